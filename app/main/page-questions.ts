import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { HostWindow, SaveDialogOptions, SaveDialogResult } from '../../platform/host/host';
import { withSuggestedExtension } from '../../platform/host/save-dialog';
import type { SaveDialogListing, SaveDialogRequest } from '../desktop-bridge';

interface Pending {
    resolve(value: unknown): void;
    /** Only an open save dialog may have folders listed, filtered as it shows them. */
    dialog?: SaveDialogOptions;
}

const isName = (name: unknown): name is string =>
    typeof name === 'string' && name.trim() !== '' && name !== '.' && name !== '..' && !/[\\/\0]/.test(name);

/**
 * Questions the main process asks the user through the page: the application's own save dialog, for desktops
 * that have none, and whether to replace a file. Each question has an id; the page answers it once.
 */
export class PageQuestions {
    private nextId = 1;
    private readonly pending = new Map<number, Pending>();

    /** `places` are the folders offered beside the listing (home, Desktop, Documents, Downloads). */
    constructor(
        private readonly startFolder: string,
        private readonly places: { name: string; path: string }[],
    ) {}

    private ask(window: HostWindow, channel: string, payload: object, dialog?: SaveDialogOptions): Promise<unknown> {
        const id = this.nextId++;
        return new Promise((resolve) => {
            this.pending.set(id, { resolve, dialog });
            window.send(channel, { id, ...payload });
        });
    }

    async showSaveDialog(window: HostWindow, options: SaveDialogOptions): Promise<SaveDialogResult> {
        const request: Omit<SaveDialogRequest, 'id'> = {
            name: path.basename(options.defaultPath),
            filters: options.filters,
            places: this.places,
            listing: await this.listing(this.startFolder, options),
        };
        const answer = (await this.ask(window, 'saveDialog', request, options)) as { folder?: unknown; name?: unknown };
        if (!answer || typeof answer.folder !== 'string' || !path.isAbsolute(answer.folder) || !isName(answer.name)) {
            return { canceled: true };
        }
        return {
            canceled: false,
            filePath: withSuggestedExtension(path.join(answer.folder, answer.name.trim()), options.defaultPath),
        };
    }

    async confirmReplace(window: HostWindow, target: string): Promise<boolean> {
        return (await this.ask(window, 'confirmReplace', { name: path.basename(target) })) === true;
    }

    /** The page's answer to a question; an unknown or already answered id changes nothing. */
    answer(payload: unknown): void {
        const { id, value } = (typeof payload === 'object' && payload !== null ? payload : {}) as {
            id?: unknown;
            value?: unknown;
        };
        const pending = typeof id === 'number' ? this.pending.get(id) : undefined;
        if (!pending) return;
        this.pending.delete(id as number);
        pending.resolve(value);
    }

    /** A folder's listing for an open save dialog of the page, and for nothing else. */
    async listFolder(payload: unknown): Promise<SaveDialogListing> {
        const { id, folder } = (typeof payload === 'object' && payload !== null ? payload : {}) as {
            id?: unknown;
            folder?: unknown;
        };
        const dialog = typeof id === 'number' ? this.pending.get(id)?.dialog : undefined;
        if (!dialog) throw new Error('SecurityError: folders are listed only for an open save dialog');
        if (typeof folder !== 'string' || !path.isAbsolute(folder)) throw new TypeError('not a folder path');
        return this.listing(folder, dialog);
    }

    private async listing(folder: string, options: SaveDialogOptions): Promise<SaveDialogListing> {
        const resolved = path.resolve(folder);
        const extensions = options.filters.flatMap((filter) => filter.extensions.map((extension) => `.${extension}`));
        const entries = await readdir(resolved, { withFileTypes: true });
        const shown = entries.filter((entry) => !entry.name.startsWith('.'));
        const folders = shown.filter((entry) => entry.isDirectory()).map((entry) => entry.name);
        const files = shown
            .filter((entry) => entry.isFile())
            .map((entry) => entry.name)
            .filter((name) => extensions.length === 0 || extensions.some((extension) => name.endsWith(extension)));
        const parent = path.dirname(resolved);
        return {
            folder: resolved,
            parent: parent === resolved ? null : parent,
            folders: folders.sort((a, b) => a.localeCompare(b)),
            files: files.sort((a, b) => a.localeCompare(b)),
        };
    }
}

/** The usual folders of a home, those that exist. */
export function homePlaces(home: string): { name: string; path: string }[] {
    return [
        { name: 'Home', path: home },
        ...['Desktop', 'Documents', 'Downloads'].map((name) => ({ name, path: path.join(home, name) })),
    ].filter((place) => existsSync(place.path));
}
