/*
 * Turns the board's byte stream into sensor readings, firmware versions and slot names. Bytes
 * given to parse go through the framer, which calls onPacket for each packet whose header and
 * checksum hold; that stores the result, fires the sensor update where there is one, and then
 * wakes whoever waits for a first packet. Version replies go to a waiting checkVersion call or are
 * held for the next one. init resets the stream state between uses but leaves readings and names
 * in place.
 */
import type { BoardFireMethods } from './board-events';
import type {
    BoardValues,
    ExpansionValues,
    FirmwareVersion,
    Iostat,
    SensorUpdate,
    UltrasonicUnit,
} from './board-types';
import { PacketFramer, type Packet } from './packet-framer';
import {
    REPLY_DEVICE,
    REPLY_FUNCTIONS,
    SENSOR_DATA_LENGTH,
    SLOT_COUNT,
    ULTRASONIC_MICROSECONDS_PER_CM,
    type RawSensorRecord,
} from './protocol';
import { decodeSensorRecord } from './sensor-record';

export type PinName = 'P0' | 'P1' | 'P2';
export type PinMode = 'analog' | 'digital';

/**
 * The input code at which pinValue treats a pin's reading as an echo time that can be turned into
 * a distance.
 */
const ULTRASONIC_CODE = 6;
/** How long a version request may take to be answered before it counts as unanswered. */
export const VERSION_REPLY_WAIT_MS = 300;
/** An acceleration this far (milli-g) from 1 g counts as a shake. */
const SHAKE_THRESHOLD_MG = 1000;

export interface Tilt {
    /** Degrees, positive when the board's front (the side with the connector) is raised. */
    pitch: number;
    /** Degrees, positive when the board's right side is lowered. */
    roll: number;
}

/** Whether a reply header is one the board sends; the filter keeps noise from being read as a packet. */
export function isBoardReplyHeader(device: number, func: number, length: number): boolean {
    if (device !== REPLY_DEVICE) return false;
    // Exact lengths matter: the framer waits for as many bytes as the header announces, so a noise
    // header with a large length would hold back the real packets behind it.
    switch (func) {
        case REPLY_FUNCTIONS.SENSOR:
            return length === SENSOR_DATA_LENGTH;
        case REPLY_FUNCTIONS.VERSION:
            return length === 3;
        case REPLY_FUNCTIONS.SCRIPT_NAME:
            // The first data byte is the slot number; the name after it may be empty.
            return length >= 1;
        case REPLY_FUNCTIONS.UPLOAD_ACK:
            return length === 2;
        default:
            return false;
    }
}

/**
 * A function rather than a shared constant, so that no two parsers hold the same arrays.
 */
const emptyBoardValues = (): BoardValues => ({
    buttonA: 0,
    buttonB: 0,
    light: 0,
    temperature: 0,
    accelerometer: [0, 0, 0],
    gyroscope: [0, 0, 0],
    magnetometer: [0, 0, 0],
});

const emptyExpansionValues = (): ExpansionValues => ({
    P0: 0,
    P1: 0,
    P2: 0,
    I2C: { accelerometer: { X: 0, Y: 0, Z: 0 }, colorsensor: { R: 0, G: 0, B: 0 } },
});

const defaultScriptNames = () => Array.from({ length: SLOT_COUNT }, (_, slot) => `sample${slot}`);

/** Decodes what the board sends: its sensor stream, version replies and slot names. */
export class PacketParser {
    /**
     * This unit and the pin modes below are read as each sensor packet is decoded. A change shows
     * from the next packet on; values already stored stay as they are.
     */
    ultrasonicUnit: UltrasonicUnit = 'distance';
    pimboMode: Partial<Record<PinName, PinMode>> = {};

    private readonly framer = new PacketFramer(isBoardReplyHeader);
    /**
     * Malformed UTF-8 in a name becomes replacement characters instead of throwing, so a bad name
     * cannot stop parse.
     */
    private readonly decoder = new TextDecoder();
    private parsed = false;
    private parsedWaiters: Array<() => void> = [];
    /**
     * A reply that came while nobody was waiting. A newer one overwrites it, and checkVersion
     * hands it out once.
     */
    private version: FirmwareVersion | null = null;
    private versionWaiters: Array<(version: FirmwareVersion) => void> = [];
    private scriptNames = defaultScriptNames();
    private inputCodes: number[] = [];
    private boardValues = emptyBoardValues();
    private expansionValues = emptyExpansionValues();

    constructor(private readonly runtime: Pick<BoardFireMethods, 'fireSensorUpdated'>) {}

    parse(bytes: ArrayLike<number>): void {
        this.framer.push(bytes, this.onPacket);
    }

    /**
     * Drops a half-received packet, the success mark and any held version. Slot names, last
     * readings, input codes and pending waiters are kept.
     */
    init(): void {
        this.framer.reset();
        this.parsed = false;
        this.version = null;
    }

    /**
     * Resolves at once if a packet was handled since the last init. Without a time limit it stays
     * pending until one comes.
     */
    waitParseSuccess(ms?: number): Promise<boolean> {
        if (this.parsed) return Promise.resolve(true);
        return new Promise((resolve) => {
            let timer: ReturnType<typeof setTimeout> | undefined;
            const waiter = () => {
                clearTimeout(timer);
                resolve(true);
            };
            this.parsedWaiters.push(waiter);
            if (ms !== undefined) {
                timer = setTimeout(() => {
                    this.parsedWaiters = this.parsedWaiters.filter((other) => other !== waiter);
                    resolve(false);
                }, ms);
            }
        });
    }

    /** The version reply that came since the last check, or the next one within a short wait; false when none. */
    checkVersion(waitMs = VERSION_REPLY_WAIT_MS): Promise<FirmwareVersion | false> {
        const held = this.version;
        if (held) {
            this.version = null;
            return Promise.resolve(held);
        }
        return new Promise((resolve) => {
            // Reads timer only when called, which cannot happen before it is pushed below, after
            // timer is set.
            const waiter = (version: FirmwareVersion) => {
                clearTimeout(timer);
                resolve(version);
            };
            const timer = setTimeout(() => {
                // onVersion gives a reply to the oldest waiter, so an expired one left here would
                // swallow the reply meant for a later call.
                this.versionWaiters = this.versionWaiters.filter((other) => other !== waiter);
                resolve(false);
            }, waitMs);
            this.versionWaiters.push(waiter);
        });
    }

    getScriptName(): string[] {
        // A copy, so a caller's changes do not reach the stored names.
        return [...this.scriptNames];
    }

    setSensorMode(iostat: Partial<Iostat>): void {
        // Positions 0, 1 and 2 belong to P0, P1 and P2. Without an input list, the pins fall back
        // to code 0.
        this.inputCodes = iostat.input ?? [];
    }

    getData(): BoardValues {
        return this.boardValues;
    }

    getDataPMR(): ExpansionValues {
        return this.expansionValues;
    }

    getTilt(): Tilt {
        // Each angle sets one axis against the length of the other two, so the sign of z does not
        // matter and results stay within -90 to 90. For example, [0, 500, -866] gives a pitch of
        // 30 and a roll of 0.
        const [x, y, z] = this.boardValues.accelerometer;
        const toDegrees = (radians: number) => Math.round((radians * 180) / Math.PI);
        return {
            pitch: toDegrees(Math.atan2(y, Math.hypot(x, z))),
            roll: toDegrees(Math.atan2(x, Math.hypot(y, z))),
        };
    }

    getAccelMag(): number {
        return Math.round(Math.hypot(...this.boardValues.accelerometer));
    }

    getShaken(): boolean {
        // Only a magnitude above 2000 counts. At 0, as in free fall or before the first packet,
        // the difference is exactly 1000, which is not over the threshold.
        return Math.abs(this.getAccelMag() - 1000) > SHAKE_THRESHOLD_MG;
    }

    /**
     * An arrow function, because the framer calls it detached and it still needs this parser as
     * its `this`.
     */
    private readonly onPacket = (packet: Packet): void => {
        switch (packet.func) {
            case REPLY_FUNCTIONS.SENSOR:
                this.onSensorRecord(decodeSensorRecord(packet.data));
                break;
            case REPLY_FUNCTIONS.VERSION:
                this.onVersion({ mpy: packet.data[0], testmode: packet.data[1], pimbo2: packet.data[2] });
                break;
            case REPLY_FUNCTIONS.SCRIPT_NAME:
                // A slot number out of range is ignored, though the packet still counts as parsed.
                if (packet.data[0] < SLOT_COUNT)
                    this.scriptNames[packet.data[0]] = this.decoder.decode(packet.data.subarray(1));
                break;
            default:
                // Upload acknowledgements belong to the link that uploads.
                return;
        }
        this.markParsed();
    };

    private markParsed(): void {
        this.parsed = true;
        const waiters = this.parsedWaiters;
        this.parsedWaiters = [];
        waiters.forEach((waiter) => waiter());
    }

    private onVersion(version: FirmwareVersion): void {
        // One reply serves one waiter; two overlapping checks need two replies.
        const waiter = this.versionWaiters.shift();
        if (waiter) waiter(version);
        else this.version = version;
    }

    private onSensorRecord(raw: RawSensorRecord): void {
        // Builds new objects for each packet instead of changing the old ones, so a reading
        // fetched earlier through getData keeps its values.
        this.boardValues = {
            buttonA: raw.buttonA,
            buttonB: raw.buttonB,
            light: raw.light,
            temperature: raw.temperature,
            accelerometer: [raw.accelerometerX, raw.accelerometerY, raw.accelerometerZ],
            gyroscope: [raw.gyroscopeX, raw.gyroscopeY, raw.gyroscopeZ],
            magnetometer: [raw.magnetometerX, raw.magnetometerY, raw.magnetometerZ],
        };
        const pin = (name: PinName, index: number) => this.pinValue(name, this.inputCodes[index] ?? 0, raw[name]);
        this.expansionValues = {
            P0: pin('P0', 0),
            P1: pin('P1', 1),
            P2: pin('P2', 2),
            I2C: {
                accelerometer: { X: raw.i2cAccelerometerX, Y: raw.i2cAccelerometerY, Z: raw.i2cAccelerometerZ },
                colorsensor: { R: raw.colorR, G: raw.colorG, B: raw.colorB },
            },
        };
        const update: SensorUpdate = { kvbit: this.boardValues, pimbo: this.expansionValues };
        // Runs inside parse, after both value sets are stored and before waitParseSuccess callers
        // are woken, so they find readings in place.
        this.runtime.fireSensorUpdated(update);
    }

    private pinValue(name: PinName, code: number, raw: number): number {
        // Distance comes before the pin mode, so a digital setting has no effect on it. The result
        // is rounded to one decimal. With the unit set to time, the reading falls through to the
        // digital check below.
        if (code === ULTRASONIC_CODE && this.ultrasonicUnit === 'distance') {
            return Math.round((raw / ULTRASONIC_MICROSECONDS_PER_CM) * 10) / 10;
        }
        if (this.pimboMode[name] === 'digital') return raw > 0 ? 1 : 0;
        return raw;
    }
}
