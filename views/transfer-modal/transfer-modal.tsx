/*
 * Lists the slots in a dialog as two columns of rows, each with a name field and a transfer
 * button. The names belong to the caller: an edit leaves through onChange with its slot number and
 * shows up again in fileNames. Closing the dialog is likewise left to onCancel.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import BufferedInput from '../buffered-input/buffered-input';
import Modal from '../modal/modal';
import styles from './transfer-modal.module.css';

export interface TransferSlotRowProps {
    number: number;
    /**
     * When this is empty the field is still given a hint such as project3 for slot 3; the hint is
     * a placeholder and isn't reported as a name.
     */
    name: string;
    onChange: (slot: number, name: string) => void;
    /**
     * Gets the slot number alone, so the caller has to look up the name it last received through
     * onChange.
     */
    onTransfer: (slot: number) => void;
}

export function TransferSlotRow({ number, name, onChange, onTransfer }: TransferSlotRowProps) {
    return (
        <div className={styles.row}>
            <span className={styles.number}>{number}</span>
            <BufferedInput
                className={styles.name}
                value={name}
                placeholder={`project${number}`}
                onSubmit={(text) => onChange(number, text)}
            />
            <button type="button" className={styles.transfer} onClick={() => onTransfer(number)}>
                <FormattedMessage id="gui.transfer.button" defaultMessage="Transfer" />
            </button>
        </div>
    );
}

export interface TransferModalProps {
    /**
     * The index is the slot number, so order matters. A shorter list gives fewer rows, and entries
     * from index 10 on aren't shown.
     */
    fileNames: readonly string[];
    onChange: (slot: number, name: string) => void;
    onTransfer: (slot: number) => void;
    onCancel: () => void;
}

/** The ten script slots of the board: 0-4 on the left, 5-9 on the right. */
export function TransferModal({ fileNames, onChange, onTransfer, onCancel }: TransferModalProps) {
    const intl = useIntl();
    // The offset restarts at 0 in each slice, so first is added back to get the real slot: in
    // column(5), offset 2 is slot 7.
    const column = (first: number) => (
        <div className={styles.column}>
            {fileNames.slice(first, first + 5).map((name, offset) => (
                <TransferSlotRow
                    key={first + offset}
                    number={first + offset}
                    name={name}
                    onChange={onChange}
                    onTransfer={onTransfer}
                />
            ))}
        </div>
    );
    return (
        <Modal
            id="transfer"
            className={styles.transferModal}
            contentLabel={intl.formatMessage({
                id: 'gui.transfer.title',
                defaultMessage: 'Select a slot to transfer.',
            })}
            onRequestClose={onCancel}
        >
            <div className={styles.body}>
                <div className={styles.slots}>
                    {column(0)}
                    {column(5)}
                </div>
            </div>
        </Modal>
    );
}

export default TransferModal;
