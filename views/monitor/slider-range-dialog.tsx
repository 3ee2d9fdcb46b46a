/*
 * Renders a modal with two text fields, for the lower and the upper bound of a slider, and a
 * Cancel and an OK button. It holds no state: both texts come in as props, and each edit goes out
 * through a change handler whose owner must pass the new text back before the field shows it. A
 * request to close the modal and the Cancel button end in the same handler. OK hands over no
 * values, so its handler has to use the texts the owner already holds.
 */
import { useId, type ChangeEvent, type KeyboardEvent } from 'react';
import { FormattedMessage, defineMessages, useIntl } from 'react-intl';
import { Box } from '../box/box';
import { Modal } from '../modal/modal';
import styles from './slider-range-dialog.module.css';

const messages = defineMessages({
    title: { id: 'gui.sliderModal.title', defaultMessage: 'Change slider range' },
    minValue: { id: 'gui.sliderModal.min', defaultMessage: 'Minimum value' },
    maxValue: { id: 'gui.sliderModal.max', defaultMessage: 'Maximum value' },
});

/** The form each field expects; typing is not held to it, OK checks the values. */
const numberPattern = '-?[0-9]*(\\.[0-9]+)?';

export interface SliderRangeDialogProps {
    /**
     * Both bounds are strings, not numbers, so that unfinished entries such as "-" or an empty
     * field can be held and shown while the user types.
     */
    minValue: string;
    maxValue: string;
    onChangeMin: (event: ChangeEvent<HTMLInputElement>) => void;
    onChangeMax: (event: ChangeEvent<HTMLInputElement>) => void;
    /**
     * Shared by both fields and bound to their keydown event, so it also runs for keys that
     * produce no character, such as Escape or the arrows.
     */
    onKeyPress: (event: KeyboardEvent<HTMLInputElement>) => void;
    onOk: () => void;
    onCancel: () => void;
}

export function SliderRangeDialog({
    minValue,
    maxValue,
    onChangeMin,
    onChangeMax,
    onKeyPress,
    onOk,
    onCancel,
}: SliderRangeDialogProps) {
    const intl = useIntl();
    // Each translated label serves twice, as the visible label text and as the input's name. The
    // name therefore changes with the language, and a handler can't tell the fields apart by a
    // fixed name.
    const minLabel = intl.formatMessage(messages.minValue);
    const maxLabel = intl.formatMessage(messages.maxValue);
    // Generated ids tie each label to its input, so a click on the label focuses the field, and
    // they stay unique if the dialog is rendered more than once.
    const minId = useId();
    const maxId = useId();
    return (
        <Modal
            id="sliderPrompt"
            className={styles.modalContent}
            contentLabel={intl.formatMessage(messages.title)}
            onRequestClose={onCancel}
        >
            <Box className={styles.body}>
                <label className={styles.label} htmlFor={minId}>
                    {minLabel}
                </label>
                <input
                    id={minId}
                    className={styles.field}
                    name={minLabel}
                    pattern={numberPattern}
                    type="text"
                    value={minValue}
                    onChange={onChangeMin}
                    onKeyDown={onKeyPress}
                />
                <label className={styles.label} htmlFor={maxId}>
                    {maxLabel}
                </label>
                <input
                    id={maxId}
                    className={styles.field}
                    name={maxLabel}
                    pattern={numberPattern}
                    type="text"
                    value={maxValue}
                    onChange={onChangeMax}
                    onKeyDown={onKeyPress}
                />
                <Box className={styles.buttonRow}>
                    <button type="button" className={styles.cancelButton} onClick={onCancel}>
                        <FormattedMessage id="gui.sliderPrompt.cancel" defaultMessage="Cancel" />
                    </button>
                    <button type="button" className={styles.okButton} onClick={onOk}>
                        <FormattedMessage id="gui.sliderPrompt.ok" defaultMessage="OK" />
                    </button>
                </Box>
            </Box>
        </Modal>
    );
}
