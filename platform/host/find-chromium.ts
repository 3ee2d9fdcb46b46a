import { findCommand, isExecutable } from './find-command';

const commandNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Finds the system's Chromium: the CHROMIUM_PATH setting when given, else the first
 * Chromium command on PATH. A browser is never downloaded.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
    if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
    return findCommand(commandNames, env);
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
