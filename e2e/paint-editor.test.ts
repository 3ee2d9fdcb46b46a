/*
 * Draws in the Costumes and Backdrops tabs with mouse and keyboard and checks the outcome in the
 * VM's costume, on the paint editor's canvas and on the stage. All tests share one page and go on
 * from the drawing the test before left: a rectangle gets a text, loses it through undo, is moved,
 * and is then turned into a bitmap. After an edit, `changedFrom` waits until the VM holds a new
 * picture, because input reaches it with a delay. Checks of drawn pixels are retried, as drawing
 * comes later still.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { openPage, saveScreenshot, type BrowserSession } from './browser';
import { EditorUi } from './editor-ui';

/**
 * The parts of a VM costume that these tests read. The rotation centre counts from the picture's
 * top left corner and may lie outside `size`, as it does when the whole drawing stands to one side
 * of the crosshair.
 */
interface Costume {
    name: string;
    assetId: string;
    dataFormat: string;
    bitmapResolution: number;
    rotationCenterX: number;
    rotationCenterY: number;
    size: [number, number];
    asset: { decodeText(): string };
}
/**
 * In stage units with zero in the middle and y growing upwards, so `top` is larger than `bottom`,
 * and a negative `top` means the sprite lies wholly below the middle.
 */
interface Bounds {
    left: number;
    right: number;
    top: number;
    bottom: number;
}
interface PaintHandle {
    vm: {
        editingTarget: {
            id: string;
            drawableID: number;
            currentCostume: number;
            getCostumes(): Costume[];
            setDirection(direction: number): void;
        } | null;
        runtime: {
            targets: { id: string; getName(): string }[];
            renderer: {
                getBounds(drawableID: number): Bounds;
                extractColor(x: number, y: number, radius: number): { color: { r: number; g: number; b: number } };
                draw(): void;
            };
        };
        setEditingTarget(id: string): void;
    };
}
type PaintWindow = { blockPlatform: PaintHandle & { store: { dispatch(action: object): void } } };

/**
 * Resolved from the working directory; the first test reads the built files here and expects the
 * page to have been served from the same build.
 */
const builtPage = path.resolve('dist/www');
// A class name of the paint editor's own styles, and the release of its React copy.
const PAINT_MARKER = 'paint-editor_editor-container';
const REACT_16_VERSION = '16.14.0';

let session: BrowserSession;
let page: Page;

/** The edited costume as the VM holds it, with its SVG text for a vector costume. */
const edited = () =>
    page.evaluate(() => {
        const target = (window as unknown as PaintWindow).blockPlatform.vm.editingTarget!;
        const costume = target.getCostumes()[target.currentCostume];
        // The asset's method cannot travel from the page to the test, so the SVG text is decoded
        // here and only plain data is returned.
        const { name, assetId, dataFormat, bitmapResolution, rotationCenterX, rotationCenterY, size } = costume;
        return {
            name,
            assetId,
            dataFormat,
            bitmapResolution,
            rotationCenterX,
            rotationCenterY,
            size,
            svg: dataFormat === 'svg' ? costume.asset.decodeText() : '',
        };
    });
type EditedCostume = Awaited<ReturnType<typeof edited>>;

/** Waits until the VM holds another picture for the edited costume than the one given. */
const changedFrom = async (before: EditedCostume) => {
    // A different asset id is the sign of a different picture, so `before` must be read ahead of
    // the edit. Reading it afterwards would leave this waiting for a change that has already
    // happened. The id is passed as an argument because code in the page cannot see the test's
    // variables.
    await page.waitForFunction((id) => {
        const target = (window as unknown as PaintWindow).blockPlatform.vm.editingTarget!;
        return target.getCostumes()[target.currentCostume].assetId !== id;
    }, before.assetId);
    return edited();
};

/** Where the edited sprite is drawn on the stage, in stage units (y grows upwards). */
const spriteBounds = () =>
    page.evaluate(() => {
        // Follows the target being edited, so the result belongs to whichever sprite was selected
        // last.
        const { vm } = (window as unknown as PaintWindow).blockPlatform;
        return vm.runtime.renderer.getBounds(vm.editingTarget!.drawableID);
    });

/**
 * Retries the checks until they pass: the renderer takes a changed SVG picture in only once its image has loaded,
 * and the paint editor draws its canvas after it mounts.
 */
const eventually = <T>(checks: () => Promise<T>) => vi.waitFor(checks, { timeout: 10000, interval: 50 });

/** The colour the paint editor's canvas shows at a point of the page, or null while there is no canvas. */
const paintColour = (point: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="paint-editor"] canvas');
        if (!canvas) return null;
        const box = canvas.getBoundingClientRect();
        // The canvas can hold more pixels than it takes up on the page. With 960 pixels shown at a
        // width of 480 the scale is 2, and a point 100 from the left is read at column 200. The
        // same scale serves for the height.
        const scale = canvas.width / box.width;
        const [r, g, b] = canvas
            .getContext('2d')!
            .getImageData((x - box.left) * scale, (y - box.top) * scale, 1, 1).data;
        return { r, g, b };
    }, point);

/** The colour the stage shows at a point in stage units. */
const stageColour = (x: number, y: number) =>
    page.evaluate(
        ([stageX, stageY]) => {
            const { renderer } = (window as unknown as PaintWindow).blockPlatform.vm.runtime;
            // Draws the present state first, so the colour read does not come from an earlier
            // frame.
            renderer.draw();
            const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="stage-area"] canvas')!;
            // Turns stage units, 480 by 360 with the origin in the middle, into canvas pixels
            // counted from the top left. On a canvas of that same size, the point (200, -150)
            // becomes 440 across and 330 down; y changes direction on the way.
            const { color } = renderer.extractColor(
                (stageX / 480 + 0.5) * canvas.clientWidth,
                (0.5 - stageY / 360) * canvas.clientHeight,
                // A radius of one reads a square of two pixels; zero reads none.
                1,
            );
            return color;
        },
        [x, y],
    );

/** The paint editor's drawing canvas on the page. */
const paintCanvas = async () => (await page.locator('[data-testid="paint-editor"] canvas').boundingBox())!;
/**
 * With the zoom reset, the tests take the middle of the drawing canvas as the crosshair, the point
 * that becomes the sprite's position.
 */
const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
});

/**
 * Finds a tool by its English title, so it works only while the editor's language is English.
 */
const tool = (title: string) => page.locator(`[data-testid="paint-editor"] [title="${title}"]`).click();
/**
 * Eight moves between press and release let the tool follow the pointer as it would a hand.
 */
const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
};

// The paint editor's default fill colour.
const PURPLE = { r: 0x99, g: 0x66, b: 0xff };
/**
 * Each channel may be up to 7 away from the fill colour, so a red of 146 to 160 passes. This
 * leaves room for small differences in drawing.
 */
const isPurple = (colour: { r: number; g: number; b: number }) =>
    Math.abs(colour.r - PURPLE.r) < 8 && Math.abs(colour.g - PURPLE.g) < 8 && Math.abs(colour.b - PURPLE.b) < 8;

/** Adds an empty costume through the add menu's Paint button and waits for the paint editor on it. */
async function paintNewCostume() {
    // A new empty costume to draw on.
    await page.getByTestId('costume-list').getByTestId('action-menu').hover();
    // The button belongs to the menu that opens while the pointer rests on it, so the hover has to
    // come first.
    await page.getByRole('button', { name: 'Paint' }).click();
    await page.waitForFunction(() => {
        const target = (window as unknown as PaintWindow).blockPlatform.vm.editingTarget!;
        // The new costume goes to the end of the list and is selected. The check for at least two
        // is needed because a sprite's only costume is also its last, and the wait would otherwise
        // end before anything was added.
        return target.currentCostume === target.getCostumes().length - 1 && target.getCostumes().length >= 2;
    });
    await page.locator('[data-testid="paint-editor"] canvas').waitFor();
    // At the reset zoom one pixel of the drawing canvas is one unit of the stage.
    await page.locator('[data-testid="paint-editor"]').getByRole('button', { name: 'Zoom Reset' }).click();
}

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByRole('button', { name: 'Character mode' }).click();
    // Changing the mode loads a project, so the sprite is awaited by name before it is selected;
    // selecting it earlier would fail on a missing target.
    await page.waitForFunction(
        () =>
            (window as unknown as PaintWindow).blockPlatform.vm.runtime.targets.some(
                (target) => target.getName() === 'Sprite1',
            ),
        null,
        { timeout: 30000 },
    );
    // The tests read and change `editingTarget`, so the sprite is made the edited one whatever the
    // mode selected by itself.
    await page.evaluate(() => {
        const { vm } = (window as unknown as PaintWindow).blockPlatform;
        vm.setEditingTarget(vm.runtime.targets.find((target) => target.getName() === 'Sprite1')!.id);
    });
});

afterAll(async () => {
    await session?.close();
});

describe('the paint editor in the Costumes tab', () => {
    // Set by the drawing test and used by the undo test as the state to return to; the second
    // cannot run alone.
    let rectangleOnly: EditedCostume;

    it('is not in the first bundle: its chunk loads when the Costumes tab opens', async () => {
        const html = readFileSync(path.join(builtPage, 'index.html'), 'utf8');
        // Takes the path of the page's module script from the HTML, since the built file names are
        // not known beforehand.
        const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(html)![1];
        const chunks = readdirSync(path.join(builtPage, 'assets')).filter((name) => name.endsWith('.js'));
        // The chunk is recognised by its contents, because its name may change from build to
        // build. Exactly one match is expected below, so the editor's styles are not bundled
        // twice.
        const paintChunks = chunks.filter((name) =>
            readFileSync(path.join(builtPage, 'assets', name), 'utf8').includes(PAINT_MARKER),
        );
        expect(paintChunks).toHaveLength(1);
        const entryCode = readFileSync(path.join(builtPage, entry), 'utf8');
        // Neither the paint editor nor its React copy.
        expect(entryCode).not.toContain(PAINT_MARKER);
        expect(entryCode).not.toContain(REACT_16_VERSION);
        const kilobytes = (name: string) => Math.round(statSync(path.join(builtPage, 'assets', name)).size / 1024);
        // Printed for information only; no size limit is checked.
        console.log(
            `first bundle ${kilobytes(path.basename(entry))} kB; paint editor chunk ${kilobytes(paintChunks[0])} kB`,
        );

        // The browser's resource timing lists what the page has fetched so far. Asking before and
        // after the tab opens shows that opening it is what loads the chunk.
        const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
        expect((await loaded()).some((url) => url.endsWith(paintChunks[0]))).toBe(false);
        await new EditorUi(page).openTab('Costumes');
        await page.locator('[data-testid="paint-editor"] canvas').waitFor();
        expect((await loaded()).some((url) => url.endsWith(paintChunks[0]))).toBe(true);
        // Leaves a blank costume selected, on which the next test draws.
        await paintNewCostume();
    });

    it('a rectangle and a text keep a vector costume SVG, and the stage shows them', async () => {
        const blank = await edited();
        expect(blank.dataFormat).toBe('svg');
        const centre = centreOf(await paintCanvas());
        await tool('Rectangle');
        // Draws 80 by 50 pixels starting 20 right of and 20 below the crosshair. At the reset zoom
        // that covers about 20 to 100 across and -20 to -70 up the stage.
        await drag({ x: centre.x + 20, y: centre.y + 20 }, { x: centre.x + 100, y: centre.y + 70 });
        rectangleOnly = await changedFrom(blank);
        expect(rectangleOnly.dataFormat).toBe('svg');
        // `[^]*` also matches line breaks, so the fill may stand on an earlier line than the path.
        expect(rectangleOnly.svg).toMatch(/fill="#9966ff"[^]*<path /);
        // Drawn right of and below the crosshair, so the sprite reaches right of and below its position.
        const rectangle = await eventually(async () => {
            // The bounds are read again on each attempt, and the colour is taken from their
            // middle, about (60, -45). The bounds of the attempt that passes are returned for the
            // comparison with the text below.
            const bounds = await spriteBounds();
            expect(bounds.left).toBeGreaterThan(0);
            expect(bounds.top).toBeLessThan(0);
            expect(
                isPurple(await stageColour((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2)),
            ).toBe(true);
            return bounds;
        });

        await tool('Text');
        // 110 below the crosshair is 40 below the rectangle's lower edge, so the click starts a
        // new text and does not touch the shape.
        await page.mouse.click(centre.x + 20, centre.y + 110);
        await page.keyboard.type('Hello');
        // Changing the tool ends the typing, so the costume is read with the finished text in it.
        await tool('Select');
        const withText = await changedFrom(rectangleOnly);
        expect(withText.dataFormat).toBe('svg');
        expect(withText.svg).toMatch(/<text [^>]*font-family="Sans Serif"[^>]*>/);
        expect(withText.svg).toContain('Hello');
        // The text is drawn in the renderer's own font, which the page now holds.
        await page.waitForFunction(() =>
            [...document.fonts].some(
                (face) => face.family.replace(/"/g, '') === 'Sans Serif' && face.status === 'loaded',
            ),
        );
        // The text stands under the rectangle.
        await eventually(async () => expect((await spriteBounds()).bottom).toBeLessThan(rectangle.bottom - 10));
        await saveScreenshot(page, 'paint-editor-vector.png');
    });

    it('undo restores the costume as it was before the text, and redo brings the text back', async () => {
        const withText = await edited();
        const editor = page.locator('[data-testid="paint-editor"]');
        await editor.getByRole('button', { name: 'Undo' }).click();
        // The states before and after are compared as whole SVG texts, so undo has to restore the
        // drawing exactly and not merely remove the word.
        const undone = await changedFrom(withText);
        expect(undone.svg).toBe(rectangleOnly.svg);
        expect(undone.size).toEqual(rectangleOnly.size);
        await editor.getByRole('button', { name: 'Redo' }).click();
        expect((await changedFrom(undone)).svg).toBe(withText.svg);
        // Redo has brought the text back, so `withText` again serves as the state to wait away
        // from. This last undo leaves the rectangle alone, which the next test needs.
        await editor.getByRole('button', { name: 'Undo' }).click();
        expect((await changedFrom(withText)).svg).toBe(rectangleOnly.svg);
    });

    it('moving the drawing across the crosshair moves the rotation centre, and the sprite turns around it', async () => {
        const before = await edited();
        const rectangle = await spriteBounds();
        const centre = centreOf(await paintCanvas());
        // From right of and below the crosshair to left of and above it.
        await tool('Select');
        // The press lands in the middle of the rectangle, which then moves 140 left and 110 up.
        // Relative to the crosshair, it goes from 20 to 100 across and 20 to 70 down to -120 to
        // -40 and -90 to -40.
        await drag({ x: centre.x + 60, y: centre.y + 45 }, { x: centre.x - 80, y: centre.y - 65 });
        const moved = await changedFrom(before);
        // The crosshair is now 120 right of and 90 below the picture's top left corner, while the
        // picture is only about 80 by 50, so the rotation centre lies beyond both sides.
        expect(moved.rotationCenterX).toBeGreaterThan(moved.size[0]);
        expect(moved.rotationCenterY).toBeGreaterThan(moved.size[1]);
        const left = await eventually(async () => {
            const bounds = await spriteBounds();
            expect(bounds.right).toBeLessThan(0);
            expect(bounds.bottom).toBeGreaterThan(0);
            return bounds;
        });
        // Moving must not resize the drawing; a precision of 0 allows a difference of less than
        // half a unit.
        expect(left.right - left.left).toBeCloseTo(rectangle.right - rectangle.left, 0);

        // A quarter turn clockwise about the sprite's position takes the top left quadrant to the top right.
        await page.evaluate(() => (window as unknown as PaintWindow).blockPlatform.vm.editingTarget!.setDirection(180));
        await page.waitForFunction(() => {
            const { vm } = (window as unknown as PaintWindow).blockPlatform;
            return vm.runtime.renderer.getBounds(vm.editingTarget!.drawableID).left > 0;
        });
        // The turn takes (x, y) to (y, -x), so a rectangle from -120 to -40 across and 40 to 90 up
        // ends at 40 to 90 across and 40 to 120 up. Its new width is its old height, about 50.
        const turned = await spriteBounds();
        expect(turned.bottom).toBeGreaterThan(0);
        expect(turned.right - turned.left).toBeCloseTo(left.top - left.bottom, 0);
        // Back to the direction it had at the start, so the later tests find the sprite unturned.
        await page.evaluate(() => (window as unknown as PaintWindow).blockPlatform.vm.editingTarget!.setDirection(90));
    });

    it('the drawing is still there after a visit to the Code tab', async () => {
        const before = await edited();
        const centre = centreOf(await paintCanvas());
        // Inside the moved rectangle, which reaches from 120 to 40 left of the crosshair and from
        // 90 to 40 above it.
        const inRectangle = { x: centre.x - 100, y: centre.y - 80 };
        expect(isPurple((await paintColour(inRectangle))!)).toBe(true);
        await new EditorUi(page).openTab('Code');
        // The editor has to be gone before the tab is opened again; otherwise the check could read
        // the old canvas and prove nothing.
        await page.locator('[data-testid="paint-editor"]').waitFor({ state: 'detached' });
        await new EditorUi(page).openTab('Costumes');
        await eventually(async () => {
            // The colour is `null` until the new canvas exists, and the attempt then counts as
            // failed and is repeated.
            const colour = await paintColour(inRectangle);
            expect(colour && isPurple(colour)).toBe(true);
        });
        // The same asset id shows that closing and reopening the editor did not save a changed
        // picture.
        expect((await edited()).assetId).toBe(before.assetId);
    });

    it('in bitmap mode the fill tool fills the area it is pressed in, and the costume stays a double-resolution bitmap', async () => {
        const vector = await edited();
        await page.locator('[data-testid="paint-editor"]').getByText('Convert to Bitmap').click();
        const bitmap = await changedFrom(vector);
        // A resolution of 2 means two picture pixels for each stage unit.
        expect([bitmap.dataFormat, bitmap.bitmapResolution]).toEqual(['png', 2]);
        const centre = centreOf(await paintCanvas());
        await tool('Fill');
        // The empty area around the rectangle reaches over the whole art board.
        await page.mouse.click(centre.x + 100, centre.y + 100);
        // The click was right of and below the crosshair while the rectangle stands left of and
        // above it, so the fill spreads through empty area.
        const filled = await changedFrom(bitmap);
        expect([filled.dataFormat, filled.bitmapResolution]).toEqual(['png', 2]);
        // The whole stage of 480 by 360 at double resolution: the filled picture is as large as
        // the art board.
        expect(filled.size).toEqual([960, 720]);
        // A point near the stage's lower right corner, far from the rectangle, so its colour can
        // only come from the fill.
        expect(isPurple(await stageColour(200, -150))).toBe(true);
        await saveScreenshot(page, 'paint-editor-bitmap.png');
    });

    it('a backdrop is drawn on in the same editor and stays SVG', async () => {
        // With the stage as the edited target, the tab is called Backdrops, and `edited` returns
        // the current backdrop from here on.
        await page.evaluate(() => {
            const { vm } = (window as unknown as PaintWindow).blockPlatform;
            vm.setEditingTarget(vm.runtime.targets.find((target) => target.getName() === 'Stage')!.id);
        });
        await new EditorUi(page).openTab('Backdrops');
        await page.locator('[data-testid="paint-editor"] canvas').waitFor();
        // The editor was opened afresh for another target, so the zoom is reset again to make
        // canvas pixels match stage units.
        await page.locator('[data-testid="paint-editor"]').getByRole('button', { name: 'Zoom Reset' }).click();
        const before = await edited();
        const centre = centreOf(await paintCanvas());
        await tool('Rectangle');
        await drag({ x: centre.x - 150, y: centre.y - 30 }, { x: centre.x - 110, y: centre.y + 30 });
        const drawn = await changedFrom(before);
        expect(drawn.dataFormat).toBe('svg');
        // The sprite's bitmap covers the middle of the stage; the backdrop shows left of it.
        await page.evaluate(() => {
            const { vm } = (window as unknown as PaintWindow).blockPlatform;
            vm.setEditingTarget(vm.runtime.targets.find((target) => target.getName() === 'Sprite1')!.id);
        });
        await eventually(async () => expect(isPurple(await stageColour(-130, 0))).toBe(true));
    });

    it("follows the editor's language with the platform's translations of its texts", async () => {
        const selectLocale = (locale: string) =>
            page.evaluate(
                (chosen) =>
                    (window as unknown as PaintWindow).blockPlatform.store.dispatch({
                        type: 'scratch-gui/locales/SELECT_LOCALE',
                        locale: chosen,
                    }),
                locale,
            );
        await selectLocale('es');
        const editor = page.locator('[data-testid="paint-editor"]');
        // Waiting for the translated button is itself the check: it fails by timeout if the open
        // editor does not take up the new language.
        await editor.getByRole('button', { name: 'Deshacer' }).waitFor();
        // Going back to English checks the change in the other direction and restores the texts by
        // which the helpers find buttons and tools.
        await selectLocale('en');
        await editor.getByRole('button', { name: 'Undo' }).waitFor();
    });
});
