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
        toXML(comments?: Record<string, unknown>): string;
    }
    export interface VMSprite {
        name: string;
        costumes: unknown[];
        sounds: unknown[];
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
        variables: Record<string, { id: string; name: string; type: string; value: unknown }>;
        getName(): string;
        setXY(x: number, y: number, force?: boolean): void;
        getCostumes(): unknown[];
        duplicate(): Promise<RenderedTarget>;
    }
    export interface Runtime extends EventEmitter {
        targets: RenderedTarget[];
        renderer: unknown;
        storage: unknown;
        threads: unknown[];
        getEditingTarget(): RenderedTarget | null;
        getTargetForStage(): RenderedTarget | undefined;
        getTargetById(id: string): RenderedTarget | undefined;
        getSpriteTargetByName(name: string): RenderedTarget | undefined;
        addTarget(target: RenderedTarget): void;
        stopAll(): void;
        startHats(opcode: string, matchFields?: Record<string, unknown>, target?: RenderedTarget): unknown[];
        emitProjectChanged(): void;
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
        };
        attachRenderer(renderer: unknown): void;
        attachAudioEngine(audioEngine: unknown): void;
        attachStorage(storage: unknown): void;
        attachV2BitmapAdapter(adapter: unknown): void;
        setCompatibilityMode(on: boolean): void;
        setTurboMode(on: boolean): void;
        start(): void;
        greenFlag(): void;
        stopAll(): void;
        loadProject(input: string | object | ArrayBuffer): Promise<void>;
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
    }
}
