/*
 * Works the character-mode stage with real mouse and keyboard input and reads the results from the
 * DOM, the redux store and the VM. beforeAll opens one page and loads one prepared project, and
 * the tests share both, so each starts from what the earlier ones left: stopped scripts, turbo
 * off, a large stage. Results are mostly polled, because the VM, the store and the drawing follow
 * an input some frames later. Where no control starts an action, a test dispatches to the store or
 * emits on the VM's runtime from inside the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { artifactsDir, openPage, type BrowserSession } from './browser';
import { vmFrames } from './editor-ui';

interface StageHandle {
    vm: {
        toJSON(): string;
        loadProject(project: object): Promise<unknown>;
        editingTarget: { id: string } | null;
        runtime: {
            targets: {
                id: string;
                isStage: boolean;
                x: number;
                y: number;
                getName(): string;
                setXY(x: number, y: number): void;
            }[];
            emit(event: string, payload: unknown): void;
            once(event: string, listener: (payload: unknown) => void): void;
            /**
             * Monitor records are read through get() on both levels, first by monitor id and then
             * by field name, not as plain properties.
             */
            getMonitorState(): { get(id: string): { get(field: string): unknown } };
            getTargetForStage(): { lookupVariableById(id: string): { value: unknown } };
        };
    };
    store: {
        dispatch(action: object): void;
        getState(): {
            scratchGui: {
                vmStatus: { running: boolean; turbo: boolean };
                projectState: { loadingState: string };
                /**
                 * Holds the target's id, not its name, so it is compared with the id of the target
                 * found in the VM.
                 */
                targets: { editingTarget: string | null };
                mode: { isFullScreen: boolean };
                colorPicker: { active: boolean };
                monitorLayout: { savedMonitorPositions: Record<string, { x: number; y: number }> };
            };
        };
    };
}

/** The page's test handle, as these tests read it, and what the tests leave in the page. */
type StageWindow = { blockPlatform: StageHandle; picked?: string | null; answer?: unknown };

let session: BrowserSession;
let page: Page;

/**
 * Returns a copy of the state as it is at the time of the call. To wait for a change, poll by
 * calling it again; a result that was kept does not update.
 */
const gui = () => page.evaluate(() => (window as unknown as StageWindow).blockPlatform.store.getState().scratchGui);
/**
 * Looks the id up on the stage target, where loadTestProject puts both the score and the list. For
 * the list id the value is the array of its items.
 */
const variable = (id: string) =>
    page.evaluate(
        (variableId) =>
            (window as unknown as StageWindow).blockPlatform.vm.runtime
                .getTargetForStage()
                .lookupVariableById(variableId).value,
        id,
    );
/**
 * Gives the canvas in page coordinates, which mouse positions are built on. It is measured again
 * in each test that needs it, because the stage can change size or place.
 */
const canvasBox = async () => (await page.locator('[data-testid="stage-area"] canvas').first().boundingBox())!;
/** The stage canvas's size on the page, once its drawing buffer has followed it. */
const canvasSize = () =>
    page.evaluate(() => {
        // The size on the page and the drawing buffer are separate and may change at different
        // moments. At a device pixel ratio of 2, a 480 by 360 box needs a 960 by 720 buffer. While
        // they disagree, an object with both sizes is returned; it can't equal the expected pair,
        // so polling goes on, and a timeout shows both.
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="stage-area"] canvas')!;
        const box = canvas.getBoundingClientRect();
        const shown = [Math.round(box.width), Math.round(box.height)];
        const buffer = [canvas.width, canvas.height].map((pixels) => Math.round(pixels / window.devicePixelRatio));
        return shown.join() === buffer.join() ? shown : { shown, buffer };
    });

/**
 * The editor's start-up project in character mode, with a score that a green-flag script counts up,
 * a list, both shown as monitors, and a second sprite.
 */
async function loadTestProject() {
    await page.evaluate(async () => {
        const { vm } = (window as unknown as StageWindow).blockPlatform;
        // The JSON is a detached copy, so the edits below have no effect until loadProject takes
        // the finished project.
        const project = JSON.parse(vm.toJSON());
        const stage = project.targets.find((target: { isStage: boolean }) => target.isStage);
        // The key is the variable's id and the array holds name and value. Blocks and monitors
        // below refer to the same ids, so a renamed id has to change in all of these places.
        stage.variables.scoreVar = ['score', 0];
        stage.lists.thingsList = ['things', ['a', 'b', 'c']];
        const sprite = project.targets.find((target: { name: string }) => target.name === 'Sprite1');
        // The three blocks form flag, then a forever loop, then a change of the score by 1 inside
        // the loop. The script does not end by itself, so the first test has something to stop.
        sprite.blocks = {
            flag: {
                opcode: 'event_whenflagclicked',
                next: 'loop',
                parent: null,
                inputs: {},
                fields: {},
                shadow: false,
                topLevel: true,
                x: 0,
                y: 0,
            },
            loop: {
                opcode: 'control_forever',
                next: null,
                parent: 'flag',
                inputs: { SUBSTACK: [2, 'count'] },
                fields: {},
                shadow: false,
                topLevel: false,
            },
            count: {
                opcode: 'data_changevariableby',
                next: null,
                parent: 'loop',
                inputs: { VALUE: [1, [4, '1']] },
                fields: { VARIABLE: ['score', 'scoreVar'] },
                shadow: false,
                topLevel: false,
            },
        };
        // The deep copy shares nothing with Sprite1 and has no blocks, so a single script changes
        // the score. At x -150 it is clear of the stage centre, where the drag test presses on
        // Sprite1.
        const second = JSON.parse(JSON.stringify({ ...sprite, blocks: {} }));
        second.name = 'Sprite2';
        second.x = -150;
        second.layerOrder = sprite.layerOrder + 1;
        project.targets.push(second);
        const monitorBase = {
            spriteName: null,
            width: 0,
            height: 0,
            visible: true,
            sliderMin: 0,
            sliderMax: 100,
            isDiscrete: true,
        };
        // A monitor's id is that of its variable or list, and the tests find it in the page by
        // that id. The score monitor's place of 5, 5 is the starting point for the sums in the
        // monitor drag test.
        project.monitors = [
            {
                ...monitorBase,
                id: 'scoreVar',
                mode: 'default',
                opcode: 'data_variable',
                params: { VARIABLE: 'score' },
                value: 0,
                x: 5,
                y: 5,
            },
            {
                ...monitorBase,
                id: 'thingsList',
                mode: 'list',
                opcode: 'data_listcontents',
                params: { LIST: 'things' },
                value: [],
                x: 5,
                y: 50,
                width: 140,
                height: 200,
            },
        ];
        await vm.loadProject(project);
    });
    // loadProject can finish before the page has drawn the monitors; the list monitor appearing
    // shows that the loaded project has reached the page.
    await page.locator('[data-monitor-id="thingsList"]').waitFor();
}

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByRole('button', { name: 'Character mode' }).click();
    // loadTestProject builds on the JSON of the start-up project, so that project has to be
    // showing first. The null is the callback's argument; without it, Playwright would take the
    // options object for that argument and the longer timeout would be lost.
    await page.waitForFunction(
        () =>
            (window as unknown as StageWindow).blockPlatform.store.getState().scratchGui.projectState.loadingState ===
            'SHOWING_WITHOUT_ID',
        null,
        { timeout: 30000 },
    );
    await loadTestProject();
});

afterAll(async () => {
    await session?.close();
});

describe('character-mode stage in the page', () => {
    it('runs with the green flag, stops with stop, and the variable monitor follows the value', async () => {
        const scoreMonitor = page.locator('[data-monitor-id="scoreVar"]');
        // The monitor's text is the name and the value run together, hence "score0". The checks
        // below remove the name to get a number.
        await expect.poll(() => scoreMonitor.textContent()).toBe('score0');
        await page.locator('img[title="Go"]').click();
        await expect.poll(() => gui().then((state) => state.vmStatus.running)).toBe(true);
        // A value above 10 shows that the loop keeps going round and that the monitor follows it,
        // which a single change of the score would not.
        await expect
            .poll(async () => Number((await scoreMonitor.textContent())!.replace('score', '')))
            .toBeGreaterThan(10);
        await page.screenshot({
            path: `${artifactsDir}/stage-with-monitors.png`,
            clip: (await page.locator('[data-testid="stage-wrapper"]').boundingBox())!,
        });

        await page.locator('img[title="Stop"]').click();
        await expect.poll(() => gui().then((state) => state.vmStatus.running)).toBe(false);
        const stopped = await variable('scoreVar');
        // Gives the VM three more frames. A script that had survived the stop would raise the
        // score in that time and fail the next line.
        await vmFrames(page, 3);
        expect(await variable('scoreVar')).toBe(stopped);
        // The monitor may lag behind the variable, so its text is polled until it reaches the
        // value at which the script stopped.
        await expect.poll(async () => Number((await scoreMonitor.textContent())!.replace('score', ''))).toBe(stopped);
    });

    it('Shift-click on the green flag switches turbo mode without running the project', async () => {
        await page.locator('img[title="Go"]').click({ modifiers: ['Shift'] });
        await page.getByText('Turbo Mode').waitFor();
        const state = await gui();
        // That running is false relies on the test before, which ends with the project stopped.
        expect(state.vmStatus).toMatchObject({ turbo: true, running: false });
        // Turbo mode stays on until it is switched again, so a second Shift-click turns it off for
        // the tests that follow.
        await page.locator('img[title="Go"]').click({ modifiers: ['Shift'] });
        await page.getByText('Turbo Mode').waitFor({ state: 'detached' });
    });

    it('edits a list monitor in place: Enter inserts, the remove sign removes', async () => {
        const list = page.locator('[data-monitor-id="thingsList"]');
        // The exact match matters: by default getByText also accepts longer texts that contain the
        // letter, in either case.
        await list.getByText('b', { exact: true }).click();
        const field = list.locator('input[type="text"]');
        // Typing starts once the new field has the focus, so that the keys pressed later reach it.
        await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
        await field.fill('B');
        await field.press('Enter');
        // Enter stores "B" in place of "b" and adds an empty item after it, which turns three
        // items into four.
        await expect.poll(() => variable('thingsList')).toEqual(['a', 'B', '', 'c']);
        // An empty value means that editing has moved on to the inserted item. Filling the field
        // sooner could overwrite "B".
        await expect.poll(() => field.inputValue()).toBe('');
        await field.fill('new');
        // Unlike Enter, Tab stores the text without adding an item and moves to the next one, so
        // the field then shows "c" and the remove sign takes away that item.
        await field.press('Tab');
        await expect.poll(() => variable('thingsList')).toEqual(['a', 'B', 'new', 'c']);
        await expect.poll(() => field.inputValue()).toBe('c');
        await list.getByRole('button', { name: 'remove' }).click();
        await expect.poll(() => variable('thingsList')).toEqual(['a', 'B', 'new']);
        await expect(list.getByText('length 3')).toBeTruthy();
        // A click outside the list ends the editing, which the disappearing field confirms.
        await page.mouse.click(5, 400);
        await field.waitFor({ state: 'detached' });
    });

    it('drags a sprite on the stage in the editor style', async () => {
        const box = await canvasBox();
        // The middle of the canvas is the point 0, 0 of the stage, where Sprite1 stands.
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        // The pointer travels in several small moves, as a hand would, with the button held down.
        // The sprite's final place depends on the whole distance from the press, not just on the
        // second move.
        await page.mouse.move(centre.x + 20, centre.y, { steps: 2 });
        await page.mouse.move(centre.x + 60, centre.y - 40, { steps: 4 });
        await page.mouse.up();
        const position = () =>
            page.evaluate(() => {
                const target = (window as unknown as StageWindow).blockPlatform.vm.runtime.targets.find(
                    (t) => t.getName() === 'Sprite1',
                )!;
                // Rounding removes the fractions that come from converting page pixels to stage
                // units. The pointer went 60 right and 40 up; page y grows downwards and stage y
                // upwards, so -40 on the page becomes 40 here.
                return [Math.round(target.x), Math.round(target.y)];
            });
        await expect.poll(position).toEqual([60, 40]);
    });

    it('switches the stage between small, large and full screen', async () => {
        await page.getByAltText('Switch to small stage').click();
        await expect.poll(canvasSize).toEqual([240, 180]);
        await page.getByAltText('Switch to large stage').click();
        await expect.poll(canvasSize).toEqual([480, 360]);
        // The height decides the size: 744 * 4 / 3 = 992, which fits, whereas using the full width
        // of 1280 would need a height of 960.
        await page.getByAltText('Enter full screen mode').click();
        // 800 px high window: 744 left under the header and frame, and 4:3 fits the 1280 px width.
        await expect.poll(canvasSize).toEqual([992, 744]);
        await page.screenshot({ path: `${artifactsDir}/stage-full-screen.png` });
        // Leaving full screen brings back the large stage chosen before it. The colour test
        // further down counts on that 480 by 360 size for its pointer position.
        await page.keyboard.press('Escape');
        await expect.poll(canvasSize).toEqual([480, 360]);
        expect((await gui()).mode.isFullScreen).toBe(false);
    });

    it('makes the sprite chosen in the pane the edited target', async () => {
        await page.getByTestId('sprite-tile-Sprite2').click();
        // Reads the ids in one call, so that the sprite's id and the VM's edited target come from
        // the same moment.
        const editing = await page.evaluate(() => {
            const { vm, store } = (window as unknown as StageWindow).blockPlatform;
            const chosen = vm.runtime.targets.find((target) => target.getName() === 'Sprite2')!;
            return {
                chosen: chosen.id,
                vm: vm.editingTarget?.id,
                store: store.getState().scratchGui.targets.editingTarget,
            };
        });
        expect(editing.vm).toBe(editing.chosen);
        // The store learns of the new target from the VM and may be a little behind, so it is
        // polled here, and so is the tile's pressed state after it.
        await expect.poll(() => gui().then((state) => state.targets.editingTarget)).toBe(editing.chosen);
        await expect.poll(() => page.getByTestId('sprite-tile-Sprite2').getAttribute('aria-pressed')).toBe('true');
        await page.screenshot({
            path: `${artifactsDir}/sprite-pane.png`,
            clip: (await page.getByTestId('target-pane').boundingBox())!,
        });
    });

    it('drags a monitor to a new place, which the VM and the layout keep', async () => {
        const monitor = page.locator('[data-monitor-id="scoreVar"]');
        const box = (await monitor.boundingBox())!;
        // The press lands 10 px inside the monitor and the release at 110, 60 from its corner, so
        // the monitor moves by 100 and 50. From 5, 5 that gives 105, 55.
        await page.mouse.move(box.x + 10, box.y + 10);
        await page.mouse.down();
        await page.mouse.move(box.x + 60, box.y + 35, { steps: 3 });
        await page.mouse.move(box.x + 110, box.y + 60, { steps: 3 });
        await page.mouse.up();
        // Returns the VM's record and the saved layout together, so the poll passes just when both
        // hold the new place at the same time.
        const place = () =>
            page.evaluate(() => {
                const { vm, store } = (window as unknown as StageWindow).blockPlatform;
                const record = vm.runtime.getMonitorState().get('scoreVar');
                return {
                    vm: [record.get('x'), record.get('y')],
                    saved: store.getState().scratchGui.monitorLayout.savedMonitorPositions.scoreVar,
                };
            });
        await expect.poll(place).toEqual({ vm: [105, 55], saved: { x: 105, y: 55 } });
    });

    it('picks a colour on the stage for the workspace', async () => {
        await page.evaluate(() => {
            const stageWindow = window as unknown as StageWindow;
            const { vm, store } = stageWindow.blockPlatform;
            // Moves Sprite2 to a known spot away from Sprite1, which the earlier drag left at 60,
            // 40.
            vm.runtime.targets.find((target) => target.getName() === 'Sprite2')!.setXY(150, -100);
            store.dispatch({
                type: 'scratch-gui/color-picker/ACTIVATE_COLOR_PICKER',
                // The callback is a function and has to be made in the page. Storing null for a
                // missing colour keeps "called without a colour" apart from undefined, which means
                // it has not been called yet.
                callback: (color?: string) => {
                    stageWindow.picked = color ?? null;
                },
            });
        });
        // With the canvas at 480 by 360 its centre is 240, 180 from the corner. Adding 150 and 100
        // gives the 390, 280 used below.
        const box = await canvasBox();
        // Sprite2's middle: 150 right of and 100 below the stage centre.
        await page.mouse.move(box.x + 390, box.y + 280);
        // The stage draws the moved sprite in the VM's next frame.
        await vmFrames(page);
        await page.mouse.down();
        await page.mouse.up();
        await expect.poll(() => page.evaluate(() => (window as unknown as StageWindow).picked)).toBe('#2f9fd8');
        // One pick ends the picker, so later clicks on the stage count as ordinary clicks again.
        expect((await gui()).colorPicker.active).toBe(false);
    });

    it('shows the question box and hands the typed answer to the waiting script', async () => {
        await page.evaluate(() => {
            const stageWindow = window as unknown as StageWindow;
            const { runtime } = stageWindow.blockPlatform.vm;
            // The listener is in place before the question goes out, so the answer can't be
            // missed. It stands where a waiting script would be and keeps the answer on window,
            // from where the test can poll it.
            runtime.once('ANSWER', (answer) => {
                stageWindow.answer = answer;
            });
            runtime.emit('QUESTION', 'What is your name?');
        });
        await page.getByText('What is your name?').waitFor();
        await page.getByLabel('answer').fill('Ada');
        await page.getByLabel('answer').press('Enter');
        await expect.poll(() => page.evaluate(() => (window as unknown as StageWindow).answer)).toBe('Ada');
        await page.getByText('What is your name?').waitFor({ state: 'detached' });
    });

    it('lays out tiles, the backdrop thumbnail and the dragged picture within their limits', async () => {
        // Limits are written in rem and turned into pixels with the usual browser default of 16 px
        // per rem.
        const rem = 16;
        // Forces the row to a given width and measures what the layout makes of it. Content-box
        // sizing and zero side padding leave exactly that width for the tiles. The styles stay on
        // the page afterwards, which is harmless here because this is the last test.
        const tileWidths = (rowWidth: number) =>
            page.evaluate((width) => {
                const first = document.querySelector('[data-testid^="sprite-tile-"]')!.parentElement!;
                const row = first.parentElement!;
                row.style.width = `${width}px`;
                row.style.boxSizing = 'content-box';
                row.style.paddingLeft = '0';
                row.style.paddingRight = '0';
                // Counts how many tiles fit when 8 px are added to each one's width, rounded down
                // to whole tiles.
                const perRow = Math.floor(width / (first.getBoundingClientRect().width + 8));
                return { tile: Math.round(first.getBoundingClientRect().width), perRow };
            }, rowWidth);
        // At 25 rem the row is 400 px and a tile 72 px: 400 / (72 + 8) = 5. At 20 rem, 320 / (64 +
        // 8) rounds down to 4, and at 40 rem, 640 / (96 + 8) rounds down to 6.
        expect(await tileWidths(25 * rem)).toEqual({ tile: 4.5 * rem, perRow: 5 });
        expect(await tileWidths(20 * rem)).toEqual({ tile: 4 * rem, perRow: 4 });
        expect(await tileWidths(40 * rem)).toEqual({ tile: 6 * rem, perRow: 6 });

        const thumbnail = await page.evaluate(() => {
            const column = document.querySelector<HTMLElement>('[data-testid="stage-selector"]')!;
            // The column is made far wider than the thumbnail may be, so a picture that simply
            // filled it would break the 64 by 48 limit.
            column.style.width = '300px';
            const box = column.querySelector(':scope > :nth-child(2)')!.getBoundingClientRect();
            return [box.width, box.height];
        });
        expect(thumbnail[0]).toBeLessThanOrEqual(64);
        expect(thumbnail[1]).toBeLessThanOrEqual(48);

        // Puts a square picture of the given side into the drag layer, as a running drag would,
        // and returns the size at which it is drawn. The SVG is percent-encoded so that its
        // special characters survive in a data URL.
        const pictureSize = async (size: number) => {
            await page.evaluate((side) => {
                const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"/>`;
                (window as unknown as StageWindow).blockPlatform.store.dispatch({
                    type: 'scratch-gui/asset-drag/DRAG_UPDATE',
                    state: {
                        dragging: true,
                        img: `data:image/svg+xml,${encodeURIComponent(svg)}`,
                        currentOffset: { x: 300, y: 300 },
                    },
                });
            }, size);
            const image = page.getByTestId('drag-layer').locator('img');
            // An image that has not finished loading has no size of its own yet, so measuring
            // waits for it.
            await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).complete)).toBe(true);
            const box = (await image.boundingBox())!;
            return [Math.round(box.width), Math.round(box.height)];
        };
        // A side of 10 px is enlarged to 50 and one of 500 px is reduced to 80, so these two calls
        // check both ends of the allowed range.
        expect(await pictureSize(10)).toEqual([50, 50]);
        expect(await pictureSize(500)).toEqual([80, 80]);
        // Ends the drag that the dispatches started; the drag layer leaving the page shows that
        // the state was taken up.
        await page.evaluate(() =>
            (window as unknown as StageWindow).blockPlatform.store.dispatch({
                type: 'scratch-gui/asset-drag/DRAG_UPDATE',
                state: { dragging: false },
            }),
        );
        await page.getByTestId('drag-layer').waitFor({ state: 'detached' });
    });
});
