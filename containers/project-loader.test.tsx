// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlockVM, ProjectSaveOptions } from '../board/block-vm';
import { boardProject, flagAndWaitBlocks } from '../board/test-support/projects';
import { recordingBlockVM } from '../board/test-support/recording-link';
import { guiInitialState } from '../state/gui';
import { openFileMenu } from '../state/menus';
import { setProjectChanged } from '../state/project-changed';
import { setProjectTitle } from '../state/project-title';
import { pageStore } from '../state/test-support/page-store';
import { ProjectLoader } from './project-loader';
import { renderWithStore } from './test-support/board-dialog-fixture';
import { blobBytes } from './test-support/saved-project';

/**
 * These keys also decide what `projectContent` compares, so a board field added here is checked in
 * the round trip too.
 */
const deviceFields = {
    deviceId: 1,
    iostat: { output: [1, 0, 2, 0], dc: [1, 0], input: [6, 0, 1], i2c: [2] },
    calibration: { servo: [3, 0, -2, 0], dc: [90, 100], storeLocation: 'project' },
    extensionBlocks: { gpio: false, ledRgbValue: true, iot: true },
    ultrasonicUnit: 'time',
    colorList: ['#ff0000'],
};

/**
 * Builds the file in a VM of its own, so a test that loads the bytes cannot pass on state left
 * over from the saving VM.
 */
async function savedFile(options: ProjectSaveOptions): Promise<ArrayBuffer> {
    const vm = recordingBlockVM().vm;
    await vm.loadProject(boardProject({ ...deviceFields, blocks: flagAndWaitBlocks }));
    return (await blobBytes(await vm.saveProjectKvp(options))).buffer as ArrayBuffer;
}

/** The saved form of a VM's project, as far as a round trip must keep it. */
function projectContent(vm: BlockVM) {
    // Keeps the name, the blocks and the board fields of each target and drops the rest, so
    // differences in other fields do not fail the comparison.
    const project = JSON.parse(vm.toJSON()) as { targets: Record<string, unknown>[] };
    return project.targets.map(({ blocks, name, ...rest }) => ({
        name,
        blocks,
        board: Object.fromEntries(Object.keys(deviceFields).map((key) => [key, rest[key]])),
    }));
}

describe('the project file', () => {
    // Each case differs from the defaults, character mode and distance, in one value: the first in
    // the unit, the second in the mode. A load that ignored the saved options would therefore fail
    // both.
    it.each<ProjectSaveOptions>([
        { applicationMode: 'character', applicationSetting: { ultrasonicUnit: 'time' }, appVersion: '1.9.0' },
        { applicationMode: 'robot', applicationSetting: { ultrasonicUnit: 'distance' }, appVersion: '1.9.0' },
    ])('keeps the blocks, the board fields, the mode and the setting: %j', async (options) => {
        const original = recordingBlockVM().vm;
        await original.loadProject(boardProject({ ...deviceFields, blocks: flagAndWaitBlocks }));
        const bytes = await savedFile(options);

        const reopened = recordingBlockVM().vm;
        const answer = await reopened.loadProject(bytes);
        expect(answer).toEqual({
            applicationMode: options.applicationMode,
            applicationSetting: options.applicationSetting,
            missingAssets: [],
        });
        expect(projectContent(reopened)).toEqual(projectContent(original));
        // Looks at the live device target as well, since the comparison above sees just the
        // serialized form.
        expect(reopened.getDeviceTarget()?.deviceId).toBe(1);
    });

    // Pins the fallback values for a project that carries no save options.
    it('reads a plain block project without save options as a character project measuring distance', async () => {
        const answer = await recordingBlockVM().vm.loadProject(boardProject(null));
        expect(answer).toEqual({
            applicationMode: 'character',
            applicationSetting: { ultrasonicUnit: 'distance' },
            missingAssets: [],
        });
    });
});

/**
 * Renders the loader with a real store and a recording VM. The state shows a project without an
 * id, which is one of the two conditions for the question about unsaved changes.
 */
function setupLoader() {
    const vm = recordingBlockVM().vm;
    const store = pageStore({
        vm,
        projectState: { ...guiInitialState.projectState, loadingState: 'SHOWING_WITHOUT_ID', projectId: '0' },
    });
    // Collects each `updateSetting` event of the runtime, so an empty list shows that no setting
    // was sent out.
    const settings: unknown[] = [];
    vm.runtime.on('updateSetting', (setting: unknown) => settings.push(setting));
    const view = renderWithStore(
        <ProjectLoader>
            {({ renderFileInput, handleClick }) => (
                <div>
                    <button type="button" onClick={handleClick}>
                        load
                    </button>
                    {renderFileInput()}
                </div>
            )}
        </ProjectLoader>,
        store,
    );
    // The input is hidden and has no label, so it is looked up by its type.
    const input = view.container.querySelector('input[type="file"]') as HTMLInputElement;
    // A plain array can stand for the file list because the loader reads just its first entry.
    const choose = (file: File) => act(() => fireEvent.change(input, { target: { files: [file] } }));
    // A function, not a value, so each check reads the store as it is then.
    const gui = () => store.getState().scratchGui;
    return { vm, store, input, choose, gui, settings };
}

// Unmounts the loader and puts back the spied window and console functions, so one test's stubs do
// not answer for the next.
afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
});

describe('ProjectLoader', () => {
    it('offers a hidden chooser for .kvp files', () => {
        const { input } = setupLoader();
        expect(input.accept).toBe('.kvp');
        expect(input.style.display).toBe('none');
    });

    it('loads a chosen file, restores its mode and setting and names the project after the file', async () => {
        const bytes = await savedFile({
            applicationMode: 'character',
            applicationSetting: { ultrasonicUnit: 'time' },
            appVersion: '1.9.0',
        });
        const { vm, choose, gui, settings } = setupLoader();
        // The name has 150 letters before the extension; the title checked below is cut to 100.
        await choose(new File([bytes], `${'r'.repeat(150)}.kvp`));
        await waitFor(() => expect(gui().projectState.loadingState).toBe('SHOWING_WITHOUT_ID'));
        // The load runs asynchronously after the change event, so the restored setting is waited
        // for before the mode and title are read.
        await waitFor(() => expect(settings).toEqual([{ ultrasonicUnit: 'time' }]));
        expect(gui().applicationState.applicationMode).toBe('character');
        expect(gui().applicationState.applicationSetting).toEqual({ ultrasonicUnit: 'time' });
        expect(gui().projectTitle).toBe('r'.repeat(100));
        expect(gui().modals.loadingProject).toBe(false);
        expect(vm.getDeviceTarget()?.blocks.getScripts()).toEqual(['hat']);
        // Loading shows tab 1 for a while and then returns to tab 0, so these two waits must stay
        // in this order.
        await waitFor(() => expect(gui().editorTab.activeTabIndex).toBe(1));
        await waitFor(() => expect(gui().editorTab.activeTabIndex).toBe(0));
    });

    // The first file starts with the zip signature but has no archive behind it; the second is
    // valid JSON without project content. Both must end in the same general wording.
    it.each([
        ['a corrupt file', new File(['PK\u0003\u0004 not really a zip'], 'broken.kvp')],
        ['a foreign file', new File(['{"hello": "world"}'], 'notes.kvp')],
    ])('shows the load failure for %s and keeps the current project', async (_name, file) => {
        // Stubbed because jsdom does not implement `alert`; the spy also captures the text.
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const { vm, store, choose, gui, settings } = setupLoader();
        // Loaded straight into the VM, not through the component, so there is a project with
        // content to lose when the chosen file fails.
        await vm.loadProject(boardProject({ ...deviceFields, blocks: flagAndWaitBlocks }));
        const before = projectContent(vm);
        store.dispatch(setProjectTitle('mine'));
        await choose(file);
        await waitFor(() =>
            expect(alert).toHaveBeenCalledWith(
                [
                    'The project file that was selected failed to load.',
                    'The file is damaged, or it is not a project file.',
                    'The project you had open is still there, unchanged.',
                ].join('\n'),
            ),
        );
        // The checks below are about what did not change, so they wait until the loading dialog
        // has closed.
        await waitFor(() => expect(gui().modals.loadingProject).toBe(false));
        expect(projectContent(vm)).toEqual(before);
        expect(settings).toEqual([]);
        expect(gui().projectTitle).toBe('mine');
        expect(gui().projectState.loadingState).toBe('SHOWING_WITHOUT_ID');
        // This test sets no mode, so "robot" is what the store already held. Falling back to the
        // defaults for a plain project would have turned it into "character".
        expect(gui().applicationState.applicationMode).toBe('robot');
    });

    it('asks before replacing unsaved changes, and a no only closes the File menu', async () => {
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
        const { store, choose, gui } = setupLoader();
        // Without this mark the loader would not ask and would go straight on to request the load.
        store.dispatch(setProjectChanged());
        // Opened first, so that the closed menu checked below is an effect of the refusal.
        store.dispatch(openFileMenu());
        await choose(new File(['{}'], 'other.kvp'));
        expect(confirm).toHaveBeenCalledWith('Replace contents of the current project?');
        expect(gui().menus.fileMenu).toBe(false);
        // The refused choice starts no load, and the project keeps its unsaved mark.
        expect(gui().projectState.loadingState).toBe('SHOWING_WITHOUT_ID');
        expect(gui().projectChanged).toBe(true);
    });
});
