/*
 * Connects block opcodes to board operations and registers them in the runtime. When a block runs,
 * its wrapper looks up the board target, the table entry converts the raw arguments with the small
 * helpers, and the operation's result goes back to the VM. If that result is a promise, the VM
 * holds the script until it resolves, which is how timed blocks make a script wait. Tilt and
 * motion conditions are decided here from parser readings, and reporter and hat blocks share them.
 */
import type { BlockUtility } from 'scratch-vm';
import type { DcMotor, OutputPort } from './board-constants';
import type { BoardOperations } from './board-operations';
import type { BoardRuntime } from './board-runtime';
import { BoardUtils } from './board-utils';
import { isDeviceTarget } from './device-target';
import type { PinName } from './packet-parser';
import type { VocabularyOpcode } from './block-vocabulary';

type Args = Record<string, unknown>;
/**
 * Returns a plain value for reporters and a promise, or nothing, for commands; the wrapper passes
 * either on untouched.
 */
type Primitive = (ops: BoardOperations, args: Args) => unknown;

/**
 * A missing argument becomes empty text instead of the words "undefined" or "null".
 */
const text = (value: unknown) => String(value ?? '');
/**
 * Blank, missing or non-numeric input counts as 0. Infinities pass through, so range limits are
 * left to the operations.
 */
const number = (value: unknown) => {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? 0 : parsed;
};
/** Number slots hand over text; a slot left as text that is no number stays NaN so the operation can default it. */
const numberOrNaN = (value: unknown) => (typeof value === 'string' && value.trim() === '' ? NaN : Number(value));
/**
 * This cast and the two below only inform the type checker; the text is not compared with the
 * known names at run time.
 */
const motor = (value: unknown) => text(value) as DcMotor;
const port = (value: unknown) => text(value) as OutputPort;
const pin = (value: unknown) => text(value) as PinName;
/**
 * Converts seconds to the milliseconds the operations expect: "0.5" gives 500, and negative input
 * gives 0.
 */
const seconds = (value: unknown) => Math.max(0, number(value)) * 1000;
const rgb = (args: Args) => BoardUtils.getRGBArray([args.RED, args.GREEN, args.BLUE]);
const colour = (value: unknown) => BoardUtils.colorToRGB(value);

const TILT_THRESHOLDS = { SLIGHT: 15, LARGE: 45 } as const;
const FREE_FALL_MILLI_G = 300;

/**
 * Both limits are inclusive, and a large tilt also counts as a slight one. A pitch of 20 is a
 * slight tilt to the back but not a large one, while 45 is both. Any magnitude other than 'LARGE'
 * uses the slight limit.
 */
function isTilted(ops: BoardOperations, direction: unknown, magnitude: unknown): boolean {
    const threshold = magnitude === 'LARGE' ? TILT_THRESHOLDS.LARGE : TILT_THRESHOLDS.SLIGHT;
    const { pitch, roll } = ops.getTilt();
    switch (direction) {
        case 'front':
            return pitch <= -threshold;
        case 'back':
            return pitch >= threshold;
        case 'left':
            return roll <= -threshold;
        // Covers the right side, and also any direction not named above.
        default:
            return roll >= threshold;
    }
}

function isMoving(ops: BoardOperations, motion: unknown): boolean {
    const info = ops.getMotionInfo();
    // Free fall is judged by a small acceleration magnitude, strictly below the limit: 299 counts
    // and 300 does not. Any other motion asks whether the board is being shaken.
    return motion === 'freefall' ? info.mag < FREE_FALL_MILLI_G : info.isShaken;
}

/** What each board block does in test mode, by opcode. */
const BOARD_PRIMITIVES: Partial<Record<VocabularyOpcode, Primitive>> = {
    // The power goes through unconverted because scalePower turns it into a number itself; the
    // motor name is only made into text.
    motion_dcpower: (ops, a) => ops.dcPower(motor(a.MOTOR), a.POWER),
    motion_dcrotate: (ops, a) => ops.dcRotate(motor(a.MOTOR), text(a.DIRECTION)),
    motion_dcstop: (ops, a) => ops.dcStop(motor(a.MOTOR), text(a.STOPWAY)),
    motion_dcpower2: (ops, a) => ops.dcPower2(a.POWER1, a.POWER2),
    motion_dcrotate2: (ops, a) => ops.dcRotate2(text(a.DIRECTION1), text(a.DIRECTION2)),
    motion_dcstop2: (ops, a) => ops.dcStop2(text(a.STOPWAY1), text(a.STOPWAY2)),
    motion_servomotor: (ops, a) => ops.servomotor(port(a.PORT), a.ANGLE),
    // The speed uses numberOrNaN because a blank must stay distinguishable: as 0 it would be
    // fitted to speed 1, while NaN selects the operation's default of 10.
    motion_servomotorsync: (ops, a) =>
        ops.servomotorsync([a.ANGLE1, a.ANGLE2, a.ANGLE3, a.ANGLE4], numberOrNaN(a.SPEED)),
    motion_electricity: (ops, a) => ops.electricity(text(a.SWITCH)),
    motion_digitalout: (ops, a) => ops.digitalout(pin(a.PIN), number(a.SIGNAL)),
    motion_analogout: (ops, a) => ops.analogout(pin(a.PIN), number(a.ANALOG)),
    looks_ledmatrixonxy: (ops, a) => ops.ledOnXY(number(a.X), number(a.Y), colour(a.COLOR)),
    looks_ledmatrixonxyrgb: (ops, a) => ops.ledOnXY(number(a.X), number(a.Y), rgb(a)),
    looks_ledmatrixoffxy: (ops, a) => ops.ledOffXY(number(a.X), number(a.Y)),
    looks_ledmatrixonall: (ops, a) => ops.ledOnAll(colour(a.COLOR)),
    looks_ledmatrixonallrgb: (ops, a) => ops.ledOnAll(rgb(a)),
    looks_ledmatrixoffall: (ops) => ops.ledOffAll(),
    looks_ledmatrixshowtext: (ops, a) => ops.ledShowText(text(a.TEXT), colour(a.COLOR)),
    looks_ledmatrixpattern: (ops, a) => ops.ledPattern(text(a.PATTERN)),
    looks_led: (ops, a) => ops.ledOnOff(port(a.PORT), text(a.STATE)),
    sound_buzzeron: (ops, a) => ops.buzzerOn(number(a.FREQUENCY)),
    // Returns a promise that resolves after the note has been switched off, so the next block
    // starts in silence. The variant without a duration resolves once the note has been sent.
    sound_buzzeronfor: (ops, a) => ops.buzzerOn(number(a.FREQUENCY), seconds(a.DURATION)),
    sound_buzzeroff: (ops) => ops.buzzerOff(),
    sound_pmq_buzzeron: (ops, a) => ops.pmqBuzzerOn(port(a.PORT), number(a.FREQUENCY)),
    sound_pmq_buzzeronfor: (ops, a) => ops.pmqBuzzerOn(port(a.PORT), number(a.FREQUENCY), seconds(a.DURATION)),
    sound_pmq_buzzeroff: (ops, a) => ops.pmqBuzzerOff(port(a.PORT)),
    radio_sendmessage: (ops, a) => ops.sendMessage(text(a.MESSAGE)),
    radio_sendkeyvalue: (ops, a) => ops.sendVariable(text(a.KEY), text(a.VALUE)),
    sensing_button: (ops, a) => ops.getButton(text(a.BUTTON)),
    // Compares with 1 to turn the button reading into a boolean. The hat below uses the same test,
    // and its start on the change to true comes from its registration.
    sensing_isbuttonpushed: (ops, a) => ops.getButton(text(a.BUTTON)) === 1,
    sensing_whenbuttonpressed: (ops, a) => ops.getButton(text(a.BUTTON)) === 1,
    sensing_light: (ops) => ops.getLightSensor(),
    sensing_temperature: (ops) => ops.getTemperatureSensor(),
    sensing_accelerometer: (ops, a) => ops.getAccelerometer(text(a.AXIS)),
    sensing_gyroscope: (ops, a) => ops.getGyroscope(text(a.AXIS)),
    sensing_magnetometer: (ops, a) => ops.getMagnetometer(text(a.AXIS)),
    sensing_istilteventoccured: (ops, a) => isTilted(ops, a.DIRECTION, a.MAGNITUDE),
    sensing_whentilteventoccured: (ops, a) => isTilted(ops, a.DIRECTION, a.MAGNITUDE),
    // Any axis other than 'roll' reports the pitch.
    sensing_tiltangle: (ops, a) => (a.AXIS === 'roll' ? ops.getTilt().roll : ops.getTilt().pitch),
    sensing_ismotioneventoccured: (ops, a) => isMoving(ops, a.MOTION),
    sensing_whenmotioneventoccured: (ops, a) => isMoving(ops, a.MOTION),
    // Passing a mode sets the pin up as an input on each read, so the block also works after the
    // same pin has served as an output.
    sensing_gpio_analogin: (ops, a) => ops.getPmrSensor(pin(a.PIN), 'analog'),
    sensing_gpio_digitalin: (ops, a) => ops.getPmrSensor(pin(a.PIN), 'digital'),
    // No mode is passed for these sensor blocks, so reading them leaves the pin's input setting
    // unchanged.
    sensing_pmq_touch: (ops, a) => ops.getPmrSensor(pin(a.PORT)),
    sensing_pmq_light: (ops, a) => ops.getPmrSensor(pin(a.PORT)),
    sensing_pmq_irphoto: (ops, a) => ops.getPmrSensor(pin(a.PORT)),
    sensing_pmq_sound: (ops, a) => ops.getPmrSensor(pin(a.PORT)),
    sensing_pmq_temperature: (ops, a) => ops.getPmrSensor(pin(a.PORT)),
    sensing_pmq_ultrasonic: (ops, a) => ops.getPmrSensor(pin(a.PORT)),
    sensing_pmq_accelerometer: (ops, a) => ops.getPmrAccelerometer(text(a.AXIS)),
    sensing_pmq_colorsensor: (ops, a) => ops.getPmrColorSensor(text(a.CHANNEL)),
    // The port goes over as text and the operation puts "P" before it, so the argument must be the
    // bare number.
    sensing_tesva_sensor: (ops, a) => ops.getTesvaSensor(text(a.PORT)),
};

/** Hats that start their script when their condition turns true, like the VM's own edge-triggered hats. */
const EDGE_HATS: readonly VocabularyOpcode[] = [
    'sensing_whenbuttonpressed',
    'sensing_whentilteventoccured',
    'sensing_whenmotioneventoccured',
];

/**
 * Describes only the two hat options set here; the VM's own table is reached through a cast below.
 */
type HatRegistry = Record<string, { edgeActivated?: boolean; restartExistingThreads?: boolean }>;

/**
 * Gives the runtime the board blocks. Each acts on the project's board target, wherever the block runs; without a
 * board target a block does nothing and a reporter answers 0.
 */
export function registerBoardPrimitives(runtime: BoardRuntime): void {
    // Looked up on each call, not once at registration, so a board target added or replaced later
    // is found without registering again.
    const findOperations = () => runtime.targets.find(isDeviceTarget)?.operations;
    for (const [opcode, primitive] of Object.entries(BOARD_PRIMITIVES) as Array<[string, Primitive]>) {
        // Replaces any handler already registered under the same opcode. The second parameter is
        // there to match the VM's call and is not used.
        runtime._primitives[opcode] = (args: Args, _util: BlockUtility) => {
            const ops = findOperations();
            // For a hat or boolean block the 0 counts as false, so without a board target those
            // conditions do not hold.
            return ops ? primitive(ops, args) : 0;
        };
    }
    const hats = (runtime as unknown as { _hats: HatRegistry })._hats;
    // With edge activation, holding a button starts the script once, and it must be released
    // before it can start it again. With restarting off, a script still running from an earlier
    // trigger is left to finish.
    for (const opcode of EDGE_HATS) hats[opcode] = { edgeActivated: true, restartExistingThreads: false };
}
