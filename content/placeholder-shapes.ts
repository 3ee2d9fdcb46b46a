/*
 * Builds SVG documents as strings: a labelled shape, a glyph on a round tile and a stage-sized
 * backdrop. The shape picture takes its drawing from a table keyed by kind, while the other two
 * carry their markup themselves. Visible text passes through escapeXml before it enters the
 * markup, whereas colours are inserted as given. Calls share nothing but constants, so equal
 * arguments give equal strings.
 */
import { escapeXml } from './placeholder-image';

export type ShapeKind = 'ball' | 'box' | 'star' | 'heart' | 'arrow' | 'robot';

/**
 * The fixed coordinates in the shapes table are laid out for 96 units, so a change here alone
 * would move the ball and the star but not the rest.
 */
const size = 96;
const half = size / 2;

/**
 * The radii alternate at equal angle steps, and -PI/2 puts the first tip straight up. With 5, 44
 * and 18 there are 10 corners, the first at 48.0,4.0.
 */
function starPoints(points: number, outer: number, inner: number) {
    return Array.from({ length: points * 2 }, (_, i) => {
        const radius = i % 2 === 0 ? outer : inner;
        const angle = (Math.PI * i) / points - Math.PI / 2;
        return `${(half + radius * Math.cos(angle)).toFixed(1)},${(half + radius * Math.sin(angle)).toFixed(1)}`;
    }).join(' ');
}

const shapes: Record<ShapeKind, (fill: string, stroke: string) => string> = {
    ball: (fill, stroke) =>
        `<circle cx="${half}" cy="${half}" r="40" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
    box: (fill, stroke) =>
        `<rect x="8" y="8" width="80" height="80" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
    star: (fill, stroke) =>
        `<polygon points="${starPoints(5, 44, 18)}" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
    // The ends of an arc are about 43.3 apart, more than twice the radius of 20, so SVG enlarges
    // the radius to about 21.6 and both lobes become half circles.
    heart: (fill, stroke) =>
        `<path d="M48 84 L12 46 A20 20 0 0 1 48 22 A20 20 0 0 1 84 46 Z" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
    arrow: (fill, stroke) =>
        `<polygon points="8,36 56,36 56,14 90,48 56,82 56,60 8,60" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
    robot: (fill, stroke) =>
        `<rect x="14" y="18" width="68" height="62" rx="10" fill="${fill}" stroke="${stroke}" stroke-width="4"/>` +
        `<line x1="48" y1="18" x2="48" y2="6" stroke="${stroke}" stroke-width="4"/>` +
        `<circle cx="34" cy="44" r="7" fill="#ffffff"/><circle cx="62" cy="44" r="7" fill="#ffffff"/>` +
        `<rect x="32" y="62" width="32" height="6" rx="3" fill="#ffffff"/>`,
};

/** A placeholder costume picture: a plain shape with its name under it, 96 by 96 units. */
export function shapeSvg(kind: ShapeKind, fill: string, stroke: string, label: string): string {
    // The label gets a strip of 16 units below the drawing, which makes the document 96 by 112.
    return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size + 16}" viewBox="0 0 ${size} ${size + 16}">` +
        shapes[kind](fill, stroke) +
        `<text x="${half}" y="${size + 12}" text-anchor="middle" font-family="sans-serif" font-size="11" fill="#575e75">${escapeXml(label)}</text>` +
        `</svg>`
    );
}

/** A placeholder letter or digit costume: the glyph on a round tile, 80 by 80 units. */
export function glyphSvg(glyph: string, fill: string): string {
    // The text baseline lies 14 units below the tile's centre, so that the glyph looks centred.
    return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
        `<circle cx="40" cy="40" r="36" fill="${fill}" stroke="#ffffff" stroke-width="4"/>` +
        `<text x="40" y="54" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="40" fill="#ffffff">${escapeXml(glyph)}</text>` +
        `</svg>`
    );
}

/** A placeholder backdrop covering the 480 by 360 stage: a gradient with a pattern and its name. */
export function backdropSvg(
    top: string,
    bottom: string,
    pattern: 'grid' | 'stripes' | 'dots' | 'plain',
    label: string,
) {
    const patterns = {
        grid: Array.from(
            { length: 11 },
            (_, i) => `<path d="M${i * 48} 0V360M0 ${i * 36}H480" stroke="#ffffff" stroke-opacity="0.4"/>`,
        ).join(''),
        stripes: Array.from(
            { length: 8 },
            (_, i) => `<rect x="${i * 60}" width="30" height="360" fill="#ffffff" fill-opacity="0.2"/>`,
        ).join(''),
        dots: Array.from(
            { length: 24 },
            (_, i) => `<circle cx="${(i * 97) % 480}" cy="${(i * 61) % 300}" r="2" fill="#ffffff"/>`,
        ).join(''),
        plain: '',
    };
    return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
        `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
        `<rect width="480" height="360" fill="url(#ground)"/>` +
        patterns[pattern] +
        `<text x="240" y="340" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#ffffff" fill-opacity="0.8">${escapeXml(label)}</text>` +
        `</svg>`
    );
}
