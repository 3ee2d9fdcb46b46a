import classNames from 'classnames';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import styles from './menu.module.css';

/** Where a drop-down opens against its item: "right" in left-to-right pages, "left" in right-to-left ones. */
export type MenuPlacement = 'left' | 'right';

const CloseMenuContext = createContext<() => void>(() => {});

/** Calls `onOutside` for every mouse release outside the element while `active`. */
export function useOutsideMouseUp(active: boolean, onOutside: () => void) {
    const ref = useRef<HTMLDivElement>(null);
    const latest = useRef(onOutside);
    useEffect(() => {
        latest.current = onOutside;
    });
    useEffect(() => {
        if (!active) return undefined;
        const listener = (event: MouseEvent) => {
            if (ref.current && !ref.current.contains(event.target as Node)) latest.current();
        };
        document.addEventListener('mouseup', listener);
        return () => document.removeEventListener('mouseup', listener);
    }, [active]);
    return ref;
}

export interface MenuBarItemMenuProps {
    title: ReactNode;
    open: boolean;
    place: MenuPlacement;
    className?: string;
    onOpen: () => void;
    /** The menu's own close request, made when an entry has been chosen. */
    onRequestClose: () => void;
    /** A mouse release outside the item; the same as the close request unless the owner says otherwise. */
    onOutsideClick?: () => void;
    /** Drawn beside the open menu, outside its edge (the Edit menu's submenu). */
    beside?: ReactNode;
    children: ReactNode;
}

/** A menu-bar item whose drop-down menu opens under the bar when the mouse button is released over it. */
export function MenuBarItemMenu({
    title,
    open,
    place,
    className,
    onOpen,
    onRequestClose,
    onOutsideClick,
    beside,
    children,
}: MenuBarItemMenuProps) {
    const itemRef = useOutsideMouseUp(open, onOutsideClick ?? onRequestClose);
    const menuRef = useRef<HTMLUListElement>(null);
    return (
        <div
            ref={itemRef}
            className={className}
            data-open={open}
            onMouseUp={(event) => {
                if (!menuRef.current?.contains(event.target as Node)) onOpen();
            }}
        >
            {title}
            {open && (
                <CloseMenuContext.Provider value={onRequestClose}>
                    <ul ref={menuRef} role="menu" className={classNames(styles.menu, styles[place])}>
                        {children}
                        {/* Placed against the menu's own edge, so that a menu made wider by its texts never covers it. */}
                        {beside && <li role="none">{beside}</li>}
                    </ul>
                </CloseMenuContext.Provider>
            )}
        </div>
    );
}

/** A group of entries, separated from the group above by a line. */
export function MenuSection({ children }: { children: ReactNode }) {
    return (
        <li className={styles.section} role="none">
            <ul role="group" className={styles['section-list']}>
                {children}
            </ul>
        </li>
    );
}

export interface MenuEntryProps {
    onClick?: () => void;
    disabled?: boolean;
    /** The menu stays open after the choice (entries that open or change a submenu). */
    keepOpen?: boolean;
    children: ReactNode;
}

export function MenuEntry({ onClick, disabled = false, keepOpen = false, children }: MenuEntryProps) {
    const requestClose = useContext(CloseMenuContext);
    return (
        <li
            role="menuitem"
            aria-disabled={disabled}
            className={classNames(styles.entry, disabled ? styles.disabled : styles.hoverable)}
            onClick={() => {
                if (disabled) return;
                onClick?.();
                if (!keepOpen) requestClose();
            }}
        >
            {children}
        </li>
    );
}

export interface SubMenuProps {
    /** As the drop-down's: in a right-to-left page the drop-down opens leftwards, so the submenu goes to its left. */
    place: MenuPlacement;
    onRequestClose: () => void;
    children: ReactNode;
}

/** The submenu beside a drop-down; its entries keep it open so their marks can be seen to change. */
export function SubMenu({ place, onRequestClose, children }: SubMenuProps) {
    return (
        <div className={classNames(styles.submenu, styles[`submenu-${place}`])}>
            <CloseMenuContext.Provider value={onRequestClose}>
                <ul role="menu" className={styles.menu}>
                    {children}
                </ul>
            </CloseMenuContext.Provider>
        </div>
    );
}
