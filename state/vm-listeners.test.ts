/*
 * Connects a VirtualMachine to a page store through connectVmToStore and checks what reaches the
 * gui state. Each test builds its own pair with setUp, then loads a project, emits events or steps
 * the runtime by hand, and reads the store afterwards. The later tests compare monitor objects by
 * identity, because an unchanged monitor must stay the same object from one update to the next.
 */
import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import { makeDefaultProject } from '../lib/default-project';
import { projectRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { doneLoadingVm, LoadingState, requestProjectUpload, setProjectId } from './project-state';
import { editingDeviceId } from './targets';
import { pageStore } from './test-support/page-store';
import { connectVmToStore } from './vm-listeners';

// The VM keeps its monitors in an ordered map of records; a record needs only these two methods here.
const monitorRecord = (fields: Record<string, unknown>) => ({
    get: (key: string) => fields[key],
    // Every call gives a new object, so identity in the store can come only from the copy that
    // connectVmToStore keeps for each record.
    toJS: () => ({ ...fields }),
});

/**
 * The storage is attached before a project is loaded, since the VM fetches costumes and sounds
 * through it.
 */
function setUp() {
    const storage = new AppStorage();
    const vm = new VirtualMachine();
    vm.attachStorage(storage);
    const store = pageStore();
    const disconnect = connectVmToStore(vm, store);
    // The gui state is handed out as a function because each change puts a new object in the
    // store; a value taken earlier would show the old state.
    return { vm, store, storage, disconnect, gui: () => store.getState().scratchGui };
}

describe('store listeners of the block VM', () => {
    let quit: (() => void) | undefined;
    // Runs after a failed test too, so a started run loop does not go on ticking. It does nothing
    // until a test has set quit.
    afterEach(() => quit?.());

    it('keeps the targets in step, with the stage apart from the sprites', async () => {
        const { vm, storage, gui } = setUp();
        await vm.loadProject(makeDefaultProject(storage));
        const { targets } = gui();
        expect(targets.stage).toMatchObject({ isStage: true, name: 'Stage' });
        expect(Object.values(targets.sprites).map((sprite) => sprite.name)).toEqual(['Sprite1']);
        expect(targets.editingTarget).toBe(Object.keys(targets.sprites)[0]);
        // A sprite is being edited and not a board target, hence -1.
        expect(editingDeviceId(targets)).toBe(-1);
    });

    it('marks unsaved changes only once a project is shown, and a load clears them', async () => {
        const { vm, store, storage, gui } = setUp();
        // After this the project has an id but is not shown yet, so the listener must drop the
        // change event that follows.
        store.dispatch(setProjectId('0'));
        vm.runtime.emitProjectChanged();
        expect(gui().projectChanged).toBe(false);

        await vm.loadProject(makeDefaultProject(storage));
        store.dispatch({ type: 'scratch-gui/project-state/DONE_FETCHING_DEFAULT', projectData: {} });
        // The action depends on the loading state, which is why it is read from the store at this
        // moment; the assertion is needed because doneLoadingVm may have no action for a state.
        store.dispatch(doneLoadingVm(gui().projectState.loadingState, false, true)!);
        expect(gui().projectState.loadingState).toBe(LoadingState.SHOWING_WITHOUT_ID);
        expect(gui().projectChanged).toBe(false);

        // Renaming makes the VM report a change by itself, and since a project is now shown, the
        // flag is set.
        vm.renameSprite(Object.keys(gui().targets.sprites)[0], 'Robot');
        expect(gui().projectChanged).toBe(true);

        store.dispatch(requestProjectUpload(gui().projectState.loadingState)!);
        await vm.loadProject(makeDefaultProject(storage));
        // This change arrives while the upload is still loading, so it must not leave the flag set
        // once the load is done.
        vm.runtime.emitProjectChanged();
        store.dispatch(doneLoadingVm(gui().projectState.loadingState, false, true)!);
        expect(gui().projectChanged).toBe(false);
    });

    it('follows the run loop, turbo mode and the monitor records, until disconnected', () => {
        const { vm, gui, disconnect } = setUp();
        // Set before the start, so that the loop is ended even if an expectation below fails.
        quit = () => (vm as unknown as { quit(): void }).quit();
        vm.start();
        vm.setTurboMode(true);
        // No script is running, so running stays false although the runtime has started.
        expect(gui().vmStatus).toEqual({ running: false, started: true, turbo: true });

        const runtime = vm.runtime as unknown as { requestAddMonitor(record: object): void; _step(): void };
        runtime.requestAddMonitor(monitorRecord({ id: 'score', opcode: 'data_variable', value: 3 }));
        // Monitor updates are sent out by a step. Calling it directly spares the test from waiting
        // for the loop's timer.
        runtime._step();
        const monitors = gui().monitors;
        expect([...monitors.keys()]).toEqual(['score']);
        expect(monitors.get('score')).toMatchObject({ id: 'score', opcode: 'data_variable', value: 3 });

        disconnect();
        // With the listeners gone, TURBO_MODE_OFF no longer reaches the store, which goes on
        // showing the last state it was told.
        vm.setTurboMode(false);
        expect(gui().vmStatus.turbo).toBe(true);
    });

    it('keeps the record of a monitor whose value did not change, and renews the one that did', async () => {
        const { vm, storage, gui } = setUp();
        // The project needs a backdrop whose asset can be found, so a tiny drawing is stored first
        // and its id goes into the costume record.
        const backdrop = storage.addAsset(
            storage.AssetType.ImageVector,
            storage.DataFormat.SVG,
            new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>'),
        );
        // The name of the variable or list goes into params under the key its block uses, VARIABLE
        // or LIST. The value 0 is only a start; the steps below replace it with the one the stage
        // holds.
        const monitor = (id: string, opcode: string, param: string, name: string, y: number) => ({
            id,
            mode: opcode === 'data_listcontents' ? 'list' : 'default',
            opcode,
            params: { [param]: name },
            spriteName: null,
            value: 0,
            width: 0,
            height: 0,
            x: 5,
            y,
            visible: true,
        });
        // One variable will change, one stays as it is, and the list is changed in place, which
        // covers the three cases compared below.
        await vm.loadProject(
            projectRecord(
                [
                    stageRecord([svgCostumeRecord('backdrop1', backdrop.assetId)], {
                        variables: { score: ['score', 1], lives: ['lives', 3] },
                        lists: { items: ['items', ['a']] },
                    }),
                ],
                {
                    monitors: [
                        monitor('score', 'data_variable', 'VARIABLE', 'score', 5),
                        monitor('lives', 'data_variable', 'VARIABLE', 'lives', 40),
                        monitor('items', 'data_listcontents', 'LIST', 'items', 80),
                    ],
                },
            ),
        );
        // One step's work time, as the running VM's loop gives it.
        const runtime = vm.runtime as unknown as { _step(): void; currentStepTime: number };
        // About 16.7 milliseconds. It is set by hand because this test steps the runtime without
        // calling vm.start.
        runtime.currentStepTime = 1000 / 60;
        const stage = vm.runtime.getTargetForStage()!;
        // Lists are kept among the variables too, so the same lookup by id serves for "items".
        const variable = (id: string) => stage.variables[id] as { value: unknown; _monitorUpToDate?: boolean };
        // The first step reports a copy of the list, the second the list itself; from then on nothing changes.
        runtime._step();
        runtime._step();
        const before = gui().monitors;
        expect(before.get('score')?.value).toBe(1);
        expect(before.get('items')?.value).toEqual(['a']);

        variable('score').value = 2;
        runtime._step();
        const afterScore = gui().monitors;
        // Each update builds a new map, so the map differs even though two of its three monitors
        // are the same objects as before.
        expect(afterScore).not.toBe(before);
        // The params are still there after an update that brought only a new value.
        expect(afterScore.get('score')).toMatchObject({ value: 2, params: { VARIABLE: 'score' } });
        // The VM kept this record, so the plain copy made for it earlier is found again and not
        // rebuilt.
        expect(afterScore.get('lives')).toBe(before.get('lives'));
        expect(afterScore.get('items')).toBe(before.get('items'));

        // A list changed in place is a changed monitor all the same.
        (variable('items').value as string[]).push('b');
        // Pushing leaves the array's identity as it was, so nothing would look new. Clearing the
        // flag makes the next step report a fresh copy of the list, and with it a changed record.
        variable('items')._monitorUpToDate = false;
        runtime._step();
        const afterItems = gui().monitors;
        expect(afterItems.get('items')?.value).toEqual(['a', 'b']);
        expect(afterItems.get('items')).not.toBe(afterScore.get('items'));
        expect(afterItems.get('score')).toBe(afterScore.get('score'));
        // What the store holds is still the VM's records as plain objects.
        const vmMonitors = (vm.runtime as unknown as { _monitorState: Map<string, { toJS(): object }> })._monitorState;
        // Turning every record into a plain object anew and comparing the contents shows that no
        // kept copy has fallen behind its record.
        expect(afterItems).toEqual(new Map([...vmMonitors].map(([id, record]) => [id, record.toJS()])));
    });
});
