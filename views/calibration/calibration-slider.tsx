import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import styles from './calibration.module.css';

/** Pixels the handle's left edge moves per slider position: the 90 px track less the 26 px handle, over 100. */
const HANDLE_TRAVEL_PER_POSITION = 0.64;

export interface CalibrationSliderProps {
    /** Position 0 to 100. */
    value: number;
    /** Called with the pointer's position on the track, 0 to 100, not rounded. */
    onChange: (position: number) => void;
}

const clampPosition = (position: number) => Math.min(100, Math.max(0, position));

/** A horizontal slider: a click on the track jumps there, dragging the handle follows the pointer anywhere on the page. */
export function CalibrationSlider({ value, onChange }: CalibrationSliderProps) {
    const trackRef = useRef<HTMLDivElement>(null);
    const onChangeRef = useRef(onChange);
    const [dragging, setDragging] = useState(false);
    useEffect(() => {
        onChangeRef.current = onChange;
    });

    const reportAt = (clientX: number | undefined) => {
        const rect = trackRef.current?.getBoundingClientRect();
        if (clientX === undefined || !rect || rect.width <= 0) return;
        onChangeRef.current(clampPosition((100 * (clientX - rect.left)) / rect.width));
    };

    useEffect(() => {
        if (!dragging) return undefined;
        const handleMove = (event: MouseEvent | TouchEvent) => {
            // The page must not scroll or select text while the handle is dragged.
            event.preventDefault();
            reportAt('touches' in event ? event.touches[0]?.clientX : event.clientX);
        };
        const handleEnd = () => setDragging(false);
        document.addEventListener('mousemove', handleMove);
        document.addEventListener('touchmove', handleMove, { passive: false });
        document.addEventListener('mouseup', handleEnd);
        document.addEventListener('touchend', handleEnd);
        document.addEventListener('touchcancel', handleEnd);
        return () => {
            document.removeEventListener('mousemove', handleMove);
            document.removeEventListener('touchmove', handleMove);
            document.removeEventListener('mouseup', handleEnd);
            document.removeEventListener('touchend', handleEnd);
            document.removeEventListener('touchcancel', handleEnd);
        };
    }, [dragging]);

    const startDrag = (event: ReactMouseEvent) => {
        event.preventDefault();
        setDragging(true);
    };

    return (
        <div
            className={styles.sliderTrack}
            ref={trackRef}
            role="slider"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(clampPosition(value))}
            onClick={(event) => reportAt(event.clientX)}
        >
            <div
                className={styles.sliderHandle}
                style={{ left: `${clampPosition(value) * HANDLE_TRAVEL_PER_POSITION}px` }}
                onMouseDown={startDrag}
                onTouchStart={() => setDragging(true)}
            />
        </div>
    );
}

export default CalibrationSlider;
