/*
 * Shows a save dialog over a folder listing that the caller supplies. The only state kept here is
 * the file name; the folder shown comes from the listing, and opening another one is a request to
 * the caller, who answers by passing a new listing. The name can be typed or taken from a file by
 * a click, and it survives moving between folders. Saving hands the caller the current folder and
 * the trimmed name, and nothing is written here.
 */
import classNames from 'classnames';
import { useState } from 'react';
import { defineMessages, FormattedMessage, useIntl } from 'react-intl';
import type { SaveDialogListing, SaveDialogRequest } from '../../app/desktop-bridge';
import Button from '../button/button';
import Modal from '../modal/modal';
import styles from '../file-picker/file-picker-modal.module.css';

const messages = defineMessages({
    title: { id: 'gui.saveDialog.title', defaultMessage: 'Save to your computer' },
    fileName: { id: 'gui.saveDialog.fileName', defaultMessage: 'File name' },
    places: { id: 'gui.saveDialog.places', defaultMessage: 'Places' },
    up: { id: 'gui.saveDialog.up', defaultMessage: 'Up one folder' },
});

export interface SaveDialogModalProps {
    request: SaveDialogRequest;
    listing: SaveDialogListing;
    /**
     * Gets a full path, whether from a place, the parent row or a subfolder. The view doesn't
     * change until a new listing arrives.
     */
    onOpenFolder: (folder: string) => void;
    onCancel: () => void;
    /** The folder shown and the typed name. */
    onSave: (folder: string, name: string) => void;
}

/**
 * Adds a slash only where the folder doesn't already end in one, so the root works too: "/" and
 * "home" give "/home", while "/home" and "docs" give "/home/docs". Listed folders are bare names
 * and need this before they can be opened; places and the parent already come as paths.
 */
const joinPath = (folder: string, name: string) => (folder.endsWith('/') ? folder + name : `${folder}/${name}`);

/**
 * The application's own save dialog, for desktops that have none: the usual places, the folders and the files of
 * the dialog's type in the folder shown, and the file name.
 */
export function SaveDialogModal({ request, listing, onOpenFolder, onCancel, onSave }: SaveDialogModalProps) {
    const intl = useIntl();
    // The requested name is only the starting value. A later request prop doesn't replace what is
    // in the field unless the component is mounted anew.
    const [name, setName] = useState(request.name);
    // Text for display only: a filter named "Images" with the extensions png and jpg becomes
    // "Images (*.png, *.jpg)", and several filters are joined by commas. The file list is not
    // narrowed by it; listing.files is shown as it comes.
    const filterText = request.filters
        .map((filter) => `${filter.name} (${filter.extensions.map((ext) => `*.${ext}`).join(', ')})`)
        .join(', ');
    // Shared by the Save button and the Enter key, so both follow the same rule: a name that is
    // empty or only spaces does nothing and leaves the dialog open, and " a.txt " is passed on as
    // "a.txt". The folder is read from the listing at that moment, so the file goes to the folder
    // on display.
    const save = () => {
        if (name.trim()) onSave(listing.folder, name.trim());
    };
    // Rows react differently by kind: folders and the parent row open on a double click, while a
    // single click on a file only copies its name into the field, and saving remains a separate
    // step. A file row is highlighted whenever its name equals the field's text exactly, so typing
    // a listed name selects it as well. A null parent leaves out the row that leads up. The key
    // prefixes keep folder and file keys distinct.
    return (
        <Modal
            className={styles.modalContent}
            contentLabel={intl.formatMessage(messages.title)}
            id="saveDialog"
            onRequestClose={onCancel}
        >
            <div className={styles.body}>
                <input
                    className={styles.nameField}
                    aria-label={intl.formatMessage(messages.fileName)}
                    value={name}
                    onChange={(event) => setName(event.target.value)}
                    onKeyDown={(event) => {
                        if (event.key === 'Enter') save();
                    }}
                />
                <div className={styles.buttonRow} role="group" aria-label={intl.formatMessage(messages.places)}>
                    {request.places.map((place) => (
                        <Button key={place.path} onClick={() => onOpenFolder(place.path)}>
                            {place.name}
                        </Button>
                    ))}
                </div>
                <div className={styles.tile} aria-live="polite">
                    {listing.folder}
                </div>
                <div className={styles.fileList} role="listbox" aria-label={listing.folder}>
                    {listing.parent !== null && (
                        <div
                            role="option"
                            aria-selected={false}
                            className={styles.tile}
                            onDoubleClick={() => onOpenFolder(listing.parent as string)}
                        >
                            {`.. (${intl.formatMessage(messages.up)})`}
                        </div>
                    )}
                    {listing.folders.map((folder) => (
                        <div
                            key={`folder:${folder}`}
                            role="option"
                            aria-selected={false}
                            className={styles.tile}
                            onDoubleClick={() => onOpenFolder(joinPath(listing.folder, folder))}
                        >
                            {`${folder}/`}
                        </div>
                    ))}
                    {listing.files.map((file) => (
                        <div
                            key={`file:${file}`}
                            role="option"
                            aria-selected={file === name}
                            className={classNames(styles.tile, { [styles.selected]: file === name })}
                            onClick={() => setName(file)}
                        >
                            {file}
                        </div>
                    ))}
                </div>
                <div className={styles.tile}>{filterText}</div>
                <div className={styles.buttonRow}>
                    <Button onClick={onCancel}>
                        <FormattedMessage id="gui.prompt.cancel" defaultMessage="Cancel" />
                    </Button>
                    <Button className={styles.okButton} onClick={save}>
                        <FormattedMessage id="gui.saveDialog.save" defaultMessage="Save" />
                    </Button>
                </div>
            </div>
        </Modal>
    );
}

export default SaveDialogModal;
