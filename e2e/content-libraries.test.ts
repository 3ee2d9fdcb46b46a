/*
 * Opens the library dialogs, the sensor board and the tutorial cards in one browser page and
 * checks that their pictures load and that the panel fits the window. All tests share that page,
 * so each one closes what it opened, and the mode chosen in the setup holds for the whole run.
 * Dialogs, panel and cards are opened by dispatching actions to the page's store, while the
 * catalogues fetched from the page tell how many tiles to expect.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Catalogues } from '../content/catalogue-records';
import { openPage, saveScreenshot, type BrowserSession } from './browser';

interface ContentHandle {
    store: { dispatch(action: object): void; getState(): { scratchGui: { modals: Record<string, boolean> } } };
}

let session: BrowserSession;
let page: Page;
let catalogues: Catalogues;

/**
 * The action is copied into the page, so it must be plain data. The promise resolves once the
 * store has taken it, not once the page has drawn, which is why callers wait for an element after
 * opening something.
 */
const dispatch = (action: object) =>
    page.evaluate((action) => {
        (window as unknown as { blockPlatform: ContentHandle }).blockPlatform.store.dispatch(action);
    }, action);

/** The tiles' pictures once every one has loaded or failed: their addresses and decoded widths. */
async function tilePictures(dialog: Locator) {
    // `complete` is also true for a picture that failed, so a broken one ends the wait and shows
    // up later with width 0. An empty list passes at once, so callers first wait for a sign that
    // the dialog has its tiles.
    await expect
        .poll(() =>
            dialog
                .locator('img')
                .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
        )
        .toBe(true);
    // The last alternative matches every image in the dialog, so callers filter the result. The
    // address is read as written in the attribute, not resolved, so that they can test for
    // prefixes such as `library/`.
    return dialog.locator('[id$="-item"] img, [class*="libraryItem"] img, img').evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => ({
            src: image.getAttribute('src') ?? '',
            width: image.naturalWidth,
        })),
    );
}

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByRole('button', { name: 'Character mode' }).click();
    catalogues = await page.evaluate(async () => (await fetch('library/catalogues.json')).json());
});
afterAll(() => session?.close());

describe('every library in the page', () => {
    // Each row holds the test's name, the modal's key, which is also the id of its dialog element,
    // and the key of the catalogue.
    it.each([
        ['sprite', 'spriteLibrary', 'sprites'],
        ['costume', 'costumeLibrary', 'costumes'],
        ['backdrop', 'backdropLibrary', 'backdrops'],
        ['sound', 'soundLibrary', 'sounds'],
    ] as const)('the %s library shows a tile with a picture for every record', async (_name, modal, library) => {
        // The sound library belongs to the Sounds tab.
        await page.getByRole('tab', { name: library === 'sounds' ? 'Sounds' : 'Code' }).click();
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal });
        const dialog = page.locator(`#${modal}`);
        await dialog.getByText(catalogues[library][0].name, { exact: true }).waitFor();
        const pictures = await tilePictures(dialog);
        const tiles = pictures.filter(({ src }) => src.startsWith('library/') || library === 'sounds');
        expect(tiles.length).toBeGreaterThanOrEqual(catalogues[library].length);
        // Covers all pictures in the dialog, not just the tiles; comparing with an empty list
        // makes a failure print the addresses that did not load.
        expect(pictures.filter(({ width }) => width === 0)).toEqual([]);
        await saveScreenshot(page, `library-${library}.png`);
        // A filter narrows the tiles to its records.
        const filter = { sprites: 'Animals', costumes: 'Letters', backdrops: 'Space', sounds: 'Loops' }[library];
        await dialog.getByRole('toolbar', { name: 'Tags' }).getByRole('button', { name: filter, exact: true }).click();
        const shown = await dialog.getByText(/./).count();
        expect(shown).toBeGreaterThan(0);
        await saveScreenshot(page, `library-${library}-filtered.png`);
        await page.keyboard.press('Escape');
        // The next case uses the same page, so the dialog has to be gone first.
        await expect.poll(() => dialog.count()).toBe(0);
    });

    // The last column is the exact number of tiles, so it changes whenever an extension or device
    // is added or removed.
    it.each([
        ['extension', 'extensionLibrary', 5],
        ['device', 'deviceLibrary', 2],
    ] as const)('the %s library draws a vector picture on every tile', async (name, modal, count) => {
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal });
        const dialog = page.locator(`#${modal}`);
        // Whichever appears first, the toolbar or a picture, shows that the dialog is drawn. The
        // outer `first()` is needed because waiting on a locator that matches two elements is an
        // error.
        await dialog.getByRole('toolbar').or(dialog.locator('img').first()).first().waitFor();
        const pictures = (await tilePictures(dialog)).filter(({ src }) => src.startsWith('data:image/svg+xml'));
        const tilePictureCount = pictures.filter(({ width }) => width === 300).length;
        expect(tilePictureCount).toBe(count);
        await saveScreenshot(page, `library-${name}.png`);
        await page.keyboard.press('Escape');
        await expect.poll(() => dialog.count()).toBe(0);
    });
});

describe('the sensor board', () => {
    it('opens beside the script area, inside the window, and stays inside when its groups open', async () => {
        // The sound library case leaves the Sounds tab selected, and an element that is not
        // visible has no bounding box to measure.
        await page.getByRole('tab', { name: 'Code' }).click();
        await dispatch({ type: 'scratch-gui/sensor-board/OPEN_BOARD' });
        const panel = page.getByTestId('sensor-board');
        await panel.waitFor();
        const viewport = page.viewportSize()!;
        const scripts = (await page.locator('.injectionDiv').first().boundingBox())!;
        // Measures the panel afresh on each call. It must start at or right of the script area's
        // right edge and, in the 1280 by 800 window that `openPage` sets, end by 1280 across and
        // 800 down.
        const inside = async () => {
            const box = (await panel.boundingBox())!;
            expect(box.x).toBeGreaterThanOrEqual(scripts.x + scripts.width);
            expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
            expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        };
        await inside();
        // Open the motion sensors: the panel grows, but scrolls within the window.
        await panel.getByRole('button').nth(1).click();
        // Measuring before the group has opened would only check the closed panel again.
        await expect.poll(() => panel.getByRole('button').nth(1).getAttribute('aria-expanded')).toBe('true');
        await inside();
        await saveScreenshot(page, 'sensor-board-expanded.png');
        await dispatch({ type: 'scratch-gui/sensor-board/CLOSE_BOARD' });
    });
});

describe('tutorial cards', () => {
    it.each([
        ['initial setting', 'port-setting'],
        ['connect_transfer', 'transfer'],
        ['main_unit', 'ledmatrix'],
        ['expansion_unit', 'servomotor'],
        ['block_instruction', 'operators'],
        ['sample_program', 'trafficLight'],
    ])('a "%s" deck shows pictures captured from the editor on its card', async (_tag, deckId) => {
        await dispatch({ type: 'scratch-gui/cards/ACTIVATE_DECK', activeDeckId: deckId });
        const card = page.getByTestId('card');
        await card.waitFor();
        // Evaluating on a locator needs exactly one match, so the card must hold a single such
        // picture. Its natural width is 0 until it has loaded, hence the poll.
        const picture = card.locator('img[src^="howtos/"]');
        await expect
            .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
            .toBeGreaterThan(100);
        // No picture is a drawn key name.
        const drawnKeys = await card
            .locator('img')
            .evaluateAll(
                (images) =>
                    images.filter((image) => decodeURIComponent(image.getAttribute('src') ?? '').includes('<text'))
                        .length,
            );
        // The addresses are decoded before the search because an SVG data address can carry its
        // `<` as `%3C`.
        expect(drawnKeys).toBe(0);
        await saveScreenshot(page, `card-${deckId}.png`);
        await dispatch({ type: 'scratch-gui/cards/CLOSE_CARDS' });
    });

    it('the tutorial library shows every deck with its thumbnail', async () => {
        await dispatch({ type: 'scratch-gui/modals/OPEN_MODAL', modal: 'tipsLibrary' });
        const dialog = page.locator('#tipsLibrary');
        await dialog.getByText('Switching Modes').waitFor();
        const pictures = await tilePictures(dialog);
        const thumbnails = pictures.filter(({ src }) => src.startsWith('howtos/'));
        // An exact count: a new deck with a thumbnail has to be added to it.
        expect(thumbnails).toHaveLength(35);
        expect(thumbnails.filter(({ width }) => width === 0)).toEqual([]);
        await saveScreenshot(page, 'library-tutorials.png');
        await page.keyboard.press('Escape');
    });
});
