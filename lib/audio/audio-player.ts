let sharedContext: AudioContext | null = null;

/** The page's one audio context for previews, playback and recording, made on first use. */
export function audioContext(): AudioContext {
    sharedContext ??= new AudioContext();
    return sharedContext;
}

export interface Playback {
    /** Stops the sound; the end callback is not called then. */
    stop(): void;
}

/**
 * Plays the samples from the fraction `start` to `end` of their length. `onProgress` is told the played
 * position as a fraction of the whole sound on every animation frame, `onEnded` once the part has played.
 */
export function playSamples(
    samples: Float32Array,
    sampleRate: number,
    {
        start = 0,
        end = 1,
        onProgress,
        onEnded,
    }: {
        start?: number;
        end?: number;
        onProgress?: (fraction: number) => void;
        onEnded?: () => void;
    } = {},
): Playback {
    const context = audioContext();
    void context.resume();
    const buffer = context.createBuffer(1, Math.max(1, samples.length), sampleRate);
    buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    const duration = buffer.duration;
    const startedAt = context.currentTime;
    let stopped = false;
    let frame = 0;
    const tick = () => {
        if (stopped) return;
        const fraction = start + (context.currentTime - startedAt) / duration;
        onProgress?.(Math.min(end, fraction));
        frame = requestAnimationFrame(tick);
    };
    source.onended = () => {
        if (stopped) return;
        stopped = true;
        cancelAnimationFrame(frame);
        onEnded?.();
    };
    source.start(0, start * duration, Math.max(0, (end - start) * duration));
    frame = requestAnimationFrame(tick);
    return {
        stop() {
            if (stopped) return;
            stopped = true;
            cancelAnimationFrame(frame);
            source.onended = null;
            source.stop();
        },
    };
}
