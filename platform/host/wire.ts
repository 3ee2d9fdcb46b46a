import type { WireBytes } from '../../app/bridge';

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
