/**
 * Every value that the board's firmware and this editor must agree on, in one place. The editor's code and the board
 * simulator both read them from here, so the two sides cannot drift apart; docs/board-protocol.md describes them.
 *
 * Framing (both directions): device code, function code, n, n data bytes, checksum. The checksum is the sum of all
 * bytes before it, modulo 256.
 */

export const PACKET_HEADER_LENGTH = 3;
/** Header plus the checksum byte: a packet is n + 4 bytes long. */
export const PACKET_OVERHEAD = PACKET_HEADER_LENGTH + 1;
export const MAX_DATA_LENGTH = 255;

export function calcSum(bytes: ArrayLike<number>): number {
    let sum = 0;
    for (let i = 0; i < bytes.length; i++) sum = (sum + bytes[i]) & 0xff;
    return sum;
}

/** Device and function codes of the commands the editor sends. */
export const DEVICE_CODES = {
    BUZZER: 1,
    LEDMATRIX: 2,
    LED: 3,
    BUZZER_PMR: 4,
    DC: 5,
    SERVO: 6,
    GPIO: 7,
    OTHER: 128,
    SYSTEM: 129,
    COMMUNICATION: 255,
} as const;

export const FUNCTION_CODES = {
    BUZZER: { ON: 0, ON_DUR: 1, OFF: 2 },
    LEDMATRIX: { ON: 0, ON_PAT: 1, OFF: 2, ON_TEXT: 3 },
    LED: { ON: 0, OFF: 1 },
    BUZZER_PMR: { ON: 0, ON_DUR: 1, OFF: 2 },
    DC: { ROT: 0, STOP: 0, PWR: 1, ROT2: 2, STOP2: 2, PWR2: 3 },
    SERVO: { ROT: 0, SYNC: 1 },
    GPIO: { DOUT: 0, AOUT: 1 },
    OTHER: { GET_FIRMWARE_VERSION: 0, SET_SCRIPT_NAME: 3, GET_SCRIPT_NAME: 4 },
    SYSTEM: { MOVE_TO_UPDATER: 0, MOVE_TO_MPY: 1, CHANGE_TYPE: 2, CHANGE_TYPE_I2C: 3, RESTART: 160 },
    COMMUNICATION: { START_AP: 0, END_AP: 1, CONNECT: 2, DISCONNECT: 3, SEND_DATA: 4 },
} as const satisfies Record<keyof typeof DEVICE_CODES, Record<string, number>>;

/**
 * The board's replies come under the OTHER device code. The version and slot-name replies reuse the function code of
 * the request they answer; the sensor stream and the upload acknowledgement have codes of their own.
 */
export const REPLY_DEVICE = DEVICE_CODES.OTHER;
export const REPLY_FUNCTIONS = {
    /** data: mpy, testmode, pimbo2 */
    VERSION: FUNCTION_CODES.OTHER.GET_FIRMWARE_VERSION,
    /** data: slot, the UTF-8 bytes of the name */
    SCRIPT_NAME: FUNCTION_CODES.OTHER.GET_SCRIPT_NAME,
    /** data: the sensor record laid out as SENSOR_LAYOUT */
    SENSOR: 16,
    /** data: status (UPLOAD_STATUS), chunk count so far modulo 256 (0 for the header) */
    UPLOAD_ACK: 17,
} as const;

/**
 * The sensor record, in data order. Sizes are in bytes; multi-byte values are big-endian, `signed` ones two's
 * complement. An ultrasonic sensor's port carries the echo time in microseconds.
 */
export const SENSOR_LAYOUT = [
    { key: 'buttonA', size: 1, signed: false },
    { key: 'buttonB', size: 1, signed: false },
    { key: 'light', size: 1, signed: false },
    { key: 'temperature', size: 1, signed: true },
    { key: 'accelerometerX', size: 2, signed: true },
    { key: 'accelerometerY', size: 2, signed: true },
    { key: 'accelerometerZ', size: 2, signed: true },
    { key: 'gyroscopeX', size: 2, signed: true },
    { key: 'gyroscopeY', size: 2, signed: true },
    { key: 'gyroscopeZ', size: 2, signed: true },
    { key: 'magnetometerX', size: 2, signed: true },
    { key: 'magnetometerY', size: 2, signed: true },
    { key: 'magnetometerZ', size: 2, signed: true },
    { key: 'P0', size: 2, signed: false },
    { key: 'P1', size: 2, signed: false },
    { key: 'P2', size: 2, signed: false },
    { key: 'i2cAccelerometerX', size: 2, signed: true },
    { key: 'i2cAccelerometerY', size: 2, signed: true },
    { key: 'i2cAccelerometerZ', size: 2, signed: true },
    { key: 'colorR', size: 1, signed: false },
    { key: 'colorG', size: 1, signed: false },
    { key: 'colorB', size: 1, signed: false },
] as const;

export type SensorKey = (typeof SENSOR_LAYOUT)[number]['key'];
export type RawSensorRecord = Record<SensorKey, number>;
export const SENSOR_DATA_LENGTH = SENSOR_LAYOUT.reduce((total, entry) => total + entry.size, 0);

/** Echo time per centimetre of distance (sound there and back). */
export const ULTRASONIC_MICROSECONDS_PER_CM = 58;

/** Rotation and stop-way codes: the board tells DC ROT from DC STOP (same function code) by these values alone. */
export const ROTATION_CODES = { clockwise: 1, counterclockwise: 2, stop: 0 } as const;
export const STOP_WAY_CODES = { brake: 3, coast: 4 } as const;

/** Board type codes of SYSTEM CHANGE_TYPE. */
export const BOARD_TYPE_CODES = { NONE: 0, GPIO: 1, PIMBO2: 2, ELEC: 3 } as const;

/** Port codes in the data: P13-P16 (also the servo index), M1 and M2, and the input pins P0-P2. */
export const OUTPUT_PORT_CODES = { P13: 0, P14: 1, P15: 2, P16: 3 } as const;
export const DC_MOTOR_CODES = { M1: 0, M2: 1 } as const;
export const INPUT_PIN_CODES = { P0: 0, P1: 1, P2: 2 } as const;

/** The board's radio needs this long after a send before it takes the next one. */
export const RADIO_SEND_WAIT_MS = 100;

/** Every LED of the matrix at once (LEDMATRIX ON and OFF). */
export const ALL_LEDS = 255;
export const MATRIX_SIZE = 5;
export const LED_COUNT = MATRIX_SIZE * MATRIX_SIZE;

/**
 * Script upload: the prefix, then bits 7-0 and 15-8 of the UTF-8 length s, then the slot in the high nibble with bits
 * 19-16 of s in the low nibble, then the checksum of all of these. The script's bytes follow in chunks.
 */
export const UPLOAD_PREFIX = [0xa5, 0x5a, 0x55, 0x50] as const;
export const UPLOAD_HEADER_LENGTH = UPLOAD_PREFIX.length + 4;
export const UPLOAD_CHUNK_SIZE = 256;
export const MAX_UPLOAD_SIZE = 2 ** 20 - 1;
export const SLOT_COUNT = 10;
/** The board acknowledges the header and each chunk; the serial link keeps this many chunks unacknowledged. */
export const UPLOAD_WINDOW = 2;
export const UPLOAD_STATUS = { OK: 0, REFUSED: 1, BAD_HEADER: 2, ABORTED: 3 } as const;

/**
 * Ends an unfinished upload. 0xFF never occurs in UTF-8 text, so the board can tell it from script bytes while it
 * counts them: it discards what it has received of the script (the slot keeps its old one) and answers UPLOAD_ACK
 * with ABORTED. Outside an upload the bytes start no packet and are skipped.
 */
export const UPLOAD_ABORT = [0xff, 0xff, 0xff, 0xff] as const;
/** A board that hears nothing this long in an unfinished upload discards it as if it had been aborted. */
export const UPLOAD_IDLE_DISCARD_MS = 1000;

export function buildUploadHeader(size: number, slot: number): number[] {
    if (!Number.isInteger(size) || size < 0 || size > MAX_UPLOAD_SIZE) throw new RangeError(`bad script size ${size}`);
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT) throw new RangeError(`bad slot ${slot}`);
    const header = [...UPLOAD_PREFIX, size & 0xff, (size >> 8) & 0xff, ((slot & 0x0f) << 4) | ((size >> 16) & 0x0f)];
    header.push(calcSum(header));
    return header;
}

/** The serial port's settings. */
export const SERIAL_BAUD_RATE = 115200;
/** Bits per byte on the wire: start bit, eight data bits, stop bit. */
export const BITS_PER_SERIAL_BYTE = 10;

/** How often the board streams its sensor record while in test mode. */
export const SENSOR_INTERVAL_MS = 50;
