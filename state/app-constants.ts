import type {
    ApplicationMode as ApplicationModeValue,
    DeviceType as DeviceTypeValue,
    StoreLocation as StoreLocationValue,
    UltrasonicUnit as UltrasonicUnitValue,
} from '../board/board-types';
import { keyMirror, type MemberOf } from '../lib/key-mirror';

/** The enumeration of a shared record's member names; the record's declaration names the members. */
type Mirror<K extends string> = { readonly [P in K]: P };

/** The page configuration global that the configuration script sets before the editor loads. */
export interface PageConfig {
    version?: string;
    showExit?: boolean;
}

/** The application version text: the configured one, or "x.x.x" when the page has none. */
export function readAppVersion(config: PageConfig | null | undefined): string {
    return config && typeof config.version === 'string' && config.version !== '' ? config.version : 'x.x.x';
}

export const appVersion: string = readAppVersion((globalThis as { AppConfig?: PageConfig }).AppConfig);

/** An earlier application release (major 1) and the board firmware it matches. */
export interface FirmwareAppVersion {
    minor: number;
    finalBuild: number;
    firmwareVersion: readonly [number, number, number];
}

export const firmwareAppVersions: readonly FirmwareAppVersion[] = [
    { minor: 8, finalBuild: 9, firmwareVersion: [7, 18, 14] },
];

/** The earlier release whose firmware triple equals the board's, element by element. */
export function findFirmwareAppVersion(boardVersion: readonly number[]): FirmwareAppVersion | undefined {
    return firmwareAppVersions.find(
        (row) =>
            row.firmwareVersion.length === boardVersion.length &&
            row.firmwareVersion.every((part, index) => part === boardVersion[index]),
    );
}

/** The release path the web loader accepts as its app_ver parameter, e.g. "1_8_9". */
export function releasePath(row: FirmwareAppVersion): string {
    return `1_${row.minor}_${row.finalBuild}`;
}

export const ApplicationMode: Mirror<ApplicationModeValue> = keyMirror(['character', 'robot']);
export type ApplicationMode = ApplicationModeValue;

export const UltrasonicUnit: Mirror<UltrasonicUnitValue> = keyMirror(['distance', 'time']);
export type UltrasonicUnit = UltrasonicUnitValue;

export const DeviceType: Mirror<DeviceTypeValue> = keyMirror(['pimbo2', 'electricity']);
export type DeviceType = DeviceTypeValue;

export const TargetState = keyMirror([
    'waiting',
    'notify',
    'alert',
    'testmode',
    'calibration',
    'transfer',
    'firmwareupdate',
    'firmwareupdateAll',
    'firmwareupdateResume',
    'firmwareupdateDone',
]);
export type TargetState = MemberOf<typeof TargetState>;

export const DialogType = keyMirror(['load', 'save']);
export type DialogType = MemberOf<typeof DialogType>;

export const StoreLocation: Mirror<StoreLocationValue> = keyMirror(['app', 'project']);
export type StoreLocation = StoreLocationValue;

/** Device types by the board target's `deviceId`. */
export const deviceTypesById: readonly DeviceType[] = [DeviceType.pimbo2, DeviceType.electricity];

/** The device type of a board target's `deviceId`, or undefined for an id the editor does not know. */
export function deviceTypeOfId(deviceId: number): DeviceType | undefined {
    return deviceTypesById[deviceId];
}
