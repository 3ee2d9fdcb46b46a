/*
 * Checks that calibration and I/O records from a project file or settings store come out with
 * numbers in range and lists of fixed length. The first cases call the two checking functions
 * directly and count log warnings, one for each value or list that was changed. The later cases
 * load bad records into a simulated board and look at what reaches its wire, so they also cover
 * how the board target applies the checked values.
 */
import { describe, expect, it, vi } from 'vitest';
import log from '../lib/log';
import { checkedCalibration, checkedIostat } from './calibration-record';
import { hostCalibrationStore } from './calibration-store';
import { eventually, isErrorStatus, simulatedBoard } from './test-support/simulated-board';

/**
 * The same values as the fallbacks in `calibrationRanges`, so a kept list and a replaced one look
 * alike in the table; the warning count tells them apart.
 */
const defaults = { servo: [0, 0, 0, 0], dc: [100, 100] };

describe('calibration and I/O records from outside', () => {
    // The last column is the number of log lines. In the third row `'15'`, `null` and `{}` give
    // one each, 2.6 rounded to 3 gives one, and `dc` gives a single line for the whole list. In
    // the last row the three absent offsets are logged, while the absent `dc` and the dropped
    // location are not.
    it.each([
        ['in range', { servo: [1, -2, 3, 15], dc: [80, 90] }, { servo: [1, -2, 3, 15], dc: [80, 90] }, 0],
        ['out of range', { servo: [200, -120, 0, 0], dc: [1e9, 20] }, { servo: [15, -15, 0, 0], dc: [100, 80] }, 4],
        ['of the wrong type', { servo: ['15', null, {}, 2.6], dc: 'fast' }, { servo: [0, 0, 0, 3], dc: [100, 100] }, 5],
        [
            'too short, with a bad location',
            { servo: [4], storeLocation: 'cloud' },
            { servo: [4, 0, 0, 0], dc: [100, 100] },
            3,
        ],
    ])('a record %s is clamped or replaced by defaults, each change logged', (_case, raw, expected, warnings) => {
        const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
        expect(checkedCalibration(raw, defaults, 'project file')).toEqual(expected);
        expect(warn).toHaveBeenCalledTimes(warnings);
        // Without the restore, the next row would spy on the same mock and add to its call count.
        warn.mockRestore();
    });

    it('keeps the current lists for a stored record that names only its location', () => {
        // These values differ from the fallbacks, so the test fails if an absent list were filled
        // with defaults instead of the current ones.
        const current = { servo: [5, 5, 5, 5], dc: [90, 90] };
        expect(checkedCalibration({ storeLocation: 'project' }, current, 'stored settings')).toEqual({
            ...current,
            storeLocation: 'project',
        });
    });

    it('replaces an I/O list that holds no port codes, and leaves missing lists missing', () => {
        const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
        // `dc` fails on the string `'1'` and `input` on its four entries where three are expected;
        // `i2c` is absent and must not appear in the result.
        expect(checkedIostat({ output: [1, 0, 0, 0], dc: ['1', 1], input: [6, 0, 1, 9] }, 'project file')).toEqual({
            output: [1, 0, 0, 0],
            dc: [0, 0],
            input: [0, 0, 0],
        });
        expect(warn).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });

    it('a project file with a huge motor power and a string servo offset drives the board within its bytes', async () => {
        const board = await simulatedBoard({
            device: { calibration: { servo: ['15', 0, 0, 0], dc: [1e9, 100] } },
        });
        await board.connect();
        // The string offset became 0, so 90 degrees stays 90; adding it as text would have shown
        // here.
        expect(board.device.operations.servoAngle(90, 0)).toBe(90);
        await board.device.operations.dcPower('M1', 100);
        // The power of 1e9 was limited to 100 percent, which arrives as 254 and so fits a byte.
        await eventually(() => expect(board.wire()).toEqual(['DC PWR [0, 254]']));
        expect(board.device.calibration).toEqual({ servo: [0, 0, 0, 0], dc: [100, 100] });
        expect(board.statuses.filter(isErrorStatus())).toEqual([]);
        await board.link.disconnect();
    });

    it('a settings store holding values of the wrong type or out of range loads the checked record', async () => {
        const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
        const store = hostCalibrationStore({
            getCalib: async () => ({ location: 'app', data: { servo: 'left' as never, dc: [500, 85] } }),
            setCalib: async () => {},
        });
        const board = await simulatedBoard({ calibration: store });
        await board.link.getCalib();
        expect(board.device.calibration).toEqual({ servo: [0, 0, 0, 0], dc: [100, 85], storeLocation: 'app' });
        // The prefix shows that the record went through the board target's load callback, which
        // names its source this way.
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^stored settings: /));
        warn.mockRestore();
    });

    it('a refused power command sends no rotate command', async () => {
        const board = await simulatedBoard();
        await board.connect();
        // `NaN` survives the scaling to a byte and is rejected when the power command is framed,
        // which must also hold back the rotation that would follow it.
        board.vm.runtime.fireSendCommand({ type: 'dc_rotate', value: [Number.NaN, 50] });
        // A command sent after it reaches the board after anything the refused one would have sent.
        await board.device.sendCommand('send', { id: 'LED', func: 'ON', data: [0] });
        await eventually(() => expect(board.wire()).toContain('LED ON [0]'));
        expect(board.statuses.filter(isErrorStatus())).toHaveLength(1);
        expect(board.wire()).toEqual(['LED ON [0]']);
        await board.link.disconnect();
    });
});
