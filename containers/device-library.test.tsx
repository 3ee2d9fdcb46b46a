// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import ReactModal from 'react-modal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { activateTab } from '../state/editor-tab';
import { openDeviceLibrary } from '../state/modals';
import { setProjectChanged } from '../state/project-changed';
import { appStorage } from '../state/vm';
import DeviceLibrary from './device-library';
import { renderWithStore } from './test-support/board-dialog-fixture';

/** Opens the library in a store that logs, with the asset storage, what each step told whom. */
function openLibrary({ changed }: { changed: boolean }) {
    // The setup actions are dispatched before the wrapper below is in place, so they never appear
    // in the log.
    const store = createAppStore();
    if (changed) store.dispatch(setProjectChanged());
    store.dispatch(openDeviceLibrary());
    const log: string[] = [];
    const dispatch = store.dispatch;
    // The wrapper must be installed before rendering, so that the component dispatches through it.
    // It logs an action before passing it on, which keeps an outer action ahead of any that it
    // triggers.
    store.dispatch = ((action: { type: string }) => {
        log.push(action.type);
        return dispatch(action);
    }) as typeof store.dispatch;
    // Storage calls go into the same list as the actions, which makes their relative order
    // visible. The mock also keeps the choice from reaching the real storage.
    vi.spyOn(appStorage, 'setDeviceType').mockImplementation((type) => void log.push(`storage ${type}`));
    const view = renderWithStore(<DeviceLibrary />, store);
    // A function, so that each call reads the state as it is after the latest dispatch.
    const gui = () => store.getState().scratchGui;
    return { ...view, log, gui };
}

describe('DeviceLibrary', () => {
    // react-modal warns when it has no app element to hide from screen readers; a detached div is
    // enough.
    beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
    // The storage is one object shared by all tests. This runs before a test installs its spy, so
    // it sets the real value.
    beforeEach(() => appStorage.setDeviceType('pimbo2'));
    afterEach(() => {
        cleanup();
        vi.restoreAllMocks();
    });

    it('shows the two devices and renders nothing while its flag is clear', () => {
        const { gui, store } = openLibrary({ changed: false });
        expect(screen.getByText('Choose a device')).toBeTruthy();
        expect(screen.getByText('Pimbrex 2.0')).toBeTruthy();
        act(() => void store.dispatch({ type: 'scratch-gui/modals/CLOSE_MODAL', modal: 'deviceLibrary' }));
        expect(gui().modals.deviceLibrary).toBe(false);
        expect(screen.queryByText('Pimbrex 2.0')).toBeNull();
    });

    it('an unchanged project is replaced without a question: storage first, then the type, then a new project', () => {
        const confirm = vi.spyOn(window, 'confirm');
        const { log, gui, store } = openLibrary({ changed: false });
        // Chosen from the Python tab.
        act(() => void store.dispatch(activateTab(1)));
        // Drops the tab change made just above, so the list holds only what the click causes.
        log.length = 0;
        fireEvent.click(screen.getByText('Tesvani'));
        expect(confirm).not.toHaveBeenCalled();
        // The whole list is compared, so an extra, missing or reordered step fails the test.
        expect(log).toEqual([
            'scratch-gui/modals/CLOSE_MODAL',
            'storage electricity',
            'scratch-gui/SET_DEVICE_TYPE',
            'scratch-gui/navigation/ACTIVATE_TAB',
            'scratch-gui/project-state/START_FETCHING_NEW',
        ]);
        // Back from tab 1, set before the click, to tab 0.
        expect(gui().editorTab.activeTabIndex).toBe(0);
        expect(gui().applicationState.deviceType).toBe('electricity');
    });

    // The answer doubles as the expected result: both the storage call and the new project must be
    // logged exactly when it is true.
    it.each([
        ['Cancel keeps everything', false, 'pimbo2'],
        ['OK replaces the project', true, 'electricity'],
    ])('with unsaved changes asks first; %s', (_case, answer, deviceType) => {
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
        const { log, gui } = openLibrary({ changed: true });
        fireEvent.click(screen.getByText('Tesvani'));
        expect(confirm).toHaveBeenCalledWith('Replace contents of the current project?');
        expect(gui().applicationState.deviceType).toBe(deviceType);
        expect(log.includes('scratch-gui/project-state/START_FETCHING_NEW')).toBe(answer);
        expect(log.includes('storage electricity')).toBe(answer);
        // The library closes on either answer, so Cancel keeps the project but does not return to
        // the choice.
        expect(gui().modals.deviceLibrary).toBe(false);
    });
});
