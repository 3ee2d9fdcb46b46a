import type { Dispatch } from 'redux';
import blockLocaleLoaders from 'virtual:block-locales';
import log from '../lib/log';
import { selectLocale, setLocales, type MessageTable } from '../state/locales';

/** A translation file: the editor's messages by id, and the block texts the workspace package does not ship. */
export interface LocaleFile {
    messages: MessageTable;
    blocks: MessageTable;
}

const translationFiles = import.meta.glob<LocaleFile>('../state/translations/*.json', { import: 'default' });

export interface LocaleTables {
    messages: MessageTable;
    blocks: MessageTable;
}

/**
 * One language's tables: our translations, and for blocks the package's own texts with ours over them. A language
 * without a translation file has empty tables, so its texts stay English.
 */
export async function loadLocaleTables(locale: string): Promise<LocaleTables> {
    const readFile = translationFiles[`../state/translations/${locale}.json`];
    const readPackageBlocks = Object.hasOwn(blockLocaleLoaders, locale) ? blockLocaleLoaders[locale] : undefined;
    const [file, packageBlocks] = await Promise.all([readFile?.(), readPackageBlocks?.()]);
    return {
        messages: file?.messages ?? {},
        blocks: { ...packageBlocks?.default, ...file?.blocks },
    };
}

let latestRequest = 0;

/**
 * Makes a language the page's locale once its tables are loaded. Of overlapping requests the last one wins; a
 * language whose tables fail to load leaves the page in its current language. True when the locale was changed.
 */
export async function changeLocale(dispatch: Dispatch, locale: string): Promise<boolean> {
    const request = ++latestRequest;
    let tables: LocaleTables;
    try {
        tables = await loadLocaleTables(locale);
    } catch (error) {
        log.error(`The texts of the language ${locale} could not be loaded`, error);
        return false;
    }
    if (request !== latestRequest) return false;
    dispatch(setLocales({ [locale]: tables.messages }, { [locale]: tables.blocks }));
    dispatch(selectLocale(locale));
    return true;
}
