import type { BleManager } from '../../board/ble-link';
import { BoardCommandTable, type BoardCommand } from '../../board/board-command-table';
import type { FoundBoard } from '../../board/board-types';
import type { BoardSimulator } from './board-simulator';

export interface SimulatedBleOptions {
    /** Boards that a scan finds, the simulated one first. */
    advertised?: FoundBoard[];
    /** Connecting fails, as when the board is out of reach. */
    connectFails?: boolean;
    /** The nth buffer write (counted from 1) fails. */
    failBufferWrite?: number;
}

/**
 * A Bluetooth LE central whose one connectable board is the simulator: command writes are framed as the tablet's
 * manager frames them, buffer writes pass as they are, and the board's bytes come back through `onData`.
 */
export class SimulatedBleCentral implements BleManager {
    onDiscoverDevice: (device: FoundBoard) => void = () => {};
    onData: (data: ArrayBuffer) => void = () => {};
    onError: (error: unknown) => void = () => {};
    connectedDevice: FoundBoard | null = null;
    readonly bufferWrites: Uint8Array[] = [];
    scans = 0;
    disconnects: Array<string | undefined> = [];

    constructor(
        private readonly simulator: BoardSimulator,
        private readonly options: SimulatedBleOptions = {},
    ) {}

    refreshDeviceList(): void {
        this.scans++;
        for (const device of this.options.advertised ?? []) this.onDiscoverDevice(device);
    }

    async connect(device: FoundBoard, onConnected: () => void): Promise<void> {
        if (this.options.connectFails) throw new Error('connection timed out');
        this.connectedDevice = device;
        this.simulator.onOutput = (bytes) => this.onData(bytes.slice().buffer);
        this.simulator.onDrop = () => this.lose('the board went away');
        this.simulator.start();
        onConnected();
    }

    disconnect(deviceId?: string): void {
        this.disconnects.push(deviceId);
        if (!this.connectedDevice) return;
        this.lose('disconnected');
    }

    async sendFromJson(command: BoardCommand): Promise<void> {
        this.simulator.receive(Uint8Array.from(BoardCommandTable.parse(command)));
    }

    async sendFromJsonArray(commands: BoardCommand[]): Promise<void> {
        for (const command of commands) await this.sendFromJson(command);
    }

    async sendBuffer(bytes: Uint8Array): Promise<void> {
        this.bufferWrites.push(Uint8Array.from(bytes));
        if (this.bufferWrites.length === this.options.failBufferWrite) throw new Error('GATT write failed');
        if (!this.connectedDevice) throw new Error('not connected');
        this.simulator.receive(Uint8Array.from(bytes));
    }

    /** The link drops; the manager reports it as an error, as the tablet's does. */
    private lose(reason: string): void {
        this.connectedDevice = null;
        this.simulator.stop();
        this.onError({ code: 'DISCONNECTED', message: reason });
    }
}
