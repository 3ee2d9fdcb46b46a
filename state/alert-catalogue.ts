import type { MessageDescriptor } from '../content/howto-decks';
import { keyMirror, type MemberOf } from '../lib/key-mirror';

export const AlertType = keyMirror(['STANDARD', 'EXTENSION', 'INLINE']);
export type AlertType = MemberOf<typeof AlertType>;

export const AlertLevel = keyMirror(['SUCCESS', 'INFO', 'WARN']);
export type AlertLevel = MemberOf<typeof AlertLevel>;

export interface AlertCatalogueEntry {
    alertId: string;
    alertType?: AlertType;
    /** Ids of alerts that this one replaces when it is shown. */
    clearList?: readonly string[];
    closeButton?: boolean;
    content?: MessageDescriptor;
    iconURL?: string;
    iconSpinner?: boolean;
    level?: AlertLevel;
    showDownload?: boolean;
    showSaveNow?: boolean;
    maxDisplaySecs?: number;
}

/** The editor's alerts. Saving and loading report through the device-status dialog, so only a few remain. */
export const alertCatalogue: readonly AlertCatalogueEntry[] = [
    {
        alertId: 'createSuccess',
        alertType: AlertType.STANDARD,
        clearList: ['createSuccess', 'creating', 'savingError'],
        content: { id: 'gui.alerts.createsuccess', defaultMessage: 'New project created.' },
        level: AlertLevel.SUCCESS,
        maxDisplaySecs: 5,
    },
    {
        alertId: 'creating',
        alertType: AlertType.STANDARD,
        clearList: ['createSuccess', 'creating', 'savingError'],
        content: { id: 'gui.alerts.creating', defaultMessage: 'Creating new…' },
        iconSpinner: true,
        level: AlertLevel.SUCCESS,
    },
    {
        alertId: 'savingError',
        alertType: AlertType.STANDARD,
        clearList: ['createSuccess', 'creating', 'savingError'],
        closeButton: true,
        content: { id: 'gui.alerts.savingError', defaultMessage: 'Project could not save.' },
        level: AlertLevel.WARN,
        showDownload: true,
        showSaveNow: true,
    },
    {
        alertId: 'importingAsset',
        alertType: AlertType.STANDARD,
        content: { id: 'gui.alerts.importing', defaultMessage: 'Importing…' },
        iconSpinner: true,
        level: AlertLevel.SUCCESS,
    },
    {
        alertId: 'cloudInfo',
        alertType: AlertType.INLINE,
        content: {
            id: 'gui.alerts.cloudInfo',
            defaultMessage: 'Please note, cloud variables only support numbers, not letters or symbols.',
        },
        closeButton: true,
        level: AlertLevel.INFO,
        maxDisplaySecs: 5,
    },
];

/** An extension that can hold a connection to a peripheral, as the extension alert names it. */
export interface ExtensionCatalogueEntry {
    extensionId: string;
    name: string;
    connectionSmallIconURL?: string;
}

/** No extension of this build connects to a peripheral, so none can report a lost connection. */
export const extensionCatalogue: readonly ExtensionCatalogueEntry[] = [];
