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
