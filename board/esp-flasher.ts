import { ESPLoader, Transport } from 'esptool-js';
import SparkMD5 from 'spark-md5';
import log from '../lib/log';
import type { FirmwareFlasher } from './firmware-flasher';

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

/** The ESP serial bootloader's flasher: connects, loads the stub, writes compressed and checks each image's MD5. */
export const espFlasher: FirmwareFlasher = {
    async flash(port, images, onProgress) {
        const transport = new Transport(port as unknown as ConstructorParameters<typeof Transport>[0], false);
        try {
            const loader = new ESPLoader({
                transport,
                baudrate: FLASH_BAUD_RATE,
                romBaudrate: ROM_BAUD_RATE,
                terminal: flasherTerminal,
            });
            await loader.main();
            await loader.writeFlash({
                fileArray: images.map(({ data, address }) => ({ data, address })),
                flashMode: 'keep',
                flashFreq: 'keep',
                flashSize: 'keep',
                eraseAll: false,
                compress: true,
                reportProgress: onProgress,
                calculateMD5Hash: (image) => SparkMD5.ArrayBuffer.hash(image.slice().buffer),
            });
            await loader.after('hard_reset');
        } finally {
            await transport.disconnect();
        }
    },
};
