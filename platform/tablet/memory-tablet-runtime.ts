/*
 * Stands in for the tablet runtime with maps and lists that a test can fill and inspect directly.
 * Files are keyed by full address: createFile makes the entry, and writeFile, readFile and
 * removeFile reject when it is missing. Shares are recorded and intents are passed to the
 * registered listeners.
 */
import type { TabletFolderEntry, TabletIntent, TabletRuntime, TabletShareRequest } from './tablet-runtime';

/** A tablet runtime held in memory: a data folder of files and sub-folders, and recorded shares. */
export class MemoryTabletRuntime implements TabletRuntime {
    readonly dataFolder = 'file:///data/app';
    readonly files = new Map<string, Uint8Array>();
    /**
     * No method adds to this set, and creating a file does not register its parent, so a test adds
     * the sub-folders it wants listed.
     */
    readonly folders = new Set<string>();
    readonly shares: TabletShareRequest[] = [];
    readonly displayNames = new Map<string, string>();
    private readonly intentListeners: ((intent: TabletIntent) => void)[] = [];
    /** Set to make the next listing fail. */
    failListing = false;

    async listFolder(folder: string): Promise<TabletFolderEntry[]> {
        if (this.failListing) throw new Error('listing failed');
        const inFolder = (address: string) =>
            address.startsWith(`${folder}/`) && !address.slice(folder.length + 1).includes('/');
        return [
            ...[...this.folders]
                .filter(inFolder)
                .map((address) => ({ name: address.slice(folder.length + 1), isFile: false })),
            ...[...this.files.keys()]
                .filter(inFolder)
                .map((address) => ({ name: address.slice(folder.length + 1), isFile: true })),
        ];
    }

    async readFile(address: string): Promise<Uint8Array> {
        const content = this.files.get(address);
        // An empty array is still truthy, so a newly created file reads as empty, not as missing.
        if (!content) throw new Error(`No file at ${address}`);
        return content;
    }

    async createFile(folder: string, name: string): Promise<string> {
        const address = `${folder}/${name}`;
        // An existing file keeps its content.
        if (!this.files.has(address)) this.files.set(address, new Uint8Array());
        return address;
    }

    async writeFile(address: string, content: Uint8Array): Promise<void> {
        if (!this.files.has(address)) throw new Error(`No file at ${address}`);
        // The copy keeps later changes to the caller's buffer out of the stored file.
        this.files.set(address, content.slice());
    }

    async removeFile(address: string): Promise<void> {
        if (!this.files.delete(address)) throw new Error(`No file at ${address}`);
    }

    async share(request: TabletShareRequest): Promise<void> {
        this.shares.push(request);
    }

    async displayName(contentAddress: string): Promise<string> {
        const name = this.displayNames.get(contentAddress);
        if (!name) throw new Error(`No display name for ${contentAddress}`);
        return name;
    }

    onIntent(listener: (intent: TabletIntent) => void): void {
        this.intentListeners.push(listener);
    }

    /** Another app hands a file over, as Android delivers it. */
    deliverIntent(intent: TabletIntent): void {
        // Listeners run synchronously in registration order; one added afterwards does not receive
        // this intent.
        for (const listener of this.intentListeners) listener(intent);
    }
}
