import { pcm16MonoWav } from '../pcm-wav';

/** Mono 16-bit PCM WAV bytes of the samples (each clipped to -1..1). */
export function encodeWav(samples: Float32Array, sampleRate: number): ArrayBuffer {
    return pcm16MonoWav(samples.length, sampleRate, (index) => samples[index]);
}
