/*
 * Drives one browser page through the menu languages and checks that its texts are translated, fit
 * their boxes and agree with the library names in the locale files. The setup reads the English
 * texts first, along with the places of the Edit menu items, because later steps find menus and
 * items by position once their titles are translated. The tests share that page and its state, so
 * the helpers that open a menu or dialog are paired with ones that close it and wait until it has
 * gone. Readings are compared with the English ones index by index.
 */
import type { Page } from 'playwright-core';
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Catalogues } from '../content/catalogue-records';
import { libraryNamer, type LibraryNamer } from '../content/library-names';
import { localesWithFiles, readLocaleFile } from '../scripts/messages/locale-files';
import { openPage, saveScreenshot, type BrowserSession } from './browser';
import { selectors } from './editor-ui';

/** The editor's smallest window: the page keeps this size and scrolls below it. */
const MIN_WINDOW = { width: 1024, height: 640 };

// Words that many languages keep as they are: axis names, OK, product and part names.
const SAME_IN_EVERY_LANGUAGE = new Set(['x', 'y', 'OK', 'LED', 'GPIO', 'IoT', 'Kovrano:bit', 'Pimbrex2.0']);

// Words a language shares with English, checked by a native speaker: they are the right word there too.
const SAME_WORDS: Readonly<Record<string, readonly string[]>> = {
    fr: ['Code', 'Costumes', 'Sprite', 'Direction', 'Rotation'],
    it: ['File', 'Sprite'],
};

/**
 * Only decides which languages get pictures saved; the checks are the same for the others.
 */
const SCREENSHOT_LOCALES = new Set(['ja', 'ja-Hira', 'ru', 'zh-tw']);

interface StoreWindow {
    blockPlatform: {
        store: { dispatch(action: object): void; getState(): { locales: { locale: string } } };
        vm: { editingTarget: { getName(): string; getCostumes(): { name: string }[] } | null };
    };
}

/**
 * Reads what is there at this moment, without waiting for elements to appear, so callers poll when
 * the page may still be changing. Blank texts are dropped, which means an index counts only the
 * non-empty ones.
 */
const texts = (page: Page, selector: string) =>
    page
        .locator(selector)
        .allInnerTexts()
        .then((all) => all.map((text) => text.trim()).filter(Boolean));

const menuBarItems = (page: Page) => texts(page, '[class*="menu-bar-item"]:not([class*="language-item"])');
const tabs = (page: Page) => texts(page, selectors.tab);
const spritePane = (page: Page) =>
    texts(page, '[data-testid="sprite-info"] [class*="labelText"], [data-testid="sprite-info"] option');
const menuItems = (page: Page) => texts(page, selectors.menuItem);
/**
 * Titles and buttons come back in document order as one list, so an empty list also serves as the
 * sign that no dialog has been drawn yet.
 */
const dialogTexts = (page: Page) =>
    texts(page, '[role="dialog"] [class*="headerItemTitle"], [role="dialog"] button, [role="dialog"] [role="button"]');

const spriteTileNames = (page: Page) => texts(page, '#spriteLibrary [class*="libraryItemName"]');

/** Opens the sprite library and waits until its tiles show these names. */
async function openSpriteLibrary(page: Page, names: string[]) {
    // Dispatching the action opens the library directly, with no button to find by a label that
    // changes with the language.
    await page.evaluate(() =>
        (window as unknown as StoreWindow).blockPlatform.store.dispatch({
            type: 'scratch-gui/modals/OPEN_MODAL',
            modal: 'spriteLibrary',
        }),
    );
    // The match covers number and order as well as wording, so a missing, extra or moved tile
    // keeps this waiting until it times out.
    await vi.waitFor(async () => expect(await spriteTileNames(page)).toEqual(names), { timeout: 20000 });
}

/** The library's names as the locale's translation file gives them. */
const namerOf = (locale: string): LibraryNamer =>
    libraryNamer(createIntl({ locale, messages: readLocaleFile(locale).messages }));

/**
 * Returns only once items can be read, because `menuItems` would otherwise give an empty list. The
 * title is taken by place, index 1, since its text differs in each language.
 */
async function openEditMenu(page: Page) {
    await page.locator(selectors.menuTitle).nth(1).dispatchEvent('mouseup');
    await vi.waitFor(async () => expect(await menuItems(page).then((items) => items.length)).toBeGreaterThan(0), {
        timeout: 20000,
    });
}

async function closeMenus(page: Page) {
    // Clicks at (512, 620), near the bottom middle of the smallest window. This relies on the
    // viewport having been set to `MIN_WINDOW`.
    await page.mouse.click(MIN_WINDOW.width / 2, MIN_WINDOW.height - 20);
    await vi.waitFor(async () => expect(await menuItems(page).then((items) => items.length)).toBe(0), {
        timeout: 20000,
    });
}

/** An Edit menu item (by its place, which every language keeps) that opens one of the board's dialogs. */
async function openPortSettings(page: Page, englishIndex: number) {
    // `englishIndex` must come from a successful lookup: Playwright's `nth(-1)` means the last
    // item, so an index of -1 would still click something.
    await openEditMenu(page);
    await page.locator(selectors.menuItem).nth(englishIndex).click();
    await vi.waitFor(async () => expect(await dialogTexts(page).then((items) => items.length)).toBeGreaterThan(0), {
        timeout: 20000,
    });
}

/**
 * Waiting for the count to reach 0 keeps the next reading of dialog texts from picking up the
 * dialog that is just closing.
 */
async function closeDialog(page: Page) {
    await page.keyboard.press('Escape');
    await vi.waitFor(async () => expect(await page.locator('[role="dialog"]').count()).toBe(0), { timeout: 20000 });
}

const englishFirstCategory = 'Motion';
const firstCategory = (page: Page) => page.locator('.scratchCategoryMenuItemLabel').first().innerText();

/**
 * Suits only languages whose first category is not called "Motion": a switch to English would run
 * into the timeout of the second wait.
 */
async function switchLanguage(page: Page, locale: string) {
    await page.locator('select').first().selectOption(locale);
    const shownLocale = () =>
        page.evaluate(() => (window as unknown as StoreWindow).blockPlatform.store.getState().locales.locale);
    await vi.waitFor(async () => expect(await shownLocale()).toBe(locale), { timeout: 20000 });
    // The block workspace takes the language over once its tab has been shown again.
    await vi.waitFor(async () => expect(await firstCategory(page)).not.toBe(englishFirstCategory), { timeout: 20000 });
}

/**
 * Elements whose text is cut off or that reach beyond the window: wider content than box (text that would be
 * clipped or spill over), or a box outside the window.
 */
function overflowing(page: Page, selector: string) {
    // The callback runs in the browser and can't see this module's variables, so the selector is
    // passed in as an argument.
    return page.evaluate((query) => {
        const found: string[] = [];
        for (const element of document.querySelectorAll<HTMLElement>(query)) {
            const box = element.getBoundingClientRect();
            // An element without any size isn't laid out on screen, so it has nothing to clip.
            if (box.width === 0 && box.height === 0) continue;
            // `scrollWidth` and `clientWidth` are rounded to whole pixels, hence the one-pixel
            // allowance: content of 101 in a box of 100 passes, 102 is reported.
            const spills =
                element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
            // The right and bottom edges may pass the window by half a pixel: at a width of 1024,
            // an edge at 1024.4 passes and one at 1024.6 doesn't. The left and top edges have no
            // such allowance.
            const outside =
                box.left < 0 || box.top < 0 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5;
            if (spills || outside) found.push(element.innerText.trim() || element.className);
        }
        return found;
    }, selector);
}

/** The flyout begins where the category column ends: a wider column must move it, not lie over its blocks. */
const flyoutUnderCategories = (page: Page) =>
    page.evaluate(() => {
        const menu = document.querySelector('.scratchCategoryMenu')?.getBoundingClientRect();
        const flyout = document.querySelector('.blocklyFlyout')?.getBoundingClientRect();
        // One pixel of overlap is allowed: with the column ending at 60, a flyout at 59 passes and
        // one at 58 is reported. The result is a list so that it can be spread into the other
        // overflow findings, and it is empty when either element is absent.
        return menu && flyout && flyout.left < menu.right - 1
            ? [`flyout at ${flyout.left}, column ends at ${menu.right}`]
            : [];
    });

/** Positions where a translated text is still the English one. */
const untranslated = (locale: string, translated: string[], english: string[]) =>
    translated.filter(
        (text, index) =>
            text === english[index] && !SAME_IN_EVERY_LANGUAGE.has(text) && !SAME_WORDS[locale]?.includes(text),
    );

/**
 * Read while the file loads, since `it.each` needs the list before any test or hook runs.
 */
const locales = localesWithFiles();

describe('the editor in each menu language', () => {
    let session: BrowserSession;
    let page: Page;
    // Keyed by area. The keys must match those of `shown` in the test below, which looks its
    // English counterpart up by the same name.
    const english: Record<string, string[]> = {};
    let portSettingsIndex = -1;
    let otherDialogIndexes: number[] = [];
    let catalogues: Catalogues;

    beforeAll(async () => {
        session = await openPage(inject('pageUrl'));
        page = session.page;
        await page.setViewportSize(MIN_WINDOW);
        await page.getByRole('button', { name: 'Character mode' }).click();
        // Besides waiting for the editor, this proves that the page is in English before the
        // baseline is read.
        await vi.waitFor(async () => expect(await tabs(page)).toEqual(['Code', 'Costumes', 'Sounds']), {
            timeout: 20000,
        });
        english.menuBar = await menuBarItems(page);
        english.tabs = await tabs(page);
        english.spritePane = await spritePane(page);
        await openEditMenu(page);
        english.editMenu = await menuItems(page);
        portSettingsIndex = english.editMenu.indexOf('Port Settings');
        // The places are looked up by English name here, while those names are still shown, and
        // reused in the other languages.
        otherDialogIndexes = ['Motor Calibration', 'Configure sensor values'].map((item) =>
            english.editMenu.indexOf(item),
        );
        await closeMenus(page);
        await openPortSettings(page, portSettingsIndex);
        english.dialog = await dialogTexts(page);
        await closeDialog(page);
        catalogues = await page.evaluate(async () => (await fetch('library/catalogues.json')).json());
        // In English the tiles show the catalogue's own names.
        await openSpriteLibrary(
            page,
            catalogues.sprites.map((sprite) => sprite.name),
        );
        await closeDialog(page);
    });

    // `session` is still undefined if opening the page failed, and the optional call keeps that
    // first error from being followed by a second one.
    afterAll(() => session?.close());

    // Guards the comparisons below: two empty lists would count as equal and fully translated. The
    // dialog text also shows that the index found for "Port Settings" opened the expected dialog.
    it('has English texts to compare with', () => {
        expect(english.menuBar).toContain('Edit');
        expect(english.spritePane).toContain('Sprite');
        expect(english.dialog).toContain('IO Setting');
    });

    it.each(locales)(
        'shows %s in the menu bar, tabs, sprite pane, Edit menu and a board dialog, unclipped',
        async (locale) => {
            await switchLanguage(page, locale);
            expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
            // The first three areas are read with nothing open; the menu and dialog lists are
            // filled below, as each is opened in turn.
            const shown = {
                menuBar: await menuBarItems(page),
                tabs: await tabs(page),
                spritePane: await spritePane(page),
                editMenu: [] as string[],
                dialog: [] as string[],
            };
            // Findings from all the steps are gathered and checked at the end, so one failure
            // lists every clipped element of the language.
            const overflow: string[] = [
                ...(await overflowing(
                    page,
                    '[class*="menu-bar-item"], [role="tab"], [data-testid="sprite-info"] label, .scratchCategoryMenu',
                )),
                ...(await flyoutUnderCategories(page)),
            ];

            await openEditMenu(page);
            shown.editMenu = await menuItems(page);
            overflow.push(...(await overflowing(page, selectors.menuItem)));
            if (SCREENSHOT_LOCALES.has(locale)) await saveScreenshot(page, `language-${locale}-edit-menu.png`);
            await closeMenus(page);

            await openPortSettings(page, portSettingsIndex);
            shown.dialog = await dialogTexts(page);
            overflow.push(...(await overflowing(page, '[role="dialog"], [role="dialog"] button')));
            if (SCREENSHOT_LOCALES.has(locale)) await saveScreenshot(page, `language-${locale}-port-settings.png`);
            await closeDialog(page);

            // The sprite library's tiles show exactly the names of the language's file.
            await openSpriteLibrary(
                page,
                catalogues.sprites.map((sprite) => namerOf(locale)(sprite.name)),
            );
            if (SCREENSHOT_LOCALES.has(locale)) await saveScreenshot(page, `language-${locale}-sprite-library.png`);
            await closeDialog(page);

            // The count is checked first because `untranslated` pairs texts by index, and one
            // missing entry would shift the rest. For `fr`, tabs reading "Code" and "Costumes"
            // equal the English but are listed in `SAME_WORDS`, so neither is reported. Having
            // `area` on both sides makes a failure name the place.
            for (const [area, translated] of Object.entries(shown)) {
                expect({ area, count: translated.length }).toEqual({ area, count: english[area].length });
                expect({ area, untranslated: untranslated(locale, translated, english[area]) }).toEqual({
                    area,
                    untranslated: [],
                });
            }
            expect(overflow).toEqual([]);
        },
    );

    it.each(locales)('keeps the File and Help menus and the other board dialogs of %s unclipped', async (locale) => {
        await switchLanguage(page, locale);
        const overflow: string[] = [];
        // These are the places of the File and Help titles; the Edit menu at 1 is measured in the
        // test above.
        for (const menu of [0, 2]) {
            await page.locator(selectors.menuTitle).nth(menu).dispatchEvent('mouseup');
            await vi.waitFor(async () => expect((await menuItems(page)).length).toBeGreaterThan(0), { timeout: 20000 });
            overflow.push(...(await overflowing(page, selectors.menuItem)));
            await closeMenus(page);
        }
        for (const index of otherDialogIndexes) {
            // Despite its name, the helper opens whichever Edit menu item stands at the given
            // place.
            await openPortSettings(page, index);
            overflow.push(
                ...(await overflowing(page, '[role="dialog"], [role="dialog"] button, [role="dialog"] label')),
            );
            await closeDialog(page);
        }
        expect(overflow).toEqual([]);
    });

    // Leaves the added sprite and the Spanish texts in the shared page, so a test placed after
    // this one would start from them.
    it('adds a sprite from a translated tile under the names the tile shows', async () => {
        const locale = 'es';
        const named = namerOf(locale);
        const cat = catalogues.sprites.find((sprite) => sprite.name === 'Cat')!;
        // Makes sure the translation differs from the English name; otherwise a sprite added under
        // its untranslated name would pass too.
        expect(named('Cat')).not.toBe('Cat');
        await switchLanguage(page, locale);
        await openSpriteLibrary(
            page,
            catalogues.sprites.map((sprite) => named(sprite.name)),
        );
        // The exact match keeps out tiles whose names merely contain the translated word.
        await page
            .locator('#spriteLibrary [role="button"]')
            .filter({ has: page.getByText(named('Cat'), { exact: true }) })
            .click();
        // Gives null while there is no editing target, and otherwise copies out plain names, since
        // the result has to be serialised on its way from the browser.
        const added = () =>
            page.evaluate(() => {
                const target = (window as unknown as StoreWindow).blockPlatform.vm.editingTarget;
                return target && { name: target.getName(), costumes: target.getCostumes().map(({ name }) => name) };
            });
        // Polls until the new sprite has become the editing target. Its costumes must match the
        // catalogue's in number and order, each name translated by the same namer as the tile.
        await vi.waitFor(
            async () =>
                expect(await added()).toEqual({
                    name: named('Cat'),
                    costumes: cat.json.costumes.map((costume) => named(costume.costumeName)),
                }),
            { timeout: 20000 },
        );
    });
});
