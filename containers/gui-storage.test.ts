/*
 * Runs the desktop asset helper inside a real AppStorage with a stub bridge, so the storage's own
 * handling of helpers is exercised too. One case lets the bridge answer with bytes, the other
 * makes it reject.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import { DesktopAssetHelper } from './gui-storage';

describe('desktop asset helper', () => {
    it('reads a bundled asset through the bridge before the other sources', async () => {
        const storage = new AppStorage();
        const asked: string[][] = [];
        const bridge = {
            loadAsset: async (assetId: string, dataFormat: string) => {
                asked.push([assetId, dataFormat]);
                return new Uint8Array([60, 115, 118, 103, 62]);
            },
        };
        storage.addHelper(new DesktopAssetHelper(storage, bridge));
        const asset = await storage.load(storage.AssetType.ImageVector, 'abc123', 'svg');
        // A single entry shows that the id and format reach the bridge unchanged and that it is
        // asked only once.
        expect(asked).toEqual([['abc123', 'svg']]);
        expect(asset).toMatchObject({
            assetId: 'abc123',
            dataFormat: 'svg',
            data: new Uint8Array([60, 115, 118, 103, 62]),
        });
    });

    it('lets the storage turn to its other sources when the file cannot be read', async () => {
        const storage = new AppStorage();
        // The helper does not catch this rejection; the load still has to resolve to null instead
        // of rejecting.
        const bridge = { loadAsset: () => Promise.reject(new Error('ENOENT')) };
        storage.addHelper(new DesktopAssetHelper(storage, bridge));
        await expect(storage.load(storage.AssetType.ImageVector, 'missing', 'svg')).resolves.toBeNull();
    });
});
