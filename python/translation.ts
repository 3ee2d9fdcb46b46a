import type { FieldNameOf, InputNameOf, VocabularyOpcode } from '../board/block-vocabulary';
import type { IoStat } from './saved-project';
import type { InputRecord } from './value-forms';

/** Set while blocks are translated; they decide which set-up sections head the program. */
export interface GenerationFlags {
    radio: boolean;
    tilt: boolean;
    network: boolean;
}

/** What one block's translation sees: its slots and fields by name, its level, and the generation's flags. */
export interface TranslationContext<K extends VocabularyOpcode = VocabularyOpcode> {
    readonly indentSize: number;
    /** Every input record of the block, in stored order (nested bodies left out). */
    readonly records: readonly InputRecord[];
    input(name: InputNameOf<K>): InputRecord | undefined;
    /** The slot's content unchanged (typed text that could add code becomes a string); nothing for a missing slot. */
    content(name: InputNameOf<K>): string;
    /** The slot in its value form (number, string literal, or the reporter's text). */
    value(name: InputNameOf<K>): string;
    /** The slot in its colour form ("(r, g, b)" for a picker). */
    colour(name: InputNameOf<K>): string;
    /** The field's value; nothing for a missing field. */
    field(name: FieldNameOf<K>): string;
    /** The field's value as part of a Python name (a variable's, a port's object). */
    name(name: FieldNameOf<K>): string;
    /** The field's value as code (a number from a menu). */
    code(name: FieldNameOf<K>): string;
    readonly flags: GenerationFlags;
    readonly iostat: IoStat;
    readonly ultrasonicUnit: string;
}

/** The Python lines of one block, without indentation. */
export type Translation<K extends VocabularyOpcode> = (context: TranslationContext<K>) => string[];

export type TranslationTable = { readonly [K in VocabularyOpcode]?: Translation<K> };
