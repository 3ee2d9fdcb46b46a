/*
 * Runs `SerialLink` from end to end against a simulated board: an event fired on the runtime, or a
 * test command, goes through the link and a simulated port to the simulator, and replies come back
 * the same way. The outcome is judged from the statuses reported, the commands seen on the wire
 * and what the simulator has stored. Work started by an event goes on in the background, so the
 * tests wait for a status, a condition or the end of a link method before they assert. Injected
 * faults and shortened time limits bring on the failures.
 */
import { describe, expect, it } from 'vitest';
import type { Calibration, DeviceStatus } from './board-types';
import { memoryCalibrationStore } from './calibration-store';
import { eventually, isErrorStatus, simulatedBoard, untilHandled } from './test-support/simulated-board';

/** A script of exactly `size` UTF-8 bytes, with multi-byte characters lying across chunk boundaries. */
function scriptOfSize(size: number): string {
    // One line is 22 bytes but 14 characters, as each kana takes three bytes. The first 256-byte
    // chunk ends 14 bytes into the twelfth line, inside the third kana.
    const line = 'print("ロボット")\n';
    let text = '';
    while (new TextEncoder().encode(text + line).length <= size) text += line;
    // The padding is one byte per character, so it fills the last 0 to 21 bytes exactly: 3000
    // bytes are 136 lines and 8 padding characters.
    return text + 'x'.repeat(size - new TextEncoder().encode(text).length);
}

describe('SerialLink over the simulated board', () => {
    // 45056 bytes make 176 full chunks, so the window of unacknowledged chunks has to move along
    // many times.
    it('transfers a 45056-byte script into slot 7 byte for byte, then reports transfer_finished', async () => {
        const board = await simulatedBoard();
        await board.connect();
        const script = scriptOfSize(45056);
        board.vm.runtime.fireOutputCode({ script, index: 7 });
        await board.waitForStatus((status) => status === 'transfer_finished');
        const stored = board.simulator.state.slots[7].script;
        // Counted in bytes; the script's own `length` is smaller because of the kana.
        expect(stored?.length).toBe(45056);
        expect(new TextDecoder().decode(stored!)).toBe(script);
        expect(board.statuses.filter(isErrorStatus())).toEqual([]);
        await board.link.disconnect();
    });

    it('holds commands sent during an upload until it ends, so they cannot land inside the script', async () => {
        // At 10 bits per byte, this rate needs about 30 ms for 3000 bytes, which leaves time to
        // fire a command while the upload runs.
        const board = await simulatedBoard({ port: { wireBaudRate: 1_000_000 } });
        await board.connect();
        const script = scriptOfSize(3000);
        board.vm.runtime.fireOutputCode({ script, index: 1 });
        await eventually(() => expect(board.simulator.uploading).toBe(true));
        // `send` waits for `uploadRunning` to clear before it frames anything, so the packet
        // follows the script's last byte.
        board.vm.runtime.fireSendCommand({ type: 'servo', value: { index: 0, angle: 120 } });
        await board.waitForStatus((status) => status === 'transfer_finished');
        await eventually(() => expect(board.wire()).toEqual(['SERVO ROT [0, 120]']));
        expect(new TextDecoder().decode(board.simulator.state.slots[1].script!)).toBe(script);
        await board.link.disconnect();
    });

    it.each([
        ['the port drops mid-transfer', { dropAfterUploadBytes: 10000 }, 'cableDisconnection'],
        ['the board refuses the upload', { refuseUpload: true }, 'connectionFailed'],
    ])('reports an error and never transfer_finished when %s', async (_, faults, code) => {
        const board = await simulatedBoard({ simulator: { faults } });
        await board.connect();
        // Waits for the whole transfer to end, since a status that must not appear could otherwise
        // still come after the checks.
        await untilHandled(board.link, 'transfer', () =>
            board.vm.runtime.fireOutputCode({ script: scriptOfSize(45056), index: 2 }),
        );
        // The code depends on whether the port was already closed when the transfer failed: a
        // dropped port gives `cableDisconnection`, a refusal over an open port gives
        // `connectionFailed`.
        expect(board.statuses.find(isErrorStatus())).toEqual({ error: code, closeSensorBoard: true });
        expect(board.statuses).not.toContain('transfer_finished');
        // `onPortLost` leaves the report to a running upload, so the learner is not told of the
        // same loss twice.
        expect(board.statuses).not.toContain('disconnect');
        expect(board.simulator.state.slots[2].script).toBeNull();
        await board.link.disconnect();
    });

    it.each([
        ['the acknowledgements are corrupted', { corruptReplyEvery: 1 }],
        ['the board goes silent in the upload', { silentInUpload: true }],
    ])('aborts the upload and closes the port when %s, so no later byte completes the script', async (_, faults) => {
        const board = await simulatedBoard({ timeLimits: { uploadAckMs: 200 } });
        await board.connect();
        // Set after connecting, so that the faults strike the upload alone. With every reply
        // corrupted, not even the header's acknowledgement gets through, and the transfer gives up
        // after 200 ms.
        board.simulator.faults = faults;
        board.vm.runtime.fireOutputCode({ script: scriptOfSize(1000), index: 3 });
        expect(await board.waitForStatus(isErrorStatus())).toEqual({
            error: 'connectionFailed',
            closeSensorBoard: true,
        });
        // No waiting is needed: `abandonUpload` writes the abort and closes the port before the
        // error is reported.
        expect(board.link.isOpen).toBe(false);
        expect(board.simulator.discardedUploads).toBe(1);
        // Whatever the editor sends next is a command again, not the rest of the script.
        board.simulator.faults = {};
        await board.connect();
        // A board still counting script bytes would swallow these 40 packets of 5 bytes each, and
        // they would be missing from the wire below.
        for (let i = 0; i < 40; i++) await board.device.sendCommand('send', { id: 'LED', func: 'ON', data: [0] });
        await eventually(() => expect(board.wire().filter((line) => line === 'LED ON [0]')).toHaveLength(40));
        expect(board.simulator.state.slots[3].script).toBeNull();
        await board.link.disconnect();
    });

    it('reports nothing when the learner disconnects during an upload', async () => {
        // 20000 bytes take about 400 ms at this rate, long enough to disconnect in the middle.
        const board = await simulatedBoard({ port: { wireBaudRate: 500_000 } });
        await board.connect();
        // Kept without awaiting it, because the disconnect has to happen while the transfer is
        // still running.
        const transfer = untilHandled(board.link, 'transfer', () =>
            board.vm.runtime.fireOutputCode({ script: scriptOfSize(20000), index: 4 }),
        );
        await eventually(() => expect(board.simulator.uploading).toBe(true));
        await board.testCommand('disconnect');
        await transfer;
        // `disconnect` sends the abort before it closes the port, so the board drops the partial
        // script.
        await eventually(() => expect(board.simulator.discardedUploads).toBe(1));
        // This one status comes from `connect`, which reports it once the port is open; the
        // cancelled transfer adds none of its own.
        expect(board.statuses).toEqual(['uploading_finished']);
        expect(board.simulator.state.slots[4].script).toBeNull();
    });

    it('writes a send-multi list in order, one packet per command, and drops a command it cannot frame', async () => {
        const board = await simulatedBoard();
        await board.connect();
        // Positions 0 and 24 are the two ends of the 25 LEDs. The pattern first clears the matrix
        // with 255, which stands for all LEDs, then sends one packet for each LED.
        await board.device.operations.ledPattern('[{"pos":0,"color":"#ff0000"},{"pos":24,"color":"#0000ff"}]');
        // 300 does not fit in a byte, so framing throws before anything is written: the wire shows
        // no trace of the command, and the link stays open.
        await board.device.sendCommand('send', { id: 'BUZZER', func: 'ON', data: [300] });
        await eventually(() =>
            expect(board.wire()).toEqual([
                'LEDMATRIX OFF [255]',
                'LEDMATRIX ON_PAT [0, 255, 0, 0]',
                'LEDMATRIX ON [24, 0, 0, 255]',
            ]),
        );
        expect(board.statuses.at(-1)).toEqual({ error: 'BUZZER ON: 300 is not a byte' });
        await board.link.disconnect();
    });

    // A chooser that does not answer runs into the time limit and ends like a missing port. A busy
    // port is found but fails to open, so it gets a different status and no `comNotFound`.
    it.each<[string, Parameters<typeof simulatedBoard>[0], DeviceStatus]>([
        ['no port', { noPort: true }, 'device_not_found'],
        [
            'a port chooser that never answers',
            { noPort: 'never', timeLimits: { portRequestMs: 100 } },
            'device_not_found',
        ],
        ['a port held by another application', { port: { busy: true } }, 'port_opened'],
    ])('reports %s', async (_, options, expected) => {
        const board = await simulatedBoard(options);
        let comNotFound = 0;
        // `findPort` fires this event before it reports the status, so the count is final once the
        // status arrives.
        board.vm.runtime.on('comNotFound', () => comNotFound++);
        board.vm.testFunction('connected');
        expect(await board.waitForStatus(() => true)).toBe(expected);
        expect(comNotFound).toBe(expected === 'device_not_found' ? 1 : 0);
    });

    it('reports a pulled cable once as disconnect, and nothing for a disconnect it was asked for', async () => {
        const board = await simulatedBoard();
        await board.connect();
        board.port.drop();
        await board.waitForStatus((status) => status === 'disconnect');
        // The port is closed before `disconnect` is reported, so that the next connect can open it
        // again.
        expect(board.link.isOpen).toBe(false);
        await board.connect();
        await board.testCommand('disconnect');
        expect(board.statuses.filter((status) => status === 'disconnect')).toHaveLength(1);
        // One opening for each of the two connects.
        expect(board.port.openCount).toBe(2);
    });

    it('keeps reading after a framing error on the line, and still transfers', async () => {
        const board = await simulatedBoard();
        await board.connect();
        // The read fails but the port stays open, so the link takes a new reader from it instead
        // of reporting a loss.
        board.port.lineError();
        board.vm.testFunction('getVersionSkip');
        await board.waitForStatus((status) => status === 'start_testmode');
        // Finishing takes two acknowledgements, one for the header and one for the single chunk,
        // which proves that the new reader delivers.
        board.vm.runtime.fireOutputCode({ script: 'print(1)', index: 0 });
        await board.waitForStatus((status) => status === 'transfer_finished');
        expect(board.statuses).not.toContain('disconnect');
        await board.link.disconnect();
    });

    it('reports a board that stops streaming in test mode', async () => {
        const board = await simulatedBoard();
        await board.connect();
        board.vm.testFunction('getVersionSkip');
        await board.waitForStatus((status) => status === 'start_testmode');
        board.simulator.faults.silent = true;
        // The watchdog looks three times per silence limit, so the report can come up to a third
        // of that limit late; the wait has to allow for it.
        expect(await board.waitForStatus(isErrorStatus(), 6000)).toEqual({
            error: 'deviceReset',
            closeSensorBoard: true,
        });
        // Here the report comes before the close, but `close` clears the writer before its first
        // await, so the link already counts as closed.
        expect(board.link.isOpen).toBe(false);
    });

    it('enters test mode through a noisy line that corrupts every other reply', async () => {
        const board = await simulatedBoard({ simulator: { faults: { noiseBytes: 37, corruptReplyEvery: 2 } } });
        board.simulator.state.sensors.light = 77;
        const lights: number[] = [];
        board.vm.runtime.on('sensorUpdated', (values) => lights.push(values.kvbit.light));
        await board.connect();
        board.vm.testFunction('getVersion');
        await board.waitForStatus((status) => status === 'start_testmode');
        // Replies may be lost to the corruption, so the number of requests is not fixed.
        expect(board.simulator.versionRequestCount).toBeGreaterThanOrEqual(1);
        expect(lights.length).toBeGreaterThan(0);
        // A damaged record that slipped past the checksum could show another light value; the set
        // must hold 77 alone.
        expect(new Set(lights)).toEqual(new Set([77]));
        await board.link.disconnect();
    });

    it('keeps the calibration and loads it back whole only when it is kept by the application', async () => {
        const store = memoryCalibrationStore();
        const board = await simulatedBoard({ calibration: store });
        const loaded: Calibration[] = [];
        // Cloned, so that later changes to the calibration cannot alter what was recorded.
        board.vm.runtime.on('loadCalib', (calibration) => loaded.push(structuredClone(calibration)));
        const appCalibration: Calibration = { servo: [5, 0, 0, -5], dc: [90, 80], storeLocation: 'app' };
        board.vm.runtime.fireUpdateCalib(appCalibration);
        await board.link.getCalib();
        board.vm.runtime.fireUpdateCalib({ servo: [1, 1, 1, 1], dc: [100, 100], storeLocation: 'project' });
        // With `project` as the location, `getCalib` passes on the location without the stored
        // values. The second result therefore shows the device's current servo values, 2, and not
        // the saved 1.
        board.device.calibration.servo = [2, 2, 2, 2];
        await board.link.getCalib();
        expect(loaded).toEqual([appCalibration, { servo: [2, 2, 2, 2], dc: [100, 100], storeLocation: 'project' }]);
    });
});
