/*
 * Checks the generated Python in three ways: its exact text against stored golden files, its
 * behaviour when python3 compiles and runs it, and single rules of generatePython on small
 * projects made with SavedProjectBuilder. For running, wholeProgram puts the board header in front
 * of the program, and runProgram returns the names and calls that the assertions read. Setting
 * UPDATE_GOLDEN rewrites the golden files from the current output, so a changed file has to be
 * read before it is accepted.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { goldenPrograms, type GoldenProgram } from './golden-programs';
import { BLOCK_VOCABULARY, PICKER_SHADOWS, getInputs, type VocabularyOpcode } from '../board/block-vocabulary';
import { SavedProjectBuilder, block, nest, num, picker, reporter, text, type BlockPlan } from './project-builder';
import { headerForDevice } from './python-header';
import { generatePython, UNDEFINED_BLOCK } from './python-generator';
import { compilePrograms, runProgram, type BoardEvent } from './python3';

const goldenDirectory = path.join(path.dirname(fileURLToPath(import.meta.url)), 'golden');

/** Header, program and the final line feed, as the Transfer puts them together. */
async function wholeProgram({ project }: GoldenProgram): Promise<string> {
    // Relies on the order build() uses: the stage at 0, the board at 1.
    const board = project.targets[1];
    const header = headerForDevice(board.deviceId ?? 0, board.iostat ?? {}, board.calibration ?? {});
    return `${header}${await generatePython(project)}\n`;
}

const golden = (name: string): GoldenProgram => {
    const program = goldenPrograms.find((candidate) => candidate.name === name);
    if (!program) throw new Error(`no golden program ${name}`);
    return program;
};

/**
 * Events are fed to the run as given; without them only the program's own start is exercised.
 */
const runGolden = async (name: string, events: BoardEvent[] = []) =>
    runProgram(await wholeProgram(golden(name)), events);

const callNames = (calls: [string, ...unknown[]][]) => calls.map(([name]) => name);

describe('generated programs, byte for byte', () => {
    it.each(goldenPrograms)('$name', async ({ name, project }) => {
        const program = await generatePython(project);
        const file = path.join(goldenDirectory, `${name}.py`);
        // Written before the comparison below, so an update run passes for any text. A null
        // program is stored as an empty file and still fails, because null is not ''.
        if (process.env.UPDATE_GOLDEN) writeFileSync(file, program ?? '');
        expect(program).toBe(readFileSync(file, 'utf-8'));
    });
});

describe('generated programs under python3', () => {
    it('compiles every program that should be valid, with its header', async () => {
        const valid = goldenPrograms.filter((program) => program.compiles);
        const sources: Record<string, string> = {};
        for (const program of valid) sources[program.name] = await wholeProgram(program);
        const errors = compilePrograms(sources);
        // One result per program is required first; otherwise an empty result would satisfy the
        // next check.
        expect(Object.keys(errors)).toHaveLength(valid.length);
        // Filtering down to the entries with an error makes a failure show the program's name
        // together with its message.
        expect(Object.entries(errors).filter(([, error]) => error !== null)).toEqual([]);
    });

    it.each(goldenPrograms.filter((program) => program.runs).map((program) => program.name))(
        'runs %s against the board library stand-in (every name it calls exists)',
        async (name) => {
            // A run that throws rejects the promise, so reaching a result with calls is the whole
            // check.
            await expect(runGolden(name)).resolves.toHaveProperty('calls');
        },
    );

    it('stores only "_var_" values that a peer sends, and runs the handlers of button and radio events', async () => {
        const run = await runGolden('worked-example-sections', [
            ['radio_value', '_var_speed', 5],
            ['radio_value', 'display', 1],
            ['press', 'A'],
            ['radio_message', 'Hi'],
        ]);
        // toEqual compares the full set of names, so a stored "display" would fail here. Only the
        // value sent as "_var_speed" arrives, as 5.
        expect(run.names).toEqual({ _list_L: [], _var_speed: 5 });
        expect(callNames(run.calls)).toEqual([
            'radio.initRadio',
            'button.register',
            'button.useButtonEvent',
            'radio.register',
            'display.clear',
            'radio.sendMessage',
        ]);
    });

    it('keeps list positions 1-based, with 0 for an item that is missing', async () => {
        const run = await runGolden('lists-and-variables');
        // The first position is 1, so 0 cannot be mistaken for a place in the list.
        expect(run.names).toMatchObject({ _var_found: 2, _var_missing: 0, _list_L: ['A', 'x', 2, 'A', 4, true] });
    });

    it('passes procedure arguments and keeps assignments inside procedures global', async () => {
        // Python makes a name assigned inside a function local unless it is declared global;
        // without that, the total would not reach the module's names.
        expect((await runGolden('procedures')).names).toEqual({ _var_total: 5 });
    });

    it('finds a number in a text and compares numbers as numbers', async () => {
        // The search is for the number 1 in "a1b", found at index 1, which is above -1. The texts
        // 7 and 7.0 differ as strings, so the second result is true only if both are written as
        // numbers.
        const program = new SavedProjectBuilder()
            .variable('found')
            .variable('same')
            .script(
                block('event_whenflagclicked'),
                block(
                    'data_setvariableto',
                    { VALUE: reporter(block('operator_contains', { STRING1: text('a1b'), STRING2: num(1) })) },
                    { VARIABLE: 'found' },
                ),
                block(
                    'data_setvariableto',
                    { VALUE: reporter(block('operator_equals', { OPERAND1: text('7'), OPERAND2: text('7.0') })) },
                    { VARIABLE: 'same' },
                ),
            );
        const run = runProgram(`${headerForDevice(0, {}, {})}${await generatePython(program.build())}\n`);
        expect(run.names).toEqual({ _var_found: true, _var_same: true });
    });

    it('leaves an empty POST body out, so that the header comes second', async () => {
        const posts = (await runGolden('iot')).calls.filter(([name]) => name === 'post').map(([, args]) => args);
        // The argument lists are compared whole, because the position matters: ['a', 'h'] has the
        // header moved up, ['a', 'b', 'h'] has a body before it.
        expect(posts).toEqual([['a', 'h'], ['a', 'h'], ['a', 'b', 'h'], ['a', 'b'], ['a']]);
    });

    it('sends texts with quotes and backslashes as they were typed', async () => {
        const messages = (await runGolden('radio')).calls.filter(([name]) => name === 'radio.sendMessage');
        // The second message holds a single backslash, doubled here only by the TypeScript
        // literal. The last one must arrive as the text '0', not as a number.
        expect(messages.map(([, [message]]) => message)).toEqual(['Hello', "it's \\ done", '0']);
    });
});

/** The block with its first menu value in every field and its toolbox shadow (or a number) in every slot. */
function sampleBlock(opcode: VocabularyOpcode): BlockPlan {
    // Only picker shadows get a picker with their preset; other slots, boolean ones included, are
    // filled with the number 1.
    const inputs = Object.fromEntries(
        getInputs(opcode).map(({ name, shadow, preset }) => [
            name,
            shadow && (PICKER_SHADOWS as readonly string[]).includes(shadow) ? picker(shadow, preset ?? '') : num(1),
        ]),
    );
    // A field without options, having no first menu value, gets 'x'.
    const fields = Object.fromEntries(
        BLOCK_VOCABULARY[opcode].args.flatMap((arg) =>
            arg.kind === 'field' ? [[arg.name, arg.options[0]?.value ?? 'x']] : [],
        ),
    );
    return block(opcode, inputs, fields);
}

describe('generatePython', () => {
    it('has a Python text for every block that robot mode offers', async () => {
        const characterModeOnly = ['event_whenbroadcastreceived', 'event_broadcast', 'event_broadcastandwait'];
        // Taken from the vocabulary itself, so a newly added opcode is covered without touching
        // this test. Hats are left out because they start a script and cannot be placed under one.
        const opcodes = (Object.keys(BLOCK_VOCABULARY) as VocabularyOpcode[]).filter(
            (opcode) => BLOCK_VOCABULARY[opcode].shape !== 'hat' && !characterModeOnly.includes(opcode),
        );
        const untranslated: string[] = [];
        for (const opcode of opcodes) {
            const { shape } = BLOCK_VOCABULARY[opcode];
            const sample = sampleBlock(opcode);
            // Stack and C blocks stand as statements of their own. Other shapes are expressions,
            // so they are wrapped in an assignment to x.
            const placed =
                shape === 'stack' || shape === 'c'
                    ? sample
                    : block('data_setvariableto', { VALUE: reporter(sample) }, { VARIABLE: 'x' });
            const program = await generatePython(
                new SavedProjectBuilder().script(block('event_whenflagclicked'), placed).build(),
            );
            // Collected instead of asserted inside the loop, so one failure names all opcodes that
            // lack a text.
            if (program?.includes(UNDEFINED_BLOCK)) untranslated.push(opcode);
        }
        expect(untranslated).toEqual([]);
    });

    it('gives no text for a board target without blocks, even when the stage has variables', async () => {
        await expect(generatePython(new SavedProjectBuilder().variable('count').build())).resolves.toBeNull();
        // Here there is no board target at all, which must also give null.
        await expect(generatePython({ targets: [{ isStage: true }] })).resolves.toBeNull();
    });

    it('writes the unknown-block mark in place of a stack block and inside an expression', async () => {
        // Reads the stored file, not fresh output; the byte-for-byte test above is what ties the
        // two together.
        const program = readFileSync(path.join(goldenDirectory, 'unknown-blocks.py'), 'utf-8');
        expect(program).toContain(`    ${UNDEFINED_BLOCK}\n`);
        expect(program).toContain(`_var_x = ${UNDEFINED_BLOCK}\n`);
    });

    it('finds the stage and the board target by their flags, whatever their order', async () => {
        const project = new SavedProjectBuilder().variable('n').script(block('event_whenflagclicked')).build();
        // Sprite1 carries neither flag and stands first, so a lookup by position would pick the
        // wrong target.
        const reordered = { targets: [{ name: 'Sprite1', blocks: {} }, project.targets[1], project.targets[0]] };
        expect(await generatePython(reordered)).toBe(await generatePython(project));
    });

    it('ends a damaged file whose blocks point back at themselves', async () => {
        // Two loops in one file: the next links run hat, wait, hat, and the wait block is also its
        // own DURATION. raw() is needed since script() links blocks only forwards.
        const looped = new SavedProjectBuilder()
            .raw('hat', { opcode: 'event_whenflagclicked', next: 'wait', topLevel: true })
            .raw('wait', { opcode: 'control_wait', next: 'hat', inputs: { DURATION: [3, 'wait', [4, 1]] } })
            .build();
        // The inner reference becomes the unknown-block mark, not the shadow number 1, and the
        // link back to the hat adds no further line.
        expect(await generatePython(looped)).toBe(
            `\ndef thread_0():\n    time.sleep(${UNDEFINED_BLOCK})\n\nthread_0()\n`,
        );
    });

    it('indents nested bodies four blanks per level and counts loop variables by level', async () => {
        // The repeat block sits at level two, hence _2. The empty arrays leave both branches
        // without blocks, and each needs a "pass" to be valid Python.
        const deep = new SavedProjectBuilder().script(
            block('event_whenflagclicked'),
            nest(block('control_forever'), [
                nest(block('control_repeat', { TIMES: num(2) }), [nest(block('control_if_else'), [], [])]),
            ]),
        );
        expect(await generatePython(deep.build())).toBe(
            [
                '',
                'def thread_0():',
                '    while True:',
                '        for _2 in range(round(2)):',
                '            if False:',
                '                pass',
                '            else:',
                '                pass',
                '',
                '',
                '',
                '',
                'thread_0()',
                '',
            ].join('\n'),
        );
    });
});
