/*
 * Draws one choice of a radio group as a label around its input, so a click on the title or the
 * description picks it too.
 */
import type { ReactNode } from 'react';
import type { StoreLocation } from '../../state/app-constants';
import styles from './calibration.module.css';

export interface StoreLocationOptionProps {
    value: StoreLocation;
    title: ReactNode;
    description: ReactNode;
    /**
     * The parent holds the choice: the radio shows this flag, and a pick reported through
     * handleChange takes effect once the parent passes new flags to the options.
     */
    checked: boolean;
    handleChange: (value: StoreLocation) => void;
}

/** One keeper of the calibration: a radio button with its title, and what the choice means below. */
export function StoreLocationOption({ value, title, description, checked, handleChange }: StoreLocationOptionProps) {
    return (
        <label className={styles.storeLocationOption}>
            <span className={styles.storeLocationHead}>
                <input
                    type="radio"
                    name="calib-info"
                    value={value}
                    checked={checked}
                    onChange={() => handleChange(value)}
                />
                {title}
            </span>
            <span className={styles.storeLocationBody}>{description}</span>
        </label>
    );
}

export default StoreLocationOption;
