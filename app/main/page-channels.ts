import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { DesktopHost } from '../../platform/host/host';
import { extensionOf } from '../file-filters';
import { calibrationReply, parseCalibrationUpdate, storeCalibration } from './calibration-settings';
import { lastPathComponent } from './save-download';
import type { MainLog, MainState } from './main-state';

export const downloadPageKey = 'download-page-url';
export const defaultDownloadPage = 'https://www.kovrano.example/{lang}/download/';

const maxNameLength = 255;

function requireName(value: unknown, what: string): string {
    if (typeof value !== 'string' || value.length > maxNameLength || value.includes('\0')) {
        throw new TypeError(`load: the ${what} must be a file name`);
    }
    return lastPathComponent(value);
}

/** The bundled asset file of an id and a format; both are reduced to their last path component. */
export function assetPath(resourcesPath: string, assetId: unknown, dataFormat: unknown): string {
    const payloadName = `${requireName(assetId, 'asset id')}.${requireName(dataFormat, 'data format')}`;
    return path.join(resourcesPath, 'static', 'assets', payloadName);
}

/** The maker's download page in the system's language: Japanese for a Japanese locale, else English. */
export function downloadPageFor(template: string, locale: string): string {
    const language = locale === 'ja' || locale.startsWith('ja-') || locale.startsWith('ja_') ? 'ja' : 'en';
    return template.replaceAll('{lang}', language);
}

/** Registers the handler of every channel that the page may use. */
export function registerPageChannels(host: DesktopHost, state: MainState, log: MainLog): void {
    const sendToPage = (channel: string, payload?: unknown) => state.window?.send(channel, payload);

    host.handle('load', async (payload) => {
        const [assetId, dataFormat] = Array.isArray(payload) ? payload : [];
        return new Uint8Array(await readFile(assetPath(host.resourcesPath, assetId, dataFormat)));
    });

    host.on('message', (text) => {
        if (text === 'rendererReady') {
            if (state.updateChecked) return;
            state.updateChecked = true;
            host.updateChecker.checkForUpdates().catch((error: unknown) => log.warn('update check failed', error));
        } else if (text === 'updateSoftware') {
            const template = host.settings.get(downloadPageKey, defaultDownloadPage);
            host.openExternal(downloadPageFor(template, host.systemLocale())).catch((error: unknown) =>
                log.error('could not open the download page', error),
            );
        }
    });

    host.on('check_assoc', () => {
        answerFileAssociation(host, state, log).catch((error: unknown) => log.error('check_assoc failed', error));
    });

    host.handle('get_calib', () => calibrationReply(host.settings));
    host.handle('set_calib', (payload) => storeCalibration(host.settings, parseCalibrationUpdate(payload)));

    host.on('exit', () => host.exit(0));

    host.updateChecker.onUpdateAvailable((info) => sendToPage('updateAvailable', info));
}

/**
 * Only the first request of the process's life hears of the file the application was opened with;
 * a file that cannot be read is logged and answered like no file, so the page is never left waiting.
 */
async function answerFileAssociation(host: DesktopHost, state: MainState, log: MainLog): Promise<void> {
    const first = state.associationPending;
    state.associationPending = false;
    const filePath = first ? (state.macOpenPath ?? host.argv[0]) : undefined;
    if (filePath && filePath !== '.') {
        try {
            const data = new Uint8Array(await readFile(filePath));
            const baseName = path.basename(filePath);
            const title = baseName.slice(0, baseName.length - extensionOf(baseName).length);
            state.window?.send('openedByAssoc', { title, data });
            return;
        } catch (error) {
            log.error(`could not read the project file ${filePath}`, error);
        }
    }
    state.window?.send('openedByAssoc');
}
