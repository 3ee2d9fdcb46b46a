/*
 * Runs the serial link against the board simulator inside a real browser page and checks what
 * comes back. Both tests share one page: the setup evaluates the bundled scenario in it, which
 * leaves `runBoardInPage` on the window, and the first test calls that function and compares its
 * plain result. The second test turns to the page's own block VM instead.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPage, type BrowserSession } from './browser';
import type { BoardInPageResult } from './board-in-page';
import { bundleForPage } from './page-bundle';

describe('board simulator and serial link in a real page', () => {
    let session: BrowserSession;

    beforeAll(async () => {
        const [code, opened] = await Promise.all([bundleForPage('e2e/board-in-page.ts'), openPage(inject('pageUrl'))]);
        // Assigned before the evaluation, so that afterAll can still close the browser if the
        // bundle throws.
        session = opened;
        // The page's policy allows eval (the block platform's bundles need it) but no inline script.
        await session.page.evaluate((source) => (0, eval)(source), code);
    });
    afterAll(() => session?.close());

    it('connects, reads the stream and the version, drives an LED and transfers a script byte for byte', async () => {
        const result = await session.page.evaluate(
            (size) =>
                (window as unknown as { runBoardInPage(size: number): Promise<BoardInPageResult> }).runBoardInPage(
                    size,
                ),
            45056,
        );
        // The list spans the whole run, from before connecting to after disconnecting, so
        // connecting and the two sends must add no status of their own.
        expect(result.statuses).toEqual(['uploading_finished', 'transfer_finished']);
        expect(result.version).toEqual({ mpy: 8, testmode: 19, pimbo2: 15 });
        expect(result.light).toBe(123);
        expect(result.ledCell7).toEqual([1, 2, 3]);
        expect(result.slotMatches).toBe(true);
    });

    it('gives the editor a block VM with the board target and its fire methods', async () => {
        const { page } = session;
        await page.getByRole('button', { name: 'Robot mode' }).click();
        const seen = await page.evaluate(() => {
            type PageVM = {
                getDeviceTarget(): { isDevice: boolean; deviceId: number } | undefined;
                runtime: { on(event: string, listener: (status: unknown) => void): void } & Record<string, unknown>;
            };
            const { vm } = (window as unknown as { blockPlatform: { vm: PageVM } }).blockPlatform;
            const heard: unknown[] = [];
            vm.runtime.on('scriptName', (names) => heard.push(names));
            // The listener is already on, and `heard` is read in the same turn, so the event has
            // to arrive synchronously.
            (vm.runtime.fireScriptName as (names: unknown) => void)([{ id: 0, name: 'a' }]);
            const device = vm.getDeviceTarget();
            return { isDevice: device?.isDevice, deviceId: device?.deviceId, heard };
        });
        expect(seen).toEqual({ isDevice: true, deviceId: 0, heard: [[{ id: 0, name: 'a' }]] });
    });
});
