/*
 * Turns a direction in degrees into a handle position and a filled wedge, and turns pointer moves
 * back into degrees. The dial keeps no angle itself: a drag reports a direction through onChange,
 * and the handle moves once the caller passes that value back in. Both conversions measure
 * clockwise from up, so they have to change together.
 */
import { useRef, type PointerEvent } from 'react';
import styles from './dial.module.css';

const RADIUS = 56;
const HANDLE = 40;

export interface DialProps {
    /** Degrees clockwise from straight up, as sprites point. */
    direction: number;
    onChange: (direction: number) => void;
}

/** Degrees clockwise from up, between -179 and 180, for a point relative to the dial's centre. */
export function directionOf(dx: number, dy: number): number {
    // Passing x first and negating y makes atan2 count clockwise from up, since screen y grows
    // downward: (10, 0) gives 90 and (0, 10) gives 180.
    const degrees = Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
    return degrees <= -180 ? 180 : degrees;
}

/** An angle dial: dragging the handle sets the direction; the swept angle is marked. */
export function Dial({ direction, onChange }: DialProps) {
    const dial = useRef<HTMLDivElement>(null);
    const radians = (direction * Math.PI) / 180;
    // Direction 90 has sine 1 and cosine 0, which puts the handle's centre at (112, 56), the right
    // edge.
    const handleX = RADIUS + Math.sin(radians) * RADIUS;
    const handleY = RADIUS - Math.cos(radians) * RADIUS;
    // Negative directions sweep anticlockwise.
    const sweep = direction >= 0 ? 1 : 0;
    const arc = `M ${RADIUS} ${RADIUS} L ${RADIUS} 0 A ${RADIUS} ${RADIUS} 0 0 ${sweep} ${handleX} ${handleY} Z`;

    const follow = (event: PointerEvent<HTMLDivElement>) => {
        const rect = dial.current?.getBoundingClientRect();
        if (!rect) return;
        onChange(directionOf(event.clientX - rect.left - rect.width / 2, event.clientY - rect.top - rect.height / 2));
    };
    return (
        <div className={styles.dialContainer} ref={dial} style={{ width: RADIUS * 2, height: RADIUS * 2 }}>
            <svg className={styles.dialFace} width={RADIUS * 2} height={RADIUS * 2}>
                <circle cx={RADIUS} cy={RADIUS} r={RADIUS - 1} className={styles.face} />
                <path d={arc} className={styles.gauge} />
                <line x1={RADIUS} y1={RADIUS} x2={handleX} y2={handleY} className={styles.needle} />
            </svg>
            <div
                className={styles.handle}
                role="slider"
                aria-valuenow={direction}
                aria-valuemin={-179}
                aria-valuemax={180}
                style={{ width: HANDLE, height: HANDLE, left: handleX - HANDLE / 2, top: handleY - HANDLE / 2 }}
                onPointerDown={(event) => event.currentTarget.setPointerCapture?.(event.pointerId)}
                onPointerMove={(event) => {
                    // Bit 1 is the primary button, so merely hovering over the handle leaves the
                    // direction alone.
                    if (event.buttons & 1) follow(event);
                }}
            >
                <div className={styles.handleDot} />
            </div>
        </div>
    );
}
