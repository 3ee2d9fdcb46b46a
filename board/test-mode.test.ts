/*
 * Drives the test-mode commands against a simulated board and checks three things: the lines that
 * reached the wire, the statuses the runtime fired, and the state left on the board or device. The
 * tests build a fresh board with simulatedBoard, where the options choose its faults, time limits,
 * device kind or firmware source. Commands go in through testCommand, which is awaited to the end,
 * or through vm.testFunction, after which the test waits for a status or an event. The last block
 * needs no board, since boardConfiguration is a pure function checked from a table.
 */
import { describe, expect, it } from 'vitest';
import type { Iostat } from './board-types';
import { BoardConstants } from './board-constants';
import type { FirmwareFlasher, FirmwareImage } from './firmware-flasher';
import { FirmwareVersions } from './firmware-versions';
import { boardConfiguration } from './test-mode';
import { eventually, isErrorStatus, simulatedBoard } from './test-support/simulated-board';

const { EXT_BOARD_TYPE } = BoardConstants;

describe('test-mode entry over the simulator', () => {
    // With answerVersionFrom at 3, the first two requests run out their reply time and the third
    // succeeds, hence three equal lines on the wire. The input list [6, 0, 1] then becomes the
    // port uses 2, 0, 1 in CHANGE_TYPE, and the first i2c value goes out on its own line.
    it('asks for the version until the board answers, then configures the board and enters test mode', async () => {
        const board = await simulatedBoard({
            simulator: { faults: { answerVersionFrom: 3 } },
            device: { iostat: { output: [1, 0, 0, 0], dc: [1, 1], input: [6, 0, 1], i2c: [1] } },
        });
        await board.connect();
        await board.testCommand('getVersion');
        expect(board.wire()).toEqual([
            'OTHER GET_FIRMWARE_VERSION',
            'OTHER GET_FIRMWARE_VERSION',
            'OTHER GET_FIRMWARE_VERSION',
            `SYSTEM CHANGE_TYPE [${EXT_BOARD_TYPE.PIMBO2}, 2, 0, 1]`,
            'SYSTEM CHANGE_TYPE_I2C [1]',
        ]);
        // The board carries this release's firmware: nothing to offer.
        expect(board.statuses).toEqual(['uploading_finished', 'start_testmode']);
        await board.link.disconnect();
    });

    // A silent board fails at the first wait, for any parsed data, so the request loop is never
    // entered and the count stays at 0. The bound of 2900 leaves some slack below the limit of
    // about 3 s for timer rounding.
    it('gives up on a silent board after about 3 s without asking for the version, and closes the link', async () => {
        const board = await simulatedBoard({ simulator: { faults: { silent: true } } });
        await board.connect();
        const started = Date.now();
        board.vm.testFunction('getVersion');
        await board.waitForStatus(isErrorStatus('testModeTransitionFailed'));
        expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
        expect(board.simulator.versionRequestCount).toBe(0);
        expect(board.link.isOpen).toBe(false);
        expect(board.statuses).not.toContain('start_testmode');
    });

    // The rows sit on both sides of the limit of five attempts: an answer to request 5 still
    // counts, while a board waiting for request 6 never gets it. That is why the request count is
    // 5 in both rows.
    it.each([
        [5, 'start_testmode'],
        [6, 'testModeTransitionFailed'],
    ])('asks five times at most: a board answering request %i ends in %s', async (answerFrom, outcome) => {
        const board = await simulatedBoard({
            simulator: { faults: { answerVersionFrom: answerFrom } },
            timeLimits: { versionReplyMs: 50 },
        });
        await board.connect();
        board.vm.testFunction('getVersionSkip');
        // The outcome is a plain string on success and the error field of an object on failure, so
        // the predicate accepts either form.
        await board.waitForStatus((status) => status === outcome || isErrorStatus(outcome)(status));
        expect(board.simulator.versionRequestCount).toBe(5);
        await board.link.disconnect();
    });

    // A board that answers only request 5, with 200 ms per attempt, keeps the entry inside its
    // request loop long enough for the port to drop there.
    it('ends quietly when the cable is pulled during the entry: one message, and no sensor board', async () => {
        const board = await simulatedBoard({
            simulator: { faults: { answerVersionFrom: 5 } },
            timeLimits: { versionReplyMs: 200 },
        });
        await board.connect();
        const entry = board.testCommand('getVersion');
        // Waiting for the first request proves that the entry has got past the wait for data, so
        // the drop hits the version loop and not the earlier step.
        await eventually(() => expect(board.simulator.versionRequestCount).toBeGreaterThan(0));
        board.port.drop();
        await board.waitForStatus((status) => status === 'disconnect');
        // The entry has given up on the requests it had left.
        await entry;
        // Neither testModeTransitionFailed nor start_testmode may follow the disconnect status.
        expect(board.statuses).toEqual(['uploading_finished', 'disconnect']);
    });

    it('leaves the slot names of a board that sends nothing within the limit with connectionFailed', async () => {
        const board = await simulatedBoard({
            simulator: { faults: { silent: true } },
            timeLimits: { scriptNamesMs: 100 },
        });
        await board.connect();
        board.vm.testFunction('getScriptNames');
        expect(await board.waitForStatus(isErrorStatus())).toEqual({
            error: 'connectionFailed',
            closeSensorBoard: true,
        });
        expect(board.link.isOpen).toBe(false);
    });

    // The same outdated board is entered twice: the skipping entry stops after start_testmode, and
    // the full one goes on to compare versions.
    it('offers an outdated board every differing part, but not with getVersionSkip', async () => {
        const board = await simulatedBoard({ simulator: { version: { mpy: 2, testmode: 9, pimbo2: 9 } } });
        await board.connect();
        await board.testCommand('getVersionSkip');
        expect(board.statuses).toEqual(['uploading_finished', 'start_testmode']);

        // The object form of the command runs the full entry and calls back once it has ended, so
        // the offer is out before this promise resolves.
        const called = new Promise<void>((resolve) => board.vm.testFunction({ func: 'getVersion', callback: resolve }));
        const offer = await board.waitForStatus((status) => typeof status === 'object' && 'updateFirmware' in status);
        // The offer carries the versions found on the board, in the order mpy, testmode, pimbo2,
        // whereas targetInfo below holds the versions to install.
        expect(offer).toEqual({ updateFirmware: [2, 9, 9] });
        expect(board.statuses.slice(-2)).toEqual(['start_testmode', offer]);
        await called;
        expect(board.device.targetInfo).toEqual({
            micropython: FirmwareVersions.mpy,
            testmode: FirmwareVersions.testmode,
            pimbo2: FirmwareVersions.pimbo2,
        });
        await board.link.disconnect();
    });

    // Device kind 1 gets the fixed configuration 0, 1, 1, and configureDevice then also runs the
    // electricity 'Stop' operation, which adds further lines after CHANGE_TYPE_I2C.
    it('configures the science board with its switch opened', async () => {
        const board = await simulatedBoard({ device: { deviceId: 1 } });
        await board.connect();
        board.vm.testFunction('getVersion');
        await board.waitForStatus((status) => status === 'start_testmode');
        const wire = board.wire();
        // The slice starts at 1 to pass over the version request, the first line on the wire.
        expect(wire.slice(1, 4)).toEqual([
            `SYSTEM CHANGE_TYPE [${EXT_BOARD_TYPE.ELEC}, 0, 1, 1]`,
            'SYSTEM CHANGE_TYPE_I2C [0]',
            'LEDMATRIX OFF [255]',
        ]);
        expect(wire.at(-1)).toBe('GPIO DOUT [0, 0]');
        const red = [10, 0, 0];
        // Arrays compare by reference, so the colours are joined to strings first. The result is
        // the list of cell indexes that are lit in exactly this red.
        const lit = board.simulator.state.leds.flatMap((colour, cell) => (colour.join() === red.join() ? [cell] : []));
        expect(lit).toEqual([2, 6, 10, 14, 15, 19, 20, 24]);
        await board.link.disconnect();
    });

    it('reads the ten slot names 60 ms apart and renames a slot on the board', async () => {
        const board = await simulatedBoard();
        board.simulator.state.slots[4].name = 'ライン';
        await board.connect();
        // The listener is in place before the command is sent, so the single scriptName event
        // cannot be missed.
        const names = new Promise((resolve) => board.vm.runtime.once('scriptName', resolve));
        const started = Date.now();
        board.vm.testFunction('getScriptNames');
        const list = (await names) as Array<{ id: number; name: string }>;
        // Ten requests with a 60 ms pause after each, the last included, take at least 600 ms.
        expect(Date.now() - started).toBeGreaterThanOrEqual(600);
        // Reading slot names does not go through the test-mode entry, so no version request shows
        // up here.
        expect(board.wire()).toEqual(Array.from({ length: 10 }, (_, slot) => `OTHER GET_SCRIPT_NAME [${slot}]`));
        expect(list).toHaveLength(10);
        expect(list[4]).toEqual({ id: 4, name: 'ライン' });
        expect(list[9]).toEqual({ id: 9, name: 'project9' });

        board.vm.runtime.fireSetScriptName(3, 'ab');
        await eventually(() => expect(board.simulator.state.slots[3].name).toBe('ab'));
        // The data is the slot number followed by the bytes of the name: 'ab' gives 97, 98.
        expect(board.wire().at(-1)).toBe('OTHER SET_SCRIPT_NAME [3, 97, 98]');
        await board.link.disconnect();
    });

    // The load function records the parts it is asked for, which shows what each command passes
    // on: updateFirmware the collected targetInfo, updateAll an empty record whatever targetInfo
    // holds.
    it('hands the outdated parts, or every part, to the flasher and reports its progress', async () => {
        const flashed: FirmwareImage[][] = [];
        const flasher: FirmwareFlasher = {
            async flash(_port, images, onProgress) {
                flashed.push(images);
                onProgress(0, 50, 100);
                onProgress(images.length - 1, 100, 100);
            },
        };
        const loaded: object[] = [];
        const board = await simulatedBoard({
            flasher,
            firmware: {
                load: async (parts) => {
                    loaded.push(parts);
                    return [{ part: 'testmode', address: 0x200000, data: new Uint8Array(4) }];
                },
            },
        });
        const progress: unknown[] = [];
        board.vm.runtime.on('updateProgress', (update) => progress.push(update));
        board.device.targetInfo = { testmode: 9 };
        board.vm.testFunction('updateFirmware');
        // The first update has to finish before targetInfo is set again for the second one.
        await board.waitForStatus((status) => status === 'finish_firmware_update');
        board.device.targetInfo = { pimbo2: 15 };
        await board.testCommand('updateAll');
        expect(loaded).toEqual([{ testmode: 9 }, {}]);
        // Even updateAll, which ignores targetInfo, leaves it empty.
        expect(board.device.targetInfo).toEqual({});
        expect(board.statuses.filter((status) => status === 'close_sensorboard')).toHaveLength(2);
        // The flasher's first call, onProgress(0, 50, 100), becomes 50 at index 0, and the total
        // of 1 is the number of images loaded.
        expect(progress[0]).toEqual({ progress: 50, currentIndex: 0, totalCount: 1 });
    });

    // The zero-length data must be refused early enough that flash is never called and the open
    // link stays open.
    it('refuses an empty firmware image before the flasher touches the port', async () => {
        let flashed = 0;
        const board = await simulatedBoard({
            flasher: { flash: async () => void flashed++ },
            firmware: { load: async () => [{ part: 'testmode', address: 0x200000, data: new Uint8Array(0) }] },
        });
        await board.connect();
        board.vm.testFunction('updateAll');
        await board.waitForStatus(isErrorStatus('failUpdateFirmware'));
        expect(flashed).toBe(0);
        expect(board.link.isOpen).toBe(true);
        expect(board.statuses).not.toContain('finish_firmware_update');
        await board.link.disconnect();
    });

    it('reports a failed firmware write as an error status', async () => {
        const board = await simulatedBoard({
            firmware: { load: async () => [{ part: 'pimbo2', address: 0, data: new Uint8Array(1) }] },
        });
        board.vm.testFunction('updateAll');
        await board.waitForStatus(isErrorStatus('failUpdateFirmware'));
        // When the error is reported, no finish status has gone out.
        expect(board.statuses).not.toContain('finish_firmware_update');
    });
});

describe('boardConfiguration', () => {
    // Each row gives a title, the device kind, the gpio flag, the I/O settings and the expected
    // numbers. The rows pin the edges: code 6 yields 2 on the first two ports but 1 on the third,
    // a servo alone still selects PIMBO2 with no port in use, and in GPIO mode the code 3 counts
    // as 0 because it is below 100.
    it.each<[string, number, boolean, Partial<Iostat>, number[]]>([
        ['ultrasonic on P0, touch on P2', 0, false, { input: [6, 0, 1] }, [EXT_BOARD_TYPE.PIMBO2, 2, 0, 1]],
        ['ultrasonic on P2 counts as any part', 0, false, { input: [0, 6, 6] }, [EXT_BOARD_TYPE.PIMBO2, 0, 2, 1]],
        ['a servo only', 0, false, { output: [1, 0, 0, 0], input: [0, 0, 0] }, [EXT_BOARD_TYPE.PIMBO2, 0, 0, 0]],
        ['GPIO uses', 0, true, { input: [100, 101, 102] }, [EXT_BOARD_TYPE.GPIO, 1, 1, 1]],
        ['GPIO on a part code', 0, true, { input: [100, 3, 0] }, [EXT_BOARD_TYPE.GPIO, 1, 0, 0]],
        ['GPIO without input list', 0, true, {}, [EXT_BOARD_TYPE.GPIO, 1, 1, 1]],
        ['nothing configured', 0, false, { output: [0, 0, 0, 0], input: [0, 0, 0] }, [EXT_BOARD_TYPE.NONE, 0, 0, 0]],
        ['an empty record', 0, false, {}, [EXT_BOARD_TYPE.NONE, 0, 0, 0]],
        ['the science board', 1, false, { input: [6, 6, 6] }, [EXT_BOARD_TYPE.ELEC, 0, 1, 1]],
    ])('%s', (_, deviceId, gpio, iostat, expected) => {
        expect(boardConfiguration(deviceId, gpio, iostat)).toEqual(expected);
    });
});
