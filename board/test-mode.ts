/*
 * Turns test commands into actions on the board link and reports the outcome as runtime statuses.
 * The entry runs in a fixed order: wait for data, ask for the version, configure the board,
 * announce test mode, then compare firmware versions. That comparison fills the target's
 * targetInfo, which a later updateFirmware command takes over and empties. Waiting times come from
 * the target's options or, without those, from the page's limits.
 */
import log from '../lib/log';
import { BoardConstants } from './board-constants';
import type { DeviceStatus, FirmwareParts, FirmwareVersion, Iostat, TestCommand } from './board-types';
import { BoardUtils } from './board-utils';
import type { DeviceTarget } from './device-target';
import { FirmwareVersions, MinimumFirmwareVersions } from './firmware-versions';
import { SLOT_COUNT } from './protocol';
import { pageBoardTimeLimits } from './time-limits';

/**
 * Each attempt may wait the full versionReplyMs, so a board that sends data but no version holds
 * the entry for up to five times that limit.
 */
export const VERSION_REQUEST_ATTEMPTS = 5;
export const SCRIPT_NAME_PAUSE_MS = 60;
const CHROME_OS_SETTLE_MS = 500;

/**
 * Pairs the key used in a version record with the key used in targetInfo; they differ only for
 * mpy, which is stored as micropython.
 */
const PART_KEYS: ReadonlyArray<[keyof FirmwareVersion, keyof FirmwareParts]> = [
    ['mpy', 'micropython'],
    ['testmode', 'testmode'],
    ['pimbo2', 'pimbo2'],
];

/** Board type and P0-P2 use for SYSTEM CHANGE_TYPE, from the device kind and the I/O settings. */
export function boardConfiguration(deviceId: number, gpio: boolean, iostat: Partial<Iostat>): number[] {
    const { EXT_BOARD_TYPE } = BoardConstants;
    // This comes first, so a nonzero device kind ignores both the gpio flag and the I/O settings.
    if (deviceId !== 0) return [EXT_BOARD_TYPE.ELEC, 0, 1, 1];
    const input = iostat.input;
    // Codes from 100 up mark a GPIO use: [100, 3, 0] gives 1, 0, 0. Without an input list all
    // three ports count as used.
    if (gpio) return [EXT_BOARD_TYPE.GPIO, ...(input ? input.map((code) => (code >= 100 ? 1 : 0)) : [1, 1, 1])];
    // Adds up every code in every list, only to learn whether anything is configured. An output
    // list of [1, 0, 0, 0] gives 1, enough to avoid NONE, and an undefined list counts as empty.
    const total = Object.values(iostat).reduce(
        (sum: number, list: number[] | undefined) => sum + (list ?? []).reduce((a, b) => a + b, 0),
        0,
    );
    if (total <= 0) return [EXT_BOARD_TYPE.NONE, 0, 0, 0];
    if (!input) return [EXT_BOARD_TYPE.PIMBO2, 0, 0, 0];
    // Code 6 gives 2 only where the flag allows it, otherwise 1 like any other positive code. The
    // third port passes false, so [0, 6, 6] becomes 0, 2, 1.
    const portUse = (code: number, ultrasonicCounts: boolean) =>
        code === 6 && ultrasonicCounts ? 2 : code > 0 ? 1 : 0;
    return [
        EXT_BOARD_TYPE.PIMBO2,
        portUse(input[0] ?? 0, true),
        portUse(input[1] ?? 0, true),
        portUse(input[2] ?? 0, false),
    ];
}

/**
 * One part below its minimum is enough.
 */
const belowMinimum = (version: FirmwareVersion) =>
    version.mpy < MinimumFirmwareVersions.mpy ||
    version.testmode < MinimumFirmwareVersions.testmode ||
    version.pimbo2 < MinimumFirmwareVersions.pimbo2;

/** Connecting, the test-mode entry with its firmware check, the board configuration and the slot names. */
export class TestMode {
    constructor(private readonly target: DeviceTarget) {}

    /**
     * The limits function is called again on each read, so changed limits apply from the next
     * command on.
     */
    private get limits() {
        return (this.target.options.timeLimits ?? pageBoardTimeLimits)();
    }

    async handle(command: TestCommand): Promise<void> {
        const { target } = this;
        if (typeof command === 'object') {
            try {
                await this.getVersion(false);
            } finally {
                // Runs even when the entry throws, so the caller is not left waiting; the error
                // still passes on to whoever awaits handle.
                command.callback();
            }
            return;
        }
        switch (command) {
            case 'connected':
                return this.connect();
            case 'disconnect':
                return this.disconnect();
            case 'refresh':
                return target.io.refresh();
            case 'reconnect':
                // No link can reconnect on its own; the user connects again.
                return;
            case 'getScriptNames':
                return this.getScriptNames();
            case 'getVersion':
                return this.getVersion(false);
            case 'getVersionSkip':
                return this.getVersion(true);
            case 'switchToUpdater':
                return target.io.switchToUpdater();
            case 'updateFirmware':
            case 'updateAll':
                // Fired before the update starts, for both commands.
                target.runtime.fireDeviceStatusChange('close_sensorboard');
                return this.updateFirmware(command === 'updateAll');
            case 'updateResume':
                return target.io.updateFirmware({}, true);
            default:
                return;
        }
    }

    async connect(): Promise<void> {
        log.info('Trying to connect..');
        // Running scripts are stopped before the link is touched, here and in disconnect.
        this.target.runtime.stopAll();
        await this.target.io.connect();
    }

    async disconnect(): Promise<void> {
        this.target.runtime.stopAll();
        await this.target.io.disconnect();
    }

    /**
     * The entry ends quietly once the link reports the port lost: the learner has been told that already, and a
     * second failure, or a sensor board for a board that is gone, would only confuse.
     */
    async getVersion(skip: boolean): Promise<void> {
        const { runtime } = this.target;
        let linkLost = false;
        const onStatus = (status: DeviceStatus) => {
            if (status === 'disconnect') linkLost = true;
        };
        // Listens before the entry begins, so a loss during its first wait is noticed. The finally
        // block removes the listener, or every entry would leave one behind on the runtime.
        runtime.on('deviceStatusChanged', onStatus);
        try {
            await this.enterTestMode(skip, () => linkLost);
        } finally {
            runtime.removeListener('deviceStatusChanged', onStatus);
        }
    }

    /**
     * Takes linkLost as a function because the flag can change during any await; a plain boolean
     * would keep its value from the start.
     */
    private async enterTestMode(skip: boolean, linkLost: () => boolean): Promise<void> {
        const { target } = this;
        const { parser, runtime } = target;
        parser.init();
        const { firstDataMs, versionReplyMs } = this.limits;
        const parsed = await parser.waitParseSuccess(firstDataMs);
        // Tested before the parse result: a lost port also leaves the wait without data, and would
        // otherwise be reported as a failed transition.
        if (linkLost()) return;
        if (!parsed) return this.failEntry();
        let version: FirmwareVersion | false = false;
        // Stops at the first version received, after five attempts, or once the port is lost.
        for (let attempt = 0; attempt < VERSION_REQUEST_ATTEMPTS && !version && !linkLost(); attempt++) {
            await target.sendCommand('send', { id: 'OTHER', func: 'GET_FIRMWARE_VERSION' });
            version = await parser.checkVersion(versionReplyMs);
        }
        if (linkLost()) return;
        if (!version) return this.failEntry();
        if (target.options.isWebSerial) target.io.startMonitoringDataReceive();
        await this.configureDevice();
        if (target.options.userAgent.includes('CrOS')) await BoardUtils.util.wait(CHROME_OS_SETTLE_MS);
        // The configuration and the settling pause both take time, so the link is checked once
        // more before test mode is announced.
        if (linkLost()) return;
        runtime.fireDeviceStatusChange('start_testmode');
        if (skip) return;
        let updateNeeded = false;
        if (belowMinimum(version)) {
            if (target.isWiFiUpdate) {
                runtime.fireDeviceStatusChange({ error: 'unsupportedUpdateFirmware' });
                return;
            }
            // Drops parts collected earlier, so that the loop below starts from an empty list.
            target.targetInfo = {};
            updateNeeded = true;
        }
        for (const [versionKey, partKey] of PART_KEYS) {
            // Tests for any difference, not only for older versions, so a part newer than this
            // release is offered as well.
            if (version[versionKey] !== FirmwareVersions[versionKey]) {
                target.targetInfo[partKey] = FirmwareVersions[versionKey];
                updateNeeded = true;
            }
        }
        if (updateNeeded) {
            runtime.fireDeviceStatusChange({ updateFirmware: [version.mpy, version.testmode, version.pimbo2] });
        }
    }

    async configureDevice(): Promise<void> {
        const { target } = this;
        const changeType = boardConfiguration(target.deviceId, target.extensionBlocks.gpio, target.iostat);
        await target.sendCommand('send', { id: 'SYSTEM', func: 'CHANGE_TYPE', data: changeType });
        await target.sendCommand('send', {
            id: 'SYSTEM',
            func: 'CHANGE_TYPE_I2C',
            data: [target.iostat.i2c?.[0] ?? 0],
        });
        // Must follow the type change, which sets the board up for this device kind.
        if (target.deviceId === 1) await target.operations.electricity('Stop');
    }

    /** A board that sends nothing within the limit cannot name its slots: the transfer dialog closes with that. */
    async getScriptNames(): Promise<void> {
        const { target } = this;
        if (!(await target.parser.waitParseSuccess(this.limits.scriptNamesMs))) {
            target.runtime.fireDeviceStatusChange({ error: 'connectionFailed', closeSensorBoard: true });
            await target.io.disconnect();
            return;
        }
        for (let slot = 0; slot < SLOT_COUNT; slot++) {
            await target.sendCommand('send', { id: 'OTHER', func: 'GET_SCRIPT_NAME', data: [slot] });
            // The pause after the last request gives its answer time to arrive before the names
            // are read from the parser.
            await BoardUtils.util.wait(SCRIPT_NAME_PAUSE_MS);
        }
        // The position in the parser's list serves as the slot id.
        const names = target.parser.getScriptName().map((name, id) => ({ id, name }));
        target.runtime.fireScriptName(names);
    }

    async updateFirmware(all: boolean): Promise<void> {
        const { target } = this;
        // An empty record stands for every part; otherwise the collected parts are copied before
        // the shared record is replaced.
        const parts = all ? {} : { ...target.targetInfo };
        // Emptied before the update is awaited, so the collected parts are used once, even if the
        // update fails.
        target.targetInfo = {};
        await target.io.updateFirmware(parts);
    }

    /**
     * The error status goes out first and the link is closed after it.
     */
    private async failEntry(): Promise<void> {
        this.target.runtime.fireDeviceStatusChange({ error: 'testModeTransitionFailed' });
        await this.target.io.disconnect();
    }
}
