/*
 * Exercises startMainProcess against a FakeHost, from start-up through closing and quitting to
 * serial port permissions. A test plays the system, the user or the page through the host, then
 * reads what the main process did from the host's and the window's recorded state. All tests but
 * the first go through start, which returns once the window has loaded the page; the first drives
 * those steps itself so that it can look at the host before ready.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, type FakeHostOptions } from '../../platform/host/fake-host';
import { startMainProcess } from './main-process';

const pageUrl = 'http://127.0.0.1:5000/index.html';
const quietLog = { info: () => {}, warn: () => {}, error: () => {} };

/**
 * startMainProcess registers its handlers first, then host.ready() releases its wait on whenReady.
 * main.ready settles after loadURL, so the window and its handlers are in place when a test goes
 * on.
 */
async function start(options: FakeHostOptions = {}) {
    const host = new FakeHost(options);
    const main = startMainProcess(host, pageUrl, quietLog);
    host.ready();
    await main.ready;
    return { host, main };
}

describe('start-up', () => {
    it('prepares the host before ready, then opens one 1200x800 window on the page', async () => {
        const host = new FakeHost();
        startMainProcess(host, pageUrl, quietLog);
        expect(host.menu).toBeNull();
        expect(host.switches).toEqual(['ignore-gpu-blacklist']);
        expect(host.updateChecker.autoDownload).toBe(false);
        expect(host.windows).toEqual([]);
        host.ready();
        await host.whenReady();
        // The window opens in a then callback on whenReady, so one more turn of the microtask
        // queue lets that callback run. createWindow reaches loadURL before its first await, which
        // is why the URL can be checked at once.
        await Promise.resolve();
        expect(host.windows).toHaveLength(1);
        expect(host.window.options).toEqual({ width: 1200, height: 800 });
        expect(host.window.url).toBe(pageUrl);
        expect([...host.shortcuts.keys()]).toEqual(['CommandOrControl+Q']);
    });

    it('installs the application menu only on macOS', async () => {
        const { host } = await start({ platform: 'darwin' });
        expect(host.menu?.map((menu) => menu.label)).toEqual(['Vodorodoru', 'Edit']);
        // A separator has no label, so its type stands in for it in the list.
        expect(host.menu?.[1].submenu.map((item) => item.label ?? item.type)).toEqual([
            'Undo',
            'Redo',
            'separator',
            'Cut',
            'Copy',
            'Paste',
            'Select All',
        ]);
        expect((await start({ platform: 'linux' })).host.menu).toBeNull();
    });
});

describe('closing and quitting', () => {
    it('asks the page on the close button and ends only when the page sends exit', async () => {
        const { host } = await start();
        host.window.userCloses();
        expect(host.window.channelsSent()).toEqual(['goingToClose']);
        expect(host.window.closed).toBe(false);
        expect(host.exited).toBe(false);
        // The user cancels: nothing happens until the next close.
        host.window.userCloses();
        expect(host.exited).toBe(false);
        host.pageSends('exit');
        expect(host.exited).toBe(true);
    });

    it('asks the page on the quit shortcut', async () => {
        const { host } = await start();
        host.pressShortcut('CommandOrControl+Q');
        expect(host.window.channelsSent()).toEqual(['goingToClose']);
        expect(host.exited).toBe(false);
    });

    it('ends at once on a quit of the application, without asking the page', async () => {
        const { host } = await start({ platform: 'darwin' });
        // The Quit item calls host.quit(), and the before-quit handler answers with host.exit(0),
        // so goingToClose is not sent on this path.
        host.menu?.[0].submenu[0].click?.();
        expect(host.exited).toBe(true);
        expect(host.window.sent).toEqual([]);
    });

    it.each([
        ['linux', true],
        ['win32', true],
        ['darwin', false],
    ] as const)('on %s, closing the last window quits: %s', async (platform, quits) => {
        const { host } = await start({ platform });
        // With the guard off the close goes through instead of being held for the page, which
        // brings the closed and all-windows-closed handlers into play.
        host.window.pageGuardsUnload = false;
        host.window.userCloses();
        expect(host.exited).toBe(quits);
    });

    it('opens the window again from the dock after it was closed, and only then', async () => {
        const { host, main } = await start({ platform: 'darwin' });
        // state.window is still set here, so the activate handler opens nothing.
        host.activate();
        expect(host.windows).toHaveLength(1);
        host.window.pageGuardsUnload = false;
        host.window.userCloses();
        expect(main.state.window).toBeNull();
        host.activate();
        // createWindow stores the new window in the state before it first awaits, so no wait is
        // needed after activate.
        expect(host.windowCount()).toBe(1);
        expect(main.state.window).toBe(host.window);
    });
});

describe('serial port and permissions', () => {
    const port = (name: string) => ({ portId: name, portName: name });

    it('grants the first offered port without a chooser, and none when nothing is offered', async () => {
        const { host } = await start();
        expect(host.window.requestSerialPort([port('/dev/ttyACM0'), port('/dev/ttyACM1')])).toEqual(
            port('/dev/ttyACM0'),
        );
        expect(host.window.requestSerialPort([])).toBeNull();
    });

    // The origin includes the port: the page is served on 5000, so the same host on 5001 is
    // refused. Both checks are built from serialPermission and must agree in each case.
    it.each([
        ['serial', 'http://127.0.0.1:5000', true],
        ['serial', 'http://127.0.0.1:5001', false],
        ['serial', 'file:///', false],
        ['serial', 'https://example.com', false],
        ['media', 'http://127.0.0.1:5000', false],
        ['hid', 'http://127.0.0.1:5000', false],
        ['notifications', 'http://127.0.0.1:5000', false],
    ])('%s for %s: %s', async (permission, origin, granted) => {
        const { host } = await start();
        expect(host.window.checkPermission(permission, origin)).toBe(granted);
        expect(host.window.checkDevicePermission(permission, origin)).toBe(granted);
    });
});
