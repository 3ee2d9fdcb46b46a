/*
 * Drives the costume and sound tabs of the running editor in a browser and checks the outcome both
 * on the page and in the VM reached through window.blockPlatform. One page is opened for the whole
 * run and shared by both suites, so the tests depend on their order and on what earlier ones leave
 * behind: added tiles, the scroll position, the edited sprite and the language. Small helpers run
 * functions inside the page and bring back plain data. After a user action the tests wait for a
 * tile count or a state before they read the result.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { animationFrames, openPage, saveScreenshot, type BrowserSession } from './browser';
import { EditorUi, selectors } from './editor-ui';

/**
 * The costume fields that the tests read. The size is optional, and the tests that need it read it
 * from a picture they have just added.
 */
interface Costume {
    name: string;
    dataFormat: string;
    bitmapResolution: number;
    assetId: string;
    size?: [number, number];
}
/**
 * A hand-written view of the object on the page's window, limited to what these tests use. It is
 * applied by a cast, so a member that differs in the page fails at run time inside evaluate, not
 * at compile time.
 */
interface TabsHandle {
    vm: {
        editingTarget: {
            id: string;
            isStage: boolean;
            getCostumes(): Costume[];
            sprite: { sounds: { name: string; sampleCount: number; rate: number }[] };
        } | null;
        runtime: {
            targets: {
                id: string;
                isStage: boolean;
                currentCostume: number;
                getName(): string;
                getCostumes(): Costume[];
            }[];
        };
        setEditingTarget(id: string): void;
        duplicateCostume(index: number): Promise<void>;
        duplicateSprite(id: string): Promise<void>;
        deleteSprite(id: string): Promise<unknown>;
    };
    store: { dispatch(action: object): void; getState(): { scratchGui: { modals: Record<string, boolean> } } };
}
type TabsWindow = { blockPlatform: TabsHandle };

/**
 * These are assigned in the first beforeAll, so they may be used inside tests and hooks but not
 * while the describe blocks are being collected.
 */
let session: BrowserSession;
let page: Page;
let ui: EditorUi;

/**
 * Lists the costumes of the target being edited, in VM order, so a newly appended one is at(-1).
 * The result has to cross from the page to the test process, so the asset is blanked in the copies
 * and the VM's own objects stay untouched.
 */
const costumes = () =>
    page.evaluate(() =>
        (window as unknown as TabsWindow).blockPlatform.vm
            .editingTarget!.getCostumes()
            .map((c) => ({ ...c, asset: undefined })),
    );
/**
 * Switches editing to the target with this name. The name is passed as an argument because a
 * function run in the page cannot see this file's variables. An unknown name throws here, when the
 * id of undefined is read.
 */
const edit = (name: string) =>
    page.evaluate((targetName) => {
        const { vm } = (window as unknown as TabsWindow).blockPlatform;
        vm.setEditingTarget(vm.runtime.targets.find((target) => target.getName() === targetName)!.id);
    }, name);
/**
 * Measures the first match in viewport coordinates, the same ones mouse.move takes. Playwright
 * gives null for an invisible element, so the selector must match something that is shown.
 */
const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;

beforeAll(async () => {
    // The two Chromium flags supply generated camera and microphone streams and answer the
    // permission prompt, so the camera and recording tests need neither devices nor a click on a
    // browser dialog.
    session = await openPage(inject('pageUrl'), undefined, [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
    ]);
    page = session.page;
    ui = new EditorUi(page);
    await page.getByRole('button', { name: 'Character mode' }).click();
    // The sprite has to exist before edit looks it up, because edit throws on a missing name. The
    // null fills the argument position, so that the timeout is taken as an option.
    await page.waitForFunction(
        () =>
            (window as unknown as TabsWindow).blockPlatform.vm.runtime.targets.some(
                (target) => target.getName() === 'Sprite1',
            ),
        null,
        {
            timeout: 30000,
        },
    );
    await edit('Sprite1');
    await ui.openTab('Costumes');
    await page.getByTestId('costume-list').waitFor();
});

afterAll(async () => {
    // If opening the page failed, session is still undefined, and the optional call keeps this
    // hook from adding a second error.
    await session?.close();
});

describe('costume tab in the page', () => {
    it('the list column narrows at 1249 px and keeps the last tile scrollable above the add button', async () => {
        // Enough costumes to overflow the column.
        await page.evaluate(async () => {
            const { vm } = (window as unknown as TabsWindow).blockPlatform;
            // The copies are made one after another. Together with the costume they are copied
            // from, they give the ten tiles awaited below.
            for (let i = 0; i < 9; i++) await vm.duplicateCostume(0);
        });
        await ui.waitForAssetTiles(10);
        // Rows are viewport width, column width and tile width, taken on both sides of the
        // breakpoint. The tile height is expected to stay 80 in both cases.
        for (const [width, column, tile] of [
            [1249, 80, 64],
            [1250, 150, 80],
        ]) {
            await page.setViewportSize({ width, height: 800 });
            // Measuring waits until the page itself reports the new width, so that the boxes do
            // not come from the previous layout.
            await page.waitForFunction((w) => window.innerWidth === w, width);
            expect(Math.round((await box('[data-testid="costume-list"]')).width)).toBe(column);
            const tileBox = await box(selectors.assetTile);
            expect([Math.round(tileBox.width), Math.round(tileBox.height)]).toEqual([tile, 80]);
        }
        await page.setViewportSize({ width: 1280, height: 800 });
        await page.evaluate((tile) => {
            // The scrolling element is found as the grandparent of a tile, so another wrapper
            // around the tiles would break this step. The browser clamps scrollTop, which makes
            // scrollHeight mean the very end.
            const list = document.querySelector(tile)!.parentElement!.parentElement!;
            list.scrollTop = list.scrollHeight;
        }, selectors.assetTile);
        const last = await ui.assetTiles().last().boundingBox();
        const addButton = await box('[data-testid="costume-list"] [data-testid="action-menu"]');
        // With the list at its end, the lower edge of the last tile must lie above the upper edge
        // of the add button, or the button would cover it.
        expect(last!.y + last!.height).toBeLessThan(addButton.y);
    });

    it('dragging a tile feeds the drag layer and moves the costume where it is let go', async () => {
        // Names identify the costumes here. The first and third must differ, otherwise the wait
        // after the drop would be satisfied before anything had moved.
        const names = async () => (await costumes()).map((costume) => costume.name);
        const before = await names();
        const tiles = ui.assetTiles();
        // The first test left the list scrolled to its end.
        await tiles.nth(0).scrollIntoViewIfNeeded();
        // Both positions are read before the button goes down, so tiles that shift during the drag
        // do not change where the pointer is heading.
        const from = (await tiles.nth(0).boundingBox())!;
        const to = (await tiles.nth(2).boundingBox())!;
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
        await page.mouse.down();
        // The path is split into 8 moves, so the page receives a run of pointer events as in a
        // drag by hand, not a single jump.
        await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
        // The drag state is read while the button is still held, because letting go ends the drag.
        const drag = await page.evaluate(
            () =>
                (
                    (window as unknown as TabsWindow).blockPlatform.store.getState().scratchGui as unknown as {
                        assetDrag: { dragging: boolean; dragType: string };
                    }
                ).assetDrag,
        );
        expect([drag.dragging, drag.dragType]).toEqual([true, 'COSTUME']);
        await page.mouse.up();
        await page.waitForFunction((first) => {
            const list = (window as unknown as TabsWindow).blockPlatform.vm.editingTarget!.getCostumes();
            return list[2].name === first;
        }, before[0]);
        // The tile is taken out and put in at index 2, so the two it passed move up by one: a, b,
        // c, d becomes b, c, a, d.
        expect(await names()).toEqual([before[1], before[2], before[0], ...before.slice(3)]);
    });

    it('a costume tile let go over another sprite tile copies the costume to that sprite', async () => {
        // Takes a snapshot of a target by name, whether or not it is being edited. Asset ids are
        // compared because they tell which picture a costume holds, independently of its name.
        const sprite = (name: string) =>
            page.evaluate((targetName) => {
                const { vm } = (window as unknown as TabsWindow).blockPlatform;
                const found = vm.runtime.targets.find((target) => target.getName() === targetName)!;
                return {
                    id: found.id,
                    current: found.currentCostume,
                    assetIds: found.getCostumes().map((costume) => costume.assetId),
                };
            }, name);
        await page.evaluate(
            async (id) => {
                await (window as unknown as TabsWindow).blockPlatform.vm.duplicateSprite(id);
            },
            (await sprite('Sprite1')).id,
        );
        // The tiles and costumes() follow the edited target, so the source sprite has to be
        // selected again before its tile is dragged.
        await edit('Sprite1');
        const receiverTile = page.getByTestId('sprite-tile-Sprite2');
        await receiverTile.waitFor();
        const before = await sprite('Sprite2');
        const listBefore = (await costumes()).map((costume) => costume.assetId);
        const from = (await ui.assetTiles().nth(1).boundingBox())!;
        const to = (await receiverTile.boundingBox())!;
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
        await page.mouse.down();
        await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
        await page.mouse.up();
        // The copy arrives some time after the button is released. Once the receiver holds one
        // costume more than before, its last entry can be taken for the new one.
        await page.waitForFunction(
            (count) =>
                (window as unknown as TabsWindow).blockPlatform.vm.runtime.targets
                    .find((target) => target.getName() === 'Sprite2')!
                    .getCostumes().length ===
                count + 1,
            before.assetIds.length,
        );
        const after = await sprite('Sprite2');
        expect(after.assetIds.at(-1)).toBe(listBefore[1]);
        // The copied costume also becomes the current one: if the receiver had 10 costumes, it now
        // has 11 and its current index is 10.
        expect(after.current).toBe(after.assetIds.length - 1);
        // The list the costume came from is unchanged.
        expect((await costumes()).map((costume) => costume.assetId)).toEqual(listBefore);
        // Removes the extra sprite and selects Sprite1 again, since the tests below act on
        // whichever target is being edited.
        await page.evaluate(async (id) => {
            await (window as unknown as TabsWindow).blockPlatform.vm.deleteSprite(id);
        }, after.id);
        await edit('Sprite1');
    });

    it('Upload Costume adds the picked picture file', async () => {
        const count = (await costumes()).length;
        const svg =
            '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"><rect width="30" height="20" fill="red"/></svg>';
        // The file is handed straight to the input element, so no system file dialog opens. The
        // costume is expected to take the file name without its extension.
        await page
            .getByTestId('costume-list')
            .locator('input[type="file"]')
            .setInputFiles({ name: 'red-box.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
        await ui.waitForAssetTileCount(count + 1);
        const added = (await costumes()).at(-1)!;
        expect([added.name, added.dataFormat]).toEqual(['red-box', 'svg']);
        // The renderer measures a vector picture to whole units, with up to one unit of margin.
        const [width, height] = added.size!;
        expect(width - 30).toBeGreaterThanOrEqual(0);
        expect(width - 30).toBeLessThanOrEqual(1);
        expect(height - 20).toBeGreaterThanOrEqual(0);
        expect(height - 20).toBeLessThanOrEqual(1);
    });

    it('the costume library adds the chosen costume', async () => {
        const count = (await costumes()).length;
        await page.getByTestId('costume-list').getByTestId('action-menu').hover();
        await page.getByRole('button', { name: 'Choose a Costume' }).click();
        // Without exact, getByText would also match longer texts that contain this name.
        await page.locator('#costumeLibrary').getByText('Star-a', { exact: true }).click();
        await ui.waitForAssetTileCount(count + 1);
        expect((await costumes()).at(-1)!.name).toBe('Star-a');
    });

    it('the camera shows the fake camera, flashes once per picture and adds it as a costume', async () => {
        const count = (await costumes()).length;
        await page.getByTestId('costume-list').getByTestId('action-menu').hover();
        await page.getByRole('button', { name: 'Camera' }).click();
        // The photo is taken only after the dialog reports a live stream.
        await page.locator('[data-camera-state="live"]').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: 'Take Photo' }).click();
        const flash = page.getByTestId('camera-flash');
        await flash.waitFor();
        // The flash runs once, ends transparent and stays so.
        const flashState = () =>
            flash.evaluate((layer) => ({
                running: layer.getAnimations().filter((animation) => animation.playState !== 'finished').length,
                opacity: getComputedStyle(layer).opacity,
            }));
        // A finished animation stays in getAnimations only while it still holds its end state, so
        // this wait relies on the flash keeping its last frame. If the list is empty, the optional
        // access gives undefined and the wait goes on.
        await page.waitForFunction(
            () => document.querySelector('[data-testid="camera-flash"]')!.getAnimations()[0]?.playState === 'finished',
        );
        expect(await flashState()).toEqual({ running: 0, opacity: '0' });
        // A restarted flash would be running again, or opaque, in the frames that follow.
        await animationFrames(page, 3);
        expect(await flashState()).toEqual({ running: 0, opacity: '0' });
        await saveScreenshot(page, 'camera-taken.png');
        await page.getByRole('button', { name: 'Save' }).click();
        await ui.waitForAssetTileCount(count + 1);
        const picture = (await costumes()).at(-1)!;
        // The whole 4:3 camera picture, turning about its middle.
        expect(picture.dataFormat).toBe('png');
        // Cross-multiplying checks the 4:3 ratio in whole numbers, without fixing the camera's
        // resolution: 640 by 480 gives 1920 on both sides.
        expect(picture.size![0] * 3).toBe(picture.size![1] * 4);
        // It opens in the paint editor as a bitmap.
        await page.locator('[data-testid="paint-editor"]').getByText('Convert to Vector').waitFor();
    });

    it('with the stage edited the tab lists backdrops and offers the backdrop library', async () => {
        await edit('Stage');
        await ui.openTab('Backdrops');
        await page.getByTestId('costume-list').getByTestId('action-menu').hover();
        await page.getByTestId('costume-list').getByRole('button', { name: 'Choose a Backdrop' }).click();
        await page.locator('#backdropLibrary').waitFor();
        // The library is closed and the sprite selected again, so that the next test finds the
        // costume tab as before.
        await page.keyboard.press('Escape');
        await edit('Sprite1');
    });

    it('in a right-to-left page the list stands on the right and the paint editor runs right to left', async () => {
        // The language is switched through the store, so the test does not depend on a language
        // menu.
        await page.evaluate(() =>
            (window as unknown as TabsWindow).blockPlatform.store.dispatch({
                type: 'scratch-gui/locales/SELECT_LOCALE',
                locale: 'ar',
            }),
        );
        await page.getByTestId('costume-list').waitFor();
        const list = await box('[data-testid="costume-list"]');
        const editor = await box('[data-testid="paint-editor"]');
        expect(list.x).toBeGreaterThan(editor.x);
        // The paint editor lays itself out right to left too: its tools stand on the canvas's right.
        await page.locator('[data-testid="paint-editor"] [dir="rtl"]').first().waitFor();
        const tools = await box('[data-testid="paint-editor"] [title="Select"]');
        const canvas = await box('[data-testid="paint-editor"] canvas');
        // The left edge of the tool must lie beyond the right edge of the canvas, which is
        // stricter than comparing two left edges.
        expect(tools.x).toBeGreaterThan(canvas.x + canvas.width);
        // English has to come back, because later tests find their buttons by English names.
        await page.evaluate(() =>
            (window as unknown as TabsWindow).blockPlatform.store.dispatch({
                type: 'scratch-gui/locales/SELECT_LOCALE',
                locale: 'en',
            }),
        );
    });
});

/**
 * Lists the sounds of the edited target in VM order, reduced to plain fields so that no audio data
 * has to leave the page.
 */
const sounds = () =>
    page.evaluate(() =>
        (window as unknown as TabsWindow).blockPlatform.vm.editingTarget!.sprite.sounds.map(
            ({ name, sampleCount, rate }) => ({
                name,
                sampleCount,
                rate,
            }),
        ),
    );

/**
 * Counts the samples the page's audio processors hand to their handlers, so that a recording's length is checked
 * against what the microphone delivered between the clicks, whatever the machine's speed.
 */
const countDeliveredSamples = () =>
    page.evaluate(() => {
        // The counters are kept on the page's window, because the audio handlers run there and
        // later evaluate calls have to find them.
        const counted = window as unknown as { deliveredSamples: number; deliveredRate: number };
        counted.deliveredSamples = 0;
        const property = Object.getOwnPropertyDescriptor(ScriptProcessorNode.prototype, 'onaudioprocess')!;
        // The accessor on the prototype is replaced by one that delegates to the original getter
        // and setter. Handlers assigned before this point are not counted, so it must run before
        // the recorder sets up its audio node.
        Object.defineProperty(ScriptProcessorNode.prototype, 'onaudioprocess', {
            configurable: true,
            get(this: ScriptProcessorNode) {
                return property.get!.call(this);
            },
            // Wraps the handler before passing it on. A null goes through unchanged, so the page
            // can still remove its handler, and reading the property back yields the wrapper.
            set(this: ScriptProcessorNode, handler: ((event: AudioProcessingEvent) => void) | null) {
                const counting =
                    handler &&
                    ((event: AudioProcessingEvent) => {
                        // The buffer's length counts sample frames per channel, so a stereo block
                        // is not counted twice.
                        counted.deliveredSamples += event.inputBuffer.length;
                        counted.deliveredRate = event.inputBuffer.sampleRate;
                        // The page's handler still gets its event, with the node as this, so
                        // recording works as it would without the counter.
                        handler.call(this, event);
                    });
                property.set!.call(this, counting);
            },
        });
    });
const deliveredSamples = () =>
    page.evaluate(() => (window as unknown as { deliveredSamples: number }).deliveredSamples);
/**
 * Has no value until the first block has been handled, so it is read after a recording.
 */
const deliveredRate = () => page.evaluate(() => (window as unknown as { deliveredRate: number }).deliveredRate);
/** Waits until the microphone has delivered at least `count` samples more than `since`. */
const untilDelivered = (since: number, count: number) =>
    page.waitForFunction(
        ([from, least]) => (window as unknown as { deliveredSamples: number }).deliveredSamples - from >= least,
        [since, count] as const,
    );

describe('sound tab in the page', () => {
    beforeAll(async () => {
        // The counter goes in before the recorder is opened by the tests below, so that its
        // handler is wrapped when it is assigned.
        await countDeliveredSamples();
        await ui.openTab('Sounds');
        await page.getByTestId('sound-list').waitFor();
    });

    it('records from the fake microphone with a live level, plays it back and keeps it as a new sound', async () => {
        const count = (await sounds()).length;
        await page.getByTestId('sound-list').getByTestId('action-menu').hover();
        await page.getByRole('button', { name: 'Record', exact: true }).click();
        // Reading the counter on both sides of a click brackets the moment the click takes effect.
        // With 1000 and 1500 around the start and 42000 and 42800 around the stop, the recording
        // must hold between 40500 and 41800 samples.
        const beforeRecord = await deliveredSamples();
        // The same button name is used twice: the first click picks the menu entry that opens the
        // recorder, this one starts recording.
        await page.getByRole('button', { name: 'Record', exact: true }).click();
        const afterRecord = await deliveredSamples();
        await page.locator('[data-recorder-state="recording"]').waitFor();
        // The meter's mask shrinks as the tone comes in.
        await page.waitForFunction(() => {
            const mask = document.querySelector<HTMLElement>('[data-testid="level-mask"]');
            return mask !== null && mask.style.transform !== 'scaleY(1)';
        });
        // Most of a second of sound at the usual rates.
        await untilDelivered(afterRecord, 40000);
        const beforeStop = await deliveredSamples();
        await page.getByRole('button', { name: 'Stop recording' }).click();
        const afterStop = await deliveredSamples();
        await page.locator('[data-recorder-state="recorded"]').waitFor();
        await page.getByRole('button', { name: 'Play' }).click();
        await page.getByText('Playing...').waitFor();
        await page.getByRole('button', { name: 'Save' }).click();
        await ui.waitForAssetTileCount(count + 1);
        const recorded = (await sounds()).at(-1)!;
        expect(recorded.name).toBe('recording1');
        // The sound holds every sample that came in between the two clicks, and none from before or after them.
        expect(recorded.sampleCount).toBeGreaterThanOrEqual(beforeStop - afterRecord);
        expect(recorded.sampleCount).toBeLessThanOrEqual(afterStop - beforeRecord);
        // The rate depends on the machine's audio setup, so it is compared with the rate seen in
        // the delivered blocks, not with a fixed number.
        expect(recorded.rate).toBe(await deliveredRate());
        // The new sound is the chosen one.
        expect(await ui.assetTiles().last().getAttribute('aria-pressed')).toBe('true');
    });

    it('Upload Sound decodes the picked file and adds it', async () => {
        const count = (await sounds()).length;
        // Half a second of a quiet tone at 8 kHz, as a WAV file.
        const rate = 8000;
        // Half of 8000 gives 4000 samples. One period of sin(i / 4) is about 25 samples, roughly
        // 318 Hz, and the peak of 8000 is about a quarter of the 16-bit range.
        const samples = Array.from({ length: rate / 2 }, (_, i) => Math.round(Math.sin(i / 4) * 8000));
        // The header takes 44 bytes and a sample 2, so the file is 8044 bytes long.
        const wav = Buffer.alloc(44 + samples.length * 2);
        wav.write('RIFF', 0);
        // The RIFF size leaves out the first 8 bytes of the file: 36 + 8000 = 8036.
        wav.writeUInt32LE(36 + samples.length * 2, 4);
        wav.write('WAVEfmt ', 8);
        // The format block: 16 bytes long, PCM, one channel, then the sample rate, 16000 bytes per
        // second, 2 bytes per frame and 16 bits per sample. Numbers are little-endian, and the
        // data size follows at offset 40.
        wav.writeUInt32LE(16, 16);
        wav.writeUInt16LE(1, 20);
        wav.writeUInt16LE(1, 22);
        wav.writeUInt32LE(rate, 24);
        wav.writeUInt32LE(rate * 2, 28);
        wav.writeUInt16LE(2, 32);
        wav.writeUInt16LE(16, 34);
        wav.write('data', 36);
        wav.writeUInt32LE(samples.length * 2, 40);
        samples.forEach((sample, i) => wav.writeInt16LE(sample, 44 + i * 2));
        await page
            .getByTestId('sound-list')
            .locator('input[type="file"]')
            .setInputFiles({ name: 'hum.wav', mimeType: 'audio/wav', buffer: wav });
        await ui.waitForAssetTileCount(count + 1);
        const added = (await sounds()).at(-1)!;
        expect(added.name).toBe('hum');
        // Durations are compared because decoding may resample to the audio context's rate: 24000
        // samples at 48000 Hz are also half a second. One digit of precision tolerates a
        // difference below 0.05.
        expect(added.sampleCount / added.rate).toBeCloseTo(0.5, 1);
    });

    it('effects and trimming change the sound in the VM; undo restores it', async () => {
        // Works on the last sound, the one uploaded by the previous test, and relies on it still
        // being selected in the editor.
        const index = (await sounds()).length - 1;
        const original = (await sounds())[index].sampleCount;
        // Runs an action and waits for the sample count to change, since effects reach the VM
        // later than the click. It suits actions that alter the length; with one that keeps it,
        // the wait would time out.
        const lengthAfter = async (action: () => Promise<void>) => {
            const before = (await sounds())[index].sampleCount;
            await action();
            await page.waitForFunction(
                ([i, n]) =>
                    (window as unknown as TabsWindow).blockPlatform.vm.editingTarget!.sprite.sounds[i].sampleCount !==
                    n,
                [index, before],
            );
            return (await sounds())[index].sampleCount;
        };
        const faster = await lengthAfter(() => page.getByRole('button', { name: 'Faster' }).click());
        // Playing 1.25 times as fast leaves 1/1.25 of the samples: 24000 become 19200.
        expect(faster).toBe(Math.round(original / 1.25));
        // Trim mode: drag the start handle to the middle, then keep the rest.
        await page.getByRole('button', { name: 'Trim' }).click();
        const wave = await box('[data-testid="audio-trimmer"]');
        const handle = await box('[data-testid="trim-start"] img');
        await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
        await page.mouse.down();
        // The pointer keeps the handle's height and moves sideways to the middle of the wave, so
        // about half of the sound remains. The bounds of 0.45 and 0.55 leave room for the handle's
        // own width.
        await page.mouse.move(wave.x + wave.width / 2, handle.y + handle.height / 2, { steps: 4 });
        await page.mouse.up();
        const trimmed = await lengthAfter(() => page.getByRole('button', { name: 'Save' }).click());
        expect(trimmed / faster).toBeGreaterThan(0.45);
        expect(trimmed / faster).toBeLessThan(0.55);
        // One undo takes back the trim alone, so the expected length is that of the faster sound,
        // not the original.
        expect(await lengthAfter(() => page.getByRole('button', { name: 'Undo' }).click())).toBe(faster);
    });

    it('in a right-to-left page undo, redo and the re-record picture are mirrored', async () => {
        const setLocale = (locale: string) =>
            page.evaluate(
                (code) =>
                    (window as unknown as TabsWindow).blockPlatform.store.dispatch({
                        type: 'scratch-gui/locales/SELECT_LOCALE',
                        locale: code,
                    }),
                locale,
            );
        // Computed styles report a transform as a matrix, and this is the form a horizontal flip
        // takes.
        const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';
        const transform = (selector: string) =>
            page
                .locator(selector)
                .first()
                .evaluate((image) => getComputedStyle(image).transform);
        await setLocale('ar');
        await page.getByTestId('sound-editor').waitFor();
        expect(await transform('[data-testid="sound-editor"] button img')).toBe(mirrored);
        // The recorder is opened through the store and its buttons are found by structure, because
        // the English names do not apply in this language.
        await page.evaluate(() =>
            (window as unknown as TabsWindow).blockPlatform.store.dispatch({
                type: 'scratch-gui/modals/OPEN_MODAL',
                modal: 'soundRecorder',
            }),
        );
        await page.locator('#recordModal [data-recorder-state="ready"]').waitFor();
        await page.locator('#recordModal button[aria-label]').first().click();
        const afterRecord = await deliveredSamples();
        await page.locator('#recordModal [data-recorder-state="recording"]').waitFor();
        // Some sound has come in, so that stopping leaves a recording rather than the empty start.
        await untilDelivered(afterRecord, 1);
        await page.locator('#recordModal button[aria-label]').first().click();
        await page.locator('[data-recorder-state="recorded"]').waitFor();
        expect(await transform('#recordModal [data-recorder-state] > div:last-child img')).toBe(mirrored);
        await page.keyboard.press('Escape');
        // The next test looks for Play and Stop by name, so the language is set back.
        await setLocale('en');
    });

    it('the playhead layer moves while the sound plays, the wave itself stays', async () => {
        // The wave's markup is kept from before playback. If it is identical afterwards, the
        // playhead has moved without the wave being redrawn.
        const wave = await page.getByTestId('waveform').evaluate((svg) => svg.innerHTML);
        await page.getByTestId('sound-editor').getByRole('button', { name: 'Play' }).click();
        const shift = () => page.getByTestId('playhead').evaluate((layer) => (layer as HTMLElement).style.transform);
        const first = await shift();
        // Waits for a shift that differs from the first one read. While the layer is missing the
        // condition is false, so its absence does not count as movement.
        await page.waitForFunction((start) => {
            const layer = document.querySelector<HTMLElement>('[data-testid="playhead"]');
            return layer !== null && layer.style.transform !== start;
        }, first);
        expect(await page.getByTestId('waveform').evaluate((svg) => svg.innerHTML)).toBe(wave);
        await page.getByTestId('sound-editor').getByRole('button', { name: 'Stop' }).click();
        // Stopping is expected to remove the playhead element from the page, not merely to hide
        // it.
        await page.getByTestId('playhead').waitFor({ state: 'detached' });
    });
});
