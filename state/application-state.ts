/*
 * Keeps the editor's application-wide settings and status in one flat record, with an action
 * creator for each change. A creator wraps its arguments in a typed action, and the reducer
 * answers with a copy of the record in which one field is replaced. Values are stored as given,
 * without validation or merging, so callers must pass complete values. Only the mode toggle
 * computes its result from the current state.
 */
import type { ReactNode } from 'react';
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
import { sliceReducer } from './slice-reducer';

/**
 * Replaced as a unit, so id and flag always come from the same call. The id may be empty while
 * `autoConnect` is true.
 */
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
    /**
     * Holds a member name such as 'pimbo2', not the board target's numeric id; `deviceTypeOfId`
     * translates between the two and may give undefined, which does not fit here.
     */
    deviceType: DeviceTypeValue;
    extensionBlocks: ExtensionBlocks;
    targetState: TargetStateValue;
    alertMessage: AlertMessage;
    script: string;
    lastSelected: LastSelected;
    /**
     * Starts at -1, and the reducer applies no range check to later values.
     */
    networkGroup: number;
    dialogType: DialogTypeValue;
    fileType: string;
    noConfirmFirmwareUpdate: boolean;
    /**
     * Empty until a version is set. An empty array matches no row in `findFirmwareAppVersion`,
     * since the lengths differ.
     */
    deviceFirmwareVersion: number[];
}

/**
 * The reducer selects its case by the complete string, so these values must stay distinct from one
 * another and from the types of other slices that see the same actions.
 */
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

/**
 * The nested objects here are carried into later states by reference until an action replaces
 * them, so code that reads the state must not modify them.
 */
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

export const setApplicationMode = (applicationMode: ApplicationModeValue) =>
    ({ type: SET_MODE, applicationMode }) as const;
/**
 * Carries no payload, as the new mode follows from the one in the state when the action is
 * reduced.
 */
export const toggleApplicationMode = () => ({ type: TOGGLE_MODE }) as const;
export const setApplicationSetting = (applicationSetting: Partial<ApplicationSetting>) =>
    ({
        type: SET_APP_SETTING,
        applicationSetting,
    }) as const;
export const setDeviceType = (deviceType: DeviceTypeValue) => ({ type: SET_DEVICE_TYPE, deviceType }) as const;
export const setExtBlocks = (extensionBlocks: ExtensionBlocks) => ({ type: SET_EXT_BLOCKS, extensionBlocks }) as const;
export const setTargetState = (targetState: TargetStateValue) => ({ type: SET_TARGET_STATE, targetState }) as const;
export const setAlertMessage = (alertMessage: AlertMessage) => ({ type: SET_ALERT_MESSAGE, alertMessage }) as const;
export const setScript = (script: string) => ({ type: SET_SCRIPT, script }) as const;
/**
 * Takes two arguments but packs them into one record, which the reducer then stores as it is.
 */
export const setLastSelected = (id: string, autoConnect: boolean) =>
    ({
        type: SET_LAST_SELECTED,
        lastSelected: { id, autoConnect },
    }) as const;
export const setNetworkGroup = (group: number) => ({ type: SET_NETWORK_GROUP, id: group }) as const;
export const setDialogType = (dialogType: DialogTypeValue) => ({ type: SET_DIALOG_TYPE, dialogType }) as const;
export const setFileType = (fileType: string) => ({ type: SET_FILE_TYPE, fileType }) as const;
export const setNoConfirmFirmwareUpdate = (flag: boolean) => ({ type: SET_NO_CONFIRM_FIRMWARE_UPDATE, flag }) as const;
/**
 * The array itself ends up in the state, not a copy, so the caller should not change it after
 * dispatching.
 */
export const setDeviceFirmwareVersion = (version: number[]) =>
    ({ type: SET_DEVICE_FIRMWARE_VERSION, version }) as const;

/**
 * Built from the creators' return types. Their `as const` keeps each `type` literal, which lets
 * the switch narrow an action to its own payload; a new creator has to be added here before its
 * case will type-check.
 */
type ApplicationStateAction = ReturnType<
    | typeof setApplicationMode
    | typeof toggleApplicationMode
    | typeof setApplicationSetting
    | typeof setDeviceType
    | typeof setExtBlocks
    | typeof setTargetState
    | typeof setAlertMessage
    | typeof setScript
    | typeof setLastSelected
    | typeof setNetworkGroup
    | typeof setDialogType
    | typeof setFileType
    | typeof setNoConfirmFirmwareUpdate
    | typeof setDeviceFirmwareVersion
>;

// Three payload keys differ from their field (id, flag, version); the menu bar and the board dialogs rely on them.
export const applicationStateReducer = sliceReducer(
    applicationStateInitialState,
    (state: ApplicationState, action: ApplicationStateAction): ApplicationState => {
        switch (action.type) {
            case TOGGLE_MODE: {
                const { character, robot } = ApplicationMode;
                // Anything other than character, including an unexpected value, becomes character.
                // Two toggles from robot therefore lead back to robot.
                return { ...state, applicationMode: state.applicationMode === character ? robot : character };
            }
            case SET_MODE:
                return { ...state, applicationMode: action.applicationMode };
            case SET_APP_SETTING:
                // Replaces the whole setting instead of merging: storing `{}` over `{
                // ultrasonicUnit: 'distance' }` leaves no unit, so readers must cope with its
                // absence.
                return { ...state, applicationSetting: action.applicationSetting };
            case SET_DEVICE_TYPE:
                return { ...state, deviceType: action.deviceType };
            case SET_EXT_BLOCKS:
                // All three flags are replaced together; a caller that wants to change one must
                // pass the other two along.
                return { ...state, extensionBlocks: action.extensionBlocks };
            case SET_TARGET_STATE:
                return { ...state, targetState: action.targetState };
            case SET_ALERT_MESSAGE:
                return { ...state, alertMessage: action.alertMessage };
            case SET_SCRIPT:
                return { ...state, script: action.script };
            case SET_LAST_SELECTED:
                return { ...state, lastSelected: action.lastSelected };
            case SET_NETWORK_GROUP:
                return { ...state, networkGroup: action.id };
            case SET_DIALOG_TYPE:
                return { ...state, dialogType: action.dialogType };
            case SET_FILE_TYPE:
                return { ...state, fileType: action.fileType };
            case SET_NO_CONFIRM_FIRMWARE_UPDATE:
                return { ...state, noConfirmFirmwareUpdate: action.flag };
            case SET_DEVICE_FIRMWARE_VERSION:
                return { ...state, deviceFirmwareVersion: action.version };
            default:
                // Returning the same object, not a copy, lets an identity comparison see that
                // nothing changed.
                return state;
        }
    },
);
