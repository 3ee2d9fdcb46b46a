/*
 * Starts the desktop application with a simulated board on its serial port and returns the running
 * process together with a function that takes everything down. Bytes pass both ways through a
 * pseudo-terminal pair. Tests then steer the page through `window.menuBarTest`, which the start
 * puts there once the editor is ready.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BoardSimulator } from '../platform/board';
import { createPtyPair, openPtyEndpoint, type PtyEndpoint, type PtyPair } from '../platform/host/virtual-serial';
import { DesktopProcess } from './desktop-process';
import { startXDisplay, type XDisplay } from './x-display';
import { selectors } from './editor-ui';

// Helpers put into the window's page: choose menu entries as a learner does, click by text, read the store,
// and wait for a condition.
const pageHelpers = `(() => {
    const byText = (selector, text) => [...document.querySelectorAll(selector)].find((el) => el.textContent === text);
    window.menuBarTest = {
        async choose(menu, entry) {
            const title = [...document.querySelectorAll('${selectors.menuTitle}')].find((el) => el.firstChild?.textContent === menu);
            title.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
            const item = await menuBarTest.until(() => byText('${selectors.menuItem}', entry), 2000);
            item.click();
        },
        click(selector, text) {
            const element = byText(selector, text);
            if (!element) throw new Error('Nothing to click: ' + text);
            element.click();
        },
        gui: () => window.blockPlatform.store.getState().scratchGui,
        until(test, ms = 15000) {
            return new Promise((resolve, reject) => {
                const started = Date.now();
                const check = () => {
                    let value;
                    try { value = test(); } catch (error) { value = undefined; }
                    if (value) return resolve(value);
                    if (Date.now() - started > ms) return reject(new Error('timed out: ' + test));
                    setTimeout(check, 50);
                };
                check();
            });
        },
    };
})()`;

/**
 * The caller owns all of this and has to call `close`, or the process and the display stay behind.
 */
export interface DesktopBoardApp {
    work: string;
    x: XDisplay;
    app: DesktopProcess;
    close(): Promise<void>;
}

/**
 * The desktop application in robot mode under a virtual display, with the board simulator at the other end of a
 * virtual serial cable, and the page helpers installed.
 */
export async function startDesktopWithBoard(
    simulator: BoardSimulator,
    env: Record<string, string> = {},
): Promise<DesktopBoardApp> {
    const work = mkdtempSync(path.join(tmpdir(), 'desktop-board-'));
    const x = await startXDisplay();
    const cable: PtyPair = await createPtyPair(work);
    const board: PtyEndpoint = await openPtyEndpoint(cable.boardSide, (bytes) => simulator.receive(bytes));
    // Both directions are joined before the application starts, so it finds a board that can
    // already answer.
    simulator.onOutput = (bytes) => board.write(bytes);
    // The caller's variables come last and so override the ones set here.
    const app = DesktopProcess.spawn({
        DISPLAY: x.display,
        XDG_CONFIG_HOME: path.join(work, 'config'),
        KOVRANO_SERIAL_PORTS: cable.appSide,
        ...env,
    });
    await app.started();
    await app.editorReady();
    // The helpers live in the page's window, so a reload drops them and they must be evaluated
    // again. Their `until` tests every 50 ms, takes a thrown error as "not yet", and rejects after
    // 15 seconds unless told otherwise.
    await app.evaluate(pageHelpers);
    await app.evaluate(`menuBarTest.click('button', 'Robot mode')`);
    return {
        work,
        x,
        app,
        // The order matters: the simulator stops first, so that it does not write to a closed
        // endpoint, and the application ends before its cable and display go. A process that has
        // already exited is not killed again.
        async close() {
            simulator.stop();
            if (app.child.exitCode === null) app.child.kill();
            await board.close();
            cable.close();
            x.close();
        },
    };
}
