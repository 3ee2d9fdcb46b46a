import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const commandNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
    try {
        accessSync(file, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}

/**
 * Finds the system's Chromium: the CHROMIUM_PATH setting when given, else the first
 * Chromium command on PATH. A browser is never downloaded.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
    if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
    for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
        for (const name of commandNames) {
            const candidate = path.join(dir, name);
            if (isExecutable(candidate)) return candidate;
        }
    }
    return null;
}

export const runningAsRoot = (): boolean => process.getuid?.() === 0;

/** Flags every Chromium we start gets: no calls home on a closed network, no sandbox only as root. */
export function baseChromiumArgs(): string[] {
    return [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(runningAsRoot() ? ['--no-sandbox'] : []),
    ];
}
