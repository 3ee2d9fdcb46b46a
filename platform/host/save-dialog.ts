import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { extensionOf } from '../../app/file-filters';
import type { SaveDialogOptions, SaveDialogResult } from './host';

export type SaveDialog = (options: SaveDialogOptions) => Promise<SaveDialogResult>;

/** A typed name without an extension gets the suggested one, as the desktop's own dialogs do. */
export function withSuggestedExtension(chosenPath: string, defaultPath: string): string {
    const suggested = extensionOf(path.basename(defaultPath));
    return suggested && !extensionOf(path.basename(chosenPath)) ? chosenPath + suggested : chosenPath;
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

/**
 * The GTK save dialog of zenity (or a program that answers like it: the path on stdout and exit 0,
 * exit 1 on Cancel). zenity's overwrite confirmation is left out: it hung in a measured run.
 */
export function zenitySaveDialog(command: string, folder: string): SaveDialog {
    return (options) =>
        new Promise((resolve, reject) => {
            execFile(command, zenityArguments(options, folder), (error, stdout) => {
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
