import { byName, md5ext, pngFile, svgFile, type CatalogueFile } from './catalogue-assets';
import type { CostumeToAdd } from './costumes';
import { backdropSvg } from './placeholder-shapes';

/** A ready-made backdrop. */
export interface BackdropRecord {
    name: string;
    /** The asset's file name: its MD5, a dot and its format. */
    md5: string;
    type: 'backdrop';
    tags: readonly string[];
    /** The asset's width and height (the 480 by 360 stage times the resolution) and its resolution. */
    info: readonly [number, number, number];
}

/** The backdrop as the block VM adds it to the stage: it turns about the middle of the picture. */
export function backdropToAdd(record: BackdropRecord): CostumeToAdd {
    const [width, height, bitmapResolution] = record.info;
    return {
        md5ext: record.md5,
        costume: {
            name: record.name,
            rotationCenterX: width / 2,
            rotationCenterY: height / 2,
            bitmapResolution,
            skinId: null,
        },
    };
}

const files: CatalogueFile[] = [];

function record(name: string, file: CatalogueFile, tags: string[]): BackdropRecord {
    files.push(file);
    const info: [number, number, number] = file.dataFormat === 'png' ? [960, 720, 2] : [480, 360, 1];
    return { name, md5: md5ext(file), type: 'backdrop', tags, info };
}

const vector = (
    name: string,
    top: string,
    bottom: string,
    pattern: Parameters<typeof backdropSvg>[2],
    tags: string[],
) => record(name, svgFile(backdropSvg(top, bottom, pattern, name)), tags);

// Bitmap backdrops are drawn at twice the stage's resolution.
const bitmap = (name: string, bands: string[], tags: string[]) => record(name, pngFile(960, 720, bands), tags);

/** Every ready-made backdrop, by name. */
export const backdropCatalogue: readonly BackdropRecord[] = byName([
    vector('Blue Sky', '#4c97ff', '#d9e8ff', 'plain', ['outdoors', 'sky', 'blue']),
    vector('Grid', '#855cd6', '#b89cf0', 'grid', ['pattern', 'indoors', 'purple']),
    vector('Night', '#0b1a3a', '#2a3f73', 'dots', ['outdoors', 'night', 'space', 'stars']),
    vector('Stripes', '#59c059', '#2e7d32', 'stripes', ['pattern', 'green']),
    vector('Sunset', '#ff8c1a', '#ffd07a', 'plain', ['outdoors', 'sky', 'evening']),
    bitmap('Meadow', ['#a8dcff', '#c7ecff', '#7ccf5c', '#4caf50'], ['outdoors', 'nature', 'grass']),
    bitmap('Sea', ['#bfe6ff', '#4fa3e0', '#1f6fb2', '#0d4a80'], ['outdoors', 'water', 'nature']),
]);

/** The placeholder files behind the backdrop records. */
export const backdropFiles: readonly CatalogueFile[] = files;
