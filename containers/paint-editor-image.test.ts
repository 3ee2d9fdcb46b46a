/*
 * Checks the geometry between costumes and the editor's canvas: finding the drawn pixels, cutting
 * the result out, and placing a costume for editing. Small hand-made images keep the numbers easy
 * to follow.
 */
import { describe, expect, it } from 'vitest';
import { costumeRegion, opaqueBounds, placement } from './paint-editor-image';

/** A transparent image with the given pixels opaque. */
function image(width: number, height: number, opaque: [number, number][]) {
    // Each pixel takes four bytes with alpha last, so (2, 3) in an image 10 wide sets byte (3 * 10
    // + 2) * 4 + 3 = 131. The colours stay zero, so only alpha can mark a pixel as drawn.
    const data = new Uint8ClampedArray(width * height * 4);
    for (const [x, y] of opaque) data[(y * width + x) * 4 + 3] = 255;
    return { data, width, height };
}

describe('image editor geometry', () => {
    it('finds the box around the drawn pixels', () => {
        expect(
            opaqueBounds(
                image(10, 8, [
                    [2, 3],
                    [6, 1],
                    [4, 5],
                ]),
            ),
        ).toEqual({ left: 2, top: 1, width: 5, height: 5 });
        expect(opaqueBounds(image(4, 4, []))).toBeNull();
    });

    // The canvas middle is (5, 4); measured from the box corner (2, 3) it becomes (3, 1).
    it('a sprite costume is cut to its pixels and keeps turning about the canvas middle', () => {
        expect(
            costumeRegion(
                image(10, 8, [
                    [2, 3],
                    [6, 5],
                ]),
                false,
            ),
        ).toEqual({
            box: { left: 2, top: 3, width: 5, height: 3 },
            rotationCenterX: 3,
            rotationCenterY: 1,
        });
        // Nothing drawn: one pixel in the middle.
        expect(costumeRegion(image(10, 8, []), false).box).toEqual({ left: 5, top: 4, width: 1, height: 1 });
    });

    // The single drawn pixel must not shrink the box.
    it('a backdrop keeps the whole canvas', () => {
        expect(costumeRegion(image(10, 8, [[1, 1]]), true)).toEqual({
            box: { left: 0, top: 0, width: 10, height: 8 },
            rotationCenterX: 5,
            rotationCenterY: 4,
        });
    });

    // The first row gives 960 / 2 - 48 * 2 = 384 and 720 / 2 - 40 * 2 = 280; the second has scale
    // 2 / 2 = 1, so x is 480 - 80 = 400.
    it.each([
        [
            'a vector costume is drawn at twice its size',
            { rotationCenterX: 48, rotationCenterY: 40, bitmapResolution: 1 },
            { scale: 2, x: 384, y: 280 },
        ],
        [
            'a double-resolution bitmap at its own size',
            { rotationCenterX: 80, rotationCenterY: 80, bitmapResolution: 2 },
            { scale: 1, x: 400, y: 280 },
        ],
    ])('%s, its rotation centre in the canvas middle', (_case, costume, expected) => {
        expect(placement(costume)).toEqual(expected);
    });
});
