import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openPage, type BrowserSession } from './browser';
import { workspaceLoaded } from './editor-ui';

// Other browser tests declare the page handle globally with their own view of it, so this one casts.
interface StateHandle {
    store: { getState(): { scratchGui: { projectChanged: boolean; projectState: { loadingState: string } } } };
    ScratchBlocks: {
        getMainWorkspace(): { newBlock(type: string): { initSvg(): void; render(): void } } | null;
    };
}

const sessions: BrowserSession[] = [];
afterEach(async () => {
    await Promise.all(sessions.splice(0).map((session) => session.close()));
});

const gui = (page: Page) =>
    page.evaluate(
        () => (window as unknown as { blockPlatform: StateHandle }).blockPlatform.store.getState().scratchGui,
    );

describe('unsaved-changes flag in the running editor', () => {
    it.each(['Robot mode', 'Character mode'])('stays clear while %s starts, and is set by an edit', async (mode) => {
        const session = await openPage(inject('pageUrl'));
        sessions.push(session);
        const { page } = session;
        await page.getByRole('button', { name: mode }).click();
        await expect.poll(() => gui(page).then((state) => state.projectState.loadingState)).toBe('SHOWING_WITHOUT_ID');
        // The workspace loads the new project's blocks after the VM has it; that is no edit. Once the workspace
        // holds them and has delivered the events of the load, those events have had their chance to count.
        await workspaceLoaded(page);
        expect((await gui(page)).projectChanged).toBe(false);

        await page.evaluate(() => {
            const block = (
                window as unknown as { blockPlatform: StateHandle }
            ).blockPlatform.ScratchBlocks.getMainWorkspace()!.newBlock('control_wait');
            block.initSvg();
            block.render();
        });
        await expect.poll(() => gui(page).then((state) => state.projectChanged)).toBe(true);
    });
});
