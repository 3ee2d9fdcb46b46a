import { pcm16MonoWav } from '../lib/pcm-wav';
import type { BoardRuntime } from './board-runtime';

/** The parts of the audio engine's sound player that the preview drives. */
export interface PreviewPlayer {
    readonly isPlaying: boolean;
    readonly isStarting: boolean;
    outputNode: { playbackRate: { value: number }; stop(when: number): void } | null;
    take(): PreviewPlayer;
    play(): void;
    connect(target: { getInputNode(): unknown }): void;
}

interface GainNodeLike {
    gain: {
        setValueAtTime(value: number, time: number): void;
        linearRampToValueAtTime(value: number, time: number): void;
    };
    connect(node: unknown): void;
}

export interface PreviewAudioEngine {
    readonly currentTime: number;
    readonly audioContext: { readonly currentTime: number; createGain(): GainNodeLike };
    getInputNode(): unknown;
    decodeSoundPlayer(sound: { data: { buffer: ArrayBuffer } }): Promise<PreviewPlayer>;
}

export const PREVIEW_SECONDS = 0.25;
const RELEASE_SECONDS = 0.25;
const RELEASE_TARGET_GAIN = 0.0001;
const REFERENCE_NOTE = 60;

/**
 * The sample all previews are pitched from: half a second of note 60 (middle C) with a few overtones and a soft
 * decay, as 16-bit mono WAV. Made here rather than shipped, so it costs no asset.
 */
export function makeNoteSample(sampleRate = 22050): ArrayBuffer {
    const frequency = 440 * 2 ** ((REFERENCE_NOTE - 69) / 12);
    return pcm16MonoWav(Math.round(sampleRate * 0.5), sampleRate, (i) => {
        const t = i / sampleRate;
        const tone = [1, 0.5, 0.25].reduce(
            (sum, weight, k) => sum + weight * Math.sin(2 * Math.PI * frequency * (k + 1) * t),
            0,
        );
        const envelope = Math.min(1, t / 0.005) * Math.exp(-3 * t);
        return tone * envelope * 0.5;
    });
}

export const ratioForPitchInterval = (semitones: number) => 2 ** (semitones / 12);

/** Plays the note the learner is picking, on the page's audio, whether or not a board is connected. */
export class NotePreview {
    _instrumentPlayerArrays: PreviewPlayer[] = [];
    _instrumentPlayerNoteArrays: Record<number, PreviewPlayer> = {};
    readonly loaded: Promise<void>;

    constructor(private readonly runtime: BoardRuntime) {
        this.loaded = this._loadSound();
    }

    playForPicker(note: number): void {
        const target = this.runtime.getEditingTarget();
        if (target) this._playNote(target, note, PREVIEW_SECONDS);
    }

    _playNote(target: { volume: number; sprite: { soundBank?: unknown } }, note: number, seconds: number): void {
        const engine = this.audioEngine();
        const sample = this._instrumentPlayerArrays[0];
        if (!engine || !target.sprite.soundBank || !sample) return;
        let player = this._instrumentPlayerNoteArrays[note];
        if (!player) player = this._instrumentPlayerNoteArrays[note] = sample.take();
        // A sound still playing is handed to a detached player, which lets it fade on its own.
        if (player.isPlaying && !player.isStarting) player.take();
        const context = engine.audioContext;
        const volumeGain = context.createGain();
        volumeGain.gain.setValueAtTime(target.volume / 100, engine.currentTime);
        const releaseGain = context.createGain();
        volumeGain.connect(releaseGain);
        releaseGain.connect(engine.getInputNode());
        const releaseStart = context.currentTime + seconds;
        const releaseEnd = releaseStart + RELEASE_SECONDS;
        releaseGain.gain.setValueAtTime(1, releaseStart);
        releaseGain.gain.linearRampToValueAtTime(RELEASE_TARGET_GAIN, releaseEnd);
        player.play();
        player.connect({ getInputNode: () => volumeGain });
        if (player.outputNode) {
            player.outputNode.playbackRate.value = ratioForPitchInterval(note - REFERENCE_NOTE);
            player.outputNode.stop(releaseEnd);
        }
    }

    async _loadSound(): Promise<void> {
        this._instrumentPlayerArrays = [];
        this._instrumentPlayerNoteArrays = {};
        try {
            this._instrumentPlayerArrays[0] = await this._decodeSound(makeNoteSample());
        } catch {
            // Without a decoded sample every preview stays silent; nothing to tell the learner.
        }
    }

    _decodeSound(data: ArrayBuffer): Promise<PreviewPlayer> {
        const engine = this.audioEngine();
        if (!engine) return Promise.reject(new Error('No Audio Context Detected'));
        return engine.decodeSoundPlayer({ data: { buffer: data } });
    }

    private audioEngine(): PreviewAudioEngine | undefined {
        return (this.runtime as unknown as { audioEngine?: PreviewAudioEngine }).audioEngine;
    }
}
