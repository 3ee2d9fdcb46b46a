/**
 * A sample from -1 to 1 as a 16-bit PCM value. The scale is the one decoders read 16-bit PCM back with (a value over
 * 32768), so a decoded sound written again keeps its samples; only 1 itself is clipped, by one step.
 */
export function pcm16Sample(value: number): number {
    return Math.max(-0x8000, Math.min(0x7fff, Math.round(value * 0x8000)));
}

/**
 * A 16-bit mono PCM WAV file of `sampleCount` samples. `sample` is asked for each index in order and answers the
 * sample from -1 to 1; anything beyond is clipped.
 */
export function pcm16MonoWav(sampleCount: number, sampleRate: number, sample: (index: number) => number): ArrayBuffer {
    const dataBytes = sampleCount * 2;
    const buffer = new ArrayBuffer(44 + dataBytes);
    const view = new DataView(buffer);
    const ascii = (offset: number, text: string) =>
        [...text].forEach((character, i) => view.setUint8(offset + i, character.charCodeAt(0)));
    ascii(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    ascii(8, 'WAVE');
    ascii(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    ascii(36, 'data');
    view.setUint32(40, dataBytes, true);
    for (let i = 0; i < sampleCount; i++) view.setInt16(44 + i * 2, pcm16Sample(sample(i)), true);
    return buffer;
}
