// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { setApplicationMode } from '../state/application-state';
import { setFullScreen } from '../state/mode';
import { updateTargets } from '../state/targets';
import { setTurboState } from '../state/vm-status';
import { StageHeaderContainer } from './stage-header';
import { renderWithStore } from './test-support/board-dialog-fixture';

/**
 * Renders the header with the VM's run methods replaced by recorders, so no project really runs.
 * VM calls and store actions go into the one `calls` list, which lets a test check their order
 * relative to each other.
 */
function setUp(applicationMode: 'robot' | 'character') {
    const vm = new VirtualMachine();
    const calls: string[] = [];
    vi.spyOn(vm, 'start').mockImplementation(() => calls.push('start'));
    vi.spyOn(vm, 'greenFlag').mockImplementation(() => calls.push('greenFlag'));
    vi.spyOn(vm, 'stopAll').mockImplementation(() => calls.push('stopAll'));
    vi.spyOn(vm, 'setTurboMode').mockImplementation((on: boolean) => calls.push(`turbo ${on}`));
    vi.spyOn(vm, 'setEditingTarget').mockImplementation((id: string) => calls.push(`edit ${id}`));
    const store = createAppStore();
    store.dispatch(setApplicationMode(applicationMode));
    store.dispatch(updateTargets([{ id: 'stageId', isStage: true }], null));
    // The spy is put in after the two set-up actions, so those do not appear in `calls`. It still
    // passes each action to the real dispatch, so the state changes as usual.
    const origDispatch = store.dispatch;
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
        calls.push(action.type);
        return origDispatch(action);
    });
    renderWithStore(<StageHeaderContainer vm={vm} />, store);
    return { store, calls };
}

afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
});

describe('run controls', () => {
    it('Shift-click switches turbo mode and runs nothing; a plain click starts and runs the project', () => {
        const { store, calls } = setUp('character');
        fireEvent.click(screen.getByRole('button', { name: 'Go' }), { shiftKey: true });
        // An exact match on the whole list shows that neither `start` nor `greenFlag` was called.
        expect(calls).toEqual(['turbo true']);
        act(() => {
            // `setTurboMode` is mocked here, so the test itself puts the turbo state into the
            // store. The next Shift-click then has to ask for the opposite.
            store.dispatch(setTurboState(true));
        });
        expect(screen.getByText('Turbo Mode')).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Go' }), { shiftKey: true });
        // The dispatch above was recorded as well, so only the last entry is compared.
        expect(calls.at(-1)).toBe('turbo false');

        // The mocks hold on to this very array, so it is emptied in place.
        calls.length = 0;
        fireEvent.click(screen.getByRole('button', { name: 'Go' }));
        fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
        expect(calls).toEqual(['start', 'greenFlag', 'stopAll']);
    });
});

describe('stage header', () => {
    it('offers full screen only in character mode, after making the stage the edited target', () => {
        setUp('robot');
        // `queryByAltText` returns null for a missing image, where `getByAltText` would throw.
        expect(screen.queryByAltText('Enter full screen mode')).toBeNull();
        expect(screen.getByAltText('Switch to small stage')).toBeTruthy();
        // Removes the robot-mode header, so that the queries below find only the one in character
        // mode.
        cleanup();

        const { store, calls } = setUp('character');
        fireEvent.click(screen.getByAltText('Switch to small stage'));
        expect(store.getState().scratchGui.stageSize.stageSize).toBe('small');
        // Drops the action recorded for the size change, leaving just what the full-screen click
        // causes.
        calls.length = 0;
        fireEvent.click(screen.getByAltText('Enter full screen mode'));
        // The order matters: the stage becomes the edited target before the full-screen action is
        // dispatched.
        expect(calls).toEqual(['edit stageId', 'scratch-gui/mode/SET_FULL_SCREEN']);
        expect(store.getState().scratchGui.mode.isFullScreen).toBe(true);
        // Full screen keeps the chosen size for the way back.
        expect(screen.getByAltText('Exit full screen mode')).toBeTruthy();
        expect(store.getState().scratchGui.stageSize.stageSize).toBe('small');
    });

    it('leaves full screen on Escape from anywhere, and Escape elsewhere changes nothing', () => {
        const { store, calls } = setUp('character');
        fireEvent.keyDown(document.body, { key: 'Escape' });
        // Outside full screen the key must dispatch no action at all, not merely leave the state
        // equal.
        expect(calls).toEqual([]);
        act(() => {
            store.dispatch(setFullScreen(true));
        });
        // The key is pressed on the body, not on a control of the header, so leaving must not
        // depend on where the focus is.
        fireEvent.keyDown(document.body, { key: 'Escape' });
        expect(store.getState().scratchGui.mode.isFullScreen).toBe(false);
    });
});
