/*
 * Takes files that other apps hand over and sends each to the loader or pane that fits its
 * extension. Intents and the page hook are both turned into an OutsideOpenRecord, and both end in
 * openOutsideFile. That function first settles a default project still being loaded, then asks for
 * consent in robot mode, and only then reads anything. A project that fails is reported as a
 * device status, while other failures reject and are logged by the installer.
 */
import type { MessageDescriptor } from 'react-intl';
import type { BlockVM } from '../board/block-vm';
import { errorText } from '../board/board-types';
import sharedMessages from '../content/shared-messages';
import log from '../lib/log';
import type { TabletRuntime } from '../platform/tablet/tablet-runtime';
import { ApplicationMode, UltrasonicUnit } from '../state/app-constants';
import { setApplicationMode, setApplicationSetting } from '../state/application-state';
import { activateTab, dummyTabSwitch } from '../state/editor-tab';
import { closePreviewInfo } from '../state/modals';
import { doneLoadingVm, LoadingState } from '../state/project-state';
import { parseOpenUrl, TabletFiles, type OutsideOpenRecord } from './file-picker-tablet-files';
import { loadProjectBytes, loadSpriteBytes, readForLoad, startFileLoad, type ProjectOpening } from './gui-open-project';

export const openFailedError = errorText('Failed to open a file.');

const pictureExtensions = ['png', 'jpg', 'jpeg', 'svg'];

export interface OutsideOpening extends ProjectOpening {
    vm: BlockVM;
    files: TabletFiles;
    /**
     * The answer must come synchronously, since it is tested directly in a condition.
     */
    confirm: (question: string) => boolean;
    formatMessage: (descriptor: MessageDescriptor) => string;
}

/** Opens a file that another app handed over: a project, a sprite, or a picture or sound for the panes. */
export async function openOutsideFile(opening: OutsideOpening, record: OutsideOpenRecord): Promise<void> {
    const { vm, dispatch, getState, files, confirm, formatMessage } = opening;
    // Read through a function because the dispatches below change the state that the later checks
    // depend on.
    const gui = () => getState().scratchGui;
    // A file can arrive while the default project is still loading. Robot mode is set here, so the
    // question below is asked in this case too.
    if (gui().projectState.loadingState === LoadingState.LOADING_VM_NEW_DEFAULT) {
        dispatch(setApplicationMode(ApplicationMode.robot));
        dispatch(setApplicationSetting({ ultrasonicUnit: UltrasonicUnit.distance }));
        const done = doneLoadingVm(LoadingState.LOADING_VM_NEW_DEFAULT, false, true);
        if (done) dispatch(done);
    }
    // The order of the two conditions matters: outside robot mode the question is never put.
    if (
        gui().applicationState.applicationMode === ApplicationMode.robot &&
        !confirm(formatMessage(sharedMessages.replaceProjectWarning))
    ) {
        const done = doneLoadingVm(LoadingState.LOADING_VM_FILE_UPLOAD, false, true);
        if (done) dispatch(done);
        return;
    }
    if (record.postfix === 'kvp') {
        if (!startFileLoad(opening)) return;
        try {
            const bytes = await readForLoad(opening, () => files.readFile(record.path));
            // A name from the page hook is still URL-encoded, so "My%20Robot" becomes the title
            // "My Robot" here.
            await loadProjectBytes(opening, bytes, decodeURIComponent(record.name));
        } catch (error) {
            log.warn('A handed-over project failed to open', error);
            vm.runtime.fireDeviceStatusChange({ error: openFailedError });
        }
        return;
    }
    if (record.postfix === 'sprite3') {
        if (!startFileLoad(opening)) return;
        const bytes = await readForLoad(opening, () => files.readFile(record.path));
        await loadSpriteBytes(opening, bytes, record.name);
        dummyTabSwitch(dispatch);
        return;
    }
    // A picture or a sound goes to the stage's costume or sound pane, whichever listens for it.
    const device = vm.getDeviceTarget();
    const stage = vm.runtime.getTargetForStage();
    // Only the device is swapped for the stage; any other editing target stays and receives the
    // file.
    if (device && vm.editingTarget?.id === device.id && stage) vm.setEditingTarget(stage.id);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // openFile reaches only the listeners registered by the time the file is read, so the pane's
    // tab is activated first. A "png" gives tab 1, and an extension outside the picture list, such
    // as "wav", gives tab 2.
    dispatch(activateTab(pictureExtensions.includes(record.postfix) ? 1 : 2));
    await files.openFile({ url: record.path, type: record.type, name: record.name });
}

/**
 * Listens, for the page's life, for files handed over by other apps: Android intents and the iOS
 * page hook. The mode question is dropped once a file arrives.
 */
export function installOutsideOpen(opening: OutsideOpening, runtime: TabletRuntime) {
    const open = (record: OutsideOpenRecord) => {
        opening.dispatch(closePreviewInfo());
        // The promise is returned so that both sources can attach the same error report.
        return openOutsideFile(opening, record);
    };
    const report = (error: unknown) => log.warn('A handed-over file was not opened', error);
    runtime.onIntent((intent) => {
        // An intent without an address is passed over here, because parseIntent would reject it
        // and leave a needless warning in the log.
        if (!intent.data && !intent.extras?.['android.intent.extra.STREAM']) return;
        opening.files.parseIntent(intent).then(open).catch(report);
    });
    Object.assign(window, { handleOpenURL: (url: string) => open(parseOpenUrl(url)).catch(report) });
}
