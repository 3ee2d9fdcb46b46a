import type { BoardEventBus } from './board-events';
import type { LinkRequest } from './board-command-table';
import type { Calibration, FirmwareParts, TransferRequest } from './board-types';

/**
 * The contract of every board link. The board target creates exactly one, sets the two callbacks at once and
 * reaches the board only through it. A link reports progress and failure as device statuses on the runtime, never
 * by throwing at the board target, and resolves `send` even when it cannot write.
 */
export class DeviceLink {
    constructor(protected readonly runtime: BoardEventBus) {}

    connect(): void | Promise<void> {
        throw new Error('Must override connect');
    }

    disconnect(): void | Promise<void> {
        throw new Error('Must override disconnect');
    }

    send(_request: LinkRequest): Promise<void> {
        throw new Error('Must override send');
    }

    /** Replaced by the board target: every chunk received from the board, in order. */
    onReceiveSensor(_bytes: Uint8Array): void {
        throw new Error('Must override onReceiveSensor');
    }

    /** Replaced by the board target: a calibration record the link loaded from storage. */
    onLoadCalib(_calibration: Partial<Calibration>): void {}

    setCalib(_calibration: Calibration): void | Promise<void> {
        throw new Error('Must override setCalib');
    }

    getCalib(): void | Promise<void> {
        throw new Error('Must override getCalib');
    }

    checkAssoc(): void {}

    dispose(): void {}

    refresh(): void {}

    switchToUpdater(): void | Promise<void> {}

    updateFirmware(_parts: FirmwareParts, _resume?: boolean): void | Promise<void> {}

    transfer(_request: TransferRequest): void | Promise<void> {}

    onProjectLoaded(): void | Promise<void> {}

    startMonitoringDataReceive(): void {}
}
