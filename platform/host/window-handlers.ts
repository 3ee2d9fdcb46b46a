/*
 * Keeps the callbacks registered for a host window and answers port and permission questions
 * through them. Close and closed handlers accumulate in lists, while the others have one slot
 * each, where a later registration replaces the earlier one. The close, closed and download
 * handlers are only stored here and stay publicly readable, so running them is left to the code
 * that holds the window.
 */
import type { HostDownload, HostSerialPort, HostWindow } from './host';

/**
 * The part of HostWindow implemented here; Pick makes the compiler check these signatures.
 */
type Registrations =
    | 'onClose'
    | 'onClosed'
    | 'onDownload'
    | 'setSerialPortChooser'
    | 'setPermissionCheckHandler'
    | 'setDevicePermissionHandler';

/**
 * The handlers that the main process registers on a host window. Until a handler is set, no port is
 * chosen and no permission is granted.
 */
export abstract class WindowHandlers implements Pick<HostWindow, Registrations> {
    readonly closeHandlers: (() => void)[] = [];
    readonly closedHandlers: (() => void)[] = [];
    /**
     * Stays null until a handler is registered, so a caller has to test it first.
     */
    downloadHandler: ((download: HostDownload) => Promise<void>) | null = null;
    private serialChooser: (ports: HostSerialPort[]) => string = () => '';
    private permissionCheck: (permission: string, origin: string) => boolean = () => false;
    private devicePermission: (deviceType: string, origin: string) => boolean = () => false;

    onClose(handler: () => void): void {
        this.closeHandlers.push(handler);
    }
    onClosed(handler: () => void): void {
        this.closedHandlers.push(handler);
    }
    onDownload(handler: (download: HostDownload) => Promise<void>): void {
        this.downloadHandler = handler;
    }
    setSerialPortChooser(chooser: (ports: HostSerialPort[]) => string): void {
        this.serialChooser = chooser;
    }
    setPermissionCheckHandler(handler: (permission: string, origin: string) => boolean): void {
        this.permissionCheck = handler;
    }
    setDevicePermissionHandler(handler: (deviceType: string, origin: string) => boolean): void {
        this.devicePermission = handler;
    }

    /** The port the chooser picks from those offered, or null when it picks none. */
    choosePort(ports: HostSerialPort[]): HostSerialPort | null {
        // The chooser answers with an id, not a port. An id that matches none of the offered ports
        // gives null, so a stale choice cannot select a port outside the list.
        const chosen = this.serialChooser(ports);
        return ports.find((port) => port.portId === chosen) ?? null;
    }
    checkPermission(permission: string, origin: string): boolean {
        return this.permissionCheck(permission, origin);
    }
    checkDevicePermission(deviceType: string, origin: string): boolean {
        return this.devicePermission(deviceType, origin);
    }
}
