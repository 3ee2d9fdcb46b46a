import styles from './watermark.module.css';

/** A faint picture of the edited sprite in the corner of the code area. */
export function WatermarkView({ costumeURL }: { costumeURL: string }) {
    return (
        <div className={styles.watermark} aria-hidden>
            <img className={styles.picture} src={costumeURL} alt="" draggable={false} />
        </div>
    );
}

export default WatermarkView;
