// @vitest-environment jsdom
import VirtualMachine from 'scratch-vm';
import { describe, expect, it } from 'vitest';
import type { ExtensionBlocks, Iostat } from '../board/board-types';
import {
    makeBoardToolboxXML,
    makeScienceBoardToolboxXML,
    makeSpriteToolboxXML,
    type BoardToolboxInput,
    type CategoryXML,
} from './make-toolbox-xml';

/**
 * A category flattened to plain values, so that tests can compare whole categories with toEqual. A
 * missing attribute becomes an empty string, except custom, which stays null to tell ordinary
 * categories from those that name a custom kind.
 */
interface ParsedCategory {
    id: string;
    name: string;
    colour: string;
    secondaryColour: string;
    custom: string | null;
    /** Each child as text: "sep", or the block type with its presets, e.g. "motion_dcpower POWER:math_number(100)". */
    children: string[];
}

/** A preset as the tables write it: NAME:shadow(value), (empty), or (no field). */
function describePreset(value: Element): string {
    // A value without a shadow would read "undefined(no field)", which matches no expected text,
    // so a lost shadow fails the comparison.
    const shadow = value.querySelector('shadow');
    const field = shadow?.querySelector('field');
    // Tells an empty field from an absent one: a math_number shadow with a blank field reads
    // "(empty)", while a colour picker shadow that leaves its default to the block reads "(no
    // field)".
    const content = field ? (field.textContent === '' ? 'empty' : field.textContent) : 'no field';
    return `${value.getAttribute('name')}:${shadow?.getAttribute('type')}(${content})`;
}

function describeChild(child: Element): string {
    // The gap is folded into the text, so a plain "sep" in an expected list also checks that the
    // separator has a gap of 36.
    if (child.tagName === 'sep') return `sep${child.getAttribute('gap') === '36' ? '' : ' wrong gap'}`;
    if (child.tagName === 'label') return `label:${child.getAttribute('text')}`;
    const id = child.getAttribute('id');
    // Just the direct value children are described. Other children, such as a block's own fields,
    // do not appear in the text, so these lists do not check them.
    const presets = [...child.children].filter((node) => node.tagName === 'value').map(describePreset);
    // Type, id and presets come in that order, with the id marked by #, for example
    // "operator_contains #operator_contains STRING1:text(apple) STRING2:text(a)".
    return [child.getAttribute('type'), ...(id ? [`#${id}`] : []), ...presets].join(' ');
}

/** The top-level sequence ("sep" or a category id) and each category parsed. */
function parseToolbox(xml: string) {
    // The wrapper is checked on the raw string here, so each test that parses a toolbox also
    // covers it.
    expect(xml.startsWith('<xml style="display: none">')).toBe(true);
    expect(xml.endsWith('</xml>')).toBe(true);
    const root = new DOMParser().parseFromString(xml, 'text/xml').documentElement;
    // DOMParser does not throw on malformed XML; it reports the trouble as a parsererror element
    // in the result.
    expect(root.querySelector('parsererror')).toBeNull();
    const categories = new Map<string, ParsedCategory>();
    // Separators stay in the sequence one by one, so two in a row remain visible. That is how the
    // tests notice a category that was left out between its separators.
    const sequence = [...root.children].map((node) => {
        if (node.tagName === 'sep') return 'sep';
        const category: ParsedCategory = {
            id: node.getAttribute('id') ?? '',
            name: node.getAttribute('name') ?? '',
            colour: node.getAttribute('colour') ?? '',
            secondaryColour: node.getAttribute('secondaryColour') ?? '',
            custom: node.getAttribute('custom'),
            children: [...node.children].map(describeChild),
        };
        categories.set(category.id, category);
        return category.id;
    });
    // An id that is not in the toolbox gives undefined, not an empty list, so an absent category
    // and an empty one compare differently.
    return { sequence, categories, children: (id: string) => categories.get(id)?.children };
}

const noFlags: ExtensionBlocks = { gpio: false, ledRgbValue: false, iot: false };
/**
 * Each list has one entry per port, and 0 stands for an empty port. Tests replace a whole list and
 * leave the others at zero.
 */
const emptyIostat: Iostat = { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] };

/**
 * The overrides replace top-level inputs as a whole, so a test that sets a single port list has to
 * spread emptyIostat itself. Without a translate function the default words stay English.
 */
const build = (overrides: Partial<BoardToolboxInput> = {}) =>
    parseToolbox(
        makeBoardToolboxXML({
            iostat: emptyIostat,
            mode: 'robot',
            categoriesXML: [],
            extensionBlocks: noFlags,
            ...overrides,
        }),
    );

/**
 * From here on the constants are written in the notation of describePreset and describeChild, so
 * they can be joined into expected lines.
 */
const xy = ['X:math_positive_number(no field)', 'Y:math_positive_number(no field)'];
const colour = 'COLOR:colour_picker_rgb(no field)';
const rgb = ['RED', 'GREEN', 'BLUE'].map((name) => `${name}:math_positive_number(no field)`);
const note = 'FREQUENCY:note(60)';
const duration = 'DURATION:math_positive_number(1)';
const nums = 'NUM1:math_number(empty) NUM2:math_number(empty)';
/**
 * The second operand is preset to 50 while the first is blank, and the three comparison blocks
 * share this.
 */
const comparison = 'OPERAND1:text(empty) OPERAND2:text(50)';

/**
 * Stops before looks_ledmatrixoffall, because the RGB blocks go in between when their flag is on;
 * each test adds the closing block itself.
 */
const looksBase = [
    ['looks_ledmatrixonxy', ...xy, colour].join(' '),
    ['looks_ledmatrixoffxy', ...xy].join(' '),
    `looks_ledmatrixshowtext TEXT:text(Hello!) ${colour}`,
    'looks_ledmatrixpattern PATTERN:matrix_a(no field)',
    `looks_ledmatrixonall ${colour}`,
];
const rgbBlocks = [['looks_ledmatrixonxyrgb', ...xy, ...rgb].join(' '), ['looks_ledmatrixonallrgb', ...rgb].join(' ')];
const boardBuzzer = [`sound_buzzeron ${note}`, `sound_buzzeronfor ${note} ${duration}`, 'sound_buzzeroff'];
/**
 * The length of this list and of the tilt list is used further down to find where the expansion
 * sensors begin, so both must match the toolbox exactly.
 */
const boardSensors = [
    'sensing_button',
    'sensing_light',
    'sensing_temperature',
    'sensing_accelerometer',
    'sensing_gyroscope',
    'sensing_magnetometer',
    'sensing_isbuttonpushed',
    'sensing_whenbuttonpressed',
];
const tilt = [
    'sensing_whentilteventoccured',
    'sensing_istilteventoccured',
    'sensing_whenmotioneventoccured',
    'sensing_ismotioneventoccured',
    'sensing_tiltangle',
];
const timer = ['sensing_timer #timer', 'sensing_resettimer'];

/**
 * The translation test below picks entries by position: index 7 is operator_gt, and 15 to 18 are
 * the four text blocks. Adding or moving an entry before those shifts the numbers there.
 */
const operators = [
    `operator_add ${nums}`,
    `operator_subtract ${nums}`,
    `operator_multiply ${nums}`,
    `operator_divide ${nums}`,
    'sep',
    'operator_random FROM:math_number(1) TO:math_number(10)',
    'sep',
    `operator_gt ${comparison}`,
    `operator_lt ${comparison}`,
    `operator_equals ${comparison}`,
    'sep',
    'operator_and',
    'operator_or',
    'operator_not',
    'sep',
    'operator_join STRING1:text(apple) STRING2:text(banana)',
    'operator_letter_of LETTER:math_whole_number(1) STRING:text(apple)',
    'operator_length STRING:text(apple)',
    'operator_contains #operator_contains STRING1:text(apple) STRING2:text(a)',
    'sep',
    `operator_mod ${nums}`,
    'operator_round NUM:math_number(empty)',
    'sep',
    'operator_mathop NUM:math_number(empty)',
    'sep',
];

/**
 * The loops and conditions have no presets for their conditions, so control_if and its relatives
 * are bare types; some blocks carry a fixed id after the #.
 */
const control = [
    'control_wait DURATION:math_positive_number(1)',
    'sep',
    'control_repeat TIMES:math_whole_number(10)',
    'control_forever #forever',
    'sep',
    'control_if',
    'control_if_else',
    'control_wait_until #wait_until',
    'control_repeat_until #repeat_until',
    'sep',
];

/**
 * The complete robot-mode list. Character mode offers three of these blocks and none of the
 * separators.
 */
const iotRobot = [
    'iot_connect_wifi SSID:text(empty) PASS:text(empty)',
    'iot_disconnect_wifi',
    'iot_isconnected',
    'iot_ipaddress',
    'sep',
    'iot_request_get URL:text(empty)',
    'iot_request_post URL:text(empty) DATA:text(empty) HEADER:text(empty)',
    'iot_response',
    'iot_parse_json JSON:text(empty) KEY:text(empty)',
    'sep',
    'iot_sendmail_config HOST:text(empty) USER:text(empty) PASS:text(empty)',
    'iot_sendmail_send TO:text(empty) TITLE:text(empty) MESSAGE:text(empty)',
    'sep',
    'iot_ntp_sethost HOST:text(empty)',
    'iot_ntp_update',
    'iot_ntp_datetime',
];

describe('makeBoardToolboxXML', () => {
    // The baseline for the other cases, which change one input and compare against the same
    // constants.
    it('gives the base toolbox with every port empty and every flag off (robot mode)', () => {
        const toolbox = build();
        expect(toolbox.sequence).toEqual([
            'motion',
            'sep',
            'looks',
            'sep',
            'sound',
            'sep',
            'events',
            'sep',
            'radio',
            'sep',
            'control',
            'sep',
            'sensing',
            'sep',
            'operators',
            'sep',
            'variables',
            'sep',
            'myBlocks',
        ]);
        // With no port in use the category is still there and holds just its closing separator.
        // Radio, variables and custom blocks have no such closing separator.
        expect(toolbox.children('motion')).toEqual(['sep']);
        expect(toolbox.children('looks')).toEqual([...looksBase, 'looks_ledmatrixoffall', 'sep']);
        expect(toolbox.children('sound')).toEqual([...boardBuzzer, 'sep']);
        expect(toolbox.children('events')).toEqual(['event_whenflagclicked', 'sep']);
        expect(toolbox.children('radio')).toEqual([
            'radio_sendmessage MESSAGE:text(Hello)',
            'radio_sendkeyvalue KEY:text(name) VALUE:math_number(0)',
            'radio_whenmessagereceived MESSAGE:text(Hello)',
            'radio_setgroup GROUP:math_number(0)',
        ]);
        expect(toolbox.children('control')).toEqual(control);
        // No expansion sensor: two separators stand in a row.
        expect(toolbox.children('sensing')).toEqual([...boardSensors, 'sep', ...tilt, 'sep', 'sep', ...timer, 'sep']);
        expect(toolbox.children('operators')).toEqual(operators);
        expect(toolbox.children('variables')).toEqual([]);
        expect(toolbox.children('myBlocks')).toEqual([]);
    });

    // The IoT flag is on so that its row appears too. Names of the form %{BKY_...} are message
    // references that the workspace resolves in the current language, and VARIABLE and PROCEDURE
    // mark the categories whose contents the workspace builds itself.
    it('names and colours every category as the category table gives', () => {
        const toolbox = build({ extensionBlocks: { ...noFlags, iot: true } });
        const rows = [...toolbox.categories.values()].map((c) => [c.id, c.name, c.colour, c.secondaryColour, c.custom]);
        expect(rows).toEqual([
            ['motion', '%{BKY_CATEGORY_MOTION}', '#4C97FF', '#3373CC', null],
            ['looks', '%{BKY_CATEGORY_LOOKS}', '#9966FF', '#774DCB', null],
            ['sound', '%{BKY_CATEGORY_SOUND}', '#D65CD6', '#BD42BD', null],
            ['events', '%{BKY_CATEGORY_EVENTS}', '#FFD500', '#CC9900', null],
            ['radio', '%{BKY_CATEGORY_RADIO}', '#E3008C', '#B00C72', null],
            ['iot', '%{BKY_CATEGORY_IOT}', '#E374BE', '#E341BE', null],
            ['control', '%{BKY_CATEGORY_CONTROL}', '#FFAB19', '#CF8B17', null],
            ['sensing', '%{BKY_CATEGORY_SENSING}', '#4CBFE6', '#2E8EB8', null],
            ['operators', '%{BKY_CATEGORY_OPERATORS}', '#40BF4A', '#389438', null],
            ['variables', '%{BKY_CATEGORY_VARIABLES}', '#FF8C1A', '#DB6E00', 'VARIABLE'],
            ['myBlocks', '%{BKY_CATEGORY_FUNCTIONS}', '#FF6680', '#FF4D6A', 'PROCEDURE'],
        ]);
    });

    const dcSingle = ['motion_dcrotate', 'motion_dcstop', 'motion_dcpower POWER:math_number(100)'];
    // Offered in addition to the single-motor blocks, not instead of them, and just when both
    // motor ports are in use.
    const dcDouble = [
        'motion_dcrotate2',
        'motion_dcstop2',
        'motion_dcpower2 POWER1:math_number(100) POWER2:math_number(100)',
    ];
    // An output port with code 1 brings in both blocks. The synchronous one has four angles preset
    // to 90 whatever the number of servomotors.
    const servo = [
        'motion_servomotor ANGLE:math_servo(90)',
        'motion_servomotorsync ANGLE1:math_servo(90) ANGLE2:math_servo(90) ANGLE3:math_servo(90) ANGLE4:math_servo(90) SPEED:math_number(10)',
    ];
    const gpioOut = ['motion_digitalout SIGNAL:math_number(1)', 'motion_analogout ANALOG:math_number(1023)'];

    // The port lists and flags of a row are laid over the empty defaults. M1 alone and M2 alone
    // must give the same blocks, since the toolbox depends on how many motor ports are used and
    // not on which. The last row fixes the order of the groups: GPIO, one motor, two motors,
    // servomotors.
    it.each<[string, Partial<Iostat>, Partial<ExtensionBlocks>, string[]]>([
        ['one motor on M1', { dc: [1, 0] }, {}, [...dcSingle, 'sep']],
        ['one motor on M2', { dc: [0, 1] }, {}, [...dcSingle, 'sep']],
        ['two motors', { dc: [1, 1] }, {}, [...dcSingle, ...dcDouble, 'sep']],
        ['a servomotor', { output: [0, 0, 0, 1] }, {}, [...servo, 'sep']],
        [
            'everything, GPIO first',
            { dc: [1, 1], output: [1, 0, 0, 0] },
            { gpio: true },
            [...gpioOut, ...dcSingle, ...dcDouble, ...servo, 'sep'],
        ],
    ])('motion with %s', (_case, iostat, flags, expected) => {
        expect(
            build({ iostat: { ...emptyIostat, ...iostat }, extensionBlocks: { ...noFlags, ...flags } }).children(
                'motion',
            ),
        ).toEqual(expected);
    });

    // Of the output codes 1, 2, 3 and 0, the 2 adds the LED block to looks and the 3 adds the
    // buzzer blocks to sound. Each addition follows the category's first separator and ends with
    // one of its own.
    it('adds the port LED and port buzzer blocks for output codes 2 and 3', () => {
        const toolbox = build({ iostat: { ...emptyIostat, output: [1, 2, 3, 0] } });
        expect(toolbox.children('looks')).toEqual([...looksBase, 'looks_ledmatrixoffall', 'sep', 'looks_led', 'sep']);
        expect(toolbox.children('sound')).toEqual([
            ...boardBuzzer,
            'sep',
            'sound_pmq_buzzeron FREQUENCY:note(60)',
            `sound_pmq_buzzeronfor ${note} ${duration}`,
            'sound_pmq_buzzeroff',
            'sep',
        ]);
    });

    // The block that turns everything off has to stay last in its group, so the RGB pair cannot
    // simply be appended.
    it('puts the RGB blocks between "all on" and "all off" with the LED colour flag', () => {
        expect(build({ extensionBlocks: { ...noFlags, ledRgbValue: true } }).children('looks')).toEqual([
            ...looksBase,
            ...rgbBlocks,
            'looks_ledmatrixoffall',
            'sep',
        ]);
    });

    /** The expansion-sensor stretch of the sensing category, between the tilt group and the timer. */
    const expansionSensors = (children: string[] = []) => children.slice(boardSensors.length + tilt.length + 2, -4);

    // The stretch starts after 8 board sensors, a separator, 5 tilt blocks and another separator,
    // which is index 15, and stops 4 entries before the end. Codes 1 to 6 count for the input
    // ports, while the I2C port has its own numbering, so 2 is light on one and the colour sensor
    // on the other. A code on several ports gives its block once.
    it.each<[string, Partial<Iostat>, string[]]>([
        ['touch', { input: [1, 0, 0] }, ['sensing_pmq_touch']],
        ['light', { input: [0, 2, 0] }, ['sensing_pmq_light']],
        ['IR photo-reflector', { input: [0, 0, 3] }, ['sensing_pmq_irphoto']],
        ['sound', { input: [4, 0, 0] }, ['sensing_pmq_sound']],
        ['temperature', { input: [5, 0, 0] }, ['sensing_pmq_temperature']],
        ['ultrasonic on three ports, once', { input: [6, 6, 6] }, ['sensing_pmq_ultrasonic']],
        ['accelerometer', { i2c: [1] }, ['sensing_pmq_accelerometer']],
        ['colour sensor', { i2c: [2] }, ['sensing_pmq_colorsensor']],
        ['GPIO pin codes, nothing', { input: [100, 101, 102] }, []],
        [
            'in code order, not port order',
            { input: [6, 1, 3], i2c: [2] },
            ['sensing_pmq_touch', 'sensing_pmq_irphoto', 'sensing_pmq_ultrasonic', 'sensing_pmq_colorsensor'],
        ],
    ])('sensing with a %s sensor', (_case, iostat, expected) => {
        const children = build({ iostat: { ...emptyIostat, ...iostat } }).children('sensing');
        expect(expansionSensors(children)).toEqual(expected);
        // Pins the last four entries on their own, since the slice above relies on there being
        // exactly that many after the sensors.
        expect(children?.slice(-4)).toEqual(['sep', ...timer, 'sep']);
    });

    // Eleven entries cover the 8 board sensors, the separator and the two GPIO blocks, so the
    // check stops where the tilt group's separator would follow.
    it('puts the GPIO input blocks after the board sensors, behind a separator', () => {
        expect(
            build({ extensionBlocks: { ...noFlags, gpio: true } })
                .children('sensing')
                ?.slice(0, 11),
        ).toEqual([...boardSensors, 'sep', 'sensing_gpio_analogin', 'sensing_gpio_digitalin']);
    });

    it('gives the IoT category only with its flag: all of it in robot mode, three blocks in character mode', () => {
        expect(build().categories.has('iot')).toBe(false);
        const robot = build({ extensionBlocks: { ...noFlags, iot: true } });
        // IoT stands between radio and control, with its own separator: radio is at index 8, iot
        // at 10 and control at 12.
        expect(robot.sequence.slice(8, 13)).toEqual(['radio', 'sep', 'iot', 'sep', 'control']);
        expect(robot.children('iot')).toEqual(iotRobot);

        const character = build({ mode: 'character', extensionBlocks: { ...noFlags, iot: true } });
        // Character mode leaves radio out but keeps the separators on both sides of it, so two
        // stand in a row before iot, which moves up to index 9.
        expect(character.sequence.slice(6, 11)).toEqual(['events', 'sep', 'sep', 'iot', 'sep']);
        expect(character.children('iot')).toEqual([
            'iot_request_get URL:text(empty)',
            'iot_response',
            'iot_parse_json JSON:text(empty) KEY:text(empty)',
        ]);
    });

    it('differs in character mode only in events, radio, IoT and the custom-blocks name', () => {
        const robot = build();
        const character = build({ mode: 'character' });
        // Only the radio entry is taken out of the robot sequence. Its neighbouring separators are
        // kept, so the expected list has the same double separator.
        expect(character.sequence).toEqual(robot.sequence.flatMap((piece) => (piece === 'radio' ? [] : [piece])));
        expect(character.children('events')).toEqual([
            'event_whenflagclicked',
            'sep',
            'event_whenbroadcastreceived',
            'event_broadcast BROADCAST_INPUT:event_broadcast_menu(no field)',
            'event_broadcastandwait BROADCAST_INPUT:event_broadcast_menu(no field)',
            'sep',
        ]);
        expect(character.categories.get('myBlocks')?.name).toBe('%{BKY_CATEGORY_MYBLOCKS}');
        // Compares the parsed categories as a whole, so names and colours have to agree as well as
        // the blocks.
        for (const id of ['motion', 'looks', 'sound', 'control', 'sensing', 'operators', 'variables']) {
            expect(character.categories.get(id)).toEqual(robot.categories.get(id));
        }
        // Any mode but "robot" is character mode.
        expect(build({ mode: 'other' }).sequence).toEqual(character.sequence);
    });

    it('lets an extension category replace its slot and takes it out of the list', () => {
        const replacement = '<category name="Mine" id="mine" colour="#000000" secondaryColour="#111111"></category>';
        // The slot for events is looked up as "event", so the entry called "events" must be
        // ignored. The replacement's XML is used as given, including its own id, which is why
        // "mine" shows up in the sequence.
        const categoriesXML: CategoryXML[] = [
            { id: 'events', xml: '<category name="Wrong" id="wrong"></category>' },
            { id: 'event', xml: replacement },
            { id: 'pen', xml: '<category name="Pen" id="pen"></category>' },
            { id: 'iot', xml: '<category name="Web" id="web"></category>' },
        ];
        // The function receives this very array and takes the used entries out of it, so the last
        // check reads the test's own list. What remains is what no slot asked for, and it does not
        // appear in the board toolbox either.
        const toolbox = build({ categoriesXML });
        expect(toolbox.sequence.slice(4, 9)).toEqual(['sound', 'sep', 'mine', 'sep', 'radio']);
        expect(toolbox.categories.has('pen')).toBe(false);
        expect(toolbox.categories.has('wrong')).toBe(false);
        // The IoT slot takes its entry even while the group is off.
        expect(categoriesXML.map((category) => category.id)).toEqual(['events', 'pen']);
    });

    it('translates only the operators default words', () => {
        const translations: Record<string, string> = {
            OPERATORS_JOIN_APPLE: 'pomme',
            OPERATORS_JOIN_BANANA: 'banane',
            OPERATORS_LETTEROF_APPLE: 'p',
        };
        // A key without a translation comes back with a question mark added, so any other word
        // passed through translate would show itself: Hello! would turn into "Hello!?" and 50 into
        // "50?".
        const toolbox = build({ translate: (key, text) => translations[key] ?? `${text}?` });
        // The word apple uses OPERATORS_JOIN_APPLE in all four blocks, while the letter that
        // operator_contains looks for has a key of its own, OPERATORS_LETTEROF_APPLE.
        expect(toolbox.children('operators')?.slice(15, 19)).toEqual([
            'operator_join STRING1:text(pomme) STRING2:text(banane)',
            'operator_letter_of LETTER:math_whole_number(1) STRING:text(pomme)',
            'operator_length STRING:text(pomme)',
            'operator_contains #operator_contains STRING1:text(pomme) STRING2:text(p)',
        ]);
        expect(toolbox.children('operators')?.[7]).toBe(`operator_gt ${comparison}`);
        expect(toolbox.children('looks')?.[2]).toContain('TEXT:text(Hello!)');
        expect(toolbox.children('radio')?.[1]).toBe('radio_sendkeyvalue KEY:text(name) VALUE:math_number(0)');
    });

    // Compares the two raw strings without parsing them, so the output must be identical down to
    // the spacing.
    it('treats a board target without I/O lists as having every port empty', () => {
        const empty = makeBoardToolboxXML({ iostat: {}, mode: 'robot', categoriesXML: [], extensionBlocks: noFlags });
        expect(empty).toBe(
            makeBoardToolboxXML({ iostat: emptyIostat, mode: 'robot', categoriesXML: [], extensionBlocks: noFlags }),
        );
    });
});

describe('science board and sprite toolboxes', () => {
    // The motion list is complete even with every port empty: the switch block does not depend on
    // a port. The name of the custom blocks in robot mode is the same as in the board toolbox.
    it('gives the science board its switch and port sensor, and radio only in robot mode', () => {
        const robot = parseToolbox(
            makeScienceBoardToolboxXML({ iostat: emptyIostat, mode: 'robot', categoriesXML: [] }),
        );
        expect(robot.children('motion')).toEqual(['motion_electricity', 'sep']);
        expect(robot.children('sensing')?.[0]).toBe('sensing_tesva_sensor');
        expect(robot.categories.get('myBlocks')?.name).toBe('%{BKY_CATEGORY_FUNCTIONS}');
        const character = parseToolbox(
            makeScienceBoardToolboxXML({ iostat: emptyIostat, mode: 'character', categoriesXML: [] }),
        );
        expect(character.categories.has('radio')).toBe(false);
    });

    // The last three arguments are the costume, backdrop and sound names, and three different
    // values show that none of them ends up in another's menu. Unlike the board toolbox, this one
    // shows the pen category, after its own.
    it('gives a sprite the standard blocks with its names as menu defaults, then the extension categories', () => {
        const pen = '<category name="Pen" id="pen" colour="#0FBD8C" secondaryColour="#0DA57A"></category>';
        const toolbox = parseToolbox(
            makeSpriteToolboxXML(false, 'sprite1', [{ id: 'pen', xml: pen }], 'costume2', 'backdrop1', 'Meow'),
        );
        // Separators are filtered out, so this checks the order of the categories and not the
        // spacing between them.
        expect(toolbox.sequence.filter((piece) => piece !== 'sep')).toEqual([
            'motion',
            'looks',
            'sound',
            'events',
            'control',
            'sensing',
            'operators',
            'variables',
            'myBlocks',
            'pen',
        ]);
        expect(toolbox.children('looks')).toContain('looks_switchcostumeto COSTUME:looks_costume(costume2)');
        expect(toolbox.children('looks')).toContain('looks_switchbackdropto BACKDROP:looks_backdrops(backdrop1)');
        expect(toolbox.children('sound')?.[0]).toBe('sound_playuntildone SOUND_MENU:sound_sounds_menu(Meow)');
        expect(toolbox.children('motion')).toContain('motion_setx X:math_number(0)');
        expect(toolbox.categories.get('myBlocks')?.name).toBe('%{BKY_CATEGORY_MYBLOCKS}');
    });

    // Searches the raw XML, because describePreset does not include a shadow's id in its text.
    it('names the position shadows so that the flyout can follow the sprite', () => {
        const xml = makeSpriteToolboxXML(false, 's', [], 'c', 'b', '');
        for (const id of ['movex', 'movey', 'glidex', 'glidey', 'setx', 'sety']) {
            expect(xml).toContain(`<shadow type="math_number" id="${id}">`);
        }
    });

    // A flyout checkbox and its monitor are matched by id, so an id that differs from the VM's
    // would leave the two unconnected. The expected ids therefore come from the VM itself and not
    // from a copied list.
    it('gives each monitored reporter the id of the monitor the VM makes for that target', () => {
        // The VM's own rule for each reporter's monitor id, given the target.
        const { monitorBlockInfo } = new VirtualMachine().runtime as unknown as {
            monitorBlockInfo: Record<
                string,
                { isSpriteSpecific?: boolean; getId(targetId: string, fields: object): string }
            >;
        };
        // Maps each block type to its id, taking just the blocks directly inside a category; a
        // block without an id is kept with null, so the comparison below would fail for it.
        const flyoutIds = (isStage: boolean, targetId: string) =>
            new Map(
                [
                    ...new DOMParser()
                        .parseFromString(makeSpriteToolboxXML(isStage, targetId, [], 'c', 'b', 's'), 'text/xml')
                        .querySelectorAll('category > block'),
                ].map((block) => [block.getAttribute('type'), block.getAttribute('id')]),
            );
        // Runs for a sprite and for the stage, since the id of a reporter that belongs to one
        // target has to follow the target id passed in.
        for (const [isStage, targetId] of [
            [false, 'sprite1'],
            [true, 'stage'],
        ] as const) {
            const ids = flyoutIds(isStage, targetId);
            // Starts from the VM's list and keeps what the flyout offers, so a monitor whose block
            // is not in the toolbox is passed over.
            const offered = Object.keys(monitorBlockInfo).filter((opcode) => ids.has(opcode));
            // Guards the loop below: if the types stopped matching, it would have nothing to go
            // through and the test would pass without comparing a single id.
            expect(offered.length).toBeGreaterThan(isStage ? 5 : 10);
            for (const opcode of offered) {
                // The opcode stands on both sides so that a failure names the block. The fields
                // are empty, so the expected id is the one without a menu choice.
                expect([opcode, ids.get(opcode)]).toEqual([opcode, monitorBlockInfo[opcode].getId(targetId, {})]);
            }
        }
    });

    // The motion category stays in place with a label instead of blocks, so the toolbox keeps the
    // same categories for the stage.
    it('gives the stage no motion blocks and no sprite-only blocks', () => {
        const toolbox = parseToolbox(makeSpriteToolboxXML(true, 'stage', [], 'backdrop1', 'backdrop1', ''));
        expect(toolbox.children('motion')).toEqual(['label:Stage selected: no motion blocks', 'sep']);
        // Joins the blocks of all categories into one text, so a sprite-only block is found
        // wherever it turns up. The pattern looks_say has no end mark and also catches longer
        // types that begin with it. The last check shows that the stage's own click event is there
        // in place of the sprite's.
        const all = [...toolbox.categories.values()].flatMap((category) => category.children).join('\n');
        expect(all).not.toMatch(/sensing_touchingobject|control_start_as_clone|looks_say|event_whenthisspriteclicked/);
        expect(all).toContain('event_whenstageclicked');
    });
});
