import { keepLibraryName, type LibraryNamer } from './library-names';

/** The data formats of catalogue assets, as they appear after the dot of a record's `md5`. */
export type CatalogueDataFormat = 'svg' | 'png' | 'wav';

/** The asset storage's type for each data format. */
export type CatalogueAssetType = 'ImageVector' | 'ImageBitmap' | 'Sound';

const assetTypeByFormat: Record<CatalogueDataFormat, CatalogueAssetType> = {
    svg: 'ImageVector',
    png: 'ImageBitmap',
    wav: 'Sound',
};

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

/** A costume entry of a sprite in the .sprite2 layout. */
export interface Sprite2Costume {
    costumeName: string;
    baseLayerID: number;
    baseLayerMD5: string;
    bitmapResolution: number;
    rotationCenterX: number;
    rotationCenterY: number;
}

/** A sound entry of a sprite in the .sprite2 layout. */
export interface Sprite2Sound {
    soundName: string;
    soundID: number;
    md5: string;
    sampleCount: number;
    rate: number;
    format: string;
}

export interface Sprite2Variable {
    name: string;
    value: string | number;
    isPersistent: boolean;
}

/** A whole sprite as the sprite object of the .sprite2 layout, without scripts. */
export interface Sprite2Object {
    objName: string;
    costumes: readonly Sprite2Costume[];
    sounds: readonly Sprite2Sound[];
    currentCostumeIndex: 0;
    scratchX: number;
    scratchY: number;
    scale: 1;
    direction: 90;
    rotationStyle: 'normal';
    isDraggable: false;
    visible: true;
    spriteInfo: Record<string, never>;
    variables?: readonly Sprite2Variable[];
}

/** A ready-made sprite. */
export interface SpriteRecord {
    name: string;
    /** The asset of the first costume, which is also the sprite's current costume. */
    md5: string;
    type: 'sprite';
    tags: readonly string[];
    /** 0, the number of costumes and the number of sounds. */
    info: readonly [0, number, number];
    json: Sprite2Object;
}

/** The four catalogues, as the library's catalogue file holds them. */
export interface Catalogues {
    backdrops: readonly BackdropRecord[];
    costumes: readonly CostumeRecord[];
    sounds: readonly SoundRecord[];
    sprites: readonly SpriteRecord[];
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

export function costumeToAdd(
    record: Pick<CostumeRecord, 'name' | 'md5' | 'info'>,
    named: LibraryNamer = keepLibraryName,
): CostumeToAdd {
    const [rotationCenterX, rotationCenterY, bitmapResolution] = record.info;
    return {
        md5ext: record.md5,
        costume: { name: named(record.name), rotationCenterX, rotationCenterY, bitmapResolution, skinId: null },
    };
}

/** The backdrop as the block VM adds it to the stage: it turns about the middle of the picture. */
export function backdropToAdd(record: BackdropRecord, named: LibraryNamer = keepLibraryName): CostumeToAdd {
    const [width, height, bitmapResolution] = record.info;
    const centred = { name: record.name, md5: record.md5, info: [width / 2, height / 2, bitmapResolution] } as const;
    return costumeToAdd(centred, named);
}

/** The sound as the block VM adds it to a target. */
export interface SoundToAdd {
    name: string;
    md5: string;
    sampleCount: number;
    rate: number;
    format: string;
}

export const soundToAdd = (record: SoundRecord, named: LibraryNamer = keepLibraryName): SoundToAdd => ({
    name: named(record.name),
    md5: record.md5,
    sampleCount: record.sampleCount,
    rate: record.rate,
    format: record.format,
});

/** The sprite as the block VM's sprite loading takes it, its costumes and sounds named as the sprite is. */
export function spriteToAdd(record: SpriteRecord, named: LibraryNamer = keepLibraryName): string {
    const { json } = record;
    return JSON.stringify({
        ...json,
        objName: named(json.objName),
        costumes: json.costumes.map((entry) => ({ ...entry, costumeName: named(entry.costumeName) })),
        sounds: json.sounds.map((entry) => ({ ...entry, soundName: named(entry.soundName) })),
    } satisfies Sprite2Object);
}
