import { deflate } from 'pako';
import SparkMD5 from 'spark-md5';
import { pcm16MonoWav } from '../../lib/pcm-wav';
import type { CatalogueDataFormat } from '../catalogue-records';

/** One file the catalogues name: its bytes, under the MD5 of those bytes. */
export interface CatalogueFile {
    assetId: string;
    dataFormat: CatalogueDataFormat;
    data: Uint8Array;
}

/** The file's name as the records give it: its MD5, a dot and its format. */
export const md5ext = (file: CatalogueFile) => `${file.assetId}.${file.dataFormat}`;

export function catalogueFile(dataFormat: CatalogueDataFormat, data: Uint8Array): CatalogueFile {
    const copy = data.slice();
    return { assetId: SparkMD5.ArrayBuffer.hash(copy.buffer), dataFormat, data };
}

export const svgFile = (svg: string) => catalogueFile('svg', new TextEncoder().encode(svg));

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
 * A palette PNG of pixel art: each character of `rows` names a colour of `palette` (a blank is transparent), and
 * each art pixel becomes `scale` by `scale` image pixels.
 */
export function pixelArtPng(
    rows: readonly string[],
    palette: Readonly<Record<string, string>>,
    scale: number,
): CatalogueFile {
    const keys = [' ', ...Object.keys(palette)];
    const width = rows[0].length * scale;
    const height = rows.length * scale;
    const rowLength = width + 1;
    const pixels = new Uint8Array(rowLength * height);
    for (let y = 0; y < height; y++) {
        const art = rows[Math.floor(y / scale)];
        for (let x = 0; x < width; x++)
            pixels[y * rowLength + 1 + x] = Math.max(0, keys.indexOf(art[Math.floor(x / scale)]));
    }
    const header = new Uint8Array(13);
    const headerView = new DataView(header.buffer);
    headerView.setUint32(0, width);
    headerView.setUint32(4, height);
    header.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices, no interlace
    const transparency = new Uint8Array(keys.length).fill(255);
    transparency[0] = 0;
    const parts = [
        new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        pngChunk('IHDR', header),
        pngChunk('PLTE', new Uint8Array(['#000000', ...Object.values(palette)].flatMap(rgb))),
        pngChunk('tRNS', transparency),
        pngChunk('IDAT', deflate(pixels)),
        pngChunk('IEND', new Uint8Array(0)),
    ];
    const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    parts.reduce((at, part) => (png.set(part, at), at + part.length), 0);
    return catalogueFile('png', png);
}

/** A 16-bit mono PCM WAV file of the samples. */
export function wavFile(samples: Float32Array, rate: number): CatalogueFile {
    return catalogueFile('wav', new Uint8Array(pcm16MonoWav(samples.length, rate, (i) => samples[i])));
}

/** Records by name in character-code order (not the locale's collation). */
export function byName<T extends { name: string }>(records: readonly T[]): T[] {
    return [...records].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
