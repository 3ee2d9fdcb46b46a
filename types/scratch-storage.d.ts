/**
 * Types a store whose assets are identified by type, id and data format. Loading is asynchronous
 * and goes through helpers and web stores, while `get` answers at once and may give undefined. A
 * caller has to handle an asset that was not found on both paths.
 */
declare module 'scratch-storage' {
    export interface AssetTypeRecord {
        contentType: string;
        name: string;
        runtimeFormat: string;
        immutable: boolean;
    }
    export interface DataFormatTable {
        JPG: string;
        JSON: string;
        MP3: string;
        PNG: string;
        SB2: string;
        SB3: string;
        SVG: string;
        WAV: string;
    }
    export interface Asset {
        assetType: AssetTypeRecord;
        assetId: string;
        dataFormat: string;
        data: Uint8Array;
        encodeDataURI(contentType?: string): string;
        decodeText(): string;
    }
    export interface StorageHelper {
        /**
         * Null at once declines the request; a promise resolving to null means the helper looked
         * and found nothing. The store then tries the next helper.
         */
        load(assetType: AssetTypeRecord, assetId: string, dataFormat: string): Promise<Asset | null> | null;
    }
    export default class ScratchStorage {
        constructor();
        AssetType: Record<'ImageBitmap' | 'ImageVector' | 'Project' | 'Sound' | 'Sprite', AssetTypeRecord>;
        DataFormat: DataFormatTable;
        Asset: new (
            assetType: AssetTypeRecord,
            assetId: string,
            dataFormat: string,
            data: Uint8Array,
            generateId?: boolean,
        ) => Asset;
        /**
         * Helpers with a higher priority are asked first.
         */
        addHelper(helper: StorageHelper, priority?: number): void;
        /** Adds a web source for the asset types; the function names the address of an asset. */
        addWebStore(types: AssetTypeRecord[], urlOf: (asset: Asset) => string): void;
        /**
         * With a null `id`, set `generateId` so that the id is computed from the bytes; equal data
         * then gets an equal id.
         */
        createAsset(
            assetType: AssetTypeRecord,
            dataFormat: string,
            data: Uint8Array,
            id: string | null,
            generateId?: boolean,
        ): Asset;
        load(assetType: AssetTypeRecord, assetId: string, dataFormat?: string): Promise<Asset | null>;
        get(assetId: string): Asset | undefined;
    }
}
