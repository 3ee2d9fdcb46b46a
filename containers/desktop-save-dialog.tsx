/*
 * Answers the questions that the desktop's main process sends over the bridge while a project is
 * saved. A save dialog request is held in state and drawn until the learner saves or cancels,
 * while a replace question is settled at once in a browser confirm box. Both replies carry the id
 * of their request. A failed save needs no reply and becomes an alert through the store.
 */
import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import {
    getDesktopBridge,
    type DesktopBridge,
    type SaveDialogListing,
    type SaveDialogRequest,
} from '../app/desktop-bridge';
import log from '../lib/log';
import { TargetState } from '../state/app-constants';
import { setAlertMessage, setTargetState } from '../state/application-state';
import SaveDialogModal from '../views/save-dialog/save-dialog-modal';

const messages = defineMessages({
    replace: {
        id: 'gui.saveDialog.replace',
        defaultMessage: 'A file named "{name}" is already there. Replace it with this one?',
    },
    saveFailed: {
        id: 'gui.saveDialog.saveFailed',
        defaultMessage: 'The project could not be saved as "{name}": {reason}. It is still open, with your changes.',
    },
});

/**
 * What the main process asks the learner while saving: its own save dialog where the desktop has none, whether to
 * replace a file, and that a save failed. Draws the save dialog while one is open.
 */
export function DesktopSaveQuestions() {
    // The hooks sit in the inner component, so they run only when there is a bridge.
    const bridge = getDesktopBridge();
    return bridge ? <SaveQuestions bridge={bridge} /> : null;
}

function SaveQuestions({ bridge }: { bridge: DesktopBridge }) {
    const intl = useIntl();
    const dispatch = useDispatch();
    const [request, setRequest] = useState<SaveDialogRequest | null>(null);
    const [listing, setListing] = useState<SaveDialogListing | null>(null);

    // Cleanup empties these three channels completely, not just of the handlers added here, so no
    // other code should listen on them.
    useEffect(() => {
        bridge.on('saveDialog', (_event, asked) => {
            setRequest(asked);
            setListing(asked.listing);
        });
        bridge.on('confirmReplace', (_event, { id, name }) => {
            bridge.answer(id, window.confirm(intl.formatMessage(messages.replace, { name })));
        });
        bridge.on('saveFailed', (_event, { name, reason }) => {
            // The text goes into the store before the state that calls for the alert.
            dispatch(setAlertMessage(intl.formatMessage(messages.saveFailed, { name, reason })));
            dispatch(setTargetState(TargetState.alert));
        });
        return () => {
            bridge.removeAllListeners('saveDialog');
            bridge.removeAllListeners('confirmReplace');
            bridge.removeAllListeners('saveFailed');
        };
    }, [bridge, dispatch, intl]);

    if (!request || !listing) return null;
    // Null stands for Cancel, and a folder with a name for Save. Clearing both states takes the
    // dialog down.
    const close = (value: unknown) => {
        bridge.answer(request.id, value);
        setRequest(null);
        setListing(null);
    };
    return (
        <SaveDialogModal
            request={request}
            listing={listing}
            onOpenFolder={(folder) => {
                // The listing changes only on success; after a failure the previous folder stays
                // on view and the request stays open.
                bridge
                    .listFolder(request.id, folder)
                    .then(setListing)
                    .catch((error: unknown) => log.warn('The folder could not be listed', error));
            }}
            onCancel={() => close(null)}
            onSave={(folder, name) => close({ folder, name })}
        />
    );
}

export default DesktopSaveQuestions;
