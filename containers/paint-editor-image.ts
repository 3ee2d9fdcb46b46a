/** The drawing surface: the whole stage at bitmap resolution 2. */
export const CANVAS_WIDTH = 960;
export const CANVAS_HEIGHT = 720;
export const EDITED_RESOLUTION = 2;

export interface PixelBox {
    left: number;
    top: number;
    width: number;
    height: number;
}

/** The smallest box around every pixel that is not fully transparent; null for an empty image. */
export function opaqueBounds(image: Pick<ImageData, 'data' | 'width' | 'height'>): PixelBox | null {
    const { data, width, height } = image;
    let left = width;
    let right = -1;
    let top = height;
    let bottom = -1;
    for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
            if (data[(y * width + x) * 4 + 3] === 0) continue;
            if (x < left) left = x;
            if (x > right) right = x;
            if (y < top) top = y;
            if (y > bottom) bottom = y;
        }
    }
    return right < 0 ? null : { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** A costume as the editor places it: the picture's pixel scale and where its top left corner lands. */
export function placement(costume: { rotationCenterX: number; rotationCenterY: number; bitmapResolution?: number }) {
    const scale = EDITED_RESOLUTION / (costume.bitmapResolution || 1);
    return {
        scale,
        // The rotation centre sits in the middle of the canvas.
        x: CANVAS_WIDTH / 2 - costume.rotationCenterX * scale,
        y: CANVAS_HEIGHT / 2 - costume.rotationCenterY * scale,
    };
}

/**
 * What to give the VM for the drawn canvas: a sprite's costume is cut to its drawn pixels and turns
 * about the canvas middle, a backdrop keeps the whole stage. An empty sprite costume keeps one pixel,
 * as the VM keeps no empty bitmap.
 */
export function costumeRegion(image: Pick<ImageData, 'data' | 'width' | 'height'>, isStage: boolean) {
    const whole = { left: 0, top: 0, width: image.width, height: image.height };
    const box = isStage
        ? whole
        : (opaqueBounds(image) ?? { left: image.width / 2, top: image.height / 2, width: 1, height: 1 });
    return {
        box,
        rotationCenterX: image.width / 2 - box.left,
        rotationCenterY: image.height / 2 - box.top,
    };
}
