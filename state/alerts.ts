/*
 * Holds the alerts on display as an ordered list and turns show and close actions into new lists.
 * A show action carries an id; the reducer looks it up in the catalogue it was built with, copies
 * the display fields into a record and appends that, while an id without an entry leaves the state
 * as it is. Display limits play no part in the reducer: the timed helper dispatches the show
 * action first and a close by id later. Two filters split the list by alert type.
 */
import type { Dispatch } from 'redux';
import { sliceReducer } from './slice-reducer';
import {
    AlertLevel,
    AlertType,
    alertCatalogue,
    extensionCatalogue,
    type AlertCatalogueEntry,
    type ExtensionCatalogueEntry,
} from './alert-catalogue';

/**
 * Catalogue alerts carry an `alertId`; extension alerts carry `extensionId` and `extensionName`
 * instead, so code that matches on `alertId` must expect it to be undefined.
 */
export interface AlertRecord {
    alertId?: string;
    alertType?: AlertType;
    level?: AlertLevel;
    message?: string;
    content?: AlertCatalogueEntry['content'];
    closeButton?: boolean;
    iconURL?: string;
    iconSpinner?: boolean;
    showDownload?: boolean;
    showSaveNow?: boolean;
    showReconnect?: boolean;
    extensionId?: string;
    extensionName?: string;
}

export interface AlertsState {
    visible: boolean;
    /**
     * Oldest first, since new records go to the end. `closeAlert` takes a position in this whole
     * list, not in a list that one of the filters returned.
     */
    alertsList: AlertRecord[];
}

export const SHOW_ALERT = 'scratch-gui/alerts/SHOW_ALERT';
export const SHOW_EXTENSION_ALERT = 'scratch-gui/alerts/SHOW_EXTENSION_ALERT';
export const CLOSE_ALERT = 'scratch-gui/alerts/CLOSE_ALERT';
export const CLOSE_ALERT_WITH_ID = 'scratch-gui/alerts/CLOSE_ALERT_WITH_ID';
export const CLOSE_ALERTS_WITH_ID = 'scratch-gui/alerts/CLOSE_ALERTS_WITH_ID';

export const alertsInitialState: AlertsState = { visible: true, alertsList: [] };

export const showStandardAlert = (alertId: string) => ({ type: SHOW_ALERT, alertId }) as const;
export const showExtensionAlert = (data: { extensionId: string }) => ({ type: SHOW_EXTENSION_ALERT, data }) as const;
export const closeAlert = (index: number) => ({ type: CLOSE_ALERT, index }) as const;
export const closeAlertWithId = (alertId: string) => ({ type: CLOSE_ALERT_WITH_ID, alertId }) as const;
/**
 * Not exported, because only the timer in `showAlertWithTimeout` sends it. It drops every record
 * with the id, where `closeAlertWithId` drops just the first.
 */
const closeAlertsWithId = (alertId: string) => ({ type: CLOSE_ALERTS_WITH_ID, alertId }) as const;

/** A shown alert may carry a message of its own beside its catalogue entry. */
type ShowAlertAction = ReturnType<typeof showStandardAlert> & { data?: { message?: string } };

type AlertsAction =
    | ShowAlertAction
    | ReturnType<typeof showExtensionAlert | typeof closeAlert | typeof closeAlertWithId | typeof closeAlertsWithId>;

function showAlert(
    state: AlertsState,
    action: ShowAlertAction,
    catalogue: readonly AlertCatalogueEntry[],
): AlertsState {
    const { alertId } = action;
    const entry = alertId === undefined ? undefined : catalogue.find((candidate) => candidate.alertId === alertId);
    if (!entry) return state;
    const cleared = entry.clearList ?? [];
    // Runs before the new record is added, so an entry may list its own id to replace an earlier
    // showing: with `creating` on display, `createSuccess` leaves one record. `importingAsset` has
    // no clear list, so showing it twice gives two. Extension alerts have no `alertId` and are
    // always kept.
    const kept = state.alertsList.filter((alert) => !(alert.alertId !== undefined && cleared.includes(alert.alertId)));
    const record: AlertRecord = {
        alertId,
        message: action.data?.message,
        alertType: entry.alertType ?? AlertType.STANDARD,
        closeButton: entry.closeButton,
        content: entry.content,
        iconURL: entry.iconURL,
        iconSpinner: entry.iconSpinner,
        showDownload: entry.showDownload,
        showSaveNow: entry.showSaveNow,
        level: entry.level ?? AlertLevel.WARN,
    };
    return { ...state, alertsList: [...kept, record] };
}

function showExtension(
    state: AlertsState,
    action: ReturnType<typeof showExtensionAlert>,
    catalogue: readonly ExtensionCatalogueEntry[],
): AlertsState {
    const { extensionId } = action.data;
    const entry = extensionId === undefined ? undefined : catalogue.find((e) => e.extensionId === extensionId);
    if (!entry) return state;
    const record: AlertRecord = {
        alertType: AlertType.EXTENSION,
        closeButton: true,
        extensionId,
        extensionName: entry.name,
        iconURL: entry.connectionSmallIconURL,
        level: AlertLevel.WARN,
        showReconnect: true,
    };
    return { ...state, alertsList: [...state.alertsList, record] };
}

function closeOne(state: AlertsState, action: ReturnType<typeof closeAlert | typeof closeAlertWithId>): AlertsState {
    let position = 'index' in action ? action.index : -1;
    if ('alertId' in action) {
        // The first match is the oldest showing of that id; later ones stay. An id that is not on
        // display returns the same state object.
        position = state.alertsList.findIndex((alert) => alert.alertId === action.alertId);
        if (position < 0) return state;
    }
    // `filter` builds a new array, so the previous state stays intact. A position outside the list
    // removes nothing.
    return { ...state, alertsList: state.alertsList.filter((_, index) => index !== position) };
}

/** The alerts reducer over the given catalogues. */
export function createAlertsReducer(
    catalogue: readonly AlertCatalogueEntry[],
    extensions: readonly ExtensionCatalogueEntry[],
) {
    return sliceReducer(alertsInitialState, (state: AlertsState, action: AlertsAction): AlertsState => {
        switch (action.type) {
            case SHOW_ALERT:
                return showAlert(state, action, catalogue);
            case SHOW_EXTENSION_ALERT:
                return showExtension(state, action, extensions);
            case CLOSE_ALERT:
            case CLOSE_ALERT_WITH_ID:
                return closeOne(state, action);
            case CLOSE_ALERTS_WITH_ID:
                return { ...state, alertsList: state.alertsList.filter((alert) => alert.alertId !== action.alertId) };
            default:
                return state;
        }
    });
}

export const alertsReducer = createAlertsReducer(alertCatalogue, extensionCatalogue);

/** Shows a catalogued alert; one with a display limit closes itself (with every showing of the same id) when it ends. */
export function showAlertWithTimeout(
    dispatch: Dispatch,
    alertId: string,
    catalogue: readonly AlertCatalogueEntry[] = alertCatalogue,
): void {
    const entry = catalogue.find((candidate) => candidate.alertId === alertId);
    // The reducer repeats this lookup in its own catalogue, so a catalogue passed here should hold
    // the same ids as the one the reducer was built with.
    if (!entry) return;
    dispatch(showStandardAlert(alertId));
    // A missing or zero limit starts no timer, and the alert stays until something closes or
    // replaces it. A limit of 5 becomes 5000 milliseconds.
    if (entry.maxDisplaySecs) {
        setTimeout(() => dispatch(closeAlertsWithId(alertId)), entry.maxDisplaySecs * 1000);
    }
}

export const filterPopupAlerts = (list: readonly AlertRecord[]) =>
    list.filter((alert) => alert.alertType === AlertType.STANDARD || alert.alertType === AlertType.EXTENSION);

export const filterInlineAlerts = (list: readonly AlertRecord[]) =>
    list.filter((alert) => alert.alertType === AlertType.INLINE);
