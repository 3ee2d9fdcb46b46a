import type { UnknownAction } from 'redux';

export interface AssetDragState {
    dragging: boolean;
    /** The pointer in window pixels. */
    currentOffset: { x: number; y: number } | null;
    img: string | null;
}

export const DRAG_UPDATE = 'scratch-gui/asset-drag/DRAG_UPDATE';

export const assetDragInitialState: AssetDragState = { dragging: false, currentOffset: null, img: null };

export const updateAssetDrag = (state: Partial<AssetDragState>) => ({ type: DRAG_UPDATE, state });

export function assetDragReducer(state: AssetDragState = assetDragInitialState, action: UnknownAction): AssetDragState {
    return action.type === DRAG_UPDATE ? { ...state, ...(action.state as Partial<AssetDragState>) } : state;
}
