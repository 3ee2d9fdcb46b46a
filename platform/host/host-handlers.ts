/*
 * Stores what the main process registers so that a subclass can call it later; nothing here runs a
 * handler. Channels and shortcuts live in maps, where a second registration under the same key
 * replaces the first, while life-cycle handlers pile up in arrays in the order they came.
 */
import type { ChannelHandler, ChannelListener, DesktopHost } from './host';

type Registrations = 'on' | 'handle' | 'onWindowAllClosed' | 'onBeforeQuit' | 'registerGlobalShortcut';

/** The channels, shortcuts and life-cycle handlers that the main process registers on a desktop host. */
export abstract class HostHandlers implements Pick<DesktopHost, Registrations> {
    /**
     * Public, unlike the other collections, so code outside the class can run an action by its
     * accelerator.
     */
    readonly shortcuts = new Map<string, () => void>();
    protected readonly listeners = new Map<string, ChannelListener>();
    protected readonly handlers = new Map<string, ChannelHandler>();
    protected readonly allClosedHandlers: (() => void)[] = [];
    protected readonly beforeQuitHandlers: (() => void)[] = [];

    on(channel: string, listener: ChannelListener): void {
        this.listeners.set(channel, listener);
    }
    handle(channel: string, handler: ChannelHandler): void {
        this.handlers.set(channel, handler);
    }
    onWindowAllClosed(handler: () => void): void {
        this.allClosedHandlers.push(handler);
    }
    onBeforeQuit(handler: () => void): void {
        this.beforeQuitHandlers.push(handler);
    }
    registerGlobalShortcut(accelerator: string, action: () => void): boolean {
        this.shortcuts.set(accelerator, action);
        return true;
    }
}
