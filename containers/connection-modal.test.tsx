// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { setConnectionModalId } from '../state/connection-modal';
import { openConnectionModal } from '../state/modals';
import { ConnectionModalContainer, type PeripheralExtensionEntry } from './connection-modal';
import { renderWithStore } from './test-support/board-dialog-fixture';

/**
 * With neither useAutoScan nor connectingMessage set, this entry drives the pane that lists
 * peripherals and the default connecting text. Its helpLink is the address the Help button must
 * open.
 */
const listEntry: PeripheralExtensionEntry = { extensionId: 'gizmo', name: 'Gizmo', helpLink: 'https://help/gizmo' };
/**
 * The counterpart of listEntry: the search waits for a click, and the first peripheral found is
 * connected without the learner choosing.
 */
const autoEntry: PeripheralExtensionEntry = {
    extensionId: 'gadget',
    name: 'Gadget',
    useAutoScan: true,
    connectingMessage: 'Linking the gadget',
};

/** The real VM with a peripheral extension of ours registered on its runtime. */
function setUp(entry: PeripheralExtensionEntry, { connected = false } = {}) {
    const vm = new VirtualMachine();
    // The connected flag is shared by the mocks: isConnected reads it live and disconnect clears
    // it. The connect mock leaves it alone, so a test moves the dialog on by firing runtime
    // events.
    const peripheral = {
        connected,
        scan: vi.fn(),
        connect: vi.fn(),
        disconnect: vi.fn(() => {
            peripheral.connected = false;
        }),
        isConnected: () => peripheral.connected,
    };
    // The cast gives the runtime the method signature this call needs. Registration comes before
    // the render because the dialog needs the peripheral from its first pane on: one that is
    // already connected opens on the connected pane.
    (vm.runtime as unknown as { registerPeripheralExtension(id: string, p: object): void }).registerPeripheralExtension(
        entry.extensionId,
        peripheral,
    );
    const openWindow = vi.fn();
    // The editor layout draws the dialog once the id is stored and the flag raised.
    const store = createAppStore();
    store.dispatch(setConnectionModalId(entry.extensionId));
    store.dispatch(openConnectionModal());
    const shown = renderWithStore(
        <ConnectionModalContainer vm={vm} extensions={[listEntry, autoEntry]} openWindow={openWindow} />,
        store,
    );
    // Wrapping the emit in act lets React apply the resulting state changes before the next
    // assertion. The void drops emit's return value, so act gets a plain synchronous callback.
    const fire = (event: string, payload?: unknown) => act(() => void vm.runtime.emit(event, payload));
    // Closing is checked through the store flag, not the DOM, because the container is rendered
    // here directly rather than by the editor layout.
    const isOpen = () => shown.store.getState().scratchGui.modals.connectionModal === true;
    const phase = () => document.querySelector('[data-phase]')?.getAttribute('data-phase');
    return { vm, peripheral, openWindow, fire, isOpen, phase };
}

/**
 * Builds the payload of a list update, keyed by peripheral id. For example, found('Alpha', 'Beta')
 * gives id-Alpha with rssi -50 and id-Beta with rssi -70. String keys like these keep their
 * insertion order, which the tests on tile order and on the first match rely on.
 */
const found = (...names: string[]) =>
    Object.fromEntries(
        names.map((name, index) => [`id-${name}`, { peripheralId: `id-${name}`, name, rssi: -50 - index * 20 }]),
    );

// The queries search the whole document, so a dialog left over from one test would be matched in
// the next.
afterEach(cleanup);

describe('peripheral connection dialog', () => {
    it('opens on the connected pane for a connected peripheral; Go to Editor keeps it connected', () => {
        const { peripheral, isOpen, phase } = setUp(listEntry, { connected: true });
        expect(phase()).toBe('connected');
        expect(screen.getByText('Gizmo')).toBeTruthy();
        expect([...document.querySelectorAll('[data-dot]')].map((dot) => dot.getAttribute('data-dot'))).toEqual([
            'success',
            'success',
            'success',
        ]);
        expect(peripheral.scan).not.toHaveBeenCalled();
        fireEvent.click(screen.getByText('Go to Editor'));
        expect(peripheral.disconnect).not.toHaveBeenCalled();
        expect(isOpen()).toBe(false);
    });

    it('lists found peripherals in order, connects the chosen one, and fails to the error pane', () => {
        const { peripheral, fire, phase } = setUp(listEntry);
        // For a list entry the scan starts with the dialog itself; no click has happened yet.
        expect(peripheral.scan).toHaveBeenCalledTimes(1);
        expect(screen.getByText('Looking for devices')).toBeTruthy();
        fire('PERIPHERAL_LIST_UPDATE', found('Alpha', 'Beta'));
        const tiles = screen.getAllByTestId('found-peripheral');
        expect(tiles.map((tile) => tile.textContent)).toEqual([
            expect.stringContaining('Alpha'),
            expect.stringContaining('Beta'),
        ]);
        // The second tile is clicked so that the id proves the choice was honoured; a dialog that
        // took the first one would pass id-Alpha.
        fireEvent.click(tiles[1].querySelector('button')!);
        expect(peripheral.connect).toHaveBeenCalledWith('id-Beta');
        expect(phase()).toBe('connecting');
        // This entry names no connecting text.
        expect(screen.getByText('Connecting')).toBeTruthy();
        // The scanning pane is gone and no longer listens.
        fire('PERIPHERAL_SCAN_TIMEOUT');
        // During connecting, a request error leads to the error pane. The same event during
        // scanning leads to the unavailable pane, as the next test shows.
        fire('PERIPHERAL_REQUEST_ERROR');
        expect(phase()).toBe('error');
        fireEvent.click(screen.getByText('Try again'));
        expect(phase()).toBe('scanning');
        // One scan from opening plus one from Try again.
        expect(peripheral.scan).toHaveBeenCalledTimes(2);
        expect(screen.getByText('Looking for devices')).toBeTruthy();
    });

    it('a request error while scanning points at the setup; the connection still wins afterwards', () => {
        const { fire, phase, openWindow } = setUp(listEntry);
        fire('PERIPHERAL_REQUEST_ERROR');
        expect(phase()).toBe('unavailable');
        expect(screen.getByText('Check that Bluetooth is enabled')).toBeTruthy();
        // A repeated error must leave the unavailable pane in place and not turn it into the error
        // pane.
        fire('PERIPHERAL_REQUEST_ERROR');
        expect(phase()).toBe('unavailable');
        fireEvent.click(screen.getAllByText('Help')[1]);
        expect(openWindow).toHaveBeenCalledWith('https://help/gizmo');
        fire('PERIPHERAL_CONNECTED');
        expect(phase()).toBe('connected');
    });

    it('Refresh scans again with an empty list; a time-out shows that nothing was found', () => {
        const { peripheral, fire } = setUp(listEntry);
        fire('PERIPHERAL_SCAN_TIMEOUT');
        expect(screen.getByText('No devices found')).toBeTruthy();
        fireEvent.click(screen.getByText('Refresh'));
        expect(peripheral.scan).toHaveBeenCalledTimes(2);
        expect(screen.getByText('Looking for devices')).toBeTruthy();
        fire('PERIPHERAL_LIST_UPDATE', found('Alpha'));
        fireEvent.click(screen.getByText('Refresh'));
        // The old tile must vanish on Refresh itself, before a new list arrives. queryByTestId
        // returns null when nothing matches, where getByTestId would throw.
        expect(screen.queryByTestId('found-peripheral')).toBeNull();
        expect(screen.getByText('Looking for devices')).toBeTruthy();
    });

    it('closing before a connection ends the scan; Disconnect closes even when the VM call fails', () => {
        const first = setUp(listEntry);
        fireEvent.click(screen.getByLabelText('Close'));
        expect(first.peripheral.disconnect).toHaveBeenCalledTimes(1);
        expect(first.isOpen()).toBe(false);
        // The afterEach hook runs only once the whole test ends, so the first dialog is removed
        // here before the second is rendered.
        cleanup();

        const second = setUp(listEntry, { connected: true });
        // This replaces the mock that clears the connected flag, so the peripheral still reports
        // itself connected and the dialog has to close regardless.
        second.peripheral.disconnect.mockImplementation(() => {
            throw new Error('link gone');
        });
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        fireEvent.click(screen.getByText('Disconnect'));
        expect(second.isOpen()).toBe(false);
    });

    it('auto-scan connects to the first of the peripherals found, and its abort stops listening', () => {
        const { peripheral, fire, phase } = setUp(autoEntry);
        expect(peripheral.scan).not.toHaveBeenCalled();
        fireEvent.click(screen.getByText('Start Searching'));
        expect(peripheral.scan).toHaveBeenCalledTimes(1);
        expect(screen.getByText('Press the button on your device.')).toBeTruthy();
        fireEvent.click(screen.getByLabelText('Cancel'));
        expect(screen.getByText('Start Searching')).toBeTruthy();
        // The list is deliberately not empty: a pane still listening after Cancel would connect to
        // id-Late.
        fire('PERIPHERAL_LIST_UPDATE', found('Late'));
        expect(peripheral.connect).not.toHaveBeenCalled();

        fireEvent.click(screen.getByText('Start Searching'));
        // An empty list offers nothing to connect to, so the search has to go on.
        fire('PERIPHERAL_LIST_UPDATE', {});
        expect(phase()).toBe('scanning');
        fire('PERIPHERAL_LIST_UPDATE', found('First', 'Second'));
        expect(peripheral.connect).toHaveBeenCalledWith('id-First');
        // The count covers the whole test, so it rules out a connection to Second as well as one
        // from the cancelled search.
        expect(peripheral.connect).toHaveBeenCalledTimes(1);
        expect(screen.getByText('Linking the gadget')).toBeTruthy();
    });

    it('auto-scan that times out offers Try again, which waits for a new search', () => {
        const { peripheral, fire } = setUp(autoEntry);
        fireEvent.click(screen.getByText('Start Searching'));
        fire('PERIPHERAL_SCAN_TIMEOUT');
        expect(screen.getByText('No devices found')).toBeTruthy();
        fireEvent.click(screen.getByText('Try again'));
        expect(screen.getByText('Start Searching')).toBeTruthy();
        // Still the single scan from the first click: here Try again only returns to the start
        // pane, whereas for a list entry it scans at once.
        expect(peripheral.scan).toHaveBeenCalledTimes(1);
    });
});
