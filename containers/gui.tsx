import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import ReactModal from 'react-modal';
import AudioEngine from 'scratch-audio';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type ScratchStorage from 'scratch-storage';
import { getDesktopBridge } from '../app/desktop-bridge';
import { getTabletRuntime } from '../platform/tablet/tablet-runtime';
import { activateTab } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { closeBackdropLibrary, closeCostumeLibrary, closeTelemetryModal, openExtensionLibrary } from '../state/modals';
import { getIsCreatingNew, getIsShowingProject } from '../state/project-state';
import { isEditingStage } from '../state/targets';
import { appStorage } from '../state/vm';
import { connectVmToStore } from '../state/vm-listeners';
import GuiLayout, { type LayoutVM } from '../views/gui/gui';
import { DesktopSaveQuestions } from './desktop-save-dialog';
import { installOutsideOpen } from './file-picker-outside-open';
import { TabletFiles } from './file-picker-tablet-files';
import { useFileAssociation, useProjectLifecycle } from './gui-project-lifecycle';
import { addDrelmoWebStore, addOfficialScratchWebStores, DesktopAssetHelper } from './gui-storage';
import { addCatalogueAssets } from '../content/catalogue-storage';
import {
    selectApplicationMode,
    selectEditedSprite,
    selectEditingDeviceId,
    selectIsConnected,
} from '../state/selectors';

/** The address of the maker's asset store; this build names none, so only the public store is asked. */
export const drelmoAssetHost: string | null = null;

/** Names the page's root element, which the dialogs hide from screen readers while they are open. */
export function setAppElement(element: HTMLElement) {
    ReactModal.setAppElement(element);
}

/** The sources the asset storage consults in turn: the application's own folder, the catalogues, then the web. */
export function defaultStorageInit(storage: ScratchStorage) {
    const bridge = getDesktopBridge();
    if (bridge) storage.addHelper(new DesktopAssetHelper(storage, bridge));
    addCatalogueAssets(storage);
    addOfficialScratchWebStores(storage);
    addDrelmoWebStore(storage, drelmoAssetHost);
}

/** The store values the layout draws from; all plain values, so an unrelated change redraws nothing. */
export function mapGuiStateToProps(state: AppState) {
    const { modals, projectState, targets } = state.scratchGui;
    const editedSprite = selectEditedSprite(state);
    return {
        activeTabIndex: state.scratchGui.editorTab.activeTabIndex,
        applicationMode: selectApplicationMode(state),
        targetIsStage: isEditingStage(targets),
        targetIsDevice: editedSprite?.isDevice === true,
        deviceId: selectEditingDeviceId(state),
        stageSizeMode: state.scratchGui.stageSize.stageSize,
        isRtl: state.locales.isRtl,
        isPlayerOnly: state.scratchGui.mode.isPlayerOnly,
        isFullScreen: state.scratchGui.mode.isFullScreen,
        isShowingProject: getIsShowingProject(projectState.loadingState),
        loading: modals.loadingProject === true,
        isCreating: getIsCreatingNew(projectState.loadingState),
        alertsVisible: state.scratchGui.alerts.visible,
        previewInfoVisible: modals.previewInfo === true,
        telemetryModalVisible: modals.telemetryModal === true,
        pickerVisible: modals.picker === true,
        deviceListVisible: modals.deviceList === true,
        transferVisible: modals.transfer === true,
        tipsLibraryVisible: modals.tipsLibrary === true,
        iostatVisible: modals.iostat === true,
        calibVisible: modals.calib === true,
        cardsVisible: state.scratchGui.cards.visible,
        sensorBoardVisible: selectIsConnected(state),
        connectionModalVisible: modals.connectionModal === true,
        costumeLibraryVisible: modals.costumeLibrary === true,
        backdropLibraryVisible: modals.backdropLibrary === true,
        deviceLibraryVisible: modals.deviceLibrary === true,
        settingVisible: modals.setting === true,
    };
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
    const layoutState = useSelector(mapGuiStateToProps, shallowEqual);
    const vm: LayoutVM = useSelector((state: AppState) => state.scratchGui.vm);
    // Handlers installed once for the page format their texts in the latest language.
    const intl = useIntl();
    const intlRef = useRef(intl);
    useEffect(() => {
        intlRef.current = intl;
    });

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
        installOutsideOpen(
            {
                ...opening,
                files: new TabletFiles(runtime),
                confirm: (question) => window.confirm(question),
                formatMessage: (descriptor) => intlRef.current.formatMessage(descriptor),
            },
            runtime,
        );
    }, [vm, store]);
    useProjectLifecycle(vm, projectId);
    const { isShowingProject } = layoutState;
    useEffect(() => {
        if (isShowingProject) onProjectLoaded?.();
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isShowingProject]);
    useFileAssociation(vm);

    return (
        <>
            <GuiLayout
                {...layoutProps}
                {...layoutState}
                vm={vm}
                onActivateTab={(index) => dispatch(activateTab(index))}
                onExtensionButtonClick={() => dispatch(openExtensionLibrary())}
                onRequestCloseTelemetryModal={() => dispatch(closeTelemetryModal())}
                onRequestCloseCostumeLibrary={() => dispatch(closeCostumeLibrary())}
                onRequestCloseBackdropLibrary={() => dispatch(closeBackdropLibrary())}
            />
            <DesktopSaveQuestions />
        </>
    );
}

export default GuiContainer;
