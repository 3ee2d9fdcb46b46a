/*
 * Draws the stage's column as one clickable panel and holds no state: the look follows the
 * selected, raised and receivedBlocks flags, and clicks go back through the callbacks. The panel
 * also carries the drop-target attribute when an id is given. Clicks inside the add-button area
 * stop there, so using the menu doesn't run the panel's onClick as well.
 */
import classNames from 'classnames';
import { FormattedMessage, useIntl } from 'react-intl';
import { ActionMenu, type ActionMenuButton } from '../action-menu/action-menu';
import backdropIcon from '../action-menu/icon--backdrop.svg';
import { DROP_TARGET_ATTRIBUTE } from '../sprite-selector/sprite-selector';
import styles from './stage-selector.module.css';

export interface StageSelectorProps {
    /**
     * Without an id, or with an empty one, the drop-target attribute is left off altogether rather
     * than written empty.
     */
    id?: string;
    selected: boolean;
    raised: boolean;
    receivedBlocks: boolean;
    backdropCount: number;
    /**
     * Null, undefined and an empty string all draw an empty box with the picture's class in place
     * of the image, so no img is rendered without a source.
     */
    url?: string | null;
    onClick: () => void;
    onMouseEnter?: () => void;
    onMouseLeave?: () => void;
    onNewBackdropClick: () => void;
    uploadButton?: ActionMenuButton;
}

/** The stage's column: header, current backdrop, its count, and the add-backdrop menu. */
export function StageSelector({
    id,
    selected,
    raised,
    receivedBlocks,
    backdropCount,
    url,
    onClick,
    onMouseEnter,
    onMouseLeave,
    onNewBackdropClick,
    uploadButton,
}: StageSelectorProps) {
    const intl = useIntl();
    const buttons: ActionMenuButton[] = [
        {
            title: intl.formatMessage({
                id: 'gui.stageSelector.addBackdropFromLibrary',
                defaultMessage: 'Choose a Backdrop',
            }),
            img: backdropIcon,
            onClick: onNewBackdropClick,
        },
    ];
    // Comes after the library button, so the menu has one or two entries. The array is new on
    // every render, which is why pushing into it can't pile up duplicates.
    if (uploadButton) buttons.push(uploadButton);
    return (
        <div
            className={classNames(styles.stageSelector, {
                [styles.isSelected]: selected,
                [styles.raised]: raised,
                [styles.receivedBlocks]: receivedBlocks,
            })}
            data-testid="stage-selector"
            {...(id ? { [DROP_TARGET_ATTRIBUTE]: id } : {})}
            onClick={onClick}
            onMouseEnter={onMouseEnter}
            onMouseLeave={onMouseLeave}
        >
            <div className={styles.header}>
                <div className={styles.headerTitle}>
                    <FormattedMessage id="gui.stageSelector.stage" defaultMessage="Stage" />
                </div>
            </div>
            {url ? (
                <img className={styles.costumeCanvas} src={url} alt="" draggable={false} />
            ) : (
                <div className={styles.costumeCanvas} />
            )}
            <div className={styles.label}>
                <FormattedMessage id="gui.stageSelector.backdrops" defaultMessage="Backdrops" />
            </div>
            <div className={styles.count}>{backdropCount}</div>
            <div className={styles.addButton} onClick={(event) => event.stopPropagation()}>
                <ActionMenu buttons={buttons} tooltipPlace="left" />
            </div>
        </div>
    );
}
