/*
 * Lays out the whole editor page, or just the stage when only the player is wanted. Flags in the
 * props decide which dialogs are mounted, while the tab list is worked out from the mode and the
 * edited target. The stored tab index comes from the owner and is corrected against that list
 * before it is shown. A tab click goes through `handleSelect`, which may ask about edited Python
 * text, convert the blocks and then report the new index; the tab changes once the owner passes
 * that index back. Two refs carry what must outlast a render without causing one: whether the
 * script was edited and whether the Python tab existed before.
 */
import classNames from 'classnames';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useMediaQuery } from 'react-responsive';
import { Tab, TabList, TabPanel, Tabs } from 'react-tabs';
import type { BlockVM } from '../../board/block-vm';
import Alerts from '../../containers/alerts';
import { BackdropLibrary, CostumeLibrary } from '../../containers/asset-library';
import Blocks from '../../containers/blocks';
import ErrorBoundary from '../../containers/blocks-error-boundary';
import DeviceList from '../../containers/device-list';
import DragLayer from '../../containers/drag-layer';
import { editorTabs, shownTabIndex, tabSelectionSteps, type EditorTab } from '../../containers/gui-tabs';
import MenuBar from '../../containers/menu-bar';
import ModeSelect from '../../containers/mode-select';
import ScriptTab from '../../containers/script-tab';
import SensorBoardContainer from '../../containers/sensor-board';
import StageWrapper from '../../containers/stage-wrapper';
import TargetPane from '../../containers/target-pane';
import Transfer from '../../containers/transfer';
import Watermark from '../../containers/watermark';
import layoutConstants, { resolveStageSize, type StageSizeMode } from '../../lib/layout-constants';
import { isRendererSupported } from '../../lib/stage-canvas';
import { ApplicationMode } from '../../state/app-constants';
import TelemetryModal from '../telemetry-modal/telemetry-modal';
import styles from './gui.module.css';
import {
    Calibration,
    CardsContainer,
    ConnectionModalContainer,
    CostumeTab,
    DeviceLibrary,
    FilePicker,
    IoSettings,
    Setting,
    SoundTab,
    TipsLibrary,
} from './lazy-parts';
import codeIcon from './icon--code.svg';
import costumesIcon from './icon--costumes.svg';
import extensionIcon from './icon--extensions.svg';
import pythonIcon from './icon--python.svg';
import soundsIcon from './icon--sounds.svg';
import Loader from './loader';

/** The fixed question before the edited Python text is thrown away. */
export const leaveEditedScriptQuestion = 'Edited scripts will be deleted. Are you sure to move?';

/** The block VM as the layout uses it: the tabs fire the Python conversion through its runtime. */
export type LayoutVM = BlockVM;

/**
 * The visibility flags are independent of each other, so several dialogs can be mounted at once;
 * any exclusion between them is up to the owner.
 */
export interface GuiLayoutProps {
    vm: LayoutVM;
    /**
     * Must end with a slash, as the media path is appended directly: the default "./" gives
     * "./../static/blocks-media/".
     */
    basePath?: string;
    /**
     * The index as stored by the owner. It may not fit the current tab list, so rendering uses the
     * corrected `shownIndex` instead.
     */
    activeTabIndex: number;
    applicationMode?: ApplicationMode;
    targetIsStage: boolean;
    targetIsDevice: boolean;
    deviceId: number;
    stageSizeMode?: StageSizeMode;
    isRtl: boolean;
    /**
     * Reduces the page to the stage and its alerts; dialogs, menu bar and tabs are then not
     * rendered, whatever their flags say.
     */
    isPlayerOnly: boolean;
    isFullScreen: boolean;
    /**
     * Puts the loader over the editor and is also handed to the stage; in the player-only page
     * only the stage receives it.
     */
    loading?: boolean;
    isCreating?: boolean;
    alertsVisible: boolean;
    previewInfoVisible: boolean;
    pickerVisible: boolean;
    deviceListVisible: boolean;
    transferVisible: boolean;
    tipsLibraryVisible: boolean;
    iostatVisible: boolean;
    cardsVisible: boolean;
    calibVisible: boolean;
    deviceLibraryVisible: boolean;
    settingVisible: boolean;
    sensorBoardVisible: boolean;
    connectionModalVisible: boolean;
    costumeLibraryVisible: boolean;
    backdropLibraryVisible: boolean;
    telemetryModalVisible: boolean;
    canUseCloud?: boolean;
    /**
     * Called with the clicked index after any question has been accepted. The owner must store it
     * and pass it back as `activeTabIndex`, or the old tab stays selected.
     */
    onActivateTab: (index: number) => void;
    /**
     * Reached from the button in the code tab, which exists in character mode only.
     */
    onExtensionButtonClick: () => void;
    onRequestCloseTelemetryModal: () => void;
    onRequestCloseCostumeLibrary: () => void;
    onRequestCloseBackdropLibrary: () => void;
    onTelemetryModalCancel?: () => void;
    onTelemetryModalOptIn?: () => void;
    onTelemetryModalOptOut?: () => void;
    /** Asks the user; the page's blocking confirmation box unless a test gives another. */
    confirm?: (question: string) => boolean;
    /** What the page hands on to the menu bar (can-flags, the logo's click, telemetry events). */
    canChangeLanguage?: boolean;
    canManageFiles?: boolean;
    canEditTitle?: boolean;
    canSave?: boolean;
    showComingSoon?: boolean;
    onClickLogo?: () => void;
    children?: ReactNode;
}

/**
 * Typed as a full `Record`, so adding a tab to `EditorTab` without a label here fails to compile.
 * The Python label is a plain string and stays the same in every language.
 */
const tabLabels: Record<EditorTab, ReactNode> = {
    code: <FormattedMessage id="gui.gui.codeTab" defaultMessage="Code" />,
    costumes: <FormattedMessage id="gui.gui.costumesTab" defaultMessage="Costumes" />,
    backdrops: <FormattedMessage id="gui.gui.backdropsTab" defaultMessage="Backdrops" />,
    sounds: <FormattedMessage id="gui.gui.soundsTab" defaultMessage="Sounds" />,
    python: 'Python',
};

/**
 * Backdrops reuse the costumes icon; the two tabs differ by label and key.
 */
const tabIcons: Record<EditorTab, string> = {
    code: codeIcon,
    costumes: costumesIcon,
    backdrops: costumesIcon,
    sounds: soundsIcon,
    python: pythonIcon,
};

/** The props of the wider editor that the layout hands on to the menu bar as it got them. */
const menuBarPropNames = [
    'accountNavOpen',
    'authorId',
    'authorThumbnailUrl',
    'authorUsername',
    'canChangeLanguage',
    'canCreateCopy',
    'canCreateNew',
    'canEditTitle',
    'canManageFiles',
    'canRemix',
    'canSave',
    'canShare',
    'enableCommunity',
    'isShared',
    'logo',
    'renderLogin',
    'showComingSoon',
    'onClickAccountNav',
    'onClickLogo',
    'onCloseAccountNav',
    'onLogOut',
    'onOpenRegistration',
    'onProjectTelemetryEvent',
    'onSeeCommunity',
    'onShare',
    'onToggleLoginOpen',
] as const;

/**
 * Used only where the page leaves the prop undefined; an explicit false still switches the feature
 * off.
 */
const menuBarDefaults = { canChangeLanguage: true, canManageFiles: true };

/**
 * The cast is needed because the list names props that `GuiLayoutProps` does not declare, such as
 * `logo` or `onShare`. A prop missing from the list does not reach the menu bar, even if the page
 * passes it.
 */
function pickMenuBarProps(props: GuiLayoutProps): Record<string, unknown> {
    const given = props as unknown as Record<string, unknown>;
    const picked: Record<string, unknown> = { ...menuBarDefaults };
    // Skipping undefined protects the defaults: without the check, an undefined `canManageFiles`
    // would overwrite the default true.
    for (const name of menuBarPropNames) if (given[name] !== undefined) picked[name] = given[name];
    return picked;
}

/**
 * Remembers which tab list the stored index was chosen in, so that an index left past the end
 * by a change of the edited target can be told from the toolbox refresh's brief round trip.
 */
function useTabsChangedSinceSelected(storedIndex: number, tabsKey: string) {
    // Both values are stored together, so the key recorded is the one in force when the current
    // index first appeared.
    const [chosenIn, setChosenIn] = useState({ storedIndex, tabsKey });
    // A new index counts as a fresh choice, even if the tab list changed in the same render.
    // Setting state while rendering makes React run the component again at once, and the condition
    // is false on that second pass, so it does not loop.
    if (chosenIn.storedIndex !== storedIndex) {
        setChosenIn({ storedIndex, tabsKey });
        return false;
    }
    // Suppose index 3 was recorded under one list. If the list changes while the index stays 3,
    // this gives true; if the old list returns, it gives false again, and choosing index 1 records
    // the new list and also gives false.
    return chosenIn.tabsKey !== tabsKey;
}

/** The editor page: dialogs, menu bar, the editor column with its tabs and the stage column. */
export function GuiLayout(props: GuiLayoutProps) {
    // Defaults apply to undefined props only, not to null. The default `confirm` blocks until the
    // user answers, which lets `handleSelect` use the result in the very next step.
    const {
        vm,
        basePath = './',
        activeTabIndex,
        applicationMode = ApplicationMode.robot,
        targetIsStage,
        targetIsDevice,
        deviceId,
        stageSizeMode = 'large',
        isRtl,
        isPlayerOnly,
        loading = false,
        isCreating = false,
        confirm = (question: string) => window.confirm(question),
    } = props;
    const intl = useIntl();
    // Set by the script tab's `checkEdited` and read in `handleSelect`. As a ref it can change on
    // each edit without drawing the page again.
    const scriptEdited = useRef(false);
    const isFullSize = useMediaQuery({ minWidth: layoutConstants.fullSizeMinWidth });
    // The media query gives only yes or no, so it is turned back into a width: the threshold
    // itself when the window is wide enough, otherwise 0.
    const stageSize = resolveStageSize(stageSizeMode, isFullSize ? layoutConstants.fullSizeMinWidth : 0);
    const rendererIsSupported = isRendererSupported();

    const tabs = editorTabs({ applicationMode, targetIsStage, targetIsDevice, deviceId });
    // Joining the names gives a string that can be compared by value; `tabs` itself may be a
    // different array on each render even when its content is equal.
    const tabsChanged = useTabsChangedSinceSelected(activeTabIndex, tabs.join());
    const shownIndex = shownTabIndex(activeTabIndex, tabs.length, tabsChanged);
    // Undefined if the index lies outside the list, in which case no panel counts as selected.
    const selectedTab: EditorTab | undefined = tabs[shownIndex];

    // Choosing the Python tab converts the blocks first (`handleSelect`). The tab also comes back, with a new and
    // empty text, when the edited target gives it back (the stage, then the board again): convert then too. Tab
    // changes that other parts make directly (the round trip after an open) convert nothing.
    const hadPythonTab = useRef(false);
    const hasPythonTab = tabs.includes('python');
    // If the Python tab is already selected on the first run, the ref is still false and the
    // blocks are converted. When the user merely clicks an existing Python tab, the ref is already
    // true, so the conversion asked for in `handleSelect` is not repeated here.
    useEffect(() => {
        if (selectedTab === 'python' && !hadPythonTab.current) vm.runtime.fireConvertScript();
        // Written after the check, so that the check sees whether the tab existed at the previous
        // run. Swapping the two lines would stop this effect from converting.
        hadPythonTab.current = hasPythonTab;
    }, [selectedTab, hasPythonTab, vm]);

    // This return has to stay below every hook call: React needs the same hooks in the same order
    // when the page switches between player and editor. The stage size is fixed to large here,
    // whatever the window width or stored mode.
    if (isPlayerOnly) {
        return (
            <StageWrapper
                vm={vm}
                stageSize="large"
                isFullScreen={props.isFullScreen}
                isRendererSupported={rendererIsSupported}
                isRtl={isRtl}
                loading={loading}
            >
                {props.alertsVisible && <Alerts className={styles.alertsContainer} />}
            </StageWrapper>
        );
    }

    // The order matters: the question comes first so that a refusal leaves everything untouched,
    // then the conversion, then the report of the new index.
    const handleSelect = (index: number, lastIndex: number) => {
        const steps = tabSelectionSteps({ applicationMode, scriptEdited: scriptEdited.current, index, lastIndex });
        if (steps.confirmLeavingEditedScript) {
            // Refusing keeps `scriptEdited` true, so the next attempt asks again. The shown tab
            // does not move because its index comes from the props.
            if (!confirm(leaveEditedScriptQuestion)) return;
            // The user has given up the edited text, so the mark is cleared; otherwise later tab
            // changes could ask about text that no longer counts.
            scriptEdited.current = false;
        }
        if (steps.convertScript) vm.runtime.fireConvertScript();
        // The steps are separate flags, so a click can lead to a conversion without a tab change
        // being reported.
        if (steps.activate) props.onActivateTab(index);
    };

    // Runs for every tab on each render, not only for the selected one, because the tabs below
    // force all panels to render. Each case must therefore decide for itself what to do while
    // hidden.
    const panel = (tab: EditorTab) => {
        switch (tab) {
            // The block workspace stays mounted behind other tabs and learns through `isVisible`
            // whether it is the one shown.
            case 'code':
                return (
                    <div className={styles.codeArea}>
                        <Blocks
                            vm={vm}
                            canUseCloud={props.canUseCloud ?? false}
                            isVisible={selectedTab === 'code'}
                            options={{ media: `${basePath}../static/blocks-media/` }}
                            stageSize={stageSize}
                        />
                        {applicationMode === ApplicationMode.character && (
                            <div className={styles.extensionButtonContainer}>
                                <button
                                    type="button"
                                    className={styles.extensionButton}
                                    title={intl.formatMessage({
                                        id: 'gui.gui.addExtension',
                                        defaultMessage: 'Add Extension',
                                    })}
                                    onClick={props.onExtensionButtonClick}
                                >
                                    <img
                                        className={styles.extensionButtonIcon}
                                        draggable={false}
                                        src={extensionIcon}
                                        alt=""
                                    />
                                </button>
                            </div>
                        )}
                        <div className={styles.watermark}>
                            <Watermark />
                        </div>
                    </div>
                );
            // Also stays mounted while hidden. The error boundary confines a rendering failure to
            // this panel, so the other tabs and the stage keep working.
            case 'python':
                return (
                    <ErrorBoundary action="Script Tab">
                        <ScriptTab
                            vm={vm}
                            checkEdited={() => {
                                // Only marks the text as edited; the mark is used when a tab is
                                // next selected.
                                scriptEdited.current = true;
                            }}
                        />
                    </ErrorBoundary>
                );
            // One editor serves both tabs; comparing with `tab` rather than a fixed name makes the
            // shared case work for either.
            case 'costumes':
            case 'backdrops':
                // Made only while its tab is shown.
                return selectedTab === tab ? <CostumeTab vm={vm} /> : null;
            case 'sounds':
                // Leaving the tab unmounts the sound editor, so state held inside it is lost and
                // built again on return.
                return selectedTab === tab ? <SoundTab vm={vm} /> : null;
            default:
                return null;
        }
    };

    // The direction is given twice: `dir` turns the page's layout, and `direction` on the tabs
    // adapts their arrow-key handling. Tabs and panels are both mapped from `tabs`, which keeps
    // their number and order equal, as the tab library requires.
    return (
        <div className={styles.pageWrapper} dir={isRtl ? 'rtl' : 'ltr'}>
            {props.previewInfoVisible && <ModeSelect />}
            {props.telemetryModalVisible && (
                <TelemetryModal
                    onCancel={props.onTelemetryModalCancel}
                    onOptIn={props.onTelemetryModalOptIn}
                    onOptOut={props.onTelemetryModalOptOut}
                    onRequestClose={props.onRequestCloseTelemetryModal}
                />
            )}
            {loading && <Loader />}
            {isCreating && <Loader messageId="gui.loader.creating" />}
            {props.pickerVisible && <FilePicker vm={vm} />}
            {props.deviceListVisible && <DeviceList vm={vm} />}
            {props.transferVisible && <Transfer vm={vm} />}
            {props.tipsLibraryVisible && <TipsLibrary />}
            {props.iostatVisible && <IoSettings />}
            {props.calibVisible && <Calibration />}
            {props.cardsVisible && <CardsContainer />}
            {props.alertsVisible && <Alerts className={styles.alertsContainer} />}
            {props.sensorBoardVisible && <SensorBoardContainer vm={vm} />}
            {props.connectionModalVisible && <ConnectionModalContainer vm={vm} />}
            {props.deviceLibraryVisible && <DeviceLibrary />}
            {props.costumeLibraryVisible && (
                <CostumeLibrary vm={vm} onRequestClose={props.onRequestCloseCostumeLibrary} />
            )}
            {props.backdropLibraryVisible && (
                <BackdropLibrary vm={vm} onRequestClose={props.onRequestCloseBackdropLibrary} />
            )}
            {props.settingVisible && <Setting vm={vm} />}
            <MenuBar {...pickMenuBarProps(props)} className={styles.menuBarPosition} />
            <div className={styles.bodyWrapper}>
                <div className={styles.flexWrapper}>
                    <div className={styles.editorWrapper}>
                        <Tabs
                            className={styles.tabs}
                            forceRenderTabPanel
                            selectedIndex={shownIndex}
                            selectedTabClassName={styles.isSelected}
                            selectedTabPanelClassName={styles.isSelected}
                            onSelect={handleSelect}
                            direction={isRtl ? 'rtl' : 'ltr'}
                        >
                            <TabList className={styles.tabList}>
                                {tabs.map((tab) => (
                                    <Tab key={tab} className={styles.tab} data-tab={tab}>
                                        <img className={styles.tabIcon} draggable={false} src={tabIcons[tab]} alt="" />
                                        {tabLabels[tab]}
                                    </Tab>
                                ))}
                            </TabList>
                            {tabs.map((tab) => (
                                <TabPanel
                                    key={tab}
                                    className={classNames(styles.tabPanel, { [styles.keepsLayout]: tab === 'code' })}
                                >
                                    {panel(tab)}
                                </TabPanel>
                            ))}
                        </Tabs>
                    </div>
                    <div
                        className={classNames(styles.stageAndTargetWrapper, styles[stageSize])}
                        data-stage-size={stageSize}
                    >
                        <StageWrapper
                            vm={vm}
                            stageSize={stageSize}
                            isFullScreen={props.isFullScreen}
                            isRendererSupported={rendererIsSupported}
                            isRtl={isRtl}
                            loading={loading}
                        />
                        <div className={styles.targetWrapper}>
                            <TargetPane vm={vm} stageSize={stageSize} applicationMode={applicationMode} />
                        </div>
                    </div>
                </div>
            </div>
            <DragLayer />
        </div>
    );
}

export default GuiLayout;
