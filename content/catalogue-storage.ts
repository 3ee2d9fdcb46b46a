import type ScratchStorage from 'scratch-storage';
import type { Asset, AssetTypeRecord, StorageHelper } from 'scratch-storage';
import { backdropFiles } from './backdrops';
import { splitMd5, type CatalogueFile } from './catalogue-assets';
import { costumeFiles } from './costumes';
import { soundFiles } from './sounds';

const catalogueFiles = new Map<string, CatalogueFile>(
    [...backdropFiles, ...costumeFiles, ...soundFiles].map((file) => [file.assetId, file]),
);

/**
 * A source of the asset storage that answers the catalogues' assets from the page itself, so that
 * the libraries add them without the network. Other assets it leaves to the storage's other sources.
 */
export class CatalogueAssetHelper implements StorageHelper {
    constructor(private readonly parent: ScratchStorage) {}

    load(assetType: AssetTypeRecord, assetId: string, dataFormat: string): Promise<Asset> | null {
        const file = catalogueFiles.get(assetId);
        if (!file || file.dataFormat !== dataFormat) return null;
        return Promise.resolve(new this.parent.Asset(assetType, assetId, dataFormat, file.data));
    }
}

const attached = new WeakSet<ScratchStorage>();

/**
 * Adds the catalogue source to a storage (once per storage). It is asked after the desktop's asset
 * folder and before the web stores.
 */
export function addCatalogueAssets(storage: ScratchStorage): void {
    if (attached.has(storage)) return;
    attached.add(storage);
    storage.addHelper(new CatalogueAssetHelper(storage), -50);
}

const contentTypes = { svg: 'image/svg+xml', png: 'image/png', wav: 'audio/wav' } as const;

/**
 * An address of a catalogue asset that needs no server, for a library tile's picture or a sound's
 * preview; null for an asset the catalogues do not carry.
 */
export function catalogueAssetURL(md5ext: string): string | null {
    const { assetId, dataFormat } = splitMd5(md5ext);
    const file = catalogueFiles.get(assetId);
    if (!file || file.dataFormat !== dataFormat) return null;
    let binary = '';
    for (const byte of file.data) binary += String.fromCharCode(byte);
    return `data:${contentTypes[dataFormat]};base64,${btoa(binary)}`;
}
