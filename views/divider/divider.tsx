/*
 * Draws one empty styled div, adding the caller's class to its own when one is given.
 */
import classNames from 'classnames';
import styles from './divider.module.css';

export interface DividerProps {
    className?: string;
}

/** A thin line between menu-bar items. */
export function Divider({ className }: DividerProps) {
    return <div className={classNames(styles.divider, className)} />;
}

export default Divider;
