import {
    BOARD_TYPE_CODES,
    DC_MOTOR_CODES,
    OUTPUT_PORT_CODES,
    RADIO_SEND_WAIT_MS,
    ROTATION_CODES,
    STOP_WAY_CODES,
} from './protocol';

/** Codes and port numbers that the board target and its callers name by meaning. */
export const BoardConstants = {
    EXT_BOARD_TYPE: BOARD_TYPE_CODES,
    /** Output port to its code, which is also the servo index into the calibration and the last angles. */
    portOut: OUTPUT_PORT_CODES,
    portDc: DC_MOTOR_CODES,
    rotation: ROTATION_CODES,
    stopWay: STOP_WAY_CODES,
    durationForNetworkVariable: RADIO_SEND_WAIT_MS,
} as const;

export type OutputPort = keyof typeof BoardConstants.portOut;
export type DcMotor = keyof typeof BoardConstants.portDc;
export type RotationName = Exclude<keyof typeof ROTATION_CODES, 'stop'>;
export type StopWayName = keyof typeof STOP_WAY_CODES;
