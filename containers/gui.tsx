import { useEffect, useState, type ReactNode } from 'react';
import ReactModal from 'react-modal';
import AudioEngine from 'scratch-audio';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type ScratchStorage from 'scratch-storage';
import { getDesktopBridge } from '../app/desktop-bridge';
import { getTabletRuntime } from '../platform/tablet/tablet-runtime';
import { activateTab } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { closeTelemetryModal, openExtensionLibrary } from '../state/modals';
import { getIsCreatingNew, getIsShowingProject } from '../state/project-state';
import { editingDeviceId, isEditingStage } from '../state/targets';
import { appStorage } from '../state/vm';
import { connectVmToStore } from '../state/vm-listeners';
import GuiLayout, { type LayoutVM } from '../views/gui/gui';
import { installOutsideOpen } from './file-picker-outside-open';
import { TabletFiles } from './file-picker-tablet-files';
import { useFileAssociation, useProjectLifecycle } from './gui-project-lifecycle';
import { addDrelmoWebStore, addOfficialScratchWebStores, DesktopAssetHelper } from './gui-storage';

/** The address of the maker's asset store; this build names none, so only the public store is asked. */
export const drelmoAssetHost: string | null = null;

/** Names the page's root element, which the dialogs hide from screen readers while they are open. */
export function setAppElement(element: HTMLElement) {
    ReactModal.setAppElement(element);
}

/** The sources the asset storage consults in turn: the application's own folder, then the web. */
export function defaultStorageInit(storage: ScratchStorage) {
    const bridge = getDesktopBridge();
    if (bridge) storage.addHelper(new DesktopAssetHelper(storage, bridge));
    addOfficialScratchWebStores(storage);
    addDrelmoWebStore(storage, drelmoAssetHost);
}

/** Hooks through which the page follows the editor's start. */
export interface GuiHooks {
    /** Called once with the block VM when the editor is first drawn. */
    onVmInit?: (vm: LayoutVM) => void;
    /** Called each time a project has been loaded and is shown. */
    onProjectLoaded?: () => void;
}

export interface GuiContainerProps extends GuiHooks {
    onStorageInit?: (storage: ScratchStorage) => void;
    isScratchDesktop?: boolean;
    projectId?: string;
    canEditTitle?: boolean;
    canSave?: boolean;
    showComingSoon?: boolean;
    backpackVisible?: boolean;
    backpackHost?: string | null;
    onClickLogo?: () => void;
    onTelemetryModalCancel?: () => void;
    onTelemetryModalOptIn?: () => void;
    onTelemetryModalOptOut?: () => void;
    children?: ReactNode;
}

/** Binds the store to the editor layout, and sets up the asset storage and the project's life. */
export function GuiContainer({
    onStorageInit = defaultStorageInit,
    onVmInit,
    onProjectLoaded,
    projectId,
    ...layoutProps
}: GuiContainerProps) {
    const store = useStore<AppState>();
    const dispatch = useDispatch();
    const gui = useSelector((state: AppState) => state.scratchGui);
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    // The page's one VM is the block VM with the board target.
    const vm = gui.vm as unknown as LayoutVM;

    useState(() => onStorageInit(appStorage));

    useEffect(() => {
        const disconnect = connectVmToStore(vm, store);
        vm.attachAudioEngine(new AudioEngine());
        vm.setCompatibilityMode(true);
        vm.start();
        onVmInit?.(vm);
        return disconnect;
        // The VM is made once for the page; the hook is only told of it once.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [vm, store]);
    useEffect(() => {
        const runtime = getTabletRuntime();
        if (!runtime) return;
        const opening = { vm, dispatch: store.dispatch, getState: store.getState };
        installOutsideOpen({ ...opening, files: new TabletFiles(runtime), confirm: (q) => window.confirm(q) }, runtime);
    }, [vm, store]);
    useProjectLifecycle(vm, projectId);
    const isShowingProject = getIsShowingProject(gui.projectState.loadingState);
    useEffect(() => {
        if (isShowingProject) onProjectLoaded?.();
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isShowingProject]);
    useFileAssociation(vm);

    const { modals, projectState, targets } = gui;
    const deviceId = editingDeviceId(targets);
    const editedSprite = targets.editingTarget === null ? undefined : targets.sprites[targets.editingTarget];
    return (
        <GuiLayout
            {...layoutProps}
            vm={vm}
            activeTabIndex={gui.editorTab.activeTabIndex}
            applicationMode={gui.applicationState.applicationMode}
            targetIsStage={isEditingStage(targets)}
            targetIsDevice={editedSprite?.isDevice === true}
            deviceId={deviceId}
            stageSizeMode={gui.stageSize.stageSize}
            isRtl={isRtl}
            isPlayerOnly={gui.mode.isPlayerOnly}
            isFullScreen={gui.mode.isFullScreen}
            loading={modals.loadingProject === true}
            isCreating={getIsCreatingNew(projectState.loadingState)}
            alertsVisible={gui.alerts.visible}
            previewInfoVisible={modals.previewInfo === true}
            pickerVisible={modals.picker === true}
            deviceListVisible={modals.deviceList === true}
            transferVisible={modals.transfer === true}
            tipsLibraryVisible={modals.tipsLibrary === true}
            iostatVisible={modals.iostat === true}
            cardsVisible={gui.cards.visible}
            calibVisible={modals.calib === true}
            deviceLibraryVisible={modals.deviceLibrary === true}
            settingVisible={modals.setting === true}
            sensorBoardVisible={gui.sensorBoard.visible}
            telemetryModalVisible={modals.telemetryModal === true}
            onActivateTab={(index) => dispatch(activateTab(index))}
            onExtensionButtonClick={() => dispatch(openExtensionLibrary())}
            onRequestCloseTelemetryModal={() => dispatch(closeTelemetryModal())}
        />
    );
}

export default GuiContainer;
