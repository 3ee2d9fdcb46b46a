import { readFile } from 'node:fs/promises';
import { transformWithOxc } from 'vite';
import type { BridgeOptions } from './wire';

/**
 * The application's bridge as a classic script for the page: compiled from its TypeScript source (which defines
 * `installDesktopBridge(scope, options)` and may import types only), wrapped so that nothing but what it installs
 * reaches the page's global scope, and called with this run's options.
 */
export async function bridgeScript(bridgeSource: string, options: BridgeOptions): Promise<string> {
    const { code } = await transformWithOxc(await readFile(bridgeSource, 'utf8'), bridgeSource, { lang: 'ts' });
    const body = code.replace(/^export /gm, '');
    return `(() => {\n${body}\ninstallDesktopBridge(globalThis, ${JSON.stringify(options)});\n})();`;
}
