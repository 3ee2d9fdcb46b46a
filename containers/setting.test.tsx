// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import ReactModal from 'react-modal';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { setApplicationSetting } from '../state/application-state';
import { openSetting } from '../state/modals';
import Setting from './setting';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';

/**
 * The dialog is marked open in the store before `Setting` is rendered, and passing a store in lets
 * one test open the dialog twice on the same state. `setting` and `isOpen` read the store at each
 * call, so they show what the clicks have changed. `updates` keeps only the records sent with
 * `updateSetting`.
 */
function openSettingDialog(store = createAppStore()) {
    const vm = makeBoardVM();
    act(() => void store.dispatch(openSetting()));
    const view = renderWithStore(<Setting vm={vm} />, store);
    const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
    const setting = () => store.getState().scratchGui.applicationState.applicationSetting;
    const isOpen = () => store.getState().scratchGui.modals.setting;
    const updates = () => vm.events.filter(([name]) => name === 'updateSetting').map(([, record]) => record);
    return { ...view, radio, setting, isOpen, updates };
}

describe('Setting', () => {
    // react-modal wants an app element to hide from assistive technology while a dialog is open. A
    // detached div fills that role without hiding anything the role queries look for.
    beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
    afterEach(cleanup);

    it('opens on the stored unit; a pick then Cancel or the close button keeps it, and the next opening starts over', () => {
        const store = createAppStore();
        store.dispatch(setApplicationSetting({ ultrasonicUnit: 'time' }));
        const first = openSettingDialog(store);
        expect(first.radio('Time (ms)').checked).toBe(true);
        expect(first.radio('Distance (cm)').checked).toBe(false);
        fireEvent.click(screen.getByText('Distance (cm)'));
        expect(first.radio('Distance (cm)').checked).toBe(true);
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        expect(first.isOpen()).toBe(false);
        expect(first.setting()).toEqual({ ultrasonicUnit: 'time' });
        // The test renders `Setting` directly, so closing it in the store does not remove it.
        // Unmounting gives the second opening fresh component state and keeps the queries from
        // finding two dialogs.
        first.unmount();

        const second = openSettingDialog(store);
        expect(second.radio('Time (ms)').checked).toBe(true);
        fireEvent.click(screen.getByText('Distance (cm)'));
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(second.setting()).toEqual({ ultrasonicUnit: 'time' });
        expect(second.updates()).toEqual([]);
    });

    it.each([
        ['without a pick keeps the unit', undefined, 'distance'],
        ['after picking Time stores it', 'Time (ms)', 'time'],
    ])('OK %s, closes and tells the board target', (_case, pick, unit) => {
        const dialog = openSettingDialog();
        // The first row has no pick, so OK stores the unit the dialog opened with, which is
        // `distance` in a new store.
        if (pick) fireEvent.click(screen.getByText(pick));
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        expect(dialog.setting()).toEqual({ ultrasonicUnit: unit });
        expect(dialog.isOpen()).toBe(false);
        expect(dialog.updates()).toEqual([{ ultrasonicUnit: unit }]);
    });
});
