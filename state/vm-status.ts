/*
 * Keeps three independent flags about the VM in one state slice. The creators build typed actions,
 * the action union is derived from them, and the reducer answers each with a copied state in which
 * only that flag is replaced. A new flag therefore needs its constant, creator, union member and
 * case together.
 */
import { sliceReducer } from './slice-reducer';

export interface VmStatusState {
    /** The project has running scripts. */
    running: boolean;
    /** The VM's run loop has been started. */
    started: boolean;
    turbo: boolean;
}

export const SET_RUNNING_STATE = 'scratch-gui/vm-status/SET_RUNNING_STATE';
export const SET_STARTED_STATE = 'scratch-gui/vm-status/SET_STARTED_STATE';
export const SET_TURBO_STATE = 'scratch-gui/vm-status/SET_TURBO_STATE';

export const vmStatusInitialState: VmStatusState = { running: false, started: false, turbo: false };

/**
 * Without `as const`, `type` would widen to `string` and the reducer's switch could no longer
 * narrow to the right payload.
 */
export const setRunningState = (running: boolean) => ({ type: SET_RUNNING_STATE, running }) as const;
export const setStartedState = (started: boolean) => ({ type: SET_STARTED_STATE, started }) as const;
export const setTurboState = (turbo: boolean) => ({ type: SET_TURBO_STATE, turbo }) as const;

type VmStatusAction = ReturnType<typeof setRunningState | typeof setStartedState | typeof setTurboState>;

export const vmStatusReducer = sliceReducer(
    vmStatusInitialState,
    (state: VmStatusState, action: VmStatusAction): VmStatusState => {
        switch (action.type) {
            case SET_RUNNING_STATE:
                return { ...state, running: action.running };
            case SET_STARTED_STATE:
                return { ...state, started: action.started };
            case SET_TURBO_STATE:
                return { ...state, turbo: action.turbo };
            // Returning the same object lets a comparison by reference see that nothing changed.
            default:
                return state;
        }
    },
);
