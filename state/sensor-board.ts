/*
 * Tracks whether the sensor panel is shown, where it stands and whether it is being dragged.
 * Separate actions change visibility, position and the drag flag, and none of them touches the
 * other two. The view therefore has to send the start, the moves and the end of a drag itself.
 */
import { sliceReducer } from './slice-reducer';

export interface SensorBoardState {
    /** The panel is shown; this is also the editor's sign that a board is connected in test mode. */
    visible: boolean;
    x: number;
    y: number;
    /**
     * Set and cleared by START_DRAG and END_DRAG alone; closing the panel does not clear it.
     */
    dragging: boolean;
}

export const OPEN_BOARD = 'scratch-gui/sensor-board/OPEN_BOARD';
export const CLOSE_BOARD = 'scratch-gui/sensor-board/CLOSE_BOARD';
export const DRAG_BOARD = 'scratch-gui/sensor-board/DRAG_BOARD';
export const START_DRAG = 'scratch-gui/sensor-board/START_DRAG';
export const END_DRAG = 'scratch-gui/sensor-board/END_DRAG';

// (0, 0) marks a panel never placed, which opens at its default place beside the script area.
export const sensorBoardInitialState: SensorBoardState = { visible: false, x: 0, y: 0, dragging: false };

export const openSensorBoard = () => ({ type: OPEN_BOARD }) as const;
export const closeSensorBoard = () => ({ type: CLOSE_BOARD }) as const;
export const dragSensorBoard = (x: number, y: number) => ({ type: DRAG_BOARD, x, y }) as const;
export const startSensorBoardDrag = () => ({ type: START_DRAG }) as const;
export const endSensorBoardDrag = () => ({ type: END_DRAG }) as const;

type SensorBoardAction = ReturnType<
    | typeof openSensorBoard
    | typeof closeSensorBoard
    | typeof dragSensorBoard
    | typeof startSensorBoardDrag
    | typeof endSensorBoardDrag
>;

export const sensorBoardReducer = sliceReducer(
    sensorBoardInitialState,
    (state: SensorBoardState, action: SensorBoardAction): SensorBoardState => {
        switch (action.type) {
            case OPEN_BOARD:
                return { ...state, visible: true };
            case CLOSE_BOARD:
                // The position is kept, so a panel dragged to (40, 60) has the same coordinates
                // when it opens again.
                return { ...state, visible: false };
            case DRAG_BOARD:
                // Takes absolute coordinates rather than offsets, and applies them whether or not
                // a drag is marked as running.
                return { ...state, x: action.x, y: action.y };
            case START_DRAG:
                return { ...state, dragging: true };
            case END_DRAG:
                return { ...state, dragging: false };
            default:
                return state;
        }
    },
);
