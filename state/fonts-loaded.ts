/*
 * A one-way flag: it starts false, and the single action creator carries loaded as true, so no
 * action made here turns it back.
 */
import { sliceReducer } from './slice-reducer';

export const SET_FONTS_LOADED = 'fontsLoaded/SET_FONTS_LOADED';

export const fontsLoadedInitialState = false;

export const setFontsLoaded = () => ({ type: SET_FONTS_LOADED, loaded: true }) as const;

type FontsLoadedAction = ReturnType<typeof setFontsLoaded>;

export const fontsLoadedReducer = sliceReducer(
    fontsLoadedInitialState,
    (state: boolean, action: FontsLoadedAction): boolean => {
        return action.type === SET_FONTS_LOADED ? action.loaded : state;
    },
);
