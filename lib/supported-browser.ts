// Oldest releases that run the editor; any other browser counts as unsupported.
const minimumVersions: readonly [name: string, pattern: RegExp, minimum: number][] = [
    ['Edge', /\bEdge?\/(\d+)/, 15],
    ['Firefox', /\bFirefox\/(\d+)/, 57],
    ['Chrome', /\b(?:Headless)?Chrome\/(\d+)/, 63],
    ['Safari', /\bVersion\/(\d+)[\d.]* (?:Mobile\/\S+ )?Safari\//, 11],
];

const currentUserAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** False for Internet Explorer. */
export function isNotIE(userAgent: string = currentUserAgent()): boolean {
    return !/\bMSIE \d|\bTrident\//.test(userAgent);
}

/** True for Chrome 63, Edge 15, Firefox 57, Safari 11 and later; false for anything else. */
export function isBrowserSupported(userAgent: string = currentUserAgent()): boolean {
    if (!isNotIE(userAgent) || /\bOPR\//.test(userAgent)) return false;
    for (const [, pattern, minimum] of minimumVersions) {
        const match = pattern.exec(userAgent);
        if (match) return Number(match[1]) >= minimum;
    }
    return false;
}
