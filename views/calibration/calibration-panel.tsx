import classNames from 'classnames';
import { FormattedMessage } from 'react-intl';
import type { Calibration } from '../../board/board-types';
import BufferedInput from '../buffered-input/buffered-input';
import CalibrationSlider from './calibration-slider';
import calibrationPicture from './calibration-robot.svg';
import styles from './calibration.module.css';

export type MotorKind = 'servo' | 'dc';

export interface CalibrationSliderRowProps {
    className?: string;
    title: string;
    /** The stored value, shown in the field. */
    rawVal: number;
    /** The slider's position, 0 to 100. */
    value: number;
    onChange: (position: number) => void;
    onInput: (typed: number) => void;
}

/** One motor: its title, a field for typing the value and the slider. */
export function CalibrationSliderRow({
    className,
    title,
    rawVal,
    value,
    onChange,
    onInput,
}: CalibrationSliderRowProps) {
    return (
        <div className={classNames(styles.sliderRow, className)}>
            <span className={styles.rowTitle}>{title}</span>
            <BufferedInput className={styles.valueField} value={rawVal} onSubmit={onInput} />
            <CalibrationSlider value={value} onChange={onChange} />
        </div>
    );
}

/** Slider position of a servomotor's offset (-15 to 15) and of a motor's percentage (80 to 100). */
export const sliderPosition: Record<MotorKind, (value: number) => number> = {
    servo: (offset) => (100 * (offset + 15)) / 30,
    dc: (percent) => (100 * (percent - 80)) / 20,
};

export interface CalibrationPanelProps {
    calibration: Calibration;
    rotation: boolean;
    onSliderChange: (kind: MotorKind, index: number, position: number) => void;
    onInput: (kind: MotorKind, index: number, typed: number) => void;
    onClickRotate: () => void;
}

/** The ports the motors sit on, by kind and index. */
export const motorTitles: Readonly<Record<MotorKind, readonly string[]>> = {
    servo: ['P13', 'P14', 'P15', 'P16'],
    dc: ['M1', 'M2'],
};
// Upper row P15 and P16, lower row P14 and P13, as the ports sit on the robot.
const servoGridOrder = [2, 3, 1, 0];

/** The four servomotor sliders over the robot picture, and the two motors with the Rotate / Stop test between them. */
export function CalibrationPanel({
    calibration,
    rotation,
    onSliderChange,
    onInput,
    onClickRotate,
}: CalibrationPanelProps) {
    const row = (kind: MotorKind, index: number) => (
        <CalibrationSliderRow
            key={`${kind}${index}`}
            title={motorTitles[kind][index]}
            rawVal={calibration[kind][index]}
            value={sliderPosition[kind](calibration[kind][index])}
            onChange={(position) => onSliderChange(kind, index, position)}
            onInput={(typed) => onInput(kind, index, typed)}
        />
    );
    return (
        <div className={styles.panel} style={{ backgroundImage: `url("${calibrationPicture}")` }}>
            <div className={styles.servoGrid}>{servoGridOrder.map((index) => row('servo', index))}</div>
            <div className={styles.dcRow}>
                {row('dc', 0)}
                <button type="button" className={styles.rotateButton} onClick={onClickRotate}>
                    {rotation ? (
                        <FormattedMessage id="gui.calib.buttons.stop" defaultMessage="Stop" />
                    ) : (
                        <FormattedMessage id="gui.calib.buttons.rotate" defaultMessage="Rotate" />
                    )}
                </button>
                {row('dc', 1)}
            </div>
        </div>
    );
}

export default CalibrationPanel;
