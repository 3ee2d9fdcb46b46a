import type { Dispatch } from 'redux';
import type VirtualMachine from 'scratch-vm';
import type { AppState } from './gui';
import { updateMicIndicator } from './mic-indicator';
import { updateMonitors, type MonitorRecord } from './monitors';
import { setProjectChanged } from './project-changed';
import { getIsShowingProject } from './project-state';
import { updateTargets, type TargetRecord } from './targets';
import { setRunningState, setStartedState, setTurboState } from './vm-status';

interface StoreAccess {
    dispatch: Dispatch;
    getState: () => AppState;
}

/** The VM's monitor list: an ordered map of records that turn into plain objects. */
interface VmMonitorList {
    forEach(visit: (record: { toJS(): MonitorRecord }, id: string) => unknown): unknown;
}

interface TargetsUpdate {
    targetList: TargetRecord[];
    editingTarget: string | null;
}

/**
 * Keeps the store's view of the block VM in step with it: the target list, the run state, the
 * microphone indicator, the monitor records and the unsaved-changes flag. Answers a function that
 * removes every listener it added.
 */
export function connectVmToStore(vm: VirtualMachine, store: StoreAccess): () => void {
    const { dispatch } = store;
    // The VM replaces only the records that changed; the plain copy of a record it kept is kept too, so a
    // monitor whose record did not change receives the same props and does not draw again.
    const plainMonitors = new WeakMap<object, MonitorRecord>();
    const plainMonitor = (record: { toJS(): MonitorRecord }) => {
        let plain = plainMonitors.get(record);
        if (!plain) {
            plain = record.toJS();
            plainMonitors.set(record, plain);
        }
        return plain;
    };
    const listeners: [string, (...args: never[]) => void][] = [
        ['targetsUpdate', (data: TargetsUpdate) => dispatch(updateTargets(data.targetList, data.editingTarget))],
        ['PROJECT_RUN_START', () => dispatch(setRunningState(true))],
        ['PROJECT_RUN_STOP', () => dispatch(setRunningState(false))],
        ['RUNTIME_STARTED', () => dispatch(setStartedState(true))],
        ['TURBO_MODE_ON', () => dispatch(setTurboState(true))],
        ['TURBO_MODE_OFF', () => dispatch(setTurboState(false))],
        ['MIC_LISTENING', (listening: boolean) => dispatch(updateMicIndicator(listening))],
        [
            'MONITORS_UPDATE',
            (monitorList: VmMonitorList) => {
                const monitors = new Map<string, MonitorRecord>();
                monitorList.forEach((record, id) => {
                    monitors.set(id, plainMonitor(record));
                });
                dispatch(updateMonitors(monitors));
            },
        ],
        [
            'PROJECT_CHANGED',
            () => {
                // Changes while a project is still being fetched or loaded belong to the load itself.
                const gui = store.getState().scratchGui;
                if (!gui.projectChanged && getIsShowingProject(gui.projectState.loadingState)) {
                    dispatch(setProjectChanged());
                }
            },
        ],
    ];
    for (const [event, listener] of listeners) vm.on(event, listener as (...args: unknown[]) => void);
    return () => {
        for (const [event, listener] of listeners) vm.removeListener(event, listener as (...args: unknown[]) => void);
    };
}
