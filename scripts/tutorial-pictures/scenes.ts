/*
 * Describes as plain data what the editor has to show for each how-to picture; nothing here
 * touches the page. Small helpers build the scene objects, and `deckScenes` arranges them in one
 * list per deck stem. The picture script finds a list by the stem in a picture key and a scene by
 * the number in it, so the order within a list is what ties a scene to its step. It then acts on
 * the scene's `kind`, and takes the ports and flags from the same object.
 */
import type { Iostat } from '../../board/board-types';

/** A stack of blocks top to bottom; a nested list is the inside of the C block before it. */
export type Stack = readonly (string | Stack)[];

/**
 * The parts a scene pretends are plugged in. Whatever is left out counts as empty ports or a
 * switched-off flag, since the picture script fills those in before it applies the setting.
 */
export interface PartsSetting {
    /**
     * A list given here replaces the default list as a whole, so it must name all its ports:
     * `output` has four entries, `dc` two, `input` three and `i2c` one.
     */
    iostat?: Partial<Iostat>;
    /**
     * Switches for extension blocks, which decide what the toolbox offers. A stack can use a block
     * from them when its scene turns the flag on.
     */
    flags?: { gpio?: boolean; ledRgbValue?: boolean; iot?: boolean };
}

/** What the editor shows for one step's picture. */
export type Scene =
    | ({ kind: 'blocks'; stack: Stack } & PartsSetting)
    | ({ kind: 'category'; category: string } & PartsSetting)
    | { kind: 'menu'; menu: 'Edit' | 'File' | 'Help'; submenu?: boolean }
    | { kind: 'modal'; modal: string; view?: 'sub' }
    | { kind: 'status'; state: 'testmode' | 'transfer' | 'firmwareupdateDone' }
    | ({ kind: 'sensors' } & PartsSetting)
    | { kind: 'network' }
    | { kind: 'modeSelect' }
    | { kind: 'spriteBlocks'; stack: Stack }
    | { kind: 'editor' };

/**
 * The parts are spread into the scene itself, so the scene can be handed on as a `PartsSetting` as
 * it stands. Without parts the ports are emptied, and blocks that need a part are then not to be
 * counted on in the toolbox.
 */
const blocks = (stack: Stack, parts: PartsSetting = {}): Scene => ({ kind: 'blocks', stack, ...parts });
/**
 * The name is the toolbox's own id for the category, such as `myBlocks`, and not the text on the
 * screen.
 */
const category = (name: string, parts: PartsSetting = {}): Scene => ({ kind: 'category', category: name, ...parts });
/**
 * The same object stands in many lists. That is fine as long as scenes are read and not changed; a
 * change to it would reach every step that uses it.
 */
const edit: Scene = { kind: 'menu', menu: 'Edit' };
/**
 * The name goes into the action that opens the dialog, so it must be one the editor's store knows.
 * `customProcedures` is the exception: it is opened through the toolbox button.
 */
const modal = (name: string): Scene => ({ kind: 'modal', modal: name });
/**
 * Parts matter here as well: they are set before the board opens. Without any, the board is shown
 * with all ports empty.
 */
const sensors = (parts: PartsSetting = {}): Scene => ({ kind: 'sensors', ...parts });
/**
 * The two status scenes show dialogs that follow from the state in the store, so neither needs a
 * real test or transfer to be running.
 */
const testMode: Scene = { kind: 'status', state: 'testmode' };
const transferring: Scene = { kind: 'status', state: 'transfer' };
/**
 * The kind also decides the session: keys with these scenes are drawn in Character mode and all
 * others in Robot mode. A stack that needs the sprite blocks must therefore be made with `sprite`
 * and not with `blocks`.
 */
const sprite = (stack: Stack): Scene => ({ kind: 'spriteBlocks', stack });

/**
 * These names must equal the block types in the flyout to the letter, as the stack is copied from
 * there by type; one that is not found stops the run with an error. A C block can be written as a
 * plain string or as a list with one entry, and both come out with an empty mouth.
 */
const flag = 'event_whenflagclicked';
const forever = 'control_forever';
/**
 * When it heads a list, the entries after it fill its first mouth; the form has no way to fill the
 * else part.
 */
const ifElse = 'control_if_else';
const allOn = 'looks_ledmatrixonall';
const allOff = 'looks_ledmatrixoffall';
const showText = 'looks_ledmatrixshowtext';
const wait = 'control_wait';

/** A part on a port, for the decks about one part. */
const port = (key: keyof Iostat, index: number, code: number): PartsSetting => {
    // A new table for each call, so the settings of different decks share no lists.
    const iostat: Iostat = { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] };
    // Puts `code` in one place and keeps the rest: `port('input', 0, 5)` gives `input` as 5, 0, 0
    // and leaves the other lists at zero. An index beyond the list matches no place and quietly
    // leaves all ports empty.
    iostat[key] = iostat[key].map((value, at) => (at === index ? code : value));
    return { iostat };
};

/** The usual walk of a part deck: plug in, port settings, its blocks, its value, a program. */
function partDeck(parts: PartsSetting, sampleStack: Stack, extra: readonly Scene[] = []): Scene[] {
    // Without `extra` this makes six scenes, for the steps 01 to 06. Extra scenes go in after the
    // sensor board and push the two programs back: with one, as for `IrPhotoreflecter`, the extra
    // is step 05 and the programs are 06 and 07. A change here moves the pictures of every deck
    // that uses the function.
    return [
        modal('iostat'),
        modal('iostat'),
        category('sensing', parts),
        sensors(parts),
        ...extra,
        blocks([flag, [forever, ifElse]], parts),
        blocks(sampleStack, parts),
    ];
}

/** The scenes of every deck's content steps, by picture key. */
export function deckScenes(): Record<string, readonly Scene[]> {
    // Parts on the first output port, made once and shared by the scenes of their decks. The last
    // argument is the code of the part in the port table, and it decides which blocks the toolbox
    // offers, so a stack with `motion_servomotor` needs `servo` and one with `looks_led` needs
    // `led`.
    const servo = port('output', 0, 1);
    const led = port('output', 0, 2);
    const buzzer = port('output', 0, 3);
    // Written out in full because both motor ports are taken, while `port` fills a single one.
    const dc: PartsSetting = { iostat: { output: [0, 0, 0, 0], dc: [1, 1], input: [0, 0, 0], i2c: [0] } };
    // Each property name is the stem of a picture key, spelled as the key spells it, and a scene's
    // place is its step number. Counting starts at 01, or at 00 for the two stems that end in
    // `Calibration`; a key without a number takes the first scene. Adding or removing a scene
    // shifts all those after it, so steps that look alike still have an entry each. Lists spread
    // from opcodes count the same way: in `Sensing` the category is 01 and the fourteen blocks are
    // 02 to 15; in `Variables` the ten list blocks are 09 to 18.
    return {
        Switching: [{ kind: 'modeSelect' }, edit, edit],
        PortSetting: [
            modal('iostat'),
            edit,
            modal('iostat'),
            { kind: 'modal', modal: 'iostat', view: 'sub' },
            modal('iostat'),
            category('motion', dc),
        ],
        MotorCalibration: [
            blocks(['motion_dcrotate2'], dc),
            modal('iostat'),
            edit,
            modal('calib'),
            modal('calib'),
            modal('calib'),
            modal('calib'),
            modal('calib'),
        ],
        ServomotorCalibration: [
            blocks(['motion_servomotor'], servo),
            modal('iostat'),
            edit,
            modal('calib'),
            modal('calib'),
            modal('calib'),
            modal('calib'),
            modal('calib'),
        ],
        TurboMode: [edit, edit],
        Connect: [{ kind: 'editor' }, edit, testMode, sensors()],
        DeviceSelectUsb: [modal('deviceList')],
        ConnectBle: [
            { kind: 'editor' },
            { kind: 'editor' },
            modal('deviceList'),
            edit,
            testMode,
            sensors(),
            blocks([allOn]),
        ],
        DeviceSelectBt: [modal('deviceList')],
        Transfer: [blocks([flag, showText]), edit, modal('transfer'), transferring],
        TransferBle: [
            blocks([flag, showText]),
            { kind: 'editor' },
            { kind: 'editor' },
            edit,
            modal('deviceList'),
            modal('transfer'),
            transferring,
            transferring,
        ],
        Network: [
            { kind: 'network' },
            edit,
            edit,
            sensors(),
            edit,
            { kind: 'network' },
            { kind: 'network' },
            { kind: 'network' },
            edit,
            edit,
        ],
        Button: [
            sensors(),
            sensors(),
            blocks(['sensing_button']),
            blocks(['control_if']),
            blocks(['sensing_whenbuttonpressed']),
            blocks(['sensing_whenbuttonpressed', showText]),
        ],
        LightSensor: [sensors(), blocks(['sensing_light']), blocks([flag, [forever, ifElse]])],
        TemperatureSensor: [sensors(), blocks(['sensing_temperature']), blocks([flag, [forever, showText, wait]])],
        Gyroscope: [sensors(), sensors(), blocks(['sensing_gyroscope']), blocks([flag, [forever, ifElse]])],
        Accelerometer: [
            sensors(),
            sensors(),
            blocks(['sensing_accelerometer']),
            blocks(['sensing_whentilteventoccured', 'sensing_whenmotioneventoccured', 'sensing_tiltangle']),
            blocks(['sensing_whenmotioneventoccured', 'looks_ledmatrixpattern']),
        ],
        Magnetmeter: [
            sensors(),
            sensors(),
            blocks(['sensing_magnetometer']),
            blocks([flag, [forever, showText, wait]]),
        ],
        Sound: [
            blocks(['sound_buzzeron']),
            blocks(['sound_buzzeronfor']),
            blocks(['sound_buzzeronfor', 'sound_buzzeronfor', 'sound_buzzeronfor', 'sound_buzzeroff']),
        ],
        Ledmatrix: [
            blocks(['looks_ledmatrixonxy']),
            blocks(['looks_ledmatrixonxy']),
            blocks(['looks_ledmatrixoffxy']),
            blocks([showText]),
            blocks(['looks_ledmatrixpattern']),
            blocks([allOn, allOff]),
            { kind: 'menu', menu: 'Edit', submenu: true },
        ],
        TouchSensor: partDeck(port('input', 0, 1), [flag, [forever, ifElse]]),
        ExLightSensor: partDeck(port('input', 0, 2), [flag, [forever, ifElse]]),
        IrPhotoreflecter: partDeck(port('input', 0, 3), [flag, [forever, ifElse]], [sensors(port('input', 0, 3))]),
        SoundSensor: partDeck(port('input', 0, 4), [flag, [forever, 'control_wait_until', showText]]),
        ExTemperatureSensor: partDeck(port('input', 0, 5), [flag, [forever, ifElse]]),
        ExAccelerometer: [
            modal('iostat'),
            modal('iostat'),
            modal('iostat'),
            category('sensing', port('i2c', 0, 1)),
            category('sensing', port('i2c', 0, 1)),
            sensors(port('i2c', 0, 1)),
            sensors(port('i2c', 0, 1)),
            blocks([flag, [forever, ifElse]], port('i2c', 0, 1)),
        ],
        Led: [
            modal('iostat'),
            modal('iostat'),
            category('looks', led),
            blocks(['looks_led'], led),
            blocks(['looks_led', wait, 'looks_led'], led),
            blocks([flag, [forever, 'looks_led', wait, 'looks_led', wait]], led),
        ],
        Buzzer: [
            modal('iostat'),
            modal('iostat'),
            category('sound', buzzer),
            blocks(['sound_pmq_buzzeron'], buzzer),
            blocks(['sound_pmq_buzzeronfor'], buzzer),
            blocks(['sound_pmq_buzzeroff'], buzzer),
            blocks(['sound_pmq_buzzeron'], buzzer),
            blocks([flag, 'sound_pmq_buzzeronfor', 'sound_pmq_buzzeronfor', 'sound_pmq_buzzeronfor'], buzzer),
        ],
        Servomotor: [
            modal('iostat'),
            modal('iostat'),
            blocks(['motion_servomotor'], servo),
            blocks(['motion_servomotor'], servo),
            blocks(['motion_servomotorsync'], servo),
            modal('calib'),
            blocks([flag, [forever, 'motion_servomotor', wait, 'motion_servomotor', wait]], servo),
        ],
        DcMotor: [
            modal('iostat'),
            modal('iostat'),
            category('motion', dc),
            blocks(['motion_dcrotate'], dc),
            blocks(['motion_dcstop'], dc),
            blocks(['motion_dcpower'], dc),
            modal('calib'),
            blocks([flag, 'motion_dcrotate2', wait, 'motion_dcstop2'], dc),
        ],
        Events: [blocks([flag]), blocks([flag, showText])],
        EventsC: [
            sprite(['event_whenflagclicked', 'looks_sayforsecs']),
            sprite(['event_whenkeypressed', 'motion_movesteps']),
            sprite(['event_whenthisspriteclicked', 'looks_nextcostume']),
            sprite(['event_whenbackdropswitchesto']),
            sprite(['event_broadcast', 'event_whenbroadcastreceived']),
            sprite(['event_broadcastandwait']),
        ],
        Control: [
            blocks([wait]),
            blocks([['control_repeat']]),
            blocks([[forever]]),
            blocks([['control_if']]),
            blocks([[ifElse]]),
            blocks(['control_wait_until']),
            blocks([['control_repeat_until']]),
        ],
        Sensing: [
            category('sensing'),
            ...[
                'sensing_button',
                'sensing_light',
                'sensing_temperature',
                'sensing_accelerometer',
                'sensing_gyroscope',
                'sensing_magnetometer',
                'sensing_isbuttonpushed',
                'sensing_whenbuttonpressed',
                'sensing_whentilteventoccured',
                'sensing_istilteventoccured',
                'sensing_whenmotioneventoccured',
                'sensing_ismotioneventoccured',
                'sensing_timer',
                'sensing_resettimer',
            ].map((opcode) => blocks([opcode])),
        ],
        Radio: [
            category('radio'),
            blocks(['radio_setgroup']),
            blocks(['radio_sendmessage']),
            blocks(['radio_sendkeyvalue']),
            blocks(['radio_whenmessagereceived']),
            blocks(['radio_whenmessagereceived', 'looks_ledmatrixpattern']),
        ],
        Operators: [
            'operator_add',
            'operator_subtract',
            'operator_multiply',
            'operator_divide',
            'operator_random',
            'operator_gt',
            'operator_lt',
            'operator_equals',
            'operator_and',
            'operator_or',
            'operator_not',
            'operator_join',
            'operator_letter_of',
            'operator_length',
            'operator_contains',
            'operator_mod',
            'operator_round',
            'operator_mathop',
        ].map((opcode) => blocks([opcode])),
        Variables: [
            category('variables'),
            category('variables'),
            category('variables'),
            ...['data_setvariableto', 'data_changevariableby', 'data_showvariable'].map((opcode) => blocks([opcode])),
            category('variables'),
            category('variables'),
            ...[
                'data_addtolist',
                'data_deleteoflist',
                'data_deletealloflist',
                'data_insertatlist',
                'data_replaceitemoflist',
                'data_itemoflist',
                'data_itemnumoflist',
                'data_lengthoflist',
                'data_listcontainsitem',
                'data_showlist',
            ].map((opcode) => blocks([opcode])),
            blocks(['sensing_whenbuttonpressed', 'data_changevariableby', showText]),
        ],
        Fanctions: [
            category('myBlocks'),
            modal('customProcedures'),
            modal('customProcedures'),
            modal('customProcedures'),
            modal('customProcedures'),
            category('myBlocks'),
            category('myBlocks'),
            category('myBlocks'),
            category('myBlocks'),
        ],
        TrafficLight: [
            blocks([flag, [forever, allOn, wait, allOn, wait, allOn, wait]]),
            blocks([flag, [forever, allOn, wait, allOn, wait, allOn, wait]]),
        ],
    };
}
