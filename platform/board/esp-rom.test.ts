/*
 * Runs the real flasher against EspRomSimulator over an in-memory port, with no hardware. Bytes
 * the flasher writes go straight to the simulator's receive, and its replies are queued on the
 * port's readable stream. The tests then compare the flash it stored with the images, or set a
 * fault and check how the flasher fails.
 */
import { describe, expect, it } from 'vitest';
import { espFlasher } from '../../board/esp-flasher';
import type { FirmwareImage } from '../../board/firmware-flasher';
import { EspRomSimulator } from './esp-rom';

/** A Web-Serial-shaped port whose far end is the bootloader alone. */
function romPort(rom: EspRomSimulator) {
    // Set while open constructs the readable stream, because a stream's start callback runs
    // synchronously; replies can therefore be queued as soon as onOutput is attached.
    let toHost: ReadableStreamDefaultController<Uint8Array> | null = null;
    const port = {
        readable: null as ReadableStream<Uint8Array> | null,
        writable: null as WritableStream<Uint8Array> | null,
        getInfo: () => ({}),
        async open() {
            port.readable = new ReadableStream({ start: (controller) => void (toHost = controller) });
            port.writable = new WritableStream({ write: (chunk) => rom.receive(Uint8Array.from(chunk)) });
            rom.onOutput = (bytes) => toHost?.enqueue(bytes);
        },
        // Clearing the streams is what lets the last test see that the flasher closed the port.
        async close() {
            port.readable = null;
            port.writable = null;
        },
        async setSignals() {},
        async setBaudRate() {},
    };
    return port;
}

const limits = { flashConnectMs: 10000, flashStallMs: 10000, flashResetMs: 1000 };

/**
 * Byte i is (i * 31 + address) & 0xff, so an image at 0x1000 starts 0, 31, 62 and repeats every
 * 256 bytes.
 */
const image = (part: FirmwareImage['part'], address: number, size: number): FirmwareImage => ({
    part,
    address,
    data: Uint8Array.from({ length: size }, (_, i) => (i * 31 + address) & 0xff),
});

describe('ESP bootloader stand-in driven by the real flasher', () => {
    it('takes every image compressed, verifies it by MD5 and reports progress per image', async () => {
        const rom = new EspRomSimulator();
        const images = [image('micropython', 0x1000, 40000), image('testmode', 0x200000, 5000)];
        const progress: [number, number, number][] = [];
        await espFlasher.flash(
            romPort(rom) as never,
            images,
            (index, written, total) => progress.push([index, written, total]),
            limits,
        );
        expect(rom.flash.map((region) => [region.address, region.data])).toEqual(
            images.map((written) => [written.address, written.data]),
        );
        expect(rom.stubRunning).toBe(true);
        expect(progress[0]).toEqual([0, 0, expect.any(Number)]);
        expect(progress.at(-1)?.[0]).toBe(1);
    });

    it('fails the write when the stored flash does not match the image', async () => {
        // The fault inverts the first stored byte, here 0 to 0xff, and the simulator hashes what
        // it stored, so the MD5 differs.
        const rom = new EspRomSimulator({ corruptFlash: true });
        await expect(
            espFlasher.flash(romPort(rom) as never, [image('pimbo2', 0x300000, 3000)], () => {}, limits),
        ).rejects.toThrow(/md5/i);
    });

    it.each([
        ['before the stub runs', { silentAfterDataBlocks: 0 }, /reaching the bootloader|writing/],
        ['in the middle of the write', { silentAfterDataBlocks: 1 }, /writing the firmware/],
    ])(
        'gives up within its step limit when the bootloader goes silent %s, and closes the port',
        async (_c, faults, step) => {
            const rom = new EspRomSimulator(faults);
            const port = romPort(rom);
            // With 0 even the sync replies are withheld, so the connect limit must be short. With
            // 1 the first data block is counted before its reply, which is withheld, and the stall
            // limit ends the write.
            const failure = espFlasher.flash(port as never, [image('testmode', 0x200000, 60000)], () => {}, {
                ...limits,
                flashConnectMs: faults.silentAfterDataBlocks === 0 ? 300 : limits.flashConnectMs,
                flashStallMs: 300,
            });
            await expect(failure).rejects.toThrow(step);
            expect(port.readable).toBeNull();
        },
    );
});
