import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { installProbe, type BenchProbe } from '../scripts/bench-probe';
import { openPage, type BrowserSession } from './browser';

let session: BrowserSession;

beforeAll(async () => {
    session = await openPage(inject('pageUrl'));
    // The test runner's transform wraps named functions in a helper of its own, which the page lacks.
    await session.page.evaluate(`var __name = (target) => target; (${installProbe.toString()})();`);
});
afterAll(() => session?.close());

describe('bench probe', () => {
    it('counts the busy time of the task that asks, longer than the quiet time', async () => {
        const busyMs = 1200;
        const busy = await session.page.evaluate(
            (ms) =>
                new Promise<number>((resolve) => {
                    setTimeout(() => {
                        // As a bench asks after awaiting a load: the task that did the work has not ended yet.
                        const from = performance.now();
                        while (performance.now() - from < ms);
                        resolve((window as unknown as { benchProbe: BenchProbe }).benchProbe.settled(from, 500));
                    });
                }),
            busyMs,
        );
        expect(busy).toBeGreaterThanOrEqual(busyMs);
    });
});
