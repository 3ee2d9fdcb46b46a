/*
 * Keeps the chosen stage size mode, large until setStageSize is dispatched, and answers an action
 * of another type with the same state object.
 */
import { sliceReducer } from './slice-reducer';
import { STAGE_SIZE_MODES, type StageSizeMode } from '../lib/layout-constants';

export interface StageSizeState {
    stageSize: StageSizeMode;
}

export const SET_STAGE_SIZE = 'scratch-gui/StageSize/SET_STAGE_SIZE';

export const stageSizeInitialState: StageSizeState = { stageSize: STAGE_SIZE_MODES.large };

export const setStageSize = (stageSize: StageSizeMode) => ({ type: SET_STAGE_SIZE, stageSize }) as const;

type StageSizeAction = ReturnType<typeof setStageSize>;

export const stageSizeReducer = sliceReducer(
    stageSizeInitialState,
    (state: StageSizeState, action: StageSizeAction): StageSizeState => {
        // The new state is built without spreading the old one, so a further field in
        // StageSizeState would have to be carried over here.
        return action.type === SET_STAGE_SIZE ? { stageSize: action.stageSize } : state;
    },
);
