import type { UnknownAction } from 'redux';

export const SHOW_DIALOG = 'scratch-gui/dialog/SHOW_DIALOG';
export const CLOSE_DIALOG = 'scratch-gui/dialog/CLOSE_DIALOG';

/** True while the network-group prompt is open. */
export const dialogInitialState = false;

export const showDialog = () => ({ type: SHOW_DIALOG });
export const closeDialog = () => ({ type: CLOSE_DIALOG });

export function dialogReducer(state: boolean = dialogInitialState, action: UnknownAction): boolean {
    switch (action.type) {
        case SHOW_DIALOG:
            return true;
        case CLOSE_DIALOG:
            return false;
        default:
            return state;
    }
}
