/**
 * What the page needs of the tablet runtime for files, sharing and files handed over by other apps.
 * The tablet runtime is not on this machine; its adapter implements this over the runtime's file,
 * sharing and intent plugins, and tests use the in-memory runtime beside this file.
 */

export interface TabletFolderEntry {
    name: string;
    isFile: boolean;
}

/** An Android intent as the runtime delivers it. */
export interface TabletIntent {
    action: string;
    data?: string;
    type?: string;
    extras?: Record<string, string | undefined>;
}

export interface TabletShareRequest {
    url: string;
    message: string;
    subject: string;
}

export interface TabletRuntime {
    /** The app's data folder (documents folder on iOS), without a trailing "/". */
    readonly dataFolder: string;
    listFolder(folder: string): Promise<TabletFolderEntry[]>;
    /** Fails when the address cannot be resolved or the file cannot be read. */
    readFile(address: string): Promise<Uint8Array>;
    /** Creates the file when it is missing; answers its address. */
    createFile(folder: string, name: string): Promise<string>;
    /** Replaces the whole content of an existing file. */
    writeFile(address: string, content: Uint8Array): Promise<void>;
    removeFile(address: string): Promise<void>;
    share(request: TabletShareRequest): Promise<void>;
    /** The display name a content provider gives for a content address. */
    displayName(contentAddress: string): Promise<string>;
    /**
     * Android: the intent that started the app, then every later one. iOS has no intents: the runtime
     * calls the page hook `handleOpenURL` with the file's address instead.
     */
    onIntent(listener: (intent: TabletIntent) => void): void;
}

/** The tablet runtime, when the page runs inside it. */
export function getTabletRuntime(): TabletRuntime | null {
    const runtime = (globalThis as { tabletRuntime?: TabletRuntime }).tabletRuntime;
    return runtime ?? null;
}
