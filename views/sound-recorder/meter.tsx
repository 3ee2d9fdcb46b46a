import styles from './meter.module.css';

const SEGMENTS = [
    ...Array<'low'>(6).fill('low'),
    ...Array<'middle'>(2).fill('middle'),
    ...Array<'high'>(2).fill('high'),
];

/**
 * The input level as a column of lit segments. Only the mask over the unlit share changes per
 * update: it is scaled down from its top edge as the level rises.
 */
export function Meter({ level }: { level: number }) {
    const unlit = 1 - Math.max(0, Math.min(1, level));
    return (
        <div className={styles.meter} data-testid="level-meter">
            {SEGMENTS.map((kind, index) => (
                <div key={index} className={`${styles.segment} ${styles[kind]}`} />
            ))}
            <div className={styles.mask} style={{ transform: `scaleY(${unlit})` }} data-testid="level-mask" />
        </div>
    );
}

export default Meter;
