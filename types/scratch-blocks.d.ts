// The workspace library's closure-era API, only as far as this editor calls it.
declare module 'scratch-blocks' {
    export interface BlocklyEvent {
        type: string;
        blockId?: string;
        workspaceId?: string;
    }
    export interface BlockSvg {
        id: string;
        type: string;
    }
    export interface WorkspaceSvg {
        id: string;
        addChangeListener(listener: (event: BlocklyEvent) => void): (event: BlocklyEvent) => void;
        removeChangeListener(listener: (event: BlocklyEvent) => void): void;
        getFlyout(): { getWorkspace(): WorkspaceSvg } | null;
        getAllBlocks(): BlockSvg[];
        getTopBlocks(ordered: boolean): BlockSvg[];
        getBlockById(id: string): BlockSvg | null;
        updateToolbox(toolbox: string | Element): void;
        clearUndo(): void;
        glowStack(id: string, glow: boolean): void;
        glowBlock(id: string, glow: boolean): void;
        reportValue(id: string, value: string): void;
        dispose(): void;
    }
    export interface InjectOptions {
        media?: string;
        toolbox?: string | Element;
        zoom?: { controls?: boolean; wheel?: boolean; startScale?: number };
        grid?: { spacing?: number; length?: number; colour?: string };
        comments?: boolean;
        collapse?: boolean;
        sounds?: boolean;
        scrollbars?: boolean;
        rtl?: boolean;
        colours?: Record<string, string>;
    }
    export interface ScratchBlocksStatic {
        inject(container: Element | string, options: InjectOptions): WorkspaceSvg;
        svgResize(workspace: WorkspaceSvg): void;
        Xml: {
            textToDom(text: string): Element;
            domToText(dom: Element): string;
            domToWorkspace(dom: Element, workspace: WorkspaceSvg): string[];
            clearWorkspaceAndLoadFromXml(dom: Element, workspace: WorkspaceSvg): string[];
            workspaceToDom(workspace: WorkspaceSvg): Element;
        };
        Events: {
            disable(): void;
            enable(): void;
        };
        Blocks: Record<string, unknown> & { defaultToolbox?: string };
        ScratchMsgs: { setLocale(locale: string): void; translate(key: string, defaultText: string): string };
    }
    const ScratchBlocks: ScratchBlocksStatic;
    export default ScratchBlocks;
}
