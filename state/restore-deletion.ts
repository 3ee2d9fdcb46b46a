import type { UnknownAction } from 'redux';

export interface RestoreDeletionState {
    restoreFun: (() => void) | null;
    deletedItem: string;
}

export const RESTORE_UPDATE = 'scratch-gui/restore-deletion/RESTORE_UPDATE';

export const restoreDeletionInitialState: RestoreDeletionState = { restoreFun: null, deletedItem: '' };

export const setRestore = (record: RestoreDeletionState) => ({
    type: RESTORE_UPDATE,
    state: { restoreFun: record.restoreFun, deletedItem: record.deletedItem },
});

export function restoreDeletionReducer(
    state: RestoreDeletionState = restoreDeletionInitialState,
    action: UnknownAction,
): RestoreDeletionState {
    if (action.type !== RESTORE_UPDATE) return state;
    return { ...state, ...(action.state as Partial<RestoreDeletionState>) };
}
