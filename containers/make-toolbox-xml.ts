/*
 * Builds the toolbox XML strings that a Blockly workspace shows for a board target, a science
 * board, or a sprite or the stage. A maker lists slots in display order, and assemble fills a slot
 * with the extension category that carries its key, or else with the result of its build function.
 * Blocks stay plain piece objects until categoryXML turns them into text; their presets come
 * either from the shared vocabulary through pick or are spelled out with num, txt and menu. The
 * caller's categoriesXML array is the shared state here: a category that a slot takes is removed
 * from it in place, so the order of taking and reading matters.
 */
import {
    BLOCK_VOCABULARY,
    getInputs,
    SHADOW_FIELD,
    type ShadowType,
    type VocabularyOpcode,
} from '../board/block-vocabulary';
import type { ExtensionBlocks, Iostat } from '../board/board-types';

/** An extension category as the VM reports it: its id and its own toolbox XML. */
export interface CategoryXML {
    /**
     * Compared exactly with the slot keys, which differ from some built-in category ids: event,
     * data and procedures replace a category, while events, variables and myBlocks match no slot.
     */
    id: string;
    /**
     * Goes into the toolbox unchanged and unescaped, so it has to be well-formed XML by itself.
     */
    xml: string;
}

/** Looks a block text up in the workspace's current locale, with the English text as the default. */
export type Translate = (key: string, defaultText: string) => string;

/**
 * Ignores the key, so a caller that passes no translate gets the English texts.
 */
const untranslated: Translate = (_key, defaultText) => defaultText;

export interface BoardToolboxInput {
    /**
     * Lists of port codes; their values, not their positions, decide which blocks appear.
     */
    iostat: Partial<Iostat>;
    /**
     * Only the exact value robot is told apart; any other string gives the non-robot variant.
     */
    mode: string;
    targetId?: string;
    /** Taken from: every entry a slot uses is removed from this list. */
    categoriesXML: CategoryXML[];
    /**
     * Of these flags, gpio adds blocks to both motion and sensing, ledRgbValue adds the two RGB
     * matrix blocks, and iot decides whether the IoT slot is written.
     */
    extensionBlocks: ExtensionBlocks;
    translate?: Translate;
}

/**
 * Serves both between categories and between blocks inside one. pieceXML recognises it by its
 * value, so piece lists must use this constant and not a separator string of their own.
 */
export const SEPARATOR = '<sep gap="36"/>';
const XML_HEAD = '<xml style="display: none">';
const XML_TAIL = '</xml>';

/**
 * Replaces in a single pass, so the ampersand that starts a new entity is not escaped a second
 * time. Chained replacements would need the ampersand handled first.
 */
const escapeXml = (text: string) =>
    text.replace(/[<>&"']/g, (char) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot', "'": 'apos' }[char]};`);

/**
 * A value preset: the input, its shadow type and the shadow's field text. `field` undefined writes a shadow
 * without a field element (the shadow's own default); `shadowId` names the shadow block in the flyout.
 */
interface Preset {
    /**
     * Must equal the input name in the block's definition, because Blockly attaches the shadow by
     * that name.
     */
    input: string;
    shadow: string;
    field?: string;
    /**
     * Overrides the field name that is otherwise looked up from the shadow type; it has no effect
     * while field is undefined.
     */
    fieldName?: string;
    shadowId?: string;
}

interface ToolboxBlock {
    type: string;
    id?: string;
    presets?: Preset[];
}

/** A line of text in the flyout. */
interface Label {
    label: string;
}

/**
 * The members are told apart at run time: the separator by its value, a label by its label
 * property, and what remains is a block.
 */
type Piece = ToolboxBlock | Label | typeof SEPARATOR;

/**
 * The cast lets any shadow name be looked up; one that the table lacks falls back to NUM, the
 * field name of Blockly's number shadows.
 */
const fieldNameOf = (shadow: string) => SHADOW_FIELD[shadow as ShadowType] ?? 'NUM';

/**
 * Field text and shadow id are escaped, but the input, shadow and field names are written as they
 * are and so must be plain identifiers.
 */
function presetXML({ input, shadow, field, fieldName, shadowId }: Preset): string {
    const id = shadowId === undefined ? '' : ` id="${escapeXml(shadowId)}"`;
    // Only undefined leaves the field element out. An empty string still writes an empty field,
    // which is different from letting the shadow use its own default.
    const fieldXML =
        field === undefined ? '' : `<field name="${fieldName ?? fieldNameOf(shadow)}">${escapeXml(field)}</field>`;
    return `<value name="${input}"><shadow type="${shadow}"${id}>${fieldXML}</shadow></value>`;
}

/**
 * Keeps pieces in list order when mapped by categoryXML; block types are written unescaped, while
 * labels and ids are escaped.
 */
function pieceXML(piece: Piece): string {
    // Has to come before the label test, because the in operator throws when its right side is a
    // string.
    if (piece === SEPARATOR) return SEPARATOR;
    if ('label' in piece) return `<label text="${escapeXml(piece.label)}"/>`;
    // Without an id the attribute is omitted, which leaves Blockly to generate one. Fixed ids
    // matter where other code has to find the flyout block again.
    const id = piece.id === undefined ? '' : ` id="${escapeXml(piece.id)}"`;
    return `<block type="${piece.type}"${id}>${(piece.presets ?? []).map(presetXML).join('')}</block>`;
}

interface CategoryInfo {
    id: string;
    /**
     * Written without the BKY_ prefix, which categoryXML adds to form a Blockly message reference.
     * Blockly resolves the reference when it loads the toolbox, so category names do not pass
     * through translate.
     */
    messageKey: string;
    colour: string;
    secondaryColour: string;
    /**
     * Makes Blockly fill the category dynamically through the callback registered under this name,
     * which is why these categories are built with no pieces.
     */
    custom?: 'VARIABLE' | 'PROCEDURE';
}

/**
 * With an empty piece list this still yields a complete category: the opening tag followed
 * directly by the closing one.
 */
function categoryXML(info: CategoryInfo, pieces: readonly Piece[]): string {
    const custom = info.custom === undefined ? '' : ` custom="${info.custom}"`;
    const head =
        `<category name="%{BKY_${info.messageKey}}" id="${info.id}" colour="${info.colour}"` +
        ` secondaryColour="${info.secondaryColour}"${custom}>`;
    return [head, ...pieces.map(pieceXML), '</category>'].join('\n');
}

/**
 * The const assertion keeps the literal values while satisfies checks each entry's shape, so a
 * misspelt property or a wrong custom value fails at compile time. Keys here are for lookup in
 * code; the id property is what reaches the XML.
 */
const CATEGORIES = {
    motion: { id: 'motion', messageKey: 'CATEGORY_MOTION', colour: '#4C97FF', secondaryColour: '#3373CC' },
    looks: { id: 'looks', messageKey: 'CATEGORY_LOOKS', colour: '#9966FF', secondaryColour: '#774DCB' },
    sound: { id: 'sound', messageKey: 'CATEGORY_SOUND', colour: '#D65CD6', secondaryColour: '#BD42BD' },
    events: { id: 'events', messageKey: 'CATEGORY_EVENTS', colour: '#FFD500', secondaryColour: '#CC9900' },
    radio: { id: 'radio', messageKey: 'CATEGORY_RADIO', colour: '#E3008C', secondaryColour: '#B00C72' },
    iot: { id: 'iot', messageKey: 'CATEGORY_IOT', colour: '#E374BE', secondaryColour: '#E341BE' },
    control: { id: 'control', messageKey: 'CATEGORY_CONTROL', colour: '#FFAB19', secondaryColour: '#CF8B17' },
    sensing: { id: 'sensing', messageKey: 'CATEGORY_SENSING', colour: '#4CBFE6', secondaryColour: '#2E8EB8' },
    operators: { id: 'operators', messageKey: 'CATEGORY_OPERATORS', colour: '#40BF4A', secondaryColour: '#389438' },
    variables: {
        id: 'variables',
        messageKey: 'CATEGORY_VARIABLES',
        colour: '#FF8C1A',
        secondaryColour: '#DB6E00',
        custom: 'VARIABLE',
    },
    myBlocks: {
        id: 'myBlocks',
        messageKey: 'CATEGORY_MYBLOCKS',
        colour: '#FF6680',
        secondaryColour: '#FF4D6A',
        custom: 'PROCEDURE',
    },
} as const satisfies Record<string, CategoryInfo>;

/** Every category name the toolboxes write, as the block-text key it refers to. */
export const TOOLBOX_CATEGORY_MESSAGE_KEYS: readonly string[] = [
    ...Object.values(CATEGORIES).map((info) => info.messageKey),
    'CATEGORY_FUNCTIONS',
];

// The operators' default words are translated; every other preset is fixed text.
const TRANSLATED_PRESETS: Readonly<Record<string, string>> = {
    apple: 'OPERATORS_JOIN_APPLE',
    banana: 'OPERATORS_JOIN_BANANA',
    a: 'OPERATORS_LETTEROF_APPLE',
};

/** A block with the value presets the shared vocabulary gives its inputs. */
function vocabularyBlock(opcode: VocabularyOpcode, translate: Translate, id?: string): ToolboxBlock {
    // Filled in the order getInputs returns the arguments, which becomes the order of the value
    // elements.
    const presets: Preset[] = [];
    // Limits translation to operator blocks, so a preset that happens to read apple or a in
    // another category stays as it is.
    const translated = BLOCK_VOCABULARY[opcode].category === 'operators';
    for (const arg of getInputs(opcode)) {
        // An input without a shadow gets no value element and shows as an empty socket in the
        // flyout.
        if (arg.shadow === undefined) continue;
        // Turns null into undefined, because presetXML omits the field only for undefined.
        const preset = arg.preset ?? undefined;
        // The preset text itself is the lookup key: apple in an operator block gives
        // OPERATORS_JOIN_APPLE, and translate is then called with that key and apple as the
        // default. An operator preset outside the table, such as a number, gives undefined and is
        // kept. Changing a default word in the vocabulary therefore also means changing the table.
        const key = translated && preset !== undefined ? TRANSLATED_PRESETS[preset] : undefined;
        presets.push({
            input: arg.name,
            shadow: arg.shadow,
            field: key === undefined || preset === undefined ? preset : translate(key, preset),
        });
    }
    return { type: opcode, id, presets };
}

/**
 * Lets the shared piece lists stay unaware of the locale: each maker binds its translate once and
 * hands the resulting function down.
 */
type Pick = (opcode: VocabularyOpcode, id?: string) => ToolboxBlock;

/**
 * The array check makes a missing list count as not containing the code.
 */
const some = (list: readonly number[] | undefined, code: number) => Array.isArray(list) && list.includes(code);

/** What an I/O settings record configures; a missing list counts as all ports empty. */
function configuredParts(iostat: Partial<Iostat>) {
    // Counts ports with code 1 wherever they are: both 1, 0 and 0, 1 give 1, while 1, 1 gives 2.
    const dcCount = (iostat.dc ?? []).filter((code) => code === 1).length;
    // The output flags say whether at least one port carries a part, so two servomotors still add
    // their blocks once.
    return {
        dcCount,
        servomotor: some(iostat.output, 1),
        led: some(iostat.output, 2),
        buzzer: some(iostat.output, 3),
        sensor: (code: number) => some(iostat.input, code),
        i2c: (code: number) => some(iostat.i2c, code),
    };
}

/**
 * Arguments are evaluated before the call, so hidden blocks are built too and then dropped; items
 * must be free of side effects. Calls that mix separators with blocks name Piece explicitly,
 * because TypeScript cannot infer one item type from both.
 */
const when = <T>(condition: boolean, ...items: T[]): T[] => (condition ? items : []);

/**
 * Shared by both boards. The RGB pair is placed before the all-off block, so that block stays last
 * either way.
 */
function ledMatrixPieces(pick: Pick, ledRgbValue: boolean): Piece[] {
    return [
        pick('looks_ledmatrixonxy'),
        pick('looks_ledmatrixoffxy'),
        pick('looks_ledmatrixshowtext'),
        pick('looks_ledmatrixpattern'),
        pick('looks_ledmatrixonall'),
        ...when(ledRgbValue, pick('looks_ledmatrixonxyrgb'), pick('looks_ledmatrixonallrgb')),
        pick('looks_ledmatrixoffall'),
    ];
}

const boardBuzzerPieces = (pick: Pick): Piece[] => [
    pick('sound_buzzeron'),
    pick('sound_buzzeronfor'),
    pick('sound_buzzeroff'),
];

/**
 * Covers only the board's own sensors; sensors on expansion ports are added separately by the
 * board toolbox.
 */
const boardSensorPieces = (pick: Pick): Piece[] => [
    pick('sensing_button'),
    pick('sensing_light'),
    pick('sensing_temperature'),
    pick('sensing_accelerometer'),
    pick('sensing_gyroscope'),
    pick('sensing_magnetometer'),
    pick('sensing_isbuttonpushed'),
    pick('sensing_whenbuttonpressed'),
];

const tiltPieces = (pick: Pick): Piece[] => [
    pick('sensing_whentilteventoccured'),
    pick('sensing_istilteventoccured'),
    pick('sensing_whenmotioneventoccured'),
    pick('sensing_ismotioneventoccured'),
    pick('sensing_tiltangle'),
];

/**
 * The fixed id has no target prefix because one timer serves all targets. The sprite toolbox uses
 * this list too.
 */
const timerPieces = (pick: Pick): Piece[] => [pick('sensing_timer', 'timer'), pick('sensing_resettimer')];

/**
 * Shared by all three toolboxes, so a change here shows up in each. It ends without a separator,
 * and callers add one where they need it.
 */
const controlPieces = (pick: Pick): Piece[] => [
    pick('control_wait'),
    SEPARATOR,
    pick('control_repeat'),
    pick('control_forever', 'forever'),
    SEPARATOR,
    pick('control_if'),
    pick('control_if_else'),
    pick('control_wait_until', 'wait_until'),
    pick('control_repeat_until', 'repeat_until'),
];

/**
 * Shared by all three toolboxes. These are the blocks whose default words vocabularyBlock may
 * translate, so pick has to be bound to the caller's translate.
 */
const operatorPieces = (pick: Pick): Piece[] => [
    pick('operator_add'),
    pick('operator_subtract'),
    pick('operator_multiply'),
    pick('operator_divide'),
    SEPARATOR,
    pick('operator_random'),
    SEPARATOR,
    pick('operator_gt'),
    pick('operator_lt'),
    pick('operator_equals'),
    SEPARATOR,
    pick('operator_and'),
    pick('operator_or'),
    pick('operator_not'),
    SEPARATOR,
    pick('operator_join'),
    pick('operator_letter_of'),
    pick('operator_length'),
    pick('operator_contains', 'operator_contains'),
    SEPARATOR,
    pick('operator_mod'),
    pick('operator_round'),
    SEPARATOR,
    pick('operator_mathop'),
];

const radioPieces = (pick: Pick): Piece[] => [
    pick('radio_sendmessage'),
    pick('radio_sendkeyvalue'),
    pick('radio_whenmessagereceived'),
    pick('radio_setgroup'),
];

/**
 * Outside robot mode only the GET request, the response and the JSON parser remain; connection,
 * POST, mail and time blocks need robot mode.
 */
function iotPieces(pick: Pick, robot: boolean): Piece[] {
    // Each robot-only group carries its own separators, so the shorter list has none left over.
    return [
        ...when<Piece>(
            robot,
            pick('iot_connect_wifi'),
            pick('iot_disconnect_wifi'),
            pick('iot_isconnected'),
            pick('iot_ipaddress'),
            SEPARATOR,
        ),
        pick('iot_request_get'),
        ...when(robot, pick('iot_request_post')),
        pick('iot_response'),
        pick('iot_parse_json'),
        ...when<Piece>(
            robot,
            SEPARATOR,
            pick('iot_sendmail_config'),
            pick('iot_sendmail_send'),
            SEPARATOR,
            pick('iot_ntp_sethost'),
            pick('iot_ntp_update'),
            pick('iot_ntp_datetime'),
        ),
    ];
}

/** The lookup key under which an extension may replace each built-in slot. */
type SlotKey =
    | 'motion'
    | 'looks'
    | 'sound'
    | 'event'
    | 'radio'
    | 'iot'
    | 'control'
    | 'sensing'
    | 'operators'
    | 'data'
    | 'procedures';

/** Takes the first extension category with the slot's key out of the list; its XML replaces the built-in one. */
function takeCategory(categoriesXML: CategoryXML[], key: SlotKey): string | undefined {
    // Only the first match counts. A second category with the same id stays in the list, where a
    // toolbox that appends the rest would still write it.
    const index = categoriesXML.findIndex((category) => category.id === key);
    if (index < 0) return undefined;
    // Changes the caller's array, so building again with the same array finds the category gone
    // and falls back to the built-in one. A caller that rebuilds has to pass a fresh list.
    return categoriesXML.splice(index, 1)[0].xml;
}

/**
 * The build function is called only when no extension category has the key, so replaced categories
 * cost no work.
 */
type Slot = [key: SlotKey, build: () => string];

/**
 * The slots' XML with a separator between each two, in the given order; a slot takes an extension's category where
 * one exists. With `appendRest`, the extension categories that no slot took follow at the end.
 */
function assemble(slots: readonly Slot[], categoriesXML: CategoryXML[], appendRest = false): string {
    // Takes entries in slot order. The nullish operator falls back only when nothing was found, so
    // an extension category with empty XML still replaces the built-in one.
    const pieces = slots.map(([key, build]) => takeCategory(categoriesXML, key) ?? build());
    // Must follow the slot pass, because the list then holds just what no slot took. These entries
    // are copied out but stay in the array.
    const rest = appendRest ? categoriesXML.map((category) => category.xml) : [];
    // Puts a separator before each piece except the first: three slots become five entries. The
    // appended rest gets no separators of its own.
    const joined = pieces.flatMap((piece, index) => (index === 0 ? [piece] : [SEPARATOR, piece]));
    return [XML_HEAD, ...joined, ...rest, XML_TAIL].join('\n');
}

/**
 * Both are written empty and filled by Blockly at run time. The spread replaces only the message
 * key, so the second category keeps its id and its PROCEDURE callback whatever name it shows.
 */
const customCategories = (myBlocksKey: string): Slot[] => [
    ['data', () => categoryXML(CATEGORIES.variables, [])],
    ['procedures', () => categoryXML({ ...CATEGORIES.myBlocks, messageKey: myBlocksKey }, [])],
];

const isRobot = (mode: string) => mode === 'robot';

/** The toolbox of the robot kit's board target: expansion blocks for the configured parts, optional groups by flag. */
export function makeBoardToolboxXML({
    iostat,
    mode,
    categoriesXML,
    extensionBlocks,
    translate = untranslated,
}: BoardToolboxInput): string {
    const robot = isRobot(mode);
    // Binds the locale once for the block lists below.
    const pick: Pick = (opcode, id) => vocabularyBlock(opcode, translate, id);
    // Read once up front; the slot builders below close over the result when assemble runs them.
    const parts = configuredParts(iostat);
    // Pairs each opcode with whether its part is configured. Blocks appear in this table's order,
    // not in port order, and once each: input codes 6, 2, 2 show the light sensor and then the
    // ultrasonic one.
    const expansionSensors: [VocabularyOpcode, boolean][] = [
        ['sensing_pmq_touch', parts.sensor(1)],
        ['sensing_pmq_light', parts.sensor(2)],
        ['sensing_pmq_irphoto', parts.sensor(3)],
        ['sensing_pmq_sound', parts.sensor(4)],
        ['sensing_pmq_temperature', parts.sensor(5)],
        ['sensing_pmq_ultrasonic', parts.sensor(6)],
        ['sensing_pmq_accelerometer', parts.i2c(1)],
        ['sensing_pmq_colorsensor', parts.i2c(2)],
    ];

    // Order here is display order. Motor blocks add up: one DC motor shows the first three, two
    // show all six. With no parts and no gpio the motion category holds just its closing
    // separator. Broadcast blocks appear only outside robot mode. The radio builder returns an
    // empty string outside robot mode instead of leaving the slot out, so an extension with the
    // key radio can fill it in any mode.
    const slots: Slot[] = [
        [
            'motion',
            () =>
                categoryXML(CATEGORIES.motion, [
                    ...when(extensionBlocks.gpio, pick('motion_digitalout'), pick('motion_analogout')),
                    ...when(parts.dcCount >= 1, pick('motion_dcrotate'), pick('motion_dcstop'), pick('motion_dcpower')),
                    ...when(
                        parts.dcCount >= 2,
                        pick('motion_dcrotate2'),
                        pick('motion_dcstop2'),
                        pick('motion_dcpower2'),
                    ),
                    ...when(parts.servomotor, pick('motion_servomotor'), pick('motion_servomotorsync')),
                    SEPARATOR,
                ]),
        ],
        [
            'looks',
            () =>
                categoryXML(CATEGORIES.looks, [
                    ...ledMatrixPieces(pick, extensionBlocks.ledRgbValue),
                    ...when<Piece>(parts.led, SEPARATOR, pick('looks_led')),
                    SEPARATOR,
                ]),
        ],
        [
            'sound',
            () =>
                categoryXML(CATEGORIES.sound, [
                    ...boardBuzzerPieces(pick),
                    ...when<Piece>(
                        parts.buzzer,
                        SEPARATOR,
                        pick('sound_pmq_buzzeron'),
                        pick('sound_pmq_buzzeronfor'),
                        pick('sound_pmq_buzzeroff'),
                    ),
                    SEPARATOR,
                ]),
        ],
        [
            'event',
            () =>
                categoryXML(CATEGORIES.events, [
                    pick('event_whenflagclicked'),
                    ...when<Piece>(
                        !robot,
                        SEPARATOR,
                        pick('event_whenbroadcastreceived'),
                        pick('event_broadcast'),
                        pick('event_broadcastandwait'),
                    ),
                    SEPARATOR,
                ]),
        ],
        ['radio', () => (robot ? categoryXML(CATEGORIES.radio, radioPieces(pick)) : '')],
    ];
    // The IoT slot's extension category is taken out even while the group is off.
    const iotXML = takeCategory(categoriesXML, 'iot') ?? categoryXML(CATEGORIES.iot, iotPieces(pick, robot));
    // Pushed between the two parts of the list so that the category lands after radio and before
    // control.
    if (extensionBlocks.iot) slots.push(['iot', () => iotXML]);
    // Completes the list in display order. The gpio group brings its own leading separator, so
    // nothing extra remains when it is off.
    slots.push(
        ['control', () => categoryXML(CATEGORIES.control, [...controlPieces(pick), SEPARATOR])],
        [
            'sensing',
            () =>
                categoryXML(CATEGORIES.sensing, [
                    ...boardSensorPieces(pick),
                    ...when<Piece>(
                        extensionBlocks.gpio,
                        SEPARATOR,
                        pick('sensing_gpio_analogin'),
                        pick('sensing_gpio_digitalin'),
                    ),
                    SEPARATOR,
                    ...tiltPieces(pick),
                    SEPARATOR,
                    ...expansionSensors.filter(([, shown]) => shown).map(([opcode]) => pick(opcode)),
                    SEPARATOR,
                    ...timerPieces(pick),
                    SEPARATOR,
                ]),
        ],
        ['operators', () => categoryXML(CATEGORIES.operators, [...operatorPieces(pick), SEPARATOR])],
        ...customCategories(robot ? 'CATEGORY_FUNCTIONS' : 'CATEGORY_MYBLOCKS'),
    );
    // Leftover extension categories are not written; they stay in the caller's array.
    return assemble(slots, categoriesXML);
}

export interface ScienceBoardToolboxInput {
    iostat: Partial<Iostat>;
    mode: string;
    categoriesXML: CategoryXML[];
    translate?: Translate;
}

/**
 * The science board's toolbox: its switch and port sensors beside the board's own matrix, buzzer and sensors. Its
 * ports carry no parts of the robot kit, so the I/O settings add no blocks here.
 */
export function makeScienceBoardToolboxXML({
    mode,
    categoriesXML,
    translate = untranslated,
}: ScienceBoardToolboxInput): string {
    // In this toolbox the mode affects just two things: whether the radio blocks are built and
    // which name the procedures category gets.
    const robot = isRobot(mode);
    const pick: Pick = (opcode, id) => vocabularyBlock(opcode, translate, id);
    // Has no IoT slot, so an extension category with that key is neither taken nor written. The
    // matrix list is always requested without the RGB pair.
    const slots: Slot[] = [
        ['motion', () => categoryXML(CATEGORIES.motion, [pick('motion_electricity'), SEPARATOR])],
        ['looks', () => categoryXML(CATEGORIES.looks, [...ledMatrixPieces(pick, false), SEPARATOR])],
        ['sound', () => categoryXML(CATEGORIES.sound, [...boardBuzzerPieces(pick), SEPARATOR])],
        ['event', () => categoryXML(CATEGORIES.events, [pick('event_whenflagclicked'), SEPARATOR])],
        ['radio', () => (robot ? categoryXML(CATEGORIES.radio, radioPieces(pick)) : '')],
        ['control', () => categoryXML(CATEGORIES.control, [...controlPieces(pick), SEPARATOR])],
        [
            'sensing',
            () =>
                categoryXML(CATEGORIES.sensing, [
                    pick('sensing_tesva_sensor'),
                    SEPARATOR,
                    ...boardSensorPieces(pick),
                    SEPARATOR,
                    ...timerPieces(pick),
                    SEPARATOR,
                ]),
        ],
        ['operators', () => categoryXML(CATEGORIES.operators, [...operatorPieces(pick), SEPARATOR])],
        ...customCategories(robot ? 'CATEGORY_FUNCTIONS' : 'CATEGORY_MYBLOCKS'),
    ];
    // As in the other board toolbox, categories that match no slot are left in the array and out
    // of the XML.
    return assemble(slots, categoriesXML);
}

/**
 * The value is passed as text because it goes straight into the field element. A shadowId gives
 * the number shadow a fixed id; without one the id attribute is omitted.
 */
const num = (input: string, field: string, shadowId?: string): Preset => ({
    input,
    shadow: 'math_number',
    field,
    shadowId,
});
const txt = (input: string, field: string): Preset => ({ input, shadow: 'text', field });
/**
 * Without a field the shadow shows its own default choice. Calls that pass a field also pass its
 * name, which bypasses the lookup by shadow type.
 */
const menu = (input: string, shadow: string, field?: string, fieldName?: string): Preset => ({
    input,
    shadow,
    field,
    fieldName,
});
/**
 * For blocks written out by hand. The type is a plain string and is not checked against the
 * vocabulary, unlike the opcodes given to pick.
 */
const b = (type: string, ...presets: Preset[]): ToolboxBlock => ({ type, presets });
/**
 * A reporter with a monitor check box, under the id the VM gives its monitor: per target for what each sprite has
 * of its own, so that each sprite ticks its own monitor and a loaded project's monitors find their boxes.
 */
const monitored = (type: string, id: string): ToolboxBlock => ({ type, id });

/**
 * The reporter ids contain the target id, so the XML suits one target only: for a target abc the x
 * position reporter gets abc_xposition. Switching targets needs a new toolbox.
 */
function spriteMotion(isStage: boolean, targetId: string, translate: Translate): Piece[] {
    // The stage cannot move, so its category shows a text line in place of blocks.
    if (isStage) return [{ label: translate('MOTION_STAGE_SELECTED', 'Stage selected: no motion blocks') }];
    return [
        b('motion_movesteps', num('STEPS', '10')),
        b('motion_turnright', num('DEGREES', '15')),
        b('motion_turnleft', num('DEGREES', '15')),
        SEPARATOR,
        b('motion_goto', menu('TO', 'motion_goto_menu')),
        // The position presets carry ids so that the flyout can follow the sprite's position.
        b('motion_gotoxy', num('X', '0', 'movex'), num('Y', '0', 'movey')),
        b('motion_glideto', num('SECS', '1'), menu('TO', 'motion_glideto_menu')),
        b('motion_glidesecstoxy', num('SECS', '1'), num('X', '0', 'glidex'), num('Y', '0', 'glidey')),
        SEPARATOR,
        b('motion_pointindirection', menu('DIRECTION', 'math_angle', '90', 'NUM')),
        b('motion_pointtowards', menu('TOWARDS', 'motion_pointtowards_menu')),
        SEPARATOR,
        b('motion_changexby', num('DX', '10')),
        b('motion_setx', num('X', '0', 'setx')),
        b('motion_changeyby', num('DY', '10')),
        b('motion_sety', num('Y', '0', 'sety')),
        SEPARATOR,
        b('motion_ifonedgebounce'),
        SEPARATOR,
        b('motion_setrotationstyle'),
        SEPARATOR,
        monitored('motion_xposition', `${targetId}_xposition`),
        monitored('motion_yposition', `${targetId}_yposition`),
        monitored('motion_direction', `${targetId}_direction`),
    ];
}

/**
 * The costume and backdrop names become field text and are escaped later by presetXML, so they are
 * passed raw.
 */
function spriteLooks(
    isStage: boolean,
    targetId: string,
    costumeName: string,
    backdropName: string,
    translate: Translate,
): Piece[] {
    const hello = translate('LOOKS_HELLO', 'Hello!');
    const hmm = translate('LOOKS_HMM', 'Hmm...');
    // One preset object is shared by several blocks, which works because rendering only reads it.
    const backdrop = menu('BACKDROP', 'looks_backdrops', backdropName, 'BACKDROP');
    // Used by both the stage list and the sprite list, so the effect defaults stay the same in
    // each.
    const effects: Piece[] = [
        b('looks_changeeffectby', num('CHANGE', '25')),
        b('looks_seteffectto', num('VALUE', '0')),
        b('looks_cleargraphiceffects'),
    ];
    // Only the stage gets the variant that switches the backdrop and waits; speech, costume, size,
    // visibility and layer blocks are left to sprites.
    if (isStage) {
        return [
            b('looks_switchbackdropto', backdrop),
            b('looks_switchbackdroptoandwait', backdrop),
            b('looks_nextbackdrop'),
            SEPARATOR,
            ...effects,
            SEPARATOR,
            monitored('looks_backdropnumbername', 'backdropnumbername'),
        ];
    }
    // The backdrop reporter has no target prefix, since all targets share one backdrop, while
    // costume and size belong to the single sprite.
    return [
        b('looks_sayforsecs', txt('MESSAGE', hello), num('SECS', '2')),
        b('looks_say', txt('MESSAGE', hello)),
        b('looks_thinkforsecs', txt('MESSAGE', hmm), num('SECS', '2')),
        b('looks_think', txt('MESSAGE', hmm)),
        SEPARATOR,
        b('looks_switchcostumeto', menu('COSTUME', 'looks_costume', costumeName, 'COSTUME')),
        b('looks_nextcostume'),
        b('looks_switchbackdropto', backdrop),
        b('looks_nextbackdrop'),
        SEPARATOR,
        b('looks_changesizeby', num('CHANGE', '10')),
        b('looks_setsizeto', num('SIZE', '100')),
        SEPARATOR,
        ...effects,
        SEPARATOR,
        b('looks_show'),
        b('looks_hide'),
        SEPARATOR,
        b('looks_gotofrontback'),
        b('looks_goforwardbackwardlayers', menu('NUM', 'math_integer', '1', 'NUM')),
        SEPARATOR,
        monitored('looks_costumenumbername', `${targetId}_costumenumbername`),
        monitored('looks_backdropnumbername', 'backdropnumbername'),
        monitored('looks_size', `${targetId}_size`),
    ];
}

/**
 * Has no stage variant: the same list serves both, and the volume reporter carries the target id
 * because each target has its own volume.
 */
function spriteSound(targetId: string, soundName: string): Piece[] {
    const sound = menu('SOUND_MENU', 'sound_sounds_menu', soundName, 'SOUND_MENU');
    return [
        b('sound_playuntildone', sound),
        b('sound_play', sound),
        b('sound_stopallsounds'),
        SEPARATOR,
        b('sound_changeeffectby', num('VALUE', '10')),
        b('sound_seteffectto', num('VALUE', '100')),
        b('sound_cleareffects'),
        SEPARATOR,
        b('sound_changevolumeby', num('VOLUME', '-10')),
        b('sound_setvolumeto', num('VOLUME', '100')),
        monitored('sound_volume', `${targetId}_volume`),
    ];
}

/**
 * Stage and sprite differ only in the click hat; everything else is common to both.
 */
function spriteEvents(isStage: boolean): Piece[] {
    // Passed without a field, so the menu shadow picks the message itself.
    const broadcast = menu('BROADCAST_INPUT', 'event_broadcast_menu');
    return [
        b('event_whenflagclicked'),
        b('event_whenkeypressed'),
        b(isStage ? 'event_whenstageclicked' : 'event_whenthisspriteclicked'),
        b('event_whenbackdropswitchesto'),
        SEPARATOR,
        b('event_whengreaterthan', num('VALUE', '10')),
        SEPARATOR,
        b('event_whenbroadcastreceived'),
        b('event_broadcast', broadcast),
        b('event_broadcastandwait', broadcast),
    ];
}

/**
 * Extends the list shared with the boards, whose presets come from the vocabulary, with blocks
 * that are written out by hand.
 */
function spriteControl(isStage: boolean, pick: Pick): Piece[] {
    // Built once because both variants use it: the stage can create clones of sprites but is not
    // cloned itself, so it lacks the start and delete blocks.
    const cloneOf = b('control_create_clone_of', menu('CLONE_OPTION', 'control_create_clone_of_menu'));
    return [
        ...controlPieces(pick),
        SEPARATOR,
        b('control_stop'),
        SEPARATOR,
        ...(isStage ? [cloneOf] : [b('control_start_as_clone'), cloneOf, b('control_delete_this_clone')]),
    ];
}

/**
 * Answer, loudness, current and timer use ids without a target prefix, because these values are
 * shared by all targets.
 */
function spriteSensing(isStage: boolean, pick: Pick, translate: Translate): Piece[] {
    // Ends with its own separator, so the stage list starts directly with the ask block.
    const spriteOnly: Piece[] = [
        b('sensing_touchingobject', menu('TOUCHINGOBJECTMENU', 'sensing_touchingobjectmenu')),
        b('sensing_touchingcolor', menu('COLOR', 'colour_picker')),
        b('sensing_coloristouchingcolor', menu('COLOR', 'colour_picker'), menu('COLOR2', 'colour_picker')),
        b('sensing_distanceto', menu('DISTANCETOMENU', 'sensing_distancetomenu')),
        SEPARATOR,
    ];
    return [
        ...(isStage ? [] : spriteOnly),
        b('sensing_askandwait', txt('QUESTION', translate('SENSING_ASK_TEXT', "What's your name?"))),
        monitored('sensing_answer', 'answer'),
        SEPARATOR,
        b('sensing_keypressed', menu('KEY_OPTION', 'sensing_keyoptions')),
        b('sensing_mousedown'),
        b('sensing_mousex'),
        b('sensing_mousey'),
        ...when<Piece>(!isStage, SEPARATOR, b('sensing_setdragmode')),
        SEPARATOR,
        monitored('sensing_loudness', 'loudness'),
        SEPARATOR,
        ...timerPieces(pick),
        SEPARATOR,
        b('sensing_of', menu('OBJECT', 'sensing_of_object_menu')),
        SEPARATOR,
        monitored('sensing_current', 'current'),
        b('sensing_dayssince2000'),
        SEPARATOR,
        b('sensing_username'),
    ];
}

/**
 * Optional as a whole: the maker defaults it to an empty object, and a missing translate then
 * falls back to the English texts.
 */
export interface SpriteToolboxOptions {
    translate?: Translate;
}

/**
 * The toolbox of a sprite or the stage: the standard categories and blocks, with the target's last costume, the
 * last backdrop and the target's last sound as menu defaults, then the categories of the loaded extensions.
 */
export function makeSpriteToolboxXML(
    isStage: boolean,
    targetId: string,
    categoriesXML: CategoryXML[],
    costumeName: string,
    backdropName: string,
    soundName: string,
    { translate = untranslated }: SpriteToolboxOptions = {},
): string {
    const pick: Pick = (opcode, id) => vocabularyBlock(opcode, translate, id);
    // Adds the closing separator that the piece functions leave out. The variable and procedure
    // categories skip it, since they have no pieces.
    const withEnd = (pieces: Piece[]): Piece[] => [...pieces, SEPARATOR];
    // There are no radio or IoT slots, so extension categories with those ids are appended at the
    // end like any other.
    const slots: Slot[] = [
        ['motion', () => categoryXML(CATEGORIES.motion, withEnd(spriteMotion(isStage, targetId, translate)))],
        [
            'looks',
            () =>
                categoryXML(
                    CATEGORIES.looks,
                    withEnd(spriteLooks(isStage, targetId, costumeName, backdropName, translate)),
                ),
        ],
        ['sound', () => categoryXML(CATEGORIES.sound, withEnd(spriteSound(targetId, soundName)))],
        ['event', () => categoryXML(CATEGORIES.events, withEnd(spriteEvents(isStage)))],
        ['control', () => categoryXML(CATEGORIES.control, withEnd(spriteControl(isStage, pick)))],
        ['sensing', () => categoryXML(CATEGORIES.sensing, withEnd(spriteSensing(isStage, pick, translate)))],
        ['operators', () => categoryXML(CATEGORIES.operators, withEnd(operatorPieces(pick)))],
        ...customCategories('CATEGORY_MYBLOCKS'),
    ];
    // Passing true keeps extension categories that match no slot; without it their blocks would be
    // absent from the toolbox.
    return assemble(slots, categoriesXML, true);
}
