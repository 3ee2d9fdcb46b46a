// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import ReactModal from 'react-modal';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { createAppStore } from '../lib/app-state-hoc';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { setDialogType, setFileType } from '../state/application-state';
import { openPicker } from '../state/modals';
import { setProjectChanged } from '../state/project-changed';
import { setProjectTitle } from '../state/project-title';
import FilePicker from './file-picker';
import { TabletFiles } from './file-picker-tablet-files';
import { savedDefaultProject } from './test-support/saved-project';

// react-modal hides its app element from assistive technology while a dialog is open; a detached
// element satisfies it without touching the rendered page.
beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
// Without unmounting, the text queries of the next test would also find the previous picker.
afterEach(cleanup);

const savedProject = 'saved project bytes';

/**
 * The store has to be filled before rendering, because the picker takes its first file name from
 * the project title once, when it mounts. Every listed name gets the same content, and the single
 * default byte is enough for tests that never load it.
 */
function openPickerFor(
    dialogType: 'load' | 'save',
    names: string[],
    title = 'robot',
    content: Uint8Array = new Uint8Array([1]),
) {
    const runtime = new MemoryTabletRuntime();
    for (const name of names) runtime.files.set(`${runtime.dataFolder}/${name}`, content);
    const store = createAppStore();
    store.dispatch(setDialogType(dialogType));
    store.dispatch(setFileType('kvp'));
    store.dispatch(setProjectTitle(title));
    // The project starts as changed, so a successful save can be seen to clear the mark.
    store.dispatch(setProjectChanged());
    store.dispatch(openPicker());
    // Loading runs on the store's own block VM; saving answers a fixed file.
    const vm = store.getState().scratchGui.vm as BlockVM;
    vm.saveProjectKvp = async () => new Blob([savedProject]);
    render(
        <Provider store={store}>
            <IntlProvider locale="en">
                <FilePicker vm={vm} files={new TabletFiles(runtime)} confirm={() => true} />
            </IntlProvider>
        </Provider>,
    );
    // Gives undefined while the file does not exist, which lets waitFor retry until the save has
    // written it.
    const written = (name: string) => {
        const content = runtime.files.get(`${runtime.dataFolder}/${name}`);
        return content && new TextDecoder().decode(content);
    };
    return { runtime, store, written, gui: () => store.getState().scratchGui };
}

/**
 * A typed name reaches the picker through the same callback as a clicked one, so an unlisted name
 * also clears the selection.
 */
async function typeName(name: string) {
    const field = screen.getByLabelText('File name');
    fireEvent.change(field, { target: { value: name } });
    fireEvent.keyDown(field, { key: 'Enter' });
}

describe('tablet file picker', () => {
    // "robot2" has no extension and becomes "robot2.kvp", while the listed "old.kvp" must not turn
    // into "old.kvp.kvp".
    it.each([
        ['adds the extension to a typed name', () => typeName('robot2'), 'robot2.kvp'],
        ['writes a listed name as it is', () => fireEvent.click(screen.getByText('old')), 'old.kvp'],
    ])('%s when saving', async (_case, choose, fileName) => {
        const { written, gui } = openPickerFor('save', ['old.kvp']);
        // The folder is listed asynchronously, so the row has to appear before it can be clicked.
        await screen.findByText('old');
        await choose();
        fireEvent.click(screen.getByText('OK'));
        await waitFor(() => expect(written(fileName)).toBe(savedProject));
        expect(gui().modals.picker).toBe(false);
        expect(gui().projectTitle).toBe(fileName.replace(/\.kvp$/, ''));
        expect(gui().projectChanged).toBe(false);
        // The state was set to notify while saving, so waiting shows that the notice was taken
        // down again.
        expect(gui().applicationState.targetState).toBe('waiting');
    });

    it('writes nothing for an empty name and closes', async () => {
        // The empty title becomes the first file name, so OK is pressed with no name at all.
        const { runtime, gui } = openPickerFor('save', [], '');
        fireEvent.click(screen.getByText('OK'));
        await act(() => Promise.resolve());
        expect(runtime.files.size).toBe(0);
        expect(gui().modals.picker).toBe(false);
    });

    it('refuses a typed name that leaves the folder and says why', async () => {
        const { runtime, gui } = openPickerFor('save', []);
        // The extension is added first, so the name refused is "../outside.kvp". The picker is
        // already closed by then, which is why the reason has to show up as an alert in the store.
        await typeName('../outside');
        fireEvent.click(screen.getByText('OK'));
        await waitFor(() => expect(gui().applicationState.targetState).toBe('alert'));
        expect(String(gui().applicationState.alertMessage)).toMatch(/^Failed to create a file\.: /);
        expect(runtime.files.size).toBe(0);
    });

    it('offers Share and Delete only while a listed file is selected', async () => {
        const { runtime } = openPickerFor('save', ['robot.kvp', 'other.kvp']);
        await screen.findByText('other');
        // The name field starts as "robot", like a listed file, but a matching name alone does not
        // select the row.
        expect(screen.queryByText('Share')).toBeNull();
        fireEvent.click(screen.getByText('other'));
        fireEvent.click(screen.getByText('Share'));
        // The address carries the real file name; the subject is built from the file type only.
        expect(runtime.shares).toEqual([
            { url: `${runtime.dataFolder}/other.kvp`, message: 'Kovrano:bit file share', subject: 'Project.kvp' },
        ]);
        await typeName('unlisted');
        expect(screen.queryByText('Delete')).toBeNull();
        fireEvent.click(screen.getByText('robot'));
        // The picker was rendered with a confirm that agrees, so the deletion starts at once.
        fireEvent.click(screen.getByText('Delete'));
        // The row goes away only when the folder has been listed again after the removal.
        await waitFor(() => expect(screen.queryByText('robot')).toBeNull());
        expect([...runtime.files.keys()]).toEqual([`${runtime.dataFolder}/other.kvp`]);
        expect(screen.queryByText('Delete')).toBeNull();
    });

    it('closes without loading when nothing is selected', async () => {
        // The title equals the listed name here as well, so this shows that loading depends on the
        // selection and not on the name field.
        const { gui } = openPickerFor('load', ['robot.kvp']);
        await screen.findByText('robot');
        fireEvent.click(screen.getByText('OK'));
        expect(gui().modals.picker).toBe(false);
        expect(gui().projectState.loadingState).toBe('NOT_LOADED');
    });

    it('loads a listed project, taking its title, mode and setting', async () => {
        // The title starts empty and the content is a real saved project, so the title must come
        // from the file name and the mode from the file.
        const { gui } = openPickerFor('load', ['my robot.kvp'], '', await savedDefaultProject('character'));
        fireEvent.click(await screen.findByText('my robot'));
        fireEvent.click(screen.getByText('OK'));
        await waitFor(() => expect(gui().projectTitle).toBe('my robot'));
        expect(gui().applicationState.applicationMode).toBe('character');
        expect(gui().applicationState.applicationSetting).toEqual({ ultrasonicUnit: 'time' });
        expect(gui().projectState.loadingState).toBe('SHOWING_WITHOUT_ID');
        expect(gui().modals.loadingProject).toBe(false);
    });

    it('ends the loading when the chosen file cannot be read', async () => {
        const { runtime, gui } = openPickerFor('load', ['gone.kvp'], '');
        fireEvent.click(await screen.findByText('gone'));
        // The file disappears after it was listed and selected, so the row is still there but the
        // read fails.
        runtime.files.clear();
        fireEvent.click(screen.getByText('OK'));
        // The alert is the last step of the failure path, so the loading has already been wound up
        // when it appears.
        await waitFor(() => expect(gui().applicationState.targetState).toBe('alert'));
        expect(gui().modals.loadingProject).toBe(false);
        expect(gui().projectState.loadingState).toBe('SHOWING_WITHOUT_ID');
    });
});
