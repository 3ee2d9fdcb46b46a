/*
 * Tracks whether the page is full screen or player only, and whether the editor has ever been
 * shown. The two actions set the first two flags independently, and leaving player-only mode also
 * updates the third.
 */
import { sliceReducer } from './slice-reducer';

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

export const setFullScreen = (isFullScreen: boolean) => ({ type: SET_FULL_SCREEN, isFullScreen }) as const;
export const setPlayer = (isPlayerOnly: boolean) => ({ type: SET_PLAYER, isPlayerOnly }) as const;

type ModeAction = ReturnType<typeof setFullScreen | typeof setPlayer>;

export const modeReducer = sliceReducer(modeInitialState, (state: ModeState, action: ModeAction): ModeState => {
    switch (action.type) {
        case SET_FULL_SCREEN:
            return { ...state, isFullScreen: action.isFullScreen };
        case SET_PLAYER: {
            const isPlayerOnly = action.isPlayerOnly;
            // The flag can turn true but never back: from false, setPlayer(false) makes it true,
            // and a later setPlayer(true) keeps it. Starting from the initial state it is true
            // throughout.
            return { ...state, isPlayerOnly, hasEverEnteredEditor: state.hasEverEnteredEditor || !isPlayerOnly };
        }
        default:
            return state;
    }
});
