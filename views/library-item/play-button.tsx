/*
 * Draws a play/stop control that sits on a tile and reports presses through two callbacks. It
 * holds no playing state itself: the parent passes `isPlaying` back in, and that one flag picks
 * the callback, the label and the icon. Mouse, hover and touch events stop here, so React handlers
 * on a surrounding tile do not see them.
 */
import classNames from 'classnames';
import { useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { useIntl } from 'react-intl';
import playIcon from './icon--play.svg';
import stopIcon from './icon--stop.svg';
import styles from './library-item.module.css';

export interface PlayButtonProps {
    isPlaying: boolean;
    onPlay: () => void;
    onStop: () => void;
    className?: string;
}

/** Starts and stops an item's preview without choosing the item. */
export function PlayButton({ isPlaying, onPlay, onStop, className }: PlayButtonProps) {
    const intl = useIntl();
    // A touch also produces a click afterwards; the touch alone decides, so the click is then skipped.
    const [touchStarted, setTouchStarted] = useState(false);
    const buttonRef = useRef<HTMLDivElement | null>(null);
    // Reads the prop as of this render, so a press changes nothing on screen until the parent
    // passes a new `isPlaying`.
    const toggle = () => (isPlaying ? onStop() : onPlay());
    const keepFromTile = (event: SyntheticEvent) => event.stopPropagation();

    const handleClick = (event: MouseEvent) => {
        event.stopPropagation();
        event.preventDefault();
        // A tap while stopped runs touchstart (`onPlay`, flag set) and then click. Without this
        // branch the click would toggle again and could stop the preview at once.
        if (touchStarted) {
            setTouchStarted(false);
            return;
        }
        toggle();
    };
    const handleTouchStart = (event: SyntheticEvent) => {
        event.stopPropagation();
        setTouchStarted(true);
        toggle();
    };
    const label = isPlaying
        ? intl.formatMessage({ id: 'gui.playButton.stop', defaultMessage: 'Stop' })
        : intl.formatMessage({ id: 'gui.playButton.play', defaultMessage: 'Play' });

    return (
        <div
            aria-label={label}
            className={classNames(styles.playButton, { [styles.isPlaying]: isPlaying }, className)}
            ref={buttonRef}
            role="button"
            onClick={handleClick}
            onMouseDown={keepFromTile}
            onMouseEnter={keepFromTile}
            onMouseLeave={keepFromTile}
            onTouchStart={handleTouchStart}
        >
            <img className={styles.playIcon} draggable={false} src={isPlaying ? stopIcon : playIcon} alt="" />
        </div>
    );
}

export default PlayButton;
