// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { placementDelta, removeWhitespace } from './custom-procedures';

describe('removeWhitespace', () => {
    // Tab, newline and carriage return count as whitespace along with the space. Null and
    // undefined must come back as they went in, not as an empty string.
    it.each<[string | null | undefined, string | null | undefined]>([
        ['go forward', 'goforward'],
        ['a\tb\nc\r d', 'abcd'],
        ['   ', ''],
        [null, null],
        [undefined, undefined],
    ])('turns %j into %j', (text, kept) => {
        // `toBe` keeps null and undefined apart.
        expect(removeWhitespace(text)).toBe(kept);
    });
});

describe('placementDelta', () => {
    const view = { width: 600, height: 200 };

    it('centres the declaration left to right, and keeps a wide one at the right edge', () => {
        expect(placementDelta({ x: 10, y: 20, width: 200, height: 40 }, view, false, 0)).toEqual({
            dx: 300 - 100 - 10,
            dy: 100 - 20 - 20,
            firstPlacement: false,
        });
        // 800 is wider than the view, so dx is -200: the right edge lands at 600 and the surplus
        // sticks out on the left.
        expect(placementDelta({ x: 0, y: 0, width: 800, height: 40 }, view, false, 0)?.dx).toBe(600 - 800);
    });

    it('moves a narrow declaration by a on its first right-to-left placement', () => {
        // 275 here. x and the offset are both 0, so the mirrored position is 0, which differs from
        // a, and the x === 0 branch runs.
        const a = 300 - 50 + 25;
        expect(placementDelta({ x: 0, y: 0, width: 100, height: 40 }, view, true, 0)).toEqual({
            dx: a,
            dy: 80,
            firstPlacement: true,
        });
        // 400 lies between half the view and the full view: 300 - (600 - 400) / 2 = 200.
        expect(placementDelta({ x: 0, y: 0, width: 400, height: 40 }, view, true, 0)?.dx).toBe(300 - 100);
        expect(placementDelta({ x: 0, y: 0, width: 700, height: 40 }, view, true, 0)?.dx).toBe(300 + 100);
    });

    it('leaves a right-to-left declaration whose mirrored position is already a', () => {
        // An x of 25 rather than 0 skips the first-placement branch. The offset (275 + 25) / 2 =
        // 150 gives l = 300 - 25 = 275, equal to a.
        const a = 300 - 50 + 25;
        // l = x - 2 (x - offset) = 2 offset - x
        expect(placementDelta({ x: 25, y: 0, width: 100, height: 40 }, view, true, (a + 25) / 2)).toBeNull();
        // With offset 200, l is 400 - 25 = 375, so the declaration moves by 100.
        expect(placementDelta({ x: 25, y: 0, width: 100, height: 40 }, view, true, 200)?.dx).toBe(375 - a);
    });
});
