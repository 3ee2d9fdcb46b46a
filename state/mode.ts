import type { UnknownAction } from 'redux';

export interface ModeState {
    showBranding?: boolean;
    isFullScreen: boolean;
    isPlayerOnly: boolean;
    hasEverEnteredEditor: boolean;
}

export const SET_FULL_SCREEN = 'scratch-gui/mode/SET_FULL_SCREEN';
export const SET_PLAYER = 'scratch-gui/mode/SET_PLAYER';

export const modeInitialState: ModeState = {
    showBranding: false,
    isFullScreen: false,
    isPlayerOnly: false,
    hasEverEnteredEditor: true,
};

export const setFullScreen = (isFullScreen: boolean) => ({ type: SET_FULL_SCREEN, isFullScreen });
export const setPlayer = (isPlayerOnly: boolean) => ({ type: SET_PLAYER, isPlayerOnly });

export function modeReducer(state: ModeState = modeInitialState, action: UnknownAction): ModeState {
    switch (action.type) {
        case SET_FULL_SCREEN:
            return { ...state, isFullScreen: action.isFullScreen as boolean };
        case SET_PLAYER: {
            const isPlayerOnly = action.isPlayerOnly as boolean;
            return { ...state, isPlayerOnly, hasEverEnteredEditor: state.hasEverEnteredEditor || !isPlayerOnly };
        }
        default:
            return state;
    }
}
