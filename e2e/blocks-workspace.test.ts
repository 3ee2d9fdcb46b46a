/*
 * Exercises the block workspace on the board target in robot mode, from dragging and painting
 * blocks to the prompts and dialogs, and then compares the Python made from the workspace with the
 * Python made from an equal saved project. One page serves the whole run: clearScripts runs before
 * each test to empty the board, while I/O settings, ticked extension blocks and the network group
 * last until a test changes them. Results are often polled, because workspace events and store
 * updates reach the VM and the flyout some time after the step that caused them.
 */
import type { Page } from 'playwright-core';
import type { ScratchBlocksStatic, WorkspaceSvg } from 'scratch-blocks';
import type { Store } from 'redux';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { block, nest, num, picker, plugged, reporter, SavedProjectBuilder, text } from '../python/project-builder';
import { generatePython } from '../python/python-generator';
import { openPage, saveScreenshot, type BrowserSession } from './browser';
import { tabShown, workspaceLoaded } from './editor-ui';

/** What the tests reach in the page through its test handle. */
interface PageHandle {
    ScratchBlocks: ScratchBlocksStatic;
    vm: BlockVM;
    store: Store;
}
/**
 * Declares the handle for the type checker, so that functions sent to the page can use
 * window.blockPlatform without a cast. It creates nothing at run time.
 */
declare global {
    interface Window {
        blockPlatform: PageHandle;
    }
}

let session: BrowserSession;
/**
 * Assigned in beforeAll. The helpers below read it when they are called, so none of them may run
 * while the module is still loading.
 */
let page: Page;

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    // Start in robot mode, on the board target, with the mode question answered.
    await page.getByText('Robot mode', { exact: true }).click();
    await page.waitForFunction(() => {
        const { vm } = window.blockPlatform;
        // Without the null check, two missing targets would count as equal and end the wait before
        // the project is there.
        return vm.editingTarget !== null && vm.editingTarget === vm.getDeviceTarget();
    });
});
afterAll(() => session?.close());

/** Empties the board target and shows it again, as a fresh project would. */
async function clearScripts() {
    await page.evaluate(() => {
        const { vm } = window.blockPlatform;
        const board = vm.getDeviceTarget();
        if (!board) return;
        // The cast adds deleteBlock, which the tests need but the declared type lacks.
        const blocks = board.blocks as typeof board.blocks & { deleteBlock(id: string): void };
        for (const id of blocks.getScripts()) blocks.deleteBlock(id);
        // Variables may belong to the board or, for the whole project, to the stage. Both are
        // cleared, so that a name made by one test can't satisfy the next.
        for (const target of [board, vm.runtime.getTargetForStage()]) {
            const owner = target as unknown as { variables: Record<string, unknown>; deleteVariable(id: string): void };
            // Object.keys returns a list of its own, so deleting variables while looping over it
            // skips none.
            for (const id of Object.keys(owner.variables)) owner.deleteVariable(id);
        }
        vm.setEditingTarget(board.id);
        // The blocks were deleted in the VM, behind the workspace's back, so it has to be told to
        // draw the target again. Setting the edited target isn't enough for that when the board is
        // the edited one already.
        (vm as unknown as { emitWorkspaceUpdate(): void }).emitWorkspaceUpdate();
    });
    await workspaceLoaded(page);
    // Tests compare exact lists such as ['looks_ledmatrixoffall'], so one block left over from
    // before would fail them.
    await expect.poll(() => boardOpcodes()).toEqual([]);
}

/**
 * Reads what the VM holds for the board, not what the workspace draws. Shadow blocks are left out,
 * and sorting makes the result independent of insertion order; two blocks with the same opcode
 * still give two entries.
 */
function boardOpcodes() {
    return page.evaluate(() =>
        Object.values(window.blockPlatform.vm.getDeviceTarget()?.blocks._blocks ?? {})
            .filter((entry) => !entry.shadow)
            .map((entry) => entry.opcode)
            .sort(),
    );
}

/** The block types the flyout shows at the moment. */
function flyoutTypes() {
    // The result is undefined, not an empty list, when the workspace has no flyout.
    return page.evaluate(() =>
        window.blockPlatform.ScratchBlocks.getMainWorkspace()
            .getFlyout()
            ?.getWorkspace()
            .getTopBlocks(false)
            .map((top) => top.type),
    );
}

/** Puts blocks into the workspace from XML: the same create events as blocks dropped from the toolbox. */
function addToWorkspace(xml: string) {
    // The XML travels as an argument, since the function runs in the page and can't reach the
    // variables of this module.
    return page.evaluate((text) => {
        const { ScratchBlocks } = window.blockPlatform;
        ScratchBlocks.Xml.domToWorkspace(ScratchBlocks.Xml.textToDom(text), ScratchBlocks.getMainWorkspace());
    }, xml);
}

/** Ticks or unticks entries of Edit > Extension blocks and closes the menu again. */
async function toggleExtensionBlocks(...names: string[]) {
    // Each entry is flipped, not set, so a second call with the same names restores the menu.
    // Tests that call this do so in pairs for that reason.
    await page.getByText('Edit', { exact: true }).click();
    await page.getByText('Extension blocks', { exact: true }).click();
    // A ticked entry carries its check mark after the name.
    for (const name of names) await page.getByRole('menuitem', { name: new RegExp(`^${name}`) }).click();
    // The first click outside closes the submenu, the second the Edit menu.
    await page.mouse.click(700, 500);
    await page.mouse.click(700, 500);
    // The menu must be gone before a test goes on, or its next mouse step could land on the menu
    // instead of the workspace.
    await expect.poll(() => page.getByText('Extension blocks', { exact: true }).count()).toBe(0);
}

describe('block workspace on the board target', () => {
    beforeEach(clearScripts);

    it('drops a board block dragged from the toolbox into the board target', async () => {
        // Playwright's mouse works in viewport pixels, and getBoundingClientRect gives those with
        // the flyout's zoom and scroll already counted in. The result is null when the flyout
        // doesn't offer the block.
        const box = await page.evaluate(() => {
            const flyout = window.blockPlatform.ScratchBlocks.getMainWorkspace().getFlyout()?.getWorkspace();
            const offAll = flyout?.getTopBlocks(false).find((top) => top.type === 'looks_ledmatrixoffall');
            const root = (offAll as unknown as { getSvgRoot(): SVGElement } | undefined)?.getSvgRoot();
            const rect = root?.getBoundingClientRect();
            return rect ? { x: rect.x, y: rect.y, height: rect.height } : null;
        });
        expect(box).not.toBeNull();
        // A point on the block's body near its left end: a box at x 100, y 200 with height 48
        // gives (110, 224).
        const start = { x: box!.x + 10, y: box!.y + box!.height / 2 };
        await page.mouse.move(start.x, start.y);
        await page.mouse.down();
        // A drag starts only after the pointer has moved some way, and the block follows the
        // moves, so the path is cut into steps. The last one lies 300 px right of and 100 px below
        // the start, which must be clear of the flyout, because a block dropped there is deleted.
        for (let step = 1; step <= 10; step++) await page.mouse.move(start.x + step * 30, start.y + step * 10);
        await page.mouse.up();
        await expect.poll(() => boardOpcodes()).toEqual(['looks_ledmatrixoffall']);
    });

    it('paints the cells clicked in a new pattern block, and the program shows them', async () => {
        await addToWorkspace('<xml><block type="event_whenflagclicked" id="patternHat" x="40" y="40"></block></xml>');
        const boxes = await page.evaluate(() => {
            const workspace = window.blockPlatform.ScratchBlocks.getMainWorkspace();
            const shown = workspace.getFlyout()?.getWorkspace();
            const rootOf = (found: unknown) => (found as { getSvgRoot(): SVGElement } | undefined)?.getSvgRoot();
            const flyoutBlock = rootOf(shown?.getTopBlocks(false).find((top) => top.type === 'looks_ledmatrixpattern'));
            const hat = rootOf(workspace.getBlockById('patternHat'))?.getBoundingClientRect();
            const from = flyoutBlock?.getBoundingClientRect();
            // Both boxes are needed to work out the drag, so one missing block makes the whole
            // result null.
            return from && hat
                ? { from: { x: from.x, y: from.y, height: from.height }, hat: { x: hat.x, bottom: hat.bottom } }
                : null;
        });
        expect(boxes).not.toBeNull();
        const { from, hat } = boxes!;
        // Dragged from the toolbox so that its top lands under the hat, where it snaps on.
        const start = { x: from.x + 10, y: from.y + from.height / 2 };
        // The pointer keeps its place on the block, so it moves by the distance between the two
        // boxes. With the flyout block at (100, 300) and the hat at x 400 with its bottom at 150,
        // that is 300 px right and 150 px up.
        const end = { x: start.x + hat.x - from.x, y: start.y + hat.bottom - from.y };
        await page.mouse.move(start.x, start.y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step++) {
            // Goes a tenth of the way at each step, so that the tenth lands on the end point.
            await page.mouse.move(start.x + ((end.x - start.x) * step) / 10, start.y + ((end.y - start.y) * step) / 10);
        }
        await page.mouse.up();
        // The dropped block gets an id the test can't know, so it is found through the hat's next
        // link. That link is null until the VM has heard of the connection, which makes it the
        // sign that the block has snapped on.
        const patternBlockId = () =>
            page.evaluate(() => window.blockPlatform.vm.getDeviceTarget()?.blocks.getBlock('patternHat')?.next ?? null);
        await expect.poll(patternBlockId).not.toBeNull();
        const fieldBox = await page.evaluate(
            (id) => {
                const placed = window.blockPlatform.ScratchBlocks.getMainWorkspace().getBlockById(id!);
                // The grid belongs to the shadow block in the PATTERN input, not to the pattern
                // block, so the way to the MATRIX field leads through the input's connection.
                const shadow = placed?.getInput('PATTERN')?.connection?.targetBlock();
                const field = shadow?.getField('MATRIX') as unknown as { getClickTarget_(): SVGElement } | null;
                const rect = field?.getClickTarget_().getBoundingClientRect();
                return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
            },
            await patternBlockId(),
        );
        await page.mouse.click(fieldBox!.x, fieldBox!.y);
        const cells = page.locator('.blocklyDropDownDiv svg').first().locator('rect');
        // Waits until the grid of 5 by 5 cells is drawn, so that the clicks below find their
        // cells.
        await expect.poll(() => cells.count()).toBe(25);
        // With five cells to a row, these lie on the diagonal: 0 is (0, 0), 6 is one row of 5 plus
        // 1, so (1, 1), and 24 is four rows plus 4, so (4, 4).
        for (const cell of [0, 6, 24]) await cells.nth(cell).click();
        // No colour is chosen before painting, so the red expected here is the one the editor
        // starts with.
        const painted = [0, 6, 24].map((pos) => ({ pos, color: '#ff0000' }));
        const savedPattern = () =>
            page.evaluate(() => {
                const blocks = Object.values(window.blockPlatform.vm.getDeviceTarget()?.blocks._blocks ?? {});
                const shadow = blocks.find((entry) => entry.opcode === 'matrix_a');
                // The field holds the pattern as JSON text. While the shadow or its field is
                // missing, the text 'null' is parsed instead, and the poll goes on without an
                // exception.
                return JSON.parse(String(shadow?.fields.MATRIX?.value ?? 'null')) as unknown;
            });
        await expect.poll(savedPattern).toEqual(painted);
        await saveScreenshot(page, 'led-pattern-painted.png');
        // The generator turns each cell index into a pair and the colour into a hexadecimal
        // number: position 6 with #ff0000 becomes (1, 1, 0xff0000).
        expect(await page.evaluate(() => window.blockPlatform.vm.convertProject())).toContain(
            '    setImage([\n    (0, 0, 0xff0000),\n    (1, 1, 0xff0000),\n    (4, 4, 0xff0000)])\n',
        );
    });

    it('rebuilds the toolbox from new I/O settings once the editor returns to the Code tab', async () => {
        // Makes sure the servo block isn't there beforehand; otherwise finding it later would
        // prove nothing.
        expect(await flyoutTypes()).not.toContain('motion_servomotor');
        await page.evaluate(() => {
            const { store } = window.blockPlatform;
            // The settings go into the store first, then the editor leaves the Code tab. The
            // return to that tab, further down, is when the toolbox is expected to follow.
            store.dispatch({
                type: 'scratch-gui/iostat/SET_IOSTAT',
                iostat: { output: [1, 0, 0, 0], dc: [1, 0], input: [6, 0, 0], i2c: [0] },
            });
            store.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 1 });
        });
        // Two tab changes in quick succession could be rendered as one, and the editor might then
        // never notice that it had left the Code tab.
        await tabShown(page, 1);
        await page.evaluate(() =>
            window.blockPlatform.store.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 0 }),
        );
        await expect
            .poll(() => flyoutTypes())
            .toEqual(expect.arrayContaining(['motion_servomotor', 'motion_dcrotate', 'sensing_pmq_ultrasonic']));
    });

    it('grows the flyout to its widest block, so that none is cut off, and shrinks it back', async () => {
        const measure = () =>
            page.evaluate(() => {
                const workspace = window.blockPlatform.ScratchBlocks.getMainWorkspace() as WorkspaceSvg;
                const flyout = workspace.getFlyout() as unknown as { getWidth(): number; getWorkspace(): WorkspaceSvg };
                const inner = flyout.getWorkspace();
                // Positions and widths are in workspace units, while the flyout's width is in
                // pixels, hence the scale. A block at x 12 that is 300 wide ends at 312 units,
                // which at a scale of 0.675 is 210.6 px.
                const rightEdges = inner
                    .getTopBlocks(false)
                    .map((block) => [
                        block.type,
                        (block.getRelativeToSurfaceXY().x + block.getHeightWidth().width) * inner.scale,
                    ]);
                // The values are taken in one call, so that they describe the same moment and can
                // be compared with each other.
                return {
                    width: flyout.getWidth(),
                    categoryMenuWidth: document.querySelector('.scratchCategoryMenu')?.getBoundingClientRect().width,
                    scriptAreaLeft: (workspace.getMetrics() as { absoluteLeft?: number }).absoluteLeft,
                    rightEdges: rightEdges as [string, number][],
                };
            });
        // No parts on the ports, so that only the extension blocks make the flyout wide.
        await page.evaluate(() => {
            const { store } = window.blockPlatform;
            store.dispatch({
                type: 'scratch-gui/iostat/SET_IOSTAT',
                iostat: { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] },
            });
            store.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 1 });
        });
        await tabShown(page, 1);
        await page.evaluate(() =>
            window.blockPlatform.store.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 0 }),
        );
        // The flyout must have dropped the servo blocks before the extensions are ticked, or an
        // old wide block could account for the width.
        await expect.poll(() => flyoutTypes()).not.toContain('motion_servomotorsync');
        await toggleExtensionBlocks('LED rgb value', 'IoT');
        // Declared outside the try block because the last check compares it with the narrow width.
        let wideWidth: number | undefined;
        // The finally part unticks both entries even after a failed check, since the following
        // tests use the same page and would otherwise start with them ticked.
        try {
            await expect
                .poll(() => flyoutTypes())
                .toEqual(expect.arrayContaining(['looks_ledmatrixonxyrgb', 'iot_sendmail_config']));
            const shown = await measure();
            wideWidth = shown.width;
            expect(shown.width).toBeGreaterThan(250);
            // Comparing the list of blocks that stick out with an empty one makes a failure name
            // each such block and its right edge.
            expect(shown.rightEdges.filter(([, right]) => right > shown.width)).toEqual([]);
            // The script area begins where the category menu and the flyout end.
            expect(shown.scriptAreaLeft).toBe(shown.categoryMenuWidth! + shown.width);
            await saveScreenshot(page, 'blocks-wide-flyout.png');
        } finally {
            await toggleExtensionBlocks('LED rgb value', 'IoT');
        }
        await expect.poll(() => flyoutTypes()).not.toContain('iot_sendmail_config');
        // Back to the library's own width, which the widest block left fits.
        const narrow = await measure();
        const widestLeft = Math.max(...narrow.rightEdges.map(([, right]) => right));
        // If a block left in the flyout were wider than this, the flyout could not return to 250,
        // and the next check would fail for another reason than a missing shrink.
        expect(widestLeft).toBeLessThan(250);
        expect(narrow).toMatchObject({ width: 250, scriptAreaLeft: narrow.categoryMenuWidth! + 250 });
        expect(wideWidth).toBeGreaterThan(narrow.width);
    });

    it('restores each target its own scroll and zoom', async () => {
        // The scroll is rounded so that tiny fractions from setting the scroll bars don't count as
        // a difference; the scale is compared exactly.
        const metrics = () =>
            page.evaluate(() => {
                const { scrollX, scrollY, scale } = window.blockPlatform.ScratchBlocks.getMainWorkspace();
                return { scrollX: Math.round(scrollX), scrollY: Math.round(scrollY), scale };
            });
        // After a switch the editor updates the toolbox for the new target, and puts the scripts back where the
        // learner left them when that moves the script area's edge: the switch is done once that update has run.
        const switchTo = async (stage: boolean) => {
            // Every call must change the edited target, because the promise ends on the toolbox
            // update that the change brings. The calls below therefore alternate between stage and
            // board.
            await page.evaluate(
                (toStage) =>
                    new Promise<void>((resolve) => {
                        const { vm, ScratchBlocks } = window.blockPlatform;
                        const workspace = ScratchBlocks.getMainWorkspace() as WorkspaceSvg & {
                            updateToolbox(xml: string): void;
                        };
                        const update = workspace.updateToolbox;
                        workspace.updateToolbox = function (this: typeof workspace, xml: string) {
                            update.call(this, xml);
                            workspace.updateToolbox = update;
                            // Heard once the editor's part of the update, which follows the library's, is done.
                            resolve();
                        };
                        const target = toStage ? vm.runtime.getTargetForStage() : vm.getDeviceTarget();
                        if (target) vm.setEditingTarget(target.id);
                    }),
                stage,
            );
            await workspaceLoaded(page);
        };
        // page.evaluate takes one argument, so the three numbers travel as an array.
        const moveTo = (x: number, y: number, scale: number) =>
            page.evaluate(
                ([x, y, scale]) => {
                    const workspace = window.blockPlatform.ScratchBlocks.getMainWorkspace() as WorkspaceSvg & {
                        scrollbar: { set(x: number, y: number): void };
                    };
                    // The zoom is set before the scroll, because changing it afterwards would move
                    // the position just set.
                    workspace.setScale(scale);
                    workspace.scrollbar.set(x, y);
                },
                [x, y, scale],
            );
        // The board's flyout is wider than the stage's, so the script area's edge moves with each switch.
        await toggleExtensionBlocks('LED rgb value');
        // Each target gets a script far out, so that the workspace can scroll as far as the test moves it.
        const farScript = '<xml><block type="control_wait" x="900" y="900"></block></xml>';
        await switchTo(true);
        await addToWorkspace(farScript);
        await moveTo(60, 90, 0.5);
        const stage = await metrics();
        await switchTo(false);
        await addToWorkspace(farScript);
        await moveTo(150, 200, 0.9);
        const board = await metrics();
        // Two equal views would make the checks below pass even if nothing were restored, so the
        // views must differ first.
        expect(board).not.toEqual(stage);
        await switchTo(true);
        expect(await metrics()).toEqual(stage);
        await switchTo(false);
        expect(await metrics()).toEqual(board);
        // clearScripts touches the scripts of the board only, so the script put on the stage is
        // removed here.
        await page.evaluate(() => {
            const stageTarget = window.blockPlatform.vm.runtime.getTargetForStage();
            const blocks = stageTarget?.blocks as { getScripts(): string[]; deleteBlock(id: string): void } | undefined;
            for (const id of blocks?.getScripts() ?? []) blocks?.deleteBlock(id);
        });
        // Unticks the entry again for the tests that follow.
        await toggleExtensionBlocks('LED rgb value');
    });

    it('mixes an LED colour from red, green and blue sliders, and the board target keeps it', async () => {
        await addToWorkspace(
            '<xml><block type="looks_ledmatrixonall" id="allOn" x="20" y="20"><value name="COLOR">' +
                '<shadow type="colour_picker_rgb" id="allOnColour"></shadow></value></block></xml>',
        );
        await page.evaluate(() => {
            const colour = window.blockPlatform.ScratchBlocks.getMainWorkspace()
                .getBlockById('allOnColour')
                ?.getField('COLOUR') as unknown as { showEditor_(): void };
            // Opens the colour editor through the field's own method, so the test needs no screen
            // position for it.
            colour.showEditor_();
        });
        const labels = await page.locator('.blocklyDropDownDiv .scratchColourPickerLabelText').allTextContents();
        // Only the last three labels are compared, so the editor may show others before its colour
        // sliders.
        expect(labels.slice(-3)).toEqual(['R', 'G', 'B']);
        // 128 is 80 in hexadecimal. The expected #ff8000 also shows that the field started at full
        // red without blue, and that moving one slider leaves the other two channels alone.
        await page.locator('.rgbColourSlider[data-channel="green"]').fill('128');
        const kept = () =>
            page.evaluate(
                () => window.blockPlatform.vm.getDeviceTarget()?.blocks.getBlock('allOnColour')?.fields.COLOUR,
            );
        await expect.poll(async () => (await kept())?.value).toBe('#ff8000');
    });

    it('closes an open drop-down when full-screen mode counts as a dialog', async () => {
        await addToWorkspace(
            '<xml><block type="looks_ledmatrixpattern" x="20" y="20"><value name="PATTERN">' +
                '<shadow type="matrix_a" id="openPattern"></shadow></value></block></xml>',
        );
        const dropDownShown = () =>
            page.evaluate(() => {
                // The drop-down's element can stay in the page after closing, so its style decides
                // whether it is shown. A missing element counts as closed.
                const div = document.querySelector<HTMLElement>('.blocklyDropDownDiv');
                return div !== null && div.style.display !== 'none' && div.style.opacity !== '0';
            });
        await page.evaluate(() => {
            const field = window.blockPlatform.ScratchBlocks.getMainWorkspace()
                .getBlockById('openPattern')
                ?.getField('MATRIX') as unknown as { showEditor_(): void };
            field.showEditor_();
        });
        // Without this check the test would also pass if the drop-down had never opened.
        expect(await dropDownShown()).toBe(true);
        const setFullScreen = (isFullScreen: boolean) =>
            page.evaluate(
                (on) =>
                    window.blockPlatform.store.dispatch({ type: 'scratch-gui/mode/SET_FULL_SCREEN', isFullScreen: on }),
                isFullScreen,
            );
        await setFullScreen(true);
        await expect.poll(dropDownShown).toBe(false);
        // Leaves full-screen mode again for the later tests, and the next line makes sure the
        // workspace is still in the page.
        await setFullScreen(false);
        expect(await page.locator('.blocklyMainBackground').count()).toBeGreaterThan(0);
    });

    it('glows a running script', async () => {
        // A script that ended by itself could start and finish between two polls. The endless loop
        // keeps this one running, and so glowing, until stopAll.
        await addToWorkspace(
            '<xml><block type="event_whenflagclicked" id="glowHat" x="20" y="20"><next>' +
                '<block type="control_forever"><statement name="SUBSTACK">' +
                '<block type="control_wait"><value name="DURATION"><shadow type="math_positive_number">' +
                '<field name="NUM">0.1</field></shadow></value></block></statement></block></next></block></xml>',
        );
        // The glow belongs to the whole stack and is recorded on its top block, which is why the
        // hat is asked. A missing block counts as not glowing.
        const glowing = () =>
            page.evaluate(
                () =>
                    (
                        window.blockPlatform.ScratchBlocks.getMainWorkspace().getBlockById('glowHat') as unknown as {
                            isGlowingStack_?: boolean;
                        } | null
                    )?.isGlowingStack_ === true,
            );
        await page.evaluate(() => window.blockPlatform.vm.greenFlag());
        await expect.poll(glowing).toBe(true);
        await page.evaluate(() => window.blockPlatform.vm.stopAll());
        await expect.poll(glowing).toBe(false);
    });
});

describe('prompts and Make a Block', () => {
    beforeEach(clearScripts);

    async function clickFlyoutButton(text: string) {
        await page.evaluate(() => {
            const toolbox = window.blockPlatform.ScratchBlocks.getMainWorkspace().getToolbox();
            // Brings the category with the button into view in the flyout, so that the click below
            // can reach it.
            toolbox?.setSelectedCategoryById('variables');
        });
        await page.locator('.blocklyFlyoutButton', { hasText: text }).first().click();
    }

    it('filters a new variable name in robot mode and creates the variable under the filtered name', async () => {
        await clickFlyoutButton('Make a Variable');
        const input = page.locator('#variablePrompt input').first();
        await input.fill('my var-1');
        // The space and the hyphen, which no Python name can hold, are dropped: my var-1 becomes
        // myvar1. The value is read before OK is pressed, so the filter must work on the input
        // itself.
        expect(await input.inputValue()).toBe('myvar1');
        // Without radio buttons there is no choice of where the variable belongs.
        await expect(page.locator('#variablePrompt input[type="radio"]').count()).resolves.toBe(0);
        await page.locator('#variablePrompt').getByText('OK', { exact: true }).click();
        // Looks through the variables of all targets, as the test doesn't ask which one owns the
        // new variable.
        await expect
            .poll(() =>
                page.evaluate(() =>
                    window.blockPlatform.vm.runtime.targets.flatMap((target) =>
                        Object.values(target.variables).map((variable) => variable.name),
                    ),
                ),
            )
            .toContain('myvar1');
        expect(await page.locator('#variablePrompt').count()).toBe(0);
        // The flyout offers the new variable's blocks at once.
        await expect.poll(() => flyoutTypes()).toContain('data_variable');
    });

    it('offers only the variables of the project just loaded, though the toolbox text is the same', async () => {
        const loadWithStageVariable = (name: string | null) =>
            page.evaluate(async (variableName) => {
                const { vm } = window.blockPlatform;
                const project = JSON.parse(vm.toJSON());
                const stage = project.targets.find((target: { isStage: boolean }) => target.isStage);
                // Only the stage's variables differ between the two loads, so the toolbox XML can
                // be identical for both. A flyout refreshed only when that text changes would go
                // on offering old score.
                stage.variables = variableName ? { stale: [variableName, 0] } : {};
                await vm.loadProject(project);
            }, name);
        // Returns the names shown on the variable blocks, since their type alone can't tell one
        // variable from another.
        const flyoutVariables = () =>
            page.evaluate(() =>
                window.blockPlatform.ScratchBlocks.getMainWorkspace()
                    .getFlyout()
                    ?.getWorkspace()
                    .getTopBlocks(false)
                    .filter((top) => top.type === 'data_variable')
                    .map((top) => top.getField('VARIABLE')?.getText()),
            );
        await loadWithStageVariable('old score');
        // The name has to be seen here first; only then does its absence after the second load
        // show that the flyout was refreshed.
        await expect.poll(flyoutVariables).toContain('old score');
        await loadWithStageVariable(null);
        await expect.poll(flyoutVariables).not.toContain('old score');
    });

    it('makes a custom block whose declaration the VM turns into a procedure', async () => {
        await page.evaluate(() => {
            const toolbox = window.blockPlatform.ScratchBlocks.getMainWorkspace().getToolbox();
            toolbox?.setSelectedCategoryById('myBlocks');
        });
        await page.locator('.blocklyFlyoutButton', { hasText: 'Make a Block' }).first().click();
        const dialog = page.locator('#customProceduresModal');
        await dialog.getByText('Add a label').click();
        await dialog.getByText('number or text').click();
        // The keys go to whatever has the focus, so this relies on the new argument's name being
        // open for editing as soon as it is added.
        await page.keyboard.type('my size');
        await dialog.getByText('OK', { exact: true }).click();
        // Only the definition is listed, because the prototype inside it is a shadow block and
        // boardOpcodes leaves those out.
        await expect.poll(() => boardOpcodes()).toEqual(['procedures_definition']);
        // The new block is offered in the custom-blocks category at once.
        await expect.poll(() => flyoutTypes()).toContain('procedures_call');
        const proccode = await page.evaluate(() => {
            const blocks = Object.values(window.blockPlatform.vm.getDeviceTarget()?.blocks._blocks ?? {});
            const prototype = blocks.find((entry) => entry.opcode === 'procedures_prototype') as
                { mutation?: { proccode?: string; argumentnames?: string } } | undefined;
            return prototype?.mutation;
        });
        // The name label was being edited when the label was added, so it closed without its space.
        expect(proccode?.proccode).toBe('blockname label text %s');
        // The argument's name lost its space as it was typed.
        expect(JSON.parse(proccode?.argumentnames ?? '[]')).toEqual(['mysize']);
    });

    it('shows the warp flag of a block being edited, and Cancel changes nothing', async () => {
        await page.evaluate(() => {
            // The mutation is parsed inside the page, since a DOM element can't be handed over
            // from the test. Its warp value of true is what the check box must show.
            const mutation = new DOMParser().parseFromString(
                '<mutation proccode="jump %s" argumentids=\'["a1"]\' argumentnames=\'["height"]\' ' +
                    'argumentdefaults=\'[""]\' warp="true"></mutation>',
                'text/xml',
            ).documentElement;
            // The callback runs in the page and can't fill an array of the test, so its calls are
            // kept on window and fetched at the end.
            const record = window as unknown as { editedMutations: unknown[] };
            record.editedMutations = [];
            window.blockPlatform.store.dispatch({
                type: 'scratch-gui/custom-procedures/ACTIVATE_CUSTOM_PROCEDURES',
                mutator: mutation,
                callback: (changed: unknown) => record.editedMutations.push(changed),
            });
        });
        const dialog = page.locator('#customProceduresModal');
        await expect.poll(() => dialog.locator('input[type="checkbox"]').isChecked()).toBe(true);
        await dialog.getByText('Cancel', { exact: true }).click();
        await expect.poll(() => dialog.count()).toBe(0);
        const edited = await page.evaluate(() => (window as unknown as { editedMutations: unknown[] }).editedMutations);
        // The list stays empty only if the callback is not called at all; a call that returned the
        // mutation unchanged would fail here too.
        expect(edited).toEqual([]);
        expect(await boardOpcodes()).toEqual([]);
    });

    it('joins group 5 through the network prompt and refuses "abc" and "300"', async () => {
        const sent: unknown[] = [];
        // exposeFunction gives the page a function that runs on the test's side, which lets sent
        // fill up here. It has to exist before the listener below first calls it.
        await page.exposeFunction('recordSendCommand', (request: unknown) => sent.push(request));
        await page.evaluate(() => {
            const { vm, store } = window.blockPlatform;
            vm.runtime.on('sendCommand', (request) =>
                (window as unknown as { recordSendCommand(r: unknown): void }).recordSendCommand(request),
            );
            store.dispatch({ type: 'scratch-gui/dialog/SHOW_DIALOG' });
        });
        const prompt = page.locator('#networkPrompt');
        const input = prompt.locator('input');
        expect(await input.inputValue()).toBe('0');
        // One is not a number and the other is above 255. Each leaves the prompt open with the
        // message, so the next value can be typed into the same input.
        for (const refused of ['abc', '300']) {
            await input.fill(refused);
            await prompt.getByText('OK', { exact: true }).click();
            await expect(prompt.getByRole('alert').textContent()).resolves.toBe('Enter a whole number from 0 to 255.');
        }
        expect(sent).toEqual([]);
        await input.fill('5');
        await prompt.getByText('OK', { exact: true }).click();
        await expect.poll(() => prompt.count()).toBe(0);
        // The group is kept both in the store and on the board target, and the two must agree.
        const groups = await page.evaluate(() => ({
            store: (
                window.blockPlatform.store.getState() as {
                    scratchGui: { applicationState: { networkGroup: number } };
                }
            ).scratchGui.applicationState.networkGroup,
            board: (window.blockPlatform.vm.getDeviceTarget() as unknown as { networkGroup: number }).networkGroup,
        }));
        expect(groups).toEqual({ store: 5, board: 5 });
        // OK was pressed three times, yet exactly one command may go out, the one for the accepted
        // value.
        expect(sent).toEqual([{ type: 'start_ap', value: 5 }]);
        await saveScreenshot(page, 'blocks-workspace.png');
    });
});

/**
 * Inserts the value as it stands, so one that contains characters special to XML must be passed in
 * already escaped.
 */
const shadow = (type: string, field: string, value: string) =>
    `<shadow type="${type}"><field name="${field}">${value}</field></shadow>`;
const value = (name: string, inner: string) => `<value name="${name}">${inner}</value>`;
/**
 * The number shadows used here keep their value in a field called NUM, so only the block type
 * varies. Numbers are turned into text, so 0.5 is written as 0.5.
 */
const numberShadow = (value: string | number, type = 'math_number') => shadow(type, 'NUM', String(value));
const textShadow = (value: string) => shadow('text', 'TEXT', value);
const fieldXML = (name: string, value: string) => `<field name="${name}">${value}</field>`;
/** A script as workspace XML: each block's XML wraps the rest through <next>. */
const scriptXML = (...blocks: [string, string][]) =>
    `<xml>${blocks.reduceRight(
        (rest, [type, inner], index) =>
            `<block type="${type}"${index === 0 ? ' x="20" y="20"' : ''}>${inner}${rest ? `<next>${rest}</next>` : ''}</block>`,
        '',
    )}</xml>`;

/**
 * Both forms of the looks program use this one text, so that their patterns can't drift apart. The
 * XML side writes the quotes as entities, which the XML parser turns back.
 */
const pattern = '[{"pos":0,"color":"#ff0000"},{"pos":12,"color":"#00a0ff"}]';
/**
 * A function and not a constant, so that each program gets a hat object of its own.
 */
const flag = () => block('event_whenflagclicked');

/** The same program built in the workspace and in the saved form, by block category. */
const programs: [string, string, SavedProjectBuilder][] = [
    [
        'motion',
        scriptXML(
            ['event_whenflagclicked', ''],
            ['motion_servomotor', fieldXML('PORT', 'P14') + value('ANGLE', shadow('math_servo', 'NUM', '45'))],
            ['motion_dcrotate', fieldXML('MOTOR', 'M1') + fieldXML('DIRECTION', 'counterclockwise')],
            ['motion_dcpower', fieldXML('MOTOR', 'M2') + value('POWER', numberShadow(50))],
        ),
        new SavedProjectBuilder().script(
            flag(),
            block('motion_servomotor', { ANGLE: picker('math_servo', '45') }, { PORT: 'P14' }),
            block('motion_dcrotate', {}, { MOTOR: 'M1', DIRECTION: 'counterclockwise' }),
            block('motion_dcpower', { POWER: num(50) }, { MOTOR: 'M2' }),
        ),
    ],
    [
        'looks',
        scriptXML(
            ['event_whenflagclicked', ''],
            [
                'looks_ledmatrixonxy',
                value('X', numberShadow(2, 'math_positive_number')) +
                    value('Y', numberShadow(3, 'math_positive_number')) +
                    value('COLOR', shadow('colour_picker_rgb', 'COLOUR', '#ff0000')),
            ],
            ['looks_ledmatrixpattern', value('PATTERN', shadow('matrix_a', 'MATRIX', pattern.replace(/"/g, '&quot;')))],
            ['looks_ledmatrixoffall', ''],
        ),
        new SavedProjectBuilder().script(
            flag(),
            block('looks_ledmatrixonxy', { X: num(2), Y: num(3), COLOR: picker('colour_picker_rgb', '#ff0000') }),
            block('looks_ledmatrixpattern', { PATTERN: picker('matrix_a', pattern) }),
            block('looks_ledmatrixoffall'),
        ),
    ],
    [
        'sound',
        scriptXML(
            ['event_whenflagclicked', ''],
            [
                'sound_buzzeronfor',
                value('FREQUENCY', shadow('note', 'NOTE', '64')) +
                    value('DURATION', numberShadow(0.5, 'math_positive_number')),
            ],
            ['sound_buzzeroff', ''],
        ),
        new SavedProjectBuilder().script(
            flag(),
            block('sound_buzzeronfor', { FREQUENCY: picker('note', '64'), DURATION: num(0.5) }),
            block('sound_buzzeroff'),
        ),
    ],
    [
        'radio',
        scriptXML(
            ['radio_whenmessagereceived', value('MESSAGE', textShadow('Hi'))],
            ['radio_sendkeyvalue', value('KEY', textShadow('speed')) + value('VALUE', numberShadow(3))],
        ),
        new SavedProjectBuilder().script(
            block('radio_whenmessagereceived', { MESSAGE: text('Hi') }),
            block('radio_sendkeyvalue', { KEY: text('speed'), VALUE: num(3) }),
        ),
    ],
    [
        'IoT',
        scriptXML(
            ['event_whenflagclicked', ''],
            ['iot_connect_wifi', value('SSID', textShadow('net')) + value('PASS', textShadow('secret'))],
            ['iot_request_get', value('URL', textShadow('http://127.0.0.1/'))],
        ),
        new SavedProjectBuilder().script(
            flag(),
            block('iot_connect_wifi', { SSID: text('net'), PASS: text('secret') }),
            block('iot_request_get', { URL: text('http://127.0.0.1/') }),
        ),
    ],
    [
        'sensing',
        `<xml><block type="sensing_whenbuttonpressed" x="20" y="20">${fieldXML('BUTTON', 'A')}<next>` +
            `<block type="control_if"><value name="CONDITION"><block type="sensing_isbuttonpushed">${fieldXML('BUTTON', 'B')}</block></value>` +
            '<statement name="SUBSTACK"><block type="looks_ledmatrixoffall"></block></statement></block></next></block></xml>',
        new SavedProjectBuilder().script(
            block('sensing_whenbuttonpressed', {}, { BUTTON: 'A' }),
            nest(block('control_if', { CONDITION: plugged(block('sensing_isbuttonpushed', {}, { BUTTON: 'B' })) }), [
                block('looks_ledmatrixoffall'),
            ]),
        ),
    ],
    [
        'control and operators',
        '<xml><block type="event_whenflagclicked" x="20" y="20"><next>' +
            `<block type="control_repeat">${value('TIMES', numberShadow(3, 'math_whole_number'))}<statement name="SUBSTACK">` +
            `<block type="control_wait"><value name="DURATION">${numberShadow(1, 'math_positive_number')}` +
            `<block type="operator_add">${value('NUM1', numberShadow(1))}${value('NUM2', numberShadow(2))}</block></value></block>` +
            '</statement></block></next></block></xml>',
        new SavedProjectBuilder().script(
            flag(),
            nest(block('control_repeat', { TIMES: num(3) }), [
                block('control_wait', {
                    DURATION: reporter(block('operator_add', { NUM1: num(1), NUM2: num(2) })),
                }),
            ]),
        ),
    ],
];

// Sends each program along two paths that meet only in the Python text: from XML through the
// workspace into the VM, and from the builder's saved project straight into the generator. A
// difference in how either form stores a field, a shadow or a nested block shows up as different
// Python.
describe('workspace, saved form and generator agree', () => {
    beforeEach(clearScripts);

    // Each row supplies the category, the XML and the builder; the category only fills the %s in
    // the test's name.
    it.each(programs)('on the %s blocks', async (_category, xml, builder) => {
        await addToWorkspace(xml);
        const fromWorkspace = await page.evaluate(() => window.blockPlatform.vm.convertProject());
        // This half runs in the test's own process and needs neither the page nor the VM.
        const golden = await generatePython(builder.build());
        // The generator can return null, and this check keeps two missing results from passing as
        // agreement.
        expect(golden).not.toBeNull();
        expect(fromWorkspace).toBe(golden);
    });
});
