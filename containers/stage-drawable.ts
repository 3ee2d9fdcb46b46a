import type RenderWebGL from 'scratch-render';

/** A sprite's image as grabbed for a drag, with the grabbed point and the pointer's offset to the sprite. */
export interface ExtractedDrawable {
    data: Uint8ClampedArray<ArrayBuffer>;
    /** Image size in canvas pixels. */
    width: number;
    height: number;
    /** The image point that lay under the pointer, in page pixels from the image's top-left corner. */
    x: number;
    y: number;
    /** Page pixels per image pixel, for drawing the image at the size it had on the stage. */
    displayScale: number;
    /** Stage units from the pointer to the sprite's position, y measured downward. */
    scratchOffset: [number, number];
}

/**
 * Grabs the drawable's image for a drag started at (x, y) canvas pixels. `pointer` is that point in
 * stage units (y downward) and `position` the sprite's position, so the offset keeps the grabbed
 * point under the pointer while the sprite follows it.
 */
export function extractDrawable(
    renderer: RenderWebGL,
    drawableId: number,
    x: number,
    y: number,
    pointer: [number, number],
    position: { x: number; y: number },
): ExtractedDrawable {
    const extracted = renderer.extractDrawableScreenSpace(drawableId);
    const { imageData } = extracted;
    return {
        data: imageData.data,
        width: imageData.width,
        height: imageData.height,
        x: x - extracted.x,
        y: y - extracted.y,
        displayScale: imageData.width > 0 ? extracted.width / imageData.width : 1,
        scratchOffset: [position.x - pointer[0], -position.y - pointer[1]],
    };
}

const hexByte = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** "#rrggbb" in lower case, as the workspace's colour fields take it. */
export function colorToHex(color: { r: number; g: number; b: number }): string {
    return `#${hexByte(color.r)}${hexByte(color.g)}${hexByte(color.b)}`;
}
