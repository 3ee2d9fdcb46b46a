import AceEditor from 'react-ace';
import 'ace-builds/src-noconflict/mode-python';
import 'ace-builds/src-noconflict/theme-tomorrow';
import 'ace-builds/src-noconflict/ext-language_tools';
import { FormattedMessage } from 'react-intl';
import ScriptTabPanel from './script-tab-panel';
import saveIcon from './icon--save.svg';
import transferIcon from './icon--transfer.svg';
import styles from './script-tab.module.css';

export interface ScriptTabViewProps {
    script: string;
    /** Called only for changes the user makes, never when `script` replaces the text. */
    onChange: (text: string) => void;
    onTransfer: () => void;
    onSave: () => void;
    isRtl?: boolean;
}

/** The Python program beside its two buttons: transfer to a script slot, save as a file. */
export function ScriptTabView({ script, onChange, onTransfer, onSave, isRtl }: ScriptTabViewProps) {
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
                <AceEditor
                    mode="python"
                    theme="tomorrow"
                    name="python-script"
                    value={script}
                    onChange={onChange}
                    fontSize={20}
                    tabSize={4}
                    showGutter
                    setOptions={{ showLineNumbers: true, useWorker: false }}
                    enableBasicAutocompletion={false}
                    enableLiveAutocompletion={false}
                    enableSnippets={false}
                    editorProps={{ $blockScrolling: true }}
                    width="100%"
                    height="100%"
                />
            </div>
        </ScriptTabPanel>
    );
}

export default ScriptTabView;
