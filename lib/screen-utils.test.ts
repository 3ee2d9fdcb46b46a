/*
 * Checks the drawn stage size, the transform derived from it, and the pointer position read from
 * mouse and touch events. Window sizes are passed in, so the results don't depend on the window
 * the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { getPointerPosition, getStageDimensions, getStageScaleStyle } from './screen-utils';

describe('getStageDimensions and getStageScaleStyle', () => {
    it.each([
        ['large', false, 1200, 700, 480, 360, 1, undefined],
        ['largeConstrained', false, 1200, 700, 408, 306, 0.85, 'scale(0.85,0.85)'],
        ['small', false, 1200, 700, 240, 180, 0.5, 'scale(0.5,0.5)'],
        [null, true, 1200, 700, 859, 644, 858.6666666666666 / 480, `scale(${859 / 480},${644 / 360})`],
        // The 4:3 width would not fit, so the window's width decides.
        [null, true, 800, 700, 800, 600, 800 / 480, 'scale(1.6666666666666667,1.6666666666666667)'],
        // Full screen ignores the chosen size.
        ['small', true, 800, 700, 800, 600, 800 / 480, 'scale(1.6666666666666667,1.6666666666666667)'],
    ] as const)(
        '%s full screen %s in %ix%i gives %ix%i',
        (size, full, innerWidth, innerHeight, w, h, scale, transform) => {
            // In full screen, 700 less the allowances of 44 and 12 leaves 644, and a third more
            // gives a width of 858.67, drawn as 859. At 800 wide that doesn't fit, so the height
            // becomes 0.75 * 800 = 600.
            const dims = getStageDimensions(size, full, { innerWidth, innerHeight });
            expect(dims).toEqual({ width: w, height: h, scale, widthDefault: 480, heightDefault: 360 });
            // The transform uses the rounded sizes, so its factors can differ slightly from the
            // unrounded scale.
            expect(getStageScaleStyle(dims)?.transform).toBe(transform);
        },
    );

    it('rounds halves up', () => {
        // 1.5 pixels high after the header and frame allowances.
        const dims = getStageDimensions(null, true, { innerWidth: 1000, innerHeight: 56 + 1.5 });
        expect(dims.height).toBe(2);
        // The width comes from the unrounded height: 1.5 + 0.5 = 2.
        expect(dims.width).toBe(2);
    });
});

describe('getPointerPosition', () => {
    it.each([
        ['mouse', { clientX: 10, clientY: 20 }, { x: 10, y: 20 }],
        ['touch', { touches: [{ clientX: 3, clientY: 4 }] }, { x: 3, y: 4 }],
        ['touch end', { touches: [], changedTouches: [{ clientX: 5, clientY: 6 }] }, { x: 5, y: 6 }],
    ])('%s', (_name, event, expected) => {
        // An empty touches list yields no entry, so changedTouches is read next.
        expect(getPointerPosition(event)).toEqual(expected);
    });
});
