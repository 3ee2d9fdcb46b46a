import { sliceReducer } from './slice-reducer';
import type { Calibration } from '../board/board-types';

export const SET_CALIBRATION = 'scratch-gui/calibration/SET_CALIBRATION';

export const calibrationInitialState: Calibration = { servo: [0, 0, 0, 0], dc: [100, 100] };

/** Replaces the record whole; the board target's own record may be handed in and is kept shared. */
export const setCalibration = (calibration: Calibration) => ({ type: SET_CALIBRATION, calibration }) as const;

type CalibrationAction = ReturnType<typeof setCalibration>;

export const calibrationReducer = sliceReducer(
    calibrationInitialState,
    (state: Calibration, action: CalibrationAction): Calibration => {
        return action.type === SET_CALIBRATION ? action.calibration : state;
    },
);
