/** The languages of the language menu, in menu order, each named in its own language. */
export const menuLanguages: ReadonlyMap<string, { name: string }> = new Map([
    ['en', { name: 'English' }],
    ['es', { name: 'Español' }],
    ['fr', { name: 'Français' }],
    ['ko', { name: '한국어' }],
    ['it', { name: 'Italiano' }],
    ['ja', { name: '日本語' }],
    ['ja-Hira', { name: 'にほんご' }],
    ['pt', { name: 'Português' }],
    ['ru', { name: 'Русский' }],
    ['sk', { name: 'Slovenčina' }],
    ['zh-tw', { name: '繁體中文' }],
]);

/** Locales the message formatter does not know itself; they borrow their parent's formatting rules. */
export const customLocales: ReadonlyMap<string, { parentLocale: string }> = new Map([
    ['ab', { parentLocale: 'az' }],
    ['ht', { parentLocale: 'fr' }],
    ['rap', { parentLocale: 'es' }],
    ['zh-cn', { parentLocale: 'zh' }],
    ['zh-tw', { parentLocale: 'zh' }],
]);

const rtlLocales = new Set(['ar', 'ckb', 'fa', 'he']);

/** True exactly for Arabic, Central Kurdish, Persian and Hebrew, by their bare language codes. */
export const isRtlLocale = (locale: string): boolean => rtlLocales.has(locale);

export interface LocaleDataRecord {
    locale: string;
    parentLocale?: string;
}

// The formatter works from the platform's Intl data, so the packs it supports are the menu languages;
// the custom locales follow, pointing at their parents.
export const localeData: readonly LocaleDataRecord[] = [
    ...[...menuLanguages.keys()].filter((locale) => !customLocales.has(locale)).map((locale) => ({ locale })),
    ...[...customLocales].map(([locale, { parentLocale }]) => ({ locale, parentLocale })),
];

/** The locale whose rules the formatter should use for a locale code (a custom locale's parent). */
export function formattingLocale(locale: string): string {
    return customLocales.get(locale)?.parentLocale ?? locale;
}
