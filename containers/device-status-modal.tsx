/*
 * Turns the target state in the store into a single modal dialog, or into nothing while the state
 * is waiting. The three firmware states that have board commands go to the update controller,
 * whose callbacks become commands to the VM; the other states get a fixed text or the stored alert
 * message. Progress events from the runtime are kept in this component and handed down to the
 * controller. OK and the controller's Cancel leave the dialog by dispatching waiting, and the
 * store change then removes it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import type { TestCommand, UpdateProgress } from '../board/board-types';
import { setTargetState } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import type { AppState } from '../state/gui';
import ProgressModal, { ButtonRow, type FirmwareProgress } from '../views/progress-modal/progress-modal';
import FirmwareUpdateController from './firmware-update-controller';

/** What the dialog uses of the block VM: its runtime's progress events and the board commands. */
export interface DeviceStatusVM {
    runtime: Pick<BoardEventBus, 'on' | 'removeListener'>;
    testFunction(command: TestCommand): void;
}

export interface DeviceStatusModalProps {
    vm: DeviceStatusVM;
    /**
     * Handed to the modal frame only. The OK buttons and the controller's Cancel do not call it;
     * they set the target state to waiting.
     */
    onCancel: () => void;
    /**
     * Replaces the title of every state when given.
     */
    title?: string;
}

/**
 * Being listed here is also what makes a state use the update controller. update is sent when the
 * controller starts the update, next when it moves on to its intermediate step: firmwareupdateAll
 * sends switchToUpdater for that step and updateAll for the update. Resume has no such step, hence
 * null.
 */
const firmwareCommands: Partial<Record<TargetState, { update: TestCommand; next: TestCommand | null }>> = {
    [TargetState.firmwareupdate]: { update: 'updateFirmware', next: 'switchToUpdater' },
    [TargetState.firmwareupdateAll]: { update: 'updateAll', next: 'switchToUpdater' },
    [TargetState.firmwareupdateResume]: { update: 'updateResume', next: null },
};

/**
 * Used for states without an entry in stateTitles, such as notify and alert.
 */
const boardTitle: MessageDescriptor = { id: 'gui.progress.boardTitle', defaultMessage: 'Kovrano:bit' };
const firmwareTitle: MessageDescriptor = { id: 'gui.progress.updateConfirm.title', defaultMessage: 'Firmware update' };

// The title bar names the activity, so that no state shows an empty bar.
const stateTitles: Partial<Record<TargetState, MessageDescriptor>> = {
    [TargetState.testmode]: { id: 'gui.menuBar.connect', defaultMessage: 'Connect' },
    [TargetState.transfer]: { id: 'gui.menuBar.transfer', defaultMessage: 'Transfer' },
    [TargetState.firmwareupdate]: firmwareTitle,
    [TargetState.firmwareupdateAll]: firmwareTitle,
    [TargetState.firmwareupdateResume]: firmwareTitle,
    [TargetState.firmwareupdateDone]: firmwareTitle,
};

/** The editor's one view of what the board is doing, chosen by the target state alone. */
export function DeviceStatusModal({ vm, onCancel, title }: DeviceStatusModalProps) {
    const dispatch = useDispatch();
    const intl = useIntl();
    const targetState = useSelector((state: AppState) => state.scratchGui.applicationState.targetState);
    const alertMessage = useSelector((state: AppState) => state.scratchGui.applicationState.alertMessage);
    // Held here rather than in the controller, so that progress arriving before the controller is
    // mounted is not lost. The empty object means that no progress has been reported yet.
    const [updateProgress, setUpdateProgress] = useState<FirmwareProgress>({});

    // Subscribes once per VM, also while the dialog is hidden. The same function must be passed to
    // on and removeListener, otherwise the old listener would stay on the runtime after an unmount
    // or a change of VM.
    useEffect(() => {
        const handleProgress = (progress: UpdateProgress) => setUpdateProgress(progress);
        vm.runtime.on('updateProgress', handleProgress);
        return () => {
            vm.runtime.removeListener('updateProgress', handleProgress);
        };
    }, [vm]);

    // This return has to stay below the hooks: React needs the same hooks in the same order on
    // each render, whether or not the dialog is visible.
    if (targetState === TargetState.waiting) return null;

    // Changes only the target state; the alert message stays in the store.
    const toWaiting = () => dispatch(setTargetState(TargetState.waiting));
    const okButton = (
        <ButtonRow>
            <button type="button" onClick={toWaiting}>
                <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
            </button>
        </ButtonRow>
    );

    let content: ReactNode;
    const firmware = firmwareCommands[targetState];
    // While resuming, the controller gets undefined instead of the stored progress, so a
    // percentage from the earlier phase is not passed on. Its onNext then sends nothing, because
    // next is null.
    if (firmware) {
        // One and the same controller while the state moves among the firmware states: it keeps its step.
        content = (
            <FirmwareUpdateController
                onUpdate={() => vm.testFunction(firmware.update)}
                onNext={() => firmware.next && vm.testFunction(firmware.next)}
                onCancel={toWaiting}
                onDisconnect={() => vm.testFunction('disconnect')}
                resume={targetState === TargetState.firmwareupdateResume || undefined}
                updateProgress={targetState === TargetState.firmwareupdateResume ? undefined : updateProgress}
            />
        );
    } else {
        switch (targetState) {
            case TargetState.testmode:
                content = <FormattedMessage id="gui.progress.toTestMode" defaultMessage="Shifting to Test mode" />;
                break;
            // Shows the same message as alert but adds no button, so the notice itself gives the
            // user nothing to confirm.
            case TargetState.notify:
                content = alertMessage;
                break;
            case TargetState.alert:
                content = (
                    <>
                        {alertMessage}
                        {okButton}
                    </>
                );
                break;
            case TargetState.transfer:
                content = <FormattedMessage id="gui.progress.onTransferring" defaultMessage="Transferring a script" />;
                break;
            // Has the firmware title but no entry in firmwareCommands, so it lands here: the
            // controller is unmounted and its step is forgotten.
            case TargetState.firmwareupdateDone:
                content = (
                    <>
                        <FormattedMessage
                            id="gui.progress.updateConfirm.finish"
                            defaultMessage="Please push the reset button on the Kovrano:bit."
                        />
                        {okButton}
                    </>
                );
                break;
            // Catches states without a text, such as calibration, and values outside the enum, so
            // the dialog is never blank for them.
            default:
                content = <FormattedMessage id="gui.progress.notDefined" defaultMessage="Message is not defined." />;
        }
    }

    return (
        <ProgressModal
            label={title ?? intl.formatMessage(stateTitles[targetState] ?? boardTitle)}
            onCancel={onCancel}
            hideCloseButton
        >
            {content}
        </ProgressModal>
    );
}

export default DeviceStatusModal;
