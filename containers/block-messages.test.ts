/*
 * Checks the merged block message table in three ways: its shape (key counts, key spelling, slot
 * numbering), its fit with its users (the board vocabulary's argument lists and the category names
 * the toolbox builders write), and its installation into a Scratch library. Slot checks read the
 * `%n` markers out of each text through one helper. The toolbox check works on generated XML
 * instead of a hand-kept list. The last test uses a small fake library, whose message store is
 * read back after the install.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_VOCABULARY } from '../board/block-vocabulary';
import { blockMessages, boardBlockMessages, installBlockMessages, standardBlockMessages } from './block-messages';
import { makeBoardToolboxXML, makeSpriteToolboxXML, TOOLBOX_CATEGORY_MESSAGE_KEYS } from './make-toolbox-xml';

/**
 * Lists slot numbers in the order they stand in the text. One digit is read per marker and a
 * percent sign without a digit is ignored, so 'set volume to %1%' gives [1].
 */
const slotsOf = (text: string) => [...text.matchAll(/%(\d)/g)].map((match) => Number(match[1]));

describe('blockMessages', () => {
    it('holds 80 board and 283 standard texts under unique upper-case keys', () => {
        const boardKeys = Object.keys(boardBlockMessages);
        const standardKeys = Object.keys(standardBlockMessages);
        expect(boardKeys).toHaveLength(80);
        expect(standardKeys).toHaveLength(283);
        // With no key in both tables nothing is overwritten in the merge, so 80 + 283 must give
        // the 363 entries expected below.
        expect(boardKeys.filter((key) => standardKeys.includes(key))).toEqual([]);
        expect(Object.keys(blockMessages)).toHaveLength(363);
        for (const key of Object.keys(blockMessages)) expect(key).toMatch(/^[A-Z0-9_]+$/);
    });

    it('numbers slots from %1 without gaps, at most five, each once', () => {
        for (const [key, text] of Object.entries(blockMessages)) {
            const slots = slotsOf(text);
            // The key sits on both sides so that a failure names the text at fault. Slots [1, 3]
            // are compared with [1, 2] and fail, as do a repeated slot and slots out of order.
            expect({ key, slots }).toEqual({ key, slots: slots.map((_, index) => index + 1) });
            expect(slots.length).toBeLessThanOrEqual(5);
        }
    });

    it('gives each keyed board block as many slots as the vocabulary gives it arguments', () => {
        for (const entry of Object.values(BLOCK_VOCABULARY)) {
            const key: string | undefined = entry.messageKey;
            // Entries of another origin and entries without a message key are passed over, since
            // there is no board text to count slots in.
            if (entry.origin !== 'board' || key === undefined) continue;
            expect({ key, slots: slotsOf(blockMessages[key] ?? '').length }).toEqual({ key, slots: entry.args.length });
        }
    });

    it('resolves every category name that a toolbox writes', () => {
        const flags = { gpio: true, ledRgbValue: true, iot: true };
        const xml = [
            makeBoardToolboxXML({ iostat: {}, mode: 'robot', categoriesXML: [], extensionBlocks: flags }),
            makeBoardToolboxXML({ iostat: {}, mode: 'character', categoriesXML: [], extensionBlocks: flags }),
            makeSpriteToolboxXML(false, 'sprite', [], '', '', ''),
        ].join('\n');
        const references = [...xml.matchAll(/%\{BKY_([A-Z0-9_]+)\}/g)].map((match) => match[1]);
        // Comparing sets works both ways: a category name written but not listed fails, and so
        // does a listed key that none of the three toolboxes writes. Repeated references count
        // once.
        expect(new Set(references)).toEqual(new Set(TOOLBOX_CATEGORY_MESSAGE_KEYS));
        for (const key of references) expect(blockMessages[key]).toBeTruthy();
        expect(blockMessages.CATEGORY_FUNCTIONS).toBe('Functions');
        expect(blockMessages.CATEGORY_MYBLOCKS).toBe('My Blocks');
    });

    it('keeps the texts that other parts compare or show', () => {
        expect(blockMessages.MOTION_SERVOMOTORSYNC).toBe('Move servomotor P13 %1 P14 %2 P15 %3 P16 %4 at speed: %5');
        expect(blockMessages.MOTION_BRAKE_W).toBe('break');
        expect(blockMessages.RENAME_VARIABLE_MODAL_TITLE).toBe('Rename Variable');
        expect(blockMessages.RENAME_LIST_MODAL_TITLE).toBe('Rename List');
        expect(blockMessages.VARIABLE_MODAL_TITLE).toBe('New Variable');
        expect(blockMessages.SOUND_SETVOLUMETO).toBe('set volume to %1%');
        expect(blockMessages.WARNING_DELETE_DEFINITION).toBe(
            'To delete a function definition, first remove all uses of the block',
        );
    });

    it('writes the table over the English store and re-applies English', () => {
        const applied: string[] = [];
        const library = {
            ScratchMsgs: {
                locales: {
                    en: { CONTROL_FOREVER: 'old', LIBRARY_ONLY: 'kept' },
                    de: { CONTROL_FOREVER: 'fortlaufend' },
                },
                // Records each locale that is applied, so the last assertion can prove a single
                // call with 'en'.
                setLocale: (locale: string) => applied.push(locale),
                translate: (_key: string, text: string) => text,
            },
        };
        installBlockMessages(library);
        // The install changes the library's own objects, so they are read back afterwards. The
        // cast is needed because the literal's type knows only the keys it was written with.
        const { en, de } = library.ScratchMsgs.locales as Record<string, Record<string, string>>;
        expect(en.CONTROL_FOREVER).toBe('forever');
        expect(en.LIBRARY_ONLY).toBe('kept');
        expect(en.MOTION_DCROTATE).toBe('DC motor %1 rotate %2');
        // The texts of the board blocks and options that the vocabulary leaves unkeyed are keyed here too.
        expect(en.SENSING_TILTANGLE).toBe('tilt angle %1');
        expect(en.SENSING_TILT_FRONT).toBe('front');
        // The library shows its definition warning under its own key.
        expect(en.PROCEDURE_USED).toBe(blockMessages.WARNING_DELETE_DEFINITION);
        expect(de.CONTROL_FOREVER).toBe('fortlaufend');
        expect(applied).toEqual(['en']);
    });
});
