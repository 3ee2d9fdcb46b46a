import type { UnknownAction } from 'redux';

export const SET_FONTS_LOADED = 'fontsLoaded/SET_FONTS_LOADED';

export const fontsLoadedInitialState = false;

export const setFontsLoaded = () => ({ type: SET_FONTS_LOADED, loaded: true });

export function fontsLoadedReducer(state: boolean = fontsLoadedInitialState, action: UnknownAction): boolean {
    return action.type === SET_FONTS_LOADED ? (action.loaded as boolean) : state;
}
