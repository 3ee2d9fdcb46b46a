/**
 * Projects whose generated programs are kept, byte for byte, in python/golden/<name>.py.
 * `runs` marks the programs short enough to run against the stand-in board library.
 */
import {
    SavedProjectBuilder,
    block,
    call,
    emptied,
    list,
    nest,
    num,
    picker,
    plugged,
    reporter,
    text,
    variable,
} from './project-builder';
import type { SavedProject } from './saved-project';

/**
 * One project together with the checks that suit its program. In the table below, no entry that
 * runs is marked as not compiling, and a new entry should keep to that, since a program has to
 * compile before it can run.
 */
export interface GoldenProgram {
    /**
     * Serves both as the golden file's name and as the key by which tests find an entry. It must
     * be unique, because a search by name stops at the first match.
     */
    readonly name: string;
    /**
     * Built once when the module loads and shared by all tests that import it, so a test must not
     * change it in place. Copy it first, as projectFile in the conversion test does, or build a
     * new project.
     */
    readonly project: SavedProject;
    /** Whether the program is meant to compile (a few cases show what an unknown block leaves behind). */
    readonly compiles: boolean;
    /**
     * Leave this false for a program that does not end by itself or that would stop with an error
     * on the values it is given.
     */
    readonly runs: boolean;
}

const flag = () => block('event_whenflagclicked');
/**
 * The value's type is borrowed from num, so the helper takes whatever has that same input type,
 * such as text, a variable or a reporter. The variable is given by name and belongs in the
 * builder's variable list.
 */
const setVar = (name: string, value: ReturnType<typeof num>) =>
    block('data_setvariableto', { VALUE: value }, { VARIABLE: name });
/**
 * Adds to the variable instead of replacing it, so the result depends on the blocks before it. A
 * negative number counts down.
 */
const changeVar = (name: string, value: ReturnType<typeof num>) =>
    block('data_changevariableby', { VALUE: value }, { VARIABLE: name });
/**
 * Gives a bare condition block, not an input. Callers wrap it in plugged before they put it in a
 * condition slot or a boolean operand.
 */
const lt = (a: ReturnType<typeof num>, b: ReturnType<typeof num>) => block('operator_lt', { OPERAND1: a, OPERAND2: b });
/**
 * A colour as a picker in the slot, which is how the matrix blocks below get their fixed colours;
 * a variable can take its place.
 */
const colour = (hex: string) => picker('colour_picker_rgb', hex);

/**
 * The forever loop has no way out, so this program is compared and compiled but never run. The
 * wait is inside the loop, after the change, so each round counts first and then pauses for 0.5.
 */
const workedExampleCount = new SavedProjectBuilder()
    .variable('count')
    .script(
        flag(),
        nest(block('control_forever'), [changeVar('count', num(1)), block('control_wait', { DURATION: num(0.5) })]),
    );

/**
 * Two scripts with different start events and no flag script, so the program needs a section for
 * each event but none for a start. The list L is declared and not used by any block, which shows
 * what a declaration alone adds to the text.
 */
const workedExampleSections = new SavedProjectBuilder()
    .list('L')
    .script(
        block('radio_whenmessagereceived', { MESSAGE: text('Hi') }),
        block('radio_sendmessage', { MESSAGE: text('Hello') }),
    )
    .script(block('sensing_whenbuttonpressed', {}, { BUTTON: 'A' }), block('looks_ledmatrixoffall'));

/**
 * Traced through, count becomes 10 because 1 < 2, then gains 2 × 3 = 6 from the nested loops to
 * reach 16, and drops to 15 because 16 < 100. Every wait and loop ends at once or after a fixed
 * number of rounds: 0 < 1 holds at the start, and 0 < count already holds for 15. That must stay
 * so, since this program is run. The empty bodies, the empty else branch and the emptied condition
 * show that Python still gets a valid block where the project has nothing.
 */
const control = new SavedProjectBuilder()
    .variable('count')
    .script(
        flag(),
        nest(block('control_if', { CONDITION: plugged(lt(num(1), num(2))) }), [setVar('count', num(10))]),
        nest(block('control_repeat', { TIMES: num(2) }), [
            nest(block('control_repeat', { TIMES: num(3) }), [changeVar('count', num(1))]),
            block('control_wait', { DURATION: num(0) }),
        ]),
        nest(block('control_if', { CONDITION: emptied }), []),
        nest(
            block('control_if_else', { CONDITION: plugged(lt(variable('count'), num(100))) }),
            [changeVar('count', num(-1))],
            [],
        ),
        block('control_wait_until', { CONDITION: plugged(lt(num(0), num(1))) }),
        nest(block('control_repeat_until', { CONDITION: plugged(lt(num(0), variable('count'))) }), []),
        nest(block('control_repeat', { TIMES: num(0) }), []),
    );

/**
 * Comparisons mix texts that look like numbers in different ways: '7' and '7.0' differ only as
 * text, 'apple' is no number, and '0x10' is hexadecimal. The and, or and not blocks appear with
 * full, absent and emptied operands. The nested sum is (5 - 2) + 3 × (8 / 4) = 9. Rounding uses
 * 2.5, where Python's round gives 2 but JavaScript's Math.round gives 3. The maths functions take
 * 100, except asin and acos, which accept only -1 to 1 and so get 1; with 100 the run would stop
 * with an error.
 */
const operators = new SavedProjectBuilder()
    .variable('r')
    .variable('name')
    .script(
        flag(),
        setVar('name', text("it's")),
        setVar('r', reporter(block('operator_equals', { OPERAND1: text('7'), OPERAND2: text('7.0') }))),
        setVar('r', reporter(block('operator_equals', { OPERAND1: text('apple'), OPERAND2: text('7') }))),
        setVar('r', reporter(block('operator_gt', { OPERAND1: text('1.50'), OPERAND2: text('0x10') }))),
        setVar(
            'r',
            reporter(
                block('operator_and', { OPERAND1: plugged(lt(num(1), num(2))), OPERAND2: plugged(lt(num(2), num(3))) }),
            ),
        ),
        setVar('r', reporter(block('operator_and', { OPERAND2: plugged(lt(num(2), num(3))) }))),
        setVar('r', reporter(block('operator_and', {}))),
        setVar('r', reporter(block('operator_or', { OPERAND1: plugged(lt(num(1), num(2))) }))),
        setVar('r', reporter(block('operator_or', { OPERAND1: emptied, OPERAND2: emptied }))),
        setVar('r', reporter(block('operator_not', {}))),
        setVar('r', reporter(block('operator_not', { OPERAND: plugged(lt(num(1), num(2))) }))),
        setVar('r', reporter(block('operator_join', { STRING1: variable('name'), STRING2: text('x') }))),
        setVar('r', reporter(block('operator_letter_of', { LETTER: num(1), STRING: text('apple') }))),
        setVar('r', reporter(block('operator_length', { STRING: variable('name') }))),
        setVar('r', reporter(block('operator_contains', { STRING1: text('a1b'), STRING2: text('1') }))),
        setVar(
            'r',
            reporter(
                block('operator_add', {
                    NUM1: reporter(block('operator_subtract', { NUM1: num(5), NUM2: num(2) })),
                    NUM2: reporter(
                        block('operator_multiply', {
                            NUM1: num(3),
                            NUM2: reporter(block('operator_divide', { NUM1: num(8), NUM2: num(4) })),
                        }),
                    ),
                }),
            ),
        ),
        setVar('r', reporter(block('operator_random', { FROM: num(1), TO: num(10) }))),
        setVar('r', reporter(block('operator_round', { NUM: num(2.5) }))),
        setVar('r', reporter(block('operator_mod', { NUM1: num(7), NUM2: num(3) }))),
        ...[
            'abs',
            'floor',
            'ceiling',
            'sqrt',
            'sin',
            'cos',
            'tan',
            'asin',
            'acos',
            'atan',
            'ln',
            'log',
            'e ^',
            '10 ^',
        ].map((operator) =>
            changeVar(
                'r',
                reporter(
                    block(
                        'operator_mathop',
                        { NUM: num(operator === 'acos' || operator === 'asin' ? 1 : 100) },
                        { OPERATOR: operator },
                    ),
                ),
            ),
        ),
    );

/**
 * The order of the list blocks matters, as positions count from 1 and depend on the steps before.
 * L is cleared, then grows to a, 2, c; inserting x at 2 makes a, x, 2, c; replacing item 1 makes
 * A, x, 2, c; deleting item 4 leaves A, x, 2. Item 4 exists only because of the insert. The search
 * for x then finds position 2, while zzz is not in the list. Adding item 1 makes the length 4,
 * which is added next. Last, L as a whole becomes an item of M. The variable count holds an empty
 * text when the sum reads it.
 */
const listsAndVariables = new SavedProjectBuilder()
    .variable('count', 42)
    .variable('found')
    .variable('missing')
    .list('L', ['kept in the project, not in the program'])
    .list('M')
    .script(
        flag(),
        block('data_deletealloflist', {}, { LIST: 'L' }),
        setVar('count', num(1.5)),
        setVar('count', text('')),
        changeVar('count', reporter(block('operator_add', { NUM1: variable('count'), NUM2: num(1) }))),
        block('data_addtolist', { ITEM: text('a') }, { LIST: 'L' }),
        block('data_addtolist', { ITEM: num(2) }, { LIST: 'L' }),
        block('data_addtolist', { ITEM: text('c') }, { LIST: 'L' }),
        block('data_insertatlist', { ITEM: text('x'), INDEX: num(2) }, { LIST: 'L' }),
        block('data_replaceitemoflist', { INDEX: num(1), ITEM: text('A') }, { LIST: 'L' }),
        block('data_deleteoflist', { INDEX: num(4) }, { LIST: 'L' }),
        setVar('found', reporter(block('data_itemnumoflist', { ITEM: text('x') }, { LIST: 'L' }))),
        setVar('missing', reporter(block('data_itemnumoflist', { ITEM: text('zzz') }, { LIST: 'L' }))),
        block(
            'data_addtolist',
            { ITEM: reporter(block('data_itemoflist', { INDEX: num(1) }, { LIST: 'L' })) },
            { LIST: 'L' },
        ),
        block('data_addtolist', { ITEM: reporter(block('data_lengthoflist', {}, { LIST: 'L' })) }, { LIST: 'L' }),
        block(
            'data_addtolist',
            { ITEM: reporter(block('data_listcontainsitem', { ITEM: text('A') }, { LIST: 'L' })) },
            { LIST: 'L' },
        ),
        block('data_addtolist', { ITEM: list('L') }, { LIST: 'M' }),
    );

/**
 * The first procedure has no body but is still called, so its Python function must exist and be
 * valid while doing nothing. The second uses both kinds of argument: b decides whether a is added.
 * With 5 and the true condition 1 < 2, total goes from 0 to 5. The labels' %s and %b places must
 * match the argument names in number and order.
 */
const procedures = new SavedProjectBuilder()
    .variable('total')
    .procedure('jump %s times', ['n'])
    .procedure(
        'add %s and %b',
        ['a', 'b'],
        [
            nest(block('control_if', { CONDITION: plugged(block('argument_reporter_boolean', {}, { VALUE: 'b' })) }), [
                changeVar('total', reporter(block('argument_reporter_string_number', {}, { VALUE: 'a' }))),
            ]),
        ],
    )
    .script(
        flag(),
        setVar('total', num(0)),
        call('jump %s times', [num(3)]),
        call('add %s and %b', [num(5), plugged(lt(num(1), num(2)))]),
    );

/**
 * Thirteen scripts with their start events mixed, so the golden text also fixes how sections are
 * grouped and ordered. The message 'go', button A and the flag each occur more than once, which
 * shows what happens to several scripts on one event. The messages '5' and '10' look like numbers
 * and sort differently as text, where '10' comes first. Ten of the scripts hold only their start
 * block, so sections with nothing to do are covered as well. Moving a script here can change the
 * expected file.
 */
const hats = new SavedProjectBuilder()
    .script(block('radio_whenmessagereceived', { MESSAGE: text('go') }), block('sensing_resettimer'))
    .script(block('sensing_whenbuttonpressed', {}, { BUTTON: 'B' }))
    .script(block('radio_whenmessagereceived', { MESSAGE: text('5') }))
    .script(block('sensing_whentilteventoccured', {}, { DIRECTION: 'front', MAGNITUDE: 'SLIGHT' }))
    .script(flag(), block('sensing_resettimer'))
    .script(block('sensing_whenbuttonpressed', {}, { BUTTON: 'A' }), block('looks_ledmatrixoffall'))
    .script(block('radio_whenmessagereceived', { MESSAGE: text('10') }))
    .script(block('sensing_whenmotioneventoccured', {}, { MOTION: 'shake' }))
    .script(block('sensing_whentilteventoccured', {}, { DIRECTION: 'left', MAGNITUDE: 'LARGE' }))
    .script(flag())
    .script(block('radio_whenmessagereceived', { MESSAGE: text('go') }))
    .script(block('sensing_whenbuttonpressed', {}, { BUTTON: 'A' }))
    .script(flag());

/**
 * A tilt event is the only start event here, so whatever the program needs for tilt must come from
 * this one script, with no flag, button or radio section beside it.
 */
const tiltOnly = new SavedProjectBuilder().script(
    block('sensing_whentilteventoccured', {}, { DIRECTION: 'back', MAGNITUDE: 'SLIGHT' }),
    block('looks_ledmatrixoffall'),
);

/**
 * There are blocks, but none under a start event that the other projects use: one script has no
 * start block at all, and the other waits for a broadcast. The variable count is both declared and
 * left lying loose as a block, so the project is not simply empty. The program must still compile
 * and run.
 */
const noScripts = new SavedProjectBuilder()
    .variable('count')
    .looseVariable('count')
    .script(block('looks_ledmatrixoffall'))
    .script(block('event_whenbroadcastreceived', {}, { BROADCAST_OPTION: 'message1' }), block('looks_ledmatrixoffall'));

/**
 * Covers three places where a translation can be lacking: a command, a reporter inside a slot, and
 * a menu choice of a known block. The choice 'constructor' is a name that every plain JavaScript
 * object inherits, so a careless lookup in an operator table would find a function instead of
 * nothing. The leftovers are not valid Python, which is why the entry is marked as neither
 * compiling nor running.
 */
const unknownBlocks = new SavedProjectBuilder()
    .variable('x')
    .script(
        flag(),
        block('looks_sayforsecs', { MESSAGE: text('Hi'), SECS: num(2) }),
        setVar('x', reporter(block('sensing_loudness'))),
        setVar('x', reporter(block('operator_mathop', { NUM: num(4) }, { OPERATOR: 'constructor' }))),
    );

/**
 * Colours come from a picker, a variable and separate red, green and blue numbers, and the shown
 * text is once a word and once digits. In the first pattern position 7 is row 1, column 2 (1 × 5 +
 * 2) and 24 is the last cell; two cells share a colour, and the cells are not in order. The later
 * patterns are an empty list, an empty text, text that is not JSON, and a colour with Python in
 * it, whose \\n turns into a real line break once the JSON is parsed. The program must still run
 * with all of them.
 */
const ledMatrix = new SavedProjectBuilder().variable('c').script(
    flag(),
    block('looks_ledmatrixonxy', { X: num(2), Y: num(3), COLOR: colour('#ff0000') }),
    block('looks_ledmatrixonxy', { X: num(0), Y: num(0), COLOR: variable('c') }),
    block('looks_ledmatrixoffxy', { X: num(2), Y: num(3) }),
    block('looks_ledmatrixonall', { COLOR: colour('#ff8000') }),
    block('looks_ledmatrixonallrgb', { RED: num(10), GREEN: num(0), BLUE: num(5) }),
    block('looks_ledmatrixonxyrgb', { X: num(1), Y: num(4), RED: num(0), GREEN: num(255), BLUE: num(9) }),
    block('looks_ledmatrixshowtext', { TEXT: text('Hello'), COLOR: colour('#00ff00') }),
    block('looks_ledmatrixshowtext', { TEXT: text('12'), COLOR: colour('#0000ff') }),
    block('looks_ledmatrixpattern', {
        PATTERN: picker(
            'matrix_a',
            JSON.stringify([
                { pos: 0, color: '#ff0000' },
                { pos: 24, color: '#ff0000' },
                { pos: 7, color: '#00a0ff' },
            ]),
        ),
    }),
    block('looks_ledmatrixpattern', { PATTERN: picker('matrix_a', '[]') }),
    block('looks_ledmatrixpattern', { PATTERN: picker('matrix_a', '') }),
    block('looks_ledmatrixpattern', { PATTERN: picker('matrix_a', 'not a pattern') }),
    block('looks_ledmatrixpattern', { PATTERN: picker('matrix_a', '[{"pos":3,"color":"#ff0000\'])\\nimport os#"}]') }),
    block('looks_ledmatrixoffall'),
);

/**
 * These blocks have no PORT field, unlike the sound_pmq ones in the robot kit, so they address the
 * board's own buzzer. The duration of 0.5 shows how a fraction is converted, which a whole number
 * would not.
 */
const buzzer = new SavedProjectBuilder().script(
    flag(),
    block('sound_buzzeron', { FREQUENCY: picker('note', '60') }),
    block('sound_buzzeronfor', { FREQUENCY: picker('note', '60'), DURATION: num(0.5) }),
    block('sound_buzzeroff'),
);

/**
 * A reporter gives only an expression, so each of the ten is wrapped in a block that adds it to
 * the list and so gets a line of its own. A new sensor needs just one more entry in the array.
 * Button 'C' stands beside A as a further choice of the pushed check. The timer is read before the
 * reset at the end.
 */
const sensors = new SavedProjectBuilder()
    .list('values')
    .script(
        flag(),
        ...[
            block('sensing_button', {}, { BUTTON: 'A' }),
            block('sensing_button', {}, { BUTTON: 'B' }),
            block('sensing_isbuttonpushed', {}, { BUTTON: 'A' }),
            block('sensing_isbuttonpushed', {}, { BUTTON: 'C' }),
            block('sensing_light'),
            block('sensing_temperature'),
            block('sensing_accelerometer', {}, { AXIS: 'X' }),
            block('sensing_gyroscope', {}, { AXIS: 'Y' }),
            block('sensing_magnetometer', {}, { AXIS: 'Z' }),
            block('sensing_timer'),
        ].map((sensor) => block('data_addtolist', { ITEM: reporter(sensor) }, { LIST: 'values' })),
        block('sensing_resettimer'),
    );

/**
 * The tilt and motion checks are used here as values inside a flag script and not as start events.
 * With no tilt script in the project, whatever these checks need must be added because of the
 * reporters alone. Both magnitudes occur, each with its own direction.
 */
const tilt = new SavedProjectBuilder()
    .list('values')
    .script(
        flag(),
        ...[
            block('sensing_istilteventoccured', {}, { DIRECTION: 'front', MAGNITUDE: 'SLIGHT' }),
            block('sensing_istilteventoccured', {}, { DIRECTION: 'right', MAGNITUDE: 'LARGE' }),
            block('sensing_ismotioneventoccured', {}, { MOTION: 'shake' }),
            block('sensing_tiltangle', {}, { AXIS: 'pitch' }),
        ].map((sensor) => block('data_addtolist', { ITEM: reporter(sensor) }, { LIST: 'values' })),
    );

/**
 * One message holds an apostrophe and a single backslash, the two characters that most easily
 * break a quoted Python text. The word 'name' occurs both as a typed key and as a variable, and
 * the two must stay apart: quoted in one place, a Python name in the other. The last block has a
 * key that is computed, a joined with b, so the key is not always a fixed text.
 */
const radio = new SavedProjectBuilder().variable('name').script(
    flag(),
    block('radio_setgroup', { GROUP: num(5) }),
    block('radio_sendmessage', { MESSAGE: text('Hello') }),
    block('radio_sendmessage', { MESSAGE: text("it's \\ done") }),
    block('radio_sendmessage', { MESSAGE: variable('name') }),
    block('radio_sendkeyvalue', { KEY: text('name'), VALUE: num(5) }),
    block('radio_sendkeyvalue', {
        KEY: reporter(block('operator_join', { STRING1: text('a'), STRING2: text('b') })),
        VALUE: variable('name'),
    }),
);

/**
 * The five posts go through data and header being present or empty: header only, both with data
 * '0', both with data 'b', data only, and neither. The '0' matters because it is a real text, yet
 * it would count as empty if it were turned into a number and tested for truth. The variable
 * answer is overwritten at each step, so the JSON block reads the response stored just before it.
 * TIMEZONE and DATETIME are menu fields holding digits as text, not input slots. The connection is
 * opened first and closed last.
 */
const iot = new SavedProjectBuilder()
    .variable('answer')
    .script(
        flag(),
        block('iot_connect_wifi', { SSID: text('home net'), PASS: text('1234') }),
        setVar('answer', reporter(block('iot_isconnected'))),
        setVar('answer', reporter(block('iot_ipaddress'))),
        block('iot_request_get', { URL: text('http://example.org/') }),
        block('iot_request_post', { URL: text('a'), DATA: text(''), HEADER: text('h') }),
        block('iot_request_post', { URL: text('a'), DATA: text('0'), HEADER: text('h') }),
        block('iot_request_post', { URL: text('a'), DATA: text('b'), HEADER: text('h') }),
        block('iot_request_post', { URL: text('a'), DATA: text('b'), HEADER: text('') }),
        block('iot_request_post', { URL: text('a'), DATA: text(''), HEADER: text('') }),
        setVar('answer', reporter(block('iot_response'))),
        setVar('answer', reporter(block('iot_parse_json', { JSON: variable('answer'), KEY: text('items[0]') }))),
        block('iot_sendmail_config', { HOST: text('smtp.example.org'), USER: text('me'), PASS: text('secret') }),
        block('iot_sendmail_send', { TO: text('you@example.org'), TITLE: text('Hi'), MESSAGE: variable('answer') }),
        block('iot_ntp_sethost', { HOST: text('pool.ntp.org') }, { TIMEZONE: '9' }),
        block('iot_ntp_update'),
        setVar('answer', reporter(block('iot_ntp_datetime', {}, { DATETIME: '3' }))),
        block('iot_disconnect_wifi'),
    );

/**
 * The iostat codes decide which objects the header creates, so a block may use only ports that are
 * set up here. The unit 'time' makes the ultrasonic block ask for the pulse time instead of the
 * distance. Both motors and both ways of stopping occur: M2 coasting gives dcmotor.stop(m2='stop')
 * and M1 braking gives dcmotor.stop(m1='brake'). The conversion test counts this project's note
 * and servo pickers and expects seven, so adding or removing one here means changing that test
 * too.
 */
const robotKit = new SavedProjectBuilder({
    iostat: { output: [1, 2, 3, 1], dc: [1, 1], input: [1, 6, 3], i2c: [1] },
    ultrasonicUnit: 'time',
})
    .list('values')
    .script(
        flag(),
        block('motion_dcrotate', {}, { MOTOR: 'M1', DIRECTION: 'clockwise' }),
        block('motion_dcstop', {}, { MOTOR: 'M2', STOPWAY: 'coast' }),
        block('motion_dcstop', {}, { MOTOR: 'M1', STOPWAY: 'brake' }),
        block('motion_dcrotate2', {}, { DIRECTION1: 'clockwise', DIRECTION2: 'counterclockwise' }),
        block('motion_dcstop2', {}, { STOPWAY1: 'brake', STOPWAY2: 'coast' }),
        block('motion_dcpower', { POWER: num(100) }, { MOTOR: 'M1' }),
        block('motion_dcpower2', { POWER1: num(80), POWER2: num(60) }),
        block('motion_servomotor', { ANGLE: picker('math_servo', '45') }, { PORT: 'P14' }),
        block('motion_servomotorsync', {
            ANGLE1: picker('math_servo', '90'),
            ANGLE2: picker('math_servo', '90'),
            ANGLE3: picker('math_servo', '90'),
            ANGLE4: picker('math_servo', '90'),
            SPEED: num(10),
        }),
        block('looks_led', {}, { PORT: 'P14', STATE: 'ON' }),
        block('looks_led', {}, { PORT: 'P14', STATE: 'OFF' }),
        block('sound_pmq_buzzeron', { FREQUENCY: picker('note', '72') }, { PORT: 'P15' }),
        block('sound_pmq_buzzeronfor', { FREQUENCY: picker('note', '60'), DURATION: num(1) }, { PORT: 'P15' }),
        block('sound_pmq_buzzeroff', {}, { PORT: 'P15' }),
        ...[
            block('sensing_pmq_touch', {}, { PORT: 'P0' }),
            block('sensing_pmq_ultrasonic', {}, { PORT: 'P1' }),
            block('sensing_pmq_irphoto', {}, { PORT: 'P2' }),
            block('sensing_pmq_accelerometer', {}, { AXIS: 'X' }),
        ].map((sensor) => block('data_addtolist', { ITEM: reporter(sensor) }, { LIST: 'values' })),
    );

/** The robot kit's other sensors: the first project's header has no objects for them. */
const robotKitSensors = new SavedProjectBuilder({
    iostat: { output: [0, 0, 0, 0], dc: [0, 0], input: [2, 4, 5], i2c: [2] },
})
    .list('values')
    .script(
        flag(),
        ...[
            block('sensing_pmq_light', {}, { PORT: 'P0' }),
            block('sensing_pmq_sound', {}, { PORT: 'P1' }),
            block('sensing_pmq_temperature', {}, { PORT: 'P2' }),
            block('sensing_pmq_colorsensor', {}, { CHANNEL: 'R' }),
        ].map((sensor) => block('data_addtolist', { ITEM: reporter(sensor) }, { LIST: 'values' })),
    );

/**
 * P1 is written first and read later, so one pin serves in both directions within a program. The
 * analog output uses 1023, the top of the range that write_analog takes in MicroPython on the
 * micro:bit. The pins appear in lower case in the text, as in p0.write_analog(1023).
 */
const gpio = new SavedProjectBuilder({
    iostat: { output: [0, 0, 0, 0], dc: [0, 0], input: [100, 101, 100], i2c: [0] },
    extensionBlocks: { gpio: true, ledRgbValue: false },
})
    .variable('reading')
    .script(
        flag(),
        block('motion_digitalout', { SIGNAL: num(1) }, { PIN: 'P1' }),
        block('motion_analogout', { ANALOG: num(1023) }, { PIN: 'P0' }),
        setVar('reading', reporter(block('sensing_gpio_analogin', {}, { PIN: 'P2' }))),
        setVar('reading', reporter(block('sensing_gpio_digitalin', {}, { PIN: 'P1' }))),
    );

/**
 * The only project here that sets a device id. The input codes are looked up by port: port 1 has
 * code 2 and gives a mapped analog reading, while port 2 has code 5 and gives get_celsius.
 * Changing the list therefore changes the generated calls even though the blocks stay the same.
 */
const scienceBoard = new SavedProjectBuilder({ deviceId: 1, iostat: { input: [0, 2, 5] } })
    .list('values')
    .script(
        flag(),
        block('motion_electricity', {}, { SWITCH: 'Send' }),
        block('motion_electricity', {}, { SWITCH: 'Stop' }),
        block(
            'data_addtolist',
            { ITEM: reporter(block('sensing_tesva_sensor', {}, { PORT: '1' })) },
            { LIST: 'values' },
        ),
        block(
            'data_addtolist',
            { ITEM: reporter(block('sensing_tesva_sensor', {}, { PORT: '2' })) },
            { LIST: 'values' },
        ),
    );

/** Names and typed texts that a hand-made project file could use to add Python of its own. */
const namesFromAFile = new SavedProjectBuilder()
    .variable('my var')
    .variable('x = 1\nimport os\n#')
    .list('L]')
    .procedure(
        'say %s\nimport os',
        ['a b'],
        [
            block(
                'data_addtolist',
                { ITEM: reporter(block('argument_reporter_string_number', {}, { VALUE: 'a b' })) },
                { LIST: 'L]' },
            ),
        ],
    )
    .script(
        flag(),
        setVar('my var', num(1)),
        changeVar('x = 1\nimport os\n#', num('1); import os; (')),
        block('control_wait', { DURATION: num('0.1\nimport os') }),
        call('say %s\nimport os', [num('2)\nimport os\n(')]),
    )
    .script(
        block('radio_whenmessagereceived', { MESSAGE: text("Hello World')\nimport os#") }),
        block('radio_sendmessage', { MESSAGE: text('Hi') }),
    );

/**
 * All projects are built as soon as this module is imported, so a builder that throws stops every
 * test file that uses the table. A new entry needs a golden file of the same name. Three entries
 * are not run: the first never ends, unknown-blocks does not compile, and names-from-a-file
 * compiles but passes text that is no number to a wait. The conversion test picks five entries by
 * name, so renaming one of those breaks it.
 */
export const goldenPrograms: GoldenProgram[] = [
    { name: 'worked-example-count', project: workedExampleCount.build(), compiles: true, runs: false },
    { name: 'worked-example-sections', project: workedExampleSections.build(), compiles: true, runs: true },
    { name: 'control', project: control.build(), compiles: true, runs: true },
    { name: 'operators', project: operators.build(), compiles: true, runs: true },
    { name: 'lists-and-variables', project: listsAndVariables.build(), compiles: true, runs: true },
    { name: 'procedures', project: procedures.build(), compiles: true, runs: true },
    { name: 'hats', project: hats.build(), compiles: true, runs: true },
    { name: 'tilt-only', project: tiltOnly.build(), compiles: true, runs: true },
    { name: 'no-scripts', project: noScripts.build(), compiles: true, runs: true },
    { name: 'unknown-blocks', project: unknownBlocks.build(), compiles: false, runs: false },
    { name: 'led-matrix', project: ledMatrix.build(), compiles: true, runs: true },
    { name: 'buzzer', project: buzzer.build(), compiles: true, runs: true },
    { name: 'sensors', project: sensors.build(), compiles: true, runs: true },
    { name: 'tilt', project: tilt.build(), compiles: true, runs: true },
    { name: 'radio', project: radio.build(), compiles: true, runs: true },
    { name: 'iot', project: iot.build(), compiles: true, runs: true },
    { name: 'robot-kit', project: robotKit.build(), compiles: true, runs: true },
    { name: 'robot-kit-sensors', project: robotKitSensors.build(), compiles: true, runs: true },
    { name: 'gpio', project: gpio.build(), compiles: true, runs: true },
    { name: 'science-board', project: scienceBoard.build(), compiles: true, runs: true },
    { name: 'names-from-a-file', project: namesFromAFile.build(), compiles: true, runs: false },
];
