import VirtualMachine, { type ImportedExtensions, type RenderedTarget } from 'scratch-vm';
import { convertProjectToPython } from '../python/convert-project';
import { installFireMethods } from './board-events';
import { registerBoardPrimitives } from './board-primitives';
import type { BoardRuntime } from './board-runtime';
import type { TestCommand } from './board-types';
import {
    convertToDeviceTarget,
    isDeviceTarget,
    type DeviceSavedRecord,
    type DeviceTarget,
    type DeviceTargetOptions,
} from './device-target';
import { defaultDeviceTargetOptions } from './link-choice';

interface PendingDevice {
    /** Position of the flagged target in the project's target list, which is also the order of installation. */
    index: number;
    saved: Partial<DeviceSavedRecord>;
}

/**
 * The block VM with the board target. The VM has no registry of target kinds, so the load and save paths are
 * wrapped: a whole project's target flagged `isDevice` becomes the board target with its saved fields restored
 * before the project counts as loaded, and the saved project gets the board fields appended to that target.
 */
export class BlockVM extends VirtualMachine {
    declare runtime: BoardRuntime;
    readonly deviceOptions: DeviceTargetOptions;
    private pendingDevice: PendingDevice | null = null;

    constructor(deviceOptions: Partial<DeviceTargetOptions> = {}) {
        super();
        installFireMethods(this.runtime);
        registerBoardPrimitives(this.runtime);
        this.deviceOptions = { ...defaultDeviceTargetOptions(), ...deviceOptions };
    }

    /** The editor's way of giving the board target a command; the same delivery as `fireTestValue`. */
    testFunction(command: TestCommand): void {
        this.runtime.emit('testValue', command);
    }

    getDeviceTarget(): DeviceTarget | undefined {
        return this.runtime.targets.find((target): target is DeviceTarget => isDeviceTarget(target));
    }

    /** The open project's board program in Python, without its header; null when the board target has no blocks. */
    convertProject(): Promise<string | null> {
        return convertProjectToPython(this);
    }

    override deserializeProject(projectJSON: Record<string, unknown>, zip?: unknown): Promise<void> {
        const targets = Array.isArray(projectJSON.targets) ? (projectJSON.targets as Record<string, unknown>[]) : [];
        const index = targets.findIndex((target) => target?.isDevice === true);
        this.pendingDevice = index >= 0 ? { index, saved: targets[index] as Partial<DeviceSavedRecord> } : null;
        return super.deserializeProject(projectJSON, zip).finally(() => {
            this.pendingDevice = null;
        });
    }

    override installTargets(
        targets: RenderedTarget[],
        extensions: ImportedExtensions,
        wholeProject: boolean,
    ): Promise<void> {
        const pending = this.pendingDevice;
        this.pendingDevice = null;
        if (wholeProject && pending && targets[pending.index]) {
            targets = [...targets];
            targets[pending.index] = convertToDeviceTarget(targets[pending.index], pending.saved, this.deviceOptions);
        }
        return super.installTargets(targets, extensions, wholeProject);
    }

    override toJSON(targetId?: string): string {
        const json = super.toJSON(targetId);
        const device = this.getDeviceTarget();
        if (!device) return json;
        const project = JSON.parse(json) as Record<string, unknown>;
        if (targetId !== undefined) {
            return targetId === device.id ? JSON.stringify({ ...project, ...device.savedRecord() }) : json;
        }
        const originals = this.runtime.targets.filter((target) => target.isOriginal);
        const saved = project.targets as Record<string, unknown>[];
        const index = originals.indexOf(device);
        saved[index] = { ...saved[index], ...device.savedRecord() };
        return JSON.stringify(project);
    }
}
