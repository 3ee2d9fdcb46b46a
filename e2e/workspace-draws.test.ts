/*
 * Measures, in one real browser page, how much work opening a project and switching tabs cause,
 * and which block stacks the browser draws. The setup before both suites wraps functions inside
 * the page so that counters and lists gather on its window; a test resets what it needs, acts
 * through the page, then reads the numbers back. Most waits are started before the action that
 * ends them and awaited after it. The page is never reloaded, so order matters: each test starts
 * from the project, tab and scroll position that the one before it left. The second suite opens a
 * larger project of its own and judges stacks by their computed visibility.
 */
import type { Page } from 'playwright-core';
import type { ScratchBlocksStatic } from 'scratch-blocks';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { benchProject } from '../scripts/bench-project';
import { openPage, type BrowserSession } from './browser';

/**
 * Describes the page's window for functions that run inside it. The page supplies blockPlatform;
 * the setup below installs the rest. The casts go through unknown, so the compiler does not check
 * these fields against the real page.
 */
interface DrawWindow {
    blockPlatform: { ScratchBlocks: ScratchBlocksStatic; vm: BlockVM };
    /** Full loads of the workspace from XML since the count was last reset. */
    workspaceDraws: number;
    /** Python conversions asked for since the count was last reset. */
    conversions: number;
    /** Canvas pixel reads since the list was last emptied: whether each canvas was made for reading back. */
    pixelReads: boolean[];
    /** Page times at which requests for the code editor's module began. */
    codeEditorRequests: number[];
    /** Resolves once the Code tab has been left and selected again. */
    codeTabShownAgain(): Promise<void>;
}

/**
 * Shared by both suites, so whatever a test leaves on the page is the starting state of the next
 * one.
 */
let session: BrowserSession;
let page: Page;

// The counters have to be in place before the first project is opened, since work done earlier
// than this goes uncounted.
beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByText('Robot mode', { exact: true }).click();
    await page.evaluate(() => {
        const w = window as unknown as DrawWindow;
        const xml = w.blockPlatform.ScratchBlocks.Xml;
        // Bound to its owner because the wrapper below calls it as a plain function. The wrapper
        // passes on both arguments and the result, so callers notice no difference. It counts
        // calls that look the function up on this object at call time.
        const load = xml.clearWorkspaceAndLoadFromXml.bind(xml);
        w.workspaceDraws = 0;
        xml.clearWorkspaceAndLoadFromXml = (dom, workspace) => {
            w.workspaceDraws += 1;
            return load(dom, workspace);
        };
        w.conversions = 0;
        // Counts requests as they are emitted, whether or not a conversion then finishes.
        w.blockPlatform.vm.runtime.on('convertScript', () => (w.conversions += 1));
        w.codeEditorRequests = [];
        // Reports resources from this point on, as no buffered entries are asked for. An entry's
        // startTime runs on the same page clock as performance.now(), which lets a test compare
        // the two.
        new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
                if (/python-editor/.test(entry.name)) w.codeEditorRequests.push(entry.startTime);
            }
        }).observe({ type: 'resource' });
        // A canvas not made for reading lives on the GPU: reading it waits for everything the GPU has queued.
        w.pixelReads = [];
        // Kept unbound, because each call belongs to a different context; apply hands over the
        // right one.
        const read = CanvasRenderingContext2D.prototype.getImageData;
        // A function expression and not an arrow, since it needs the context being read as its own
        // this. Patching the prototype covers contexts that exist already as well as later ones.
        CanvasRenderingContext2D.prototype.getImageData = function (this: CanvasRenderingContext2D, ...area) {
            w.pixelReads.push(this.getContextAttributes().willReadFrequently === true);
            return read.apply(this, area);
        };
        // The tab's selected mark changes in the same commit that tells the workspace it is shown again.
        w.codeTabShownAgain = () =>
            new Promise((resolve) => {
                // Looked up once per call, so the wait relies on the tab element staying the same
                // one until it is selected again.
                const tab = document.querySelector('[data-tab="code"]') as HTMLElement;
                // If the Code tab is not selected at the time of the call, the next selection ends
                // the wait. If it is selected, it must first lose the mark: selected, not
                // selected, selected resolves at the third state.
                let left = tab.getAttribute('aria-selected') !== 'true';
                const observer = new MutationObserver(() => {
                    // Reads the attribute as it stands when the callback runs, not the value of
                    // each mutation. Observer callbacks are batched, so the tab must still be
                    // unselected at one of them for leaving to count.
                    if (tab.getAttribute('aria-selected') !== 'true') left = true;
                    else if (left) {
                        // Stops watching first, so later tab changes in other tests do not run
                        // this callback again.
                        observer.disconnect();
                        resolve();
                    }
                });
                observer.observe(tab, { attributes: true, attributeFilter: ['aria-selected'] });
            });
    });
});
// If opening the page failed, session is still undefined, and the optional call keeps the cleanup
// from adding a second error.
afterAll(() => session?.close());

const draws = () => page.evaluate(() => (window as unknown as DrawWindow).workspaceDraws);
/**
 * Gives the type of each stack's first block. The mapping to strings happens in the page because
 * only serialisable values come back from evaluate, not live blocks.
 */
const shownBlocks = () =>
    page.evaluate(() =>
        (window as unknown as DrawWindow).blockPlatform.ScratchBlocks.getMainWorkspace()
            .getTopBlocks(false)
            .map((top) => top.type),
    );

describe('workspace draws', () => {
    it('draws an opened project once, though the load is announced and the Code tab is shown again', async () => {
        const project = benchProject(40);
        // Not awaited here: the promise settles only after the file below is opened, so awaiting
        // it now would hang. Starting it first puts the reset and the listeners in place before
        // the load begins.
        const done = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            w.workspaceDraws = 0;
            const { runtime } = w.blockPlatform.vm;
            // The board target answers the load with a palette request after a delay of its own.
            const announced = new Promise<void>((resolve) =>
                runtime.once('PROJECT_LOADED', () => {
                    // Either event will do. The first one removes both listeners, and they are
                    // added only after PROJECT_LOADED, so a palette request from before the load
                    // does not end the wait.
                    const heard = () => {
                        runtime.off('BLOCKS_NEED_UPDATE', heard);
                        runtime.off('TOOLBOX_EXTENSIONS_NEED_UPDATE', heard);
                        resolve();
                    };
                    runtime.on('BLOCKS_NEED_UPDATE', heard);
                    runtime.on('TOOLBOX_EXTENSIONS_NEED_UPDATE', heard);
                }),
            );
            // Both must have happened, in whichever order, before draws are counted; otherwise a
            // second draw caused by the later one could be missed.
            return Promise.all([announced, w.codeTabShownAgain()]);
        });
        await page.locator('input[type=file][accept=".kvp"]').setInputFiles({
            name: 'forty.kvp',
            mimeType: 'application/octet-stream',
            buffer: Buffer.from(JSON.stringify(project)),
        });
        await done;
        expect(await draws()).toBe(1);
        // The count alone does not tell what was drawn. Five stacks headed by the flag block show
        // that it was the opened project.
        expect((await shownBlocks()).filter((type) => type === 'event_whenflagclicked')).toHaveLength(5);
    });

    it('converts nothing to Python during an open, and reads the costumes drawn for the stage from memory', async () => {
        const done = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            w.conversions = 0;
            w.pixelReads = [];
            return w.codeTabShownAgain();
        });
        await page.locator('input[type=file][accept=".kvp"]').setInputFiles({
            name: 'twenty.kvp',
            mimeType: 'application/octet-stream',
            buffer: Buffer.from(JSON.stringify(benchProject(20))),
        });
        await done;
        // The stage draws the opened costumes on its next frame.
        await page.waitForFunction(() => (window as unknown as DrawWindow).pixelReads.length > 0);
        // The wait above guarantees at least one recorded read, so zero reads from the GPU cannot
        // pass merely because nothing was read. For example, [true, true] gives 0 and [true,
        // false] gives 1.
        const work = await page.evaluate(() => {
            const { conversions, pixelReads } = window as unknown as DrawWindow;
            return { conversions, readsFromGpu: pixelReads.filter((readable) => !readable).length };
        });
        expect(work).toEqual({ conversions: 0, readsFromGpu: 0 });
    });

    it('loads the code editor when the learner first chooses the Python tab, not in the round trip of an open', async () => {
        // Taken on the page's clock before the click, so a request that the click causes cannot
        // start earlier than this.
        const chosenAt = await page.evaluate(() => performance.now());
        await page.locator('[data-tab="python"]').click();
        await page.waitForSelector('.ace_editor');
        const requests = await page.evaluate(() => (window as unknown as DrawWindow).codeEditorRequests);
        // Shows that the observer did see the module. Without this, the empty list expected next
        // would also pass if the name pattern matched nothing.
        expect(requests.length).toBeGreaterThan(0);
        // With chosenAt at 5000, a request at 5120 is filtered out and the list is empty; one at
        // 4800 would stay in it and fail the test.
        expect(requests.filter((at) => at < chosenAt)).toEqual([]);
        await page.locator('[data-tab="code"]').click();
        await page.waitForSelector('[data-tab="code"][aria-selected="true"]');
    });

    it('draws nothing when the learner returns from the Python tab to an unchanged project', async () => {
        const before = await shownBlocks();
        await page.locator('[data-tab="python"]').click();
        await page.waitForSelector('[data-tab="python"][aria-selected="true"]');
        // The Python tab is already selected here, so the wait ends at the next selection of the
        // Code tab, and draws made while leaving are not counted.
        const shownAgain = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            w.workspaceDraws = 0;
            return w.codeTabShownAgain();
        });
        await page.locator('[data-tab="code"]').click();
        await shownAgain;
        expect(await draws()).toBe(0);
        expect(await shownBlocks()).toEqual(before);
    });

    it('draws the workspace once when the edited target changed behind the Python tab', async () => {
        await page.locator('[data-tab="python"]').click();
        await page.waitForSelector('[data-tab="python"][aria-selected="true"]');
        const shownAgain = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            const { vm } = w.blockPlatform;
            const stage = vm.runtime.getTargetForStage();
            w.workspaceDraws = 0;
            // Changes the edited target while the blocks are behind the Python tab, after the
            // counter is reset, so a draw made at once and another on return would add up to 2.
            if (stage) vm.setEditingTarget(stage.id);
            return w.codeTabShownAgain();
        });
        // The stage has no Python tab, so the editor may show the Code tab on its own.
        await page.locator('[data-tab="code"]').click();
        await shownAgain;
        expect(await draws()).toBe(1);
        // The stage of this project has no scripts, so an empty workspace proves that the single
        // draw showed the new target and not the old sprite's blocks.
        expect(await shownBlocks()).toEqual([]);
    });
});

/**
 * Just the block members this suite uses, written by hand; the casts mean that the compiler does
 * not compare them with the library.
 */
interface StackBlock {
    type: string;
    getSvgRoot(): SVGGElement;
    moveBy(dx: number, dy: number): void;
    getDescendants(ordered: boolean): StackBlock[];
    nextConnection: { connect(other: unknown): void };
    previousConnection: unknown;
}

interface StackWindow {
    blockPlatform: {
        ScratchBlocks: {
            Xml: { textToDom(text: string): Element; domToWorkspace(dom: Element, workspace: unknown): unknown };
            getMainWorkspace(): {
                scale: number;
                scrollX: number;
                scrollY: number;
                getTopBlocks(
                    ordered: boolean,
                ): { id: string; getSvgRoot(): SVGGElement; moveBy(dx: number, dy: number): void }[];
                getBlockById(id: string): StackBlock | null;
                scrollbar: { set(x: number, y: number): void };
                getMetrics(): { contentLeft: number; contentTop: number };
            };
        };
    };
}

/** Ids of the workspace's stacks that the browser draws, in the order of their ids. */
const drawnStacks = () =>
    page.evaluate(() =>
        (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace()
            .getTopBlocks(false)
            .filter((stack) => getComputedStyle(stack.getSvgRoot()).visibility === 'visible')
            .map((stack) => stack.id)
            .sort(),
    );

describe('stacks far out of view', () => {
    // Twenty scripts in two rows of ten, 600 units apart: the view at the opening zoom holds the first few.
    const project = benchProject(200);
    // Takes the ids and positions from the project data, so the tests rely on loading keeping
    // both. Array entries are skipped because they have no topLevel field to read.
    const scriptIds = (project.targets[1].blocks ? Object.entries(project.targets[1].blocks) : [])
        .filter(([, entry]) => !Array.isArray(entry) && (entry as { topLevel?: boolean }).topLevel)
        .map(([id, entry]) => ({ id, x: (entry as { x: number }).x, y: (entry as { y: number }).y }));
    const first = scriptIds.find((script) => script.x === 0 && script.y === 0)!;
    // The last script of the second row: ten columns 600 apart end at 9 × 600 = 5400. If the
    // layout of the bench project changes, this finds nothing and the tests fail on reading its
    // id.
    const far = scriptIds.find((script) => script.x === 5400 && script.y === 500)!;

    beforeAll(async () => {
        await page.locator('input[type=file][accept=".kvp"]').setInputFiles({
            name: 'twenty.kvp',
            mimeType: 'application/octet-stream',
            buffer: Buffer.from(JSON.stringify(project)),
        });
        // Setting the file returns before the project is in the workspace, so this waits until the
        // number of stacks matches the number of scripts.
        await page.waitForFunction(
            (count) =>
                (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace().getTopBlocks(false)
                    .length === count,
            scriptIds.length,
        );
    });

    it('draws the stacks near the view only, and each one the view or the program brings near', async () => {
        const opened = await drawnStacks();
        expect(opened).toContain(first.id);
        expect(opened).not.toContain(far.id);

        // Scrolled to the far script, it is drawn and the first is not.
        await page.evaluate(({ x, y }) => {
            const workspace = (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace();
            const { contentLeft, contentTop } = workspace.getMetrics();
            // Turns workspace units into pixels counted from the content's left and top edges.
            // With a scale of 0.5 and contentLeft at -100, x = 5400 becomes 2700 + 100 = 2800.
            workspace.scrollbar.set(x * workspace.scale - contentLeft, y * workspace.scale - contentTop);
        }, far);
        // Read once, without polling, so visibility must already be up to date after the scroll.
        const scrolled = await drawnStacks();
        expect(scrolled).toContain(far.id);
        expect(scrolled).not.toContain(first.id);

        // A stack the program moves next to the view is drawn, though the view did not move.
        await page.evaluate(
            ([firstId, farId]) => {
                const workspace = (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace();
                workspace.scrollbar.set(0, 0);
                // The move is relative: from (5400, 500) by (-5400, -350) the stack lands at (0,
                // 150), near the first script.
                workspace.getBlockById(farId)?.moveBy(-5400, -500 + 150);
                return firstId;
            },
            [first.id, far.id],
        );
        // Polled because the stack may be shown some time after the move itself.
        await expect.poll(drawnStacks).toContain(far.id);
        expect(await drawnStacks()).toContain(first.id);

        // A stack hidden far away that joins a drawn one, as an undo may do, is drawn with it.
        const joined = () =>
            page.evaluate(
                () =>
                    getComputedStyle(
                        (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace()
                            .getBlockById('far-wait')!
                            .getSvgRoot(),
                    ).visibility,
            );
        await page.evaluate(() => {
            const { ScratchBlocks } = (window as unknown as StackWindow).blockPlatform;
            const dom = ScratchBlocks.Xml.textToDom(
                '<xml><block type="control_wait" id="far-wait" x="5000" y="400"/></xml>',
            );
            // Adds the block to the existing workspace without clearing it, so the first script is
            // still there to join.
            ScratchBlocks.Xml.domToWorkspace(dom, ScratchBlocks.getMainWorkspace());
        });
        // The block must be seen hidden first; only then does its later visibility show that
        // joining made the difference.
        await expect.poll(joined).toBe('hidden');
        await page.evaluate((firstId) => {
            const workspace = (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace();
            const last = workspace
                .getBlockById(firstId)!
                .getDescendants(false)
                .find((block) => block.type === 'looks_changesizeby')!;
            // Once connected, the block is no longer a top block and drawnStacks would not list
            // it, which is why its own computed visibility is read instead.
            last.nextConnection.connect(workspace.getBlockById('far-wait')!.previousConnection);
        }, first.id);
        await expect.poll(joined).toBe('visible');
    });

    it('shows the same stacks at the same place after the Python tab, which alone takes the pointer, resizing nothing', async () => {
        const view = () =>
            page.evaluate(() => {
                const { scrollX, scrollY, scale } = (
                    window as unknown as StackWindow
                ).blockPlatform.ScratchBlocks.getMainWorkspace();
                return { scrollX, scrollY, scale };
            });
        // Whatever the previous test left is the reference, including its moved stack and scroll
        // position.
        const before = { drawn: await drawnStacks(), view: await view() };
        await page.locator('[data-tab="python"]').click();
        await page.waitForSelector('[data-tab="python"][aria-selected="true"]');
        const pointed = await page.evaluate(() => {
            const panel = document.querySelector('[role="tabpanel"] .ace_editor') as HTMLElement;
            const box = panel.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            // If the point hits nothing, onBlocks becomes true, as undefined is not null, and
            // onPython false, so a miss fails the test.
            return { onBlocks: hit?.closest('.injectionDiv') !== null, onPython: panel.contains(hit) };
        });
        expect(pointed).toEqual({ onBlocks: false, onPython: true });

        // Each resize of the workspace measures every block and paints the flyout anew; the flyout and the category menu
        // stay laid out.
        const laidOutBehind = await page.evaluate(() => {
            const w = window as unknown as StackWindow & { workspaceResizes: number };
            const workspace = w.blockPlatform.ScratchBlocks.getMainWorkspace() as unknown as { resize(): void };
            const resize = workspace.resize.bind(workspace);
            w.workspaceResizes = 0;
            // Installed while the Python tab is shown, so the count covers the return to the Code
            // tab. The original still runs, bound to its workspace.
            workspace.resize = () => {
                w.workspaceResizes += 1;
                resize();
            };
            return ['.blocklyFlyout', '.blocklyToolboxDiv'].map(
                (selector) => getComputedStyle(document.querySelector(selector)!).display,
            );
        });
        expect(laidOutBehind).not.toContain('none');

        const shownAgain = page.evaluate(() => (window as unknown as DrawWindow).codeTabShownAgain());
        await page.locator('[data-tab="code"]').click();
        await shownAgain;
        expect({ drawn: await drawnStacks(), view: await view() }).toEqual(before);
        expect(await page.evaluate(() => (window as unknown as { workspaceResizes: number }).workspaceResizes)).toBe(0);
        const shown = await page.evaluate(() => {
            // Starts from the blocks and climbs to their own tab panel. Its opacity needs a check
            // of its own, because the visibility of the stacks does not reveal it.
            const panel = document.querySelector('.injectionDiv')!.closest('[role="tabpanel"]')!;
            return getComputedStyle(panel).opacity;
        });
        expect(shown).toBe('1');
        // The learner's pointer reaches the blocks again.
        const onBlock = await page.evaluate((firstId) => {
            const workspace = (window as unknown as StackWindow).blockPlatform.ScratchBlocks.getMainWorkspace();
            const box = workspace.getBlockById(firstId)!.getSvgRoot().querySelector('path')!.getBoundingClientRect();
            // Tests a point 10 pixels inside the left edge of the block's first path, at half its
            // height. The nearest draggable ancestor of the element hit carries the block's id; a
            // panel lying on top would give another id or none.
            const hit = document.elementFromPoint(box.left + 10, box.top + box.height / 2);
            return hit?.closest('.blocklyDraggable')?.getAttribute('data-id');
        }, first.id);
        expect(onBlock).toBe(first.id);
    });
});
