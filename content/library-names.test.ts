/*
 * Checks how catalogue names become translatable messages and come back as text. One case table
 * covers splitting a name into id, values and frame suffix. The other tests send names through a
 * namer built on a real intl object, or gather texts by id, using catalogues built once when the
 * module loads.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { buildLibrary } from './library/build-library';
import { libraryNameMessage, libraryNamer, libraryNameTexts } from './library-names';

const { catalogues } = buildLibrary();

describe('library names', () => {
    it.each([
        ['Cat', 'gui.libraryName.cat', {}, ''],
        ['Cat-b', 'gui.libraryName.cat', {}, '-b'],
        ['Hi-Hat', 'gui.libraryName.hi-hat', {}, ''],
        ['XY Grid', 'gui.libraryName.xy-grid', {}, ''],
        ['Piano High C', 'gui.libraryName.piano-high-c', {}, ''],
        ['Letter Q-a', 'gui.libraryName.letter', { letter: 'Q' }, '-a'],
        ['Digit 7', 'gui.libraryName.digit', { digit: '7' }, ''],
    ])('%s is the message %s with %o and the suffix "%s"', (name, id, values, suffix) => {
        const message = libraryNameMessage(name);
        expect(message).toMatchObject({ descriptor: { id }, suffix });
        // Only glyph names carry values, so a missing object counts as empty here.
        expect(message.values ?? {}).toEqual(values);
    });

    it('shows every catalogue name in English exactly as the catalogue holds it', () => {
        // Without messages, formatMessage falls back to the default text, so the test shows that
        // splitting and rejoining a name loses nothing.
        const english = libraryNamer(createIntl({ locale: 'en', onError: () => {} }));
        const names = Object.values(catalogues).flatMap((records: readonly { name: string }[]) =>
            records.map((record) => record.name),
        );
        expect(names.filter((name) => english(name) !== name)).toEqual([]);
    });

    it('translates the base name and the glyph, keeping the frame letter', () => {
        const messages = { 'gui.libraryName.cat': 'Gato', 'gui.libraryName.letter': 'Letra {letter}' };
        const spanish = libraryNamer(createIntl({ locale: 'es', messages }));
        expect(['Cat', 'Cat-b', 'Letter A-b'].map(spanish)).toEqual(['Gato', 'Gato-b', 'Letra A-b']);
    });

    it('gives one English text per id, whichever catalogue names it', () => {
        const texts = new Map<string, Set<string>>();
        // Names differing only in case or punctuation share an id: "Hi-Hat" and "Hi Hat" would
        // both give hi-hat, with two texts in its set.
        for (const [id, text] of libraryNameTexts(catalogues)) texts.set(id, (texts.get(id) ?? new Set()).add(text));
        expect([...texts].filter(([, all]) => all.size > 1)).toEqual([]);
        expect(texts.get('gui.libraryName.digit')).toEqual(new Set(['Digit {digit}']));
    });
});
