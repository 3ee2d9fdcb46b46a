/*
 * Drives one browser page that the tests share: a helper builds file content, chooseFile hands it
 * to the page, and the outcome is read from the alert texts, the redux store, the VM and the drawn
 * workspace. A refused file is judged by comparing a snapshot from before the load with one taken
 * after settled(). Order matters, because the refused files need the project that beforeAll puts
 * in place, while the later tests replace it. Callbacks given to page.evaluate run inside the
 * page, so they take module values as arguments and return plain data. The custom block tests go
 * straight to the VM and compare its blocks with those the workspace draws.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { boardProject, flagAndWaitBlocks } from '../board/test-support/projects';
import { svgCostumeRecord } from '../lib/project-records';
import { goldenPrograms } from '../python/golden-programs';
import { openPage, type BrowserSession } from './browser';
import { workspaceEventsDelivered } from './editor-ui';

// Loads odd and broken project files into an editor that holds a known project, through File > Load as a
// learner does, and checks that the known project stays exactly as it was.

/** What these tests read of the running editor. */
interface Snapshot {
    targets: { name: string; blocks: string[]; shadows: number }[];
    editing: string | undefined;
    /**
     * Holds the ids of drawn blocks, with the word "shadow" in place of a shadow's id, so a shadow
     * that gets a new id after a reload still compares equal.
     */
    workspace: string[];
    title: string;
    changed: boolean;
    mode: string;
    setting: unknown;
    loadingState: string;
    overlay: boolean;
}

type SavedBlock = Record<string, unknown>;

/**
 * Builds a block in saved form, linked through next and parent alone. A block without a parent
 * counts as top level and gets a position; one with a parent has neither x nor y.
 */
const block = (opcode: string, next: string | null, parent: string | null): SavedBlock => ({
    opcode,
    next,
    parent,
    inputs: {},
    fields: {},
    shadow: false,
    topLevel: parent === null,
    ...(parent === null ? { x: 0, y: 0 } : {}),
});

/**
 * Chains the blocks by id. For length 3 it gives s0 (flag, next s1, no parent), s1 (next s2,
 * parent s0) and s2 (next null, parent s1). Length 0 gives an empty record.
 */
function oneStack(length: number): Record<string, SavedBlock> {
    const blocks: Record<string, SavedBlock> = {};
    for (let index = 0; index < length; index++) {
        blocks[`s${index}`] = block(
            index === 0 ? 'event_whenflagclicked' : 'looks_nextcostume',
            index + 1 < length ? `s${index + 1}` : null,
            index === 0 ? null : `s${index - 1}`,
        );
    }
    return blocks;
}

/** A project whose sprite "Cat" has these blocks. */
function catProject(blocks: Record<string, unknown>) {
    const project = boardProject({ deviceId: 0 }, ['Cat']);
    // Index 2 is the first named sprite, since the stage and the board target come before it in
    // the list.
    (project.targets[2] as Record<string, unknown>).blocks = blocks;
    return project;
}

const json = (value: unknown) => JSON.stringify(value);

/**
 * Each row holds the test name, the file's content and the words its alert has to contain. The
 * damaged archive begins with the zip signature but has no archive behind it, while the foreign
 * file is valid JSON without any project fields. The self-loop row stores a block under the id
 * "loop" whose next is "loop" too, so following next from it would not end.
 */
const rows: [string, string, string][] = [
    ['no targets', json({ ...boardProject(null), targets: [] }), 'The file has no stage'],
    [
        'a block that is its own next',
        json(catProject({ loop: block('event_whenflagclicked', 'loop', null) })),
        'its blocks are joined in a loop',
    ],
    ['10,000 blocks in one script', json(catProject(oneStack(10000))), 'a script of 10000 blocks'],
    [
        'a block of an extension the editor does not have',
        json(catProject({ face: block('faceSensing_whenFaceDetected', null, null) })),
        'the extension "faceSensing"',
    ],
    ['a damaged archive', 'PK\u0003\u0004 not really a zip', 'The file is damaged'],
    ['a foreign file', json({ hello: 'world' }), 'The file is damaged'],
    ['a file the VM fails on after clearing', json({ ...boardProject(null), monitors: [null] }), 'The file is damaged'],
];

let session: BrowserSession;
let page: Page;
/**
 * The dialog listener in beforeAll pushes into this array. Tests empty it through its length,
 * which keeps the listener and the assertions on the same array.
 */
const alerts: string[] = [];

/**
 * Gathers VM, store and workspace values in a single call, so they belong to one moment. Ids are
 * sorted because a project read again may list its blocks in another order, which is no difference
 * to the learner.
 */
function snapshot(): Promise<Snapshot> {
    return page.evaluate(() => {
        const { vm, store, ScratchBlocks } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
        const gui = store.getState().scratchGui;
        return {
            // The number shadows of inputs are saved without their ids, so a project read again gives them new ones.
            targets: vm.runtime.targets.map((target) => {
                const blocks = Object.values(target.blocks._blocks);
                return {
                    name: target.getName(),
                    blocks: blocks
                        .filter((saved) => !saved.shadow)
                        .map((saved) => saved.id)
                        .sort(),
                    shadows: blocks.filter((saved) => saved.shadow).length,
                };
            }),
            editing: vm.editingTarget?.getName(),
            workspace: ScratchBlocks.getMainWorkspace()
                .getAllBlocks()
                .map((shown) => (shown.isShadow() ? 'shadow' : shown.id))
                .sort(),
            title: gui.projectTitle,
            changed: gui.projectChanged,
            mode: gui.applicationState.applicationMode,
            setting: gui.applicationState.applicationSetting,
            loadingState: gui.projectState.loadingState,
            overlay: Boolean(gui.modals.loadingProject),
        };
    });
}

/** Chooses a file in File > Load's hidden input, as the file chooser hands it over. */
function chooseFile(name: string, content: string) {
    // Latin-1 turns each character code from 0 to 255 into one byte. That lets binary files travel
    // as strings: the saved project's bytes, read in the page with String.fromCharCode, come out
    // here unchanged. Content with character codes above 255 would be damaged.
    return page.locator('input[type=file][accept=".kvp"]').setInputFiles({
        name,
        mimeType: 'application/octet-stream',
        buffer: Buffer.from(content, 'latin1'),
    });
}

/** Waits until the editor shows the loaded project again and the workspace has had its queued events. */
async function settled() {
    // This condition also holds before a load has begun, so callers first wait for a sign that the
    // load has happened, such as an alert or a new title. Called straight after chooseFile, it
    // could return at once.
    await page.waitForFunction(() => {
        const gui = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform.store.getState().scratchGui;
        return gui.projectState.loadingState === 'SHOWING_WITHOUT_ID' && !gui.modals.loadingProject;
    });
    // Workspace events are delivered later than the changes that cause them. Without this wait, a
    // snapshot could be taken before a late event has had its effect on the changed flag.
    await workspaceEventsDelivered(page);
}

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    // Once a dialog listener is registered, Playwright leaves closing the dialog to it, and an
    // open alert blocks the page. The message is therefore recorded and the dialog accepted at
    // once; a rejection, for example because the page has closed meanwhile, is ignored.
    page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        dialog.accept().catch(() => undefined);
    });
    await page.getByRole('button', { name: 'Robot mode' }).click();
    // The known project: a green-flag script on the board target (three blocks with the number shadow), a
    // sprite "Cat", and the title "Known".
    await page.evaluate(
        async ([project]) => {
            const { vm, store } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
            await vm.loadProject(project);
            store.dispatch({ type: 'projectTitle/SET_PROJECT_TITLE', title: 'Known' });
            // Loaded straight into the VM while the editor shows a project, the VM's own load counts as an edit.
            store.dispatch({ type: 'scratch-gui/project-changed/SET_PROJECT_CHANGED', changed: false });
        },
        [boardProject({ deviceId: 0, blocks: flagAndWaitBlocks }, ['Cat'])] as const,
    );
    // The workspace draws after the VM has loaded. Three blocks, the shadow included, mean the
    // known project is on screen, so the first snapshot does not catch a half-drawn workspace.
    await page.waitForFunction(
        () =>
            (
                window as unknown as { blockPlatform: EditorHandle }
            ).blockPlatform.ScratchBlocks.getMainWorkspace().getAllBlocks().length === 3,
    );
    await workspaceEventsDelivered(page);
});

// The session stays undefined when openPage fails, and the optional call keeps that first error
// from being followed by a second one.
afterAll(() => session?.close());

describe('a project file that does not load', () => {
    it.each(rows)('%s: leaves the open project as it was, with one alert', async (_name, content, reason) => {
        const before = await snapshot();
        // The flag has to start out false. If it were already true, a failed load that marks the
        // project as changed would go unnoticed in the final comparison.
        expect(before.changed).toBe(false);
        alerts.length = 0;
        const started = Date.now();
        await chooseFile('other.kvp', content);
        await expect.poll(() => alerts.length, { timeout: 30000 }).toBe(1);
        expect(Date.now() - started).toBeLessThan(30000);
        await settled();
        // The poll above ends at the first alert. Counting again after the editor has settled
        // catches a second alert that arrives later.
        expect(alerts).toHaveLength(1);
        expect(alerts[0]).toContain('The project file that was selected failed to load.');
        expect(alerts[0]).toContain(reason);
        expect(await snapshot()).toEqual(before);
    });
});

describe('a project file that loads', () => {
    it('names the costumes that were missing from the file', async () => {
        const project = boardProject({ deviceId: 0 }, ['Cat']);
        // The record names an asset id of 32 ones. The file is bare JSON with no archive around
        // it, so there is no picture for this id and the load has to report it by costume and
        // sprite name.
        (project.targets[2] as { costumes: unknown[] }).costumes = [svgCostumeRecord('gone', '1'.repeat(32))];
        alerts.length = 0;
        await chooseFile('Missing.kvp', json(project));
        await expect.poll(() => alerts.length, { timeout: 30000 }).toBe(1);
        // The file holds no pictures at all: the stage's and the board's costumes are missing too.
        expect(alerts[0]).toContain('3 costumes and sounds were missing');
        expect(alerts[0]).toContain('costume "gone" of "Cat"');
        await settled();
        // The title comes from the file's name without its extension, which also shows that a load
        // with missing costumes still replaces the open project.
        expect((await snapshot()).title).toBe('Missing');
    });

    it('opens a saved project unchanged, and the project counts as unchanged until an edit', async () => {
        const saved = await page.evaluate(
            async ([blocks]) => {
                const { vm } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
                // Starting from the VM's own JSON gives a complete project; just the blocks of the
                // board target, index 1, are exchanged before it is loaded and saved.
                const project = JSON.parse(vm.toJSON()) as { targets: Record<string, unknown>[] };
                project.targets[1].blocks = blocks;
                await vm.loadProject(project);
                const file = await vm.saveProjectKvp({
                    applicationMode: 'robot',
                    applicationSetting: { ultrasonicUnit: 'distance' },
                    appVersion: '1.9.0',
                });
                // A Blob can't be returned from page.evaluate, so its bytes go out as a string
                // with one character per byte. The JSON is taken in the same call and so describes
                // the state that was saved.
                return {
                    bytes: String.fromCharCode(...new Uint8Array(await file.arrayBuffer())),
                    project: vm.toJSON(),
                };
            },
            [flagAndWaitBlocks] as const,
        );
        // A different project is open when the saved one is chosen.
        await page.evaluate(
            async ([project]) => {
                // The stack of three blocks sits on "Cat", unlike the saved script on the board
                // target. If choosing the file did nothing, the comparison at the end would fail.
                const { vm, store } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
                await vm.loadProject(project);
                store.dispatch({ type: 'scratch-gui/project-changed/SET_PROJECT_CHANGED', changed: false });
            },
            [catProject(oneStack(3))] as const,
        );
        await chooseFile('Saved.kvp', saved.bytes);
        // A successful load gives no alert to wait for, so the new title is the sign that it has
        // gone through; settled() alone could return before the load starts.
        await page.waitForFunction(() => {
            const { store } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
            return store.getState().scratchGui.projectTitle === 'Saved';
        });
        await settled();
        // The Code tab is shown again after the load, which reloads the workspace once more.
        await page.waitForFunction(() => {
            const { store } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
            return store.getState().scratchGui.editorTab.activeTabIndex === 0;
        });
        // The reload that comes with the Code tab queues its own events, and these have to arrive
        // before the changed flag is read.
        await workspaceEventsDelivered(page);
        const opened = await snapshot();
        expect(opened.changed).toBe(false);
        expect(opened.mode).toBe('robot');
        const reopened = await page.evaluate(() =>
            (window as unknown as { blockPlatform: EditorHandle }).blockPlatform.vm.toJSON(),
        );
        // Drops each target's own id, which may differ after a load, and compares the rest of the
        // targets, block ids included. Parts of the project outside targets are left out of the
        // comparison.
        const withoutIds = (text: string) =>
            (JSON.parse(text) as { targets: Record<string, unknown>[] }).targets.map(({ id: _id, ...rest }) => rest);
        expect(withoutIds(reopened)).toEqual(withoutIds(saved.project));
    });
});

describe('custom blocks', () => {
    const golden = goldenPrograms.find((program) => program.name === 'procedures')!.project;
    /** The same project as older test projects had it: the %b argument with a number-or-text reporter. */
    const mismatched = JSON.parse(JSON.stringify(golden)) as typeof golden;
    // The blocks belong to the deep copy, so changing an opcode here leaves the shared golden
    // program as it is for the other row.
    const savedBlocks = mismatched.targets[1].blocks as Record<string, { opcode?: string; parent?: string | null }>;
    for (const saved of Object.values(savedBlocks)) {
        // Looks one level up: a reporter changes just when its direct parent is the prototype.
        // Boolean reporters used in the body of the definition keep their opcode, which is what
        // makes prototype and label disagree.
        const inPrototype = saved.parent ? savedBlocks[saved.parent]?.opcode === 'procedures_prototype' : false;
        if (inPrototype && saved.opcode === 'argument_reporter_boolean')
            saved.opcode = 'argument_reporter_string_number';
    }

    it.each([
        ['the golden procedures project', golden],
        ['a project whose prototype does not match its label', mismatched],
    ])('%s: the workspace shows every block the VM has', async (_name, project) => {
        const inVm = await page.evaluate(
            async ([saved]) => {
                const { vm } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
                // The test project's targets hold only what the generator reads: it goes into the open project.
                const open = JSON.parse(vm.toJSON()) as { targets: Record<string, unknown>[] };
                // The board target is found by its flag and takes the program's blocks, while the
                // stage takes the program's variables, which those blocks may refer to.
                const device = open.targets.find((target) => target.isDevice)!;
                device.blocks = saved.targets[1].blocks;
                open.targets[0].variables = saved.targets[0].variables;
                await vm.loadProject(open);
                const blocks = Object.values(
                    vm.runtime.targets.find((target) => target.getName() === device.name)!.blocks._blocks,
                );
                return blocks.filter((block) => !block.shadow).map((block) => block.id);
            },
            [project] as const,
        );
        // An empty id list would satisfy the every() check below without proving anything, so the
        // count is checked first.
        expect(inVm.length).toBeGreaterThan(10);
        // Number shadows may be drawn as another kind of shadow; every block of the learner's is there.
        await page.waitForFunction((ids) => {
            const { ScratchBlocks } = (window as unknown as { blockPlatform: EditorHandle }).blockPlatform;
            const shown = new Set(
                ScratchBlocks.getMainWorkspace()
                    .getAllBlocks()
                    .map((drawn) => drawn.id),
            );
            return ids.every((id) => shown.has(id));
        }, inVm);
    });
});

/**
 * Describes the parts of the page's test handle that these tests use. It is a type alone and is
 * gone at run time, which is why callbacks that run in the page can cast window to it.
 */
interface EditorHandle {
    vm: {
        loadProject(project: unknown): Promise<unknown>;
        saveProjectKvp(options: object): Promise<Blob>;
        toJSON(): string;
        editingTarget: { getName(): string } | null;
        runtime: {
            targets: { getName(): string; blocks: { _blocks: Record<string, { id: string; shadow: boolean }> } }[];
        };
    };
    store: {
        getState(): {
            scratchGui: {
                projectTitle: string;
                projectChanged: boolean;
                applicationState: { applicationMode: string; applicationSetting: unknown };
                projectState: { loadingState: string };
                modals: { loadingProject: boolean };
                editorTab: { activeTabIndex: number };
            };
        };
        dispatch(action: object): void;
    };
    ScratchBlocks: { getMainWorkspace(): { getAllBlocks(): { id: string; isShadow(): boolean }[] } };
}
