import type ScratchStorage from 'scratch-storage';
import type { Asset, AssetTypeRecord } from 'scratch-storage';
import type { DesktopBridge } from '../app/desktop-bridge';

/**
 * Reads an asset from the application's own static assets folder through the desktop bridge, so
 * that the bundled media load without the network.
 */
export class DesktopAssetHelper {
    constructor(
        private readonly parent: ScratchStorage,
        private readonly bridge: Pick<DesktopBridge, 'loadAsset'>,
    ) {}

    async load(assetType: AssetTypeRecord, assetId: string, dataFormat: string): Promise<Asset> {
        const data = await this.bridge.loadAsset(assetId, dataFormat);
        return new this.parent.Asset(assetType, assetId, dataFormat, data);
    }
}

function mediaTypes(storage: ScratchStorage) {
    return [storage.AssetType.ImageVector, storage.AssetType.ImageBitmap, storage.AssetType.Sound];
}

/** The block platform's public asset store, asked for the media the application does not carry. */
export function addOfficialScratchWebStores(storage: ScratchStorage) {
    storage.addWebStore(
        mediaTypes(storage),
        (asset) => `https://assets.scratch.mit.edu/internalapi/asset/${asset.assetId}.${asset.dataFormat}/get/`,
    );
}

/** The maker's own asset store, when the build names its address (assets are "host/id.format"). */
export function addDrelmoWebStore(storage: ScratchStorage, host: string | null) {
    if (!host) return;
    storage.addWebStore(
        mediaTypes(storage),
        (asset) => `${host.replace(/\/$/, '')}/${asset.assetId}.${asset.dataFormat}`,
    );
}
