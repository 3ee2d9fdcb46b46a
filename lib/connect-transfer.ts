import type { UnknownAction } from 'redux';
import { defineMessages, type MessageDescriptor } from 'react-intl';
import { setNetworkGroup, setScript, setTargetState, type ApplicationState } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import { closeSensorBoard, type SensorBoardState } from '../state/sensor-board';
import { openTransfer } from '../state/modals';
import type { EditorTabState } from '../state/editor-tab';
import type { Iostat } from '../state/iostat';
import type { Calibration } from '../state/calibration';

/** The largest program the board's script slot takes, in UTF-8 bytes. */
export const maxScriptBytes = 45056;

/** How long the link is left open after the restart command, so the board gets it before the port closes. */
export const disconnectDelayMs = 500;

const messages = defineMessages({
    fileSizeOver: {
        id: 'gui.menuBar.fileSizeOver',
        defaultMessage: 'Script size is too big. Please reduce blocks in your project.',
    },
});

/** The refusal of a script that does not fit the board's slot; the Python tab shows the same one. */
export const scriptSizeMessage: MessageDescriptor = messages.fileSizeOver;

/** A "testValue" command: a text, or the full version check that calls back when it has ended. */
export type TestCommand = string | { func: 'getVersion'; callback: () => void };

export interface BoardCommandRequest {
    type: string;
    value?: unknown;
}

/** The board target as the menu bar sees it among the VM's targets. */
export interface BoardTargetView {
    isDevice?: boolean;
    deviceId?: number;
}

/** What the menu bar's board flows use of the runtime: fire methods and the thread stop. */
export interface BoardRuntime {
    targets: readonly BoardTargetView[];
    stopAll(): void;
    fireSendCommand(request: BoardCommandRequest): void;
    fireUpdateNetworkGroup(group: number): void;
    on(event: string, listener: (...args: never[]) => void): unknown;
    removeListener(event: string, listener: (...args: never[]) => void): unknown;
}

/** What the menu bar's board flows use of the block VM. */
export interface BoardVM {
    runtime: BoardRuntime;
    testFunction(command: TestCommand): void;
    convertProject(): Promise<string | null | undefined>;
    callExtensionFunc(extensionId: string, method: string, argument: unknown): Promise<unknown>;
}

/** The store values the board flows read. */
export interface BoardFlowState {
    scratchGui: {
        applicationState: ApplicationState;
        sensorBoard: SensorBoardState;
        editorTab: EditorTabState;
        iostat: Iostat;
        calibration: Calibration;
    };
}

/** Builds the header for the configured parts; the robot kit and the science board have their own. */
export interface HeaderBuilder {
    genPimbo(iostat: Iostat, calibration: Calibration): string;
    genElec(iostat: Iostat, calibration: Calibration): string;
}

export interface BoardFlowContext {
    vm: BoardVM;
    dispatch: (action: UnknownAction) => unknown;
    getState: () => BoardFlowState;
    header: HeaderBuilder;
    /** A plain modal message box; the flows go on once it is dismissed. */
    showMessageBox: (text: string) => void;
    formatMessage: (descriptor: MessageDescriptor) => string;
}

const classifierExtensions = ['mlclassifier', 'mltrainer'] as const;

export function utf8ByteLength(text: string): number {
    return new TextEncoder().encode(text).length;
}

/** The device id of the project's board target: the header follows the board, not the target being edited. */
export function projectDeviceId(targets: readonly BoardTargetView[]): number {
    const board = targets.find((target) => target.isDevice === true);
    return board?.deviceId ?? -1;
}

/**
 * Connect, disconnect and transfer as the menu bar runs them. They reach the board only through the
 * VM (test commands, fire methods, stopAll) and the editor only through store actions; the board's
 * answers come back as device statuses, which run `postConnected` on "uploading_finished".
 */
export class ConnectTransfer {
    /** Whether the editor was connected when Transfer was last chosen; Cancel in the slot dialog reads it. */
    isConnectedBefore = false;
    /** The step to run once the link reports that it is up. Connect and Transfer replace it. */
    postConnected: () => void = () => {};
    /** A disconnect is waiting for its delay; every Connect click is ignored until it has run. */
    inProcess = false;

    private disconnectTimer: ReturnType<typeof setTimeout> | null = null;

    constructor(private readonly context: BoardFlowContext) {}

    private get isConnected(): boolean {
        return this.context.getState().scratchGui.sensorBoard.visible;
    }

    handleClickConnect(): void {
        if (this.inProcess) return;
        if (this.isConnected) this.disconnect();
        else this.connect();
    }

    private disconnect(): void {
        const { vm, dispatch } = this.context;
        this.inProcess = true;
        vm.runtime.fireSendCommand({ type: 'restart', value: 1 });
        dispatch(closeSensorBoard());
        this.disconnectTimer = setTimeout(() => {
            this.disconnectTimer = null;
            vm.testFunction('disconnect');
            this.inProcess = false;
        }, disconnectDelayMs);
    }

    private connect(): void {
        const { vm, dispatch, getState } = this.context;
        const pause = { paused: false };
        this.pauseClassification(pause);
        dispatch(setNetworkGroup(-1));
        vm.runtime.fireUpdateNetworkGroup(-1);
        vm.testFunction('connected');
        dispatch(setTargetState(TargetState.testmode));
        this.postConnected = () => {
            const skipCheck = getState().scratchGui.applicationState.noConfirmFirmwareUpdate;
            vm.testFunction(skipCheck ? 'getVersionSkip' : 'getVersion');
            if (!pause.paused) return;
            for (const extensionId of classifierExtensions) {
                vm.callExtensionFunc(extensionId, 'toggleClassification', { CLASSIFICATION_STATE: 'on' }).catch(
                    () => {},
                );
            }
        };
    }

    /** Stops automatic classification while the board connects; only one of the two extensions is asked. */
    private pauseClassification(pause: { paused: boolean }): void {
        const { vm } = this.context;
        const pauseIn = (extensionId: string) =>
            vm.callExtensionFunc(extensionId, 'isAutoClassificationEnabled', '').then((enabled) => {
                pause.paused = enabled === true;
                if (pause.paused) vm.callExtensionFunc(extensionId, 'toggleClassification', '').catch(() => {});
            });
        pauseIn('mlclassifier').catch(() => pauseIn('mltrainer').catch(() => {}));
    }

    async handleClickTransfer(): Promise<void> {
        const { vm, dispatch, getState, showMessageBox, formatMessage } = this.context;
        vm.runtime.stopAll();
        this.isConnectedBefore = this.isConnected;
        let script: string;
        try {
            script = (await this.buildScript()).replace(/\r\n/g, '\n');
        } catch {
            showMessageBox(formatMessage(messages.fileSizeOver));
            return;
        }
        dispatch(setScript(script));
        if (utf8ByteLength(script) > maxScriptBytes) {
            showMessageBox(formatMessage(messages.fileSizeOver));
            return;
        }
        if (getState().scratchGui.sensorBoard.visible) {
            dispatch(openTransfer());
            return;
        }
        vm.testFunction('connected');
        dispatch(setTargetState(TargetState.testmode));
        this.postConnected = () => {
            vm.testFunction({ func: 'getVersion', callback: () => dispatch(openTransfer()) });
        };
    }

    private async buildScript(): Promise<string> {
        const { vm, getState, header } = this.context;
        const { editorTab, applicationState, iostat, calibration } = getState().scratchGui;
        if (editorTab.activeTabIndex !== 0) return applicationState.script;
        const program = await vm.convertProject();
        if (!program) return '';
        const makeHeader = projectDeviceId(vm.runtime.targets) === 0 ? header.genPimbo : header.genElec;
        return `${makeHeader(iostat, calibration)}${program}\n`;
    }

    /** Drops a pending disconnect: the menu bar is going away. */
    dispose(): void {
        if (this.disconnectTimer !== null) clearTimeout(this.disconnectTimer);
        this.disconnectTimer = null;
    }
}
