import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import type { FoundBoard, TestCommand } from '../board/board-types';
import { isTabletRuntime } from '../lib/tablet-runtime';
import { setLastSelected, setTargetState } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import type { AppState } from '../state/gui';
import { closeDeviceList } from '../state/modals';
import DeviceListModal, { displayName, type LastSelectedDevice } from '../views/device-list/device-list-modal';

export interface DeviceListVM {
    runtime: Pick<BoardEventBus, 'on' | 'removeListener' | 'fireDeviceSelected'>;
    testFunction(command: TestCommand): unknown;
}

/** The list with the board put in its place: one entry per id, strongest first, a board found again after its equals. */
export function withFoundBoard(devices: readonly FoundBoard[], board: FoundBoard): FoundBoard[] {
    return [...devices.filter((entry) => entry.id !== board.id), board].sort((a, b) => b.rssi - a.rssi);
}

/** The chooser of the board to connect to, for the wireless links; boards are listed as their link finds them. */
export function DeviceList({ vm }: { vm: DeviceListVM }) {
    const dispatch = useDispatch();
    const stored = useSelector((state: AppState) => state.scratchGui.applicationState.lastSelected);
    const [isTablet] = useState(isTabletRuntime);
    const [devices, setDevices] = useState<FoundBoard[]>([]);
    const [lastSelected, setLastSelectedDevice] = useState<LastSelectedDevice>(() => ({ ...stored, name: '' }));
    // Read by the discovery listener, which outlives the render that registered it.
    const lastSelectedRef = useRef(lastSelected);
    // One choice per opening: reports that arrive before the dialog has gone must not connect again.
    const chosen = useRef(false);

    const showLastSelected = (next: LastSelectedDevice) => {
        lastSelectedRef.current = next;
        setLastSelectedDevice(next);
    };

    const handleSelected = (board: FoundBoard) => {
        if (chosen.current) return;
        chosen.current = true;
        dispatch(setLastSelected(board.id, lastSelectedRef.current.autoConnect));
        vm.runtime.fireDeviceSelected(board);
        dispatch(setTargetState(TargetState.testmode));
        dispatch(closeDeviceList());
    };
    const selectedRef = useRef(handleSelected);
    useEffect(() => {
        selectedRef.current = handleSelected;
    });

    useEffect(() => {
        const handleDiscovered = (board: FoundBoard) => {
            const last = lastSelectedRef.current;
            if (board.id === last.id) {
                if (last.autoConnect) {
                    selectedRef.current(board);
                    return;
                }
                if (isTablet) {
                    showLastSelected({ ...last, name: displayName(board), found: board });
                    return;
                }
            }
            setDevices((current) => withFoundBoard(current, board));
        };
        vm.runtime.on('deviceDiscovered', handleDiscovered);
        return () => {
            vm.runtime.removeListener('deviceDiscovered', handleDiscovered);
        };
    }, [vm, isTablet]);

    const handleRefresh = () => {
        setDevices([]);
        vm.testFunction('refresh');
    };

    return (
        <DeviceListModal
            devices={devices}
            lastSelected={lastSelected}
            isTablet={isTablet}
            onCancel={() => dispatch(closeDeviceList())}
            onSelected={handleSelected}
            onRefresh={handleRefresh}
            onCheckChanged={(autoConnect) => showLastSelected({ ...lastSelectedRef.current, autoConnect })}
        />
    );
}

export default DeviceList;
