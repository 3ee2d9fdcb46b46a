/*
 * Checks which of the three failure kinds each sort of load error is given, one table row per
 * error.
 */
import { describe, expect, it } from 'vitest';
import { ModelReplyError, loadFailureOf } from './load-failure';

describe('loadFailureOf', () => {
    it.each([
        ['a fetch that could not reach the address', new TypeError('Failed to fetch'), 'unreachable'],
        [
            'the same, wrapped by the model library',
            new Error('Request to x failed with error: TypeError: Failed to fetch'),
            'unreachable',
        ],
        ['a store without that model', new ModelReplyError(404, 'x'), 'missing'],
        ['a store that failed', new ModelReplyError(503, 'x'), 'unreachable'],
        ['a reply that is no model', new SyntaxError('Unexpected token < in JSON'), 'broken'],
    ])('%s is %s', (_case, error, failure) => {
        // For a ModelReplyError the status alone decides: 404 gives missing, while 503 gives
        // unreachable before any message text is searched.
        expect(loadFailureOf(error)).toBe(failure);
    });
});
