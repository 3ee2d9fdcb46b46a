import { byName, md5ext, wavFile, type CatalogueFile, type ToneShape } from './catalogue-assets';

/** A ready-made sound. */
export interface SoundRecord {
    name: string;
    /** The asset's file name: its MD5, a dot and its format ("wav"). */
    md5: string;
    sampleCount: number;
    rate: number;
    /** "" for uncompressed sound, "adpcm" for ADPCM-compressed sound. */
    format: '' | 'adpcm';
    tags: readonly string[];
}

/** The sound as the block VM adds it to a target. */
export interface SoundToAdd {
    name: string;
    md5: string;
    sampleCount: number;
    rate: number;
    format: string;
}

export const soundToAdd = (record: SoundRecord): SoundToAdd => ({
    name: record.name,
    md5: record.md5,
    sampleCount: record.sampleCount,
    rate: record.rate,
    format: record.format,
});

const files: CatalogueFile[] = [];

function tone(name: string, shape: ToneShape, tags: string[]): SoundRecord {
    const file = wavFile(shape);
    files.push(file);
    return { name, md5: md5ext(file), sampleCount: file.sampleCount, rate: file.rate, format: '', tags };
}

/** Every ready-made sound, by name. */
export const soundCatalogue: readonly SoundRecord[] = byName([
    tone('Beep', { rate: 22050, seconds: 0.2, fromHz: 880, toHz: 880 }, ['electronic', 'short']),
    tone('Boop', { rate: 22050, seconds: 0.3, fromHz: 440, toHz: 330 }, ['electronic', 'cartoon']),
    tone('Chirp', { rate: 22050, seconds: 0.25, fromHz: 1200, toHz: 2400 }, ['animals', 'birds', 'nature']),
    tone('Drop', { rate: 22050, seconds: 0.4, fromHz: 1600, toHz: 200 }, ['effects', 'cartoon']),
    tone('Hum', { rate: 11025, seconds: 0.6, fromHz: 110, toHz: 110 }, ['electronic', 'low']),
    tone('Tick', { rate: 11025, seconds: 0.05, fromHz: 2000, toHz: 2000 }, ['percussion', 'short']),
]);

/** The placeholder files behind the sound records. */
export const soundFiles: readonly CatalogueFile[] = files;
