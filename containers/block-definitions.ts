import ScratchBlocks, { type BlockSvg, type Field, type ScratchBlocksStatic } from 'scratch-blocks';
import type VirtualMachine from 'scratch-vm';
import type { RenderedTarget } from 'scratch-vm';
import {
    BLOCK_VOCABULARY,
    BOARD_DEFINED_OPCODES,
    type BlockArg,
    type BlockCategory,
    type BlockVocabularyEntry,
    type FieldOption,
} from '../board/block-vocabulary';
import { DO_THIS_ANGLE, PLAY_NOTE } from '../board/board-events';
import { isDeviceTarget } from '../board/device-target';
import type { ApplicationMode } from '../state/app-constants';
import { installBlockMessages } from './block-messages';
import { fitFlyoutToBlocks, type FlyoutLibrary } from './flyout-width';
import { makeLedPatternField } from './led-pattern-field';
import { makeRgbColourField } from './rgb-colour-field';

/** The workspace library with this editor's block definitions and the hooks the blocks container fills. */
export type WorkspaceLibrary = ScratchBlocksStatic;

// Keys of the texts of board blocks and options that the block vocabulary leaves unkeyed (`boardLabelMessages`).
const UNKEYED_LABELS: Readonly<Record<string, string>> = {
    sensing_whentilteventoccured: 'SENSING_WHENTILTED',
    sensing_istilteventoccured: 'SENSING_ISTILTED',
    sensing_whenmotioneventoccured: 'SENSING_WHENMOTION',
    sensing_ismotioneventoccured: 'SENSING_ISMOTION',
    sensing_tiltangle: 'SENSING_TILTANGLE',
    sensing_pmq_colorsensor: 'SENSING_PMQ_COLORSENSOR',
    iot_isconnected: 'IOT_ISCONNECTED',
    iot_ipaddress: 'IOT_IPADDRESS',
};
const OPTION_LABELS: Readonly<Record<string, string>> = {
    front: 'SENSING_TILT_FRONT',
    back: 'SENSING_TILT_BACK',
    left: 'SENSING_TILT_LEFT',
    right: 'SENSING_TILT_RIGHT',
    SLIGHT: 'SENSING_TILT_SLIGHT',
    LARGE: 'SENSING_TILT_LARGE',
    shake: 'SENSING_MOTION_SHAKE',
    freefall: 'SENSING_MOTION_FREEFALL',
    pitch: 'SENSING_TILTANGLE_PITCH',
    roll: 'SENSING_TILTANGLE_ROLL',
    ON: 'LOOKS_LED_ON',
    OFF: 'LOOKS_LED_OFF',
};

/** The library's colour set of each category; radio and IoT have colours of their own. */
const LIBRARY_COLOURS: Partial<Record<BlockCategory, string>> = {
    motion: 'motion',
    looks: 'looks',
    sound: 'sounds',
    events: 'event',
    control: 'control',
    sensing: 'sensing',
    operators: 'operators',
    data: 'data',
};
const OWN_COLOURS: Partial<Record<BlockCategory, [string, string, string]>> = {
    radio: ['#E3008C', '#B00C72', '#B00C72'],
    iot: ['#E374BE', '#E341BE', '#E341BE'],
};

const SERVO_MIN = 0;
const SERVO_MAX = 180;
const SERVO_DEFAULT = '90';
const RGB_DEFAULT = '#ff0000';
/** The value of the sound menu's "record..." item; choosing it opens the recorder and keeps the chosen sound. */
export const RECORD_SOUND_VALUE = '__record__';

function optionLabel(library: WorkspaceLibrary, option: FieldOption): string {
    const key = option.messageKey ?? OPTION_LABELS[option.value];
    return (key === undefined ? undefined : library.Msg[key]) ?? option.value;
}

function argumentJSON(library: WorkspaceLibrary, arg: BlockArg): Record<string, unknown> {
    if (arg.kind === 'input') return { type: 'input_value', name: arg.name };
    // A menu generator, so that the labels follow the workspace's locale.
    return {
        type: 'field_dropdown',
        name: arg.name,
        options: () => arg.options.map((option) => [optionLabel(library, option), option.value]),
    };
}

const SHAPE_EXTENSIONS: Record<string, (category: BlockCategory) => string> = {
    hat: () => 'shape_hat',
    stack: () => 'shape_statement',
    c: () => 'shape_statement',
    reporter: (category) => (category === 'iot' ? 'output_string' : 'output_number'),
    boolean: () => 'output_boolean',
};

/** The JSON definition of a board block: its label text, its arguments in slot order, its shape and colours. */
export function boardBlockJSON(
    library: WorkspaceLibrary,
    opcode: string,
    entry: BlockVocabularyEntry,
): Record<string, unknown> {
    const key = entry.messageKey ?? UNKEYED_LABELS[opcode];
    const label = key === undefined ? undefined : `%{BKY_${key}}`;
    const extensions = [SHAPE_EXTENSIONS[entry.shape](entry.category)];
    const json: Record<string, unknown> = {
        type: opcode,
        message0: label ?? opcode,
        args0: entry.args.map((arg) => argumentJSON(library, arg)),
        category: entry.category,
    };
    const libraryColours = LIBRARY_COLOURS[entry.category];
    const ownColours = OWN_COLOURS[entry.category];
    if (libraryColours !== undefined) extensions.unshift(`colours_${libraryColours}`);
    else if (ownColours !== undefined) [json.colour, json.colourSecondary, json.colourTertiary] = ownColours;
    json.extensions = extensions;
    return json;
}

/** The look of a value shadow: round, in the text field's colour. */
const shadowLook = (library: WorkspaceLibrary) => ({
    outputShape: library.OUTPUT_SHAPE_ROUND,
    colour: library.Colours.textField,
    colourSecondary: library.Colours.textField,
    colourTertiary: library.Colours.textField,
});

interface AngleFieldInternals {
    onMouseMove(event: MouseEvent): void;
    classValidator(text: string | null): string | null;
}

/** A servo angle as the field keeps it: a whole number of degrees from 0 to 180, or null for no number. */
export function clampServoAngle(text: string | null): string | null {
    if (text === null || text.trim() === '') return null;
    const angle = Number(text);
    if (!Number.isFinite(angle)) return null;
    return String(Math.min(SERVO_MAX, Math.max(SERVO_MIN, Math.round(angle))));
}

function defineBoardShadows(library: WorkspaceLibrary, vm: VirtualMachine) {
    const LedPatternField = makeLedPatternField(library);
    const RgbColourField = makeRgbColourField(library);
    library.Blocks.math_servo = {
        init(this: BlockSvg) {
            this.jsonInit({
                message0: '%1',
                args0: [{ type: 'field_angle', name: 'NUM', angle: SERVO_DEFAULT }],
                output: 'Number',
                ...shadowLook(library),
            });
            const field = this.getField('NUM') as (Field & AngleFieldInternals) | null;
            if (!field) return;
            // A servo turns from 0 to 180 degrees: an angle outside is held at the nearer end, not wrapped round.
            field.classValidator = clampServoAngle;
            // The servo follows the dial while it is dragged, so the board shows the angle being picked.
            const followDial = field.onMouseMove;
            field.onMouseMove = function (this: Field & AngleFieldInternals, event: MouseEvent) {
                followDial.call(this, event);
                vm.runtime.emit(DO_THIS_ANGLE, Number(this.getValue()), this);
            };
        },
    };
    library.Blocks.colour_picker_rgb = {
        init(this: BlockSvg) {
            this.jsonInit({ output: 'Colour', outputShape: library.OUTPUT_SHAPE_ROUND });
            this.appendDummyInput().appendField(new RgbColourField(RGB_DEFAULT), 'COLOUR');
        },
    };
    library.Blocks.matrix_a = {
        init(this: BlockSvg) {
            // Coloured like its block, so that unlit cells show against the white field.
            this.jsonInit({ output: 'String', outputShape: library.OUTPUT_SHAPE_ROUND, extensions: ['colours_looks'] });
            this.appendDummyInput().appendField(new LedPatternField('[]'), 'MATRIX');
        },
    };
    library.FieldNote.playNote_ = (note) => {
        vm.runtime.emit(PLAY_NOTE, Number(note));
    };
}

type MenuOptions = () => [string, string][];

/** Redefines one of the library's menu shadows with options computed when the menu opens. */
function defineMenu(
    library: WorkspaceLibrary,
    type: string,
    colours: string,
    fieldName: string,
    options: MenuOptions,
    validator?: (value: string) => string | null | undefined,
) {
    library.Blocks[type] = {
        init(this: BlockSvg) {
            const set = library.Colours[colours];
            this.jsonInit({
                message0: '%1',
                // The library cannot make a menu without options (a clone menu on the stage with no sprites).
                args0: [{ type: 'field_dropdown', name: fieldName, options: () => nonEmpty(options()) }],
                colour: set.secondary,
                colourSecondary: set.secondary,
                colourTertiary: set.tertiary,
                extensions: ['output_string'],
            });
            if (validator) this.getField(fieldName)?.setValidator(validator);
        },
    };
}

/** Sprites the learner made (no clones, no stage, no board), by name. */
function spriteTargets(vm: VirtualMachine): RenderedTarget[] {
    return vm.runtime.targets
        .filter((target) => target.isOriginal && !target.isStage && !isDeviceTarget(target))
        .sort((a, b) => a.getName().localeCompare(b.getName()));
}

const EMPTY_MENU: [string, string][] = [['', '']];
const nonEmpty = (options: [string, string][]) => (options.length === 0 ? EMPTY_MENU : options);
const named = (names: string[]): [string, string][] => nonEmpty(names.map((name) => [name, name]));

function costumeNames(target: RenderedTarget | null | undefined): string[] {
    return ((target?.getCostumes() ?? []) as { name: string }[]).map((costume) => costume.name);
}

function defineTargetMenus(library: WorkspaceLibrary, vm: VirtualMachine, getAppMode: () => ApplicationMode) {
    const msg = (key: string, fallback: string) => library.Msg[key] ?? fallback;
    const otherSprites = () =>
        spriteTargets(vm)
            .filter((target) => target.id !== vm.editingTarget?.id)
            .map((target): [string, string] => [target.getName(), target.getName()]);

    defineMenu(library, 'looks_costume', 'looks', 'COSTUME', () => named(costumeNames(vm.editingTarget)));
    const backdrops: MenuOptions = () => [
        ...named(costumeNames(vm.runtime.getTargetForStage())),
        [msg('LOOKS_NEXTBACKDROP', 'next backdrop'), 'next backdrop'],
        [msg('LOOKS_PREVIOUSBACKDROP', 'previous backdrop'), 'previous backdrop'],
        [msg('LOOKS_RANDOMBACKDROP', 'random backdrop'), 'random backdrop'],
    ];
    defineMenu(library, 'looks_backdrops', 'looks', 'BACKDROP', backdrops);
    defineMenu(
        library,
        'sound_sounds_menu',
        'sounds',
        'SOUND_MENU',
        () => [
            ...named(((vm.editingTarget?.sprite.sounds ?? []) as { name: string }[]).map((sound) => sound.name)),
            // Only character mode has a sounds tab to record into.
            ...(getAppMode() === 'character'
                ? [[msg('SOUND_RECORD', 'record...'), RECORD_SOUND_VALUE] as [string, string]]
                : []),
        ],
        (value) => {
            if (value !== RECORD_SOUND_VALUE) return value;
            library.recordSoundCallback?.();
            return null;
        },
    );
    const pointer = (key: string): [string, string] => [msg(key, 'mouse-pointer'), '_mouse_'];
    const random = (key: string): [string, string] => [msg(key, 'random position'), '_random_'];
    defineMenu(library, 'motion_goto_menu', 'motion', 'TO', () => [
        random('MOTION_GOTO_RANDOM'),
        pointer('MOTION_GOTO_POINTER'),
        ...otherSprites(),
    ]);
    defineMenu(library, 'motion_glideto_menu', 'motion', 'TO', () => [
        random('MOTION_GLIDETO_RANDOM'),
        pointer('MOTION_GLIDETO_POINTER'),
        ...otherSprites(),
    ]);
    defineMenu(library, 'motion_pointtowards_menu', 'motion', 'TOWARDS', () => [
        pointer('MOTION_POINTTOWARDS_POINTER'),
        [msg('MOTION_POINTTOWARDS_RANDOM', 'random direction'), '_random_'],
        ...otherSprites(),
    ]);
    defineMenu(library, 'sensing_touchingobjectmenu', 'sensing', 'TOUCHINGOBJECTMENU', () => [
        pointer('SENSING_TOUCHINGOBJECT_POINTER'),
        [msg('SENSING_TOUCHINGOBJECT_EDGE', 'edge'), '_edge_'],
        ...otherSprites(),
    ]);
    defineMenu(library, 'sensing_distancetomenu', 'sensing', 'DISTANCETOMENU', () => [
        pointer('SENSING_DISTANCETO_POINTER'),
        ...otherSprites(),
    ]);
    defineMenu(library, 'sensing_of_object_menu', 'sensing', 'OBJECT', () => [
        [msg('SENSING_OF_STAGE', 'Stage'), '_stage_'],
        ...otherSprites(),
    ]);
    defineMenu(library, 'control_create_clone_of_menu', 'control', 'CLONE_OPTION', () => [
        ...(vm.editingTarget?.isStage
            ? []
            : [[msg('CONTROL_CREATECLONEOF_MYSELF', 'myself'), '_myself_'] as [string, string]]),
        ...otherSprites(),
    ]);
    defineSensingOf(library, vm);
}

const STAGE_OBJECT = '_stage_';
const STAGE_PROPERTIES: [string, string][] = [
    ['SENSING_OF_BACKDROPNUMBER', 'backdrop #'],
    ['SENSING_OF_BACKDROPNAME', 'backdrop name'],
    ['SENSING_OF_VOLUME', 'volume'],
];
const SPRITE_PROPERTIES: [string, string][] = [
    ['SENSING_OF_XPOSITION', 'x position'],
    ['SENSING_OF_YPOSITION', 'y position'],
    ['SENSING_OF_DIRECTION', 'direction'],
    ['SENSING_OF_COSTUMENUMBER', 'costume #'],
    ['SENSING_OF_COSTUMENAME', 'costume name'],
    ['SENSING_OF_SIZE', 'size'],
    ['SENSING_OF_VOLUME', 'volume'],
];

/** The object the "of" block asks about: the value of the menu in its object slot. */
function sensingOfObject(block: BlockSvg | null | undefined): string {
    return block?.getInput('OBJECT')?.connection?.targetBlock()?.getFieldValue('OBJECT') ?? STAGE_OBJECT;
}

/**
 * The "of" block offers the properties of the object it asks about: the stage's or a sprite's, then that object's
 * own variables (the stage's are everyone's); a change of object starts again at its first property.
 */
function defineSensingOf(library: WorkspaceLibrary, vm: VirtualMachine) {
    const properties = (block: BlockSvg | null | undefined): [string, string][] => {
        const object = sensingOfObject(block);
        const target =
            object === STAGE_OBJECT ? vm.runtime.getTargetForStage() : vm.runtime.getSpriteTargetByName(object);
        const fixed = object === STAGE_OBJECT ? STAGE_PROPERTIES : SPRITE_PROPERTIES;
        const variables = Object.values(target?.variables ?? {})
            .filter((variable) => variable.type === '')
            .map((variable): [string, string] => [variable.name, variable.name])
            .sort(([a], [b]) => a.localeCompare(b));
        return [...fixed.map(([key, value]): [string, string] => [library.Msg[key] ?? value, value]), ...variables];
    };
    library.Blocks.sensing_of = {
        init(this: BlockSvg) {
            this.jsonInit({
                message0: library.Msg.SENSING_OF ?? '%1 of %2',
                args0: [
                    {
                        type: 'field_dropdown',
                        name: 'PROPERTY',
                        options(this: Field) {
                            return properties(this.sourceBlock_);
                        },
                    },
                    { type: 'input_value', name: 'OBJECT' },
                ],
                output: true,
                category: 'sensing',
                outputShape: library.OUTPUT_SHAPE_ROUND,
                extensions: ['colours_sensing'],
            });
        },
        onchange(this: BlockSvg, event: { type: string; element?: string; name?: string; blockId?: string }) {
            const menu = this.getInput('OBJECT')?.connection?.targetBlock();
            if (event.type !== 'change' || event.element !== 'field' || event.name !== 'OBJECT') return;
            if (!menu || event.blockId !== menu.id) return;
            this.getField('PROPERTY')?.setValue(properties(this)[0][1]);
        },
    };
}

/**
 * A monitor check box shows whether its monitor is shown: the flyout draws the boxes anew for every target and toolbox
 * change, and a loaded project brings monitors that are already shown.
 */
function showMonitorChecks(library: WorkspaceLibrary, vm: VirtualMachine) {
    library.VerticalFlyout.getCheckboxState = (blockId) =>
        vm.runtime.monitorBlocks.getBlock(blockId)?.isMonitored === true;
}

/**
 * Readies the workspace library for one blocks container: installs the block texts (before any workspace exists),
 * defines the board's blocks from the shared vocabulary and the board's own value pickers, points the note picker and
 * the servo dial at the board target's previews, gives the sprite menus the VM's costumes, sounds and sprites, and
 * ticks the monitor check boxes of shown monitors, and lets the flyout grow to its widest block.
 * `getAppMode` is asked each time a menu that depends on the mode opens.
 */
export function bindBlocksToVM(vm: VirtualMachine, getAppMode: () => ApplicationMode): WorkspaceLibrary {
    const library = ScratchBlocks;
    installBlockMessages(library);
    for (const opcode of BOARD_DEFINED_OPCODES) {
        const entry: BlockVocabularyEntry = BLOCK_VOCABULARY[opcode];
        if (entry.shape === 'shadow') continue;
        const json = boardBlockJSON(library, opcode, entry);
        library.Blocks[opcode] = {
            init(this: BlockSvg) {
                this.jsonInit(json);
            },
        };
    }
    defineBoardShadows(library, vm);
    defineTargetMenus(library, vm, getAppMode);
    showMonitorChecks(library, vm);
    // The flyout's sizing lives on library internals the type declarations leave out.
    fitFlyoutToBlocks(library as unknown as FlyoutLibrary);
    return library;
}
