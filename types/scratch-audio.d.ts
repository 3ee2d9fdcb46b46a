/**
 * Types an audio engine that can be given an existing `AudioContext`.
 */
declare module 'scratch-audio' {
    export default class AudioEngine {
        constructor(audioContext?: AudioContext);
        audioContext: AudioContext;
    }
}
