import type { ExtensionBlocks, Iostat } from '../board/board-types';
import classNames from 'classnames';
import { Component, type ComponentType, type HTMLAttributes } from 'react';
import { injectIntl, type IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { BlockDefinition, InjectOptions, PromptCallback, Toolbox, WorkspaceSvg } from 'scratch-blocks';
import type VirtualMachine from 'scratch-vm';
import type { WorkspaceUpdateEvent } from 'scratch-vm';
import { isDeviceTarget } from '../board/device-target';
import { installBlockLocale } from './block-messages';
import { bindBlocksToVM, type WorkspaceLibrary } from './block-definitions';
import { makeDynamicBlockDefinition, type DynamicCategoryInfo } from './define-dynamic-block';
import log from '../lib/log';
import {
    makeBoardToolboxXML,
    makeScienceBoardToolboxXML,
    makeSpriteToolboxXML,
    type Translate,
} from './make-toolbox-xml';
import type { ApplicationMode } from '../state/app-constants';

import { activateColorPicker, type ColorCallback } from '../state/color-picker';
import { setConnectionModalId } from '../state/connection-modal';
import {
    activateCustomProcedures,
    deactivateCustomProcedures,
    type ProcedureCallback,
} from '../state/custom-procedures';
import { activateTab, soundsTabIndex } from '../state/editor-tab';
import type { AppState } from '../state/gui';

import type { MessageTable } from '../state/locales';
import { closeExtensionLibrary, openConnectionModal, openSoundRecorder } from '../state/modals';
import { updateToolboxState } from '../state/toolbox';
import ErrorBoundary from './blocks-error-boundary';
import styles from './blocks.module.css';
import CustomProcedures from './custom-procedures';
import DeviceStatusModal, { type DeviceStatusVM } from './device-status-modal';
import ExtensionLibrary, { extensionLibraryContent, type ExtensionLibraryVM } from './extension-library';
import { cancelNetworkGroup, joinNetworkGroup, type NetworkGroupRuntime } from './network-group';
import VariablePrompt, { type VariableOptions } from './prompt';
import NetworkPrompt from './prompt-network';
import { OffscreenStacks } from './offscreen-stacks';
import { selectApplicationMode } from '../state/selectors';

/** An extension's block info as the VM reports it on "EXTENSION_ADDED" and "BLOCKSINFO_UPDATE". */
export interface ExtensionCategoryInfo extends DynamicCategoryInfo {
    id: string;
    blocks: ExtensionBlockEntry[];
    menus: ExtensionBlockEntry[];
    customFieldTypes: Record<string, { scratchBlocksDefinition: ExtensionBlockEntry }>;
}

interface ExtensionBlockEntry {
    info?: { opcode?: string; isDynamic?: boolean; blockIconURI?: string };
    json?: Record<string, unknown> | null;
}

/** What the workspace uses of the block VM and its runtime. */
export interface BlocksVM extends VirtualMachine {
    runtime: VirtualMachine['runtime'] & NetworkGroupRuntime;
}

interface ScrollMetrics {
    scrollX: number;
    scrollY: number;
    scale: number;
}

interface PromptState {
    callback: PromptCallback;
    message: string;
    defaultValue: string;
    title: string;
    varType: string;
    showVariableOptions: boolean;
    showCloudOption: boolean;
}

export const defaultOptions: InjectOptions = {
    zoom: { controls: true, wheel: true, startScale: 0.675 },
    grid: { spacing: 40, length: 2, colour: '#ddd' },
    comments: true,
    collapse: false,
    sounds: false,
    colours: {
        workspace: '#F9F9F9',
        flyout: '#F9F9F9',
        toolbox: '#FFFFFF',
        toolboxSelected: '#E9EEF2',
        scrollbar: '#CECDCE',
        scrollbarHover: '#CECDCE',
        insertionMarker: '#000000',
        insertionMarkerOpacity: 0.2,
        fieldShadow: 'rgba(255, 255, 255, 0.3)',
        dragShadowOpacity: 0.6,
    },
};

/** A toolbox of one empty category: the library makes a category menu and a flyout only for a toolbox with one. */
export const emptyToolboxXML =
    '<xml style="display: none"><category name="" id="empty" colour="#FFFFFF" secondaryColour="#FFFFFF"></category></xml>';

/** The flyout blocks whose first field follows the edited sprite's position. */
const POSITION_PREFIXES = ['glide', 'move', 'set'] as const;

/** Rounds halves toward positive infinity, as the flyout shows positions (2.5 gives 3, -2.5 gives -2). */
export const roundPosition = (value: number) => {
    const rounded = Math.floor(value + 0.5);
    return rounded === 0 ? 0 : rounded;
};

/** Runs `run` at once, then at most once per `wait` ms, and always once after the last call of a burst. */
export function throttleWithTrailing(run: () => void, wait: number) {
    let lastRun = -Infinity;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fire = () => {
        timer = undefined;
        lastRun = Date.now();
        run();
    };
    const throttled = () => {
        if (timer !== undefined) return;
        const remaining = wait - (Date.now() - lastRun);
        if (remaining <= 0) fire();
        else timer = setTimeout(fire, remaining);
    };
    throttled.cancel = () => clearTimeout(timer);
    return throttled;
}

const lastName = (items: unknown[] | undefined) =>
    items && items.length > 0 ? String((items[items.length - 1] as { name?: string }).name ?? '') : '';

interface BlocksStateProps {
    toolboxXML: string;
    anyModalVisible: boolean;
    extensionLibraryVisible: boolean;
    customProceduresVisible: boolean;
    dialog: boolean;
    iostat: Iostat;
    appmode: ApplicationMode;
    extensionBlocks: ExtensionBlocks;
    isRtl: boolean;
    locale: string;
    messages: MessageTable;
    blockMessages: MessageTable;
}

interface BlocksDispatchProps {
    updateToolboxState: (toolboxXML: string) => void;
    onSetNetworkGroupDispatch: Dispatch;
    onOpenConnectionModal: (extensionId: string) => void;
    onOpenSoundRecorder: () => void;
    onRequestCloseExtensionLibrary: () => void;
    onActivateColorPicker: (callback: ColorCallback) => void;
    onActivateCustomProcedures: (mutator: Element, callback: ProcedureCallback) => void;
    onRequestCloseCustomProcedures: (mutation?: Element | null) => void;
}

export interface BlocksOwnProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
    vm: BlocksVM;
    isVisible?: boolean;
    options?: InjectOptions;
    stageSize: string;
    canUseCloud?: boolean;
}

export type BlocksProps = BlocksOwnProps & BlocksStateProps & BlocksDispatchProps & { intl: IntlShape };

interface BlocksState {
    prompt: PromptState | null;
}

/**
 * The Code tab's block workspace, bound to the block VM both ways. It keeps the toolbox in step with the edited
 * target, the mode, the I/O settings and the extension flags, remembers each target's scroll and zoom, and hosts the
 * workspace's dialogs.
 */
export class BlocksContainer extends Component<BlocksProps, BlocksState> {
    static defaultProps = { isVisible: true, options: defaultOptions };

    readonly ScratchBlocks: WorkspaceLibrary;
    workspace: WorkspaceSvg | null = null;
    flyoutWorkspace: WorkspaceSvg | null = null;
    toolboxUpdateQueue: (() => void)[] = [];
    toolboxUpdateTimeout: ReturnType<typeof setTimeout> | false = false;
    _renderedToolboxXML = '';
    /** Scroll and zoom by target id; it only grows, lives as long as the component and draws nothing. */
    workspaceMetrics: Record<string, ScrollMetrics> = {};
    private loadingWorkspace = false;
    /**
     * Set when the project changed while the workspace was hidden. A hidden workspace loads nothing: blocks drawn
     * out of sight measure wrong, and a project that did not change need not be drawn again.
     */
    private workspaceStale = false;
    private blocksElement: HTMLDivElement | null = null;
    private offscreenStacks: OffscreenStacks | null = null;
    private setWorkspaceToolboxRefresh: ((enabled: boolean) => void) | null = null;
    private readonly throttledTargetsUpdate: ReturnType<typeof throttleWithTrailing>;

    constructor(props: BlocksProps) {
        super(props);
        this.ScratchBlocks = bindBlocksToVM(props.vm, this.getAppMode);
        this.ScratchBlocks.prompt = this.handlePromptStart;
        this.ScratchBlocks.statusButtonCallback = this.handleConnectionModalStart;
        this.ScratchBlocks.recordSoundCallback = this.handleOpenSoundRecorder;
        this.state = { prompt: null };
        this.throttledTargetsUpdate = throttleWithTrailing(() => this.updateFlyoutPositions(), 100);
    }

    override componentDidMount() {
        const library = this.ScratchBlocks;
        // The stage hands no colour when the learner gives up picking; the field must then keep its colour.
        library.FieldColourSlider.activateEyedropper_ = (setColour) =>
            this.props.onActivateColorPicker((colour) => {
                if (colour) setColour(colour);
            });
        library.Procedures.externalProcedureDefCallback = this.props.onActivateCustomProcedures;
        installBlockLocale(library, this.props.locale, this.props.blockMessages);
        library.ScratchMsgs.setLocale(this.props.locale);

        if (!this.blocksElement) return;
        // Before a project is loaded the store's toolbox text is the stage's stand-in, which the project's first
        // workspace update replaces at once (the board's toolbox, in robot mode). Building that stand-in's flyout
        // cost the start as much again as the real one, so the workspace starts with an empty toolbox then; the
        // first workspace update (a project load, or showing a stale workspace) builds the real toolbox.
        const noProjectYet = !this.props.vm.editingTarget;
        const workspace = library.inject(this.blocksElement, {
            ...defaultOptions,
            ...this.props.options,
            rtl: this.props.isRtl,
            toolbox: noProjectYet ? emptyToolboxXML : this.props.toolboxXML,
        });
        this.workspace = workspace;

        const toolboxWorkspace = workspace.getFlyout()?.getWorkspace();
        toolboxWorkspace?.registerButtonCallback('MAKE_A_VARIABLE', () =>
            library.Variables.createVariable(workspace, null, library.SCALAR_VARIABLE_TYPE),
        );
        toolboxWorkspace?.registerButtonCallback('MAKE_A_LIST', () =>
            library.Variables.createVariable(workspace, null, library.LIST_VARIABLE_TYPE),
        );
        toolboxWorkspace?.registerButtonCallback('MAKE_A_PROCEDURE', () =>
            library.Procedures.createProcedureDefCallback_(workspace),
        );

        // With the empty toolbox the stand-in counts as shown too: a re-render before the project must not build it.
        this._renderedToolboxXML = this.props.toolboxXML;

        // The library would rebuild the flyout after many edits; only our own toolbox updates may.
        const setRefresh = workspace.setToolboxRefreshEnabled.bind(workspace);
        this.setWorkspaceToolboxRefresh = setRefresh;
        workspace.setToolboxRefreshEnabled = () => setRefresh(false);

        const offscreenStacks = new OffscreenStacks(workspace);
        this.offscreenStacks = offscreenStacks;
        const translate = workspace.translate.bind(workspace);
        workspace.translate = (x, y) => {
            translate(x, y);
            offscreenStacks.update();
            this.onWorkspaceMetricsChange();
        };
        const resize = workspace.resize.bind(workspace);
        workspace.resize = () => {
            resize();
            offscreenStacks.update();
        };
        // Stacks moved by the program (a clean-up, an undo) may come into view without the view moving.
        workspace.addChangeListener((event) => {
            if (event.type === 'move' || event.type === 'create') offscreenStacks.updateSoon();
        });
        const zoom = workspace.zoom.bind(workspace);
        workspace.zoom = (x, y, amount) => {
            zoom(x, y, amount);
            this.onWorkspaceMetricsChange();
        };

        this.attachVM();
        if (this.props.isVisible) this.setLocale();
    }

    override shouldComponentUpdate(nextProps: BlocksProps, nextState: BlocksState) {
        return (
            this.state.prompt !== nextState.prompt ||
            this.props.dialog !== nextProps.dialog ||
            this.props.isVisible !== nextProps.isVisible ||
            this._renderedToolboxXML !== nextProps.toolboxXML ||
            this.props.extensionLibraryVisible !== nextProps.extensionLibraryVisible ||
            this.props.customProceduresVisible !== nextProps.customProceduresVisible ||
            this.props.locale !== nextProps.locale ||
            this.props.anyModalVisible !== nextProps.anyModalVisible ||
            this.props.stageSize !== nextProps.stageSize
        );
    }

    override componentDidUpdate(prevProps: BlocksProps) {
        const workspace = this.workspace;
        if (!workspace) return;
        if (this.props.anyModalVisible && !prevProps.anyModalVisible) {
            this.ScratchBlocks.hideChaff();
        }
        if (this.props.isVisible && this.props.toolboxXML !== this._renderedToolboxXML) {
            this.requestToolboxUpdate();
        }
        if (this.props.isVisible !== prevProps.isVisible) {
            if (this.props.isVisible) {
                showWithoutRedraw(workspace);
                this.updateFlyoutPositions();
                if (prevProps.locale !== this.props.locale || this.props.locale !== this.props.vm.getLocale()) {
                    this.setLocale();
                } else if (this.workspaceStale) {
                    this.props.vm.refreshWorkspace();
                } else {
                    // The blocks shown are still the project's: only the toolbox may have new inputs (I/O
                    // settings, extension flags), and a changed toolbox text brings its own update.
                    this.updateToolboxText();
                }
                fitIfResized(this.ScratchBlocks, workspace);
            } else {
                hideKeepingLayout(workspace);
            }
        } else if (this.props.stageSize !== prevProps.stageSize) {
            window.dispatchEvent(new Event('resize'));
        }
    }

    override componentWillUnmount() {
        this.detachVM();
        this.throttledTargetsUpdate.cancel();
        this.offscreenStacks?.dispose();
        this.workspace?.dispose();
        this.workspace = null;
        if (this.toolboxUpdateTimeout !== false) clearTimeout(this.toolboxUpdateTimeout);
        this.toolboxUpdateTimeout = false;
        this.toolboxUpdateQueue = [];
    }

    getAppMode = (): ApplicationMode => this.props.appmode;

    setBlocks = (element: HTMLDivElement | null) => {
        this.blocksElement = element;
    };

    setLocale = () => {
        const { vm, locale, messages, blockMessages } = this.props;
        installBlockLocale(this.ScratchBlocks, locale, blockMessages);
        this.ScratchBlocks.ScratchMsgs.setLocale(locale);
        vm.setLocale(locale, messages).then(
            () => {
                const flyout = this.workspace?.getFlyout();
                flyout?.setRecyclingEnabled(false);
                vm.refreshWorkspace();
                this.requestToolboxUpdate();
                this.withToolboxUpdates(() => flyout?.setRecyclingEnabled(true));
            },
            () => undefined,
        );
    };

    attachVM = () => {
        const { vm } = this.props;
        const workspace = this.workspace;
        if (!workspace) return;
        workspace.addChangeListener(vm.blockListener);
        this.flyoutWorkspace = workspace.getFlyout()?.getWorkspace() ?? null;
        this.flyoutWorkspace?.addChangeListener(vm.flyoutBlockListener);
        this.flyoutWorkspace?.addChangeListener(vm.monitorBlockListener);
        for (const [event, handler] of this.vmListeners()) vm.addListener(event, handler);
    };

    detachVM = () => {
        const { vm } = this.props;
        for (const [event, handler] of this.vmListeners()) vm.removeListener(event, handler);
    };

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each listener takes its own event's arguments
    private vmListeners(): [string, (...args: any[]) => void][] {
        return [
            ['SCRIPT_GLOW_ON', this.onScriptGlowOn],
            ['SCRIPT_GLOW_OFF', this.onScriptGlowOff],
            ['BLOCK_GLOW_ON', this.onBlockGlowOn],
            ['BLOCK_GLOW_OFF', this.onBlockGlowOff],
            ['VISUAL_REPORT', this.onVisualReport],
            ['workspaceUpdate', this.onWorkspaceUpdate],
            ['PROJECT_CHANGED', this.onProjectChanged],
            ['targetsUpdate', this.onTargetsUpdate],
            ['EXTENSION_ADDED', this.handleExtensionAdded],
            ['BLOCKSINFO_UPDATE', this.handleBlocksInfoUpdate],
            ['PERIPHERAL_CONNECTED', this.handleStatusButtonUpdate],
            ['PERIPHERAL_DISCONNECTED', this.handleStatusButtonUpdate],
        ];
    }

    requestToolboxUpdate = () => {
        if (this.toolboxUpdateTimeout !== false) clearTimeout(this.toolboxUpdateTimeout);
        this.toolboxUpdateTimeout = setTimeout(this.updateToolbox, 0);
    };

    withToolboxUpdates = (callback: () => void) => {
        if (this.toolboxUpdateTimeout !== false) this.toolboxUpdateQueue.push(callback);
        else callback();
    };

    updateToolbox = () => {
        this.toolboxUpdateTimeout = false;
        const workspace = this.workspace;
        if (!workspace) return;
        const toolbox = workspace.getToolbox();
        const categoryId = toolbox?.getSelectedCategoryId() ?? null;
        const offset = categoryId === null ? 0 : (toolbox?.getCategoryScrollOffset() ?? 0);
        const target = this.props.vm.editingTarget;
        const metrics = target ? this.workspaceMetrics[target.id] : undefined;
        const toolboxWidth = toolbox?.getWidth();

        workspace.updateToolbox(this.props.toolboxXML);
        this._renderedToolboxXML = this.props.toolboxXML;
        this.setWorkspaceToolboxRefresh?.(true);
        // The flyout fits its widest block, so a new toolbox can move the script area's edge: the scripts go back to
        // where the learner left them.
        if (metrics && toolbox?.getWidth() !== toolboxWidth) restoreScrollAndZoom(workspace, metrics);

        if (toolbox && categoryId !== null) restoreCategoryScroll(toolbox, categoryId, offset);

        const queue = this.toolboxUpdateQueue;
        this.toolboxUpdateQueue = [];
        for (const callback of queue) callback();
    };

    updateToolboxBlockValue = (id: string, value: string) => {
        this.withToolboxUpdates(() => {
            const block = this.flyoutWorkspace?.getBlockById(id);
            block?.inputList[0]?.fieldRow[0]?.setValue(value);
        });
    };

    onTargetsUpdate = () => {
        this.throttledTargetsUpdate();
    };

    private updateFlyoutPositions = () => {
        const target = this.props.vm.editingTarget;
        // A field drawn out of sight measures its text wrong; the positions are set again when the flyout shows.
        if (!target || !this.workspace?.getFlyout() || !this.props.isVisible) return;
        for (const prefix of POSITION_PREFIXES) {
            this.updateToolboxBlockValue(`${prefix}x`, String(roundPosition(target.x)));
            this.updateToolboxBlockValue(`${prefix}y`, String(roundPosition(target.y)));
        }
    };

    onWorkspaceMetricsChange = () => {
        const target = this.props.vm.editingTarget;
        const workspace = this.workspace;
        // Clearing and loading a target's blocks moves the workspace too; that is not where the learner left it.
        if (!target?.id || !workspace || this.loadingWorkspace) return;
        const { scrollX, scrollY, scale } = workspace;
        this.workspaceMetrics = { ...this.workspaceMetrics, [target.id]: { scrollX, scrollY, scale } };
    };

    onScriptGlowOn = ({ id }: { id: string }) => this.workspace?.glowStack(id, true);
    onScriptGlowOff = ({ id }: { id: string }) => this.workspace?.glowStack(id, false);
    onBlockGlowOn = ({ id }: { id: string }) => this.workspace?.glowBlock(id, true);
    onBlockGlowOff = ({ id }: { id: string }) => this.workspace?.glowBlock(id, false);
    onVisualReport = ({ id, value }: { id: string; value: unknown }) => this.workspace?.reportValue(id, String(value));

    private translate: Translate = (key, text) => this.ScratchBlocks.ScratchMsgs.translate(key, text);

    getToolboxXML = (): string | null => {
        try {
            const { vm } = this.props;
            const target = vm.editingTarget ?? vm.runtime.getTargetForStage();
            if (!target) return null;
            const categoriesXML = vm.runtime.getBlocksXML(target);
            if (isDeviceTarget(target)) {
                if (target.deviceId === 1) {
                    return makeScienceBoardToolboxXML({
                        iostat: this.props.iostat,
                        mode: this.props.appmode,
                        categoriesXML,
                        translate: this.translate,
                    });
                }
                return makeBoardToolboxXML({
                    iostat: this.props.iostat,
                    mode: this.props.appmode,
                    targetId: target.id,
                    categoriesXML,
                    extensionBlocks: this.props.extensionBlocks,
                    translate: this.translate,
                });
            }
            const stage = vm.runtime.getTargetForStage();
            return makeSpriteToolboxXML(
                target.isStage,
                target.id,
                categoriesXML,
                lastName(target.getCostumes()),
                lastName(stage?.getCostumes()),
                lastName(target.sprite.sounds),
                { translate: this.translate },
            );
        } catch {
            return null;
        }
    };

    private updateToolboxText() {
        const toolboxXML = this.getToolboxXML();
        if (toolboxXML !== null) this.props.updateToolboxState(toolboxXML);
    }

    onProjectChanged = () => {
        if (!this.props.isVisible) this.workspaceStale = true;
    };

    onWorkspaceUpdate = (data: WorkspaceUpdateEvent) => {
        const { vm } = this.props;
        const workspace = this.workspace;
        if (!workspace) return;
        if (!this.props.isVisible) {
            this.workspaceStale = true;
            return;
        }
        this.workspaceStale = false;
        this.updateToolboxText();

        const target = vm.editingTarget;
        if (target && this.workspaceMetrics[target.id] === undefined) this.onWorkspaceMetricsChange();

        // Clearing and loading must not reach the VM as edits. The workspace queues its events and fires them on
        // a timer, after the VM's listener is back, so detaching the listener alone is not enough: the queued
        // deletes and creates of the reload would mark the project changed, and delete blocks of the same ids.
        // The queue is fired while the VM's listener is away; the workspace's other listeners still hear it.
        this.loadingWorkspace = true;
        this.offscreenStacks?.beginLoad();
        workspace.removeChangeListener(vm.blockListener);
        try {
            const dom = this.ScratchBlocks.Xml.textToDom(data.xml);
            this.ScratchBlocks.Xml.clearWorkspaceAndLoadFromXml(dom, workspace);
        } catch (error) {
            if (error instanceof Error && error.message) error.message = `Workspace Update Error: ${error.message}`;
            log.error(error);
        } finally {
            this.ScratchBlocks.Events.fireNow_();
        }
        workspace.addChangeListener(vm.blockListener);

        const metrics = target ? this.workspaceMetrics[target.id] : undefined;
        if (metrics) restoreScrollAndZoom(workspace, metrics);
        this.offscreenStacks?.endLoad();
        this.loadingWorkspace = false;
        // The load left the flyout's refresh switched off (our switch refuses the library's "on", which would
        // rebuild the flyout now). Switched on without that rebuild, a new variable or custom block still shows up.
        workspace.toolboxRefreshEnabled_ = true;
        workspace.clearUndo();
        // The flyout still shows the variables and custom blocks of what was loaded before, and a toolbox text
        // that did not change brings no update of its own; this one merges with any update already asked for.
        this.requestToolboxUpdate();
    };

    handleExtensionAdded = (categoryInfo: ExtensionCategoryInfo) => {
        const { vm } = this.props;
        if (isDeviceTarget(vm.editingTarget)) return;
        const library = this.ScratchBlocks;
        const lists: ExtensionBlockEntry[][] = [
            Object.values(categoryInfo.customFieldTypes ?? {}).map((type) => type.scratchBlocksDefinition),
            categoryInfo.menus ?? [],
            categoryInfo.blocks ?? [],
        ];
        for (const list of lists) {
            if (list.length === 0) continue;
            const dynamic = list.filter((entry) => entry.info?.isDynamic);
            const fixed = list.filter((entry) => !entry.info?.isDynamic && entry.json);
            library.defineBlocksWithJsonArray(fixed.map((entry) => entry.json as Record<string, unknown>));
            for (const entry of dynamic) {
                const extendedOpcode = `${categoryInfo.id}_${entry.info?.opcode}`;
                const definition: BlockDefinition = makeDynamicBlockDefinition(
                    library,
                    categoryInfo,
                    entry,
                    extendedOpcode,
                );
                library.Blocks[extendedOpcode] = definition;
            }
        }
        this.updateToolboxText();
    };

    handleBlocksInfoUpdate = (categoryInfo: ExtensionCategoryInfo) => this.handleExtensionAdded(categoryInfo);

    handleCategorySelected = (extensionId: string) => {
        const entry = extensionLibraryContent.find((item) => item.extensionId === extensionId);
        if (entry?.launchPeripheralConnectionFlow) this.handleConnectionModalStart(extensionId);
        this.withToolboxUpdates(() => this.workspace?.getToolbox()?.setSelectedCategoryById(extensionId));
    };

    handlePromptStart = (
        message: string,
        defaultValue: string,
        callback: PromptCallback,
        title?: string,
        varType?: string,
    ) => {
        const library = this.ScratchBlocks;
        const type = typeof varType === 'string' ? varType : library.SCALAR_VARIABLE_TYPE;
        const isRename =
            title === library.Msg.RENAME_VARIABLE_MODAL_TITLE || title === library.Msg.RENAME_LIST_MODAL_TITLE;
        this.setState({
            prompt: {
                callback,
                message,
                defaultValue,
                title: title ?? library.Msg.VARIABLE_MODAL_TITLE,
                varType: type,
                showVariableOptions: type !== library.BROADCAST_MESSAGE_VARIABLE_TYPE && !isRename,
                showCloudOption: type === library.SCALAR_VARIABLE_TYPE && this.props.canUseCloud === true,
            },
        });
    };

    handlePromptCallback = (text: string, options: VariableOptions) => {
        const prompt = this.state.prompt;
        if (!prompt) return;
        prompt.callback(text, this.props.vm.runtime.getAllVarNamesOfType(prompt.varType), options);
        this.handlePromptClose();
    };

    handlePromptClose = () => this.setState({ prompt: null });

    handleDialogCallback = (entry: string) => {
        joinNetworkGroup(entry, this.props.vm.runtime, this.props.onSetNetworkGroupDispatch);
    };

    handleDialogClose = () => cancelNetworkGroup(this.props.onSetNetworkGroupDispatch);

    handleCustomProceduresClose = (mutation?: Element | null) => {
        this.props.onRequestCloseCustomProcedures(mutation);
        const workspace = this.workspace;
        workspace?.refreshToolboxSelection_();
        workspace?.getToolbox()?.scrollToCategoryById('myBlocks');
    };

    handleConnectionModalStart = (extensionId: string) => this.props.onOpenConnectionModal(extensionId);

    handleStatusButtonUpdate = () => {
        if (this.workspace) this.ScratchBlocks.refreshStatusButtons(this.workspace);
    };

    handleOpenSoundRecorder = () => this.props.onOpenSoundRecorder();

    override render() {
        const {
            vm,
            intl,
            isVisible: _isVisible,
            options,
            stageSize: _stageSize,
            canUseCloud: _canUseCloud,
            toolboxXML: _toolboxXML,
            anyModalVisible: _anyModalVisible,
            extensionLibraryVisible,
            customProceduresVisible,
            dialog,
            iostat: _iostat,
            appmode: _appmode,
            extensionBlocks: _extensionBlocks,
            isRtl,
            locale: _locale,
            messages: _messages,
            blockMessages: _blockMessages,
            updateToolboxState: _updateToolboxState,
            onSetNetworkGroupDispatch: _dispatch,
            onOpenConnectionModal: _onOpenConnectionModal,
            onOpenSoundRecorder: _onOpenSoundRecorder,
            onRequestCloseExtensionLibrary,
            onActivateColorPicker: _onActivateColorPicker,
            onActivateCustomProcedures: _onActivateCustomProcedures,
            onRequestCloseCustomProcedures: _onRequestCloseCustomProcedures,
            ...areaProps
        } = this.props;
        const { prompt } = this.state;
        return (
            <>
                <div
                    {...areaProps}
                    className={classNames(styles.blocks, { [styles.rtl]: isRtl }, areaProps.className)}
                    ref={this.setBlocks}
                />
                <DeviceStatusModal vm={vm as unknown as DeviceStatusVM} onCancel={() => undefined} />
                {dialog && (
                    <NetworkPrompt
                        defaultValue={0}
                        label={intl.formatMessage({
                            id: 'gui.dialog.description',
                            defaultMessage: 'Select the network [0-255] you wish to join.',
                        })}
                        title={intl.formatMessage({ id: 'gui.dialog.title', defaultMessage: 'Select a Network' })}
                        vm={vm}
                        onOk={this.handleDialogCallback}
                        onCancel={this.handleDialogClose}
                    />
                )}
                {prompt && (
                    <VariablePrompt
                        defaultValue={prompt.defaultValue}
                        isStage={vm.runtime.getEditingTarget()?.isStage ?? false}
                        label={prompt.message}
                        showCloudOption={prompt.showCloudOption}
                        showVariableOptions={prompt.showVariableOptions}
                        title={prompt.title}
                        vm={vm}
                        onCancel={this.handlePromptClose}
                        onOk={this.handlePromptCallback}
                    />
                )}
                {extensionLibraryVisible && (
                    <ExtensionLibrary
                        vm={vm as unknown as ExtensionLibraryVM}
                        onCategorySelected={this.handleCategorySelected}
                        onRequestClose={onRequestCloseExtensionLibrary}
                    />
                )}
                {customProceduresVisible && (
                    <CustomProcedures
                        options={{ media: options?.media }}
                        onRequestClose={this.handleCustomProceduresClose}
                    />
                )}
            </>
        );
    }
}

/**
 * Hides the workspace from the library's point of view (no keys, no pop-ups) while its drawing, toolbox, flyout and
 * scrollbars stay laid out and drawn: the Code tab's panel hides them, so that showing them again costs no style,
 * layout or painting.
 */
function hideKeepingLayout(workspace: WorkspaceSvg) {
    workspace.setVisible(false);
    workspace.getParentSvg().style.display = 'block';
    const toolbox = workspace.getToolbox();
    if (toolbox) toolbox.HtmlDiv.style.display = 'block';
    workspace.getFlyout()?.setContainerVisible(true);
    workspace.scrollbar?.setContainerVisible(true);
}

/**
 * The library sizes its drawing on window resizes, which reach it while the workspace is hidden too; only a
 * container resized without one (a new stage size) leaves the drawing a size behind. Resizing without need costs a
 * pass over every block.
 */
function fitIfResized(library: WorkspaceLibrary, workspace: WorkspaceSvg) {
    const svg = workspace.getParentSvg();
    const container = svg.parentElement;
    if (!container) return;
    if (container.offsetWidth !== svg.width.baseVal.value || container.offsetHeight !== svg.height.baseVal.value) {
        library.svgResize(workspace);
    }
}

/**
 * Shows a hidden workspace. The library's own way draws every block anew, which takes seconds in a large project,
 * and places its toolbox and flyout again, which makes the browser paint them anew. Nothing was drawn while it was
 * hidden (a changed project is loaded afresh) and its parts kept their places, so only its state is switched;
 * `fitIfResized` follows for a container that changed size meanwhile.
 */
function showWithoutRedraw(workspace: WorkspaceSvg) {
    const own = (['render', 'resize'] as const).map(
        (name) => [name, Object.getOwnPropertyDescriptor(workspace, name)] as const,
    );
    workspace.render = () => undefined;
    workspace.resize = () => undefined;
    try {
        workspace.setVisible(true);
    } finally {
        for (const [name, descriptor] of own) {
            if (descriptor) Object.defineProperty(workspace, name, descriptor);
            else Reflect.deleteProperty(workspace, name);
        }
    }
}

/**
 * Puts the workspace back at a target's scroll and zoom. The scroll goes through the scrollbars: they hold the
 * position the workspace takes when it next measures itself, so setting the offsets alone would not last.
 */
function restoreScrollAndZoom(workspace: WorkspaceSvg, { scrollX, scrollY, scale }: ScrollMetrics) {
    workspace.setScale(scale);
    const view = workspace.getMetrics();
    workspace.scrollbar?.set(-scrollX - view.contentLeft, -scrollY - view.contentTop);
    workspace.resize();
}

/** Scrolls the flyout back into the category that was selected, at the same offset if the category is still long enough. */
function restoreCategoryScroll(toolbox: Toolbox, categoryId: string, offset: number) {
    const start = toolbox.getCategoryPositionById(categoryId);
    const length = toolbox.getCategoryLengthById(categoryId);
    toolbox.setFlyoutScrollPos(offset < length ? start + offset : start);
}

const mapStateToProps = (state: AppState): BlocksStateProps => {
    const gui = state.scratchGui;
    return {
        toolboxXML: gui.toolbox.toolboxXML,
        anyModalVisible: Object.values(gui.modals).some((open) => open === true) || gui.mode.isFullScreen,
        extensionLibraryVisible: gui.modals.extensionLibrary === true,
        customProceduresVisible: gui.customProcedures.active,
        dialog: gui.dialog,
        iostat: gui.iostat,
        appmode: selectApplicationMode(state),
        extensionBlocks: gui.applicationState.extensionBlocks,
        isRtl: state.locales.isRtl,
        locale: state.locales.locale,
        messages: state.locales.messages,
        blockMessages: state.locales.blockMessages,
    };
};

const mapDispatchToProps = (dispatch: Dispatch): BlocksDispatchProps => ({
    updateToolboxState: (toolboxXML) => dispatch(updateToolboxState(toolboxXML)),
    onSetNetworkGroupDispatch: dispatch,
    onOpenConnectionModal: (extensionId) => {
        dispatch(setConnectionModalId(extensionId));
        dispatch(openConnectionModal());
    },
    onOpenSoundRecorder: () => {
        dispatch(activateTab(soundsTabIndex));
        dispatch(openSoundRecorder());
    },
    onRequestCloseExtensionLibrary: () => dispatch(closeExtensionLibrary()),
    onActivateColorPicker: (callback) => dispatch(activateColorPicker(callback)),
    onActivateCustomProcedures: (mutator, callback) => dispatch(activateCustomProcedures(mutator, callback)),
    onRequestCloseCustomProcedures: (mutation) => dispatch(deactivateCustomProcedures(mutation)),
});

const ConnectedBlocks = injectIntl(
    connect(mapStateToProps, mapDispatchToProps)(BlocksContainer),
) as unknown as ComponentType<BlocksOwnProps>;

/** The block workspace as the editor layout hosts it: bound to the store and the message formatter. */
export function Blocks(props: BlocksOwnProps) {
    return (
        <ErrorBoundary action="Blocks">
            <ConnectedBlocks {...props} />
        </ErrorBoundary>
    );
}

export default Blocks;
