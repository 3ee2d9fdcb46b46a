import type { FirmwareParts } from './board-types';
import type { SerialPortLike } from './serial-port';
import type { BoardTimeLimits } from './time-limits';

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

export type FlashTimeLimits = Pick<BoardTimeLimits, 'flashConnectMs' | 'flashStallMs' | 'flashResetMs'>;

/**
 * Writes images through the board's serial bootloader. The port is closed when it is handed over, and closed again
 * when the promise settles; every step ends within its limit, so the promise always settles.
 */
export interface FirmwareFlasher {
    flash(
        port: SerialPortLike,
        images: FirmwareImage[],
        onProgress: (imageIndex: number, written: number, total: number) => void,
        limits: FlashTimeLimits,
    ): Promise<void>;
}

/** An update with an empty image would erase a part and write nothing: it is refused before the port is touched. */
export function checkFirmwareImages(images: FirmwareImage[]): FirmwareImage[] {
    if (images.length === 0) throw new Error('firmware: no image to write');
    const empty = images.find((image) => image.data.length === 0);
    if (empty) throw new Error(`firmware ${empty.part}: the image is empty`);
    return images;
}

export function partsToWrite(parts: FirmwareParts): FirmwarePart[] {
    const named = FIRMWARE_PARTS.filter((part) => part in parts);
    return named.length > 0 ? named : [...FIRMWARE_PARTS];
}

/**
 * One image of the firmware package: which part it is, its file beside the manifest, where it goes, its version,
 * and, when the package gives them, the file's size in bytes and its SHA-256 digest (hex).
 */
export interface FirmwareManifestEntry {
    part: FirmwarePart;
    file: string;
    address: number;
    version: number;
    size?: number;
    sha256?: string;
}

const isPlainFileName = (name: unknown): name is string =>
    typeof name === 'string' && /^[\w.-]+$/.test(name) && !name.includes('..');

/** Reads the package's manifest; anything but a well-formed entry per known part is refused. */
export function parseFirmwareManifest(json: unknown): FirmwareManifestEntry[] {
    const entries = (json as { parts?: unknown } | null)?.parts;
    if (!Array.isArray(entries)) throw new Error('firmware manifest: no parts list');
    return entries.map((entry: Partial<FirmwareManifestEntry>, index) => {
        const valid =
            FIRMWARE_PARTS.includes(entry?.part as FirmwarePart) &&
            isPlainFileName(entry.file) &&
            Number.isSafeInteger(entry.address) &&
            (entry.address as number) >= 0 &&
            Number.isSafeInteger(entry.version) &&
            (entry.size === undefined || (Number.isSafeInteger(entry.size) && entry.size > 0)) &&
            (entry.sha256 === undefined || (typeof entry.sha256 === 'string' && /^[0-9a-f]{64}$/i.test(entry.sha256)));
        if (!valid) throw new Error(`firmware manifest: entry ${index} is malformed`);
        return entry as FirmwareManifestEntry;
    });
}

/**
 * The images served beside the page in `firmware/`, as its manifest lists them. A part the update asks for must
 * be in the manifest with the version asked for, so a mismatched package is never written.
 */
export function fetchFirmwareSource(baseUrl = 'firmware/'): FirmwareSource {
    const fetchOk = async (name: string) => {
        const response = await fetch(`${baseUrl}${name}`);
        if (!response.ok) throw new Error(`firmware ${name}: HTTP ${response.status}`);
        return response;
    };
    return {
        async load(parts) {
            const manifest = parseFirmwareManifest(await (await fetchOk('manifest.json')).json());
            return Promise.all(
                partsToWrite(parts).map(async (part) => {
                    const entry = manifest.find((candidate) => candidate.part === part);
                    if (!entry) throw new Error(`firmware manifest: no ${part} image`);
                    const wanted = parts[part];
                    if (wanted !== undefined && wanted !== entry.version) {
                        throw new Error(`firmware manifest: ${part} is version ${entry.version}, ${wanted} is wanted`);
                    }
                    const data = new Uint8Array(await (await fetchOk(entry.file)).arrayBuffer());
                    await checkAgainstManifest(entry, data);
                    return { part, address: entry.address, data };
                }),
            );
        },
    };
}

async function sha256Hex(data: Uint8Array): Promise<string> {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data as Uint8Array<ArrayBuffer>));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A truncated download or another file under the image's name is never written. */
async function checkAgainstManifest(entry: FirmwareManifestEntry, data: Uint8Array): Promise<void> {
    if (data.length === 0) throw new Error(`firmware ${entry.file}: the image is empty`);
    if (entry.size !== undefined && data.length !== entry.size) {
        throw new Error(`firmware ${entry.file}: ${data.length} bytes, the manifest says ${entry.size}`);
    }
    if (entry.sha256 !== undefined && (await sha256Hex(data)) !== entry.sha256.toLowerCase()) {
        throw new Error(`firmware ${entry.file}: the digest does not match the manifest`);
    }
}
