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

export const activateTab = (index: number) => ({ type: ACTIVATE_TAB, activeTabIndex: index });

export function editorTabReducer(state: EditorTabState = editorTabInitialState, action: UnknownAction): EditorTabState {
    if (action.type !== ACTIVATE_TAB) return state;
    return { ...state, activeTabIndex: action.activeTabIndex as number };
}
