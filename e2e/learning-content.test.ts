/*
 * Drives the built page in a browser to check two things: the tutorial card that floats over the
 * editor, and the pictures and sounds in the library folder. The first test takes one card through
 * opening, dragging, stepping, the stop at the edge and a right-to-left locale, comparing boxes on
 * screen with the `cards` state in the store. Its steps build on each other, because each drag
 * starts from where the last one ended. The second test decodes the catalogue assets inside the
 * page and compares them with their records. Both put their sessions in a shared list that is
 * emptied after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Catalogues } from '../content/catalogue-records';
import type { CardsState } from '../state/cards';
import { openPage, type BrowserSession } from './browser';

// Other browser tests declare the page handle with their own view of it, so this one casts.
interface LearningHandle {
    store: {
        getState(): { scratchGui: { cards: CardsState; modals: Record<string, boolean> } };
        dispatch(action: object): void;
    };
}

/**
 * `splice(0)` hands over the sessions and empties the list in one go, so a later test does not
 * close them a second time.
 */
const sessions: BrowserSession[] = [];
afterEach(async () => {
    await Promise.all(sessions.splice(0).map((session) => session.close()));
});

/**
 * Gives a copy taken at the moment of the call, which does not follow the store; call it again
 * after each action.
 */
const gui = (page: Page) =>
    page.evaluate(
        () => (window as unknown as { blockPlatform: LearningHandle }).blockPlatform.store.getState().scratchGui,
    );

async function openEditor(): Promise<Page> {
    // The session is registered before the first click, so it is closed even when the button never
    // appears.
    const session = await openPage(inject('pageUrl'));
    sessions.push(session);
    await session.page.getByRole('button', { name: 'Robot mode' }).click();
    return session.page;
}

/** Presses the mouse at a point, moves it in steps and lets go. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
    // The button goes down only once the pointer is at the start, and the ten moves in between let
    // a drag handler see a path instead of one jump.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 5 });
    await page.mouse.move(from.x + dx, from.y + dy, { steps: 5 });
    await page.mouse.up();
}

describe('tutorials in the running editor', () => {
    it('opens a deck from the Tutorials item on a card that floats over the editor and can be dragged', async () => {
        const page = await openEditor();
        await page.getByRole('button', { name: 'Tutorials' }).first().click();
        const library = page.getByRole('dialog');
        await expect.poll(() => library.getByText('Choose a Tutorial').count()).toBe(1);
        await library.getByRole('button', { name: 'Connect & Transfer' }).click();
        await page.locator('#tipsLibrary-item-transfer').click();

        // Choosing a tutorial closes the library through the store, so the state is polled until
        // that has happened; the card is looked for afterwards.
        await expect.poll(() => gui(page).then((state) => state.modals.tipsLibrary)).toBe(false);
        const card = page.getByTestId('card');
        await card.waitFor();
        expect(await gui(page).then((state) => state.cards)).toMatchObject({
            visible: true,
            activeDeckId: 'transfer',
            step: 0,
        });
        // The never-dragged card sits at its home position, under the menu bar.
        const viewport = page.viewportSize()!;
        // The expected numbers are window coordinates, while the slice stores the card's place
        // inside the overlay. The overlay starts 400 pixels left of the window and 48 below its
        // top, so a stored x of 692 shows at 292.
        const home = (await card.boundingBox())!;
        expect(home.x).toBeCloseTo(292, 0);
        expect(home.y).toBeCloseTo(48 + viewport.height - 428, 0);
        expect(home.width).toBe(468);

        // Beside the card, the pointer reaches the editor through the overlay.
        const besideCard = await page.evaluate(
            ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="cards-overlay"]') === null,
            { x: home.x - 150, y: home.y + 40 },
        );
        // A point without an element would give `undefined`, which is not `null`, so the check
        // fails if the point falls outside the page. Here it lies at x 142, 150 pixels left of the
        // card.
        expect(besideCard).toBe(true);

        // Dragged by its step pips, the card moves and the slice follows.
        const pips = (await card.getByRole('list').boundingBox())!;
        await dragBy(page, { x: pips.x + 4, y: pips.y + pips.height / 2 }, -120, -60);
        const dragged = await gui(page).then((state) => state.cards);
        // Stored x goes from 692 to 572 while the card on screen goes from 292 to 172: the two
        // differ by 400 throughout, and only the distance moved is the same.
        expect(dragged).toMatchObject({ x: 692 - 120, y: viewport.height - 428 - 60, dragging: false });
        expect((await card.boundingBox())!.x).toBeCloseTo(home.x - 120, 0);

        await page.getByRole('button', { name: 'Next' }).click();
        expect((await gui(page)).cards.step).toBe(1);
        // Both arrows stand inside the card.
        const cardBox = (await card.boundingBox())!;
        for (const name of ['Previous', 'Next']) {
            const arrow = (await card.getByRole('button', { name }).boundingBox())!;
            expect(arrow.x).toBeGreaterThanOrEqual(cardBox.x);
            expect(arrow.x + arrow.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
            expect(arrow.y).toBeGreaterThanOrEqual(cardBox.y);
            expect(arrow.y + arrow.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
        }
        // The step's text stands between them, not under them.
        const text = (await card.locator('[class*="stepTitle"]').boundingBox())!;
        const previous = (await card.getByRole('button', { name: 'Previous' }).boundingBox())!;
        const next = (await card.getByRole('button', { name: 'Next' }).boundingBox())!;
        expect(text.x).toBeGreaterThanOrEqual(previous.x + previous.width);
        expect(text.x + text.width).toBeLessThanOrEqual(next.x);

        // It stops at the overlay's edge, 400 pixels past the window's right side.
        const moved = (await card.getByRole('list').boundingBox())!;
        await dragBy(page, { x: moved.x + 4, y: moved.y + moved.height / 2 }, 3000, 0);
        // The overlay is 800 pixels wider than the window, 400 on each side, and the card's left
        // edge can go no further than that width less the card's 468. In a window 1280 wide this
        // is 1612, which shows at 1212 and puts the card's right edge at 1680.
        expect((await gui(page)).cards.x).toBe(viewport.width + 800 - 468);

        // Show-all brings the library back, over the card.
        await card.getByRole('button', { name: 'Tutorials' }).click();
        await expect.poll(() => gui(page).then((state) => state.modals.tipsLibrary)).toBe(true);

        // In a right-to-left locale a new card sits as far from the right edge as it sits from the left in others.
        await page.getByRole('button', { name: 'Back' }).click();
        // The locale is set before the deck is activated, so that the new card gets its starting
        // place under the right-to-left rules.
        await page.evaluate(() => {
            const { store } = (window as unknown as { blockPlatform: LearningHandle }).blockPlatform;
            store.dispatch({ type: 'scratch-gui/locales/SELECT_LOCALE', locale: 'ar' });
            store.dispatch({ type: 'scratch-gui/cards/ACTIVATE_DECK', activeDeckId: 'connect' });
        });
        // The card is drawn again some time after the dispatch, hence the poll; rounding allows an
        // exact comparison. A window 1280 wide gives 522.
        await expect.poll(async () => Math.round((await card.boundingBox())!.x)).toBe(viewport.width - 290 - 468);
        const rtlPips = (await card.getByRole('list').boundingBox())!;
        await dragBy(page, { x: rtlPips.x + 4, y: rtlPips.y + rtlPips.height / 2 }, 100, 0);
        // In this locale the stored x is negative and counts from the right: -690 less the 400
        // pixels of overlay leaves the gap of 290 seen above. Dragging right still adds, giving
        // -590.
        expect((await gui(page)).cards.x).toBe(-690 + 100);
    });
});

describe('the library folder of the built page', () => {
    it('holds every catalogue asset, decoding as the picture or sound its record claims', async () => {
        const session = await openPage(inject('pageUrl'));
        sessions.push(session);
        const decoded = await session.page.evaluate(async () => {
            const catalogues = (await (await fetch('library/catalogues.json')).json()) as Catalogues;
            // A picture that fails to load resolves to a size of zero instead of rejecting, so one
            // bad file shows up in the comparison below and does not stop the others.
            const pictureSize = (md5: string) =>
                new Promise<[number, number]>((resolve) => {
                    const image = new Image();
                    image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
                    image.onerror = () => resolve([0, 0]);
                    image.src = `library/${md5}`;
                });
            // Nothing is rendered in this context. It is there because `decodeAudioData` resamples
            // to the context's rate, which makes the lengths comparable whatever rate a file has.
            const context = new OfflineAudioContext(1, 1, 22050);
            const soundLength = async (md5: string) => {
                const buffer = await context.decodeAudioData(await (await fetch(`library/${md5}`)).arrayBuffer());
                return buffer.length;
            };
            return {
                catalogues,
                costumes: await Promise.all(catalogues.costumes.map((costume) => pictureSize(costume.md5))),
                backdrops: await Promise.all(catalogues.backdrops.map((backdrop) => pictureSize(backdrop.md5))),
                sounds: await Promise.all(catalogues.sounds.map((sound) => soundLength(sound.md5))),
            };
        });
        const { catalogues } = decoded;
        // Costumes only have to decode with some width. Backdrops are held to the exact width and
        // height, the first two numbers of their `info`.
        expect(decoded.costumes.filter(([width]) => width === 0)).toEqual([]);
        expect(decoded.backdrops).toEqual(catalogues.backdrops.map((backdrop) => backdrop.info.slice(0, 2)));
        // Decoded at the context's rate, every sound lasts as long as its record says.
        expect(decoded.sounds).toEqual(
            catalogues.sounds.map((sound) => Math.round((sound.sampleCount / sound.rate) * 22050)),
        );
    });
});
