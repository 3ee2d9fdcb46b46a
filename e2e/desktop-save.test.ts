/*
 * Starts the real desktop application on an X display of its own, with an environment in which no
 * native save dialog can be found, and saves through the editor's own dialog. Helpers placed on
 * the page as window.saveTest do the clicking, and the results are read from the editor's store,
 * the application's output and the disk. The tests share one application and one Downloads folder
 * and run in order: the last needs the Rover.kvp that the first save wrote.
 */
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findCommand } from '../platform/host/find-command';
import { artifactsDir } from './browser';
import { DesktopProcess } from './desktop-process';
import { startXDisplay, type XDisplay } from './x-display';
import { selectors } from './editor-ui';

// A desktop without a save dialog of its own: no desktop portal, no zenity, no kdialog. File > Save shows the
// editor's own dialog, and the project lands on disk.

const pageHelpers = `(() => {
    const byText = (selector, text) => [...document.querySelectorAll(selector)].find((el) => el.textContent === text);
    window.saveTest = {
        gui: () => window.blockPlatform.store.getState().scratchGui,
        until(test, ms = 20000) {
            return new Promise((resolve, reject) => {
                const started = Date.now();
                const check = () => {
                    let value;
                    try { value = test(); } catch { value = undefined; }
                    if (value) return resolve(value);
                    if (Date.now() - started > ms) return reject(new Error('timed out: ' + test));
                    setTimeout(check, 50);
                };
                check();
            });
        },
        async save(name) {
            const title = [...document.querySelectorAll('${selectors.menuTitle}')].find((el) => el.firstChild?.textContent === 'File');
            title.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
            (await saveTest.until(() => byText('${selectors.menuItem}', 'Save to your computer'))).click();
            const field = await saveTest.until(() => document.querySelector('input[aria-label="File name"]'));
            const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
            setValue.call(field, name);
            field.dispatchEvent(new Event('input', { bubbles: true }));
            byText('[role=button]', 'Save').click();
        },
    };
})()`;

/** PATH without the folders that hold zenity or kdialog. */
const pathWithoutDialogs = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => !findCommand(['zenity', 'kdialog'], { PATH: dir }))
    .join(path.delimiter);

describe('saving on a desktop without a save dialog', () => {
    const work = mkdtempSync(path.join(tmpdir(), 'desktop-save-'));
    // HOME is set to the parent of this folder, so the saves land here and not in the Downloads
    // folder of whoever runs the tests.
    const downloads = path.join(work, 'home', 'Downloads');
    let x: XDisplay;
    let app: DesktopProcess;

    beforeAll(async () => {
        mkdirSync(downloads, { recursive: true });
        mkdirSync(path.join(work, 'runtime'));
        x = await startXDisplay();
        // DesktopProcess.spawn lays these over the environment of this process. A variable left
        // out would therefore keep its outer value, so each one that could lead to a native dialog
        // is overridden.
        const env: Record<string, string> = {
            DISPLAY: x.display,
            HOME: path.join(work, 'home'),
            PATH: pathWithoutDialogs,
            XDG_CONFIG_HOME: path.join(work, 'config'),
            // No session bus, so no desktop portal.
            XDG_RUNTIME_DIR: path.join(work, 'runtime'),
            DBUS_SESSION_BUS_ADDRESS: '',
        };
        app = DesktopProcess.spawn(env);
        await app.started();
        await app.editorReady();
        await app.evaluate(pageHelpers);
        // Answers the mode question, which would otherwise stay open over the editor.
        await app.evaluate(
            `[...document.querySelectorAll('button')].find((el) => el.textContent === 'Robot mode').click()`,
        );
        // The harness awaits a promise that the page expression returns, so this line holds the
        // tests back until the project is showing.
        await app.evaluate(`saveTest.until(() => saveTest.gui().projectState.loadingState === 'SHOWING_WITHOUT_ID')`);
    });

    afterAll(() => {
        // An exit code of null means the process is still running. Both variables may be unset
        // when the setup failed before reaching them.
        if (app && app.child.exitCode === null) app.child.kill();
        x?.close();
    });

    it('has no zenity or kdialog to find', () => {
        // Checks the premise of the other tests. The filter drops whole folders: with a PATH of
        // /usr/bin:/opt/tools and zenity in /usr/bin, just /opt/tools remains.
        expect(findCommand(['zenity', 'kdialog'], { PATH: pathWithoutDialogs })).toBeNull();
    });

    it("File > Save shows the editor's own dialog in the Downloads folder and writes the project there", async () => {
        // Resolves as soon as the Save button is clicked, not when the file is written; the wait
        // for the title on the next line covers the rest.
        await app.evaluate(`saveTest.save('Rover')`);
        await app.evaluate(`saveTest.until(() => saveTest.gui().projectTitle === 'Rover')`);
        const saved = readFileSync(path.join(downloads, 'Rover.kvp'));
        // A project file is a zip archive, and those begin with the letters PK.
        expect(saved.subarray(0, 2).toString()).toBe('PK');
        expect(await app.evaluate(`saveTest.gui().projectChanged`)).toBe(false);
        mkdirSync(artifactsDir, { recursive: true });
        await x.screenshot(path.join(artifactsDir, 'desktop-save-dialog.png'));
    });

    it('opens no second dialog without a user action in between', async () => {
        await app.evaluate(`document.querySelector('a[download]')?.remove()`);
        // The link is clicked by script, with no key press sent before it, and the application is
        // expected to refuse the download.
        await app.evaluate(`(() => {
            const link = document.createElement('a');
            link.href = URL.createObjectURL(new Blob(['x']));
            link.download = 'Unasked.kvp';
            link.click();
        })()`);
        // The application says when it refuses a download; only then is there nothing more to wait for.
        await expect
            .poll(() => app.output, { timeout: 20000 })
            .toContain('The download Unasked.kvp came without a user action and was refused');
        expect(await app.evaluate(`Boolean(document.querySelector('input[aria-label="File name"]'))`)).toBe(false);
    });

    it('asks before replacing a file that is there, and keeps it on a no', async () => {
        // These bytes come from the earlier save and are compared again after the refused one.
        const before = readFileSync(path.join(downloads, 'Rover.kvp'));
        // A title unlike the file's name makes the outcome visible: a completed save would turn it
        // into Rover, as in the first test, while a refused one leaves Other.
        await app.evaluate(
            `window.blockPlatform.store.dispatch({ type: 'projectTitle/SET_PROJECT_TITLE', title: 'Other' })`,
        );
        // Set before the save starts, since the confirmation box opens while the save is under way
        // and the harness answers it at once.
        await app.answerConfirmations('dismiss');
        // A key pressed in the window, as the learner's click on the menu would be: a dialog follows a user action.
        await app.press('Shift');
        await app.evaluate(`saveTest.save('Rover.kvp')`);
        await app.evaluate(`saveTest.until(() => !document.querySelector('input[aria-label="File name"]'))`);
        expect(readFileSync(path.join(downloads, 'Rover.kvp'))).toEqual(before);
        expect(await app.evaluate(`saveTest.gui().projectTitle`)).toBe('Other');
    });
});
