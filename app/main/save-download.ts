import { randomBytes } from 'node:crypto';
import { open, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { extensionOf, getFilterForExtension } from '../file-filters';
import type { DesktopHost, HostDownload, HostWindow, SaveDialogOptions } from '../../platform/host/host';
import type { PageQuestions } from './page-questions';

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
 * Writes a file so that a crash or a full disk never leaves half of it in place of the file that was there: the
 * content goes to a temporary file in the same folder, is flushed to the disk, and is then renamed over the target.
 */
export async function writeAtomically(target: string, write: (temporary: string) => Promise<void>): Promise<void> {
    const temporary = path.join(
        path.dirname(target),
        `.${path.basename(target)}.${randomBytes(4).toString('hex')}.part`,
    );
    try {
        await write(temporary);
        const file = await open(temporary, 'r+');
        try {
            await file.sync();
        } finally {
            await file.close();
        }
        await rename(temporary, target);
    } catch (error) {
        await rm(temporary, { force: true });
        throw error;
    }
}

const exists = (file: string) =>
    stat(file).then(
        () => true,
        () => false,
    );

/**
 * Every download of the window goes through a save dialog: the desktop's own, or the page's where the desktop
 * has none. A file that is already there is replaced only when the user said so; the page hears "projectSaved"
 * after a write, nothing after a cancel, and "saveFailed" when the file could not be written.
 */
export async function saveDownload(
    host: DesktopHost,
    window: HostWindow,
    download: HostDownload,
    questions: PageQuestions,
): Promise<void> {
    const suggested = download.suggestedFilename();
    const options = saveDialogOptionsFor(suggested);
    let choice = await host.showSaveDialog(window, options);
    if (choice.unavailable) choice = await questions.showSaveDialog(window, options);
    const target = choice.canceled ? undefined : choice.filePath;
    const replaceAsked = Boolean(choice.confirmedOverwrite);
    if (!target || (!replaceAsked && (await exists(target)) && !(await questions.confirmReplace(window, target)))) {
        await download.cancel();
        return;
    }
    try {
        await writeAtomically(target, (temporary) => download.saveAs(temporary));
    } catch (error) {
        window.send('saveFailed', { name: path.basename(target), reason: (error as Error).message ?? String(error) });
        throw error;
    }
    window.send('projectSaved', savedName(target, suggested));
}
