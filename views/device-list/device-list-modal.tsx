/*
 * Shows a dialog for choosing a board, in a tablet and a non-tablet variant that differ in
 * instructions, captions and extra controls. The list of boards, the remembered board and the
 * auto-connect setting all come in as props; the dialog stores none of them and reports choices
 * through callbacks. Each board becomes a DevicePatternTile, whose picture is decoded from the
 * board's display name, so the user can match it with the lit matrix. Picking a tile hands the
 * whole FoundBoard back, not just its id.
 */
import type { FoundBoard } from '../../board/board-types';
import { FormattedMessage, useIntl } from 'react-intl';
import Modal from '../modal/modal';
import DevicePatternTile from './device-pattern-tile';
import styles from './device-list.module.css';

/** The board chosen last time, as the dialog follows it: `found` once it has been reported again. */
export interface LastSelectedDevice {
    /**
     * Shown as the caption of the remembered board's tile in the tablet variant.
     */
    id: string;
    /**
     * Drives the checkbox directly, so the tick moves only when the owner passes in a changed
     * value.
     */
    autoConnect: boolean;
    /**
     * Supplies the picture on the remembered tile even before the board is found. It therefore has
     * to be the display name with the pattern code as its second word; without that word the tile
     * shows an unlit matrix.
     */
    name: string;
    /**
     * While this is undefined the remembered tile is disabled and reads "Not Found"; once set, it
     * is the object passed to onSelected.
     */
    found?: FoundBoard;
}

/** The name a board advertises, which carries its pattern code. */
export const displayName = (board: FoundBoard) => board.advertising?.kCBAdvDataLocalName ?? board.name;

export interface DeviceListModalProps {
    /**
     * Rendered in the given order, without sorting or filtering. The ids serve as React keys, so
     * they must be unique within the list.
     */
    devices: readonly FoundBoard[];
    lastSelected: LastSelectedDevice;
    /** The tablet build shows the last board's own tile and a Refresh button. */
    isTablet: boolean;
    onCancel: () => void;
    /**
     * Called with the remembered board's found object or with an entry of devices, depending on
     * the tile that was clicked.
     */
    onSelected: (board: FoundBoard) => void;
    onRefresh: () => void;
    /**
     * Receives the state the user asked for, true for ticked, rather than a bare toggle signal.
     */
    onCheckChanged: (autoConnect: boolean) => void;
}

/**
 * The two labels are shared by all tiles and do not depend on props, so one element of each at
 * module level is enough; the text is still translated when it renders.
 */
const labelConnect = <FormattedMessage id="gui.deviceListModal.buttonConnect" defaultMessage="Connect" />;
const labelNotFound = <FormattedMessage id="gui.deviceListModal.buttonNotFound" defaultMessage="Not Found" />;

/** The boards found nearby, each with the pattern its matrix shows, to pick the one to connect to. */
export function DeviceListModal({
    devices,
    lastSelected,
    isTablet,
    onCancel,
    onSelected,
    onRefresh,
    onCheckChanged,
}: DeviceListModalProps) {
    const intl = useIntl();
    // The step numbers of the tablet text stand outside the translated messages, so a translation
    // should not bring its own.
    const instructions = isTablet ? (
        <>
            {'1. '}
            <FormattedMessage
                id="gui.deviceListModal.instruction1"
                defaultMessage="Push the reset button with holding B button, then releasing it when LED matrix turned on."
            />
            <br />
            {'2. '}
            <FormattedMessage
                id="gui.deviceListModal.instruction2"
                defaultMessage={'Find the one which has the same pattern on the LED matrix and tap "Connect".'}
            />
        </>
    ) : (
        <>
            <FormattedMessage
                id="gui.deviceListModal.webbt.instruction1"
                defaultMessage="Click the Connect button next to the pattern which matches your LED Display."
            />
            <br />
            <FormattedMessage
                id="gui.deviceListModal.webbt.instruction2"
                defaultMessage="If you don’t see a match, close this window and try connecting again."
            />
        </>
    );
    // Copying found into a constant lets TypeScript keep it narrowed to a board inside the click
    // arrow below; read through lastSelected there, it would count as possibly undefined again.
    const { found } = lastSelected;
    // The remembered tile needs both the tablet variant and a non-empty id, and the "Other
    // devices" heading appears only along with it. Tiles in the list are never disabled, so they
    // show the Connect label; labelNotFound is passed because the tile's props require it. Their
    // caption is the board's id on a tablet and board.name otherwise, while the picture comes from
    // displayName in both variants.
    return (
        <Modal
            id="deviceList"
            className={styles.deviceListModal}
            contentLabel={intl.formatMessage({
                id: 'gui.deviceListModal.deviceListModalTitle',
                defaultMessage: 'Select a device',
            })}
            onRequestClose={onCancel}
        >
            <div className={styles.body}>
                <div className={styles.instructions}>{instructions}</div>
                <label className={styles.autoConnect}>
                    <input
                        type="checkbox"
                        checked={lastSelected.autoConnect}
                        onChange={(event) => onCheckChanged(event.target.checked)}
                    />
                    <FormattedMessage
                        id="gui.deviceListModal.checkbox.message"
                        defaultMessage="Automatically connect to the last known device."
                    />
                </label>
                <div className={styles.headerLine}>
                    {isTablet ? (
                        <FormattedMessage
                            id="gui.deviceListModal.lastConnected"
                            defaultMessage="Last connected device"
                        />
                    ) : (
                        <FormattedMessage id="gui.deviceListModal.webbt.choosed" defaultMessage="Choosed device" />
                    )}
                </div>
                {isTablet && lastSelected.id !== '' && (
                    <>
                        <DevicePatternTile
                            baseName={lastSelected.name}
                            macAddress={lastSelected.id}
                            disabled={!found}
                            onConnect={found && (() => onSelected(found))}
                            labelConnect={labelConnect}
                            labelNotFound={labelNotFound}
                        />
                        <div className={styles.headerLine}>
                            <FormattedMessage id="gui.deviceListModal.others" defaultMessage="Other devices" />
                        </div>
                    </>
                )}
                <div className={styles.deviceList} role="list">
                    {devices.map((board) => (
                        <div key={board.id} role="listitem">
                            <DevicePatternTile
                                baseName={displayName(board)}
                                macAddress={
                                    isTablet ? (
                                        <>
                                            Kovrano:bit
                                            <br />
                                            {board.id}
                                        </>
                                    ) : (
                                        board.name
                                    )
                                }
                                onConnect={() => onSelected(board)}
                                labelConnect={labelConnect}
                                labelNotFound={labelNotFound}
                            />
                        </div>
                    ))}
                </div>
                {isTablet && (
                    <div className={styles.refreshRow}>
                        <button type="button" className={styles.refreshButton} onClick={onRefresh}>
                            <FormattedMessage id="gui.deviceListModal.buttonRefresh" defaultMessage="Refresh" />
                        </button>
                    </div>
                )}
            </div>
        </Modal>
    );
}

export default DeviceListModal;
