import SparkMD5 from 'spark-md5';

/**
 * The board's ESP32 serial bootloader as far as a firmware update uses it: SLIP frames, sync, register reads,
 * RAM upload of the flasher stub, compressed flash writes and the flash MD5. Written flash is kept so that
 * tests can compare it with the images, and a fault corrupts what is stored to make the MD5 check fail.
 */

const SLIP_END = 0xc0;
const SLIP_ESC = 0xdb;
const SLIP_ESC_END = 0xdc;
const SLIP_ESC_ESC = 0xdd;

export const ESP_COMMANDS = {
    memBegin: 0x05,
    memEnd: 0x06,
    memData: 0x07,
    sync: 0x08,
    writeReg: 0x09,
    readReg: 0x0a,
    spiSetParams: 0x0b,
    spiAttach: 0x0d,
    changeBaudrate: 0x0f,
    flashDeflBegin: 0x10,
    flashDeflData: 0x11,
    flashDeflEnd: 0x12,
    spiFlashMd5: 0x13,
    getSecurityInfo: 0x14,
} as const;

/** The ESP32's answer to the chip-detect register. */
const ESP32_MAGIC = 0x00f01d83;
const CHIP_DETECT_MAGIC_REG = 0x40001000;
/** The SPI data register through which a flash ID read answers (a 4 MB flash). */
const ESP32_SPI_W0_REG = 0x3ff42080;
const FLASH_ID = 0x1640ef;
/** The ROM answers a sync with a non-zero value; the stub would answer 0. */
const ROM_SYNC_VALUE = 0x20120707;
const ROM_INVALID_RECV_MSG = 0x05;

export interface EspRomFaults {
    /** Flip a byte of every image as it is stored, so the flash MD5 no longer matches. */
    corruptFlash?: boolean;
    /** Answers nothing once this many flash data blocks have arrived, as a board whose cable was pulled. */
    silentAfterDataBlocks?: number;
}

interface FlashWrite {
    address: number;
    size: number;
    compressed: Uint8Array[];
}

export interface FlashRegion {
    address: number;
    data: Uint8Array;
}

const readU32 = (bytes: Uint8Array, offset: number) =>
    (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24)) >>> 0;

function u32(value: number): number[] {
    return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

export function slipEncode(packet: Uint8Array): Uint8Array {
    const out = [SLIP_END];
    for (const byte of packet) {
        if (byte === SLIP_END) out.push(SLIP_ESC, SLIP_ESC_END);
        else if (byte === SLIP_ESC) out.push(SLIP_ESC, SLIP_ESC_ESC);
        else out.push(byte);
    }
    out.push(SLIP_END);
    return Uint8Array.from(out);
}

async function inflate(chunks: Uint8Array[]): Promise<Uint8Array> {
    const stream = new Blob(chunks as BlobPart[]).stream().pipeThrough(new DecompressionStream('deflate'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
}

export class EspRomSimulator {
    onOutput: (bytes: Uint8Array) => void = () => {};
    readonly flash: FlashRegion[] = [];
    /** Every command received, by its code, in order. */
    readonly commands: number[] = [];
    faults: EspRomFaults;
    stubRunning = false;

    private frame: number[] | null = null;
    private escaped = false;
    private write: FlashWrite | null = null;
    private work: Promise<void> = Promise.resolve();

    constructor(faults: EspRomFaults = {}) {
        this.faults = { ...faults };
    }

    /** A reset into download mode: the stub is gone, the flash stays. */
    reset(): void {
        this.stubRunning = false;
        this.frame = null;
        this.escaped = false;
        this.write = null;
        this.dataBlocks = 0;
    }

    /** True once a byte arrives that begins a bootloader frame; the board's own protocol never starts with it. */
    static startsFrame(bytes: Uint8Array): boolean {
        return bytes[0] === SLIP_END;
    }

    receive(bytes: Uint8Array): void {
        for (const byte of bytes) {
            if (byte === SLIP_END) {
                if (this.frame && this.frame.length > 0) {
                    const packet = Uint8Array.from(this.frame);
                    this.work = this.work.then(() => this.handle(packet));
                }
                this.frame = [];
                this.escaped = false;
            } else if (this.frame) {
                if (this.escaped) {
                    this.frame.push(byte === SLIP_ESC_END ? SLIP_END : byte === SLIP_ESC_ESC ? SLIP_ESC : byte);
                    this.escaped = false;
                } else if (byte === SLIP_ESC) {
                    this.escaped = true;
                } else {
                    this.frame.push(byte);
                }
            }
        }
    }

    /** No frame is half received. */
    get betweenFrames(): boolean {
        return this.frame === null || this.frame.length === 0;
    }

    /** Resolves when every frame received so far has been answered. */
    settled(): Promise<void> {
        return this.work;
    }

    private dataBlocks = 0;

    private reply(op: number, value = 0, data: number[] = [], status: [number, number] = [0, 0]) {
        const silentAfter = this.faults.silentAfterDataBlocks;
        if (silentAfter !== undefined && this.dataBlocks >= silentAfter) return;
        const body = [...data, ...status];
        const packet = Uint8Array.from([1, op, body.length & 0xff, body.length >> 8, ...u32(value), ...body]);
        this.onOutput(slipEncode(packet));
    }

    private async handle(packet: Uint8Array): Promise<void> {
        if (packet.length < 8 || packet[0] !== 0) return;
        const op = packet[1];
        const data = packet.subarray(8);
        this.commands.push(op);
        switch (op) {
            case ESP_COMMANDS.sync:
                for (let i = 0; i < 8; i++) this.reply(op, this.stubRunning ? 0 : ROM_SYNC_VALUE);
                return;
            case ESP_COMMANDS.readReg:
                this.reply(op, this.readRegister(readU32(data, 0)));
                return;
            case ESP_COMMANDS.getSecurityInfo:
                // The ESP32's ROM does not know this command; it answers as to any unknown one.
                this.reply(0, 0, [], [1, ROM_INVALID_RECV_MSG]);
                return;
            case ESP_COMMANDS.memEnd:
                this.reply(op);
                this.stubRunning = true;
                this.onOutput(slipEncode(new TextEncoder().encode('OHAI')));
                return;
            case ESP_COMMANDS.flashDeflBegin:
                this.write = { address: readU32(data, 12), size: readU32(data, 0), compressed: [] };
                this.reply(op);
                return;
            case ESP_COMMANDS.flashDeflData:
                if (!this.write) {
                    this.reply(op, 0, [], [1, 0x06]);
                    return;
                }
                this.write.compressed.push(data.slice(16, 16 + readU32(data, 0)));
                this.dataBlocks++;
                this.reply(op);
                return;
            case ESP_COMMANDS.flashDeflEnd:
                await this.storeWrite();
                this.reply(op);
                return;
            case ESP_COMMANDS.spiFlashMd5:
                await this.storeWrite();
                this.reply(op, 0, this.md5(readU32(data, 0), readU32(data, 4)));
                return;
            default:
                // Register writes, RAM blocks, SPI set-up and the baud change need only an acknowledgement here.
                this.reply(op);
        }
    }

    private readRegister(address: number): number {
        if (address === CHIP_DETECT_MAGIC_REG) return ESP32_MAGIC;
        if (address === ESP32_SPI_W0_REG) return FLASH_ID;
        return 0;
    }

    private async storeWrite(): Promise<void> {
        const write = this.write;
        if (!write) return;
        this.write = null;
        const data = (await inflate(write.compressed)).slice(0, write.size);
        if (this.faults.corruptFlash && data.length > 0) data[0] ^= 0xff;
        this.flash.push({ address: write.address, data });
    }

    /** The stub's answer: the 16 raw bytes of the MD5 of the flash range. */
    private md5(address: number, size: number): number[] {
        const image = new Uint8Array(size).fill(0xff);
        for (const region of this.flash) {
            const start = Math.max(address, region.address);
            const end = Math.min(address + size, region.address + region.data.length);
            if (start < end)
                image.set(region.data.subarray(start - region.address, end - region.address), start - address);
        }
        const hex = SparkMD5.ArrayBuffer.hash(image.buffer);
        return Array.from({ length: 16 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
    }
}
