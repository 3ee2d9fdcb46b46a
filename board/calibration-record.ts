import log from '../lib/log';
import type { Calibration, Iostat } from './board-types';

export type CalibrationKind = 'servo' | 'dc';

/** What each calibration list holds: servomotor offsets in degrees, motor power in percent. */
export const calibrationRanges: Readonly<
    Record<CalibrationKind, { min: number; max: number; fallback: number; count: number }>
> = {
    servo: { min: -15, max: 15, fallback: 0, count: 4 },
    dc: { min: 80, max: 100, fallback: 100, count: 2 },
};

/** A typed value within its range, as a whole number. */
export function clampCalibrationValue(kind: CalibrationKind, value: number): number {
    const { min, max } = calibrationRanges[kind];
    return Math.min(max, Math.max(min, Math.round(value)));
}

function checkedList(kind: CalibrationKind, raw: unknown, source: string): number[] {
    const { count, fallback } = calibrationRanges[kind];
    const values = Array.isArray(raw) ? raw : [];
    if (!Array.isArray(raw)) log.warn(`${source}: calibration.${kind} is not a list; the defaults are used`);
    return Array.from({ length: count }, (_, index) => {
        const value: unknown = values[index];
        if (typeof value !== 'number' || !Number.isFinite(value)) {
            if (Array.isArray(raw)) {
                log.warn(
                    `${source}: calibration.${kind}[${index}] ${JSON.stringify(value)} is no number; ${fallback} is used`,
                );
            }
            return fallback;
        }
        const clamped = clampCalibrationValue(kind, value);
        if (clamped !== value) log.warn(`${source}: calibration.${kind}[${index}] ${value} is limited to ${clamped}`);
        return clamped;
    });
}

/**
 * A calibration record from outside (a project file, the settings store) made safe to send: every value a number
 * within its range, each list of its length. A list the record lacks keeps `current`'s values.
 */
export function checkedCalibration(raw: unknown, current: Calibration, source: string): Calibration {
    const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const checked: Calibration = {
        servo: 'servo' in record ? checkedList('servo', record.servo, source) : [...current.servo],
        dc: 'dc' in record ? checkedList('dc', record.dc, source) : [...current.dc],
    };
    const location = 'storeLocation' in record ? record.storeLocation : current.storeLocation;
    if (location === 'app' || location === 'project') checked.storeLocation = location;
    return checked;
}

const iostatLengths: Readonly<Record<keyof Iostat, number>> = { output: 4, dc: 2, input: 3, i2c: 1 };

/**
 * An I/O record from a project file: each list it has must be of its length and hold port codes (whole numbers
 * 0 to 255); a list that does not is replaced by an empty one (all zeros) with a log line. Missing lists stay
 * missing, as in a new project.
 */
export function checkedIostat(raw: Record<string, unknown>, source: string): Partial<Iostat> {
    const checked: Partial<Iostat> = {};
    for (const key of Object.keys(iostatLengths) as Array<keyof Iostat>) {
        if (!(key in raw)) continue;
        const list = raw[key];
        const valid =
            Array.isArray(list) &&
            list.length === iostatLengths[key] &&
            list.every((code) => Number.isInteger(code) && code >= 0 && code <= 255);
        if (!valid) log.warn(`${source}: iostat.${key} ${JSON.stringify(list)} is no list of port codes; none is used`);
        checked[key] = valid ? [...(list as number[])] : new Array<number>(iostatLengths[key]).fill(0);
    }
    return checked;
}
