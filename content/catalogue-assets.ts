import { deflate } from 'pako';
import SparkMD5 from 'spark-md5';
import { pcm16MonoWav } from '../lib/pcm-wav';

/** The data formats of catalogue assets, as they appear after the dot of a record's `md5`. */
export type CatalogueDataFormat = 'svg' | 'png' | 'wav';

/** The asset storage's type for each data format. */
export type CatalogueAssetType = 'ImageVector' | 'ImageBitmap' | 'Sound';

const assetTypeByFormat: Record<CatalogueDataFormat, CatalogueAssetType> = {
    svg: 'ImageVector',
    png: 'ImageBitmap',
    wav: 'Sound',
};

/** One file the catalogues name: its bytes, under the MD5 of those bytes. */
export interface CatalogueFile {
    assetId: string;
    dataFormat: CatalogueDataFormat;
    data: Uint8Array;
}

/** A record's `md5` ("id.format") taken apart, with the storage type the format implies. */
export interface CatalogueAssetName {
    assetId: string;
    dataFormat: CatalogueDataFormat;
    assetType: CatalogueAssetType;
}

/** Splits a record's `md5` at its dot; throws for a name that is no catalogue asset name. */
export function splitMd5(md5ext: string): CatalogueAssetName {
    const match = /^([0-9a-f]{32})\.(svg|png|wav)$/.exec(md5ext);
    if (!match) throw new Error(`Not a catalogue asset name: ${md5ext}`);
    const dataFormat = match[2] as CatalogueDataFormat;
    return { assetId: match[1], dataFormat, assetType: assetTypeByFormat[dataFormat] };
}

/** The file's name as the records give it: its MD5, a dot and its format. */
export const md5ext = (file: CatalogueFile) => `${file.assetId}.${file.dataFormat}`;

function catalogueFile(dataFormat: CatalogueDataFormat, data: Uint8Array): CatalogueFile {
    const copy = data.slice();
    return { assetId: SparkMD5.ArrayBuffer.hash(copy.buffer), dataFormat, data };
}

export const svgFile = (svg: string) => catalogueFile('svg', new TextEncoder().encode(svg));

// ---- Bitmap pictures ------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
    let crc = 0xffffffff;
    for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
    return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Uint8Array): Uint8Array {
    const chunk = new Uint8Array(12 + body.length);
    const view = new DataView(chunk.buffer);
    view.setUint32(0, body.length);
    chunk.set(new TextEncoder().encode(type), 4);
    chunk.set(body, 8);
    view.setUint32(8 + body.length, crc32(chunk.subarray(4, 8 + body.length)));
    return chunk;
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * A palette PNG of horizontal colour bands, top to bottom, with a checker of the first two
 * colours in the top-left corner so that the picture's orientation shows.
 */
export function pngFile(width: number, height: number, bands: readonly string[]): CatalogueFile {
    const rowLength = width + 1;
    const pixels = new Uint8Array(rowLength * height);
    const cell = Math.max(1, Math.floor(Math.min(width, height) / 12));
    for (let y = 0; y < height; y++) {
        const row = y * rowLength + 1;
        pixels.fill(Math.min(bands.length - 1, Math.floor((y * bands.length) / height)), row, row + width);
        if (y >= cell * 2) continue;
        for (let x = 0; x < cell * 2; x++) pixels[row + x] = (Math.floor(x / cell) + Math.floor(y / cell)) % 2;
    }
    const header = new Uint8Array(13);
    const headerView = new DataView(header.buffer);
    headerView.setUint32(0, width);
    headerView.setUint32(4, height);
    header.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices, no interlace
    const parts = [
        new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        pngChunk('IHDR', header),
        pngChunk('PLTE', new Uint8Array(bands.flatMap(rgb))),
        pngChunk('IDAT', deflate(pixels)),
        pngChunk('IEND', new Uint8Array(0)),
    ];
    const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    parts.reduce((at, part) => (png.set(part, at), at + part.length), 0);
    return catalogueFile('png', png);
}

// ---- Sounds ---------------------------------------------------------------------------------

export interface ToneShape {
    /** Samples per second. */
    rate: 22050 | 11025;
    /** Length in seconds. */
    seconds: number;
    /** Pitch at the start and at the end, in Hz (the same for a steady tone). */
    fromHz: number;
    toHz: number;
}

/** A generated sound: a 16-bit mono PCM WAV file and its sample count. */
export interface SoundFile extends CatalogueFile {
    sampleCount: number;
    rate: ToneShape['rate'];
}

/** A tone gliding from one pitch to another, fading out, as an uncompressed WAV file. */
export function wavFile({ rate, seconds, fromHz, toHz }: ToneShape): SoundFile {
    const sampleCount = Math.round(rate * seconds);
    let phase = 0;
    const wav = pcm16MonoWav(sampleCount, rate, (i) => {
        const progress = i / sampleCount;
        phase += (2 * Math.PI * (fromHz + (toHz - fromHz) * progress)) / rate;
        return Math.sin(phase) * (1 - progress) * 0.5;
    });
    return { ...catalogueFile('wav', new Uint8Array(wav)), sampleCount, rate };
}

// ---- Ordering -------------------------------------------------------------------------------

/** Records by name in character-code order (not the locale's collation). */
export function byName<T extends { name: string }>(records: readonly T[]): T[] {
    return [...records].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
