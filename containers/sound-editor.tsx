/*
 * Holds the working samples of one sound and turns each user action into a new sample array. Edits
 * pass through `change`, which stops playback, records the old samples for undo and hands the new
 * ones to `submit`; undo and redo go through `restore` and reach `submit` as well. `submit` is the
 * one place that updates both the VM and the displayed sound, so the two stay in step. Selection,
 * trim handles and playhead are fractions of the sound from 0 to 1, while the running playback
 * sits in a ref because it does not affect rendering.
 */
import { useEffect, useRef, useState } from 'react';
import type VirtualMachine from 'scratch-vm';
import { audioContext, playSamples, type Playback } from '../lib/audio/audio-player';
import { applyEffect, deleteRange, keepRange, type SoundEffect, type SoundRange } from '../lib/audio/sound-edits';
import { encodeWav } from '../lib/audio/wav-encoding';
import log from '../lib/log';
import type { TrimmerMode } from '../views/sound-editor/audio-trimmer';
import { SoundEditorView } from '../views/sound-editor/sound-editor';

export type SoundEditorVM = Pick<VirtualMachine, 'getSoundBuffer' | 'updateSoundBuffer' | 'renameSound'>;

export interface SoundEditorProps {
    vm: SoundEditorVM;
    soundIndex: number;
    name: string;
}

const UNDO_LIMIT = 30;
const WHOLE: SoundRange = { start: 0, end: 1 };

/** The samples the audio engine holds for the sound; none when it has not decoded it. */
function readSamples(vm: SoundEditorVM, index: number): { samples: Float32Array; rate: number } {
    try {
        const buffer = vm.getSoundBuffer(index);
        // `getChannelData` gives a view on the buffer's own memory, so the copy keeps the samples
        // held here and in the history apart from the engine's.
        if (buffer) return { samples: buffer.getChannelData(0).slice(), rate: buffer.sampleRate };
    } catch (error) {
        log.warn('The sound could not be read', error);
    }
    // The rate must still be a usable one, because `submit` passes it to `createBuffer` even when
    // there are no samples.
    return { samples: new Float32Array(0), rate: 22050 };
}

/**
 * Edits one sound of the edited target: play, select, trim, delete a part, effects, undo and redo.
 * Every change goes to the VM as new samples and their WAV encoding. Give each sound its own editor
 * (a key per sound): it reads the samples once.
 */
export function SoundEditor({ vm, soundIndex, name }: SoundEditorProps) {
    const [sound, setSound] = useState(() => readSamples(vm, soundIndex));
    const [history, setHistory] = useState<{ undo: Float32Array[]; redo: Float32Array[] }>({ undo: [], redo: [] });
    const [mode, setMode] = useState<TrimmerMode>('selector');
    const [range, setRange] = useState<SoundRange | null>(null);
    const [playhead, setPlayhead] = useState<number | null>(null);
    const playback = useRef<Playback | null>(null);

    // Safe to call when nothing plays, so actions call it first without checking.
    const stop = () => {
        playback.current?.stop();
        playback.current = null;
        setPlayhead(null);
    };
    // Unmounting ends the sound too; only the ref is touched, as the component's state is gone by
    // then.
    useEffect(() => () => playback.current?.stop(), []);

    const submit = (samples: Float32Array) => {
        // Web Audio refuses a buffer of length 0, so a sound whose samples were all deleted
        // becomes one silent sample in the VM, while the state keeps the empty array.
        const buffer = audioContext().createBuffer(1, Math.max(1, samples.length), sound.rate);
        buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
        let wav: ArrayBuffer | null = null;
        try {
            wav = encodeWav(samples, sound.rate);
        } catch (error) {
            // Without an encoding the VM keeps the stored sound and only the engine's copy changes.
            log.error('The edited sound could not be encoded', error);
        }
        vm.updateSoundBuffer(soundIndex, buffer, wav);
        setSound({ samples, rate: sound.rate });
    };
    const change = (samples: Float32Array) => {
        stop();
        // With the limit at 30, the last 29 entries are kept and the current samples make the
        // 30th. A new edit empties redo, since those samples followed from a state that has been
        // left.
        setHistory(({ undo }) => ({ undo: [...undo.slice(-UNDO_LIMIT + 1), sound.samples], redo: [] }));
        submit(samples);
    };
    const restore = (from: 'undo' | 'redo') => {
        const list = history[from];
        if (list.length === 0) return;
        stop();
        const other = from === 'undo' ? 'redo' : 'undo';
        // The current samples move to the other list as the last entry leaves this one. With undo
        // [A, B] and C showing, an undo leaves undo [A], redo [C] and shows B.
        setHistory({ [from]: list.slice(0, -1), [other]: [...history[other], sound.samples] } as typeof history);
        // The old range was chosen on other samples, possibly of another length, so it is dropped
        // along with trim mode.
        setRange(null);
        setMode('selector');
        submit(list[list.length - 1]);
    };

    const handlePlay = () => {
        stop();
        const part = range ?? WHOLE;
        playback.current = playSamples(sound.samples, sound.rate, {
            start: part.start,
            end: part.end,
            onProgress: setPlayhead,
            onEnded: () => {
                playback.current = null;
                setPlayhead(null);
            },
        });
        setPlayhead(part.start);
    };
    const handleTrim = () => {
        // The first press only enters trim mode, starting from the selection or the whole sound;
        // the second press applies the cut.
        if (mode === 'selector') {
            stop();
            setMode('trimmer');
            setRange(range ?? WHOLE);
            return;
        }
        setMode('selector');
        setRange(null);
        // Handles left at 0 and 1 cut nothing, so no undo entry is made and the VM is not called.
        if (range && (range.start > 0 || range.end < 1)) change(keepRange(sound.samples, range));
    };
    const handleDelete = () => {
        if (!range) return;
        setRange(null);
        change(deleteRange(sound.samples, range));
    };
    const handleEffect = (effect: SoundEffect) => {
        // In trim mode the effect works on the part that is kept.
        change(applyEffect(sound.samples, effect, range));
        // The range is a pair of fractions, so after a change of length it would mark a different
        // stretch of the sound.
        if (effect === 'faster' || effect === 'slower') setRange(null);
    };

    return (
        <SoundEditorView
            name={name}
            samples={sound.samples}
            mode={mode}
            range={range}
            playhead={playhead}
            playing={playhead !== null}
            canUndo={history.undo.length > 0}
            canRedo={history.redo.length > 0}
            onChangeName={(newName) => {
                // A name of nothing but spaces is ignored, and other names lose their outer
                // spaces.
                if (newName.trim()) vm.renameSound(soundIndex, newName.trim());
            }}
            onChangeRange={(next) => {
                stop();
                // Trim mode needs its handles, so a cleared range keeps the previous one there; in
                // selector mode null removes the selection.
                setRange(mode === 'trimmer' ? (next ?? range) : next);
            }}
            onPlay={handlePlay}
            onStop={stop}
            onUndo={() => restore('undo')}
            onRedo={() => restore('redo')}
            onTrim={handleTrim}
            onDelete={handleDelete}
            onEffect={handleEffect}
        />
    );
}

export default SoundEditor;
