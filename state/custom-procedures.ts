import { sliceReducer } from './slice-reducer';

export type ProcedureCallback = (mutation: Element) => void;

export interface CustomProceduresState {
    active: boolean;
    /** The mutation of the custom block being made or edited, as the workspace gave it. */
    mutator: Element | null;
    callback: ProcedureCallback | null;
}

export const ACTIVATE_CUSTOM_PROCEDURES = 'scratch-gui/custom-procedures/ACTIVATE_CUSTOM_PROCEDURES';
export const DEACTIVATE_CUSTOM_PROCEDURES = 'scratch-gui/custom-procedures/DEACTIVATE_CUSTOM_PROCEDURES';

export const customProceduresInitialState: CustomProceduresState = { active: false, mutator: null, callback: null };

export const activateCustomProcedures = (mutator: Element, callback: ProcedureCallback) =>
    ({
        type: ACTIVATE_CUSTOM_PROCEDURES,
        mutator,
        callback,
    }) as const;

/** Closes the make-a-block dialog; with a mutation, the kept callback makes or changes the block. */
export const deactivateCustomProcedures = (mutator?: Element | null) =>
    ({
        type: DEACTIVATE_CUSTOM_PROCEDURES,
        mutator: mutator ?? null,
    }) as const;

type CustomProceduresAction = ReturnType<typeof activateCustomProcedures | typeof deactivateCustomProcedures>;

export const customProceduresReducer = sliceReducer(
    customProceduresInitialState,
    (state: CustomProceduresState, action: CustomProceduresAction): CustomProceduresState => {
        switch (action.type) {
            case ACTIVATE_CUSTOM_PROCEDURES:
                return {
                    active: true,
                    mutator: action.mutator,
                    callback: action.callback,
                };
            case DEACTIVATE_CUSTOM_PROCEDURES: {
                // The workspace's callback is only reachable through the kept state, so it is handed the
                // mutation here, once, as the dialog closes.
                const mutation = action.mutator;
                if (mutation && state.callback) state.callback(mutation);
                return customProceduresInitialState;
            }
            default:
                return state;
        }
    },
);
