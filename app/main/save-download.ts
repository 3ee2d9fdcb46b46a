import path from 'node:path';
import { extensionOf, getFilterForExtension } from '../file-filters';
import type { DesktopHost, HostDownload, HostWindow, SaveDialogOptions } from '../../platform/host/host';

/** The last path component of a name, whichever separator it uses. */
export function lastPathComponent(name: string): string {
    return name.split(/[\\/]/).pop() ?? '';
}

/** What the save dialog is opened with for a suggested download name. */
export function saveDialogOptionsFor(suggestedName: string): SaveDialogOptions {
    const baseName = lastPathComponent(suggestedName);
    const extension = extensionOf(baseName);
    return { defaultPath: baseName, filters: extension ? [getFilterForExtension(extension.slice(1))] : [] };
}

/** The name the page hears after a save: the chosen base name, without the suggested extension if it ends so. */
export function savedName(chosenPath: string, suggestedName: string): string {
    const chosen = path.basename(chosenPath);
    const extension = extensionOf(lastPathComponent(suggestedName));
    return extension && chosen.endsWith(extension) ? chosen.slice(0, -extension.length) : chosen;
}

/**
 * Every download of the window goes through the save dialog: written where the user says and
 * reported to the page as "projectSaved", or cancelled without a word to the page.
 */
export async function saveDownload(host: DesktopHost, window: HostWindow, download: HostDownload): Promise<void> {
    const suggested = download.suggestedFilename();
    const choice = await host.showSaveDialog(window, saveDialogOptionsFor(suggested));
    if (choice.canceled || !choice.filePath) {
        await download.cancel();
        return;
    }
    await download.saveAs(choice.filePath);
    window.send('projectSaved', savedName(choice.filePath, suggested));
}
