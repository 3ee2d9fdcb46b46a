/**
 * A board waiting for a connection lights a pattern on its 5x5 matrix, coded in the hexadecimal digits
 * of its advertised name; these tables and the decoder let a tile show the same picture.
 */

/** Cells 0-24, row by row, of each of the four coloured areas of a pattern. */
export const pairingPatterns: readonly (readonly [number[], number[], number[], number[]])[] = [
    [
        [0, 1, 5, 6],
        [3, 4, 8, 9],
        [18, 19, 23, 24],
        [15, 16, 20, 21],
    ],
    [
        [1, 2, 3, 7],
        [9, 13, 14, 19],
        [17, 21, 22, 23],
        [5, 10, 11, 15],
    ],
    [
        [0, 1, 2],
        [4, 9, 14],
        [22, 23, 24],
        [10, 15, 20],
    ],
    [
        [1, 5, 6],
        [3, 8, 9],
        [18, 19, 23],
        [15, 16, 21],
    ],
    [
        [1, 2, 6, 7],
        [8, 9, 13, 14],
        [17, 18, 22, 23],
        [10, 11, 15, 16],
    ],
    [
        [0, 1, 5],
        [3, 4, 9],
        [19, 23, 24],
        [15, 20, 21],
    ],
    [
        [0, 6],
        [4, 8],
        [18, 24],
        [16, 20],
    ],
    [
        [1, 5],
        [3, 9],
        [19, 23],
        [15, 21],
    ],
    [
        [0, 5],
        [3, 4],
        [19, 24],
        [20, 21],
    ],
    [
        [0, 5],
        [15, 20],
        [7, 12, 17],
        [9, 19],
    ],
    [[1, 2, 3, 4], [5, 10, 15, 20], [13, 14, 17, 22], [24]],
];

export const pairingColors: readonly string[] = [
    '#ff0000',
    '#00ff00',
    '#0000ff',
    '#00ffff',
    '#ff00ff',
    '#ffff00',
    '#ffffff',
];

/** The colour of a cell that the pattern leaves unlit. */
export const unlitColor = '#d9d9d9';

const CELL_COUNT = 25;

/** A decimal digit is its own value, a hexadecimal letter 10 to 15; anything else is no number (NaN). */
export function parseHexDigit(character: string | undefined): number {
    if (character === undefined || !/^[0-9a-fA-F]$/.test(character)) return Number.NaN;
    return Number.parseInt(character, 16);
}

/**
 * The colour of each of the 25 cells for a board's display name: unlit grey where the pattern lights
 * nothing, undefined (not drawn at all) where an area's colour digit names no colour.
 */
export function decodePattern(displayName: string): (string | undefined)[] {
    const cells: (string | undefined)[] = new Array<string | undefined>(CELL_COUNT).fill(unlitColor);
    const code = displayName.trim().split(/\s+/)[1];
    if (code === undefined) return cells;
    const pattern = pairingPatterns[parseHexDigit(code[0])];
    if (!pattern) return cells;
    pattern.forEach((area, index) => {
        const color = pairingColors[parseHexDigit(code[index + 1])];
        for (const cell of area) cells[cell] = color;
    });
    return cells;
}
