import type { ExtensionBlocks } from '../board/board-types';
import { createElement } from 'react';
import type { UnknownAction } from 'redux';
import type { BoardErrorTable } from '../board/board-error-messages';
import type { BoardEventBus, BoardEventMap, BoardEventName } from '../board/board-events';
import type { BoardErrorCode, DeviceStatus, DeviceStatusText, ErrorStatus } from '../board/board-types';
import type { DesktopBridge, AvailableUpdate, BridgeEvent } from '../app/desktop-bridge';
import {
    setAlertMessage,
    setDeviceFirmwareVersion,
    setDeviceType,
    setExtBlocks,
    setNetworkGroup,
    setTargetState,
    type AlertMessage,
} from '../state/application-state';
import { TargetState, deviceTypeOfId, type DeviceType } from '../state/app-constants';
import { setCalibration } from '../state/calibration';
import { setIostat } from '../state/iostat';
import { closeTransfer } from '../state/modals';
import { closeSensorBoard, openSensorBoard, type SensorBoardState } from '../state/sensor-board';
import { BoardErrorMessage, RetryNotice, UpdateNotice } from '../views/menu-bar/alert-messages';
import type { BoardVM } from './connect-transfer';
import { isTabletRuntime } from '../lib/tablet-runtime';
import { selectIsConnected } from '../state/selectors';

/** The board conditions that get a plain message box; their texts are fixed, not translated. */
export const boardMessageBoxTexts = {
    deviceNotFound: 'Kovrano:bit is not found.',
    portOpened: 'COM port is already opened by another application.',
    disconnect: 'COM port was closed in abnormal way.',
} as const;

/** After "finish_testmode" the restart command is handed to the link before the link closes. */
export const finishTestmodeDisconnectDelayMs = 200;

/** The parts of the menu bar's connect and transfer flows that device statuses read and run. */
export interface PendingBoardFlow {
    readonly isConnectedBefore: boolean;
    postConnected(): void;
}

export interface DeviceStatusContext {
    vm: BoardVM;
    dispatch: (action: UnknownAction) => unknown;
    getState: () => { scratchGui: { sensorBoard: SensorBoardState } };
    flows: PendingBoardFlow;
    errorMessages: BoardErrorTable;
    showMessageBox: (text: string) => void;
    /** The asset storage learns the device type before the store does: the default project depends on it. */
    setStorageDeviceType: (deviceType: DeviceType) => void;
    bridge: DesktopBridge | null;
}

/** Listens to one board event with its typed arguments; the answer stops listening. */
function subscribe<E extends BoardEventName>(
    bus: BoardEventBus,
    event: E,
    listener: (...args: BoardEventMap[E]) => void,
): () => void {
    bus.on(event, listener);
    return () => bus.removeListener(event, listener);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const isErrorCode = (errorMessages: BoardErrorTable, error: unknown): error is BoardErrorCode =>
    typeof error === 'string' && Object.hasOwn(errorMessages, error);

/** The alert content of an error: a known code's title and hints, any other value as its text. */
export function errorAlertMessage(error: ErrorStatus['error'], errorMessages: BoardErrorTable): AlertMessage {
    if (isErrorCode(errorMessages, error)) {
        const { title, details } = errorMessages[error];
        return createElement(BoardErrorMessage, { title, details });
    }
    return typeof error === 'string' ? error : String(error);
}

/** Statuses arrive from outside the compiler's view (a link, a dialog): an unknown text is ignored. */
const ignoreUnknownStatus = (_status: never): void => undefined;

/**
 * The editor's reactions to what the board target, its link and the board dialogs report on
 * "deviceStatusChanged", and to the other board-to-editor events the menu bar hears.
 */
export class DeviceStatusHandler {
    private readonly timers = new Set<ReturnType<typeof setTimeout>>();

    constructor(private readonly context: DeviceStatusContext) {}

    private later(delayMs: number, step: () => void): void {
        const timer = setTimeout(() => {
            this.timers.delete(timer);
            step();
        }, delayMs);
        this.timers.add(timer);
    }

    private leaveNetworkAndClose(): void {
        const { vm, dispatch } = this.context;
        dispatch(setNetworkGroup(-1));
        vm.runtime.fireUpdateNetworkGroup(-1);
        dispatch(closeTransfer());
        dispatch(closeSensorBoard());
    }

    /** A record may match several checks; a later match overrides the state and message of an earlier one. */
    handleDeviceStatusChanged(status: DeviceStatus): void {
        const { dispatch } = this.context;
        if (typeof status !== 'string') {
            if ('notify' in status) {
                dispatch(setAlertMessage(status.notify));
                dispatch(setTargetState(TargetState.notify));
            }
            if ('error' in status) {
                const message = errorAlertMessage(status.error, this.context.errorMessages);
                if (Object.hasOwn(status, 'closeSensorBoard')) this.leaveNetworkAndClose();
                if (status.error === 'failUpdateFirmware') this.offerFirmwareRetry(message);
                else {
                    dispatch(setAlertMessage(message));
                    dispatch(setTargetState(TargetState.alert));
                }
            }
            if ('updateFirmware' in status && status.updateFirmware) {
                dispatch(setDeviceFirmwareVersion(status.updateFirmware));
                dispatch(closeTransfer());
                dispatch(setTargetState(TargetState.firmwareupdate));
            }
            return;
        }
        this.handleStatusText(status);
    }

    /** The port is closed by then; "Try again" starts the whole update over from its confirmation. */
    private offerFirmwareRetry(message: AlertMessage): void {
        const { dispatch } = this.context;
        const notice = createElement(RetryNotice, {
            message,
            onRetry: () => dispatch(setTargetState(TargetState.firmwareupdateAll)),
            onClose: () => dispatch(setTargetState(TargetState.waiting)),
        });
        dispatch(setAlertMessage(notice));
        dispatch(setTargetState(TargetState.notify));
    }

    private handleStatusText(status: DeviceStatusText): void {
        const { vm, dispatch, getState, flows, showMessageBox } = this.context;
        switch (status) {
            case 'uploading_finished':
                flows.postConnected();
                break;
            case 'device_not_found':
                showMessageBox(boardMessageBoxTexts.deviceNotFound);
                dispatch(setTargetState(TargetState.waiting));
                break;
            case 'port_opened':
                showMessageBox(boardMessageBoxTexts.portOpened);
                dispatch(setTargetState(TargetState.waiting));
                break;
            case 'disconnect':
                dispatch(closeTransfer());
                dispatch(closeSensorBoard());
                dispatch(setTargetState(TargetState.waiting));
                this.later(0, () => showMessageBox(boardMessageBoxTexts.disconnect));
                break;
            case 'transfer_finished':
                dispatch(setTargetState(TargetState.waiting));
                vm.testFunction('disconnect');
                dispatch(closeSensorBoard());
                break;
            case 'start_testmode':
                dispatch(setTargetState(TargetState.waiting));
                dispatch(openSensorBoard());
                break;
            case 'finish_testmode': {
                const wasConnected = selectIsConnected(getState());
                dispatch(closeSensorBoard());
                if (!isTabletRuntime()) vm.runtime.fireSendCommand({ type: 'restart', value: 1 });
                if (wasConnected) this.later(finishTestmodeDisconnectDelayMs, () => vm.testFunction('disconnect'));
                break;
            }
            case 'close_sensorboard':
                dispatch(closeSensorBoard());
                break;
            case 'resume_firmware_update':
                dispatch(setTargetState(TargetState.firmwareupdateResume));
                break;
            case 'finish_firmware_update':
                dispatch(setTargetState(TargetState.firmwareupdateDone));
                break;
            case 'check_if_disconnect':
                if (!flows.isConnectedBefore) {
                    vm.testFunction('disconnect');
                    dispatch(closeSensorBoard());
                }
                break;
            default:
                ignoreUnknownStatus(status);
        }
    }

    /** A loaded project names its board; the storage and the store follow its device type. */
    onRequestDeviceInfo(info: unknown): void {
        if (!isRecord(info) || !Object.hasOwn(info, 'deviceId') || typeof info.deviceId !== 'number') return;
        const deviceType = deviceTypeOfId(info.deviceId);
        if (!deviceType) return;
        this.context.setStorageDeviceType(deviceType);
        this.context.dispatch(setDeviceType(deviceType));
    }

    /** The board target's flags replace the store's whole: a flag the record lacks reads as off. */
    onLoadExtension(extensionBlocks: ExtensionBlocks): void {
        this.context.dispatch(setExtBlocks(extensionBlocks));
    }

    handleUpdateAvailable(_event: BridgeEvent, update: AvailableUpdate): void {
        const { dispatch, bridge } = this.context;
        const toWaiting = () => dispatch(setTargetState(TargetState.waiting));
        const notice = createElement(UpdateNotice, {
            version: update.version,
            onOk: () => {
                bridge?.updateSoftware();
                toWaiting();
            },
            onCancel: toWaiting,
        });
        dispatch(setAlertMessage(notice));
        dispatch(setTargetState(TargetState.notify));
    }

    /** Subscribes to the board target's events on the runtime; the answer removes the subscriptions again. */
    listen(): () => void {
        const runtime: BoardEventBus = this.context.vm.runtime;
        const { dispatch } = this.context;
        const unsubscribe = [
            subscribe(runtime, 'deviceStatusChanged', (status) => this.handleDeviceStatusChanged(status)),
            subscribe(runtime, 'loadDeviceInfo', (info) => this.onRequestDeviceInfo(info)),
            subscribe(runtime, 'loadIostat', (iostat) => dispatch(setIostat(iostat))),
            subscribe(runtime, 'loadCalib', (calibration) => dispatch(setCalibration(calibration))),
            subscribe(runtime, 'loadExtension', (flags) => this.onLoadExtension(flags)),
        ];
        return () => unsubscribe.forEach((off) => off());
    }

    dispose(): void {
        for (const timer of this.timers) clearTimeout(timer);
        this.timers.clear();
    }
}
