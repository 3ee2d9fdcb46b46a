/*
 * Checks decodePattern through names that are valid, that select no pattern, and that select a
 * pattern but lack usable colours. The cells are grouped by colour first, so an expectation can
 * list cell numbers instead of 25 colour strings.
 */
import { describe, expect, it } from 'vitest';
import { decodePattern, pairingColors, unlitColor } from './pairing-pattern';

/**
 * Positions 0 to 3 of the palette, which are also the digits that select them.
 */
const [red, green, blue, cyan] = pairingColors;

/** The cells of a decoded pattern grouped by colour, undefined for cells not drawn at all. */
function cellsByColor(name: string) {
    const groups: Record<string, number[]> = {};
    // Cells are visited in ascending order, so each group comes out sorted.
    decodePattern(name).forEach((color, cell) => (groups[color ?? 'none'] ??= []).push(cell));
    return groups;
}

const allUnlit = { [unlitColor]: Array.from({ length: 25 }, (_, cell) => cell) };

describe('decodePattern', () => {
    // In 00123F the first 0 picks the pattern and 0, 1, 2, 3 colour its areas; the final F is
    // never read. Four areas of four cells leave 9 unlit.
    it('paints the four areas of the pattern named by the first digit with the next four digits', () => {
        const groups = cellsByColor('Kovrano:bit 00123F');
        expect(groups[red]).toEqual([0, 1, 5, 6]);
        expect(groups[green]).toEqual([3, 4, 8, 9]);
        expect(groups[blue]).toEqual([18, 19, 23, 24]);
        expect(groups[cyan]).toEqual([15, 16, 20, 21]);
        expect(groups[unlitColor]).toHaveLength(25 - 16);
    });

    // The table ends at index 10, so B (11) and f (15) find no pattern, and G is not a hexadecimal
    // digit.
    it.each([
        ['no second word', 'Kovrano:bit'],
        ['a pattern digit of B', 'Kovrano:bit B01234'],
        ['a pattern digit of f', 'Kovrano:bit f01234'],
        ['a pattern character that is no digit', 'Kovrano:bit G01234'],
    ])('%s leaves all 25 cells unlit', (_case, name) => {
        expect(cellsByColor(name)).toEqual(allUnlit);
    });

    // The palette ends at index 6, so 7 and F name no colour. With A alone, all four areas lack a
    // digit and their 13 cells go blank.
    it.each([
        ['a colour digit of 7', 'Kovrano:bit a7111', [1, 2, 3, 4]],
        ['a colour digit of F', 'Kovrano:bit AF111', [1, 2, 3, 4]],
        ['missing colour digits', 'Kovrano:bit A', [1, 2, 3, 4, 5, 10, 13, 14, 15, 17, 20, 22, 24]],
    ])('%s leaves those areas blank, neither coloured nor grey', (_case, name, blank) => {
        // Pattern 10: cells 1-4, then 5, 10, 15, 20, then 13, 14, 17, 22, then 24.
        const groups = cellsByColor(name);
        expect(groups.none).toEqual(blank);
        expect(groups[unlitColor]).toContain(0);
    });
});
