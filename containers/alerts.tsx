/*
 * Draws the store's popup alerts and turns their buttons into store actions or a project download.
 * `Alerts` walks the whole alert list, skips the records that are not popups and gives each
 * remaining one its position in that list. `AlertContainer` hands that position back when the
 * alert is closed, so the right record is removed even when inline alerts stand before it.
 */
import { FormattedMessage } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { closeAlert, filterPopupAlerts, type AlertRecord } from '../state/alerts';
import { setConnectionModalId } from '../state/connection-modal';
import { openConnectionModal } from '../state/modals';
import { manualUpdateProject } from '../state/project-state';
import Alert from '../views/alerts/alert';
import AlertsView from '../views/alerts/alerts';
import ProjectSaver from './project-saver';

interface AlertsState {
    scratchGui: { alerts: { alertsList: AlertRecord[] } };
}

export interface AlertContainerProps extends AlertRecord {
    /** The record's position in the whole list, which closing it removes. */
    index: number;
    onCloseAlert: (index: number) => void;
}

/** One alert with its buttons carried out: reconnect an extension's peripheral, save again, download. */
export function AlertContainer({ index, onCloseAlert, ...record }: AlertContainerProps) {
    const dispatch = useDispatch();
    const handleClose = () => onCloseAlert(index);
    // Also closes the alert when it has no extension id; in that case no dialog is opened.
    const handleReconnect = () => {
        if (record.extensionId) {
            // The id is set before the dialog opens, so the store does not show an open dialog
            // with an earlier extension's id.
            dispatch(setConnectionModalId(record.extensionId));
            dispatch(openConnectionModal());
        }
        handleClose();
    };
    // `ProjectSaver` passes its download function to the child function, which is why the alert is
    // drawn inside it.
    return (
        <ProjectSaver>
            {(_className, downloadProject) => (
                <Alert
                    level={record.level}
                    content={record.content && <FormattedMessage {...record.content} />}
                    extensionName={record.extensionName}
                    iconURL={record.iconURL}
                    iconSpinner={record.iconSpinner}
                    closeButton={record.closeButton}
                    showSaveNow={record.showSaveNow}
                    showDownload={record.showDownload}
                    showReconnect={record.showReconnect}
                    onCloseAlert={handleClose}
                    onReconnect={handleReconnect}
                    onSaveNow={() => dispatch(manualUpdateProject())}
                    onDownload={downloadProject}
                />
            )}
        </ProjectSaver>
    );
}

export interface AlertsProps {
    className?: string;
}

/** The popup alerts of the store's list; inline alerts stand elsewhere and keep their place. */
export function Alerts({ className }: AlertsProps) {
    const alertsList = useSelector((state: AlertsState) => state.scratchGui.alerts.alertsList);
    const dispatch = useDispatch();
    // Membership is tested by object identity, so the filter has to return the very records of the
    // list, not copies.
    const popups = new Set(filterPopupAlerts(alertsList));
    // The index is counted before filtering: in a list of one inline alert and one popup, the
    // popup gets 1. It is also part of the key, which keeps two alerts with the same id apart.
    return (
        <AlertsView className={className}>
            {alertsList.map((record, index) =>
                popups.has(record) ? (
                    <AlertContainer
                        key={`${record.alertId ?? record.extensionId}-${index}`}
                        {...record}
                        index={index}
                        onCloseAlert={(position) => dispatch(closeAlert(position))}
                    />
                ) : null,
            )}
        </AlertsView>
    );
}

export default Alerts;
