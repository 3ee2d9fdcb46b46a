/*
 * Shows a dialog for choosing whether the ultrasonic value is read as a distance or as a time. The
 * choice is held outside: the caller supplies the initial unit, hears of a pick at once through
 * one callback, and learns of confirmation or dismissal through two others. The dialog maps a
 * fixed list of units onto generic radio choices that share one group name, which is what makes
 * the browser keep them exclusive.
 */
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { UltrasonicUnit } from '../../state/app-constants';
import Box from '../box/box';
import Modal from '../modal/modal';
import styles from './setting-modal.module.css';

/**
 * V ties the value to the callback's argument, so a group built on a union of strings reports that
 * union and not a plain string.
 */
export interface RadioChoiceProps<V extends string> {
    /**
     * Radios with the same name form one group; a different name would let two choices be selected
     * together.
     */
    name: string;
    value: V;
    /** Only the first state: afterwards the radio group holds the selection itself. */
    checked: boolean;
    /**
     * Any node is accepted, so a translated message element can be passed directly.
     */
    description: ReactNode;
    /**
     * Runs when this radio becomes selected, and receives its own value. The radio that loses the
     * selection reports nothing.
     */
    onChange: (value: V) => void;
}

/** A radio button and its text in one label, so a click on the text picks the choice. */
export function RadioChoice<V extends string>({ name, value, checked, description, onChange }: RadioChoiceProps<V>) {
    return (
        <label className={styles.choice}>
            <input type="radio" name={name} value={value} defaultChecked={checked} onChange={() => onChange(value)} />
            <span>{description}</span>
        </label>
    );
}

/**
 * The labels are elements, not strings, so the list can live outside the component while the text
 * is still looked up in the current language at render.
 */
const unitChoices: readonly { value: UltrasonicUnit; label: ReactNode }[] = [
    {
        value: 'distance',
        label: <FormattedMessage id="gui.setting.ultrasonic.label.distance" defaultMessage="Distance (cm)" />,
    },
    { value: 'time', label: <FormattedMessage id="gui.setting.ultrasonic.label.time" defaultMessage="Time (ms)" /> },
];

export interface SettingModalProps {
    /**
     * Compared with each choice's value to decide which radio starts selected.
     */
    checkedValue: UltrasonicUnit;
    /**
     * Called on the pick itself, before OK is pressed, so the caller should treat the unit as
     * pending until onOk or onCancel follows.
     */
    onCheckChanged: (unit: UltrasonicUnit) => void;
    /**
     * Carries no unit: the caller has to use the last one it received from onCheckChanged.
     */
    onOk: () => void;
    /**
     * Serves both the Cancel button and the modal's own close request, so both ways out end the
     * same.
     */
    onCancel: () => void;
    /** Accepted for callers that pass them; the dialog shows neither. */
    defaultValue?: unknown;
    title?: string;
}

/** The unit in which the ultrasonic sensor's value is read. */
export function SettingModal({ checkedValue, onCheckChanged, onOk, onCancel }: SettingModalProps) {
    // Needed because contentLabel is given a plain string, while the visible texts use message
    // elements.
    const intl = useIntl();
    return (
        <Modal
            id="settingModal"
            className={styles.settingModal}
            contentLabel={intl.formatMessage({
                id: 'gui.setting.title.sensorConfig',
                defaultMessage: 'Configure sensor values',
            })}
            onRequestClose={onCancel}
        >
            <Box className={styles.body} direction="column">
                <div className={styles.label}>
                    <FormattedMessage
                        id="gui.setting.ultrasonicUnit"
                        defaultMessage="Unit of ultrasonic sensor value"
                    />
                </div>
                <div className={styles.choices} role="radiogroup">
                    {unitChoices.map(({ value, label }) => (
                        <RadioChoice
                            key={value}
                            name="ultrasonic-unit"
                            value={value}
                            checked={value === checkedValue}
                            description={label}
                            onChange={onCheckChanged}
                        />
                    ))}
                </div>
                <div className={styles.buttonRow}>
                    <button type="button" className={styles.cancelButton} onClick={onCancel}>
                        <FormattedMessage id="gui.prompt.cancel" defaultMessage="Cancel" />
                    </button>
                    <button type="button" className={styles.okButton} onClick={onOk}>
                        <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
                    </button>
                </div>
            </Box>
        </Modal>
    );
}

export default SettingModal;
