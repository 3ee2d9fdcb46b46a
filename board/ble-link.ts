/*
 * Connects the board runtime to a Bluetooth LE manager: discovered boards and received data go up
 * to the runtime, while commands and scripts go down to the board. Results reach the user as
 * device statuses fired on the runtime rather than as rejected promises, so most failures are
 * caught here. One flag shared by the methods silences the manager's errors around disconnects
 * that the link starts itself. Firmware takes another path, over Wi-Fi, and its chosen parts are
 * remembered so that an interrupted update can be resumed.
 */
import log from '../lib/log';
import { BoardCommandTable, requestCommands, type BoardCommand, type LinkRequest } from './board-command-table';
import type { BoardRuntime } from './board-runtime';
import {
    errorText,
    type Calibration,
    type FirmwareParts,
    type ErrorText,
    type FoundBoard,
    type TransferRequest,
} from './board-types';
import { BoardUtils } from './board-utils';
import { DeviceLink, type BoardLink } from './device-link';
import { UPLOAD_ABORT, UPLOAD_CHUNK_SIZE, buildUploadHeader } from './protocol';

/** The tablet's Bluetooth LE central, as this link uses it. Its writes frame commands with the command table. */
export interface BleManager {
    /**
     * The link's constructor assigns the three callbacks, so a later link on the same manager
     * takes them over from an earlier one.
     */
    onDiscoverDevice: (device: FoundBoard) => void;
    onData: (data: ArrayBuffer) => void;
    onError: (error: unknown) => void;
    /**
     * Null while no board is connected; send() and disconnect() then do nothing.
     */
    readonly connectedDevice: FoundBoard | null;
    connect(device: FoundBoard, onConnected: () => void): Promise<void>;
    refreshDeviceList(): void;
    disconnect(deviceId?: string): Promise<void> | void;
    sendFromJson(command: BoardCommand): Promise<void>;
    sendFromJsonArray(commands: BoardCommand[]): Promise<void>;
    sendBuffer(bytes: Uint8Array): Promise<void>;
}

export interface WifiUpdateInfo {
    testmode: boolean;
    micropython: boolean;
    pimbo2: boolean;
}

/** Firmware over the board's own Wi-Fi access point. */
export interface WifiUpdater {
    connect(): Promise<void>;
    test(info: WifiUpdateInfo): Promise<void>;
    removeInfo(): void;
}

export interface FileHelper {
    writeFile(path: string, text: string): Promise<void>;
    openAsText(path: string): Promise<string>;
}

export interface BleLinkModules {
    bleManager: BleManager;
    wifiUpdater: WifiUpdater;
    fileHelper: FileHelper;
}

/**
 * Six upper-case hex digits are required, but the end is open: a name with more text after them
 * still matches.
 */
export const BOARD_NAME_PATTERN = /^Kovrano:bit [0-9A-F]{6}/;
/**
 * The weakest signal still accepted: -75 passes and -76 does not.
 */
export const RSSI_FLOOR = -75;
export const CALIBRATION_FILE = 'setting.json';
export const UPLOAD_SETTLE_MS = 500;
const UPDATER_SWITCH_MS = 1000;
const CONNECT_TIMEOUT_REJECTION = 'CONNECT_FAILED_TIMEOUT';
export const firmwareUpdateFailed = errorText('Firmware update failed.');

/**
 * Lists the values of an error object without their keys, one per line. A code of GATT with a
 * status of 133 gives three lines: BLE error, GATT, 133.
 */
const bleErrorText = (error: unknown): ErrorText => {
    const values =
        typeof error === 'object' && error !== null ? Object.values(error as Record<string, unknown>) : [error];
    return errorText(['BLE error', ...values.map(String)].map((line) => `${line}\n`).join(''));
};

/** The tablet's link: boards found and driven over Bluetooth LE, firmware over the board's Wi-Fi. */
export class BleLink extends DeviceLink implements BoardLink {
    /**
     * While true, errors from the manager are dropped. It is set before a disconnect that the link
     * starts on purpose, and in this class only connect() clears it.
     */
    suppressError = false;
    /**
     * Outlives a failed attempt, because a resumed update takes its parts from here.
     */
    _updateInfo: WifiUpdateInfo = { testmode: false, micropython: false, pimbo2: false };
    private readonly manager: BleManager;

    constructor(
        runtime: BoardRuntime,
        private readonly modules: BleLinkModules,
    ) {
        super(runtime);
        this.manager = modules.bleManager;
        this.manager.onDiscoverDevice = this.onDiscoverDevice;
        this.manager.onData = (data) => this.onReceiveSensor(new Uint8Array(data));
        this.manager.onError = this.onError;
        // The handler is an arrow function held in a field, so it keeps its this and dispose() can
        // remove the very same function.
        runtime.on('deviceSelected', this.onDeviceSelected);
    }

    override connect(): void {
        this.suppressError = false;
        this.manager.refreshDeviceList();
    }

    refresh(): void {
        this.manager.refreshDeviceList();
    }

    override async disconnect(): Promise<void> {
        if (!this.manager.connectedDevice) return;
        // Set before the disconnect, so that an error raised by the closing connection is already
        // ignored.
        this.suppressError = true;
        await this.manager.disconnect();
    }

    override async send(request: LinkRequest): Promise<void> {
        if (!this.manager.connectedDevice) return;
        try {
            // Framed here first so that a command the manager could not frame is refused before anything is written.
            requestCommands(request).forEach((command) => BoardCommandTable.parse(command));
        } catch (error) {
            // A command that cannot be framed leaves the connection open; the status carries only
            // the reason.
            this.runtime.fireDeviceStatusChange({ error: errorText((error as Error).message) });
            return;
        }
        try {
            await (request.type === 'send'
                ? this.manager.sendFromJson(request.command)
                : this.manager.sendFromJsonArray(request.command));
        } catch (error) {
            // Connection faults reach the user through the manager's error callback.
            log.warn('Bluetooth write failed', error);
        }
    }

    override async setCalib(calibration: Calibration): Promise<void> {
        await this.modules.fileHelper.writeFile(CALIBRATION_FILE, JSON.stringify(calibration));
    }

    override async getCalib(): Promise<void> {
        let stored: Partial<Calibration>;
        try {
            stored = JSON.parse(await this.modules.fileHelper.openAsText(CALIBRATION_FILE));
        } catch {
            // A missing file and broken JSON end alike: no calibration is announced.
            return;
        }
        // JSON may hold a bare number or null, which parses without an error but has no fields to
        // read.
        if (typeof stored !== 'object' || stored === null) return;
        // Only a calibration stored for the app is taken from the file whole. For any other, just
        // the location is passed on, and the file's numbers are ignored.
        this.onLoadCalib(stored.storeLocation === 'app' ? stored : { storeLocation: 'project' });
    }

    onProjectLoaded(): Promise<void> {
        return this.getCalib();
    }

    /** Only the serial link watches its incoming data; a lost Bluetooth connection reports itself. */
    startMonitoringDataReceive(): void {}

    async switchToUpdater(): Promise<void> {
        this.suppressError = true;
        // Goes out through send(), so without a connected board nothing is written.
        await this.send({ type: 'send', command: { id: 'SYSTEM', func: 'MOVE_TO_UPDATER' } });
        // Leaves the board a second after the command before the connection is closed.
        await BoardUtils.util.wait(UPDATER_SWITCH_MS);
        await this.manager.disconnect();
    }

    /**
     * The upload header, then the script in chunks, one write at a time. The first write that fails ends the
     * upload with an error status; the script only counts as transferred when every write went through.
     */
    async transfer(request: TransferRequest): Promise<void> {
        // Encoded before the header is built, because the length counts bytes and not characters:
        // a Japanese character usually takes three.
        const script = new TextEncoder().encode(request.script);
        try {
            const header = buildUploadHeader(script.length, request.index);
            await BoardUtils.util.wait(UPLOAD_SETTLE_MS);
            await this.manager.sendBuffer(Uint8Array.from(header));
            await BoardUtils.util.wait(UPLOAD_SETTLE_MS);
            // A script of 300 bytes goes out as bytes 0 to 255 and 256 to 299, since subarray
            // stops at the end of the data. An empty script sends the header alone.
            for (let start = 0; start < script.length; start += UPLOAD_CHUNK_SIZE) {
                await this.manager.sendBuffer(script.subarray(start, start + UPLOAD_CHUNK_SIZE));
            }
        } catch (error) {
            log.warn('Script upload failed', error);
            // As over the serial port: the board throws the partial script away, and the link starts afresh.
            await this.manager.sendBuffer(Uint8Array.from(UPLOAD_ABORT)).catch(() => undefined);
            // The user gets the one status below, without a second one from the manager for this
            // disconnect.
            this.suppressError = true;
            await Promise.resolve(this.manager.disconnect()).catch(() => undefined);
            this.runtime.fireDeviceStatusChange({ error: 'connectionFailed', closeSensorBoard: true });
            return;
        }
        this.runtime.fireDeviceStatusChange('transfer_finished');
    }

    async updateFirmware(parts: FirmwareParts, resume?: boolean): Promise<void> {
        const { wifiUpdater } = this.modules;
        // A resumed update skips both the selection and the connection, and ignores the parts
        // passed in.
        if (!resume) {
            const all = Object.keys(parts).length === 0;
            this._updateInfo = {
                testmode: all || 'testmode' in parts,
                micropython: all || 'micropython' in parts,
                pimbo2: all || 'pimbo2' in parts,
            };
            try {
                await wifiUpdater.connect();
            } catch (error) {
                // The reason may be the bare string or an Error with that message; the optional
                // chaining covers a rejection with null or undefined.
                const timedOut =
                    error === CONNECT_TIMEOUT_REJECTION || (error as Error)?.message === CONNECT_TIMEOUT_REJECTION;
                this.runtime.fireDeviceStatusChange(
                    timedOut ? 'resume_firmware_update' : { error: firmwareUpdateFailed },
                );
                return;
            }
        }
        try {
            await wifiUpdater.test(this._updateInfo);
        } catch {
            this.runtime.fireDeviceStatusChange({ error: firmwareUpdateFailed });
            return;
        }
        this.runtime.fireDeviceStatusChange('finish_firmware_update');
        // The status is out before this pause, so listeners hear of success half a second before
        // the returned promise settles.
        await BoardUtils.util.wait(500);
        wifiUpdater.removeInfo();
    }

    override dispose(): void {
        this.runtime.removeListener('deviceSelected', this.onDeviceSelected);
    }

    private readonly onDiscoverDevice = (device: FoundBoard): void => {
        const name = device.advertising?.kCBAdvDataLocalName;
        // Written as a negated comparison so that a missing or NaN signal strength is rejected
        // too; a plain less-than test would let it through.
        if (typeof name !== 'string' || !BOARD_NAME_PATTERN.test(name) || !(device.rssi >= RSSI_FLOOR)) return;
        this.runtime.fireDeviceDiscovered(device);
    };

    private readonly onDeviceSelected = (device: FoundBoard): void => {
        this.manager
            .connect(device, () => this.runtime.fireDeviceStatusChange('uploading_finished'))
            .catch(() => {
                this.runtime.fireDeviceStatusChange({ error: 'bleConnectionTimeout', closeSensorBoard: true });
                // The chosen board is named by its id, as the connection did not succeed. The call
                // is not awaited, so the status is not held up by it.
                void this.manager.disconnect(device.id);
            });
    };

    private readonly onError = (error: unknown): void => {
        if (this.suppressError) return;
        this.runtime.fireDeviceStatusChange({ error: bleErrorText(error), closeSensorBoard: true });
    };
}
