/*
 * Draws the modal for saving or loading a project file from its props, holding only the text being
 * typed. File names travel with their extension: it is cut off for display and put back when a
 * typed name is submitted, so a click in the list and the name field both report a full name
 * through `onSelect`. The highlight and the settled field text follow the owner's props, so the
 * owner has to answer `onSelect` by updating them.
 */
import classNames from 'classnames';
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { DialogType } from '../../state/app-constants';
import Button from '../button/button';
import Modal from '../modal/modal';
import styles from './file-picker-modal.module.css';

/**
 * The names in `items` serve as React keys for the rows, so they must be unique.
 */
export interface FilePickerModalProps {
    dialogType: DialogType;
    /** The listed names, shown without their extension. */
    items: string[];
    /**
     * Index into `items`. A negative value means no row is chosen, which also hides Share and
     * Delete; 0 is a valid choice.
     */
    selected: number;
    /** The name field's text, without the extension. */
    fileName: string;
    /**
     * Given without the leading dot, which is added when the extension is built.
     */
    fileType: string;
    onSelect: (name: string) => void;
    onShare: () => void;
    onDelete: () => void;
    onCancel: () => void;
    onOk: () => void;
}

/** The tablet's file dialog: a name field when saving, the folder's files, and the buttons. */
export function FilePickerModal(props: FilePickerModalProps) {
    const { dialogType, items, selected, fileType, onSelect } = props;
    const intl = useIntl();
    const extension = `.${fileType}`;
    // With `fileType` "txt", "robot.txt" loses its last 4 characters and shows as "robot"; a name
    // without that ending is shown unchanged.
    const shown = (name: string) => (name.endsWith(extension) ? name.slice(0, -extension.length) : name);
    // Null means nothing is being typed, so the field shows `fileName`. An empty string is kept as
    // typed text, which lets the user clear the field.
    const [typed, setTyped] = useState<string | null>(null);
    const submitTyped = () => {
        // Enter submits and resets to null, so the blur that follows finds nothing left to report.
        if (typed === null) return;
        onSelect(typed + extension);
        setTyped(null);
    };
    const title =
        dialogType === DialogType.save
            ? intl.formatMessage({ id: 'gui.picker.title.save', defaultMessage: 'Save project' })
            : intl.formatMessage({ id: 'gui.picker.title.load', defaultMessage: 'Load project' });
    return (
        <Modal className={styles.modalContent} contentLabel={title} id="filePicker" onRequestClose={props.onCancel}>
            <div className={styles.body}>
                {dialogType === DialogType.save && (
                    <input
                        className={styles.nameField}
                        aria-label={intl.formatMessage({ id: 'gui.saveDialog.fileName', defaultMessage: 'File name' })}
                        value={typed ?? shown(props.fileName)}
                        onChange={(event) => setTyped(event.target.value)}
                        onBlur={submitTyped}
                        onKeyDown={(event) => {
                            if (event.key === 'Enter') submitTyped();
                        }}
                    />
                )}
                <div className={styles.fileList} role="listbox">
                    {items.map((name, index) => (
                        <div
                            key={name}
                            role="option"
                            aria-selected={index === selected}
                            className={classNames(styles.tile, { [styles.selected]: index === selected })}
                            onClick={() => onSelect(name)}
                        >
                            {shown(name)}
                        </div>
                    ))}
                </div>
                <div className={styles.buttonRow}>
                    {selected >= 0 && (
                        <>
                            <Button onClick={props.onShare}>
                                <FormattedMessage id="gui.prompt.share" defaultMessage="Share" />
                            </Button>
                            <Button onClick={props.onDelete}>
                                <FormattedMessage id="gui.prompt.delete" defaultMessage="Delete" />
                            </Button>
                        </>
                    )}
                    <Button onClick={props.onCancel}>
                        <FormattedMessage id="gui.prompt.cancel" defaultMessage="Cancel" />
                    </Button>
                    <Button className={styles.okButton} onClick={props.onOk}>
                        <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
                    </Button>
                </div>
            </div>
        </Modal>
    );
}

export default FilePickerModal;
