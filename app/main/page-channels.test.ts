/*
 * Drives the page's channels end to end: each test starts the main process on a FakeHost, sends or
 * invokes a channel as the page would, and checks the reply, the messages sent back to the window,
 * the stored settings or the log. Asset and association tests read real files from temporary
 * folders, made once per describe block and shared by its cases. Invoked channels hand their
 * result back as a promise, while one-way channels answer with a later message, so tests that
 * expect such a message wait for it with sentAtLeast.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FakeHost, type FakeHostOptions } from '../../platform/host/fake-host';
import { startMainProcess } from './main-process';

const pageUrl = 'http://127.0.0.1:5000/index.html';

/**
 * The log is made of spies, so a test can check what was reported as well as what the page
 * received. Each call builds a new host and a new state, so flags such as associationPending start
 * afresh in every test.
 */
async function start(options: FakeHostOptions = {}) {
    const host = new FakeHost(options);
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const main = startMainProcess(host, pageUrl, log);
    host.ready();
    await main.ready;
    return { host, log };
}

/** Lets the file reads of one-way channels finish. */
// The association answer follows a file read; under a loaded machine that takes longer than any fixed pause.
const sentAtLeast = (window: { sent: unknown[] }, count: number) =>
    vi.waitFor(() => expect(window.sent.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });

describe('load', () => {
    const resources = mkdtempSync(path.join(tmpdir(), 'resources-'));
    mkdirSync(path.join(resources, 'static', 'assets'), { recursive: true });
    writeFileSync(path.join(resources, 'static', 'assets', 'x.svg'), '<svg/>');
    writeFileSync(path.join(resources, 'secret.svg'), 'not an asset');

    // Id and format are each cut to their last path component before they are joined with a dot,
    // so all four rows name x.svg in static/assets. For example, "../../x" becomes "x" and
    // "../svg" becomes "svg".
    it.each([
        ['x', 'svg'],
        ['../../x', 'svg'],
        ['..\\..\\x', 'svg'],
        ['x', '../svg'],
    ])('reads only inside static/assets for id %s and format %s', async (id, format) => {
        const { host } = await start({ resourcesPath: resources });
        const bytes = await host.pageInvokes('load', [id, format]);
        expect(Buffer.from(bytes as Uint8Array).toString()).toBe('<svg/>');
    });

    // The first two rows pass the name check and fail in the file read: "../secret" turns into
    // secret.svg inside static/assets, where there is no such file. The others are stopped before
    // any read: not a string, longer than 255 characters, or holding a null character. A bare
    // string is not an array, so its id counts as undefined.
    it.each([
        [['../secret', 'svg'], /ENOENT/],
        [['missing', 'svg'], /ENOENT/],
        [[{}, 'svg'], /asset id/],
        [['x'.repeat(300), 'svg'], /asset id/],
        [['x\0', 'svg'], /asset id/],
        ['x.svg', /asset id/],
    ])('fails the request for %j', async (payload, error) => {
        const { host } = await start({ resourcesPath: resources });
        await expect(host.pageInvokes('load', payload)).rejects.toThrow(error);
    });
});

describe('check_assoc', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'assoc-'));
    // The name has two dots to show that just the last extension is taken off: the title becomes
    // My.Robot.
    const project = path.join(folder, 'My.Robot.kvp');
    writeFileSync(project, 'PK project');

    it('hands the opening file to the first request only', async () => {
        const { host } = await start({ argv: [project] });
        host.pageSends('check_assoc');
        // The first answer must arrive before the second request goes out. The second needs no
        // file read and is sent straight away, so it could otherwise overtake the first and swap
        // the order checked below.
        await sentAtLeast(host.window, 1);
        host.pageSends('check_assoc');
        await sentAtLeast(host.window, 2);
        const [first, second] = host.window.sent;
        expect(first.channel).toBe('openedByAssoc');
        expect(first.payload).toEqual({ title: 'My.Robot', data: new Uint8Array(Buffer.from('PK project')) });
        expect(second).toEqual({ channel: 'openedByAssoc', payload: undefined });
    });

    it('prefers the file that macOS asked to open', async () => {
        const other = path.join(folder, 'Dock.kvp');
        writeFileSync(other, 'dock');
        const { host } = await start({ platform: 'darwin', argv: [project] });
        // The path lands in state.macOpenPath, which is looked at before argv[0]. It must be set
        // before check_assoc, because the first request uses up the one chance to hear of a file.
        host.openFile(other);
        host.pageSends('check_assoc');
        await sentAtLeast(host.window, 1);
        expect(host.window.sent[0].payload).toMatchObject({ title: 'Dock' });
    });

    // An empty argv gives no path at all, and "." is skipped explicitly. Both still get a message,
    // so the page is not left waiting.
    it.each([[[]], [['.']]])('answers without payload when started with %j', async (argv) => {
        const { host } = await start({ argv });
        host.pageSends('check_assoc');
        await sentAtLeast(host.window, 1);
        expect(host.window.sent).toEqual([{ channel: 'openedByAssoc', payload: undefined }]);
    });

    // A failed read is logged with its path and error, then falls through to the same empty answer
    // as when there is no file.
    it('answers without payload and logs when the file cannot be read', async () => {
        const { host, log } = await start({ argv: [path.join(folder, 'gone.kvp')] });
        host.pageSends('check_assoc');
        await sentAtLeast(host.window, 1);
        expect(host.window.sent).toEqual([{ channel: 'openedByAssoc', payload: undefined }]);
        expect(log.error).toHaveBeenCalledWith(expect.stringContaining('gone.kvp'), expect.any(Error));
    });
});

describe('calibration', () => {
    it('answers the defaults, then what set_calib stored', async () => {
        const { host } = await start();
        // The reply is JSON text, so these comparisons also fix the order of the keys.
        expect(await host.pageInvokes('get_calib')).toBe(
            '{"location":"app","data":{"dc":[100,100],"servo":[0,0,0,0]}}',
        );
        // An update may carry just one part: this one leaves the location at "app", and the next
        // changes the location and leaves the numbers alone.
        await host.pageInvokes('set_calib', { data: { dc: [80, 100], servo: [1, -2, 0, 3.5] } });
        expect(await host.pageInvokes('get_calib')).toBe(
            '{"location":"app","data":{"dc":[80,100],"servo":[1,-2,0,3.5]}}',
        );
        await host.pageInvokes('set_calib', { location: 'project' });
        expect(await host.pageInvokes('get_calib')).toBe('{"location":"project"}');
        // An empty update is accepted and changes nothing. Switching back to "app" then shows that
        // the stored numbers outlived the time spent on "project", when the reply left them out.
        await host.pageInvokes('set_calib', {});
        await host.pageInvokes('set_calib', { location: 'app' });
        expect(JSON.parse((await host.pageInvokes('get_calib')) as string).data.dc).toEqual([80, 100]);
    });

    // The dc rows with 101 and -1 lie just outside the accepted range. The last row pairs a valid
    // location with incomplete data: the payload is parsed as a whole before anything is stored,
    // so the good half is not kept either.
    it.each([
        null,
        'app',
        { location: 'disk' },
        { data: { dc: [100], servo: [0, 0, 0, 0] } },
        { data: { dc: [100, '100'], servo: [0, 0, 0, 0] } },
        { data: { dc: [100, 100], servo: [0, 0, 0, Infinity] } },
        { data: { dc: [101, 100], servo: [0, 0, 0, 0] } },
        { data: { dc: [100, -1], servo: [0, 0, 0, 0] } },
        { location: 'project', data: { dc: [1, 2] } },
    ])('refuses %j and stores nothing', async (payload) => {
        const { host } = await start();
        await expect(host.pageInvokes('set_calib', payload)).rejects.toThrow(TypeError);
        expect(host.settings.values.size).toBe(0);
    });
});

describe('messages and the update notice', () => {
    it('checks for an update once, on the first rendererReady, and forwards what it finds', async () => {
        const { host } = await start();
        host.updateChecker.available = { version: '2.0.0' };
        // Other texts match neither branch of the message handler, so no check starts.
        host.pageSends('message', 'hello');
        expect(host.updateChecker.checks).toBe(0);
        host.pageSends('message', 'rendererReady');
        // updateChecked is set before the check begins, so a repeat returns early even while the
        // first check is still running.
        host.pageSends('message', 'rendererReady');
        await sentAtLeast(host.window, 1);
        expect(host.updateChecker.checks).toBe(1);
        expect(host.window.sent).toEqual([{ channel: 'updateAvailable', payload: { version: '2.0.0' } }]);
    });

    // Japanese is matched by "ja" alone or with a region; other locales, such as "de", fall back
    // to English.
    it.each([
        ['ja', 'ja'],
        ['ja-JP', 'ja'],
        ['en-US', 'en'],
        ['en', 'en'],
        ['de', 'en'],
    ])('opens the download page for locale %s in %s', async (locale, language) => {
        const { host } = await start({ locale });
        host.settings.set('download-page-url', 'https://kovrano.example/{lang}/software');
        host.pageSends('message', 'updateSoftware');
        // The handler calls openExternal before it returns, so the URL can be checked without
        // waiting.
        expect(host.openedUrls).toEqual([`https://kovrano.example/${language}/software`]);
    });
});
