import type { Locator, Page } from 'playwright-core';

/** The selectors the browser tests share: when the page changes one, it is mended here once. */
export const selectors = {
    assetTile: '[data-testid="asset-tile"]',
    tab: '[role="tab"]',
    selectedTab: '[role="tab"][aria-selected="true"]',
    menuTitle: '[data-open]',
    menuItem: '[role="menuitem"]',
    dialog: '[role="dialog"]',
} as const;

/** The editor's tabs, menus and asset tiles, as the browser tests drive them. */
export class EditorUi {
    constructor(private readonly page: Page) {}

    tab(name: string): Locator {
        return this.page.getByRole('tab', { name });
    }

    openTab(name: string): Promise<void> {
        return this.tab(name).click();
    }

    tabNames(): Promise<string[]> {
        return this.page.locator(selectors.tab).allInnerTexts();
    }

    selectedTab(): Promise<string> {
        return this.page.locator(selectors.selectedTab).innerText();
    }

    /** Opens a menu-bar menu by its title; the menus open on mouse-up, as a press-drag-release would. */
    openMenu(title: string): Promise<void> {
        return this.page.locator(selectors.menuTitle, { hasText: title }).first().dispatchEvent('mouseup');
    }

    menuItem(name: string, exact = false): Locator {
        return this.page.getByRole('menuitem', { name, exact });
    }

    async chooseMenu(title: string, item: string): Promise<void> {
        await this.openMenu(title);
        await this.menuItem(item, true).click();
    }

    assetTiles(): Locator {
        return this.page.locator(selectors.assetTile);
    }

    /** Waits until the tab's list holds at least `count` asset tiles. */
    async waitForAssetTiles(count: number): Promise<void> {
        await this.page.waitForFunction(([selector, least]) => document.querySelectorAll(selector).length >= least, [
            selectors.assetTile,
            count,
        ] as const);
    }

    /** Waits until the tab's list holds exactly `count` asset tiles. */
    async waitForAssetTileCount(count: number): Promise<void> {
        await this.page.waitForFunction(
            ([selector, exactly]) => document.querySelectorAll(selector).length === exactly,
            [selectors.assetTile, count] as const,
        );
    }
}
