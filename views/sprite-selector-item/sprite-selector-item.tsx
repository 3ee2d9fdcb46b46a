/*
 * Draws a selectable tile and decides whether a press on it is a click or a drag. A press puts
 * listeners on the window, which follow the pointer until release and then call either onClick or
 * onDragEnd. One ref holds the function that removes those listeners; release, a new press,
 * opening the context menu and unmounting all go through it. The menu's position is the only state
 * that causes a redraw.
 */
import classNames from 'classnames';
import {
    useCallback,
    useEffect,
    useRef,
    useState,
    type MouseEvent as ReactMouseEvent,
    type TouchEvent as ReactTouchEvent,
} from 'react';
import { useIntl } from 'react-intl';
import { getPointerPosition } from '../../lib/screen-utils';
import { ContextMenu, type ContextMenuItem } from '../action-menu/context-menu';
import deleteIcon from './icon--delete.svg';
import styles from './sprite-selector-item.module.css';

/** A press must move this far (page pixels) before it counts as a drag of the tile. */
const DRAG_DISTANCE = 3;

/**
 * Used both for the pointer positions given to the drag callbacks and for the place where the
 * context menu opens.
 */
export interface Point {
    x: number;
    y: number;
}

export interface SpriteSelectorItemProps {
    className?: string;
    costumeURL?: string | null;
    name: string;
    details?: string | null;
    /**
     * Zero is shown, because the tile tests for the type number rather than for a truthy value.
     */
    number?: number | null;
    selected?: boolean;
    /** Offers the delete button on the tile. */
    onDeleteButtonClick?: () => void;
    onClick?: () => void;
    onDrag?: (pointer: Point) => void;
    /**
     * Follows a press that became a drag, in place of onClick; one press never ends in both.
     */
    onDragEnd?: (pointer: Point) => void;
    onMouseEnter?: () => void;
    onMouseLeave?: () => void;
    /** What a right click on the tile offers. */
    contextMenuItems?: ContextMenuItem[];
    'data-testid'?: string;
}

/**
 * A delete control that sits inside a clickable tile. It stops the mouse press from bubbling,
 * since the tile would otherwise start following it and treat the release as a click on itself.
 */
export function DeleteButton({ className, onClick }: { className?: string; onClick: () => void }) {
    const intl = useIntl();
    return (
        <div
            className={classNames(styles.deleteButton, className)}
            role="button"
            aria-label={intl.formatMessage({ id: 'gui.prompt.delete', defaultMessage: 'Delete' })}
            onMouseDown={(event) => event.stopPropagation()}
            onClick={(event) => {
                event.stopPropagation();
                onClick();
            }}
        >
            <div className={styles.deleteButtonVisible}>
                <img className={styles.deleteIcon} src={deleteIcon} alt="" draggable={false} />
            </div>
        </div>
    );
}

/**
 * One sprite, costume, backdrop or sound as a square tile. A press that moves becomes a drag,
 * reported with the pointer in window pixels; a press that does not is a click.
 */
export function SpriteSelectorItem({
    className,
    costumeURL,
    name,
    details,
    number,
    selected = false,
    onDeleteButtonClick,
    onClick,
    onDrag,
    onDragEnd,
    onMouseEnter,
    onMouseLeave,
    contextMenuItems,
    'data-testid': testId,
}: SpriteSelectorItemProps) {
    // Non-null exactly while a press is being followed. A ref suits it because changing it must
    // not redraw the tile.
    const stopFollowing = useRef<(() => void) | null>(null);
    const [menuAt, setMenuAt] = useState<Point | null>(null);
    const closeMenu = useCallback(() => setMenuAt(null), []);
    // The ref is read at unmount, not at mount, so the listeners of the latest press are the ones
    // removed.
    useEffect(() => () => stopFollowing.current?.(), []);

    const handlePress = (event: ReactMouseEvent | ReactTouchEvent) => {
        // Mouse buttons other than the main one are ignored. Touch events have no button property
        // and pass through.
        if ('button' in event && event.button !== 0) return;
        const start = getPointerPosition(event.nativeEvent);
        let dragging = false;
        const onMove = (moveEvent: MouseEvent | TouchEvent) => {
            const pointer = getPointerPosition(moveEvent);
            // From (100, 100), a move to (102, 102) covers about 2.83 and is still a click; (103,
            // 101) covers about 3.16 and starts a drag. Once set, the flag stays set, so returning
            // to the start does not make it a click again.
            if (!dragging && Math.hypot(pointer.x - start.x, pointer.y - start.y) > DRAG_DISTANCE) dragging = true;
            if (dragging) onDrag?.(pointer);
        };
        const onUp = (upEvent: MouseEvent | TouchEvent) => {
            // Listeners go first, so the press is already over when the callbacks below run.
            stopFollowing.current?.();
            if (dragging) onDragEnd?.(getPointerPosition(upEvent));
            else onClick?.();
        };
        // Drops what is left of an earlier press; overwriting the ref would lose the only way to
        // remove its listeners.
        stopFollowing.current?.();
        // Listening on the window keeps the drag alive after the pointer leaves the tile. The
        // listeners keep the callbacks of the render in which the press began, even if the parent
        // redraws during the drag.
        window.addEventListener('mousemove', onMove);
        window.addEventListener('mouseup', onUp);
        window.addEventListener('touchmove', onMove);
        window.addEventListener('touchend', onUp);
        stopFollowing.current = () => {
            window.removeEventListener('mousemove', onMove);
            window.removeEventListener('mouseup', onUp);
            window.removeEventListener('touchmove', onMove);
            window.removeEventListener('touchend', onUp);
            stopFollowing.current = null;
        };
    };

    return (
        <div
            className={classNames(styles.spriteSelectorItem, className, { [styles.isSelected]: selected })}
            role="button"
            aria-pressed={selected}
            aria-label={name}
            data-testid={testId}
            onMouseDown={handlePress}
            onTouchStart={handlePress}
            onMouseEnter={onMouseEnter}
            onMouseLeave={onMouseLeave}
            onContextMenu={(event) => {
                // With no items, the browser's own menu appears.
                if (!contextMenuItems?.length) return;
                event.preventDefault();
                // Abandons a press in progress, so its release triggers neither a click nor a
                // drop.
                stopFollowing.current?.();
                setMenuAt({ x: event.clientX, y: event.clientY });
            }}
        >
            {typeof number === 'number' ? <div className={styles.number}>{number}</div> : null}
            <div className={styles.spriteImageOuter}>
                <div className={styles.spriteImageInner}>
                    {costumeURL ? (
                        <img className={styles.spriteImage} src={costumeURL} alt="" draggable={false} />
                    ) : null}
                </div>
            </div>
            <div className={styles.spriteInfo}>
                <div className={styles.spriteName}>{name}</div>
                {details ? <div className={styles.spriteDetails}>{details}</div> : null}
            </div>
            {selected && onDeleteButtonClick ? (
                <DeleteButton className={styles.deleteButtonPlace} onClick={onDeleteButtonClick} />
            ) : null}
            {contextMenuItems ? <ContextMenu position={menuAt} items={contextMenuItems} onClose={closeMenu} /> : null}
        </div>
    );
}
