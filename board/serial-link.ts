import log from '../lib/log';
import { BoardCommandTable, requestCommands, type LinkRequest } from './board-command-table';
import type { BoardRuntime } from './board-runtime';
import {
    errorText,
    type Calibration,
    type DeviceStatus,
    type FirmwareParts,
    type TransferRequest,
} from './board-types';
import type { CalibrationStore } from './calibration-store';
import { DeviceLink, type BoardLink } from './device-link';
import { checkFirmwareImages, type FirmwareFlasher, type FirmwareSource } from './firmware-flasher';
import { PacketFramer } from './packet-framer';
import { isBoardReplyHeader } from './packet-parser';
import {
    REPLY_FUNCTIONS,
    SERIAL_BAUD_RATE,
    UPLOAD_ABORT,
    UPLOAD_CHUNK_SIZE,
    UPLOAD_STATUS,
    UPLOAD_WINDOW,
    buildUploadHeader,
} from './protocol';
import type { SerialPortLike, SerialPortSource } from './serial-port';
import { TimeLimitError, pageBoardTimeLimits, withTimeLimit, type BoardTimeLimits } from './time-limits';

/** Read errors after which Web Serial offers a fresh stream on the still open port. */
const RECOVERABLE_READ_ERRORS = new Set(['BreakError', 'FramingError', 'ParityError', 'BufferOverrunError']);

export interface SerialLinkDependencies {
    ports: SerialPortSource;
    calibration: CalibrationStore;
    flasher: FirmwareFlasher;
    firmware: FirmwareSource;
    baudRate?: number;
    /** Read at every step; the page's configured limits when not given. */
    timeLimits?: () => BoardTimeLimits;
}

class LinkFault extends Error {}
/** The learner closed the link while an upload ran: the upload ends without a word. */
class ClosedOnPurpose extends LinkFault {}

interface Ack {
    status: number;
    sequence: number;
}

/**
 * Waits for the board's upload acknowledgements in order. A closed port or a silent board fails the waiter, so
 * that a transfer never counts as done without the board's word for every chunk.
 */
class AckQueue {
    private readonly received: Ack[] = [];
    private waiter: { resolve(ack: Ack): void; reject(error: Error): void } | null = null;
    private failure: Error | null = null;

    push(ack: Ack): void {
        if (this.waiter) {
            const { resolve } = this.waiter;
            this.waiter = null;
            resolve(ack);
        } else this.received.push(ack);
    }

    /** The first failure is the cause; a close that follows it does not replace it. */
    fail(error: Error): void {
        this.failure ??= error;
        this.waiter?.reject(error);
        this.waiter = null;
    }

    next(timeoutMs: number): Promise<Ack> {
        const ready = this.received.shift();
        if (ready) return Promise.resolve(ready);
        if (this.failure) return Promise.reject(this.failure);
        return new Promise((resolve, reject) => {
            const timer = setTimeout(() => {
                this.waiter = null;
                reject(new LinkFault('the board did not acknowledge the upload'));
            }, timeoutMs);
            this.waiter = {
                resolve: (ack) => {
                    clearTimeout(timer);
                    resolve(ack);
                },
                reject: (error) => {
                    clearTimeout(timer);
                    reject(error);
                },
            };
        });
    }
}

/** The desktop's link: the board over a serial port of the Web Serial shape. */
export class SerialLink extends DeviceLink implements BoardLink {
    private port: SerialPortLike | null = null;
    private writer: WritableStreamDefaultWriter<Uint8Array> | null = null;
    private reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    private closingOnPurpose = false;
    /** The learner (or the editor for them) asked for the close: nothing about it is reported. */
    private closeRequested = false;
    private upload: { acks: AckQueue } | null = null;
    private uploadRunning: Promise<void> | null = null;
    private watchdog: ReturnType<typeof setInterval> | undefined;
    /** When the board last sent a whole packet: noise alone does not count as a live board. */
    private lastPacketAt = 0;
    private readonly replies = new PacketFramer(isBoardReplyHeader);
    private readonly baudRate: number;
    private readonly limits: () => BoardTimeLimits;

    constructor(
        runtime: BoardRuntime,
        private readonly deps: SerialLinkDependencies,
    ) {
        super(runtime);
        this.baudRate = deps.baudRate ?? SERIAL_BAUD_RATE;
        this.limits = deps.timeLimits ?? pageBoardTimeLimits;
    }

    get isOpen(): boolean {
        return this.writer !== null;
    }

    override async connect(): Promise<void> {
        if (this.isOpen) {
            this.report('uploading_finished');
            return;
        }
        const port = await this.findPort();
        if (!port) return;
        try {
            await withTimeLimit(port.open({ baudRate: this.baudRate }), this.limits().portOpenMs, 'opening the port');
        } catch (error) {
            if (error instanceof TimeLimitError) {
                log.warn('The serial port did not open', error);
                await port.close().catch(() => undefined);
                this.report({ error: 'canNotStart' });
            } else this.report('port_opened');
            return;
        }
        this.attach(port);
        this.report('uploading_finished');
    }

    override async disconnect(): Promise<void> {
        this.closeRequested = true;
        const upload = this.upload;
        upload?.acks.fail(new ClosedOnPurpose('the link was closed'));
        if (upload && this.writer) await this.abandonUpload(this.writer);
        else await this.close();
    }

    override async send(request: LinkRequest): Promise<void> {
        // The board counts every byte after an upload header as script, so commands wait for the upload to end.
        while (this.uploadRunning) await this.uploadRunning;
        const writer = this.writer;
        if (!writer) return;
        let bytes: number[];
        try {
            bytes = requestCommands(request).flatMap((command) => BoardCommandTable.parse(command));
        } catch (error) {
            // A command that cannot be framed is dropped whole: sent in part, the board would misread the rest.
            this.report({ error: errorText((error as Error).message) });
            return;
        }
        try {
            await writer.write(Uint8Array.from(bytes));
        } catch {
            await this.onPortLost();
        }
    }

    override async setCalib(calibration: Calibration): Promise<void> {
        try {
            await this.deps.calibration.save(calibration);
        } catch (error) {
            log.warn('The calibration could not be kept', error);
        }
    }

    override async getCalib(): Promise<void> {
        let stored: Calibration | null;
        try {
            stored = await this.deps.calibration.load();
        } catch {
            return;
        }
        if (!stored) return;
        this.onLoadCalib(stored.storeLocation === 'app' ? stored : { storeLocation: 'project' });
    }

    onProjectLoaded(): Promise<void> {
        return this.getCalib();
    }

    /** The host grants the one port itself; there is no list of boards to search again. */
    refresh(): void {}

    override dispose(): void {
        void this.close();
    }

    startMonitoringDataReceive(): void {
        clearInterval(this.watchdog);
        this.lastPacketAt = Date.now();
        const silenceMs = this.limits().dataSilenceMs;
        this.watchdog = setInterval(() => {
            if (this.upload || Date.now() - this.lastPacketAt < silenceMs) return;
            this.report({ error: 'deviceReset', closeSensorBoard: true });
            void this.close();
        }, silenceMs / 3);
    }

    async switchToUpdater(): Promise<void> {
        await this.send({ type: 'send', command: { id: 'SYSTEM', func: 'MOVE_TO_UPDATER' } });
    }

    /**
     * The script goes into the slot as the upload header, then chunks, with a few chunks in flight so the wire
     * stays busy; the board acknowledges the header and every chunk. Any refusal, silence or lost port ends in an
     * error status and the transfer does not count as done.
     */
    async transfer(request: TransferRequest): Promise<void> {
        while (this.uploadRunning) await this.uploadRunning;
        const running = this.sendScript(request);
        this.uploadRunning = running;
        try {
            await running;
        } finally {
            this.uploadRunning = null;
        }
    }

    private async sendScript(request: TransferRequest): Promise<void> {
        const writer = this.writer;
        if (!writer) {
            this.report({ error: 'connectionFailed' });
            return;
        }
        const script = new TextEncoder().encode(request.script);
        let header: number[];
        try {
            header = buildUploadHeader(script.length, request.index);
        } catch (error) {
            this.report({ error: errorText((error as Error).message) });
            return;
        }
        const acks = new AckQueue();
        const ackMs = this.limits().uploadAckMs;
        this.replies.reset();
        this.upload = { acks };
        try {
            await this.write(writer, Uint8Array.from(header));
            expectAck(await acks.next(ackMs), 0);
            const chunkCount = Math.ceil(script.length / UPLOAD_CHUNK_SIZE);
            let acknowledged = 0;
            for (let chunk = 0; chunk < chunkCount; chunk++) {
                if (chunk - acknowledged >= UPLOAD_WINDOW) expectAck(await acks.next(ackMs), ++acknowledged);
                const start = chunk * UPLOAD_CHUNK_SIZE;
                await this.write(writer, script.subarray(start, start + UPLOAD_CHUNK_SIZE));
            }
            while (acknowledged < chunkCount) expectAck(await acks.next(ackMs), ++acknowledged);
            this.upload = null;
            this.report('transfer_finished');
        } catch (error) {
            this.upload = null;
            if (error instanceof ClosedOnPurpose) return;
            log.warn('Script transfer failed', error);
            const lost = !this.isOpen;
            await this.abandonUpload(writer);
            this.report({ error: lost ? 'cableDisconnection' : 'connectionFailed', closeSensorBoard: true });
        }
    }

    /**
     * A failed upload leaves the board counting bytes as script. The abort tells it to throw the partial script
     * away, and the port is closed, so no later command can complete it; the next Connect starts afresh.
     */
    private async abandonUpload(writer: WritableStreamDefaultWriter<Uint8Array>): Promise<void> {
        if (this.isOpen) {
            await withTimeLimit(writer.write(Uint8Array.from(UPLOAD_ABORT)), this.limits().uploadAckMs, 'abort').catch(
                () => undefined,
            );
        }
        await this.close();
    }

    async updateFirmware(parts: FirmwareParts): Promise<void> {
        try {
            const images = checkFirmwareImages(await this.deps.firmware.load(parts));
            const port = this.port ?? (await this.findPort());
            if (!port) return;
            await this.close();
            await this.deps.flasher.flash(
                port,
                images,
                (currentIndex, written, total) =>
                    this.runtime.fireUpdateProgress({
                        progress: total > 0 ? Math.floor((written / total) * 100) : 100,
                        currentIndex,
                        totalCount: images.length,
                    }),
                this.limits(),
            );
            this.report('finish_firmware_update');
        } catch (error) {
            log.warn('Firmware update failed', error);
            this.report({ error: 'failUpdateFirmware' });
        }
    }

    private async findPort(): Promise<SerialPortLike | null> {
        let port: SerialPortLike | null;
        try {
            port = await withTimeLimit(this.deps.ports.requestPort(), this.limits().portRequestMs, 'port request');
        } catch (error) {
            log.warn('No serial port was granted', error);
            port = null;
        }
        if (!port) {
            this.runtime.fireComNotFound();
            this.report('device_not_found');
        }
        return port;
    }

    private attach(port: SerialPortLike): void {
        this.port = port;
        this.closingOnPurpose = false;
        this.closeRequested = false;
        this.writer = port.writable?.getWriter() ?? null;
        const reader = port.readable?.getReader() ?? null;
        this.reader = reader;
        if (reader) void this.readLoop(reader);
    }

    private async readLoop(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
        try {
            for (;;) {
                const { value, done } = await reader.read();
                if (done) break;
                if (!value || value.length === 0) continue;
                this.replies.push(value, (packet) => {
                    this.lastPacketAt = Date.now();
                    if (packet.func === REPLY_FUNCTIONS.UPLOAD_ACK) {
                        this.upload?.acks.push({ status: packet.data[0], sequence: packet.data[1] });
                    }
                });
                this.onReceiveSensor(value);
            }
        } catch (error) {
            const next = this.port?.readable;
            if (this.reader === reader && next && RECOVERABLE_READ_ERRORS.has((error as Error)?.name)) {
                // Noise on the line costs the bytes in flight, not the connection; the parsers resynchronise.
                reader.releaseLock();
                this.reader = next.getReader();
                void this.readLoop(this.reader);
                return;
            }
        }
        if (this.reader === reader) await this.onPortLost();
    }

    private async write(writer: WritableStreamDefaultWriter<Uint8Array>, bytes: Uint8Array): Promise<void> {
        try {
            await writer.write(bytes);
        } catch {
            if (this.closeRequested) throw new ClosedOnPurpose('the link was closed');
            void this.onPortLost();
            throw new LinkFault('the port closed while writing');
        }
    }

    /** The port went away without being asked to: during an upload the upload reports it, otherwise this does. */
    private async onPortLost(): Promise<void> {
        if (!this.port || this.closingOnPurpose) return;
        const uploading = this.upload !== null;
        this.upload?.acks.fail(new LinkFault('the port closed'));
        // Reported once the port is closed, so that the user's next Connect can open it again.
        await this.close();
        if (!uploading) this.report('disconnect');
    }

    private async close(): Promise<void> {
        const { port, reader, writer } = this;
        clearInterval(this.watchdog);
        this.watchdog = undefined;
        if (!port) return;
        this.closingOnPurpose = true;
        this.port = null;
        this.reader = null;
        this.writer = null;
        await reader?.cancel().catch(() => undefined);
        reader?.releaseLock();
        await writer?.close().catch(() => undefined);
        writer?.releaseLock();
        await port.close().catch(() => undefined);
    }

    private report(status: DeviceStatus): void {
        this.runtime.fireDeviceStatusChange(status);
    }
}

function expectAck(ack: Ack, sequence: number): void {
    if (ack.status !== UPLOAD_STATUS.OK) throw new LinkFault(`the board refused the upload (status ${ack.status})`);
    if (ack.sequence !== (sequence & 0xff)) throw new LinkFault(`acknowledgement ${ack.sequence} out of order`);
}
