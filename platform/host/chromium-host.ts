import { randomBytes } from 'node:crypto';
import { chromium, type BrowserContext, type Download, type Frame, type Page } from 'playwright-core';

interface BindingSource {
    page: Page;
    frame: Frame;
}
import { bridgeScript } from './bridge-script';
import { serialWriteChunk, type HostCall } from './wire';
import { baseChromiumArgs } from './find-chromium';
import type {
    DesktopHost,
    HostDownload,
    HostPlatform,
    HostWindow,
    Menu,
    SaveDialogOptions,
    SaveDialogResult,
    SettingsStore,
    UpdateChecker,
    WindowOptions,
} from './host';
import type { SaveDialog } from './save-dialog';
import { offeredSerialPorts, SerialSessions } from './serial-sessions';
import { encodeForPage } from './wire';
import { HostHandlers } from './host-handlers';
import { WindowHandlers } from './window-handlers';

export interface ChromiumHostOptions {
    executablePath: string;
    /** The browser profile folder of the application (kept across runs). */
    profileDir: string;
    resourcesPath: string;
    /** The TypeScript source of the application's bridge script, which the host puts into its page. */
    bridgeSource: string;
    argv: string[];
    locale: string;
    settings: SettingsStore;
    updateChecker: UpdateChecker;
    saveDialog: SaveDialog;
    openExternal(url: string): Promise<void>;
    /** Serial port paths that the system's list does not show (virtual ports). */
    extraSerialPorts(): readonly string[];
    log(...parts: unknown[]): void;
}

/** The system locale from the environment, in the page's form ("ja_JP.UTF-8" gives "ja-JP"). */
export function localeFromEnvironment(env: NodeJS.ProcessEnv): string {
    const raw = (env.LC_ALL || env.LC_MESSAGES || env.LANG || '').split('.')[0];
    return !raw || raw === 'C' || raw === 'POSIX' ? 'en-US' : raw.replace('_', '-');
}

const originOf = (url: string): string | null => {
    try {
        return new URL(url).origin;
    } catch {
        return null;
    }
};

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

const popupGraceMs = 3000;

class ChromiumWindow extends WindowHandlers implements HostWindow {
    closed = false;
    appOrigin: string | null = null;
    private outgoing: Promise<unknown> = Promise.resolve();

    constructor(
        readonly page: Page,
        private readonly host: ChromiumHost,
    ) {
        super();
    }

    async loadURL(url: string): Promise<void> {
        const origin = originOf(url);
        if (!origin) throw new Error(`Not a page address: ${url}`);
        await this.host.installBridge(origin);
        this.appOrigin = origin;
        await this.page.goto(url, { waitUntil: 'load' });
        // The page's guard against unloading only acts after a user gesture; an evaluation counts as one.
        await this.page.evaluate(() => undefined);
    }

    send(channel: string, payload?: unknown): void {
        if (this.closed) return;
        const message = [this.host.receiverName, channel, encodeForPage(payload)] as const;
        // One after the other, so that the page hears messages (and serial bytes) in order.
        this.outgoing = this.outgoing
            .then(() =>
                this.page.evaluate(([receiver, name, value]) => {
                    const deliver = (window as unknown as Record<string, unknown>)[receiver];
                    if (typeof deliver === 'function') deliver(name, value);
                }, message),
            )
            .catch((error: unknown) => {
                if (!this.closed) this.host.options.log('could not reach the page', channel, error);
            });
    }
}

/**
 * The desktop host over the system's Chromium, driven with playwright-core: one app window without
 * browser frame, the bridge injected into the application's own page, downloads caught before
 * anything is written, and serial ports served from this process.
 */
export class ChromiumHost extends HostHandlers implements DesktopHost {
    readonly platform = process.platform as HostPlatform;
    readonly argv: readonly string[];
    readonly resourcesPath: string;
    readonly settings: SettingsStore;
    readonly updateChecker: UpdateChecker;
    readonly bindingName = `kovranoHost_${randomBytes(8).toString('hex')}`;
    readonly receiverName = `kovranoReceive_${randomBytes(8).toString('hex')}`;
    private readonly switches: string[] = [];
    private readonly serial: SerialSessions;
    private context: BrowserContext | null = null;
    private ready: Promise<void> | null = null;
    private window: ChromiumWindow | null = null;
    private bridgeOrigin: string | null = null;
    private dialogs: Promise<unknown> = Promise.resolve();

    constructor(readonly options: ChromiumHostOptions) {
        super();
        this.argv = options.argv;
        this.resourcesPath = options.resourcesPath;
        this.settings = options.settings;
        this.updateChecker = options.updateChecker;
        this.serial = new SerialSessions(
            (channel, payload) => this.window?.send(channel, payload),
            () => options.extraSerialPorts(),
        );
    }

    systemLocale(): string {
        return this.options.locale;
    }
    appendSwitch(name: string): void {
        this.switches.push(`--${name}`);
    }
    setApplicationMenu(_menu: Menu[] | null): void {
        // The app window of Chromium has no menu bar to remove, and this host does not run on macOS.
    }
    onOpenFile(_handler: (filePath: string) => void): void {
        // Only macOS announces files to open; on Linux the file comes as the first argument.
    }
    onActivate(_handler: () => void): void {
        // There is no dock to bring the window back from.
    }

    whenReady(): Promise<void> {
        this.ready ??= this.launch();
        return this.ready;
    }

    createWindow(_options: WindowOptions): HostWindow {
        const context = this.context;
        if (!context) throw new Error('The host is not ready');
        const page = context.pages()[0];
        if (!page || this.window) throw new Error('This host has one window');
        const window = new ChromiumWindow(page, this);
        this.window = window;
        page.on('dialog', (dialog) => {
            // A close, reload or Ctrl+W reaches the page's guard as this dialog; the page asks the user itself.
            if (dialog.type() !== 'beforeunload') return;
            dialog.dismiss().catch(() => undefined);
            window.closeHandlers.forEach((handler) => handler());
        });
        page.on('download', (download) => this.onDownload(window, download));
        page.on('close', () => this.windowClosed(window));
        return window;
    }

    /** The window's page, for tools that drive the application from outside (the desktop test). */
    windowPage(): Page | null {
        return this.window?.page ?? null;
    }

    windowCount(): number {
        return this.window && !this.window.closed ? 1 : 0;
    }

    /** One dialog at a time: a second download waits until the first dialog is closed. */
    showSaveDialog(_window: HostWindow, options: SaveDialogOptions): Promise<SaveDialogResult> {
        const shown = this.dialogs.then(() => this.options.saveDialog(options));
        this.dialogs = shown.catch(() => undefined);
        return shown;
    }

    openExternal(url: string): Promise<void> {
        return this.options.openExternal(url);
    }

    quit(): void {
        if (this.beforeQuitHandlers.length === 0) this.exit(0);
        this.beforeQuitHandlers.forEach((handler) => handler());
    }

    exit(code = 0): void {
        this.serial.closeAll();
        // Playwright ends the browser it started when this process exits.
        process.exit(code);
    }

    async installBridge(appOrigin: string): Promise<void> {
        if (this.bridgeOrigin === appOrigin) return;
        if (this.bridgeOrigin || !this.context) throw new Error('The bridge serves one page origin');
        this.bridgeOrigin = appOrigin;
        const { bindingName, receiverName } = this;
        await this.context.addInitScript({
            content: await bridgeScript(this.options.bridgeSource, {
                bindingName,
                receiverName,
                appOrigin,
                serialWriteChunk,
            }),
        });
        await this.context.route('**/*', (route) => {
            const request = route.request();
            if (!request.isNavigationRequest() || originOf(request.url()) === appOrigin) return route.continue();
            let frame: Frame | null = null;
            try {
                frame = request.frame();
            } catch {
                // The first navigation of a new window comes before its frame exists.
            }
            if ((!frame || frame.parentFrame() === null) && isWebAddress(request.url())) {
                this.openExternal(request.url()).catch((error: unknown) => this.options.log('open failed', error));
            }
            const popup = frame?.page();
            if (popup && popup !== this.window?.page) popup.close().catch(() => undefined);
            return route.abort('blockedbyclient');
        });
    }

    private async launch(): Promise<void> {
        const context = await chromium.launchPersistentContext(this.options.profileDir, {
            executablePath: this.options.executablePath,
            headless: false,
            viewport: null,
            acceptDownloads: true,
            ignoreDefaultArgs: ['--enable-automation'],
            args: [
                ...baseChromiumArgs(),
                '--test-type',
                '--app=data:text/html,',
                '--window-size=1200,800',
                ...this.switches,
            ],
        });
        this.context = context;
        await context.exposeBinding(this.bindingName, (source: BindingSource, call: unknown) =>
            this.onPageCall(source, call),
        );
        // Windows that the page opens never stay: the route sends their addresses to the system browser and
        // closes them; one that navigates nowhere is closed a little later.
        context.on('page', (page) => {
            if (page === this.window?.page || page === context.pages()[0]) return;
            setTimeout(() => page.close().catch(() => undefined), popupGraceMs);
        });
        context.on('close', () => {
            if (this.window) this.windowClosed(this.window);
        });
    }

    private windowClosed(window: ChromiumWindow): void {
        if (window.closed) return;
        window.closed = true;
        this.serial.closeAll();
        window.closedHandlers.forEach((handler) => handler());
        if (this.window === window) this.window = null;
        this.allClosedHandlers.forEach((handler) => handler());
    }

    private onDownload(window: ChromiumWindow, download: Download): void {
        const wrapped: HostDownload = {
            suggestedFilename: () => download.suggestedFilename(),
            saveAs: (filePath) => download.saveAs(filePath),
            cancel: () => download.cancel(),
        };
        if (!window.downloadHandler) {
            download.cancel().catch(() => undefined);
            return;
        }
        window.downloadHandler(wrapped).catch((error: unknown) => this.options.log('download failed', error));
    }

    private async onPageCall(source: BindingSource, call: unknown): Promise<unknown> {
        const window = this.window;
        const origin = originOf(source.frame.url());
        if (!window || source.page !== window.page || source.frame !== window.page.mainFrame()) {
            throw new Error('SecurityError: only the application window may call the desktop host');
        }
        if (!origin || origin !== this.bridgeOrigin) {
            throw new Error('SecurityError: only the application page may call the desktop host');
        }
        if (typeof call !== 'object' || call === null) throw new TypeError('desktop host: malformed call');
        const { kind, channel, payload } = call as HostCall;
        if (typeof channel !== 'string' || (kind !== 'send' && kind !== 'invoke')) {
            throw new TypeError('desktop host: malformed call');
        }
        // Shortcuts work while the window has the focus: the bridge forwards the key press.
        if (channel === 'shortcut') {
            if (typeof payload === 'string') this.shortcuts.get(payload)?.();
            return undefined;
        }
        if (channel.startsWith('serial:')) return this.onSerialCall(window, origin, channel, payload);
        if (kind === 'send') {
            const listener = this.listeners.get(channel);
            if (!listener) throw new TypeError(`desktop host: no channel ${channel}`);
            listener(payload);
            return undefined;
        }
        const handler = this.handlers.get(channel);
        if (!handler) throw new TypeError(`desktop host: no channel ${channel}`);
        return encodeForPage(await handler(payload));
    }

    private async onSerialCall(window: ChromiumWindow, origin: string, channel: string, payload: unknown) {
        const { token, options, data, signals } = (typeof payload === 'object' && payload !== null ? payload : {}) as {
            token?: unknown;
            options?: unknown;
            data?: unknown;
            signals?: unknown;
        };
        switch (channel) {
            case 'serial:request': {
                if (!window.checkDevicePermission('serial', origin)) {
                    throw new Error('SecurityError: serial is not allowed');
                }
                const chosen = window.choosePort(await offeredSerialPorts(this.options.extraSerialPorts()));
                if (!chosen) throw new Error('NotFoundError: No port selected by the user.');
                return this.serial.grant(chosen);
            }
            case 'serial:ports':
                return window.checkPermission('serial', origin) ? this.serial.granted() : [];
            case 'serial:open':
                if (!window.checkPermission('serial', origin)) throw new Error('SecurityError: serial is not allowed');
                return this.serial.open(token, options);
            case 'serial:write':
                return this.serial.write(token, data);
            case 'serial:signals':
                return this.serial.setSignals(token, signals);
            case 'serial:close':
                return this.serial.close(token);
            default:
                throw new TypeError(`desktop host: no channel ${channel}`);
        }
    }
}
