/*
 * Opens the editor page in robot mode and checks the board dialogs through their own controls,
 * with no board attached. The tests share one page: `dispatch` opens a dialog through the store,
 * the test clicks through it, and the outcome is read back from the store, from the board target
 * in `vm` or from `sentCommands`, which the set-up fills from `sendCommand` events. Functions
 * given to `page.evaluate` run in the browser, so they see only their argument and what hangs on
 * `window`.
 */
import type { Page } from 'playwright-core';
import type { Store } from 'redux';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { openPage, saveScreenshot, type BrowserSession } from './browser';

/**
 * Types the handle the page puts on `window`. The casts to it check nothing at run time, so it has
 * to be kept in step with the page by hand.
 */
interface PageHandle {
    vm: BlockVM;
    store: Store;
    ScratchBlocks: {
        getMainWorkspace(): {
            getFlyout(): { getWorkspace(): { getTopBlocks(ordered: boolean): { type: string }[] } } | null;
        };
    };
}

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByText('Robot mode', { exact: true }).click();
    // The switch to robot mode is over once the board's target is the one being edited. The null
    // check keeps two absent targets from counting as equal.
    await page.waitForFunction(() => {
        const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
        return vm.editingTarget !== null && vm.editingTarget === vm.getDeviceTarget();
    });
    // Record what the dialogs send to the board side.
    await page.evaluate(() => {
        const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
        // The listener and `window.sentCommands` share this one array, so a later `page.evaluate`
        // sees everything pushed since.
        const sent: unknown[] = [];
        Object.assign(window, { sentCommands: sent });
        vm.runtime.on('sendCommand', (request: unknown) => sent.push(request));
    });
});
afterAll(() => session?.close());

/**
 * The action is serialised on its way into the browser, so it must be plain data.
 */
const dispatch = (action: Record<string, unknown>) =>
    page.evaluate((given) => {
        (window as unknown as { blockPlatform: PageHandle }).blockPlatform.store.dispatch(given as { type: string });
    }, action);

describe('board dialogs in the editor page', () => {
    it('port settings: a servomotor chosen on P13 reaches the store and the board target after OK', async () => {
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal: 'iostat' });
        await page.getByRole('combobox', { name: 'P13' }).selectOption({ label: 'Servomotor' });
        await saveScreenshot(page, 'io-settings.png');
        // The auto selection's Cancel returns to the ports, keeping the choice.
        await page.getByRole('button', { name: 'Auto select' }).click();
        // Chosen only to be cancelled: the record expected at the end holds nothing but the
        // servomotor picked on P13.
        await page.getByRole('combobox', { name: 'Servomotor' }).selectOption('4');
        await page.getByRole('combobox', { name: 'LED' }).selectOption('1');
        await saveScreenshot(page, 'io-settings-auto-select.png');
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'OK' }).click();
        // The record is read only after the dialog has gone, since OK has taken effect by then.
        await expect.poll(() => page.getByRole('combobox', { name: 'P13' }).count()).toBe(0);
        const records = await page.evaluate(() => {
            const { vm, store } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            const state = store.getState() as { scratchGui: { iostat: { output: number[] } } };
            return { store: state.scratchGui.iostat.output, board: vm.getDeviceTarget()?.iostat.output };
        });
        // P13 is index 0 and its servomotor is stored as 1; the store and the board target must
        // agree.
        expect(records).toEqual({ store: [1, 0, 0, 0], board: [1, 0, 0, 0] });
    });

    it('motor calibration: dragging the P13 handle to the left end turns the servomotor to 75 degrees', async () => {
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal: 'calib' });
        // The label and its slider have the same parent element, so `..` finds the slider that
        // belongs to P13.
        const track = page.getByText('P13', { exact: true }).locator('..').getByRole('slider');
        const box = await track.boundingBox();
        // Also fails when the track has no box, which the `!` further down relies on.
        expect(box?.width).toBe(90);
        const handleBox = await track.locator('div').boundingBox();
        await page.mouse.move(handleBox!.x + 13, handleBox!.y + 13);
        await page.mouse.down();
        // Ends 40 pixels left of the track, so the drag overshoots and the dialog has to hold it
        // at the limit. The steps produce moves in between, as a real drag does.
        await page.mouse.move(box!.x - 40, box!.y + 11, { steps: 8 });
        await page.mouse.up();
        await saveScreenshot(page, 'calibration.png');
        const sent = await page.evaluate(() => (window as unknown as { sentCommands: unknown[] }).sentCommands);
        // A drag can send several commands, so the last one counts: the middle position 90 less 15
        // gives 75, and Apply then stores the offset -15.
        expect(sent.at(-1)).toEqual({ type: 'servo', value: { index: 0, angle: 75 } });
        await page.getByRole('button', { name: 'Apply' }).click();
        const servo = await page.evaluate(
            () =>
                (window as unknown as { blockPlatform: PageHandle }).blockPlatform.vm.getDeviceTarget()?.calibration
                    .servo,
        );
        expect(servo).toEqual([-15, 0, 0, 0]);
    });

    it('sensor values and device library open over the editor', async () => {
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal: 'setting' });
        await page.getByText('Time (ms)').click();
        await saveScreenshot(page, 'setting.png');
        await page.getByRole('button', { name: 'OK' }).click();
        const unit = await page.evaluate(
            () =>
                (window as unknown as { blockPlatform: PageHandle }).blockPlatform.vm.getDeviceTarget()?.ultrasonicUnit,
        );
        expect(unit).toBe('time');
        // The board is the edited target, so its button offers the choice of board.
        await page.getByRole('button', { name: 'Board', exact: true }).click();
        await page.getByText('Tesvani').waitFor();
        await saveScreenshot(page, 'device-library.png');
        await page.getByRole('button', { name: 'Back' }).click();
    });

    it('device list draws found boards with their patterns', async () => {
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal: 'deviceList' });
        // Reports two boards on the runtime by hand, as a search would, so the list can be drawn
        // without hardware.
        await page.evaluate(() => {
            const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            vm.runtime.fireDeviceDiscovered({ id: 'a', name: 'Kovrano:bit 012345', rssi: -50, advertising: {} });
            vm.runtime.fireDeviceDiscovered({ id: 'b', name: 'Kovrano:bit A61234', rssi: -40, advertising: {} });
        });
        // The pattern is an image whose accessible name is the board's name.
        await page.getByRole('img', { name: 'Kovrano:bit 012345' }).waitFor();
        await saveScreenshot(page, 'device-list.png');
        await page.getByRole('button', { name: 'Close' }).click();
    });
});
