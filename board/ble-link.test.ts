/*
 * Drives the Bluetooth link through a real block VM, with a simulated board and a simulated
 * Bluetooth central in place of hardware. Each test builds its own setup with tablet(), fires
 * runtime events as the user interface would, and then looks at the statuses announced, the bytes
 * written and the calls recorded by the Wi-Fi updater and file helper. Statuses arrive
 * asynchronously, so a test starts listening with next() before it triggers the action that
 * produces one.
 */
import { describe, expect, it } from 'vitest';
import { BoardSimulator, SimulatedBleCentral, type SimulatedBleOptions } from '../platform/board';
import { BlockVM } from './block-vm';
import { BleLink, type FileHelper, type WifiUpdateInfo, type WifiUpdater } from './ble-link';
import { errorText, type DeviceStatus, type FoundBoard } from './board-types';
import type { DeviceTarget } from './device-target';
import { calcSum, UPLOAD_ABORT, UPLOAD_PREFIX } from './protocol';
import { boardProject } from './test-support/projects';
import { untilHandled } from './test-support/simulated-board';

/**
 * The link reads the advertised name, not the name field, so an undefined name gives an empty
 * advertising record like that of a device that sends none. The id defaults to the name; pass one
 * where two boards share a name or the test checks the id.
 */
const board = (name: string | undefined, rssi: number, id = name ?? 'none'): FoundBoard => ({
    id,
    name: name ?? '',
    rssi,
    advertising: name === undefined ? {} : { kCBAdvDataLocalName: name },
});

/**
 * Keeps the files in an object that the test can inspect. The initial record is copied, so a write
 * never changes the caller's table data.
 */
function memoryFiles(initial: Record<string, string> = {}): FileHelper & { files: Record<string, string> } {
    const files = { ...initial };
    return {
        files,
        writeFile: async (path, text) => {
            files[path] = text;
        },
        openAsText: async (path) => {
            // Inside an async function this becomes a rejected promise, which the link treats as
            // having no stored calibration.
            if (!(path in files)) throw new Error('no such file');
            return files[path];
        },
    };
}

/**
 * Builds a VM with a loaded project and hands out its link with everything the link talks to. The
 * Wi-Fi updater succeeds unless a test overrides one of its methods.
 */
async function tablet(
    options: { ble?: SimulatedBleOptions; wifi?: Partial<WifiUpdater>; files?: Record<string, string> } = {},
) {
    const simulator = new BoardSimulator({ sensorIntervalMs: 20 });
    const central = new SimulatedBleCentral(simulator, options.ble);
    const updates: WifiUpdateInfo[] = [];
    const wifiUpdater: WifiUpdater = {
        connect: async () => undefined,
        test: async (info) => {
            // Copied at the time of the call, so the record shows what was passed then.
            updates.push({ ...info });
        },
        removeInfo: () => undefined,
        ...options.wifi,
    };
    const fileHelper = memoryFiles(options.files);
    const vm = new BlockVM({
        createLink: (runtime) => new BleLink(runtime, { bleManager: central, wifiUpdater, fileHelper }),
        isWebSerial: false,
        isWiFiUpdate: true,
        userAgent: 'tablet',
    });
    // The board target comes with the project, so device and link can only be read once the load
    // has finished.
    await vm.loadProject(boardProject({}));
    const device = vm.getDeviceTarget() as DeviceTarget;
    const statuses: DeviceStatus[] = [];
    vm.runtime.on('deviceStatusChanged', (status) => statuses.push(status));
    // Registers its listener when called. A status fired earlier is missed, so call it before the
    // action and await the promise afterwards.
    const next = () => new Promise<DeviceStatus>((resolve) => vm.runtime.once('deviceStatusChanged', resolve));
    return { vm, device, link: device.io as BleLink, simulator, central, updates, fileHelper, statuses, next };
}

describe('BleLink', () => {
    it('announces only boards with the board name and a strong enough signal', async () => {
        const found: string[] = [];
        // The cases sit on the edges of the filter: -75 is just strong enough and -76 is not,
        // lower-case hex digits fail, and text after the six digits is accepted.
        const { vm } = await tablet({
            ble: {
                advertised: [
                    board('Kovrano:bit 0A1B2C', -75),
                    board('Kovrano:bit 0A1B2C', -76, 'weak'),
                    board('Kovrano:bit 0a1b2c', -40),
                    board(undefined, -40),
                    board('Kovrano:bit 00FF00 spare', -60),
                    board('Other 123456', -30),
                ],
            },
        });
        vm.runtime.on('deviceDiscovered', (device) => found.push(device.name));
        // Nothing is awaited before the expectation, so the discoveries have to be announced
        // within this call.
        vm.testFunction('connected');
        expect(found).toEqual(['Kovrano:bit 0A1B2C', 'Kovrano:bit 00FF00 spare']);
    });

    it('connects the chosen board and enters test mode over it', async () => {
        const { vm, device, next, statuses } = await tablet();
        const connected = next();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50));
        expect(await connected).toBe('uploading_finished');
        await untilHandled(device.testMode, 'handle', () => vm.testFunction('getVersion'));
        expect(statuses).toEqual(['uploading_finished', 'start_testmode']);
        await vm.getDeviceTarget()!.io.disconnect();
    });

    it('reports a failed connection and disconnects that board', async () => {
        const { vm, next, central } = await tablet({ ble: { connectFails: true } });
        const status = next();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50, 'board-1'));
        // The link announces the error and asks for the disconnect in the same handler, so the
        // disconnect is already recorded when this await continues.
        expect(await status).toEqual({ error: 'bleConnectionTimeout', closeSensorBoard: true });
        expect(central.disconnects).toEqual(['board-1']);
    });

    it('uploads a script as header and chunks of 256 bytes into the slot', async () => {
        const { vm, next, central, simulator } = await tablet();
        const connected = next();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50));
        await connected;
        const done = next();
        // A length of 300 needs two length bytes and two chunks, so both splits are exercised.
        vm.runtime.fireOutputCode({ script: 'a'.repeat(300), index: 2 });
        expect(await done).toBe('transfer_finished');
        // The length goes low byte first: 44 + 1 × 256 = 300. The checksum over these bytes is
        // appended as the last header byte.
        const header = [...UPLOAD_PREFIX, 44, 1, 32];
        expect(central.bufferWrites.map((write) => Array.from(write).length)).toEqual([8, 256, 44]);
        expect(Array.from(central.bufferWrites[0])).toEqual([...header, calcSum(header)]);
        expect(new TextDecoder().decode(simulator.state.slots[2].script!)).toBe('a'.repeat(300));
    });

    it('stops at the first failed write and reports an error instead of transfer_finished', async () => {
        // Write 1 is the header, write 2 the first chunk and write 3 the second chunk, which
        // fails.
        const { vm, next, central, statuses } = await tablet({ ble: { failBufferWrite: 3 } });
        const connected = next();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50));
        await connected;
        const status = next();
        // 1000 bytes would take four chunks, so two more would follow if the upload went on after
        // the failure.
        vm.runtime.fireOutputCode({ script: 'b'.repeat(1000), index: 0 });
        expect(await status).toEqual({ error: 'connectionFailed', closeSensorBoard: true });
        // The failed third write is followed by the abort, and the link is closed.
        expect(central.bufferWrites).toHaveLength(4);
        expect(Array.from(central.bufferWrites[3])).toEqual([...UPLOAD_ABORT]);
        expect(central.disconnects).toHaveLength(1);
        expect(statuses).not.toContain('transfer_finished');
    });

    it('refuses a command it cannot frame with an error status, writing nothing', async () => {
        const { vm, next, device, simulator, statuses } = await tablet();
        const connected = next();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50));
        await connected;
        // The first command is valid and the second holds a value above 255. The whole list is
        // framed before anything is written, so not even the first reaches the board.
        await device.sendCommand('send-multi', [
            { id: 'LED', func: 'ON', data: [0] },
            { id: 'LED', func: 'ON', data: [256] },
        ]);
        expect(statuses.at(-1)).toEqual({ error: 'LED ON: 256 is not a byte' });
        expect(simulator.received).toEqual([]);
    });

    it('shows a Bluetooth error, but not the one that follows a planned switch to the updater', async () => {
        const { vm, next, central, simulator, statuses } = await tablet();
        const connected = next();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50));
        await connected;
        // Only the values of the error object are shown, each on a line of its own below the
        // heading.
        central.onError({ code: 'GATT', status: 133 });
        expect(statuses.at(-1)).toEqual({ error: 'BLE error\nGATT\n133\n', closeSensorBoard: true });
        const count = statuses.length;
        // The switch ends in a disconnect the link asked for itself, so the count of statuses must
        // stay where it was.
        await (vm.getDeviceTarget()!.io as BleLink).switchToUpdater();
        expect(simulator.state.inUpdater).toBe(true);
        expect(central.connectedDevice).toBeNull();
        expect(statuses).toHaveLength(count);
    });

    // A part is chosen by the presence of its key, whatever the value. No keys at all means all
    // three parts.
    it.each<[string, object, WifiUpdateInfo]>([
        ['one named part', { testmode: 9 }, { testmode: true, micropython: false, pimbo2: false }],
        ['every part for an empty record', {}, { testmode: true, micropython: true, pimbo2: true }],
    ])('updates the firmware over Wi-Fi: %s', async (_, parts, expected) => {
        const { link, updates, next } = await tablet();
        const status = next();
        await link.updateFirmware(parts);
        expect(await status).toBe('finish_firmware_update');
        expect(updates).toEqual([expected]);
    });

    // The updater signals the timeout by rejecting with a bare string rather than an Error.
    it.each<[string, unknown, DeviceStatus]>([
        ['a timed-out access point offers the resume step', 'CONNECT_FAILED_TIMEOUT', 'resume_firmware_update'],
        ['any other failure is an error', new Error('nope'), { error: errorText('Firmware update failed.') }],
    ])('%s', async (_, rejection, expected) => {
        // This connect rejects every time, so the second call can only succeed because resuming
        // does not connect again.
        const { link, updates, next } = await tablet({ wifi: { connect: () => Promise.reject(rejection) } });
        const status = next();
        await link.updateFirmware({ pimbo2: 15 });
        expect(await status).toEqual(expected);
        expect(updates).toEqual([]);
        const resumed = next();
        // The empty record would mean every part in a fresh update. Here it is ignored, and the
        // selection of the first attempt, pimbo2 alone, is used.
        await link.updateFirmware({}, true);
        expect(await resumed).toBe('finish_firmware_update');
        expect(updates).toEqual([{ testmode: false, micropython: false, pimbo2: true }]);
    });

    // For a project calibration the stored numbers are not passed on: the event carries zeros and
    // 100s instead of 1 to 4 and 90.
    it.each<[string, Record<string, string>, object[]]>([
        [
            'an app calibration whole',
            { 'setting.json': '{"servo":[1,2,3,4],"dc":[90,90],"storeLocation":"app"}' },
            [{ servo: [1, 2, 3, 4], dc: [90, 90], storeLocation: 'app' }],
        ],
        [
            'only the location of a project calibration',
            { 'setting.json': '{"servo":[1,2,3,4],"dc":[90,90],"storeLocation":"project"}' },
            [{ servo: [0, 0, 0, 0], dc: [100, 100], storeLocation: 'project' }],
        ],
        ['nothing from a broken file', { 'setting.json': '{broken' }, []],
        ['nothing without a file', {}, []],
    ])('loads %s after a project load', async (_, files, expected) => {
        const { vm, link } = await tablet({ files });
        const loaded: object[] = [];
        vm.runtime.on('loadCalib', (calibration) => loaded.push({ ...calibration }));
        await link.onProjectLoaded();
        expect(loaded).toEqual(expected);
    });

    it('writes the calibration file on updateCalib and stops hearing deviceSelected once disposed', async () => {
        const { vm, fileHelper, central, device } = await tablet();
        // The file is written asynchronously in answer to the event, so the test waits for
        // setCalib before it reads the result.
        await untilHandled(device.io, 'setCalib', () =>
            vm.runtime.fireUpdateCalib({ servo: [0, 0, 0, 0], dc: [80, 80], storeLocation: 'app' }),
        );
        expect(JSON.parse(fileHelper.files['setting.json'])).toEqual({
            servo: [0, 0, 0, 0],
            dc: [80, 80],
            storeLocation: 'app',
        });
        // Once the listener is gone, choosing a board no longer starts a connection.
        device.io.dispose();
        vm.runtime.fireDeviceSelected(board('Kovrano:bit 0A1B2C', -50));
        expect(central.connectedDevice).toBeNull();
    });
});
