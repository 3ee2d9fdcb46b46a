import type { UnknownAction } from 'redux';

export interface TimeoutState {
    autoSaveTimeoutId: ReturnType<typeof setTimeout> | null;
}

export const SET_AUTOSAVE_TIMEOUT_ID = 'timeout/SET_AUTOSAVE_TIMEOUT_ID';

export const timeoutInitialState: TimeoutState = { autoSaveTimeoutId: null };

export const setAutoSaveTimeoutId = (id: TimeoutState['autoSaveTimeoutId']) => ({ type: SET_AUTOSAVE_TIMEOUT_ID, id });

export function timeoutReducer(state: TimeoutState = timeoutInitialState, action: UnknownAction): TimeoutState {
    return action.type === SET_AUTOSAVE_TIMEOUT_ID
        ? { ...state, autoSaveTimeoutId: action.id as TimeoutState['autoSaveTimeoutId'] }
        : state;
}
