/*
 * Holds pictures as rows of one-character palette keys, so a picture is plain text until something
 * paints it. The alien's two frames are typed out by hand and share one palette, while the hills
 * are computed pixel by pixel from sine curves.
 */
import { colours as c } from './svg-kit';

/** Pixel art: rows of palette keys, a blank being transparent. */
export interface PixelArt {
    rows: readonly string[];
    palette: Readonly<Record<string, string>>;
}

const alienPalette = { g: c.lime, d: '#4f8a2a', w: c.white, k: c.ink };

/** The retro alien, arms down then arms up. */
export const pixelAlienFrames: readonly PixelArt[] = [
    [
        '   g    g   ',
        '    g  g    ',
        '   gggggg   ',
        '  gg wk wgg ',
        ' gggggggggg ',
        ' g gggggg g ',
        ' g g    g g ',
        '    dd dd   ',
    ],
    [
        '   g    g   ',
        ' g  g  g  g ',
        ' g gggggg g ',
        ' ggg wk wgg ',
        ' gggggggggg ',
        '   gggggg   ',
        '   g    g   ',
        '  dd    dd  ',
    ],
].map((rows) => ({ rows, palette: alienPalette }));

/** Rolling hills under a blocky sun, 120 by 90 art pixels. */
export function pixelHills(): PixelArt {
    const width = 120;
    const height = 90;
    const rows = Array.from({ length: height }, (_, y) =>
        Array.from({ length: width }, (_, x) => {
            const far = 52 + Math.round(6 * Math.sin(x / 9));
            const near = 64 + Math.round(5 * Math.sin(x / 6 + 2));
            const sun = (x - 92) ** 2 + (y - 18) ** 2 < 90;
            // The tests run from front to back and the first match wins, so the near hill hides
            // the far one and both hide the sky. In column 0 `far` is 52 and `near` is 69: sky to
            // row 51, then far hill to row 68.
            if (y >= near) return (x * 7 + y * 13) % 29 === 0 ? 'f' : 'n';
            if (y >= far) return 'h';
            if (sun) return 's';
            if ((y === 20 && x > 14 && x < 34) || (y === 19 && x > 18 && x < 30)) return 'w';
            return y < 30 ? 'b' : 'l';
        }).join(''),
    );
    return {
        rows,
        palette: { b: '#5bc0eb', l: '#9bdcf5', s: c.yellow, w: c.white, h: '#6cc36b', n: c.green, f: c.pink },
    };
}
