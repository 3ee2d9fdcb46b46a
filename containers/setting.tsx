import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import { setApplicationSetting } from '../state/application-state';
import { UltrasonicUnit } from '../state/app-constants';
import type { AppState } from '../state/gui';
import { closeSetting } from '../state/modals';
import SettingModal from '../views/setting/setting-modal';

export interface SettingVM {
    runtime: Pick<BoardEventBus, 'fireUpdateSetting'>;
}

export interface SettingProps {
    vm: SettingVM;
    /** Accepted for callers that pass it; nothing shows it. */
    label?: string;
}

/** The sensor-value setting: the ultrasonic unit, chosen afresh from the stored setting at each opening. */
export function Setting({ vm }: SettingProps) {
    const dispatch = useDispatch();
    const stored = useSelector((state: AppState) => state.scratchGui.applicationState.applicationSetting);
    const storedUnit = stored.ultrasonicUnit ?? UltrasonicUnit.distance;
    const [unit, setUnit] = useState<UltrasonicUnit>(storedUnit);

    const handleOk = () => {
        const setting = { ...stored, ultrasonicUnit: unit };
        dispatch(setApplicationSetting(setting));
        dispatch(closeSetting());
        // The board target reads the sensor in the new unit at once, not only after the next load.
        vm.runtime.fireUpdateSetting(setting);
    };

    return (
        <SettingModal
            checkedValue={storedUnit}
            onCheckChanged={setUnit}
            onOk={handleOk}
            onCancel={() => dispatch(closeSetting())}
        />
    );
}

export default Setting;
