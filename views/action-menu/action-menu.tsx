import classNames from 'classnames';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import styles from './action-menu.module.css';

export interface ActionMenuButton {
    title: string;
    img: string;
    /** For a file button, called with the chooser's change event once a file was picked. */
    onClick: (event?: ChangeEvent<HTMLInputElement>) => void;
    /** A file-type filter: the button opens a file chooser limited to it. */
    fileAccept?: string;
    fileMultiple?: boolean;
    comingSoon?: boolean;
}

export type TooltipPlace = 'left' | 'right' | 'top' | 'bottom';

export interface ActionMenuProps {
    /** The first record is the main button; the others unfold above it. */
    buttons: ActionMenuButton[];
    className?: string;
    tooltipPlace?: TooltipPlace;
}

/** The time the pointer may be away before an opened column folds again. */
const CLOSE_DELAY_MS = 500;

function MenuButton({
    button,
    className,
    iconClassName,
    tooltipPlace,
    onChosen,
}: {
    button: ActionMenuButton;
    className: string;
    iconClassName: string;
    tooltipPlace: TooltipPlace;
    onChosen: () => void;
}) {
    const fileInput = useRef<HTMLInputElement>(null);
    const handleClick = () => {
        onChosen();
        if (button.fileAccept) fileInput.current?.click();
        else button.onClick();
    };
    return (
        <div
            className={classNames(className, { [styles.comingSoon]: button.comingSoon })}
            role="button"
            aria-label={button.title}
            onClick={handleClick}
        >
            <img className={iconClassName} src={button.img} alt="" draggable={false} />
            <span className={classNames(styles.tooltip, styles[tooltipPlace])}>{button.title}</span>
            {button.fileAccept ? (
                <input
                    ref={fileInput}
                    className={styles.fileInput}
                    type="file"
                    accept={button.fileAccept}
                    multiple={button.fileMultiple}
                    tabIndex={-1}
                    onClick={(event) => event.stopPropagation()}
                    onChange={(event) => {
                        button.onClick(event);
                        // The same file may be chosen again next time.
                        event.target.value = '';
                    }}
                />
            ) : null}
        </div>
    );
}

/** A round add button that unfolds upwards into further buttons while the pointer is over it. */
export function ActionMenu({ buttons, className, tooltipPlace = 'left' }: ActionMenuProps) {
    const [expanded, setExpanded] = useState(false);
    const [forceHidden, setForceHidden] = useState(false);
    const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const clearCloseTimer = () => {
        if (closeTimer.current !== null) clearTimeout(closeTimer.current);
        closeTimer.current = null;
    };
    useEffect(() => clearCloseTimer, []);
    if (buttons.length === 0) return null;
    const [main, ...more] = buttons;

    const open = () => {
        clearCloseTimer();
        if (!forceHidden) setExpanded(true);
    };
    const closeSoon = () => {
        clearCloseTimer();
        closeTimer.current = setTimeout(() => {
            setExpanded(false);
            setForceHidden(false);
        }, CLOSE_DELAY_MS);
    };
    // A choice folds the column at once, without the transition.
    const chosen = () => {
        clearCloseTimer();
        setExpanded(false);
        setForceHidden(true);
    };

    return (
        <div
            className={classNames(styles.menuContainer, className, {
                [styles.expanded]: expanded,
                [styles.forceHidden]: forceHidden,
            })}
            onMouseEnter={open}
            onMouseLeave={closeSoon}
            data-testid="action-menu"
        >
            <MenuButton
                button={main}
                className={styles.mainButton}
                iconClassName={styles.mainIcon}
                tooltipPlace={tooltipPlace}
                onChosen={chosen}
            />
            <div className={styles.moreButtonsOuter}>
                <div className={styles.moreButtons}>
                    {more.map((button) => (
                        <MenuButton
                            key={button.title}
                            button={button}
                            className={styles.moreButton}
                            iconClassName={styles.moreIcon}
                            tooltipPlace={tooltipPlace}
                            onChosen={chosen}
                        />
                    ))}
                </div>
            </div>
        </div>
    );
}
