/*
 * Drives the editor page in a browser and checks it from two sides: what a user sees, and what the
 * editor's store and VM hold behind window.blockPlatform. A test opens a page with openEditor,
 * which also installs a recorder on the window, then usually answers the mode question with
 * chooseMode. loadBoardScript comes after that, because choosing character mode replaces the
 * project. Functions given to page.evaluate run inside the page, so they see their argument and
 * the page's globals but no variables of this module.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { ScratchBlocksStatic, WorkspaceSvg } from 'scratch-blocks';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { flagAndWaitBlocks } from '../board/test-support/projects';
import { animationFrames, openPage, saveScreenshot, type BrowserSession } from './browser';
import { EditorUi } from './editor-ui';

/** What the tests read of the running editor through the page's test handle. */
interface EditorHandle {
    vm: {
        saveProjectKvp(options: object): Promise<Blob>;
        runtime: { on(event: string, listener: () => void): void; targets: { id: string; isStage: boolean }[] };
        toJSON(): string;
        loadProject(project: object): Promise<unknown>;
        setEditingTarget(id: string): void;
        getDeviceTarget(): { id: string } | undefined;
    };
    store: {
        getState(): {
            scratchGui: {
                applicationState: {
                    applicationMode: string;
                    script: string;
                    applicationSetting: object;
                    extensionBlocks: Record<string, boolean>;
                };
                projectTitle: string;
                modals: Record<string, boolean>;
                projectState: { loadingState: string };
                editorTab: { activeTabIndex: number };
            };
        };
        subscribe(listener: () => void): void;
        dispatch(action: object): void;
    };
}

/** What the start-up toolbox test reads: the workspace library, the store's toolbox text and the edited target. */
interface StartHandle {
    ScratchBlocks: ScratchBlocksStatic;
    store: { getState(): { scratchGui: { toolbox: { toolboxXML: string } } } };
    vm: { editingTarget: { id: string } | null; getDeviceTarget(): { id: string } | undefined };
}

/** The page's window as these tests see it: the editor's handle and what the tests record. */
interface EditorWindow {
    blockPlatform: EditorHandle;
    /**
     * Filled by openEditor and absent until then.
     */
    editorRecord: { convertScripts: number; loadingStates: string[] };
}

const sessions: BrowserSession[] = [];
afterEach(async () => {
    // splice(0) empties the list while handing its sessions over, so the next test does not close
    // them a second time. A test that opened two pages has both closed here.
    await Promise.all(sessions.splice(0).map((session) => session.close()));
});

/** Opens the editor and starts recording the conversion requests and the project's loading states. */
async function openEditor(initScript?: Parameters<typeof openPage>[1], query = ''): Promise<Page> {
    // The query is resolved against the page address: '?isScratchDesktop=true' sets the search
    // part, and '#123' sets the fragment.
    const session = await openPage(new URL(query, inject('pageUrl')).href, initScript);
    sessions.push(session);
    await session.page.evaluate(() => {
        const { vm, store } = (window as unknown as EditorWindow).blockPlatform;
        // The loading states after the page is ready, the first one being the state it was ready in.
        (window as unknown as EditorWindow).editorRecord = {
            convertScripts: 0,
            loadingStates: [store.getState().scratchGui.projectState.loadingState],
        };
        // Counts from the moment the page is ready; a conversion asked for during loading would
        // not show up here.
        vm.runtime.on('convertScript', () => (window as unknown as EditorWindow).editorRecord.convertScripts++);
        // The store calls this after every action, whatever it changed, so a state is added just
        // when it differs from the last one. Seeing A, A, B, B, A records A, B, A.
        store.subscribe(() => {
            const state = store.getState().scratchGui.projectState.loadingState;
            const states = (window as unknown as EditorWindow).editorRecord.loadingStates;
            if (states[states.length - 1] !== state) states.push(state);
        });
    });
    return session.page;
}

const ui = (page: Page) => new EditorUi(page);
const tabNames = (page: Page) => ui(page).tabNames();
/**
 * The result is a copy sent over from the page at the time of the call. It does not follow later
 * changes, which is why the polls call gui again on each try.
 */
const gui = (page: Page) =>
    page.evaluate(() => (window as unknown as EditorWindow).blockPlatform.store.getState().scratchGui);

async function chooseMode(page: Page, mode: 'Robot mode' | 'Character mode') {
    await page.getByRole('button', { name: mode }).click();
    await expect.poll(() => gui(page).then((state) => state.modals.previewInfo)).toBe(false);
    // Robot mode keeps the project and is in this state already. Character mode passes through
    // fetching and loading first and then comes back to it.
    await expect.poll(() => gui(page).then((state) => state.projectState.loadingState)).toBe('SHOWING_WITHOUT_ID');
}

/** Gives the board target a green-flag script, loaded as a project of its own. */
async function loadBoardScript(page: Page) {
    // The blocks are handed over as an argument because the page function cannot reach the import.
    await page.evaluate(async (blocks) => {
        const { vm } = (window as unknown as EditorWindow).blockPlatform;
        // Takes the whole current project as JSON, swaps only the board's blocks and loads it
        // again, so the stage and the board's other data stay as they were.
        const project = JSON.parse(vm.toJSON());
        const board = project.targets.find((target: { isDevice?: boolean }) => target.isDevice);
        board.blocks = blocks;
        await vm.loadProject(project);
        // Looked up after the load, since loading a project replaces the targets. Making the board
        // the edited target is what gives the Python tab a board script to convert.
        const device = vm.getDeviceTarget();
        if (device) vm.setEditingTarget(device.id);
    }, flagAndWaitBlocks);
}

/**
 * Ace draws only the lines in view, so this suits short scripts; applicationState.script holds the
 * complete text.
 */
const editorText = (page: Page) => page.locator('.ace_content').innerText();
const selectedTab = (page: Page) => ui(page).selectedTab();

describe('editor page', () => {
    it('asks for the mode at start; robot mode keeps the start-up project and shows Code and Python', async () => {
        const page = await openEditor();
        expect(await page.getByText('Select the mode in which you want to create a project.').isVisible()).toBe(true);
        await chooseMode(page, 'Robot mode');
        const state = await gui(page);
        expect(state.applicationState.applicationMode).toBe('robot');
        // A single entry, the state at opening, shows that choosing robot mode fetched no new
        // project.
        expect(await page.evaluate(() => (window as unknown as EditorWindow).editorRecord.loadingStates)).toEqual([
            'SHOWING_WITHOUT_ID',
        ]);
        expect(await tabNames(page)).toEqual(['Code', 'Python']);
        await saveScreenshot(page, 'editor-robot-mode.png');
        // A window narrower than the full-size width draws the constrained stage, and follows the width.
        const stageColumn = page.locator('[data-stage-size]');
        expect(await stageColumn.getAttribute('data-stage-size')).toBe('large');
        await page.setViewportSize({ width: 1050, height: 800 });
        await expect.poll(() => stageColumn.getAttribute('data-stage-size')).toBe('largeConstrained');
        // The page never unloads on its own: closing goes through the desktop shell.
        expect(await page.evaluate(() => window.onbeforeunload?.call(window, new Event('beforeunload')))).toBe(true);
    });

    it("starts with one toolbox build, for the start-up project, and one WebGL context, the stage's", async () => {
        // The flyout's layouts that placed blocks, counted from the page's first script on.
        const page = await openEditor({
            // Runs before the page's own scripts, so the hooks are in place when the editor first
            // asks for a context or builds its toolbox.
            script: () => {
                const flyoutLayouts: number[] = [];
                const webglCanvases = new Set<HTMLCanvasElement>();
                // Placed on the window so that later evaluate calls can read what was collected.
                Object.assign(window, { flyoutLayouts, webglCanvases });
                const getContext = HTMLCanvasElement.prototype.getContext;
                HTMLCanvasElement.prototype.getContext = function (
                    this: HTMLCanvasElement,
                    ...args: Parameters<typeof getContext>
                ) {
                    // Covers both 'webgl' and 'webgl2'. A set is used because one canvas may be
                    // asked for its context repeatedly and should count once.
                    if (String(args[0]).startsWith('webgl')) webglCanvases.add(this);
                    return getContext.apply(this, args);
                } as typeof getContext;
                let handle: unknown;
                // An accessor instead of a plain property: the setter runs at the very moment the
                // editor publishes its handle, which is the first chance to reach the flyout
                // class.
                Object.defineProperty(window, 'blockPlatform', {
                    configurable: true,
                    // Hands back the stored value, because the editor's handle is still read
                    // through this property, by openEditor among others.
                    get: () => handle,
                    set(value: { ScratchBlocks: { VerticalFlyout: { prototype: { show(xml: unknown): void } } } }) {
                        handle = value;
                        const flyout = value.ScratchBlocks.VerticalFlyout.prototype;
                        const show = flyout.show;
                        // The original runs first, as the blocks can be counted only once they are
                        // placed. Layouts that place nothing are left out, so an empty flyout at
                        // start does not count as a build.
                        flyout.show = function (this: { workspace_: WorkspaceSvg }, xml: unknown) {
                            show.call(this, xml);
                            const placed = this.workspace_.getTopBlocks(false).length;
                            if (placed > 0) flyoutLayouts.push(placed);
                        };
                    },
                });
            },
        });
        const layouts = () => page.evaluate(() => (window as unknown as { flyoutLayouts: number[] }).flyoutLayouts);
        await expect.poll(async () => (await layouts()).length).toBeGreaterThan(0);
        // Ten more frames give a second build the time to appear; without them the exact count
        // below could be taken too early.
        await animationFrames(page, 10);
        expect(await layouts()).toHaveLength(1);
        // The one layout is the start-up project's toolbox: the board's, as the store has its text.
        const shown = await page.evaluate(() => {
            const { ScratchBlocks, store, vm } = (window as unknown as { blockPlatform: StartHandle }).blockPlatform;
            const toolboxXML: string = store.getState().scratchGui.toolbox.toolboxXML;
            // The types are read from the blocks really placed in the flyout and compared with the
            // toolbox text in the store. A type without a matching block element there ends up in
            // missing, so an empty list means the two agree.
            const flyoutTypes = ScratchBlocks.getMainWorkspace()
                .getFlyout()
                ?.getWorkspace()
                .getTopBlocks(false)
                .map((top) => top.type);
            return {
                onBoard: vm.editingTarget?.id === vm.getDeviceTarget()?.id,
                missing: (flyoutTypes ?? []).filter((type) => !toolboxXML.includes(`<block type="${type}"`)),
            };
        });
        expect(shown).toEqual({ onBoard: true, missing: [] });
        // The renderer's support test asks the stage's own canvas, so no second context is made and thrown away.
        const canvases = await page.evaluate(() => {
            // A set of canvases cannot be sent out of the page, so it is reduced to a number and a
            // flag here. isConnected tells whether the canvas is part of the document.
            const made = [...(window as unknown as { webglCanvases: Set<HTMLCanvasElement> }).webglCanvases];
            return { count: made.length, onStage: made.every((canvas) => canvas.isConnected) };
        });
        expect(canvases).toEqual({ count: 1, onStage: true });
    });

    it('asks the telemetry question instead of the mode in the desktop simulation', async () => {
        const page = await openEditor(undefined, '?isScratchDesktop=true');
        const lines: string[] = [];
        // Attached before the answer is clicked, so the line that the click logs is among those
        // collected.
        page.on('console', (message) => lines.push(message.text()));
        expect((await gui(page)).modals.previewInfo).toBeFalsy();
        await page.getByRole('button', { name: 'No, thanks' }).click();
        await expect.poll(() => gui(page).then((state) => state.modals.telemetryModal)).toBe(false);
        expect(lines).toContain('gui User opted out of telemetry');
        // Checked after the telemetry question is answered, so it also shows that the mode
        // question does not follow it.
        expect(await page.getByText('Select the mode in which you want to create a project.').count()).toBe(0);
    });

    it('opens the default project for a project id in the page address, having no project server', async () => {
        const page = await openEditor(undefined, '#123');
        // The address with an id ends in the same state as one without, and the tabs below are
        // those of the start-up project.
        expect((await gui(page)).projectState.loadingState).toBe('SHOWING_WITHOUT_ID');
        expect(await tabNames(page)).toEqual(['Code', 'Python']);
    });

    it('takes a dismissal of the mode question as robot mode', async () => {
        const page = await openEditor();
        // Escape closes the question without a choice. The single recorded state further down
        // shows that the start-up project was kept, just as with the Robot mode button.
        await page.keyboard.press('Escape');
        await expect.poll(() => gui(page).then((state) => state.modals.previewInfo)).toBe(false);
        expect((await gui(page)).applicationState.applicationMode).toBe('robot');
        expect(await page.evaluate(() => (window as unknown as EditorWindow).editorRecord.loadingStates)).toEqual([
            'SHOWING_WITHOUT_ID',
        ]);
    });

    it('opens the Extension blocks submenu inside the window, beside the Edit menu, in a right-to-left page', async () => {
        const page = await openEditor();
        await chooseMode(page, 'Robot mode');
        // Arabic is written from right to left, so this switches the page's direction while it is
        // open.
        await page.evaluate(() =>
            (window as unknown as EditorWindow).blockPlatform.store.dispatch({
                type: 'scratch-gui/locales/SELECT_LOCALE',
                locale: 'ar',
            }),
        );
        await ui(page).openMenu('Edit');
        await ui(page).menuItem('Extension blocks').click();
        // The Edit menu opens leftwards from its title near the window's right edge, so the submenu goes to its left;
        // read once the page has laid itself out again for the new direction.
        await vi.waitFor(async () => {
            // boundingBox gives null for an element that is not visible; reading its x then
            // throws, and waitFor tries again.
            const menu = (await ui(page).menuItem('Extension blocks').boundingBox())!;
            const submenu = (await ui(page).menuItem('GPIO').boundingBox())!;
            // The submenu has to fit between the window's left edge and the menu. With the menu at
            // x = 900 and a submenu 200 wide, its x must lie between 0 and 700.
            expect(submenu.x).toBeGreaterThanOrEqual(0);
            expect(submenu.x + submenu.width).toBeLessThanOrEqual(menu.x);
        });
        await ui(page).menuItem('GPIO').click();
        await expect.poll(() => gui(page).then((state) => state.applicationState.extensionBlocks.gpio)).toBe(true);
    });

    it('starts a new project in character mode, with tabs that follow the edited target', async () => {
        const page = await openEditor();
        await chooseMode(page, 'Character mode');
        expect((await gui(page)).applicationState.applicationMode).toBe('character');
        // Unlike robot mode, this choice fetches a new default project and loads it into the VM,
        // and the recorder shows each step in order.
        expect(await page.evaluate(() => (window as unknown as EditorWindow).editorRecord.loadingStates)).toEqual([
            'SHOWING_WITHOUT_ID',
            'FETCHING_NEW_DEFAULT',
            'LOADING_VM_NEW_DEFAULT',
            'SHOWING_WITHOUT_ID',
        ]);
        expect(await tabNames(page)).toEqual(['Code', 'Costumes', 'Sounds']);
        await saveScreenshot(page, 'editor-character-mode.png');
        // The costume pane is made only while its tab is shown.
        const costumeList = page.getByTestId('costume-list');
        // Counts elements in the document, so zero means the pane does not exist, not merely that
        // it is hidden.
        expect(await costumeList.count()).toBe(0);
        await ui(page).openTab('Costumes');
        await expect.poll(() => costumeList.innerText()).toContain('costume1');
        await ui(page).openTab('Sounds');
        await expect.poll(() => costumeList.count()).toBe(0);
        // The Sounds tab's pane is a chunk of its own that loads with the tab.
        await expect.poll(() => page.getByTestId('sound-list').count()).toBe(1);
        // The stage becomes the edited target while the Sounds tab is open: the middle tab changes
        // its name and the other two stay.
        await page.evaluate(() => {
            const { vm } = (window as unknown as EditorWindow).blockPlatform;
            vm.setEditingTarget(vm.runtime.targets.find((target) => target.isStage)!.id);
        });
        await expect.poll(() => tabNames(page)).toEqual(['Code', 'Backdrops', 'Sounds']);

        // The board target has only the Code tab: the Sounds tab that was active goes away with it,
        // and the Code tab takes its place instead of an empty editor column.
        await page.evaluate(() => {
            const { vm } = (window as unknown as EditorWindow).blockPlatform;
            vm.setEditingTarget(vm.getDeviceTarget()!.id);
        });
        await expect.poll(() => tabNames(page)).toEqual(['Code']);
        expect(await selectedTab(page)).toBe('Code');
        expect(await page.locator('.blocklySvg').first().isVisible()).toBe(true);
        // The store still holds 2, the place of Sounds in Code, Costumes, Sounds counted from 0.
        // The Code tab is shown in its stead without the stored choice being rewritten.
        expect((await gui(page)).editorTab.activeTabIndex).toBe(2);

        await page.getByTitle('Add Extension').click();
        await expect.poll(() => gui(page).then((state) => state.modals.extensionLibrary)).toBe(true);
    });

    it('shows only the Code tab for the science board in robot mode', async () => {
        const page = await openEditor();
        await chooseMode(page, 'Robot mode');
        await page.evaluate(async () => {
            const { vm } = (window as unknown as EditorWindow).blockPlatform;
            // The board kind is changed in the project's JSON and loaded again; the tabs then
            // follow the loaded board.
            const project = JSON.parse(vm.toJSON());
            project.targets.find((target: { isDevice?: boolean }) => target.isDevice).deviceId = 1;
            await vm.loadProject(project);
        });
        await expect.poll(() => tabNames(page)).toEqual(['Code']);
        // The button for adding extensions goes away together with the Python tab.
        expect(await page.getByTitle('Add Extension').count()).toBe(0);
    });

    it('converts once on entering the Python tab, and asks before an edited text is left', async () => {
        const page = await openEditor();
        await chooseMode(page, 'Robot mode');
        await loadBoardScript(page);
        await ui(page).openTab('Python');
        // The conversion finishes some time after the tab opens, so the text is awaited before it
        // is read in full.
        await expect.poll(() => editorText(page)).toContain('time.sleep(2)');
        // The robot kit's header, then the program.
        const text = await editorText(page);
        // [\s\S]* is used because a dot does not match line breaks, and the space with {4} stands
        // for the four spaces of indentation before the sleep.
        expect(text).toMatch(/^from pykovbit\.board import \*\n[\s\S]*def thread_0\(\):\n {4}time\.sleep\(2\)/);
        // Clicking the tab that is already open must not convert again, so the count stays at 1.
        await ui(page).openTab('Python');
        expect(await page.evaluate(() => (window as unknown as EditorWindow).editorRecord.convertScripts)).toBe(1);
        expect((await gui(page)).applicationState.script).toContain('time.sleep(2)');

        // Ace receives its keys through a hidden text field, so the focus goes there and not to
        // the drawn text.
        await page.locator('.ace_text-input').focus();
        await page.keyboard.press('Control+End');
        await page.keyboard.type('# mine');
        // Waits until the edit has reached the store before the tab is left, so the question below
        // is asked about a text known to be edited.
        await expect.poll(() => gui(page).then((state) => state.applicationState.script)).toContain('# mine');

        const questions: string[] = [];
        // Registered before the click, because the confirmation box opens during it and holds the
        // page until it is answered. Dismissing it means staying on the Python tab with the edit
        // intact.
        page.once('dialog', (dialog) => {
            questions.push(dialog.message());
            void dialog.dismiss();
        });
        await ui(page).openTab('Code');
        expect(questions).toEqual(['Edited scripts will be deleted. Are you sure to move?']);
        expect(await selectedTab(page)).toBe('Python');
        expect(await editorText(page)).toContain('# mine');

        // The same leave, now accepted: the edit is given up, and the next visit to the tab makes
        // the text from the blocks again, which raises the count to 2.
        page.once('dialog', (dialog) => void dialog.accept());
        await ui(page).openTab('Code');
        await expect.poll(() => selectedTab(page)).toBe('Code');
        await ui(page).openTab('Python');
        await expect.poll(() => editorText(page)).not.toContain('# mine');
        expect(await page.evaluate(() => (window as unknown as EditorWindow).editorRecord.convertScripts)).toBe(2);

        // No new edit since the accepted leave: leaving again asks nothing.
        page.once('dialog', (dialog) => {
            // Should a question come after all, it would be added to the list and break the length
            // check at the end; the dismissal only keeps the page from waiting.
            questions.push(dialog.message());
            void dialog.dismiss();
        });
        await ui(page).openTab('Code');
        await expect.poll(() => selectedTab(page)).toBe('Code');
        expect(questions).toHaveLength(1);
    });

    it('converts again when the Python tab comes back with the board after the stage was edited', async () => {
        const page = await openEditor();
        await chooseMode(page, 'Robot mode');
        await loadBoardScript(page);
        await ui(page).openTab('Python');
        await expect.poll(() => editorText(page)).toContain('time.sleep(2)');
        // The choice is passed in as a word, and the id is looked up inside the page each time.
        const editTarget = (which: 'stage' | 'board') =>
            page.evaluate((target) => {
                const { vm } = (window as unknown as EditorWindow).blockPlatform;
                const stage = vm.runtime.targets.find((candidate) => candidate.isStage);
                vm.setEditingTarget(target === 'stage' ? stage!.id : vm.getDeviceTarget()!.id);
            }, which);
        await editTarget('stage');
        // In robot mode the stage has no Python tab, so the open tab disappears here without the
        // user having left it.
        await expect.poll(() => tabNames(page)).toEqual(['Code']);
        await editTarget('board');
        // The tab is selected again with no click. The text must then come back too, which the
        // next line waits for.
        await expect.poll(() => selectedTab(page)).toBe('Python');
        await expect.poll(() => editorText(page)).toContain('time.sleep(2)');
    });

    it('saves the Python text as kovrano_bit.py and refuses to transfer a text the board cannot hold', async () => {
        const page = await openEditor();
        await chooseMode(page, 'Robot mode');
        await loadBoardScript(page);
        await ui(page).openTab('Python');
        await expect.poll(() => editorText(page)).toContain('time.sleep(2)');

        // The wait for the download is started together with the click; started afterwards, it
        // could miss an event that had already fired.
        const [download] = await Promise.all([
            page.waitForEvent('download'),
            page.getByText('Save a Python script file').click(),
        ]);
        expect(download.suggestedFilename()).toBe('kovrano_bit.py');
        const saved = await readFile((await download.path())!, 'utf8');
        // Compared with the script in the store, which is complete, and not with the text drawn on
        // screen.
        expect(saved).toBe((await gui(page)).applicationState.script);
        expect(saved).toContain('time.sleep(2)');

        await page.getByText('Transfer script').click();
        // First the accepted case: a short script opens the transfer dialog. It is closed again
        // below so that the refusal can be told from the dialog's state.
        await expect.poll(() => gui(page).then((state) => state.modals.transfer)).toBe(true);
        await page.evaluate(() =>
            (window as unknown as EditorWindow).blockPlatform.store.dispatch({
                type: 'scratch-gui/modals/CLOSE_MODAL',
                modal: 'transfer',
            }),
        );

        await page.locator('.ace_text-input').focus();
        await page.keyboard.press('Control+End');
        // Adds a comment of 45,058 characters, the mark and space plus 45,056 times x. insertText
        // delivers it in one go, where typing would send each key separately.
        await page.keyboard.insertText(`# ${'x'.repeat(45056)}`);
        const messages: string[] = [];
        page.once('dialog', (dialog) => {
            messages.push(dialog.message());
            void dialog.accept();
        });
        await page.getByText('Transfer script').click();
        await expect.poll(() => messages).toEqual(['Script size is too big. Please reduce blocks in your project.']);
        // The flag was set back to false by the closing action above, so it would be true again
        // had the second transfer gone ahead.
        expect((await gui(page)).modals.transfer).toBe(false);
    });

    it('tells the desktop it is up and opens the project the application was started with', async () => {
        // This first page serves only to produce a project file; the page under test is opened
        // afterwards with that file.
        const maker = await openEditor();
        await chooseMode(maker, 'Character mode');
        // A Blob cannot be returned from the page, so the file crosses over as base64 text. btoa
        // wants one character per byte, which fromCharCode supplies.
        const projectBase64 = await maker.evaluate(async () => {
            const blob = await (window as unknown as EditorWindow).blockPlatform.vm.saveProjectKvp({
                applicationMode: 'character',
                applicationSetting: { ultrasonicUnit: 'time' },
                appVersion: '1.9.0',
            });
            const bytes = new Uint8Array(await blob.arrayBuffer());
            return btoa(String.fromCharCode(...bytes));
        });

        // A stand-in for the desktop's bridge script that answers the association with that file.
        const page = await openEditor({
            argument: projectBase64,
            script: (base64) => {
                const listeners: Record<string, ((event: object, payload: unknown) => void)[]> = {};
                const calls: string[] = [];
                // Reverses the encoding above: each character of the decoded text becomes one byte
                // again.
                const data = Uint8Array.from(atob(base64 as string), (char) => char.charCodeAt(0));
                // The bridge is on the window before the editor's scripts run, so the page finds
                // it from its start.
                Object.assign(window, {
                    bridgeCalls: calls,
                    desktopBridge: {
                        // Keeps the callbacks by channel and in order of registration; the list is
                        // made at the first one.
                        on: (channel: string, callback: (event: object, payload: unknown) => void) =>
                            (listeners[channel] ??= []).push(callback),
                        removeAllListeners: (channel: string) => delete listeners[channel],
                        rendererReady: () => calls.push('rendererReady'),
                        checkFileAssociation: () => {
                            calls.push('checkFileAssociation');
                            // Answers in a later task, when checkFileAssociation has returned. The
                            // listeners are looked up at that point, so one registered right after
                            // the call is still reached.
                            setTimeout(() =>
                                listeners.openedByAssoc?.forEach((callback) => callback({}, { title: 'robot1', data })),
                            );
                        },
                        loadAsset: () => Promise.reject(new Error('no bundled assets here')),
                    },
                });
            },
        });
        // The title arrives with the file, so seeing it means the association was taken up; the
        // start-up project has another one.
        await expect.poll(() => gui(page).then((state) => state.projectTitle)).toBe('robot1');
        const state = await gui(page);
        expect(state.applicationState.applicationMode).toBe('character');
        expect(state.applicationState.applicationSetting).toEqual({ ultrasonicUnit: 'time' });
        // The mode comes from the opened file, so the question about it must be gone, and so must
        // the loading notice.
        expect(state.modals.previewInfo).toBe(false);
        expect(state.modals.loadingProject).toBe(false);
        // Each call is made once and in this order: the page reports itself ready before it asks
        // for the file it was started with.
        expect(await page.evaluate(() => (window as unknown as { bridgeCalls: string[] }).bridgeCalls)).toEqual([
            'rendererReady',
            'checkFileAssociation',
        ]);
        await expect.poll(() => tabNames(page)).toEqual(['Code', 'Costumes', 'Sounds']);
    });
});
