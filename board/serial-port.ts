/** A serial port of the Web Serial shape: the page's `navigator.serial`, the desktop bridge and the simulator give these. */
export interface SerialPortLike {
    readonly readable: ReadableStream<Uint8Array> | null;
    readonly writable: WritableStream<Uint8Array> | null;
    open(options: { baudRate: number }): Promise<void>;
    close(): Promise<void>;
    getInfo(): { usbVendorId?: number; usbProductId?: number };
}

/** Where the serial link gets its port; it rejects, or answers null, when there is none. */
export interface SerialPortSource {
    requestPort(): Promise<SerialPortLike | null>;
}

interface NavigatorSerial {
    getPorts(): Promise<SerialPortLike[]>;
    requestPort(options?: unknown): Promise<SerialPortLike>;
}

/** The page's own serial interface: a port already granted, otherwise the browser's (or host's) choice. */
export function navigatorSerialSource(): SerialPortSource {
    return {
        async requestPort() {
            const serial = (globalThis.navigator as unknown as { serial?: NavigatorSerial } | undefined)?.serial;
            if (!serial) return null;
            const [granted] = await serial.getPorts();
            return granted ?? (await serial.requestPort());
        },
    };
}
