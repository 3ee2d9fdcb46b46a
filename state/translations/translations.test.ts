/*
 * Compares each locale's translation files with the English set, which is gathered once when the
 * module loads. For a locale, requiredSet derives the texts it must have, and the tests then look
 * at ids, syntax, placeholders, block slots and empty texts in turn. Placeholder comparison rests
 * on parsing both texts and collecting names with their kinds, and a table of text pairs tests
 * that comparison by itself. The last test formats Russian messages to see the plural and number
 * rules at work.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { englishSet, requiredSet, type TextTable } from '../../scripts/messages/english-set';
import { compareTables, localesWithFiles, readLocaleFile } from '../../scripts/messages/locale-files';
import { menuLanguages } from '../languages';

const english = englishSet();

/** The placeholders of a message by name with their kinds; rich-text tags and block arguments ([NAME]) too. */
function placeholders(text: string): Map<string, Set<string>> {
    // A name maps to a set because one placeholder can play several parts: in "{n, plural, one {#
    // item} other {{n} items}}" n is found as both plural and argument.
    const found = new Map<string, Set<string>>();
    const add = (name: string, kind: string) => found.set(name, (found.get(name) ?? new Set()).add(kind));
    const walk = (elements: MessageFormatElement[]) => {
        for (const element of elements) {
            // Neither has a name to record: a literal is plain text, and # stands for the number
            // of the enclosing plural, which is recorded already.
            if (element.type === TYPE.literal || element.type === TYPE.pound) continue;
            // TYPE is a numeric enum, so indexing it with the type gives the kind's name, such as
            // "argument" or "plural", which samePlaceholders relies on.
            add(element.value, TYPE[element.type]);
            // Placeholders may occur in only one branch of a plural or select, so every option is
            // walked as well.
            if (element.type === TYPE.plural || element.type === TYPE.select)
                for (const option of Object.values(element.options)) walk(option.value);
            // For "<b>{name}</b>" the tag b is recorded above, and walking its children adds name.
            if (element.type === TYPE.tag) walk(element.children);
        }
    };
    walk(parse(text));
    // Square brackets are plain text to the message parser, so block arguments are matched in the
    // raw string. The brackets stay part of the name, which keeps [NAME] apart from {NAME}.
    for (const argument of text.match(/\[[A-Z_]+\]/g) ?? []) add(argument, 'block argument');
    return found;
}

// A language may give a plain number placeholder its own plural forms or number format.
const refinements = new Set(['plural', 'number']);

/** True when the translation has the English placeholders, each of its kind or a refinement of a plain one. */
function samePlaceholders(english: string, translated: string): boolean {
    const want = placeholders(english);
    const have = placeholders(translated);
    // Sorting makes the order of the placeholders free, and the map has already merged repeated
    // uses; only the sets of names must agree.
    if ([...want.keys()].sort().join() !== [...have.keys()].sort().join()) return false;
    // The check runs one way, from the translated kinds to the English ones. A plain {count} may
    // become a plural, since "argument" allows refinements, but an English plural turned into
    // plain {n} fails because "argument" is not among its kinds.
    return [...want].every(([name, kinds]) =>
        [...(have.get(name) ?? [])].every(
            (kind) => kinds.has(kind) || (kinds.has('argument') && refinements.has(kind)),
        ),
    );
}

/**
 * Repeats and order do not count: "%2 %1 %2" gives %1 and %2, so a translation may move its slots
 * about.
 */
const blockSlots = (text: string) => [...new Set(text.match(/%\d/g) ?? [])].sort();

/** Ids whose translation does not keep the English placeholders. */
function mismatches(required: TextTable, table: TextTable, same: (english: string, text: string) => boolean) {
    // Ids that are not required are skipped here, as there is no text to compare them with; the
    // test of the ids reports them.
    return Object.keys(table)
        .filter((id) => Object.hasOwn(required, id))
        .filter((id) => !same(required[id], table[id]));
}

describe('the English set', () => {
    it('gathers the menus, dialogs, board texts, decks, tags, extension texts and board block texts', () => {
        // The id goes to toHaveProperty inside an array because a dotted string would be read as a
        // path through nested objects.
        for (const id of [
            'gui.menuBar.file',
            'gui.kovbit.message.error.comPortNotFound',
            'gui.howtos.connect.name',
            'gui.libraryTags.initialSetting',
            'gui.gui.defaultProjectTitle',
            'mlclassifier.categoryName',
            'mltrainer.train',
        ])
            expect(english.messages).toHaveProperty([id]);
        expect(english.blocks).toHaveProperty(['MOTION_DCROTATE']);
        // The workspace package's own texts are not ours to translate.
        expect(english.blocks).not.toHaveProperty(['CONTROL_FOREVER']);
    });

    it('has only messages that the formatter parses', () => {
        const unparsed = Object.entries(english.messages).filter(([, text]) => {
            try {
                parse(text);
                return false;
            } catch {
                return true;
            }
        });
        expect(unparsed).toEqual([]);
    });
});

it.each([
    ['{count} left', '{count, plural, one {# reste} other {# restent}}', true],
    ['{count} left', '{total} left', false],
    ['{n, plural, one {# item} other {# items}}', '{n} items', false],
    ['when [LABEL] seen', 'quand [ETIQUETTE] vu', false],
    ['<b>{name}</b>', '{name}', false],
])('compares the placeholders of "%s" and "%s": %s', (english, translated, same) => {
    expect(samePlaceholders(english, translated)).toBe(same);
});

const locales = localesWithFiles();

it('has translation files only for menu languages', () => {
    expect(locales.filter((locale) => !menuLanguages.has(locale) || locale === 'en')).toEqual([]);
});

// The body runs while the tests are being collected, so the required set and the file are read
// once per locale and shared by its tests.
describe.each(locales)('the %s translations', (locale) => {
    const required = requiredSet(locale, english);
    const file = readLocaleFile(locale);

    it('have every id of the English set and no other', () => {
        const messages = compareTables(required.messages, file.messages);
        const blocks = compareTables(required.blocks, file.blocks);
        expect({ messages: Object.keys(messages.missing), blocks: Object.keys(blocks.missing) }).toEqual({
            messages: [],
            blocks: [],
        });
        expect({ messages: messages.extra, blocks: blocks.extra }).toEqual({ messages: [], blocks: [] });
    });

    it('parse, and keep the placeholders of each English message and the slots of each block text', () => {
        const unparsed = Object.entries(file.messages).filter(([, text]) => {
            try {
                parse(text);
                return false;
            } catch {
                return true;
            }
        });
        // This comes before the placeholder check because samePlaceholders parses too and would
        // throw at the first broken message, hiding the list of all of them.
        expect(unparsed).toEqual([]);
        expect(mismatches(required.messages, file.messages, samePlaceholders)).toEqual([]);
        expect(
            mismatches(
                required.blocks,
                file.blocks,
                (english, text) => blockSlots(english).join() === blockSlots(text).join(),
            ),
        ).toEqual([]);
    });

    it('leave no text empty', () => {
        // An empty translation passes only where the English text is blank as well. For an id
        // without an English text the comparison is with undefined, so an empty text there is
        // reported.
        const empty = [...Object.entries(file.messages), ...Object.entries(file.blocks)].filter(
            ([id, text]) => text.trim() === '' && (english.messages[id] ?? english.blocks[id])?.trim() !== '',
        );
        expect(empty).toEqual([]);
    });
});

it.runIf(locales.includes('ru'))('formats numbers and plural forms by the rules of the language', () => {
    const intl = createIntl({ locale: 'ru', messages: readLocaleFile('ru').messages });
    const timeout = (seconds: number) => intl.formatMessage({ id: 'gui.projectLoader.timeout' }, { seconds });
    // The number 21 shows that the plural category is used and not the exact value: in Russian it
    // takes the same form as 1, while 2 and 5 take others.
    expect([1, 2, 5, 21].map(timeout)).toEqual([
        'Загрузка шла дольше 1 секунды, поэтому её остановили.',
        'Загрузка шла дольше 2 секунд, поэтому её остановили.',
        'Загрузка шла дольше 5 секунд, поэтому её остановили.',
        'Загрузка шла дольше 21 секунды, поэтому её остановили.',
    ]);
    // The thousands separator is a no-break space, written as an escape because it looks like an
    // ordinary space in the source.
    expect(intl.formatMessage({ id: 'gui.alerts.scriptNameLength' }, { length: 1000 })).toBe(
        'Название программы должно быть короче 1\u00a0000 знаков.',
    );
});
