/*
 * Shows the steps of connecting a peripheral in one dialog. ConnectionModal picks a pane by the
 * phase prop, and the pane's buttons call back to the owner, which moves the dialog on by passing
 * another phase; no state is kept here. The scanning panes are handed in as components, while
 * ListScanPane and AutoScanPane are plain views that such components can fill with their scan
 * results. The panes share one layout, with a row of three dots that shows how far the connection
 * has come.
 */
import classNames from 'classnames';
import type { ComponentType, ReactNode } from 'react';
import { defineMessages, FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import Modal from '../modal/modal';
import styles from './connection-modal.module.css';
import backIcon from './icon--back.svg';
import bluetoothIcon from './icon--bluetooth.svg';
import closeIcon from './icon--close.svg';
import helpIcon from './icon--help.svg';
import linkIcon from './icon--link.svg';
import radarIcon from './icon--radar.svg';
import refreshIcon from './icon--refresh.svg';

/** The dialog's steps; each value equals its name. */
export const PHASES = {
    scanning: 'scanning',
    connecting: 'connecting',
    connected: 'connected',
    error: 'error',
    unavailable: 'unavailable',
} as const;
/**
 * Derived from PHASES, so a new entry there widens the type. ConnectionModal shows the unavailable
 * pane for a phase without a case of its own.
 */
export type Phase = (typeof PHASES)[keyof typeof PHASES];

/** A peripheral found by a scan, as the VM reports it. */
export interface FoundPeripheral {
    /**
     * Serves as the tile's React key and is what onConnecting receives, so it must be unique
     * within a list.
     */
    peripheralId: string;
    name: string;
    /**
     * Signal strength in dBm: the closer to zero, the stronger.
     */
    rssi: number;
}

/** What every pane of the dialog is given. */
export interface ConnectionModalPaneProps {
    /**
     * Used by the dialog frame as the title when there is no name.
     */
    extensionId: string | null;
    name?: ReactNode;
    /**
     * When missing, the connecting pane shows the plain word "Connecting".
     */
    connectingMessage?: ReactNode;
    /**
     * The large picture in the connecting, connected and error panes.
     */
    connectionIconURL?: string;
    /**
     * The small picture in the dialog's header and, in a list scan, on the found devices' tiles.
     */
    connectionSmallIconURL?: string;
    /**
     * Drawn in the middle of the turning radar while AutoScanPane asks for the button press.
     */
    connectionTipIconURL?: string;
    /**
     * Read in the scanning phase only; when missing, the list scan is shown.
     */
    useAutoScan?: boolean;
    phase: Phase;
    /**
     * The way back from the error and unavailable panes, behind their "Try again" button.
     */
    onScanning: () => void;
    /**
     * Gets the id of the peripheral whose tile was chosen.
     */
    onConnecting: (peripheralId: string) => void;
    onConnected: () => void;
    /**
     * Serves two buttons: the cross that breaks off an attempt in the connecting pane, and
     * "Disconnect" once connected.
     */
    onDisconnect: () => void;
    /**
     * Called by "Go to Editor" and when the modal asks to be closed. Neither calls onDisconnect,
     * so leaving the dialog is kept apart from ending the connection.
     */
    onCancel: () => void;
    /** Missing when there is no help page to open. */
    onHelp?: () => void;
}

export interface ConnectionModalProps extends ConnectionModalPaneProps {
    /** The scanning panes come with their own scan logic from the container's side. */
    listScanPane: ComponentType<ConnectionModalPaneProps>;
    /**
     * Takes the place of listScanPane when useAutoScan is set.
     */
    autoScanPane: ComponentType<ConnectionModalPaneProps>;
}

/**
 * A row of dots in which error and success colour the whole row, and otherwise the dot at counter
 * alone is active. With a total of 3 and a counter of 1 the dots are inactive, active, inactive.
 */
export function ConnectionProgressDots({
    total,
    counter,
    success = false,
    error = false,
}: {
    total: number;
    /**
     * Counted from 0. Without it no dot is active, which suits the error and success rows, where
     * it is not looked at.
     */
    counter?: number;
    success?: boolean;
    error?: boolean;
}) {
    const dotState = (index: number) => {
        // Error is tested first, so it wins for the dots' state if both flags are set.
        if (error) return 'error';
        if (success) return 'success';
        return index === counter ? 'active' : 'inactive';
    };
    return (
        <div
            className={classNames(styles.progressDots, { [styles.dotsError]: error, [styles.dotsSuccess]: success })}
            data-testid="connection-dots"
        >
            {Array.from({ length: total }, (_, index) => (
                <div
                    key={index}
                    className={classNames(styles.dot, styles[dotState(index)])}
                    data-dot={dotState(index)}
                />
            ))}
        </div>
    );
}

function ActionButton({
    icon,
    iconAtEnd = false,
    className,
    disabled = false,
    label,
    onClick,
    children,
}: {
    icon?: string;
    /**
     * Puts the picture after the children instead of before them.
     */
    iconAtEnd?: boolean;
    className?: string;
    disabled?: boolean;
    /** For a button that shows only its picture. */
    label?: string;
    /**
     * Optional because some panes use a disabled button merely to show what is going on, such as
     * "Searching...".
     */
    onClick?: () => void;
    children?: ReactNode;
}) {
    // The empty alt hides the picture from screen readers, so a button without children has its
    // label as its only name.
    const picture = icon ? <img className={styles.buttonIcon} src={icon} alt="" draggable={false} /> : null;
    return (
        <button
            type="button"
            className={classNames(styles.connectionButton, className)}
            disabled={disabled}
            aria-label={label}
            onClick={onClick}
        >
            {!iconAtEnd && picture}
            {children}
            {iconAtEnd && picture}
        </button>
    );
}

/** An activity area above, and below it the instruction, the dots and the pane's buttons. */
function Pane({
    activity,
    instruction,
    dots,
    buttons,
}: {
    activity: ReactNode;
    /**
     * Left out of the page when empty, so a pane without an instruction, such as the unavailable
     * one, gets no blank block.
     */
    instruction?: ReactNode;
    dots: ReactNode;
    buttons: ReactNode;
}) {
    return (
        <div className={styles.pane}>
            <div className={styles.activityArea}>{activity}</div>
            <div className={styles.bottomArea}>
                {instruction ? <div className={styles.instructions}>{instruction}</div> : null}
                {dots}
                <div className={styles.buttonRow}>{buttons}</div>
            </div>
        </div>
    );
}

/** The extension's large picture, with a Bluetooth badge marked as connecting or connected. */
function PeripheralPicture({ url, badge }: { url?: string; badge?: 'connecting' | 'connected' }) {
    // The badge value is also the key of its CSS class, so a new value needs a class of the same
    // name in the stylesheet. The error pane passes none and shows the picture alone.
    return (
        <div className={styles.peripheralPicture}>
            {url ? <img className={styles.peripheralImage} src={url} alt="" draggable={false} /> : null}
            {badge ? (
                <img
                    className={classNames(styles.bluetoothBadge, styles[badge])}
                    src={bluetoothIcon}
                    alt=""
                    data-badge={badge}
                    draggable={false}
                />
            ) : null}
        </div>
    );
}

/**
 * A button with just a cross, named "Cancel" for screen readers. What it breaks off is up to the
 * pane: the search in AutoScanPane, the attempt in ConnectingPane.
 */
function AbortButton({ onClick }: { onClick: () => void }) {
    const label = useIntl().formatMessage({ id: 'gui.prompt.cancel', defaultMessage: 'Cancel' });
    return <ActionButton className={styles.abortButton} icon={closeIcon} label={label} onClick={onClick} />;
}

// The error and the unavailable step offer the same two buttons, each step under its own message ids.
const retryButtonMessages = {
    error: defineMessages({
        tryAgain: { id: 'gui.connection.error.tryagainbutton', defaultMessage: 'Try again' },
        help: { id: 'gui.connection.error.helpbutton', defaultMessage: 'Help' },
    }),
    unavailable: defineMessages({
        tryAgain: { id: 'gui.connection.unavailable.tryagainbutton', defaultMessage: 'Try again' },
        help: { id: 'gui.connection.unavailable.helpbutton', defaultMessage: 'Help' },
    }),
};

/**
 * The callbacks' types are picked from the pane props, so they stay in step with what the panes
 * pass on.
 */
interface TryAgainAndHelpProps extends Pick<ConnectionModalPaneProps, 'onScanning' | 'onHelp'> {
    messages: { tryAgain: MessageDescriptor; help: MessageDescriptor };
}

/**
 * "Try again" asks the owner to return to scanning. The help button appears only when there is an
 * onHelp to call.
 */
function TryAgainAndHelp({ onScanning, onHelp, messages }: TryAgainAndHelpProps) {
    return (
        <>
            <ActionButton icon={backIcon} onClick={onScanning}>
                <FormattedMessage {...messages.tryAgain} />
            </ActionButton>
            {onHelp ? (
                <ActionButton icon={helpIcon} onClick={onHelp}>
                    <FormattedMessage {...messages.help} />
                </ActionButton>
            ) : null}
        </>
    );
}

/** How many of three bars a signal strength fills. */
export const signalBars = (rssi: number) => (rssi > -60 ? 3 : rssi > -75 ? 2 : 1);

/**
 * One row of the scan list. Only its "Connect" button reacts; the name and the signal bars take no
 * clicks.
 */
export function FoundPeripheralTile({
    peripheralId,
    name,
    rssi,
    smallIconURL,
    onConnecting,
}: {
    peripheralId: string;
    name: string;
    rssi: number;
    smallIconURL?: string;
    onConnecting: (peripheralId: string) => void;
}) {
    const intl = useIntl();
    // Both limits are exclusive: -59 gives 3 bars, -60 gives 2 and -75 gives 1. The result is at
    // least 1, so a found device has a lit bar however weak its signal.
    const bars = signalBars(rssi);
    // Bars numbered up to the count are lit: with 2, the first and second are lit and the third is
    // not. The label speaks the same count, and the title shows the exact strength.
    return (
        <div className={styles.peripheralTile} data-testid="found-peripheral">
            <div className={styles.peripheralTileName}>
                {smallIconURL ? <img className={styles.peripheralTileIcon} src={smallIconURL} alt="" /> : null}
                <span>{name}</span>
            </div>
            <div
                className={styles.signalStrength}
                title={`${rssi} dBm`}
                aria-label={intl.formatMessage(
                    { id: 'gui.connection.signalStrength', defaultMessage: 'signal {bars} of 3' },
                    { bars },
                )}
            >
                {[1, 2, 3].map((bar) => (
                    <div key={bar} className={classNames(styles.signalBar, { [styles.signalBarLit]: bar <= bars })} />
                ))}
            </div>
            <ActionButton className={styles.tileConnectButton} onClick={() => onConnecting(peripheralId)}>
                <FormattedMessage id="gui.connection.connect" defaultMessage="Connect" />
            </ActionButton>
        </div>
    );
}

/**
 * The view of a list scan, with the scan's state passed in. It shows one of three things: nothing
 * found, still looking, or a tile for each device; the dots and the refresh button stay the same
 * throughout.
 */
export function ListScanPane({
    scanning,
    peripheralList,
    connectionSmallIconURL,
    onConnecting,
    onRefresh,
}: Pick<ConnectionModalPaneProps, 'connectionSmallIconURL' | 'onConnecting'> & {
    /**
     * Has to stay true for as long as the found devices should be listed, because the list is
     * drawn only while it is set.
     */
    scanning: boolean;
    peripheralList: FoundPeripheral[];
    /**
     * Available in all three cases, so a scan can be started over while it is still running.
     */
    onRefresh: () => void;
}) {
    let activity: ReactNode;
    if (!scanning) {
        activity = (
            <div className={styles.activityText}>
                <FormattedMessage id="gui.connection.scanning.noPeripheralsFound" defaultMessage="No devices found" />
            </div>
        );
    } else if (peripheralList.length === 0) {
        // The scan is running but has found nothing so far, so a turning radar shows that work
        // goes on.
        activity = (
            <div className={styles.activityText}>
                <img className={classNames(styles.radarSmall, styles.spinning)} src={radarIcon} alt="" />
                <FormattedMessage
                    id="gui.connection.scanning.lookingforperipherals"
                    defaultMessage="Looking for devices"
                />
            </div>
        );
    } else {
        // Keying the tiles by peripheralId lets React keep a device's tile when the list is passed
        // again with new signal strengths or in another order.
        activity = (
            <div className={styles.peripheralList}>
                {peripheralList.map((peripheral) => (
                    <FoundPeripheralTile
                        key={peripheral.peripheralId}
                        {...peripheral}
                        smallIconURL={connectionSmallIconURL}
                        onConnecting={onConnecting}
                    />
                ))}
            </div>
        );
    }
    // The first dot is lit: scanning is the first of the three steps, before connecting and
    // connected.
    return (
        <Pane
            activity={activity}
            instruction={
                <FormattedMessage
                    id="gui.connection.scanning.instructions"
                    defaultMessage="Select your device in the list above."
                />
            }
            dots={<ConnectionProgressDots total={3} counter={0} />}
            buttons={
                <ActionButton icon={refreshIcon} iconAtEnd onClick={onRefresh}>
                    <FormattedMessage id="gui.connection.search" defaultMessage="Refresh" />
                </ActionButton>
            }
        />
    );
}

/**
 * The steps within the dialog's scanning phase. A search goes from prescan through onStartScan to
 * pressbutton, and on to notfound if it ends without a device; onRefresh leads back to prescan.
 * The owner makes these moves, not the view.
 */
export const AUTO_SCAN_PHASES = { prescan: 'prescan', pressbutton: 'pressbutton', notfound: 'notfound' } as const;
export type AutoScanPhase = (typeof AUTO_SCAN_PHASES)[keyof typeof AUTO_SCAN_PHASES];

/**
 * The view of a scan in which the user picks no device from a list. It has no callback for
 * connecting, so the component around it must start the connection when a device turns up.
 */
export function AutoScanPane({
    phase,
    connectionTipIconURL,
    onStartScan,
    onRefresh,
}: Pick<ConnectionModalPaneProps, 'connectionTipIconURL'> & {
    /**
     * Not the dialog's phase, though it has the same name. A component that spreads its own pane
     * props into this view must set this one after them.
     */
    phase: AutoScanPhase;
    onStartScan: () => void;
    /** Back to the start: the abort button while searching, and Try again after nothing was found. */
    onRefresh: () => void;
}) {
    let activity: ReactNode;
    // Stays null when nothing was found, and Pane then leaves the instruction out.
    let instruction: ReactNode = null;
    // Has no starting value because each branch sets it; TypeScript reports a new branch that
    // forgets to.
    let buttons: ReactNode;
    if (phase === 'prescan') {
        activity = (
            <div className={styles.radarLarge} data-radar="still">
                <img className={styles.radarImage} src={radarIcon} alt="" />
                <img className={styles.radarCentre} src={bluetoothIcon} alt="" />
            </div>
        );
        instruction = (
            <FormattedMessage
                id="gui.connection.auto-scanning.prescan"
                defaultMessage="Have your device nearby, then begin searching."
            />
        );
        buttons = (
            <ActionButton onClick={onStartScan}>
                <FormattedMessage id="gui.connection.auto-scanning.start-search" defaultMessage="Start Searching" />
            </ActionButton>
        );
    } else if (phase === 'pressbutton') {
        // Without a tip picture the radar still turns, with its centre left empty.
        activity = (
            <div className={styles.radarLarge} data-radar="spinning">
                <img className={classNames(styles.radarImage, styles.spinning)} src={radarIcon} alt="" />
                {connectionTipIconURL ? <img className={styles.radarCentre} src={connectionTipIconURL} alt="" /> : null}
            </div>
        );
        instruction = (
            <FormattedMessage
                id="gui.connection.auto-scanning.pressbutton"
                defaultMessage="Press the button on your device."
            />
        );
        // The disabled button only reports that the search is running; the cross beside it is the
        // one that can be pressed.
        buttons = (
            <div className={styles.buttonPair}>
                <ActionButton disabled>
                    <FormattedMessage id="gui.connection.connecting-searchbutton" defaultMessage="Searching..." />
                </ActionButton>
                <AbortButton onClick={onRefresh} />
            </div>
        );
    } else {
        activity = (
            <div className={styles.activityText}>
                <FormattedMessage
                    id="gui.connection.auto-scanning.noPeripheralsFound"
                    defaultMessage="No devices found"
                />
            </div>
        );
        // Leads back to the start and not straight into a search, so the user sees the advice
        // about having the device nearby again.
        buttons = (
            <ActionButton icon={refreshIcon} onClick={onRefresh}>
                <FormattedMessage id="gui.connection.auto-scanning.try-again" defaultMessage="Try again" />
            </ActionButton>
        );
    }
    // The dots do not move between the three steps of the search, since they all belong to the
    // dialog's first step.
    return (
        <Pane
            activity={activity}
            instruction={instruction}
            dots={<ConnectionProgressDots total={3} counter={0} />}
            buttons={buttons}
        />
    );
}

/**
 * The second dot is lit and the badge marks an attempt under way. The cross calls onDisconnect, as
 * there may be a half-made connection to end. The fallback text covers a missing message only: an
 * empty string is kept, and Pane then drops the instruction.
 */
export function ConnectingPane({ connectingMessage, connectionIconURL, onDisconnect }: ConnectionModalPaneProps) {
    return (
        <Pane
            activity={<PeripheralPicture url={connectionIconURL} badge="connecting" />}
            instruction={connectingMessage ?? 'Connecting'}
            dots={<ConnectionProgressDots total={3} counter={1} />}
            buttons={
                <div className={styles.buttonPair}>
                    <ActionButton disabled>
                        <FormattedMessage id="gui.connection.connecting-cancelbutton" defaultMessage="Connecting..." />
                    </ActionButton>
                    <AbortButton onClick={onDisconnect} />
                </div>
            }
        />
    );
}

/**
 * Offers two ways on: ending the connection, or closing the dialog and going to the editor. The
 * success flag colours the whole row of dots, so no counter is needed.
 */
export function ConnectedPane({ connectionIconURL, onDisconnect, onCancel }: ConnectionModalPaneProps) {
    return (
        <Pane
            activity={<PeripheralPicture url={connectionIconURL} badge="connected" />}
            instruction={<FormattedMessage id="gui.connection.connected" defaultMessage="Connected" />}
            dots={<ConnectionProgressDots total={3} success />}
            buttons={
                <>
                    <ActionButton className={styles.redButton} onClick={onDisconnect}>
                        <FormattedMessage id="gui.connection.disconnect" defaultMessage="Disconnect" />
                    </ActionButton>
                    <ActionButton onClick={onCancel}>
                        <FormattedMessage id="gui.connection.go-to-editor" defaultMessage="Go to Editor" />
                    </ActionButton>
                </>
            }
        />
    );
}

/**
 * Keeps the device's picture but without a badge, so that it looks neither connecting nor
 * connected.
 */
export function ErrorPane({ connectionIconURL, onScanning, onHelp }: ConnectionModalPaneProps) {
    return (
        <Pane
            activity={<PeripheralPicture url={connectionIconURL} />}
            instruction={
                <FormattedMessage
                    id="gui.connection.error.errorMessage"
                    defaultMessage="Oops, looks like something went wrong."
                />
            }
            dots={<ConnectionProgressDots total={3} error />}
            buttons={<TryAgainAndHelp onScanning={onScanning} onHelp={onHelp} messages={retryButtonMessages.error} />}
        />
    );
}

/**
 * Uses the activity area for two numbered things to check and passes no instruction below. "Try
 * again" goes back to scanning once they are done.
 */
export function UnavailablePane({ onScanning, onHelp }: ConnectionModalPaneProps) {
    return (
        <Pane
            activity={
                <div className={styles.helpSteps}>
                    <div className={styles.helpStep}>
                        <div className={styles.helpStepNumber}>1</div>
                        <img className={styles.helpStepImage} src={linkIcon} alt="" />
                        <FormattedMessage
                            id="gui.connection.unavailable.installscratchlink"
                            defaultMessage="Make sure you have Scratch Link installed and running"
                        />
                    </div>
                    <div className={styles.helpStep}>
                        <div className={styles.helpStepNumber}>2</div>
                        <img className={styles.helpStepImage} src={bluetoothIcon} alt="" />
                        <FormattedMessage
                            id="gui.connection.unavailable.enablebluetooth"
                            defaultMessage="Check that Bluetooth is enabled"
                        />
                    </div>
                </div>
            }
            dots={<ConnectionProgressDots total={3} error />}
            buttons={
                <TryAgainAndHelp onScanning={onScanning} onHelp={onHelp} messages={retryButtonMessages.unavailable} />
            }
        />
    );
}

/** The dialog frame, showing the pane of the current phase. */
export function ConnectionModal(props: ConnectionModalProps) {
    // The two components are renamed with a capital because JSX reads a lowercase tag as an HTML
    // element. Taking them out of the rest also means the panes receive only the pane props.
    const { listScanPane: ListScan, autoScanPane: AutoScan, ...paneProps } = props;
    let pane: ReactNode;
    switch (props.phase) {
        case 'scanning':
            // The caller should pass the same component from render to render: a function made
            // anew each time counts as another type to React, which would remount the pane and
            // lose its scan state.
            pane = props.useAutoScan ? <AutoScan {...paneProps} /> : <ListScan {...paneProps} />;
            break;
        case 'connecting':
            pane = <ConnectingPane {...paneProps} />;
            break;
        case 'connected':
            pane = <ConnectedPane {...paneProps} />;
            break;
        case 'error':
            pane = <ErrorPane {...paneProps} />;
            break;
        // Covers 'unavailable' and doubles as the fallback, so pane has a value in each case.
        default:
            pane = <UnavailablePane {...paneProps} />;
    }
    // The title is the name, else the extension's id, else empty. onHelp goes to the frame as well
    // as to the panes, so both work from the same callback.
    return (
        <Modal
            id="connectionModal"
            className={styles.modalContent}
            contentLabel={props.name ?? props.extensionId ?? ''}
            headerImage={props.connectionSmallIconURL}
            headerClassName={styles.header}
            onHelp={props.onHelp}
            onRequestClose={props.onCancel}
        >
            <div className={styles.body} data-phase={props.phase}>
                {pane}
            </div>
        </Modal>
    );
}

export default ConnectionModal;
