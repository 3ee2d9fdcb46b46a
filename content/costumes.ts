import { byName, md5ext, pngFile, svgFile, type CatalogueFile } from './catalogue-assets';
import { glyphSvg, shapeSvg, type ShapeKind } from './placeholder-shapes';

/** A ready-made costume. */
export interface CostumeRecord {
    name: string;
    /** The asset's file name: its MD5, a dot and its format. */
    md5: string;
    type: 'costume';
    tags: readonly string[];
    /** Rotation centre x and y in the asset's own pixels, and the bitmap resolution. */
    info: readonly [number, number, number];
}

/** The costume as the block VM adds it to a target, under the asset name it loads. */
export interface CostumeToAdd {
    md5ext: string;
    costume: {
        name: string;
        rotationCenterX: number;
        rotationCenterY: number;
        bitmapResolution: number;
        skinId: null;
    };
}

export function costumeToAdd(record: Pick<CostumeRecord, 'name' | 'md5' | 'info'>): CostumeToAdd {
    const [rotationCenterX, rotationCenterY, bitmapResolution] = record.info;
    return {
        md5ext: record.md5,
        costume: { name: record.name, rotationCenterX, rotationCenterY, bitmapResolution, skinId: null },
    };
}

const files: CatalogueFile[] = [];

function record(name: string, file: CatalogueFile, tags: string[], info: [number, number, number]): CostumeRecord {
    files.push(file);
    return { name, md5: md5ext(file), type: 'costume', tags, info };
}

// Vector shapes are 96 units square with a label strip below; they turn about the shape's centre.
const shape = (name: string, kind: ShapeKind, fill: string, stroke: string, tags: string[]) =>
    record(name, svgFile(shapeSvg(kind, fill, stroke, name)), tags, [48, 48, 1]);

// Bitmap costumes are drawn at twice the stage's resolution: 160 pixels are 80 stage units.
const pixels = (name: string, bands: string[], tags: string[]) =>
    record(name, pngFile(160, 160, bands), tags, [80, 80, 2]);

const named: CostumeRecord[] = byName([
    shape('Arrow', 'arrow', '#ffab19', '#cf8b17', ['arrow', 'shape', 'direction']),
    shape('Ball-a', 'ball', '#4c97ff', '#3373cc', ['ball', 'sports', 'round']),
    shape('Ball-b', 'ball', '#ff6680', '#cc5266', ['ball', 'sports', 'round']),
    shape('Box', 'box', '#9966ff', '#774dcb', ['box', 'shape']),
    shape('Heart-a', 'heart', '#ff6680', '#cc3355', ['heart', 'love']),
    shape('Heart-b', 'heart', '#ff8c1a', '#db6e00', ['heart', 'love']),
    shape('Robot-a', 'robot', '#59c059', '#389438', ['robot', 'machine', 'fantasy']),
    shape('Robot-b', 'robot', '#5cb1d6', '#2e8eb8', ['robot', 'machine', 'fantasy']),
    shape('Star-a', 'star', '#ffd500', '#cc9900', ['star', 'space']),
    shape('Star-b', 'star', '#ffffff', '#ffd500', ['star', 'space']),
    pixels('Pixel-a', ['#4c97ff', '#ffffff', '#4c97ff', '#ffffff'], ['pixel', 'retro', 'bitmap']),
    pixels('Pixel-b', ['#ffffff', '#ff6680', '#ffffff', '#ff6680'], ['pixel', 'retro', 'bitmap']),
]);

const glyphColours = ['#4c97ff', '#9966ff', '#59c059', '#ff8c1a', '#ff6680'];
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const digits = '0123456789'.split('');

/** The letter and digit set, letters first, in alphabet and counting order. */
export const glyphCostumes: readonly CostumeRecord[] = [...letters, ...digits].map((glyph, index) =>
    record(
        `Glyph-${glyph}`,
        svgFile(glyphSvg(glyph, glyphColours[index % glyphColours.length])),
        letters.includes(glyph) ? ['letters', 'alphabet'] : ['numbers', 'digits'],
        [40, 40, 1],
    ),
);

/** Every ready-made costume: by name, then the letter and digit set in its own order. */
export const costumeCatalogue: readonly CostumeRecord[] = [...named, ...glyphCostumes];

/** The placeholder files behind the costume records. */
export const costumeFiles: readonly CatalogueFile[] = files;
