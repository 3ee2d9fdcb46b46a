/**
 * How a slot's content is written into the Python program: numbers as numbers, texts as Python string literals and
 * colours as (r, g, b) tuples. Whatever a project holds reaches the program only in one of these forms.
 */

const escapes: Readonly<Record<string, string>> = { '\\': '\\\\', "'": "\\'", '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * A single-quoted Python string literal of the text. Texts from a project go into the program as data, never as code,
 * so quotes, backslashes and control characters are escaped; any other character stands as it is.
 */
export function pythonString(text: string): string {
    // eslint-disable-next-line no-control-regex
    const body = text.replace(/[\\'\u0000-\u001f\u007f]/g, (char) => {
        return escapes[char] ?? `\\x${char.charCodeAt(0).toString(16).padStart(2, '0')}`;
    });
    return `'${body}'`;
}

/**
 * A project's name (variable, list, procedure, argument, radio message) as part of a Python name. Names made in the
 * editor hold only letters, digits and underscores and stay as they are; any other character of a name from a file
 * is written as _xHH_ (its code in hexadecimal), so the name cannot end the line or add code, and stays distinct.
 */
export function pythonName(text: string): string {
    return text.replace(/[^A-Za-z0-9_]/gu, (char) => `_x${(char.codePointAt(0) ?? 0).toString(16)}_`);
}

/**
 * The block VM's reading of a text as a number: blanks around it are ignored, an empty text is 0, decimal numbers
 * with sign, point and exponent, Infinity and the 0x, 0o and 0b forms count; anything else is no number.
 */
export function readNumber(text: string): number | null {
    const value = Number(text);
    return Number.isNaN(value) ? null : value;
}

/** A number in its shortest decimal form; Python has no literal for infinity, so it gets the float call. */
export function pythonNumber(value: number): string {
    if (value === Infinity) return "float('inf')";
    if (value === -Infinity) return "-float('inf')";
    return String(value);
}

/** A Python number literal as a learner types one: decimal (no leading zeros on a whole number) or 0x, 0o, 0b. */
const PYTHON_NUMBER =
    /^[+-]?(?:(?:[0-9]+\.[0-9]*|\.[0-9]+|[0-9]+(?=[eE]))(?:[eE][+-]?[0-9]+)?|0+|[1-9][0-9]*|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/**
 * Typed text that the program takes as it stands (a number slot's content). Only a number can stand there: a
 * number as typed stays as it is, one that Python would read otherwise (007, Infinity, a blank slot) is written in
 * its shortest form, and any other text becomes a string literal, so that nothing typed becomes code.
 */
export function typedNumber(text: string): string {
    const number = readNumber(text);
    if (number === null) return pythonString(text);
    const typed = text.trim();
    return PYTHON_NUMBER.test(typed) ? typed : pythonNumber(number);
}

/** The text of a number field (a note, an angle) as a Python number; the field's default when it holds none. */
export function fieldNumber(text: string, fallback: string): string {
    const number = text.trim() === '' ? null : readNumber(text);
    return number === null || !Number.isFinite(number) ? fallback : pythonNumber(number);
}

/** A colour "#rrggbb" in the board's colour form "(r, g, b)"; anything else is black. */
export function colourTuple(text: string): string {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
    const [red, green, blue] = hex ? hex.slice(1).map((byte) => Number.parseInt(byte, 16)) : [0, 0, 0];
    return `(${red}, ${green}, ${blue})`;
}

/** Kinds of a slot's input record, by what the slot holds. */
export type InputRecordType = 'value' | 'field' | 'block' | 'name';

export interface InputRecord {
    readonly type: InputRecordType;
    /** Typed text for 'value'; Python text for the other kinds. */
    readonly content: string;
}

/** The content form: a slot's content unchanged, except typed text, which must be a number (see typedNumber). */
export function codeForm(record: InputRecord | undefined): string {
    if (!record) return '';
    return record.type === 'value' ? typedNumber(record.content) : record.content;
}

/** The value form: typed text as a number when it reads as one, else as a string literal; anything else as it is. */
export function valueForm(record: InputRecord | undefined): string {
    if (!record) return '';
    if (record.type !== 'value') return record.content;
    const number = readNumber(record.content);
    return number === null ? pythonString(record.content) : pythonNumber(number);
}

/**
 * The colour form: a picker is already "(r, g, b)" (its translation), a colour value stored in the slot itself (as
 * other tools save a colour) becomes one, black when it is no colour; a reporter's text stays as it is.
 */
export function colourForm(record: InputRecord | undefined): string {
    if (!record) return '';
    return record.type === 'value' ? colourTuple(record.content) : record.content;
}
