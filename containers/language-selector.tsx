import type { ChangeEvent, ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { menuLanguages } from '../state/languages';
import type { LocalesState } from '../state/locales';
import { selectLocale } from '../state/locales';
import { closeLanguageMenu } from '../state/menus';
import LanguageSelectorView from '../views/language-selector/language-selector';

const languages = [...menuLanguages].map(([code, { name }]) => ({ code, name }));

export interface LanguageSelectorProps {
    label?: string;
    children?: ReactNode;
}

/** The language choice of the menu bar; the list always shows the store's locale as chosen. */
export function LanguageSelector({ label, children }: LanguageSelectorProps) {
    const currentLocale = useSelector((state: { locales: LocalesState }) => state.locales.locale);
    const dispatch = useDispatch();
    const onChangeLanguage = (locale: string) => {
        dispatch(selectLocale(locale));
        dispatch(closeLanguageMenu());
    };
    const handleChange = (event: ChangeEvent<HTMLSelectElement>) => onChangeLanguage(event.target.value);
    return (
        <LanguageSelectorView currentLocale={currentLocale} languages={languages} label={label} onChange={handleChange}>
            {children}
        </LanguageSelectorView>
    );
}

export default LanguageSelector;
