/*
 * Runs the transfer dialog between the board's event bus and TransferModal. On mount it subscribes
 * to name replies and then asks for the names, showing defaults until a reply replaces them. The
 * names live both in state, for drawing, and in a ref, for handlers that need the newest value at
 * once; showNames keeps the two in step. A rename is checked, confirmed, sent and then shown,
 * while a transfer closes the dialog and sets the target state before the script goes out.
 */
import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import type { ScriptNameRecord } from '../board/board-types';
import { setTargetState } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import type { AppState } from '../state/gui';
import { closeTransfer } from '../state/modals';
import TransferModal from '../views/transfer-modal/transfer-modal';

/**
 * Its length also fixes how many slots exist, because handleScriptName accepts ids below the
 * length of the list.
 */
export const defaultScriptNames: readonly string[] = Array.from({ length: 10 }, (_, slot) => `sample${slot}`);

/** The board keeps at most this many characters of a slot's name. */
export const maxScriptNameLength = 20;

const messages = defineMessages({
    scriptNameLength: {
        id: 'gui.alerts.scriptNameLength',
        defaultMessage: 'Script name should be less than {length} characters.',
    },
    scriptNameChange: { id: 'gui.alerts.scriptNameChange', defaultMessage: 'Change the script name?' },
});

/**
 * Asks for just the bus methods used here, so a plain object with such a runtime can take the
 * place of a full VM.
 */
export interface TransferVM {
    runtime: Pick<
        BoardEventBus,
        'on' | 'removeListener' | 'fireTestValue' | 'fireSetScriptName' | 'fireOutputCode' | 'fireDeviceStatusChange'
    >;
}

/** The transfer dialog: the board's ten named script slots, renaming one, and sending the script into one. */
export function Transfer({ vm }: { vm: TransferVM }) {
    const intl = useIntl();
    const dispatch = useDispatch();
    const script = useSelector((state: AppState) => state.scratchGui.applicationState.script);
    const [fileNames, setFileNames] = useState<readonly string[]>(defaultScriptNames);
    // Read synchronously by the rename check: names can arrive while the confirmation box is open.
    const namesRef = useRef(fileNames);

    // The one place that changes the names. Setting the state alone would leave the ref stale, and
    // the next rename would be compared with an old name.
    const showNames = (names: readonly string[]) => {
        namesRef.current = names;
        setFileNames(names);
    };

    useEffect(() => {
        const handleScriptName = (records: ScriptNameRecord[]) => {
            // Works on a copy, since the first list is the shared defaults constant and writing
            // into it would carry names over to the next opening.
            const names = [...namesRef.current];
            for (const { id, name } of records) {
                // Skips ids that are no slot, such as -1, 10 or 2.5, which would otherwise add
                // stray entries to the array. If a slot is named twice, the later record wins.
                if (Number.isInteger(id) && id >= 0 && id < names.length) names[id] = name;
            }
            showNames(names);
        };
        vm.runtime.on('scriptName', handleScriptName);
        // Asked after the listener is attached, so that even an immediate reply is caught.
        vm.runtime.fireTestValue('getScriptNames');
        return () => {
            vm.runtime.removeListener('scriptName', handleScriptName);
        };
    }, [vm]);

    const handleChange = (slot: number, text: string) => {
        // An empty field stands for its placeholder, so clearing slot 4 renames it to 'project4'.
        const name = text === '' ? `project${slot}` : text;
        if (name.length > maxScriptNameLength) {
            window.alert(intl.formatMessage(messages.scriptNameLength, { length: maxScriptNameLength }));
            return;
        }
        // Leaving a field without a change ends here, with no question and nothing sent.
        if (name === namesRef.current[slot]) return;
        if (!window.confirm(`${intl.formatMessage(messages.scriptNameChange)} [${name}]`)) return;
        vm.runtime.fireSetScriptName(slot, name);
        // Reads the ref again after the question, so names that arrived for other slots meanwhile
        // are kept. The new name is shown at once, without waiting for a reply.
        showNames(namesRef.current.map((current, index) => (index === slot ? name : current)));
    };

    const handleTransfer = (slot: number) => {
        dispatch(closeTransfer());
        // The state goes first: an error reported at once by the link must not be overwritten by it.
        dispatch(setTargetState(TargetState.transfer));
        vm.runtime.fireOutputCode({ script, index: slot });
    };

    // The event is fired before the modal flag is cleared, and no script is sent on this path.
    const handleCancel = () => {
        vm.runtime.fireDeviceStatusChange('check_if_disconnect');
        dispatch(closeTransfer());
    };

    return (
        <TransferModal
            fileNames={fileNames}
            onChange={handleChange}
            onTransfer={handleTransfer}
            onCancel={handleCancel}
        />
    );
}

export default Transfer;
