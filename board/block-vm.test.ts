/*
 * Checks how the block VM creates, saves, announces and disposes the board target that a project
 * may contain. The VM under test uses links that record their calls instead of reaching a board,
 * so the tests can read which commands arrived and how often a link was disposed. Most tests load
 * a small project, then compare the saved JSON or the events heard on the runtime; for events of
 * the load itself, listeners are attached before loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceTarget } from './device-target';
import { boardProject } from './test-support/projects';
import { recordingBlockVM } from './test-support/recording-link';

/**
 * Loads a project with the given board fields and further sprites. With null no target is flagged,
 * and device is then undefined despite the cast.
 */
async function loaded(device: Record<string, unknown> | null, others: string[] = []) {
    const made = recordingBlockVM();
    await made.vm.loadProject(boardProject(device, others));
    return { ...made, device: made.vm.getDeviceTarget() as DeviceTarget };
}

describe('BlockVM board target', () => {
    it('turns the flagged target into the board target in its place, with its state kept', async () => {
        const { vm, device } = await loaded({ deviceId: 1 }, ['Cat']);
        expect(device.isDevice).toBe(true);
        expect(device.deviceId).toBe(1);
        // The board target keeps its position between the stage and the other sprites.
        expect(vm.runtime.targets.map((target) => target.getName())).toEqual(['Stage', 'Kovrano', 'Cat']);
        // The sprite must list the new target alone; the one it replaces may not stay behind as a
        // clone.
        expect(device.sprite.clones).toEqual([device]);
        expect(vm.runtime.getTargetById(device.id)).toBe(device);
        expect(vm.editingTarget).toBe(device);
    });

    it('leaves a project without a flagged target without a board target', async () => {
        const { vm } = await loaded(null);
        expect(vm.getDeviceTarget()).toBeUndefined();
    });

    it('saves a new board target with its defaults, fields appended in order', async () => {
        const { vm } = await loaded({});
        // Index 0 is the stage, so the board target is at 1.
        const saved = JSON.parse(vm.toJSON()).targets[1];
        const keys = Object.keys(saved);
        // The board's own fields come last, after those of an ordinary target, and in this fixed
        // order.
        expect(keys.slice(-7)).toEqual([
            'isDevice',
            'deviceId',
            'iostat',
            'calibration',
            'extensionBlocks',
            'ultrasonicUnit',
            'colorList',
        ]);
        expect(saved).toMatchObject({
            deviceId: 0,
            iostat: {},
            calibration: { servo: [0, 0, 0, 0], dc: [100, 100] },
            ultrasonicUnit: 'distance',
        });
        // Saving by id gives the target's record itself rather than a project with a list of
        // targets.
        expect(JSON.parse(vm.toJSON(vm.getDeviceTarget()!.id)).isDevice).toBe(true);
    });

    it('keeps the board fields through save and load', async () => {
        // Values such as device 1 and the unit time differ from the defaults 0 and distance, so a
        // field lost on the way would show.
        const fields = {
            deviceId: 1,
            iostat: { output: [1, 0, 2, 3], dc: [1, 0], input: [6, 0, 1], i2c: [2] },
            calibration: { servo: [5, -5, 0, 15], dc: [80, 100], storeLocation: 'project' },
            extensionBlocks: { gpio: false, ledRgbValue: true, iot: true },
            ultrasonicUnit: 'time',
            colorList: ['#ff0000'],
        };
        const first = await loaded(fields);
        // A second VM, so only what the saved JSON carries can reach the result.
        const second = recordingBlockVM();
        await second.vm.loadProject(first.vm.toJSON());
        const device = second.vm.getDeviceTarget()!;
        expect(device.savedRecord()).toEqual({ isDevice: true, ...fields });
        // The packet parser holds the unit as well, so loading has to set it there and not just on
        // the target.
        expect(device.parser.ultrasonicUnit).toBe('time');
    });

    it('announces a load: device info, I/O settings, extension flags in order, then the palette update', async () => {
        // Only setTimeout is faked. Promises still run normally, so the load can be awaited while
        // the delayed palette update waits for the test.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        try {
            const { vm } = recordingBlockVM();
            const heard: string[] = [];
            for (const event of ['loadDeviceInfo', 'loadIostat', 'loadExtension'] as const) {
                // Turned into text at once, so each entry shows the payload as it was when the
                // event fired, whatever happens to the object later.
                vm.runtime.on(event, (payload) => heard.push(`${event} ${JSON.stringify(payload)}`));
            }
            const paletteUpdate = vi.spyOn(vm.runtime, 'requestToolboxExtensionsUpdate');
            const workspaceUpdate = vi.fn();
            vm.on('workspaceUpdate', workspaceUpdate);
            await vm.loadProject(
                boardProject({ iostat: { output: [1, 0, 0, 0] }, extensionBlocks: { gpio: true, ledRgbValue: false } }),
            );
            // A servo on P13 rules out the GPIO blocks: the flags are announced again, cleared.
            expect(heard).toEqual([
                'loadDeviceInfo {"deviceId":0}',
                'loadIostat {"output":[1,0,0,0]}',
                'loadExtension {"gpio":false,"ledRgbValue":false}',
                'loadExtension {"gpio":false,"ledRgbValue":false}',
            ]);
            // Both counts are taken after the load, so the checks below measure only what the
            // timer adds.
            const loadPaletteUpdates = paletteUpdate.mock.calls.length;
            const loadUpdates = workspaceUpdate.mock.calls.length;
            vi.advanceTimersByTime(100);
            expect(paletteUpdate).toHaveBeenCalledTimes(loadPaletteUpdates + 1);
            // The load drew the workspace; the palette update does not draw it again.
            expect(workspaceUpdate).toHaveBeenCalledTimes(loadUpdates);
        } finally {
            // Restored even when an expectation fails, so the later tests get real timers.
            vi.useRealTimers();
        }
    });

    it('loads radio, IoT and LED-pattern blocks as its own, fetching no extension for them', async () => {
        const { vm } = recordingBlockVM();
        // Has to watch before the load, since that is when extensions would be fetched.
        const loadExtension = vi.spyOn(vm.extensionManager, 'loadExtensionURL');
        const project = boardProject({ iostat: {} });
        project.targets[1].blocks = {
            send: {
                opcode: 'radio_sendmessage',
                next: null,
                parent: null,
                inputs: { MESSAGE: [1, [10, 'hi']] },
                fields: {},
                shadow: false,
                topLevel: true,
                x: 0,
                y: 0,
            },
            get: {
                opcode: 'iot_response',
                next: null,
                parent: null,
                inputs: {},
                fields: {},
                shadow: false,
                topLevel: true,
                x: 0,
                y: 80,
            },
        } as never;
        // The project names all three as extensions, as a saved file would, though only two of
        // them have a block here. The JSON round trip hands the VM plain data, separate from the
        // test's object.
        await vm.loadProject(JSON.parse(JSON.stringify({ ...project, extensions: ['radio', 'iot', 'matrix'] })));
        expect(loadExtension).not.toHaveBeenCalled();
        const saved = JSON.parse(vm.toJSON());
        expect(Object.values(saved.targets[1].blocks).map((block) => (block as { opcode: string }).opcode)).toEqual([
            'radio_sendmessage',
            'iot_response',
        ]);
    });

    it('on an empty I/O record sets no sensor mode and runs no I/O check', async () => {
        const { vm } = recordingBlockVM();
        const extensions: unknown[] = [];
        vm.runtime.on('loadExtension', (flags) => extensions.push(flags));
        const { PacketParser } = await import('./packet-parser');
        // Spies on the prototype, because the parser instance is only created during the load.
        const setSensorMode = vi.spyOn(PacketParser.prototype, 'setSensorMode');
        await vm.loadProject(boardProject({ extensionBlocks: { gpio: true, ledRgbValue: false } }));
        expect(setSensorMode).not.toHaveBeenCalled();
        // One announcement, with gpio still true: without an I/O record nothing clears the flag or
        // announces it again.
        expect(extensions).toEqual([{ gpio: true, ledRgbValue: false }]);
        // The prototype is shared with the other tests, so the original method is put back.
        setSensorMode.mockRestore();
    });

    it('disposes the old board target with the project: link disposed once, no events reach it', async () => {
        const { vm, links, device } = await loaded({});
        // Each load makes a new link: links[0] belongs to the first board target and links[1] to
        // its successor.
        await vm.loadProject(boardProject({}));
        expect(links[0].disposed).toBe(1);
        expect(vm.getDeviceTarget()).not.toBe(device);
        vm.runtime.fireSendCommand({ type: 'restart', value: 1 });
        expect(links[0].commands).toEqual([]);
        // The restart reaches the current link once, with the event's value 1 as the command's
        // data.
        expect(links[1].commands).toEqual([{ id: 'SYSTEM', func: 'RESTART', data: [1] }]);
    });

    it('delivers testFunction and every fire method to the listeners unchanged', async () => {
        const { vm } = recordingBlockVM();
        const heard: unknown[][] = [];
        // Rest parameters record exactly what was passed, so an event without arguments leaves
        // just its name.
        vm.runtime.on('testValue', (...args) => heard.push(['testValue', ...args]));
        vm.runtime.on('setScriptName', (...args) => heard.push(['setScriptName', ...args]));
        vm.runtime.on('comNotFound', (...args) => heard.push(['comNotFound', ...args]));
        // Arrives as the same testValue event that fireTestValue sends.
        vm.testFunction('getScriptNames');
        vm.runtime.fireTestValue('refresh');
        vm.runtime.fireSetScriptName(3, 'ab');
        vm.runtime.fireComNotFound();
        expect(heard).toEqual([
            ['testValue', 'getScriptNames'],
            ['testValue', 'refresh'],
            ['setScriptName', 3, 'ab'],
            ['comNotFound'],
        ]);
    });
});
