import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { sharedMessages } from '../content/shared-messages';
import { getProjectTitleFromFilename } from '../lib/project-filename';
import { isTabletRuntime } from '../lib/tablet-runtime';
import { DialogType } from '../state/app-constants';
import { setDialogType, setFileType } from '../state/application-state';
import type { AppState } from '../state/gui';
import { closeFileMenu } from '../state/menus';
import { openPicker } from '../state/modals';
import { getIsLoadingUpload, getIsShowingWithoutId } from '../state/project-state';
import { loadProjectBytes, readForLoad, requestFileLoad, showFileLoading } from './gui-open-project';
import { alertLoadOutcome } from './project-load-messages';

function readBytes(file: File): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
        reader.onerror = () => reject(reader.error ?? new Error(`${file.name} could not be read`));
        reader.readAsArrayBuffer(file);
    });
}

export interface ProjectLoaderChildProps {
    className: string;
    /** Draws the hidden file input; the child keeps it in the page. */
    renderFileInput: () => ReactNode;
    /** Opens the file chooser. */
    handleClick: () => void;
}

export interface ProjectLoaderProps {
    children: (props: ProjectLoaderChildProps) => ReactNode;
    className?: string;
    /** Whether a loaded file counts as a project to save at once; never so on the desktop. */
    canSave?: boolean;
    /** Asks the user a question; the page's blocking confirmation box unless a caller gives its own. */
    confirm?: (message: string) => boolean;
}

/** Reads a project file the user chose into the VM and restores the mode and setting saved with it. */
export function ProjectLoader({ children, className = '', canSave = false, confirm }: ProjectLoaderProps) {
    const store = useStore<AppState>();
    const dispatch = useDispatch();
    const intl = useIntl();
    const loadingState = useSelector((state: AppState) => state.scratchGui.projectState.loadingState);
    const [input, setInput] = useState<HTMLInputElement | null>(null);
    const pendingFile = useRef<File | null>(null);
    const reading = useRef(false);

    const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
        const file = event.target.files?.[0];
        if (!file) return;
        pendingFile.current = file;
        const { projectChanged, projectState } = store.getState().scratchGui;
        const ask = projectChanged && getIsShowingWithoutId(projectState.loadingState);
        const message = intl.formatMessage(sharedMessages.replaceProjectWarning);
        if (ask && !(confirm ?? window.confirm)(message)) {
            pendingFile.current = null;
            event.target.value = '';
            dispatch(closeFileMenu());
            return;
        }
        if (requestFileLoad({ dispatch, getState: store.getState })) return;
        // The project is busy (a new one is being made, say): this choice is dropped, not kept for later.
        pendingFile.current = null;
        event.target.value = '';
    };

    useEffect(() => {
        const file = pendingFile.current;
        if (!getIsLoadingUpload(loadingState) || !file || reading.current) return;
        reading.current = true;
        const opening = { vm: store.getState().scratchGui.vm, dispatch, getState: store.getState, canSave };
        const title = file.name ? getProjectTitleFromFilename(file.name) : undefined;
        // A file that does not load leaves the project as it was, with the mode and the sensor unit it was
        // edited in: switching them to a fallback would be saved into the project the user goes on with.
        const loading = readForLoad(opening, () => readBytes(file)).then((bytes) => {
            showFileLoading(opening);
            return loadProjectBytes(opening, bytes, title);
        });
        alertLoadOutcome(intl, loading).finally(() => {
            dispatch(closeFileMenu());
            pendingFile.current = null;
            reading.current = false;
            if (input) input.value = '';
        });
    }, [loadingState, store, dispatch, intl, canSave, input]);

    const renderFileInput = () => (
        <input ref={setInput} type="file" accept=".kvp" style={{ display: 'none' }} onChange={handleChange} />
    );
    const handleClick = () => {
        // The tablet has no file chooser: its projects are listed from the app's folder by the file picker.
        if (isTabletRuntime()) {
            dispatch(setFileType('kvp'));
            dispatch(setDialogType(DialogType.load));
            dispatch(openPicker());
            return;
        }
        input?.click();
    };
    return children({ className, renderFileInput, handleClick });
}

export default ProjectLoader;
