import VirtualMachine, { type ImportedExtensions, type RenderedTarget } from 'scratch-vm';
import { callLearningExtension, installLearningExtensions } from '../extensions/learning-extensions';
import { convertProjectToPython } from '../python/convert-project';
import { BLOCK_VOCABULARY } from './block-vocabulary';
import { installFireMethods } from './board-events';
import { runClickedBoardScriptsAtOnce } from './clicked-scripts';
import { registerBoardPrimitives } from './board-primitives';
import type { BoardRuntime } from './board-runtime';
import type { ApplicationMode, ApplicationSetting, TestCommand } from './board-types';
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

/** What a project file keeps beside the project: the editor's mode and setting, and the saving version. */
export interface ProjectSaveOptions {
    applicationMode: ApplicationMode;
    applicationSetting: ApplicationSetting;
    appVersion: string;
}

/** The mode and setting a loaded project was saved with; a file without them reads as a character project. */
export interface LoadedProjectSettings {
    applicationMode: ApplicationMode;
    applicationSetting: ApplicationSetting;
}

function readSaveOptions(project: Record<string, unknown>): LoadedProjectSettings {
    const setting = project.applicationSetting as Partial<ApplicationSetting> | undefined;
    return {
        applicationMode: project.applicationMode === 'robot' ? 'robot' : 'character',
        applicationSetting: { ultrasonicUnit: setting?.ultrasonicUnit === 'time' ? 'time' : 'distance' },
    };
}

/**
 * Runs `step` with `method` of `owner` replaced until the step's promise settles: the platform's save and
 * load call these methods back from inside, and offer no other way in.
 */
async function withMethod<O extends object, K extends keyof O, R>(
    owner: O,
    key: K,
    method: O[K],
    step: () => Promise<R>,
): Promise<R> {
    const own = Object.getOwnPropertyDescriptor(owner, key);
    Object.defineProperty(owner, key, { value: method, configurable: true, writable: true });
    try {
        return await step();
    } finally {
        if (own) Object.defineProperty(owner, key, own);
        else Reflect.deleteProperty(owner, key);
    }
}

/**
 * The loader takes an opcode's prefix outside the VM's own categories for an extension to fetch. The board's
 * blocks (radio_, iot_, the matrix_a picker) are primitives of this VM, so their prefixes name nothing to load.
 */
const boardOpcodePrefixes: ReadonlySet<string> = new Set(
    Object.keys(BLOCK_VOCABULARY)
        .filter((opcode) => opcode.includes('_'))
        .map((opcode) => opcode.slice(0, opcode.indexOf('_'))),
);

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
        runClickedBoardScriptsAtOnce(this.runtime);
        installLearningExtensions(this);
        this.deviceOptions = { ...defaultDeviceTargetOptions(), ...deviceOptions };
    }

    /** The editor's way of giving the board target a command; the same delivery as `fireTestValue`. */
    testFunction(command: TestCommand): void {
        this.runtime.emit('testValue', command);
    }

    /** Calls an operation of a loaded learning extension; rejected when the extension or the operation is missing. */
    callExtensionFunc(extensionId: string, method: string, argument: unknown): Promise<unknown> {
        return callLearningExtension(this, extensionId, method, argument);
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
        for (const prefix of boardOpcodePrefixes) extensions.extensionIDs.delete(prefix);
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

    /**
     * The project file (.kvp): the Scratch 3 project, with the board target's fields, and the save options
     * beside it at the top of the project JSON, where `loadProject` reads them back.
     */
    saveProjectKvp(options: ProjectSaveOptions): Promise<Blob> {
        const toJSON = this.toJSON.bind(this);
        const withOptions = (targetId?: string) =>
            targetId === undefined ? JSON.stringify({ ...JSON.parse(toJSON()), ...options }) : toJSON(targetId);
        return withMethod(this as BlockVM, 'toJSON', withOptions, () => this.saveProjectSb3());
    }

    /** Loads a project (file bytes or JSON) and answers the mode and setting it was saved with. */
    override async loadProject(input: string | object | ArrayBuffer): Promise<LoadedProjectSettings> {
        let settings = readSaveOptions({});
        const deserialize = this.deserializeProject.bind(this);
        const reading = (projectJSON: Record<string, unknown>, zip?: unknown) => {
            settings = readSaveOptions(projectJSON);
            return deserialize(projectJSON, zip);
        };
        await withMethod(this as BlockVM, 'deserializeProject', reading, () => super.loadProject(input));
        return settings;
    }
}
