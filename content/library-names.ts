import type { IntlShape } from 'react-intl';
import type { Catalogues } from './catalogue-records';

/** A library name as a message: the descriptor, the values it is formatted with and a frame suffix kept after it. */
export interface LibraryNameMessage {
    descriptor: { id: string; defaultMessage: string };
    values?: Record<string, string>;
    suffix: string;
}

const glyphMessages = {
    Letter: { key: 'letter', descriptor: { id: 'gui.libraryName.letter', defaultMessage: 'Letter {letter}' } },
    Digit: { key: 'digit', descriptor: { id: 'gui.libraryName.digit', defaultMessage: 'Digit {digit}' } },
} as const;

// A costume of a sprite with several frames is named after the sprite with its frame's letter ("Cat-b").
const FRAME_SUFFIX = /-[a-z]$/;
const GLYPH_NAME = /^(Letter|Digit) (\S)$/;

/** The message that shows a name of the library's catalogues in the menu language. */
export function libraryNameMessage(name: string): LibraryNameMessage {
    const suffix = FRAME_SUFFIX.exec(name)?.[0] ?? '';
    const base = name.slice(0, name.length - suffix.length);
    const glyph = GLYPH_NAME.exec(base);
    if (glyph) {
        const { key, descriptor } = glyphMessages[glyph[1] as keyof typeof glyphMessages];
        return { descriptor, values: { [key]: glyph[2] }, suffix };
    }
    const id = `gui.libraryName.${base.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
    return { descriptor: { id, defaultMessage: base }, suffix };
}

/** Gives a library name as the menu language shows it; what the learner adds from a tile takes that name. */
export type LibraryNamer = (name: string) => string;

export const keepLibraryName: LibraryNamer = (name) => name;

export const libraryNamer =
    (intl: IntlShape): LibraryNamer =>
    (name) => {
        const { descriptor, values, suffix } = libraryNameMessage(name);
        return intl.formatMessage(descriptor, values) + suffix;
    };

/** The English texts of every name in the catalogues, by message id. */
export function libraryNameTexts({ backdrops, costumes, sounds, sprites }: Catalogues): [string, string][] {
    const names = [
        ...[...backdrops, ...costumes, ...sounds].map((record) => record.name),
        ...sprites.flatMap(({ json }) => [
            json.objName,
            ...json.costumes.map((entry) => entry.costumeName),
            ...json.sounds.map((entry) => entry.soundName),
        ]),
    ];
    return names.map((name) => {
        const { descriptor } = libraryNameMessage(name);
        return [descriptor.id, descriptor.defaultMessage];
    });
}
