import { BOARD_TYPE_CODES, ROTATION_CODES, STOP_WAY_CODES } from './protocol';

/** Codes and port numbers that the board target and its callers name by meaning. */
export const BoardConstants = {
    EXT_BOARD_TYPE: BOARD_TYPE_CODES,
    /** Output port to its code, which is also the servo index into the calibration and the last angles. */
    portOut: { P13: 0, P14: 1, P15: 2, P16: 3 },
    portDc: { M1: 0, M2: 1 },
    rotation: ROTATION_CODES,
    stopWay: STOP_WAY_CODES,
    /** The board's radio needs this long after a send before it takes the next one. */
    durationForNetworkVariable: 100,
} as const;

export type OutputPort = keyof typeof BoardConstants.portOut;
export type DcMotor = keyof typeof BoardConstants.portDc;
export type RotationName = Exclude<keyof typeof ROTATION_CODES, 'stop'>;
export type StopWayName = keyof typeof STOP_WAY_CODES;
