/*
 * Checks the placement search and the reducer that stores monitor rectangles. Placement cases
 * compare whole rectangles worked out from the area size, padding and column step, so changing one
 * of those constants changes the expected numbers. Reducer cases feed action creators straight
 * into the reducer and use toBe where the very same state object must come back. Refused actions
 * are gathered in one table that also fixes the logged message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import log from '../lib/log';
import * as ml from './monitor-layout';

/**
 * Takes the two corners in order, left, top, right, bottom, not a width and height.
 */
const rect = (x1: number, y1: number, x2: number, y2: number) => ({
    upperStart: { x: x1, y: y1 },
    lowerEnd: { x: x2, y: y2 },
});
/**
 * Saved positions default to none, so a test that leaves them out also asserts that nothing was
 * saved.
 */
const layout = (monitors: Record<string, ml.Rectangle>, saved: Record<string, ml.Point> = {}) => ({
    monitors,
    savedMonitorPositions: saved,
});

describe('monitor layout', () => {
    // Puts log.error back after each test, so a silenced logger does not carry over into the next
    // one.
    afterEach(() => vi.restoreAllMocks());

    // The widths and heights sit just past the limit: 391 plus 5 of padding on both sides is 401,
    // over the 400 area, and 291 gives 301, over 300. In the next-column case the right edge 120
    // rounds up to column 150, and padding makes it 155.
    it.each([
        ['an empty layout', layout({}), 100, 20, rect(5, 5, 105, 25)],
        ['below one monitor', layout({ a: rect(5, 5, 105, 25) }), 100, 20, rect(5, 30, 105, 50)],
        ['a monitor wider than the area (fallback)', layout({}), 391, 20, rect(5, 5, 396, 25)],
        ['a monitor taller than the area (fallback)', layout({}), 20, 291, rect(5, 5, 25, 296)],
        [
            'its saved place, without a search',
            layout({ a: rect(5, 5, 105, 25) }, { m: { x: 7, y: 9 } }),
            50,
            10,
            rect(7, 9, 57, 19),
        ],
        ['the next column when the first is full', layout({ a: rect(0, 0, 120, 300) }), 100, 20, rect(155, 5, 255, 25)],
    ])('places %s', (_name, state, width, height, expected) => {
        expect(ml.getInitialPosition(state, 'm', width, height)).toEqual(expected);
    });

    it('places at random, unpadded, when nothing fits and no fallback is near the corner', () => {
        // This monitor fills the whole area, so the remaining candidates start at x 400 or y 300,
        // too close to the edge even for the fallback.
        const full = layout({ a: rect(0, 0, 400, 300) });
        // The first value is used for x and the second for y: 200 * 0.5 is 100 and 260 * 0.1 is
        // 26. Swapping the two calls in the code would break this case.
        const random = vi.fn().mockReturnValueOnce(0.5).mockReturnValueOnce(0.1);
        expect(ml.getInitialPosition(full, 'm', 10, 10, random)).toEqual(rect(100, 26, 110, 36));
    });

    it('treats rectangles that only touch as not overlapping', () => {
        // A monitor ending exactly at y 0..25 lets the padded candidate at y 25 start on its edge.
        const state = layout({ a: rect(0, 0, 50, 25) });
        expect(ml.getInitialPosition(state, 'm', 10, 10)).toEqual(rect(5, 30, 15, 40));
    });

    it('adds a rectangle and saves its position only when asked', () => {
        // Passing undefined as the state makes the reducer start from its initial, empty layout.
        const one = ml.monitorLayoutReducer(undefined, ml.addMonitorRect('a', { x: 1, y: 2 }, { x: 11, y: 12 }, false));
        expect(one).toEqual(layout({ a: rect(1, 2, 11, 12) }));
        // The second rectangle overlaps the first and is still accepted, since adding checks only
        // the id and the shape.
        const two = ml.monitorLayoutReducer(one, ml.addMonitorRect('b', { x: 3, y: 4 }, { x: 13, y: 14 }, true));
        expect(two.savedMonitorPositions).toEqual({ b: { x: 3, y: 4 } });
    });

    it('moves keeping the size and saves the new place; the same place changes nothing', () => {
        const state = layout({ a: rect(1, 2, 11, 12) });
        const moved = ml.monitorLayoutReducer(state, ml.moveMonitorRect('a', 20, 30));
        expect(moved).toEqual(layout({ a: rect(20, 30, 30, 40) }, { a: { x: 20, y: 30 } }));
        // toBe matters here: an equal copy would not do, the same object must be returned.
        expect(ml.monitorLayoutReducer(state, ml.moveMonitorRect('a', 1, 2))).toBe(state);
    });

    it('resizes from the corner and keeps saved positions; an unchanged size changes nothing', () => {
        const state = layout({ a: rect(1, 2, 11, 12) }, { a: { x: 1, y: 2 } });
        const resized = ml.monitorLayoutReducer(state, ml.resizeMonitorRect('a', 50, 5));
        // The upper corner stays at 1, 2, so the new lower corner is 1 + 50 and 2 + 5.
        expect(resized).toEqual(layout({ a: rect(1, 2, 51, 7) }, { a: { x: 1, y: 2 } }));
        expect(ml.monitorLayoutReducer(state, ml.resizeMonitorRect('a', 10, 10))).toBe(state);
    });

    it('removes a rectangle but keeps its saved place, to which it returns when shown again', () => {
        const state = layout({ a: rect(20, 30, 30, 40) }, { a: { x: 20, y: 30 } });
        const removed = ml.monitorLayoutReducer(state, ml.removeMonitorRect('a'));
        expect(removed).toEqual(layout({}, { a: { x: 20, y: 30 } }));
        expect(ml.getInitialPosition(removed, 'a', 10, 10)).toEqual(rect(20, 30, 30, 40));
    });

    // Each row holds a name, the starting state, the action and the exact log message. The action
    // is typed loosely so that different action kinds fit in one table.
    const refusals: [string, ml.MonitorLayoutState, { type: string }, string][] = [
        [
            'a second add of an id',
            layout({ a: rect(1, 1, 2, 2) }),
            ml.addMonitorRect('a', { x: 5, y: 5 }, { x: 9, y: 9 }),
            "Can't add monitor, monitor with id a already exists.",
        ],
        [
            'an inverted rectangle',
            layout({}),
            ml.addMonitorRect('a', { x: 9, y: 5 }, { x: 5, y: 9 }),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a zero-height rectangle',
            layout({}),
            ml.addMonitorRect('a', { x: 5, y: 5 }, { x: 9, y: 5 }),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a NaN corner',
            layout({}),
            ml.addMonitorRect('a', { x: NaN, y: 5 }, { x: 9, y: 9 }),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a move of an absent id',
            layout({}),
            ml.moveMonitorRect('z', 1, 1),
            "Can't move monitor, monitor with id z does not exist.",
        ],
        [
            'a move to NaN',
            layout({ a: rect(1, 1, 2, 2) }),
            ml.moveMonitorRect('a', NaN, 1),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a resize of an absent id',
            layout({}),
            ml.resizeMonitorRect('z', 1, 1),
            "Can't resize monitor, monitor with id z does not exist.",
        ],
        [
            'a resize to width 0',
            layout({ a: rect(1, 1, 2, 2) }),
            ml.resizeMonitorRect('a', 0, 5),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a resize to a negative height',
            layout({ a: rect(1, 1, 2, 2) }),
            ml.resizeMonitorRect('a', 5, -1),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a resize to NaN',
            layout({ a: rect(1, 1, 2, 2) }),
            ml.resizeMonitorRect('a', NaN, 5),
            'Monitor rectangle not formatted correctly',
        ],
        [
            'a removal of an absent id',
            layout({}),
            ml.removeMonitorRect('z'),
            "Can't remove monitor, monitor with id z does not exist.",
        ],
    ];

    it.each(refusals)('refuses %s, logging the error and keeping the state', (_name, state, action, message) => {
        // The empty implementation keeps expected errors out of the test output while still
        // recording the call.
        const error = vi.spyOn(log, 'error').mockImplementation(() => {});
        expect(ml.monitorLayoutReducer(state, action)).toBe(state);
        expect(error).toHaveBeenCalledWith(message);
    });
});
