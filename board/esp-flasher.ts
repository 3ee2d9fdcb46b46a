import type { Transport as EspTransport } from 'esptool-js';
import SparkMD5 from 'spark-md5';
import log from '../lib/log';
import type { FirmwareFlasher } from './firmware-flasher';
import { TimeLimitError, withTimeLimit } from './time-limits';

const FLASH_BAUD_RATE = 921600;
const ROM_BAUD_RATE = 115200;

// The flasher narrates every step; that belongs in the debug log, not in the user's console.
const flasherTerminal = {
    clean() {},
    write(text: string) {
        log.debug(text);
    },
    writeLine(text: string) {
        log.debug(text);
    },
};

/** Fails once `ms` pass without a `poke`: a write that makes progress may take as long as it needs. */
function stallGuard(ms: number, step: string) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fail: (error: Error) => void = () => {};
    const stalled = new Promise<never>((_, reject) => {
        fail = reject;
    });
    const poke = () => {
        clearTimeout(timer);
        timer = setTimeout(() => fail(new TimeLimitError(`${step}: no progress within ${ms} ms`)), ms);
    };
    poke();
    return { stalled, poke, stop: () => clearTimeout(timer) };
}

/**
 * The ESP serial bootloader's flasher: connects, loads the stub, writes compressed and checks each image's MD5.
 * Each step has its own limit, because a port that goes away leaves the flasher's reads waiting for ever.
 */
export const espFlasher: FirmwareFlasher = {
    async flash(port, images, onProgress, limits) {
        // The flasher library is needed only for a firmware update, so it is loaded then.
        const { ESPLoader, Transport } = await import('esptool-js');
        const transport = new Transport(port as unknown as ConstructorParameters<typeof EspTransport>[0], false);
        try {
            const loader = new ESPLoader({
                transport,
                baudrate: FLASH_BAUD_RATE,
                romBaudrate: ROM_BAUD_RATE,
                terminal: flasherTerminal,
            });
            await withTimeLimit(loader.main(), limits.flashConnectMs, 'reaching the bootloader');
            const guard = stallGuard(limits.flashStallMs, 'writing the firmware');
            try {
                await Promise.race([
                    loader.writeFlash({
                        fileArray: images.map(({ data, address }) => ({ data, address })),
                        flashMode: 'keep',
                        flashFreq: 'keep',
                        flashSize: 'keep',
                        eraseAll: false,
                        compress: true,
                        reportProgress: (index, written, total) => {
                            guard.poke();
                            onProgress(index, written, total);
                        },
                        calculateMD5Hash: (image) => SparkMD5.ArrayBuffer.hash(image.slice().buffer),
                    }),
                    guard.stalled,
                ]);
            } finally {
                guard.stop();
            }
            await withTimeLimit(loader.after('hard_reset'), limits.flashResetMs, 'resetting the board');
        } finally {
            await withTimeLimit(transport.disconnect(), limits.flashResetMs, 'closing the port').catch(
                async (error: unknown) => {
                    log.warn('The flasher could not close the port', error);
                    await port.close().catch(() => undefined);
                },
            );
        }
    },
};
