// @vitest-environment jsdom
import ScratchBlocks, { type BlockSvg } from 'scratch-blocks';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeDynamicBlockDefinition, placeholderText, type DynamicBlockInfo } from './define-dynamic-block';

interface HeadlessWorkspace {
    newBlock(type: string): BlockSvg;
}
/**
 * `Workspace` is the library's workspace without rendering, so blocks can be built and inspected
 * without injecting an editor into the page.
 */
const library = ScratchBlocks as typeof ScratchBlocks & { Workspace: new () => HeadlessWorkspace };
const category = { name: 'Tester', color1: '#111111', color2: '#222222', color3: '#333333' };
const opcode = 'tester_dynamic';

let workspace: HeadlessWorkspace;
beforeAll(() => {
    // The definition must be registered before `newBlock`, which looks it up by type. Neither the
    // category nor the empty static info has an icon, so `init` does not apply the
    // `scratch_extension` extension. One definition serves all the tests, because the info text
    // and the update flag live on each block.
    library.Blocks[opcode] = makeDynamicBlockDefinition(library, category, {}, opcode);
    workspace = new library.Workspace();
});

/**
 * `newBlock` runs `init`, then `domToMutation` shapes the block. With null the mutation has no
 * `blockInfo` attribute, so `domToMutation` returns early and what `init` set remains.
 */
function blockWith(info: DynamicBlockInfo | null) {
    const block = workspace.newBlock(opcode);
    const mutation = document.createElement('mutation');
    if (info) mutation.setAttribute('blockInfo', JSON.stringify(info));
    block.domToMutation?.(mutation);
    return block as BlockSvg & { checkboxInFlyout_?: boolean; colour_: string };
}

/**
 * Reads the info back as text. The definition stores the string it was given and does not
 * serialise it again, so the tests can compare it exactly with their own `JSON.stringify` result.
 */
const writtenInfo = (block: BlockSvg) => block.mutationToDom?.()?.getAttribute('blockInfo');

describe('makeDynamicBlockDefinition', () => {
    it('leaves a block without block info as initialised, and writes "{}"', () => {
        const block = blockWith(null);
        expect(block.type).toBe(opcode);
        // The colour comes from the category's color1; lower case on both sides keeps the spelling
        // of hex digits out of the comparison.
        expect(block.colour_.toLowerCase()).toBe('#111111');
        expect(writtenInfo(block)).toBe('{}');
        // One check covers both connections: the chain yields null only when neither exists.
        expect(block.previousConnection ?? block.outputConnection ?? null).toBeNull();
    });

    // Each row isolates one choice in the shaping: `isTerminal` drops only the next connection,
    // `disableMonitor` only the checkbox, and a Boolean gets no checkbox although it has an output
    // like a reporter.
    it.each<[string, DynamicBlockInfo, { previous: boolean; next: boolean; output: boolean; checkbox: boolean }]>([
        ['command', { blockType: 'command' }, { previous: true, next: true, output: false, checkbox: false }],
        [
            'terminal command',
            { blockType: 'command', isTerminal: true },
            { previous: true, next: false, output: false, checkbox: false },
        ],
        ['reporter', { blockType: 'reporter' }, { previous: false, next: false, output: true, checkbox: true }],
        [
            'reporter without monitor',
            { blockType: 'reporter', disableMonitor: true },
            { previous: false, next: false, output: true, checkbox: false },
        ],
        ['Boolean', { blockType: 'Boolean' }, { previous: false, next: false, output: true, checkbox: false }],
        ['hat', { blockType: 'hat' }, { previous: false, next: true, output: false, checkbox: false }],
    ])('shapes a %s', (_case, info, shape) => {
        const block = blockWith(info);
        expect({
            previous: !!block.previousConnection,
            next: !!block.nextConnection,
            output: !!block.outputConnection,
            checkbox: block.checkboxInFlyout_ === true,
        }).toEqual(shape);
        expect(writtenInfo(block)).toBe(JSON.stringify(info));
    });

    it('recolours from color1 alone', () => {
        // One colour is enough to trigger recolouring; color2 and color3 then reach `setColour` as
        // undefined.
        expect(blockWith({ blockType: 'command', color1: '#ABCDEF' }).colour_.toLowerCase()).toBe('#abcdef');
    });

    it('puts a value input and a Boolean-only input where the bracketed arguments stand', () => {
        const block = blockWith({
            blockType: 'command',
            text: 'say [WORDS] if [READY] now',
            arguments: { WORDS: { type: 'string' }, READY: { type: 'Boolean' } },
        });
        // Text after the last placeholder, here "now", can sit in an input without a connection,
        // so only inputs that can hold a block are compared.
        const inputs = block.inputList.filter((input) => input.connection);
        expect(inputs.map((input) => input.name)).toEqual(['WORDS', 'READY']);
        // A null check accepts any value; the library wraps the single type "Boolean" in an array.
        const checks = inputs.map((input) => (input.connection as unknown as { check_: string[] | null }).check_);
        expect(checks).toEqual([null, ['Boolean']]);
        expect(placeholderText('say [WORDS] if [READY] now')).toEqual({
            message: 'say %1 if %2 now',
            names: ['WORDS', 'READY'],
        });
    });

    it('refuses a second block info and keeps the first', () => {
        const block = blockWith({ blockType: 'reporter' });
        const mutation = document.createElement('mutation');
        mutation.setAttribute('blockInfo', JSON.stringify({ blockType: 'command' }));
        // The first call cleared the update flag, and the second throws before it stores anything.
        // Any further non-empty info throws, even an identical one.
        expect(() => block.domToMutation?.(mutation)).toThrow('Attempted to update block info twice');
        expect(writtenInfo(block)).toBe(JSON.stringify({ blockType: 'reporter' }));
    });
});
