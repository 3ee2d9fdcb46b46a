/**
 * The parts of a project in its saved form (the project file's JSON) that the Python generator reads.
 * Inputs use the compressed [kind, block or primitive, shadow] arrays of the project format.
 */

import type { Calibration, ExtensionBlocks, Iostat } from '../board/board-types';

/** Input kinds of the project format. */
export const INPUT_SAME_BLOCK_SHADOW = 1;
export const INPUT_BLOCK_NO_SHADOW = 2;
export const INPUT_DIFF_BLOCK_SHADOW = 3;

/** Primitive types of the project format that name a variable or a list. */
export const VARIABLE_PRIMITIVE = 12;
export const LIST_PRIMITIVE = 13;

/** [primitive type, value, ...]: a compressed shadow (number, text ...) or a variable or list reporter. */
export type SavedPrimitive = readonly [number, ...unknown[]];

export type SavedInput = readonly [number, (string | SavedPrimitive | null)?, (string | SavedPrimitive | null)?];

export interface SavedMutation {
    readonly proccode?: string;
    readonly [key: string]: unknown;
}

export interface SavedBlock {
    readonly opcode: string;
    readonly next?: string | null;
    readonly parent?: string | null;
    readonly inputs?: Readonly<Record<string, SavedInput>>;
    readonly fields?: Readonly<Record<string, readonly unknown[]>>;
    readonly shadow?: boolean;
    readonly topLevel?: boolean;
    readonly mutation?: SavedMutation;
}

/** A loose variable or list reporter is stored as a bare list; everything else is a block record. */
export type SavedBlockEntry = SavedBlock | SavedPrimitive;

export interface SavedTarget {
    readonly isStage?: boolean;
    readonly name?: string;
    readonly variables?: Readonly<Record<string, readonly unknown[]>>;
    readonly lists?: Readonly<Record<string, readonly unknown[]>>;
    readonly blocks?: Readonly<Record<string, SavedBlockEntry>>;
    // The board target's saved fields
    readonly isDevice?: boolean;
    readonly deviceId?: number;
    readonly iostat?: Partial<Iostat>;
    readonly calibration?: Partial<Calibration>;
    readonly extensionBlocks?: Partial<ExtensionBlocks>;
    readonly ultrasonicUnit?: string;
}

export interface SavedProject {
    readonly targets: readonly SavedTarget[];
}

export const isBlockRecord = (entry: SavedBlockEntry | undefined): entry is SavedBlock =>
    typeof entry === 'object' &&
    entry !== null &&
    !Array.isArray(entry) &&
    typeof (entry as SavedBlock).opcode === 'string';
