import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
    isEmptyScript,
    maxScriptBytes,
    nothingToTransferMessage,
    scriptSizeMessage,
    utf8ByteLength,
} from './connect-transfer';
import { genPimbo } from '../python/python-header';
import { setScript } from '../state/application-state';
import type { AppState } from '../state/gui';
import { openTransfer } from '../state/modals';
import ScriptTabView from '../views/script-tab/script-tab';
import { downloadBlob } from './gui-download';

/** What the tab needs of the block VM: the conversion and the runtime event that asks for it. */
export interface ScriptTabVM {
    convertProject(): Promise<string | null | undefined>;
    runtime: {
        on(event: 'convertScript', listener: () => void): unknown;
        removeListener(event: 'convertScript', listener: () => void): unknown;
    };
}

export interface ScriptTabProps {
    vm: ScriptTabVM;
    /** Told of every edit the user makes, so that leaving the tab can ask first. */
    checkEdited: () => void;
}

/** The file name a saved script is always offered under. */
export const scriptFileName = 'kovrano_bit.py';

/**
 * The Python tab: the board's blocks as a program behind its header, regenerated on each entry,
 * editable, and the text the menu bar's Transfer sends while this tab is shown.
 */
export function ScriptTab({ vm, checkEdited }: ScriptTabProps) {
    const [script, setScriptText] = useState('');
    // The code editor loads with the first conversion: the learner is shown the tab for a program only with one.
    // The editor's own round trip through the tab after an open shows nothing worth loading it for.
    const [editorShown, setEditorShown] = useState(false);
    const dispatch = useDispatch();
    const intl = useIntl();
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const store = useStore<AppState>();

    useEffect(() => {
        let removed = false;
        const onConvertScript = () => {
            setEditorShown(true);
            vm.convertProject().then(
                (program) => {
                    if (removed) return;
                    // The header (the robot kit's: the tab exists only for that board) is built from
                    // the records as they are when the conversion ends.
                    const { iostat, calibration } = store.getState().scratchGui;
                    const text = program ? genPimbo(iostat, calibration) + program : '';
                    setScriptText(text);
                    dispatch(setScript(text));
                },
                () => {
                    // A failed conversion leaves the text and the stored script as they were.
                },
            );
        };
        vm.runtime.on('convertScript', onConvertScript);
        return () => {
            removed = true;
            vm.runtime.removeListener('convertScript', onConvertScript);
        };
    }, [vm, store, dispatch]);

    const handleChange = (text: string) => {
        checkEdited();
        setScriptText(text);
        dispatch(setScript(text));
    };

    // The same size limit as the menu bar's Transfer: the board's slot cannot take more.
    const handleTransfer = () => {
        dispatch(setScript(script));
        if (isEmptyScript(script)) {
            window.alert(intl.formatMessage(nothingToTransferMessage));
            return;
        }
        if (utf8ByteLength(script) > maxScriptBytes) {
            window.alert(intl.formatMessage(scriptSizeMessage));
            return;
        }
        dispatch(openTransfer());
    };

    const handleSave = () => downloadBlob(scriptFileName, new Blob([script], { type: 'text/plain' }));

    return (
        <ScriptTabView
            script={script}
            isRtl={isRtl}
            showEditor={editorShown}
            onChange={handleChange}
            onTransfer={handleTransfer}
            onSave={handleSave}
        />
    );
}

export default ScriptTab;
