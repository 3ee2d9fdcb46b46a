/*
 * Checks the pure helpers behind monitors with tables of inputs and expected results: value texts,
 * mode stepping, slider bounds and list files. No VM or DOM is needed, because the question for a
 * column is passed in as a callback that each test supplies.
 */
import { describe, expect, it } from 'vitest';
import {
    formatMonitorValue,
    formatSliderBound,
    listExportText,
    listItemsFromRows,
    monitorModesForOpcode,
    nextMonitorMode,
    parseSliderRange,
} from './monitor-values';

describe('formatMonitorValue', () => {
    // The row for -1e-7 guards the sign: toFixed(6) gives "-0.000000", Number() makes that -0, and
    // String() turns -0 into "0".
    it.each([
        [0.1 + 0.2, '0.3'],
        [2 / 3, '0.666667'],
        [1e-7, '0'],
        [-1e-7, '0'],
        [42, '42'],
        [-3.5, '-3.5'],
        [true, 'true'],
        [false, 'false'],
        ['  two  spaces ', '  two  spaces '],
        [
            [1, 'a'],
            ['1', 'a'],
        ],
    ])('%j shows %j', (value, shown) => {
        expect(formatMonitorValue(value)).toEqual(shown);
    });
});

describe('monitor modes', () => {
    it.each([
        ['data_variable', ['default', 'large', 'slider']],
        ['data_listcontents', ['list']],
        ['motion_xposition', ['default', 'large']],
    ])('%s allows %j', (opcode, modes) => {
        expect(monitorModesForOpcode(opcode)).toEqual(modes);
    });

    // A list has a single mode, so (0 + 1) % 1 leads back to it. An undefined mode has index -1,
    // which steps to index 0.
    it.each([
        ['data_variable', 'default', 'large'],
        ['data_variable', 'slider', 'default'],
        ['motion_xposition', 'large', 'default'],
        // A mode the opcode does not allow steps to its first mode.
        ['motion_xposition', 'slider', 'default'],
        ['data_listcontents', 'list', 'list'],
        ['data_variable', undefined, 'default'],
    ])('%s after %s is %s', (opcode, mode, next) => {
        expect(nextMonitorMode(opcode, mode)).toBe(next);
    });
});

describe('slider range', () => {
    it.each([
        [0, true, '0'],
        [100, true, '100'],
        [0.5, false, '0.50'],
    ])('bound %d discrete %s shows %s', (value, discrete, text) => {
        expect(formatSliderBound(value, discrete)).toBe(text);
    });

    // Number() alone would read "" as 0 and "0x10" as 16; the decimal pattern refuses both.
    // "1e999" passes the pattern but overflows to Infinity, so it gives null too.
    it.each([
        ['10', '0', { sliderMin: 0, sliderMax: 10, isDiscrete: true }],
        ['0', '10.0', { sliderMin: 0, sliderMax: 10, isDiscrete: false }],
        ['0', '1e3', { sliderMin: 0, sliderMax: 1000, isDiscrete: true }],
        [' -5 ', '+.5', { sliderMin: -5, sliderMax: 0.5, isDiscrete: false }],
        ['abc', '10', null],
        ['', '10', null],
        ['0', '1e999', null],
        ['0x10', '10', null],
        ['1.', '2', { sliderMin: 1, sliderMax: 2, isDiscrete: false }],
    ])('%j and %j give %j', (min, max, range) => {
        expect(parseSliderRange(min, max)).toEqual(range);
    });
});

describe('list files', () => {
    // Throws when called, so a test that passes it also proves that no column was asked for.
    const never = () => {
        throw new Error('asked for a column');
    };

    it('takes the only column without asking, ignoring the final line break', () => {
        expect(listItemsFromRows([['a'], ['b'], ['']], never)).toEqual(['a', 'b']);
    });

    it('asks for the column of a wide file and skips rows too short for it', () => {
        const asked: number[] = [];
        const rows = [['1', 'x', 'p'], ['2'], ['3', 'y']];
        // parseInt reads "2 please" as 2. The row ['2'] has one field, fewer than the column, and
        // is dropped rather than giving an empty item.
        expect(listItemsFromRows(rows, (n) => (asked.push(n), '2 please'))).toEqual(['x', 'y']);
        expect(asked).toEqual([3]);
    });

    // "0" and "4" fall outside 1 to 3; the other answers become NaN, which fails both comparisons
    // and so is refused as well.
    it.each([[null], ['0'], ['4'], ['two'], ['']])('leaves the list unchanged for the column answer %j', (answer) => {
        expect(listItemsFromRows([['1', 'x', 'p']], () => answer)).toBeNull();
    });

    it('changes nothing for a file without rows', () => {
        expect(listItemsFromRows([], never)).toBeNull();
        expect(listItemsFromRows([['']], never)).toBeNull();
    });

    it.each([
        [['a', 'b'], 'a\r\nb'],
        [[], ''],
        [[1, 'two'], '1\r\ntwo'],
    ])('exports %j as %j', (items, text) => {
        expect(listExportText(items)).toBe(text);
    });
});
