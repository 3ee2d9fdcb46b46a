import log from '../lib/log';
import VirtualMachine, { type ImportedExtensions, type RenderedTarget } from 'scratch-vm';
import { BLOCK_VOCABULARY } from './block-vocabulary';
import { installFireMethods } from './board-events';
import { runClickedBoardScriptsAtOnce } from './clicked-scripts';
import { registerBoardPrimitives } from './board-primitives';
import { blobBytes } from './blob-bytes';
import type { BoardRuntime } from './board-runtime';
import { checkProjectJson, matchPrototypeArguments, ProjectLoadError, unknownExtension } from './project-check';
import type { ApplicationMode, ApplicationSetting, TestCommand } from './board-types';
import {
    convertToDeviceTarget,
    isDeviceTarget,
    type DeviceSavedRecord,
    type DeviceTarget,
    type DeviceTargetOptions,
} from './device-target';
import { defaultDeviceTargetOptions } from './link-choice';

/** Extensions that the page builds into the VM: which ids they answer to, and calls of their operations. */
export interface PageExtensions {
    has(extensionId: string): boolean;
    call(extensionId: string, method: string, argument: unknown): Promise<unknown>;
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

/** A costume or sound of a loaded project whose file was missing, shown as a placeholder. */
export interface MissingAsset {
    kind: 'costume' | 'sound';
    name: string;
    /** The sprite or stage it belongs to. */
    target: string;
}

/** What a load answers: the saved mode and setting, and the assets the file lacked. */
export interface LoadedProject extends LoadedProjectSettings {
    missingAssets: MissingAsset[];
}

/** How long a load may take before it is given up and the open project is put back. */
export const loadTimeoutSeconds = 30;

/** The extensions that this VM release builds in; any other id it loads from a worker file. */
const vmBuiltinExtensions: ReadonlySet<string> = new Set([
    'coreExample',
    'pen',
    'wedo2',
    'music',
    'microbit',
    'text2speech',
    'translate',
    'videoSensing',
    'ev3',
    'makeymakey',
    'boost',
    'gdxfor',
]);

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
    /** How long a load may take; tests shorten it. */
    loadTimeLimitMs = loadTimeoutSeconds * 1000;
    /** Set by the page that builds extensions in; the board runtime knows none of its own. */
    pageExtensions: PageExtensions | null = null;

    constructor(deviceOptions: Partial<DeviceTargetOptions> = {}) {
        super();
        installFireMethods(this.runtime);
        registerBoardPrimitives(this.runtime);
        runClickedBoardScriptsAtOnce(this.runtime);
        this.deviceOptions = { ...defaultDeviceTargetOptions(), ...deviceOptions };
    }

    /** The editor's way of giving the board target a command; the same delivery as `fireTestValue`. */
    testFunction(command: TestCommand): void {
        this.runtime.emit('testValue', command);
    }

    /** Calls an operation of a loaded learning extension; rejected when the extension or the operation is missing. */
    callExtensionFunc(extensionId: string, method: string, argument: unknown): Promise<unknown> {
        if (!this.pageExtensions) return Promise.reject(new Error(`The extension ${extensionId} is not loaded`));
        return this.pageExtensions.call(extensionId, method, argument);
    }

    getDeviceTarget(): DeviceTarget | undefined {
        return this.runtime.targets.find((target): target is DeviceTarget => isDeviceTarget(target));
    }

    /**
     * The open project's board program in Python, without its header; null when the board target has no blocks. The
     * generator is a chunk of its own, loaded by the first conversion (the Python tab, a transfer): the first screen
     * shows blocks only. A chunk that fails to arrive rejects, as a failed conversion does.
     */
    async convertProject(): Promise<string | null> {
        const { convertProjectToPython } = await import('../python/convert-project');
        return convertProjectToPython(this);
    }

    override deserializeProject(projectJSON: Record<string, unknown>, zip?: unknown): Promise<void> {
        return this.deserializeWhile(() => true, projectJSON, zip);
    }

    /**
     * The VM's own deserialisation, with the flagged target made the board target at install, and the install
     * refused once `wanted` says no: a load given up on must not replace the project put back in its place. The
     * VM's step calls back `clear` and `installTargets` on its `this`, so it runs on a view of this VM that
     * carries this load's install.
     */
    private deserializeWhile(wanted: () => boolean, projectJSON: Record<string, unknown>, zip?: unknown) {
        const targets = Array.isArray(projectJSON.targets) ? (projectJSON.targets as Record<string, unknown>[]) : [];
        const index = targets.findIndex((target) => target?.isDevice === true);
        const saved = index >= 0 ? (targets[index] as Partial<DeviceSavedRecord>) : null;
        const install = async (installed: RenderedTarget[], extensions: ImportedExtensions, wholeProject: boolean) => {
            await this.loadExtensions(extensions);
            if (!wanted()) throw new ProjectLoadError({ kind: 'timeout', seconds: loadTimeoutSeconds });
            if (wholeProject && saved && installed[index]) {
                installed = [...installed];
                installed[index] = convertToDeviceTarget(installed[index], saved, this.deviceOptions);
            }
            return this.installTargets(installed, extensions, wholeProject);
        };
        const view = Object.create(this, {
            clear: { value: () => this.clear() },
            installTargets: { value: install },
        }) as VirtualMachine;
        return VirtualMachine.prototype.deserializeProject.call(view, projectJSON, zip);
    }

    /** Whether the VM can load the extension from the page's own code, without fetching anything. */
    canLoadExtension(id: string): boolean {
        return (
            this.extensionManager.isExtensionLoaded(id) ||
            vmBuiltinExtensions.has(id) ||
            this.pageExtensions?.has(id) === true ||
            boardOpcodePrefixes.has(id)
        );
    }

    /**
     * Loads the extensions that installed targets use. For an id outside its own list the VM would start a worker
     * from a file this page does not have, and wait for it for ever: such a project is refused instead.
     */
    private async loadExtensions(extensions: ImportedExtensions): Promise<void> {
        for (const prefix of boardOpcodePrefixes) extensions.extensionIDs.delete(prefix);
        const problem = unknownExtension(extensions.extensionIDs, (id) => this.canLoadExtension(id));
        if (problem) throw new ProjectLoadError(problem);
        const manager = this.extensionManager;
        await Promise.all(
            [...extensions.extensionIDs]
                .filter((id) => !manager.isExtensionLoaded(id))
                .map((id) => manager.loadExtensionURL(extensions.extensionURLs.get(id) ?? id)),
        );
    }

    override async installTargets(
        targets: RenderedTarget[],
        extensions: ImportedExtensions,
        wholeProject: boolean,
    ): Promise<void> {
        await this.loadExtensions(extensions);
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

    /**
     * Loads a project (file bytes or JSON) and answers the mode and setting it was saved with, and the costumes
     * and sounds it lacked. A load is all or nothing: a file that fails its check is refused before the open
     * project is touched, and a load that fails later, or takes longer than `loadTimeoutSeconds`, puts the open
     * project back as it was saved before the load.
     */
    override async loadProject(input: string | object | ArrayBuffer): Promise<LoadedProject> {
        const backup = this.runtime.targets.length > 0 ? await blobBytes(await this.saveProjectSb3()) : null;
        const editingName = this.editingTarget?.getName();
        const load = { settings: readSaveOptions({}), cleared: false, abandoned: false };
        const reading = (projectJSON: Record<string, unknown>, zip?: unknown) => {
            if (load.abandoned)
                return Promise.reject(new ProjectLoadError({ kind: 'timeout', seconds: loadTimeoutSeconds }));
            const problem = checkProjectJson(projectJSON, (id) => this.canLoadExtension(id));
            if (problem) return Promise.reject(new ProjectLoadError(problem));
            const repaired = matchPrototypeArguments(projectJSON);
            if (repaired > 0) log.warn(`${repaired} custom block argument(s) took the kind their block's label names`);
            load.settings = readSaveOptions(projectJSON);
            load.cleared = true;
            return this.deserializeWhile(() => !load.abandoned, projectJSON, zip);
        };
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<never>((_, reject) => {
            timer = setTimeout(
                () => reject(new ProjectLoadError({ kind: 'timeout', seconds: loadTimeoutSeconds })),
                this.loadTimeLimitMs,
            );
        });
        try {
            await Promise.race([
                withMethod(this as BlockVM, 'deserializeProject', reading, () => super.loadProject(input)),
                timeout,
            ]);
        } catch (error) {
            load.abandoned = true;
            if (load.cleared && backup) await this.restore(backup, editingName);
            throw error;
        } finally {
            clearTimeout(timer);
        }
        return { ...load.settings, missingAssets: this.missingAssets() };
    }

    /** Puts back the project saved before a load that failed, with the same target in the editor. */
    private async restore(backup: Uint8Array, editingName: string | undefined): Promise<void> {
        // The given-up load may still hold its own step in place of `deserializeProject`.
        const plain = (projectJSON: Record<string, unknown>, zip?: unknown) =>
            this.deserializeWhile(() => true, projectJSON, zip);
        await withMethod(this as BlockVM, 'deserializeProject', plain, () =>
            super.loadProject(backup.buffer.slice(backup.byteOffset, backup.byteOffset + backup.byteLength)),
        );
        const editing = this.runtime.targets.find((target) => target.isOriginal && target.getName() === editingName);
        if (editing && editing !== this.editingTarget) this.setEditingTarget(editing.id);
    }

    /** The costumes and sounds that the VM replaced with placeholders because their files were missing. */
    private missingAssets(): MissingAsset[] {
        const missing: MissingAsset[] = [];
        for (const target of this.runtime.targets.filter((candidate) => candidate.isOriginal)) {
            const owner = target.getName();
            for (const costume of target.getCostumes() as { name: string; broken?: unknown }[]) {
                if (costume.broken) missing.push({ kind: 'costume', name: costume.name, target: owner });
            }
            for (const sound of target.sprite.sounds as { name: string; broken?: unknown }[]) {
                if (sound.broken) missing.push({ kind: 'sound', name: sound.name, target: owner });
            }
        }
        return missing;
    }
}
