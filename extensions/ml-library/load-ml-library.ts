import { mlLibraryGlobal, type MlLibrary } from './ml-library-types';
import { readMlSettings, type MlSettings } from './ml-settings';

declare global {
    interface Window {
        [mlLibraryGlobal]?: MlLibrary;
    }
}

const digestAlgorithms: Record<string, string> = { sha256: 'SHA-256', sha384: 'SHA-384', sha512: 'SHA-512' };

function toBase64(bytes: ArrayBuffer): string {
    let binary = '';
    for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
    return btoa(binary);
}

/** Whether the bytes match one of the digests of an integrity attribute ("sha384-... sha512-..."). */
export async function matchesIntegrity(bytes: ArrayBuffer, integrity: string): Promise<boolean> {
    for (const token of integrity.trim().split(/\s+/)) {
        const dash = token.indexOf('-');
        const algorithm = digestAlgorithms[token.slice(0, dash)];
        if (dash < 0 || !algorithm) continue;
        const expected = token.slice(dash + 1).split('?')[0];
        if (toBase64(await crypto.subtle.digest(algorithm, bytes)) === expected) return true;
    }
    return false;
}

/**
 * The browser refuses a script that does not match its digest with the same error event as one it could not
 * fetch, so the refusal is told apart by fetching the script once more and digesting it here.
 */
async function explainRefusal(src: string, integrity: string): Promise<Error> {
    try {
        const reply = await fetch(src, { cache: 'no-store' });
        if (!reply.ok)
            return new Error(`The machine-learning library could not be loaded from ${src} (${reply.status}).`);
        if (!(await matchesIntegrity(await reply.arrayBuffer(), integrity))) {
            return new Error(
                `The machine-learning library at ${src} does not match its integrity digest, so it was not run.`,
            );
        }
    } catch {
        return new Error(`The machine-learning library could not be loaded from ${src}.`);
    }
    return new Error(`The machine-learning library at ${src} failed to start.`);
}

function addLibraryScript({ mlLibraryScriptUrl: src, mlLibraryIntegrity: integrity }: MlSettings) {
    return new Promise<MlLibrary>((resolve, reject) => {
        if (!integrity.trim()) {
            reject(new Error(`No integrity digest is set for the machine-learning library at ${src}; it is not run.`));
            return;
        }
        const script = document.createElement('script');
        script.src = src;
        script.integrity = integrity;
        script.crossOrigin = 'anonymous';
        script.addEventListener('load', () => {
            const library = window[mlLibraryGlobal];
            if (library) resolve(library);
            else reject(new Error(`The script at ${src} is not the machine-learning library.`));
        });
        script.addEventListener('error', () => {
            script.remove();
            explainRefusal(script.src, integrity).then(reject);
        });
        document.head.appendChild(script);
    });
}

let loading: Promise<MlLibrary> | null = null;

/** Loads the library once per page; after a failure the next call tries again. */
export function loadMlLibrary(settings: MlSettings = readMlSettings()): Promise<MlLibrary> {
    const present = window[mlLibraryGlobal];
    if (present) return Promise.resolve(present);
    loading ??= addLibraryScript(settings).catch((error: unknown) => {
        loading = null;
        throw error;
    });
    return loading;
}
