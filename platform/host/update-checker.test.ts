/*
 * Runs FeedUpdateChecker against a local HTTP server that answers fixed feeds by path, with 1.9.0
 * as the running version. The helper collects what the listener receives, so an empty list means
 * that the check ended without a report and without throwing.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compareVersions, FeedUpdateChecker } from './update-checker';

describe('update checker', () => {
    const feeds: Record<string, string> = {
        '/newer': '{"version":"1.10.0","releaseNotes":"faster","extra":"dropped"}',
        '/same': '{"version":"1.9.0"}',
        '/older': '{"version":"1.8.12"}',
        '/broken': '{"version":',
        '/shapeless': '["1.10.0"]',
    };
    const server = createServer((req, res) => {
        const body = feeds[req.url ?? ''];
        res.writeHead(body ? 200 : 404).end(body);
    });
    let base = '';
    beforeAll(async () => {
        // Port 0 lets the system pick a free port, so base is known only once the server listens;
        // the tables below therefore hold bare paths.
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => server.close());

    const found = async (feedUrl: string | undefined) => {
        const checker = new FeedUpdateChecker('1.9.0', () => feedUrl, 2000);
        const reports: unknown[] = [];
        // Listeners are called during the check and nothing is replayed, so registration comes
        // first.
        checker.onUpdateAvailable((info) => reports.push(info));
        await checker.checkForUpdates();
        return reports;
    };

    it('reports a newer version from the feed', async () => {
        expect(await found(`${base}/newer`)).toEqual([{ version: '1.10.0', releaseNotes: 'faster' }]);
    });

    it.each(['/same', '/older', '/broken', '/shapeless', '/missing'])('finds nothing at %s', async (feed) => {
        expect(await found(`${base}${feed}`)).toEqual([]);
    });

    // The last address passes the scheme test, so it covers a fetch that fails.
    it.each([undefined, '', 'file:///etc/passwd', 'http://127.0.0.1:9/'])(
        'quietly finds nothing without a usable feed (%s)',
        async (feed) => {
            expect(await found(feed)).toEqual([]);
        },
    );

    // Parts compare as numbers: 10 against 9 gives 1, although "10" sorts before "9" as text.
    it.each([
        ['1.10.0', '1.9.0', 1],
        ['1.9', '1.9.0', 0],
        ['v2.0.0', '1.99.99', 1],
        ['1.9.0', '1.9.1', -1],
    ])('compares %s with %s', (a, b, order) => {
        expect(compareVersions(a, b)).toBe(order);
    });
});
