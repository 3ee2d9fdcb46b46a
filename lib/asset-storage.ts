import ScratchStorage, { type Asset, type AssetTypeRecord } from 'scratch-storage';
import type { DeviceType } from '../board/board-types';

/**
 * Asset storage for the block VM that never reaches the network: assets the editor creates
 * itself (default costumes, imported files) are kept in memory and served from there.
 */
export class AppStorage extends ScratchStorage {
    private readonly memoryAssets = new Map<string, Asset>();
    /** The expansion device the next default project is made for. */
    deviceType: DeviceType = 'pimbo2';

    constructor() {
        super();
        this.addHelper({ load: (assetType, assetId) => this.loadFromMemory(assetType, assetId) }, 100);
    }

    setDeviceType(deviceType: DeviceType): void {
        this.deviceType = deviceType;
    }

    /** Stores the bytes as an asset named by their MD5 and answers that asset. */
    addAsset(assetType: AssetTypeRecord, dataFormat: string, data: Uint8Array): Asset {
        const asset = this.createAsset(assetType, dataFormat, data, null, true);
        this.memoryAssets.set(asset.assetId, asset);
        return asset;
    }

    private loadFromMemory(assetType: AssetTypeRecord, assetId: string): Promise<Asset | null> | null {
        const asset = this.memoryAssets.get(assetId);
        return asset && asset.assetType.name === assetType.name ? Promise.resolve(asset) : null;
    }
}
