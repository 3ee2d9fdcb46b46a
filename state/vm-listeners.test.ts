import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import { makeDefaultProject } from '../lib/default-project';
import { doneLoadingVm, LoadingState, requestProjectUpload, setProjectId } from './project-state';
import { editingDeviceId } from './targets';
import { pageStore } from './test-support/page-store';
import { connectVmToStore } from './vm-listeners';

// The VM keeps its monitors in an ordered map of records; a record needs only these two methods here.
const monitorRecord = (fields: Record<string, unknown>) => ({
    get: (key: string) => fields[key],
    toJS: () => ({ ...fields }),
});

function setUp() {
    const storage = new AppStorage();
    const vm = new VirtualMachine();
    vm.attachStorage(storage);
    const store = pageStore();
    const disconnect = connectVmToStore(vm, store);
    return { vm, store, storage, disconnect, gui: () => store.getState().scratchGui };
}

describe('store listeners of the block VM', () => {
    let quit: (() => void) | undefined;
    afterEach(() => quit?.());

    it('keeps the targets in step, with the stage apart from the sprites', async () => {
        const { vm, storage, gui } = setUp();
        await vm.loadProject(makeDefaultProject(storage));
        const { targets } = gui();
        expect(targets.stage).toMatchObject({ isStage: true, name: 'Stage' });
        expect(Object.values(targets.sprites).map((sprite) => sprite.name)).toEqual(['Sprite1']);
        expect(targets.editingTarget).toBe(Object.keys(targets.sprites)[0]);
        expect(editingDeviceId(targets)).toBe(-1);
    });

    it('marks unsaved changes only once a project is shown, and a load clears them', async () => {
        const { vm, store, storage, gui } = setUp();
        store.dispatch(setProjectId('0'));
        vm.runtime.emitProjectChanged();
        expect(gui().projectChanged).toBe(false);

        await vm.loadProject(makeDefaultProject(storage));
        store.dispatch({ type: 'scratch-gui/project-state/DONE_FETCHING_DEFAULT', projectData: {} });
        store.dispatch(doneLoadingVm(gui().projectState.loadingState, false, true)!);
        expect(gui().projectState.loadingState).toBe(LoadingState.SHOWING_WITHOUT_ID);
        expect(gui().projectChanged).toBe(false);

        vm.renameSprite(Object.keys(gui().targets.sprites)[0], 'Robot');
        expect(gui().projectChanged).toBe(true);

        store.dispatch(requestProjectUpload(gui().projectState.loadingState)!);
        await vm.loadProject(makeDefaultProject(storage));
        vm.runtime.emitProjectChanged();
        store.dispatch(doneLoadingVm(gui().projectState.loadingState, false, true)!);
        expect(gui().projectChanged).toBe(false);
    });

    it('follows the run loop, turbo mode and the monitor records, until disconnected', () => {
        const { vm, gui, disconnect } = setUp();
        quit = () => (vm as unknown as { quit(): void }).quit();
        vm.start();
        vm.setTurboMode(true);
        expect(gui().vmStatus).toEqual({ running: false, started: true, turbo: true });

        const runtime = vm.runtime as unknown as { requestAddMonitor(record: object): void; _step(): void };
        runtime.requestAddMonitor(monitorRecord({ id: 'score', opcode: 'data_variable', value: 3 }));
        runtime._step();
        const monitors = gui().monitors;
        expect([...monitors.keys()]).toEqual(['score']);
        expect(monitors.get('score')).toMatchObject({ id: 'score', opcode: 'data_variable', value: 3 });

        disconnect();
        vm.setTurboMode(false);
        expect(gui().vmStatus.turbo).toBe(true);
    });
});
