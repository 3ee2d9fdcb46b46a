import type { TabletIntent, TabletRuntime } from '../platform/tablet/tablet-runtime';

/** A file handed to the app from outside, ready to be opened. */
export interface OutsideOpenRecord {
    /** The file name without its extension. */
    name: string;
    /** The extension: "kvp", "sprite3", "png", "jpg", "jpeg" or "svg" (or whatever the name ends in). */
    postfix: string;
    path: string;
    type: string;
}

export interface OpenedFile {
    buffer: Uint8Array;
    type: string;
    name: string;
}

type OpenListener = (file: OpenedFile) => void;

const mediaTypes: Record<string, string> = {
    svg: 'image/svg+xml',
    png: 'image/png',
    jpeg: 'image/jpeg',
    jpg: 'image/jpeg',
    sprite3: 'application/zip',
};

export function mediaTypeOf(extension: string): string {
    return mediaTypes[extension] ?? '';
}

/** Whether the name ends in the extension of the type, dot included. */
export function hasExtension(name: string, fileType: string): boolean {
    return name.endsWith(`.${fileType}`);
}

export function withoutExtension(name: string, fileType: string): string {
    return hasExtension(name, fileType) ? name.slice(0, -(fileType.length + 1)) : name;
}

/**
 * The address of a file in a folder. A typed name must stay a plain name inside that folder: a path
 * separator or ".." would reach other files of the app, so such names are refused.
 */
export function fileAddress(folder: string, name: string): string {
    if (name === '' || /[/\\]/.test(name) || name.includes('..')) {
        throw new Error(`Not a plain file name: "${name}"`);
    }
    return `${folder}/${name}`;
}

const intentActions = {
    view: 'android.intent.action.VIEW',
    send: 'android.intent.action.SEND',
};

/** The file, sharing and handed-over-file services of the tablet runtime. */
export class TabletFiles {
    private readonly openListeners = new Set<OpenListener>();

    constructor(readonly runtime: TabletRuntime) {}

    /** The names of the folder's files that end in the type's extension, in the folder's order. */
    async listFiles(folder: string, fileType: string): Promise<string[]> {
        const entries = await this.runtime.listFolder(folder);
        return entries.filter((entry) => entry.isFile && hasExtension(entry.name, fileType)).map((entry) => entry.name);
    }

    readFile(address: string): Promise<Uint8Array> {
        return this.runtime.readFile(address);
    }

    /** Writes the whole content, creating the file when it is missing; fails with the step that failed. */
    async writeFile(folder: string, name: string, content: Uint8Array): Promise<void> {
        let address: string;
        try {
            fileAddress(folder, name);
            address = await this.runtime.createFile(folder, name);
        } catch (error) {
            throw new Error(`Failed to create a file.: ${(error as Error).message ?? error}`, { cause: error });
        }
        try {
            await this.runtime.writeFile(address, content);
        } catch (error) {
            throw new Error(`Failed file write: ${(error as Error).message ?? error}`, { cause: error });
        }
    }

    removeFile(address: string): Promise<void> {
        return this.runtime.removeFile(address);
    }

    shareFile(request: { url: string; message: string; subject: string }): Promise<void> {
        return this.runtime.share(request);
    }

    async openFile({ url, type, name }: { url: string; type: string; name: string }): Promise<void> {
        const buffer = await this.readFile(url);
        for (const listener of this.openListeners) listener({ buffer, type, name });
    }

    onOpen(listener: OpenListener) {
        this.openListeners.add(listener);
    }

    offOpen(listener: OpenListener) {
        this.openListeners.delete(listener);
    }

    /** The file an Android intent hands over. */
    async parseIntent(intent: TabletIntent): Promise<OutsideOpenRecord> {
        let path: string | undefined;
        if (intent.action === intentActions.view) path = intent.data && decodeURIComponent(intent.data);
        else if (intent.action === intentActions.send) path = intent.extras?.['android.intent.extra.STREAM'];
        else throw new Error('Unsupported intent type');
        if (!path) throw new Error('Unsupported intent type');
        const fileName = /^(file|https?):/.test(path)
            ? (path.split('/').pop() ?? '')
            : await this.runtime.displayName(path);
        const dot = fileName.lastIndexOf('.');
        const postfix = dot < 0 ? '' : fileName.slice(dot + 1);
        const name = dot < 0 ? fileName : fileName.slice(0, dot);
        return { name, postfix, path, type: intent.type || mediaTypeOf(postfix) };
    }
}

/** The file an iOS "open in" hands over through the page hook: always a project. */
export function parseOpenUrl(url: string): OutsideOpenRecord {
    const last = url.split('/').pop() ?? '';
    const name = last.endsWith('.kvp') ? last.slice(0, -'.kvp'.length) : last;
    const dot = url.lastIndexOf('.');
    return { name, postfix: dot < 0 ? '' : url.slice(dot + 1), path: url, type: 'application/zip' };
}
