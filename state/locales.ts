import type { UnknownAction } from 'redux';
import { isRtlLocale, menuLanguages } from './languages';

export type MessageTable = Record<string, string>;

export interface LocalesState {
    locale: string;
    isRtl: boolean;
    messages: MessageTable;
    messagesByLocale: Record<string, MessageTable>;
}

export const SELECT_LOCALE = 'scratch-gui/locales/SELECT_LOCALE';
export const UPDATE_LOCALES = 'scratch-gui/locales/UPDATE_LOCALES';

// The editor ships its English defaults only; a locale without a table formats those defaults.
const defaultMessagesByLocale: Record<string, MessageTable> = Object.fromEntries(
    [...menuLanguages.keys()].map((locale) => [locale, {}]),
);

export const localesInitialState: LocalesState = {
    locale: 'en',
    isRtl: false,
    messages: defaultMessagesByLocale.en,
    messagesByLocale: defaultMessagesByLocale,
};

export const selectLocale = (locale: string) => ({ type: SELECT_LOCALE, locale });
/** Adds or replaces message tables by locale. */
export const setLocales = (messagesByLocale: Record<string, MessageTable>) => ({
    type: UPDATE_LOCALES,
    messagesByLocale,
});

const withLocale = (state: LocalesState, locale: string): LocalesState => ({
    ...state,
    locale,
    isRtl: isRtlLocale(locale),
    messages: state.messagesByLocale[locale] ?? {},
});

export function localesReducer(state: LocalesState = localesInitialState, action: UnknownAction): LocalesState {
    switch (action.type) {
        case SELECT_LOCALE:
            return withLocale(state, action.locale as string);
        case UPDATE_LOCALES: {
            const messagesByLocale = {
                ...state.messagesByLocale,
                ...(action.messagesByLocale as LocalesState['messagesByLocale']),
            };
            return withLocale({ ...state, messagesByLocale }, state.locale);
        }
        default:
            return state;
    }
}

/** The initial locales state started in the given locale (for a page that knows its language up front). */
export const initLocale = (state: LocalesState, locale: string): LocalesState => withLocale(state, locale);
