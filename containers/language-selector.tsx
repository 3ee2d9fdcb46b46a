import type { ChangeEvent, ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { menuLanguages } from '../state/languages';
import { changeLocale } from './locale-loader';
import type { LocalesState } from '../state/locales';
import { dummyTabSwitch } from '../state/editor-tab';
import type { AppState } from '../state/gui';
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
    const codeTabShown = useSelector((state: AppState) => state.scratchGui.editorTab.activeTabIndex === 0);
    const dispatch = useDispatch();
    const onChangeLanguage = async (locale: string) => {
        const changed = await changeLocale(dispatch, locale);
        dispatch(closeLanguageMenu());
        // The block workspace takes a new language over only when the Code tab is shown again.
        if (changed && codeTabShown) dummyTabSwitch(dispatch);
    };
    const handleChange = (event: ChangeEvent<HTMLSelectElement>) => void onChangeLanguage(event.target.value);
    return (
        <LanguageSelectorView currentLocale={currentLocale} languages={languages} label={label} onChange={handleChange}>
            {children}
        </LanguageSelectorView>
    );
}

export default LanguageSelector;
