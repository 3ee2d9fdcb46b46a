import type { Runtime } from 'scratch-vm';
import { textColumns } from './led-font';
import { MATRIX_SIZE, UPLOAD_PREFIX, calcSum } from './protocol';

export type RGB = [number, number, number];

/** The angle field that the workspace's angle picker passes along: the field itself, or its block's id. */
export type AngleFieldRef = string | { sourceBlock_?: { id?: string } | null } | null | undefined;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function valueFit(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
}

const toByte = (value: unknown): number => {
    const number = Math.round(Number(value));
    return Number.isFinite(number) ? valueFit(number, 0, 255) : 0;
};

/** The board's LED number of a matrix position, row by row; undefined outside the matrix. */
function XYtoIndex(x: number, y: number): number | undefined {
    if (!Number.isInteger(x) || !Number.isInteger(y)) return undefined;
    if (x < 0 || x >= MATRIX_SIZE || y < 0 || y >= MATRIX_SIZE) return undefined;
    return y * MATRIX_SIZE + x;
}

/** A colour as the VM hands it over: "#rrggbb", "#rgb", or a number 0xrrggbb. Anything else is black. */
function colorToRGB(colour: unknown): RGB {
    if (typeof colour === 'number' && Number.isFinite(colour)) {
        const value = Math.trunc(colour) & 0xffffff;
        return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
    }
    if (typeof colour !== 'string') return [0, 0, 0];
    let hex = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(colour.trim())?.[1];
    if (!hex) return [0, 0, 0];
    if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
    const value = parseInt(hex, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function getRGBArray(list: readonly unknown[]): RGB {
    return [toByte(list[0]), toByte(list[1]), toByte(list[2])];
}

/**
 * The pictures that scroll a text across the matrix from right to left, one column per picture: the first shows
 * the first column entering at the right edge, the last the final column leaving at the left. Each picture lists
 * its lit positions, numbered row by row.
 */
function getPatternArray(text: string): number[][] {
    const columns = [...new Array(MATRIX_SIZE).fill(0), ...textColumns(text), ...new Array(MATRIX_SIZE).fill(0)];
    const pictures: number[][] = [];
    for (let offset = 1; offset + MATRIX_SIZE <= columns.length; offset++) {
        const lit: number[] = [];
        for (let y = 0; y < MATRIX_SIZE; y++) {
            for (let x = 0; x < MATRIX_SIZE; x++) if (columns[offset + x] & (1 << y)) lit.push(y * MATRIX_SIZE + x);
        }
        pictures.push(lit);
    }
    return pictures;
}

const SYNC_ANGLE_INPUTS = ['ANGLE1', 'ANGLE2', 'ANGLE3', 'ANGLE4'];

/** The angle field's shadow block in the edited target and the block whose input it is, where they exist. */
function angleFieldBlocks(runtime: Pick<Runtime, 'getEditingTarget'>, field: AngleFieldRef) {
    const blockId = typeof field === 'string' ? field : field?.sourceBlock_?.id;
    const blocks = runtime.getEditingTarget()?.blocks;
    const shadow = blockId ? blocks?.getBlock(blockId) : undefined;
    const parent = shadow?.parent ? blocks?.getBlock(shadow.parent) : undefined;
    return { shadow, parent };
}

/** Which angle input (0 to 3, P13 to P16) of the synchronised-servo block holds the field; -1 when none does. */
function getServoIndex(runtime: Pick<Runtime, 'getEditingTarget'>, field: AngleFieldRef): number {
    const { shadow, parent } = angleFieldBlocks(runtime, field);
    if (!shadow || !parent) return -1;
    return SYNC_ANGLE_INPUTS.findIndex((name) => {
        const input = parent.inputs[name];
        return input !== undefined && (input.block === shadow.id || input.shadow === shadow.id);
    });
}

export const BoardUtils = {
    util: { wait, valueFit, calcSum },
    conv: { getPatternArray },
    XYtoIndex,
    colorToRGB,
    getRGBArray,
    angleFieldBlocks,
    getServoIndex,
    message: { testmode: { startUpload: UPLOAD_PREFIX } },
} as const;
