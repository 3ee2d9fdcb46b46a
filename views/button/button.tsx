import classNames from 'classnames';
import type { KeyboardEventHandler, MouseEvent, ReactNode } from 'react';
import styles from './button.module.css';

export interface ButtonProps {
    className?: string;
    /** An icon shown before the label. */
    iconSrc?: string;
    iconClassName?: string;
    disabled?: boolean;
    title?: string;
    onClick?: (event: MouseEvent<HTMLSpanElement>) => void;
    onKeyPress?: KeyboardEventHandler<HTMLSpanElement>;
    children?: ReactNode;
}

/** An outlined push button with an optional icon on the label's leading side. */
export function Button({
    className,
    iconSrc,
    iconClassName,
    disabled = false,
    title,
    onClick,
    onKeyPress,
    children,
}: ButtonProps) {
    return (
        <span
            className={classNames(styles.outlinedButton, { [styles.disabled]: disabled }, className)}
            role="button"
            tabIndex={disabled ? -1 : 0}
            aria-disabled={disabled || undefined}
            title={title}
            onClick={(event) => {
                if (!disabled && onClick) onClick(event);
            }}
            onKeyDown={(event) => {
                // A span has no built-in keyboard activation, so Enter and Space click it.
                if (disabled || !onClick || (event.key !== 'Enter' && event.key !== ' ')) return;
                event.preventDefault();
                event.currentTarget.click();
            }}
            onKeyPress={onKeyPress}
        >
            {iconSrc && (
                <img className={classNames(styles.icon, iconClassName)} draggable={false} src={iconSrc} alt="" />
            )}
            <div className={styles.content}>{children}</div>
        </span>
    );
}

export default Button;
