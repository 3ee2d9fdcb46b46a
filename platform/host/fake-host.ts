/*
 * Stands in for a desktop host without a browser: calls from the application are recorded in plain
 * arrays and fields, and handlers it registers are fired by hand from a test. A test first runs
 * the main process against a FakeHost, calls ready() to release whoever awaits whenReady(), then
 * drives the newest window through its methods. Closing flows from the window to the host, which
 * reports that all windows are closed once none is left open. Nothing here touches the system
 * except a download's saveAs, which writes a real file.
 */
import { writeFile } from 'node:fs/promises';
import type {
    DesktopHost,
    HostDownload,
    HostPlatform,
    HostSerialPort,
    HostWindow,
    Menu,
    SaveDialogOptions,
    SaveDialogResult,
    SettingsStore,
    UpdateChecker,
    UpdateInfo,
    WindowOptions,
} from './host';
import { HostHandlers } from './host-handlers';
import { WindowHandlers } from './window-handlers';

export class MemorySettingsStore implements SettingsStore {
    readonly values = new Map<string, unknown>();
    get<T>(key: string, defaultValue: T): T {
        // Asks has() rather than testing the value, so a stored false, null or undefined is
        // returned as it is and only an unset key gives the default.
        return this.values.has(key) ? (this.values.get(key) as T) : defaultValue;
    }
    set(key: string, value: unknown): void {
        this.values.set(key, value);
    }
}

export class FakeUpdateChecker implements UpdateChecker {
    autoDownload = true;
    checks = 0;
    /** What the next check finds. */
    available: UpdateInfo | null = null;
    private listeners: ((info: UpdateInfo) => void)[] = [];
    onUpdateAvailable(listener: (info: UpdateInfo) => void): void {
        this.listeners.push(listener);
    }
    async checkForUpdates(): Promise<void> {
        this.checks += 1;
        // The finding is not used up: while it stays set, each further check announces it again.
        // Listeners run before the returned promise resolves, so a test can look at their effects
        // right after awaiting.
        const found = this.available;
        if (found) this.listeners.forEach((listener) => listener(found));
    }
}

/** A download whose content is written for real, so that the files a save leaves can be checked. */
export class FakeDownload implements HostDownload {
    savedTo: string | null = null;
    cancelled = false;
    constructor(
        private readonly name: string,
        readonly content = 'the downloaded file',
    ) {}
    suggestedFilename(): string {
        return this.name;
    }
    async saveAs(filePath: string): Promise<void> {
        await writeFile(filePath, this.content);
        // Set only after the write succeeds; when writeFile rejects, this stays null and the error
        // goes to the caller.
        this.savedTo = filePath;
    }
    async cancel(): Promise<void> {
        this.cancelled = true;
    }
}

export class FakeWindow extends WindowHandlers implements HostWindow {
    url: string | null = null;
    closed = false;
    /** Whether the page refuses to be left (its guard against unloading). */
    pageGuardsUnload = true;
    /** Every main-to-page message, in order. */
    readonly sent: { channel: string; payload?: unknown }[] = [];

    constructor(
        readonly options: WindowOptions,
        private readonly host: FakeHost,
    ) {
        super();
    }

    async loadURL(url: string): Promise<void> {
        this.url = url;
    }
    send(channel: string, payload?: unknown): void {
        // Messages after the window closed or the host exited are dropped silently, so they never
        // show up in the record.
        if (!this.closed && !this.host.exited) this.sent.push({ channel, payload });
    }

    channelsSent(): string[] {
        return this.sent.map((message) => message.channel);
    }

    /** The user presses the window's close button. */
    userCloses(): void {
        // Handlers run before the guard is read, so one that clears pageGuardsUnload lets this
        // same press close the window. If a handler destroys the window itself, the second
        // destroy() does nothing.
        this.closeHandlers.forEach((handler) => handler());
        if (!this.pageGuardsUnload) this.destroy();
    }
    destroy(): void {
        if (this.closed) return;
        // Must be set before the handlers run: it stops a repeated destroy() from announcing
        // twice, and the host's count of open windows relies on it.
        this.closed = true;
        this.closedHandlers.forEach((handler) => handler());
        this.host.windowClosed(this);
    }
    /** The page starts a download; resolves once the main process has dealt with it. */
    async download(nameOrDownload: string | FakeDownload): Promise<FakeDownload> {
        const download = typeof nameOrDownload === 'string' ? new FakeDownload(nameOrDownload) : nameOrDownload;
        // Without a registered handler the download is returned untouched, neither saved nor
        // cancelled.
        await this.downloadHandler?.(download);
        return download;
    }
    /** The page asks for a serial port: the chosen port, or null when the request fails. */
    requestSerialPort(ports: HostSerialPort[]): HostSerialPort | null {
        return this.choosePort(ports);
    }
}

export interface FakeHostOptions {
    platform?: HostPlatform;
    argv?: string[];
    locale?: string;
    resourcesPath?: string;
}

/** The desktop host in memory: the test plays the page, the user and the desktop. */
export class FakeHost extends HostHandlers implements DesktopHost {
    readonly platform: HostPlatform;
    readonly argv: readonly string[];
    readonly resourcesPath: string;
    readonly settings = new MemorySettingsStore();
    readonly updateChecker = new FakeUpdateChecker();
    locale: string;
    switches: string[] = [];
    /**
     * Undefined means the application never set a menu; null means it asked for none.
     */
    menu: Menu[] | null | undefined = undefined;
    windows: FakeWindow[] = [];
    openedUrls: string[] = [];
    /** What the save dialogs answer, one per dialog; an empty queue cancels. */
    dialogAnswers: SaveDialogResult[] = [];
    dialogCalls: SaveDialogOptions[] = [];
    exited = false;
    exitCode: number | undefined;
    private readyHandlers: (() => void)[] = [];
    private openFileHandlers: ((filePath: string) => void)[] = [];
    private activateHandlers: (() => void)[] = [];
    private isReady = false;

    constructor(options: FakeHostOptions = {}) {
        super();
        this.platform = options.platform ?? 'linux';
        this.argv = options.argv ?? [];
        this.locale = options.locale ?? 'en-US';
        this.resourcesPath = options.resourcesPath ?? '/nonexistent';
    }

    systemLocale(): string {
        return this.locale;
    }
    appendSwitch(name: string): void {
        this.switches.push(name);
    }
    setApplicationMenu(menu: Menu[] | null): void {
        this.menu = menu;
    }
    whenReady(): Promise<void> {
        // Before ready() each caller gets its own promise, whose resolver is parked in the list;
        // afterwards the answer is immediate.
        return this.isReady ? Promise.resolve() : new Promise((resolve) => this.readyHandlers.push(resolve));
    }
    onOpenFile(handler: (filePath: string) => void): void {
        this.openFileHandlers.push(handler);
    }
    onActivate(handler: () => void): void {
        this.activateHandlers.push(handler);
    }
    createWindow(options: WindowOptions): FakeWindow {
        const window = new FakeWindow(options, this);
        this.windows.push(window);
        return window;
    }
    windowCount(): number {
        return this.windows.filter((window) => !window.closed).length;
    }
    async showSaveDialog(_window: HostWindow, options: SaveDialogOptions): Promise<SaveDialogResult> {
        this.dialogCalls.push(options);
        // Answers are taken from the front, so with two queued the first dialog gets the first one
        // and a third dialog is cancelled.
        return this.dialogAnswers.shift() ?? { canceled: true };
    }
    async openExternal(url: string): Promise<void> {
        this.openedUrls.push(url);
    }
    quit(): void {
        // Only tells the handlers; exited stays false unless one of them calls exit().
        this.beforeQuitHandlers.forEach((handler) => handler());
    }
    exit(code?: number): void {
        // The test process keeps running and windows stay open; no closed handlers fire.
        this.exited = true;
        this.exitCode = code;
    }

    // What the desktop and the page do, as tests drive them.

    ready(): void {
        this.isReady = true;
        // splice(0) empties the list as it hands it over, so calling ready() again resolves
        // nothing twice.
        this.readyHandlers.splice(0).forEach((resolve) => resolve());
    }
    openFile(filePath: string): void {
        this.openFileHandlers.forEach((handler) => handler(filePath));
    }
    activate(): void {
        this.activateHandlers.forEach((handler) => handler());
    }
    pressShortcut(accelerator: string): void {
        this.shortcuts.get(accelerator)?.();
    }
    windowClosed(_window: FakeWindow): void {
        // With two windows open, destroying the first leaves a count of 1 and nothing fires;
        // destroying the second gives 0 and the handlers run.
        if (this.windowCount() === 0) this.allClosedHandlers.forEach((handler) => handler());
    }
    /** The page sends on a one-way channel. */
    pageSends(channel: string, payload?: unknown): void {
        // A channel without a listener is ignored here, whereas pageInvokes rejects.
        this.listeners.get(channel)?.(payload);
    }
    /** The page makes a request; rejects with the handler's error, or for a channel without a handler. */
    async pageInvokes(channel: string, payload?: unknown): Promise<unknown> {
        const handler = this.handlers.get(channel);
        if (!handler) throw new Error(`No handler for ${channel}`);
        return handler(payload);
    }
    get window(): FakeWindow {
        // The newest window, even when it is already closed, since closed ones stay in the list.
        const window = this.windows.at(-1);
        if (!window) throw new Error('No window was created');
        return window;
    }
}
