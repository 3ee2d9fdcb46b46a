import { BITS_PER_SERIAL_BYTE } from '../../board/protocol';
import type { SerialPortLike } from '../../board/serial-port';
import type { BoardSimulator } from './board-simulator';

export interface SimulatedPortOptions {
    /** When set, bytes take their wire time at this rate in both directions; otherwise they pass at once. */
    wireBaudRate?: number;
    /** The port cannot be opened, as when another application holds it. */
    busy?: boolean;
}

/**
 * One direction of a serial line: chunks arrive in order, each after the wire time of its bytes, back to back when
 * the line is busy. Times are kept from the ideal schedule rather than from when timers fire, so timer lateness
 * does not add up over a long transfer.
 */
class Line {
    private freeAt = 0;

    constructor(private readonly baudRate: number | undefined) {}

    deliver(bytes: Uint8Array, onArrival: () => void): Promise<void> {
        if (!this.baudRate) {
            onArrival();
            return Promise.resolve();
        }
        const now = performance.now();
        this.freeAt = Math.max(now, this.freeAt) + (bytes.length * BITS_PER_SERIAL_BYTE * 1000) / this.baudRate;
        return new Promise((resolve) =>
            setTimeout(
                () => {
                    onArrival();
                    resolve();
                },
                Math.max(0, this.freeAt - now),
            ),
        );
    }
}

/** A serial port of the Web Serial shape with the board simulator at its far end. */
export function createSimulatedSerialPort(simulator: BoardSimulator, options: SimulatedPortOptions = {}) {
    let readable: ReadableStream<Uint8Array> | null = null;
    let writable: WritableStream<Uint8Array> | null = null;
    let toHost: ReadableStreamDefaultController<Uint8Array> | null = null;
    let dropped = false;
    let openCount = 0;

    const newReadable = () =>
        new ReadableStream<Uint8Array>({
            start(controller) {
                toHost = controller;
            },
            cancel() {
                toHost = null;
            },
        });

    const shutDown = (reason: 'close' | 'drop') => {
        simulator.stop();
        simulator.onOutput = () => {};
        simulator.onDrop = () => {};
        if (reason === 'drop' && toHost) {
            dropped = true;
            toHost.error(new DOMException('The device has been lost.', 'NetworkError'));
        }
        toHost = null;
    };

    const port: SerialPortLike & {
        readonly openCount: number;
        drop(): void;
        lineError(): void;
        setSignals(signals: object): Promise<void>;
        setBaudRate(baudRate: number): Promise<void>;
    } = {
        get readable() {
            return readable;
        },
        get writable() {
            return writable;
        },
        get openCount() {
            return openCount;
        },
        getInfo: () => ({ usbVendorId: 0x0d28, usbProductId: 0x0204 }),
        // The control lines and the line speed mean nothing to the simulator; the flasher sets both.
        async setSignals() {},
        async setBaudRate() {},
        async open() {
            if (options.busy) throw new DOMException('Failed to open serial port.', 'NetworkError');
            if (readable) throw new DOMException('The port is already open.', 'InvalidStateError');
            openCount++;
            dropped = false;
            const toBoard = new Line(options.wireBaudRate);
            const fromBoard = new Line(options.wireBaudRate);
            readable = newReadable();
            writable = new WritableStream<Uint8Array>({
                write(chunk) {
                    if (dropped) throw new DOMException('The device has been lost.', 'NetworkError');
                    const bytes = Uint8Array.from(chunk);
                    return toBoard.deliver(bytes, () => {
                        if (!dropped) simulator.receive(bytes);
                    });
                },
            });
            simulator.onOutput = (bytes) => {
                void fromBoard.deliver(bytes, () => {
                    try {
                        toHost?.enqueue(bytes);
                    } catch {
                        // The host cancelled its reader; the board keeps talking to nobody.
                    }
                });
            };
            simulator.onDrop = () => port.drop();
            simulator.start();
        },
        async close() {
            if (!readable) throw new DOMException('The port is already closed.', 'InvalidStateError');
            shutDown('close');
            readable = null;
            writable = null;
        },
        /** The cable is pulled: reads fail and writes are refused until the port is opened again. */
        drop() {
            shutDown('drop');
        },
        /**
         * Noise on the line: as Web Serial does on a framing or overrun error, the current stream fails and the
         * port offers a fresh one in its place, still open.
         */
        lineError() {
            if (!toHost) return;
            const failed = toHost;
            readable = newReadable();
            failed.error(new DOMException('A framing error was detected.', 'FramingError'));
        },
    };
    return port;
}

export type SimulatedSerialPort = ReturnType<typeof createSimulatedSerialPort>;
