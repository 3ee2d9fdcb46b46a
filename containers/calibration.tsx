/*
 * Lets a user tune servo offsets and motor percentages while the board follows, then keep or drop
 * the result. The container reads the flag, the stored record and the VM from Redux and mounts the
 * dialog only while the flag is set, so each opening starts from a fresh copy. Inside, slider
 * positions are converted and typed numbers are clamped, and both end in one setter that sends a
 * board command before replacing the working record. That record lives in a ref for the handlers
 * and in state for rendering, and the two must change together. Apply passes a copy outwards,
 * while cancelling leaves the stored record as it was.
 */
import type { Calibration as CalibrationRecord } from '../board/board-types';
import { useEffect, useRef, useState } from 'react';
import { FormattedMessage, defineMessages, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import { calibrationRanges, clampCalibrationValue } from '../board/calibration-record';
import { StoreLocation } from '../state/app-constants';
import { setCalibration } from '../state/calibration';
import type { AppState } from '../state/gui';
import { closeCalib } from '../state/modals';
import CalibrationPanel, { motorTitles, type MotorKind } from '../views/calibration/calibration-panel';
import StoreLocationOption from '../views/calibration/store-location-option';
import styles from '../views/calibration/calibration.module.css';
import Modal from '../views/modal/modal';

/**
 * Narrowed to the two runtime calls used here: commands go out while the dialog is open, and the
 * calibration update is fired once on Apply.
 */
export interface CalibrationVM {
    runtime: Pick<BoardEventBus, 'fireSendCommand' | 'fireUpdateCalib'>;
}

/**
 * Halves go towards positive infinity, for negative values too: 82.5 gives 83 and -1.5 gives -1.
 */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

const messages = defineMessages({
    limited: {
        id: 'gui.calib.limited',
        defaultMessage: '{motor} can be set from {min} to {max}, so {typed} became {value}.',
    },
});

/**
 * Filled when a typed number had to be changed. The index picks the motor's title within its kind,
 * and both numbers are kept so that the message can show what was typed next to what was stored.
 */
interface LimitNote {
    kind: MotorKind;
    index: number;
    typed: number;
    value: number;
}

/** A slider position (0 to 100) as a servomotor offset (-15 to 15) or a motor percentage (80 to 100). */
export const valueAtPosition: Record<MotorKind, (position: number) => number> = {
    // Position 50 gives 15 - 15 = 0, and position 45 gives 13.5 - 15 = -1.5, which rounds to -1.
    // Neighbouring positions can share an offset.
    servo: (position) => roundHalfUp((30 * position) / 100 - 15),
    // Position 52 gives 90.4 and is stored as 90; position 53 gives 90.6 and is stored as 91.
    dc: (position) => roundHalfUp((20 * position) / 100 + 80),
};

/** The power byte the board takes for a motor percentage (80 % gives 204, 100 % gives 255). */
export const dcPower = (percent: number) => Math.floor((255 * percent) / 100);

/**
 * The spread alone would share both arrays with the source, and an element written to the copy
 * would then change the record held in the store.
 */
const copyCalibration = (record: CalibrationRecord): CalibrationRecord => ({
    ...record,
    servo: [...record.servo],
    dc: [...record.dc],
});

export interface CalibrationModalProps {
    id: string;
    title: string;
    calibration: CalibrationRecord;
    vm: CalibrationVM;
    /**
     * Called by the Apply button with the edited record. The modal frame's own close request goes
     * to the cancel callback instead.
     */
    onRequestClose: (calibration: CalibrationRecord) => void;
    onRequestCancel: () => void;
}

/** Works on a copy of the calibration and drives the motors on the board as each value changes. */
export function CalibrationModal({
    id,
    title,
    calibration,
    vm,
    onRequestClose,
    onRequestCancel,
}: CalibrationModalProps) {
    // The copy is made once, when the dialog mounts. A calibration prop that changes while the
    // dialog is open is not taken over.
    const [working, setWorking] = useState(() => copyCalibration(calibration));
    // Read synchronously: several pointer moves can arrive before the next render.
    const workingRef = useRef(working);
    // Drives what the panel shows; the ref beside it holds the same flag for the click handler and
    // the unmount cleanup, which need the latest value without waiting for a render.
    const [rotation, setRotation] = useState(false);
    const rotationRef = useRef(false);
    const [limitNote, setLimitNote] = useState<LimitNote | null>(null);

    // The cleanup reads the ref when it runs. Reading the state instead would give the value from
    // the render that created the effect, which is false on first mount, and the stop command
    // would be skipped.
    useEffect(
        () => () => {
            // The test motors must not keep turning once the dialog has gone, however it was closed.
            if (rotationRef.current) vm.runtime.fireSendCommand({ type: 'dc_stop' });
        },
        [vm],
    );

    // The single place where the working record is replaced. The ref comes first so that the next
    // event in the same tick builds on this record and not on the last rendered one.
    const showWorking = (record: CalibrationRecord) => {
        workingRef.current = record;
        setWorking(record);
    };

    // Shared end of slider moves and typed input. The value must already be a whole step within
    // the motor's range, because nothing is checked here.
    const storeValue = (kind: MotorKind, index: number, value: number) => {
        const current = workingRef.current;
        // Several slider positions round to one value, so dragging would otherwise repeat the same
        // command and render for nothing.
        if (current[kind][index] === value) return;
        // The offset is added to the servo's middle angle of 90, so -15 sends 75 and 15 sends 105.
        if (kind === 'servo') vm.runtime.fireSendCommand({ type: 'servo', value: { index, angle: 90 + value } });
        else vm.runtime.fireSendCommand({ type: 'dc', value: { index, power: dcPower(value) } });
        // A new object makes React see a change, and copied arrays leave the previously rendered
        // record untouched.
        const next = copyCalibration(current);
        next[kind][index] = value;
        showWorking(next);
    };

    const handleSliderChange = (kind: MotorKind, index: number, position: number) =>
        storeValue(kind, index, valueAtPosition[kind](position));

    const handleInput = (kind: MotorKind, index: number, typed: number) => {
        // A field holding no number keeps the stored value; a NaN would reach the board and the program header.
        if (!Number.isFinite(typed)) return;
        const value = clampCalibrationValue(kind, typed);
        // Set before storing, because storing returns early when the motor already sits at the
        // limit, and the message is wanted in that case as well. Input accepted as typed clears an
        // earlier message.
        setLimitNote(value === typed ? null : { kind, index, typed, value });
        storeValue(kind, index, value);
    };

    const handleClickRotate = () => {
        // Taken from the ref, so two clicks before a render give a start and then a stop, not two
        // starts.
        const running = !rotationRef.current;
        rotationRef.current = running;
        setRotation(running);
        if (running) {
            const [m1, m2] = workingRef.current.dc;
            vm.runtime.fireSendCommand({ type: 'dc_rotate', value: [m1, m2] });
        } else {
            vm.runtime.fireSendCommand({ type: 'dc_stop' });
        }
    };

    // Changes only where the record is to be kept; the motor values are carried over and no
    // command goes to the board.
    const handleCheckChanged = (storeLocation: StoreLocation) =>
        showWorking({ ...copyCalibration(workingRef.current), storeLocation });

    return (
        <Modal
            fullScreen
            id={id}
            className={styles.calibrationModal}
            contentLabel={title}
            onRequestClose={onRequestCancel}
        >
            <div className={styles.content}>
                <CalibrationPanel
                    calibration={working}
                    rotation={rotation}
                    onSliderChange={handleSliderChange}
                    onInput={handleInput}
                    onClickRotate={handleClickRotate}
                />
                <div className={styles.sideColumn}>
                    <div className={styles.note}>
                        <FormattedMessage
                            id="gui.calib.note"
                            defaultMessage={
                                'To check the actual operation, open this screen after performing "Connect" from the "Edit" menu.'
                            }
                        />
                    </div>
                    <div className={styles.note} role="status">
                        {limitNote && (
                            <FormattedMessage
                                {...messages.limited}
                                values={{
                                    motor: motorTitles[limitNote.kind][limitNote.index],
                                    min: calibrationRanges[limitNote.kind].min,
                                    max: calibrationRanges[limitNote.kind].max,
                                    typed: limitNote.typed,
                                    value: limitNote.value,
                                }}
                            />
                        )}
                    </div>
                    <div className={styles.storeLocationBox} role="radiogroup">
                        <div className={styles.storeLocationTitle}>
                            <FormattedMessage
                                id="gui.calib.setting.title"
                                defaultMessage="Calibration Setting Options"
                            />
                        </div>
                        <StoreLocationOption
                            value={StoreLocation.app}
                            checked={working.storeLocation === StoreLocation.app}
                            handleChange={handleCheckChanged}
                            title={<FormattedMessage id="gui.calib.setting.app.head" defaultMessage="Application" />}
                            description={
                                <FormattedMessage
                                    id="gui.calib.setting.app.body"
                                    defaultMessage="Keep your motor calibrations even when you restart your computer or make a new program by saving them to the application setting."
                                />
                            }
                        />
                        <StoreLocationOption
                            value={StoreLocation.project}
                            checked={working.storeLocation === StoreLocation.project}
                            handleChange={handleCheckChanged}
                            title={<FormattedMessage id="gui.calib.setting.project.head" defaultMessage="Project" />}
                            description={
                                <FormattedMessage
                                    id="gui.calib.setting.project.body"
                                    defaultMessage="Save your motor calibrations to a project. You'll need to calibrate them each time you restart the application or open a new file."
                                />
                            }
                        />
                    </div>
                    <button
                        type="button"
                        className={styles.applyButton}
                        onClick={() => onRequestClose(copyCalibration(workingRef.current))}
                    >
                        <FormattedMessage id="gui.calib.buttons.apply" defaultMessage="Apply" />
                    </button>
                </div>
            </div>
        </Modal>
    );
}

/** The motor calibration dialog, shown while its flag is set; Apply hands the record to the board target and the store. */
export function Calibration() {
    const intl = useIntl();
    const dispatch = useDispatch();
    // Strict comparison, so a flag that is missing from the state counts as closed.
    const visible = useSelector((state: AppState) => state.scratchGui.modals.calib === true);
    const calibration = useSelector((state: AppState) => state.scratchGui.calibration);
    const vm = useSelector((state: AppState) => state.scratchGui.vm) as CalibrationVM;
    // Placed after every hook, since React needs the same hooks on each render. Returning null
    // unmounts the dialog, which drops its working copy and runs its motor-stopping cleanup.
    if (!visible) return null;

    // Runs on Apply only. The board target and the store receive the same record object, so
    // neither may change it in place afterwards.
    const handleRequestClose = (record: CalibrationRecord) => {
        vm.runtime.fireUpdateCalib(record);
        dispatch(setCalibration(record));
        dispatch(closeCalib());
    };

    return (
        <CalibrationModal
            id="calibration"
            title={intl.formatMessage({ id: 'gui.calib.title', defaultMessage: 'Motor calibration' })}
            calibration={calibration}
            vm={vm}
            onRequestClose={handleRequestClose}
            onRequestCancel={() => dispatch(closeCalib())}
        />
    );
}

export default Calibration;
