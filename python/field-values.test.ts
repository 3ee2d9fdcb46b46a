/*
 * Checks that values, names and slots read from a project file end up in the generated Python only
 * as data. The tests build small projects, generate their text and compare it, either as the body
 * alone or with a header in front so that it can be compiled or run. The first group puts Python
 * code into picker fields and lists the calls that result. The second covers colour slots,
 * procedure arguments and typed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
    SavedProjectBuilder,
    block,
    call,
    num,
    picker,
    reporter,
    type BlockPlan,
    type InputPlan,
} from './project-builder';
import { headerForDevice } from './python-header';
import { generatePython } from './python-generator';
import { compilePrograms, runProgram } from './python3';
import { SHADOW_FIELD, type ShadowType } from '../board/block-vocabulary';

const flag = () => block('event_whenflagclicked');

/**
 * The header goes first because the body uses names that it defines, so only this full form can be
 * compiled or run. The builder must hold a script that generates something, as a null result would
 * be written out as the word null.
 */
async function programOf(builder: SavedProjectBuilder): Promise<string> {
    return `${headerForDevice(0, {}, {})}${await generatePython(builder.build())}\n`;
}

/** The program body without its header, whose imports and objects the blocks do not choose. */
const bodyOf = async (...plans: BlockPlan[]) =>
    (await generatePython(new SavedProjectBuilder().script(flag(), ...plans).build())) ?? '';

/** Every name the text calls, in order ("setPixel(", "display.show(" ...). */
const calledNames = (text: string) => [...text.matchAll(/([A-Za-z_][\w.]*)\s*\(/g)].map((match) => match[1]);

/**
 * A valid Python expression with a visible effect: write returns 1, so the whole gives 90. Copied
 * unquoted into a number slot it would compile and run without an error, which is why the tests
 * look at the calls and not just at whether the program compiles.
 */
const CODE = "open('pwned', 'w').write('x') and 90";

/** Each picker with a field that holds code, in the slot its toolbox gives it and the call that block makes. */
const pickers: { shadow: ShadowType; value: string; host: (slot: InputPlan) => BlockPlan; calls: string[] }[] = [
    {
        shadow: 'note',
        value: CODE,
        host: (slot) => block('sound_buzzeron', { FREQUENCY: slot }),
        calls: ['buzzer.on', 'str'],
    },
    {
        shadow: 'math_servo',
        value: CODE,
        // The other three angles hold ordinary values, so a change in the calls can come only from
        // the first slot.
        host: (slot) =>
            block('motion_servomotorsync', {
                ANGLE1: slot,
                ANGLE2: picker('math_servo', '90'),
                ANGLE3: picker('math_servo', '90'),
                ANGLE4: picker('math_servo', '90'),
                SPEED: num(10),
            }),
        calls: ['syncservo'],
    },
    {
        shadow: 'colour_picker_rgb',
        value: "#ff0000'); open('pwned', 'w').write('x'); ('",
        // This value closes a quoted string and a bracket, so inside plain quotes its middle part
        // would become a statement of its own.
        host: (slot) => block('looks_ledmatrixonxy', { X: num(1), Y: num(1), COLOR: slot }),
        calls: ['setPixel'],
    },
    {
        shadow: 'matrix_a',
        value: `[{"pos":3,"color":"#ff0000"}]) + ${CODE} + ([`,
        // Here the value begins as a proper pattern, then closes the list and joins the code to it
        // with a plus sign.
        host: (slot) => block('looks_ledmatrixpattern', { PATTERN: slot }),
        calls: ['setImage'],
    },
];

/**
 * The same picker as an ordinary block instead of a slot's shadow, with the value in the field
 * that SHADOW_FIELD names for its type.
 */
const pickerBlock = (shadow: ShadowType, value: string) => block(shadow, {}, { [SHADOW_FIELD[shadow]]: value });

/**
 * Four pickers in three shapes give twelve cases. As a shadow or as a reporter the picker sits in
 * its host block, whose calls are expected; as a block of its own it must add no call.
 */
const cases = pickers.flatMap(({ shadow, value, host, calls }) => [
    { name: `${shadow} as its slot's shadow`, plan: host(picker(shadow, value)), calls },
    { name: `${shadow} as a reporter in a slot`, plan: host(reporter(pickerBlock(shadow, value))), calls },
    { name: `${shadow} as a block of its own`, plan: pickerBlock(shadow, value), calls: [] },
]);

describe('picker values from a file', () => {
    it.each(cases)('$name becomes no code', async ({ plan, calls }) => {
        const body = await bodyOf(plan);
        // The first thread_0 is the function's definition, which the pattern also matches, and the
        // last is the call that starts it. A call that came from the picker's value would appear
        // as an extra name between them.
        expect(calledNames(body)).toEqual(['thread_0', ...calls, 'thread_0']);
    });

    it('gives programs that compile, whatever shape carries the picker', async () => {
        const sources: Record<string, string> = {};
        for (const { name, plan } of cases)
            sources[name] = await programOf(new SavedProjectBuilder().script(flag(), plan));
        // A null result stands for a program that compiled, so a failure shows the name of the
        // case next to its error.
        expect(compilePrograms(sources)).toEqual(Object.fromEntries(cases.map(({ name }) => [name, null])));
    });

    it('keeps the values a picker can hold, and its default for one it cannot', async () => {
        // Good and unusable values alternate, so each default shows next to a kept value: the note
        // 'Infinity' falls back to 60, an empty angle to 90, and a port with code in it to P13.
        const body = await bodyOf(
            block('sound_buzzeron', { FREQUENCY: picker('note', '72') }),
            block('sound_buzzeron', { FREQUENCY: picker('note', 'Infinity') }),
            block('motion_servomotor', { ANGLE: picker('math_servo', '45') }, { PORT: 'P14' }),
            block('motion_servomotor', { ANGLE: picker('math_servo', '') }, { PORT: "P14'); import os; ('" }),
            block('looks_ledmatrixonall', { COLOR: picker('colour_picker_rgb', '#FF8000') }),
            block('looks_ledmatrixpattern', {
                PATTERN: picker('matrix_a', '[{"pos":24,"color":"#00ff00"},{"pos":99,"color":"#ffffff"}]'),
            }),
        );
        expect(body).toContain('    buzzer.on(str(72))\n    buzzer.on(str(60))\n');
        expect(body).toContain("    setAngle('P14', 45)\n    setAngle('P13', 90)\n");
        expect(body).toContain('img.set_base_color((255, 128, 0))');
        // Position 24 is row 4, column 4 on a matrix five cells wide (4 × 5 + 4). Position 99 lies
        // outside it and is dropped, while the valid cell stays.
        expect(body).toContain('    setImage([\n    (4, 4, 0x00ff00)])\n');
    });
});

describe('slots and names from a file', () => {
    it('writes a colour value stored in a colour slot in the board colour form', async () => {
        // Stores the colour as a primitive directly in the slot, so it does not pass through a
        // picker block as in the tests above.
        const colourValue = (hex: string): InputPlan => ({ primitive: 9, value: hex });
        const builder = new SavedProjectBuilder().script(
            flag(),
            block('looks_ledmatrixonxy', { X: num(1), Y: num(1), COLOR: colourValue('#ff0000') }),
            block('looks_ledmatrixshowtext', { TEXT: num(1), COLOR: colourValue('#00FF80') }),
            block('looks_ledmatrixonall', { COLOR: colourValue('red); import os; (') }),
        );
        const program = await programOf(builder);
        expect(program).toContain('    setPixel(1, 1, (255, 0, 0))\n');
        expect(program).toContain('color=(0, 255, 128))\n');
        // Text that is not a hex colour becomes black here.
        expect(program).toContain('    img.set_base_color((0, 0, 0))\n');
        expect(compilePrograms({ colours: program })).toEqual({ colours: null });
    });

    it('gives repeated argument names distinct Python names; a reporter reads the last, as the block VM does', async () => {
        const argument = (name: string) => reporter(block('argument_reporter_string_number', {}, { VALUE: name }));
        const builder = new SavedProjectBuilder()
            .variable('seen')
            .procedure(
                'blink %s %s %s',
                ['x', 'x', 'x_2'],
                [
                    block('data_setvariableto', { VALUE: argument('x') }, { VARIABLE: 'seen' }),
                    block('data_changevariableby', { VALUE: argument('x_2') }, { VARIABLE: 'seen' }),
                ],
            )
            .script(flag(), call('blink %s %s %s', [num(1), num(2), num(30)]));
        const program = await programOf(builder);
        // The second x gets the suffix _2. The third argument is really called x_2, which is now
        // taken, so it gets a further suffix.
        expect(program).toContain('def _func_blink(_arg_x, _arg_x_2, _arg_x_2_2):\n');
        expect(program).toContain('    _var_seen = _arg_x_2\n    _var_seen += _arg_x_2_2\n');
        expect(program).toContain('    _func_blink(1, 2, 30)\n');
        // The reporter for x reads the second argument, 2, and the one for x_2 reads the third,
        // 30, so the sum is 32. Reading the first x would give 31.
        expect(runProgram(program).names).toEqual({ _var_seen: 32 });
    });

    it('gives every argument place a parameter and every call an argument per place', async () => {
        const project = new SavedProjectBuilder()
            .procedure('pair %s %b', ['n', 'flag'])
            .script(flag(), call('pair %s %b', [num(1)]), call('pair %s %b'))
            .build();
        type Entry = { opcode?: string; inputs?: Record<string, unknown>; mutation?: Record<string, unknown> };
        const blocks = Object.values(project.targets[1].blocks as Record<string, Entry>);
        // A damaged file: the definition lost the reporter of its second argument.
        const prototype = blocks.find((entry) => entry.opcode === 'procedures_prototype')!;
        // Takes the second input key as the %b argument, so it relies on the inputs standing in
        // argument order.
        delete prototype.inputs![Object.keys(prototype.inputs!)[1]];
        // As the workspace saves calls, each lists all its argument places, the slots left empty among them.
        for (const entry of blocks.filter((candidate) => candidate.opcode === 'procedures_call')) {
            // Fills the list up to two places: the first call keeps its one real id and adds
            // 'empty-1', and the second, which has no inputs, gets both empty ids.
            const ids = [...Object.keys(entry.inputs!), 'empty-1', 'empty-2'].slice(0, 2);
            entry.mutation = { ...entry.mutation, argumentids: JSON.stringify(ids) };
        }
        const program = `${headerForDevice(0, {}, {})}${await generatePython(project)}\n`;
        expect(program).toContain('def _func_pair(_arg_n, _arg_flag):\n');
        // An empty %s place passes an empty text and an empty %b place passes False, so both calls
        // match the two parameters.
        expect(program).toContain("    _func_pair(1, False)\n    _func_pair('', False)\n");
        // Running is needed here, since Python notices a wrong number of arguments only when the
        // call is made.
        expect(() => runProgram(program)).not.toThrow();
    });

    it('takes only numbers as typed where a slot goes into the program unchanged', async () => {
        const builder = new SavedProjectBuilder()
            .variable('v')
            .script(
                flag(),
                block('data_changevariableby', { VALUE: num(2) }, { VARIABLE: 'v' }),
                block('data_changevariableby', { VALUE: { primitive: 4, value: '' } }, { VARIABLE: 'v' }),
                block('control_wait', { DURATION: { primitive: 4, value: 'yield' } }),
                block(
                    'data_setvariableto',
                    { VALUE: reporter(block('operator_mathop', { NUM: num('$&') }, { OPERATOR: 'log' })) },
                    { VARIABLE: 'v' },
                ),
            );
        const program = await programOf(builder);
        // An empty number slot counts as 0. The word yield must be quoted, because as bare Python
        // it is a keyword that would turn the whole function into a generator.
        expect(program).toContain("    _var_v += 2\n    _var_v += 0\n    time.sleep('yield')\n");
        // In a JavaScript replacement string, $& stands for the matched text, so this value shows
        // that the operand reaches the template unaltered.
        expect(program).toContain("    _var_v = math.log('$&',10)\n");
        // Compiled but not run, as time.sleep raises an error when it is given text.
        expect(compilePrograms({ typed: program })).toEqual({ typed: null });
    });
});
