/*
 * Lets tests read back what the board target asked of its link, with no board at the other end.
 * The link appends what it is asked to arrays in call order, and sending resolves at once.
 * `recordingBlockVM` puts such links behind a real `BlockVM` through its `createLink` option and
 * returns the array they are collected in.
 */
import { BoardCommandTable, requestCommands, type BoardCommand, type LinkRequest } from '../board-command-table';
import type { Calibration, FirmwareParts, TransferRequest } from '../board-types';
import { BlockVM } from '../block-vm';
import { DeviceLink, type BoardLink } from '../device-link';

/** A link that keeps what the board target asks of it, for tests that need no board at the other end. */
export class RecordingLink extends DeviceLink implements BoardLink {
    readonly commands: BoardCommand[] = [];
    readonly requests: LinkRequest[] = [];
    /**
     * Holds connects, disconnects and project loads together, so a test can check their order
     * against each other.
     */
    readonly calls: string[] = [];
    readonly transfers: TransferRequest[] = [];
    readonly firmwareUpdates: Array<[FirmwareParts, boolean | undefined]> = [];
    readonly calibrations: Calibration[] = [];
    /**
     * A count rather than a flag, so a link disposed twice shows 2.
     */
    disposed = 0;

    override connect() {
        this.calls.push('connect');
    }
    override disconnect() {
        this.calls.push('disconnect');
    }
    override send(request: LinkRequest) {
        // The request is kept before its commands are parsed: if parsing throws, `requests` has
        // the entry but `commands` gets nothing from it.
        this.requests.push(request);
        const list = requestCommands(request);
        list.forEach((command) => BoardCommandTable.parse(command));
        this.commands.push(...list);
        return Promise.resolve();
    }
    override setCalib(calibration: Calibration) {
        this.calibrations.push(calibration);
    }
    override getCalib() {}
    transfer(request: TransferRequest) {
        this.transfers.push(request);
    }
    updateFirmware(parts: FirmwareParts, resume?: boolean) {
        this.firmwareUpdates.push([parts, resume]);
    }
    refresh() {}
    switchToUpdater() {}
    startMonitoringDataReceive() {}
    onProjectLoaded() {
        this.calls.push('onProjectLoaded');
    }
    override dispose() {
        this.disposed++;
    }
}

/** The real block VM whose board target talks to no board: the links it makes record, in `links`. */
export function recordingBlockVM() {
    const links: RecordingLink[] = [];
    const vm = new BlockVM({
        createLink: (runtime) => {
            const link = new RecordingLink(runtime);
            links.push(link);
            return link;
        },
        isWebSerial: true,
        isWiFiUpdate: false,
        userAgent: 'test',
    });
    return { vm, links };
}
