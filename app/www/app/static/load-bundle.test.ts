/*
 * Runs the page's configuration script and its loader in a simulated browser page and checks what
 * they leave behind. A helper compiles both from TypeScript, evaluates them in page order and
 * returns the configuration between the two, the window, the warnings and the script addresses
 * that were requested. The cases vary the page address and the presence of the desktop bridge.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { transformWithOxc } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * The scripts are named relative to the page's folder, one level above this test.
 */
const pageRoot = path.resolve(__dirname, '..');

/**
 * Strips the types, since the simulated window can only evaluate plain JavaScript.
 */
async function compiled(file: string) {
    const source = path.join(pageRoot, file);
    return (await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' })).code;
}

/** Runs the page's two plain scripts, in their order, in a page opened at the given address. */
async function startPage(address: string, { desktop = false } = {}) {
    // With outside-only the window offers eval to the test, but script elements added by the
    // loader do not execute.
    const dom = new JSDOM('<!doctype html><body></body>', { url: address, runScripts: 'outside-only' });
    // Has to be in place before the loader runs. An empty object is enough, as only the property's
    // presence is tested.
    if (desktop) Object.assign(dom.window, { desktopBridge: {} });
    const warnings: unknown[][] = [];
    dom.window.console.warn = (...args: unknown[]) => warnings.push(args);
    dom.window.eval(await compiled('config.ts'));
    // Taken between the scripts, because the loader replaces AppConfig with one that holds the
    // version alone.
    const configured = { ...(dom.window as unknown as Window).AppConfig };
    dom.window.eval(await compiled('static/load-bundle.ts'));
    // The attribute keeps the relative address as written, where the src property would give it
    // resolved against the page.
    const scripts = [...dom.window.document.body.querySelectorAll('script')].map((script) =>
        script.getAttribute('src'),
    );
    return { configured, window: dom.window as unknown as Window, warnings, scripts };
}

describe('page configuration and web loader', () => {
    it('configures the desktop build, then keeps only the version', async () => {
        const { configured, window } = await startPage('http://127.0.0.1/index.html');
        expect(configured).toEqual({ version: '1.9.0', showExit: true });
        expect(window.isWebSerial).toBe(true);
        expect(window.AppConfig).toEqual({ version: '1.9.0' });
    });

    it('asks the desktop build for no release files, which it does not have', async () => {
        // The version is still read from the address; only the script elements are left out.
        const { window, scripts } = await startPage('http://127.0.0.1/index.html?app_ver=1_8_9', { desktop: true });
        expect(window.AppConfig).toEqual({ version: '1.8.9' });
        expect(scripts).toEqual([]);
    });

    // Repeats the loader's message with the raw value, before any conversion of underscores.
    const invalid = (value: string) =>
        `指定されたバージョン "${value}" は無効です。デフォルトのバージョンを使用します。`;
    it.each([
        ['no parameters', '', '1_9_0', null],
        ['a release', '?app_ver=1_8_9', '1_8_9', null],
        ['a release among other parameters', '?a=1&app_ver=10_0_12&b=2', '10_0_12', null],
        ['dots instead of underscores', '?app_ver=1.8.9', '1_9_0', invalid('1.8.9')],
        ['two numbers only', '?app_ver=1_8', '1_9_0', invalid('1_8')],
        ['trailing text', '?app_ver=1_8_9x', '1_9_0', invalid('1_8_9x')],
        ['an empty value before &', '?app_ver=&x=1', '1_9_0', null],
        ['an empty value at the end', '?app_ver=', '1_9_0', null],
        ['the text at the end of a longer name', '?xapp_ver=1_2_3', '1_2_3', null],
        ['only the first occurrence', '?app_ver=1_2_3&app_ver=4_5_6', '1_2_3', null],
    ])('%s', async (_case, query, versionPath, warning) => {
        const { window, warnings, scripts } = await startPage(`http://127.0.0.1/app/index.html${query}`);
        // The configuration shows 1.8.9 where the folder name keeps 1_8_9.
        expect(window.AppConfig).toEqual({ version: versionPath.replace(/_/g, '.') });
        expect(scripts).toEqual([`../version/${versionPath}/lib.min.js`, `../version/${versionPath}/gui.js`]);
        // Each warning is recorded as its argument list, hence the nested array. An empty value
        // does not match the loader's pattern at all, so it falls back without a warning.
        expect(warnings).toEqual(warning ? [[warning]] : []);
    });
});
