import type { FirmwareVersion } from '../../board/board-types';
import { NEED_MORE, PacketFramer, type Packet } from '../../board/packet-framer';
import {
    ALL_LEDS,
    DEVICE_CODES,
    FUNCTION_CODES,
    LED_COUNT,
    REPLY_DEVICE,
    REPLY_FUNCTIONS,
    SENSOR_INTERVAL_MS,
    SENSOR_LAYOUT,
    SLOT_COUNT,
    UPLOAD_ABORT,
    UPLOAD_CHUNK_SIZE,
    UPLOAD_HEADER_LENGTH,
    UPLOAD_IDLE_DISCARD_MS,
    UPLOAD_PREFIX,
    UPLOAD_STATUS,
    calcSum,
    type RawSensorRecord,
} from '../../board/protocol';
import { encodeSensorRecord } from '../../board/sensor-record';
import { EspRomSimulator } from './esp-rom';

export type Colour = [number, number, number];

export interface SimulatorFaults {
    /** The board sends nothing at all: no sensor stream, no replies. */
    silent?: boolean;
    /** Version requests before this one (counted from 1) go unanswered. */
    answerVersionFrom?: number;
    /** The port goes away once this many script bytes have arrived. */
    dropAfterUploadBytes?: number;
    /** Once an upload has begun the board answers nothing, as a board that hangs. */
    silentInUpload?: boolean;
    /** The board refuses every upload header. */
    refuseUpload?: boolean;
    /** Every reply and sensor packet gets this many random bytes before it. */
    noiseBytes?: number;
    /** Every nth reply (counted from 1) has one data byte changed on the way, so its checksum fails. */
    corruptReplyEvery?: number;
}

export interface SimulatorOptions {
    version?: FirmwareVersion;
    /** The version the board reports after a firmware update has written its flash. */
    versionAfterUpdate?: FirmwareVersion;
    faults?: SimulatorFaults;
    /** Sensor packets per interval; 0 stops the stream. */
    sensorIntervalMs?: number;
    /** How long an unfinished upload survives without a byte before the board discards it. */
    uploadIdleDiscardMs?: number;
}

export interface SlotState {
    name: string;
    script: Uint8Array | null;
}

/** What the simulated board is doing, for tests to inspect and to set. */
export interface BoardState {
    leds: Colour[];
    /** The last ON_TEXT picture: mask and colour. */
    textPicture: { mask: number; colour: Colour } | null;
    servos: number[];
    servoSpeed: number;
    motors: { power: number[]; rotation: number[] };
    leds13to16: boolean[];
    buzzer: number | null;
    portBuzzers: Array<number | null>;
    gpio: { digital: number[]; analog: number[] };
    slots: SlotState[];
    version: FirmwareVersion;
    boardType: number | null;
    pinUse: number[];
    i2cPart: number | null;
    radio: { group: number | null; sent: number[][] };
    restarts: number;
    inUpdater: boolean;
    sensors: RawSensorRecord;
}

interface UploadState {
    slot: number;
    remaining: number;
    received: number[];
    chunkFill: number;
    chunks: number;
    lastByteAt: number;
}

const BLACK = (): Colour => [0, 0, 0];
const ZERO_SENSORS = (): RawSensorRecord =>
    Object.fromEntries(SENSOR_LAYOUT.map((entry) => [entry.key, 0])) as RawSensorRecord;

const isCommandHeader = (device: number, func: number): boolean => {
    const entry = Object.entries(DEVICE_CODES).find(([, code]) => code === device);
    if (!entry) return false;
    return Object.values(FUNCTION_CODES[entry[0] as keyof typeof DEVICE_CODES] as Record<string, number>).includes(
        func,
    );
};

const startsWithPrefix = (bytes: Uint8Array): boolean | null => {
    const n = Math.min(bytes.length, UPLOAD_PREFIX.length);
    for (let i = 0; i < n; i++) if (bytes[i] !== UPLOAD_PREFIX[i]) return false;
    return n === UPLOAD_PREFIX.length ? true : null;
};

/** How long a bootloader that has written flash stays quiet before the board restarts into its firmware. */
const RESTART_AFTER_FLASHING_MS = 1000;

/**
 * The board's side of the protocol, without a transport: bytes from the editor go to `receive`, the board's bytes
 * come out through `onOutput`. It keeps the board's state, streams sensor packets on a timer, answers version and
 * slot-name requests, stores uploaded scripts and can play the faults a real board shows.
 */
export class BoardSimulator {
    onOutput: (bytes: Uint8Array) => void = () => {};
    /** Called when a fault takes the port away. */
    onDrop: () => void = () => {};

    readonly state: BoardState;
    /** Every command packet received, in order. */
    readonly received: Packet[] = [];
    faults: SimulatorFaults;

    private readonly framer: PacketFramer;
    private upload: UploadState | null = null;
    private versionRequests = 0;
    private streamTimer: ReturnType<typeof setInterval> | undefined;
    private readonly sensorIntervalMs: number;
    private readonly uploadIdleDiscardMs: number;
    /** Unfinished uploads the board threw away, by abort or by silence. */
    discardedUploads = 0;
    private noiseSeed = 7;
    private replies = 0;
    private readonly versionAfterUpdate: FirmwareVersion | undefined;
    /** The serial bootloader the board resets into for a firmware update. */
    readonly bootloader = new EspRomSimulator();
    private inBootloader = false;
    private streamedBeforeBootloader = false;
    private restartTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(options: SimulatorOptions = {}) {
        this.faults = { ...options.faults };
        this.sensorIntervalMs = options.sensorIntervalMs ?? SENSOR_INTERVAL_MS;
        this.uploadIdleDiscardMs = options.uploadIdleDiscardMs ?? UPLOAD_IDLE_DISCARD_MS;
        this.state = {
            leds: Array.from({ length: LED_COUNT }, BLACK),
            textPicture: null,
            servos: [90, 90, 90, 90],
            servoSpeed: 0,
            motors: { power: [0, 0], rotation: [0, 0] },
            leds13to16: [false, false, false, false],
            buzzer: null,
            portBuzzers: [null, null, null, null],
            gpio: { digital: [0, 0, 0], analog: [0, 0, 0] },
            slots: Array.from({ length: SLOT_COUNT }, (_, slot) => ({ name: `project${slot}`, script: null })),
            version: options.version ?? { mpy: 8, testmode: 19, pimbo2: 15 },
            boardType: null,
            pinUse: [0, 0, 0],
            i2cPart: null,
            radio: { group: null, sent: [] },
            restarts: 0,
            inUpdater: false,
            sensors: ZERO_SENSORS(),
        };
        this.framer = new PacketFramer(isCommandHeader, this.claimUpload);
        this.versionAfterUpdate = options.versionAfterUpdate;
        this.bootloader.onOutput = (bytes) => this.onOutput(bytes);
    }

    /** The port opened: the board starts streaming. */
    start(): void {
        // Opening the port resets the board, which leaves the bootloader and runs its firmware again.
        this.leaveBootloader();
        this.stop();
        this.startStream();
    }

    private startStream(): void {
        if (this.sensorIntervalMs > 0) this.streamTimer = setInterval(() => this.sendSensors(), this.sensorIntervalMs);
    }

    stop(): void {
        clearTimeout(this.restartTimer);
        clearInterval(this.streamTimer);
        this.streamTimer = undefined;
        this.upload = null;
        this.framer.reset();
    }

    get versionRequestCount(): number {
        return this.versionRequests;
    }

    /** True between an upload's header and its last byte, or its abort. */
    get uploading(): boolean {
        return this.upload !== null;
    }

    receive(bytes: Uint8Array): void {
        // The flasher's reset lines do not reach a board behind a virtual port, so its first bootloader frame
        // stands for the reset into the bootloader, and the board's own protocol for the reset out of it.
        const bootloaderFrame = EspRomSimulator.startsFrame(bytes);
        if (!this.inBootloader && bootloaderFrame) this.enterBootloader();
        else if (this.inBootloader && !bootloaderFrame && this.bootloader.betweenFrames) this.leaveBootloader();
        if (this.inBootloader) {
            this.bootloader.receive(bytes);
            this.armRestartAfterFlashing();
            return;
        }
        // A pause in an unfinished upload means the editor gave up on it: what follows is no script.
        if (this.upload && performance.now() - this.upload.lastByteAt > this.uploadIdleDiscardMs) this.discardUpload();
        this.framer.push(bytes, this.onCommand);
    }

    /**
     * The flasher resets the board by its RTS line once it is done, which a virtual port does not carry: a
     * bootloader that has written flash and then hears nothing for a while stands for that reset.
     */
    private armRestartAfterFlashing(): void {
        clearTimeout(this.restartTimer);
        this.restartTimer = setTimeout(() => {
            if (this.inBootloader && this.bootloader.flash.length > 0) this.leaveBootloader();
        }, RESTART_AFTER_FLASHING_MS);
    }

    private enterBootloader(): void {
        this.streamedBeforeBootloader = this.streamTimer !== undefined;
        this.stop();
        this.inBootloader = true;
        this.bootloader.reset();
        this.bootloader.flash.length = 0;
    }

    private leaveBootloader(): void {
        if (!this.inBootloader) return;
        this.inBootloader = false;
        this.state.inUpdater = false;
        if (this.bootloader.flash.length > 0 && this.versionAfterUpdate)
            this.state.version = { ...this.versionAfterUpdate };
        // Behind a virtual port nobody opens the port again, so the firmware's stream resumes by itself.
        if (this.streamedBeforeBootloader && this.streamTimer === undefined) this.startStream();
    }

    sendSensors(): void {
        if (this.upload || this.inBootloader) return;
        this.reply(REPLY_FUNCTIONS.SENSOR, encodeSensorRecord(this.state.sensors));
    }

    private reply(func: number, data: number[]): void {
        if (this.faults.silent || (this.faults.silentInUpload && func === REPLY_FUNCTIONS.UPLOAD_ACK)) return;
        const body = [REPLY_DEVICE, func, data.length, ...data];
        const noise = this.faults.noiseBytes ?? 0;
        const packet = [...body, calcSum(body)];
        this.replies++;
        const every = this.faults.corruptReplyEvery;
        // One changed byte always breaks the sum; for a sensor record it is the light value.
        if (every && this.replies % every === 0) packet[3 + Math.min(2, Math.max(0, data.length - 1))] ^= 0x5a;
        this.onOutput(Uint8Array.from([...Array.from({ length: noise }, () => this.nextNoise()), ...packet]));
    }

    private nextNoise(): number {
        this.noiseSeed = (this.noiseSeed * 1103515245 + 12345) & 0x7fffffff;
        return (this.noiseSeed >> 16) & 0xff;
    }

    /** The upload header and the script bytes after it are not packets; they are taken out of the stream here. */
    private readonly claimUpload = (bytes: Uint8Array): number => {
        const upload = this.upload;
        if (upload) return this.takeScriptBytes(upload, bytes);
        const prefixed = startsWithPrefix(bytes);
        if (prefixed === false) return 0;
        if (prefixed === null || bytes.length < UPLOAD_HEADER_LENGTH) return NEED_MORE;
        const header = bytes.subarray(0, UPLOAD_HEADER_LENGTH);
        if (calcSum(header.subarray(0, UPLOAD_HEADER_LENGTH - 1)) !== header[UPLOAD_HEADER_LENGTH - 1]) {
            this.reply(REPLY_FUNCTIONS.UPLOAD_ACK, [UPLOAD_STATUS.BAD_HEADER, 0]);
            return UPLOAD_HEADER_LENGTH;
        }
        const at = UPLOAD_PREFIX.length;
        const size = header[at] | (header[at + 1] << 8) | ((header[at + 2] & 0x0f) << 16);
        const slot = header[at + 2] >> 4;
        if (this.faults.refuseUpload || slot >= SLOT_COUNT) {
            this.reply(REPLY_FUNCTIONS.UPLOAD_ACK, [UPLOAD_STATUS.REFUSED, 0]);
            return UPLOAD_HEADER_LENGTH;
        }
        this.upload = { slot, remaining: size, received: [], chunkFill: 0, chunks: 0, lastByteAt: performance.now() };
        this.reply(REPLY_FUNCTIONS.UPLOAD_ACK, [UPLOAD_STATUS.OK, 0]);
        if (size === 0) this.finishUpload(this.upload);
        return UPLOAD_HEADER_LENGTH;
    };

    private takeScriptBytes(upload: UploadState, bytes: Uint8Array): number {
        upload.lastByteAt = performance.now();
        const drop = this.faults.dropAfterUploadBytes;
        let take = Math.min(bytes.length, upload.remaining);
        const abortAt = bytes.subarray(0, take).indexOf(UPLOAD_ABORT[0]);
        if (abortAt >= 0) {
            this.discardUpload();
            this.reply(REPLY_FUNCTIONS.UPLOAD_ACK, [UPLOAD_STATUS.ABORTED, upload.chunks & 0xff]);
            return abortAt + 1;
        }
        if (drop !== undefined && upload.received.length + take >= drop) take = drop - upload.received.length;
        for (let i = 0; i < take; i++) upload.received.push(bytes[i]);
        upload.remaining -= take;
        if (drop !== undefined && upload.received.length >= drop) {
            this.upload = null;
            this.onDrop();
            return bytes.length;
        }
        upload.chunkFill += take;
        while (upload.chunkFill >= UPLOAD_CHUNK_SIZE || (upload.remaining === 0 && upload.chunkFill > 0)) {
            upload.chunkFill -= Math.min(upload.chunkFill, UPLOAD_CHUNK_SIZE);
            upload.chunks++;
            if (upload.remaining === 0 && upload.chunkFill === 0) this.finishUpload(upload);
            else this.reply(REPLY_FUNCTIONS.UPLOAD_ACK, [UPLOAD_STATUS.OK, upload.chunks & 0xff]);
        }
        return take;
    }

    /** The slot keeps the script it had; the framer goes back to reading commands. */
    private discardUpload(): void {
        this.upload = null;
        this.discardedUploads++;
    }

    private finishUpload(upload: UploadState): void {
        this.state.slots[upload.slot].script = Uint8Array.from(upload.received);
        this.upload = null;
        if (upload.chunks > 0) this.reply(REPLY_FUNCTIONS.UPLOAD_ACK, [UPLOAD_STATUS.OK, upload.chunks & 0xff]);
    }

    private readonly onCommand = (packet: Packet): void => {
        this.received.push(packet);
        const { device, func } = packet;
        const data = Array.from(packet.data);
        const state = this.state;
        const F = FUNCTION_CODES;
        switch (device) {
            case DEVICE_CODES.LEDMATRIX: {
                const [cell, r, g, b] = data;
                const cells = cell === ALL_LEDS ? state.leds.map((_, i) => i) : [cell];
                if (func === F.LEDMATRIX.ON || func === F.LEDMATRIX.ON_PAT) {
                    cells.forEach((i) => i < LED_COUNT && (state.leds[i] = [r, g, b]));
                } else if (func === F.LEDMATRIX.OFF) {
                    cells.forEach((i) => i < LED_COUNT && (state.leds[i] = BLACK()));
                } else if (func === F.LEDMATRIX.ON_TEXT) {
                    const mask = ((data[0] << 24) | (data[1] << 16) | (data[2] << 8) | data[3]) >>> 0;
                    state.textPicture = { mask, colour: [data[4], data[5], data[6]] };
                    state.leds = state.leds.map((_, i) => (mask & (1 << i) ? [data[4], data[5], data[6]] : BLACK()));
                }
                break;
            }
            case DEVICE_CODES.SERVO:
                if (func === F.SERVO.ROT) state.servos[data[0]] = data[1];
                else {
                    state.servos = data.slice(0, 4);
                    state.servoSpeed = data[4];
                }
                break;
            case DEVICE_CODES.DC:
                if (func === F.DC.PWR) state.motors.power[data[0]] = data[1];
                else if (func === F.DC.PWR2) state.motors.power = data.slice(0, 2);
                else if (func === F.DC.ROT) state.motors.rotation[data[0]] = data[1];
                else if (func === F.DC.ROT2) state.motors.rotation = data.slice(0, 2);
                break;
            case DEVICE_CODES.LED:
                state.leds13to16[data[0]] = func === F.LED.ON;
                break;
            case DEVICE_CODES.BUZZER:
                state.buzzer = func === F.BUZZER.OFF ? null : data[0];
                break;
            case DEVICE_CODES.BUZZER_PMR:
                state.portBuzzers[data[0]] = func === F.BUZZER_PMR.OFF ? null : data[1];
                break;
            case DEVICE_CODES.GPIO:
                if (func === F.GPIO.DOUT) state.gpio.digital[data[0]] = data[1];
                else state.gpio.analog[data[0]] = (data[1] << 8) | data[2];
                break;
            case DEVICE_CODES.OTHER:
                this.onOther(func, packet.data);
                break;
            case DEVICE_CODES.SYSTEM:
                if (func === F.SYSTEM.CHANGE_TYPE) {
                    state.boardType = data[0];
                    state.pinUse = data.slice(1, 4);
                } else if (func === F.SYSTEM.CHANGE_TYPE_I2C) state.i2cPart = data[0];
                else if (func === F.SYSTEM.RESTART) state.restarts++;
                else if (func === F.SYSTEM.MOVE_TO_UPDATER) state.inUpdater = true;
                break;
            case DEVICE_CODES.COMMUNICATION:
                if (func === F.COMMUNICATION.START_AP) state.radio.group = data[0];
                else if (func === F.COMMUNICATION.END_AP) state.radio.group = null;
                else if (func === F.COMMUNICATION.SEND_DATA) state.radio.sent.push(data);
                break;
            default:
                break;
        }
    };

    private onOther(func: number, data: Uint8Array): void {
        const { state } = this;
        if (func === FUNCTION_CODES.OTHER.GET_FIRMWARE_VERSION) {
            this.versionRequests++;
            if (this.versionRequests < (this.faults.answerVersionFrom ?? 1)) return;
            this.reply(REPLY_FUNCTIONS.VERSION, [state.version.mpy, state.version.testmode, state.version.pimbo2]);
        } else if (func === FUNCTION_CODES.OTHER.GET_SCRIPT_NAME && data[0] < SLOT_COUNT) {
            const name = new TextEncoder().encode(state.slots[data[0]].name).slice(0, 254);
            this.reply(REPLY_FUNCTIONS.SCRIPT_NAME, [data[0], ...name]);
        } else if (func === FUNCTION_CODES.OTHER.SET_SCRIPT_NAME && data[0] < SLOT_COUNT) {
            state.slots[data[0]].name = new TextDecoder().decode(data.subarray(1));
        }
    }
}
