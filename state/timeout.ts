/*
 * Records the id of the autosave timer in the store, with null standing for no recorded timer.
 */
import { sliceReducer } from './slice-reducer';

export interface TimeoutState {
    autoSaveTimeoutId: ReturnType<typeof setTimeout> | null;
}

export const SET_AUTOSAVE_TIMEOUT_ID = 'timeout/SET_AUTOSAVE_TIMEOUT_ID';

export const timeoutInitialState: TimeoutState = { autoSaveTimeoutId: null };

export const setAutoSaveTimeoutId = (id: TimeoutState['autoSaveTimeoutId']) =>
    ({ type: SET_AUTOSAVE_TIMEOUT_ID, id }) as const;

type TimeoutAction = ReturnType<typeof setAutoSaveTimeoutId>;

export const timeoutReducer = sliceReducer(
    timeoutInitialState,
    (state: TimeoutState, action: TimeoutAction): TimeoutState => {
        // Only the id changes here: overwriting it or setting null does not stop the timer it
        // named, which takes a clearTimeout call.
        return action.type === SET_AUTOSAVE_TIMEOUT_ID ? { ...state, autoSaveTimeoutId: action.id } : state;
    },
);
