/*
 * Draws a selection or trim range over a sound and lets the user change it by dragging. Positions
 * are fractions of the width from 0 to 1, so they do not depend on the size in pixels or the
 * length of the sound. A press on the background, a handle or a mask starts a drag that listens on
 * the window until release, and each move reports a new range to the caller. The component stores
 * no range itself: what it draws changes when the caller passes the reported range back in.
 */
import classNames from 'classnames';
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { SoundRange } from '../../lib/audio/sound-edits';
import styles from './audio-trimmer.module.css';
import handleIcon from './icon--handle.svg';

/**
 * In selector mode a background press starts a new range; in trimmer mode just the existing
 * boundaries move, and the parts outside them are masked. The value is also used as a CSS class
 * name.
 */
export type TrimmerMode = 'selector' | 'trimmer';

export interface AudioTrimmerProps {
    mode: TrimmerMode;
    /** The chosen part (selection mode) or the kept part (trim mode); none while nothing is selected. */
    range: SoundRange | null;
    /** The played position as a fraction of the sound, while it plays. */
    playhead: number | null;
    /**
     * Called for each pointer move during a drag, so it should stay cheap. Null is reported solely
     * in selector mode, after a click.
     */
    onChangeRange: (range: SoundRange | null) => void;
}

/**
 * Keeps a drag that leaves the box at its nearest edge, so 1.2 becomes 1 and -0.1 becomes 0.
 */
const clamp = (fraction: number) => Math.max(0, Math.min(1, fraction));
/** A press that moves less than this share of the width is a click, which clears the selection. */
const CLICK_FRACTION = 0.005;

/**
 * One edge of the range, with a handle at the top and one at the bottom. Both handles carry
 * data-side because the shared press handler reads it from the pressed element.
 */
function Boundary({
    side,
    at,
    onPress,
}: {
    side: 'start' | 'end';
    at: number;
    onPress: (event: ReactPointerEvent) => void;
}) {
    return (
        <div
            className={classNames(styles.boundary, styles[side])}
            style={{ left: `${at * 100}%` }}
            data-testid={`trim-${side}`}
        >
            <div className={styles.boundaryLine} />
            <img
                className={classNames(styles.handle, styles.topHandle)}
                src={handleIcon}
                alt=""
                draggable={false}
                data-side={side}
                onPointerDown={onPress}
            />
            <img
                className={classNames(styles.handle, styles.bottomHandle)}
                src={handleIcon}
                alt=""
                draggable={false}
                data-side={side}
                onPointerDown={onPress}
            />
        </div>
    );
}

/**
 * The selection and trim layers over the waveform. They are drawn apart from the wave, and the
 * playhead moves by shifting one layer, so neither playback nor dragging redraws the wave.
 */
export function AudioTrimmer({ mode, range, playhead, onChangeRange }: AudioTrimmerProps) {
    const box = useRef<HTMLDivElement>(null);
    const fractionAt = (clientX: number) => {
        // Measured anew at each call, so a resize or scroll during a drag does not skew the
        // result.
        const rect = box.current?.getBoundingClientRect();
        // With the left edge at 100 and a width of 400, a pointer at 200 gives 0.25. A box that is
        // not mounted or has no width gives 0 instead of dividing by zero.
        return rect && rect.width > 0 ? clamp((clientX - rect.left) / rect.width) : 0;
    };
    /** Follows the pointer until release, telling `move` each position. */
    const follow = (move: (fraction: number) => void, up?: (fraction: number) => void) => {
        // The listeners sit on the window, not the box, so the drag continues when the pointer
        // leaves the box.
        const onMove = (event: PointerEvent) => move(fractionAt(event.clientX));
        const onUp = (event: PointerEvent) => {
            // Both listeners are removed before the final callback, so later pointer moves no
            // longer change the range.
            window.removeEventListener('pointermove', onMove);
            window.removeEventListener('pointerup', onUp);
            up?.(fractionAt(event.clientX));
        };
        window.addEventListener('pointermove', onMove);
        window.addEventListener('pointerup', onUp);
    };
    // The pressed element names its boundary in `data-side`.
    const dragBoundary = (event: ReactPointerEvent) => {
        const side = (event.currentTarget as HTMLElement).dataset.side;
        // Without this the press would bubble to the container, which in selector mode would begin
        // a new selection at the same time.
        event.stopPropagation();
        event.preventDefault();
        if (!range) return;
        // The opposite edge is taken once at the press and stays put for the whole drag, even
        // though the range is updated meanwhile.
        const fixed = side === 'start' ? range.end : range.start;
        // The moving edge stops at the fixed one, so start never exceeds end. With the end fixed
        // at 0.6, dragging the start to 0.8 gives 0.6 to 0.6.
        follow((at) =>
            onChangeRange(
                side === 'start'
                    ? { start: Math.min(at, fixed), end: fixed }
                    : { start: fixed, end: Math.max(at, fixed) },
            ),
        );
    };
    const handleBackgroundPress = (event: ReactPointerEvent<HTMLDivElement>) => {
        // New selections need the primary button and selector mode; in trimmer mode a background
        // press does nothing.
        if (mode !== 'selector' || event.button !== 0) return;
        const from = fractionAt(event.clientX);
        // Min and max allow dragging either way: from 0.7 back to 0.4 still gives start 0.4 and
        // end 0.7.
        follow(
            (at) => onChangeRange({ start: Math.min(from, at), end: Math.max(from, at) }),
            (at) => {
                // Compares the release with the press, not the path between, so dragging out and
                // back also clears. In a box 400 pixels wide the limit is 2 pixels.
                if (Math.abs(at - from) < CLICK_FRACTION) onChangeRange(null);
            },
        );
    };
    return (
        <div
            ref={box}
            className={classNames(styles.absolute, styles.trimmerContainer, styles[mode])}
            onPointerDown={handleBackgroundPress}
            data-testid="audio-trimmer"
            data-mode={mode}
        >
            {range && mode === 'selector' ? (
                <div
                    className={classNames(styles.absolute, styles.selectionBackground)}
                    style={{ left: `${range.start * 100}%`, width: `${(range.end - range.start) * 100}%` }}
                />
            ) : null}
            {range && mode === 'trimmer' ? (
                <>
                    <div
                        className={classNames(styles.absolute, styles.trimMask)}
                        style={{ left: 0, width: `${range.start * 100}%` }}
                        data-side="start"
                        onPointerDown={dragBoundary}
                    />
                    <div
                        className={classNames(styles.absolute, styles.trimMask)}
                        style={{ left: `${range.end * 100}%`, right: 0 }}
                        data-side="end"
                        onPointerDown={dragBoundary}
                    />
                </>
            ) : null}
            {range ? (
                <>
                    <Boundary side="start" at={range.start} onPress={dragBoundary} />
                    <Boundary side="end" at={range.end} onPress={dragBoundary} />
                </>
            ) : null}
            {playhead !== null ? (
                <div
                    className={classNames(styles.absolute, styles.playheadContainer)}
                    style={{ transform: `translateX(${playhead * 100}%)` }}
                    data-testid="playhead"
                >
                    <div className={styles.playhead} />
                </div>
            ) : null}
        </div>
    );
}

export default AudioTrimmer;
