/**
 * A 16-bit mono PCM WAV file of `sampleCount` samples. `sample` is asked for each index in order and answers the
 * sample as a whole number from -32768 to 32767.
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
    for (let i = 0; i < sampleCount; i++) view.setInt16(44 + i * 2, sample(i), true);
    return buffer;
}
