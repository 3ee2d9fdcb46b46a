import type { Dispatch, UnknownAction } from 'redux';
import type { BlockVM, MissingAsset } from '../board/block-vm';
import { ApplicationMode } from '../state/app-constants';
import { setApplicationMode, setApplicationSetting } from '../state/application-state';
import { activateTab } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { closeLoadingProject, openLoadingProject } from '../state/modals';
import { doneLoadingVm, LoadingState, requestProjectUpload } from '../state/project-state';
import { setProjectTitle } from '../state/project-title';

export interface ProjectOpening {
    vm: BlockVM;
    dispatch: Dispatch<UnknownAction>;
    getState: () => AppState;
    /** Whether the loaded file counts as a project to save at once; never so on the desktop. */
    canSave?: boolean;
}

function dispatchIfAny(dispatch: Dispatch<UnknownAction>, action: UnknownAction | undefined) {
    if (action) dispatch(action);
}

/**
 * Moves the project state machine to a file upload. Answers false, and does nothing, while the editor
 * is in a state from which no upload starts.
 */
export function requestFileLoad({ dispatch, getState }: Pick<ProjectOpening, 'dispatch' | 'getState'>): boolean {
    const upload = requestProjectUpload(getState().scratchGui.projectState.loadingState);
    if (!upload) return false;
    dispatch(upload);
    return true;
}

/** Shows the Code tab under the loading overlay for a requested file load. */
export function showFileLoading({ dispatch }: ProjectOpening) {
    dispatch(activateTab(0));
    dispatch(openLoadingProject());
}

/** Requests a file load and shows the loading overlay at once; answers false when no upload starts. */
export function startFileLoad(opening: ProjectOpening): boolean {
    if (!requestFileLoad(opening)) return false;
    showFileLoading(opening);
    return true;
}

/** Ends a file load; showing the Code tab again afterwards makes the workspace rebuild its toolbox. */
export function endFileLoad({ dispatch, canSave = false }: ProjectOpening, success: boolean) {
    dispatchIfAny(dispatch, doneLoadingVm(LoadingState.LOADING_VM_FILE_UPLOAD, canSave, success));
    dispatch(closeLoadingProject());
    if (!success) return;
    setTimeout(() => dispatch(activateTab(1)));
    setTimeout(() => dispatch(activateTab(0)), 100);
}

/**
 * Loads project-file bytes after `startFileLoad`: the mode and setting saved with it come back to the
 * editor and the board target, and the project takes the title when there is one. Answers the costumes and
 * sounds the file lacked. A failure ends the load, keeps the title, and rejects.
 */
export async function loadProjectBytes(
    opening: ProjectOpening,
    data: Uint8Array,
    title: string | undefined,
): Promise<MissingAsset[]> {
    const { vm, dispatch } = opening;
    try {
        const { applicationMode, applicationSetting, missingAssets } = await vm.loadProject(
            data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer,
        );
        if (title !== undefined) dispatch(setProjectTitle(title));
        dispatch(setApplicationMode(applicationMode as ApplicationMode));
        dispatch(setApplicationSetting(applicationSetting));
        endFileLoad(opening, true);
        vm.runtime.fireUpdateSetting(applicationSetting);
        return missingAssets;
    } catch (error) {
        endFileLoad(opening, false);
        throw error;
    }
}

/** Adds sprite-file bytes as a sprite of that name after `startFileLoad`; a sprite belongs to character mode. */
export async function loadSpriteBytes(opening: ProjectOpening, data: Uint8Array, name: string): Promise<void> {
    const { vm, dispatch } = opening;
    try {
        await vm.addSprite(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
        if (vm.editingTarget) vm.renameSprite(vm.editingTarget.id, name);
        dispatch(setApplicationMode(ApplicationMode.character));
        endFileLoad(opening, true);
    } catch (error) {
        endFileLoad(opening, false);
        throw error;
    }
}

/** Reads the file for a load begun with `startFileLoad`; a failed read ends the load too, then rejects. */
export async function readForLoad(opening: ProjectOpening, read: () => Promise<Uint8Array>): Promise<Uint8Array> {
    try {
        return await read();
    } catch (error) {
        endFileLoad(opening, false);
        throw error;
    }
}
