import type { BoardEventBus } from './board-events';
import type { LinkRequest } from './board-command-table';
import type { Calibration, FirmwareParts, TransferRequest } from './board-types';

/**
 * What the board target calls on its link. The board target creates exactly one, sets the two callbacks at
 * once and reaches the board only through it. A link reports progress and failure as device statuses on the
 * runtime, never by throwing at the board target, and resolves `send` even when it cannot write.
 */
export interface BoardLink {
    connect(): void | Promise<void>;
    disconnect(): void | Promise<void>;
    send(request: LinkRequest): Promise<void>;
    /** Replaced by the board target: every chunk received from the board, in order. */
    onReceiveSensor(bytes: Uint8Array): void;
    /** Replaced by the board target: a calibration record the link loaded from storage. */
    onLoadCalib(calibration: Partial<Calibration>): void;
    setCalib(calibration: Calibration): void | Promise<void>;
    getCalib(): void | Promise<void>;
    checkAssoc(): void;
    dispose(): void;
    /** Restarts the search for boards, on links that list them. */
    refresh(): void;
    switchToUpdater(): void | Promise<void>;
    updateFirmware(parts: FirmwareParts, resume?: boolean): void | Promise<void>;
    transfer(request: TransferRequest): void | Promise<void>;
    onProjectLoaded(): void | Promise<void>;
    startMonitoringDataReceive(): void;
}

/**
 * The base class of every link. Its "Must override" bodies stop a link written without types at its first call;
 * their `unknown` results keep a typed link that forgot one from satisfying `BoardLink`, and the operations it
 * has no body for must be written by each link, so a missing one fails to compile.
 */
export class DeviceLink {
    constructor(protected readonly runtime: BoardEventBus) {}

    connect(): unknown {
        throw new Error('Must override connect');
    }

    disconnect(): unknown {
        throw new Error('Must override disconnect');
    }

    send(_request: LinkRequest): unknown {
        throw new Error('Must override send');
    }

    onReceiveSensor(_bytes: Uint8Array): void {
        throw new Error('Must override onReceiveSensor');
    }

    onLoadCalib(_calibration: Partial<Calibration>): void {}

    setCalib(_calibration: Calibration): unknown {
        throw new Error('Must override setCalib');
    }

    getCalib(): unknown {
        throw new Error('Must override getCalib');
    }

    checkAssoc(): void {}

    dispose(): void {}
}
