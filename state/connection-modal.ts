import type { UnknownAction } from 'redux';

export interface ConnectionModalState {
    extensionId: string | null;
}

export const SET_ID = 'scratch-gui/connection-modal/setId';

export const connectionModalInitialState: ConnectionModalState = { extensionId: null };

export const setConnectionModalId = (extensionId: string) => ({ type: SET_ID, extensionId });

export function connectionModalReducer(
    state: ConnectionModalState = connectionModalInitialState,
    action: UnknownAction,
): ConnectionModalState {
    return action.type === SET_ID ? { ...state, extensionId: action.extensionId as string } : state;
}
