/*
 * Keeps a single visibility flag as a bare boolean slice: the update action carries the new value,
 * and another action leaves the flag as it was.
 */
import { sliceReducer } from './slice-reducer';

export const UPDATE = 'scratch-gui/mic-indicator/UPDATE';

export const micIndicatorInitialState = false;

export const updateMicIndicator = (visible: boolean) => ({ type: UPDATE, visible }) as const;

type MicIndicatorAction = ReturnType<typeof updateMicIndicator>;

export const micIndicatorReducer = sliceReducer(
    micIndicatorInitialState,
    (state: boolean, action: MicIndicatorAction): boolean => {
        return action.type === UPDATE ? action.visible : state;
    },
);
