/*
 * Turns raw sensor payloads into labelled rows for display. The board's payload is walked key by
 * key, and array readings of motion sensors are split into one row per axis. The expansion payload
 * is matched by position with the configured input codes, which give both the row label and the
 * kind of expansion. Both builders look up their labels in the message table and translate them
 * through the formatter the caller passes in. They keep no state between calls, and a null payload
 * gives no rows.
 */
import type { MessageDescriptor } from 'react-intl';
import { defineMessages } from 'react-intl';
import type { ExpansionValues, SensorUpdate } from '../../board/board-types';
import { DeviceType } from '../../state/app-constants';

/**
 * The keys double as lookup names for payload keys, so renaming one makes partMessage fall back to
 * the raw key as the label. Ids and default texts can change without touching the lookup.
 */
export const partMessages = defineMessages({
    buttonA: { id: 'gui.sensorboard.parts.buttonA', defaultMessage: 'Button A' },
    buttonB: { id: 'gui.sensorboard.parts.buttonB', defaultMessage: 'Button B' },
    light: { id: 'gui.sensorboard.parts.light', defaultMessage: 'Light sensor' },
    temperature: { id: 'gui.sensorboard.parts.temperature', defaultMessage: 'Temperature sensor' },
    ultrasonic: { id: 'gui.sensorboard.parts.ultrasonic', defaultMessage: 'Ultrasonic sensor' },
    accelerometer: { id: 'gui.sensorboard.parts.accelerometer', defaultMessage: 'Accelerometer' },
    gyroscope: { id: 'gui.sensorboard.parts.gyroscope', defaultMessage: 'Gyroscope' },
    magnetometer: { id: 'gui.sensorboard.parts.magnetometer', defaultMessage: 'Magnetometer' },
    colorsensor: { id: 'gui.sensorboard.parts.colorsensor', defaultMessage: 'Color sensor' },
    touch: { id: 'gui.sensorboard.parts.touch', defaultMessage: 'Touch sensor' },
    irphoto: { id: 'gui.sensorboard.parts.irphoto', defaultMessage: 'IR Photoreflector' },
    sound: { id: 'gui.sensorboard.parts.sound', defaultMessage: 'Sound sensor' },
    digital: { id: 'gui.sensorboard.parts.digital', defaultMessage: 'Digital input' },
    analog: { id: 'gui.sensorboard.parts.analog', defaultMessage: 'Analog input' },
    motionSensors: { id: 'gui.sensorboard.parts.motionsensors', defaultMessage: 'Motion sensors' },
    X: { id: 'gui.sensorboard.args.X', defaultMessage: 'X' },
    Y: { id: 'gui.sensorboard.args.Y', defaultMessage: 'Y' },
    Z: { id: 'gui.sensorboard.args.Z', defaultMessage: 'Z' },
    R: { id: 'gui.sensorboard.args.colorR', defaultMessage: 'R' },
    G: { id: 'gui.sensorboard.args.colorG', defaultMessage: 'G' },
    B: { id: 'gui.sensorboard.args.colorB', defaultMessage: 'B' },
});

/**
 * Names for the group of expansion rows. The keys are the values expansionRows returns as kind.
 */
export const expansionKindMessages = defineMessages({
    pimbo2: { id: 'gui.devices.pimbo2', defaultMessage: 'Pimbrex2.0' },
    electricity: { id: 'gui.devices.tesva', defaultMessage: 'Electricity' },
    gpio: { id: 'gui.devices.gpio', defaultMessage: 'GPIO' },
});

/**
 * Derived from the table above, so a kind cannot exist without a message to name it.
 */
export type ExpansionKind = keyof typeof expansionKindMessages;

/**
 * Passed in by the caller, so the builders below need no React hook or context.
 */
type Format = (descriptor: MessageDescriptor) => string;

/**
 * The value is passed on exactly as received, without rounding or units, and is undefined when a
 * motion array is shorter than three.
 */
export interface SensorRow {
    label: string;
    value: unknown;
}

/**
 * Payload keys whose array readings are spread over three rows instead of one.
 */
const motionKeys = new Set(['accelerometer', 'gyroscope', 'magnetometer']);
/**
 * The order matters: the position of a letter here is the index read from the sensor's array.
 */
const axes = ['X', 'Y', 'Z'] as const;

/** A port's row label and the expansion kind it implies, by input code; null codes give no row. */
const portParts: Record<number, { part: keyof typeof partMessages; kind: ExpansionKind }> = {
    1: { part: 'touch', kind: 'pimbo2' },
    2: { part: 'light', kind: 'pimbo2' },
    3: { part: 'irphoto', kind: 'pimbo2' },
    4: { part: 'sound', kind: 'pimbo2' },
    5: { part: 'temperature', kind: 'pimbo2' },
    6: { part: 'ultrasonic', kind: 'pimbo2' },
    100: { part: 'analog', kind: 'gpio' },
    101: { part: 'digital', kind: 'gpio' },
};

/**
 * Unknown keys become their own label, so a new sensor still shows up. The own-property check
 * keeps a key such as "toString" from matching something inherited from Object.prototype.
 */
const partMessage = (key: string) =>
    Object.hasOwn(partMessages, key)
        ? partMessages[key as keyof typeof partMessages]
        : { id: key, defaultMessage: key };

/** The board's own rows, then its motion rows, in the payload's key order. */
export function boardRows(kvbit: SensorUpdate['kvbit'] | null, format: Format) {
    const rows: SensorRow[] = [];
    const motionRows: SensorRow[] = [];
    for (const [key, value] of Object.entries(kvbit ?? {})) {
        // Both tests are needed: a motion key whose value is not an array falls through and
        // becomes one ordinary row.
        if (motionKeys.has(key) && Array.isArray(value)) {
            // For example, accelerometer [1, 2, 3] gives "Accelerometer X" 1, "Accelerometer Y" 2
            // and "Accelerometer Z" 3 with the default texts.
            axes.forEach((axis, index) =>
                motionRows.push({ label: `${format(partMessage(key))} ${axis}`, value: value[index] }),
            );
        } else {
            rows.push({ label: format(partMessage(key)), value });
        }
    }
    return { rows, motionRows };
}

/**
 * Codes chosen per port, and the I2C switch in the first i2c element. Either may be absent, which
 * counts as 0.
 */
export interface ExpansionSettings {
    input?: readonly number[];
    i2c?: readonly number[];
}

/** The expansion rows and the kind that names their group (null: the group is not shown). */
export function expansionRows(
    pimbo: ExpansionValues | null,
    iostat: ExpansionSettings,
    deviceType: string,
    format: Format,
): { kind: ExpansionKind | null; rows: SensorRow[] } {
    const rows: SensorRow[] = [];
    // The last key that sets a kind wins, so with mixed ports the payload order decides the
    // group's name.
    let kind: ExpansionKind | null = null;
    // Counts the keys other than I2C. With input [2, 101] and keys a, I2C, b, the rows are "[P0]
    // Light sensor" and "[P1] Digital input", and the kind ends as gpio.
    let port = 0;
    for (const [key, value] of Object.entries(pimbo ?? {})) {
        if (key === 'I2C') {
            // A zero or missing setting drops the I2C readings and leaves the kind as it was.
            if ((iostat.i2c?.[0] ?? 0) > 0) {
                kind = 'pimbo2';
                for (const [part, members] of Object.entries(
                    (value ?? {}) as Record<string, Record<string, unknown>>,
                )) {
                    // Readings are nested by part and then member, so colorsensor with member R is
                    // labelled "Color sensor R". A null part adds no rows.
                    for (const [member, memberValue] of Object.entries(members ?? {})) {
                        rows.push({
                            label: `${format(partMessage(part))} ${format(partMessage(member))}`,
                            value: memberValue,
                        });
                    }
                }
            }
        } else {
            const code = iostat.input?.[port] ?? 0;
            // Codes without an entry, including the default 0, give undefined and so no row.
            const portPart = Object.hasOwn(portParts, code) ? portParts[code] : undefined;
            if (portPart) {
                kind = portPart.kind;
                rows.push({ label: `[P${port}] ${format(partMessages[portPart.part])}`, value });
            }
            // Advances even when the port gave no row; otherwise the later ports would be read
            // with the wrong code and number.
            port += 1;
        }
        // Overrides whatever the ports implied. Because it runs inside the loop, an empty or null
        // payload still returns a null kind for this device.
        if (deviceType === DeviceType.electricity) kind = 'electricity';
    }
    return { kind, rows };
}
