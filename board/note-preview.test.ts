/*
 * Checks how NotePreview pitches, shapes and overlaps notes, with fakes in place of real audio.
 * The fake engine records the gain events that _playNote schedules and FakePlayer keeps the output
 * nodes, so the tests read back the schedule without waiting for sound. The engine clock stands
 * still at 10, which makes each expected time a plain sum. Tests await loaded first, because
 * _playNote does nothing until the sample is decoded.
 */
import { describe, expect, it } from 'vitest';
import type { BoardRuntime } from './board-runtime';
import { NotePreview, type PreviewAudioEngine, type PreviewPlayer } from './note-preview';

class FakePlayer implements PreviewPlayer {
    isPlaying = false;
    isStarting = false;
    outputNode: { playbackRate: { value: number }; stop(when: number): void; stoppedAt?: number } | null = null;
    connectedTo: unknown = null;
    readonly takenBy: FakePlayer[] = [];

    /**
     * Moves the sounding node to a new player and leaves this one empty, so the next play() here
     * cannot touch the old sound.
     */
    take(): FakePlayer {
        const taken = new FakePlayer();
        taken.outputNode = this.outputNode;
        taken.isPlaying = this.isPlaying;
        this.outputNode = null;
        this.isPlaying = false;
        this.takenBy.push(taken);
        return taken;
    }
    play() {
        // A fresh node per play() lets a test tell two sounds apart by identity. isStarting then
        // stays true until the test clears it.
        this.outputNode = { playbackRate: { value: 1 }, stop: (when) => (this.outputNode!.stoppedAt = when) };
        this.isPlaying = true;
        this.isStarting = true;
    }
    connect(target: { getInputNode(): unknown }) {
        this.connectedTo = target.getInputNode();
    }
}

function fakeEngine(decode: () => Promise<PreviewPlayer>) {
    const gains: Array<{ events: Array<[string, number, number]> }> = [];
    const engine: PreviewAudioEngine = {
        currentTime: 10,
        audioContext: {
            currentTime: 10,
            createGain() {
                const gain = { events: [] as Array<[string, number, number]>, connect: () => undefined };
                // Kept in creation order: a sounded note makes its volume gain first and its
                // release gain second, so the first note owns gains[0] and gains[1].
                gains.push(gain);
                return {
                    connect: gain.connect,
                    gain: {
                        setValueAtTime: (value, time) => gain.events.push(['set', value, time]),
                        linearRampToValueAtTime: (value, time) => gain.events.push(['ramp', value, time]),
                    },
                };
            },
        },
        getInputNode: () => 'engine input',
        decodeSoundPlayer: decode,
    };
    return { engine, gains };
}

/**
 * The sound bank may be empty but must be present, or _playNote returns early.
 */
const target = (volume = 100) => ({ volume, sprite: { soundBank: {} } });
const runtimeWith = (engine?: PreviewAudioEngine) =>
    ({ audioEngine: engine, getEditingTarget: () => target() }) as unknown as BoardRuntime;

describe('NotePreview', () => {
    it('pitches the sample by semitones, at the target volume, with a quarter-second release', async () => {
        const sample = new FakePlayer();
        const { engine, gains } = fakeEngine(async () => sample);
        const preview = new NotePreview(runtimeWith(engine));
        await preview.loaded;
        preview._playNote(target(50), 72, 0.25);
        preview._playNote(target(), 48, 0.25);
        const high = preview._instrumentPlayerNoteArrays[72] as FakePlayer;
        const low = preview._instrumentPlayerNoteArrays[48] as FakePlayer;
        // Note 72 is 12 semitones above the reference 60, so the rate is 2 ** (12 / 12) = 2; note
        // 48 is 12 below and gives 0.5.
        expect(high.outputNode!.playbackRate.value).toBe(2);
        expect(low.outputNode!.playbackRate.value).toBe(0.5);
        expect(gains[0].events).toEqual([['set', 0.5, 10]]);
        // Full gain holds until 10 + 0.25, then the ramp takes another 0.25 to reach 10.5, when
        // the node is stopped too.
        expect(gains[1].events).toEqual([
            ['set', 1, 10.25],
            ['ramp', 0.0001, 10.5],
        ]);
        expect(high.outputNode!.stoppedAt).toBe(10.5);
    });

    it('hands a sounding preview over to a detached player before starting the note again', async () => {
        const { engine } = fakeEngine(async () => new FakePlayer());
        const preview = new NotePreview(runtimeWith(engine));
        await preview.loaded;
        preview.playForPicker(60);
        const player = preview._instrumentPlayerNoteArrays[60] as FakePlayer;
        preview.playForPicker(60);
        // The player still reports isStarting, so the second call plays without a hand-over.
        expect(player.takenBy).toHaveLength(0);
        player.isStarting = false;
        const first = player.outputNode;
        preview.playForPicker(60);
        expect(player.takenBy).toHaveLength(1);
        expect(player.takenBy[0].outputNode).toBe(first);
        expect(player.outputNode).not.toBe(first);
    });

    it('stays silent without an audio engine or a decoded sample', async () => {
        const withoutEngine = new NotePreview(runtimeWith(undefined));
        await withoutEngine.loaded;
        expect(() => withoutEngine.playForPicker(60)).not.toThrow();
        await expect(withoutEngine._decodeSound(new ArrayBuffer(1))).rejects.toThrow('No Audio Context Detected');
        // The load swallows this rejection, so loaded still resolves and the note ends before a
        // gain node is made.
        const { engine, gains } = fakeEngine(() => Promise.reject(new Error('bad data')));
        const undecoded = new NotePreview(runtimeWith(engine));
        await undecoded.loaded;
        undecoded.playForPicker(60);
        expect(gains).toEqual([]);
    });
});
