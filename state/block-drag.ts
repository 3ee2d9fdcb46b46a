/*
 * Keeps one boolean telling whether dragged blocks are over the GUI.
 */
import { sliceReducer } from './slice-reducer';

export const BLOCK_DRAG_UPDATE = 'scratch-gui/block-drag/BLOCK_DRAG_UPDATE';

export const blockDragInitialState = false;

/**
 * The mark gives this type a 30 ms throttle window, so in-between values of a burst may not reach
 * the reducer.
 */
export const updateBlockDrag = (areBlocksOverGui: boolean) =>
    ({
        type: BLOCK_DRAG_UPDATE,
        areBlocksOverGui,
        meta: { throttle: 30 },
    }) as const;

type BlockDragAction = ReturnType<typeof updateBlockDrag>;

export const blockDragReducer = sliceReducer(
    blockDragInitialState,
    (state: boolean, action: BlockDragAction): boolean => {
        return action.type === BLOCK_DRAG_UPDATE ? action.areBlocksOverGui : state;
    },
);
