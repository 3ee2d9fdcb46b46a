/*
 * Opens the microphone on mounting and feeds its chunks through an audio processor for as long as
 * the dialog is mounted. Each chunk updates the level, but is stored only while the `recording`
 * ref holds an array, which `handleRecord` sets and `handleStopRecording` takes away. Stopping
 * joins the chunks into `samples`, which can then be played, trimmed by `range` and submitted. The
 * audio callback outlives single renders, so it reaches current values through refs: `recording`
 * for the chunks and `finish` for the newest stop handler.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { audioContext, playSamples, type Playback } from '../lib/audio/audio-player';
import { joined, keepRange, type SoundRange } from '../lib/audio/sound-edits';
import log from '../lib/log';
import type { AppState } from '../state/gui';
import { RecordModalView, type RecorderState } from '../views/sound-recorder/record-modal';

/** The longest recording. */
export const MAX_RECORDING_SECONDS = 10;
/**
 * Samples per processor callback; Web Audio accepts only powers of two from 256 to 16384 here. The
 * recorded length is also counted in these chunks.
 */
const CHUNK = 4096;
/** How much of the end of a running recording the wave box shows. */
const LIVE_WAVE_SECONDS = 2;
const WHOLE: SoundRange = { start: 0, end: 1 };

export interface RecordModalProps {
    /** Called with the kept samples and their rate. */
    onNewSound: (samples: Float32Array, sampleRate: number) => void;
    onClose: () => void;
    /** The microphone's stream; the browser's microphone unless a test gives another. */
    openMicrophone?: () => Promise<MediaStream>;
}

const browserMicrophone = () => navigator.mediaDevices.getUserMedia({ audio: true, video: false });

/** The loudness of a chunk, scaled so that speech fills most of the meter. */
const levelOf = (chunk: Float32Array) =>
    Math.min(1, Math.sqrt(chunk.reduce((sum, s) => sum + s * s, 0) / chunk.length) * 4);

/**
 * Records a sound from the microphone, showing its level and wave; the recording can be played
 * and trimmed before it is kept. The microphone is released when the dialog closes.
 */
export function RecordModal({ onNewSound, onClose, openMicrophone = browserMicrophone }: RecordModalProps) {
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const [state, setState] = useState<RecorderState>('ready');
    const [level, setLevel] = useState(0);
    const [samples, setSamples] = useState<Float32Array>(new Float32Array(0));
    const [range, setRange] = useState<SoundRange>(WHOLE);
    const [playhead, setPlayhead] = useState<number | null>(null);
    const [sampleRate, setSampleRate] = useState(44100);
    // Null means that no recording runs. The audio callback is created once, so a state value
    // would stay frozen in it, while the ref shows it the current array.
    const recording = useRef<Float32Array[] | null>(null);
    const finish = useRef<() => void>(() => {});
    const playback = useRef<Playback | null>(null);

    useEffect(() => {
        let closed = false;
        let stream: MediaStream | null = null;
        let release = () => {};
        (async () => {
            try {
                if (!navigator.mediaDevices && openMicrophone === browserMicrophone)
                    throw new Error('no media devices');
                stream = await openMicrophone();
                // The permission prompt can be answered after the dialog has closed. The cleanup
                // has then already run with no stream to stop, so the tracks must be stopped here
                // or the microphone would stay on.
                if (closed) {
                    stream.getTracks().forEach((track) => track.stop());
                    return;
                }
                const context = audioContext();
                // Browsers may hold an audio context suspended, and a suspended one delivers no
                // chunks.
                await context.resume();
                setSampleRate(context.sampleRate);
                const source = context.createMediaStreamSource(stream);
                const processor = context.createScriptProcessor(CHUNK, 1, 1);
                const maxSamples = MAX_RECORDING_SECONDS * context.sampleRate;
                const liveSamples = LIVE_WAVE_SECONDS * context.sampleRate;
                processor.onaudioprocess = (event) => {
                    // The browser may reuse the event's buffer after the callback, so the chunk is
                    // copied before it is kept.
                    const chunk = event.inputBuffer.getChannelData(0).slice();
                    setLevel(levelOf(chunk));
                    const chunks = recording.current;
                    // The level has been updated by now, so the meter also moves before and after
                    // a recording.
                    if (!chunks) return;
                    chunks.push(chunk);
                    const recorded = chunks.length * CHUNK;
                    // At 44100 Hz two seconds are 88200 samples, or 21.5 chunks, so the last 22
                    // are shown. Joining only these keeps the work per callback bounded as the
                    // recording grows.
                    setSamples(joined(...chunks.slice(-Math.ceil(liveSamples / CHUNK))));
                    // At 44100 Hz the limit is 441000 samples. It is passed at chunk 108, with
                    // 442368 samples, and the stop handler cuts off the surplus.
                    if (recorded >= maxSamples) finish.current();
                };
                source.connect(processor);
                // The processor only runs while connected to the output; it writes silence there.
                processor.connect(context.destination);
                // Stays an empty function until the nodes exist, so the cleanup can call it even
                // if opening the microphone failed.
                release = () => {
                    processor.onaudioprocess = null;
                    source.disconnect();
                    processor.disconnect();
                };
            } catch (error) {
                log.warn('The microphone is not available', error);
                if (!closed) setState('unavailable');
            }
        })();
        return () => {
            closed = true;
            release();
            stream?.getTracks().forEach((track) => track.stop());
            playback.current?.stop();
        };
    }, [openMicrophone]);

    const stopPlaying = () => {
        playback.current?.stop();
        playback.current = null;
        setPlayhead(null);
    };
    const handleRecord = () => {
        // From here on the audio callback stores its chunks; each recording starts with an array
        // of its own.
        recording.current = [];
        setSamples(new Float32Array(0));
        setState('recording');
    };
    const handleStopRecording = () => {
        const chunks = recording.current ?? [];
        // Clearing the ref makes the audio callback stop storing chunks at once, without waiting
        // for a render.
        recording.current = null;
        const all = joined(...chunks).subarray(0, MAX_RECORDING_SECONDS * sampleRate);
        // `subarray` is only a view on the joined samples, so the copy lets go of whatever lies
        // beyond the limit.
        setSamples(all.slice());
        setRange(WHOLE);
        setLevel(0);
        // A stop before the first chunk arrives leaves nothing to play or trim, so the dialog
        // returns to its starting state.
        setState(all.length > 0 ? 'recorded' : 'ready');
    };
    // The chunk handler ends a recording that reaches the longest length.
    useEffect(() => {
        // Runs after every render, so the handler sees the present `sampleRate`. The first
        // render's handler would still cut by the initial 44100.
        finish.current = handleStopRecording;
    });
    const handlePlay = () => {
        stopPlaying();
        playback.current = playSamples(samples, sampleRate, {
            start: range.start,
            end: range.end,
            onProgress: setPlayhead,
            onEnded: () => {
                playback.current = null;
                setPlayhead(null);
            },
        });
        setPlayhead(range.start);
    };
    const handleRerecord = () => {
        stopPlaying();
        setSamples(new Float32Array(0));
        setState('ready');
    };
    const handleSubmit = () => {
        stopPlaying();
        const kept = keepRange(samples, range);
        // An empty result is not passed on, but the dialog closes all the same.
        if (kept.length > 0) onNewSound(kept, sampleRate);
        onClose();
    };
    return (
        <RecordModalView
            state={state}
            isRtl={isRtl}
            level={level}
            samples={samples}
            range={range}
            playhead={playhead}
            onRecord={handleRecord}
            onStopRecording={handleStopRecording}
            onPlay={handlePlay}
            onStopPlaying={stopPlaying}
            onChangeRange={(next) => {
                // Playback was started with the old range, so it ends before the handles move.
                stopPlaying();
                setRange(next);
            }}
            onRerecord={handleRerecord}
            onSubmit={handleSubmit}
            onCancel={() => {
                stopPlaying();
                onClose();
            }}
        />
    );
}

export default RecordModal;
