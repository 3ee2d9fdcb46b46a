/*
 * Ties random tokens to serial ports and carries out the page's requests on them. A grant stores a
 * session and hands out its token; later calls present that token, which is resolved to the
 * session or refused. Opening a port attaches listeners that pass received bytes and unexpected
 * closes to the deliver callback. Tokens, options and data arrive as unknown and are checked
 * before they reach a port.
 */
import { randomUUID } from 'node:crypto';
import { SerialPort } from 'serialport';
import type { HostSerialPort } from './host';
import { decodePageBytes, encodeForPage, serialWriteChunk } from './wire';

/** The USB identity of a port, as the page's serial interface reports it. */
export interface HostSerialPortInfo {
    usbVendorId?: number;
    usbProductId?: number;
}

export interface SerialGrant {
    token: string;
    info: HostSerialPortInfo;
}

interface Session {
    port: HostSerialPort;
    /**
     * Decided once, at the first grant; it makes setSignals tolerate a failure.
     */
    virtual: boolean;
    /**
     * Set only after the device has opened, so null also covers an open still in progress or
     * failed.
     */
    open: SerialPort | null;
    /**
     * Raised before a requested close, so that the port's 'close' event is not reported as a loss.
     */
    closing: boolean;
}

type Deliver = (channel: 'serial:data' | 'serial:lost', payload: unknown) => void;

const parities = ['none', 'even', 'odd'] as const;

/** The ports the host offers: the configured (virtual) paths first, then the system's list. */
export async function offeredSerialPorts(extraPaths: readonly string[]): Promise<HostSerialPort[]> {
    // A failed listing counts as empty, so the configured paths are still offered.
    const listed = await SerialPort.list().catch(() => []);
    const configured = extraPaths.map((portPath) => ({ portId: portPath, portName: portPath }));
    // A path that is both configured and listed by the system is offered once, as the configured
    // entry without USB ids.
    const system = listed
        .filter((info) => !extraPaths.includes(info.path))
        .map((info) => ({
            portId: info.path,
            portName: info.path,
            vendorId: info.vendorId,
            productId: info.productId,
        }));
    return [...configured, ...system];
}

function openOptions(portPath: string, options: unknown) {
    // Anything but an object becomes {}, which then fails the baudRate check instead of breaking
    // the destructuring.
    const record = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
    // Defaults replace undefined only; an explicit null fails its check below.
    const { baudRate, dataBits = 8, stopBits = 1, parity = 'none', flowControl = 'none' } = record;
    // Nothing is coerced: the string '9600' and 9600.5 are both refused, and 20,000,000 is the
    // highest rate accepted.
    if (!Number.isInteger(baudRate) || (baudRate as number) <= 0 || (baudRate as number) > 20_000_000) {
        throw new TypeError('serial: baudRate must be a positive whole number');
    }
    if (dataBits !== 7 && dataBits !== 8) throw new TypeError('serial: dataBits must be 7 or 8');
    if (stopBits !== 1 && stopBits !== 2) throw new TypeError('serial: stopBits must be 1 or 2');
    if (!parities.includes(parity as (typeof parities)[number])) throw new TypeError('serial: unknown parity');
    if (flowControl !== 'none' && flowControl !== 'hardware') throw new TypeError('serial: unknown flowControl');
    // With autoOpen off, the constructor leaves the device alone and the caller can await the
    // result of an explicit open.
    return {
        path: portPath,
        baudRate: baudRate as number,
        dataBits: dataBits as 7 | 8,
        stopBits: stopBits as 1 | 2,
        parity: parity as (typeof parities)[number],
        rtscts: flowControl === 'hardware',
        autoOpen: false,
    };
}

/**
 * Turns a callback-style call into a promise: null or undefined resolves it, an error rejects it.
 */
const callback = (run: (done: (error: Error | null | undefined) => void) => void) =>
    new Promise<void>((resolve, reject) => run((error) => (error ? reject(error) : resolve())));

/**
 * The serial ports that the page was granted, opened through the serialport package. The page names
 * a port only by the random token of its grant, never by path.
 */
export class SerialSessions {
    /**
     * Keyed by token. Entries are not removed on close, so a token can open its port again.
     */
    private sessions = new Map<string, Session>();

    constructor(
        private readonly deliver: Deliver,
        private readonly virtualPaths: () => readonly string[],
    ) {}

    grant(port: HostSerialPort): SerialGrant {
        // Matched by portId, so granting a port twice gives the same token and leaves its session,
        // open or not, untouched.
        const known = [...this.sessions].find(([, session]) => session.port.portId === port.portId);
        const token = known?.[0] ?? randomUUID();
        if (!known) {
            const virtual = this.virtualPaths().includes(port.portId);
            this.sessions.set(token, { port, virtual, open: null, closing: false });
        }
        return { token, info: this.info(port) };
    }

    granted(): SerialGrant[] {
        return [...this.sessions].map(([token, session]) => ({ token, info: this.info(session.port) }));
    }

    async open(token: unknown, options: unknown): Promise<void> {
        const session = this.session(token);
        if (session.open) throw new Error('InvalidStateError: The port is already open.');
        // Bad options throw here, before the device is touched.
        const port = new SerialPort(openOptions(session.port.portId, options));
        try {
            await callback((done) => port.open(done));
        } catch (error) {
            throw new Error(`NetworkError: Failed to open serial port. ${(error as Error).message}`, { cause: error });
        }
        session.open = port;
        // Clears the mark of an earlier close; left set, it would hide the loss of the reopened
        // port.
        session.closing = false;
        port.on('data', (chunk: Buffer) =>
            this.deliver('serial:data', { token, data: encodeForPage(new Uint8Array(chunk)) }),
        );
        port.on('close', () => {
            // A late event from an earlier port object must not clear a newer one that has taken
            // its place.
            if (session.open === port) session.open = null;
            // Both closing methods raise the flag first, so this reports closes nobody asked for,
            // such as an unplugged adapter.
            if (!session.closing) this.deliver('serial:lost', { token });
        });
    }

    async write(token: unknown, data: unknown): Promise<void> {
        const port = this.openPort(token);
        // Null marks malformed or oversized input; an empty payload gives a zero-length array,
        // which is truthy and passes.
        const bytes = decodePageBytes(data, serialWriteChunk);
        if (!bytes) throw new TypeError(`serial: a write takes base64 bytes, at most ${serialWriteChunk} of them`);
        port.write(bytes);
        // The write only queues the bytes; waiting for the drain keeps the promise pending until
        // they have been sent.
        await callback((done) => port.drain(done));
    }

    async setSignals(token: unknown, signals: unknown): Promise<void> {
        const session = this.session(token);
        const port = this.openPort(token);
        const record = (typeof signals === 'object' && signals !== null ? signals : {}) as Record<string, unknown>;
        // Signals that are absent or not booleans are left out, so a string such as 'false' is not
        // taken as true.
        const flags: { dtr?: boolean; rts?: boolean; brk?: boolean } = {};
        if (typeof record.dataTerminalReady === 'boolean') flags.dtr = record.dataTerminalReady;
        if (typeof record.requestToSend === 'boolean') flags.rts = record.requestToSend;
        if (typeof record.break === 'boolean') flags.brk = record.break;
        try {
            await callback((done) => port.set(flags, done));
        } catch (error) {
            // A pseudo-terminal has no modem lines; for the virtual ports that is no fault.
            if (!session.virtual) throw new Error(`NetworkError: ${(error as Error).message}`, { cause: error });
        }
    }

    async close(token: unknown): Promise<void> {
        const session = this.session(token);
        const port = session.open;
        // Closing a port that is not open is a no-op, so repeated calls do no harm.
        if (!port) return;
        session.closing = true;
        // Cleared before the wait, so a write arriving during the close is refused as closed.
        session.open = null;
        if (port.isOpen) await callback((done) => port.close(done));
    }

    /**
     * Starts the closes and returns without waiting for them to finish; the grants stay in the
     * map.
     */
    closeAll(): void {
        for (const session of this.sessions.values()) {
            session.closing = true;
            if (session.open?.isOpen) session.open.close();
            session.open = null;
        }
    }

    private session(token: unknown): Session {
        // A token that is not a string is treated like an unknown one.
        const session = typeof token === 'string' ? this.sessions.get(token) : undefined;
        if (!session) throw new Error('NotFoundError: No such serial port.');
        return session;
    }

    private openPort(token: unknown): SerialPort {
        const port = this.session(token).open;
        if (!port) throw new Error('InvalidStateError: The port is closed.');
        return port;
    }

    private info(port: HostSerialPort): HostSerialPortInfo {
        const info: HostSerialPortInfo = {};
        // The ids are hexadecimal text: '0d28' becomes 3368, where base 10 would stop at the 'd'
        // and give 0. A missing id leaves its property out.
        if (port.vendorId) info.usbVendorId = parseInt(port.vendorId, 16);
        if (port.productId) info.usbProductId = parseInt(port.productId, 16);
        return info;
    }
}
