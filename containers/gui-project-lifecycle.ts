import { useEffect, useRef } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import type { BlockVM } from '../board/block-vm';
import type { AssociatedFile } from '../app/desktop-bridge';
import { getDesktopBridge } from '../app/desktop-bridge';
import log from '../lib/log';
import type { AppState } from '../state/gui';
import { closePreviewInfo } from '../state/modals';
import {
    defaultProjectId,
    doneFetchingProject,
    doneLoadingVm,
    getIsShowingProject,
    LoadingState,
    projectError,
    setProjectId,
} from '../state/project-state';
import { appStorage } from '../state/vm';
import { makeDefaultBoardProject } from './gui-default-project';
import { loadProjectBytes, startFileLoad, type ProjectOpening } from './gui-open-project';
import { alertLoadOutcome } from './project-load-messages';
import { selectApplicationMode } from '../state/selectors';

/**
 * Answers the project state machine's fetching and loading states: the page has no project server,
 * so the default project is made here and loaded into the VM.
 */
export function useProjectLifecycle(vm: VirtualMachine, projectId: string | undefined) {
    const dispatch = useDispatch();
    const { loadingState, projectData } = useSelector((state: AppState) => state.scratchGui.projectState);
    const applicationMode = useSelector(selectApplicationMode);

    useEffect(() => {
        if (projectId !== undefined) dispatch(setProjectId(projectId));
    }, [projectId, dispatch]);

    useEffect(() => {
        switch (loadingState) {
            case LoadingState.FETCHING_NEW_DEFAULT: {
                const project = makeDefaultBoardProject(appStorage, applicationMode, appStorage.deviceType);
                const done = doneFetchingProject(project, loadingState);
                if (done) dispatch(done);
                break;
            }
            case LoadingState.FETCHING_WITH_ID:
                // There is no project server to ask: the id is reported and the default project opens instead.
                log.warn(`No project server to fetch project ${projectId} from; opening a new project`);
                dispatch(projectError(new Error('This editor has no project server to fetch a project from')));
                dispatch(setProjectId(defaultProjectId));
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
        // Only a change of the loading state starts a step; the mode is read as it is then.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadingState, projectData, vm, dispatch]);
}

/**
 * Tells the desktop that the editor is up and opens the project file the application was started
 * with. The answer may come while the start-up project is still loading; it is opened once that
 * project is shown, so the two loads never overlap.
 */
export function useFileAssociation(vm: BlockVM) {
    const store = useStore<AppState>();
    const intl = useIntl();
    const intlRef = useRef(intl);
    useEffect(() => {
        intlRef.current = intl;
    });
    useEffect(() => {
        const bridge = getDesktopBridge();
        if (!bridge) return;
        let pending: AssociatedFile | null = null;
        const opening = { vm, dispatch: store.dispatch, getState: store.getState };
        const openWhenShown = () => {
            if (!pending || !getIsShowingProject(store.getState().scratchGui.projectState.loadingState)) return;
            const file = pending;
            pending = null;
            if (startFileLoad(opening)) {
                openAssociatedFile(opening, file, intlRef.current);
            }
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

function openAssociatedFile(opening: ProjectOpening, file: AssociatedFile, intl: IntlShape) {
    void alertLoadOutcome(intl, loadProjectBytes(opening, file.data, file.title));
}
