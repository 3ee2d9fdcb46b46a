import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { SaveDialogOptions, SaveDialogResult } from './host';

export type SaveDialog = (options: SaveDialogOptions) => Promise<SaveDialogResult>;

/** A typed name without an extension gets the suggested one, as the desktop's own dialogs do. */
export function withSuggestedExtension(chosenPath: string, defaultPath: string): string {
    // A leading dot alone (".profile") is no extension, as the application counts them too.
    const suggested = path.extname(path.basename(defaultPath));
    return suggested && !path.extname(path.basename(chosenPath)) ? chosenPath + suggested : chosenPath;
}

/** The folder a save dialog opens in: the user's Downloads folder when there is one, else home. */
export function usualSaveFolder(home: string): string {
    const downloads = path.join(home, 'Downloads');
    return existsSync(downloads) ? downloads : home;
}

export function zenityArguments(options: SaveDialogOptions, folder: string): string[] {
    return [
        '--file-selection',
        '--save',
        `--filename=${path.join(folder, path.basename(options.defaultPath))}`,
        ...options.filters.map(
            (filter) => `--file-filter=${filter.name} | ${filter.extensions.map((ext) => `*.${ext}`).join(' ')}`,
        ),
    ];
}

/** kdialog's save dialog: the start path, then its filters as "*.ext|Name" lines. */
export function kdialogArguments(options: SaveDialogOptions, folder: string): string[] {
    const filters = options.filters.map(
        (filter) => `${filter.extensions.map((ext) => `*.${ext}`).join(' ')}|${filter.name}`,
    );
    return [
        '--getsavefilename',
        path.join(folder, path.basename(options.defaultPath)),
        ...(filters.length > 0 ? [filters.join('\n')] : []),
    ];
}

/**
 * A save dialog program that answers on stdout with the path and exit 0, and exits 1 on Cancel, as zenity and
 * kdialog do. zenity's overwrite confirmation is left out (it hung in a measured run), so the caller asks.
 */
function commandSaveDialog(
    command: string,
    folder: string,
    argumentsFor: (options: SaveDialogOptions, folder: string) => string[],
): SaveDialog {
    return (options) =>
        new Promise((resolve, reject) => {
            execFile(command, argumentsFor(options, folder), (error, stdout) => {
                const chosen = stdout.replace(/\r?\n$/, '');
                if (!error && chosen) {
                    resolve({ canceled: false, filePath: withSuggestedExtension(chosen, options.defaultPath) });
                } else if (!error || error.code === 1) {
                    resolve({ canceled: true });
                } else {
                    reject(new Error(`The save dialog failed: ${error.message}`));
                }
            });
        });
}

/** The GTK save dialog of zenity, or a program that answers like it. */
export const zenitySaveDialog = (command: string, folder: string): SaveDialog =>
    commandSaveDialog(command, folder, zenityArguments);

/** The KDE save dialog of kdialog. */
export const kdialogSaveDialog = (command: string, folder: string): SaveDialog =>
    commandSaveDialog(command, folder, kdialogArguments);

/** A save dialog that may turn out to be missing when first asked for (the desktop portal is found on the bus). */
export type SaveDialogCandidate = () => Promise<SaveDialog | null>;

/**
 * The first of the desktop's save dialogs that can be shown, in order of preference. A candidate that is missing,
 * or whose dialog fails to open, gives way to the next; with none the answer is `unavailable`, and the application
 * shows its own dialog. Each candidate is looked for once.
 */
export function firstSaveDialog(candidates: SaveDialogCandidate[], log: (...parts: unknown[]) => void): SaveDialog {
    const found = new Map<SaveDialogCandidate, Promise<SaveDialog | null>>();
    const lookUp = (candidate: SaveDialogCandidate) => {
        let dialog = found.get(candidate);
        if (!dialog) {
            dialog = candidate().catch((error: unknown) => {
                log('a save dialog is not available:', error instanceof Error ? error.message : error);
                return null;
            });
            found.set(candidate, dialog);
        }
        return dialog;
    };
    return async (options) => {
        for (const candidate of candidates) {
            const dialog = await lookUp(candidate);
            if (!dialog) continue;
            try {
                return await dialog(options);
            } catch (error) {
                log('the save dialog failed, trying the next one:', error);
            }
        }
        return { canceled: true, unavailable: true };
    };
}
