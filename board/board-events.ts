import type { EventEmitter } from 'events';
import type {
    ApplicationSetting,
    Calibration,
    DeviceStatus,
    ExtensionBlocks,
    FoundBoard,
    Iostat,
    ScriptNameRecord,
    SendCommandRequest,
    SensorUpdate,
    TestCommand,
    TransferRequest,
    UpdateProgress,
} from './board-types';

/** The runtime events between the editor and the board side, each with the arguments its listeners get. */
export interface BoardEventMap {
    testValue: [command: TestCommand];
    sendCommand: [request: SendCommandRequest];
    outputCode: [request: TransferRequest];
    setScriptName: [slot: number, name: string];
    updateIostat: [iostat: Iostat];
    updateCalib: [calibration: Calibration];
    updateExtension: [flags: ExtensionBlocks];
    updateSetting: [setting: ApplicationSetting];
    updateNetworkGroup: [group: number];
    deviceStatusChanged: [status: DeviceStatus];
    loadDeviceInfo: [info: { deviceId: number }];
    loadIostat: [iostat: Partial<Iostat>];
    loadCalib: [calibration: Calibration];
    loadExtension: [flags: ExtensionBlocks];
    scriptName: [names: ScriptNameRecord[]];
    deviceDiscovered: [board: FoundBoard];
    deviceSelected: [board: FoundBoard];
    sensorUpdated: [values: SensorUpdate];
    comNotFound: [];
    updateProgress: [progress: UpdateProgress];
    convertScript: [];
}

export type BoardEventName = keyof BoardEventMap;

/** Each fire method emits its event with its arguments unchanged. */
export const FIRE_METHODS = {
    fireTestValue: 'testValue',
    fireSendCommand: 'sendCommand',
    fireOutputCode: 'outputCode',
    fireSetScriptName: 'setScriptName',
    fireUpdateIostat: 'updateIostat',
    fireUpdateCalib: 'updateCalib',
    fireUpdateExtension: 'updateExtension',
    fireUpdateSetting: 'updateSetting',
    fireUpdateNetworkGroup: 'updateNetworkGroup',
    fireDeviceStatusChange: 'deviceStatusChanged',
    fireRequestLoad: 'loadDeviceInfo',
    fireRequestLoadIostat: 'loadIostat',
    fireRequestLoadCalib: 'loadCalib',
    fireRequestLoadExtension: 'loadExtension',
    fireScriptName: 'scriptName',
    fireDeviceDiscovered: 'deviceDiscovered',
    fireDeviceSelected: 'deviceSelected',
    fireSensorUpdated: 'sensorUpdated',
    fireComNotFound: 'comNotFound',
    fireUpdateProgress: 'updateProgress',
    fireConvertScript: 'convertScript',
} as const satisfies Record<string, BoardEventName>;

export type FireMethodName = keyof typeof FIRE_METHODS;

export type BoardFireMethods = {
    [M in FireMethodName]: (...args: BoardEventMap[(typeof FIRE_METHODS)[M]]) => void;
};

/** The parts of the block runtime that the board side uses: its events and the fire methods. */
export interface BoardEventBus extends BoardFireMethods {
    on<E extends BoardEventName>(event: E, listener: (...args: BoardEventMap[E]) => void): unknown;
    removeListener<E extends BoardEventName>(event: E, listener: (...args: BoardEventMap[E]) => void): unknown;
}

/** Puts the fire methods on an event emitter (the block runtime) in place and returns it typed. */
export function installFireMethods<T extends EventEmitter>(emitter: T): T & BoardFireMethods {
    const target = emitter as unknown as Record<string, unknown>;
    for (const [method, event] of Object.entries(FIRE_METHODS)) {
        target[method] = (...args: unknown[]) => {
            emitter.emit(event, ...args);
        };
    }
    return target as unknown as T & BoardFireMethods;
}

/** Emitted by the workspace's note picker with the note it previews. */
export const PLAY_NOTE = 'PLAY_NOTE';
/** Emitted by the workspace's angle picker, with the angle and the dragged field's id, while its dial is dragged. */
export const DO_THIS_ANGLE = 'DO_THIS_ANGLE';
