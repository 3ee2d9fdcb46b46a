/**
 * The drawing kit of the editor's own artwork: flat fills, each shape outlined in a darker shade of its own colour,
 * round joins, and the same eyes and faces everywhere, so that every picture looks like one set.
 */

export type Attrs = Readonly<Record<string, string | number | undefined>>;

const attrText = (attrs: Attrs) =>
    Object.entries(attrs)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => ` ${key}="${typeof value === 'number' ? round(value) : value}"`)
        .join('');

const round = (value: number) => String(Math.round(value * 10) / 10);

export const el = (tag: string, attrs: Attrs, children = '') =>
    children ? `<${tag}${attrText(attrs)}>${children}</${tag}>` : `<${tag}${attrText(attrs)}/>`;

/** The colours every picture picks from. */
export const colours = {
    white: '#ffffff',
    ink: '#33334d',
    red: '#ff5a5f',
    orange: '#ff9f1c',
    yellow: '#ffd23f',
    lime: '#9bd651',
    green: '#3fb950',
    teal: '#2ec4b6',
    sky: '#5bc0eb',
    blue: '#3a86ff',
    purple: '#8e6cef',
    pink: '#ff7eb6',
    brown: '#a86b3c',
    tan: '#e8b27d',
    sand: '#f3d9a4',
    grey: '#9aa5b1',
    silver: '#d5dde5',
    dark: '#4a4e69',
    skinLight: '#f7c9a3',
    skinMid: '#d79b6c',
    skinDark: '#8d5a3b',
} as const;

/** A darker (amount > 0) or lighter (amount < 0) shade of a "#rrggbb" colour. */
export function shade(hex: string, amount: number): string {
    const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const mixed = channels.map((c) => (amount >= 0 ? c * (1 - amount) : c + (255 - c) * -amount));
    return `#${mixed.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

const OUTLINE = 3;
const outline = (fill: string) => ({
    fill,
    stroke: shade(fill, 0.3),
    'stroke-width': OUTLINE,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
});

export const circle = (cx: number, cy: number, r: number, fill: string) =>
    el('circle', { cx, cy, r, ...outline(fill) });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, rotate = 0) =>
    el('ellipse', {
        cx,
        cy,
        rx,
        ry,
        ...outline(fill),
        transform: rotate ? `rotate(${rotate} ${cx} ${cy})` : undefined,
    });
export const rect = (x: number, y: number, width: number, height: number, fill: string, rx = 0) =>
    el('rect', { x, y, width, height, rx: rx || undefined, ...outline(fill) });
export const path = (d: string, fill: string) => el('path', { d, ...outline(fill) });
export const polygon = (points: readonly (readonly [number, number])[], fill: string) =>
    el('polygon', { points: points.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), ...outline(fill) });
/** A stroke without fill, such as a mouth, a whisker or a string. */
export const line = (d: string, colour: string, width = OUTLINE) =>
    el('path', {
        d,
        fill: 'none',
        stroke: colour,
        'stroke-width': width,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
    });
/** A shape without outline: highlights, shadows and patterns. */
export const flat = (tag: 'circle' | 'ellipse' | 'rect' | 'path' | 'polygon', attrs: Attrs) => el(tag, attrs);

export const group = (transform: string, ...children: string[]) => el('g', { transform }, children.join(''));

/** Eyes: white with a dark pupil looking `look` (-1 left to 1 right); closed ones are two short arcs. */
export function eyes(cx: number, cy: number, gap: number, r: number, { closed = false, look = 0 } = {}): string {
    return [cx - gap / 2, cx + gap / 2]
        .map((x) =>
            closed
                ? line(`M${x - r} ${cy} Q${x} ${cy + r * 0.8} ${x + r} ${cy}`, colours.ink)
                : circle(x, cy, r, colours.white) +
                  flat('circle', { cx: x + look * r * 0.35, cy: cy + r * 0.1, r: r * 0.5, fill: colours.ink }) +
                  flat('circle', {
                      cx: x + look * r * 0.35 + r * 0.2,
                      cy: cy - r * 0.15,
                      r: r * 0.16,
                      fill: colours.white,
                  }),
        )
        .join('');
}

export const smile = (cx: number, cy: number, width: number, depth = width / 3) =>
    line(`M${cx - width / 2} ${cy} Q${cx} ${cy + depth} ${cx + width / 2} ${cy}`, colours.ink);

export const cheeks = (cx: number, cy: number, gap: number, r = 4) =>
    [cx - gap / 2, cx + gap / 2]
        .map((x) => flat('circle', { cx: x, cy, r, fill: colours.pink, opacity: 0.6 }))
        .join('');

/** A soft shadow under a character standing at (cx, y). */
export const shadow = (cx: number, y: number, rx: number) =>
    flat('ellipse', { cx, cy: y, rx, ry: rx / 5, fill: colours.ink, opacity: 0.15 });

/** A whole picture: its size in stage units and what is drawn in it. */
export interface Picture {
    width: number;
    height: number;
    body: string;
}

export const svgDocument = ({ width, height, body }: Picture) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Points of a star or a burst around (cx, cy). */
export function starPoints(cx: number, cy: number, points: number, outer: number, inner: number, turn = 0) {
    return Array.from({ length: points * 2 }, (_, i): [number, number] => {
        const radius = i % 2 === 0 ? outer : inner;
        const angle = (Math.PI * i) / points - Math.PI / 2 + turn;
        return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
    });
}

/** A value swinging back and forth over the frames of an animation: 0, 1, 0, -1 for four frames. */
export const swing = (frame: number, frames: number) =>
    Math.round(Math.sin((2 * Math.PI * frame) / frames) * 1000) / 1000;
