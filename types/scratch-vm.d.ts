// The parts of the block VM's API that this editor calls. The package ships no types.
declare module 'scratch-vm' {
    import { EventEmitter } from 'events';

    export interface VMBlockField {
        name: string;
        value: string | number;
        id?: string;
        variableType?: string;
    }
    export interface VMBlockInput {
        name: string;
        block: string | null;
        shadow: string | null;
    }
    export interface VMBlock {
        id: string;
        opcode: string;
        /** Monitor blocks only: whether the monitor is shown. */
        isMonitored?: boolean;
        next: string | null;
        parent: string | null;
        shadow: boolean;
        topLevel: boolean;
        inputs: Record<string, VMBlockInput>;
        fields: Record<string, VMBlockField>;
        mutation?: Record<string, unknown> | null;
        x?: number;
        y?: number;
    }
    export interface VMBlocks {
        _blocks: Record<string, VMBlock>;
        getScripts(): string[];
        getBlock(id: string): VMBlock | undefined;
        createBlock(block: VMBlock): void;
        /** A change from the workspace, such as a monitor check box ticked (`element` "checkbox"). */
        changeBlock(change: { id: string; element: string; value: unknown }, runtime?: Runtime): void;
        toXML(comments?: Record<string, unknown>): string;
    }
    export interface VMSprite {
        name: string;
        costumes: unknown[];
        sounds: unknown[];
        clones: RenderedTarget[];
        soundBank: unknown;
    }
    export interface RenderedTarget extends EventEmitter {
        id: string;
        x: number;
        y: number;
        direction: number;
        isStage: boolean;
        isOriginal: boolean;
        visible: boolean;
        size: number;
        blocks: VMBlocks;
        sprite: VMSprite;
        runtime: Runtime;
        volume: number;
        variables: Record<string, { id: string; name: string; type: string; value: unknown }>;
        getName(): string;
        setXY(x: number, y: number, force?: boolean): void;
        getCostumes(): unknown[];
        duplicate(): Promise<RenderedTarget>;
        // Stage and sprite pane
        draggable: boolean;
        drawableID: number;
        rotationStyle: string;
        currentCostume: number;
        goToFront(): void;
        /** Shows the costume of that index (wrapping around the list). */
        setCostume(index: number): void;
        lookupVariableById(id: string): { id: string; name: string; type: string; value: unknown } | undefined;
    }
    export interface Runtime extends EventEmitter {
        targets: RenderedTarget[];
        renderer: unknown;
        storage: unknown;
        threads: unknown[];
        getEditingTarget(): RenderedTarget | null;
        /** The blocks of the loaded extensions, one toolbox category of XML text each. */
        getBlocksXML(target?: RenderedTarget): { id: string; xml: string }[];
        getAllVarNamesOfType(type: string): string[];
        getTargetForStage(): RenderedTarget | undefined;
        /** The reporters that monitors are made from, by their flyout block ids. */
        monitorBlocks: VMBlocks;
        getTargetById(id: string): RenderedTarget | undefined;
        getSpriteTargetByName(name: string): RenderedTarget | undefined;
        addTarget(target: RenderedTarget): void;
        stopAll(): void;
        /** Starts the script of that top block as a thread (at the next step), or stops it when it runs. */
        toggleScript(topBlockId: string, opts?: { target?: RenderedTarget; stackClick?: boolean }): void;
        /** Brings the runtime's clock up to now; the step loop does it at every step. */
        updateCurrentMSecs(): void;
        sequencer: { stepThread(thread: VMThread): void };
        startHats(opcode: string, matchFields?: Record<string, unknown>, target?: RenderedTarget): unknown[];
        emitProjectChanged(): void;
        // Board target
        requestBlocksUpdate(): void;
        /** Asks the loaded extensions for their blocks again, which rebuilds their toolbox categories. */
        requestToolboxExtensionsUpdate(): void;
        /** Block implementations by opcode. */
        _primitives: Record<string, (args: Record<string, unknown>, util: BlockUtility) => unknown>;
        // Stage and monitors
        /** Merges the fields of the record into the monitor with its `id`. */
        requestUpdateMonitor(record: Map<string, unknown>): boolean;
        getLabelForOpcode(opcode: string): { label: string; category: string } | undefined;
        ioDevices: { video: VMVideoDevice };
    }
    /** A running script: where it started and on which target. */
    export interface VMThread {
        topBlock: string;
        target: RenderedTarget;
        stackClick: boolean;
    }
    export interface BlockUtility {
        target: RenderedTarget;
        runtime: Runtime;
        /** Runs the same block again at the thread's next step. */
        yield(): void;
    }
    /** The runtime's camera device: shows the camera on the stage, mirrored while `mirror` is set. */
    export interface VMVideoDevice {
        enableVideo(): unknown;
        disableVideo(): void;
        mirror: boolean;
    }
    export interface ImportedExtensions {
        extensionIDs: Set<string>;
        extensionURLs: Map<string, string>;
    }
    export interface WorkspaceUpdateEvent {
        xml: string;
    }
    export default class VirtualMachine extends EventEmitter {
        constructor();
        runtime: Runtime;
        editingTarget: RenderedTarget | null;
        extensionManager: {
            isExtensionLoaded(id: string): boolean;
            loadExtensionURL(id: string): Promise<void>;
            _registerInternalExtension(extension: object): string;
            /** Extension ids (or addresses) of the loaded extensions, to their service names. */
            _loadedExtensions: Map<string, string>;
        };
        attachRenderer(renderer: unknown): void;
        attachAudioEngine(audioEngine: unknown): void;
        attachStorage(storage: unknown): void;
        attachV2BitmapAdapter(adapter: unknown): void;
        setCompatibilityMode(on: boolean): void;
        setTurboMode(on: boolean): void;
        start(): void;
        /** Stops the step loop that `start` began. */
        quit(): void;
        greenFlag(): void;
        stopAll(): void;
        loadProject(input: string | object | ArrayBuffer): Promise<unknown>;
        deserializeProject(projectJSON: Record<string, unknown>, zip?: unknown): Promise<void>;
        installTargets(targets: RenderedTarget[], extensions: ImportedExtensions, wholeProject: boolean): Promise<void>;
        toJSON(targetId?: string): string;
        saveProjectSb3(): Promise<Blob>;
        setEditingTarget(targetId: string): void;
        getPlaygroundData(): void;
        postIOData(device: string, data: unknown): void;
        blockListener(event: unknown): void;
        flyoutBlockListener(event: unknown): void;
        monitorBlockListener(event: unknown): void;
        variableListener(event: unknown): void;
        clear(): void;
        // Stage and sprite pane
        readonly renderer: unknown;
        setVideoProvider(provider: unknown): void;
        getTargetIdForDrawableId(drawableId: number): string | null;
        startDrag(targetId: string): void;
        stopDrag(targetId: string): void;
        postSpriteInfo(data: Record<string, unknown>): void;
        renameSprite(targetId: string, newName: string): void;
        /** Sends "workspaceUpdate" for the edited target again. */
        refreshWorkspace(): void;
        setLocale(locale: string, messages?: Record<string, string>): Promise<void>;
        getLocale(): string;
        /** Adds a sprite from sprite-file bytes (or sprite JSON) and edits it. */
        addSprite(input: ArrayBuffer | string | object): Promise<void>;
        /** Loads the costume's asset ("md5.format") and adds the costume to a target (the edited one by default). */
        addCostume(md5ext: string, costume: object, targetId?: string): Promise<void>;
        /** Loads the backdrop's asset ("md5.format") and adds it to the stage. */
        addBackdrop(md5ext: string, backdrop: object): Promise<void>;
        /** Loads the sound's asset (its `md5` field) and adds the sound to a target (the edited one by default). */
        addSound(sound: object, targetId?: string): Promise<void>;
        /** The sprite file of a target. */
        exportSprite(targetId: string, zipType?: string): Promise<Blob>;
        deleteSprite(targetId: string): Promise<unknown>;
        duplicateSprite(targetId: string): Promise<void>;
        exportSprite(targetId: string, optZipType?: string): Promise<Blob>;
        shareBlocksToTarget(blocks: unknown, targetId: string, optFromTargetId?: string | null): Promise<void>;
        /** Copies a costume of the edited target to another target, where it becomes the current costume. */
        shareCostumeToTarget(costumeIndex: number, targetId: string): Promise<void>;
        /** Copies a sound of the edited target to another target (which must exist). */
        shareSoundToTarget(soundIndex: number, targetId: string): Promise<void>;
        reorderTarget(targetIndex: number, newIndex: number): boolean;
        // Peripherals of block extensions (connection dialog)
        scanForPeripheral(extensionId: string | null): void;
        connectPeripheral(extensionId: string | null, peripheralId: string): void;
        disconnectPeripheral(extensionId: string | null): void;
        getPeripheralIsConnected(extensionId: string | null): boolean;
        // Costumes and sounds of the edited target, by index (costume and sound tabs)
        renameCostume(costumeIndex: number, newName: string): void;
        /** Answers a function that restores the deleted costume, or null when nothing was deleted. */
        deleteCostume(costumeIndex: number): (() => void) | null;
        duplicateCostume(costumeIndex: number): Promise<void>;
        reorderCostume(targetId: string, costumeIndex: number, newIndex: number): boolean;
        /** The costume's SVG text, or a data address for a bitmap. */
        getCostume(costumeIndex: number): string | null;
        /** Replaces the costume by the SVG text; the costume's size follows only with a renderer. */
        updateSvg(costumeIndex: number, svg: string, rotationCenterX: number, rotationCenterY: number): void;
        /** Replaces the costume by the bitmap; does nothing without a renderer. */
        updateBitmap(
            costumeIndex: number,
            bitmap: ImageData,
            rotationCenterX: number,
            rotationCenterY: number,
            bitmapResolution: number,
        ): void;
        renameSound(soundIndex: number, newName: string): void;
        deleteSound(soundIndex: number): (() => void) | null;
        duplicateSound(soundIndex: number): Promise<void>;
        reorderSound(targetId: string, soundIndex: number, newIndex: number): boolean;
        getSoundBuffer(soundIndex: number): AudioBuffer | null;
        /** Replaces the sound's samples; the WAV bytes become its stored asset. */
        updateSoundBuffer(soundIndex: number, newBuffer: AudioBuffer, soundEncoding: ArrayBuffer | null): void;
    }
}
