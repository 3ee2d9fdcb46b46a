import type { FieldNameOf, InputNameOf, VocabularyOpcode } from '../board/block-vocabulary';
import type { Iostat } from '../board/board-types';
import type { InputRecord } from './value-forms';

/** Set while blocks are translated; they decide which set-up sections head the program. */
export interface GenerationFlags {
    radio: boolean;
    tilt: boolean;
    network: boolean;
}

/**
 * What one block's translation sees: its slots and fields by name, its level, and the generation's flags. A field's
 * text is reachable only through its kind (menu value, name, number, colour, pattern), never as it stands.
 */
export interface TranslationContext<K extends VocabularyOpcode = VocabularyOpcode> {
    readonly indentSize: number;
    /** Every input record of the block, in stored order (nested bodies left out). */
    readonly records: readonly InputRecord[];
    input(name: InputNameOf<K>): InputRecord | undefined;
    /** The slot's content unchanged (typed text that could add code becomes a string); nothing for a missing slot. */
    content(name: InputNameOf<K>): string;
    /** The slot in its value form (number, string literal, or the reporter's text). */
    value(name: InputNameOf<K>): string;
    /** The slot in its colour form ("(r, g, b)"). */
    colour(name: InputNameOf<K>): string;
    /** Whether the field holds this value (a field that only chooses between texts is never written itself). */
    fieldIs(name: FieldNameOf<K>, value: string): boolean;
    /** The field's menu value: the value it holds when that is one of the menu's, else the menu's first. */
    option(name: FieldNameOf<K>): string;
    /** The field's value as part of a Python name (a variable's or a list's). */
    name(name: FieldNameOf<K>): string;
    /** A number field (a note, an angle) as a Python number; `fallback` when it holds no number. */
    numberField(name: FieldNameOf<K>, fallback: string): string;
    /** A colour field as "(r, g, b)"; black when it holds no "#rrggbb" colour. */
    colourField(name: FieldNameOf<K>): string;
    /** The lit cells of a pattern field, by position; cells it cannot read stay dark. */
    patternField(name: FieldNameOf<K>): readonly (string | null)[];
    /** A procedure argument's Python name, by the name the argument reporter shows. */
    argument(name: FieldNameOf<K>): string;
    readonly flags: GenerationFlags;
    readonly iostat: Partial<Iostat>;
    readonly ultrasonicUnit: string;
}

/** The Python lines of one block, without indentation. */
export type Translation<K extends VocabularyOpcode> = (context: TranslationContext<K>) => string[];

export type TranslationTable = { readonly [K in VocabularyOpcode]?: Translation<K> };
