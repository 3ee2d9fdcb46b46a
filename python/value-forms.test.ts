/*
 * Pins down the exact Python text produced for typed values, colours and project names. The tables
 * compare output character for character, so a change in number formatting or escaping fails here
 * even where Python would read both spellings alike. One test goes further and executes the
 * generated literals under python3 through runProgram, so it needs that interpreter installed.
 */
import { describe, expect, it } from 'vitest';
import { colourForm, pythonName, pythonString, typedNumber, valueForm } from './value-forms';
import { runProgram } from './python3';

describe('valueForm of typed text', () => {
    // Typed text is read by JavaScript's Number and printed again in its shortest form, so 0x1F
    // becomes 31 and 1.50 becomes 1.5. Number accepts no sign before a 0x prefix, so -0x10 falls
    // through to a string literal.
    it.each([
        ['10', '10'],
        ['1.50', '1.5'],
        ['-2', '-2'],
        ['1e3', '1000'],
        ['0x10', '16'],
        ['0x1F', '31'],
        ['0o17', '15'],
        ['0b101', '5'],
        ['  12  ', '12'],
        ['', '0'],
        ['   ', '0'],
        ['.5', '0.5'],
        ['1e21', '1e+21'],
        ['1e-7', '1e-7'],
        ['0.000001', '0.000001'],
        ['Infinity', "float('inf')"],
        ['-Infinity', "-float('inf')"],
        ['Hello', "'Hello'"],
        ['-0x10', "'-0x10'"],
        ['NaN', "'NaN'"],
        ['12abc', "'12abc'"],
        ["it's", "'it\\'s'"],
        ['back\\slash', "'back\\\\slash'"],
        ['two\nlines\r', "'two\\nlines\\r'"],
        ['tab\tand\u0001', "'tab\\tand\\x01'"],
        ['日本語', "'日本語'"],
    ])('%j gives %s', (typed, expected) => {
        expect(valueForm({ type: 'value', content: typed })).toBe(expected);
    });

    it('leaves reporters, variables and pickers as they are, and a missing slot empty', () => {
        expect(valueForm({ type: 'block', content: '(_var_a + 1)' })).toBe('(_var_a + 1)');
        expect(valueForm({ type: 'name', content: '_var_a' })).toBe('_var_a');
        expect(valueForm({ type: 'field', content: '90' })).toBe('90');
        expect(valueForm(undefined)).toBe('');
    });
});

describe('pythonString', () => {
    it('makes literals that python3 reads back as the same text, never as code', () => {
        const texts = ["it's", 'a\\b', "')\nimport os\n#", 'x\u0000y\u007f', '"double"', 'ünïcode ✓'];
        // JSON.stringify gives a second, double-quoted spelling that Python reads as the same
        // text, so each assert compares two independent encodings. The index is the assertion
        // message and tells which text failed.
        const program = texts
            .map((text, i) => `assert ${pythonString(text)} == ${JSON.stringify(text)}, ${i}`)
            .join('\n');
        expect(() => runProgram(program)).not.toThrow();
    });
});

describe('colourForm', () => {
    it('turns a colour stored in the slot into its components and leaves pickers and reporters alone', () => {
        expect(colourForm({ type: 'value', content: '#ff8000' })).toBe('(255, 128, 0)');
        expect(colourForm({ type: 'value', content: '#00FF0a' })).toBe('(0, 255, 10)');
        expect(colourForm({ type: 'value', content: 'red); import os' })).toBe('(0, 0, 0)');
        expect(colourForm({ type: 'field', content: '(1, 2, 3)' })).toBe('(1, 2, 3)');
        expect(colourForm({ type: 'name', content: '_var_c' })).toBe('_var_c');
    });
});

describe('names and typed code from a project', () => {
    // A space has code 0x20, hence my_x20_var; adjacent replaced characters each bring their own
    // underscores.
    it.each([
        ['count', 'count'],
        ['Speed_2', 'Speed_2'],
        ['my var', 'my_x20_var'],
        ['x\nimport os', 'x_xa_import_x20_os'],
        ['日本', '_x65e5__x672c_'],
    ])('the name %j is written %s', (name, written) => {
        expect(pythonName(name)).toBe(written);
    });

    // Unlike valueForm, typedNumber keeps a spelling that Python accepts, so 0x1F and 1.50 stay as
    // typed. 007 becomes 7 because Python refuses leading zeros on a whole number.
    it.each([
        ['10', '10'],
        ['-1.5e+3', '-1.5e+3'],
        ['0x1F', '0x1F'],
        ['1.50', '1.50'],
        [' 12 ', '12'],
        ['007', '7'],
        ['', '0'],
        ['Infinity', "float('inf')"],
        ['abc', "'abc'"],
        ['yield', "'yield'"],
        ['-0x10', "'-0x10'"],
        ['1); import os; (', "'1); import os; ('"],
        ['1\nimport os', "'1\\nimport os'"],
    ])('the typed content %j is written %s', (typed, written) => {
        expect(typedNumber(typed)).toBe(written);
    });
});
