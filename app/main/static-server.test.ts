/*
 * Fetches from one real server, shared by the tests, to check status, headers and bodies, and
 * calls the path resolution directly. `root` is created while the tests are collected, because the
 * case table needs it; the files and the server follow in `beforeAll`.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appContentSecurityPolicy, resolveInside, startStaticServer, type StaticServer } from './static-server';

describe('static page server', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'static-'));
    let server: StaticServer;

    beforeAll(async () => {
        mkdirSync(path.join(root, 'static'));
        writeFileSync(path.join(root, 'index.html'), '<p>page</p>');
        writeFileSync(path.join(root, 'static', 'a.svg'), '<svg/>');
        server = await startStaticServer(root);
    });
    afterAll(() => server.close());

    it('serves files with their content type and the index for a folder', async () => {
        const page = await fetch(server.url);
        expect(page.headers.get('content-type')).toContain('text/html');
        expect(await page.text()).toBe('<p>page</p>');
        expect(page.headers.get('content-security-policy')).toBe(appContentSecurityPolicy);
        const svg = await fetch(new URL('static/a.svg', server.url));
        expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    });

    it('answers 404 for missing files', async () => {
        expect((await fetch(new URL('nothing.js', server.url))).status).toBe(404);
    });

    // `fetch` would resolve the dots before sending, so these paths go straight to
    // `resolveInside`. `/%2e%2e/%2e%2e/etc/passwd` decodes to `/../../etc/passwd`, which
    // normalizes to `/etc/passwd` and lands below the root. A broken escape or a NUL character
    // gives null.
    it.each([
        ['/../etc/passwd', path.join(root, 'etc/passwd')],
        ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
        ['/static/../index.html', path.join(root, 'index.html')],
        ['/%E0%A4%A', null],
        ['/a%00b', null],
    ])('keeps %s inside the root', (request, expected) => {
        expect(resolveInside(root, request)).toBe(expected);
    });
});
