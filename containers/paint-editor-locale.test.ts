/*
 * Checks which locale and message texts the paint editor gets, for the languages in the menu and
 * for some fixed cases.
 */
import { describe, expect, it } from 'vitest';
import { menuLanguages } from '../state/languages';
import { paintLocale } from './paint-editor-locale';

describe('paint editor locale', () => {
    // English is left out because it comes back with no messages, which would fail the check for
    // an undo text.
    it.each([...menuLanguages.keys()].filter((locale) => locale !== 'en'))(
        '%s formats in its own locale with the paint editor texts of the platform',
        (locale) => {
            const { locale: used, messages } = paintLocale(locale);
            expect(used).toBe(locale);
            expect(messages['paint.paintEditor.undo']).toBeTruthy();
        },
    );

    it.each([
        ['en', 'en', undefined],
        ['es', 'es', 'Deshacer'],
        ['ja-Hira', 'ja-Hira', 'とりけし'],
        // No formatting rules for it here: the English texts rather than a fallback warning on every render.
        ['ar', 'en', undefined],
    ])('%s gives %s with Undo as %s', (locale, used, undo) => {
        // An undefined text means the messages came back without that key.
        const result = paintLocale(locale);
        expect([result.locale, result.messages['paint.paintEditor.undo']]).toEqual([used, undo]);
    });
});
