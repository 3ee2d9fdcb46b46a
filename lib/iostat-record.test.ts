/*
 * Checks how part counts become a port record, when they overfill the ports, and how records are
 * compared and cleared. Counts start from noCounts and pass through iostatFromCounts or
 * alertTriggerOf; the last group works on a hand-written record that mixes part codes with the pin
 * mode 100.
 */
import { describe, expect, it } from 'vitest';
import {
    alertTriggerOf,
    clearIostat,
    iostatEquals,
    iostatFromCounts,
    noCounts,
    type AutoSelectStat,
} from './iostat-record';

/**
 * Kinds left out of a case count as 0; an undefined count would turn the port sums into NaN.
 */
const counts = (given: Partial<AutoSelectStat>): AutoSelectStat => ({ ...noCounts, ...given });
const zeros = { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] };

describe('iostatFromCounts', () => {
    it.each([
        [
            'the mixed example',
            { servo: 2, led: 1, buzzer: 1, dc: 2, light: 1, sound: 2, accelerometer: 1 },
            { output: [1, 1, 2, 3], dc: [1, 1], input: [2, 4, 4], i2c: [1] },
        ],
        ['three servomotors and an LED', { servo: 3, led: 1 }, { ...zeros, output: [1, 1, 1, 2] }],
        [
            'sensors in kind order, not in the order they were counted',
            { temperature: 1, light: 1, touch: 1 },
            { ...zeros, input: [1, 2, 5] },
        ],
        ['one DC motor on M1', { dc: 1 }, { ...zeros, dc: [1, 0] }],
        ['no counts at all', {}, zeros],
    ])('%s', (_case, given, record) => {
        // In the mixed example two servos, an LED and a buzzer give 1, 1, 2, 3, and one light and
        // two sound sensors give 2, 4, 4.
        expect(iostatFromCounts(counts(given))).toEqual(record);
    });

    it('refuses more outputs than P13-P16 hold', () => {
        // 3 + 2 makes five outputs for four ports, so no record is built at all.
        expect(iostatFromCounts(counts({ servo: 3, led: 2 }))).toBeNull();
    });
});

describe('alertTriggerOf', () => {
    it.each([
        [
            { servo: 3, led: 2 },
            { output: true, input: false },
        ],
        [
            { servo: 3, led: 1 },
            { output: false, input: false },
        ],
        [
            { touch: 2, light: 2 },
            { output: false, input: true },
        ],
        [
            { touch: 3, dc: 2, accelerometer: 1 },
            { output: false, input: false },
        ],
    ])('%o sets %o', (given, flags) => {
        // Two touch and two light sensors make 4, over the limit of 3. In the last row DC motors
        // and the accelerometer enter neither sum, so three touch sensors still fit.
        expect(alertTriggerOf(counts(given))).toEqual(flags);
    });
});

describe('iostatEquals and clearIostat', () => {
    const record = { output: [1, 0, 0, 0], dc: [0, 1], input: [100, 100, 100], i2c: [2] };

    it('compares the codes of every list in order', () => {
        expect(iostatEquals({ ...record, input: [100, 100, 100] }, record)).toBe(true);
        expect(iostatEquals({ ...record, dc: [1, 0] }, record)).toBe(false);
        // A longer list differs even though its shared entries match.
        expect(iostatEquals({ ...record, i2c: [2, 0] }, record)).toBe(false);
    });

    it('clears pin modes too, so a record of pin modes only is changed by it', () => {
        const cleared = clearIostat(record);
        expect(cleared).toEqual(zeros);
        expect(iostatEquals(cleared, record)).toBe(false);
        // Clearing builds new lists, so the given record keeps its codes.
        expect(record.input).toEqual([100, 100, 100]);
    });
});
