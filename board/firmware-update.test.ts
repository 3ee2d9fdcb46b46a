/*
 * Runs the update from version check to written flash against a simulated board, then exercises
 * the firmware source on its own. The real flasher and source are used in the end-to-end tests,
 * while a stubbed global fetch hands them a manifest and made-up images. The loading tests need no
 * board: a rejected load yields no images, so there is nothing for a flasher to write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { FirmwareParts } from './board-types';
import { espFlasher } from './esp-flasher';
import { fetchFirmwareSource, parseFirmwareManifest, type FirmwareImage } from './firmware-flasher';
import { isErrorStatus, simulatedBoard } from './test-support/simulated-board';

/**
 * Read while the module loads, relative to the working directory, so a missing or unparsable
 * manifest fails the whole file and not a single test.
 */
const shippedManifest = JSON.parse(readFileSync('app/www/app/public/firmware/manifest.json', 'utf8'));

/** Small images at the shipped manifest's addresses, served as the page would serve them. */
function serveFirmware(sizes: Record<string, number>) {
    // The images pass the loader's checks only while the shipped manifest gives no size or digest
    // that contradicts these generated bytes.
    const files = new Map<string, Uint8Array>();
    for (const entry of parseFirmwareManifest(shippedManifest)) {
        files.set(
            entry.file,
            Uint8Array.from({ length: sizes[entry.part] ?? 100 }, (_, i) => (i * 7 + entry.address) & 0xff),
        );
    }
    // Strips the source's default base URL, so "firmware/testmode.bin" looks up "testmode.bin". An
    // unlisted name gets a 404, which the source turns into an error.
    vi.stubGlobal('fetch', async (url: string) => {
        const name = url.replace(/^firmware\//, '');
        if (name === 'manifest.json') return new Response(JSON.stringify(shippedManifest));
        const data = files.get(name);
        return data ? new Response(new Blob([data as BlobPart])) : new Response('', { status: 404 });
    });
    return files;
}

/**
 * Just testmode differs between the two sets, 18 against 19, which is why the update test expects
 * a single flash entry and a totalCount of 1.
 */
const outdated = { mpy: 8, testmode: 18, pimbo2: 15 };
const current = { mpy: 8, testmode: 19, pimbo2: 15 };

describe('firmware update through the serial link and the simulated bootloader', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('writes the outdated parts, follows the progress, and the board then reports the new version', async () => {
        const files = serveFirmware({ testmode: 20000 });
        const board = await simulatedBoard({
            simulator: { version: outdated, versionAfterUpdate: current },
            flasher: espFlasher,
            firmware: fetchFirmwareSource(),
        });
        const progress: unknown[] = [];
        board.vm.runtime.on('updateProgress', (record) => progress.push(record));
        await board.connect();
        board.vm.testFunction('getVersion');
        const offer = await board.waitForStatus((status) => typeof status === 'object' && 'updateFirmware' in status);
        expect(offer).toEqual({ updateFirmware: [8, 18, 15] });

        // Marks where this update's statuses begin, so the exact list checked below leaves out
        // those from connecting and the version check.
        const from = board.statuses.length;
        board.vm.testFunction('updateFirmware');
        await board.waitForStatus((status) => status === 'finish_firmware_update', 20000, from);
        expect(board.statuses.slice(from)).toEqual(['close_sensorboard', 'finish_firmware_update']);
        // Comparing the whole flash list also proves that the parts already up to date were not
        // written.
        expect(board.simulator.bootloader.flash).toEqual([{ address: 0x200000, data: files.get('testmode.bin') }]);
        expect(progress[0]).toEqual({ progress: 0, currentIndex: 0, totalCount: 1 });
        expect(progress.at(-1)).toEqual({ progress: 100, currentIndex: 0, totalCount: 1 });

        // The flasher has closed the port by now, so the board must be connected again before its
        // version can be asked for.
        const again = board.statuses.length;
        await board.connect();
        board.vm.testFunction('getVersion');
        await board.waitForStatus((status) => status === 'start_testmode', 10000, again);
        expect(board.simulator.state.version).toEqual(current);
    });

    it('ends in the failure status, never in the finish, when the flash does not verify', async () => {
        serveFirmware({});
        const board = await simulatedBoard({ flasher: espFlasher, firmware: fetchFirmwareSource() });
        // Set before the update starts, so that the written data fails the flasher's MD5
        // comparison and the flash promise rejects.
        board.simulator.bootloader.faults.corruptFlash = true;
        board.vm.testFunction('updateAll');
        await board.waitForStatus(isErrorStatus(), 20000);
        expect(board.statuses).toContainEqual({ error: 'failUpdateFirmware' });
        expect(board.statuses).not.toContain('finish_firmware_update');
    });

    // The cases fail at different points: a wanted part is not found, the slash fails the
    // plain-name check, and the wanted version 20 differs from the manifest's.
    it.each([
        ['a part missing from the package', { parts: [] }, {}],
        [
            'a file name that leaves the folder',
            { parts: [{ part: 'testmode', file: '../x.bin', address: 0, version: 19 }] },
            { testmode: 19 },
        ],
        ['another version than the one wanted', shippedManifest, { testmode: 20 }],
    ])('refuses %s before writing anything', async (_case, manifest, parts: FirmwareParts) => {
        vi.stubGlobal('fetch', async () => new Response(JSON.stringify(manifest)));
        // Errors about an image start with its file name instead, so this pattern shows that the
        // manifest itself caused the refusal.
        await expect(fetchFirmwareSource().load(parts)).rejects.toThrow(/firmware manifest/);
    });

    // Each case passes the checks before the one it targets. The repeated "ab" makes 64 hex
    // digits, a well-formed digest that gets through manifest parsing and fails only against the
    // data.
    it.each([
        ['an empty image', new Uint8Array(0), {}, /empty/],
        ['an image of another size than the manifest says', new Uint8Array(10), { size: 11 }, /10 bytes/],
        ['an image whose digest does not match', new Uint8Array(10), { sha256: 'ab'.repeat(32) }, /digest/],
    ])('refuses %s before writing anything', async (_case, image, check, message) => {
        const entry = { part: 'testmode', file: 'testmode.bin', address: 0x200000, version: 19, ...check };
        vi.stubGlobal('fetch', async (url: string) =>
            url.endsWith('manifest.json')
                ? new Response(JSON.stringify({ parts: [entry] }))
                : new Response(new Blob([image as BlobPart])),
        );
        await expect(fetchFirmwareSource().load({ testmode: 19 })).rejects.toThrow(message);
    });

    it('takes an image whose size and digest match the manifest', async () => {
        const image = Uint8Array.from([1, 2, 3]);
        // Belongs to the three bytes above; changing them means changing this digest, and the size
        // too if the length differs.
        const sha256 = '039058c6f2c0cb492c533b0a4d14ef77cc0f78abccced5287d84a1a2011cfb81';
        const entry = { part: 'testmode', file: 'testmode.bin', address: 0x200000, version: 19, size: 3, sha256 };
        vi.stubGlobal('fetch', async (url: string) =>
            url.endsWith('manifest.json')
                ? new Response(JSON.stringify({ parts: [entry] }))
                : new Response(new Blob([image as BlobPart])),
        );
        const [loaded] = await fetchFirmwareSource().load({ testmode: 19 });
        expect(loaded.data).toEqual(image);
    });

    it('takes every part of the manifest for an empty parts record', async () => {
        serveFirmware({});
        const images: FirmwareImage[] = await fetchFirmwareSource().load({});
        // The order is that of the known parts list, whichever download ends first, and with no
        // versions named the version comparison is skipped.
        expect(images.map((image) => [image.part, image.address])).toEqual([
            ['micropython', 0x1000],
            ['testmode', 0x200000],
            ['pimbo2', 0x300000],
        ]);
    });
});
