import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export type BlockTextTable = Record<string, string>;

// The workspace package ships its translations as one script that fills its message store locale by locale.
const LOCALE_ENTRY = /Blockly\.ScratchMsgs\.locales\["([^"]+)"\] =\s*(\{[\s\S]*?\n\});/g;

let tables: Map<string, BlockTextTable> | null = null;

/** The workspace package's own block texts by locale, read from its message script once. */
export function packageBlockTexts(): ReadonlyMap<string, BlockTextTable> {
    if (!tables) {
        const file = createRequire(import.meta.url).resolve('scratch-blocks/msg/scratch_msgs.js');
        const script = readFileSync(file, 'utf8');
        tables = new Map([...script.matchAll(LOCALE_ENTRY)].map(([, locale, table]) => [locale, JSON.parse(table)]));
    }
    return tables;
}
