import { vi } from 'vitest';
import { BoardSimulator, createSimulatedSerialPort, type SimulatorOptions } from '../../platform/board';
import type { SimulatedPortOptions } from '../../platform/board/simulated-serial-port';
import { BlockVM } from '../block-vm';
import type { DeviceStatus, TestCommand } from '../board-types';
import { memoryCalibrationStore, type CalibrationStore } from '../calibration-store';
import type { DeviceTarget } from '../device-target';
import type { FirmwareFlasher, FirmwareSource } from '../firmware-flasher';
import { DEVICE_CODES, FUNCTION_CODES } from '../protocol';
import { SerialLink } from '../serial-link';
import { defaultBoardTimeLimits, type BoardTimeLimits } from '../time-limits';
import { boardProject } from './projects';

export interface SimulatedBoardOptions {
    simulator?: SimulatorOptions;
    port?: SimulatedPortOptions;
    /** The port source answers no port at all, or (`never`) never answers, as a chooser nobody sees. */
    noPort?: boolean | 'never';
    device?: Record<string, unknown>;
    flasher?: FirmwareFlasher;
    firmware?: FirmwareSource;
    calibration?: CalibrationStore;
    /** Lower limits for the busy steps; the rest stay at their defaults. */
    timeLimits?: Partial<BoardTimeLimits>;
}

const unusedFlasher: FirmwareFlasher = { flash: () => Promise.reject(new Error('no flasher in this test')) };
const unusedFirmware: FirmwareSource = { load: () => Promise.resolve([]) };

/** A test for `waitForStatus`: an error status, of that code when one is given. */
export const isErrorStatus = (code?: string) => (status: DeviceStatus) =>
    typeof status === 'object' && 'error' in status && (code === undefined || status.error === code);

/** Retries a check until it passes, as long as a busy machine may need for what the board does next. */
export const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10000, interval: 5 });

/**
 * Runs `start`, which makes the board side call `owner[method]` from a VM event as the editor's would, and resolves
 * once that call has finished: whatever it was going to send or report has been sent or reported.
 */
export async function untilHandled<Owner extends object>(
    owner: Owner,
    method: keyof Owner,
    start: () => void,
): Promise<void> {
    const original = owner[method] as (...args: unknown[]) => Promise<unknown>;
    const calls: Promise<unknown>[] = [];
    owner[method] = ((...args: unknown[]) => {
        const call = original.apply(owner, args);
        calls.push(call);
        return call;
    }) as Owner[typeof method];
    try {
        start();
    } finally {
        owner[method] = original as Owner[typeof method];
    }
    if (calls.length === 0) throw new Error(`${String(method)} was not called`);
    await Promise.allSettled(calls);
}

/** A BlockVM whose serial link talks over a simulated port to the board simulator; statuses are collected. */
export async function simulatedBoard(options: SimulatedBoardOptions = {}) {
    const simulator = new BoardSimulator(options.simulator);
    const port = createSimulatedSerialPort(simulator, options.port);
    const calibration = options.calibration ?? memoryCalibrationStore();
    const timeLimits = () => ({ ...defaultBoardTimeLimits, ...options.timeLimits });
    const vm = new BlockVM({
        createLink: (runtime) =>
            new SerialLink(runtime, {
                ports: {
                    requestPort: () =>
                        options.noPort === 'never'
                            ? new Promise<never>(() => {})
                            : Promise.resolve(options.noPort ? null : port),
                },
                calibration,
                flasher: options.flasher ?? unusedFlasher,
                firmware: options.firmware ?? unusedFirmware,
                timeLimits,
            }),
        timeLimits,
        isWebSerial: true,
        isWiFiUpdate: false,
        userAgent: 'Node',
    });
    await vm.loadProject(boardProject(options.device ?? {}));
    const device = vm.getDeviceTarget() as DeviceTarget;
    const statuses: DeviceStatus[] = [];
    vm.runtime.on('deviceStatusChanged', (status) => statuses.push(status));
    const link = device.io as SerialLink;

    /** Resolves with the first status from `from` on that passes the test, failing after the time limit. */
    const waitForStatus = (test: (status: DeviceStatus) => boolean, ms = 10000, from = 0) =>
        new Promise<DeviceStatus>((resolve, reject) => {
            const found = statuses.slice(from).find(test);
            if (found) return resolve(found);
            const timer = setTimeout(() => reject(new Error(`no such status; got ${JSON.stringify(statuses)}`)), ms);
            const listener = (status: DeviceStatus) => {
                if (!test(status)) return;
                clearTimeout(timer);
                vm.runtime.removeListener('deviceStatusChanged', listener);
                resolve(status);
            };
            vm.runtime.on('deviceStatusChanged', listener);
        });

    const connect = async () => {
        const from = statuses.length;
        vm.testFunction('connected');
        await waitForStatus((status) => status === 'uploading_finished', 10000, from);
    };

    /** The commands the board received, as "DEVICE FUNC [data]" lines. */
    const wire = () => simulator.received.map(describePacket);

    /** Gives a test-mode command as the editor does; resolves once the board target has handled it to the end. */
    const testCommand = (command: TestCommand) =>
        untilHandled(device.testMode, 'handle', () => vm.testFunction(command));

    /** Resolves once the VM has run `count` more frames, its hats looked at and its threads stepped. */
    const vmFrames = (count: number) =>
        new Promise<void>((resolve) => {
            const runtime = vm.runtime as unknown as { _step(): void };
            const step = runtime._step;
            let left = count;
            runtime._step = function (this: typeof runtime) {
                step.call(this);
                if (--left > 0) return;
                runtime._step = step;
                resolve();
            };
        });

    return { vm, device, link, simulator, port, statuses, waitForStatus, connect, wire, testCommand, vmFrames };
}

export function describePacket(packet: { device: number; func: number; data: Uint8Array }): string {
    const device = (Object.keys(DEVICE_CODES) as Array<keyof typeof DEVICE_CODES>).find(
        (name) => DEVICE_CODES[name] === packet.device,
    );
    const functions = device ? (FUNCTION_CODES[device] as Record<string, number>) : {};
    const func = Object.keys(functions).find((name) => functions[name] === packet.func) ?? String(packet.func);
    const data = packet.data.length > 0 ? ` [${Array.from(packet.data).join(', ')}]` : '';
    return `${device} ${func}${data}`;
}
