import type { UnknownAction } from 'redux';
import type { StoreLocation } from './app-constants';

export interface Calibration {
    /** Angle offsets in degrees for P13-P16. */
    servo: number[];
    /** Power percentages for M1 and M2. */
    dc: number[];
    /** Not set until a load or an Apply gives it. */
    storeLocation?: StoreLocation;
}

export const SET_CALIBRATION = 'scratch-gui/calibration/SET_CALIBRATION';

export const calibrationInitialState: Calibration = { servo: [0, 0, 0, 0], dc: [100, 100] };

/** Replaces the record whole; the board target's own record may be handed in and is kept shared. */
export const setCalibration = (calibration: Calibration) => ({ type: SET_CALIBRATION, calibration });

export function calibrationReducer(state: Calibration = calibrationInitialState, action: UnknownAction): Calibration {
    return action.type === SET_CALIBRATION ? (action.calibration as Calibration) : state;
}
