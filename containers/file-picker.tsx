/*
 * Connects the picker's view with the store, the block VM and the tablet's data folder. The dialog
 * type and file type in the store decide what OK does: loading reads a listed file and passes its
 * bytes to the shared project or sprite loader, and saving writes what the VM exports. The file
 * name and the selected index change together, and an index of -1 means that the name is not in
 * the list, which stops loading but not saving. OK closes the picker first, so later results are
 * reported through the store's alert message and target state.
 */
import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useDispatch, useStore } from 'react-redux';
import type { BlockVM } from '../board/block-vm';
import log from '../lib/log';
import { getTabletRuntime } from '../platform/tablet/tablet-runtime';
import { appVersion, DialogType, TargetState } from '../state/app-constants';
import { setAlertMessage, setTargetState } from '../state/application-state';
import type { AppState } from '../state/gui';
import { closePicker } from '../state/modals';
import { setProjectUnchanged } from '../state/project-changed';
import { setProjectTitle } from '../state/project-title';
import FilePickerModal from '../views/file-picker/file-picker-modal';
import { fileAddress, hasExtension, TabletFiles, withoutExtension } from './file-picker-tablet-files';
import { loadProjectBytes, loadSpriteBytes, readForLoad, startFileLoad } from './gui-open-project';

const messages = defineMessages({
    savingNotice: { id: 'gui.alerts.saving', defaultMessage: 'Saving project…' },
    deleteQuestion: { id: 'gui.prompt.message.confirm', defaultMessage: 'Do you want to delete it?' },
});

export interface FilePickerProps {
    vm: BlockVM;
    /** The tablet's files; the page's tablet runtime unless a test gives another. */
    files?: TabletFiles | null;
    confirm?: (question: string) => boolean;
}

/**
 * Wraps the reader's callbacks in a promise. A read error rejects, and so ends up in the error
 * handling of the save.
 */
function blobBytes(blob: Blob): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
        reader.onerror = () => reject(reader.error);
        reader.readAsArrayBuffer(blob);
    });
}

/**
 * Gives null on a page without a tablet runtime; listing, saving, sharing and deleting then do
 * nothing.
 */
function defaultFiles(): TabletFiles | null {
    const runtime = getTabletRuntime();
    return runtime ? new TabletFiles(runtime) : null;
}

/**
 * The tablet's stand-in for the file chooser and the save dialog: projects (and sprites) are kept in
 * the app's data folder and listed, loaded, written, shared and deleted here.
 */
export function FilePicker({
    vm,
    files: givenFiles,
    confirm = (question) => window.confirm(question),
}: FilePickerProps) {
    const store = useStore<AppState>();
    const dispatch = useDispatch();
    const intl = useIntl();
    // The initializer runs once, so the picker keeps one TabletFiles through all its renders. Only
    // an omitted prop leads to the default, and an explicit null stays null.
    const [files] = useState(() => (givenFiles === undefined ? defaultFiles() : givenFiles));
    // This is a plain read without a subscription, so both types have to be in the store before
    // the picker opens.
    const { dialogType, fileType } = store.getState().scratchGui.applicationState;
    const folder = files?.runtime.dataFolder ?? '';
    const [items, setItems] = useState<string[]>([]);
    const [selected, setSelected] = useState(-1);
    // The first name is a suggestion for saving: the project title, or the edited target's name
    // for other file types, or an empty name without a target.
    const [fileName, setFileName] = useState(() => {
        const gui = store.getState().scratchGui;
        if (fileType === 'kvp') return gui.projectTitle;
        return vm.editingTarget?.getName() ?? '';
    });

    const listFiles = () => {
        // A listing that fails leaves the list as it was.
        files?.listFiles(folder, fileType).then(setItems, (error: unknown) => log.warn('Listing failed', error));
    };
    // The folder is listed when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(listFiles, []);

    const handleSelected = (name: string) => {
        // A typed name that is not listed gives -1. Listed names include their extension, so
        // "robot" does not match "robot.kvp".
        setSelected(items.indexOf(name));
        setFileName(name);
    };
    const close = () => dispatch(closePicker());
    // The loaders get getState itself and not a snapshot, as they need the state after their own
    // dispatches.
    const opening = { vm, dispatch: store.dispatch, getState: store.getState };

    const load = (address: string) => {
        if (!startFileLoad(opening) || !files) return;
        // The title drops the extension: "my robot.kvp" loads as "my robot".
        const name = withoutExtension(fileName, fileType);
        // Failures of the read and of the loader both reach the one catch below, so either ends in
        // an alert.
        readForLoad(opening, () => files.readFile(address))
            .then((bytes): Promise<unknown> =>
                fileType === 'kvp' ? loadProjectBytes(opening, bytes, name) : loadSpriteBytes(opening, bytes, name),
            )
            .catch((error: unknown) => {
                log.warn('The file failed to load', error);
                dispatch(setAlertMessage(`Failed to open a file.: ${(error as Error).message ?? error}`));
                dispatch(setTargetState(TargetState.alert));
            });
    };

    // Runs after the picker has closed, and its caller does not wait for it, so failures have to
    // be caught and shown here.
    const save = async (name: string) => {
        if (!files) return;
        // The text is set before the state, so the notice does not appear with an earlier message.
        dispatch(setAlertMessage(intl.formatMessage(messages.savingNotice)));
        dispatch(setTargetState(TargetState.notify));
        try {
            // The mode and setting are read when the save starts; a missing ultrasonic unit is
            // saved as 'distance'.
            const gui = store.getState().scratchGui;
            const content =
                fileType === 'kvp'
                    ? await vm.saveProjectKvp({
                          applicationMode: gui.applicationState.applicationMode,
                          applicationSetting: {
                              ultrasonicUnit: gui.applicationState.applicationSetting.ultrasonicUnit ?? 'distance',
                          },
                          appVersion,
                      })
                    : await vm.exportSprite(vm.editingTarget?.id ?? '');
            await files.writeFile(folder, name, await blobBytes(content));
            // Reached only after the write has succeeded, so a failed save keeps the old title and
            // the changed mark.
            dispatch(setTargetState(TargetState.waiting));
            if (fileType === 'kvp') dispatch(setProjectTitle(withoutExtension(name, fileType)));
            dispatch(setProjectUnchanged());
        } catch (error) {
            log.warn('The file could not be written', error);
            // writeFile has already put the failed step into the message, so it is shown as it is.
            dispatch(setAlertMessage((error as Error).message ?? String(error)));
            dispatch(setTargetState(TargetState.alert));
        }
    };

    const handleOk = () => {
        close();
        if (dialogType === DialogType.load) {
            // A typed name that is not in the list cannot be loaded; the picker just closes.
            if (selected < 0) return;
            load(fileAddress(folder, fileName));
            return;
        }
        // An empty name, or the extension alone, would give a file without a name, so nothing is
        // saved.
        if (fileName === '' || fileName === `.${fileType}`) return;
        // "robot2" is saved as "robot2.kvp", and a name that already has the extension stays as it
        // is.
        void save(hasExtension(fileName, fileType) ? fileName : `${fileName}.${fileType}`);
    };

    const handleShare = () => {
        files
            ?.shareFile({
                url: fileAddress(folder, fileName),
                message: 'Kovrano:bit file share',
                subject: `Project.${fileType}`,
            })
            .catch((error: unknown) => log.warn('Sharing failed', error));
    };

    const handleDelete = () => {
        if (!files || !confirm(intl.formatMessage(messages.deleteQuestion))) return;
        // A failed removal is only logged, and the list and selection stay as they were.
        files.removeFile(fileAddress(folder, fileName)).then(
            () => {
                listFiles();
                // The old index would point at another file after the removal: with "robot.kvp"
                // and "other.kvp" listed, deleting index 0 moves "other.kvp" into its place.
                setSelected(-1);
            },
            (error: unknown) => log.warn('Deleting failed', error),
        );
    };

    return (
        <FilePickerModal
            dialogType={dialogType}
            items={items}
            selected={selected}
            fileName={fileName}
            fileType={fileType}
            onSelect={handleSelected}
            onShare={handleShare}
            onDelete={handleDelete}
            onCancel={close}
            onOk={handleOk}
        />
    );
}

export default FilePicker;
