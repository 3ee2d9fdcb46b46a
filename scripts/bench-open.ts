/**
 * Open-speed bench: the editor against the floor page (the bare block platform) in one run. It measures the cold
 * start, the open of a large project and the switch from the Python tab back to the Code tab, and prints each
 * figure with its ratio to the floor, and the first bundle's gzip size. `--short` runs small sizes once, for CI.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStaticServer } from '../app/main/static-server';
import { baseChromiumArgs, findChromium } from '../platform/host/find-chromium';
import { benchProject } from './bench-project';
import { floorOutDir } from './bench-floor/vite.config';
import { installProbe, type BenchProbe } from './bench-probe';

const short = process.argv.includes('--short');
/**
 * open and switch are block counts, runs the number of repetitions. The odd run counts give median
 * a true middle value.
 */
const sizes = short ? { open: 500, switch: 500, runs: 1 } : { open: 2000, switch: 10000, runs: 3 };
/** The main thread counts as free again after this long without a long task. */
const quietMs = short ? 500 : 1000;
const editorOutDir = path.resolve('dist/www');

/**
 * What the measured pages put on window. Both carry the probe; floor is there only on the floor
 * page, and workspaceBlockCount takes blockPlatform as the sign of the editor.
 */
type ProbeWindow = Window & {
    benchProbe: BenchProbe;
    floor?: { hide(): void; show(): void };
    blockPlatform?: { ScratchBlocks: { getMainWorkspace(): { getAllBlocks(): unknown[] } } };
};

// The loader that runs this script wraps named functions in a helper of its own, which the page lacks.
const probeSource = `var __name = (target) => target; (${installProbe.toString()})();`;

/**
 * Sorts a copy, so the caller's list keeps its run order. Three values give index 1; an even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Gzip bytes of the scripts a page loads before anything else: its entry module and the modules it preloads. */
function firstBundleGzip(outDir: string): number {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // Captures the path after "./" from each module script and modulepreload link; the paths are
    // then resolved against outDir.
    const files = [
        ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\.\/([^"]+)"/g),
    ];
    if (files.length === 0) throw new Error(`no module script in ${outDir}/index.html`);
    // Each file is compressed on its own and the sizes are added, as a server would send them
    // separately.
    return files.reduce(
        (sum, [, file]) => sum + gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length,
        0,
    );
}

/** Libraries that the first screen does not show, each by a text found only in its own code. */
const lazyLibraries: Record<string, RegExp> = {
    'code editor': /ace_editor/,
    flasher: /Detecting chip type/,
    'paint editor': /PaperScope/,
    'learning extensions': /getImageLabel|featureModelReady/,
    'how-to decks': /gui\.howtos\.switching\.step01/,
    'Python generator': /## UNDEFINED ##/,
};

/**
 * Searches the entry module's text for each library's marker and returns the names found. The
 * markers are strings and property names, which have to survive minification for the search to
 * work.
 */
function librariesInFirstBundle(outDir: string): string[] {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
    const text = entry ? readFileSync(path.join(outDir, entry), 'utf8') : '';
    return Object.entries(lazyLibraries)
        .filter(([, marker]) => marker.test(text))
        .map(([name]) => name);
}

async function openFresh(
    browser: Browser,
    url: string,
): Promise<{ page: Page; coldStart: number; close(): Promise<void> }> {
    // A new context starts with an empty cache and storage, so each session is a cold start. The
    // caller has to call close, which ends the context and its page.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Init scripts run before the page's own, so the probe is in place when loading begins.
    await context.addInitScript({ content: probeSource });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 120000 });
    // Times count from 0, the page's time origin. The later of the probe's settled time and its
    // ready time is taken, so a page that goes quiet before it is ready is not credited with the
    // earlier moment.
    const coldStart = await page.evaluate((quiet) => {
        const probe = (window as unknown as ProbeWindow).benchProbe;
        return probe.settled(0, quiet).then((busy) => Math.max(busy, probe.readyAt() ?? 0));
    }, quietMs);
    // Script errors are collected throughout loading and checked here, so that a broken page fails
    // the bench instead of giving a figure.
    if (errors.length > 0) throw new Error(`the page at ${url} failed: ${errors[0]}`);
    return { page, coldStart, close: () => context.close() };
}

const workspaceBlockCount = (page: Page) =>
    page.evaluate(() => {
        const w = window as unknown as ProbeWindow;
        if (w.blockPlatform) return w.blockPlatform.ScratchBlocks.getMainWorkspace().getAllBlocks().length;
        return (w as unknown as { floor: { workspace: { getAllBlocks(): unknown[] } } }).floor.workspace.getAllBlocks()
            .length;
    });

/** Opens the project file through the editor's own file input, as File > Load from your computer does. */
async function openInEditor(page: Page, bytes: Buffer): Promise<number> {
    await page.getByRole('button', { name: 'Robot mode' }).click();
    // The start time is taken inside the page, when the input's change event fires, so the
    // transfer of the file from this process is not counted. The capture listener has to be
    // registered before setInputFiles, or the event would be missed.
    await page.evaluate(() => {
        const input = document.querySelector('input[type=file][accept=".kvp"]') as HTMLInputElement;
        input.addEventListener(
            'change',
            () => ((window as unknown as { openedAt: number }).openedAt = performance.now()),
            {
                capture: true,
                once: true,
            },
        );
    });
    await page.locator('input[type=file][accept=".kvp"]').setInputFiles({
        name: 'large.kvp',
        mimeType: 'application/octet-stream',
        buffer: bytes,
    });
    await page.waitForFunction(() => (window as unknown as { openedAt?: number }).openedAt !== undefined);
    // Runs as a separate call once openedAt is set, and passes it to the probe as the start of the
    // measurement.
    return page.evaluate(
        (quiet) =>
            (window as unknown as ProbeWindow).benchProbe.settled(
                (window as unknown as { openedAt: number }).openedAt,
                quiet,
            ),
        quietMs,
    );
}

/**
 * Loads the same project straight through the floor's VM. The file travels as text because
 * evaluate takes serialisable arguments, and it is encoded back to bytes before the clock starts,
 * as the editor's clock also starts with the file at hand.
 */
async function openInFloor(page: Page, bytes: Buffer): Promise<number> {
    return page.evaluate(
        async ({ text, quiet }) => {
            const w = window as unknown as ProbeWindow & {
                floor: { vm: { loadProject(input: ArrayBuffer): Promise<void> } };
            };
            const data = new TextEncoder().encode(text).buffer as ArrayBuffer;
            const openedAt = performance.now();
            await w.floor.vm.loadProject(data);
            return w.benchProbe.settled(openedAt, quiet);
        },
        { text: bytes.toString('utf8'), quiet: quietMs },
    );
}

/**
 * Measures only the way back. The Python tab is opened first and left to settle, so that its own
 * work does not run into the measured switch.
 */
async function switchBackToCode(page: Page): Promise<number> {
    await page.locator('[data-tab="python"]').click();
    await page.evaluate(
        (quiet) => (window as unknown as ProbeWindow).benchProbe.settled(performance.now(), quiet),
        quietMs,
    );
    // Taken before the click is requested, so the figure includes the driver's time to find and
    // click the tab.
    const clickedAt = await page.evaluate(() => performance.now());
    await page.locator('[data-tab="code"]').click();
    return page.evaluate(({ from, quiet }) => (window as unknown as ProbeWindow).benchProbe.settled(from, quiet), {
        from: clickedAt,
        quiet: quietMs,
    });
}

async function hideAndShowFloor(page: Page): Promise<number> {
    await page.evaluate(() => (window as unknown as ProbeWindow).floor?.hide());
    // Waits for a frame and then a fresh task, so the browser can render the hidden state. Without
    // this, hiding and showing could fall into one frame and cost almost nothing.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    return page.evaluate((quiet) => {
        const w = window as unknown as ProbeWindow;
        const from = performance.now();
        w.floor?.show();
        return w.benchProbe.settled(from, quiet);
    }, quietMs);
}

/**
 * Guards against a good figure from a page that did not load the project. More blocks than count
 * are accepted; fewer stop the bench.
 */
async function expectBlocks(page: Page, count: number, where: string) {
    const shown = await workspaceBlockCount(page);
    if (shown < count) throw new Error(`${where} shows ${shown} blocks, not the ${count} opened`);
}

/**
 * Takes the three figures for one page, through the editor's interface or the floor's direct
 * calls. Cold start and open use a fresh session for each run, while the switch repeats within one
 * session, so the larger project is opened once and that opening is not timed.
 */
async function measure(browser: Browser, url: string, isEditor: boolean) {
    const openBytes = Buffer.from(JSON.stringify(benchProject(sizes.open)));
    const coldStarts: number[] = [];
    const opens: number[] = [];
    for (let run = 0; run < sizes.runs; run++) {
        const session = await openFresh(browser, url);
        coldStarts.push(session.coldStart);
        opens.push(await (isEditor ? openInEditor : openInFloor)(session.page, openBytes));
        await expectBlocks(session.page, sizes.open, isEditor ? 'the editor' : 'the floor');
        await session.close();
    }
    const session = await openFresh(browser, url);
    const switchBytes = Buffer.from(JSON.stringify(benchProject(sizes.switch)));
    await (isEditor ? openInEditor : openInFloor)(session.page, switchBytes);
    const switches: number[] = [];
    for (let run = 0; run < sizes.runs; run++) {
        switches.push(await (isEditor ? switchBackToCode : hideAndShowFloor)(session.page));
    }
    // Checked after the last switch, so a workspace that came back without its blocks does not
    // count as fast.
    await expectBlocks(session.page, sizes.switch, isEditor ? 'the editor after the tab switch' : 'the floor');
    await session.close();
    return { coldStart: median(coldStarts), open: median(opens), switchBack: median(switches) };
}

// The builds run as the command line runs them, outside this process's TypeScript loader.
for (const config of ['vite.config.ts', 'scripts/bench-floor/vite.config.ts']) {
    // Both builds finish before a server starts. A failed build makes execFileSync throw, which
    // stops the bench before it can measure old output.
    execFileSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'error'], { stdio: 'inherit' });
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
const editorServer = await startStaticServer(editorOutDir);
const floorServer = await startStaticServer(floorOutDir);
/**
 * Renders WebGL in software through SwiftShader, so the bench runs on machines without a graphics
 * processor, and both pages share the same renderer.
 */
const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...baseChromiumArgs(), '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
try {
    const floor = await measure(browser, `${floorServer.url}/`, false);
    const editor = await measure(browser, `${editorServer.url}/`, true);
    // Prints one row in seconds with the ratio to the floor: 1500 ms against 1000 ms gives 1.50.
    // Below 50 ms the floor figure is too small to divide by, and a dash stands in for the ratio.
    const line = (label: string, ms: number, floorMs: number, goal: string) => {
        const ratio = floorMs >= 50 ? (ms / floorMs).toFixed(2) : '-';
        console.log(
            `${label.padEnd(34)} editor ${(ms / 1000).toFixed(2).padStart(6)} s   floor ${(floorMs / 1000).toFixed(2).padStart(6)} s   ratio ${ratio.padStart(4)}  (${goal})`,
        );
    };
    console.log(short ? 'short run: small sizes, one repetition' : `median of ${sizes.runs} runs`);
    line('cold start', editor.coldStart, floor.coldStart, 'goal: at most 1.2');
    line(`open of ${sizes.open.toLocaleString('en')} blocks`, editor.open, floor.open, 'goal: at most 1.5');
    line(
        `Python -> Code at ${sizes.switch.toLocaleString('en')} blocks`,
        editor.switchBack,
        floor.switchBack,
        'goal: under 0.5 s; the floor shows its hidden workspace again',
    );
    const editorGzip = firstBundleGzip(editorOutDir);
    const floorGzip = firstBundleGzip(floorOutDir);
    console.log(
        `${'first bundle, gzip'.padEnd(34)} editor ${(editorGzip / 1e6).toFixed(2).padStart(6)} MB  floor ${(floorGzip / 1e6).toFixed(2).padStart(6)} MB  ratio ${(editorGzip / floorGzip).toFixed(3)}  (goal: at most 1.05)`,
    );
    const eager = librariesInFirstBundle(editorOutDir);
    console.log(
        `loaded only when first needed: ${
            Object.keys(lazyLibraries)
                .filter((name) => !eager.includes(name))
                .join(', ') || 'none'
        }`,
    );
    if (eager.length > 0) {
        console.log(`in the first bundle, though the first screen does not show it: ${eager.join(', ')}`);
        // Sets the exit code instead of calling process.exit, so the finally block still closes
        // the browser and servers. A missed timing goal is only printed; an eagerly loaded library
        // makes the run fail.
        process.exitCode = 1;
    }
} finally {
    // Runs after a failed measurement too; otherwise the browser and the listening servers would
    // be left open.
    await browser.close();
    await editorServer.close();
    await floorServer.close();
}
