import type { Asset } from 'scratch-storage';

/** Bitmaps are edited at two pixels per stage unit, as the paint editor's bitmap art board is twice the stage. */
export const EDITED_BITMAP_RESOLUTION = 2;

/** The costume fields the image editor reads. */
export interface EditedCostume {
    name: string;
    asset?: Asset | null;
    dataFormat?: string;
    bitmapResolution?: number;
    rotationCenterX: number;
    rotationCenterY: number;
}

/** A costume's picture as the paint editor takes it. */
export interface EditableImage {
    /** SVG text, or a data address of a bitmap at the edited resolution. */
    image: string;
    imageFormat: 'svg' | 'png' | 'jpg';
    rotationCenterX: number;
    rotationCenterY: number;
}

/** Draws a bitmap scaled by a whole or fractional factor, keeping its pixels sharp, as a PNG data address. */
export type ScaleBitmap = (dataUrl: string, scale: number) => Promise<string>;

/**
 * The costume's picture for editing: vector costumes as their SVG text; bitmaps at the edited resolution, a
 * bitmap stored at another resolution scaled to it with its rotation centre. Null without a loaded asset.
 */
export async function editableImage(costume: EditedCostume, scaleBitmap: ScaleBitmap): Promise<EditableImage | null> {
    const asset = costume.asset;
    if (!asset) return null;
    const format = (costume.dataFormat ?? asset.dataFormat).toLowerCase();
    if (format === 'svg') {
        return {
            image: asset.decodeText(),
            imageFormat: 'svg',
            rotationCenterX: costume.rotationCenterX,
            rotationCenterY: costume.rotationCenterY,
        };
    }
    const scale = EDITED_BITMAP_RESOLUTION / (costume.bitmapResolution || 1);
    const dataUrl = asset.encodeDataURI();
    return {
        image: scale === 1 ? dataUrl : await scaleBitmap(dataUrl, scale),
        imageFormat: scale === 1 && format === 'jpg' ? 'jpg' : 'png',
        rotationCenterX: costume.rotationCenterX * scale,
        rotationCenterY: costume.rotationCenterY * scale,
    };
}

/** Scales a bitmap in a canvas of the page. */
export const scaleBitmapInCanvas: ScaleBitmap = (dataUrl, scale) =>
    new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = Math.round(image.naturalWidth * scale);
            canvas.height = Math.round(image.naturalHeight * scale);
            const context = canvas.getContext('2d');
            if (!context) {
                reject(new Error('The costume could not be drawn for editing'));
                return;
            }
            context.imageSmoothingEnabled = false;
            context.drawImage(image, 0, 0, canvas.width, canvas.height);
            resolve(canvas.toDataURL('image/png'));
        };
        image.onerror = () => reject(new Error('The costume could not be drawn for editing'));
        image.src = dataUrl;
    });
