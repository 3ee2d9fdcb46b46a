// The paint editor's texts and number formats, for the React 16 stack it runs under.
import { addLocaleData } from 'react-intl2';
import es from 'react-intl2/locale-data/es';
import fr from 'react-intl2/locale-data/fr';
import it from 'react-intl2/locale-data/it';
import ja from 'react-intl2/locale-data/ja';
import ko from 'react-intl2/locale-data/ko';
import pt from 'react-intl2/locale-data/pt';
import ru from 'react-intl2/locale-data/ru';
import sk from 'react-intl2/locale-data/sk';
import zh from 'react-intl2/locale-data/zh';
import paintMessagesByLocale from 'scratch-l10n/locales/paint-editor-msgs';

// The menu languages' formatting rules; English is built in.
const localeData = [es, fr, it, ja, ko, pt, ru, sk, zh].flat();
addLocaleData(localeData);
const localesWithData = new Set(localeData.map((data) => data.locale));

/** The locale the paint editor formats in and its message texts; a locale it has no rules for falls to English. */
export function paintLocale(locale: string): { locale: string; messages: Record<string, string> } {
    const base = locale.split('-')[0];
    if (!localesWithData.has(locale) && !localesWithData.has(base)) return { locale: 'en', messages: {} };
    return { locale, messages: paintMessagesByLocale[locale] ?? paintMessagesByLocale[base] ?? {} };
}
