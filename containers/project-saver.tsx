import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useDispatch, useStore } from 'react-redux';
import log from '../lib/log';
import { projectFilename } from '../lib/project-filename';
import { isTabletRuntime } from '../lib/tablet-runtime';
import { appVersion, DialogType, TargetState, UltrasonicUnit } from '../state/app-constants';
import {
    setAlertMessage,
    setDialogType,
    setFileType,
    setTargetState,
    type ApplicationState,
} from '../state/application-state';
import { openPicker } from '../state/modals';
import type { BlockVM, ProjectSaveOptions } from '../board/block-vm';
import { downloadBlob } from './gui-download';

const messages = defineMessages({
    saveError: { id: 'gui.projectSaver.saveError', defaultMessage: 'The project could not be saved.' },
});

interface ProjectSaverState {
    scratchGui: { applicationState: ApplicationState; projectTitle: string; vm: unknown };
}

/** The save options stored in the project file beside the project. */
export function saveOptionsOf(applicationState: ApplicationState): ProjectSaveOptions {
    return {
        applicationMode: applicationState.applicationMode,
        applicationSetting: {
            ultrasonicUnit: applicationState.applicationSetting.ultrasonicUnit ?? UltrasonicUnit.distance,
        },
        appVersion,
    };
}

/**
 * Hands the project file to the page's download, which the desktop turns into its save dialog.
 * The title and the unchanged mark follow only when the main process reports the chosen name.
 */
function useDownloadProject(): () => void {
    const store = useStore<ProjectSaverState>();
    const dispatch = useDispatch();
    const intl = useIntl();
    return () => {
        // The tablet has no download: the file picker writes the project into the app's folder.
        if (isTabletRuntime()) {
            dispatch(setTargetState(TargetState.waiting));
            dispatch(setFileType('kvp'));
            dispatch(setDialogType(DialogType.save));
            dispatch(openPicker());
            return;
        }
        const { applicationState, projectTitle, vm } = store.getState().scratchGui;
        const options = saveOptionsOf(applicationState);
        setTimeout(() => {
            (vm as BlockVM)
                .saveProjectKvp(options)
                .then((content) => {
                    downloadBlob(projectFilename(projectTitle), content);
                    dispatch(setTargetState(TargetState.waiting));
                })
                .catch((error: unknown) => {
                    // Without this the "Saving project…" notice would stay up for good.
                    log.error('The project file could not be made', error);
                    dispatch(setAlertMessage(intl.formatMessage(messages.saveError)));
                    dispatch(setTargetState(TargetState.alert));
                });
        }, 0);
    };
}

export interface ProjectSaverProps {
    children: (className: string, downloadProject: () => void) => ReactNode;
    className?: string;
}

/** Gives its child the download of the current project; the child draws the menu item. */
export function ProjectSaver({ children, className = '' }: ProjectSaverProps) {
    return children(className, useDownloadProject());
}

export default ProjectSaver;
