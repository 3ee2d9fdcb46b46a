// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it } from 'vitest';
import { addCatalogueAssets } from '../content/catalogue-storage';
import { createAppStore } from '../lib/app-state-hoc';
import { AppStorage } from '../lib/asset-storage';
import { projectRecord, spriteRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { openSoundLibrary, openSpriteLibrary } from '../state/modals';
import { BackdropLibrary, CostumeLibrary, SoundLibrary, SpriteLibrary } from './asset-library';
import { renderWithStore } from './test-support/board-dialog-fixture';
import { serveLibraryFromMemory, testLibrary } from './test-support/library-in-memory';

// Runs while the module loads, before any test opens a library and reads the catalogues.
serveLibraryFromMemory();
const { backdrops, costumes, sounds, sprites } = testLibrary.catalogues;

/**
 * A real VM with a stage as target 0 and the sprite Cat as target 1, both wearing the same
 * catalogue costume. The tests rely on these two positions.
 */
async function projectVM() {
    const vm = new VirtualMachine();
    const storage = new AppStorage();
    // The project's only costume is a catalogue asset, so the storage is told of the catalogue
    // before the project loads.
    addCatalogueAssets(storage);
    vm.attachStorage(storage);
    // The catalogue's `md5` includes a file extension; only the part before the dot goes into the
    // costume record.
    const look = svgCostumeRecord('look', costumes[0].md5.split('.')[0]);
    await vm.loadProject(projectRecord([stageRecord([look]), spriteRecord('Cat', [look])]));
    // Costumes and sounds are added to the edited target, so Cat has to be it for the checks on
    // target 1 to hold.
    vm.setEditingTarget(vm.runtime.targets[1].id);
    return vm;
}

afterEach(cleanup);

describe('asset libraries', () => {
    // Each row names a library, the record to choose and where its name should turn up: costumes
    // and sounds on Cat, backdrops on the stage, a sprite as a new target.
    it.each([
        {
            library: 'costume',
            pick: costumes[3].name,
            added: (vm: VirtualMachine) => vm.runtime.targets[1].getCostumes().map((c) => (c as { name: string }).name),
        },
        {
            library: 'backdrop',
            pick: backdrops[1].name,
            added: (vm: VirtualMachine) => vm.runtime.targets[0].getCostumes().map((c) => (c as { name: string }).name),
        },
        {
            library: 'sprite',
            pick: sprites[0].name,
            added: (vm: VirtualMachine) => vm.runtime.targets.map((target) => target.getName()),
        },
        {
            library: 'sound',
            pick: sounds[0].name,
            added: (vm: VirtualMachine) => vm.runtime.targets[1].sprite.sounds.map((s) => (s as { name: string }).name),
        },
    ])('the $library library adds the chosen record and closes', async ({ library, pick, added }) => {
        const vm = await projectVM();
        const store = createAppStore();
        // The costume and backdrop libraries close through this callback, while the sprite and
        // sound libraries clear a flag in the store, so the two kinds are checked differently
        // below.
        let closed = false;
        const onRequestClose = () => {
            closed = true;
        };
        // The flag is raised first; without that, finding it false at the end would prove nothing.
        if (library === 'sprite') store.dispatch(openSpriteLibrary());
        if (library === 'sound') store.dispatch(openSoundLibrary());
        // All four elements are created, but only the one looked up is rendered, so the other
        // libraries never run.
        const element = {
            costume: <CostumeLibrary vm={vm} onRequestClose={onRequestClose} />,
            backdrop: <BackdropLibrary vm={vm} onRequestClose={onRequestClose} />,
            sprite: <SpriteLibrary vm={vm} />,
            sound: <SoundLibrary vm={vm} />,
        }[library];
        renderWithStore(element!, store);
        // Waits for the catalogue to be read, as the dialog has no tiles until then. The click
        // bubbles up from the name to the tile around it.
        const tile = (await screen.findAllByText(pick)).find((node) => node.closest('[role="button"], [class]'));
        fireEvent.click(tile!);
        // Adding is asynchronous and goes on after the click returns.
        await waitFor(() => expect(added(vm)).toContain(pick));
        const modals = store.getState().scratchGui.modals;
        if (library === 'sprite') expect(modals.spriteLibrary).toBe(false);
        else if (library === 'sound') expect(modals.soundLibrary).toBe(false);
        else expect(closed).toBe(true);
        // A new sprite also becomes the edited target, in place of Cat.
        if (library === 'sprite') expect(vm.editingTarget?.getName()).toBe(pick);
    });

    it('tiles show their picture from the library folder; the filter buttons are its own', async () => {
        // A VM without project or storage is enough, because this test chooses no tile.
        renderWithStore(<CostumeLibrary vm={new VirtualMachine()} onRequestClose={() => {}} />);
        await screen.findByText(costumes[0].name);
        expect(document.querySelector(`img[src="library/${costumes[0].md5}"]`)).not.toBeNull();
        for (const label of ['Animals', 'Robots', 'Letters'])
            expect(screen.getByRole('button', { name: label })).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Letters' }));
        // The first costume was on screen before the click, so its absence shows that the filter
        // hides tiles as well as keeping the letters.
        expect(screen.queryByText(costumes[0].name)).toBeNull();
        expect(screen.getByText('Letter A-a')).toBeTruthy();
    });

    it('in another language shows the translated names and adds the sprite, its costumes and sounds under them', async () => {
        // Two messages cover all the names expected below: the costumes Gato-a to Gato-d reuse the
        // word for the cat and keep their endings.
        const messages = { 'gui.libraryName.cat': 'Gato', 'gui.libraryName.meow': 'Miau' };
        const vm = await projectVM();
        const store = createAppStore();
        store.dispatch(openSpriteLibrary());
        render(
            <Provider store={store}>
                <IntlProvider locale="es" messages={messages}>
                    <SpriteLibrary vm={vm} />
                </IntlProvider>
            </Provider>,
        );
        fireEvent.click(await screen.findByText('Gato'));
        // The tile shows the translation instead of the catalogue name, not beside it.
        expect(screen.queryByText('Cat')).toBeNull();
        // The project starts with Cat as the edited target, so this passes only once the new
        // sprite has been added and selected.
        await waitFor(() => expect(vm.editingTarget?.getName()).toBe('Gato'));
        const added = vm.editingTarget!;
        expect(added.getCostumes().map((costume) => (costume as { name: string }).name)).toEqual([
            'Gato-a',
            'Gato-b',
            'Gato-c',
            'Gato-d',
        ]);
        expect(added.sprite.sounds.map((sound) => (sound as { name: string }).name)).toEqual(['Miau']);
        // The project's own sprite keeps its name.
        expect(vm.runtime.targets[1].getName()).toBe('Cat');
    });
});
