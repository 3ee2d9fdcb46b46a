import type { SpriteDesign } from './sprite-art';
import { colours as c, group, line, shade, type Picture } from './svg-kit';

// Each glyph is a pen path on a grid 4 wide and 6 tall (y downwards), so the set needs no font and looks the same
// everywhere. Paths use only absolute M, L, Q and Z, whose numbers are all x y pairs.
const glyphPaths: Readonly<Record<string, string>> = {
    A: 'M0 6 L2 0 L4 6 M0.8 4 L3.2 4',
    B: 'M0 3 L0 0 L2.6 0 Q3.8 0 3.8 1.5 Q3.8 3 2.6 3 L0 3 L0 6 L2.8 6 Q4 6 4 4.5 Q4 3 2.6 3',
    C: 'M4 1 Q3 0 2 0 Q0 0 0 3 Q0 6 2 6 Q3 6 4 5',
    D: 'M0 0 L0 6 L1.8 6 Q4 6 4 3 Q4 0 1.8 0 Z',
    E: 'M4 0 L0 0 L0 6 L4 6 M0 3 L3 3',
    F: 'M4 0 L0 0 L0 6 M0 3 L3 3',
    G: 'M4 1 Q3 0 2 0 Q0 0 0 3 Q0 6 2 6 Q4 6 4 3.5 L2.4 3.5',
    H: 'M0 0 L0 6 M4 0 L4 6 M0 3 L4 3',
    I: 'M1 0 L3 0 M2 0 L2 6 M1 6 L3 6',
    J: 'M1 0 L4 0 M3 0 L3 4.5 Q3 6 1.5 6 Q0 6 0 4.5',
    K: 'M0 0 L0 6 M4 0 L0 3.5 M1.3 2.5 L4 6',
    L: 'M0 0 L0 6 L4 6',
    M: 'M0 6 L0 0 L2 3.5 L4 0 L4 6',
    N: 'M0 6 L0 0 L4 6 L4 0',
    O: 'M2 0 Q0 0 0 3 Q0 6 2 6 Q4 6 4 3 Q4 0 2 0 Z',
    P: 'M0 6 L0 0 L2.6 0 Q4 0 4 1.7 Q4 3.4 2.6 3.4 L0 3.4',
    Q: 'M2 0 Q0 0 0 3 Q0 6 2 6 Q4 6 4 3 Q4 0 2 0 Z M2.6 4.4 L4 6',
    R: 'M0 6 L0 0 L2.6 0 Q4 0 4 1.7 Q4 3.4 2.6 3.4 L0 3.4 M2 3.4 L4 6',
    S: 'M4 0.8 Q3.4 0 2 0 Q0 0 0 1.6 Q0 3 2 3 Q4 3 4 4.4 Q4 6 2 6 Q0.6 6 0 5.2',
    T: 'M0 0 L4 0 M2 0 L2 6',
    U: 'M0 0 L0 4 Q0 6 2 6 Q4 6 4 4 L4 0',
    V: 'M0 0 L2 6 L4 0',
    W: 'M0 0 L1 6 L2 2.5 L3 6 L4 0',
    X: 'M0 0 L4 6 M4 0 L0 6',
    Y: 'M0 0 L2 3 L4 0 M2 3 L2 6',
    Z: 'M0 0 L4 0 L0 6 L4 6',
    '0': 'M2 0 Q0 0 0 3 Q0 6 2 6 Q4 6 4 3 Q4 0 2 0 Z M1.2 4.2 L2.8 1.8',
    '1': 'M0.8 1.2 L2.2 0 L2.2 6 M0.8 6 L3.6 6',
    '2': 'M0.2 1.2 Q0.8 0 2 0 Q4 0 4 1.8 Q4 3 2 4.2 L0 6 L4 6',
    '3': 'M0.2 0.8 Q1 0 2 0 Q3.8 0 3.8 1.5 Q3.8 3 2 3 Q4 3 4 4.5 Q4 6 2 6 Q0.8 6 0 5.2',
    '4': 'M3 6 L3 0 L0 4.2 L4 4.2',
    '5': 'M3.8 0 L0.4 0 L0.2 2.8 Q1 2.4 2 2.4 Q4 2.4 4 4.2 Q4 6 2 6 Q0.8 6 0 5.2',
    '6': 'M3.6 0.6 Q3 0 2 0 Q0 0 0 3.4 Q0 6 2 6 Q4 6 4 4.2 Q4 2.6 2 2.6 Q0.6 2.6 0 3.6',
    '7': 'M0 0 L4 0 L1.4 6',
    '8': 'M2 3 Q0.2 3 0.2 1.5 Q0.2 0 2 0 Q3.8 0 3.8 1.5 Q3.8 3 2 3 Q0 3 0 4.5 Q0 6 2 6 Q4 6 4 4.5 Q4 3 2 3 Z',
    '9': 'M0.4 5.4 Q1 6 2 6 Q4 6 4 2.6 Q4 0 2 0 Q0 0 0 1.8 Q0 3.4 2 3.4 Q3.4 3.4 4 2.4',
};

const CELL = 12;
const MARGIN_X = 16;
const MARGIN_Y = 14;

/** The glyph's pen path in picture units. */
const scaled = (d: string) => {
    let index = 0;
    return d.replace(/-?\d+(\.\d+)?/g, (number) =>
        String(Math.round((Number(number) * CELL + (index++ % 2 === 0 ? MARGIN_X : MARGIN_Y)) * 10) / 10),
    );
};

const glyphColours = [c.blue, c.purple, c.green, c.orange, c.pink, c.teal, c.red];

/** A letter or digit drawn with a thick pen, upright or with a little hop. */
function glyphPicture(glyph: string, colour: string, frame: number): Picture {
    const d = scaled(glyphPaths[glyph]);
    const pen = line(d, shade(colour, 0.35), 18) + line(d, colour, 11) + line(d, shade(colour, -0.35), 3);
    return { width: 80, height: 100, body: frame === 0 ? pen : group('rotate(-8 40 88) translate(0 -6)', pen) };
}

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const digits = '0123456789'.split('');

/** The letter and digit sprites, letters first, in alphabet and counting order. */
export const glyphDesigns: readonly SpriteDesign[] = [...letters, ...digits].map((glyph, index) => {
    const isLetter = letters.includes(glyph);
    const colour = glyphColours[index % glyphColours.length];
    return {
        name: `${isLetter ? 'Letter' : 'Digit'} ${glyph}`,
        tags: isLetter ? ['letters', 'alphabet', glyph.toLowerCase()] : ['letters', 'numbers', glyph],
        frames: 2,
        sounds: ['Click'],
        draw: (frame: number) => glyphPicture(glyph, colour, frame),
    };
});
