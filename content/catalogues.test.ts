/*
 * Builds the ready-made library in memory and holds its records to the bytes they name, then loads
 * the same build into a real block VM. The build, its catalogues and its files by name are made
 * once as the module loads, and both suites only read them. The first suite compares names, tags,
 * sizes, checksums and sound headers with the records. The second serves the files through an
 * in-memory reader in place of fetch, and gives each VM a storage of its own. The loaded
 * catalogues are kept at module level in the storage code, so the failed read has to come before
 * the first good one.
 */
import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';
import VirtualMachine from 'scratch-vm';
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import { makeDefaultProject } from '../lib/default-project';
import { backdropToAdd, costumeToAdd, soundToAdd, splitMd5, spriteToAdd, type Catalogues } from './catalogue-records';
import { addCatalogueAssets, loadCatalogues } from './catalogue-storage';
import { buildLibrary, libraryFiles, memoryLibraryReader } from './library/build-library';
import { libraryFilterTags } from './library-tags';

/**
 * This runs at load time, not in a hook, because the `it.each` tables below need the library names
 * while the tests are being collected.
 */
const build = buildLibrary();
const { catalogues } = build;
const files = libraryFiles(build);
/**
 * The `!` only quiets the type checker: a name without a file gives undefined, which the MD5 test
 * looks for before it hashes.
 */
const bytesOf = (md5: string) => files.get(md5)!;
const libraries = Object.keys(catalogues) as (keyof Catalogues)[];
const isGlyph = (name: string) => /^(Letter|Digit) /.test(name);

// Walks the PNG's chunks after its signature and names those whose checksum is wrong.
function chunksWithBadCrc(png: Uint8Array): string[] {
    const bytes = Buffer.from(png);
    const bad: string[] = [];
    // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the body and a
    // 4-byte checksum, so it takes 12 bytes more than its body: a header chunk with 13 bytes of
    // body starts at 8 and the next one at 33. The checksum covers type and body but not the
    // length.
    for (let at = 8; at < bytes.length;) {
        const length = bytes.readUInt32BE(at);
        const typeAndBody = bytes.subarray(at + 4, at + 8 + length);
        if (crc32(typeAndBody) !== bytes.readUInt32BE(at + 8 + length)) bad.push(typeAndBody.toString('ascii', 0, 4));
        at += 12 + length;
    }
    return bad;
}

/** A picture's size in its own pixels: the SVG's width and height, or the PNG's header. */
function pictureSize(md5: string): [number, number] {
    const data = bytesOf(md5);
    if (splitMd5(md5).dataFormat === 'png') {
        // The width sits at byte 16, after the signature (8), the chunk length (4) and the chunk
        // type (4), with the height 4 bytes on. `byteOffset` is added because the bytes may be a
        // view into a larger buffer.
        const header = new DataView(data.buffer, data.byteOffset + 16, 8);
        return [header.getUint32(0), header.getUint32(4)];
    }
    const svg = new TextDecoder().decode(data);
    // Expects width directly before height in the opening tag, both as plain numbers without a
    // unit. Any other form gives no match, and the destructuring throws.
    const [, width, height] = /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(svg)!;
    return [Number(width), Number(height)];
}

describe('asset catalogues', () => {
    it('offers enough of everything: sprites in every category, animated costumes, backdrops and sounds', () => {
        // Letters and digits are counted apart, so they can neither fill the minimum of 40
        // characters nor lower the animated share.
        const characters = catalogues.sprites.filter((sprite) => !isGlyph(sprite.name));
        expect(characters.length).toBeGreaterThanOrEqual(40);
        expect(catalogues.sprites.filter((sprite) => isGlyph(sprite.name))).toHaveLength(36);
        expect(catalogues.backdrops.length).toBeGreaterThanOrEqual(20);
        expect(catalogues.sounds.length).toBeGreaterThanOrEqual(40);
        // Most characters animate through two to four costumes.
        const animated = characters.filter((sprite) => sprite.info[1] >= 2 && sprite.info[1] <= 4);
        // The bound is strict: of 40 characters, 36 animated ones make exactly 0.9 and fail, so 37
        // are needed.
        expect(animated.length / characters.length).toBeGreaterThan(0.9);
        for (const name of ['Pimbrex Robot', 'Kovrano Board']) expect(characters.map((s) => s.name)).toContain(name);
        // Every sprite's costumes are costume records too.
        const costumeNames = new Set(catalogues.costumes.map((costume) => costume.name));
        for (const sprite of catalogues.sprites)
            for (const costume of sprite.json.costumes) expect(costumeNames.has(costume.costumeName)).toBe(true);
    });

    it.each(libraries)('gives the %s unique names a learner understands', (library) => {
        const names = catalogues[library].map((record) => record.name);
        expect(new Set(names).size).toBe(names.length);
        for (const name of names) {
            // The first words are refused anywhere in a name, the last four only as the whole name
            // with an optional number: "Sound 3" fails, "Sound Wave" passes.
            expect(name).not.toMatch(/glyph|placeholder|untitled|^(sprite|costume|backdrop|sound)\s*\d*$/i);
            expect(name).toMatch(/^[A-Z][A-Za-z0-9 -]*$/);
        }
    });

    it.each(libraries)('tags every one of the %s with a filter of its library, and uses every filter', (library) => {
        const filters = libraryFilterTags[library];
        for (const record of catalogues[library]) {
            // One matching tag is enough, so a record may carry further tags that are no filter. A
            // record with none would be out of reach of every filter.
            expect(
                filters.some((tag) => record.tags.includes(tag)),
                record.name,
            ).toBe(true);
            for (const tag of record.tags) expect(tag).toBe(tag.toLowerCase());
        }
        // The other direction: a filter that no record carries would lead the learner to an empty
        // list.
        for (const tag of filters) {
            expect(
                catalogues[library].some((record) => record.tags.includes(tag)),
                tag,
            ).toBe(true);
        }
    });

    it('names each asset by the MD5 of its own bytes, the same in every build', () => {
        // Sprites name assets in their costume and sound entries as well as in the record, so
        // those are gathered too. Repeated names do no harm.
        const named = [
            ...libraries.flatMap((library) => catalogues[library].map((record) => record.md5)),
            ...catalogues.sprites.flatMap((sprite) => [
                ...sprite.json.costumes.map((costume) => costume.baseLayerMD5),
                ...sprite.json.sounds.map((sound) => sound.md5),
            ]),
        ];
        for (const md5 of named) {
            const { assetId } = splitMd5(md5);
            expect(bytesOf(md5), md5).toBeDefined();
            expect(createHash('md5').update(bytesOf(md5)).digest('hex')).toBe(assetId);
        }
        // A second build must give the same ids in the same order. Anything random or
        // time-dependent in the generated bytes would change their MD5 and show here.
        expect(buildLibrary().files.map((file) => file.assetId)).toEqual(build.files.map((file) => file.assetId));
    });

    it('refuses a name that is no catalogue asset name', () => {
        // Each name breaks one part of the pattern: an id too short, a format outside the three,
        // capital hex digits, and no format at all.
        for (const bad of ['abc.svg', `${'0'.repeat(32)}.jpg`, `${'A'.repeat(32)}.png`, '0'.repeat(32)]) {
            expect(() => splitMd5(bad)).toThrow(/Not a catalogue asset name/);
        }
        expect(splitMd5(catalogues.sounds[0].md5).assetType).toBe('Sound');
    });

    it('lists records by name in character-code order, letters and digits last in their own order', () => {
        const names = (records: readonly { name: string }[]) => records.map((record) => record.name);
        const sortedByCode = (list: string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        for (const records of [catalogues.backdrops, catalogues.sounds]) {
            expect(names(records)).toEqual(sortedByCode(names(records)));
        }
        for (const records of [catalogues.costumes, catalogues.sprites]) {
            const all = names(records);
            // Without any glyph this is -1, and the slice below then holds just the last record,
            // which is no glyph, so the test still fails.
            const firstGlyph = all.findIndex(isGlyph);
            expect(all.slice(firstGlyph).every(isGlyph)).toBe(true);
            expect(all[firstGlyph].startsWith('Letter A')).toBe(true);
            expect(all.at(-1)!.startsWith('Digit 9')).toBe(true);
            expect(all.slice(0, firstGlyph)).toEqual(sortedByCode(all.slice(0, firstGlyph)));
        }
    });

    it('draws costumes that fit the stage and turn about their middle', () => {
        for (const costume of catalogues.costumes) {
            const [width, height] = pictureSize(costume.md5);
            const [centreX, centreY, resolution] = costume.info;
            expect(resolution).toBe(splitMd5(costume.md5).dataFormat === 'png' ? 2 : 1);
            // Dividing by the resolution turns asset pixels into stage units: a bitmap 480 pixels
            // wide at resolution 2 takes up 240, the widest allowed. The rotation centre stays in
            // asset pixels and is compared undivided.
            expect(width / resolution).toBeGreaterThanOrEqual(30);
            expect(width / resolution).toBeLessThanOrEqual(240);
            expect(height / resolution).toBeLessThanOrEqual(180);
            expect([centreX, centreY]).toEqual([width / 2, height / 2]);
        }
    });

    it('covers the stage exactly with every backdrop, bitmap ones at twice its resolution', () => {
        const formats = new Set(catalogues.backdrops.map((backdrop) => splitMd5(backdrop.md5).dataFormat));
        // Both formats must occur, or the checks below would pass without having met a bitmap or a
        // vector backdrop.
        expect(formats).toEqual(new Set(['svg', 'png']));
        for (const backdrop of catalogues.backdrops) {
            const [width, height, resolution] = backdrop.info;
            expect(pictureSize(backdrop.md5)).toEqual([width, height]);
            // A 960 by 720 bitmap at resolution 2 comes to 480 by 360, as does a 480 by 360 vector
            // at resolution 1.
            expect([width / resolution, height / resolution]).toEqual([480, 360]);
            expect(backdropToAdd(backdrop).costume).toMatchObject({
                rotationCenterX: width / 2,
                rotationCenterY: height / 2,
            });
            if (resolution === 2) expect(chunksWithBadCrc(bytesOf(backdrop.md5))).toEqual([]);
        }
    });

    it('describes each sound as its WAV file holds it, from a twentieth of a second to five seconds', () => {
        for (const sound of catalogues.sounds) {
            const wav = Buffer.from(bytesOf(sound.md5));
            expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
            // Byte 24 of the header holds the sample rate and byte 40 the size of the sample data
            // in bytes. A 16-bit mono sample takes two bytes, so 44100 bytes are 22050 samples.
            expect(wav.readUInt32LE(24)).toBe(sound.rate);
            expect(wav.readUInt32LE(40) / 2).toBe(sound.sampleCount);
            expect([22050, 11025]).toContain(sound.rate);
            expect(sound.format).toBe('');
            const seconds = sound.sampleCount / sound.rate;
            expect(seconds, sound.name).toBeGreaterThanOrEqual(0.05);
            expect(seconds, sound.name).toBeLessThanOrEqual(5);
            // Not silent, and never clipped.
            const samples = new Int16Array(wav.buffer, wav.byteOffset + 44, sound.sampleCount);
            const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
            // The peak must lie above 16384 and below 32767. A sample of -32768 counts as 32768
            // here, so clipping at the negative end is caught as well.
            expect(peak / 0x8000, sound.name).toBeGreaterThan(0.5);
            expect(peak).toBeLessThan(0x7fff);
        }
    });

    it('makes sprites whose first costume is the record asset and whose counts match', () => {
        for (const sprite of catalogues.sprites) {
            // The VM is given only the `json` part, so the asset, counts and name repeated in the
            // record have to agree with it.
            expect(sprite.md5).toBe(sprite.json.costumes[0].baseLayerMD5);
            expect(sprite.info).toEqual([0, sprite.json.costumes.length, sprite.json.sounds.length]);
            expect(sprite.json.objName).toBe(sprite.name);
            expect(sprite.json.sounds.length).toBeGreaterThan(0);
        }
        expect(catalogues.sprites.filter((sprite) => sprite.json.variables)).toHaveLength(1);
    });
});

describe('catalogue assets in the block VM', () => {
    const read = memoryLibraryReader(build);

    async function editorVM() {
        const storage = new AppStorage();
        addCatalogueAssets(storage, read);
        // The second call must change nothing, since a storage takes the library source only once.
        addCatalogueAssets(storage, read);
        const vm = new VirtualMachine();
        vm.attachStorage(storage);
        await vm.loadProject(makeDefaultProject(storage));
        return vm;
    }
    type Loaded = { name: string; assetId: string; broken?: unknown; bitmapResolution?: number };
    type LoadedSound = { name: string; assetId: string; sampleCount: number; rate: number };
    // The casts name just the members the assertions read.
    const costumesOf = (target: unknown) => (target as { getCostumes(): Loaded[] }).getCostumes();

    it('reads the catalogues from the library folder once, and again after a failed read', async () => {
        // Nothing is cached yet, so this reader is really asked. Its rejection clears the kept
        // promise, which lets the next call read again.
        await expect(loadCatalogues(() => Promise.resolve(null))).rejects.toThrow(/catalogue is missing/);
        expect((await loadCatalogues(read)).sprites.map((sprite) => sprite.name)).toEqual(
            catalogues.sprites.map((sprite) => sprite.name),
        );
        // Both calls get the object kept from the good read. The reader that finds nothing is not
        // asked, or the first call would reject.
        expect(await loadCatalogues(() => Promise.resolve(null))).toBe(await loadCatalogues(read));
    });

    it('adds every sprite, costume, backdrop and sound from the library folder without the network', async () => {
        const vm = await editorVM();
        for (const sprite of catalogues.sprites) await vm.addSprite(spriteToAdd(sprite));
        // Drops the stage and then the first sprite, which the default project brought along,
        // leaving the added ones in catalogue order.
        const added = vm.runtime.targets.filter((target) => !target.isStage).slice(1);
        expect(added.map((target) => target.getName())).toEqual(catalogues.sprites.map((sprite) => sprite.name));
        for (const [index, target] of added.entries()) {
            const sprite = catalogues.sprites[index];
            // An entry whose asset could not be loaded is marked `broken`, so undefined shows that
            // the real picture arrived.
            expect(costumesOf(target).map((costume) => [costume.name, costume.assetId, costume.broken])).toEqual(
                sprite.json.costumes.map((costume) => [
                    costume.costumeName,
                    splitMd5(costume.baseLayerMD5).assetId,
                    undefined,
                ]),
            );
        }
        expect(costumesOf(added.find((target) => target.getName() === 'Pixel Alien'))[0].bitmapResolution).toBe(2);

        // The stage starts without sounds, so every sound keeps its own name.
        vm.setEditingTarget(vm.runtime.getTargetForStage()!.id);
        const editing = vm.editingTarget as unknown as { getSounds(): LoadedSound[] };
        // The stage already has costumes of its own, so only those after this count are checked.
        const costumesBefore = costumesOf(editing).length;
        for (const costume of catalogues.costumes.slice(0, 12)) {
            const { md5ext, costume: entry } = costumeToAdd(costume);
            await vm.addCostume(md5ext, entry);
        }
        expect(
            costumesOf(editing)
                .slice(costumesBefore)
                .every((costume) => costume.broken === undefined),
        ).toBe(true);
        for (const sound of catalogues.sounds) await vm.addSound(soundToAdd(sound));
        // Taken from the end, where added sounds go, so that the list lines up with the catalogue.
        const sounds = editing.getSounds().slice(-catalogues.sounds.length);
        expect(sounds.map((sound) => [sound.name, sound.assetId, sound.sampleCount, sound.rate])).toEqual(
            catalogues.sounds.map((sound) => [sound.name, splitMd5(sound.md5).assetId, sound.sampleCount, sound.rate]),
        );

        // With a sprite being edited, the backdrops must still land on the stage.
        vm.setEditingTarget(added[0].id);
        vm.setEditingTarget(added[0].id);
        for (const backdrop of catalogues.backdrops) {
            const { md5ext, costume } = backdropToAdd(backdrop);
            await vm.addBackdrop(md5ext, costume);
        }
        const stage = costumesOf(vm.runtime.getTargetForStage()).slice(-catalogues.backdrops.length);
        expect(stage.map((costume) => [costume.name, costume.broken])).toEqual(
            catalogues.backdrops.map((backdrop) => [backdrop.name, undefined]),
        );
    });

    it('leaves an asset the library lacks to the other sources', async () => {
        const storage = new AppStorage();
        addCatalogueAssets(storage, read);
        // The id and format are well formed, so the request gets as far as the library reader,
        // which has no such file. A rejection and an empty result both count as not found.
        const asset = await storage
            .load(storage.AssetType.ImageVector, '0'.repeat(32), storage.DataFormat.SVG)
            .catch(() => null);
        expect(asset ?? null).toBeNull();
    });
});
