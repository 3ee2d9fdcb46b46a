import classNames from 'classnames';
import type { ReactNode } from 'react';
import styles from './bottom-button.module.css';

export interface BottomButtonProps {
    className?: string;
    /** The saving choice of the row, drawn filled. */
    emphasised?: boolean;
    icon?: string;
    onClick: () => void;
    children: ReactNode;
}

/** A button of the row under a capture dialog's picture or sound: retake, re-record, save. */
export function BottomButton({ className, emphasised = false, icon, onClick, children }: BottomButtonProps) {
    return (
        <button
            type="button"
            className={classNames(styles.bottomButton, { [styles.okButton]: emphasised }, className)}
            onClick={onClick}
        >
            {icon ? <img className={styles.icon} src={icon} alt="" draggable={false} /> : null}
            {children}
        </button>
    );
}

export default BottomButton;
