import { keyMirror, type MemberOf } from '../lib/key-mirror';

/** The readouts a monitor can take, in the order the next-mode action steps through them. */
export const MONITOR_MODES = keyMirror(['default', 'large', 'slider', 'list']);
export type MonitorMode = MemberOf<typeof MONITOR_MODES>;

const modeTable = Object.values(MONITOR_MODES);

/** The modes a monitor of this opcode may take, in the mode table's order. */
export function monitorModesForOpcode(opcode: string): MonitorMode[] {
    if (opcode === 'data_listcontents') return modeTable.filter((mode) => mode === 'list');
    if (opcode === 'data_variable') return modeTable.filter((mode) => mode !== 'list');
    return modeTable.filter((mode) => mode !== 'slider' && mode !== 'list');
}

/** The allowed mode after the current one, wrapping round; a mode that is not allowed gives the first. */
export function nextMonitorMode(opcode: string, currentMode: string | undefined): MonitorMode {
    const modes = monitorModesForOpcode(opcode);
    const index = modes.indexOf(currentMode as MonitorMode);
    return modes[(index + 1) % modes.length];
}

function formatNumber(value: number): string {
    // Six places hide the binary rounding of sums such as 0.1 + 0.2; Number() drops the trailing zeros.
    return String(Number(value.toFixed(6)));
}

/** The text a monitor shows for a value; a list gives the texts of its items. */
export function formatMonitorValue(value: unknown): string | string[] {
    if (typeof value === 'number') return formatNumber(value);
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (Array.isArray(value)) return value.map((item) => String(item));
    return value === undefined || value === null ? '' : String(value);
}

export interface SliderRange {
    sliderMin: number;
    sliderMax: number;
    isDiscrete: boolean;
}

/** How the slider prompt first shows a range bound: whole numbers for a discrete range, two places otherwise. */
export function formatSliderBound(value: number, isDiscrete: boolean): string {
    return value.toFixed(isDiscrete ? 0 : 2);
}

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function readDecimal(text: string): number | null {
    if (!decimalNumber.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
}

/**
 * The range the learner typed, or null when either text is no finite decimal number.
 * Bounds given in the wrong order are swapped; a point in either text makes the range continuous.
 */
export function parseSliderRange(minText: string, maxText: string): SliderRange | null {
    const first = readDecimal(minText);
    const second = readDecimal(maxText);
    if (first === null || second === null) return null;
    return {
        sliderMin: Math.min(first, second),
        sliderMax: Math.max(first, second),
        isDiscrete: !minText.includes('.') && !maxText.includes('.'),
    };
}

/**
 * The items of an imported list: the field at the 1-based column of every row that has one.
 * With more than one field in the first row the learner is asked which column; an answer
 * that names no column leaves the list as it was (null), as does a file without rows.
 */
export function listItemsFromRows(
    rows: readonly (readonly string[])[],
    askColumn: (numberOfColumns: number) => string | null,
): string[] | null {
    // A final line break gives one empty row after the last line of data.
    const last = rows[rows.length - 1];
    const dataRows = last && last.length === 1 && last[0] === '' ? rows.slice(0, -1) : rows;
    if (dataRows.length === 0) return null;
    const numberOfColumns = dataRows[0].length;
    let column = 1;
    if (numberOfColumns > 1) {
        const answer = askColumn(numberOfColumns);
        column = answer === null ? NaN : parseInt(answer, 10);
        if (!(column >= 1 && column <= numberOfColumns)) return null;
    }
    return dataRows.filter((row) => row.length >= column).map((row) => row[column - 1]);
}

/** A list written as a text file: items separated by CR LF, none after the last. */
export function listExportText(items: readonly unknown[]): string {
    return items.map((item) => String(item)).join('\r\n');
}
