import type { Iostat } from '../board/board-types';

/** The four lists of a record, in the order every record holds them. */
export const iostatKeys = ['output', 'dc', 'input', 'i2c'] as const satisfies readonly (keyof Iostat)[];

/** Part codes by list. Codes of 100 and more are pin modes the board target writes itself, never parts. */
export const PartCode = {
    none: 0,
    output: { servo: 1, led: 2, buzzer: 3 },
    dc: { motor: 1 },
    input: { touch: 1, light: 2, irphoto: 3, sound: 4, temperature: 5, ultrasonic: 6 },
    i2c: { accelerometer: 1, colorsensor: 2 },
} as const;

/** A record whose lists are fresh copies, so that editing it leaves the original untouched. */
export function copyIostat(record: Iostat): Iostat {
    return { output: [...record.output], dc: [...record.dc], input: [...record.input], i2c: [...record.i2c] };
}

/** True when every list of the new record has the same codes, in the same order, as the current record's. */
export function iostatEquals(next: Iostat, current: Iostat): boolean {
    return (Object.keys(next) as (keyof Iostat)[]).every((key) => {
        const codes = next[key];
        const currentCodes = current[key];
        return (
            Array.isArray(currentCodes) &&
            codes.length === currentCodes.length &&
            codes.every((code, port) => code === currentCodes[port])
        );
    });
}

/** Every entry 0, pin modes included; each list keeps its length. */
export function clearIostat(record: Iostat): Iostat {
    const zeros = (codes: number[]) => codes.map(() => PartCode.none);
    return { output: zeros(record.output), dc: zeros(record.dc), input: zeros(record.input), i2c: zeros(record.i2c) };
}

/** The part kinds the auto selection counts, in the order it offers them, with the most of each it allows. */
export const autoSelectMax = {
    servo: 4,
    led: 4,
    buzzer: 4,
    dc: 2,
    touch: 3,
    light: 3,
    irphoto: 3,
    sound: 3,
    temperature: 3,
    accelerometer: 1,
} as const;

export type AutoSelectKind = keyof typeof autoSelectMax;
export type AutoSelectStat = Record<AutoSelectKind, number>;

/** Set while the counted outputs or sensors do not fit their ports; the auto selection cannot be applied then. */
export interface AlertTrigger {
    output: boolean;
    input: boolean;
}

export const autoSelectKinds = Object.keys(autoSelectMax) as AutoSelectKind[];

export const noCounts: AutoSelectStat = Object.fromEntries(autoSelectKinds.map((kind) => [kind, 0])) as AutoSelectStat;

/** Outputs fill P13-P16 in this order, sensors P0-P2. */
const outputKinds = ['servo', 'led', 'buzzer'] as const;
const sensorKinds = ['touch', 'light', 'irphoto', 'sound', 'temperature'] as const;
export const OUTPUT_PORT_COUNT = 4;
export const SENSOR_PORT_COUNT = 3;

const total = (stat: AutoSelectStat, kinds: readonly AutoSelectKind[]) =>
    kinds.reduce((sum, kind) => sum + stat[kind], 0);

export function alertTriggerOf(stat: AutoSelectStat): AlertTrigger {
    return {
        output: total(stat, outputKinds) > OUTPUT_PORT_COUNT,
        input: total(stat, sensorKinds) > SENSOR_PORT_COUNT,
    };
}

/** Each kind's code repeated as often as it is counted, in kind order, padded with 0 to the port count. */
function fillPorts<K extends AutoSelectKind>(
    stat: AutoSelectStat,
    kinds: readonly K[],
    codes: Readonly<Record<K, number>>,
    ports: number,
): number[] {
    const filled = kinds.flatMap((kind) => new Array<number>(stat[kind]).fill(codes[kind]));
    return [...filled, ...new Array<number>(ports).fill(PartCode.none)].slice(0, ports);
}

/**
 * The record the counts stand for, or null while more outputs are counted than P13-P16 hold.
 * The ultrasonic and colour sensors are never chosen this way.
 */
export function iostatFromCounts(stat: AutoSelectStat): Iostat | null {
    if (total(stat, outputKinds) > OUTPUT_PORT_COUNT) return null;
    return {
        output: fillPorts(stat, outputKinds, PartCode.output, OUTPUT_PORT_COUNT),
        dc: [0, 1].map((port) => (port < stat.dc ? PartCode.dc.motor : PartCode.none)),
        input: fillPorts(stat, sensorKinds, PartCode.input, SENSOR_PORT_COUNT),
        i2c: [stat.accelerometer > 0 ? PartCode.i2c.accelerometer : PartCode.none],
    };
}
