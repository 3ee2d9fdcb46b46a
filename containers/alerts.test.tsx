// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { alertCatalogue } from '../state/alert-catalogue';
import { createAlertsReducer, showExtensionAlert, showStandardAlert } from '../state/alerts';
import { connectionModalReducer } from '../state/connection-modal';
import { modalsReducer } from '../state/modals';
import Alerts from './alerts';

/**
 * Renders the alerts over a store of just the slices these tests touch, nested under `scratchGui`
 * because the container selects its state there.
 */
function renderAlerts() {
    // The extension alert is dispatched with an id alone; the name and icon the tests look for
    // come from this entry.
    const extensions = [{ extensionId: 'probe', name: 'Probe', connectionSmallIconURL: 'probe.svg' }];
    const store = createStore(
        combineReducers({
            scratchGui: combineReducers({
                alerts: createAlertsReducer(alertCatalogue, extensions),
                connectionModal: connectionModalReducer,
                modals: modalsReducer,
            }),
        }),
    );
    const view = render(
        <Provider store={store}>
            <IntlProvider locale="en">
                <Alerts className="alerts-area" />
            </IntlProvider>
        </Provider>,
    );
    return {
        store,
        view,
        // Reads the store at each call, so it shows the list after the latest dispatch or click. A
        // record without an `alertId` is listed by its extension id.
        ids: () => store.getState().scratchGui.alerts.alertsList.map((a) => a.alertId ?? a.extensionId),
    };
}

// Unmounts the last render; otherwise `screen` would still find its alerts in the next test.
afterEach(cleanup);

describe('alerts', () => {
    it('shows an empty area without alerts', () => {
        const { view } = renderAlerts();
        // A missing area gives undefined here, which is not the empty string, so the test also
        // proves that the area is drawn.
        expect(view.container.querySelector('.alerts-area')?.textContent).toBe('');
    });

    // The inline alert comes first on purpose. The popup is record 1 of the list but popup 0 on
    // screen, so closing by its position among the popups would remove `cloudInfo` instead.
    it('never shows an inline alert, and closing the popup after it removes only that popup', () => {
        const { store, ids } = renderAlerts();
        act(() => {
            store.dispatch(showStandardAlert('cloudInfo'));
        });
        act(() => {
            store.dispatch(showStandardAlert('savingError'));
        });
        expect(screen.queryByText(/cloud variables/)).toBeNull();
        expect(screen.getByText('Project could not save.')).toBeTruthy();
        expect(screen.getByText('Try Again')).toBeTruthy();
        expect(screen.getByText('Download')).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(ids()).toEqual(['cloudInfo']);
    });

    it('offers Reconnect for a lost peripheral, which opens its connection dialog and removes the alert', () => {
        const { store, ids, view } = renderAlerts();
        act(() => {
            store.dispatch(showStandardAlert('cloudInfo'));
        });
        act(() => {
            store.dispatch(showExtensionAlert({ extensionId: 'probe' }));
        });
        expect(screen.getByRole('alert').textContent).toContain('lost connection to Probe');
        expect(view.container.querySelector('img[src="probe.svg"]')).toBeTruthy();
        fireEvent.click(screen.getByText('Reconnect'));
        // Taken after the click, since a state object read earlier would not show what the click
        // dispatched.
        const gui = store.getState().scratchGui;
        // The dialog needs both: the id says which extension to connect, the flag opens it.
        expect(gui.connectionModal.extensionId).toBe('probe');
        expect(gui.modals.connectionModal).toBe(true);
        expect(ids()).toEqual(['cloudInfo']);
    });

    it('draws no icon section for an alert with neither spinner nor icon', () => {
        const { store } = renderAlerts();
        act(() => {
            store.dispatch(showStandardAlert('savingError'));
        });
        // The only picture is the close button's.
        expect(screen.getByRole('alert').querySelectorAll('img')).toHaveLength(1);
    });
});
