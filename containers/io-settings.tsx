import type { Iostat } from '../board/board-types';
import { useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import {
    alertTriggerOf,
    clearIostat,
    copyIostat,
    iostatEquals,
    iostatFromCounts,
    noCounts,
    type AlertTrigger,
    type AutoSelectKind,
    type AutoSelectStat,
} from '../lib/iostat-record';
import { DeviceType } from '../state/app-constants';
import { dummyTabSwitch } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { setIostat } from '../state/iostat';
import { closeIostat } from '../state/modals';
import styles from '../views/io-settings/io-settings.module.css';
import RobotKitIoView, { type IoSettingsView } from '../views/io-settings/robot-kit-io-view';
import ScienceBoardIoView from '../views/io-settings/science-board-io-view';
import Modal, { IO_SETTINGS_MODAL_ID } from '../views/modal/modal';

export interface IoSettingsVM {
    runtime: Pick<BoardEventBus, 'fireDeviceStatusChange' | 'fireUpdateIostat'>;
    setEditingTarget(targetId: string): void;
}

/** The alert of an auto selection with more outputs than ports; not translated. */
export const tooManyOutputsMessage = 'Can not be more than 4.';

export interface IoSettingsModalProps {
    id: string;
    deviceType: DeviceType;
    title: string;
    iostat: Iostat;
    onRequestClose: (iostat: Iostat) => void;
    onRequestCancel: () => void;
}

/** Edits its own copy of the record; only OK (or the science board's Apply) hands it on. */
export function IoSettingsModal({
    id,
    deviceType,
    title,
    iostat,
    onRequestClose,
    onRequestCancel,
}: IoSettingsModalProps) {
    const [view, setView] = useState<IoSettingsView>('main');
    const [working, setWorking] = useState<Iostat>(() => copyIostat(iostat));
    const [autoSelectStat, setAutoSelectStat] = useState<AutoSelectStat>(noCounts);
    const [alertTrigger, setAlertTrigger] = useState<AlertTrigger>(() => alertTriggerOf(noCounts));
    const isRobotKit = deviceType === DeviceType.pimbo2;

    const resetCounts = () => {
        setAutoSelectStat(noCounts);
        setAlertTrigger(alertTriggerOf(noCounts));
    };

    const handleSelect = (event: ChangeEvent<HTMLSelectElement>, port: number, key: keyof Iostat) => {
        // The science board's choices start at its first sensor, code 1.
        const code = Number.parseInt(event.target.value, 10) + (isRobotKit ? 0 : 1);
        setWorking((current) => {
            const next = copyIostat(current);
            next[key][port] = code;
            return next;
        });
    };

    const handleAutoSelect = (event: ChangeEvent<HTMLSelectElement>, kind: AutoSelectKind) => {
        const stat = { ...autoSelectStat, [kind]: Number.parseInt(event.target.value, 10) };
        setAutoSelectStat(stat);
        setAlertTrigger(alertTriggerOf(stat));
    };

    const applyAutoSelection = () => {
        const built = iostatFromCounts(autoSelectStat);
        if (!built) {
            window.alert(tooManyOutputsMessage);
            return;
        }
        setWorking(built);
        resetCounts();
        setView('main');
    };

    const handleCancel = () => {
        if (view === 'main') {
            onRequestCancel();
            return;
        }
        resetCounts();
        setView('main');
    };

    const handleApply = () => onRequestClose(copyIostat(working));

    return (
        <Modal fullScreen id={id} className={styles.ioSettingsModal} contentLabel={title} onRequestClose={handleCancel}>
            {isRobotKit ? (
                <RobotKitIoView
                    view={view}
                    iostat={working}
                    autoSelectStat={autoSelectStat}
                    alertTrigger={alertTrigger}
                    onSelect={handleSelect}
                    onReset={() => setWorking((current) => clearIostat(current))}
                    onApply={handleApply}
                    onChangeView={setView}
                    onAutoSelect={handleAutoSelect}
                    applyAutoSelection={applyAutoSelection}
                />
            ) : (
                <ScienceBoardIoView iostat={working} onSelect={handleSelect} onApply={handleApply} />
            )}
        </Modal>
    );
}

/**
 * The port settings dialog, shown while its flag is set. A changed record ends test mode, replaces the
 * store's record, reaches the board target and rebuilds the toolbox; an unchanged one only closes.
 */
export function IoSettings() {
    const intl = useIntl();
    const dispatch = useDispatch();
    const visible = useSelector((state: AppState) => state.scratchGui.modals.iostat === true);
    const iostat = useSelector((state: AppState) => state.scratchGui.iostat);
    const deviceType = useSelector((state: AppState) => state.scratchGui.applicationState.deviceType);
    const sprites = useSelector((state: AppState) => state.scratchGui.targets.sprites);
    const vm = useSelector((state: AppState) => state.scratchGui.vm) as IoSettingsVM;
    if (!visible) return null;

    const handleRequestClose = (record: Iostat) => {
        if (iostatEquals(record, iostat)) {
            dispatch(closeIostat());
            return;
        }
        vm.runtime.fireDeviceStatusChange('finish_testmode');
        dispatch(setIostat(record));
        dispatch(closeIostat());
        const boardTarget = Object.values(sprites).find((sprite) => sprite.isDevice === true);
        if (boardTarget) vm.setEditingTarget(boardTarget.id);
        // The same record, so that the board target's copy and the store share its lists.
        vm.runtime.fireUpdateIostat(record);
        // Away from the Code tab and back rebuilds its toolbox for the new parts. The dialog is gone by
        // then, so the timer is not tied to it.
        dummyTabSwitch(dispatch);
    };

    return (
        <IoSettingsModal
            id={IO_SETTINGS_MODAL_ID}
            deviceType={deviceType}
            title={intl.formatMessage({ id: 'gui.iostat.title', defaultMessage: 'IO Setting' })}
            iostat={iostat}
            onRequestClose={handleRequestClose}
            onRequestCancel={() => dispatch(closeIostat())}
        />
    );
}

export default IoSettings;
