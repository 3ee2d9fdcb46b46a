// @vitest-environment jsdom
import { EventEmitter } from 'events';
import ScratchBlocks, { type BlockSvg } from 'scratch-blocks';
import VirtualMachine from 'scratch-vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { BLOCK_VOCABULARY, BOARD_DEFINED_OPCODES } from '../board/block-vocabulary';
import { DO_THIS_ANGLE, PLAY_NOTE } from '../board/board-events';
import { blockMessages } from './block-messages';
import { bindBlocksToVM, RECORD_SOUND_VALUE } from './block-definitions';
import { parseLedPattern, writeLedPattern } from '../board/board-operations';
import { projectRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { hexToRgb, rgbToHex, rgbToHsv } from './rgb-colour-field';

/**
 * Only the two calls the tests make on a workspace. Blocks are created here without being drawn,
 * so a test checks their fields, inputs and connections rather than their rendering.
 */
interface HeadlessWorkspace {
    newBlock(type: string): BlockSvg;
    dispose(): void;
}
/**
 * The cast only adds types for members the library's declarations lack. At run time this is the
 * same object that block-definitions.ts imports, so definitions bound there are what newBlock
 * finds here.
 */
const library = ScratchBlocks as typeof ScratchBlocks & {
    Workspace: new () => HeadlessWorkspace;
    Xml: { domToBlock(dom: Element, workspace: HeadlessWorkspace): BlockSvg; blockToDom(block: BlockSvg): Element };
};

/**
 * One emitter serves as the runtime for the tests that use fakeVM. Some tests add targets and
 * lookup functions to it with Object.assign, and these stay for the tests that follow.
 */
const runtime = new EventEmitter();
/**
 * Passed to the binding as a closure, so assigning a new mode changes what the sound menu offers
 * the next time its options are asked for, with no need to bind again.
 */
let mode: 'robot' | 'character' = 'robot';
/**
 * Holds just what the definitions read in these tests. There is no targets list at first, so a
 * test that opens a menu listing sprites must put one on the runtime beforehand.
 */
const fakeVM = {
    runtime,
    editingTarget: { sprite: { sounds: [{ name: 'Meow' }] }, getCostumes: () => [], isStage: false },
} as unknown as VirtualMachine;

let workspace: HeadlessWorkspace;
beforeAll(() => {
    // Binding writes into the shared library object, so it must come before the first newBlock,
    // and a later binding to another VM replaces these definitions for every test after it.
    bindBlocksToVM(fakeVM, () => mode);
    workspace = new library.Workspace();
});

/** Each argument in the order the block shows it: inputs by name, fields by name. */
function argumentOrder(block: BlockSvg): string[] {
    // An input's fields stand in front of its connection, so its named fields are listed before
    // the input itself. Fields without a name are label text, and an input without a connection
    // only carries fields, so neither counts as an argument.
    return block.inputList.flatMap((input) => [
        ...input.fieldRow.filter((field) => field.name).map((field) => field.name as string),
        ...(input.connection ? [input.name] : []),
    ]);
}

/** The block's label as shown, with each argument as its slot. */
function labelText(block: BlockSvg): string {
    // The counter runs on across all inputs, numbering slots as they appear: a row of the text
    // "set", a named field and a connection reads "set %1 %2". A message that puts %2 before %1
    // would therefore not match.
    let slot = 0;
    return block.inputList
        .flatMap((input) => [
            ...input.fieldRow.map((field) => (field.name ? `%${++slot}` : field.getText())),
            ...(input.connection ? [`%${++slot}`] : []),
        ])
        .filter((part) => part !== '')
        .join(' ');
}

/**
 * Evens out spacing that differs between a message and its rebuilt label: runs of white space
 * become one space, and a space on either side of a colon goes, so "speed :  %1" becomes
 * "speed:%1".
 */
const normalise = (text: string) => text.replace(/\s+/g, ' ').replace(/ ?: ?/g, ':').trim();

describe('bindBlocksToVM', () => {
    // Shadows are left out because the vocabulary loop in bindBlocksToVM skips them too; their
    // definitions are written by hand.
    const opcodes = BOARD_DEFINED_OPCODES.filter((opcode) => BLOCK_VOCABULARY[opcode].shape !== 'shadow');

    it.each(opcodes)('defines %s with the vocabulary arguments in slot order and its text', (opcode) => {
        const entry = BLOCK_VOCABULARY[opcode];
        const block = workspace.newBlock(opcode);
        expect(argumentOrder(block)).toEqual(entry.args.map((arg) => arg.name));
        // An entry without a messageKey gets its label from UNKEYED_LABELS or falls back to the
        // opcode, so its text is not compared here.
        const key: string | undefined = entry.messageKey;
        if (key !== undefined) expect(normalise(labelText(block))).toBe(normalise(blockMessages[key]));
        const hat = entry.shape === 'hat';
        const value = entry.shape === 'reporter' || entry.shape === 'boolean';
        // A connection is an object or missing, hence the conversion to booleans. A hat has
        // neither of the two, a reporter or boolean has only an output, and the remaining shapes
        // have only a previous connection.
        expect({ previous: !!block.previousConnection, output: !!block.outputConnection }).toEqual({
            previous: !hat && !value,
            output: value,
        });
    });

    it('offers the direction and stop-way options under the board texts', () => {
        const block = workspace.newBlock('motion_dcstop');
        // Each pair is the label followed by the stored value. Only the label goes through the
        // messages, so the value "break" has to stay as it is although it reads "brake".
        const options = (block.getField('STOPWAY') as unknown as { getOptions(): [string, string][] }).getOptions();
        expect(options).toEqual([
            ['break', 'brake'],
            ['coast', 'coast'],
        ]);
    });

    it('keeps a servo angle within 0 to 180 and rounds it', () => {
        const field = workspace.newBlock('math_servo').getField('NUM');
        expect(field?.getValue()).toBe('90');
        // The angle is rounded and then held within the range: 12.6 gives 13, 200 gives 180 and
        // -30 gives 0. The validator works on text and returns text.
        for (const [typed, kept] of [
            ['45', '45'],
            ['200', '180'],
            ['-30', '0'],
            ['12.6', '13'],
        ]) {
            expect(field?.callValidator(typed)).toBe(kept);
        }
    });

    it('raises the preview events of the note picker and the servo dial', () => {
        const notes: unknown[][] = [];
        const angles: unknown[][] = [];
        runtime.on(PLAY_NOTE, (...args) => notes.push(args));
        runtime.on(DO_THIS_ANGLE, (...args) => angles.push(args));
        library.FieldNote.playNote_(64, 'sound');
        // The library passes a second argument, but the replaced playNote_ forwards only the note,
        // as a number.
        expect(notes).toEqual([[64]]);

        // The library's own dial handling needs a drawn dial; the board only needs the value that follows it.
        const dial = library.FieldAngle.prototype;
        const libraryMove = dial.onMouseMove;
        dial.onMouseMove = function (this: { setValue(value: string): void }) {
            this.setValue('120');
        };
        try {
            const field = workspace.newBlock('math_servo').getField('NUM') as unknown as {
                onMouseMove(event: unknown): void;
            };
            field.onMouseMove({});
            // The value is read after the dial handler has run, so the event carries the new
            // angle, converted from the text "120" to a number, together with the field that was
            // dragged.
            expect(angles).toEqual([[120, field]]);
        } finally {
            // The prototype is shared by every angle field, so it is put back even when an
            // expectation fails.
            dial.onMouseMove = libraryMove;
        }
    });

    it('saves the LED pattern as the JSON the board reads, through the block XML', () => {
        const block = workspace.newBlock('matrix_a');
        expect(block.getFieldValue('MATRIX')).toBe('[]');
        const pattern = JSON.stringify([
            { pos: 0, color: '#ff0000' },
            { pos: 24, color: '#00a0ff' },
        ]);
        block.getField('MATRIX')?.setValue(pattern);
        const dom = library.Xml.blockToDom(block);
        const copy = library.Xml.domToBlock(dom, workspace);
        // Compared as exact text, so the order of the cells, the order of their keys and the case
        // of the colours must all survive the trip through XML.
        expect(copy.getFieldValue('MATRIX')).toBe(pattern);
    });

    it('paints from the first click on a new, a loaded and a duplicated pattern block', () => {
        type PatternField = { brush: string; toggleLEDNode_(cell: number): void; getValue(): string };
        const loaded = library.Xml.domToBlock(
            new DOMParser().parseFromString(
                '<block xmlns="http://www.w3.org/1999/xhtml" type="matrix_a"><field name="MATRIX">[{"pos":1,"color":"#ff0000"}]</field></block>',
                'text/xml',
            ).documentElement,
            workspace,
        );
        const fresh = workspace.newBlock('matrix_a');
        // Copied before any click, so it starts from the same empty pattern as the fresh block.
        const duplicate = library.Xml.domToBlock(library.Xml.blockToDom(fresh), workspace);
        for (const [block, before] of [
            [fresh, []],
            [loaded, [{ pos: 1, color: '#ff0000' }]],
            [duplicate, []],
        ] as const) {
            // A click toggles the cell through the library's on/off string, as the editor's mouse-down does.
            const field = block.getField('MATRIX') as unknown as PatternField;
            field.toggleLEDNode_(7);
            // Cell 7 can be expected at the end because the pattern is written in position order
            // and the loaded block's only lit cell is 1. The second click must bring back exactly
            // what was there before.
            expect(JSON.parse(field.getValue())).toEqual([...before, { pos: 7, color: field.brush }]);
            field.toggleLEDNode_(7);
            expect(JSON.parse(field.getValue())).toEqual(before);
        }
    });

    it('gives a sprite menu an empty option where nothing can be chosen', () => {
        const stageVM = fakeVM as unknown as { editingTarget: { isStage: boolean }; runtime: { targets: unknown[] } };
        stageVM.editingTarget.isStage = true;
        // On the stage the "myself" option is left out, and with no targets there are no sprites
        // to list, so the menu falls back to its single placeholder option.
        Object.assign(runtime, { targets: [] });
        try {
            const menu = workspace.newBlock('control_create_clone_of_menu').getField('CLONE_OPTION');
            expect(menu?.getValue()).toBe('');
        } finally {
            // The editing target is shared with the other tests, so it becomes a sprite again
            // whatever the outcome.
            stageVM.editingTarget.isStage = false;
        }
    });

    it('paints LED cells with the chosen colour, and its fill and clear buttons use it too', () => {
        const field = workspace.newBlock('matrix_a').getField('MATRIX') as unknown as {
            brush: string;
            setLEDNode_(cell: number, state: string): void;
            setValue(value: string): void;
            getValue(): string;
        };
        field.brush = '#00ff00';
        field.setLEDNode_(3, '1');
        expect(field.getValue()).toBe('[{"pos":3,"color":"#00ff00"}]');
        field.setLEDNode_(3, '0');
        expect(field.getValue()).toBe('[]');
        // A string of 25 ones or zeros is the library's own form for a whole grid. The field turns
        // it into its JSON, lighting each cell in the brush colour or leaving the list empty.
        field.setValue('1'.repeat(25));
        expect(parseLedPattern(field.getValue())).toEqual(new Array(25).fill('#00ff00'));
        field.setValue('0'.repeat(25));
        expect(field.getValue()).toBe('[]');
    });

    it('offers the asked object\'s own properties and variables in the "of" block', () => {
        // Gives a record with one entry, so several variables can be spread into one object. The
        // empty type marks an ordinary variable, the kind the "of" block offers.
        const variable = (name: string, type = '') => ({ [name]: { id: name, name, type, value: 0 } });
        const stage = { variables: { ...variable('score'), ...variable('things', 'list') } };
        const cat = { variables: variable('speed') };
        Object.assign(runtime, {
            targets: [],
            getTargetForStage: () => stage,
            getSpriteTargetByName: (name: string) => (name === 'Cat' ? cat : undefined),
        });
        // The object is read from the menu block sitting in the OBJECT slot. Building from XML
        // fills that slot, so each block asks about the object named here.
        const ofBlock = (object: string) =>
            library.Xml.domToBlock(
                new DOMParser().parseFromString(
                    `<block xmlns="http://www.w3.org/1999/xhtml" type="sensing_of"><value name="OBJECT">` +
                        `<shadow type="sensing_of_object_menu"><field name="OBJECT">${object}</field></shadow>` +
                        '</value></block>',
                    'text/xml',
                ).documentElement,
                workspace,
            );
        const options = (block: BlockSvg) =>
            (block.getField('PROPERTY') as unknown as { getOptions(): [string, string][] })
                .getOptions()
                .map(([, value]) => value);
        // The list "things" is filtered out by its type, leaving the three stage properties and
        // then "score". The sprite below gets its seven properties and its own "speed", without
        // the stage's variable.
        expect(options(ofBlock('_stage_'))).toEqual(['backdrop #', 'backdrop name', 'volume', 'score']);
        expect(options(ofBlock('Cat'))).toEqual([
            'x position',
            'y position',
            'direction',
            'costume #',
            'costume name',
            'size',
            'volume',
            'speed',
        ]);
    });

    it('offers sound recording only in character mode, and keeps the chosen sound', () => {
        let recordings = 0;
        library.recordSoundCallback = () => recordings++;
        const menu = () =>
            (
                workspace.newBlock('sound_sounds_menu').getField('SOUND_MENU') as unknown as {
                    getOptions(): [string, string][];
                }
            ).getOptions();
        mode = 'robot';
        expect(menu()).toEqual([['Meow', 'Meow']]);
        mode = 'character';
        expect(menu().map(([, value]) => value)).toEqual(['Meow', RECORD_SOUND_VALUE]);
        const field = workspace.newBlock('sound_sounds_menu').getField('SOUND_MENU');
        // Null tells the field to refuse the new value, which is how the earlier choice stays. The
        // count of one also shows that listing the options does not open the recorder.
        expect(field?.callValidator(RECORD_SOUND_VALUE)).toBeNull();
        expect(recordings).toBe(1);
    });

    it('ticks the flyout check box of a monitor that a loaded project shows, until it is hidden', async () => {
        const vm = new VirtualMachine();
        // A real VM is needed for its monitor blocks. This points the shared library at it until
        // the last line of the test binds fakeVM again.
        bindBlocksToVM(vm, () => mode);
        const monitor = (id: string, opcode: string, params: object, visible: boolean) => ({
            id,
            opcode,
            params,
            visible,
            mode: 'default',
            spriteName: null,
            value: 0,
            x: 0,
            y: 0,
        });
        // Variables are keyed by id, each with its name and value. The ids match those of the
        // monitors below, and the check box state is looked up by that same id.
        const stage = stageRecord([svgCostumeRecord('backdrop', '0'.repeat(32))], {
            variables: { shown: ['score', 0], hidden: ['lives', 3] },
        });
        await vm.loadProject(
            projectRecord([stage], {
                monitors: [
                    monitor('shown', 'data_variable', { VARIABLE: 'score' }, true),
                    monitor('hidden', 'data_variable', { VARIABLE: 'lives' }, false),
                ],
            }),
        );
        const ticked = (id: string) => library.VerticalFlyout.getCheckboxState(id);
        // An id with no monitor block gives false rather than undefined, because the lookup
        // compares strictly with true.
        expect([ticked('shown'), ticked('hidden'), ticked('nothing')]).toEqual([true, false, false]);
        vm.runtime.monitorBlocks.changeBlock({ id: 'shown', element: 'checkbox', value: false }, vm.runtime);
        expect(ticked('shown')).toBe(false);
        bindBlocksToVM(fakeVM, () => mode);
    });
});

describe('RGB colour field', () => {
    it('keeps "#rrggbb" and converts channels both ways', () => {
        const field = workspace.newBlock('colour_picker_rgb').getField('COLOUR');
        expect(field?.getValue()).toBe('#ff0000');
        field?.setValue('#00a0ff');
        expect(field?.getValue()).toBe('#00a0ff');
        expect(hexToRgb('#00A0ff')).toEqual({ red: 0, green: 160, blue: 255 });
        expect(rgbToHex({ red: 0, green: 160, blue: 255 })).toBe('#00a0ff');
        // Text that is not a six-digit hex colour reads as black instead of failing.
        expect(hexToRgb('red')).toEqual({ red: 0, green: 0, blue: 0 });
        // Hue is in degrees, saturation runs from 0 to 1 and value from 0 to 255, so pure blue is
        // 240, 1, 255. A grey has no hue of its own and gets 0 for both hue and saturation.
        expect(rgbToHsv({ red: 255, green: 0, blue: 0 })).toEqual([0, 1, 255]);
        expect(rgbToHsv({ red: 0, green: 0, blue: 255 })).toEqual([240, 1, 255]);
        expect(rgbToHsv({ red: 9, green: 9, blue: 9 })).toEqual([0, 0, 9]);
    });
});

describe('LED pattern text', () => {
    // Reading never throws: text that is not a list gives 25 unlit cells, and a bad cell is
    // dropped by itself. Positions are whole numbers from 0 to 24, so 25 and 1.5 are refused, as
    // is a colour that is not hex. Accepted colours come out in lower case.
    it.each<[string, string, (string | null)[]]>([
        [
            'a list of cells',
            '[{"pos":3,"color":"#FF0000"},{"pos":24,"color":"#00ff00"}]',
            cellsWith({ 3: '#ff0000', 24: '#00ff00' }),
        ],
        ['not JSON', 'not a pattern', cellsWith({})],
        ['not a list', '{"pos":1}', cellsWith({})],
        [
            'bad cells dropped',
            '[{"pos":25,"color":"#ff0000"},{"pos":1.5,"color":"#ff0000"},{"pos":2,"color":"red"},null]',
            cellsWith({}),
        ],
        [
            'a repeated cell keeps its first colour',
            '[{"pos":1,"color":"#111111"},{"pos":1,"color":"#222222"}]',
            cellsWith({ 1: '#111111' }),
        ],
    ])('reads %s', (_case, text, cells) => {
        expect(parseLedPattern(text)).toEqual(cells);
    });

    it('writes the lit cells in position order', () => {
        // The order comes from the position in the array, so naming cell 7 before cell 0 makes no
        // difference.
        expect(writeLedPattern(cellsWith({ 7: '#00a0ff', 0: '#ff0000' }))).toBe(
            '[{"pos":0,"color":"#ff0000"},{"pos":7,"color":"#00a0ff"}]',
        );
    });
});

/**
 * Expands a few lit cells into the full grid of 25, with null for an unlit one. As a function
 * declaration it is hoisted, so the table above can call it while the tests are being collected.
 */
function cellsWith(lit: Record<number, string>): (string | null)[] {
    return Array.from({ length: 25 }, (_, pos) => lit[pos] ?? null);
}
