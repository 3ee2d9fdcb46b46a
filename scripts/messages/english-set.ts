import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildHowtoDecks, type DeckBuild } from '../../content/howto-decks';
import { buildLibrary } from '../../content/library/build-library';
import { libraryNameTexts } from '../../content/library-names';
import { classifierEnglishTexts } from '../../extensions/mlclassifier/classifier-texts';
import { trainableClassifierTexts } from '../../extensions/mltrainer/trainable-classifier-texts';
import { packageBlockTexts } from '../block-locale-data';
import { blockMessages, boardLabelMessages } from '../../containers/block-messages';
import { formattedTexts, sourceDescriptors } from './source-descriptors';

export type TextTable = Record<string, string>;

/** The texts of one language: the editor's messages by id, and block texts by block-text key. */
export interface MessageSet {
    messages: TextTable;
    blocks: TextTable;
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Every kind of build has its own deck steps; the English set holds them all.
const deckBuilds: DeckBuild[] = [
    { isWebSerial: true, hasDesktopBridge: true, tablet: null },
    { isWebSerial: true, hasDesktopBridge: false, tablet: null },
    { isWebSerial: false, hasDesktopBridge: false, tablet: { platform: 'ios' } },
    { isWebSerial: false, hasDesktopBridge: false, tablet: { platform: 'android' } },
];

/** Descriptors whose ids are made at run time: the how-to decks and the names of the library's catalogues. */
function runtimeDescriptors(): [string, string][] {
    const decks = deckBuilds.flatMap((build) => [...buildHowtoDecks(build).values()]);
    const deckTexts = decks.flatMap((deck) => [
        deck.name,
        ...deck.steps.flatMap((step) => ('title' in step ? step.title : [])),
    ]);
    return [
        ...deckTexts.map(({ id, defaultMessage }): [string, string] => [id, String(defaultMessage)]),
        ...libraryNameTexts(buildLibrary().catalogues),
    ];
}

// The VM's own extensions that the extension library offers; the VM formats their texts by id in its locale.
const platformExtensions = ['scratch3_pen', 'scratch3_music', 'scratch3_video_sensing'];

/** The extensions' texts, which the VM formats by their ids. */
const extensionTexts = (): [string, string][] => [
    ...platformExtensions.flatMap((name) => [
        ...formattedTexts(path.join(projectRoot, `node_modules/scratch-vm/src/extensions/${name}/index.js`)),
    ]),
    ...Object.entries(classifierEnglishTexts),
    ...Object.entries(trainableClassifierTexts).map(([key, texts]): [string, string] => [`mltrainer.${key}`, texts.en]),
];

/** Our block texts: the board's own and those we word differently from the workspace package. */
function ownBlockTexts(): TextTable {
    const packageEnglish = packageBlockTexts().get('en') ?? {};
    const ours = Object.entries({ ...blockMessages, ...boardLabelMessages });
    return Object.fromEntries(ours.filter(([key, text]) => packageEnglish[key] !== text));
}

const sorted = (entries: Iterable<[string, string]>): TextTable =>
    Object.fromEntries([...entries].sort(([a], [b]) => a.localeCompare(b)));

/** Every English text of the editor that a translation file translates. */
export function englishSet(root = projectRoot): MessageSet {
    const messages = new Map([...sourceDescriptors(root), ...runtimeDescriptors(), ...extensionTexts()]);
    return { messages: sorted(messages), blocks: sorted(Object.entries(ownBlockTexts())) };
}

/**
 * What a language's translation file must hold: the English set less what the language already has elsewhere, the
 * texts the trainable classifier's own table gives in Japanese.
 */
export function requiredSet(locale: string, english: MessageSet = englishSet()): MessageSet {
    const given = (id: string) => id.startsWith('mltrainer.') && (locale === 'ja' || locale === 'ja-Hira');
    const messages = Object.entries(english.messages).filter(([id]) => !given(id));
    return { messages: Object.fromEntries(messages), blocks: english.blocks };
}
