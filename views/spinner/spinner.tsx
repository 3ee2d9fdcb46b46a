/*
 * Draws one styled div that assistive technology announces as a busy progress bar; it holds no
 * state.
 */
import classNames from 'classnames';
import styles from './spinner.module.css';

export type SpinnerLevel = 'info' | 'SUCCESS' | 'INFO' | 'WARN' | 'success' | 'warn';

export interface SpinnerProps {
    small?: boolean;
    large?: boolean;
    className?: string;
    /** Selects the spinner's colours; "info" by default. */
    level?: SpinnerLevel;
}

/** A busy indicator. */
export function Spinner({ small = false, large = false, className, level = 'info' }: SpinnerProps) {
    // Both spellings of a level share one stylesheet class: "WARN" and "warn" each end up at
    // styles.warn, so the stylesheet needs lower-case names only.
    const look = level.toLowerCase() as 'info' | 'success' | 'warn';
    return (
        <div
            role="progressbar"
            aria-busy="true"
            className={classNames(
                styles.spinner,
                styles[look],
                { [styles.small]: small, [styles.large]: large },
                className,
            )}
        />
    );
}

export default Spinner;
