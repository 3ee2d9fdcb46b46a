/*
 * Shows one entry of a library as a tile and reports to the parent when it is chosen, pointed at
 * or previewed. LibraryItem holds the state, which is the index of the rotating picture and its
 * timer, and builds the event handlers; LibraryItemView passes them to a featured or a plain
 * layout. Only the plain layout wires up hover, focus, keys and the play button, so a featured
 * tile reports clicks alone and keeps its still picture. With a play button, hovering does
 * nothing, and the same two hover callbacks carry play and stop instead.
 */
import classNames from 'classnames';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import bluetoothIcon from './icon--bluetooth.svg';
import internetIcon from './icon--internet.svg';
import PlayButton from './play-button';
import styles from './library-item.module.css';

const ROTATION_INTERVAL_MS = 300;

export interface LibraryItemProps {
    id: string;
    name?: ReactNode;
    description?: ReactNode;
    featured?: boolean;
    /**
     * Blocks choosing the tile; on a plain tile, hover and focus are still reported.
     */
    disabled?: boolean;
    hidden?: boolean;
    iconSource?: string;
    /** Pictures shown in turn while the pointer rests on a plain tile. */
    icons?: readonly string[];
    /**
     * Drawn on featured tiles only, like the description, the requirements and the collaborator.
     */
    insetIconURL?: string;
    extensionId?: string;
    bluetoothRequired?: boolean;
    internetConnectionRequired?: boolean;
    collaborator?: ReactNode;
    showPlayButton?: boolean;
    /**
     * Comes from the parent; the tile reports play and stop but does not switch this itself.
     */
    isPlaying?: boolean;
    /** Marks the tile that the library's keyboard cursor is on. */
    active?: boolean;
    /** The element id the library's keyboard cursor refers to. */
    domId?: string;
    onSelect: (id: string) => void;
    /** The tile starts being pointed at or focused, or its preview is to start. */
    onMouseEnter: (id: string) => void;
    /** The tile stops being pointed at or focused, or its preview is to stop. */
    onMouseLeave: (id: string) => void;
}

interface TileHandlers {
    handleBlur: () => void;
    handleClick: (event: MouseEvent) => void;
    handleFocus: () => void;
    handleKeyPress: (event: KeyboardEvent) => void;
    handleMouseEnter: () => void;
    handleMouseLeave: () => void;
    handlePlay: () => void;
    handleStop: () => void;
}

type LibraryItemViewProps = LibraryItemProps & TileHandlers & { picture?: string };

function FeaturedTile(props: LibraryItemViewProps) {
    const { bluetoothRequired, internetConnectionRequired, collaborator } = props;
    // Either a requirement or a collaborator opens the details row. Both of its columns are then
    // drawn even if one is empty, so a collaborator alone still stands in the second column.
    const requires = bluetoothRequired || internetConnectionRequired;
    const intl = useIntl();
    return (
        <div
            className={classNames(styles.libraryItem, styles.featuredItem, {
                [styles.disabled]: props.disabled,
                [styles.extensionItem]: props.extensionId,
                [styles.hidden]: props.hidden,
                [styles.active]: props.active,
            })}
            id={props.domId}
            onClick={props.handleClick}
        >
            <div className={styles.featuredImageContainer}>
                {props.disabled && (
                    <div className={styles.comingSoonText}>
                        <FormattedMessage id="gui.extensionLibrary.comingSoon" defaultMessage="Coming Soon" />
                    </div>
                )}
                {props.picture && <img className={styles.featuredImage} draggable={false} src={props.picture} alt="" />}
            </div>
            {props.insetIconURL && (
                <div className={styles.insetImageContainer}>
                    <img className={styles.insetImage} draggable={false} src={props.insetIconURL} alt="" />
                </div>
            )}
            <div className={styles.featuredText}>
                <span className={styles.libraryItemName}>{props.name}</span>
                <br />
                <span className={styles.featuredDescription}>{props.description}</span>
            </div>
            {(requires || collaborator) && (
                <div className={styles.featuredDetails}>
                    <div className={styles.featuredRequirement}>
                        {requires && (
                            <>
                                <FormattedMessage id="gui.extensionLibrary.requires" defaultMessage="Requires" />
                                <div className={styles.requirementIcons}>
                                    {bluetoothRequired && (
                                        <img
                                            src={bluetoothIcon}
                                            alt={intl.formatMessage({
                                                id: 'gui.extensionLibrary.bluetooth',
                                                defaultMessage: 'Bluetooth',
                                            })}
                                        />
                                    )}
                                    {internetConnectionRequired && (
                                        <img
                                            src={internetIcon}
                                            alt={intl.formatMessage({
                                                id: 'gui.extensionLibrary.internet',
                                                defaultMessage: 'Internet',
                                            })}
                                        />
                                    )}
                                </div>
                            </>
                        )}
                    </div>
                    <div className={styles.featuredCollaboration}>
                        {collaborator && (
                            <>
                                <FormattedMessage
                                    id="gui.extensionLibrary.collaboration"
                                    defaultMessage="Collaboration with"
                                />
                                <div className={styles.collaboratorName}>{collaborator}</div>
                            </>
                        )}
                    </div>
                </div>
            )}
        </div>
    );
}

function PlainTile(props: LibraryItemViewProps) {
    // A disabled tile stays in the tab order and announces its state through aria-disabled; on an
    // enabled tile the value is undefined, which makes React omit the attribute.
    return (
        <div
            className={classNames(styles.libraryItem, {
                [styles.hidden]: props.hidden,
                [styles.disabled]: props.disabled,
                [styles.active]: props.active,
            })}
            id={props.domId}
            role="button"
            tabIndex={0}
            aria-disabled={props.disabled || undefined}
            onBlur={props.handleBlur}
            onClick={props.handleClick}
            onFocus={props.handleFocus}
            onKeyDown={props.handleKeyPress}
            onMouseEnter={props.handleMouseEnter}
            onMouseLeave={props.handleMouseLeave}
        >
            <div className={styles.libraryItemImageContainer}>
                {props.picture && (
                    <img className={styles.libraryItemImage} draggable={false} src={props.picture} alt="" />
                )}
            </div>
            <span className={styles.libraryItemName}>{props.name}</span>
            {props.showPlayButton && (
                <PlayButton isPlaying={props.isPlaying ?? false} onPlay={props.handlePlay} onStop={props.handleStop} />
            )}
        </div>
    );
}

/** The view of one tile: featured (a large card that reacts to clicks) or plain (a focusable button). */
export function LibraryItemView(props: LibraryItemViewProps) {
    return props.featured ? <FeaturedTile {...props} /> : <PlainTile {...props} />;
}

/** One tile of a library: selection by pointer and keyboard, hover reports, rotating pictures, preview. */
export function LibraryItem(props: LibraryItemProps) {
    const { id, icons, iconSource, disabled, showPlayButton, onSelect, onMouseEnter, onMouseLeave } = props;
    // Kept when a hover ends, so that the next one goes on from there.
    const [iconIndex, setIconIndex] = useState(0);
    const [isRotatingIcon, setIsRotatingIcon] = useState(false);
    // Held in a ref because changing the timer need not cause a render. Null means that no
    // rotation is running.
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);
    const iconCount = icons?.length ?? 0;

    // Can be called when nothing is running. The empty dependency list keeps the function the same
    // between renders, which the unmount effect below relies on.
    const stopRotation = useCallback(() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
    }, []);
    // Clears the timer when the tile is unmounted. If stopRotation changed with each render, this
    // cleanup would also run after a tick's render and cut the rotation short.
    useEffect(() => stopRotation, [stopRotation]);

    // Serves both pointer and focus, so a tile that is hovered and then focused reports twice.
    const startHover = () => {
        if (showPlayButton) return;
        onMouseEnter(id);
        if (iconCount === 0) return;
        // Focus can arrive while the pointer has already started a rotation; without this the
        // first interval would lose its handle and keep running beside the second.
        stopRotation();
        setIsRotatingIcon(true);
        const advance = () => setIconIndex((index) => (index + 1) % iconCount);
        // The first step is taken at once, as the interval fires only after 300 ms. With three
        // pictures the index goes from 0 to 1, then 2, then back to 0.
        advance();
        timer.current = setInterval(advance, ROTATION_INTERVAL_MS);
    };
    // Blur and mouse leave both end up here, so losing focus stops the rotation even if the
    // pointer is still on the tile.
    const endHover = () => {
        if (showPlayButton) return;
        onMouseLeave(id);
        if (iconCount === 0) return;
        setIsRotatingIcon(false);
        stopRotation();
    };

    // The index can lie past the end if icons gets shorter between renders: index 2 with two
    // pictures left gives undefined, and iconSource is shown.
    const rotatingPicture = isRotatingIcon && icons && iconIndex < icons.length ? icons[iconIndex] : undefined;
    const handlers: TileHandlers = {
        handleBlur: endHover,
        handleClick: (event) => {
            if (!disabled) onSelect(id);
            event.preventDefault();
        },
        handleFocus: startHover,
        handleKeyPress: (event) => {
            if (event.key !== ' ' && event.key !== 'Enter') return;
            // Keeps the space key from scrolling the page, even when the tile is disabled.
            event.preventDefault();
            if (!disabled) onSelect(id);
        },
        handleMouseEnter: startHover,
        handleMouseLeave: endHover,
        // Calls the parent directly, since startHover returns early when a play button is shown.
        handlePlay: () => onMouseEnter(id),
        handleStop: () => onMouseLeave(id),
    };
    return <LibraryItemView {...props} {...handlers} picture={rotatingPicture || iconSource} />;
}

export default LibraryItem;
