/** Why a model or the library could not be loaded, as far as the learner can do something about it. */
export type LoadFailure = 'unreachable' | 'missing' | 'broken';

/** A model store's answer that is no model file. */
export class ModelReplyError extends Error {
    constructor(
        readonly status: number,
        url: string,
    ) {
        super(`HTTP ${status} for ${url}`);
    }
}

/**
 * The fetch behind a model load rejects with a TypeError when the address cannot be reached at all; the model
 * libraries pass that on, or wrap it in a message that still says so.
 */
export function loadFailureOf(error: unknown): LoadFailure {
    if (error instanceof ModelReplyError) return error.status === 404 ? 'missing' : 'unreachable';
    const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
    if (error instanceof TypeError || /failed to fetch|networkerror|load failed|err_/i.test(message))
        return 'unreachable';
    if (/\b404\b|not found/i.test(message)) return 'missing';
    return 'broken';
}

/** The page's fetch of a JSON document, failing with the reply's status when there is no document. */
export async function fetchJsonDocument(url: string): Promise<unknown> {
    const reply = await fetch(url);
    if (!reply.ok) throw new ModelReplyError(reply.status, url);
    return reply.json();
}
