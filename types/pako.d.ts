/**
 * Types zlib compression of whole byte arrays: `inflate` restores what `deflate` made.
 */
declare module 'pako' {
    export function deflate(data: Uint8Array, options?: { level?: number }): Uint8Array;
    export function inflate(data: Uint8Array): Uint8Array;
}
