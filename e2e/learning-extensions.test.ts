/*
 * Runs the web-request, classifier and trainer blocks in a browser page against a local server
 * that offers tiny models and one JSON reply. `runBlock` calls a block's implementation on the
 * page's VM directly, while listeners gather console lines, dialogs and requested addresses in
 * shared arrays for the tests to read. The first three groups share one page and run in order: an
 * extension loaded or a model chosen by one test is still in use in the next. The last group opens
 * a page of its own, where the picture model cannot be reached.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPage, type BrowserSession } from './browser';
import { makeTinyModels } from './tiny-models';

/** What these tests use of the page's handle: the VM with its extension manager and block implementations. */
interface ExtensionsWindow {
    blockPlatform: {
        vm: {
            extensionManager: { loadExtensionURL(id: string): Promise<void> };
            callExtensionFunc(id: string, method: string, argument: unknown): Promise<unknown>;
            runtime: {
                /**
                 * Keyed by extension id and block name joined with an underscore, as in
                 * `iot_request_get`.
                 */
                _primitives: Record<string, (args: object, util: object) => unknown>;
                getTargetForStage(): object;
            };
        };
    };
    AppConfig: Record<string, unknown>;
}

let session: BrowserSession;
let page: Page;
let server: Server;
let serverUrl: string;
let modelRoot: string;
/**
 * These arrays run through the whole file, and only `dialogs` is emptied, by one test. Checks
 * therefore search them or look at their newest entries.
 */
const requests: string[] = [];
const consoleLines: string[] = [];
const dialogs: string[] = [];

/** Runs one block of an extension in the page, as the VM's thread would, with the stage as the target. */
const runBlock = (opcode: string, args: object = {}) =>
    page.evaluate(
        ([name, blockArgs]) => {
            const { vm } = (window as unknown as ExtensionsWindow).blockPlatform;
            // The `yield` here does nothing, so a block that yields is not run again. If the block
            // returns a promise, `page.evaluate` waits for it, and `runBlock` resolves with the
            // block's final value.
            const util = { target: vm.runtime.getTargetForStage(), yield: () => {} };
            return vm.runtime._primitives[name as string](blockArgs as object, util);
        },
        [opcode, args] as const,
    );

/**
 * Changes the page's configuration while it runs. A `null` deletes the setting, so the page finds
 * it absent instead of present with an empty value.
 */
const setConfig = (settings: Record<string, unknown>) =>
    page.evaluate((values) => {
        const config = (window as unknown as ExtensionsWindow).AppConfig;
        for (const [key, value] of Object.entries(values)) {
            if (value === null) delete config[key];
            else config[key] = value;
        }
    }, settings);

/**
 * Resolves once the page's own loading promise does, so blocks of the extension can be run
 * straight after it.
 */
const loadExtension = (id: string) =>
    page.evaluate((extensionId) => {
        return (window as unknown as ExtensionsWindow).blockPlatform.vm.extensionManager.loadExtensionURL(extensionId);
    }, id);

beforeAll(async () => {
    modelRoot = mkdtempSync(path.join(tmpdir(), 'learning-models-'));
    await makeTinyModels(modelRoot, '2026-12-01T10:00:00.000Z');
    // The model store and a web service for the request blocks, on loopback only, open to the page's origin.
    server = createServer((request, response) => {
        // Logged with its query string and before any routing, so the list also holds requests
        // that end in a 404.
        requests.push(request.url ?? '');
        response.setHeader('Access-Control-Allow-Origin', '*');
        // Only the path picks the file. A model address with a stamp, such as `model.json?123`,
        // still finds `model.json`.
        const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
        if (pathname === '/weather') {
            // The spaces, the line break and the `3.0` are there to be lost: the test expects the
            // reply back in compact form, with `3`.
            response.end('{ "city": "Kyoto",\n  "temps": [ 3.0, 5.5 ] }');
            return;
        }
        const file = path.join(modelRoot, path.normalize(decodeURIComponent(pathname)));
        // With `throwIfNoEntry: false` a missing file gives `undefined` instead of an exception,
        // so missing files and folders both end in the 404 that the unknown model name relies on.
        if (!file.startsWith(modelRoot) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
            response.writeHead(404).end('missing');
            return;
        }
        response.end(readFileSync(file));
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // address is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    // The flags give the page a generated camera and microphone, grant the permission without a
    // prompt and let audio start without a click, since the tests run blocks without touching the
    // page.
    session = await openPage(inject('pageUrl'), undefined, [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
    ]);
    page = session.page;
    page.on('console', (message) => consoleLines.push(message.text()));
    // Once a listener is registered, Playwright leaves each dialog to it, and the page stands
    // still until the dialog is answered. The text is kept first, then the dialog is accepted,
    // which also answers yes to the trainer's reset question.
    page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
    });
    // Set before any test loads an extension, so the models are looked for on the local server
    // from the first request.
    await setConfig({
        modelStoreBaseUrl: `${serverUrl}/models`,
        featureExtractorModelUrl: `${serverUrl}/mobilenet/model.json`,
    });
});

afterAll(async () => {
    // The browser goes first, because the server's `close` calls back only when its connections
    // have ended. The model folder is removed last, when nothing can ask for a file any more.
    await session?.close();
    await new Promise<void>((resolve) => server?.close(() => resolve()));
    rmSync(modelRoot, { recursive: true, force: true });
});

describe('web-request blocks in the page', () => {
    it('fetch a reply, keep it compact for the target and pick values out of it', async () => {
        await runBlock('iot_request_get', { URL: `${serverUrl}/weather` });
        const reply = await runBlock('iot_response');
        expect(reply).toBe('{"city":"Kyoto","temps":[3,5.5]}');
        // The value comes back as JSON text, so a string keeps its quotation marks.
        expect(await runBlock('iot_parse_json', { JSON: reply, KEY: 'city' })).toBe('"Kyoto"');
    });
});

describe('image and sound classification in the page', () => {
    it('refuses a library script that does not match its digest, and runs the built one', async () => {
        await loadExtension('mlclassifier');
        // The value has the form of a SHA-384 digest, 48 bytes in base64, so the script is refused
        // for not matching and not for a malformed setting.
        await setConfig({ mlLibraryIntegrity: `sha384-${Buffer.alloc(48).toString('base64')}` });
        await runBlock('mlclassifier_setImageClassificationModelURL', { URL: 'tiny-image' });
        await expect
            .poll(() => consoleLines.find((line) => line.includes('does not match its integrity digest')))
            .toBeTruthy();
        // The library puts this name on the window when it runs; its absence shows that the
        // refused script was not executed.
        expect(await page.evaluate(() => 'kovranoMlLibrary' in window)).toBe(false);
        expect(await runBlock('mlclassifier_getImageLabel')).toBe('');

        // With the setting gone, the same page tries again and this time runs the library, so the
        // earlier refusal is not final.
        await setConfig({ mlLibraryIntegrity: null });
        // This address names another host, yet the requests checked below reach the local server:
        // the model name is taken from it and joined to the configured `modelStoreBaseUrl`.
        await runBlock('mlclassifier_setImageClassificationModelURL', {
            URL: 'https://service.example/models/tiny-image/',
        });
        expect(await page.evaluate(() => 'kovranoMlLibrary' in window)).toBe(true);
        // The log may hold earlier requests for this model, so only the last three count. They
        // must come in this order and carry one and the same number as their query, which is read
        // from the newest of them.
        const stamped = requests.filter((url) => url.startsWith('/models/tiny-image/'));
        const stamp = stamped.at(-1)?.split('?')[1];
        expect(stamp).toMatch(/^\d+$/);
        expect(stamped.slice(-3)).toEqual([
            `/models/tiny-image/metadata.json?${stamp}`,
            `/models/tiny-image/model.json?${stamp}`,
            `/models/tiny-image/weights.bin?${stamp}`,
        ]);
        // Classification runs from the start, on the hidden camera view, and the label holds for a second.
        await expect.poll(() => runBlock('mlclassifier_getImageLabel'), { timeout: 10000 }).toBe('cat');
        // A precision of 2 accepts anything less than 0.005 away from 0.88.
        expect(await runBlock('mlclassifier_imageLabelConfidence', { LABEL: 'cat' })).toBeCloseTo(0.88, 2);
    });

    it('says why a model cannot be loaded and keeps the one in use', async () => {
        // Emptied so that the exact comparison below sees only the messages of this test.
        dialogs.length = 0;
        await runBlock('mlclassifier_setImageClassificationModelURL', { URL: 'no-such-model' });
        expect(dialogs).toEqual([
            'The model "no-such-model" could not be loaded: there is no model with that name. Check the model address.',
        ]);
        // The label still comes from the model that the test before loaded, so this test cannot
        // run without that one.
        await expect.poll(() => runBlock('mlclassifier_getImageLabel'), { timeout: 10000 }).toBe('cat');
    });

    it('classifies the microphone once a sound model has loaded', async () => {
        await runBlock('mlclassifier_setSoundClassificationModelURL', { URL: 'tiny-sound' });
        await expect.poll(() => runBlock('mlclassifier_getSoundLabel'), { timeout: 10000 }).toBe('clap');
        // `any` is accepted while the label heard is `clap`, so it does not have to equal the
        // label.
        expect(await runBlock('mlclassifier_isSoundLabelDetected', { LABEL: 'any' })).toBe(true);
    });

    it('pauses and resumes through callExtensionFunc, as Connect does', async () => {
        const call = (method: string, argument: unknown) =>
            page.evaluate(
                ([name, value]) =>
                    (window as unknown as ExtensionsWindow).blockPlatform.vm.callExtensionFunc(
                        'mlclassifier',
                        name as string,
                        value,
                    ),
                [method, argument] as const,
            );
        // Classification is on at this point because no earlier test turned it off. The test ends
        // with it on again.
        expect(await call('isAutoClassificationEnabled', '')).toBe(true);
        await call('toggleClassification', '');
        expect(await call('isAutoClassificationEnabled', '')).toBe(false);
        await call('toggleClassification', { CLASSIFICATION_STATE: 'on' });
        expect(await call('isAutoClassificationEnabled', '')).toBe(true);
    });
});

describe('the trainable classifier in the page', () => {
    it('trains on the camera, classifies every second, and saves, resets and uploads its learning data', async () => {
        await loadExtension('mltrainer');
        // Training needs the feature extractor, which loads after the extension itself, so the
        // test waits for its console line before adding examples.
        await expect
            .poll(() => consoleLines.includes('[featureExtractor] Model Loaded!'), { timeout: 10000 })
            .toBe(true);
        await runBlock('mltrainer_addExample1');
        await runBlock('mltrainer_addExample1');
        expect(dialogs).toContain('The first training will take a while, so do not click again and again.');
        expect(await runBlock('mltrainer_getCountByLabel1')).toBe(2);
        await expect.poll(() => runBlock('mltrainer_getLabel')).toBe('1');

        // The wait begins before the block runs; otherwise the download could start before anyone
        // listens. The popups below are handled in the same order.
        const downloading = page.waitForEvent('download');
        await runBlock('mltrainer_download');
        const download = await downloading;
        expect(download.suggestedFilename()).toMatch(/^\d+\.json$/);
        const saved = readFileSync((await download.path())!, 'utf8');
        // The first number of the shape is the two examples added above.
        expect(JSON.parse(saved).labels['1'].shape).toEqual([2, 4]);

        // The trainer takes a block run again within a quarter second, by the page's clock, for a repeated click,
        // and asks before a reset only after a second: the test moves that clock on instead of waiting.
        await page.clock.install();
        // 300 milliseconds take the page's clock past the quarter second in which a second run
        // counts as a repeated click. The same step comes before each upload.
        await page.clock.fastForward(300);
        await runBlock('mltrainer_reset', { LABEL: 'all' });
        // The question appears only when this second has passed on the page's clock; the dialog
        // listener then accepts it and the count falls to zero.
        await page.clock.fastForward(1000);
        await expect.poll(() => dialogs.at(-1)).toBe('Are you sure to reset?');
        await expect.poll(() => runBlock('mltrainer_getCountByLabel1')).toBe(0);

        await page.clock.fastForward(300);
        const opening = page.waitForEvent('popup');
        await runBlock('mltrainer_upload');
        const popup = await opening;
        // The file is what the download gave, so after the reset the count can return to 2 only if
        // saving and uploading fit each other.
        await popup.locator('input[type=file]').setInputFiles({
            name: 'learning.json',
            mimeType: 'application/json',
            buffer: Buffer.from(saved),
        });
        await popup.locator('button').click();
        await expect.poll(() => dialogs.at(-1)).toBe('The upload is complete.');
        expect(await runBlock('mltrainer_getCountByLabel1')).toBe(2);

        // A file that is not learning data says so and changes nothing.
        await page.clock.fastForward(300);
        const reopening = page.waitForEvent('popup');
        await runBlock('mltrainer_upload');
        const second = await reopening;
        await second.locator('input[type=file]').setInputFiles({
            name: 'notes.json',
            mimeType: 'application/json',
            buffer: Buffer.from('these are my notes'),
        });
        await second.locator('button').click();
        await expect
            .poll(() => dialogs.at(-1))
            .toBe(
                'This file is not learning data, so nothing was changed. Choose a file saved with "download learning data".',
            );
        // The count is the same as before the bad file, so the examples learned earlier have
        // survived it.
        expect(await runBlock('mltrainer_getCountByLabel1')).toBe(2);
    });
});

describe('the trainable classifier without the internet', () => {
    it('says in the page that it cannot learn and why, when it starts and at the next training block', async () => {
        // A page of its own is needed, since the shared one already has a working feature
        // extractor. The address is changed before the extension loads, because loading is what
        // starts the download.
        const offline = await openPage(inject('pageUrl'));
        const seen: string[] = [];
        offline.page.on('dialog', (dialog) => {
            seen.push(dialog.message());
            void dialog.accept();
        });
        // The shared teardown does not know this session, so it is closed here even when a check
        // fails.
        try {
            // Nothing listens on the discard port: the feature extractor's address cannot be reached.
            await offline.page.evaluate(() => {
                const config = (window as unknown as ExtensionsWindow).AppConfig;
                config.featureExtractorModelUrl = 'http://127.0.0.1:9/mobilenet/model.json';
            });
            await offline.page.evaluate(() =>
                (window as unknown as ExtensionsWindow).blockPlatform.vm.extensionManager.loadExtensionURL('mltrainer'),
            );
            const message =
                'The trainer cannot learn: its picture model could not be downloaded. Check the internet connection, then reload the page.';
            // Compares the whole list, so exactly one message must have come by the time the poll
            // succeeds.
            await expect.poll(() => seen, { timeout: 15000 }).toEqual([message]);
            await offline.page.evaluate(() => {
                const { vm } = (window as unknown as ExtensionsWindow).blockPlatform;
                return vm.runtime._primitives.mltrainer_addExample1({}, { target: vm.runtime.getTargetForStage() });
            });
            // No poll is needed here: a dialog holds up the page's script until the listener has
            // recorded and accepted it, and `evaluate` returns after that.
            expect(seen).toEqual([message, message]);
        } finally {
            await offline.close();
        }
    });
});
