/*
 * Remembers the id of the extension last handed to setConnectionModalId; it starts as null, and
 * because the creator takes a string, an action made here replaces the id but does not clear it.
 */
import { sliceReducer } from './slice-reducer';

export interface ConnectionModalState {
    extensionId: string | null;
}

export const SET_ID = 'scratch-gui/connection-modal/setId';

export const connectionModalInitialState: ConnectionModalState = { extensionId: null };

export const setConnectionModalId = (extensionId: string) => ({ type: SET_ID, extensionId }) as const;

type ConnectionModalAction = ReturnType<typeof setConnectionModalId>;

export const connectionModalReducer = sliceReducer(
    connectionModalInitialState,
    (state: ConnectionModalState, action: ConnectionModalAction): ConnectionModalState => {
        return action.type === SET_ID ? { ...state, extensionId: action.extensionId } : state;
    },
);
