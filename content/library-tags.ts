/*
 * Holds the translatable labels of the library's filter tags and decides which tags each library
 * offers. The label table is the source of the key type, the per-library lists are checked against
 * that type, and the button function joins a library's list with the labels, keeping the list's
 * order.
 */
import { defineMessages } from 'react-intl';
import type { Catalogues } from './catalogue-records';

/**
 * Each property name is the tag value itself, which the buttons pass on next to its label.
 * Renaming one therefore changes the value to filter by, not just the wording.
 */
const tagLabels = defineMessages({
    animals: { id: 'gui.libraryTags.animals', defaultMessage: 'Animals' },
    people: { id: 'gui.libraryTags.people', defaultMessage: 'People' },
    robots: { id: 'gui.libraryTags.robots', defaultMessage: 'Robots' },
    vehicles: { id: 'gui.libraryTags.vehicles', defaultMessage: 'Vehicles' },
    food: { id: 'gui.libraryTags.food', defaultMessage: 'Food' },
    sports: { id: 'gui.libraryTags.sports', defaultMessage: 'Sports' },
    fantasy: { id: 'gui.libraryTags.fantasy', defaultMessage: 'Fantasy' },
    things: { id: 'gui.libraryTags.things', defaultMessage: 'Things' },
    letters: { id: 'gui.libraryTags.letters', defaultMessage: 'Letters' },
    outdoors: { id: 'gui.libraryTags.outdoors', defaultMessage: 'Outdoors' },
    indoors: { id: 'gui.libraryTags.indoors', defaultMessage: 'Indoors' },
    space: { id: 'gui.libraryTags.space', defaultMessage: 'Space' },
    underwater: { id: 'gui.libraryTags.underwater', defaultMessage: 'Underwater' },
    instruments: { id: 'gui.libraryTags.instruments', defaultMessage: 'Instruments' },
    drums: { id: 'gui.libraryTags.drums', defaultMessage: 'Drums' },
    effects: { id: 'gui.libraryTags.effects', defaultMessage: 'Effects' },
    loops: { id: 'gui.libraryTags.loops', defaultMessage: 'Loops' },
});

/**
 * Derived from the labels, so a filter list naming a tag without a label does not compile.
 */
export type LibraryTagKey = keyof typeof tagLabels;

/**
 * Sprites and costumes share this one array, so an edit changes the buttons of both.
 */
const characterTags: readonly LibraryTagKey[] = [
    'animals',
    'people',
    'robots',
    'vehicles',
    'food',
    'sports',
    'fantasy',
    'things',
    'letters',
];

/** The filter buttons of each library, in the order they are shown. */
export const libraryFilterTags: Readonly<Record<keyof Catalogues, readonly LibraryTagKey[]>> = {
    sprites: characterTags,
    costumes: characterTags,
    backdrops: ['outdoors', 'indoors', 'space', 'underwater', 'sports'],
    sounds: ['animals', 'instruments', 'drums', 'effects', 'loops'],
};

/** A library's filter buttons as the library dialog takes them. */
export const libraryTagButtons = (library: keyof Catalogues) =>
    libraryFilterTags[library].map((tag) => ({ tag, intlLabel: tagLabels[tag] }));
