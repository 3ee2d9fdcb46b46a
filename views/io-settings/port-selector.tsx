import classNames from 'classnames';
import type { ChangeEvent } from 'react';
import styles from './io-settings.module.css';

export type PortColor = 'output' | 'dc' | 'sensor';

export interface PortSelectorProps {
    title: string;
    /** The choices' texts; a choice's value is its position. */
    options?: readonly string[];
    /** Position of the choice shown. */
    selected?: number;
    /** The port's position in its list. */
    id: number;
    color: PortColor;
    onSelect: (event: ChangeEvent<HTMLSelectElement>, id: number) => void;
}

/** One port: its title and the parts that may sit on it. */
export function PortSelector({ title, options = [], selected = 0, id, color, onSelect }: PortSelectorProps) {
    return (
        <div className={classNames(styles.port, styles[`${color}Row`])}>
            <span className={styles.portTitle}>{title}</span>
            <select
                className={classNames(styles.portSelect, styles[`${color}Select`])}
                aria-label={title}
                value={selected}
                onChange={(event) => onSelect(event, id)}
            >
                {options.map((text, position) => (
                    <option key={position} value={position}>
                        {text}
                    </option>
                ))}
            </select>
        </div>
    );
}

export default PortSelector;
