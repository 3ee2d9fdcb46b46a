import { lazy, Suspense } from 'react';
import { FormattedMessage } from 'react-intl';
import ScriptTabPanel from './script-tab-panel';
import saveIcon from './icon--save.svg';
import transferIcon from './icon--transfer.svg';
import styles from './script-tab.module.css';

const PythonEditor = lazy(() => import('./python-editor'));

export interface ScriptTabViewProps {
    script: string;
    /** Called only for changes the user makes, never when `script` replaces the text. */
    onChange: (text: string) => void;
    onTransfer: () => void;
    onSave: () => void;
    isRtl?: boolean;
    /** False until the tab is first shown: the code editor is loaded only then. */
    showEditor?: boolean;
}

/** The Python program beside its two buttons: transfer to a script slot, save as a file. */
export function ScriptTabView({ script, onChange, onTransfer, onSave, isRtl, showEditor = true }: ScriptTabViewProps) {
    const buttons = [
        {
            title: <FormattedMessage id="gui.scriptTab.transferScript" defaultMessage="Transfer script" />,
            img: transferIcon,
            onClick: onTransfer,
        },
        {
            title: (
                <FormattedMessage id="gui.scriptTab.fileDownloadScript" defaultMessage="Save a Python script file" />
            ),
            img: saveIcon,
            onClick: onSave,
            fileAccept: '.py',
        },
    ];
    return (
        <ScriptTabPanel buttons={buttons} isRtl={isRtl}>
            <div className={styles.editor} dir="ltr">
                {showEditor && (
                    <Suspense fallback={null}>
                        <PythonEditor script={script} onChange={onChange} />
                    </Suspense>
                )}
            </div>
        </ScriptTabPanel>
    );
}

export default ScriptTabView;
