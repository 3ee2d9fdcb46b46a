/*
 * Compares file times to decide whether the page must be built, then shows it in one of two ways.
 * With a display and Chromium it launches the desktop window; otherwise it starts the static
 * server and prints the address. Both use the built files in `wwwFolder`, so the build check runs
 * first, and a failed build ends the process.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../platform/host/find-chromium';
import { hasDisplay, launchDesktop } from './desktop-app';
import { startStaticServer } from './static-server';

// `npm start`: build the page when it is missing or older than its sources, then open the desktop window.

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const wwwFolder = path.join(projectRoot, 'dist/www');
/**
 * Only changes in these folders trigger a rebuild, so a new source folder has to be added here.
 */
const sourceFolders = ['app/www', 'board', 'python', 'state', 'containers', 'views', 'lib', 'content', 'extensions'];

/**
 * Gives the latest modification time in milliseconds among the files at any depth, or 0 for a
 * folder without files.
 */
function newestChange(folder: string): number {
    let newest = 0;
    for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
        if (entry.isFile()) newest = Math.max(newest, statSync(path.join(entry.parentPath, entry.name)).mtimeMs);
    }
    return newest;
}

function buildIsCurrent(): boolean {
    let built: number;
    try {
        built = statSync(path.join(wwwFolder, 'index.html')).mtimeMs;
    } catch {
        return false;
    }
    // Folders that do not exist are dropped, because listing them would throw.
    const sources = sourceFolders
        .map((folder) => path.join(projectRoot, folder))
        .filter((folder) => {
            try {
                return statSync(folder).isDirectory();
            } catch {
                return false;
            }
        });
    return sources.every((folder) => newestChange(folder) <= built);
}

if (!buildIsCurrent()) {
    console.log('Building the editor page...');
    const build = spawnSync('npx', ['vite', 'build'], { cwd: projectRoot, stdio: 'inherit' });
    // `status` is null when the build was ended by a signal or could not start; the exit code is
    // then 1.
    if (build.status !== 0) process.exit(build.status ?? 1);
}

// A project file named on the command line is relative to where the user started npm.
const startFolder = process.env.INIT_CWD ?? process.cwd();
/**
 * Only the first argument is treated as a path: `robot.kvp` started from `/work` becomes
 * `/work/robot.kvp`, while `.` passes unchanged.
 */
const argv = process.argv
    .slice(2)
    .map((arg, index) => (index === 0 && arg !== '.' ? path.resolve(startFolder, arg) : arg));
const log = { info: console.log, warn: console.warn, error: console.error };

if (!hasDisplay(process.env) || !findChromium()) {
    const server = await startStaticServer(wwwFolder, Number(process.env.PORT ?? 8601));
    console.log(
        hasDisplay(process.env)
            ? 'Chromium was not found (install it or set CHROMIUM_PATH), so no desktop window opens.'
            : 'No display is available, so no desktop window opens.',
    );
    console.log(`Editor page served at ${server.url}`);
} else {
    const app = await launchDesktop({ env: process.env, argv, wwwFolder, log });
    console.log(`Desktop window open on ${app.pageUrl}`);
}
