/**
 * The vocabulary of the blocks the board target offers: opcodes, value-input names, field names and shadow types.
 *
 * One table serves the toolbox builder, the block definitions and texts, the board target's block operations and the
 * Python generator, so a name changed here changes everywhere. It is data only: arguments stand in the order of the
 * block's label slots (%1, %2, ...), which is also the order in which the workspace stores them.
 */

export type BlockCategory =
    | 'motion'
    | 'looks'
    | 'sound'
    | 'events'
    | 'radio'
    | 'iot'
    | 'control'
    | 'sensing'
    | 'operators'
    | 'data'
    | 'procedures'
    | 'shadows';

/** `c` is a block with nested statement bodies (SUBSTACK, and SUBSTACK2 for if-else). */
export type BlockShape = 'hat' | 'stack' | 'c' | 'reporter' | 'boolean' | 'shadow';

/** Who defines the block's look: the workspace library already knows `workspace` blocks; `board` ones are ours. */
export type BlockOrigin = 'workspace' | 'board';

/**
 * `SHADOW_FIELD` is keyed by this union, so a shadow type added here fails to compile until it is
 * given its field. The types that `PICKER_SHADOWS` lists also have entries of their own in
 * `BLOCK_VOCABULARY`; the others, such as `math_number` and `text`, appear there just as the
 * shadow of an input.
 */
export type ShadowType =
    | 'math_number'
    | 'math_positive_number'
    | 'math_whole_number'
    | 'math_integer'
    | 'math_servo'
    | 'text'
    | 'note'
    | 'colour_picker_rgb'
    | 'matrix_a'
    | 'event_broadcast_menu';

/** The one field each shadow type carries; the project stores the shadow's value under it. */
export const SHADOW_FIELD: Readonly<Record<ShadowType, string>> = {
    math_number: 'NUM',
    math_positive_number: 'NUM',
    math_whole_number: 'NUM',
    math_integer: 'NUM',
    math_servo: 'NUM',
    text: 'TEXT',
    note: 'NOTE',
    colour_picker_rgb: 'COLOUR',
    matrix_a: 'MATRIX',
    event_broadcast_menu: 'BROADCAST_OPTION',
};

/**
 * The board's own pickers. The project format compresses only the workspace library's primitives, so these are
 * always saved as shadow blocks with their single field.
 */
export const PICKER_SHADOWS = ['note', 'math_servo', 'colour_picker_rgb', 'matrix_a'] as const;

/** The starting values of the note and angle pickers, which also stand for a value that is no number. */
export const NOTE_DEFAULT = '60';
/**
 * A string like the other presets, because it fills the shadow's field as text.
 * `motion_servomotor` and the four angles of `motion_servomotorsync` all start from it, so a
 * change here moves all five slots.
 */
export const SERVO_ANGLE_DEFAULT = '90';

/**
 * One entry of a field's menu. The value is what a block's field holds and code compares; the
 * label is a separate matter, found through `messageKey`. Options built by `values` carry no key.
 */
export interface FieldOption {
    readonly value: string;
    /** Key of the option's label in the block texts, where the texts name one. */
    readonly messageKey?: string;
}

/**
 * A slot that takes a value, either from its shadow or from a reporter dropped into it.
 * `control_if` shows the case without a shadow: its CONDITION has neither `shadow` nor `preset`.
 */
export interface InputArg {
    /**
     * The literal tag tells the two kinds of argument apart, both at run time in `getInputs` and
     * `fieldOptions` and in the types that `InputNameOf` extracts.
     */
    readonly kind: 'input';
    /**
     * Unique among the arguments of one block, fields included, since lookups go by name. Other
     * blocks may reuse it with another shadow: VALUE takes a number in `radio_sendkeyvalue` and
     * text in `data_setvariableto`.
     */
    readonly name: string;
    /** The shadow the toolbox puts in the slot; none for a boolean slot. */
    readonly shadow?: ShadowType;
    /** The toolbox's text for the shadow's field: '' an empty field, null a shadow without a field element. */
    readonly preset?: string | null;
}

/**
 * A value chosen in the block itself, which no reporter can replace. In contrast to an input's
 * `shadow`, `options` must be present even when it is empty, so readers can go through it without
 * a check.
 */
export interface FieldArg {
    /**
     * Comparing this tag narrows a `BlockArg` to the kind that has `options`.
     */
    readonly kind: 'field';
    /**
     * Means nothing without the opcode, because blocks share names with different menus: PORT
     * offers P13 to P16 in `motion_servomotor`, P0 to P2 in `sensing_pmq_touch`, and 1 and 2 in
     * `sensing_tesva_sensor`.
     */
    readonly name: string;
    /** The menu's values; empty for a field whose values the workspace supplies (variables, lists, arguments). */
    readonly options: readonly FieldOption[];
}

/**
 * Inputs and fields stand mixed in one list because both take up label slots. Check `kind` before
 * reading `shadow` or `options`.
 */
export type BlockArg = InputArg | FieldArg;

/**
 * The wide form of an entry, as `getBlockVocabulary` answers it. The table is checked against this
 * type but keeps its own narrower one, so the literal argument names are there only when the table
 * is indexed by a known opcode.
 */
export interface BlockVocabularyEntry {
    /**
     * Stated for each block because the opcode's prefix does not give it: `operator_add` belongs
     * to `operators`, `event_broadcast` to `events`, `argument_reporter_boolean` to `procedures`
     * and `math_servo` to `shadows`.
     */
    readonly category: BlockCategory;
    /**
     * The nested bodies of a `c` block are implied by this shape and are not listed in `args`,
     * which is why `control_forever` has an empty list.
     */
    readonly shape: BlockShape;
    /**
     * Decides membership of `BOARD_DEFINED_OPCODES`. It does not follow from the category or from
     * being a picker: `sensing_timer` sits among board blocks yet is a `workspace` one, and so is
     * the `note` picker.
     */
    readonly origin: BlockOrigin;
    /** Key of the block's label in the block texts (board blocks that have one). */
    readonly messageKey?: string;
    /**
     * The position counts, as it is the slot number in the label. In `data_replaceitemoflist`,
     * INDEX is %1, LIST is %2 and ITEM is %3, so sorting the list or grouping it by kind would put
     * values in the wrong slots.
     */
    readonly args: readonly BlockArg[];
}

/**
 * Keeps three cases of `preset` apart. `input('CONDITION')` has no shadow, so the preset is
 * undefined; `input('COLOR', 'colour_picker_rgb')` has a shadow but no text, so it is null;
 * `input('URL', 'text', '')` keeps its empty string, because `??` replaces only null and
 * undefined. The `const` type parameter keeps the name a literal for `InputNameOf`.
 */
const input = <const N extends string>(name: N, shadow?: ShadowType, preset?: string | null) =>
    ({ kind: 'input', name, shadow, preset: shadow === undefined ? undefined : (preset ?? null) }) as const;

/**
 * Leaving out the options marks a field whose values come from the workspace, as in
 * `field('VARIABLE')`. The literal type of the name is kept for `FieldNameOf`.
 */
const field = <const N extends string>(name: N, options: readonly FieldOption[] = []) =>
    ({ kind: 'field', name, options }) as const;

/**
 * For menus without label keys: `values('ON', 'OFF')` gives `[{ value: 'ON' }, { value: 'OFF' }]`,
 * in the order given. The result is typed as plain strings, so a misspelt option value does not
 * fail to compile.
 */
const values = (...list: string[]): FieldOption[] => list.map((value) => ({ value }));

/**
 * The other builders below end here. `const A` keeps the arguments as an exact tuple with literal
 * names; with a plain array type, `InputNameOf` and `FieldNameOf` would widen to `string` and stop
 * catching misspelt names. `looks_led` calls this directly because its label key, LOOKS_LEDONOFF,
 * is not its opcode in upper case.
 */
const block = <const A extends readonly BlockArg[]>(
    category: BlockCategory,
    shape: BlockShape,
    origin: BlockOrigin,
    args: A,
    messageKey?: string,
) => ({ category, shape, origin, args, messageKey }) as const;

/** A block of our own whose label key is its opcode in upper case. */
const board = <const A extends readonly BlockArg[]>(
    opcode: string,
    category: BlockCategory,
    shape: BlockShape,
    args: A,
) => block(category, shape, 'board', args, opcode.toUpperCase());

/** A board block whose label the block texts leave to us (no key). */
const boardUnkeyed = <const A extends readonly BlockArg[]>(category: BlockCategory, shape: BlockShape, args: A) =>
    block(category, shape, 'board', args);

/**
 * Passes no label key, so `messageKey` is undefined: the library that defines these blocks brings
 * their labels too.
 */
const workspace = <const A extends readonly BlockArg[]>(category: BlockCategory, shape: BlockShape, args: A) =>
    block(category, shape, 'workspace', args);

/**
 * The order here is the menu's order. `as const` keeps the exact names, so other code can derive a
 * union of ports from the list. The servo, LED and `sound_pmq_` buzzer blocks offer these.
 */
export const OUTPUT_PORTS = ['P13', 'P14', 'P15', 'P16'] as const;
/**
 * Despite the name, `motion_digitalout` and `motion_analogout` write to these pins as well, so a
 * change here reaches output blocks and not just the sensors.
 */
export const INPUT_PORTS = ['P0', 'P1', 'P2'] as const;
export const DC_MOTORS = ['M1', 'M2'] as const;
/**
 * Offered in three forms: the reporter `sensing_button`, the boolean `sensing_isbuttonpushed` and
 * the hat `sensing_whenbuttonpressed`.
 */
export const BUTTONS = ['A', 'B'] as const;
/**
 * Upper case, and not the whole range of a field called AXIS: in `sensing_tiltangle` that field
 * offers `pitch` and `roll` instead.
 */
export const AXES = ['X', 'Y', 'Z'] as const;
/**
 * The value a block's field holds, not the label the user reads. A project saved with the old text
 * would no longer match the menu if this were changed.
 */
export const DIRECTION_CLOCKWISE = 'clockwise';
export const DIRECTION_COUNTERCLOCKWISE = 'counterclockwise';
/**
 * Named so that code testing a field's value need not repeat the text; the two stop ways have to
 * stay distinct from each other, as nothing else separates them.
 */
export const STOP_BRAKE = 'brake';
export const STOP_COAST = 'coast';
/**
 * The magnitudes are in upper case while the tilt directions are in lower case, so comparisons
 * must keep the exact case.
 */
export const TILT_SLIGHT = 'SLIGHT';

/**
 * Built once and shared: the blocks with this menu hold the same array object. It is read-only by
 * type alone and not frozen, so a cast that changed one block's menu would change the others' too.
 */
const outputPorts = values(...OUTPUT_PORTS);
/**
 * Serves fields of two names, PIN on the GPIO blocks and PORT on the `sensing_pmq_` ones.
 */
const inputPorts = values(...INPUT_PORTS);
const dcMotors = values(...DC_MOTORS);
const buttons = values(...BUTTONS);
const axes = values(...AXES);
/**
 * Written out rather than built with `values`, since each option needs a key for its label.
 * `motion_dcrotate2` uses the list twice, for DIRECTION1 and DIRECTION2.
 */
const directions: FieldOption[] = [
    { value: DIRECTION_CLOCKWISE, messageKey: 'MOTION_DCDIRECTION_CW' },
    { value: DIRECTION_COUNTERCLOCKWISE, messageKey: 'MOTION_DCDIRECTION_CCW' },
];
/**
 * As with the directions, the value stays the same in all languages and only the text behind the
 * key differs.
 */
const stopWays: FieldOption[] = [
    { value: STOP_BRAKE, messageKey: 'MOTION_BRAKE_W' },
    { value: STOP_COAST, messageKey: 'MOTION_BRAKE_WO' },
];
/**
 * Shared by the hat and the boolean form of the tilt event, so both accept the same directions.
 */
const tiltDirections = values('front', 'back', 'left', 'right');
const tiltMagnitudes = values(TILT_SLIGHT, 'LARGE');
const motions = values('shake', 'freefall');
const tiltAngleAxes = values('pitch', 'roll');
const colourChannels = values('R', 'G', 'B');
/**
 * Text, not booleans: 'OFF' is a non-empty string and so counts as true in a condition. Compare
 * with the text itself.
 */
const ledStates = values('ON', 'OFF');
/**
 * These values are capitalised, 'Send' and 'Stop', unlike those of the other menus with label
 * keys.
 */
const electricitySwitch: FieldOption[] = [
    { value: 'Send', messageKey: 'MOTION_ELECTRICITY_SEND' },
    { value: 'Stop', messageKey: 'MOTION_ELECTRICITY_STOP' },
];
/**
 * Digits as strings, like all option values; comparing one with the number 1 by `===` fails.
 */
const scienceSensorPorts = values('1', '2');
/** Hours from UTC; the value goes into the program as the time-zone argument. */
const timeZones = values(...Array.from({ length: 27 }, (_, i) => String(i - 12)));
/** Index into the board's date-time tuple (year, month, day, hour, minute, second). */
const dateTimeParts: FieldOption[] = ['YEAR', 'MONTH', 'DAY', 'HOUR', 'MINUTE', 'SECOND'].map((part, index) => ({
    value: String(index),
    messageKey: `IOT_NTP_DATETIME_${part}`,
}));

/**
 * Opcodes are the keys, and a `board` entry repeats its own because the label key is made from
 * that argument: 'iot_response' gives IOT_RESPONSE. A mismatch between the two compiles but names
 * another label. The block VM also takes each prefix up to the first underscore, so
 * `sound_pmq_buzzeron` gives `sound`, and never loads an extension of that id. An opcode starting
 * with `pen_` would thus stop the pen extension from loading with a project.
 */
export const BLOCK_VOCABULARY = {
    // Motion
    motion_digitalout: board('motion_digitalout', 'motion', 'stack', [
        field('PIN', inputPorts),
        input('SIGNAL', 'math_number', '1'),
    ]),
    motion_analogout: board('motion_analogout', 'motion', 'stack', [
        field('PIN', inputPorts),
        input('ANALOG', 'math_number', '1023'),
    ]),
    motion_dcrotate: board('motion_dcrotate', 'motion', 'stack', [
        field('MOTOR', dcMotors),
        field('DIRECTION', directions),
    ]),
    motion_dcstop: board('motion_dcstop', 'motion', 'stack', [field('MOTOR', dcMotors), field('STOPWAY', stopWays)]),
    motion_dcpower: board('motion_dcpower', 'motion', 'stack', [
        field('MOTOR', dcMotors),
        input('POWER', 'math_number', '100'),
    ]),
    motion_dcrotate2: board('motion_dcrotate2', 'motion', 'stack', [
        field('DIRECTION1', directions),
        field('DIRECTION2', directions),
    ]),
    motion_dcstop2: board('motion_dcstop2', 'motion', 'stack', [
        field('STOPWAY1', stopWays),
        field('STOPWAY2', stopWays),
    ]),
    motion_dcpower2: board('motion_dcpower2', 'motion', 'stack', [
        input('POWER1', 'math_number', '100'),
        input('POWER2', 'math_number', '100'),
    ]),
    motion_servomotor: board('motion_servomotor', 'motion', 'stack', [
        field('PORT', outputPorts),
        input('ANGLE', 'math_servo', SERVO_ANGLE_DEFAULT),
    ]),
    motion_servomotorsync: board('motion_servomotorsync', 'motion', 'stack', [
        input('ANGLE1', 'math_servo', SERVO_ANGLE_DEFAULT),
        input('ANGLE2', 'math_servo', SERVO_ANGLE_DEFAULT),
        input('ANGLE3', 'math_servo', SERVO_ANGLE_DEFAULT),
        input('ANGLE4', 'math_servo', SERVO_ANGLE_DEFAULT),
        input('SPEED', 'math_number', '10'),
    ]),
    motion_electricity: board('motion_electricity', 'motion', 'stack', [field('SWITCH', electricitySwitch)]),

    // Looks
    looks_ledmatrixonxy: board('looks_ledmatrixonxy', 'looks', 'stack', [
        input('X', 'math_positive_number'),
        input('Y', 'math_positive_number'),
        input('COLOR', 'colour_picker_rgb'),
    ]),
    looks_ledmatrixoffxy: board('looks_ledmatrixoffxy', 'looks', 'stack', [
        input('X', 'math_positive_number'),
        input('Y', 'math_positive_number'),
    ]),
    looks_ledmatrixshowtext: board('looks_ledmatrixshowtext', 'looks', 'stack', [
        input('TEXT', 'text', 'Hello!'),
        input('COLOR', 'colour_picker_rgb'),
    ]),
    looks_ledmatrixpattern: board('looks_ledmatrixpattern', 'looks', 'stack', [input('PATTERN', 'matrix_a')]),
    looks_ledmatrixonall: board('looks_ledmatrixonall', 'looks', 'stack', [input('COLOR', 'colour_picker_rgb')]),
    looks_ledmatrixonxyrgb: board('looks_ledmatrixonxyrgb', 'looks', 'stack', [
        input('X', 'math_positive_number'),
        input('Y', 'math_positive_number'),
        input('RED', 'math_positive_number'),
        input('GREEN', 'math_positive_number'),
        input('BLUE', 'math_positive_number'),
    ]),
    looks_ledmatrixonallrgb: board('looks_ledmatrixonallrgb', 'looks', 'stack', [
        input('RED', 'math_positive_number'),
        input('GREEN', 'math_positive_number'),
        input('BLUE', 'math_positive_number'),
    ]),
    looks_ledmatrixoffall: board('looks_ledmatrixoffall', 'looks', 'stack', []),
    looks_led: block(
        'looks',
        'stack',
        'board',
        [field('PORT', outputPorts), field('STATE', ledStates)],
        'LOOKS_LEDONOFF',
    ),

    // Sound
    sound_buzzeron: board('sound_buzzeron', 'sound', 'stack', [input('FREQUENCY', 'note', NOTE_DEFAULT)]),
    sound_buzzeronfor: board('sound_buzzeronfor', 'sound', 'stack', [
        input('FREQUENCY', 'note', NOTE_DEFAULT),
        input('DURATION', 'math_positive_number', '1'),
    ]),
    sound_buzzeroff: board('sound_buzzeroff', 'sound', 'stack', []),
    sound_pmq_buzzeron: board('sound_pmq_buzzeron', 'sound', 'stack', [
        field('PORT', outputPorts),
        input('FREQUENCY', 'note', NOTE_DEFAULT),
    ]),
    sound_pmq_buzzeronfor: board('sound_pmq_buzzeronfor', 'sound', 'stack', [
        field('PORT', outputPorts),
        input('FREQUENCY', 'note', NOTE_DEFAULT),
        input('DURATION', 'math_positive_number', '1'),
    ]),
    sound_pmq_buzzeroff: board('sound_pmq_buzzeroff', 'sound', 'stack', [field('PORT', outputPorts)]),

    // Events
    event_whenflagclicked: workspace('events', 'hat', []),
    event_whenbroadcastreceived: workspace('events', 'hat', [field('BROADCAST_OPTION')]),
    event_broadcast: workspace('events', 'stack', [input('BROADCAST_INPUT', 'event_broadcast_menu')]),
    event_broadcastandwait: workspace('events', 'stack', [input('BROADCAST_INPUT', 'event_broadcast_menu')]),

    // Radio
    radio_sendmessage: board('radio_sendmessage', 'radio', 'stack', [input('MESSAGE', 'text', 'Hello')]),
    radio_sendkeyvalue: board('radio_sendkeyvalue', 'radio', 'stack', [
        input('KEY', 'text', 'name'),
        input('VALUE', 'math_number', '0'),
    ]),
    radio_whenmessagereceived: board('radio_whenmessagereceived', 'radio', 'hat', [input('MESSAGE', 'text', 'Hello')]),
    radio_setgroup: board('radio_setgroup', 'radio', 'stack', [input('GROUP', 'math_number', '0')]),

    // IoT
    iot_connect_wifi: board('iot_connect_wifi', 'iot', 'stack', [input('SSID', 'text', ''), input('PASS', 'text', '')]),
    iot_disconnect_wifi: board('iot_disconnect_wifi', 'iot', 'stack', []),
    iot_isconnected: boardUnkeyed('iot', 'boolean', []),
    iot_ipaddress: boardUnkeyed('iot', 'reporter', []),
    iot_request_get: board('iot_request_get', 'iot', 'stack', [input('URL', 'text', '')]),
    iot_request_post: board('iot_request_post', 'iot', 'stack', [
        input('URL', 'text', ''),
        input('DATA', 'text', ''),
        input('HEADER', 'text', ''),
    ]),
    iot_response: board('iot_response', 'iot', 'reporter', []),
    iot_parse_json: board('iot_parse_json', 'iot', 'reporter', [input('JSON', 'text', ''), input('KEY', 'text', '')]),
    iot_sendmail_config: board('iot_sendmail_config', 'iot', 'stack', [
        input('HOST', 'text', ''),
        input('USER', 'text', ''),
        input('PASS', 'text', ''),
    ]),
    iot_sendmail_send: board('iot_sendmail_send', 'iot', 'stack', [
        input('TO', 'text', ''),
        input('TITLE', 'text', ''),
        input('MESSAGE', 'text', ''),
    ]),
    iot_ntp_sethost: board('iot_ntp_sethost', 'iot', 'stack', [
        input('HOST', 'text', ''),
        field('TIMEZONE', timeZones),
    ]),
    iot_ntp_update: board('iot_ntp_update', 'iot', 'stack', []),
    iot_ntp_datetime: board('iot_ntp_datetime', 'iot', 'reporter', [field('DATETIME', dateTimeParts)]),

    // Control
    control_wait: workspace('control', 'stack', [input('DURATION', 'math_positive_number', '1')]),
    control_repeat: workspace('control', 'c', [input('TIMES', 'math_whole_number', '10')]),
    control_forever: workspace('control', 'c', []),
    control_if: workspace('control', 'c', [input('CONDITION')]),
    control_if_else: workspace('control', 'c', [input('CONDITION')]),
    control_wait_until: workspace('control', 'stack', [input('CONDITION')]),
    control_repeat_until: workspace('control', 'c', [input('CONDITION')]),

    // Sensing
    sensing_button: board('sensing_button', 'sensing', 'reporter', [field('BUTTON', buttons)]),
    sensing_light: board('sensing_light', 'sensing', 'reporter', []),
    sensing_temperature: board('sensing_temperature', 'sensing', 'reporter', []),
    sensing_accelerometer: board('sensing_accelerometer', 'sensing', 'reporter', [field('AXIS', axes)]),
    sensing_gyroscope: board('sensing_gyroscope', 'sensing', 'reporter', [field('AXIS', axes)]),
    sensing_magnetometer: board('sensing_magnetometer', 'sensing', 'reporter', [field('AXIS', axes)]),
    sensing_isbuttonpushed: board('sensing_isbuttonpushed', 'sensing', 'boolean', [field('BUTTON', buttons)]),
    sensing_whenbuttonpressed: board('sensing_whenbuttonpressed', 'sensing', 'hat', [field('BUTTON', buttons)]),
    sensing_gpio_analogin: board('sensing_gpio_analogin', 'sensing', 'reporter', [field('PIN', inputPorts)]),
    sensing_gpio_digitalin: board('sensing_gpio_digitalin', 'sensing', 'reporter', [field('PIN', inputPorts)]),
    sensing_whentilteventoccured: boardUnkeyed('sensing', 'hat', [
        field('DIRECTION', tiltDirections),
        field('MAGNITUDE', tiltMagnitudes),
    ]),
    sensing_istilteventoccured: boardUnkeyed('sensing', 'boolean', [
        field('DIRECTION', tiltDirections),
        field('MAGNITUDE', tiltMagnitudes),
    ]),
    sensing_whenmotioneventoccured: boardUnkeyed('sensing', 'hat', [field('MOTION', motions)]),
    sensing_ismotioneventoccured: boardUnkeyed('sensing', 'boolean', [field('MOTION', motions)]),
    sensing_tiltangle: boardUnkeyed('sensing', 'reporter', [field('AXIS', tiltAngleAxes)]),
    sensing_pmq_touch: board('sensing_pmq_touch', 'sensing', 'reporter', [field('PORT', inputPorts)]),
    sensing_pmq_light: board('sensing_pmq_light', 'sensing', 'reporter', [field('PORT', inputPorts)]),
    sensing_pmq_irphoto: board('sensing_pmq_irphoto', 'sensing', 'reporter', [field('PORT', inputPorts)]),
    sensing_pmq_sound: board('sensing_pmq_sound', 'sensing', 'reporter', [field('PORT', inputPorts)]),
    sensing_pmq_temperature: board('sensing_pmq_temperature', 'sensing', 'reporter', [field('PORT', inputPorts)]),
    sensing_pmq_ultrasonic: board('sensing_pmq_ultrasonic', 'sensing', 'reporter', [field('PORT', inputPorts)]),
    sensing_pmq_accelerometer: board('sensing_pmq_accelerometer', 'sensing', 'reporter', [field('AXIS', axes)]),
    sensing_pmq_colorsensor: boardUnkeyed('sensing', 'reporter', [field('CHANNEL', colourChannels)]),
    sensing_tesva_sensor: board('sensing_tesva_sensor', 'sensing', 'reporter', [field('PORT', scienceSensorPorts)]),
    sensing_timer: workspace('sensing', 'reporter', []),
    sensing_resettimer: workspace('sensing', 'stack', []),

    // Operators
    operator_add: workspace('operators', 'reporter', [
        input('NUM1', 'math_number', ''),
        input('NUM2', 'math_number', ''),
    ]),
    operator_subtract: workspace('operators', 'reporter', [
        input('NUM1', 'math_number', ''),
        input('NUM2', 'math_number', ''),
    ]),
    operator_multiply: workspace('operators', 'reporter', [
        input('NUM1', 'math_number', ''),
        input('NUM2', 'math_number', ''),
    ]),
    operator_divide: workspace('operators', 'reporter', [
        input('NUM1', 'math_number', ''),
        input('NUM2', 'math_number', ''),
    ]),
    operator_random: workspace('operators', 'reporter', [
        input('FROM', 'math_number', '1'),
        input('TO', 'math_number', '10'),
    ]),
    operator_gt: workspace('operators', 'boolean', [input('OPERAND1', 'text', ''), input('OPERAND2', 'text', '50')]),
    operator_lt: workspace('operators', 'boolean', [input('OPERAND1', 'text', ''), input('OPERAND2', 'text', '50')]),
    operator_equals: workspace('operators', 'boolean', [
        input('OPERAND1', 'text', ''),
        input('OPERAND2', 'text', '50'),
    ]),
    operator_and: workspace('operators', 'boolean', [input('OPERAND1'), input('OPERAND2')]),
    operator_or: workspace('operators', 'boolean', [input('OPERAND1'), input('OPERAND2')]),
    operator_not: workspace('operators', 'boolean', [input('OPERAND')]),
    // The presets "apple", "banana" and "a" are translated texts: the toolbox looks them up by locale.
    operator_join: workspace('operators', 'reporter', [
        input('STRING1', 'text', 'apple'),
        input('STRING2', 'text', 'banana'),
    ]),
    operator_letter_of: workspace('operators', 'reporter', [
        input('LETTER', 'math_whole_number', '1'),
        input('STRING', 'text', 'apple'),
    ]),
    operator_length: workspace('operators', 'reporter', [input('STRING', 'text', 'apple')]),
    operator_contains: workspace('operators', 'boolean', [
        input('STRING1', 'text', 'apple'),
        input('STRING2', 'text', 'a'),
    ]),
    operator_mod: workspace('operators', 'reporter', [
        input('NUM1', 'math_number', ''),
        input('NUM2', 'math_number', ''),
    ]),
    operator_round: workspace('operators', 'reporter', [input('NUM', 'math_number', '')]),
    operator_mathop: workspace('operators', 'reporter', [
        field(
            'OPERATOR',
            values(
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
            ),
        ),
        input('NUM', 'math_number', ''),
    ]),

    // Variables and lists (their flyout is the workspace's own)
    data_setvariableto: workspace('data', 'stack', [field('VARIABLE'), input('VALUE', 'text', '0')]),
    data_changevariableby: workspace('data', 'stack', [field('VARIABLE'), input('VALUE', 'math_number', '1')]),
    data_addtolist: workspace('data', 'stack', [input('ITEM', 'text', 'thing'), field('LIST')]),
    data_deleteoflist: workspace('data', 'stack', [input('INDEX', 'math_integer', '1'), field('LIST')]),
    data_deletealloflist: workspace('data', 'stack', [field('LIST')]),
    data_insertatlist: workspace('data', 'stack', [
        input('ITEM', 'text', 'thing'),
        input('INDEX', 'math_integer', '1'),
        field('LIST'),
    ]),
    data_replaceitemoflist: workspace('data', 'stack', [
        input('INDEX', 'math_integer', '1'),
        field('LIST'),
        input('ITEM', 'text', 'thing'),
    ]),
    data_itemoflist: workspace('data', 'reporter', [input('INDEX', 'math_integer', '1'), field('LIST')]),
    data_itemnumoflist: workspace('data', 'reporter', [input('ITEM', 'text', 'thing'), field('LIST')]),
    data_lengthoflist: workspace('data', 'reporter', [field('LIST')]),
    data_listcontainsitem: workspace('data', 'boolean', [field('LIST'), input('ITEM', 'text', 'thing')]),

    // Custom blocks
    argument_reporter_string_number: workspace('procedures', 'reporter', [field('VALUE')]),
    argument_reporter_boolean: workspace('procedures', 'boolean', [field('VALUE')]),

    // The board's pickers, saved as shadow blocks
    note: workspace('shadows', 'shadow', [field(SHADOW_FIELD.note)]),
    math_servo: boardUnkeyed('shadows', 'shadow', [field(SHADOW_FIELD.math_servo)]),
    colour_picker_rgb: boardUnkeyed('shadows', 'shadow', [field(SHADOW_FIELD.colour_picker_rgb)]),
    matrix_a: boardUnkeyed('shadows', 'shadow', [field(SHADOW_FIELD.matrix_a)]),
} as const satisfies Record<string, BlockVocabularyEntry>;

/**
 * Follows the table's keys, so adding or removing an entry changes this type with no further edit.
 */
export type VocabularyOpcode = keyof typeof BLOCK_VOCABULARY;

/**
 * Indexing the tuple with `number` turns it into a union of its members. A block without arguments
 * gives `never`, and then has no input or field names at all.
 */
type ArgsOf<K extends VocabularyOpcode> = (typeof BLOCK_VOCABULARY)[K]['args'][number];
/** The value-input names of a block, as a type: a misspelt name fails to compile. */
export type InputNameOf<K extends VocabularyOpcode> = Extract<ArgsOf<K>, { kind: 'input' }>['name'];
/**
 * For `motion_servomotor` this is 'PORT', while `InputNameOf` gives 'ANGLE'; for `sensing_light`,
 * which has no arguments, both are `never`.
 */
export type FieldNameOf<K extends VocabularyOpcode> = Extract<ArgsOf<K>, { kind: 'field' }>['name'];

/**
 * Tests own keys only. With `in`, a string such as 'constructor' or 'toString' would pass, being
 * inherited from `Object.prototype`, and the lookup would return a function instead of an entry.
 */
export const isVocabularyOpcode = (opcode: string): opcode is VocabularyOpcode =>
    Object.prototype.hasOwnProperty.call(BLOCK_VOCABULARY, opcode);

/**
 * The way in for opcodes read from a project, which may be any string. One outside the table, such
 * as `math_number`, which is a shadow type without an entry, answers undefined rather than
 * throwing.
 */
export const getBlockVocabulary = (opcode: string): BlockVocabularyEntry | undefined =>
    isVocabularyOpcode(opcode) ? BLOCK_VOCABULARY[opcode] : undefined;

/** The values a field's menu offers; empty for a field without a menu of its own (variables, lists, names). */
export const fieldOptions = (opcode: string, fieldName: string): readonly FieldOption[] => {
    // An unknown opcode gives undefined here and ends in the empty list below, as an unknown field
    // name does.
    const arg = getBlockVocabulary(opcode)?.args.find((candidate) => candidate.name === fieldName);
    // The name of an input also yields an empty list, so an empty answer alone does not prove that
    // the field exists or that it takes free values.
    return arg?.kind === 'field' ? arg.options : [];
};

/**
 * Keeps the label order but drops the fields, so a position in the result is not a slot number:
 * `data_replaceitemoflist` gives INDEX and ITEM, and ITEM is second here but %3 in the label. An
 * unknown opcode gives an empty list, just like a block without inputs.
 */
export const getInputs = (opcode: string): readonly InputArg[] =>
    (getBlockVocabulary(opcode)?.args ?? []).filter((arg): arg is InputArg => arg.kind === 'input');

/** The opcodes whose look and label we define ourselves (the workspace library does not know them). */
export const BOARD_DEFINED_OPCODES: readonly VocabularyOpcode[] = (
    Object.keys(BLOCK_VOCABULARY) as VocabularyOpcode[]
).filter((opcode) => BLOCK_VOCABULARY[opcode].origin === 'board');
