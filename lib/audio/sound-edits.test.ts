/*
 * Checks the sample edits and the WAV encoder on arrays small enough to work out by hand. `ramp`
 * supplies samples that all differ, so a moved, lost or wrongly scaled one shows in the result,
 * and `rounded` removes the 32-bit float error before exact comparison.
 */
import { describe, expect, it } from 'vitest';
import { applyEffect, deleteRange, keepRange, sampleSpan, wavePeaks, type SoundEffect } from './sound-edits';
import { encodeWav } from './wav-encoding';

/**
 * `ramp(6)` is 0.1 to 0.6. No sample is zero, so a zero in a result comes from the edit itself.
 */
const ramp = (n: number) => Float32Array.from({ length: n }, (_, i) => (i + 1) / 10);
/**
 * Three decimals are kept because softer turns 0.3 into 0.225.
 */
const rounded = (samples: Float32Array) => [...samples].map((s) => Math.round(s * 1000) / 1000);

describe('sound edits', () => {
    it('a reversed range (end before start) and out-of-bounds fractions are clamped', () => {
        expect(sampleSpan(10, { start: 0.8, end: 0.2 })).toEqual([2, 8]);
        expect(sampleSpan(10, { start: -1, end: 2 })).toEqual([0, 10]);
        expect(sampleSpan(10, null)).toEqual([0, 10]);
    });

    it.each<[SoundEffect, number[]]>([
        ['reverse', [0.1, 0.2, 0.4, 0.3, 0.5, 0.6]],
        ['mute', [0.1, 0.2, 0, 0, 0.5, 0.6]],
        ['softer', [0.1, 0.2, 0.225, 0.3, 0.5, 0.6]],
        ['louder', [0.1, 0.2, 0.375, 0.5, 0.5, 0.6]],
        ['fadeIn', [0.1, 0.2, 0, 0.4, 0.5, 0.6]],
        ['fadeOut', [0.1, 0.2, 0.3, 0, 0.5, 0.6]],
    ])('%s changes only the selected samples', (effect, expected) => {
        // The fractions 2/6 and 4/6 of six samples select indices 2 and 3, the values 0.3 and 0.4.
        // Over two samples a fade has only the factors 0 and 1.
        expect(rounded(applyEffect(ramp(6), effect, { start: 2 / 6, end: 4 / 6 }))).toEqual(expected);
    });

    it('faster and slower change the length of the selection only', () => {
        expect(applyEffect(ramp(100), 'faster', null).length).toBe(80);
        // The selected 50 samples become 50 / 0.75 = 66.7, rounded to 67; the other 50 are
        // untouched.
        expect(applyEffect(ramp(100), 'slower', { start: 0, end: 0.5 }).length).toBe(67 + 50);
    });

    it('louder never pushes a sample past full scale', () => {
        // Unclipped, the gain of 1.25 would give 1.125 and -1.1875.
        expect(Math.max(...applyEffect(Float32Array.of(0.9, -0.95), 'louder', null).map(Math.abs))).toBe(1);
    });

    it('trimming keeps the range; deleting all of a sound leaves one silent sample', () => {
        expect(rounded(keepRange(ramp(10), { start: 0.2, end: 0.5 }))).toEqual([0.3, 0.4, 0.5]);
        expect(rounded(deleteRange(ramp(10), { start: 0.2, end: 0.5 }))).toEqual([0.1, 0.2, 0.6, 0.7, 0.8, 0.9, 1]);
        expect([...deleteRange(ramp(10), { start: 0, end: 1 })]).toEqual([0]);
    });

    it('the wave peaks are the loudest sample of each stretch', () => {
        expect(wavePeaks(Float32Array.of(0.1, -0.8, 0.2, 0.3), 2).map((p) => Math.round(p * 10) / 10)).toEqual([
            0.8, 0.3,
        ]);
        expect(wavePeaks(new Float32Array(0), 5)).toEqual([]);
    });
});

describe('WAV encoding', () => {
    it('writes a mono 16-bit header and clipped samples', () => {
        const bytes = encodeWav(Float32Array.of(0, 1, -1, 2), 22050);
        const view = new DataView(bytes);
        const text = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4));
        expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
        // The RIFF size field leaves out its own four bytes and the four of the tag before it.
        expect(view.getUint32(4, true)).toBe(bytes.byteLength - 8);
        expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 22050, 16]);
        // Samples start after the 44-byte header, two little-endian bytes each. The 16-bit range
        // reaches one step further below zero than above it, and the input 2 is clipped to 1.
        expect([0, 1, 2, 3].map((i) => view.getInt16(44 + 2 * i, true))).toEqual([0, 32767, -32768, 32767]);
    });
});
