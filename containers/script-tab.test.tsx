// @vitest-environment jsdom
import { EventEmitter } from 'node:events';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { genPimbo } from '../python/python-header';
import ScriptTab, { type ScriptTabVM } from './script-tab';

afterEach(cleanup);

/** A VM whose conversions the test settles one by one, in any order. */
function conversionsVM() {
    // A real emitter lets the last conversion test count the listeners left after unmounting.
    const runtime = new EventEmitter();
    // Entries stand in the order the conversions were asked for, so pending[0] belongs to the
    // first convertScript event.
    const pending: { resolve: (text: string | null) => void; reject: (error: Error) => void }[] = [];
    const vm: ScriptTabVM = {
        runtime,
        // A promise runs its executor at once, so the entry is already in the list when the emit
        // returns.
        convertProject: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    };
    return { vm, pending, convert: () => act(() => void runtime.emit('convertScript')) };
}

function renderTab(vm: ScriptTabVM) {
    const store = createAppStore();
    const edits: number[] = [];
    const view = render(
        <Provider store={store}>
            <IntlProvider locale="en">
                <ScriptTab vm={vm} checkEdited={() => edits.push(1)} />
            </IntlProvider>
        </Provider>,
    );
    const { iostat, calibration } = store.getState().scratchGui;
    // The header is built from the store's initial records. It matches what the tab writes only
    // while a test leaves iostat and calibration alone.
    return {
        view,
        store,
        edits,
        header: genPimbo(iostat, calibration),
        // This is a function because each check needs the state of that moment, not the one at
        // render time.
        stored: () => store.getState().scratchGui.applicationState.script,
    };
}

/**
 * The async callback makes act wait for promise callbacks, so the tab's then handler has run
 * before the next expectation.
 */
const settle = (step: () => void) => act(async () => step());

describe('Python tab conversion', () => {
    it('puts the header before the program, and shows no header for a board without blocks', async () => {
        const { vm, pending, convert } = conversionsVM();
        const { stored, header, edits } = renderTab(vm);
        expect(stored()).toBe('');
        await convert();
        await settle(() => pending[0].resolve('print(1)\n'));
        expect(stored()).toBe(`${header}print(1)\n`);
        await convert();
        // A null result replaces the earlier program with an empty text, without a header in
        // front.
        await settle(() => pending[1].resolve(null));
        expect(stored()).toBe('');
        // Conversions write the text directly. Only a change made in the editor goes through
        // checkEdited.
        expect(edits).toEqual([]);
    });

    it('lets the conversion that ends last decide, and keeps the text when one fails', async () => {
        const { vm, pending, convert } = conversionsVM();
        const { stored, header } = renderTab(vm);
        await convert();
        await convert();
        // The second request is settled before the first, so the older request's result arrives
        // last and overwrites the newer one.
        await settle(() => pending[1].resolve('second\n'));
        await settle(() => pending[0].resolve('first\n'));
        expect(stored()).toBe(`${header}first\n`);
        await convert();
        await settle(() => pending[2].reject(new Error('cannot convert')));
        expect(stored()).toBe(`${header}first\n`);
    });

    it('does nothing with a result that arrives after the tab is gone', async () => {
        const { vm, pending, convert } = conversionsVM();
        const { stored, view } = renderTab(vm);
        await convert();
        view.unmount();
        // Removing the listener cannot stop a conversion already under way; the tab's removed flag
        // is what drops this result.
        await settle(() => pending[0].resolve('late\n'));
        expect(stored()).toBe('');
        expect((vm.runtime as EventEmitter).listenerCount('convertScript')).toBe(0);
    });
});

describe('Python tab transfer', () => {
    it('says there is nothing to transfer for an empty text and opens no slot dialog', async () => {
        const alerts: string[] = [];
        const alert = vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
        const { vm } = conversionsVM();
        const { view, store } = renderTab(vm);
        // No convertScript event was sent, so the script is still the initial empty text and the
        // transfer stops at its first check.
        fireEvent.click(view.getByText('Transfer script'));
        expect(alerts).toEqual(['There is nothing to transfer yet. Add some blocks to your program first.']);
        expect(store.getState().scratchGui.modals.transfer).not.toBe(true);
        // The spy sits on the shared window object and would otherwise stay in place for later
        // tests.
        alert.mockRestore();
    });
});
