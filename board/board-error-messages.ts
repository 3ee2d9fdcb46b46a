/*
 * Holds the English texts for board errors and maps each error code to a title and, for some
 * codes, a list of hints. The texts are declared once as react-intl descriptors, and the exported
 * table then groups them by code. Message ids are built from a shared prefix, the code and a
 * two-digit hint number, so a code, its descriptors and its table entry have to be renamed
 * together. A lookup gives descriptors, not finished text, so the caller still has to format them
 * through react-intl.
 */
import { defineMessages, type MessageDescriptor } from 'react-intl';
import type { BoardErrorCode } from './board-types';

/**
 * What one error code resolves to. Both parts are descriptors, which lets a translation be picked
 * by id at display time, with defaultMessage as the fallback.
 */
export interface BoardErrorMessage {
    readonly title: MessageDescriptor;
    /**
     * Left out, not set to an empty list, for a code without hints, so readers must handle
     * undefined. The order matters where the texts carry their own numbers, as those of
     * canNotStart do.
     */
    readonly details?: readonly MessageDescriptor[];
}

/**
 * Ends in a dot because the code follows directly: comPortInUse becomes
 * gui.kovbit.message.error.comPortInUse. Changing it changes the id of every message below, and
 * translations stored under the old ids would no longer match.
 */
const PREFIX = 'gui.kovbit.message.error.';

/**
 * Each key repeats the tail of its id, and a hint adds 01, 02 and so on to the key of its title.
 * The leading "1.", "2." and "3." in some texts are part of the text, so reordering those hints
 * means editing the wording in each translation as well as the list in the table.
 */
const m = defineMessages({
    comPortNotFound: { id: `${PREFIX}comPortNotFound`, defaultMessage: 'Device is not found.' },
    comPortNotFound01: {
        id: `${PREFIX}comPortNotFound01`,
        defaultMessage: 'Check if the device and PC are connected with a USB cable.',
    },
    comPortNotFound02: {
        id: `${PREFIX}comPortNotFound02`,
        defaultMessage: 'Check whether the device driver is installed.',
    },
    comPortInUse: { id: `${PREFIX}comPortInUse`, defaultMessage: 'COM port is in use.' },
    comPortInUse01: {
        id: `${PREFIX}comPortInUse01`,
        defaultMessage:
            'If you are using the device with another application, please quit that application and try again.',
    },
    comPortInUse02: {
        id: `${PREFIX}comPortInUse02`,
        defaultMessage:
            'If there is no application using the device, please disconnect and reconnect the cable and try again.',
    },
    canNotStart: { id: `${PREFIX}canNotStart`, defaultMessage: 'Can not start to communicate with the device.' },
    canNotStart01: {
        id: `${PREFIX}canNotStart01`,
        defaultMessage: '1. Press the reset button, check that the green LED under the A button is lit, and try again.',
    },
    canNotStart02: {
        id: `${PREFIX}canNotStart02`,
        defaultMessage: '2. Please try again to disconnect and reconnect the cable.',
    },
    canNotStart03: {
        id: `${PREFIX}canNotStart03`,
        defaultMessage:
            '3. If the above does not improve the situation, select “Update Firmware” from the “Help” menu to update the firmware.',
    },
    failUpdateFirmware: { id: `${PREFIX}failUpdateFirmware`, defaultMessage: 'Failed to update a firmware.' },
    failUpdateFirmware01: {
        id: `${PREFIX}failUpdateFirmware01`,
        defaultMessage: 'Disconnect and reconnect the cable, then execute “Update Firmware” from the “Help” menu.',
    },
    unsupportedUpdateFirmware: {
        id: `${PREFIX}unsupportedUpdateFirmware`,
        defaultMessage:
            'The firmware is too old to be updated. Please update the firmware via USB from the same version of the PC software.',
    },
    deviceReset: { id: `${PREFIX}deviceReset`, defaultMessage: 'Communication was interrupted. Please connect again.' },
    cableDisconnection: {
        id: `${PREFIX}cableDisconnection`,
        defaultMessage:
            'The connection with the device has been terminated. Make sure that the USB cable is connected correctly.',
    },
    bleConnectionTimeout: {
        id: `${PREFIX}bleConnectionTimeout`,
        defaultMessage: 'The connection to the device is timedout. Please try again.',
    },
    bleConnectionTimeout01: {
        id: `${PREFIX}bleConnectionTimeout01`,
        defaultMessage:
            'If it does not work, turn the Bluetooth function of your tablet off, then on, and then connect again.',
    },
    connectionFailed: {
        id: `${PREFIX}connectionFailed`,
        defaultMessage: 'The connection to the device is failed. Please try again.',
    },
    testModeTransitionFailed: {
        id: `${PREFIX}testModeTransitionFailed`,
        defaultMessage: 'Failed to move onto the testmode.',
    },
    testModeTransitionFailed01: {
        id: `${PREFIX}testModeTransitionFailed01`,
        defaultMessage: '1. Press the reset button with holding the B button.',
    },
    testModeTransitionFailed02: {
        id: `${PREFIX}testModeTransitionFailed02`,
        defaultMessage: "2. Confirm the patterns on the device's display, then try to connect again.",
    },
    testModeTransitionFailed03: {
        id: `${PREFIX}testModeTransitionFailed03`,
        defaultMessage:
            '3. If the above does not improve the situation, select “Update Firmware” from the “Help” menu to update the firmware.',
    },
});

/**
 * Being a Record over BoardErrorCode, the table stops compiling when a code is added without an
 * entry here. The freeze on the table below is shallow: it blocks replacing an entry, while the
 * lists inside are protected by their readonly types alone.
 */
export type BoardErrorTable = Readonly<Record<BoardErrorCode, BoardErrorMessage>>;

/** Board error codes with their title and hints; an error text that is no code is shown as it stands. */
export const boardErrorMessages: BoardErrorTable = Object.freeze({
    comPortNotFound: { title: m.comPortNotFound, details: [m.comPortNotFound01, m.comPortNotFound02] },
    comPortInUse: { title: m.comPortInUse, details: [m.comPortInUse01, m.comPortInUse02] },
    canNotStart: { title: m.canNotStart, details: [m.canNotStart01, m.canNotStart02, m.canNotStart03] },
    failUpdateFirmware: { title: m.failUpdateFirmware, details: [m.failUpdateFirmware01] },
    unsupportedUpdateFirmware: { title: m.unsupportedUpdateFirmware },
    deviceReset: { title: m.deviceReset },
    cableDisconnection: { title: m.cableDisconnection },
    bleConnectionTimeout: { title: m.bleConnectionTimeout, details: [m.bleConnectionTimeout01] },
    connectionFailed: { title: m.connectionFailed },
    testModeTransitionFailed: {
        title: m.testModeTransitionFailed,
        details: [m.testModeTransitionFailed01, m.testModeTransitionFailed02, m.testModeTransitionFailed03],
    },
});
