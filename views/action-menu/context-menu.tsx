import classNames from 'classnames';
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './context-menu.module.css';

export interface ContextMenuItem {
    key: string;
    label: ReactNode;
    action: () => void;
}

export interface ContextMenuProps {
    /** Where the menu opens, in window pixels; null keeps it closed. */
    position: { x: number; y: number } | null;
    items: ContextMenuItem[];
    onClose: () => void;
}

/**
 * The menu of a right click, drawn over the whole page so that no clipping pane cuts it off.
 * A press anywhere else closes it; it never starts a drag of what it belongs to.
 */
export function ContextMenu({ position, items, onClose }: ContextMenuProps) {
    useEffect(() => {
        if (!position) return;
        window.addEventListener('mousedown', onClose);
        return () => window.removeEventListener('mousedown', onClose);
    }, [position, onClose]);
    if (!position) return null;
    return createPortal(
        <ul
            className={classNames(styles.contextMenu, 'no-drag')}
            role="menu"
            style={{ left: position.x, top: position.y }}
        >
            {items.map((item) => (
                <li
                    key={item.key}
                    className={styles.menuItem}
                    role="menuitem"
                    onMouseDown={(event) => {
                        event.stopPropagation();
                        onClose();
                        item.action();
                    }}
                >
                    {item.label}
                </li>
            ))}
        </ul>,
        document.body,
    );
}
