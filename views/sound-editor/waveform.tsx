import { memo } from 'react';
import { wavePeaks } from '../../lib/audio/sound-edits';
import styles from './waveform.module.css';

const POINTS = 400;
const HEIGHT = 100;

export interface WaveformProps {
    samples: Float32Array;
    className?: string;
}

/** The path of the wave, mirrored about the middle: the top edge out, the bottom edge back. */
export function wavePath(peaks: number[], height: number = HEIGHT): string {
    if (peaks.length === 0) return '';
    const middle = height / 2;
    const top = peaks.map((peak, x) => `${x} ${(middle - peak * middle).toFixed(2)}`);
    const bottom = peaks.map((peak, x) => `${x} ${(middle + peak * middle).toFixed(2)}`).reverse();
    return `M0 ${middle} L${top.join(' L')} L${bottom.join(' L')} Z`;
}

/** The sound's wave across its container's width. Drawn once per set of samples. */
export const Waveform = memo(function Waveform({ samples, className }: WaveformProps) {
    const peaks = wavePeaks(samples, POINTS);
    return (
        <svg
            className={className ? `${styles.container} ${className}` : styles.container}
            viewBox={`0 0 ${Math.max(1, peaks.length - 1)} ${HEIGHT}`}
            preserveAspectRatio="none"
            data-testid="waveform"
        >
            <line
                className={styles.baseline}
                x1={0}
                x2={Math.max(1, peaks.length - 1)}
                y1={HEIGHT / 2}
                y2={HEIGHT / 2}
            />
            <path className={styles.waveformPath} d={wavePath(peaks)} />
        </svg>
    );
});

export default Waveform;
