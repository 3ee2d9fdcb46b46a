import { byName } from './catalogue-assets';
import { costumeCatalogue, glyphCostumes, type CostumeRecord } from './costumes';
import { soundCatalogue, type SoundRecord } from './sounds';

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

/** The sprite as the block VM's sprite loading takes it. */
export const spriteToAdd = (record: SpriteRecord): string => JSON.stringify(record.json);

function named<T extends { name: string }>(catalogue: readonly T[], name: string): T {
    const found = catalogue.find((entry) => entry.name === name);
    if (!found) throw new Error(`No catalogue entry named ${name}`);
    return found;
}

const costumeEntry = (costume: CostumeRecord): Sprite2Costume => ({
    costumeName: costume.name,
    baseLayerID: -1,
    baseLayerMD5: costume.md5,
    bitmapResolution: costume.info[2],
    rotationCenterX: costume.info[0],
    rotationCenterY: costume.info[1],
});

const soundEntry = (sound: SoundRecord): Sprite2Sound => ({
    soundName: sound.name,
    soundID: -1,
    md5: sound.md5,
    sampleCount: sound.sampleCount,
    rate: sound.rate,
    format: sound.format,
});

interface SpriteMaking {
    costumes: readonly CostumeRecord[];
    sounds: readonly string[];
    at: [number, number];
    tags: string[];
    variables?: Sprite2Variable[];
}

function sprite(name: string, { costumes, sounds, at, tags, variables }: SpriteMaking): SpriteRecord {
    const json: Sprite2Object = {
        objName: name,
        costumes: costumes.map(costumeEntry),
        sounds: sounds.map((sound) => soundEntry(named(soundCatalogue, sound))),
        currentCostumeIndex: 0,
        scratchX: at[0],
        scratchY: at[1],
        scale: 1,
        direction: 90,
        rotationStyle: 'normal',
        isDraggable: false,
        visible: true,
        spriteInfo: {},
        ...(variables ? { variables } : {}),
    };
    return { name, md5: costumes[0].md5, type: 'sprite', tags, info: [0, costumes.length, sounds.length], json };
}

const costumes = (...names: string[]) => names.map((name) => named(costumeCatalogue, name));

const namedSprites = byName([
    sprite('Ball', {
        costumes: costumes('Ball-a', 'Ball-b'),
        sounds: ['Boop'],
        at: [-120, 40],
        tags: ['ball', 'sports'],
    }),
    sprite('Heart', {
        costumes: costumes('Heart-a', 'Heart-b'),
        sounds: ['Chirp'],
        at: [90, 60],
        tags: ['heart', 'love'],
    }),
    sprite('Pixel', {
        costumes: costumes('Pixel-a', 'Pixel-b'),
        sounds: ['Tick', 'Beep'],
        at: [-60, -80],
        tags: ['pixel', 'retro', 'bitmap'],
    }),
    sprite('Robot', {
        costumes: costumes('Robot-a', 'Robot-b'),
        sounds: ['Beep', 'Hum'],
        at: [0, 0],
        tags: ['robot', 'machine', 'fantasy'],
        variables: [{ name: 'battery', value: 100, isPersistent: false }],
    }),
    sprite('Star', {
        costumes: costumes('Star-a', 'Star-b'),
        sounds: ['Chirp', 'Drop'],
        at: [150, -40],
        tags: ['star', 'space'],
    }),
]);

// One sprite per letter and digit costume, laid out in rows across the stage.
const glyphSprites = glyphCostumes.map((costume, index) =>
    sprite(costume.name, {
        costumes: [costume],
        sounds: ['Beep'],
        at: [-180 + (index % 10) * 40, 120 - Math.floor(index / 10) * 60],
        tags: [...costume.tags],
    }),
);

/** Every ready-made sprite: by name, then the letter and digit set in its own order. */
export const spriteCatalogue: readonly SpriteRecord[] = [...namedSprites, ...glyphSprites];
