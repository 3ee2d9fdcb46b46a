/*
 * Checks the language tables and the locales reducer together, since selecting a locale has to
 * yield its text direction as well as its messages.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { sharedMessages } from '../content/shared-messages';
import { customLocales, formattingLocale, isRtlLocale, localeData, menuLanguages } from './languages';
import { localesReducer, selectLocale, setLocales } from './locales';

describe('languages', () => {
    it('offers eleven menu languages, English first and Traditional Chinese last, without zh-cn', () => {
        const codes = [...menuLanguages.keys()];
        expect(codes).toHaveLength(11);
        expect(codes[0]).toBe('en');
        expect(menuLanguages.get('zh-tw')?.name).toBe('繁體中文');
        expect(codes.at(-1)).toBe('zh-tw');
        expect(codes).not.toContain('zh-cn');
        // zh-cn is missing from the menu but is still a custom locale, so it must resolve to its
        // parent's rules.
        expect(formattingLocale('zh-cn')).toBe('zh');
    });

    it('ends the locale data with the custom locales and their parents, in order', () => {
        // Slicing by the size of the custom table leaves the menu languages before it out of the
        // comparison.
        expect(localeData.slice(-customLocales.size)).toEqual([
            { locale: 'ab', parentLocale: 'az' },
            { locale: 'ht', parentLocale: 'fr' },
            { locale: 'rap', parentLocale: 'es' },
            { locale: 'zh-cn', parentLocale: 'zh' },
            { locale: 'zh-tw', parentLocale: 'zh' },
        ]);
    });

    // The lookup wants the exact code: 'fa-IR' is not reduced to 'fa', and 'h' must not match as a
    // part of 'he'.
    it.each([
        ['he', true],
        ['ar', true],
        ['ckb', true],
        ['fa', true],
        ['fa-IR', false],
        ['en', false],
        ['h', false],
    ])('isRtlLocale(%s) is %s', (code, rtl) => {
        expect(isRtlLocale(code)).toBe(rtl);
    });

    it('formats the shared messages with their index', () => {
        // With an empty message table, formatMessage falls back on the default text in each
        // descriptor.
        const intl = createIntl({ locale: 'en', messages: {} });
        expect(intl.formatMessage(sharedMessages.sprite, { index: 3 })).toBe('Sprite3');
        expect(intl.formatMessage(sharedMessages.backdrop, { index: 1 })).toBe('backdrop1');
    });
});

describe('locales root key', () => {
    it('selects a locale with its direction and messages', () => {
        // The Hebrew table is stored first so that the selection has messages to pick up.
        const withTables = localesReducer(undefined, setLocales({ he: { 'gui.x': 'x' } }));
        const hebrew = localesReducer(withTables, selectLocale('he'));
        expect(hebrew).toMatchObject({ locale: 'he', isRtl: true, messages: { 'gui.x': 'x' } });
        // Starting from the Hebrew state shows that isRtl is worked out anew and goes back to
        // false.
        expect(localesReducer(hebrew, selectLocale('ja'))).toMatchObject({ locale: 'ja', isRtl: false, messages: {} });
    });
});
