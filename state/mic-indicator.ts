import type { UnknownAction } from 'redux';

export const UPDATE = 'scratch-gui/mic-indicator/UPDATE';

export const micIndicatorInitialState = false;

export const updateMicIndicator = (visible: boolean) => ({ type: UPDATE, visible });

export function micIndicatorReducer(state: boolean = micIndicatorInitialState, action: UnknownAction): boolean {
    return action.type === UPDATE ? (action.visible as boolean) : state;
}
