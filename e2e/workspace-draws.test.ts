import type { Page } from 'playwright-core';
import type { ScratchBlocksStatic } from 'scratch-blocks';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { benchProject } from '../scripts/bench-project';
import { openPage, type BrowserSession } from './browser';

interface DrawWindow {
    blockPlatform: { ScratchBlocks: ScratchBlocksStatic; vm: BlockVM };
    /** Full loads of the workspace from XML since the count was last reset. */
    workspaceDraws: number;
    /** Resolves once the Code tab has been left and selected again. */
    codeTabShownAgain(): Promise<void>;
}

let session: BrowserSession;
let page: Page;

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    page = session.page;
    await page.getByText('Robot mode', { exact: true }).click();
    await page.evaluate(() => {
        const w = window as unknown as DrawWindow;
        const xml = w.blockPlatform.ScratchBlocks.Xml;
        const load = xml.clearWorkspaceAndLoadFromXml.bind(xml);
        w.workspaceDraws = 0;
        xml.clearWorkspaceAndLoadFromXml = (dom, workspace) => {
            w.workspaceDraws += 1;
            return load(dom, workspace);
        };
        // The tab's selected mark changes in the same commit that tells the workspace it is shown again.
        w.codeTabShownAgain = () =>
            new Promise((resolve) => {
                const tab = document.querySelector('[data-tab="code"]') as HTMLElement;
                let left = tab.getAttribute('aria-selected') !== 'true';
                const observer = new MutationObserver(() => {
                    if (tab.getAttribute('aria-selected') !== 'true') left = true;
                    else if (left) {
                        observer.disconnect();
                        resolve();
                    }
                });
                observer.observe(tab, { attributes: true, attributeFilter: ['aria-selected'] });
            });
    });
});
afterAll(() => session?.close());

const draws = () => page.evaluate(() => (window as unknown as DrawWindow).workspaceDraws);
const shownBlocks = () =>
    page.evaluate(() =>
        (window as unknown as DrawWindow).blockPlatform.ScratchBlocks.getMainWorkspace()
            .getTopBlocks(false)
            .map((top) => top.type),
    );

describe('workspace draws', () => {
    it('draws an opened project once, though the load is announced and the Code tab is shown again', async () => {
        const project = benchProject(40);
        const done = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            w.workspaceDraws = 0;
            const { runtime } = w.blockPlatform.vm;
            // The board target answers the load with a palette request after a delay of its own.
            const announced = new Promise<void>((resolve) =>
                runtime.once('PROJECT_LOADED', () => {
                    const heard = () => {
                        runtime.off('BLOCKS_NEED_UPDATE', heard);
                        runtime.off('TOOLBOX_EXTENSIONS_NEED_UPDATE', heard);
                        resolve();
                    };
                    runtime.on('BLOCKS_NEED_UPDATE', heard);
                    runtime.on('TOOLBOX_EXTENSIONS_NEED_UPDATE', heard);
                }),
            );
            return Promise.all([announced, w.codeTabShownAgain()]);
        });
        await page.locator('input[type=file][accept=".kvp"]').setInputFiles({
            name: 'forty.kvp',
            mimeType: 'application/octet-stream',
            buffer: Buffer.from(JSON.stringify(project)),
        });
        await done;
        expect(await draws()).toBe(1);
        expect((await shownBlocks()).filter((type) => type === 'event_whenflagclicked')).toHaveLength(5);
    });

    it('draws nothing when the learner returns from the Python tab to an unchanged project', async () => {
        const before = await shownBlocks();
        await page.locator('[data-tab="python"]').click();
        await page.waitForSelector('[data-tab="python"][aria-selected="true"]');
        const shownAgain = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            w.workspaceDraws = 0;
            return w.codeTabShownAgain();
        });
        await page.locator('[data-tab="code"]').click();
        await shownAgain;
        expect(await draws()).toBe(0);
        expect(await shownBlocks()).toEqual(before);
    });

    it('draws the workspace once when the edited target changed behind the Python tab', async () => {
        await page.locator('[data-tab="python"]').click();
        await page.waitForSelector('[data-tab="python"][aria-selected="true"]');
        const shownAgain = page.evaluate(() => {
            const w = window as unknown as DrawWindow;
            const { vm } = w.blockPlatform;
            const stage = vm.runtime.getTargetForStage();
            w.workspaceDraws = 0;
            if (stage) vm.setEditingTarget(stage.id);
            return w.codeTabShownAgain();
        });
        // The stage has no Python tab, so the editor may show the Code tab on its own.
        await page.locator('[data-tab="code"]').click();
        await shownAgain;
        expect(await draws()).toBe(1);
        expect(await shownBlocks()).toEqual([]);
    });
});
