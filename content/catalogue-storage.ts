import type ScratchStorage from 'scratch-storage';
import type { Asset, AssetTypeRecord, StorageHelper } from 'scratch-storage';
import type { Catalogues } from './catalogue-records';

/** The folder beside the page that holds the library's catalogue file and asset files. */
export const LIBRARY_FOLDER = 'library';
export const CATALOGUE_FILE = 'catalogues.json';

/** The address of a catalogue asset, named as its record names it ("md5.format"). */
export const libraryAssetURL = (md5ext: string) => `${LIBRARY_FOLDER}/${md5ext}`;

/** Reads one file of the library folder; null when it is not there. */
export type LibraryReader = (fileName: string) => Promise<Uint8Array | null>;

const fetchLibraryFile: LibraryReader = async (fileName) => {
    const response = await fetch(libraryAssetURL(fileName));
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
};

/**
 * A source of the asset storage that reads the catalogues' assets from the library folder beside the page, so that
 * the libraries add them without the network. An asset the folder lacks is left to the storage's other sources.
 */
export class LibraryAssetHelper implements StorageHelper {
    constructor(
        private readonly parent: ScratchStorage,
        private readonly read: LibraryReader = fetchLibraryFile,
    ) {}

    load(assetType: AssetTypeRecord, assetId: string, dataFormat: string): Promise<Asset> | null {
        if (!/^[0-9a-f]{32}$/.test(assetId) || !/^(svg|png|wav)$/.test(dataFormat)) return null;
        return this.read(`${assetId}.${dataFormat}`).then((data) => {
            if (!data) throw new Error(`${assetId}.${dataFormat} is not in the library`);
            return new this.parent.Asset(assetType, assetId, dataFormat, data);
        });
    }
}

const attached = new WeakSet<ScratchStorage>();

/**
 * Adds the library source to a storage (once per storage). It is asked after the desktop's asset folder and before
 * the web stores.
 */
export function addCatalogueAssets(storage: ScratchStorage, read?: LibraryReader): void {
    if (attached.has(storage)) return;
    attached.add(storage);
    storage.addHelper(new LibraryAssetHelper(storage, read), -50);
}

let loading: Promise<Catalogues> | null = null;

/** The four catalogues, read from the library folder the first time a library asks; a failed read is tried again. */
export function loadCatalogues(read: LibraryReader = fetchLibraryFile): Promise<Catalogues> {
    loading ??= read(CATALOGUE_FILE).then((data) => {
        if (!data) throw new Error('The library catalogue is missing');
        return JSON.parse(new TextDecoder().decode(data)) as Catalogues;
    });
    loading.catch(() => {
        loading = null;
    });
    return loading;
}
