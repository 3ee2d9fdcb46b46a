import { spawn } from 'node:child_process';

type Spawn = typeof spawn;

/**
 * Opens a web address in the system's browser. Only http and https addresses go out, and the address
 * travels as one argument of the opener (no shell), so a page cannot make it run anything else.
 */
export async function openInBrowser(
    address: string,
    platform: NodeJS.Platform = process.platform,
    spawnProcess: Spawn = spawn,
): Promise<void> {
    let url: URL;
    try {
        url = new URL(address);
    } catch {
        throw new TypeError(`Not a web address: ${address}`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new TypeError(`Only http and https addresses open in the browser: ${address}`);
    }
    const opener = platform === 'darwin' ? 'open' : platform === 'win32' ? 'explorer.exe' : 'xdg-open';
    await new Promise<void>((resolve, reject) => {
        const child = spawnProcess(opener, [url.href], { stdio: 'ignore', detached: true });
        child.once('error', reject);
        child.once('spawn', () => {
            child.unref();
            resolve();
        });
    });
}
