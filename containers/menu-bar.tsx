/*
 * Connects the store, the VM and the board to the view that draws the menu strip. Selected state
 * goes down to MenuBarView as props, and its callbacks come back as dispatched actions, runtime
 * events or calls into the board flows. A mount effect creates those flows, listens for device
 * status, the save shortcut and desktop messages, and undoes all of it on unmount. Saving and
 * loading are supplied by the ProjectSaver and ProjectLoader wrappers through render functions.
 * Handlers that replace the project first ask about unsaved changes, and saving, loading and
 * switching mode also let a connected board go.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl, type IntlShape } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getDesktopBridge } from '../app/desktop-bridge';
import { boardErrorMessages } from '../board/board-error-messages';
import type { BlockVM } from '../board/block-vm';
import { sharedMessages } from '../content/shared-messages';
import { ConnectTransfer } from './connect-transfer';
import { DeviceStatusHandler } from './device-status-handler';
import { defaultProjectTitle } from '../lib/project-filename';
import { ApplicationMode, appVersion, TargetState } from '../state/app-constants';
import {
    setAlertMessage,
    setExtBlocks,
    setNetworkGroup,
    setTargetState,
    toggleApplicationMode,
} from '../state/application-state';
import { showDialog } from '../state/dialog';
import { activateTab, blocksTabIndex, dummyTabSwitch } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { closeEditMenu, closeFileMenu, closeHelpMenu, openEditMenu, openFileMenu, openHelpMenu } from '../state/menus';
import { openCalib, openIostat, openSetting, openTipsLibrary } from '../state/modals';
import { setProjectUnchanged } from '../state/project-changed';
import { manualUpdateProject, requestNewProject } from '../state/project-state';
import { setProjectTitle } from '../state/project-title';
import { selectApplicationMode, selectEditingDeviceId, selectIsConnected } from '../state/selectors';
import { appStorage } from '../state/vm';
import MenuBarView, { menuBarMessages, type ExtensionBlockKey } from '../views/menu-bar/menu-bar';
import LanguageSelector from './language-selector';
import ProjectLoader from './project-loader';
import ProjectSaver from './project-saver';
import { isTabletRuntime, isWebSerial } from '../lib/tablet-runtime';

/**
 * The default messages are what react-intl shows when the current locale has no translation for
 * the id.
 */
const messages = defineMessages({
    defaultProjectTitle: { id: 'gui.gui.defaultProjectTitle', defaultMessage: defaultProjectTitle },
    saving: { id: 'gui.alerts.saving', defaultMessage: 'Saving project…' },
});

/** The mode switch starts the new project this long after a disconnect, once the board has been let go. */
const modeSwitchDelayMs = 1000;

/**
 * The three can... flags count as true when left out, so a host has to pass false to take a
 * feature away.
 */
export interface MenuBarProps {
    className?: string;
    canChangeLanguage?: boolean;
    canManageFiles?: boolean;
    canEditTitle?: boolean;
    /**
     * Called from the save handler with 'projectDidSave', the project name and the language.
     * Saving works the same without it.
     */
    onProjectTelemetryEvent?: (event: string, metadata: Record<string, unknown>) => void;
    /** The editor layout hands on props of the wider editor that this menu bar has no use for. */
    [otherProp: string]: unknown;
}

/**
 * Decides whether the save shortcut goes by the Command key or by Ctrl.
 */
const isMac = () => /Mac/i.test(navigator.platform);

/** The editor's hub for the board and the project files, drawn as the strip at the top of the page. */
export function MenuBar({
    className,
    canChangeLanguage = true,
    canManageFiles = true,
    canEditTitle = true,
    onProjectTelemetryEvent,
}: MenuBarProps) {
    // Handlers and timers read the state from the store at the moment they run. The selected
    // values below belong to one render and may be out of date by the time a delayed step uses
    // them.
    const store = useStore<AppState>();
    const dispatch = useDispatch();
    const intl = useIntl();
    const vm: BlockVM = useSelector((state: AppState) => state.scratchGui.vm);
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const isConnected = useSelector(selectIsConnected);
    const applicationMode = useSelector(selectApplicationMode);
    const deviceId = useSelector(selectEditingDeviceId);
    const extensionBlocks = useSelector((state: AppState) => state.scratchGui.applicationState.extensionBlocks);
    const networkGroup = useSelector((state: AppState) => state.scratchGui.applicationState.networkGroup);
    // Comparing with true gives the view a plain boolean, so a menu that has no entry in the slice
    // yet counts as closed.
    const fileMenuOpen = useSelector((state: AppState) => state.scratchGui.menus.fileMenu === true);
    const editMenuOpen = useSelector((state: AppState) => state.scratchGui.menus.editMenu === true);
    const helpMenuOpen = useSelector((state: AppState) => state.scratchGui.menus.helpMenu === true);
    // Carries both the kind of item deleted last and the function that brings it back; a null
    // function means that there is nothing to restore.
    const restoreDeletion = useSelector((state: AppState) => state.scratchGui.restoreDeletion);
    const turbo = useSelector((state: AppState) => state.scratchGui.vmStatus.turbo);
    const projectTitle = useSelector((state: AppState) => state.scratchGui.projectTitle);
    // Kept here and not in the menus slice, so closing the Edit menu through the store alone does
    // not reset it. closeSubMenu exists to clear both together.
    const [subMenu, setSubMenu] = useState(false);

    const bridge = getDesktopBridge();

    // The board flows outlive a render; they format their messages in the language of the latest one.
    const intlRef = useRef<IntlShape>(intl);
    // Without a dependency list this runs after each commit, so the ref follows a language change
    // without the flows being built anew.
    useEffect(() => {
        intlRef.current = intl;
    });
    // Holds the one pair of board objects. It is a ref because filling it must not cause a render.
    const boardRef = useRef<{ flows: ConnectTransfer; statuses: DeviceStatusHandler } | null>(null);
    // Builds the pair on the first call, which comes from the mount effect, and hands back the
    // same pair from then on, so clicks and device events work on shared connection state. The
    // status handler is given the flows and therefore has to be made second. isWebSerial() is
    // evaluated here once, so the flows keep the value from that moment.
    const board = useCallback(() => {
        if (boardRef.current) return boardRef.current;
        const showMessageBox = (text: string) => window.alert(text);
        const flows = new ConnectTransfer({
            vm,
            dispatch,
            getState: store.getState,
            showMessageBox,
            formatMessage: (descriptor) => intlRef.current.formatMessage(descriptor),
            isWebSerial: isWebSerial(),
        });
        const statuses = new DeviceStatusHandler({
            vm,
            dispatch,
            getState: store.getState,
            flows,
            errorMessages: boardErrorMessages,
            showMessageBox,
            setStorageDeviceType: (deviceType) => appStorage.setDeviceType(deviceType),
            bridge,
        });
        boardRef.current = { flows, statuses };
        return boardRef.current;
    }, [vm, dispatch, store, bridge]);
    // The same call connects or disconnects, depending on the current state. A handler that only
    // means to disconnect has to check selectIsConnected first, or it would start a connection.
    const connectOrDisconnect = () => board().flows.handleClickConnect();

    // An unchanged project gives true without a question, because the first operand already
    // decides. Only with unsaved changes does the user's answer become the result.
    const confirmReadyToReplaceProject = (message: string) =>
        !store.getState().scratchGui.projectChanged || window.confirm(message);

    // Without a desktop bridge there is no window to close, so the click does nothing and asks
    // nothing.
    const handleClickExit = () => {
        if (!bridge) return;
        if (confirmReadyToReplaceProject(intl.formatMessage(sharedMessages.finishProjectWarning))) bridge.exit();
    };
    // The desktop listener is registered once but must run the latest handler, which holds the
    // current language. Going through the ref gives it that without registering again on each
    // render.
    const exitRef = useRef(handleClickExit);
    useEffect(() => {
        exitRef.current = handleClickExit;
    });

    // Sets up everything that lives as long as the bar. The dependencies must keep their identity
    // between renders: a bridge object that changed would tear all of this down and set it up
    // again.
    useEffect(() => {
        const { flows, statuses } = board();
        const stopListening = statuses.listen();
        const handleKeyPress = (event: KeyboardEvent) => {
            // Only the platform's own modifier counts, and the key must be a lower-case 's', so
            // the 'S' that Shift gives is left to the browser. The default action is prevented for
            // this match alone, which leaves other shortcuts working.
            const modifier = isMac() ? event.metaKey : event.ctrlKey;
            if (modifier && event.key === 's') {
                dispatch(manualUpdateProject());
                event.preventDefault();
            }
        };
        document.addEventListener('keydown', handleKeyPress);
        if (bridge) {
            // The zero delay lets the channel callback return first. window.confirm blocks the
            // page until it is answered, and would otherwise do so inside the callback.
            bridge.on('goingToClose', () => setTimeout(() => exitRef.current(), 0));
            bridge.on('updateAvailable', (event, update) => statuses.handleUpdateAvailable(event, update));
            // The desktop side reports the name it saved under. After the flag is cleared, New or
            // a mode switch no longer asks until the next change.
            bridge.on('projectSaved', (_event, name) => {
                dispatch(setProjectTitle(name));
                dispatch(setProjectUnchanged());
            });
        }
        // The sources of events are cut off before the objects that handle them are disposed of,
        // so no late event reaches a disposed handler. The flows go last because the status
        // handler was built on them.
        return () => {
            stopListening();
            document.removeEventListener('keydown', handleKeyPress);
            if (bridge) {
                bridge.removeAllListeners('goingToClose');
                bridge.removeAllListeners('updateAvailable');
                bridge.removeAllListeners('projectSaved');
            }
            statuses.dispose();
            flows.dispose();
        };
    }, [board, bridge, dispatch]);

    // A new project starts on the Code tab, as a loaded one does: a Python tab left open would show an empty text
    // while Transfer sent the old project's script, and the other mode numbers its tabs differently.
    const newProjectStep = () => {
        // Nothing in this step asks for confirmation; both callers settle that beforehand.
        dispatch(activateTab(blocksTabIndex));
        dispatch(requestNewProject(false));
        dispatch(setProjectTitle(intl.formatMessage(messages.defaultProjectTitle)));
    };
    const replaceQuestion = () => intl.formatMessage(sharedMessages.replaceProjectWarning);

    // The menu closes whatever the answer is, while a no leaves the project, its title and the
    // open tab as they were.
    const handleClickNew = () => {
        const replace = confirmReadyToReplaceProject(replaceQuestion());
        dispatch(closeFileMenu());
        if (replace) newProjectStep();
    };

    // A no ends the switch before anything is touched, including the connection to the board.
    const handleClickChangeMode = () => {
        if (!confirmReadyToReplaceProject(replaceQuestion())) return;
        // The Code tab is activated while the old mode still applies, and only then does the mode
        // flip, so the new mode never starts on a tab index that belongs to the other one.
        const switchStep = () => {
            newProjectStep();
            dispatch(toggleApplicationMode());
        };
        // With a board connected, the disconnect starts at once and the switch follows after 1000
        // ms, with the old mode showing in between. Without one, the switch happens within the
        // click.
        if (selectIsConnected(store.getState())) {
            connectOrDisconnect();
            setTimeout(switchStep, modeSwitchDelayMs);
        } else {
            switchStep();
        }
    };

    // Takes the download function that ProjectSaver supplies and returns the click handler for it.
    // The connection is checked at click time, so a board connected since the last render is still
    // let go before the project is saved.
    const getSaveToComputerHandler = (downloadProject: () => void) => () => {
        dispatch(closeFileMenu());
        if (selectIsConnected(store.getState())) connectOrDisconnect();
        // The text is stored before the state that shows it, so the notice cannot appear with an
        // earlier message.
        dispatch(setAlertMessage(intl.formatMessage(messages.saving)));
        dispatch(setTargetState(TargetState.notify));
        // The download is started and not waited for, so the event below marks the start of a save
        // and is also sent when making the file fails later on.
        downloadProject();
        onProjectTelemetryEvent?.('projectDidSave', {
            projectName: store.getState().scratchGui.projectTitle,
            language: store.getState().locales.locale,
        });
    };

    // A negative group means that no network is joined, and the click then opens the dialog. From
    // group 7, say, it sets the store to -1, tells the runtime the same and sends the board the
    // end_ap command.
    const handleClickJoinNetwork = () => {
        if (networkGroup < 0) {
            dispatch(showDialog());
            return;
        }
        dispatch(setNetworkGroup(-1));
        vm.runtime.fireUpdateNetworkGroup(-1);
        vm.runtime.fireSendCommand({ type: 'end_ap' });
    };

    // Flips one flag in a copy of the current set: with all three off, a click on gpio gives gpio
    // true and the other two false. The runtime gets the full set, not just the change. Reading
    // the flags from the store lets quick clicks build on each other, and the tab switch at the
    // end makes the toolbox rebuild with the new groups.
    const handleClickExtBlocks = (key: ExtensionBlockKey) => {
        const current = store.getState().scratchGui.applicationState.extensionBlocks;
        const flags = { ...current, [key]: !current[key] };
        vm.runtime.fireUpdateExtension(flags);
        dispatch(setExtBlocks(flags));
        dummyTabSwitch(dispatch);
    };

    // The menu closes even when there is nothing to restore; the optional call covers a null
    // function.
    const handleRestoreOption = () => {
        restoreDeletion.restoreFun?.();
        dispatch(closeEditMenu());
    };

    const closeSubMenu = () => {
        setSubMenu(false);
        dispatch(closeEditMenu());
    };

    // ProjectSaver hands in the download function, and ProjectLoader the hidden file input with
    // the call that opens it. Of the props, networkGroup has three cases: null removes the entry,
    // -1 offers joining, and a number such as 7 offers leaving that network. It is null unless a
    // board is connected in character mode over the serial link. Device 1 hides the robot kit
    // entries, and the firmware update needs just one of the tablet runtime, the serial link or a
    // connection.
    return (
        <ProjectSaver>
            {(_saverClass, downloadProject) => (
                <ProjectLoader canSave={false}>
                    {({ renderFileInput, handleClick: openFileChooser }) => (
                        <MenuBarView
                            className={className}
                            isRtl={isRtl}
                            languageSelector={
                                canChangeLanguage ? (
                                    <LanguageSelector label={intl.formatMessage(menuBarMessages.languageSelector)} />
                                ) : null
                            }
                            canManageFiles={canManageFiles}
                            fileMenuOpen={fileMenuOpen}
                            onOpenFileMenu={() => dispatch(openFileMenu())}
                            onCloseFileMenu={() => dispatch(closeFileMenu())}
                            onClickNew={handleClickNew}
                            onClickLoad={() => {
                                // Browsers open a file chooser only in response to a user action,
                                // so this comes first, directly in the click. The disconnect is
                                // put off to the next tick so that it cannot hold the chooser up.
                                openFileChooser();
                                if (selectIsConnected(store.getState())) {
                                    setTimeout(connectOrDisconnect, 0);
                                }
                            }}
                            fileInput={renderFileInput()}
                            onClickSave={getSaveToComputerHandler(downloadProject)}
                            showExit={window.AppConfig?.showExit === true}
                            onClickExit={handleClickExit}
                            editMenuOpen={editMenuOpen}
                            onOpenEditMenu={() => dispatch(openEditMenu())}
                            onCloseEditMenu={() => dispatch(closeEditMenu())}
                            deletedItem={restoreDeletion.deletedItem}
                            canRestore={restoreDeletion.restoreFun !== null}
                            onClickRestore={handleRestoreOption}
                            turbo={turbo}
                            onToggleTurbo={() => vm.setTurboMode(!turbo)}
                            isConnected={isConnected}
                            onClickConnect={connectOrDisconnect}
                            showTransfer={applicationMode === ApplicationMode.robot}
                            onClickTransfer={() => void board().flows.handleClickTransfer()}
                            onClickPortSettings={() => dispatch(openIostat())}
                            showRobotKitItems={deviceId !== 1}
                            onClickCalibration={() => dispatch(openCalib())}
                            subMenuOpen={subMenu}
                            onClickExtensionBlocks={() => setSubMenu(!subMenu)}
                            extensionBlocks={extensionBlocks}
                            onClickExtBlock={handleClickExtBlocks}
                            onCloseSubMenu={closeSubMenu}
                            onClickConfigSensor={() => dispatch(openSetting())}
                            networkGroup={
                                isConnected && applicationMode === ApplicationMode.character && isWebSerial()
                                    ? networkGroup
                                    : null
                            }
                            onClickNetwork={handleClickJoinNetwork}
                            characterMode={applicationMode === ApplicationMode.character}
                            onClickChangeMode={handleClickChangeMode}
                            helpMenuOpen={helpMenuOpen}
                            onOpenHelpMenu={() => dispatch(openHelpMenu())}
                            onCloseHelpMenu={() => dispatch(closeHelpMenu())}
                            firmwareUpdateEnabled={isTabletRuntime() || isWebSerial() || isConnected}
                            onClickFirmwareUpdate={() => dispatch(setTargetState(TargetState.firmwareupdateAll))}
                            appVersion={appVersion}
                            onClickTutorials={() => dispatch(openTipsLibrary())}
                            canEditTitle={canEditTitle}
                            projectTitle={projectTitle}
                        />
                    )}
                </ProjectLoader>
            )}
        </ProjectSaver>
    );
}

export default MenuBar;
