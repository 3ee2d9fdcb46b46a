import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BoardSimulator } from '../platform/board';
import { createPtyPair, openPtyEndpoint, type PtyEndpoint, type PtyPair } from '../platform/host/virtual-serial';
import { PythonHeader } from '../python/python-header';
import { artifactsDir } from './browser';
import { DesktopProcess } from './desktop-process';
import { startXDisplay, type XDisplay } from './x-display';

// Drives the editor's menu bar the way a learner does: through its menus, in the desktop application,
// with the board simulator at the other end of a virtual serial cable.
const pageHelpers = `(() => {
    const byText = (selector, text) => [...document.querySelectorAll(selector)].find((el) => el.textContent === text);
    window.menuBarTest = {
        async choose(menu, entry) {
            const title = [...document.querySelectorAll('[data-open]')].find((el) => el.firstChild?.textContent === menu);
            title.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
            const item = await menuBarTest.until(() => byText('[role=menuitem]', entry), 2000);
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

const programBlocks = {
    hat: {
        opcode: 'event_whenflagclicked',
        next: 'wait',
        parent: null,
        inputs: {},
        fields: {},
        shadow: false,
        topLevel: true,
        x: 40,
        y: 40,
    },
    wait: {
        opcode: 'control_wait',
        next: null,
        parent: 'hat',
        inputs: { DURATION: [1, [5, '2']] },
        fields: {},
        shadow: false,
        topLevel: false,
    },
};

describe('the menu bar in the desktop application', () => {
    const work = mkdtempSync(path.join(tmpdir(), 'menu-bar-e2e-'));
    const savedProject = path.join(work, 'saved', 'MyRobot.kvp');
    const simulator = new BoardSimulator();
    let x: XDisplay;
    let cable: PtyPair;
    let board: PtyEndpoint;
    let app: DesktopProcess;

    beforeAll(async () => {
        x = await startXDisplay();
        cable = await createPtyPair(work);
        board = await openPtyEndpoint(cable.boardSide, (bytes) => simulator.receive(bytes));
        simulator.onOutput = (bytes) => board.write(bytes);
        mkdirSync(path.dirname(savedProject));
        // The save dialog as a user answers it: a folder and a name typed without its extension.
        const dialog = path.join(work, 'save-dialog.sh');
        writeFileSync(dialog, `#!/bin/sh\necho "${path.join(work, 'saved', 'MyRobot')}"\n`);
        chmodSync(dialog, 0o755);
        const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/desktop-harness.ts'], {
            env: {
                ...process.env,
                DISPLAY: x.display,
                XDG_CONFIG_HOME: path.join(work, 'config'),
                KOVRANO_SERIAL_PORTS: cable.appSide,
                E2E_SAVE_DIALOG: dialog,
            },
            stdio: ['pipe', 'pipe', 'pipe'],
        });
        app = new DesktopProcess(child);
        await Promise.race([
            app.ready,
            app.exited.then((code) => {
                throw new Error(`The desktop app ended (${code}) before its window was ready:\n${app.output}`);
            }),
        ]);
        await app.evaluate(`new Promise((resolve) => {
            const waitForEditor = () => document.body.dataset.ready ? resolve(true) : setTimeout(waitForEditor, 100);
            waitForEditor();
        })`);
        await app.evaluate(pageHelpers);
        await app.evaluate(`menuBarTest.click('button', 'Robot mode')`);
        // The learner's program on the board target.
        await app.evaluate(`(async () => {
            const { vm } = window.blockPlatform;
            const project = JSON.parse(vm.toJSON());
            project.targets.find((target) => target.isDevice).blocks = ${JSON.stringify(programBlocks)};
            await vm.loadProject(project);
        })()`);
    });

    afterAll(async () => {
        simulator.stop();
        if (app && app.child.exitCode === null) app.child.kill();
        await board?.close();
        cable?.close();
        x?.close();
    });

    it('connects the board: the sensor board appears once the board is in test mode', async () => {
        simulator.start();
        await app.evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().sensorBoard.visible)`);
        expect(
            await app.evaluate(`[...document.querySelectorAll('div')].some((d) => d.textContent === 'Sensor Board')`),
        ).toBe(true);
        expect(simulator.state.boardType).not.toBeNull();
        mkdirSync(artifactsDir, { recursive: true });
        await x.screenshot(path.join(artifactsDir, 'menu-bar-connected.png'));
    });

    it('transfers the header and the program into the chosen slot, then lets the board go', async () => {
        await app.evaluate(`menuBarTest.choose('Edit', 'Transfer')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().modals.transfer)`);
        await app.evaluate(`(() => {
            const buttons = [...document.querySelectorAll('.ReactModal__Content button')].filter((b) => b.textContent === 'Transfer');
            buttons[3].click();
        })()`);
        await app.evaluate(`menuBarTest.until(() => !menuBarTest.gui().sensorBoard.visible)`);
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
        expect(program).toContain('time.sleep');
        expect(script).toBe(`${PythonHeader.genPimbo(iostat, calibration)}${program}\n`);
        expect(new TextDecoder().decode(simulator.state.slots[3].script ?? new Uint8Array())).toBe(script);
        expect(await app.evaluate(`menuBarTest.gui().applicationState.targetState`)).toBe('waiting');
    });

    it('disconnects: the restart command goes out and the sensor board closes at once', async () => {
        await app.evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().sensorBoard.visible)`);
        const restarts = simulator.state.restarts;
        await app.evaluate(`menuBarTest.choose('Edit', 'Disconnect')`);
        expect(await app.evaluate(`menuBarTest.gui().sensorBoard.visible`)).toBe(false);
        await app.evaluate(`menuBarTest.until(() => !window.blockPlatform.vm.getDeviceTarget().io.isOpen, 3000)`);
        expect(simulator.state.restarts).toBe(restarts + 1);
        simulator.stop();
    });

    it('saves the project through the save dialog and opens that file again', async () => {
        await app.evaluate(`menuBarTest.choose('File', 'Save to your computer')`);
        await app.evaluate(`menuBarTest.until(() => menuBarTest.gui().projectTitle === 'MyRobot')`);
        const saved = readFileSync(savedProject);
        expect(saved.subarray(0, 2).toString()).toBe('PK');

        await app.evaluate(`menuBarTest.choose('File', 'New')`);
        await app.evaluate(
            `menuBarTest.until(() => menuBarTest.gui().projectState.loadingState === 'SHOWING_WITHOUT_ID' && window.blockPlatform.vm.getDeviceTarget()?.blocks.getScripts().length === 0)`,
        );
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
