import styles from './asset-panel.module.css';

export interface EmptyAssetsProps {
    hint: string;
    buttonLabel: string;
    buttonIcon: string;
    onClick: () => void;
}

/** The detail area of a tab whose list is empty: what the learner can do, and the button that does it. */
export function EmptyAssets({ hint, buttonLabel, buttonIcon, onClick }: EmptyAssetsProps) {
    return (
        <div className={styles.emptyAssets} data-testid="empty-assets">
            <p className={styles.emptyHint}>{hint}</p>
            <button type="button" className={styles.emptyButton} onClick={onClick}>
                <img src={buttonIcon} alt="" draggable={false} />
                {buttonLabel}
            </button>
        </div>
    );
}

export default EmptyAssets;
