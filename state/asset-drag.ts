import { sliceReducer } from './slice-reducer';
import type { DragItemKind } from './drag-item-kind';

export interface AssetDragState {
    dragging: boolean;
    /** The pointer in window pixels. */
    currentOffset: { x: number; y: number } | null;
    img: string | null;
    /** What is dragged and its place in its list, for the panes it may be dropped on. */
    dragType?: DragItemKind;
    index?: number;
}

export const DRAG_UPDATE = 'scratch-gui/asset-drag/DRAG_UPDATE';

export const assetDragInitialState: AssetDragState = { dragging: false, currentOffset: null, img: null };

export const updateAssetDrag = (state: Partial<AssetDragState>) => ({ type: DRAG_UPDATE, state }) as const;

type AssetDragAction = ReturnType<typeof updateAssetDrag>;

export const assetDragReducer = sliceReducer(
    assetDragInitialState,
    (state: AssetDragState, action: AssetDragAction): AssetDragState => {
        return action.type === DRAG_UPDATE ? { ...state, ...action.state } : state;
    },
);
