import { Component } from 'react';
import { connect } from 'react-redux';
import ScratchBlocks, { type BlockSvg, type BlocklyEvent, type InjectOptions, type WorkspaceSvg } from 'scratch-blocks';
import type { AppState } from '../state/gui';
import CustomProceduresView from '../views/custom-procedures/custom-procedures';

export interface CustomProceduresProps {
    isRtl: boolean;
    /** The mutation of the custom block being made or edited, as the workspace gave it. */
    mutator: Element | null;
    options?: InjectOptions;
    /** With the declaration's mutation on OK, with nothing on Cancel. */
    onRequestClose: (mutation?: Element | null) => void;
}

interface CustomProceduresState {
    rtlOffset: number;
    warp: boolean;
}

export const customProceduresDefaultOptions: InjectOptions = {
    zoom: { controls: false, wheel: false, startScale: 0.9 },
    comments: false,
    collapse: false,
    scrollbars: true,
};

/** Label words and argument names become Python names, so no whitespace may stay in them. */
export const removeWhitespace = (text: string | null | undefined) =>
    text === null || text === undefined ? text : text.replace(/\s/g, '');

/** Where the placement listener moves the declaration, or null when it stays. */
export function placementDelta(
    block: { x: number; y: number; width: number; height: number },
    view: { width: number; height: number },
    rtl: boolean,
    rtlOffset: number,
): { dx: number; dy: number; firstPlacement: boolean } | null {
    const { x, y, width, height } = block;
    const dy = view.height / 2 - height / 2 - y;
    if (!rtl) {
        const dx = width > view.width ? view.width - width - x : view.width / 2 - width / 2 - x;
        return { dx, dy, firstPlacement: false };
    }
    const a = view.width / 2 - width / 2 + 25;
    const l = x - 2 * (x - rtlOffset);
    if (l === a) return null;
    const s = view.width / 2;
    if (x === 0) {
        let dx: number;
        if (width < s) dx = a;
        else if (width < view.width) dx = s - (view.width - width) / 2;
        else dx = s + (width - view.width);
        return { dx, dy, firstPlacement: true };
    }
    let dx = l - a;
    if (width > view.width) dx += width - view.width;
    return { dx, dy, firstPlacement: false };
}

/** The Make a Block dialog: edits one declaration block in a workspace of its own. */
export class CustomProcedures extends Component<CustomProceduresProps, CustomProceduresState> {
    private workspace: WorkspaceSvg | null = null;
    private mutationRoot: BlockSvg | null = null;
    private focusTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: CustomProceduresProps) {
        super(props);
        this.state = { rtlOffset: 0, warp: false };
    }

    override componentWillUnmount() {
        clearTimeout(this.focusTimer);
        this.workspace?.dispose();
        this.workspace = null;
        this.mutationRoot = null;
    }

    setBlocks = (element: HTMLDivElement | null) => {
        if (!element || this.workspace) return;
        const options: InjectOptions = {
            ...customProceduresDefaultOptions,
            ...this.props.options,
            rtl: this.props.isRtl,
        };
        // The library falls back on its default toolbox; this workspace has none.
        const defaultToolbox = ScratchBlocks.Blocks.defaultToolbox;
        ScratchBlocks.Blocks.defaultToolbox = undefined;
        try {
            this.workspace = ScratchBlocks.inject(element, options);
        } finally {
            ScratchBlocks.Blocks.defaultToolbox = defaultToolbox;
        }
        const root = this.workspace.newBlock('procedures_declaration');
        this.mutationRoot = root;
        root.setMovable(false);
        root.setDeletable(false);
        root.contextMenu = false;
        this.workspace.addChangeListener(this.handleWorkspaceChange);
        if (this.props.mutator) root.domToMutation?.(this.props.mutator);
        root.initSvg();
        root.render();
        this.attachValidators();
        this.setState({ warp: root.getWarp?.() ?? false });
        this.focusTimer = setTimeout(() => {
            (root as BlockSvg & { focusLastEditor_?: () => void }).focusLastEditor_?.();
        });
    };

    /** Every label text and argument name gets the whitespace validator, also those added since the last call. */
    private attachValidators() {
        const root = this.mutationRoot;
        if (!root) return;
        for (const input of root.inputList) input.fieldRow[0]?.setValidator(removeWhitespace);
        for (const child of root.getChildren()) {
            child.inputList[child.inputList.length - 1]?.fieldRow[0]?.setValidator(removeWhitespace);
        }
    }

    handleWorkspaceChange = (_event: BlocklyEvent) => {
        const root = this.mutationRoot;
        const workspace = this.workspace;
        if (!root || !workspace) return;
        root.onChangeFn?.(_event);
        const metrics = workspace.getMetrics();
        const { x, y } = root.getRelativeToSurfaceXY();
        const { width, height } = root.getHeightWidth();
        const delta = placementDelta(
            { x, y, width, height },
            { width: metrics.viewWidth, height: metrics.viewHeight },
            workspace.RTL,
            this.state.rtlOffset,
        );
        if (!delta) return;
        root.moveBy(delta.dx, delta.dy);
        if (delta.firstPlacement) this.setState({ rtlOffset: root.getRelativeToSurfaceXY().x });
    };

    private addItem(add: 'addStringNumberExternal' | 'addBooleanExternal' | 'addLabelExternal') {
        this.mutationRoot?.[add]?.();
        this.attachValidators();
    }

    handleAddTextNumber = () => this.addItem('addStringNumberExternal');
    handleAddBoolean = () => this.addItem('addBooleanExternal');
    handleAddLabel = () => this.addItem('addLabelExternal');

    handleToggleWarp = () => {
        const root = this.mutationRoot;
        if (!root) return;
        root.setWarp?.(!root.getWarp?.());
        this.setState({ warp: root.getWarp?.() ?? false });
    };

    handleCancel = () => this.props.onRequestClose();

    handleOk = () => {
        this.props.onRequestClose(this.mutationRoot?.mutationToDom?.(true) ?? null);
    };

    override render() {
        return (
            <CustomProceduresView
                onWorkspaceArea={this.setBlocks}
                warp={this.state.warp}
                onAddTextNumber={this.handleAddTextNumber}
                onAddBoolean={this.handleAddBoolean}
                onAddLabel={this.handleAddLabel}
                onToggleWarp={this.handleToggleWarp}
                onCancel={this.handleCancel}
                onOk={this.handleOk}
            />
        );
    }
}

const mapStateToProps = (state: AppState) => ({
    isRtl: state.locales.isRtl,
    mutator: state.scratchGui.customProcedures.mutator,
});

export default connect(mapStateToProps)(CustomProcedures);
