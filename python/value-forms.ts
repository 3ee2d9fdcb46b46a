/**
 * How a slot's content is written into the Python program: numbers as numbers, texts as Python string literals and
 * picker colours as (r, g, b) tuples.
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
 * Typed text that the program takes as it stands (a number slot's content). Numbers, names and signs stay as they
 * are; a text with any other character (brackets, quotes, line breaks ...) could add code, so it becomes a string.
 */
export function pythonCode(text: string): string {
    return /^[A-Za-z0-9_.+\- ]*$/.test(text) ? text : pythonString(text);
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

/** Kinds of a slot's input record, by what the slot holds. */
export type InputRecordType = 'value' | 'field' | 'block' | 'name';

export interface InputRecord {
    readonly type: InputRecordType;
    /** Typed text for 'value'; Python text for the other kinds. */
    readonly content: string;
}

/** The content form: a slot's content unchanged, except typed text that could add code (see pythonCode). */
export function codeForm(record: InputRecord | undefined): string {
    if (!record) return '';
    return record.type === 'value' || record.type === 'field' ? pythonCode(record.content) : record.content;
}

/** The value form: typed text as a number when it reads as one, else as a string literal; anything else as it is. */
export function valueForm(record: InputRecord | undefined): string {
    if (!record) return '';
    if (record.type !== 'value') return record.content;
    const number = readNumber(record.content);
    return number === null ? pythonString(record.content) : pythonNumber(number);
}

/** The colour form: a picker's "#rrggbb" becomes "(r, g, b)" (black when it holds no such colour); a reporter's text
 * stays as it is. */
export function colourForm(record: InputRecord | undefined): string {
    if (!record) return '';
    if (record.type !== 'field') return record.content;
    const hex = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(record.content.trim());
    const [red, green, blue] = hex ? hex.slice(1).map((byte) => Number.parseInt(byte, 16)) : [0, 0, 0];
    return `(${red}, ${green}, ${blue})`;
}
