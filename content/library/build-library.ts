/*
 * Turns the sound, sprite, glyph, pixel and backdrop designs into catalogue records plus the asset
 * files those records point to. Each asset goes into one shared map as it is made, and the file
 * name that comes back is written into its record, so the two sides stay in step. Sounds are made
 * before sprites because sprites look them up by name and copy their details. The finished build
 * can then be flattened into a name-to-bytes map, which also backs the in-memory reader.
 */
import type {
    BackdropRecord,
    Catalogues,
    CostumeRecord,
    SoundRecord,
    Sprite2Costume,
    Sprite2Variable,
    SpriteRecord,
} from '../catalogue-records';
import { CATALOGUE_FILE, type LibraryReader } from '../catalogue-storage';
import { byName, md5ext, pixelArtPng, svgFile, wavFile, type CatalogueFile } from './asset-files';
import { backdropDesigns } from './backdrop-art';
import { glyphDesigns } from './glyph-art';
import { pixelAlienFrames, pixelHills } from './pixel-art';
import { soundDesigns } from './sound-art';
import { spriteDesigns, type SpriteDesign } from './sprite-art';
import { svgDocument } from './svg-kit';

/** The catalogues and every file they name. */
export interface LibraryBuild {
    catalogues: Catalogues;
    files: readonly CatalogueFile[];
}

// Bitmap art is stored at twice the stage's resolution, as the block platform's bitmaps are.
const BITMAP_RESOLUTION = 2;

/**
 * Frame 0 gives "a" and frame 25 gives "z"; from frame 26 on the result is no longer a letter.
 */
const frameLetter = (frame: number) => String.fromCharCode(97 + frame);

/** Makes every asset and record of the editor's library from the designs. */
export function buildLibrary(): LibraryBuild {
    const files = new Map<string, CatalogueFile>();
    // Stores the file and returns its name in one expression. Files with the same asset id share
    // one entry, while each record still gets a name to refer to.
    const keep = (file: CatalogueFile) => (files.set(file.assetId, file), md5ext(file));

    const sounds: SoundRecord[] = soundDesigns.map((design) => {
        // Rounding gives a whole sample count: half a second at 11025 samples a second would ask
        // for 5513. The record below takes its count from the samples actually returned.
        const samples = design.render(design.rate, Math.round(design.seconds * design.rate));
        const md5 = keep(wavFile(samples, design.rate));
        return {
            name: design.name,
            md5,
            sampleCount: samples.length,
            rate: design.rate,
            format: '',
            tags: design.tags,
        };
    });
    // A misspelt sound name in a design stops the build here, so no sprite is made with a missing
    // sound.
    const soundNamed = (name: string) => {
        const sound = sounds.find((record) => record.name === name);
        if (!sound) throw new Error(`No catalogue sound named ${name}`);
        return sound;
    };

    // Drawing also stores the files, so this runs once per design and the results are reused. The
    // centre is half the picture: an 80 by 100 glyph gets 40, 50 at resolution 1.
    const costumesOf = (design: SpriteDesign): CostumeRecord[] =>
        Array.from({ length: design.frames }, (_, frame) => {
            const picture = design.draw(frame);
            return {
                name: design.frames > 1 ? `${design.name}-${frameLetter(frame)}` : design.name,
                md5: keep(svgFile(svgDocument(picture))),
                type: 'costume',
                tags: design.tags,
                info: [picture.width / 2, picture.height / 2, 1],
            };
        });

    const alien = { name: 'Pixel Alien', tags: ['fantasy', 'alien', 'retro', 'pixel'] };
    const alienCostumes: CostumeRecord[] = pixelAlienFrames.map((art, frame) => {
        // Bitmap pixels per art pixel. The centre below is in bitmap pixels too, so 16 columns
        // would give 96 / 2 = 48. The width comes from the first row, so rows need equal lengths.
        const scale = 6;
        return {
            name: `${alien.name}-${frameLetter(frame)}`,
            md5: keep(pixelArtPng(art.rows, art.palette, scale)),
            type: 'costume',
            tags: alien.tags,
            info: [(art.rows[0].length * scale) / 2, (art.rows.length * scale) / 2, BITMAP_RESOLUTION],
        };
    });

    const named = spriteDesigns.map((design) => ({ design, costumes: costumesOf(design) }));
    const glyphs = glyphDesigns.map((design) => ({ design, costumes: costumesOf(design) }));

    // Needs at least one costume, since the first one supplies the sprite's own picture. The index
    // sets the starting place on a grid of nine columns and six rows: index 10 lands at x -135, y
    // 72, and index 54 is back at the first spot.
    const sprite = (
        name: string,
        tags: readonly string[],
        costumes: readonly CostumeRecord[],
        soundNames: readonly string[],
        index: number,
        variables?: Sprite2Variable[],
    ): SpriteRecord => {
        const entries: Sprite2Costume[] = costumes.map((costume) => ({
            costumeName: costume.name,
            baseLayerID: -1,
            baseLayerMD5: costume.md5,
            bitmapResolution: costume.info[2],
            rotationCenterX: costume.info[0],
            rotationCenterY: costume.info[1],
        }));
        const spriteSounds = soundNames.map(soundNamed).map((sound) => ({
            soundName: sound.name,
            soundID: -1,
            md5: sound.md5,
            sampleCount: sound.sampleCount,
            rate: sound.rate,
            format: sound.format,
        }));
        return {
            name,
            md5: costumes[0].md5,
            type: 'sprite',
            tags,
            info: [0, entries.length, spriteSounds.length],
            json: {
                objName: name,
                costumes: entries,
                sounds: spriteSounds,
                currentCostumeIndex: 0,
                scratchX: -180 + (index % 9) * 45,
                scratchY: 120 - (Math.floor(index / 9) % 6) * 48,
                scale: 1,
                direction: 90,
                rotationStyle: 'normal',
                isDraggable: false,
                visible: true,
                spriteInfo: {},
                ...(variables ? { variables } : {}),
            },
        };
    };

    // Indexes follow design order, not the sorted order of the catalogue, and the alien takes the
    // next free one. The battery depends on the exact name "Robot".
    const namedSprites = [
        ...named.map(({ design, costumes }, index) =>
            sprite(
                design.name,
                design.tags,
                costumes,
                design.sounds,
                index,
                // The robot keeps its charge in a variable a project can use at once.
                design.name === 'Robot' ? [{ name: 'battery', value: 100, isPersistent: false }] : undefined,
            ),
        ),
        sprite(alien.name, alien.tags, alienCostumes, ['Laser'], named.length),
    ];
    // Counting restarts at 0, so glyphs reuse the starting places of the named sprites.
    const glyphSprites = glyphs.map(({ design, costumes }, index) =>
        sprite(design.name, design.tags, costumes, design.sounds, index),
    );

    const backdrops: BackdropRecord[] = [
        ...backdropDesigns.map((design): BackdropRecord => ({
            name: design.name,
            md5: keep(svgFile(svgDocument(design.draw()))),
            type: 'backdrop',
            tags: design.tags,
            info: [480, 360, 1],
        })),
        (() => {
            // Unlike costumes, backdrops record full size rather than a centre. The size is fixed
            // here, so at scale 8 the art has to be 120 by 90 to fill 960 by 720.
            const hills = pixelHills();
            return {
                name: 'Pixel Hills',
                md5: keep(pixelArtPng(hills.rows, hills.palette, 8)),
                type: 'backdrop',
                tags: ['outdoors', 'retro', 'pixel'],
                info: [480 * BITMAP_RESOLUTION, 360 * BITMAP_RESOLUTION, BITMAP_RESOLUTION],
            } satisfies BackdropRecord;
        })(),
    ];

    return {
        catalogues: {
            backdrops: byName(backdrops),
            // By name, then the letters and digits in their own order.
            costumes: [
                ...byName([...named.flatMap(({ costumes }) => costumes), ...alienCostumes]),
                ...glyphs.flatMap(({ costumes }) => costumes),
            ],
            sounds: byName(sounds),
            sprites: [...byName(namedSprites), ...glyphSprites],
        },
        files: [...files.values()],
    };
}

/** The library folder's files by name: every asset and the catalogue file. */
export function libraryFiles({ catalogues, files }: LibraryBuild): ReadonlyMap<string, Uint8Array> {
    // Keyed by full file name, as the records refer to assets, not by the bare asset id used while
    // building.
    const named = new Map(files.map((file) => [md5ext(file), file.data]));
    named.set(CATALOGUE_FILE, new TextEncoder().encode(JSON.stringify(catalogues)));
    return named;
}

/** Reads the library folder of a build held in memory. */
export const memoryLibraryReader = (build: LibraryBuild): LibraryReader => {
    // Built once per reader, so repeated reads of a name return the same byte array. An unknown
    // name resolves to null instead of rejecting.
    const files = libraryFiles(build);
    return (name) => Promise.resolve(files.get(name) ?? null);
};
