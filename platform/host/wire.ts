/**
 * What crosses between the host and a page script of the application: the host's side of the contract, which the
 * application's bridge script speaks.
 */

/** What the page hands to the host binding. */
export interface HostCall {
    kind: 'send' | 'invoke';
    channel: string;
    payload?: unknown;
}

/** Bytes cross the host boundary as base64 inside this wrapper. */
export interface WireBytes {
    $bytes: string;
}

/** The largest piece of a serial write that goes to the host in one call. */
export const serialWriteChunk = 64 * 1024;

/** Where the bridge script finds the host: the names the host gives its binding and its receiver. */
export interface BridgeOptions {
    /** The host function that carries the page's calls to the main process. */
    bindingName: string;
    /** The function the host calls to deliver a main-to-page message. */
    receiverName: string;
    /** The bridge is installed only into a top-level page of this origin. */
    appOrigin: string;
    /** The largest serial write the host takes in one call. */
    serialWriteChunk: number;
}

/** Values cross to the page as JSON, so bytes go as base64 in a wrapper that the bridge unpacks. */
export function encodeForPage(value: unknown): unknown {
    if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString('base64') } satisfies WireBytes;
    if (Array.isArray(value)) return value.map(encodeForPage);
    if (typeof value === 'object' && value !== null) {
        return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeForPage(item)]));
    }
    return value;
}

/** The bytes of a page's wrapper, or null when it is none or bigger than allowed. */
export function decodePageBytes(value: unknown, maxBytes: number): Buffer | null {
    if (typeof value !== 'object' || value === null) return null;
    const text = (value as Partial<WireBytes>).$bytes;
    if (typeof text !== 'string' || text.length > Math.ceil(maxBytes / 3) * 4) return null;
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
    return Buffer.from(text, 'base64');
}
