import { sliceReducer } from './slice-reducer';
import { isRtlLocale, menuLanguages } from './languages';

export type MessageTable = Record<string, string>;

export interface LocalesState {
    locale: string;
    isRtl: boolean;
    /** The current locale's messages for the message formatter. */
    messages: MessageTable;
    messagesByLocale: Record<string, MessageTable>;
    /** The current locale's block texts (keyed like the English block table) for the block workspace. */
    blockMessages: MessageTable;
    blockMessagesByLocale: Record<string, MessageTable>;
}

export const SELECT_LOCALE = 'scratch-gui/locales/SELECT_LOCALE';
export const UPDATE_LOCALES = 'scratch-gui/locales/UPDATE_LOCALES';

// English is the messages' own defaults; the other tables are loaded with their language.
const emptyTables: Record<string, MessageTable> = Object.fromEntries(
    [...menuLanguages.keys()].map((locale) => [locale, {}]),
);

export const localesInitialState: LocalesState = {
    locale: 'en',
    isRtl: false,
    messages: emptyTables.en,
    messagesByLocale: emptyTables,
    blockMessages: emptyTables.en,
    blockMessagesByLocale: emptyTables,
};

export const selectLocale = (locale: string) => ({ type: SELECT_LOCALE, locale }) as const;
/** Adds or replaces message tables, and block-text tables when given, by locale. */
export const setLocales = (
    messagesByLocale: Record<string, MessageTable>,
    blockMessagesByLocale: Record<string, MessageTable> = {},
) =>
    ({
        type: UPDATE_LOCALES,
        messagesByLocale,
        blockMessagesByLocale,
    }) as const;

const withLocale = (state: LocalesState, locale: string): LocalesState => ({
    ...state,
    locale,
    isRtl: isRtlLocale(locale),
    messages: state.messagesByLocale[locale] ?? {},
    blockMessages: state.blockMessagesByLocale[locale] ?? {},
});

type LocalesAction = ReturnType<typeof selectLocale | typeof setLocales>;

export const localesReducer = sliceReducer(
    localesInitialState,
    (state: LocalesState, action: LocalesAction): LocalesState => {
        switch (action.type) {
            case SELECT_LOCALE:
                return withLocale(state, action.locale);
            case UPDATE_LOCALES: {
                const messagesByLocale = { ...state.messagesByLocale, ...action.messagesByLocale };
                const blockMessagesByLocale = { ...state.blockMessagesByLocale, ...action.blockMessagesByLocale };
                return withLocale({ ...state, messagesByLocale, blockMessagesByLocale }, state.locale);
            }
            default:
                return state;
        }
    },
);

/** The initial locales state started in the given locale (for a page that knows its language up front). */
export const initLocale = (state: LocalesState, locale: string): LocalesState => withLocale(state, locale);
