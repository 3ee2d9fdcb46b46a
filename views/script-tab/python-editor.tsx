import AceEditor from 'react-ace';
import 'ace-builds/src-noconflict/mode-python';
import 'ace-builds/src-noconflict/theme-tomorrow';
import 'ace-builds/src-noconflict/ext-language_tools';

export interface PythonEditorProps {
    script: string;
    /** Called only for changes the user makes, never when `script` replaces the text. */
    onChange: (text: string) => void;
}

/** The code editor library is large and only the Python tab shows it, so it is a chunk of its own. */
export default function PythonEditor({ script, onChange }: PythonEditorProps) {
    return (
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
    );
}
