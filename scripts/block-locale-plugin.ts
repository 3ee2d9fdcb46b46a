import type { Plugin } from 'vite';
import { menuLanguages } from '../state/languages';
import { packageBlockTexts } from './block-locale-data';

const INDEX = 'virtual:block-locales';
const LOCALE_PREFIX = 'virtual:block-locale/';

/**
 * Gives the page the workspace package's block texts one module per menu language, so that a language's table is
 * loaded with the language: `virtual:block-locales` maps each locale to a loader of its table.
 */
export function blockLocales(): Plugin {
    return {
        name: 'block-locales',
        resolveId(id) {
            return id === INDEX || id.startsWith(LOCALE_PREFIX) ? `\0${id}` : undefined;
        },
        load(id) {
            if (id === `\0${INDEX}`) {
                const loaders = [...menuLanguages.keys()]
                    .filter((locale) => locale !== 'en')
                    .map(
                        (locale) =>
                            `${JSON.stringify(locale)}: () => import(${JSON.stringify(LOCALE_PREFIX + locale)})`,
                    );
                return `export default {${loaders.join(',\n')}};`;
            }
            if (id.startsWith(`\0${LOCALE_PREFIX}`)) {
                const locale = id.slice(LOCALE_PREFIX.length + 1);
                return `export default ${JSON.stringify(packageBlockTexts().get(locale) ?? {})};`;
            }
            return undefined;
        },
    };
}
