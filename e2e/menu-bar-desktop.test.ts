/*
 * Takes the desktop application through connecting a board, transferring a program, disconnecting,
 * and saving and reopening a project. The strings given to `app.evaluate` run in the application's
 * window, where `menuBarTest` chooses menu items, waits for conditions and reads the interface
 * state. Results are checked at both ends: in that state, and in the simulator or the saved file.
 * The tests share one application and one simulator and must run in order, since the first starts
 * the simulator and the third stops it.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { flagAndWaitBlocks } from '../board/test-support/projects';
import { BoardSimulator } from '../platform/board';
import { PythonHeader } from '../python/python-header';
import { artifactsDir } from './browser';
import { startDesktopWithBoard, type DesktopBoardApp } from './desktop-board-app';
import type { DesktopProcess } from './desktop-process';

// Drives the editor's menu bar the way a learner does: through its menus, in the desktop application,
// with the board simulator at the other end of a virtual serial cable.

describe('the menu bar in the desktop application', () => {
    // Created here so that start-up can connect it to the application, but it stays silent until
    // the first test calls `start`.
    const simulator = new BoardSimulator();
    let session: DesktopBoardApp;
    let app: DesktopProcess;
    let savedProject: string;

    beforeAll(async () => {
        const work = mkdtempSync(path.join(tmpdir(), 'menu-bar-e2e-'));
        // This path has the extension, while the dialog below answers without it, so reading this
        // file later also proves that the application added `.kvp`.
        savedProject = path.join(work, 'saved', 'MyRobot.kvp');
        mkdirSync(path.dirname(savedProject));
        // The save dialog as a user answers it: a folder and a name typed without its extension.
        const dialog = path.join(work, 'save-dialog.sh');
        // The script answers as a dialog program would, by printing the chosen path on its
        // standard output.
        writeFileSync(dialog, `#!/bin/sh\necho "${path.join(work, 'saved', 'MyRobot')}"\n`);
        // A newly written file is not executable, and the application has to run this one.
        chmodSync(dialog, 0o755);
        session = await startDesktopWithBoard(simulator, { E2E_SAVE_DIALOG: dialog });
        app = session.app;
        // The learner's program on the board target.
        await app.evaluate(`(async () => {
            const { vm } = window.blockPlatform;
            const project = JSON.parse(vm.toJSON());
            project.targets.find((target) => target.isDevice).blocks = ${JSON.stringify(flagAndWaitBlocks)};
            await vm.loadProject(project);
        })()`);
    });

    afterAll(() => session?.close());

    it('connects the board: the sensor board appears once the board is in test mode', async () => {
        simulator.start();
        await app.evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().sensorBoard.visible)`);
        // The sensor board is a chunk of its own that loads when it is first shown.
        await app.evaluate(
            `menuBarTest.until(() => [...document.querySelectorAll('div')].some((d) => d.textContent === 'Sensor Board'))`,
        );
        // The board type is empty until the application has talked to the board, so this confirms
        // the connection from the simulator's side.
        expect(simulator.state.boardType).not.toBeNull();
        mkdirSync(artifactsDir, { recursive: true });
        await session.x.screenshot(path.join(artifactsDir, 'menu-bar-connected.png'));
    });

    it('transfers the header and the program into the chosen slot, then lets the board go', async () => {
        await app.evaluate(`menuBarTest.choose('Edit', 'Transfer')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().modals.transfer)`);
        // Each slot has its own button with the same text, so the position decides: index 3 is the
        // fourth button, and the script is later looked for in `slots[3]`.
        await app.evaluate(`(() => {
            const buttons = [...document.querySelectorAll('.ReactModal__Content button')].filter((b) => b.textContent === 'Transfer');
            buttons[3].click();
        })()`);
        await app.evaluate(`menuBarTest.until(() => !menuBarTest.gui().sensorBoard.visible)`);
        // Script, `iostat` and `calibration` are read from one state object. The header depends on
        // the last two, so the test can build it again and compare the whole script, character by
        // character.
        const { script, program, iostat, calibration } = await app.evaluate<{
            script: string;
            program: string;
            iostat: Parameters<typeof PythonHeader.genPimbo>[0];
            calibration: Parameters<typeof PythonHeader.genPimbo>[1];
        }>(`(async () => {
            const gui = menuBarTest.gui();
            return {
                script: gui.applicationState.script,
                program: await window.blockPlatform.vm.convertProject(),
                iostat: gui.iostat,
                calibration: gui.calibration,
            };
        })()`);
        // The wait block of the learner's program becomes this call, which shows that the transfer
        // carried that program and not an empty one.
        expect(program).toContain('time.sleep');
        expect(script).toBe(`${PythonHeader.genPimbo(iostat, calibration)}${program}\n`);
        // If nothing reached the slot, the empty array decodes to empty text and the comparison
        // fails with a readable difference instead of an exception.
        expect(new TextDecoder().decode(simulator.state.slots[3].script ?? new Uint8Array())).toBe(script);
        expect(await app.evaluate(`menuBarTest.gui().applicationState.targetState`)).toBe('waiting');
    });

    it('disconnects: the restart command goes out and the sensor board closes at once', async () => {
        // The transfer let the board go, so it has to be connected again before it can be
        // disconnected.
        await app.evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().sensorBoard.visible)`);
        // Earlier steps may have restarted the board too, so the count is taken now and only the
        // increase is checked.
        const restarts = simulator.state.restarts;
        await app.evaluate(`menuBarTest.choose('Edit', 'Disconnect')`);
        // Checked without waiting, because the sensor board must not stay open until the port has
        // closed. The port itself may take up to three seconds.
        expect(await app.evaluate(`menuBarTest.gui().sensorBoard.visible`)).toBe(false);
        await app.evaluate(`menuBarTest.until(() => !window.blockPlatform.vm.getDeviceTarget().io.isOpen, 3000)`);
        expect(simulator.state.restarts).toBe(restarts + 1);
        simulator.stop();
    });

    it('saves the project through the save dialog and opens that file again', async () => {
        await app.evaluate(`menuBarTest.choose('File', 'Save to your computer')`);
        // The title changes to the name typed in the dialog, which the test takes as the sign that
        // the file is written.
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().projectTitle === 'MyRobot')`);
        const saved = readFileSync(savedProject);
        // `PK` is how a zip archive begins.
        expect(saved.subarray(0, 2).toString()).toBe('PK');

        await app.evaluate(`menuBarTest.choose('File', 'New')`);
        // Both conditions matter: the new project has finished loading and the board target has no
        // scripts left. The single script awaited later can then only come from the opened file.
        await app.evaluate(
            `menuBarTest.until(() => menuBarTest.gui().projectState.loadingState === 'SHOWING_WITHOUT_ID' && window.blockPlatform.vm.getDeviceTarget()?.blocks.getScripts().length === 0)`,
        );
        // A page cannot give a file input a path, so the saved bytes travel as base64 inside the
        // script and are put into the input as a `File`. Assigning `files` fires no event, so the
        // `change` event is sent by hand and bubbles up to listeners further out.
        await app.evaluate(`(() => {
            const bytes = Uint8Array.from(atob('${saved.toString('base64')}'), (c) => c.charCodeAt(0));
            const input = document.querySelector('input[type=file][accept=".kvp"]');
            const files = new DataTransfer();
            files.items.add(new File([bytes], 'MyRobot.kvp'));
            input.files = files.files;
            input.dispatchEvent(new Event('change', { bubbles: true }));
        })()`);
        await app.evaluate(
            `menuBarTest.until(() => window.blockPlatform.vm.getDeviceTarget()?.blocks.getScripts().length === 1)`,
        );
        // The opcodes are sorted because the order of the block table does not matter. The third
        // one is the number field inside the wait block.
        const loaded = await app.evaluate<{ title: string; mode: string; opcodes: string[] }>(`(() => {
            const blocks = window.blockPlatform.vm.getDeviceTarget().blocks._blocks;
            return {
                title: menuBarTest.gui().projectTitle,
                mode: menuBarTest.gui().applicationState.applicationMode,
                opcodes: Object.values(blocks).map((block) => block.opcode).sort(),
            };
        })()`);
        expect(loaded).toEqual({
            title: 'MyRobot',
            mode: 'robot',
            opcodes: ['control_wait', 'event_whenflagclicked', 'math_positive_number'],
        });
    });
});
