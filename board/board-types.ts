/**
 * The records that the board target, its links, the editor's store and the Python generator share. Each is
 * declared here once; a place that may hold less (a new project's board target, a saved file) says so with
 * `Partial`.
 */

/** Part codes by port: `output` P13-P16, `dc` M1-M2, `input` P0-P2, `i2c` the I2C port. */
export interface Iostat {
    output: number[];
    dc: number[];
    input: number[];
    i2c: number[];
}

export type StoreLocation = 'app' | 'project';

export interface Calibration {
    /** Angle offsets in degrees for P13-P16. */
    servo: number[];
    /** Power percentages for M1 and M2. */
    dc: number[];
    /** Not set until a load or an Apply gives it. */
    storeLocation?: StoreLocation;
}

/** The extension-block flags; a project saved before `iot` existed lacks it, which reads as off. */
export interface ExtensionBlocks {
    gpio: boolean;
    ledRgbValue: boolean;
    iot?: boolean;
}

export type UltrasonicUnit = 'distance' | 'time';

export type ApplicationMode = 'robot' | 'character';

/** The robot kit (board target `deviceId` 0) or the science board (1). */
export type DeviceType = 'pimbo2' | 'electricity';

export interface ApplicationSetting {
    ultrasonicUnit: UltrasonicUnit;
}

export interface FirmwareVersion {
    mpy: number;
    testmode: number;
    pimbo2: number;
}

/** Firmware parts to write with the wanted versions; an empty record means every part. */
export interface FirmwareParts {
    micropython?: number;
    testmode?: number;
    pimbo2?: number;
}

export interface TransferRequest {
    script: string;
    index: number;
}

export interface ScriptNameRecord {
    id: number;
    name: string;
}

export type DeviceStatusText =
    | 'uploading_finished'
    | 'device_not_found'
    | 'port_opened'
    | 'disconnect'
    | 'transfer_finished'
    | 'finish_firmware_update'
    | 'resume_firmware_update'
    | 'start_testmode'
    | 'close_sensorboard'
    | 'finish_testmode'
    | 'check_if_disconnect';

/** The codes of the board error table; each has a title and hint lines there. */
export type BoardErrorCode =
    | 'comPortNotFound'
    | 'comPortInUse'
    | 'canNotStart'
    | 'failUpdateFirmware'
    | 'unsupportedUpdateFirmware'
    | 'deviceReset'
    | 'cableDisconnection'
    | 'bleConnectionTimeout'
    | 'connectionFailed'
    | 'testModeTransitionFailed';

declare const errorTextBrand: unique symbol;

/**
 * A failure told in words instead of a code (an exception's message, a fixed sentence). It is a plain string on
 * the runtime; the brand keeps a misspelt code from passing as a text.
 */
export type ErrorText = string & { readonly [errorTextBrand]: true };

export const errorText = (text: string): ErrorText => text as ErrorText;

export interface ErrorStatus {
    error: BoardErrorCode | ErrorText;
    closeSensorBoard?: boolean;
}

export type DeviceStatus =
    DeviceStatusText | ErrorStatus | { updateFirmware: [number, number, number] } | { notify: string };

export interface BoardValues {
    buttonA: number;
    buttonB: number;
    light: number;
    temperature: number;
    accelerometer: [number, number, number];
    gyroscope: [number, number, number];
    magnetometer: [number, number, number];
}

export interface ExpansionValues {
    P0: number;
    P1: number;
    P2: number;
    I2C: {
        accelerometer: { X: number; Y: number; Z: number };
        colorsensor: { R: number; G: number; B: number };
    };
}

export interface SensorUpdate {
    kvbit: BoardValues;
    pimbo: ExpansionValues;
}

export interface FoundBoard {
    id: string;
    name: string;
    rssi: number;
    advertising: { kCBAdvDataLocalName?: string; [key: string]: unknown };
}

export interface UpdateProgress {
    progress: number;
    currentIndex: number;
    totalCount: number;
}

/** The calibration dialog's and menu bar's direct commands ("sendCommand"). */
export type SendCommandRequest =
    | { type: 'servo'; value: { index: number; angle: number } }
    | { type: 'dc'; value: { index: number; power: number } }
    | { type: 'dc_rotate'; value: [number, number] }
    | { type: 'dc_stop'; value?: undefined }
    | { type: 'start_ap'; value: number }
    | { type: 'end_ap'; value?: undefined }
    | { type: 'connect_to'; value: number }
    | { type: 'restart'; value: number };

export type TestCommand =
    | 'connected'
    | 'reconnect'
    | 'refresh'
    | 'disconnect'
    | 'getScriptNames'
    | 'getVersion'
    | 'getVersionSkip'
    | 'switchToUpdater'
    | 'updateFirmware'
    | 'updateAll'
    | 'updateResume'
    | { func: 'getVersion'; callback: () => void };
