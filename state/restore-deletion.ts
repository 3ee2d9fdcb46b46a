/*
 * Holds one deleted item's description together with the function that brings it back, or null
 * when there is none; each update replaces both.
 */
import { sliceReducer } from './slice-reducer';

export interface RestoreDeletionState {
    restoreFun: (() => void) | null;
    deletedItem: string;
}

export const RESTORE_UPDATE = 'scratch-gui/restore-deletion/RESTORE_UPDATE';

export const restoreDeletionInitialState: RestoreDeletionState = { restoreFun: null, deletedItem: '' };

export const setRestore = (record: RestoreDeletionState) =>
    ({
        type: RESTORE_UPDATE,
        state: { restoreFun: record.restoreFun, deletedItem: record.deletedItem },
    }) as const;

type RestoreDeletionAction = ReturnType<typeof setRestore>;

export const restoreDeletionReducer = sliceReducer(
    restoreDeletionInitialState,
    (state: RestoreDeletionState, action: RestoreDeletionAction): RestoreDeletionState => {
        if (action.type !== RESTORE_UPDATE) return state;
        return { ...state, ...action.state };
    },
);
