/*
 * Drives the running desktop application against a `BoardSimulator` and checks both ends of each
 * exchange: what the page shows and stores, and what the simulator's slots, version and flash hold
 * afterwards. One application and one simulator serve all the tests, which rely on their order:
 * the transfer test uses the connection opened before it, and the update test starts once that
 * transfer has ended it. Page code travels as source text through `evaluate`, while a recorder on
 * `window.boardDialogsTest` keeps the states and events that pass between two polls. Small
 * generated images lie in the served firmware folder during the run and are removed at the end.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseFirmwareManifest } from '../board/firmware-flasher';
import { BoardSimulator } from '../platform/board';
import { artifactsDir } from './browser';
import { startDesktopWithBoard, type DesktopBoardApp } from './desktop-board-app';

// The board dialogs as a learner meets them in the desktop application, with the board simulator on a
// virtual serial cable: the sensor board, the transfer slots, and a firmware update through the bootloader.

const current = { mpy: 8, testmode: 19, pimbo2: 15 };
/**
 * Differs from `current` in `testmode` alone, so the update has a single part to write; the
 * `totalCount: 1` and the one flash entry expected below rest on that.
 */
const outdated = { mpy: 8, testmode: 18, pimbo2: 15 };
/**
 * Resolved against the working directory, and the manifest below is read while the module loads,
 * so the build must exist before the tests are even collected.
 */
const firmwareFolder = path.resolve('dist/www/firmware');
// The manifest the page serves, as the build copied it.
const manifest = parseFirmwareManifest(JSON.parse(readFileSync(path.join(firmwareFolder, 'manifest.json'), 'utf8')));

/**
 * Polls in the test process, where the simulator's state lives; `menuBarTest.until` is its
 * counterpart for conditions inside the page. The first check runs at once and the time limit is
 * looked at only after a failed check. The error carries the source of `test`, which tells which
 * wait ran out.
 */
const until = (test: () => boolean, ms = 15000) =>
    new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const check = () => {
            if (test()) return resolve();
            if (Date.now() - started > ms) return reject(new Error(`timed out: ${test}`));
            setTimeout(check, 50);
        };
        check();
    });

describe('board dialogs in the desktop application', () => {
    // Starting at `current` lets the first connect go straight to the sensor board;
    // `versionAfterUpdate` is what the last test finds again once the update is written.
    const simulator = new BoardSimulator({ version: current, versionAfterUpdate: current });
    // The version is the start value of the byte pattern, so images of different versions differ:
    // version 19 begins 19, 32, 45. Kept by file name, because the same bytes are written to disk
    // and later compared with the flash.
    const images = new Map(
        manifest.map((entry) => [
            entry.file,
            Uint8Array.from({ length: 3000 }, (_, i) => (i * 13 + entry.version) & 0xff),
        ]),
    );
    // Assigned in `beforeAll`; the helpers below read it only when called, so they can be defined
    // before it has a value.
    let session: DesktopBoardApp;
    const evaluate = <T>(expression: string) => session.app.evaluate<T>(expression);
    const screenshot = (name: string) => session.x.screenshot(path.join(artifactsDir, name));
    // Gives an empty string when the panel is not in the page, which the update test uses to see
    // that it has gone.
    const panelText = () => evaluate<string>(`document.querySelector('[data-testid=sensor-board]')?.textContent ?? ''`);
    const targetState = () => evaluate<string>(`menuBarTest.gui().applicationState.targetState`);

    beforeAll(async () => {
        // The real firmware images are not shipped; small ones stand in for them at the manifest's names.
        for (const [file, data] of images) writeFileSync(path.join(firmwareFolder, file), data);
        mkdirSync(artifactsDir, { recursive: true });
        session = await startDesktopWithBoard(simulator);
        await session.app.answerConfirmations('accept');
        // A store subscriber runs on every dispatch, so `last` lets through only real changes of
        // `targetState`. Without it, unrelated actions would repeat the current state and break
        // the exact comparison with `['transfer', 'waiting']`.
        await evaluate(`(() => {
            window.boardDialogsTest = { states: [], progress: [], statuses: [] };
            const { store, vm } = window.blockPlatform;
            let last = store.getState().scratchGui.applicationState.targetState;
            store.subscribe(() => {
                const state = store.getState().scratchGui.applicationState.targetState;
                if (state !== last) window.boardDialogsTest.states.push(state);
                last = state;
            });
            vm.runtime.on('updateProgress', (record) => window.boardDialogsTest.progress.push(record));
            vm.runtime.on('deviceStatusChanged', (status) => window.boardDialogsTest.statuses.push(status));
        })()`);
    });

    afterAll(async () => {
        // With `force` a file that was never written is no error, and `session?.` allows for a
        // start that failed, so the clean-up also works after a broken set-up.
        for (const file of images.keys()) rmSync(path.join(firmwareFolder, file), { force: true });
        await session?.close();
    });

    it('shows the board live on the sensor board once connected', async () => {
        simulator.start();
        simulator.state.sensors.light = 123;
        await evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await evaluate(`menuBarTest.until(() => menuBarTest.gui().sensorBoard.visible)`);
        // `textContent` joins the label and the reading without a space, hence `Light sensor123`.
        await evaluate(
            `menuBarTest.until(() => document.querySelector('[data-testid=sensor-board]')?.textContent.includes('Light sensor123'))`,
        );
        // A second value proves that the panel follows the board, rather than showing one reading
        // taken at connection.
        simulator.state.sensors.light = 45;
        await evaluate(
            `menuBarTest.until(() => document.querySelector('[data-testid=sensor-board]')?.textContent.includes('Light sensor45'))`,
        );
        expect(await panelText()).toContain('Kovrano:bit');
        await screenshot('board-sensor-board.png');
    });

    it('lists the board’s slot names, renames a slot on the board and transfers into another', async () => {
        simulator.state.slots[2].name = 'lights';
        // An empty program is not transferred: the board's script gets a green-flag hat.
        await evaluate(`window.blockPlatform.vm.getDeviceTarget().blocks.createBlock({
            id: 'hat', opcode: 'event_whenflagclicked', next: null, parent: null,
            inputs: {}, fields: {}, shadow: false, topLevel: true,
        })`);
        await evaluate(`menuBarTest.choose('Edit', 'Transfer')`);
        // The placeholder identifies the field by slot number, whatever name the slot has; the
        // value must come from the board, where it was set just above.
        await evaluate(
            `menuBarTest.until(() => document.querySelector('input[placeholder=project2]')?.value === 'lights')`,
        );
        await screenshot('board-transfer-dialog.png');

        // React keeps track of the value assigned through the element's own property and would
        // ignore the `input` event as no change. Calling the prototype's setter goes round that
        // tracking, so the typed name reaches the component before Enter ends the edit.
        await evaluate(`(() => {
            const field = document.querySelector('input[placeholder=project4]');
            Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, 'walker');
            field.dispatchEvent(new Event('input', { bubbles: true }));
            field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        })()`);
        await until(() => simulator.state.slots[4].name === 'walker');

        await evaluate(`window.boardDialogsTest.states.length = 0`);
        // Index 3 is the fourth Transfer button; slots count from 0, so the program goes into
        // `slots[3]`.
        await evaluate(
            `[...document.querySelectorAll('.ReactModal__Content button')].filter((b) => b.textContent === 'Transfer')[3].click()`,
        );
        await until(() => simulator.state.slots[3].script !== null);
        // The board holds the script before the page has finished. Waiting for both `waiting` and
        // the hidden sensor board makes sure that the last state is recorded before the list is
        // compared.
        await evaluate(
            `menuBarTest.until(() => menuBarTest.gui().applicationState.targetState === 'waiting' && !menuBarTest.gui().sensorBoard.visible)`,
        );
        expect(await evaluate<string[]>(`window.boardDialogsTest.states`)).toEqual(['transfer', 'waiting']);
        const script = await evaluate<string>(`menuBarTest.gui().applicationState.script`);
        expect(new TextDecoder().decode(simulator.state.slots[3].script ?? undefined)).toBe(script);

        // The dialog the learner watches meanwhile, held for the picture.
        await evaluate(
            `window.blockPlatform.store.dispatch({ type: 'scratch-gui/SET_TARGET_STATE', targetState: 'transfer' })`,
        );
        await evaluate(`menuBarTest.until(() => document.body.textContent.includes('Transferring a script'))`);
        await screenshot('board-device-status.png');
        // Undoes the state forced for the picture, so that the next test can use the menu from
        // `waiting`.
        await evaluate(
            `window.blockPlatform.store.dispatch({ type: 'scratch-gui/SET_TARGET_STATE', targetState: 'waiting' })`,
        );
    });

    it('offers an outdated board the update and writes it through the bootloader with progress', async () => {
        // A copy, so that nothing done to the simulator's version can alter the `outdated`
        // constant.
        simulator.state.version = { ...outdated };
        await evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await evaluate(`menuBarTest.until(() => menuBarTest.gui().applicationState.targetState === 'firmwareupdate')`);
        await evaluate(
            `menuBarTest.until(() => document.body.textContent.includes('Are you sure you want to update?'))`,
        );
        await screenshot('board-firmware-confirm.png');
        await evaluate(
            `[...document.querySelectorAll('.ReactModal__Content button')].find((b) => b.textContent === 'OK').click()`,
        );
        await evaluate(
            `menuBarTest.until(() => menuBarTest.gui().applicationState.targetState === 'firmwareupdateDone', 60000)`,
        );
        const progress = await evaluate<{ progress: number; currentIndex: number; totalCount: number }[]>(
            `window.boardDialogsTest.progress`,
        );
        expect(progress.at(-1)).toEqual({ progress: 100, currentIndex: 0, totalCount: 1 });
        const testmode = manifest.find((entry) => entry.part === 'testmode');
        // Comparing the whole array also shows that the parts already up to date were not written.
        expect(simulator.bootloader.flash).toEqual([
            { address: testmode?.address, data: images.get(testmode?.file ?? '') },
        ]);
        expect(await panelText()).toBe('');
        await screenshot('board-firmware-done.png');

        await evaluate(
            `[...document.querySelectorAll('.ReactModal__Content button')].find((b) => b.textContent === 'OK').click()`,
        );
        expect(await targetState()).toBe('waiting');
        // Emptied so that the list compared below holds only what the following connect reports; a
        // further status in between would fail the test.
        await evaluate(`window.boardDialogsTest.statuses.length = 0`);
        await evaluate(`menuBarTest.choose('Edit', 'Connect')`);
        await evaluate(`menuBarTest.until(() => menuBarTest.gui().sensorBoard.visible)`);
        expect(await evaluate(`window.boardDialogsTest.statuses`)).toEqual(['uploading_finished', 'start_testmode']);
        expect(simulator.state.version).toEqual(current);
        expect(await targetState()).toBe('waiting');
    });
});
