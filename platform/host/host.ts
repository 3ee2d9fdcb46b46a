/**
 * The desktop application host that the main process runs on: life cycle, one window, channels to
 * the page, downloads with a native save dialog, the serial-port chooser and permission checks, a
 * shortcut, the system browser, a settings store and an update checker. Two implementations: one in
 * memory for tests and one over the system's Chromium.
 */

/** A filter of the save dialog: the text it shows and the extensions it admits (without dots). */
export interface FileFilter {
    name: string;
    extensions: string[];
}

export type HostPlatform = 'darwin' | 'linux' | 'win32';

/** A persistent key-value store; a key never written answers its default. */
export interface SettingsStore {
    get<T>(key: string, defaultValue: T): T;
    set(key: string, value: unknown): void;
}

export interface UpdateInfo {
    version: string;
    releaseDate?: string;
    releaseNotes?: string;
}

/** Looks for a newer version of the application; never downloads one. */
export interface UpdateChecker {
    autoDownload: boolean;
    /** Called with the record of a newer version when a check finds one. */
    onUpdateAvailable(listener: (info: UpdateInfo) => void): void;
    checkForUpdates(): Promise<void>;
}

export interface SaveDialogOptions {
    /** The name (or path) the dialog starts with. */
    defaultPath: string;
    filters: FileFilter[];
}

export interface SaveDialogResult {
    canceled: boolean;
    filePath?: string;
    /** The dialog itself asked before choosing a file that is already there. */
    confirmedOverwrite?: boolean;
    /** The desktop has no save dialog to show; the application shows its own. */
    unavailable?: boolean;
}

/** A download that the page started; nothing is written before `saveAs`. */
export interface HostDownload {
    suggestedFilename(): string;
    saveAs(filePath: string): Promise<void>;
    cancel(): Promise<void>;
}

/** A serial port as the host offers it to the chooser. */
export interface HostSerialPort {
    portId: string;
    portName: string;
    vendorId?: string;
    productId?: string;
}

export interface MenuItem {
    label?: string;
    accelerator?: string;
    role?: string;
    type?: 'separator';
    click?: () => void;
}

export interface Menu {
    label: string;
    submenu: MenuItem[];
}

export interface WindowOptions {
    width: number;
    height: number;
}

export interface HostWindow {
    /** Loads the page; resolves once it has loaded. */
    loadURL(url: string): Promise<void>;
    /** Sends a message on a main-to-page channel. */
    send(channel: string, payload?: unknown): void;
    /** The user asked to close the window; the page's guard against unloading decides whether it closes. */
    onClose(handler: () => void): void;
    onClosed(handler: () => void): void;
    onDownload(handler: (download: HostDownload) => Promise<void>): void;
    /** Answers the page's request for a serial port with a port id, or '' for none. */
    setSerialPortChooser(chooser: (ports: HostSerialPort[]) => string): void;
    /** Whether a page of that origin holds the permission now. */
    setPermissionCheckHandler(handler: (permission: string, origin: string) => boolean): void;
    /** Whether a page of that origin may use a device of that type. */
    setDevicePermissionHandler(handler: (deviceType: string, origin: string) => boolean): void;
}

export type ChannelListener = (payload: unknown) => void;
export type ChannelHandler = (payload: unknown) => unknown;

export interface DesktopHost {
    readonly platform: HostPlatform;
    /** The command-line arguments after the program. */
    readonly argv: readonly string[];
    /** The folder of the application's resources (the built page and its static assets). */
    readonly resourcesPath: string;
    readonly settings: SettingsStore;
    readonly updateChecker: UpdateChecker;
    systemLocale(): string;
    appendSwitch(name: string): void;
    setApplicationMenu(menu: Menu[] | null): void;
    /** A one-way channel from the page. */
    on(channel: string, listener: ChannelListener): void;
    /** A request from the page with a reply (the handler's value, or its error). */
    handle(channel: string, handler: ChannelHandler): void;
    whenReady(): Promise<void>;
    onOpenFile(handler: (filePath: string) => void): void;
    onActivate(handler: () => void): void;
    onWindowAllClosed(handler: () => void): void;
    onBeforeQuit(handler: () => void): void;
    registerGlobalShortcut(accelerator: string, action: () => void): boolean;
    createWindow(options: WindowOptions): HostWindow;
    windowCount(): number;
    showSaveDialog(window: HostWindow, options: SaveDialogOptions): Promise<SaveDialogResult>;
    openExternal(url: string): Promise<void>;
    /** Asks the application to quit (the before-quit handlers run). */
    quit(): void;
    /** Ends the process at once. */
    exit(code?: number): void;
}
