/*
 * Draws the editor's top bar purely from props: no open menu, mode or connection state is kept
 * here. A click goes out through a callback, and the bar changes when the caller passes new props.
 * The flags act in two ways: some leave an entry out, others keep it but disable it. The most
 * delicate part is the Edit menu with its extension-block sub menu, where two open flags together
 * decide what is drawn and which of the two closes first.
 */
import classNames from 'classnames';
import type { ReactNode } from 'react';
import { defineMessages, FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import { sharedMessages } from '../../content/shared-messages';
import caretIcon from './icon--caret.svg';
import helpIcon from './icon--help.svg';
import languageIcon from './icon--language.svg';
import { MenuBarItemMenu, MenuEntry, MenuSection, SubMenu } from './menu';
import styles from './menu-bar.module.css';

/**
 * The keys `gpio`, `ledRgbValue` and `iot` must equal the `ExtensionBlockKey` names, because the
 * sub menu looks its labels up by key. Translations must keep the placeholders `{index}` and
 * `{version}`, which are filled in where the entries are drawn.
 */
export const menuBarMessages = defineMessages({
    file: { id: 'gui.menuBar.file', defaultMessage: 'File' },
    new: { id: 'gui.menuBar.new', defaultMessage: 'New' },
    save: { id: 'gui.menuBar.downloadToComputer', defaultMessage: 'Save to your computer' },
    exit: { id: 'gui.menuBar.exit', defaultMessage: 'Exit' },
    edit: { id: 'gui.menuBar.edit', defaultMessage: 'Edit' },
    restoreSprite: { id: 'gui.menuBar.restoreSprite', defaultMessage: 'Restore Sprite' },
    restoreSound: { id: 'gui.menuBar.restoreSound', defaultMessage: 'Restore Sound' },
    restoreCostume: { id: 'gui.menuBar.restoreCostume', defaultMessage: 'Restore Costume' },
    restore: { id: 'gui.menuBar.restore', defaultMessage: 'Restore' },
    turboModeOff: { id: 'gui.menuBar.turboModeOff', defaultMessage: 'Turn off Turbo Mode' },
    turboModeOn: { id: 'gui.menuBar.turboModeOn', defaultMessage: 'Turn on Turbo Mode' },
    disconnect: { id: 'gui.menuBar.disconnect', defaultMessage: 'Disconnect' },
    connect: { id: 'gui.menuBar.connect', defaultMessage: 'Connect' },
    transfer: { id: 'gui.menuBar.transfer', defaultMessage: 'Transfer' },
    portSettings: { id: 'gui.menuBar.portsettings', defaultMessage: 'Port Settings' },
    motorCalibration: { id: 'gui.menuBar.motorcalibration', defaultMessage: 'Motor Calibration' },
    extensionBlocks: { id: 'gui.menuBar.extensionblocks', defaultMessage: 'Extension blocks' },
    configSensorValue: { id: 'gui.menuBar.configSensorValue', defaultMessage: 'Configure sensor values' },
    joinNetwork: { id: 'gui.menuBar.joinNetwork', defaultMessage: 'Join a Network' },
    leaveNetwork: { id: 'gui.menuBar.leaveNetwork', defaultMessage: 'Leave Network {index}' },
    switchToRobot: { id: 'gui.menuBar.switchingtorobot', defaultMessage: 'Switch to the robot mode' },
    switchToCharacter: { id: 'gui.menuBar.switchingtocharacter', defaultMessage: 'Switch to the character mode' },
    gpio: { id: 'gui.devices.gpio', defaultMessage: 'GPIO' },
    ledRgbValue: { id: 'gui.devices.ledRgbValue', defaultMessage: 'LED rgb value' },
    iot: { id: 'gui.devices.iot', defaultMessage: 'IoT' },
    help: { id: 'gui.menuBar.help', defaultMessage: 'Help' },
    firmwareUpdate: { id: 'gui.menuBar.help.firmwareupdate', defaultMessage: 'Firmware update' },
    version: { id: 'gui.menuBar.help.version', defaultMessage: 'Software Version : {version}' },
    tutorials: { id: 'gui.menuBar.tutorialsLibrary', defaultMessage: 'Tutorials' },
    languageSelector: { id: 'gui.menuBar.LanguageSelector', defaultMessage: 'language selector' },
});

/**
 * A new key needs a message of the same name in `menuBarMessages` and a place in the array below.
 * The compiler reports a missing message, but not a key left out of the array; that entry would
 * just not appear.
 */
export type ExtensionBlockKey = 'gpio' | 'ledRgbValue' | 'iot';
/**
 * The order here is the order of the entries in the sub menu.
 */
const extensionBlockKeys: readonly ExtensionBlockKey[] = ['gpio', 'ledRgbValue', 'iot'];

/** The restore entry's label for the kind of the last deleted item. */
export function restoreOptionMessage(deletedItem: string): MessageDescriptor {
    // The match is exact, case included: "Sound" gives "Restore Sound", while "sound", an empty
    // string or an unknown kind gives the plain "Restore". There is thus a label even when nothing
    // can be restored.
    switch (deletedItem) {
        case 'Sprite':
            return menuBarMessages.restoreSprite;
        case 'Sound':
            return menuBarMessages.restoreSound;
        case 'Costume':
            return menuBarMessages.restoreCostume;
        default:
            return menuBarMessages.restore;
    }
}

export interface MenuBarViewProps {
    className?: string;
    /**
     * Only turns the side on which the menus are placed; the order of the items in the bar does
     * not depend on it here.
     */
    isRtl: boolean;
    /** The language selector, drawn in the language item; null hides the item. */
    languageSelector: ReactNode;

    /**
     * False removes the whole File menu and the file input with it.
     */
    canManageFiles: boolean;
    /**
     * The menu is controlled from outside: opening and closing are only requested through the two
     * callbacks below. The open flags of File, Edit and Help are not linked here, so the caller
     * decides whether opening one closes another.
     */
    fileMenuOpen: boolean;
    onOpenFileMenu: () => void;
    onCloseFileMenu: () => void;
    onClickNew: () => void;
    /**
     * Called by the load entry only. The input comes in separately as `fileInput` and is drawn
     * next to the menu, not inside it, so it does not depend on the menu being open.
     */
    onClickLoad: () => void;
    /** The loader's hidden file input, kept in the page while the bar is. */
    fileInput: ReactNode;
    onClickSave: () => void;
    /**
     * Adds Exit as a section of its own at the end of the File menu, so it has no effect while
     * `canManageFiles` is false.
     */
    showExit: boolean;
    onClickExit: () => void;

    /**
     * Needed for the sub menu as well: with this false, `subMenuOpen` alone draws nothing.
     */
    editMenuOpen: boolean;
    onOpenEditMenu: () => void;
    onCloseEditMenu: () => void;
    /**
     * Chooses the label only. Whether the entry can be used depends on `canRestore`: "Costume"
     * with `canRestore` false shows a disabled "Restore Costume".
     */
    deletedItem: string;
    canRestore: boolean;
    onClickRestore: () => void;
    /**
     * The label names what a click will do, not the present state: true shows "Turn off Turbo
     * Mode".
     */
    turbo: boolean;
    onToggleTurbo: () => void;
    /**
     * True offers "Disconnect", false "Connect". Both call `onClickConnect` without an argument,
     * so the caller must go by its own connection state.
     */
    isConnected: boolean;
    onClickConnect: () => void;
    /**
     * False leaves the entry out instead of disabling it.
     */
    showTransfer: boolean;
    onClickTransfer: () => void;
    /**
     * This entry stays in the Edit menu whatever `showRobotKitItems` says, so its section is not
     * empty for a board without those items.
     */
    onClickPortSettings: () => void;
    /** Calibration, extension blocks, sensor values and the mode switch; the science board has none of them. */
    showRobotKitItems: boolean;
    /**
     * This callback and the ones for extension blocks, sensor values and the mode switch can be
     * reached only while `showRobotKitItems` is true. The flag is read twice, since the mode
     * switch stands in its own section after the network entry.
     */
    onClickCalibration: () => void;
    /**
     * While true, it also changes how the Edit menu closes: an outside click goes to
     * `onCloseSubMenu` first.
     */
    subMenuOpen: boolean;
    /**
     * Its entry is marked `keepOpen`, because the sub menu is drawn only while the Edit menu is
     * open too.
     */
    onClickExtensionBlocks: () => void;
    /**
     * A missing key counts as off. With `{ gpio: true }` the sub menu ticks GPIO and leaves the
     * other two without a mark.
     */
    extensionBlocks: Readonly<Partial<Record<ExtensionBlockKey, boolean>>>;
    /**
     * Gets the key but not the wanted state, so the caller works out the new value from its own.
     * The entries are marked `keepOpen`, which suits ticking several in a row.
     */
    onClickExtBlock: (key: ExtensionBlockKey) => void;
    onCloseSubMenu: () => void;
    onClickConfigSensor: () => void;
    /** Null hides the network item; -1 offers joining, a group number leaving it. */
    networkGroup: number | null;
    /**
     * One callback serves both joining and leaving; the sign of `networkGroup` decides the label
     * alone. Group 0 is a real group and reads "Leave Network 0", so a test for a falsy value
     * would be wrong here.
     */
    onClickNetwork: () => void;
    /**
     * Like the turbo label, the entry names the mode a click leads to: true offers the robot mode,
     * false the character mode.
     */
    characterMode: boolean;
    onClickChangeMode: () => void;

    helpMenuOpen: boolean;
    onOpenHelpMenu: () => void;
    onCloseHelpMenu: () => void;
    /**
     * False disables the entry but keeps it visible, unlike the `show...` flags, which remove
     * theirs.
     */
    firmwareUpdateEnabled: boolean;
    onClickFirmwareUpdate: () => void;
    /**
     * Shown in the Help menu as an entry without a click handler, for information only. "2.0"
     * reads "Software Version : 2.0".
     */
    appVersion: string;

    /**
     * Tutorials is a plain button in the bar, with no menu and no open flag.
     */
    onClickTutorials: () => void;
    /**
     * Decides whether the title is drawn at all. It appears as plain text, and the same string is
     * its tooltip, which helps when a long title does not fit.
     */
    canEditTitle: boolean;
    projectTitle: string;
}

/** The strip at the top of the editor: language, File, Edit and Help, Tutorials and the project title. */
export function MenuBarView(props: MenuBarViewProps) {
    // Needed only for the tutorials icon's `alt`, which must be a plain string; the visible labels
    // use `FormattedMessage`.
    const intl = useIntl();
    // Computed once and given to the three menus and the sub menu, so that they agree on the side:
    // "left" for right-to-left text, otherwise "right".
    const place = props.isRtl ? 'left' : 'right';
    // A menu's title stays highlighted for as long as its open flag is true, so the look follows
    // the caller's state and not the last click.
    const itemClass = (open: boolean) =>
        classNames(styles['menu-bar-item'], styles.hoverable, { [styles.active]: open });
    // `null` is the only value that hides the language item: undefined or an empty node would
    // still draw its icon and caret. The File menu and its input are siblings under the same flag.
    // The sub menu is handed to the Edit menu as `beside`, not as a child, so it stays apart from
    // the menu's own sections.
    return (
        <div className={classNames(styles['menu-bar'], props.className)}>
            <div className={styles['main-menu']}>
                <div className={styles['file-group']}>
                    {props.languageSelector !== null && (
                        <div className={classNames(styles['menu-bar-item'], styles.hoverable, styles['language-item'])}>
                            <img className={styles['language-icon']} src={languageIcon} alt="" draggable={false} />
                            <img className={styles.caret} src={caretIcon} alt="" draggable={false} />
                            {props.languageSelector}
                        </div>
                    )}
                    {props.canManageFiles && (
                        <MenuBarItemMenu
                            className={itemClass(props.fileMenuOpen)}
                            title={<FormattedMessage {...menuBarMessages.file} />}
                            open={props.fileMenuOpen}
                            place={place}
                            onOpen={props.onOpenFileMenu}
                            onRequestClose={props.onCloseFileMenu}
                        >
                            <MenuSection>
                                <MenuEntry onClick={props.onClickNew}>
                                    <FormattedMessage {...menuBarMessages.new} />
                                </MenuEntry>
                                <MenuEntry onClick={props.onClickLoad}>
                                    <FormattedMessage {...sharedMessages.loadFromComputerTitle} />
                                </MenuEntry>
                                <MenuEntry onClick={props.onClickSave}>
                                    <FormattedMessage {...menuBarMessages.save} />
                                </MenuEntry>
                            </MenuSection>
                            {props.showExit && (
                                <MenuSection>
                                    <MenuEntry onClick={props.onClickExit}>
                                        <FormattedMessage {...menuBarMessages.exit} />
                                    </MenuEntry>
                                </MenuSection>
                            )}
                        </MenuBarItemMenu>
                    )}
                    {props.canManageFiles && props.fileInput}
                    <MenuBarItemMenu
                        className={itemClass(props.editMenuOpen)}
                        title={<FormattedMessage {...menuBarMessages.edit} />}
                        open={props.editMenuOpen}
                        place={place}
                        onOpen={props.onOpenEditMenu}
                        onRequestClose={() => {
                            // With the sub menu open, a close request for the Edit menu is
                            // dropped, so one action does not take both away. Closing then goes in
                            // steps: the first outside click calls `onCloseSubMenu`, and once
                            // `subMenuOpen` is false the next one calls `onCloseEditMenu`. Without
                            // this check the Edit menu could close first and take the sub menu off
                            // the screen while its flag was still true.
                            if (!props.subMenuOpen) props.onCloseEditMenu();
                        }}
                        onOutsideClick={props.subMenuOpen ? props.onCloseSubMenu : props.onCloseEditMenu}
                        beside={
                            props.subMenuOpen &&
                            props.editMenuOpen && (
                                <SubMenu place={place} onRequestClose={props.onCloseSubMenu}>
                                    {extensionBlockKeys.map((key) => (
                                        <MenuEntry key={key} keepOpen onClick={() => props.onClickExtBlock(key)}>
                                            <FormattedMessage {...menuBarMessages[key]} />
                                            {props.extensionBlocks[key] && (
                                                <span className={styles['check-mark']}>v</span>
                                            )}
                                        </MenuEntry>
                                    ))}
                                </SubMenu>
                            )
                        }
                    >
                        <MenuSection>
                            <MenuEntry disabled={!props.canRestore} onClick={props.onClickRestore}>
                                <FormattedMessage {...restoreOptionMessage(props.deletedItem)} />
                            </MenuEntry>
                        </MenuSection>
                        <MenuSection>
                            <MenuEntry onClick={props.onToggleTurbo}>
                                <FormattedMessage
                                    {...(props.turbo ? menuBarMessages.turboModeOff : menuBarMessages.turboModeOn)}
                                />
                            </MenuEntry>
                        </MenuSection>
                        <MenuSection>
                            <MenuEntry onClick={props.onClickConnect}>
                                <FormattedMessage
                                    {...(props.isConnected ? menuBarMessages.disconnect : menuBarMessages.connect)}
                                />
                            </MenuEntry>
                            {props.showTransfer && (
                                <MenuEntry onClick={props.onClickTransfer}>
                                    <FormattedMessage {...menuBarMessages.transfer} />
                                </MenuEntry>
                            )}
                        </MenuSection>
                        <MenuSection>
                            <MenuEntry onClick={props.onClickPortSettings}>
                                <FormattedMessage {...menuBarMessages.portSettings} />
                            </MenuEntry>
                            {props.showRobotKitItems && (
                                <>
                                    <MenuEntry onClick={props.onClickCalibration}>
                                        <FormattedMessage {...menuBarMessages.motorCalibration} />
                                    </MenuEntry>
                                    <MenuEntry keepOpen onClick={props.onClickExtensionBlocks}>
                                        <FormattedMessage {...menuBarMessages.extensionBlocks} />
                                    </MenuEntry>
                                    <MenuEntry onClick={props.onClickConfigSensor}>
                                        <FormattedMessage {...menuBarMessages.configSensorValue} />
                                    </MenuEntry>
                                </>
                            )}
                            {props.networkGroup !== null && (
                                <MenuEntry onClick={props.onClickNetwork}>
                                    {props.networkGroup < 0 ? (
                                        <FormattedMessage {...menuBarMessages.joinNetwork} />
                                    ) : (
                                        <FormattedMessage
                                            {...menuBarMessages.leaveNetwork}
                                            values={{ index: props.networkGroup }}
                                        />
                                    )}
                                </MenuEntry>
                            )}
                        </MenuSection>
                        {props.showRobotKitItems && (
                            <MenuSection>
                                <MenuEntry onClick={props.onClickChangeMode}>
                                    <FormattedMessage
                                        {...(props.characterMode
                                            ? menuBarMessages.switchToRobot
                                            : menuBarMessages.switchToCharacter)}
                                    />
                                </MenuEntry>
                            </MenuSection>
                        )}
                    </MenuBarItemMenu>
                    <MenuBarItemMenu
                        className={itemClass(props.helpMenuOpen)}
                        title={<FormattedMessage {...menuBarMessages.help} />}
                        open={props.helpMenuOpen}
                        place={place}
                        onOpen={props.onOpenHelpMenu}
                        onRequestClose={props.onCloseHelpMenu}
                    >
                        <MenuSection>
                            <MenuEntry disabled={!props.firmwareUpdateEnabled} onClick={props.onClickFirmwareUpdate}>
                                <FormattedMessage {...menuBarMessages.firmwareUpdate} />
                            </MenuEntry>
                            <MenuEntry keepOpen>
                                <FormattedMessage {...menuBarMessages.version} values={{ version: props.appVersion }} />
                            </MenuEntry>
                        </MenuSection>
                    </MenuBarItemMenu>
                </div>
                <div className={styles.divider} />
                <div
                    className={classNames(styles['menu-bar-item'], styles.hoverable)}
                    role="button"
                    onClick={props.onClickTutorials}
                >
                    <img
                        className={styles['tutorials-icon']}
                        src={helpIcon}
                        alt={intl.formatMessage(menuBarMessages.tutorials)}
                        draggable={false}
                    />
                    <FormattedMessage {...menuBarMessages.tutorials} />
                </div>
                <div className={styles.divider} />
                {props.canEditTitle && (
                    <div className={classNames(styles['menu-bar-item'], styles.growable)} title={props.projectTitle}>
                        {props.projectTitle}
                    </div>
                )}
            </div>
        </div>
    );
}

export default MenuBarView;
