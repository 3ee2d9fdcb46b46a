/*
 * Turns loose block values into commands for one device target and reads sensor values back from
 * that target's parser. Output methods first bring their inputs into the range and byte layout a
 * packet carries, then pass the command on; sensor methods return what the parser holds at that
 * moment. Calibration, last rotations and last angles live on the target, so calls affect one
 * another through it: a stop or a servo move changes how a later paired rotation brakes or how
 * long a synchronised move waits. Methods that pause resolve only after the pause, which holds
 * back a caller that awaits them.
 */
import type { BoardCommand } from './board-command-table';
import { BoardConstants, type DcMotor, type OutputPort, type RotationName, type StopWayName } from './board-constants';
import type { BoardValues, ExpansionValues } from './board-types';
import { BoardUtils, type AngleFieldRef, type RGB } from './board-utils';
import type { DeviceTarget } from './device-target';
import type { PinMode, PinName, Tilt } from './packet-parser';
import { ALL_LEDS, INPUT_PIN_CODES, LED_COUNT, MAX_DATA_LENGTH } from './protocol';

const { valueFit, wait } = BoardUtils.util;
const { rotation, stopWay } = BoardConstants;

export const BRAKE_SETTLE_MS = 150;
export const TEXT_PICTURE_PAUSE_MS = 50;
/**
 * The order matters: a port's position here is its index in the synchronised command's data and in
 * the calibration and last-angle lists.
 */
const SYNC_PORTS: readonly OutputPort[] = ['P13', 'P14', 'P15', 'P16'];

/** The science board's switch pictures: closed while sending current, open while stopped. */
const SWITCH_PICTURES = {
    Send: { output: 1, colour: '#000a00', positions: [10, 11, 12, 13, 14, 15, 19, 20, 24] },
    Stop: { output: 0, colour: '#0a0000', positions: [2, 6, 10, 14, 15, 19, 20, 24] },
} as const;

/** Radio data: marker, length, kind, marker, payload. The length byte counts the payload and the kind's extras. */
const RADIO_MESSAGE_OVERHEAD = 4;

/**
 * Cuts towards zero, so "12.9" gives 12 and -3.7 gives -3. Text that is no number, and infinities,
 * give 0, so no NaN gets into a packet.
 */
const integerPart = (value: unknown): number => {
    const number = Math.trunc(Number(value));
    return Number.isFinite(number) ? number : 0;
};

/**
 * Narrows free text from a block field to a known port, so the lookups that follow have an entry
 * to find.
 */
const isPort = (port: string): port is OutputPort => port in BoardConstants.portOut;
/**
 * An unknown direction falls back to clockwise, and in the same way an unknown stop way falls back
 * to brake, so a command has a code to send.
 */
const rotationCode = (direction: string) => rotation[direction as RotationName] ?? rotation.clockwise;
const stopWayCode = (way: string) => stopWay[way as StopWayName] ?? stopWay.brake;

/** The UTF-8 bytes of a text, cut at a character boundary so that at most `limit` bytes remain. */
export function utf8Within(text: string, limit: number): Uint8Array {
    const bytes = new TextEncoder().encode(text);
    if (bytes.length <= limit) return bytes;
    // With limit 2, "aé" is the bytes 61 C3 A9. Index 2 holds a continuation byte, so end steps
    // back to 1, where C3 starts the character, and only "a" is kept.
    let end = limit;
    // Continuation bytes are 10xxxxxx: step back to the start of the character that does not fit.
    while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
    return bytes.slice(0, end);
}

/** One lit cell of the board's 5x5 matrix: its position row by row and its colour ("#" and six hex digits). */
export interface PatternEntry {
    pos: number;
    color: string;
}

/** A pattern's JSON as a list of valid cells: anything but a list is empty, bad entries are skipped. */
export function parsePattern(text: string): PatternEntry[] {
    let parsed: unknown;
    try {
        parsed = JSON.parse(text);
    } catch {
        return [];
    }
    if (!Array.isArray(parsed)) return [];
    // Callers use pos as an index or split it into column and row, so fractions and values outside
    // the matrix must go here. Short colours such as "#fff" are rejected too, because six digits
    // are required.
    return parsed.filter(
        (entry): entry is PatternEntry =>
            typeof entry === 'object' &&
            entry !== null &&
            Number.isInteger(entry.pos) &&
            entry.pos >= 0 &&
            entry.pos < LED_COUNT &&
            typeof entry.color === 'string' &&
            /^#[0-9a-fA-F]{6}$/.test(entry.color),
    );
}

/** The cells of a pattern's JSON text; anything but a list gives none, and bad or repeated cells are dropped. */
export function parseLedPattern(text: string): (string | null)[] {
    const cells = new Array<string | null>(LED_COUNT).fill(null);
    // The first entry for a position wins: red then green at position 3 leaves red there. Lower
    // case gives equal colours equal text.
    for (const { pos, color } of parsePattern(text)) cells[pos] ??= color.toLowerCase();
    return cells;
}

/** The JSON text of the lit cells, in position order: the form the board target and the generator read. */
export function writeLedPattern(cells: readonly (string | null)[]): string {
    // Unlit cells are left out instead of being written as null, so the result passes parsePattern
    // and an empty matrix becomes "[]".
    const lit: PatternEntry[] = [];
    cells.forEach((color, pos) => {
        if (color !== null) lit.push({ pos, color });
    });
    return JSON.stringify(lit);
}

/** The board's blocks acting on the connected board, shaped by the target's calibration and last positions. */
export class BoardOperations {
    constructor(private readonly target: DeviceTarget) {}

    /**
     * Sends a single command. ledPattern bypasses this and uses 'send-multi', because its commands
     * belong together as one list.
     */
    private send(command: BoardCommand): Promise<void> {
        return this.target.sendCommand('send', command);
    }

    /**
     * Maps percent to 0-255 first and then applies the motor's calibration, itself a percentage.
     * With 50 percent and a calibration of 90, 127.5 is floored to 127, and 127 * 90 / 100 = 114.3
     * becomes 114. Input that is no number counts as 0.
     */
    scalePower(percent: unknown, motor: DcMotor): number {
        const scaled = valueFit(Math.floor(2.55 * (Number(percent) || 0)), 0, 255);
        return Math.floor((scaled * this.target.calibration.dc[BoardConstants.portDc[motor]]) / 100);
    }

    /**
     * The offset is added before the range is applied, so calibration cannot push the angle out of
     * 0-180: 170 with an offset of 15 is sent as 180. A servo without a calibration entry gets
     * offset 0.
     */
    servoAngle(angle: unknown, index: number): number {
        return valueFit(integerPart(angle) + (this.target.calibration.servo[index] ?? 0), 0, 180);
    }

    dcPower(motor: DcMotor, percent: unknown) {
        return this.send({
            id: 'DC',
            func: 'PWR',
            data: [BoardConstants.portDc[motor], this.scalePower(percent, motor)],
        });
    }

    dcRotate(motor: DcMotor, direction: string) {
        // Records the direction as given, not its code, because dcRotate2 compares it with its own
        // direction texts.
        this.target.lastRotation[motor] = direction;
        return this.send({ id: 'DC', func: 'ROT', data: [BoardConstants.portDc[motor], rotationCode(direction)] });
    }

    dcStop(motor: DcMotor, way: string) {
        // Recorded whichever way the motor stops, so a later dcRotate2 sees it at rest and skips
        // the braking pause.
        this.target.lastRotation[motor] = rotation.stop;
        return this.send({ id: 'DC', func: 'STOP', data: [BoardConstants.portDc[motor], stopWayCode(way)] });
    }

    dcPower2(p1: unknown, p2: unknown) {
        return this.send({ id: 'DC', func: 'PWR2', data: [this.scalePower(p1, 'M1'), this.scalePower(p2, 'M2')] });
    }

    /** A motor reversed at speed is braked first, so the gearbox is not driven against its own momentum. */
    async dcRotate2(d1: string, d2: string) {
        const last = this.target.lastRotation;
        // The pause applies only when neither motor is recorded as stopped and both directions
        // change. Starting from rest or repeating a direction sends the new rotation at once.
        const running = last.M1 !== rotation.stop && last.M2 !== rotation.stop;
        if (running && last.M1 !== d1 && last.M2 !== d2) {
            await this.send({ id: 'DC', func: 'STOP2', data: [stopWay.brake, stopWay.brake] });
            await wait(BRAKE_SETTLE_MS);
        }
        // Updated after the comparison above; written earlier, the old directions would be lost
        // and no reversal would be noticed.
        last.M1 = d1;
        last.M2 = d2;
        return this.send({ id: 'DC', func: 'ROT2', data: [rotationCode(d1), rotationCode(d2)] });
    }

    dcStop2(w1: string, w2: string) {
        this.target.lastRotation.M1 = rotation.stop;
        this.target.lastRotation.M2 = rotation.stop;
        return this.send({ id: 'DC', func: 'STOP2', data: [stopWayCode(w1), stopWayCode(w2)] });
    }

    servomotor(port: OutputPort, angle: unknown) {
        const index = BoardConstants.portOut[port];
        const sent = this.servoAngle(angle, index);
        // Keeps the calibrated angle, the one actually sent, so that servomotorsync measures its
        // next move from the same scale.
        this.target.lastAngles[index] = sent;
        return this.send({ id: 'SERVO', func: 'ROT', data: [index, sent] });
    }

    /** Resolves once the slowest servo should have arrived: m x (23 - speed) + 20 ms for the largest move m. */
    servomotorsync(angles: readonly unknown[], speed: unknown): Promise<void> {
        const sent = SYNC_PORTS.map((_, index) => this.servoAngle(angles[index], index));
        // Must be computed before lastAngles is overwritten on the next line, or each move would
        // measure as zero. From 0, 90, 90, 90 to 90, 90, 60, 90 the largest move is 90.
        const movement = Math.max(0, ...sent.map((angle, index) => Math.abs(angle - this.target.lastAngles[index])));
        sent.forEach((angle, index) => (this.target.lastAngles[index] = angle));
        const asNumber = typeof speed === 'number' ? speed : NaN;
        // A speed that is not a number becomes 10, and others are cut to a whole number within
        // 1-20. That keeps 23 - speed at 3 or more, so the wait below grows with the move.
        const fittedSpeed = valueFit(Number.isNaN(asNumber) ? 10 : Math.trunc(asNumber), 1, 20);
        // Not awaited, so the wait starts right away instead of after the send resolves. A move of
        // 90 at speed 10 waits 90 * 13 + 20 = 1190 ms.
        void this.send({ id: 'SERVO', func: 'SYNC', data: [...sent, fittedSpeed] });
        return wait(movement * (23 - fittedSpeed) + 20);
    }

    /**
     * The picture is sent before the output changes. Any value other than 'Send' selects the
     * stopped state, so unexpected text switches the current off.
     */
    async electricity(way: string) {
        const picture = way === 'Send' ? SWITCH_PICTURES.Send : SWITCH_PICTURES.Stop;
        const pattern = picture.positions.map((pos) => ({ pos, color: picture.colour }));
        await this.ledPattern(JSON.stringify(pattern));
        return this.send({ id: 'GPIO', func: 'DOUT', data: [0, picture.output] });
    }

    digitalout(pin: PinName, value: unknown) {
        const index = INPUT_PIN_CODES[pin];
        // Marks the pin as an output in the shared list, replacing the 100 or 101 that
        // getPmrSensor stores for analog or digital input.
        this.target.ensureIostatLists().input[index] = 102;
        return this.send({ id: 'GPIO', func: 'DOUT', data: [index, valueFit(integerPart(value), 0, 1)] });
    }

    analogout(pin: PinName, value: unknown) {
        const index = INPUT_PIN_CODES[pin];
        this.target.ensureIostatLists().input[index] = 102;
        const fitted = valueFit(integerPart(value), 0, 1023);
        // The value needs ten bits, so it is split into the upper two and the lower eight: 600 is
        // sent as 2 and 88, since 2 * 256 + 88 = 600.
        return this.send({ id: 'GPIO', func: 'AOUT', data: [index, (fitted >> 8) & 3, fitted & 255] });
    }

    ledOnXY(x: unknown, y: unknown, colour: RGB) {
        const led = BoardUtils.XYtoIndex(Number(x), Number(y));
        // A position with no LED sends nothing, and the caller gets undefined instead of a
        // promise.
        if (led === undefined) return undefined;
        return this.send({ id: 'LEDMATRIX', func: 'ON', data: [led, ...colour] });
    }

    ledOnAll(colour: RGB) {
        return this.send({ id: 'LEDMATRIX', func: 'ON', data: [ALL_LEDS, ...colour] });
    }

    ledOffXY(x: unknown, y: unknown) {
        const led = BoardUtils.XYtoIndex(Number(x), Number(y));
        if (led === undefined) return undefined;
        return this.send({ id: 'LEDMATRIX', func: 'OFF', data: [led] });
    }

    ledOffAll() {
        return this.send({ id: 'LEDMATRIX', func: 'OFF', data: [ALL_LEDS] });
    }

    async ledShowText(text: unknown, colour: RGB) {
        // Black text would light nothing, so it returns without sending or pausing.
        if (colour.every((channel) => channel === 0)) return;
        for (const picture of BoardUtils.conv.getPatternArray(String(text))) {
            // Each picture becomes one bit mask, with bit n standing for LED n. Adding powers of
            // two works as long as an LED occurs once per picture; a repeat would carry into the
            // next bit. LEDs 0 and 9 give 1 + 512 = 513, sent as 0, 0, 2, 1.
            let mask = 0;
            for (const position of picture) {
                mask += 2 ** (BoardUtils.XYtoIndex(position % 5, Math.floor(position / 5)) ?? 0);
            }
            await this.send({
                id: 'LEDMATRIX',
                func: 'ON_TEXT',
                data: [(mask >>> 24) & 255, (mask >>> 16) & 255, (mask >>> 8) & 255, mask & 255, ...colour],
            });
            await wait(TEXT_PICTURE_PAUSE_MS);
        }
    }

    ledPattern(pattern: string) {
        const entries = parsePattern(pattern);
        // An empty list also covers invalid JSON and patterns whose entries were all dropped, so
        // those clear the matrix.
        if (entries.length === 0) return this.ledOffAll();
        const commands: BoardCommand[] = [{ id: 'LEDMATRIX', func: 'OFF', data: [ALL_LEDS] }];
        entries.forEach((entry, index) => {
            const led = BoardUtils.XYtoIndex(entry.pos % 5, Math.floor(entry.pos / 5)) ?? 0;
            // Only the last cell uses 'ON'; those before it use 'ON_PAT'. Three cells therefore
            // give OFF, ON_PAT, ON_PAT, ON, and the leading OFF clears what was lit before.
            const func = index === entries.length - 1 ? 'ON' : 'ON_PAT';
            commands.push({ id: 'LEDMATRIX', func, data: [led, ...BoardUtils.colorToRGB(entry.color)] });
        });
        return this.target.sendCommand('send-multi', commands);
    }

    ledOnOff(port: OutputPort, state: string) {
        return this.send({ id: 'LED', func: state === 'ON' ? 'ON' : 'OFF', data: [BoardConstants.portOut[port]] });
    }

    /** The buzzer takes a note number 0-255; the note picker and arithmetic can hand over anything. */
    async buzzerOn(note: unknown, durationMs?: number) {
        await this.send({ id: 'BUZZER', func: 'ON', data: [valueFit(integerPart(note), 0, 255)] });
        // Without a duration the note keeps sounding until buzzerOff is called; with one, the
        // promise resolves after the buzzer has been switched off.
        if (!durationMs) return;
        await wait(durationMs);
        await this.buzzerOff();
    }

    buzzerOff() {
        return this.send({ id: 'BUZZER', func: 'OFF', data: [0] });
    }

    async pmqBuzzerOn(port: OutputPort, note: unknown, durationMs?: number) {
        const code = BoardConstants.portOut[port];
        await this.send({ id: 'BUZZER_PMR', func: 'ON', data: [code, valueFit(integerPart(note), 0, 255)] });
        if (!durationMs) return;
        await wait(durationMs);
        await this.pmqBuzzerOff(port);
    }

    pmqBuzzerOff(port: OutputPort) {
        return this.send({ id: 'BUZZER_PMR', func: 'OFF', data: [BoardConstants.portOut[port]] });
    }

    /** Text longer than one packet can carry is cut at a character boundary rather than wrapping the length. */
    async sendMessage(text: unknown) {
        // A negative group means there is no radio group to send to, so the call ends without
        // sending or waiting.
        if (this.target.networkGroup < 0) return;
        const bytes = utf8Within(String(text), MAX_DATA_LENGTH - RADIO_MESSAGE_OVERHEAD);
        await this.send({ id: 'COMMUNICATION', func: 'SEND_DATA', data: [1, bytes.length, 0, 1, ...bytes] });
        // Holds back a caller that awaits this, so that successive messages are spaced out.
        await wait(BoardConstants.durationForNetworkVariable);
    }

    async sendVariable(first: unknown, second: unknown) {
        if (this.target.networkGroup < 0) return;
        // One byte less than for a plain message, because the payload also starts with the length
        // of the second value.
        const room = MAX_DATA_LENGTH - RADIO_MESSAGE_OVERHEAD - 1;
        const b = utf8Within(String(second), room);
        // The second value is fitted first and the first value gets what is left, so a long second
        // value can shorten the first one to nothing.
        const a = utf8Within(String(first), room - b.length);
        await this.send({
            id: 'COMMUNICATION',
            func: 'SEND_DATA',
            data: [1, a.length + b.length + 1, 2, 1, b.length, ...b, ...a],
        });
        await wait(BoardConstants.durationForNetworkVariable);
    }

    getButton(button: string): number {
        const values = this.boardValues();
        return button === 'A' ? values.buttonA : values.buttonB;
    }

    getLightSensor(): number {
        return this.boardValues().light;
    }

    getTemperatureSensor(): number {
        return this.boardValues().temperature;
    }

    getAccelerometer(axis: string): number {
        return this.boardValues().accelerometer[axisIndex(axis)];
    }

    getGyroscope(axis: string): number {
        return this.boardValues().gyroscope[axisIndex(axis)];
    }

    getMagnetometer(axis: string): number {
        return this.boardValues().magnetometer[axisIndex(axis)];
    }

    getTilt(): Tilt {
        return this.target.parser.getTilt();
    }

    getMotionInfo(): { isShaken: boolean; mag: number } {
        return { isShaken: this.target.parser.getShaken(), mag: this.target.parser.getAccelMag() };
    }

    getPmrSensor(pin: PinName, mode?: PinMode): number {
        // With a mode, the pin's setting is updated before the value is read; without one, the
        // existing setting stays as it is.
        if (mode) {
            this.target.ensureIostatLists().input[INPUT_PIN_CODES[pin]] = mode === 'analog' ? 100 : 101;
            this.target.parser.pimboMode[pin] = mode;
        }
        return this.expansionValues()[pin];
    }

    getPmrAccelerometer(axis: string): number {
        return this.expansionValues().I2C.accelerometer[axis as 'X' | 'Y' | 'Z'] ?? 0;
    }

    getPmrColorSensor(channel: string): number {
        return this.expansionValues().I2C.colorsensor[channel as 'R' | 'G' | 'B'] ?? 0;
    }

    /**
     * Builds the pin name from the number, so 1 reads P1. A name with no value gives 0.
     */
    getTesvaSensor(n: string | number): number {
        return this.expansionValues()[`P${n}` as PinName] ?? 0;
    }

    /** The servo follows the angle dial while it is dragged, calibration applied. */
    followAngleDial(angle: number, field: AngleFieldRef): void {
        const runtime = this.target.runtime;
        const { parent } = BoardUtils.angleFieldBlocks(runtime, field);
        if (!parent) return;
        if (parent.opcode === 'motion_servomotor') {
            const port = String(parent.fields.PORT?.value ?? '');
            if (isPort(port)) void this.servomotor(port, angle);
        } else if (parent.opcode === 'motion_servomotorsync') {
            const index = BoardUtils.getServoIndex(runtime, field);
            // Only the dragged servo moves, through the single-servo command. servomotor also
            // records the angle, so a later synchronised move is timed from where the dial left
            // it.
            if (index >= 0) void this.servomotor(SYNC_PORTS[index], angle);
        }
    }

    private boardValues(): BoardValues {
        return this.target.parser.getData();
    }

    private expansionValues(): ExpansionValues {
        return this.target.parser.getDataPMR();
    }
}

/**
 * Anything but X or Y reads the third value. Declaring it below the class works because the
 * methods use it only when called, after the module has loaded.
 */
const axisIndex = (axis: string) => (axis === 'X' ? 0 : axis === 'Y' ? 1 : 2);
