/*
 * Tracks whether one prompt is open as a bare boolean: showing sets it true and closing sets it
 * false whatever it was before, so repeating either action changes nothing, and other actions
 * leave it alone.
 */
import { sliceReducer } from './slice-reducer';

export const SHOW_DIALOG = 'scratch-gui/dialog/SHOW_DIALOG';
export const CLOSE_DIALOG = 'scratch-gui/dialog/CLOSE_DIALOG';

/** True while the network-group prompt is open. */
export const dialogInitialState = false;

export const showDialog = () => ({ type: SHOW_DIALOG }) as const;
export const closeDialog = () => ({ type: CLOSE_DIALOG }) as const;

type DialogAction = ReturnType<typeof showDialog | typeof closeDialog>;

export const dialogReducer = sliceReducer(dialogInitialState, (state: boolean, action: DialogAction): boolean => {
    switch (action.type) {
        case SHOW_DIALOG:
            return true;
        case CLOSE_DIALOG:
            return false;
        default:
            return state;
    }
});
