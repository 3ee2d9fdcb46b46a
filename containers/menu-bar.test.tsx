// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge, MainToPageChannel } from '../app/desktop-bridge';
import { BlockVM } from '../board/block-vm';
import { appVersion } from '../state/app-constants';
import { setNetworkGroup } from '../state/application-state';
import { activateTab, soundsTabIndex } from '../state/editor-tab';
import { guiInitialState } from '../state/gui';
import { selectLocale } from '../state/locales';
import { setProjectChanged } from '../state/project-changed';
import { setProjectTitle } from '../state/project-title';
import { setHoveredSprite } from '../state/hovered-target';
import { setRunningState } from '../state/vm-status';
import { openSensorBoard } from '../state/sensor-board';
import { pageStore } from '../state/test-support/page-store';
import { updateTargets } from '../state/targets';
import { MenuBar } from './menu-bar';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { renderWithStore } from './test-support/board-dialog-fixture';

/**
 * A deviceId of 0 or more makes the edited target a device, while -1 leaves it a sprite. The
 * bridge is absent unless a test passes one, so by default the bar behaves as it does in a plain
 * browser page.
 */
interface Options {
    mode?: 'robot' | 'character';
    deviceId?: number;
    connected?: boolean;
    bridge?: DesktopBridge;
}

/**
 * Mounts a MenuBar on a real store and a real BlockVM, with everything it reads at mount already
 * in place. The target, the connection and the bridge come before the render because MenuBar looks
 * them up while rendering and wires its listeners in a mount effect. The two logs returned,
 * actions and events, keep filling for as long as the test runs.
 */
function setup({ mode = 'robot', deviceId = -1, connected = false, bridge }: Options = {}) {
    const vm = new BlockVM();
    const actions: string[] = [];
    const events: string[] = [];
    // Logs the type before passing the action on, so the log follows the order of dispatch, and a
    // 'scratch-gui/menus/CLOSE_MENU' is kept as 'menus/CLOSE_MENU'. Returning next(action) is what
    // still lets the reducers see it.
    const recorder: Middleware = () => (next) => (action) => {
        actions.push((action as { type: string }).type.replace('scratch-gui/', ''));
        return next(action);
    };
    const store = pageStore(
        { vm, applicationState: { ...guiInitialState.applicationState, applicationMode: mode } },
        recorder,
    );
    // With deviceId 1 the only target is a device with that id; with the default -1, isDevice is
    // false and the Edit menu treats it as a sprite.
    store.dispatch(updateTargets([{ id: 'board', isDevice: deviceId >= 0, deviceId }], 'board'));
    if (connected) store.dispatch(openSensorBoard());
    // The payload is logged as JSON, so a number reads 'updateNetworkGroup -1' while a string
    // keeps its quotes, as in 'testValue "disconnect"'.
    for (const event of ['sendCommand', 'testValue', 'updateNetworkGroup', 'updateExtension']) {
        vm.runtime.on(event, (payload: unknown) => events.push(`${event} ${JSON.stringify(payload)}`));
    }
    if (bridge) window.desktopBridge = bridge;
    // Emptying the array in place drops the dispatches made above while the recorder goes on
    // pushing to the same array. Actions dispatched during mounting are still logged.
    actions.length = 0;
    const view = renderWithStore(<MenuBar />, store);
    // Reads the state anew on each call, so an assertion after a click sees the result of that
    // click and not a snapshot from setup.
    const gui = () => store.getState().scratchGui;
    return { vm, store, actions, events, gui, view };
}

/**
 * The query variant gives an empty list when no menu is open, where getAllByRole would throw. The
 * entries come in document order, which the tests rely on when they compare whole lists.
 */
const entries = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);
/**
 * Menus open on mouse up, whereas the entries inside them react to a click, hence the two helpers.
 * Since getByText throws unless exactly one element matches, each use also checks that the title
 * or entry is there once.
 */
const openMenu = (title: string) => fireEvent.mouseUp(screen.getByText(title));
const choose = (text: string) => fireEvent.click(screen.getByText(text));

/**
 * Stands in for the desktop side with one callback per channel, so registering twice on a channel
 * would replace the first callback. Removal deletes the key, which lets a test read from the map
 * what is still registered.
 */
function fakeBridge() {
    const listeners = new Map<MainToPageChannel, (event: unknown, payload: unknown) => void>();
    const bridge = {
        exit: vi.fn(),
        updateSoftware: vi.fn(),
        on: (channel: MainToPageChannel, callback: (event: unknown, payload: unknown) => void) =>
            listeners.set(channel, callback),
        removeAllListeners: (channel: MainToPageChannel) => listeners.delete(channel),
    } as unknown as DesktopBridge;
    // Sending on a channel that has no listener does nothing. The act wrapper makes React apply
    // the resulting state changes before the next assertion.
    const send = (channel: MainToPageChannel, payload?: unknown) =>
        act(() => listeners.get(channel)?.({ channel }, payload));
    return { bridge, listeners, send };
}

// Several handlers defer work with setTimeout, and fake timers let a test look at the state before
// and after a delay. Tests that wait for real asynchronous work switch back to real timers
// themselves.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the cleanup effects run while the fake timers and the mocks are
// still in place.
afterEach(() => {
    cleanup();
    vi.useRealTimers();
    delete window.desktopBridge;
    vi.restoreAllMocks();
});

describe('drawing', () => {
    // The Profiler calls onRender for each commit in its subtree, so an unchanged count means that
    // neither the bar nor anything below it was drawn again.
    it('redraws for what it shows, not for a change of another slice', () => {
        const store = pageStore({ vm: new BlockVM() });
        let commits = 0;
        renderWithStore(
            <Profiler id="menu-bar" onRender={() => commits++}>
                <MenuBar />
            </Profiler>,
            store,
        );
        // The count after mounting serves as the baseline, because mount effects may add commits
        // and a fixed number would tie the test to them.
        const drawn = commits;
        act(() => {
            store.dispatch(setHoveredSprite('sprite'));
            store.dispatch(setRunningState(true));
        });
        expect(commits).toBe(drawn);
        // The title is one of the values MenuBar selects, so this change has to add at least one
        // commit. Without this half, a counter that never moved would pass too.
        act(() => {
            store.dispatch(setProjectTitle('robot1'));
        });
        expect(commits).toBeGreaterThan(drawn);
    });
});

describe('the Edit menu', () => {
    const common = ['Restore', 'Turn on Turbo Mode'];
    // The rows differ in three inputs. Device 1 loses the robot kit entries and the mode switch;
    // character mode loses Transfer; a connection turns Connect into Disconnect and, in character
    // mode on the serial link, adds the network entry. Comparing the full list also catches an
    // entry that should be absent.
    it.each<[string, Options, string[]]>([
        ['the science board edited', { deviceId: 1 }, [...common, 'Connect', 'Transfer', 'Port Settings']],
        [
            'a sprite edited in robot mode',
            { deviceId: -1 },
            [
                ...common,
                'Connect',
                'Transfer',
                'Port Settings',
                'Motor Calibration',
                'Extension blocks',
                'Configure sensor values',
                'Switch to the character mode',
            ],
        ],
        [
            'the robot kit connected in character mode',
            { deviceId: 0, mode: 'character', connected: true },
            [
                ...common,
                'Disconnect',
                'Port Settings',
                'Motor Calibration',
                'Extension blocks',
                'Configure sensor values',
                'Join a Network',
                'Switch to the robot mode',
            ],
        ],
    ])('with %s', (_name, options, expected) => {
        // This has to be set before setup, because the network entry depends on it and the board
        // flows take its value once, when they are made at mount.
        window.isWebSerial = true;
        setup(options);
        openMenu('Edit');
        expect(entries()).toEqual(expected);
    });

    // The direction comes from isRtl in the locales slice: Hebrew is written right to left, so its
    // menu gets 'left' in the class name where English gets 'right'.
    it.each([
        ['en', 'right'],
        ['he', 'left'],
    ])('in %s lays its menus out for placement "%s"', (locale, placement) => {
        const { store } = setup();
        act(() => store.dispatch(selectLocale(locale)));
        openMenu('Edit');
        expect(screen.getByRole('menu').className).toMatch(placement);
    });

    // Group 7 is not negative, so the network handler takes its leaving branch: the store goes
    // back to -1 and two runtime events follow. Comparing the whole log fixes their order and
    // rules out further events.
    it('offers leaving a joined network, and leaving tells the board', () => {
        window.isWebSerial = true;
        const { store, events, gui } = setup({ mode: 'character', connected: true });
        act(() => store.dispatch(setNetworkGroup(7)));
        openMenu('Edit');
        choose('Leave Network 7');
        expect(gui().applicationState.networkGroup).toBe(-1);
        expect(events).toEqual(['updateNetworkGroup -1', 'sendCommand {"type":"end_ap"}']);
    });

    // One click on a group has to reach three places: the runtime event with the full set of
    // flags, the store, and the tab switch that rebuilds the toolbox.
    it('opens the extension-blocks submenu beside it, marks a switched-on group and rebuilds the toolbox', () => {
        const { events, gui, actions } = setup();
        openMenu('Edit');
        choose('Extension blocks');
        choose('GPIO');
        // The submenu is drawn after the Edit entries, so its three items are the last in the
        // list. The trailing v on 'GPIOv' is the mark of a group that is on.
        expect(entries().slice(-3)).toEqual(['GPIOv', 'LED rgb value', 'IoT']);
        expect(events).toEqual(['updateExtension {"gpio":true,"ledRgbValue":false,"iot":false}']);
        expect(gui().applicationState.extensionBlocks.gpio).toBe(true);
        // The switch goes to tab 1 at once and is back on tab 0 within 20 ms, which makes the two
        // ACTIVATE_TAB actions counted below.
        expect(gui().editorTab.activeTabIndex).toBe(1);
        act(() => vi.advanceTimersByTime(20));
        expect(gui().editorTab.activeTabIndex).toBe(0);
        expect(actions.filter((type) => type === 'navigation/ACTIVATE_TAB')).toHaveLength(2);

        // A second click on the same entry folds the submenu away and leaves the Edit menu itself
        // open.
        choose('Extension blocks');
        expect(screen.queryByText('GPIO')).toBeNull();
        expect(gui().menus.editMenu).toBe(true);
    });

    // Choosing Port Settings opens its dialog, yet the Edit menu has to stay open as long as the
    // submenu is. Only the mouse up outside takes both away.
    it('ignores its own close request while the submenu is open; a click outside closes both', () => {
        const { gui } = setup();
        openMenu('Edit');
        choose('Extension blocks');
        choose('Port Settings');
        expect(gui().modals.iostat).toBe(true);
        expect(gui().menus.editMenu).toBe(true);
        act(() => {
            fireEvent.mouseUp(document.body);
        });
        expect(gui().menus.editMenu).toBe(false);
        // Reopening shows that the submenu flag itself was reset. Had only the Edit menu been
        // closed, GPIO would show up again here.
        openMenu('Edit');
        expect(screen.queryByText('GPIO')).toBeNull();
    });

    // Between the click and the 1000 ms mark the board is already let go while the mode is still
    // 'robot'. Checking both sides of the delay proves that the switch waits for the disconnect to
    // get its time.
    it('switching mode while connected disconnects at once and starts the new project 1000 ms later', () => {
        const { events, gui } = setup({ connected: true });
        openMenu('Edit');
        choose('Switch to the character mode');
        expect(events[0]).toBe('sendCommand {"type":"restart","value":1}');
        expect(gui().sensorBoard.visible).toBe(false);
        expect(gui().applicationState.applicationMode).toBe('robot');
        act(() => vi.advanceTimersByTime(1000));
        expect(gui().applicationState.applicationMode).toBe('character');
        expect(gui().projectTitle).toBe('Kovrano_bit Project');
        expect(events).toContain('testValue "disconnect"');
    });

    it('asks before a mode switch only when the project has unsaved changes, and a no changes nothing', () => {
        // The mock answers no to every question, so each switch that goes through shows that
        // nothing was asked. Only after setProjectChanged does the no count, and the mode stays
        // 'character'.
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
        const { store, gui } = setup();
        openMenu('Edit');
        choose('Switch to the character mode');
        expect(confirm).not.toHaveBeenCalled();
        expect(gui().applicationState.applicationMode).toBe('character');
        // Leaving from the Sounds tab lands on the Code tab, not on a tab of the other mode.
        act(() => store.dispatch(activateTab(soundsTabIndex)));
        openMenu('Edit');
        choose('Switch to the robot mode');
        expect(gui().applicationState.applicationMode).toBe('robot');
        expect(gui().editorTab.activeTabIndex).toBe(0);
        openMenu('Edit');
        choose('Switch to the character mode');
        act(() => store.dispatch(setProjectChanged()));
        openMenu('Edit');
        choose('Switch to the robot mode');
        expect(confirm).toHaveBeenCalledWith('Replace contents of the current project?');
        expect(gui().applicationState.applicationMode).toBe('character');
    });
});

describe('the Help menu', () => {
    // Any one of the serial link, a connection or the tablet runtime enables the entry. With none
    // of them it is still listed, but choosing it leaves the target state at 'waiting'.
    it.each<[string, boolean, boolean, string]>([
        ['on the serial link', true, false, 'firmwareupdateAll'],
        ['connected without the serial link', false, true, 'firmwareupdateAll'],
        ['neither', false, false, 'waiting'],
    ])('offers the firmware update %s', (_name, webSerial, connected, targetState) => {
        window.isWebSerial = webSerial;
        const { gui } = setup({ connected });
        openMenu('Help');
        expect(entries()).toEqual(['Firmware update', `Software Version : ${appVersion}`]);
        choose('Firmware update');
        expect(gui().applicationState.targetState).toBe(targetState);
    });
});

describe('in the tablet runtime', () => {
    // The serial link is switched off so that the tablet runtime alone can account for what these
    // tests see. It is removed again afterwards, since a leftover global would make later tests
    // run as a tablet.
    beforeEach(() => {
        (globalThis as { tabletRuntime?: unknown }).tabletRuntime = new MemoryTabletRuntime();
        window.isWebSerial = false;
    });
    afterEach(() => delete (globalThis as { tabletRuntime?: unknown }).tabletRuntime);

    // The flags are those of the 'neither' row of the Help menu tests; the runtime object alone
    // changes the outcome from 'waiting' to 'firmwareupdateAll'.
    it('offers the firmware update without the serial link and while not connected', () => {
        const { gui } = setup();
        openMenu('Help');
        choose('Firmware update');
        expect(gui().applicationState.targetState).toBe('firmwareupdateAll');
    });

    // The save handler first puts the target state to 'notify', so finding 'waiting' at the end of
    // that row shows that the saving notice has been taken down again.
    it.each<[string, string]>([
        ['Load from your computer', 'load'],
        ['Save to your computer', 'save'],
    ])('%s opens the file picker for projects', (item, dialogType) => {
        const { gui } = setup();
        openMenu('File');
        choose(item);
        act(() => vi.runAllTimers());
        expect(gui().modals.picker).toBe(true);
        expect(gui().applicationState).toMatchObject({ dialogType, fileType: 'kvp', targetState: 'waiting' });
    });

    it('Disconnect sends no restart to the board', () => {
        const { events } = setup({ connected: true });
        openMenu('Edit');
        choose('Disconnect');
        // Running all timers before looking means that a restart sent after a delay would be
        // caught as well.
        act(() => vi.runAllTimers());
        expect(events.filter((event) => event.includes('restart'))).toEqual([]);
        expect(events).toContain('testValue "disconnect"');
    });
});

describe('the File menu and the desktop channels', () => {
    // The answer here is yes, so the question, the closed menu, the default title and the change
    // from tab 1 to tab 0 all belong to one pass through the New handler.
    it('New asks when the project has changed, closes the menu and resets the title', () => {
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
        const { store, gui } = setup();
        act(() => store.dispatch(setProjectChanged()));
        // From the Python tab: the new project starts on the Code tab.
        act(() => store.dispatch(activateTab(1)));
        openMenu('File');
        choose('New');
        expect(confirm).toHaveBeenCalledWith('Replace contents of the current project?');
        expect(gui().menus.fileMenu).toBe(false);
        expect(gui().projectTitle).toBe('Kovrano_bit Project');
        expect(gui().editorTab.activeTabIndex).toBe(0);
    });

    it('a saved file names the project and marks it unchanged; unmounting removes the three channels', () => {
        const { bridge, listeners, send } = fakeBridge();
        const { store, gui, view } = setup({ bridge });
        act(() => store.dispatch(setProjectChanged()));
        // The payload is the bare project name. It becomes the title, and the unsaved flag set
        // just above is cleared.
        send('projectSaved', 'robot1');
        expect(gui().projectTitle).toBe('robot1');
        expect(gui().projectChanged).toBe(false);
        // The fake deletes a channel on removeAllListeners, so an empty key list proves that the
        // unmount effect covered each channel it had registered.
        view.unmount();
        expect([...listeners.keys()]).toEqual([]);
    });

    it('"goingToClose" confirms on the next tick and exits', () => {
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
        const { bridge, send } = fakeBridge();
        const { store } = setup({ bridge });
        act(() => store.dispatch(setProjectChanged()));
        send('goingToClose');
        // Nothing may happen inside the channel callback itself; the question and the exit follow
        // only when the zero-delay timer runs.
        expect(bridge.exit).not.toHaveBeenCalled();
        act(() => vi.advanceTimersByTime(0));
        expect(confirm).toHaveBeenCalledWith('Finish without saving the current project?');
        expect(bridge.exit).toHaveBeenCalledTimes(1);
    });

    it.each([
        ['robot', 'robot.kvp'],
        ['', 'Kovrano_bit Project.kvp'],
    ])('saving %j while connected disconnects, shows the notice and offers %s', async (title, fileName) => {
        // Here waitFor has to poll while the project file is made asynchronously, which needs a
        // clock that moves by itself.
        vi.useRealTimers();
        const downloads: string[] = [];
        // jsdom has no object URLs, so both functions are assigned outright; vi.spyOn would need
        // an existing method to wrap.
        URL.createObjectURL = () => 'blob:project';
        URL.revokeObjectURL = () => {};
        // A plain function is used so that 'this' is the clicked anchor, whose download attribute
        // holds the offered file name. Replacing click also keeps jsdom from trying to navigate.
        vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
            downloads.push(this.download);
        });
        const { store, actions, gui } = setup({ connected: true });
        act(() => store.dispatch(setProjectTitle(title)));
        openMenu('File');
        // Drops the title and menu actions, so that the slice below starts with the first action
        // of the save handler.
        actions.length = 0;
        choose('Save to your computer');
        expect(actions.slice(0, 4)).toEqual([
            'menus/CLOSE_MENU',
            'sensor-board/CLOSE_BOARD',
            'SET_ALERT_MESSAGE',
            'SET_TARGET_STATE',
        ]);
        // Read straight after the click, before the file is finished. Once the download has been
        // offered, the state is back at 'waiting'.
        expect(gui().applicationState.alertMessage).toBe('Saving project…');
        expect(gui().applicationState.targetState).toBe('notify');
        await waitFor(() => expect(downloads).toEqual([fileName]));
        expect(gui().applicationState.targetState).toBe('waiting');
    });

    it('a project file that cannot be made replaces the saving notice with an alert', async () => {
        vi.useRealTimers();
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const { vm, gui } = setup();
        // Replacing the method on this one instance makes the saving fail, so the state has to go
        // from 'notify' to 'alert' and not back to 'waiting'.
        vm.saveProjectKvp = () => Promise.reject(new Error('no zip'));
        openMenu('File');
        choose('Save to your computer');
        await waitFor(() => expect(gui().applicationState.targetState).toBe('alert'));
        expect(gui().applicationState.alertMessage).toBe('The project could not be saved.');
    });

    it('Ctrl+S asks for a manual update and keeps the browser from saving the page', () => {
        const { actions } = setup();
        // The event must be cancelable, or preventDefault would have no effect and
        // defaultPrevented would stay false.
        const event = new KeyboardEvent('keydown', { key: 's', ctrlKey: true, cancelable: true });
        document.dispatchEvent(event);
        expect(actions).toContain('project-state/START_MANUAL_UPDATING');
        expect(event.defaultPrevented).toBe(true);
    });
});
