// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { loadMlLibrary, matchesIntegrity } from './load-ml-library';

/**
 * Stands for the script file's content; it is only hashed here and never run.
 */
const bytes = new TextEncoder().encode('window.kovranoMlLibrary = {};');
/**
 * Builds an integrity token with Node's own hashing, so the expected value does not come from the
 * code under test.
 */
const digest = (algorithm: string) => `${algorithm}-${createHash(algorithm).update(bytes).digest('base64')}`;

describe('the machine-learning library digest', () => {
    it.each([
        ['a matching SHA-384 digest', digest('sha384'), true],
        ['a matching SHA-256 digest', digest('sha256'), true],
        ['one match among several digests', `sha512-AAAA ${digest('sha512')}`, true],
        ['a digest of other content', `sha384-${createHash('sha384').update('other').digest('base64')}`, false],
        ['an unknown algorithm', `md5-${createHash('md5').update(bytes).digest('base64')}`, false],
        ['no digest at all', '', false],
    ])('accepts %s: %s', async (_case, integrity, accepted) => {
        // The sha512-AAAA row shows that a failed match moves on to the next token. The md5 digest
        // is correct for these bytes, yet is skipped because its algorithm is not supported.
        await expect(matchesIntegrity(bytes.buffer, integrity)).resolves.toBe(accepted);
    });

    it('refuses to add the script at all while no digest is configured', async () => {
        const settings = {
            mlLibraryScriptUrl: 'static/ml/ml-library.js',
            mlLibraryIntegrity: ' ',
            modelStoreBaseUrl: '',
            featureExtractorModelUrl: '',
        };
        await expect(loadMlLibrary(settings)).rejects.toThrow('No integrity digest is set');
        // A blank digest is trimmed to nothing and rejected before a script element is created.
        expect(document.head.querySelector('script')).toBeNull();
    });
});
