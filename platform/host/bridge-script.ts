import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';
import type { BridgeOptions } from '../../app/bridge';

const bridgeSource = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app/bridge.ts');

/**
 * The bridge as a classic script for the page: compiled from its TypeScript source, wrapped so that
 * nothing but what it installs reaches the page's global scope, and called with this run's options.
 */
export async function bridgeScript(options: BridgeOptions): Promise<string> {
    const { code } = await transformWithOxc(await readFile(bridgeSource, 'utf8'), bridgeSource, { lang: 'ts' });
    const body = code.replace(/^export /gm, '');
    return `(() => {\n${body}\ninstallDesktopBridge(globalThis, ${JSON.stringify(options)});\n})();`;
}
