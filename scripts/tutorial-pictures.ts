/**
 * `npm run content:pictures`: draws the how-to step pictures and deck thumbnails from the built editor. It opens
 * dist/www in headless Chromium, sets up each step's scene (blocks built from the toolbox's own blocks, a menu or a
 * dialog opened, the sensor board with sample values), captures that region and writes it as a small WebP file
 * named by its content, with the table from picture key to file that the page reads.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startStaticServer } from '../app/main/static-server';
import { buildHowtoDecks, isFinalStep, type ContentStep } from '../content/howto-decks';
import { baseChromiumArgs, findChromium } from '../platform/host/find-chromium';
import { deckScenes, type PartsSetting, type Scene, type Stack } from './tutorial-pictures/scenes';

/**
 * The page's handle, as the scenes drive it: the workspace library is reached through internals (flyout blocks, XML
 * of a block, scrollbars, category selection) that its type declarations leave out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Loose = any;
/**
 * What the callbacks below reach on the page's `window`. These objects live in the browser, so
 * they can be used inside `page.evaluate` callbacks and not from the Node side.
 */
interface PageWindow {
    blockPlatform: { ScratchBlocks: Loose; vm: Loose; store: { dispatch(action: object): void } };
}

/**
 * Taken from this script's own place, so the run does not depend on the current directory.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * This folder belongs to the script: `main` deletes whatever it finds there that the current run
 * did not make.
 */
const pictureFolder = path.join(projectRoot, 'app/www/app/public/howtos');
const tableFile = path.join(projectRoot, 'content/howto-pictures.json');

/**
 * Upper limits in pixels, not fixed sizes: `capture` shrinks a wider region to them and leaves a
 * narrower one as it is.
 */
const STEP_WIDTH = 440;
const THUMBNAIL_WIDTH = 240;

/**
 * In viewport pixels, the measure that both `getBoundingClientRect` and the screenshot's `clip`
 * use, so boxes pass between them unchanged.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Every picture key of the decks of every build but the tablet's own (whose steps hold their picture). */
function stepKeys(): Map<string, string> {
    // The decks are built with and without web serial, so a picture used in just one of the two is
    // collected as well.
    const builds = [
        { isWebSerial: true, hasDesktopBridge: false, tablet: null },
        { isWebSerial: false, hasDesktopBridge: false, tablet: null },
    ];
    // A key that several steps or both builds use is held once and therefore drawn once.
    const keys = new Map<string, string>();
    for (const build of builds)
        for (const [deckId, deck] of buildHowtoDecks(build))
            for (const step of deck.steps)
                if (!isFinalStep(step) && !step.image.startsWith('data:'))
                    keys.set((step as ContentStep).image, deckId);
    return keys;
}

/** The scene of a picture key: its deck stem's list, at its number (00 or 01 first). */
function sceneOf(key: string, scenes: Record<string, readonly Scene[]>): Scene {
    // A key such as `stepLed03` gives the stem `Led` and the number `03`; `stepDeviceSelectUsb`
    // gives a stem and no number. A key of another form matches nothing, and taking the result
    // apart on the next line then throws.
    const match = /^step([A-Za-z]+?)(\d\d)?$/.exec(key)!;
    const [, stem, number] = match;
    const list = scenes[stem];
    if (!list) throw new Error(`No scenes for ${key}`);
    if (number === undefined) return list[0];
    // Turns the step number into a list index. For `Led`, 01 is index 0 and 06 is index 5; for
    // `MotorCalibration`, 00 is index 0 and 07 is index 7. A number outside the list finds no
    // scene and throws, so a deck that gains a step needs a scene here before the pictures can be
    // drawn.
    const first = stem.endsWith('Calibration') ? 0 : 1;
    const scene = list[Number(number) - first];
    if (!scene) throw new Error(`No scene for ${key}`);
    return scene;
}

/**
 * Fixed readings, so the sensor board has values to show without a device and shows the same ones
 * on each run.
 */
const sampleSensors = {
    kvbit: {
        buttonA: 1,
        buttonB: 0,
        light: 128,
        temperature: 24,
        accelerometer: [12, -40, 1010],
        gyroscope: [3, -2, 140],
        magnetometer: [21, -8, 35],
    },
    pimbo: {
        P0: 512,
        P1: 300,
        P2: 0,
        I2C: { accelerometer: { X: 520, Y: -30, Z: 990 }, colorsensor: { R: 0, G: 0, B: 0 } },
    },
};

/**
 * Drives one open editor page. `stage` arranges a scene and measures its region, `capture`
 * photographs that region, and the `undo` that `stage` returned has to run after the capture and
 * before the next scene, because all scenes of a session share one page, one store and one
 * workspace.
 */
class Studio {
    constructor(private readonly page: Page) {}

    /**
     * The action is serialised on its way into the page, so it must be plain data. The promise
     * resolves when the store has taken the action, which may be before the screen shows it; that
     * is why callers follow it with `settle`.
     */
    dispatch(action: object) {
        return this.page.evaluate(
            (action) =>
                (
                    window as never as { blockPlatform: { store: { dispatch(a: object): void } } }
                ).blockPlatform.store.dispatch(action),
            action,
        );
    }

    async settle(ms = 150) {
        await this.page.waitForTimeout(ms);
    }

    /** The ports and extension flags of a scene; the toolbox follows after a trip to the other tab and back. */
    async setParts({ iostat, flags }: PartsSetting) {
        // The full table is sent each time, with empty ports as the default, so parts from an
        // earlier scene do not linger. The merge is by list: an `output` in the scene replaces all
        // four entries, not single ones.
        await this.dispatch({
            type: 'scratch-gui/iostat/SET_IOSTAT',
            iostat: { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0], ...iostat },
        });
        // Likewise, a flag that the scene does not name is switched off.
        await this.dispatch({
            type: 'scratch-gui/SET_EXT_BLOCKS',
            extensionBlocks: { gpio: false, ledRgbValue: false, iot: false, ...flags },
        });
        await this.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 1 });
        await this.settle(50);
        await this.dispatch({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 0 });
        // The longer wait gives the toolbox time to be rebuilt, since `buildStack` reads its
        // blocks straight afterwards.
        await this.settle(400);
    }

    /** Builds the stack in the script area from the flyout's own blocks (with their values) and returns its box. */
    async buildStack(stack: Stack): Promise<Box> {
        // The callback runs in the page and sees nothing of this module, so the stack goes in as
        // an argument and the box comes back as a plain object.
        return this.page.evaluate((stack) => {
            const { ScratchBlocks } = (window as never as PageWindow).blockPlatform;
            const workspace = ScratchBlocks.getMainWorkspace();
            // The variable and list blocks show once there is a variable and a list.
            if (!workspace.getVariable('score')) {
                // One check stands for both, as the variable and the list are made together. The
                // refresh must come before the flyout is read below, or their blocks would not be
                // found in it.
                workspace.createVariable('score');
                workspace.createVariable('things', 'list');
                workspace.getToolbox().refreshSelection();
            }
            // No category is selected first, so the lookup relies on the flyout holding the blocks
            // of all categories. A block that the present ports or flags keep out of the toolbox
            // is not found, which is why `setParts` comes before this method.
            const flyoutBlocks = workspace.getFlyout().getWorkspace().getTopBlocks(false);
            const dom = (opcode: string): Element => {
                const block = flyoutBlocks.find((candidate: { type: string }) => candidate.type === opcode);
                if (!block)
                    throw new Error(
                        `${opcode} is not in the flyout: ${flyoutBlocks.map((b: { type: string }) => b.type).join()}`,
                    );
                // The `true` leaves the block ids out, so the same opcode can stand several times
                // in one stack without clashing. Default values in the block's inputs are copied
                // with it.
                const element = ScratchBlocks.Xml.blockToDom(block, true) as Element;
                // A place in the flyout means nothing in the script area; the top block alone gets
                // a position, further down.
                element.removeAttribute('x');
                element.removeAttribute('y');
                return element;
            };
            const append = (parent: Element, tag: string, name: string | null, child: Element) => {
                // Blockly's XML nests blocks through a holder: `next` for the block below, or a
                // named `statement` for the inside of a C block. The holder takes the parent's
                // namespace to match the copied blocks.
                const holder = document.createElementNS(parent.namespaceURI, tag);
                if (name) holder.setAttribute('name', name);
                holder.appendChild(child);
                parent.appendChild(holder);
            };
            // A string is a block; a list is a C block (its first entry) holding the rest.
            const chain = (items: readonly unknown[]): Element | null => {
                const elements = items.map((item) => {
                    if (typeof item === 'string') return dom(item);
                    // For `['control_forever', 'control_if_else']` the first entry becomes the C
                    // block and the rest is chained by the same function into its mouth. A list
                    // with one entry has nothing to chain, so `body` is null and the mouth stays
                    // empty. Contents go to `SUBSTACK`, the first mouth, so the else part of an
                    // if-else stays empty.
                    const [opcode, ...inside] = item as unknown[];
                    const cBlock = dom(opcode as string);
                    const body = chain(inside);
                    if (body) append(cBlock, 'statement', 'SUBSTACK', body);
                    return cBlock;
                });
                // Links from the bottom up: of three blocks, the third goes into the second, then
                // the second, carrying the third, into the first. The first is then the root of
                // the whole chain and is what gets returned, or null for an empty list.
                for (let i = elements.length - 1; i > 0; i--) append(elements[i - 1], 'next', null, elements[i]);
                return elements[0] ?? null;
            };
            // Done before the workspace is cleared, so an opcode that is missing throws while the
            // script area is still as it was.
            const top = chain(stack);
            workspace.clear();
            const xml = document.createElementNS('http://www.w3.org/1999/xhtml', 'xml');
            // An empty stack would have given null and fail here: a scene's stack needs at least
            // one block.
            top!.setAttribute('x', '40');
            top!.setAttribute('y', '40');
            xml.appendChild(top!);
            // Answers the ids of the new top blocks; there is one, as the rest of the stack hangs
            // from it.
            const [id] = ScratchBlocks.Xml.domToWorkspace(xml, workspace);
            const block = workspace.getBlockById(id);
            // The stack at the script area's top left corner, clear of the zoom buttons.
            const at = block.getRelativeToSurfaceXY();
            const view = workspace.getMetrics();
            // Block positions are in workspace units and become pixels through `scale`; the
            // scrollbars count from the content's left and top edge, hence the subtraction. The 24
            // leaves a margin. With x 40, scale 0.75 and `contentLeft` -500, the horizontal bar
            // goes to 30 + 500 - 24 = 506.
            workspace.scrollbar.set(
                at.x * workspace.scale - view.contentLeft - 24,
                at.y * workspace.scale - view.contentTop - 24,
            );
            // Measured after the scroll, since the scroll moves the stack on the screen.
            const box = block.getSvgRoot().getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
        }, stack as unknown[]);
    }

    /**
     * Removes the scripts alone; ports and flags stay until the next `setParts` replaces them.
     */
    async clearScripts() {
        await this.page.evaluate(() =>
            (window as never as PageWindow).blockPlatform.ScratchBlocks.getMainWorkspace().clear(),
        );
    }

    async box(selector: string): Promise<Box> {
        // Where several elements match, the last in the document is taken. `waitFor` holds until
        // it is visible and throws on a timeout, so the box after it is not expected to be null.
        const locator = this.page.locator(selector).last();
        await locator.waitFor();
        return (await locator.boundingBox())!;
    }

    /** Sets the scene up and answers the region to capture; `undo` puts the editor back. */
    async stage(scene: Scene): Promise<{ region: Box; undo: () => Promise<void> }> {
        const page = this.page;
        const none = async () => {};
        switch (scene.kind) {
            case 'blocks':
            case 'spriteBlocks': {
                // Sprite scenes carry no ports, so the toolbox stays as Character mode made it.
                if (scene.kind === 'blocks') await this.setParts(scene);
                const region = await this.buildStack(scene.stack);
                await this.settle();
                return { region: pad(region, 16), undo: () => this.clearScripts() };
            }
            case 'category': {
                await this.setParts(scene);
                await page.evaluate((id) => {
                    const { ScratchBlocks } = (window as never as PageWindow).blockPlatform;
                    ScratchBlocks.getMainWorkspace().getToolbox().setSelectedCategoryById(id);
                }, scene.category);
                // The flyout has to come to rest at the chosen category before it is measured.
                await this.settle(500);
                const flyout = await this.box('.blocklyFlyout');
                const menu = await this.box('.scratchCategoryMenu');
                // Covers the category column and the flyout beside it. With the column at x 0 and
                // a flyout at 60 that is 250 wide, the width is 60 + 250 - 0 = 310; a flyout 800
                // high is cut to 320. There is nothing to undo: later scenes select what they
                // need.
                return {
                    region: {
                        x: menu.x,
                        y: flyout.y,
                        width: flyout.x + flyout.width - menu.x,
                        height: Math.min(flyout.height, 320),
                    },
                    undo: none,
                };
            }
            case 'menu': {
                await page.getByText(scene.menu, { exact: true }).click();
                if (scene.submenu) await page.getByText('Extension blocks', { exact: true }).click();
                await this.settle();
                // `evaluateAll` takes what is there at that moment and does not wait, so the menus
                // must have been drawn by now. An open submenu is a second list and is measured
                // too. `toJSON` turns each rectangle into plain fields that can leave the page.
                const menus = await page
                    .locator('[role="menu"]')
                    .evaluateAll((lists) => lists.map((list) => list.getBoundingClientRect().toJSON() as Box));
                // With the strip of the menu bar above it, where the menu's name is.
                const bar = { x: menus[0].x, y: 0, width: menus[0].width, height: 48 };
                // The smallest box around the strip, the menu and, when open, its submenu.
                const region = [bar, ...menus].reduce(union);
                return {
                    region: pad(region, 8),
                    undo: async () => {
                        await page.mouse.click(600, 500);
                        await page.mouse.click(600, 500);
                        await this.settle();
                    },
                };
            }
            case 'modal': {
                // This dialog is reached through its button in the toolbox, and the button shows
                // once the `myBlocks` category is selected. The other dialogs open by an action
                // with their name.
                if (scene.modal === 'customProcedures') {
                    await page.evaluate(() => {
                        const { ScratchBlocks } = (window as never as PageWindow).blockPlatform;
                        ScratchBlocks.getMainWorkspace().getToolbox().setSelectedCategoryById('myBlocks');
                    });
                    await this.settle(400);
                    await page.getByText('Make a Block', { exact: true }).first().click();
                } else {
                    await this.dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal: scene.modal });
                }
                // The second view lies behind a control inside the dialog, so the dialog has to be
                // open first; `click` waits for the control to appear.
                if (scene.view === 'sub') await page.getByText('Auto select', { exact: true }).click();
                await this.settle(400);
                const region = await this.box('.ReactModal__Content');
                return {
                    region,
                    undo: async () => {
                        // The block dialog is left through its own Cancel button. Escape and the
                        // closing action follow for every modal, so the store also has it as
                        // closed.
                        if (scene.modal === 'customProcedures')
                            await page.getByRole('button', { name: 'Cancel' }).click();
                        await page.keyboard.press('Escape');
                        await this.dispatch({ type: 'scratch-gui/modals/CLOSE_MODAL', modal: scene.modal });
                        await this.settle();
                    },
                };
            }
            case 'status': {
                // Setting the state is enough to bring its dialog up, so no board has to be
                // attached. The undo goes back to `waiting`, the same state `main` sets after each
                // scene.
                await this.dispatch({ type: 'scratch-gui/SET_TARGET_STATE', targetState: scene.state });
                await this.settle();
                return {
                    region: pad(await this.box('.ReactModal__Content'), 4),
                    undo: () => this.dispatch({ type: 'scratch-gui/SET_TARGET_STATE', targetState: 'waiting' }),
                };
            }
            case 'sensors': {
                await this.setParts(scene);
                // The board is opened and drawn first, so that it is there to receive the values
                // fired next; the second `settle` lets them appear.
                await this.dispatch({ type: 'scratch-gui/sensor-board/OPEN_BOARD' });
                await this.settle();
                await page.evaluate((values) => {
                    const { vm } = (window as never as PageWindow).blockPlatform;
                    vm.runtime.fireSensorUpdated(values);
                }, sampleSensors);
                await this.settle();
                return {
                    region: pad(await this.box('[data-testid="sensor-board"]'), 6),
                    undo: () => this.dispatch({ type: 'scratch-gui/sensor-board/CLOSE_BOARD' }),
                };
            }
            case 'network': {
                await this.dispatch({ type: 'scratch-gui/dialog/SHOW_DIALOG' });
                await this.settle(300);
                return {
                    region: await this.box('.ReactModal__Content'),
                    undo: () => this.dispatch({ type: 'scratch-gui/dialog/CLOSE_DIALOG' }),
                };
            }
            // `main` photographs the mode question itself and skips it in its loop, so from there
            // just the `editor` scenes arrive here, and they take the whole viewport.
            case 'modeSelect':
            case 'editor': {
                const size = page.viewportSize()!;
                return { region: { x: 0, y: 0, width: size.width, height: size.height }, undo: none };
            }
        }
    }

    /** The region as WebP, `width` pixels wide at most. */
    async capture(region: Box, width: number): Promise<Buffer> {
        // The screenshot comes as PNG and goes back into the page as base64, because the browser
        // can both scale it and encode WebP, with no image library on the Node side.
        const png = await this.page.screenshot({ clip: region });
        const webp = await this.page.evaluate(
            async ({ base64, width }) => {
                const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
                // Never above 1, so small regions are not blown up. At a `width` of 440, a region
                // of 880 by 600 gets the scale 0.5 and becomes 440 by 300, while one 300 wide
                // stays at 300.
                const scale = Math.min(1, width / image.width);
                const canvas = document.createElement('canvas');
                canvas.width = Math.round(image.width * scale);
                canvas.height = Math.round(image.height * scale);
                const context = canvas.getContext('2d')!;
                context.imageSmoothingQuality = 'high';
                context.drawImage(image, 0, 0, canvas.width, canvas.height);
                // The data URL has its type before the comma and the base64 content after it; the
                // content alone is returned.
                return canvas.toDataURL('image/webp', 0.8).split(',')[1];
            },
            { base64: png.toString('base64'), width },
        );
        return Buffer.from(webp, 'base64');
    }
}

/**
 * By 16, a box at x 40 that is 100 wide becomes x 24 and 132 wide. The corner stops at 0, so the
 * region does not start outside the page.
 */
const pad = (box: Box, by: number): Box => ({
    x: Math.max(0, box.x - by),
    y: Math.max(0, box.y - by),
    width: box.width + 2 * by,
    height: box.height + 2 * by,
});
/**
 * The size comes from the farther right and bottom edges, not from adding widths. A box at x 100
 * that is 200 wide and one at x 300 that is 180 wide give x 100 and a width of 480 - 100 = 380.
 */
const union = (a: Box, b: Box): Box => {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return {
        x,
        y,
        width: Math.max(a.x + a.width, b.x + b.width) - x,
        height: Math.max(a.y + a.height, b.y + b.height) - y,
    };
};

/**
 * Starts a new browser for each call, which the caller has to close. With `null` the question of
 * the mode is left unanswered on the screen.
 */
async function openEditor(url: string, mode: 'Robot mode' | 'Character mode' | null) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
    // The extra arguments have WebGL drawn in software, so no graphics card is needed.
    const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: [...baseChromiumArgs(), '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    const page = await browser.newPage({ viewport: { width: 1600, height: 960 } });
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    // Has to follow `addInitScript`, which affects documents loaded after it.
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 60000 });
    if (mode) {
        // The editor changes over after the answer, and the fixed wait gives it time to do so.
        await page.getByRole('button', { name: mode }).click();
        await page.waitForTimeout(1500);
    }
    return { browser, page };
}

/**
 * Takes all step pictures in two sessions, one per mode, then makes the thumbnails from them, and
 * writes at the very end. A scene that fails therefore stops the run with the old pictures and
 * table still in place.
 */
async function main() {
    const www = path.join(projectRoot, 'dist/www');
    if (!existsSync(path.join(www, 'index.html'))) throw new Error('Build the page first: npx vite build');
    const server = await startStaticServer(www);
    const scenes = deckScenes();
    const keys = stepKeys();
    const files = new Map<string, Buffer>();
    const pictures: Record<string, string> = {};
    // The name is the first 16 hex digits of the content's hash. Two keys whose pictures are the
    // same byte for byte share one file, and a changed picture gets a new name.
    const keep = (key: string, webp: Buffer) => {
        const name = `${createHash('md5').update(webp).digest('hex').slice(0, 16)}.webp`;
        files.set(name, webp);
        pictures[key] = name;
    };

    // Looks up the scene of each key, so a key without a scene throws here, before the first
    // browser starts.
    const byMode = (character: boolean) =>
        [...keys.keys()].filter((key) => (sceneOf(key, scenes).kind === 'spriteBlocks') === character);
    for (const [mode, list] of [
        ['Robot mode', byMode(false)],
        ['Character mode', byMode(true)],
    ] as const) {
        // Robot mode starts with the question still open, because the question is itself one of
        // the pictures; it is answered below once that has been taken.
        const { browser, page } = await openEditor(server.url, mode === 'Robot mode' ? null : mode);
        const studio = new Studio(page);
        if (mode === 'Robot mode') {
            // The question of the mode is the first thing the editor shows.
            for (const key of list.filter((k) => sceneOf(k, scenes).kind === 'modeSelect')) {
                keep(key, await studio.capture(await studio.box('.ReactModal__Content'), STEP_WIDTH));
            }
            await page.getByRole('button', { name: 'Robot mode' }).click();
            await page.waitForTimeout(1500);
        }
        for (const key of list) {
            const scene = sceneOf(key, scenes);
            if (scene.kind === 'modeSelect') continue;
            // Adds the picture key to the error, as the messages from `stage` do not say which
            // step they belong to.
            const { region, undo } = await studio.stage(scene).catch((error: unknown) => {
                throw new Error(`${key}: ${String(error)}`);
            });
            keep(key, await studio.capture(region, STEP_WIDTH));
            await undo();
            // A dialog that looked for a board it could not find leaves a notice behind.
            await studio.dispatch({ type: 'scratch-gui/SET_TARGET_STATE', targetState: 'waiting' });
            process.stdout.write('.');
        }
        await browser.close();
    }
    process.stdout.write('\n');

    // A deck's thumbnail is its first step's picture, smaller.
    const thumbnails: Record<string, string> = {};
    // From here the page serves just to show and shrink images: `setContent` replaces the editor
    // in it.
    const { browser, page } = await openEditor(server.url, null);
    const studio = new Studio(page);
    for (const [deckId, deck] of buildHowtoDecks({ isWebSerial: true, hasDesktopBridge: true, tablet: null })) {
        const first = deck.steps.find((step) => !isFinalStep(step)) as ContentStep;
        // The first step's key must be among those captured above; a deck that is built with the
        // desktop bridge alone would have no source picture here.
        const source = files.get(pictures[first.image])!;
        await page.setContent(`<img src="data:image/webp;base64,${source.toString('base64')}">`);
        // The image is shown at its own size, set in a little by the body's margin, hence the
        // measuring. One of 440 by 300 comes out as 240 by 164.
        const box = (await page.locator('img').boundingBox())!;
        const webp = await studio.capture(box, THUMBNAIL_WIDTH);
        const name = `${createHash('md5').update(webp).digest('hex').slice(0, 16)}.webp`;
        files.set(name, webp);
        thumbnails[deckId] = name;
    }
    await browser.close();
    await server.close();

    mkdirSync(pictureFolder, { recursive: true });
    // Clears out pictures of earlier runs that no key leads to any more. The folder may hold files
    // alone: `rmSync` without `recursive` throws on a directory.
    for (const name of readdirSync(pictureFolder)) if (!files.has(name)) rmSync(path.join(pictureFolder, name));
    for (const [name, data] of files) writeFileSync(path.join(pictureFolder, name), data);
    // Sorted by key, so the table's order does not depend on the order of capture.
    const sorted = (table: Record<string, string>) =>
        Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
    // Written after the pictures, so the files it names are already there.
    writeFileSync(
        tableFile,
        `${JSON.stringify({ pictures: sorted(pictures), thumbnails: sorted(thumbnails) }, null, 4)}\n`,
    );
    // Counts a shared file once, so the number of files can be smaller than the number of pictures
    // and thumbnails.
    const bytes = [...files.values()].reduce((sum, data) => sum + data.length, 0);
    console.log(
        `${Object.keys(pictures).length} step pictures and ${Object.keys(thumbnails).length} thumbnails in ${files.size} files, ${Math.round(bytes / 1024)} KB`,
    );
}

await main();
