import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MessageSet, TextTable } from './english-set';

export const translationsFolder = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../state/translations',
);

/** The locales that have a translation file. */
export const localesWithFiles = (): string[] =>
    readdirSync(translationsFolder)
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.slice(0, -'.json'.length))
        .sort();

/** A locale's translation file; empty tables when it has none. */
export function readLocaleFile(locale: string): MessageSet {
    const file = path.join(translationsFolder, `${locale}.json`);
    if (!existsSync(file)) return { messages: {}, blocks: {} };
    const { messages = {}, blocks = {} } = JSON.parse(readFileSync(file, 'utf8')) as Partial<MessageSet>;
    return { messages, blocks };
}

/** The entries of `required` that `table` lacks, and the ids of `table` that `required` does not have. */
export function compareTables(required: TextTable, table: TextTable): { missing: TextTable; extra: string[] } {
    const missing = Object.fromEntries(Object.entries(required).filter(([id]) => !Object.hasOwn(table, id)));
    const extra = Object.keys(table).filter((id) => !Object.hasOwn(required, id));
    return { missing, extra };
}
