// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import ReactModal from 'react-modal';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FoundBoard } from '../board/board-types';
import { createAppStore } from '../lib/app-state-hoc';
import { setLastSelected } from '../state/application-state';
import { openDeviceList } from '../state/modals';
import DeviceList from './device-list';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';

/**
 * The name is derived from the id, so board('a', -70) lists as "name-a". The advertising record
 * stays empty unless a local name is given, which leaves a board without a pattern to draw.
 */
const board = (id: string, rssi: number, localName?: string): FoundBoard => ({
    id,
    name: `name-${id}`,
    rssi,
    advertising: localName ? { kCBAdvDataLocalName: localName } : {},
});

/**
 * Mounts the dialog over a fresh store and hands back probes that read the current state when
 * called. The tablet flag and the last board must be in place before the render, because the
 * component reads both once, in its useState initialisers.
 */
function openDeviceListFor({ tablet = false, last = { id: '', autoConnect: false } } = {}) {
    if (tablet) (window as { tabletRuntime?: unknown }).tabletRuntime = {};
    const store = createAppStore();
    store.dispatch(setLastSelected(last.id, last.autoConnect));
    store.dispatch(openDeviceList());
    const vm = makeBoardVM();
    const view = renderWithStore(<DeviceList vm={vm} />, store);
    // The boards are reported inside one act, so no render need happen between them. The list
    // still comes out right because the component updates it from the current value, not from the
    // rendered one.
    const discover = (...boards: FoundBoard[]) => act(() => boards.forEach((b) => vm.runtime.fireDeviceDiscovered(b)));
    // An item's text runs its name and its button label together, hence strings such as
    // "name-bConnect".
    const listed = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
    const selected = () => vm.events.filter(([name]) => name === 'deviceSelected').map(([, record]) => record);
    const app = () => store.getState().scratchGui.applicationState;
    const isOpen = () => store.getState().scratchGui.modals.deviceList;
    return { ...view, vm, discover, listed, selected, app, isOpen };
}

describe('DeviceList', () => {
    // react-modal hides its app element from assistive technology while a dialog is open. A
    // detached element keeps that away from the document the role queries search.
    beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
    afterEach(() => {
        cleanup();
        // The flag sits on the global window, so it would turn the next test into a tablet test if
        // it stayed.
        delete (window as { tabletRuntime?: unknown }).tabletRuntime;
    });

    it('keeps one entry per board, strongest first, a board found again after its equals', () => {
        const dialog = openDeviceListFor();
        // After three reports the order is b -50, c -60, a -70. The second report of a drops its
        // old entry and appends the new one at -50; the stable sort then puts it behind b, its
        // equal, and before c.
        dialog.discover(board('a', -70), board('b', -50), board('c', -60), board('a', -50));
        expect(dialog.listed()).toEqual(['name-bConnect', 'name-aConnect', 'name-cConnect']);
        expect(screen.getByText('Choosed device')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    });

    it('draws the advertised pattern, turned a quarter clockwise', () => {
        const dialog = openDeviceListFor();
        dialog.discover(board('a', -50, 'Kovrano:bit 200000'));
        const image = within(screen.getByRole('listitem')).getByRole('img', { name: 'Kovrano:bit 200000' });
        const square = (cell: number) => image.querySelector(`[data-cell="${cell}"]`);
        // Pattern 2 lights cells 0-2 red; cell 0 is the top-right square, cell 2 below it.
        expect([square(0)?.getAttribute('x'), square(0)?.getAttribute('y')]).toEqual(['48', '0']);
        expect([square(2)?.getAttribute('x'), square(2)?.getAttribute('y')]).toEqual(['48', '24']);
        // With squares 12 apart, five to a side, a clockwise turn moves the last cell from the
        // bottom right to the bottom left, so its x is 0.
        expect(square(24)?.getAttribute('x')).toBe('0');
        expect(square(2)?.getAttribute('fill')).toBe('#ff0000');
    });

    it('Connect stores the choice with the box ticked, fires the selection, shifts to test mode and closes', () => {
        const dialog = openDeviceListFor();
        dialog.discover(board('a', -50));
        fireEvent.click(screen.getByRole('checkbox'));
        fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
        // The tick reached the store only through Connect, which reads it from the component's
        // ref.
        expect(dialog.app().lastSelected).toEqual({ id: 'a', autoConnect: true });
        expect(dialog.selected()).toEqual([board('a', -50)]);
        expect(dialog.app().targetState).toBe('testmode');
        expect(dialog.isOpen()).toBe(false);
    });

    it('ticking the box and then cancelling stores nothing and tells nobody', () => {
        const dialog = openDeviceListFor({ last: { id: 'a', autoConnect: false } });
        fireEvent.click(screen.getByRole('checkbox'));
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(dialog.app().lastSelected).toEqual({ id: 'a', autoConnect: false });
        expect(dialog.app().targetState).toBe('waiting');
        expect(dialog.vm.events).toEqual([]);
        expect(dialog.isOpen()).toBe(false);
        // The dialog is rendered directly here, so closing it in the store does not unmount it.
        // The explicit unmount runs the effect's cleanup, which takes the discovery listener away.
        dialog.unmount();
        expect(dialog.vm.runtime.listenerCount('deviceDiscovered')).toBe(0);
    });

    it('with auto-connect chooses the last board the moment it is reported, once', () => {
        const dialog = openDeviceListFor({ last: { id: 'a', autoConnect: true } });
        // Board b just joins the list. The report of a at -60 makes the choice, and the one at -55
        // arrives while the component is still mounted, so the chosen flag has to stop it.
        dialog.discover(board('b', -40), board('a', -60), board('a', -55));
        expect(dialog.selected()).toEqual([board('a', -60)]);
        expect(dialog.app().lastSelected).toEqual({ id: 'a', autoConnect: true });
        expect(dialog.isOpen()).toBe(false);
    });

    it('in the browser build lists the last board like any other when auto-connect is off', () => {
        const dialog = openDeviceListFor({ last: { id: 'a', autoConnect: false } });
        dialog.discover(board('a', -60));
        expect(dialog.listed()).toEqual(['name-aConnect']);
        expect(screen.queryByText('Other devices')).toBeNull();
    });

    describe('on the tablet', () => {
        it('without a last board goes from the header straight to the list; Refresh empties it and rescans', () => {
            // Without a last board the stored id is empty, so the reported b matches nothing and
            // goes to the list.
            const dialog = openDeviceListFor({ tablet: true });
            expect(screen.getByText('Last connected device')).toBeTruthy();
            expect(screen.queryByText('Other devices')).toBeNull();
            expect(screen.queryByRole('button', { name: 'Not Found' })).toBeNull();
            dialog.discover(board('b', -50, 'Kovrano:bit 123456'));
            expect(dialog.listed()).toEqual(['Kovrano:bitbConnect']);
            fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
            expect(dialog.listed()).toEqual([]);
            expect(dialog.vm.testFunction).toHaveBeenCalledWith('refresh');
        });

        it('shows the last board in its own tile, Not Found until it is reported, then Connect', () => {
            const dialog = openDeviceListFor({ tablet: true, last: { id: 'a', autoConnect: false } });
            const notFound = screen.getByRole('button', { name: 'Not Found' }) as HTMLButtonElement;
            expect(notFound.disabled).toBe(true);
            expect(screen.getByText('Other devices')).toBeTruthy();
            const found = board('a', -60, 'Kovrano:bit 200000');
            dialog.discover(found);
            // On the tablet the last board is kept with the last selection and returns before the
            // list is updated, so it does not appear twice.
            expect(dialog.listed()).toEqual([]);
            expect(screen.getByRole('img', { name: 'Kovrano:bit 200000' })).toBeTruthy();
            // The list is empty, so the single Connect button is the tile's, and it must pass on
            // the very record that was reported.
            fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
            expect(dialog.selected()).toEqual([found]);
        });
    });
});
