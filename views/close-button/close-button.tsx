/*
 * Draws a div that behaves as a button: a click, Enter and Space all reach the same onClick. Size
 * and colour do no more than choose CSS classes.
 */
import classNames from 'classnames';
import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import closeIcon from './icon--close.svg';
import styles from './close-button.module.css';

export type CloseButtonSize = 'small' | 'large';
export type CloseButtonColor = 'default' | 'green' | 'orange';

export interface CloseButtonProps {
    size?: CloseButtonSize;
    /** `COLOR_GREEN` on a success alert, `COLOR_ORANGE` on a warning. */
    color?: CloseButtonColor;
    /**
     * Joins the button's own classes and does not replace them.
     */
    className?: string;
    /**
     * Gets a mouse event for key presses too, because those are turned into clicks.
     */
    onClick: (event: MouseEvent<HTMLDivElement>) => void;
}

/** A round button with a cross. */
export function CloseButton({ size = 'small', color = 'default', className, onClick }: CloseButtonProps) {
    const intl = useIntl();
    return (
        <div
            aria-label={intl.formatMessage({ id: 'gui.cards.close', defaultMessage: 'Close' })}
            className={classNames(
                styles.closeButton,
                size === 'large' ? styles.large : styles.small,
                { [styles.green]: color === 'green', [styles.orange]: color === 'orange' },
                className,
            )}
            role="button"
            tabIndex={0}
            onClick={onClick}
            onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Keeps Space from scrolling the page.
                event.preventDefault();
                // Raises a click on the element instead of calling onClick directly, so the
                // handler gets the event type it expects and the click bubbles like one from the
                // mouse.
                event.currentTarget.click();
            }}
        >
            <img className={styles.closeIcon} src={closeIcon} alt="" draggable={false} />
        </div>
    );
}

// The const assertions keep the literal types, so these values fit the size and color props where
// a plain string would not.
CloseButton.SIZE_SMALL = 'small' as const;
CloseButton.SIZE_LARGE = 'large' as const;
CloseButton.COLOR_GREEN = 'green' as const;
CloseButton.COLOR_ORANGE = 'orange' as const;

export default CloseButton;
