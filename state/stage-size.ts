import type { UnknownAction } from 'redux';
import { STAGE_SIZE_MODES, type StageSizeMode } from '../lib/layout-constants';

export interface StageSizeState {
    stageSize: StageSizeMode;
}

export const SET_STAGE_SIZE = 'scratch-gui/StageSize/SET_STAGE_SIZE';

export const stageSizeInitialState: StageSizeState = { stageSize: STAGE_SIZE_MODES.large };

export const setStageSize = (stageSize: StageSizeMode) => ({ type: SET_STAGE_SIZE, stageSize });

export function stageSizeReducer(state: StageSizeState = stageSizeInitialState, action: UnknownAction): StageSizeState {
    return action.type === SET_STAGE_SIZE ? { stageSize: action.stageSize as StageSizeMode } : state;
}
