import type { Calibration, Iostat } from '../board/board-types';
import { defineMessages, type MessageDescriptor } from 'react-intl';
import type { UnknownAction } from 'redux';
import type { BlockVM } from '../board/block-vm';
import { PythonHeader } from '../python/python-header';
import log from '../lib/log';
import { isTabletRuntime } from '../lib/tablet-runtime';
import { TargetState } from '../state/app-constants';
import { setNetworkGroup, setScript, setTargetState, type ApplicationState } from '../state/application-state';

import type { EditorTabState } from '../state/editor-tab';

import { openDeviceList, openTransfer } from '../state/modals';
import { closeSensorBoard, type SensorBoardState } from '../state/sensor-board';
import { selectIsConnected } from '../state/selectors';

/** The largest program the board's script slot takes, in UTF-8 bytes. */
export const maxScriptBytes = 45056;

/** How long the link is left open after the restart command, so the board gets it before the port closes. */
export const disconnectDelayMs = 500;

const messages = defineMessages({
    fileSizeOver: {
        id: 'gui.menuBar.fileSizeOver',
        defaultMessage: 'Script size is too big. Please reduce blocks in your project.',
    },
    conversionFailed: {
        id: 'gui.menuBar.conversionFailed',
        defaultMessage: 'The blocks could not be turned into a Python program, so nothing was transferred.',
    },
    nothingToTransfer: {
        id: 'gui.menuBar.nothingToTransfer',
        defaultMessage: 'There is nothing to transfer yet. Add some blocks to your program first.',
    },
});

/** The refusal of a script that does not fit the board's slot; the Python tab shows the same one. */
export const scriptSizeMessage: MessageDescriptor = messages.fileSizeOver;

/** The refusal of an empty script, which would replace the slot's program with nothing; the Python tab's too. */
export const nothingToTransferMessage: MessageDescriptor = messages.nothingToTransfer;

export const isEmptyScript = (script: string) => script.trim() === '';

/** The block VM as the board flows use it; learning extensions add `callExtensionFunc` once they are built in. */
export type BoardVM = BlockVM & {
    callExtensionFunc?(extensionId: string, method: string, argument: unknown): Promise<unknown>;
};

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

export interface BoardFlowContext {
    vm: BoardVM;
    dispatch: (action: UnknownAction) => unknown;
    getState: () => BoardFlowState;
    /** A plain modal message box; the flows go on once it is dismissed. */
    showMessageBox: (text: string) => void;
    formatMessage: (descriptor: MessageDescriptor) => string;
    /** The serial build goes straight into test mode; the others let the learner pick the board first. */
    isWebSerial: boolean;
}

const classifierExtensions = ['mlclassifier', 'mltrainer'] as const;

export function utf8ByteLength(text: string): number {
    return new TextEncoder().encode(text).length;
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
        return selectIsConnected(this.context.getState());
    }

    handleClickConnect(): void {
        if (this.inProcess) return;
        if (this.isConnected) this.disconnect();
        else this.connect();
    }

    private disconnect(): void {
        const { vm, dispatch, getState } = this.context;
        this.inProcess = true;
        // The tablet's board keeps running its program over a wireless link: it is not restarted.
        if (!isTabletRuntime()) vm.runtime.fireSendCommand({ type: 'restart', value: 1 });
        dispatch(closeSensorBoard());
        // The link reports nothing of a close that was asked for, so a transfer it cuts short ends here.
        if (getState().scratchGui.applicationState.targetState === TargetState.transfer) {
            dispatch(setTargetState(TargetState.waiting));
        }
        this.disconnectTimer = setTimeout(() => this.closeLink(), disconnectDelayMs);
    }

    private closeLink(): void {
        if (this.disconnectTimer !== null) clearTimeout(this.disconnectTimer);
        this.disconnectTimer = null;
        this.context.vm.testFunction('disconnect');
        this.inProcess = false;
    }

    private connect(): void {
        const { vm, dispatch, getState } = this.context;
        const pause = { paused: false };
        this.pauseClassification(pause);
        dispatch(setNetworkGroup(-1));
        vm.runtime.fireUpdateNetworkGroup(-1);
        vm.testFunction('connected');
        this.showConnecting();
        this.postConnected = () => {
            const skipCheck = getState().scratchGui.applicationState.noConfirmFirmwareUpdate;
            vm.testFunction(skipCheck ? 'getVersionSkip' : 'getVersion');
            if (!pause.paused) return;
            for (const extensionId of classifierExtensions) {
                this.callExtension(extensionId, 'toggleClassification', { CLASSIFICATION_STATE: 'on' }).catch(() => {});
            }
        };
    }

    private showConnecting(): void {
        const { dispatch, isWebSerial } = this.context;
        dispatch(isWebSerial ? setTargetState(TargetState.testmode) : openDeviceList());
    }

    /** Stops automatic classification while the board connects; only one of the two extensions is asked. */
    private pauseClassification(pause: { paused: boolean }): void {
        const pauseIn = (extensionId: string) =>
            this.callExtension(extensionId, 'isAutoClassificationEnabled', '').then((enabled) => {
                pause.paused = enabled === true;
                if (pause.paused) this.callExtension(extensionId, 'toggleClassification', '').catch(() => {});
            });
        pauseIn('mlclassifier').catch(() => pauseIn('mltrainer').catch(() => {}));
    }

    private callExtension(extensionId: string, method: string, argument: unknown): Promise<unknown> {
        const { vm } = this.context;
        if (!vm.callExtensionFunc) return Promise.reject(new Error(`No learning extension ${extensionId}`));
        return vm.callExtensionFunc(extensionId, method, argument);
    }

    async handleClickTransfer(): Promise<void> {
        const { vm, dispatch, getState, showMessageBox, formatMessage } = this.context;
        vm.runtime.stopAll();
        this.isConnectedBefore = this.isConnected;
        let script: string;
        try {
            script = (await this.buildScript()).replace(/\r\n/g, '\n');
        } catch (error) {
            log.warn('The program could not be converted to Python', error);
            showMessageBox(formatMessage(messages.conversionFailed));
            return;
        }
        // An empty script would replace the program in the slot with nothing.
        if (isEmptyScript(script)) {
            showMessageBox(formatMessage(messages.nothingToTransfer));
            return;
        }
        dispatch(setScript(script));
        if (utf8ByteLength(script) > maxScriptBytes) {
            showMessageBox(formatMessage(messages.fileSizeOver));
            return;
        }
        if (selectIsConnected(getState())) {
            dispatch(openTransfer());
            return;
        }
        vm.testFunction('connected');
        this.showConnecting();
        this.postConnected = () => {
            vm.testFunction({ func: 'getVersion', callback: () => dispatch(openTransfer()) });
        };
    }

    private async buildScript(): Promise<string> {
        const { vm, getState } = this.context;
        const { editorTab, applicationState, iostat, calibration } = getState().scratchGui;
        if (editorTab.activeTabIndex !== 0) return applicationState.script;
        const program = await vm.convertProject();
        if (!program) return '';
        // The header follows the project's board, whichever target is being edited.
        const makeHeader = vm.getDeviceTarget()?.deviceId === 0 ? PythonHeader.genPimbo : PythonHeader.genElec;
        return `${makeHeader(iostat, calibration)}${program}\n`;
    }

    /** The menu bar is going away: a disconnect that was waiting for its delay closes the link now. */
    dispose(): void {
        if (this.disconnectTimer !== null) this.closeLink();
    }
}
