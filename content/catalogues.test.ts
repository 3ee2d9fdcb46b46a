import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { inflate } from 'pako';
import VirtualMachine from 'scratch-vm';
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import { makeDefaultProject } from '../lib/default-project';
import { backdropCatalogue, backdropFiles, backdropToAdd } from './backdrops';
import { splitMd5 } from './catalogue-assets';
import { addCatalogueAssets, catalogueAssetURL } from './catalogue-storage';
import { costumeCatalogue, costumeFiles, costumeToAdd } from './costumes';
import { soundCatalogue, soundFiles, soundToAdd } from './sounds';
import { spriteCatalogue, spriteToAdd } from './sprites';

const files = new Map([...backdropFiles, ...costumeFiles, ...soundFiles].map((file) => [file.assetId, file]));
const fileOf = (md5: string) => files.get(splitMd5(md5).assetId)!;
const catalogues = { backdropCatalogue, costumeCatalogue, soundCatalogue, spriteCatalogue };
// Walks the PNG's chunks after its signature and names those whose checksum is wrong.
function chunksWithBadCrc(png: Uint8Array): string[] {
    const bytes = Buffer.from(png);
    const bad: string[] = [];
    for (let at = 8; at < bytes.length;) {
        const length = bytes.readUInt32BE(at);
        const typeAndBody = bytes.subarray(at + 4, at + 8 + length);
        if (crc32(typeAndBody) !== bytes.readUInt32BE(at + 8 + length)) bad.push(typeAndBody.toString('ascii', 0, 4));
        at += 12 + length;
    }
    return bad;
}
const allNames = (records: readonly { md5: string }[]) => records.map((record) => record.md5);

describe('asset catalogues', () => {
    it.each(Object.entries(catalogues))('%s names each asset by the MD5 of its own bytes', (_name, records) => {
        const sprites = spriteCatalogue.flatMap((sprite) => [
            ...sprite.json.costumes.map((costume) => costume.baseLayerMD5),
            ...sprite.json.sounds.map((sound) => sound.md5),
        ]);
        for (const md5 of [...allNames(records), ...(records === spriteCatalogue ? sprites : [])]) {
            const { assetId, dataFormat } = splitMd5(md5);
            const file = fileOf(md5);
            expect(file, md5).toBeDefined();
            expect(file.dataFormat).toBe(dataFormat);
            expect(createHash('md5').update(file.data).digest('hex')).toBe(assetId);
        }
    });

    it('gives every record an address of its own bytes, and none for assets it does not carry', () => {
        for (const record of [...backdropCatalogue, ...costumeCatalogue, ...soundCatalogue, ...spriteCatalogue]) {
            const url = catalogueAssetURL(record.md5)!;
            const [, type, base64] = /^data:([a-z/+]+);base64,(.*)$/.exec(url)!;
            expect(type).toBe(
                { svg: 'image/svg+xml', png: 'image/png', wav: 'audio/wav' }[splitMd5(record.md5).dataFormat],
            );
            expect(Buffer.from(base64, 'base64').equals(Buffer.from(fileOf(record.md5).data))).toBe(true);
        }
        expect(catalogueAssetURL(`${'0'.repeat(32)}.svg`)).toBeNull();
        const { assetId } = splitMd5(soundCatalogue[0].md5);
        expect(catalogueAssetURL(`${assetId}.svg`)).toBeNull();
    });

    it('refuses a name that is no catalogue asset name', () => {
        for (const bad of ['abc.svg', `${'0'.repeat(32)}.jpg`, `${'A'.repeat(32)}.png`, '0'.repeat(32)]) {
            expect(() => splitMd5(bad)).toThrow(/Not a catalogue asset name/);
        }
        expect(splitMd5(soundCatalogue[0].md5).assetType).toBe('Sound');
    });

    it('lists records by name in character-code order, letters and digits last in their own order', () => {
        const names = (records: readonly { name: string }[]) => records.map((record) => record.name);
        const sortedByCode = (list: string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        for (const records of [backdropCatalogue, soundCatalogue]) {
            expect(names(records)).toEqual(sortedByCode(names(records)));
        }
        for (const records of [costumeCatalogue, spriteCatalogue]) {
            const all = names(records);
            expect(new Set(all).size).toBe(all.length);
            const firstGlyph = all.indexOf('Glyph-A');
            expect(all.slice(firstGlyph, firstGlyph + 3)).toEqual(['Glyph-A', 'Glyph-B', 'Glyph-C']);
            expect(all.slice(-2)).toEqual(['Glyph-8', 'Glyph-9']);
            expect(all.slice(0, firstGlyph)).toEqual(sortedByCode(all.slice(0, firstGlyph)));
        }
    });

    it('gives bitmap backdrops a picture of twice the stage that covers it exactly', () => {
        const bitmaps = backdropCatalogue.filter((backdrop) => splitMd5(backdrop.md5).dataFormat === 'png');
        expect(bitmaps.length).toBeGreaterThan(0);
        for (const backdrop of bitmaps) {
            expect(backdrop.info).toEqual([960, 720, 2]);
            const png = fileOf(backdrop.md5).data;
            const header = new DataView(png.buffer, png.byteOffset + 16, 8);
            expect([header.getUint32(0), header.getUint32(4)]).toEqual([960, 720]);
            expect(backdrop.info[0] / backdrop.info[2]).toBe(480);
            expect(backdropToAdd(backdrop).costume).toMatchObject({ rotationCenterX: 480, rotationCenterY: 360 });
            // The image data inflates to one filter byte and 960 palette indices per row.
            const idatAt = Buffer.from(png).indexOf('IDAT');
            const idatLength = new DataView(png.buffer, png.byteOffset + idatAt - 4, 4).getUint32(0);
            expect(inflate(png.subarray(idatAt + 4, idatAt + 4 + idatLength)).length).toBe(961 * 720);
            expect(png.length).toBeLessThan(4096);
            expect(chunksWithBadCrc(png)).toEqual([]);
        }
        const vectors = backdropCatalogue.filter((backdrop) => splitMd5(backdrop.md5).dataFormat === 'svg');
        expect(vectors.every((backdrop) => backdrop.info.join() === '480,360,1')).toBe(true);
    });

    it('describes each sound as its WAV file holds it', () => {
        for (const sound of soundCatalogue) {
            const wav = Buffer.from(fileOf(sound.md5).data);
            expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
            expect(wav.readUInt32LE(24)).toBe(sound.rate);
            expect(wav.readUInt32LE(40) / 2).toBe(sound.sampleCount);
            expect([22050, 11025]).toContain(sound.rate);
            expect(sound.format).toBe('');
        }
    });

    it('makes sprites whose first costume is the record asset and whose counts match', () => {
        for (const sprite of spriteCatalogue) {
            expect(sprite.md5).toBe(sprite.json.costumes[0].baseLayerMD5);
            expect(sprite.info).toEqual([0, sprite.json.costumes.length, sprite.json.sounds.length]);
            expect(sprite.json.objName).toBe(sprite.name);
            expect(sprite.json.sounds.length).toBeGreaterThan(0);
        }
        expect(spriteCatalogue.filter((sprite) => sprite.json.variables)).toHaveLength(1);
    });
});

describe('catalogue assets in the block VM', () => {
    async function editorVM() {
        const storage = new AppStorage();
        addCatalogueAssets(storage);
        addCatalogueAssets(storage);
        const vm = new VirtualMachine();
        vm.attachStorage(storage);
        await vm.loadProject(makeDefaultProject(storage));
        return vm;
    }
    type Loaded = { name: string; assetId: string; broken?: unknown; bitmapResolution?: number };
    const costumesOf = (target: unknown) => (target as { getCostumes(): Loaded[] }).getCostumes();

    it('adds sprites, costumes, backdrops and sounds from the catalogues without the network', async () => {
        const vm = await editorVM();
        const robot = spriteCatalogue.find((sprite) => sprite.name === 'Robot')!;
        const pixel = spriteCatalogue.find((sprite) => sprite.name === 'Pixel')!;
        await vm.addSprite(spriteToAdd(robot));
        await vm.addSprite(spriteToAdd(pixel));
        const added = vm.runtime.targets.filter((target) => ['Robot', 'Pixel'].includes(target.getName()));
        expect(added.map((target) => target.getName())).toEqual(['Robot', 'Pixel']);
        const [robotTarget, pixelTarget] = added;
        expect(costumesOf(robotTarget).map((costume) => [costume.name, costume.assetId, costume.broken])).toEqual(
            robot.json.costumes.map((costume) => [
                costume.costumeName,
                splitMd5(costume.baseLayerMD5).assetId,
                undefined,
            ]),
        );
        expect(costumesOf(pixelTarget)[0].bitmapResolution).toBe(2);

        const star = costumeToAdd(costumeCatalogue.find((costume) => costume.name === 'Star-a')!);
        await vm.addCostume(star.md5ext, star.costume);
        const sea = backdropToAdd(backdropCatalogue.find((backdrop) => backdrop.name === 'Sea')!);
        await vm.addBackdrop(sea.md5ext, sea.costume);
        const drop = soundCatalogue.find((sound) => sound.name === 'Drop')!;
        await vm.addSound(soundToAdd(drop));

        const editing = vm.editingTarget as unknown as { getSounds(): Loaded[] };
        expect(costumesOf(editing).at(-1)).toMatchObject({ name: 'Star-a', assetId: splitMd5(star.md5ext).assetId });
        expect(costumesOf(editing).at(-1)!.broken).toBeUndefined();
        const stage = vm.runtime.getTargetForStage();
        expect(costumesOf(stage).at(-1)).toMatchObject({ name: 'Sea', assetId: splitMd5(sea.md5ext).assetId });
        expect(editing.getSounds().at(-1)).toMatchObject({ name: 'Drop', assetId: splitMd5(drop.md5).assetId });
    });
});
