import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ChromiumHost, localeFromEnvironment } from '../../platform/host/chromium-host';
import { findChromium } from '../../platform/host/find-chromium';
import { findCommand } from '../../platform/host/find-command';
import { openInBrowser } from '../../platform/host/open-external';
import { portalSaveDialog, sessionBusAddress } from '../../platform/host/portal-save-dialog';
import {
    firstSaveDialog,
    kdialogSaveDialog,
    usualSaveFolder,
    zenitySaveDialog,
    type SaveDialog,
} from '../../platform/host/save-dialog';
import { configFolder, JsonSettingsStore } from '../../platform/host/settings-store';
import { FeedUpdateChecker } from '../../platform/host/update-checker';
import { attachBoardSimulator, createPtyPair, type PtyPair } from '../../platform/host/virtual-serial';
import { BoardSimulator } from '../../platform/board';
import { startMainProcess, type MainProcess } from './main-process';
import type { MainLog } from './main-state';
import { startStaticServer, type StaticServer } from './static-server';

export const settingKeys = {
    serialPorts: 'serial-ports',
    simulatedBoard: 'simulated-board',
    updateFeed: 'update-feed-url',
} as const;

export interface DesktopOptions {
    env: NodeJS.ProcessEnv;
    /** The command-line arguments after the program. */
    argv: string[];
    /** The built page (its index file and static assets). */
    wwwFolder: string;
    /** A program that answers like zenity's save dialog; zenity from PATH when not given. */
    saveDialogCommand?: string;
    log: MainLog;
}

export interface DesktopApp {
    host: ChromiumHost;
    main: MainProcess;
    server: StaticServer;
    pageUrl: string;
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The script the host puts into the page before the page's own, which gives it `window.desktopBridge`. */
const bridgeSource = path.join(projectRoot, 'app/bridge.ts');

function applicationVersion(): string {
    return (JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as { version: string }).version;
}

export const hasDisplay = (env: NodeJS.ProcessEnv, platform = process.platform): boolean =>
    platform !== 'linux' || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);

/**
 * The desktop's save dialog, in order of preference: the desktop portal's (GNOME, KDE and others), zenity's,
 * kdialog's. Where none is there the page shows the application's own. A test names a program of its own.
 */
function saveDialogFor(options: DesktopOptions): SaveDialog {
    const { env, log } = options;
    const folder = usualSaveFolder(homedir());
    if (options.saveDialogCommand) return zenitySaveDialog(options.saveDialogCommand, folder);
    const address = sessionBusAddress(env, existsSync);
    const command = (name: string, dialog: typeof zenitySaveDialog) => async () => {
        const found = findCommand([name], env);
        return found ? dialog(found, folder) : null;
    };
    return firstSaveDialog(
        [
            async () => (address ? portalSaveDialog(address, folder) : null),
            command('zenity', zenitySaveDialog),
            command('kdialog', kdialogSaveDialog),
        ],
        (...parts) => log.info(...parts),
    );
}

/**
 * The desktop application: the page served on the loopback interface, the main process on a host over
 * the system's Chromium, and, when asked for, a simulated board on a virtual serial port.
 */
export async function launchDesktop(options: DesktopOptions): Promise<DesktopApp> {
    const { env, log } = options;
    const executablePath = findChromium(env);
    if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
    const folder = configFolder(env, homedir());
    const settings = new JsonSettingsStore(path.join(folder, 'settings.json'), (line) => log.warn(line));

    const extraPorts = [
        ...(env.KOVRANO_SERIAL_PORTS ?? '').split(path.delimiter).filter(Boolean),
        ...settings.get<string[]>(settingKeys.serialPorts, []).filter((item) => typeof item === 'string'),
    ];
    let cable: PtyPair | null = null;
    if (env.KOVRANO_SIMULATED_BOARD === '1' || settings.get<boolean>(settingKeys.simulatedBoard, false) === true) {
        cable = await createPtyPair(mkdtempSync(path.join(tmpdir(), 'kovrano-board-')));
        await attachBoardSimulator(new BoardSimulator(), cable.boardSide);
        extraPorts.unshift(cable.appSide);
        log.info(`Simulated board on the virtual serial port ${cable.appSide}`);
    }

    const server = await startStaticServer(options.wwwFolder, Number(env.PORT ?? 0));
    const pageUrl = new URL('index.html', server.url).href;
    const host = new ChromiumHost({
        executablePath,
        profileDir: path.join(folder, 'browser-profile'),
        resourcesPath: options.wwwFolder,
        bridgeSource,
        argv: options.argv,
        locale: localeFromEnvironment(env),
        settings,
        updateChecker: new FeedUpdateChecker(
            applicationVersion(),
            () => env.KOVRANO_UPDATE_FEED ?? settings.get<string | undefined>(settingKeys.updateFeed, undefined),
        ),
        saveDialog: saveDialogFor(options),
        openExternal: (url) => openInBrowser(url),
        extraSerialPorts: () => extraPorts,
        log: (...parts) => log.warn(...parts),
    });
    if (cable) {
        process.once('exit', () => cable?.close());
        // An interrupted run still ends through the exit handlers, so socat does not outlive it.
        for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(0));
    }
    const main = startMainProcess(host, pageUrl, log);
    await main.ready;
    return { host, main, server, pageUrl };
}
