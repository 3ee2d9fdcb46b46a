/*
 * Draws whatever it is given as children, followed by a native select that lists the languages.
 * The chosen locale belongs to the parent: a pick is only reported through onChange, and the list
 * shows it once currentLocale changes.
 */
import type { ChangeEvent, ReactNode } from 'react';
import styles from './language-selector.module.css';

export interface LanguageOption {
    code: string;
    name: string;
}

export interface LanguageSelectorViewProps {
    /**
     * Compared with the options' codes to find the selected entry.
     */
    currentLocale: string;
    languages: readonly LanguageOption[];
    label?: string;
    onChange: (event: ChangeEvent<HTMLSelectElement>) => void;
    children?: ReactNode;
}

/** The system's own drop-down list of languages, laid invisibly over the language icon. */
export function LanguageSelectorView({
    currentLocale,
    languages,
    label,
    onChange,
    children,
}: LanguageSelectorViewProps) {
    return (
        <>
            {children}
            <select aria-label={label} className={styles['language-select']} value={currentLocale} onChange={onChange}>
                {languages.map(({ code, name }) => (
                    <option key={code} value={code}>
                        {name}
                    </option>
                ))}
            </select>
        </>
    );
}

export default LanguageSelectorView;
