import type { ReactNode } from 'react';
import type { UnknownAction } from 'redux';
import type { ApplicationSetting, ExtensionBlocks } from '../board/board-types';
import {
    ApplicationMode,
    DeviceType,
    DialogType,
    TargetState,
    UltrasonicUnit,
    type ApplicationMode as ApplicationModeValue,
    type DeviceType as DeviceTypeValue,
    type DialogType as DialogTypeValue,
    type TargetState as TargetStateValue,
} from './app-constants';

export interface LastSelected {
    id: string;
    autoConnect: boolean;
}

/** A plain text, or an element that carries its own layout (error lines, the update notice's buttons). */
export type AlertMessage = ReactNode;

export interface ApplicationState {
    applicationMode: ApplicationModeValue;
    /** A loaded file's setting is kept as it is, also without `ultrasonicUnit`. */
    applicationSetting: Partial<ApplicationSetting>;
    deviceType: DeviceTypeValue;
    extensionBlocks: ExtensionBlocks;
    targetState: TargetStateValue;
    alertMessage: AlertMessage;
    script: string;
    lastSelected: LastSelected;
    networkGroup: number;
    dialogType: DialogTypeValue;
    fileType: string;
    noConfirmFirmwareUpdate: boolean;
    deviceFirmwareVersion: number[];
}

export const SET_MODE = 'scratch-gui/SET_MODE';
export const TOGGLE_MODE = 'scratch-gui/TOGGLE_MODE';
export const SET_APP_SETTING = 'scratch-gui/SET_APP_SETTING';
export const SET_DEVICE_TYPE = 'scratch-gui/SET_DEVICE_TYPE';
export const SET_EXT_BLOCKS = 'scratch-gui/SET_EXT_BLOCKS';
export const SET_TARGET_STATE = 'scratch-gui/SET_TARGET_STATE';
export const SET_ALERT_MESSAGE = 'scratch-gui/SET_ALERT_MESSAGE';
export const SET_SCRIPT = 'scratch-gui/SET_SCRIPT';
export const SET_LAST_SELECTED = 'scratch-gui/SET_LAST_SELECTED';
export const SET_NETWORK_GROUP = 'scratch-gui/SET_NETWORK_GROUP';
export const SET_DIALOG_TYPE = 'scratch-gui/SET_DIALOG_TYPE';
export const SET_FILE_TYPE = 'scratch-gui/SET_FILE_TYPE';
export const SET_NO_CONFIRM_FIRMWARE_UPDATE = 'scratch-gui/SET_NO_CONFIRM_FIRMWARE_UPDATE';
export const SET_DEVICE_FIRMWARE_VERSION = 'scratch-gui/SET_DEVICE_FIRMWARE_VERSION';

export const applicationStateInitialState: ApplicationState = {
    applicationMode: ApplicationMode.robot,
    applicationSetting: { ultrasonicUnit: UltrasonicUnit.distance },
    deviceType: DeviceType.pimbo2,
    extensionBlocks: { gpio: false, ledRgbValue: false, iot: false },
    targetState: TargetState.waiting,
    alertMessage: '',
    script: '',
    lastSelected: { id: '', autoConnect: false },
    networkGroup: -1,
    dialogType: DialogType.load,
    fileType: 'kvp',
    noConfirmFirmwareUpdate: false,
    deviceFirmwareVersion: [],
};

export const setApplicationMode = (applicationMode: ApplicationModeValue) => ({ type: SET_MODE, applicationMode });
export const toggleApplicationMode = () => ({ type: TOGGLE_MODE });
export const setApplicationSetting = (applicationSetting: Partial<ApplicationSetting>) => ({
    type: SET_APP_SETTING,
    applicationSetting,
});
export const setDeviceType = (deviceType: DeviceTypeValue) => ({ type: SET_DEVICE_TYPE, deviceType });
export const setExtBlocks = (extensionBlocks: ExtensionBlocks) => ({ type: SET_EXT_BLOCKS, extensionBlocks });
export const setTargetState = (targetState: TargetStateValue) => ({ type: SET_TARGET_STATE, targetState });
export const setAlertMessage = (alertMessage: AlertMessage) => ({ type: SET_ALERT_MESSAGE, alertMessage });
export const setScript = (script: string) => ({ type: SET_SCRIPT, script });
export const setLastSelected = (id: string, autoConnect: boolean) => ({
    type: SET_LAST_SELECTED,
    lastSelected: { id, autoConnect },
});
export const setNetworkGroup = (group: number) => ({ type: SET_NETWORK_GROUP, id: group });
export const setDialogType = (dialogType: DialogTypeValue) => ({ type: SET_DIALOG_TYPE, dialogType });
export const setFileType = (fileType: string) => ({ type: SET_FILE_TYPE, fileType });
export const setNoConfirmFirmwareUpdate = (flag: boolean) => ({ type: SET_NO_CONFIRM_FIRMWARE_UPDATE, flag });
export const setDeviceFirmwareVersion = (version: number[]) => ({ type: SET_DEVICE_FIRMWARE_VERSION, version });

// Action type -> [payload key, field it sets]. Three payload keys differ from their field (id, flag,
// version); the menu bar and the board dialogs rely on these shapes.
const fieldByType: Record<string, [string, keyof ApplicationState]> = {
    [SET_MODE]: ['applicationMode', 'applicationMode'],
    [SET_APP_SETTING]: ['applicationSetting', 'applicationSetting'],
    [SET_DEVICE_TYPE]: ['deviceType', 'deviceType'],
    [SET_EXT_BLOCKS]: ['extensionBlocks', 'extensionBlocks'],
    [SET_TARGET_STATE]: ['targetState', 'targetState'],
    [SET_ALERT_MESSAGE]: ['alertMessage', 'alertMessage'],
    [SET_SCRIPT]: ['script', 'script'],
    [SET_LAST_SELECTED]: ['lastSelected', 'lastSelected'],
    [SET_NETWORK_GROUP]: ['id', 'networkGroup'],
    [SET_DIALOG_TYPE]: ['dialogType', 'dialogType'],
    [SET_FILE_TYPE]: ['fileType', 'fileType'],
    [SET_NO_CONFIRM_FIRMWARE_UPDATE]: ['flag', 'noConfirmFirmwareUpdate'],
    [SET_DEVICE_FIRMWARE_VERSION]: ['version', 'deviceFirmwareVersion'],
};

export function applicationStateReducer(
    state: ApplicationState = applicationStateInitialState,
    action: UnknownAction,
): ApplicationState {
    if (action.type === TOGGLE_MODE) {
        const applicationMode =
            state.applicationMode === ApplicationMode.character ? ApplicationMode.robot : ApplicationMode.character;
        return { ...state, applicationMode };
    }
    const mapping = Object.hasOwn(fieldByType, action.type) ? fieldByType[action.type] : undefined;
    if (!mapping) return state;
    const [payloadKey, field] = mapping;
    return { ...state, [field]: action[payloadKey] };
}
