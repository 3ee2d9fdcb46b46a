/*
 * Stores the rectangles of the shown monitors together with remembered corner positions, and works
 * out where a new monitor can go. The reducer hands each action to one helper, which either
 * returns a new state or returns the same state object when the action is refused or changes
 * nothing; refusals are also logged. The position search only computes a rectangle, so showing a
 * monitor there takes a separate add action. Saved positions outlive the rectangles, which is how
 * a monitor that was removed can return to its old place.
 */
import log from '../lib/log';
import { sliceReducer } from './slice-reducer';

export interface Point {
    x: number;
    y: number;
}

/**
 * A stored rectangle has upperStart strictly less than lowerEnd on both axes; the helpers refuse
 * changes that would break this.
 */
export interface Rectangle {
    upperStart: Point;
    lowerEnd: Point;
}

/**
 * Both records are keyed by monitor id, but an id may be in one and not in the other: a monitor
 * added without saving has no saved position, and a removed one may have only that.
 */
export interface MonitorLayoutState {
    monitors: Record<string, Rectangle>;
    savedMonitorPositions: Record<string, Point>;
}

export const ADD_MONITOR_RECT = 'scratch-gui/monitors/ADD_MONITOR_RECT';
export const MOVE_MONITOR_RECT = 'scratch-gui/monitors/MOVE_MONITOR_RECT';
export const RESIZE_MONITOR_RECT = 'scratch-gui/monitors/RESIZE_MONITOR_RECT';
export const REMOVE_MONITOR_RECT = 'scratch-gui/monitors/REMOVE_MONITOR_RECT';

const AREA_WIDTH = 400;
const AREA_HEIGHT = 300;
const PADDING = 5;
const COLUMN_STEP = 50;
const FALLBACK_EDGE_MARGIN = 40;
const RANDOM_MAX_X = 200;
const RANDOM_MAX_Y = 260;

const MALFORMED = 'Monitor rectangle not formatted correctly';

export const monitorLayoutInitialState: MonitorLayoutState = { monitors: {}, savedMonitorPositions: {} };

/**
 * Leaving savePosition out counts as false, so the place is not remembered.
 */
export const addMonitorRect = (monitorId: string, upperStart: Point, lowerEnd: Point, savePosition?: boolean) =>
    ({
        type: ADD_MONITOR_RECT,
        monitorId,
        upperStart,
        lowerEnd,
        savePosition,
    }) as const;
export const moveMonitorRect = (monitorId: string, newX: number, newY: number) =>
    ({
        type: MOVE_MONITOR_RECT,
        monitorId,
        newX,
        newY,
    }) as const;
export const resizeMonitorRect = (monitorId: string, newWidth: number, newHeight: number) =>
    ({
        type: RESIZE_MONITOR_RECT,
        monitorId,
        newWidth,
        newHeight,
    }) as const;
export const removeMonitorRect = (monitorId: string) => ({ type: REMOVE_MONITOR_RECT, monitorId }) as const;

function isWellFormed(rect: Rectangle): boolean {
    const { upperStart, lowerEnd } = rect;
    if ([upperStart.x, upperStart.y, lowerEnd.x, lowerEnd.y].some(Number.isNaN)) return false;
    // Strict comparison refuses zero width or height as well as swapped corners.
    return upperStart.x < lowerEnd.x && upperStart.y < lowerEnd.y;
}

/**
 * Two rectangles are apart when one ends at or before the start of the other on some axis. Because
 * of the equals sign, shared edges do not count as overlap.
 */
function overlaps(a: Rectangle, b: Rectangle): boolean {
    return !(
        a.lowerEnd.x <= b.upperStart.x ||
        b.lowerEnd.x <= a.upperStart.x ||
        a.lowerEnd.y <= b.upperStart.y ||
        b.lowerEnd.y <= a.upperStart.y
    );
}

function addRect(state: MonitorLayoutState, action: ReturnType<typeof addMonitorRect>): MonitorLayoutState {
    const { monitorId, upperStart, lowerEnd, savePosition } = action;
    // Looking at own keys only means an id such as "constructor" is not mistaken for an existing
    // monitor.
    if (Object.hasOwn(state.monitors, monitorId)) {
        log.error(`Can't add monitor, monitor with id ${monitorId} already exists.`);
        return state;
    }
    const rect = { upperStart, lowerEnd };
    if (!isWellFormed(rect)) {
        log.error(MALFORMED);
        return state;
    }
    return {
        monitors: { ...state.monitors, [monitorId]: rect },
        savedMonitorPositions: savePosition
            ? { ...state.savedMonitorPositions, [monitorId]: { x: upperStart.x, y: upperStart.y } }
            : state.savedMonitorPositions,
    };
}

function moveRect(state: MonitorLayoutState, action: ReturnType<typeof moveMonitorRect>): MonitorLayoutState {
    const { monitorId, newX, newY } = action;
    if (!Object.hasOwn(state.monitors, monitorId)) {
        log.error(`Can't move monitor, monitor with id ${monitorId} does not exist.`);
        return state;
    }
    // This must come before the same-place check: NaN equals nothing, so it would pass that check
    // and be stored.
    if (Number.isNaN(newX) || Number.isNaN(newY)) {
        log.error(MALFORMED);
        return state;
    }
    const { upperStart, lowerEnd } = state.monitors[monitorId];
    if (upperStart.x === newX && upperStart.y === newY) return state;
    // Adding the old width and height to the new corner keeps the size: moving (1, 2)-(11, 12) to
    // (20, 30) ends at (30, 40).
    const moved = {
        upperStart: { x: newX, y: newY },
        lowerEnd: { x: newX + lowerEnd.x - upperStart.x, y: newY + lowerEnd.y - upperStart.y },
    };
    // Unlike an add, a move saves the position every time.
    return {
        monitors: { ...state.monitors, [monitorId]: moved },
        savedMonitorPositions: { ...state.savedMonitorPositions, [monitorId]: { x: newX, y: newY } },
    };
}

function resizeRect(state: MonitorLayoutState, action: ReturnType<typeof resizeMonitorRect>): MonitorLayoutState {
    const { monitorId, newWidth, newHeight } = action;
    if (!Object.hasOwn(state.monitors, monitorId)) {
        log.error(`Can't resize monitor, monitor with id ${monitorId} does not exist.`);
        return state;
    }
    // NaN fails both comparisons, so it is refused here too.
    if (!(newWidth > 0) || !(newHeight > 0)) {
        log.error(MALFORMED);
        return state;
    }
    const { upperStart, lowerEnd } = state.monitors[monitorId];
    // The upper corner stays fixed, so a saved position needs no update on a resize.
    const newLowerEnd = { x: upperStart.x + newWidth, y: upperStart.y + newHeight };
    if (newLowerEnd.x === lowerEnd.x && newLowerEnd.y === lowerEnd.y) return state;
    return {
        ...state,
        monitors: { ...state.monitors, [monitorId]: { upperStart, lowerEnd: newLowerEnd } },
    };
}

function removeRect(state: MonitorLayoutState, action: ReturnType<typeof removeMonitorRect>): MonitorLayoutState {
    const { monitorId } = action;
    if (!Object.hasOwn(state.monitors, monitorId)) {
        log.error(`Can't remove monitor, monitor with id ${monitorId} does not exist.`);
        return state;
    }
    // Deleting from a copy leaves the previous state intact for code that still holds it.
    const monitors = { ...state.monitors };
    delete monitors[monitorId];
    return { ...state, monitors };
}

type MonitorLayoutAction = ReturnType<
    typeof addMonitorRect | typeof moveMonitorRect | typeof resizeMonitorRect | typeof removeMonitorRect
>;

export const monitorLayoutReducer = sliceReducer(
    monitorLayoutInitialState,
    (state: MonitorLayoutState, action: MonitorLayoutAction): MonitorLayoutState => {
        switch (action.type) {
            case ADD_MONITOR_RECT:
                return addRect(state, action);
            case MOVE_MONITOR_RECT:
                return moveRect(state, action);
            case RESIZE_MONITOR_RECT:
                return resizeRect(state, action);
            case REMOVE_MONITOR_RECT:
                return removeRect(state, action);
            default:
                return state;
        }
    },
);

/**
 * Without a comparator, sort orders numbers as text and would put 100 before 50.
 */
const ascending = (a: number, b: number) => a - b;

/**
 * Where a monitor without a usable position should go: its saved place when it has one, else the
 * first spot, column by column from the top-left corner, that overlaps no shown monitor.
 */
export function getInitialPosition(
    layoutState: MonitorLayoutState,
    monitorId: string,
    width: number,
    height: number,
    random: () => number = Math.random,
): Rectangle {
    // A saved place is used as it is, with no check for overlap or for the area's edges. The test
    // is on the object, so a saved 0, 0 counts too.
    const saved = layoutState.savedMonitorPositions[monitorId];
    if (saved) {
        return { upperStart: { x: saved.x, y: saved.y }, lowerEnd: { x: saved.x + width, y: saved.y + height } };
    }
    const placed = Object.values(layoutState.monitors);
    // Columns start at 0 and at each monitor's right edge rounded up to the next multiple of 50:
    // an edge at 105 gives 150, one at 100 stays 100.
    const candidateXs = [0, ...placed.map((rect) => Math.ceil(rect.lowerEnd.x / COLUMN_STEP) * COLUMN_STEP)].sort(
        ascending,
    );
    // Rows start at the top and just below each monitor, rounded up to a whole number but not to a
    // step.
    const candidateYs = [0, ...placed.map((rect) => Math.ceil(rect.lowerEnd.y))].sort(ascending);

    let fallback: Rectangle | null = null;
    let previousX: number | undefined;
    let previousY: number | undefined;
    for (const x of candidateXs) {
        // Sorting puts equal columns side by side, so comparing with the previous one is enough to
        // skip repeats.
        if (x === previousX) continue;
        previousX = x;
        for (const y of candidateYs) {
            if (y === previousY) continue;
            previousY = y;
            const candidate = {
                upperStart: { x: x + PADDING, y: y + PADDING },
                lowerEnd: { x: x + PADDING + width, y: y + PADDING + height },
            };
            // The overlap and area tests use this larger box, which leaves 5 free on every side of
            // the candidate. A width of 390 therefore just fits the 400 area from column 0.
            const padded = {
                upperStart: { x, y },
                lowerEnd: { x: x + width + 2 * PADDING, y: y + height + 2 * PADDING },
            };
            if (placed.some((rect) => overlaps(padded, rect))) continue;
            if (padded.lowerEnd.x <= AREA_WIDTH && padded.lowerEnd.y <= AREA_HEIGHT) return candidate;
            // Remembers the first free spot that runs past the area but whose column is at most
            // 360 and row at most 260. The search goes on, since a later spot may fit completely.
            if (!fallback && x + FALLBACK_EDGE_MARGIN <= AREA_WIDTH && y + FALLBACK_EDGE_MARGIN <= AREA_HEIGHT) {
                fallback = candidate;
            }
        }
    }
    if (fallback) return fallback;
    // Last resort, with no overlap check: x falls within 0 to 200 and y within 0 to 260.
    const x = Math.ceil(RANDOM_MAX_X * random());
    const y = Math.ceil(RANDOM_MAX_Y * random());
    return { upperStart: { x, y }, lowerEnd: { x: x + width, y: y + height } };
}
