import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useDispatch } from 'react-redux';
import { updateAssetDrag } from '../state/asset-drag';
import type { DragItemKind } from '../state/drag-item-kind';
import type { ContextMenuItem } from '../views/action-menu/context-menu';
import type { AssetListItem, SelectorProps } from '../views/asset-panel/asset-panel';
import type { Point } from '../views/sprite-selector-item/sprite-selector-item';

/**
 * A key per costume or sound that lasts through its edits: the VM keeps each one as a single record,
 * changed in place, so the record itself tells them apart when the list is reordered or shortened.
 */
const assetKeys = new WeakMap<object, string>();
let nextAssetKey = 0;
export function assetKey(asset: object): string {
    let key = assetKeys.get(asset);
    if (!key) {
        key = `asset-${nextAssetKey++}`;
        assetKeys.set(asset, key);
    }
    return key;
}

export interface AssetListActions {
    kind: DragItemKind;
    items: AssetListItem[];
    onReorder: (from: number, to: number) => void;
    onDuplicate: (index: number) => void;
    onExport: (index: number) => void;
    onDelete: (index: number) => void;
}

/**
 * The list behaviour the costume and sound tabs share: dragging a tile (fed to the drag layer and
 * reordering on release) and the duplicate, export and delete actions of a tile.
 */
export function useAssetList({ kind, items, onReorder, onDuplicate, onExport, onDelete }: AssetListActions) {
    const dispatch = useDispatch();
    const [dragging, setDragging] = useState<{ index: number; landing: number } | null>(null);
    const handleDrag = (index: number, pointer: Point, landing: number) => {
        setDragging({ index, landing });
        dispatch(
            updateAssetDrag({
                dragging: true,
                currentOffset: pointer,
                img: items[index]?.url ?? null,
                dragType: kind,
                index,
            }),
        );
    };
    const handleDragEnd = (index: number, pointer: Point, landing: number) => {
        setDragging(null);
        // Where it was let go tells the sprite pane which target, if any, it was dropped on.
        dispatch(updateAssetDrag({ dragging: false, currentOffset: pointer }));
        if (landing !== index) onReorder(index, landing);
    };
    const contextMenuItems = (index: number): ContextMenuItem[] => [
        {
            key: 'duplicate',
            label: <FormattedMessage id="gui.spriteSelectorItem.contextMenuDuplicate" defaultMessage="duplicate" />,
            action: () => onDuplicate(index),
        },
        {
            key: 'export',
            label: <FormattedMessage id="gui.spriteSelectorItem.contextMenuExport" defaultMessage="export" />,
            action: () => onExport(index),
        },
        {
            key: 'delete',
            label: <FormattedMessage id="gui.spriteSelectorItem.contextMenuDelete" defaultMessage="delete" />,
            action: () => onDelete(index),
        },
    ];
    const selectorProps: Pick<
        SelectorProps,
        'dragging' | 'onDrag' | 'onDragEnd' | 'onDeleteClick' | 'contextMenuItems'
    > = { dragging, onDrag: handleDrag, onDragEnd: handleDragEnd, onDeleteClick: onDelete, contextMenuItems };
    return selectorProps;
}
