import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { baseChromiumArgs, findChromium } from '../platform/host/find-chromium';

export const artifactsDir = path.resolve('test-artifacts');

export interface BrowserSession {
    browser: Browser;
    page: Page;
    close(): Promise<void>;
}

/**
 * Starts the system's Chromium headless with WebGL through SwiftShader and opens one page.
 * Playwright gives every launch a fresh profile folder of its own.
 */
export async function openPage(
    url: string,
    /** Runs in the page before any of its own scripts, as the desktop's bridge script does. */
    initScript?: { script: (argument: unknown) => void; argument?: unknown },
    /** More Chromium switches, such as the fake camera and microphone. */
    extraArgs: string[] = [],
): Promise<BrowserSession> {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
    const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: [...baseChromiumArgs(), '--use-angle=swiftshader', '--enable-unsafe-swiftshader', ...extraArgs],
    });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    if (initScript) await page.addInitScript(initScript.script, initScript.argument);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 60000 });
    if (pageErrors.length > 0) throw pageErrors[0];
    return {
        browser,
        page,
        close: () => browser.close(),
    };
}

export async function saveScreenshot(page: Page, name: string) {
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: path.join(artifactsDir, name) });
}

/**
 * Resolves once the page has drawn `count` more frames: the sign that style, layout and painting have run after
 * whatever the test did last, for checks that something stays as it is.
 */
export function animationFrames(page: Page, count = 2): Promise<void> {
    return page.evaluate(
        (frames) =>
            new Promise<void>((resolve) => {
                const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
                next(frames);
            }),
        count,
    );
}
