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

/** The parts of the page's VM and block library that the waits below use. */
interface EventQueueHandle {
    blockPlatform: {
        vm: {
            editingTarget: { blocks: { _blocks: Record<string, unknown> } } | null;
            runtime: { _step(): void };
        };
        ScratchBlocks: {
            getMainWorkspace(): {
                id: string;
                getAllBlocks(): unknown[];
                addChangeListener(listener: (event: object) => void): void;
                removeChangeListener(listener: (event: object) => void): void;
            };
            Events: {
                fire(event: object): void;
                Ui: new (block: null, element: string, oldValue: null, newValue: null) => { workspaceId: string };
            };
        };
    };
}

/**
 * Resolves once the main workspace has delivered an event fired now. The workspace queues its events and delivers
 * them in order, so every event it queued before, such as those of a project load, has reached its listeners.
 */
export function workspaceEventsDelivered(page: Page): Promise<void> {
    return page.evaluate(
        () =>
            new Promise<void>((resolve) => {
                const { ScratchBlocks } = (window as unknown as EventQueueHandle).blockPlatform;
                const workspace = ScratchBlocks.getMainWorkspace();
                // A UI event on no block: the VM and the editor pass it by.
                const marker = new ScratchBlocks.Events.Ui(null, 'deliveredMark', null, null);
                marker.workspaceId = workspace.id;
                const listener = (event: object) => {
                    if (event !== marker) return;
                    workspace.removeChangeListener(listener);
                    resolve();
                };
                workspace.addChangeListener(listener);
                ScratchBlocks.Events.fire(marker);
            }),
    );
}

/** Waits until the main workspace holds the blocks of the VM's editing target and has delivered the events of the load. */
export async function workspaceLoaded(page: Page): Promise<void> {
    await page.waitForFunction(() => {
        const { vm, ScratchBlocks } = (window as unknown as EventQueueHandle).blockPlatform;
        const target = vm.editingTarget;
        return (
            target !== null &&
            ScratchBlocks.getMainWorkspace().getAllBlocks().length === Object.keys(target.blocks._blocks).length
        );
    });
    await workspaceEventsDelivered(page);
}

/**
 * Resolves once the VM has run `count` more frames. Its threads step and the stage is drawn in each frame, so what
 * a running or stopped project would change in that time has been changed.
 */
export function vmFrames(page: Page, count = 2): Promise<void> {
    return page.evaluate(
        (frames) =>
            new Promise<void>((resolve) => {
                const { runtime } = (window as unknown as EventQueueHandle).blockPlatform.vm;
                const step = runtime._step;
                let left = frames;
                runtime._step = function (this: typeof runtime) {
                    step.call(this);
                    if (--left > 0) return;
                    runtime._step = step;
                    resolve();
                };
            }),
        count,
    );
}

/** Waits until the editor shows the tab at `index`, the others hidden. */
export function tabShown(page: Page, index: number): Promise<unknown> {
    return page.waitForFunction(
        ([selector, shown]) => document.querySelectorAll(selector)[shown]?.getAttribute('aria-selected') === 'true',
        [selectors.tab, index] as const,
    );
}
