import type { FirmwareParts } from './board-types';
import type { SerialPortLike } from './serial-port';

export type FirmwarePart = keyof FirmwareParts;
export const FIRMWARE_PARTS: readonly FirmwarePart[] = ['micropython', 'testmode', 'pimbo2'];

export interface FirmwareImage {
    part: FirmwarePart;
    address: number;
    data: Uint8Array;
}

/** Where the images to write come from. An empty parts record asks for every part. */
export interface FirmwareSource {
    load(parts: FirmwareParts): Promise<FirmwareImage[]>;
}

/** Writes images through the board's serial bootloader. The port is closed when it is handed over. */
export interface FirmwareFlasher {
    flash(
        port: SerialPortLike,
        images: FirmwareImage[],
        onProgress: (imageIndex: number, written: number, total: number) => void,
    ): Promise<void>;
}

/** Flash addresses of the parts. */
export const FIRMWARE_ADDRESSES: Readonly<Record<FirmwarePart, number>> = {
    micropython: 0x1000,
    testmode: 0x200000,
    pimbo2: 0x300000,
};

export function partsToWrite(parts: FirmwareParts): FirmwarePart[] {
    const named = FIRMWARE_PARTS.filter((part) => part in parts);
    return named.length > 0 ? named : [...FIRMWARE_PARTS];
}

/** Images served beside the page as firmware/<part>.bin. */
export function fetchFirmwareSource(baseUrl = 'firmware/'): FirmwareSource {
    return {
        async load(parts) {
            return Promise.all(
                partsToWrite(parts).map(async (part) => {
                    const response = await fetch(`${baseUrl}${part}.bin`);
                    if (!response.ok) throw new Error(`firmware ${part}: HTTP ${response.status}`);
                    return {
                        part,
                        address: FIRMWARE_ADDRESSES[part],
                        data: new Uint8Array(await response.arrayBuffer()),
                    };
                }),
            );
        },
    };
}
