import { homedir } from 'node:os';
import type { DesktopHost, HostSerialPort, Menu } from '../../platform/host/host';
import { initialMainState, type MainLog, type MainState } from './main-state';
import { registerPageChannels } from './page-channels';
import { usualSaveFolder } from '../../platform/host/save-dialog';
import { homePlaces, PageQuestions } from './page-questions';
import { saveDownload } from './save-download';

export const windowSize = { width: 1200, height: 800 };
export const quitShortcut = 'CommandOrControl+Q';

/** The application menu of macOS; elsewhere the window has no menu bar. */
export function macApplicationMenu(host: DesktopHost): Menu[] {
    return [
        { label: 'Vodorodoru', submenu: [{ label: 'Quit', accelerator: 'Command+Q', click: () => host.quit() }] },
        {
            label: 'Edit',
            submenu: [
                { label: 'Undo', accelerator: 'CmdOrCtrl+Z', role: 'undo:' },
                { label: 'Redo', accelerator: 'Shift+CmdOrCtrl+Z', role: 'redo:' },
                { type: 'separator' },
                { label: 'Cut', accelerator: 'CmdOrCtrl+X', role: 'cut:' },
                { label: 'Copy', accelerator: 'CmdOrCtrl+C', role: 'copy:' },
                { label: 'Paste', accelerator: 'CmdOrCtrl+V', role: 'paste:' },
                { label: 'Select All', accelerator: 'CmdOrCtrl+A', role: 'selectAll:' },
            ],
        },
    ];
}

/** The board is always the first serial device offered; with none, the page's request fails. */
export const chooseSerialPort = (ports: HostSerialPort[]): string => ports[0]?.portId ?? '';

/**
 * Only the serial port is granted, and only to the application's own page. The page is served from
 * the loopback server, so its origin is that server's, not a file origin.
 */
export function serialPermission(pageOrigin: string) {
    return (permission: string, origin: string): boolean => permission === 'serial' && origin === pageOrigin;
}

export interface MainProcess {
    state: MainState;
    /** Resolves once the window has loaded the page. */
    ready: Promise<void>;
}

/**
 * Runs the main process on a host: channels and settings first, then on "ready" the quit shortcut
 * and the one window. Closing the window and the shortcut only ask the page ("goingToClose"); the
 * page ends the application with "exit". A quit of the application itself ends it at once.
 */
export function startMainProcess(
    host: DesktopHost,
    pageUrl: string,
    log: MainLog,
    questions: PageQuestions = new PageQuestions(usualSaveFolder(homedir()), homePlaces(homedir())),
): MainProcess {
    const state = initialMainState();
    const pageOrigin = new URL(pageUrl).origin;
    const askPageToClose = () => state.window?.send('goingToClose');

    host.setApplicationMenu(null);
    registerPageChannels(host, state, log);
    host.on('page_answer', (payload) => questions.answer(payload));
    host.on('user_action', () => {
        state.userActedSinceSave = true;
    });
    host.handle('save_dialog_folder', (payload) => questions.listFolder(payload));
    host.appendSwitch('ignore-gpu-blacklist');
    host.updateChecker.autoDownload = false;

    const createWindow = async () => {
        const window = host.createWindow(windowSize);
        state.window = window;
        if (host.platform === 'darwin') host.setApplicationMenu(macApplicationMenu(host));
        window.onClose(askPageToClose);
        window.onClosed(() => {
            if (state.window === window) state.window = null;
        });
        window.setSerialPortChooser(chooseSerialPort);
        window.setPermissionCheckHandler(serialPermission(pageOrigin));
        window.setDevicePermissionHandler(serialPermission(pageOrigin));
        // One save at a time: a second download waits until the first one's dialog is answered and written.
        // A dialog opens only after the user did something in the page since the last one, so a script that
        // downloads in a loop cannot keep the learner in save dialogs.
        let saving = Promise.resolve();
        window.onDownload((download) => {
            if (!state.userActedSinceSave) {
                log.warn(`The download ${download.suggestedFilename()} came without a user action and was refused`);
                return download.cancel();
            }
            state.userActedSinceSave = false;
            const save = saving.then(() => saveDownload(host, window, download, questions));
            saving = save.catch((error: unknown) => log.error('saving a download failed', error));
            return saving;
        });
        await window.loadURL(pageUrl);
    };

    host.onOpenFile((filePath) => {
        state.macOpenPath = filePath;
    });
    host.onActivate(() => {
        if (!state.window) createWindow().catch((error: unknown) => log.error('could not open the window', error));
    });
    host.onWindowAllClosed(() => {
        if (host.platform !== 'darwin') host.quit();
    });
    host.onBeforeQuit(() => host.exit(0));

    const ready = host.whenReady().then(() => {
        host.registerGlobalShortcut(quitShortcut, askPageToClose);
        return createWindow();
    });
    return { state, ready };
}
