import type { UnknownAction } from 'redux';

export const BLOCK_DRAG_UPDATE = 'scratch-gui/block-drag/BLOCK_DRAG_UPDATE';

export const blockDragInitialState = false;

export const updateBlockDrag = (areBlocksOverGui: boolean) => ({
    type: BLOCK_DRAG_UPDATE,
    areBlocksOverGui,
    meta: { throttle: 30 },
});

export function blockDragReducer(state: boolean = blockDragInitialState, action: UnknownAction): boolean {
    return action.type === BLOCK_DRAG_UPDATE ? (action.areBlocksOverGui as boolean) : state;
}
