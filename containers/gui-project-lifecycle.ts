import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import type { AssociatedFile } from '../app/desktop-bridge';
import { getDesktopBridge } from '../app/desktop-bridge';
import { makeDefaultProject } from '../lib/default-project';
import log from '../lib/log';
import type { ApplicationMode } from '../state/app-constants';
import { setApplicationMode, setApplicationSetting, type ApplicationSetting } from '../state/application-state';
import { activateTab } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { closeLoadingProject, closePreviewInfo, openLoadingProject } from '../state/modals';
import {
    doneFetchingProject,
    doneLoadingVm,
    LoadingState,
    projectError,
    requestProjectUpload,
    setProjectId,
} from '../state/project-state';
import { setProjectTitle } from '../state/project-title';
import { appStorage } from '../state/vm';

/** The message box shown when a handed-over project cannot be loaded. */
export const projectLoadFailedMessage = 'The project file that was selected failed to load.';

/**
 * Answers the project state machine's fetching and loading states: the page has no project server,
 * so the default project is made here and loaded into the VM.
 */
export function useProjectLifecycle(vm: VirtualMachine, projectId: string | undefined) {
    const dispatch = useDispatch();
    const { loadingState, projectData } = useSelector((state: AppState) => state.scratchGui.projectState);

    useEffect(() => {
        if (projectId !== undefined) dispatch(setProjectId(projectId));
    }, [projectId, dispatch]);

    useEffect(() => {
        switch (loadingState) {
            case LoadingState.FETCHING_NEW_DEFAULT: {
                const done = doneFetchingProject(makeDefaultProject(appStorage), loadingState);
                if (done) dispatch(done);
                break;
            }
            case LoadingState.FETCHING_WITH_ID:
                dispatch(projectError(new Error('This editor has no project server to fetch a project from')));
                break;
            case LoadingState.LOADING_VM_NEW_DEFAULT:
            case LoadingState.LOADING_VM_WITH_ID:
                vm.loadProject(projectData as object).then(
                    () => {
                        const done = doneLoadingVm(loadingState, false, true);
                        if (done) dispatch(done);
                    },
                    (error: unknown) => {
                        log.error('The project failed to load', error);
                        dispatch(projectError(error));
                    },
                );
                break;
            default:
        }
    }, [loadingState, projectData, vm, dispatch]);
}

/**
 * Tells the desktop that the editor is up and opens the project file the application was started
 * with. The answer may come while the start-up project is still loading; it is opened once that
 * project is shown, so the two loads never overlap.
 */
export function useFileAssociation(vm: VirtualMachine) {
    const store = useStore<AppState>();
    useEffect(() => {
        const bridge = getDesktopBridge();
        if (!bridge) return;
        let pending: AssociatedFile | null = null;
        const openWhenShown = () => {
            if (!pending) return;
            const upload = requestProjectUpload(store.getState().scratchGui.projectState.loadingState);
            if (!upload) return;
            const file = pending;
            pending = null;
            openAssociatedFile(vm, store, upload, file);
        };
        const unsubscribe = store.subscribe(openWhenShown);
        bridge.on('openedByAssoc', (_event, file) => {
            if (!file) return;
            pending = file;
            store.dispatch(closePreviewInfo());
            openWhenShown();
        });
        bridge.rendererReady();
        bridge.checkFileAssociation();
        return () => {
            unsubscribe();
            bridge.removeAllListeners('openedByAssoc');
        };
    }, [vm, store]);
}

type PageStore = ReturnType<typeof useStore<AppState>>;

interface LoadedProjectOptions {
    applicationMode?: string;
    applicationSetting?: ApplicationSetting;
}

function openAssociatedFile(vm: VirtualMachine, store: PageStore, upload: { type: string }, file: AssociatedFile) {
    const { dispatch } = store;
    dispatch(upload);
    dispatch(activateTab(0));
    dispatch(openLoadingProject());
    const loaded = vm.loadProject(file.data.buffer as ArrayBuffer) as Promise<LoadedProjectOptions | void>;
    loaded.then(
        (options) => {
            if (options?.applicationMode) dispatch(setApplicationMode(options.applicationMode as ApplicationMode));
            if (options?.applicationSetting) dispatch(setApplicationSetting(options.applicationSetting));
            dispatch(doneLoadingVm(LoadingState.LOADING_VM_FILE_UPLOAD, false, true) as { type: string });
            dispatch(closeLoadingProject());
            dispatch(setProjectTitle(file.title));
            // Showing the Code tab again makes the workspace rebuild its toolbox for the project.
            setTimeout(() => dispatch(activateTab(1)));
            setTimeout(() => dispatch(activateTab(0)), 100);
        },
        (error: unknown) => {
            log.warn('The project handed over by the desktop failed to load', error);
            dispatch(doneLoadingVm(LoadingState.LOADING_VM_FILE_UPLOAD, false, false) as { type: string });
            dispatch(closeLoadingProject());
            window.alert(projectLoadFailedMessage);
        },
    );
}
