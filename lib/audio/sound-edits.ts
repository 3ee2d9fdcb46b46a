/** A part of a sound as fractions of its length, start before end. */
export interface SoundRange {
    start: number;
    end: number;
}

/** The edits the sound editor offers; each works on the selection, or on the whole sound without one. */
export const SoundEffect = {
    faster: 'faster',
    slower: 'slower',
    louder: 'louder',
    softer: 'softer',
    mute: 'mute',
    fadeIn: 'fadeIn',
    fadeOut: 'fadeOut',
    reverse: 'reverse',
} as const;
export type SoundEffect = keyof typeof SoundEffect;

const LOUDER_GAIN = 1.25;
const SOFTER_GAIN = 0.75;
const FASTER_RATE = 1.25;
const SLOWER_RATE = 0.75;

/** The sample indices of a range of fractions; the whole sound without a range. */
export function sampleSpan(length: number, range: SoundRange | null): [number, number] {
    if (!range) return [0, length];
    const clamp = (fraction: number) => Math.round(Math.max(0, Math.min(1, fraction)) * length);
    return [clamp(Math.min(range.start, range.end)), clamp(Math.max(range.start, range.end))];
}

/** Resamples by linear interpolation: a rate above 1 makes the part shorter (and higher). */
function resample(part: Float32Array, rate: number): Float32Array {
    const out = new Float32Array(Math.max(1, Math.round(part.length / rate)));
    for (let i = 0; i < out.length; i++) {
        const position = i * rate;
        const before = Math.floor(position);
        const after = Math.min(before + 1, part.length - 1);
        const weight = position - before;
        out[i] = (part[before] ?? 0) * (1 - weight) + (part[after] ?? 0) * weight;
    }
    return out;
}

function transform(part: Float32Array, effect: SoundEffect): Float32Array {
    const n = part.length;
    switch (effect) {
        case 'faster':
            return resample(part, FASTER_RATE);
        case 'slower':
            return resample(part, SLOWER_RATE);
        case 'louder':
            return part.map((s) => Math.max(-1, Math.min(1, s * LOUDER_GAIN)));
        case 'softer':
            return part.map((s) => s * SOFTER_GAIN);
        case 'mute':
            return new Float32Array(n);
        case 'fadeIn':
            return part.map((s, i) => s * (n > 1 ? i / (n - 1) : 1));
        case 'fadeOut':
            return part.map((s, i) => s * (n > 1 ? 1 - i / (n - 1) : 0));
        case 'reverse':
            return part.slice().reverse();
    }
}

/** The parts one after another. */
export function joined(...parts: Float32Array[]): Float32Array {
    const out = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
        out.set(part, at);
        at += part.length;
    }
    return out;
}

/** Applies the effect to the range (or everything); the samples outside it stay as they were. */
export function applyEffect(samples: Float32Array, effect: SoundEffect, range: SoundRange | null): Float32Array {
    const [from, to] = sampleSpan(samples.length, range);
    if (to <= from) return samples;
    return joined(samples.subarray(0, from), transform(samples.subarray(from, to), effect), samples.subarray(to));
}

/** Keeps only the range. */
export function keepRange(samples: Float32Array, range: SoundRange): Float32Array {
    const [from, to] = sampleSpan(samples.length, range);
    return samples.slice(from, to);
}

/** Cuts the range out; the sound keeps at least one sample, as the VM cannot hold an empty sound. */
export function deleteRange(samples: Float32Array, range: SoundRange): Float32Array {
    const [from, to] = sampleSpan(samples.length, range);
    const rest = joined(samples.subarray(0, from), samples.subarray(to));
    return rest.length > 0 ? rest : new Float32Array(1);
}

/**
 * The wave as `points` heights from 0 to 1, each the loudest sample of its stretch, for drawing.
 */
export function wavePeaks(samples: Float32Array, points: number): number[] {
    const peaks: number[] = [];
    if (samples.length === 0 || points <= 0) return peaks;
    const stretch = samples.length / points;
    for (let p = 0; p < points; p++) {
        const from = Math.floor(p * stretch);
        const to = Math.max(from + 1, Math.floor((p + 1) * stretch));
        let peak = 0;
        for (let i = from; i < to && i < samples.length; i++) peak = Math.max(peak, Math.abs(samples[i]));
        peaks.push(Math.min(1, peak));
    }
    return peaks;
}
