import { vi } from 'vitest';
import { buildLibrary, memoryLibraryReader } from '../../content/library/build-library';

/** The library as the built page would serve it, drawn once per test file. */
export const testLibrary = buildLibrary();

/**
 * Answers the page's reads of the library folder from the library built in memory, so that the libraries and the
 * asset storage take the same road as in the editor.
 */
export function serveLibraryFromMemory(): void {
    const read = memoryLibraryReader(testLibrary);
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        const match = /(?:^|\/)library\/([^/?]+)$/.exec(url);
        if (!match) return realFetch(input, init);
        const data = await read(match[1]);
        return data ? new Response(data.slice().buffer) : new Response(null, { status: 404 });
    });
}
