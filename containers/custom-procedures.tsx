import { Component } from 'react';
import { connect } from 'react-redux';
import ScratchBlocks, {
    type BlockSvg,
    type BlocklyEvent,
    type Field,
    type InjectOptions,
    type WorkspaceSvg,
} from 'scratch-blocks';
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

/**
 * The whitespace validator. The library asks it on every key stroke but keeps the typed text until the editor
 * closes, so it also takes the whitespace out of the open editor: a space never shows.
 */
function stripWhileTyping(this: Field, text: string): string {
    const cleaned = removeWhitespace(text) as string;
    const editor = ScratchBlocks.FieldTextInput.htmlInput_;
    if (cleaned !== text && editor && editor.value === text) {
        // The selection keeps its place among the characters that stay (an editor opens with all selected).
        const keep = (position: number | null) => removeWhitespace(text.slice(0, position ?? text.length))!.length;
        const [start, end] = [keep(editor.selectionStart), keep(editor.selectionEnd)];
        editor.value = cleaned;
        editor.oldValue_ = cleaned;
        editor.setSelectionRange(start, end);
        this.setText(cleaned);
    }
    return cleaned;
}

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
    /** The library's main workspace before this dialog's took its place. */
    private mainWorkspace: WorkspaceSvg | null = null;
    private mutationRoot: BlockSvg | null = null;
    private focusTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: CustomProceduresProps) {
        super(props);
        this.state = { rtlOffset: 0, warp: false };
    }

    override componentWillUnmount() {
        clearTimeout(this.focusTimer);
        this.workspace?.dispose();
        // The library makes every new workspace its main one; the editor's workspace is main again once this goes.
        if (ScratchBlocks.mainWorkspace === this.workspace) ScratchBlocks.mainWorkspace = this.mainWorkspace;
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
        this.mainWorkspace = ScratchBlocks.mainWorkspace;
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
        const fields = [
            ...root.inputList.map((input) => input.fieldRow[0]),
            ...root.getChildren().map((child) => child.inputList[child.inputList.length - 1]?.fieldRow[0]),
        ];
        for (const field of fields) field?.setValidator(stripWhileTyping);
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
        // An open text editor keeps its last edit until it closes; the declaration must hold it first.
        ScratchBlocks.WidgetDiv.hide();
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
