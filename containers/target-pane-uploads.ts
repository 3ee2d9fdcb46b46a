/*
 * Turns uploaded files into sprites and backdrops, and supplies the picture address for a target's
 * costume. An image goes through `storeImage`, which picks a format from the file extension,
 * stores the bytes and returns the asset with a costume record; the upload functions then hand
 * that record to the virtual machine. Sprite files skip this path and reach the machine as raw
 * bytes. Picture addresses are kept in a map shared by the whole module.
 */
import type { Asset, AssetTypeRecord, DataFormatTable } from 'scratch-storage';
import type VirtualMachine from 'scratch-vm';
import { spriteRecord } from '../lib/project-records';
import type { TargetRecord } from '../state/targets';

interface PageStorage {
    AssetType: Record<'ImageBitmap' | 'ImageVector', AssetTypeRecord>;
    DataFormat: DataFormatTable;
    /** Keeps the asset where later loads by id find it (the page's storage has it). */
    addAsset?: (assetType: AssetTypeRecord, dataFormat: string, data: Uint8Array) => Asset;
    createAsset(assetType: AssetTypeRecord, dataFormat: string, data: Uint8Array, id: null, generateId: boolean): Asset;
}

interface UploadVM {
    addSprite(input: ArrayBuffer | string): Promise<void>;
    addBackdrop(md5ext: string, backdrop: Record<string, unknown>): Promise<void>;
}

/**
 * Keyed by asset id, so targets wearing the same asset share one encoded string.
 */
const thumbnails = new Map<string, string>();

/** The address of a target's current costume picture, made once per asset. */
export function costumeThumbnail(record: TargetRecord): string | null {
    const costume = record.costume as { asset?: Asset | null } | undefined;
    const asset = costume?.asset;
    if (!asset || typeof asset.encodeDataURI !== 'function') return null;
    let url = thumbnails.get(asset.assetId);
    if (!url) {
        url = asset.encodeDataURI();
        thumbnails.set(asset.assetId, url);
    }
    return url;
}

/**
 * The value is the format stored, not the one read: `bmp` and `gif` map to `png`, which is what
 * makes `storeImage` redraw them.
 */
const imageFormats: Record<string, 'svg' | 'png' | 'jpg'> = {
    svg: 'svg',
    png: 'png',
    jpg: 'jpg',
    jpeg: 'jpg',
    bmp: 'png',
    gif: 'png',
};

function baseName(file: File) {
    // A dot at index 0 does not count, so `.svg` keeps its whole name, while `my.cat.png` becomes
    // `my.cat`.
    const dot = file.name.lastIndexOf('.');
    return dot > 0 ? file.name.slice(0, dot) : file.name;
}

function extension(file: File) {
    // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so the whole name is taken
    // as the extension.
    return file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
}

/** Stores an image file as a costume asset; bitmap formats other than PNG and JPEG are redrawn as PNG. */
export async function storeImage(vm: VirtualMachine, file: File) {
    const format = imageFormats[extension(file)];
    if (!format) throw new Error(`Not an image file: ${file.name}`);
    const storage = vm.runtime.storage as PageStorage;
    // True for `a.gif` (stored as PNG but not named so), false for `a.png` and `a.jpeg`, whose
    // bytes are kept as they are.
    const redraw = format === 'png' && extension(file) !== 'png';
    const data: Uint8Array = redraw ? await redrawAsPng(file) : new Uint8Array(await file.arrayBuffer());
    const assetType = format === 'svg' ? storage.AssetType.ImageVector : storage.AssetType.ImageBitmap;
    const dataFormat =
        format === 'svg' ? storage.DataFormat.SVG : format === 'png' ? storage.DataFormat.PNG : storage.DataFormat.JPG;
    // Either way the id is generated from storage rather than chosen here; `md5ext` below is built
    // from it.
    const asset = storage.addAsset
        ? storage.addAsset(assetType, dataFormat, data)
        : storage.createAsset(assetType, dataFormat, data, null, true);
    return {
        asset,
        costume: {
            name: baseName(file),
            dataFormat,
            assetId: asset.assetId,
            md5ext: `${asset.assetId}.${dataFormat}`,
            bitmapResolution: format === 'svg' ? 1 : 2,
        },
    };
}

async function redrawAsPng(file: File): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    // `toBlob` passes null when the canvas cannot be encoded, for example when a side is zero.
    if (!blob) throw new Error(`The image could not be read: ${file.name}`);
    return new Uint8Array(await blob.arrayBuffer());
}

/** Adds a sprite from a sprite file, or a new sprite whose one costume is the image file. */
export async function uploadSprite(vm: VirtualMachine, file: File): Promise<void> {
    const target = vm as unknown as UploadVM;
    const kind = extension(file);
    if (kind === 'sprite2' || kind === 'sprite3') {
        await target.addSprite(await file.arrayBuffer());
        return;
    }
    const { costume } = await storeImage(vm, file);
    // `addSprite` takes a project-style record as JSON text as well as the bytes of a sprite file.
    await target.addSprite(JSON.stringify(spriteRecord(baseName(file), [costume])));
}

/** Adds the image file to the stage's backdrops and shows it. */
export async function uploadBackdrop(vm: VirtualMachine, file: File): Promise<void> {
    const { asset, costume } = await storeImage(vm, file);
    await (vm as unknown as UploadVM).addBackdrop(costume.md5ext, { ...costume, asset });
}
