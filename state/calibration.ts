import type { UnknownAction } from 'redux';
import type { Calibration } from '../board/board-types';

export const SET_CALIBRATION = 'scratch-gui/calibration/SET_CALIBRATION';

export const calibrationInitialState: Calibration = { servo: [0, 0, 0, 0], dc: [100, 100] };

/** Replaces the record whole; the board target's own record may be handed in and is kept shared. */
export const setCalibration = (calibration: Calibration) => ({ type: SET_CALIBRATION, calibration });

export function calibrationReducer(state: Calibration = calibrationInitialState, action: UnknownAction): Calibration {
    return action.type === SET_CALIBRATION ? (action.calibration as Calibration) : state;
}
