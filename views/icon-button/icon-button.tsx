/*
 * Draws a picture and a title inside a div that acts as a button, passing clicks to the caller
 * unless it is disabled.
 */
import classNames from 'classnames';
import type { ReactNode } from 'react';
import styles from './icon-button.module.css';

export interface IconButtonProps {
    img: string;
    title: ReactNode;
    className?: string;
    disabled?: boolean;
    onClick?: () => void;
}

/** A picture with its title below, offered by the editor's panes as a button. */
export function IconButton({ img, title, className, disabled = false, onClick }: IconButtonProps) {
    // A div has no native disabled state, so the flag is applied three times: as a style, as
    // aria-disabled and by dropping the click handler.
    return (
        <div
            className={classNames(styles.container, className, { [styles.disabled]: disabled })}
            role="button"
            aria-disabled={disabled}
            onClick={disabled ? undefined : onClick}
        >
            <img className={styles.icon} draggable={false} src={img} alt="" />
            <div className={styles.title}>{title}</div>
        </div>
    );
}

export default IconButton;
