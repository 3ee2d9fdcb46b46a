/*
 * Holds the id of the hovered sprite, or null, beside a flag for received blocks. Each action sets
 * one field and copies the other, so the two never reset each other.
 */
import { sliceReducer } from './slice-reducer';

export interface HoveredTargetState {
    sprite: string | null;
    receivedBlocks: boolean;
}

export const SET_HOVERED_SPRITE = 'scratch-gui/hovered-target/SET_HOVERED_SPRITE';
export const SET_RECEIVED_BLOCKS = 'scratch-gui/hovered-target/SET_RECEIVED_BLOCKS';

export const hoveredTargetInitialState: HoveredTargetState = { sprite: null, receivedBlocks: false };

export const setHoveredSprite = (spriteId: string | null) => ({ type: SET_HOVERED_SPRITE, spriteId }) as const;
export const setReceivedBlocks = (receivedBlocks: boolean) => ({ type: SET_RECEIVED_BLOCKS, receivedBlocks }) as const;

type HoveredTargetAction = ReturnType<typeof setHoveredSprite | typeof setReceivedBlocks>;

export const hoveredTargetReducer = sliceReducer(
    hoveredTargetInitialState,
    (state: HoveredTargetState, action: HoveredTargetAction): HoveredTargetState => {
        switch (action.type) {
            case SET_HOVERED_SPRITE:
                // Leaving a sprite does not clear the flag: sprite 'a' with receivedBlocks true
                // becomes null with receivedBlocks still true, until setReceivedBlocks(false) is
                // dispatched.
                return { ...state, sprite: action.spriteId };
            case SET_RECEIVED_BLOCKS:
                return { ...state, receivedBlocks: action.receivedBlocks };
            default:
                return state;
        }
    },
);
