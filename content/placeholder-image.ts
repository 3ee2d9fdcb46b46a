export const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A picture that stands in for artwork the editor does not ship: a framed card showing the key
 * it was asked for, so a missing picture is easy to name. Always the same image for one key.
 */
export function placeholderImage(key: string, width = 480, height = 270): string {
    const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="8" fill="#e9f1fc" stroke="#4c97ff" stroke-width="2"/>` +
        `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#575e75">${escapeXml(key)}</text>` +
        `</svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
