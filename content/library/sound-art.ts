/**
 * The editor's own sounds, synthesised: notes and chords from harmonics, plucked strings, drums from shaped noise
 * and falling sines, animal-like calls from swept tones, effects and short loops built from the same parts.
 */

export type SampleRate = 22050 | 11025;

/** A ready-made sound as made: its samples from -1 to 1. */
export interface SoundDesign {
    /**
     * The `sounds` lists of the sprite designs use these same strings, so a rename here has to be
     * repeated there.
     */
    name: string;
    /** Search words; the first is the library filter it belongs to. */
    tags: readonly string[];
    /**
     * Samples at this rate cannot hold pitches above half of it, 5512.5 Hz at 11025. The lower
     * rate therefore goes to dull sounds, such as the bass filtered at 600 Hz, and halves their
     * sample count.
     */
    rate: SampleRate;
    /**
     * Several renders repeat this figure in their envelopes: the meow lasts 0.8 and calls
     * `held(0.8, ...)`, which reaches zero at that moment. Change both together, or the sound is
     * cut off early or ends in silence.
     */
    seconds: number;
    /**
     * `length` counts samples, so 1.2 seconds at 22050 is 26460. Noise sources are created inside
     * the call, which makes repeated renders with the same arguments identical.
     */
    render: (rate: SampleRate, length: number) => Float32Array;
}

const TAU = Math.PI * 2;

// One noise source for all sounds, restarted for each so that every build gives the same bytes.
function noiseSource(seed = 1) {
    // The seed must not be 0, because 0 times the multiplier stays 0 and the output would be stuck
    // at -1.
    let state = seed;
    return () => {
        // The state stays below 2 to the 31st and the multiplier below 2 to the 15th, so the
        // product is under 2 to the 46th and exact in a double. Rounding here would change the
        // sequence.
        state = (state * 16807) % 2147483647;
        return (state / 2147483647) * 2 - 1;
    };
}

type Wave = 'sine' | 'square' | 'saw' | 'triangle';
/**
 * Phase counts whole cycles, not radians, so 1 is one full period. It must not be negative: `%`
 * keeps the sign, and a saw at -0.25 would leave its range. Square and saw are scaled down to 0.6
 * and 0.7 against the sine's 1.
 */
const wave: Record<Wave, (phase: number) => number> = {
    sine: (p) => Math.sin(TAU * p),
    square: (p) => (p % 1 < 0.5 ? 0.6 : -0.6),
    saw: (p) => ((p % 1) * 2 - 1) * 0.7,
    // Starts at -1 for phase 0, crosses 0 at 0.25 and peaks at 1 at 0.5.
    triangle: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
};

/** A buffer of `seconds` at `rate`, filled by `fn(t)`. */
const fill = (rate: number, length: number, fn: (t: number, i: number) => number) => {
    // `length` is in samples, while `fn` gets seconds. It is called exactly once for each sample
    // in rising order, which callers with running state, such as `tone` and `noise`, depend on.
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = fn(i / rate, i);
    return out;
};

/** A tone whose pitch follows `hz(t)`, integrated so sweeps stay smooth. */
function tone(rate: number, length: number, shape: Wave, hz: (t: number) => number, envelope: (t: number) => number) {
    // The phase is summed step by step because multiplying the current pitch by `t` would bend
    // sweeps. For a pitch of 900 - 5000t that product has the slope 900 - 10000t, which falls
    // twice as fast and reaches 0 Hz after 0.09 seconds.
    let phase = 0;
    return fill(rate, length, (t) => {
        // At 1000 Hz and a rate of 22050 this adds about 0.045 of a cycle, so one period takes
        // about 22 samples.
        phase += hz(t) / rate;
        return wave[shape](phase) * envelope(t);
    });
}

/** Attack, then an exponential fall. */
const pluck = (attack: number, decay: number) => (t: number) =>
    t < attack ? t / attack : Math.exp(-(t - attack) * decay);
/** Attack, hold and release over `seconds`. */
const held =
    (seconds: number, attack = 0.01, release = 0.08) =>
    (t: number) =>
        Math.min(1, t / attack, Math.max(0, (seconds - t) / release));

/**
 * The result is as long as the longest part, and shorter parts simply stop adding. Sums may go
 * beyond 1, which `normalise` corrects at the end. At least one part is needed: with none, the
 * length would be minus infinity and the array constructor throws.
 */
function mix(...parts: Float32Array[]) {
    const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
    for (const part of parts) for (let i = 0; i < part.length; i++) out[i] += part[i];
    return out;
}

/**
 * Matters only for the balance between the parts of a mix, since `normalise` would undo a gain on
 * a whole sound.
 */
function gain(part: Float32Array, amount: number) {
    return part.map((v) => v * amount);
}

/** Places `part` into a buffer of `length` at `at` seconds. */
function at(rate: number, length: number, seconds: number, part: Float32Array) {
    // The buffer is silent before the part, and whatever runs past its end is dropped without an
    // error. In the guitar strum the fifth string starts at 0.12 seconds, sample 2646, and so
    // loses its last 2646 samples.
    const out = new Float32Array(length);
    const start = Math.round(seconds * rate);
    for (let i = 0; i < part.length && start + i < length; i++) out[start + i] = part[i];
    return out;
}

/** A one-pole low-pass filter; `cutoff(t)` in Hz. */
function lowPass(rate: number, input: Float32Array, cutoff: (t: number) => number) {
    // Carries the previous output from sample to sample, starting from silence, so the input has
    // to be walked in order.
    let last = 0;
    return input.map((v, i) => {
        // The share of the gap to the input that is closed in this sample. For 600 Hz at 11025 it
        // is about 0.29. The exponential keeps it between 0 and 1 for any cutoff from 0 up; a
        // negative cutoff would make the output run away from the input.
        const k = 1 - Math.exp((-TAU * cutoff(i / rate)) / rate);
        last += k * (v - last);
        return last;
    });
}

/**
 * What the low-pass lets through is subtracted, leaving the part above the cutoff. Unlike
 * `lowPass`, the cutoff is fixed for the whole sound.
 */
const highPass = (rate: number, input: Float32Array, cutoff: number) => {
    const low = lowPass(rate, input, () => cutoff);
    return input.map((v, i) => v - low[i]);
};

/**
 * Equal seeds give equal noise, and two such layers would add up to one louder layer. Sounds that
 * stack bursts therefore vary the seed, as the clap does with `20 + i`.
 */
const noise = (rate: number, length: number, envelope: (t: number) => number, seed = 1) => {
    const next = noiseSource(seed);
    return fill(rate, length, (t) => next() * envelope(t));
};

/** Keeps the loudest sample at 0.8, so every sound plays at a like volume. */
function normalise(samples: Float32Array) {
    // A silent or empty buffer has a peak of 0, and the fallback to 1 avoids dividing 0 by 0. With
    // a peak of 2.5, a sample of 1.25 becomes 0.4.
    const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0) || 1;
    return samples.map((v) => (v / peak) * 0.8);
}

/**
 * Note 69 is 440 Hz and 12 steps double the pitch, so 60 gives about 261.6 Hz and 81 gives 880.
 */
const noteHz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** A soft piano-like note: a few harmonics, the upper ones fading first. */
const pianoNote = (rate: number, length: number, midi: number) => {
    // The pitch is constant, so the phase can be computed directly from `t` without the running
    // sum `tone` needs.
    const f = noteHz(midi);
    return fill(rate, length, (t) => {
        // This envelope falls at 2.5 per second and multiplies the overtones' own falls, so the
        // second harmonic drops at 5.5 and the third at 7.5 per second.
        const env = pluck(0.005, 2.5)(t);
        return (
            env *
            (Math.sin(TAU * f * t) +
                0.4 * Math.exp(-t * 3) * Math.sin(TAU * 2 * f * t) +
                0.15 * Math.exp(-t * 5) * Math.sin(TAU * 3 * f * t))
        );
    });
};

/** A plucked string (a delay line with averaging). */
function string(rate: number, length: number, midi: number, seed = 7) {
    // The loop length sets the pitch and must be a whole number of samples, so notes come out
    // slightly off. Note 48 wants 168.56 samples and gets 169, which sounds at about 130.5 Hz
    // instead of 130.8.
    const period = Math.round(rate / noteHz(midi));
    const next = noiseSource(seed);
    // The pluck itself: one period of noise, which the loop below repeats and smooths. The seed
    // decides the starting tone colour.
    const line = Float32Array.from({ length: period }, () => next());
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) {
        const index = i % period;
        const value = line[index];
        out[i] = value;
        // The slot is read for output first and then overwritten for the next pass, one period
        // later. Averaging with its neighbour wears down high overtones fastest, and 0.996 makes
        // the whole string fade, so no envelope is needed. The last slot averages with slot 0,
        // which this pass has already rewritten.
        line[index] = 0.996 * 0.5 * (value + line[(index + 1) % period]);
    }
    return out;
}

/**
 * The pitch starts at 155 Hz and drops towards 45; after 0.1 seconds it is about 50.
 */
const kickDrum = (rate: number, length: number) =>
    tone(rate, length, 'sine', (t) => 45 + 110 * Math.exp(-t * 30), pluck(0.002, 9));
/**
 * Noise above 1500 Hz supplies the rattle and a 185 Hz tone the body. The tone falls faster, 25
 * against 18 per second, so the end is mostly noise.
 */
const snareDrum = (rate: number, length: number) =>
    mix(
        gain(highPass(rate, noise(rate, length, pluck(0.001, 18), 3), 1500), 1.2),
        gain(
            tone(rate, length, 'triangle', () => 185, pluck(0.001, 25)),
            0.5,
        ),
    );
const hiHat = (rate: number, length: number) => highPass(rate, noise(rate, length, pluck(0.001, 45), 5), 5000);

/**
 * Each entry is start in seconds, note number, and duration in seconds. Every note gets its own
 * envelope that closes at its own end, which avoids a click there. Overlaps add up: the power-up
 * sound starts a 0.12 second note every 0.1. The list must not be empty, since `mix` needs a part.
 */
const notes = (rate: number, length: number, shape: Wave, list: readonly [number, number, number][]) =>
    mix(
        ...list.map(([start, midi, seconds]) =>
            at(
                rate,
                length,
                start,
                tone(rate, Math.round(seconds * rate), shape, () => noteHz(midi), held(seconds, 0.005, 0.03)),
            ),
        ),
    );

/**
 * Wraps the render so that its result is normalised whatever the mix inside adds up to. The
 * returned render works at the rate it is called with; `rate` here is only recorded in the design.
 */
const design = (
    name: string,
    tags: readonly string[],
    seconds: number,
    render: (rate: number, length: number) => Float32Array,
    rate: SampleRate = 22050,
): SoundDesign => ({ name, tags, rate, seconds, render: (r, length) => normalise(render(r, length)) });

const pianoNotes: [string, number][] = [
    ['Piano C', 60],
    ['Piano D', 62],
    ['Piano E', 64],
    ['Piano F', 65],
    ['Piano G', 67],
    ['Piano A', 69],
    ['Piano B', 71],
    ['Piano High C', 72],
];

/**
 * Major chords stack 4 and then 3 semitones, as in 60, 64, 67; the minor one stacks 3 and then 4,
 * as in 69, 72, 76.
 */
const chords: [string, number[]][] = [
    ['C Major Chord', [60, 64, 67]],
    ['F Major Chord', [65, 69, 72]],
    ['G Major Chord', [67, 71, 74]],
    ['A Minor Chord', [69, 72, 76]],
];

/** One bar of four beats at 120 beats a minute lasts 2 seconds. */
const BEAT = 0.5;

/**
 * Eight beats of half a second fill 4 seconds, so `length` should cover that time or the last hits
 * are cut off.
 */
function drumLoop(rate: number, length: number, swingHat: boolean) {
    // Here `l` is in seconds, although the drum's own `l` is a sample count; the multiplication
    // converts it.
    const hit = (seconds: number, drum: (r: number, l: number) => Float32Array, l: number) =>
        at(rate, length, seconds, drum(rate, Math.round(l * rate)));
    const parts: Float32Array[] = [];
    for (let beat = 0; beat < 8; beat++) {
        const start = beat * BEAT;
        // Kicks fall on 0, 1, 2 and 3 seconds, and snares half a second after each.
        if (beat % 2 === 0) parts.push(hit(start, kickDrum, 0.4));
        else parts.push(hit(start, snareDrum, 0.3));
        // The hat sits halfway between beats: for beat 1 at 0.75 seconds, or 0.81 with swing. The
        // last one ends at 3.85 or 3.91, before the loop point, so nothing is chopped when the
        // loop repeats.
        parts.push(gain(hit(start + BEAT / 2 + (swingHat ? 0.06 : 0), hiHat, 0.1), 0.5));
        if (swingHat) parts.push(gain(hit(start, hiHat, 0.08), 0.3));
    }
    return mix(...parts);
}

/** Every synthesised sound. */
export const soundDesigns: readonly SoundDesign[] = [
    // Instruments
    ...pianoNotes.map(([name, midi]) =>
        design(name, ['instruments', 'piano', 'notes'], 1.2, (r, l) => pianoNote(r, l, midi)),
    ),
    ...chords.map(([name, midis]) =>
        design(name, ['instruments', 'piano', 'chords'], 1.6, (r, l) => mix(...midis.map((m) => pianoNote(r, l, m)))),
    ),
    design('Guitar C', ['instruments', 'guitar', 'notes'], 1.5, (r, l) => string(r, l, 48)),
    design('Guitar G', ['instruments', 'guitar', 'notes'], 1.5, (r, l) => string(r, l, 55, 11)),
    design('Guitar Strum', ['instruments', 'guitar', 'chords'], 1.8, (r, l) =>
        mix(...[48, 52, 55, 60, 64].map((m, i) => at(r, l, i * 0.03, string(r, l, m, 13 + i)))),
    ),
    design(
        'Bass Note',
        ['instruments', 'bass', 'notes'],
        1,
        (r, l) =>
            lowPass(
                r,
                tone(r, l, 'saw', () => noteHz(36), pluck(0.005, 4)),
                () => 600,
            ),
        11025,
    ),
    design('Chime', ['instruments', 'bell', 'notes'], 2, (r, l) =>
        mix(
            ...[1, 2.76, 5.4].map((ratio, i) =>
                gain(
                    tone(r, l, 'sine', () => 880 * ratio, pluck(0.002, 2 + i * 2)),
                    1 / (i + 1),
                ),
            ),
        ),
    ),
    // Drums and percussion
    design('Kick Drum', ['drums', 'percussion', 'beat'], 0.45, kickDrum),
    design('Snare Drum', ['drums', 'percussion', 'beat'], 0.35, snareDrum),
    design('Hi-Hat', ['drums', 'percussion', 'beat'], 0.15, hiHat),
    design('Clap', ['drums', 'percussion', 'hands'], 0.35, (r, l) =>
        mix(
            ...[0, 0.012, 0.024].map((s, i) =>
                at(r, l, s, highPass(r, noise(r, Math.round(0.3 * r), pluck(0.001, i === 2 ? 14 : 60), 20 + i), 900)),
            ),
        ),
    ),
    design('Tom', ['drums', 'percussion', 'beat'], 0.5, (r, l) =>
        tone(r, l, 'sine', (t) => 110 + 90 * Math.exp(-t * 12), pluck(0.002, 7)),
    ),
    design('Cymbal', ['drums', 'percussion', 'crash'], 1.6, (r, l) =>
        highPass(r, noise(r, l, pluck(0.002, 2.5), 9), 3500),
    ),
    design('Cowbell', ['drums', 'percussion', 'bell'], 0.5, (r, l) =>
        lowPass(
            r,
            mix(
                tone(r, l, 'square', () => 540, pluck(0.001, 9)),
                tone(r, l, 'square', () => 800, pluck(0.001, 9)),
            ),
            () => 2500,
        ),
    ),
    design('Wood Block', ['drums', 'percussion', 'click'], 0.2, (r, l) =>
        tone(r, l, 'sine', () => 1250, pluck(0.001, 40)),
    ),
    // Animal-like calls
    design('Meow', ['animals', 'cat', 'pet'], 0.8, (r, l) =>
        lowPass(
            r,
            tone(r, l, 'saw', (t) => 520 + 260 * Math.sin(Math.PI * Math.min(1, t / 0.7)), held(0.8, 0.05, 0.3)),
            (t) => 1200 + 1600 * Math.sin(Math.PI * Math.min(1, t / 0.8)),
        ),
    ),
    design('Woof', ['animals', 'dog', 'pet'], 0.7, (r, l) =>
        mix(
            ...[0, 0.35].map((s) =>
                at(
                    r,
                    l,
                    s,
                    lowPass(
                        r,
                        mix(
                            tone(r, Math.round(0.25 * r), 'saw', (t) => 320 - 300 * t, pluck(0.01, 10)),
                            gain(noise(r, Math.round(0.25 * r), pluck(0.005, 14), 4), 0.4),
                        ),
                        () => 1400,
                    ),
                ),
            ),
        ),
    ),
    design('Tweet', ['animals', 'bird', 'nature'], 0.7, (r, l) =>
        mix(
            ...[0, 0.2, 0.4].map((s) =>
                at(
                    r,
                    l,
                    s,
                    tone(r, Math.round(0.14 * r), 'sine', (t) => 2600 + 9000 * t, held(0.14, 0.01, 0.05)),
                ),
            ),
        ),
    ),
    design('Quack', ['animals', 'duck', 'pond'], 0.6, (r, l) =>
        mix(
            ...[0, 0.3].map((s) =>
                at(
                    r,
                    l,
                    s,
                    lowPass(
                        r,
                        tone(r, Math.round(0.22 * r), 'square', (t) => 320 - 200 * t, held(0.22, 0.01, 0.08)),
                        () => 1600,
                    ),
                ),
            ),
        ),
    ),
    design(
        'Croak',
        ['animals', 'frog', 'pond'],
        0.6,
        (r, l) =>
            lowPass(
                r,
                tone(
                    r,
                    l,
                    'saw',
                    () => 90,
                    (t) => held(0.6, 0.02, 0.15)(t) * (0.5 + 0.5 * Math.sin(TAU * 22 * t)),
                ),
                () => 900,
            ),
        11025,
    ),
    design(
        'Growl',
        ['animals', 'monster', 'bear'],
        1,
        (r, l) => {
            // Created for each render so that the growl repeats exactly. The envelope below draws
            // one value per sample, moving the loudness between 0.6 and 1 of the held level, which
            // roughens the tone.
            const next = noiseSource(17);
            return lowPass(
                r,
                tone(
                    r,
                    l,
                    'saw',
                    () => 85,
                    (t) => held(1, 0.1, 0.3)(t) * (0.6 + 0.4 * Math.abs(next())),
                ),
                () => 700,
            );
        },
        11025,
    ),
    design(
        'Roar',
        ['animals', 'dragon', 'monster'],
        1.4,
        (r, l) =>
            lowPass(
                r,
                mix(
                    tone(r, l, 'saw', (t) => 140 - 50 * t, held(1.4, 0.1, 0.5)),
                    gain(noise(r, l, held(1.4, 0.1, 0.5), 19), 0.6),
                ),
                () => 1100,
            ),
        11025,
    ),
    design('Squeak', ['animals', 'mouse', 'penguin'], 0.25, (r, l) =>
        tone(r, l, 'sine', (t) => 1800 + 3200 * t, held(0.25, 0.01, 0.06)),
    ),
    design(
        'Moo',
        ['animals', 'cow', 'farm'],
        1.2,
        (r, l) =>
            lowPass(
                r,
                tone(r, l, 'saw', (t) => 130 - 25 * t, held(1.2, 0.15, 0.4)),
                (t) => 400 + 700 * Math.sin(Math.PI * Math.min(1, t / 1.2)),
            ),
        11025,
    ),
    // Effects
    design('Boing', ['effects', 'cartoon', 'jump'], 0.8, (r, l) =>
        tone(r, l, 'sine', (t) => 220 + 140 * Math.sin(TAU * 14 * t) * Math.exp(-t * 4), pluck(0.005, 4)),
    ),
    design('Bounce', ['effects', 'ball', 'cartoon'], 0.9, (r, l) =>
        mix(
            ...[0, 0.35, 0.6, 0.76].map((s, i) =>
                at(
                    r,
                    l,
                    s,
                    gain(
                        tone(r, Math.round(0.12 * r), 'sine', (t) => 500 - 1600 * t, pluck(0.002, 30)),
                        1 - i * 0.2,
                    ),
                ),
            ),
        ),
    ),
    design('Laser', ['effects', 'space', 'game'], 0.4, (r, l) =>
        tone(r, l, 'square', (t) => 1600 * Math.exp(-t * 7) + 150, pluck(0.002, 6)),
    ),
    design('Pop', ['effects', 'cartoon', 'short'], 0.12, (r, l) =>
        tone(r, l, 'sine', (t) => 900 - 5000 * t, pluck(0.001, 40)),
    ),
    design('Zap', ['effects', 'electric', 'game'], 0.5, (r, l) =>
        mix(
            tone(r, l, 'saw', (t) => 900 * Math.exp(-t * 5) + 80, pluck(0.002, 6)),
            gain(noise(r, l, pluck(0.002, 12), 23), 0.5),
        ),
    ),
    design('Whoosh', ['effects', 'air', 'fast'], 0.9, (r, l) =>
        lowPass(
            r,
            noise(r, l, (t) => Math.sin(Math.PI * (t / 0.9)) ** 2, 29),
            (t) => 300 + 3000 * Math.sin(Math.PI * (t / 0.9)),
        ),
    ),
    design('Coin', ['effects', 'game', 'win'], 0.45, (r, l) =>
        notes(r, l, 'square', [
            [0, 83, 0.08],
            [0.08, 88, 0.35],
        ]),
    ),
    design('Power Up', ['effects', 'game', 'win'], 0.8, (r, l) =>
        notes(
            r,
            l,
            'square',
            [60, 64, 67, 72, 76, 79, 84].map((m, i) => [i * 0.1, m, 0.12] as [number, number, number]),
        ),
    ),
    design('Game Over', ['effects', 'game', 'sad'], 1.4, (r, l) =>
        notes(r, l, 'triangle', [
            [0, 67, 0.3],
            [0.32, 63, 0.3],
            [0.64, 60, 0.3],
            [0.96, 55, 0.44],
        ]),
    ),
    design('Alarm', ['effects', 'warning', 'loud'], 1.2, (r, l) =>
        tone(r, l, 'square', (t) => (Math.floor(t * 8) % 2 ? 700 : 950), held(1.2, 0.01, 0.05)),
    ),
    design('Siren', ['effects', 'city', 'warning'], 2, (r, l) =>
        tone(r, l, 'triangle', (t) => 700 + 350 * Math.sin(TAU * 0.5 * t - Math.PI / 2), held(2, 0.05, 0.2)),
    ),
    design('Beep', ['effects', 'robot', 'short'], 0.2, (r, l) =>
        tone(r, l, 'sine', () => 1000, held(0.2, 0.005, 0.03)),
    ),
    design('Magic', ['effects', 'fantasy', 'sparkle'], 1.2, (r, l) =>
        mix(
            ...[72, 76, 79, 84, 88, 91].map((m, i) =>
                at(
                    r,
                    l,
                    i * 0.09,
                    tone(r, Math.round(0.6 * r), 'sine', () => noteHz(m), pluck(0.003, 6)),
                ),
            ),
        ),
    ),
    design('Click', ['effects', 'button', 'short'], 0.06, (r, l) =>
        highPass(r, noise(r, l, pluck(0.0005, 120), 31), 2000),
    ),
    design('Splash', ['effects', 'water', 'sea'], 1, (r, l) =>
        lowPass(r, noise(r, l, pluck(0.01, 4), 37), (t) => 4000 * Math.exp(-t * 3) + 300),
    ),
    design('Bubbles', ['effects', 'water', 'underwater'], 1, (r, l) =>
        mix(
            ...[0, 0.15, 0.33, 0.5, 0.7].map((s, i) =>
                at(
                    r,
                    l,
                    s,
                    tone(r, Math.round(0.1 * r), 'sine', (t) => 300 + i * 60 + 3000 * t, pluck(0.002, 30)),
                ),
            ),
        ),
    ),
    design(
        'Heartbeat',
        ['effects', 'body', 'beat'],
        1,
        (r, l) =>
            mix(
                ...[0, 0.22].map((s) =>
                    at(
                        r,
                        l,
                        s,
                        tone(r, Math.round(0.2 * r), 'sine', (t) => 60 + 40 * Math.exp(-t * 20), pluck(0.005, 20)),
                    ),
                ),
            ),
        11025,
    ),
    design('Cheer', ['effects', 'crowd', 'win'], 1.8, (r, l) =>
        mix(
            lowPass(r, noise(r, l, held(1.8, 0.2, 0.6), 41), () => 2500),
            ...[0, 0.3, 0.8].map((s, i) =>
                at(
                    r,
                    l,
                    s,
                    gain(
                        tone(r, Math.round(0.5 * r), 'sine', (t) => 900 + i * 120 + 300 * t, held(0.5, 0.05, 0.2)),
                        0.15,
                    ),
                ),
            ),
        ),
    ),
    design('Rain', ['effects', 'weather', 'water'], 2, (r, l) => {
        // Eight short blips at uneven times, each 170 Hz above the one before, from 1800 to 2990
        // Hz. The last ends at about 1.8 seconds, inside the 2 second sound.
        const drops = [0.1, 0.3, 0.45, 0.8, 1.05, 1.3, 1.5, 1.75].map((s, i) =>
            at(
                r,
                l,
                s,
                gain(
                    tone(r, Math.round(0.05 * r), 'sine', () => 1800 + i * 170, pluck(0.001, 60)),
                    0.4,
                ),
            ),
        );
        return mix(
            lowPass(r, noise(r, l, held(2, 0.2, 0.4), 43), () => 1800),
            ...drops,
        );
    }),
    design(
        'Wind',
        ['effects', 'weather', 'air'],
        2,
        (r, l) => lowPass(r, noise(r, l, held(2, 0.4, 0.6), 47), (t) => 500 + 400 * Math.sin(TAU * 0.7 * t)),
        11025,
    ),
    design('Flutter', ['effects', 'wings', 'fly'], 0.6, (r, l) =>
        lowPass(
            r,
            noise(r, l, (t) => held(0.6, 0.02, 0.1)(t) * (0.5 + 0.5 * Math.sin(TAU * 24 * t)), 53),
            () => 1500,
        ),
    ),
    design(
        'Space Hum',
        ['effects', 'space', 'calm'],
        2,
        (r, l) =>
            mix(
                tone(r, l, 'sine', () => 110, held(2, 0.4, 0.6)),
                tone(r, l, 'sine', () => 113, held(2, 0.4, 0.6)),
                gain(
                    tone(r, l, 'sine', () => 220, held(2, 0.4, 0.6)),
                    0.3,
                ),
            ),
        11025,
    ),
    design('Car Horn', ['effects', 'car', 'city'], 0.6, (r, l) =>
        lowPass(
            r,
            mix(
                tone(r, l, 'square', () => 400, held(0.6, 0.01, 0.05)),
                tone(r, l, 'square', () => 500, held(0.6, 0.01, 0.05)),
            ),
            () => 2000,
        ),
    ),
    design(
        'Motor',
        ['effects', 'robot', 'machine'],
        1.2,
        (r, l) =>
            lowPass(
                r,
                tone(
                    r,
                    l,
                    'saw',
                    (t) => 70 + 30 * Math.min(1, t * 2),
                    (t) => held(1.2, 0.1, 0.2)(t) * (0.7 + 0.3 * Math.sin(TAU * 18 * t)),
                ),
                () => 900,
            ),
        11025,
    ),
    design('Launch', ['effects', 'space', 'rocket'], 1.8, (r, l) =>
        mix(
            lowPass(
                r,
                noise(r, l, (t) => Math.min(1, t / 0.6) * held(1.8, 0.01, 0.5)(t), 59),
                (t) => 300 + 1500 * t,
            ),
            gain(
                tone(r, l, 'sine', (t) => 80 + 200 * t, held(1.8, 0.3, 0.5)),
                0.4,
            ),
        ),
    ),
    design('Crunch', ['effects', 'food', 'eat'], 0.5, (r, l) =>
        mix(
            ...[0, 0.07, 0.13, 0.22, 0.3].map((s, i) =>
                at(r, l, s, highPass(r, noise(r, Math.round(0.06 * r), pluck(0.001, 50), 61 + i), 1200)),
            ),
        ),
    ),
    design('Robot Talk', ['effects', 'robot', 'voice'], 1.2, (r, l) => {
        // Six pitches of 0.2 seconds fill the 1.2 second sound exactly. At 0.5 seconds the index
        // is 2, giving 520 Hz. Each pitch sounds for 0.16 seconds and is muted for 0.04, which
        // separates the syllables.
        const pitches = [440, 660, 520, 780, 600, 480];
        return tone(
            r,
            l,
            'square',
            (t) => pitches[Math.floor(t / 0.2) % pitches.length],
            (t) => held(1.2, 0.01, 0.05)(t) * (t % 0.2 < 0.16 ? 1 : 0),
        );
    }),
    design('Whistle', ['effects', 'people', 'hello'], 0.8, (r, l) =>
        tone(
            r,
            l,
            'sine',
            (t) => (t < 0.35 ? 1300 + 600 * (t / 0.35) : 1500 - 500 * ((t - 0.35) / 0.45)),
            held(0.8, 0.03, 0.12),
        ),
    ),
    design('Ball Kick', ['effects', 'sports', 'ball'], 0.25, (r, l) =>
        mix(
            tone(r, l, 'sine', (t) => 160 - 300 * t, pluck(0.001, 25)),
            gain(noise(r, l, pluck(0.001, 60), 67), 0.5),
        ),
    ),
    design('Spooky', ['effects', 'ghost', 'halloween'], 1.8, (r, l) =>
        tone(r, l, 'sine', (t) => 520 + 90 * Math.sin(TAU * 5 * t) - 120 * t, held(1.8, 0.3, 0.6)),
    ),
    // Loops
    design('Drum Loop', ['loops', 'drums', 'beat'], 4, (r, l) => drumLoop(r, l, false)),
    design('Dance Loop', ['loops', 'drums', 'dance'], 4, (r, l) =>
        mix(
            drumLoop(r, l, true),
            gain(
                notes(
                    r,
                    l,
                    'saw',
                    [0, 1, 2, 3, 4, 5, 6, 7].map(
                        (i) => [i * BEAT, [36, 36, 43, 41][i % 4], 0.3] as [number, number, number],
                    ),
                ),
                0.5,
            ),
        ),
    ),
    design(
        'Bass Loop',
        ['loops', 'bass', 'groove'],
        4,
        (r, l) =>
            lowPass(
                r,
                notes(
                    r,
                    l,
                    'saw',
                    [36, 36, 39, 41, 36, 36, 43, 41].map((m, i) => [i * BEAT, m, 0.4] as [number, number, number]),
                ),
                () => 700,
            ),
        11025,
    ),
    design('Arpeggio Loop', ['loops', 'notes', 'melody'], 4, (r, l) =>
        notes(
            r,
            l,
            'triangle',
            Array.from(
                { length: 16 },
                (_, i) =>
                    [i * 0.25, [60, 64, 67, 72, 67, 64, 60, 55][i % 8] + (i >= 8 ? 5 : 0), 0.22] as [
                        number,
                        number,
                        number,
                    ],
            ),
        ),
    ),
];
