import { act } from '@testing-library/react';
import type VirtualMachine from 'scratch-vm';
import { vi } from 'vitest';
import { createAppStore } from '../../lib/app-state-hoc';
import { getStageDimensions } from '../../lib/screen-utils';
import { connectVmToStore } from '../../state/vm-listeners';
import { SET_VM } from '../../state/vm';
import { MonitorListContainer } from '../monitor-list';
import { renderWithStore } from './board-dialog-fixture';

/** Lets the VM run a few frames (under fake timers), so that its monitor updates reach the store and the page. */
export async function advanceFrames() {
    await act(async () => {
        vi.advanceTimersByTime(100);
    });
}

/** The monitor list of the large stage over the started VM with the project loaded, after a few frames. */
export async function renderMonitorList(vm: VirtualMachine, project: object, { draggable = true } = {}) {
    await vm.loadProject(project);
    const store = createAppStore();
    store.dispatch({ type: SET_VM, vm });
    connectVmToStore(vm as never, store);
    vm.start();
    const view = renderWithStore(
        <MonitorListContainer draggable={draggable} stageSize={getStageDimensions('large', false)} />,
        store,
    );
    await advanceFrames();
    return view;
}
