import { sliceReducer } from './slice-reducer';
import type { UnknownAction } from 'redux';

export interface EditorTabState {
    activeTabIndex: number;
}

export const ACTIVATE_TAB = 'scratch-gui/navigation/ACTIVATE_TAB';

/** The Code tab. */
export const blocksTabIndex = 0;
/** The Costumes (or Backdrops) tab in character mode; in robot mode the Python tab takes this number. */
export const costumesTabIndex = 1;
export const soundsTabIndex = 2;

export const editorTabInitialState: EditorTabState = { activeTabIndex: blocksTabIndex };

export const activateTab = (index: number) => ({ type: ACTIVATE_TAB, activeTabIndex: index }) as const;

/** The round trip away from the Code tab and back takes this long. */
export const tabRoundTripMs = 20;

/**
 * Switches to tab 1 and back: the block workspace rebuilds its toolbox, and takes over a new language,
 * only when the Code tab is shown again.
 */
export function dummyTabSwitch(dispatch: (action: UnknownAction) => unknown) {
    dispatch(activateTab(1));
    setTimeout(() => dispatch(activateTab(blocksTabIndex)), tabRoundTripMs);
}

type EditorTabAction = ReturnType<typeof activateTab>;

export const editorTabReducer = sliceReducer(
    editorTabInitialState,
    (state: EditorTabState, action: EditorTabAction): EditorTabState => {
        if (action.type !== ACTIVATE_TAB) return state;
        return { ...state, activeTabIndex: action.activeTabIndex };
    },
);
