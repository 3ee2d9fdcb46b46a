import { PACKET_HEADER_LENGTH, PACKET_OVERHEAD, calcSum } from './protocol';

export interface Packet {
    device: number;
    func: number;
    data: Uint8Array;
}

/** Whether a header (device, function, n) can start a packet; anything refused is skipped byte by byte. */
export type HeaderFilter = (device: number, func: number, length: number) => boolean;

/**
 * Bytes that are not framed packets (the script upload) can be taken out of the stream before a packet is looked
 * for: the claimer gets the buffered bytes and returns how many it took, 0 for none, or NEED_MORE to wait for more.
 */
export type RawClaimer = (bytes: Uint8Array) => number;
export const NEED_MORE = -1;

/**
 * Cuts a byte stream into packets. A chunk may end in the middle of a packet; a header the filter refuses or a
 * wrong checksum costs one byte, after which the search goes on, so the stream recovers from noise and lost bytes.
 */
export class PacketFramer {
    private buffer = new Uint8Array(4096);
    private start = 0;
    private end = 0;

    constructor(
        private readonly accept: HeaderFilter,
        private readonly claimRaw?: RawClaimer,
    ) {}

    reset(): void {
        this.start = 0;
        this.end = 0;
    }

    push(chunk: ArrayLike<number>, onPacket: (packet: Packet) => void): void {
        this.append(chunk);
        const buffer = this.buffer;
        while (this.start < this.end) {
            if (this.claimRaw) {
                const taken = this.claimRaw(buffer.subarray(this.start, this.end));
                if (taken === NEED_MORE) break;
                if (taken > 0) {
                    this.start += taken;
                    continue;
                }
            }
            const available = this.end - this.start;
            if (available < PACKET_HEADER_LENGTH) break;
            const at = this.start;
            const device = buffer[at];
            const func = buffer[at + 1];
            const length = buffer[at + 2];
            if (!this.accept(device, func, length)) {
                this.start++;
                continue;
            }
            const total = length + PACKET_OVERHEAD;
            if (available < total) break;
            const body = buffer.subarray(at, at + total - 1);
            if (calcSum(body) !== buffer[at + total - 1]) {
                this.start++;
                continue;
            }
            this.start += total;
            onPacket({ device, func, data: buffer.slice(at + PACKET_HEADER_LENGTH, at + total - 1) });
        }
        if (this.start === this.end) this.reset();
    }

    private append(chunk: ArrayLike<number>): void {
        const needed = this.end - this.start + chunk.length;
        if (this.end + chunk.length > this.buffer.length) {
            if (needed > this.buffer.length) {
                const grown = new Uint8Array(Math.max(needed, this.buffer.length * 2));
                grown.set(this.buffer.subarray(this.start, this.end));
                this.buffer = grown;
            } else {
                this.buffer.copyWithin(0, this.start, this.end);
            }
            this.end -= this.start;
            this.start = 0;
        }
        this.buffer.set(chunk, this.end);
        this.end += chunk.length;
    }
}
