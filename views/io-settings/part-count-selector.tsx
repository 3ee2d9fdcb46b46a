/*
 * Draws one row of the auto selection form: the picture and title of a part kind and a drop-down
 * list of counts. The row holds no state; the count comes in as a prop, and a pick goes out
 * through the callback together with the kind.
 */
import classNames from 'classnames';
import type { ChangeEvent } from 'react';
import type { AutoSelectKind } from '../../lib/iostat-record';
import { partPictures } from './io-parts';
import type { PortColor } from './port-selector';
import styles from './io-settings.module.css';

export interface PartCountSelectorProps {
    id: AutoSelectKind;
    title: string;
    /**
     * Highest count offered, itself included: 3 gives the four options 0, 1, 2 and 3.
     */
    maxNumber: number;
    value: number;
    color: PortColor;
    /**
     * The picked count is the event target's value, a string; the kind tells a handler shared by
     * several rows which count changed.
     */
    onChange: (event: ChangeEvent<HTMLSelectElement>, kind: AutoSelectKind) => void;
}

/** How many of one part kind the auto selection places: its picture, its name and the count. */
export function PartCountSelector({ id, title, maxNumber, value, color, onChange }: PartCountSelectorProps) {
    return (
        <div className={classNames(styles.partCount, styles[`${color}Row`])}>
            <img className={styles.partPicture} src={partPictures[id]} alt="" draggable={false} />
            <span className={styles.partTitle}>{title}</span>
            <select
                className={classNames(styles.portSelect, styles[`${color}Select`])}
                aria-label={title}
                value={value}
                onChange={(event) => onChange(event, id)}
            >
                {Array.from({ length: maxNumber + 1 }, (_, count) => (
                    <option key={count} value={count}>
                        {count}
                    </option>
                ))}
            </select>
        </div>
    );
}

export default PartCountSelector;
