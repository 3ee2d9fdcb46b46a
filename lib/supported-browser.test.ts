/*
 * Checks which user agent strings count as supported, with releases on both sides of several
 * minimum versions. The strings matter for the tokens they share: one browser's string often names
 * others as well, so the outcome depends on the order in which the patterns are tried.
 */
import { describe, expect, it } from 'vitest';
import { isBrowserSupported, isNotIE } from './supported-browser';

describe('supported browsers', () => {
    it.each([
        ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36', true],
        [
            'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
            true,
        ],
        [
            'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Safari/537.36',
            false,
        ],
        [
            'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Safari/537.36 Edge/15.15063',
            true,
        ],
        [
            'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Safari/537.36 Edge/14.14393',
            false,
        ],
        ['Mozilla/5.0 (X11; Linux x86_64; rv:57.0) Gecko/20100101 Firefox/57.0', true],
        ['Mozilla/5.0 (X11; Linux x86_64; rv:56.0) Gecko/20100101 Firefox/56.0', false],
        [
            'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Safari/604.1.38',
            true,
        ],
        [
            'Mozilla/5.0 (iPad; CPU OS 10_3 like Mac OS X) AppleWebKit/603.1.30 (KHTML, like Gecko) Version/10.0 Mobile/14E277 Safari/602.1',
            false,
        ],
        ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', false],
        [
            'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0',
            false,
        ],
        ['curl/8.0', false],
    ])('%s: %s', (userAgent, supported) => {
        // Both Edge strings also carry Chrome/52, which is below 63; Edge 15 passes only because
        // its pattern is tried before Chrome's. The Opera string would pass as Chrome 120, but its
        // OPR token is refused first. Safari is judged by its Version number, so the iPad's 10
        // fails against 11, and curl matches no pattern.
        expect(isBrowserSupported(userAgent)).toBe(supported);
    });

    it('tells Internet Explorer apart', () => {
        // This string has no Trident token, so the MSIE token alone must identify it.
        expect(isNotIE('Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)')).toBe(false);
        expect(isNotIE('Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0')).toBe(true);
    });
});
