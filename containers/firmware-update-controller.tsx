import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { getDesktopBridge } from '../app/desktop-bridge';
import { isTabletRuntime, isWebSerial } from '../lib/tablet-runtime';
import { setNoConfirmFirmwareUpdate } from '../state/application-state';
import { appVersion, findFirmwareAppVersion, releasePath } from '../state/app-constants';
import type { AppState } from '../state/gui';
import FirmwareUpdateView, { type FirmwareStage } from '../views/firmware-update/firmware-update-view';
import type { FirmwareProgress } from '../views/progress-modal/progress-modal';
import { downloadBlob } from './gui-download';

const messages = defineMessages({
    downloadFailed: {
        id: 'gui.progress.updateConfirm.downloadFailed',
        defaultMessage: 'The firmware file could not be downloaded.',
    },
});

/** How long the board gets to disconnect before the page reloads into the older release. */
const restartDelayMs = 1000;

type StepAction = 'onUpdate' | 'onNext';
interface Step {
    next: FirmwareStage;
    action: StepAction;
}

/** What OK leads to, step by step, on each platform. */
function stepSequence(tablet: boolean): Step[] {
    if (tablet) {
        return [
            { next: 1, action: 'onNext' },
            { next: 10, action: 'onUpdate' },
        ];
    }
    return [{ next: isWebSerial() ? 5 : 2, action: 'onUpdate' }];
}

/** The release to restart with when the board's firmware matches an earlier one; never in the desktop build. */
export function restartVersionString(deviceFirmwareVersion: readonly number[]): string {
    const row = findFirmwareAppVersion(deviceFirmwareVersion);
    return row && !getDesktopBridge() ? releasePath(row) : '';
}

/** Where the browser build's firmware package lies, and the name it is saved under. */
export function firmwarePackage(version: string, language: string): { path: string; fileName: string } {
    const [major, minor] = version.split('.');
    const suffix = language === 'ja' ? '' : '_en';
    return { path: `../firmware/${major}-${minor}${suffix}.zip`, fileName: `firmware-${major}-${minor}.zip` };
}

export interface FirmwareUpdateControllerProps {
    onUpdate: () => void;
    onNext: () => void;
    onCancel: () => void;
    onDisconnect: () => void;
    resume?: boolean;
    updateProgress?: FirmwareProgress;
    /** The passphrase of the board's access point, named in the tablet's join instructions. */
    accessPointPassphrase?: string;
}

/** The steps of a firmware update, shown inside the device-status dialog while a firmware state lasts. */
export function FirmwareUpdateController(props: FirmwareUpdateControllerProps) {
    const intl = useIntl();
    const dispatch = useDispatch();
    const noConfirm = useSelector((state: AppState) => state.scratchGui.applicationState.noConfirmFirmwareUpdate);
    const deviceFirmwareVersion = useSelector(
        (state: AppState) => state.scratchGui.applicationState.deviceFirmwareVersion,
    );
    const [tablet] = useState(isTabletRuntime);
    const [versionString] = useState(() => restartVersionString(deviceFirmwareVersion));
    const [step, setStep] = useState(0);
    const [inProgress, setInProgress] = useState<FirmwareStage>(0);
    // The action of a step runs only once the stage it leads to has been shown.
    const pendingAction = useRef<StepAction | null>(null);
    // On the tablet, the first render after the second OK's stage was shown leads to the join-by-hand stage.
    const secondStepShown = useRef(false);

    // The tablet sequence is defined by renders, not by events: whatever makes the dialog draw again after
    // the second step was shown (the change to the resume state above all) leads to joining by hand.
    // eslint-disable-next-line react-hooks/refs
    if (tablet && step === 2 && secondStepShown.current) {
        // eslint-disable-next-line react-hooks/refs
        secondStepShown.current = false;
        setStep(0);
        setInProgress(3);
    }

    useEffect(() => {
        const action = pendingAction.current;
        if (!action) return;
        pendingAction.current = null;
        if (tablet && step === 2) secondStepShown.current = true;
        props[action]();
    });

    const handleUpdate = () => {
        if (props.resume) {
            pendingAction.current = 'onUpdate';
            setInProgress(10);
            return;
        }
        const entry = stepSequence(tablet)[step];
        if (!entry) return;
        pendingAction.current = entry.action;
        setStep(step + 1);
        setInProgress(entry.next);
    };

    const handleRestart = () => {
        props.onDisconnect();
        setTimeout(() => {
            const address = new URL(window.location.href);
            address.searchParams.set('app_ver', versionString);
            window.location.assign(address.toString());
        }, restartDelayMs);
    };

    const handleDownload = async () => {
        const { path, fileName } = firmwarePackage(appVersion, navigator.language);
        try {
            const response = await fetch(path);
            if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
            downloadBlob(fileName, await response.blob());
        } catch {
            window.alert(intl.formatMessage(messages.downloadFailed));
        }
    };

    return (
        <FirmwareUpdateView
            inProgress={inProgress}
            canRestart={versionString !== ''}
            noConfirm={noConfirm}
            updateProgress={props.updateProgress}
            accessPointPassphrase={props.accessPointPassphrase ?? ''}
            onUpdate={handleUpdate}
            onCancel={props.onCancel}
            onDownload={handleDownload}
            onRestart={handleRestart}
            onCheckChanged={(flag) => dispatch(setNoConfirmFirmwareUpdate(flag))}
        />
    );
}

export default FirmwareUpdateController;
