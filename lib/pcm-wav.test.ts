/*
 * Checks that pcm16Sample keeps decoded 16-bit values exactly and clips whatever lies outside
 * them.
 */
import { describe, expect, it } from 'vitest';
import { pcm16Sample } from './pcm-wav';

describe('pcm16Sample', () => {
    it('gives back every 16-bit value read as a value over 32768, so decoding and writing again loses nothing', () => {
        const values = [-32768, -32767, -16385, -1, 0, 1, 16384, 16385, 32766, 32767];
        expect(values.map((value) => pcm16Sample(value / 32768))).toEqual(values);
    });

    it.each([
        [1, 32767],
        [-1, -32768],
        [2.5, 32767],
        [-7, -32768],
    ])('clips %d to %d', (value, expected) => {
        // 1 scales to 32768, one past the top, hence 32767; -1 fits exactly.
        expect(pcm16Sample(value)).toBe(expected);
    });
});
