import classNames from 'classnames';
import { useRef, type ReactNode } from 'react';
import { ActionMenu, type ActionMenuButton } from '../action-menu/action-menu';
import type { ContextMenuItem } from '../action-menu/context-menu';
import { SpriteSelectorItem, type Point } from '../sprite-selector-item/sprite-selector-item';
import { indexAt, pointerInside } from '../sprite-selector/sprite-selector';
import styles from './asset-panel.module.css';

/** One costume, backdrop or sound of the list. */
export interface AssetListItem {
    /** Stable over reorders: the asset's key in the list. */
    key: string;
    name: string;
    url: string | null;
    details?: string | null;
}

export interface SelectorProps {
    /** The list; a panel without assets (the Python tab) leaves it out. */
    items?: AssetListItem[];
    selectedIndex?: number;
    /** The first record is the main add button; the others unfold above it. */
    buttons: ActionMenuButton[];
    /** While a tile is dragged: its index and the place it would land. */
    dragging?: { index: number; landing: number } | null;
    onItemClick?: (index: number) => void;
    onDeleteClick?: (index: number) => void;
    contextMenuItems?: (index: number) => ContextMenuItem[];
    onDrag?: (index: number, pointer: Point, landing: number) => void;
    onDragEnd?: (index: number, pointer: Point, landing: number) => void;
    /** The tooltips of the add buttons open towards the detail area. */
    isRtl?: boolean;
    'data-testid'?: string;
}

export interface AssetPanelProps extends SelectorProps {
    children?: ReactNode;
}

/** The numbered asset list with the add buttons pinned to its bottom. */
export function Selector(props: SelectorProps) {
    const { items = [], dragging = null } = props;
    const boxes = useRef<(HTMLDivElement | null)[]>([]);
    // While dragging, the dragged tile is drawn faintly where it would land.
    const order = items.map((_, index) => index);
    if (dragging) {
        order.splice(order.indexOf(dragging.index), 1);
        order.splice(dragging.landing, 0, dragging.index);
    }
    const listArea = useRef<HTMLDivElement>(null);
    // A tile let go outside the list (over the sprite pane, the stage) keeps its place.
    const landing = (index: number, pointer: Point) =>
        pointerInside(listArea.current, pointer) ? indexAt(boxes.current, pointer, index) : index;
    return (
        <div className={styles.selector} data-testid={props['data-testid']}>
            <div ref={listArea} className={styles.listArea}>
                {order.map((index, position) => {
                    const item = items[index];
                    return (
                        <div
                            key={item.key}
                            ref={(box) => {
                                boxes.current[position] = box;
                            }}
                            className={classNames(styles.listItemBox, {
                                [styles.placeholder]: dragging?.index === index,
                            })}
                        >
                            <SpriteSelectorItem
                                className={styles.listItem}
                                name={item.name}
                                details={item.details}
                                costumeURL={item.url}
                                number={index + 1}
                                selected={index === props.selectedIndex}
                                data-testid="asset-tile"
                                onClick={() => props.onItemClick?.(index)}
                                onDeleteButtonClick={
                                    props.onDeleteClick ? () => props.onDeleteClick?.(index) : undefined
                                }
                                contextMenuItems={props.contextMenuItems?.(index)}
                                onDrag={(pointer) => props.onDrag?.(index, pointer, landing(index, pointer))}
                                onDragEnd={(pointer) => props.onDragEnd?.(index, pointer, landing(index, pointer))}
                            />
                        </div>
                    );
                })}
            </div>
            <div className={styles.fade} />
            <ActionMenu
                className={styles.addButton}
                buttons={props.buttons}
                tooltipPlace={props.isRtl ? 'left' : 'right'}
            />
        </div>
    );
}

/** A tab's asset list on the start side and, beside it, the detail area with the chosen asset's editor. */
export function AssetPanel({ children, ...selector }: AssetPanelProps) {
    return (
        <div className={styles.wrapper} dir={selector.isRtl ? 'rtl' : 'ltr'}>
            <Selector {...selector} />
            <div className={styles.detailArea}>{children}</div>
        </div>
    );
}

export default AssetPanel;
