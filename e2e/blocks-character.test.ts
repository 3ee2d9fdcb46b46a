/*
 * Checks the block workspace in character mode: the toolbox a sprite gets, extensions, the hooks
 * that lead from Scratch Blocks to the Redux store, and a change of language. One page serves the
 * tests in order and their effects add up; the board test, for one, says something about Pen only
 * because the library test before it has added that extension. Tests that work on a sprite begin
 * with editSprite. The toolbox is read from two sides: flyoutTypes gives the blocks actually
 * drawn, categoryIds the XML held in the store.
 */
import type { Page } from 'playwright-core';
import type { Store } from 'redux';
import type { ScratchBlocksStatic } from 'scratch-blocks';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { openPage, type BrowserSession } from './browser';
import { workspaceLoaded } from './editor-ui';

/**
 * Describes the handle that the page offers as window.blockPlatform. The types vanish at run time,
 * so the casts to it check nothing in the page.
 */
interface PageHandle {
    ScratchBlocks: ScratchBlocksStatic;
    vm: BlockVM;
    store: Store;
}

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByText('Character mode', { exact: true }).click();
    await page.waitForFunction(() => {
        const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
        // This asks only that a sprite exists, not that it is being edited; editSprite sees to the
        // latter.
        return vm.runtime.targets.some((target) => !target.isStage && target !== vm.getDeviceTarget());
    });
});
afterAll(() => session?.close());

/** Edits the first sprite the learner has (not the stage, not the board). */
async function editSprite() {
    // Only plain data can come back from the page, so the sprite's id is returned instead of the
    // target. It is undefined when the project has no sprite, which the first test rules out.
    const id = await page.evaluate(() => {
        const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
        const sprite = vm.runtime.targets.find((target) => !target.isStage && target !== vm.getDeviceTarget());
        if (sprite) vm.setEditingTarget(sprite.id);
        return sprite?.id;
    });
    // Another target brings other blocks into the workspace, so callers get the id only after this
    // wait.
    await workspaceLoaded(page);
    return id;
}

/**
 * Lists only the outermost blocks of the flyout's own workspace, without those plugged into
 * inputs. The result is undefined, not an empty list, when there is no flyout.
 */
function flyoutTypes() {
    return page.evaluate(() => {
        const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
        return ScratchBlocks.getMainWorkspace()
            .getFlyout()
            ?.getWorkspace()
            .getTopBlocks(false)
            .map((top) => top.type);
    });
}

/**
 * Shows what the editor has asked for, whether or not the flyout has been redrawn. The pattern
 * can't run past the end of an opening tag, and its group captures just the id: a category with
 * id="pen" gives pen. The g flag is required, as matchAll throws without it.
 */
function categoryIds() {
    return page.evaluate(() =>
        [
            ...(
                (window as unknown as { blockPlatform: PageHandle }).blockPlatform.store.getState() as {
                    scratchGui: { toolbox: { toolboxXML: string } };
                }
            ).scratchGui.toolbox.toolboxXML.matchAll(/<category [^>]*id="([^"]+)"/g),
        ].map((match) => match[1]),
    );
}

describe('block workspace in character mode', () => {
    it('gives a sprite the standard toolbox, whose position values follow the sprite', async () => {
        expect(await editSprite()).toBeTruthy();
        await expect.poll(() => flyoutTypes()).toContain('motion_movesteps');
        await page.evaluate(() => {
            const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            // Halves show which rounding rule applies: Math.round goes up at .5, so 2.5 becomes 3
            // and -2.5 becomes -2, where rounding away from zero would give -3.
            vm.editingTarget?.setXY(2.5, -2.5);
        });
        // Finds the number shadow by its fixed id in the flyout's workspace, not in the main one.
        // The id goes in as an argument because the function can't close over test variables.
        const positionField = (id: string) =>
            page.evaluate((shadowId) => {
                const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
                const flyout = ScratchBlocks.getMainWorkspace().getFlyout()?.getWorkspace();
                return flyout?.getBlockById(shadowId)?.getFieldValue('NUM');
            }, id);
        await expect.poll(() => positionField('setx')).toBe('3');
        // Read once without polling, which relies on the position values changing together in one
        // toolbox update.
        expect(await positionField('sety')).toBe('-2');
        expect(await positionField('movex')).toBe('3');
    });

    it('switches the "of" block to a sprite\'s properties when its object becomes a sprite', async () => {
        await editSprite();
        const property = () =>
            page.evaluate(() => {
                const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
                return ScratchBlocks.getMainWorkspace().getBlockById('askOf')?.getFieldValue('PROPERTY');
            });
        await page.evaluate(() => {
            const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            // The XML sets no PROPERTY, so the block starts on the first choice its menu offers
            // for the stage.
            const xml =
                '<xml><block type="sensing_of" id="askOf" x="40" y="40"><value name="OBJECT">' +
                '<shadow type="sensing_of_object_menu" id="askOfObject"><field name="OBJECT">_stage_</field></shadow>' +
                '</value></block></xml>';
            ScratchBlocks.Xml.domToWorkspace(ScratchBlocks.Xml.textToDom(xml), ScratchBlocks.getMainWorkspace());
        });
        expect(await property()).toBe('backdrop #');
        await page.evaluate(() => {
            const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            // The change is made on the menu shadow, not on the "of" block itself. The parent has
            // to notice it and replace its own property, since a sprite has no backdrop number.
            ScratchBlocks.getMainWorkspace().getBlockById('askOfObject')?.getField('OBJECT')?.setValue('Sprite1');
        });
        await expect.poll(property).toBe('x position');
        await page.evaluate(() => {
            const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            // Takes the block out again, as later tests edit the same sprite on the same page.
            ScratchBlocks.getMainWorkspace().getBlockById('askOf')?.dispose(false);
        });
    });

    it('adds an extension from the library to the sprite toolbox and selects its category', async () => {
        await editSprite();
        await page.getByTitle('Add Extension').click();
        for (const name of ['Image and Sound Classifier', 'ML Trainer', 'Music', 'Video Sensing']) {
            expect(await page.getByRole('dialog').getByText(name, { exact: true }).count()).toBeGreaterThan(0);
        }
        await page.getByText('Pen', { exact: true }).click();
        // The store's XML is awaited first, then the flyout drawn from it, so the selected
        // category is read when both know the extension.
        await expect.poll(() => categoryIds()).toContain('pen');
        await expect.poll(() => flyoutTypes()).toContain('pen_clear');
        const selected = await page.evaluate(() => {
            const { ScratchBlocks } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            return ScratchBlocks.getMainWorkspace().getToolbox()?.getSelectedCategoryId();
        });
        expect(selected).toBe('pen');
    });

    it('keeps the board toolbox free of extension categories', async () => {
        await page.evaluate(() => {
            const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            const board = vm.getDeviceTarget();
            if (board) vm.setEditingTarget(board.id);
        });
        await workspaceLoaded(page);
        // Until the toolbox has followed the switch, the store may still hold the sprite's XML
        // with Pen in it.
        await expect.poll(() => categoryIds()).not.toContain('pen');
        const before = await categoryIds();
        await page.evaluate(async () => {
            const { vm } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            // Loading an extension is the moment at which a category could slip in. The board's
            // list must come out equal to the one read before, order included.
            await vm.extensionManager.loadExtensionURL('music');
        });
        expect(await categoryIds()).toEqual(before);
        expect(before).not.toContain('radio');
    });

    it('routes the workspace hooks to the store: sound recorder, connection dialog and colour picking', async () => {
        const result = await page.evaluate(() => {
            const { ScratchBlocks, store } = (window as unknown as { blockPlatform: PageHandle }).blockPlatform;
            type Gui = {
                editorTab: { activeTabIndex: number };
                modals: Record<string, boolean>;
                connectionModal: { extensionId: string | null };
                colorPicker: { active: boolean };
            };
            // Called anew for each reading, because Redux replaces its state: a state object kept
            // from earlier would show the old values.
            const gui = () => (store.getState() as { scratchGui: Gui }).scratchGui;
            // The hook is optional in the types, so the call does nothing if none is set; the
            // check on the open recorder would then fail.
            ScratchBlocks.recordSoundCallback?.();
            const recorder = { tab: gui().editorTab.activeTabIndex, open: gui().modals.soundRecorder };
            ScratchBlocks.statusButtonCallback('music');
            const connection = { id: gui().connectionModal.extensionId, open: gui().modals.connectionModal };
            const picked: string[] = [];
            // The same callback is used for two picks. The first ends without a colour and must
            // add nothing, the second ends with #12ab34, so the list holds exactly one entry.
            ScratchBlocks.FieldColourSlider.activateEyedropper_?.((colour) => picked.push(colour));
            const picking = gui().colorPicker.active;
            // Given up: no colour reaches the field.
            store.dispatch({ type: 'scratch-gui/color-picker/DEACTIVATE_COLOR_PICKER' });
            ScratchBlocks.FieldColourSlider.activateEyedropper_?.((colour) => picked.push(colour));
            store.dispatch({ type: 'scratch-gui/color-picker/DEACTIVATE_COLOR_PICKER', color: '#12ab34' });
            // Closes both dialogs, and the next line returns to the Code tab, since the next test
            // goes on with this page.
            for (const modal of ['soundRecorder', 'connectionModal']) {
                store.dispatch({ type: 'scratch-gui/modals/CLOSE_MODAL', modal });
            }
            store.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 0 });
            return { recorder, connection, picking, picked };
        });
        expect(result).toEqual({
            recorder: { tab: 2, open: true },
            connection: { id: 'music', open: true },
            picking: true,
            picked: ['#12ab34'],
        });
    });

    it('shows the blocks in a language chosen while the Code tab was hidden', async () => {
        await editSprite();
        const gui = () =>
            page.evaluate(() => (window as unknown as { blockPlatform: PageHandle }).blockPlatform.store.getState());
        await page.evaluate(() =>
            (window as unknown as { blockPlatform: PageHandle }).blockPlatform.store.dispatch({
                type: 'scratch-gui/navigation/ACTIVATE_TAB',
                activeTabIndex: 1,
            }),
        );
        await page.locator('select').first().selectOption('es');
        // The locale must have changed before the Code tab returns, otherwise the workspace could
        // hear of it while visible and the hidden case would go untested.
        await expect.poll(async () => ((await gui()) as { locales: { locale: string } }).locales.locale).toBe('es');
        await page.evaluate(() =>
            (window as unknown as { blockPlatform: PageHandle }).blockPlatform.store.dispatch({
                type: 'scratch-gui/navigation/ACTIVATE_TAB',
                activeTabIndex: 0,
            }),
        );
        // The first category is Motion, so its Spanish name shows that the labels have been
        // redrawn.
        await expect.poll(() => page.locator('.scratchCategoryMenuItemLabel').first().textContent()).toBe('Movimiento');
        // The VM keeps a locale of its own, so it is checked apart from the store's.
        const vmLocale = await page.evaluate(() =>
            (window as unknown as { blockPlatform: PageHandle }).blockPlatform.vm.getLocale(),
        );
        expect(vmLocale).toBe('es');
    });
});
