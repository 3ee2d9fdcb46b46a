// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { AppStorage } from '../lib/asset-storage';
import { pcm16MonoWav } from '../lib/pcm-wav';
import { addCatalogueAssets } from '../content/catalogue-storage';
import { projectRecord, spriteRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { updateAssetDrag } from '../state/asset-drag';
import { connectVmToStore } from '../state/vm-listeners';
import { SET_VM } from '../state/vm';
import { DragLayer } from './drag-layer';
import { CostumeTab } from './costume-tab';
import { SoundTab } from './sound-tab';
import { TargetPane } from './target-pane';
import { renderWithStore } from './test-support/board-dialog-fixture';
import { serveLibraryFromMemory, testLibrary } from './test-support/library-in-memory';

// Called at module level, so it is in place before any test opens a library.
serveLibraryFromMemory();

// The sprites' costume is a real asset, so that duplicates can copy it and tiles show it.
const storage = new AppStorage();
// The libraries' records find their assets in the page storage, as in the editor.
addCatalogueAssets(storage);
/**
 * Every costume in the project below points to this one asset, so `look` and `spots` differ by
 * name only, and the tests tell them apart by name.
 */
const costumeAsset = storage.addAsset(
    storage.AssetType.ImageVector,
    storage.DataFormat.SVG,
    new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
);
const look = [svgCostumeRecord('look', costumeAsset.assetId)];
/**
 * The 100 and 22050 here must agree with `sampleCount` and `rate` in the `meow` record below.
 */
const meowAsset = storage.addAsset(
    storage.AssetType.Sound,
    storage.DataFormat.WAV,
    new Uint8Array(pcm16MonoWav(100, 22050, () => 0)),
);
const meow = {
    name: 'meow',
    assetId: meowAsset.assetId,
    md5ext: `${meowAsset.assetId}.wav`,
    dataFormat: 'wav',
    rate: 22050,
    sampleCount: 100,
};
/**
 * Cat is the only sprite with two costumes and the only one with a sound. The tests lean on this:
 * Dog serves as the sprite without sounds, and the costume counts in target order are 1, 2, 1, 1.
 */
const project = projectRecord([
    stageRecord(look),
    spriteRecord('Cat', [...look, svgCostumeRecord('spots', costumeAsset.assetId)], { layerOrder: 1, sounds: [meow] }),
    spriteRecord('Dog', look, { layerOrder: 2 }),
    spriteRecord('Fish', look, { layerOrder: 3 }),
]);

/**
 * Builds a fresh machine and store for each test, while the asset storage is shared by the whole
 * module. The store is connected before the project loads, so that it hears the events of the
 * load. The optional tab is a function because it needs the machine created in here.
 */
async function setUp(tab?: (vm: VirtualMachine) => ReactElement) {
    const vm = new VirtualMachine();
    vm.attachStorage(storage);
    const store = createAppStore();
    store.dispatch({ type: SET_VM, vm });
    connectVmToStore(vm as never, store);
    await vm.loadProject(project);
    const view = renderWithStore(
        <>
            <TargetPane vm={vm} stageSize="large" applicationMode="character" />
            {tab?.(vm)}
            <DragLayer />
        </>,
        store,
    );
    // Looks the sprite up by its current name at each call, so after a rename only the new name
    // finds it.
    const named = (name: string) => vm.runtime.targets.find((t) => t.getName() === name)!;
    return { vm, named, ...view };
}

// Unmounts the rendered pane and takes back the spies on the canvas prototype, on the console and
// on the machine, which would otherwise reach into later tests.
afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
});

/**
 * Press and release happen at the same point, so the gesture has no movement that could count as a
 * drag. The release goes to `window`, as it does in the drags below.
 */
const click = (element: Element) => {
    fireEvent.mouseDown(element, { button: 0, clientX: 1, clientY: 1 });
    fireEvent.mouseUp(window, { clientX: 1, clientY: 1 });
};

describe('target pane', () => {
    it('makes the chosen tile or the stage the edited target, with exactly one selected', async () => {
        const { vm, named } = await setUp();
        click(screen.getByTestId('sprite-tile-Dog'));
        expect(vm.editingTarget?.id).toBe(named('Dog').id);
        expect(screen.getByTestId('sprite-tile-Dog').getAttribute('aria-pressed')).toBe('true');
        // A function rather than a stored list, because `querySelectorAll` returns a fixed
        // snapshot and the selection is counted again after the stage is chosen.
        const selectedTiles = () => document.querySelectorAll('[data-testid^="sprite-tile-"][aria-pressed="true"]');
        expect(selectedTiles()).toHaveLength(1);

        fireEvent.click(screen.getByTestId('stage-selector'));
        expect(vm.editingTarget?.isStage).toBe(true);
        // Choosing the stage must also clear the sprite tile that was pressed before.
        expect(selectedTiles()).toHaveLength(0);
        // The stage's own fields cannot be edited as a sprite's.
        expect((screen.getByTestId('sprite-info') as HTMLFieldSetElement).disabled).toBe(true);
    });

    it('sends sprite info changes to the edited sprite', async () => {
        const { named } = await setUp();
        click(screen.getByTestId('sprite-tile-Cat'));
        const xField = screen.getByLabelText('x');
        fireEvent.change(xField, { target: { value: '42' } });
        // The number is confirmed with Enter here and the name further down by leaving the field,
        // so both ways of committing an edit are covered.
        fireEvent.keyDown(xField, { key: 'Enter' });
        fireEvent.click(screen.getByRole('button', { name: 'Hide sprite' }));
        const name = screen.getByLabelText('Sprite');
        fireEvent.change(name, { target: { value: 'Tiger' } });
        fireEvent.blur(name);
        // Finding a sprite called Tiger already proves the rename reached the machine; the match
        // then checks position and visibility on that same sprite.
        expect(named('Tiger')).toMatchObject({ x: 42, visible: false });
    });

    it('a tile drag feeds the drag layer and drops the sprite at the tile it is let go over', async () => {
        const { vm, store } = await setUp();
        // The parent of each tile is the box that gets a made-up position, and the parent of those
        // boxes is the list whose child order gives the slot.
        const tiles = ['Cat', 'Dog', 'Fish'].map((name) => screen.getByTestId(`sprite-tile-${name}`).parentElement!);
        // jsdom lays nothing out: the tiles stand in a row, each box where its place in the list puts it.
        tiles.forEach((tile) => {
            // The slot is worked out at each call, so the boxes stay right after a reorder. At
            // first Cat spans 0 to 50, Dog 60 to 110 and Fish 120 to 170.
            tile.getBoundingClientRect = () => {
                const slot = [...tile.parentElement!.children].indexOf(tile);
                return { left: slot * 60, top: 0, width: 50, height: 50 } as DOMRect;
            };
        });
        const tileArea = tiles[0].parentElement!.parentElement!;
        tileArea.getBoundingClientRect = () => ({ left: 0, right: 200, top: 0, bottom: 100 }) as DOMRect;
        // Let go outside the tile area, the sprite keeps its place.
        fireEvent.mouseDown(screen.getByTestId('sprite-tile-Fish'), { button: 0, clientX: 145, clientY: 25 });
        // The x of 25 lies over Cat's box, but the y of 400 is below the area's bottom of 100, so
        // only the height puts this release outside.
        fireEvent.mouseMove(window, { clientX: 25, clientY: 400 });
        fireEvent.mouseUp(window, { clientX: 25, clientY: 400 });
        // Had the drop counted, Fish would no longer be last.
        expect(vm.runtime.targets.filter((t) => !t.isStage).map((t) => t.getName())).toEqual(['Cat', 'Dog', 'Fish']);

        fireEvent.mouseDown(screen.getByTestId('sprite-tile-Cat'), { button: 0, clientX: 25, clientY: 25 });
        // From the middle of Cat's box (25) to the middle of Fish's box (145, since 120 + 25),
        // still inside the tile area.
        fireEvent.mouseMove(window, { clientX: 145, clientY: 25 });
        // Checked before the release: the store follows the pointer during the drag, and the drag
        // layer moves its picture to the same point.
        expect(store.getState().scratchGui.assetDrag).toMatchObject({
            dragging: true,
            currentOffset: { x: 145, y: 25 },
        });
        expect(screen.getByTestId('drag-layer').firstElementChild!.getAttribute('style')).toContain(
            'translate(145px, 25px)',
        );
        fireEvent.mouseUp(window, { clientX: 145, clientY: 25 });
        expect(store.getState().scratchGui.assetDrag.dragging).toBe(false);
        expect(screen.queryByTestId('drag-layer')).toBeNull();
        const order = vm.runtime.targets.filter((t) => !t.isStage).map((t) => t.getName());
        // Cat goes from slot 0 to slot 2, and Dog and Fish each move one place forward.
        expect(order).toEqual(['Dog', 'Fish', 'Cat']);
    });

    it('duplicates and deletes a sprite from its tile menu', async () => {
        const { vm } = await setUp();
        // `isOriginal` leaves out clones, which the runtime keeps in the same list as the sprites.
        const names = () => vm.runtime.targets.filter((t) => !t.isStage && t.isOriginal).map((t) => t.getName());
        fireEvent.contextMenu(screen.getByTestId('sprite-tile-Dog'), { clientX: 5, clientY: 5 });
        // The menu item is triggered by the press, not by a click event. The async `act` also lets
        // promise work started by it settle before the test goes on.
        await act(async () => {
            fireEvent.mouseDown(screen.getByRole('menuitem', { name: 'duplicate' }));
        });
        // Duplicating is asynchronous, so the list is polled. The copy lands at the end under a
        // name not yet taken, `Dog2`.
        await vi.waitFor(() => expect(names()).toEqual(['Cat', 'Dog', 'Fish', 'Dog2']), { timeout: 10000 });
        fireEvent.contextMenu(screen.getByTestId('sprite-tile-Cat'), { clientX: 5, clientY: 5 });
        await act(async () => {
            fireEvent.mouseDown(screen.getByRole('menuitem', { name: 'delete' }));
        });
        await vi.waitFor(() => expect(names()).toEqual(['Dog', 'Fish', 'Dog2']), { timeout: 10000 });
        expect(screen.queryByRole('menu')).toBeNull();
        // Every tile shows its costume.
        const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid^="sprite-tile-"] img')].filter(
            (image) => !image.closest('[aria-label="Delete"]'),
        );
        // Three tiles remain (Dog, Fish and Dog2) and all share one asset, so each picture must
        // have the same address. The images inside delete buttons were filtered out above, as they
        // are not costumes.
        expect(pictures.map((image) => image.src === costumeAsset.encodeDataURI())).toEqual([true, true, true]);
    });

    it('opens the sprite library from the add-sprite button and adds the chosen sprite', async () => {
        const { vm, store } = await setUp();
        fireEvent.click(screen.getByRole('button', { name: 'Choose a Sprite' }));
        // The name comes from the test catalogue itself, so the test does not depend on which
        // sprite is listed first.
        const pick = testLibrary.catalogues.sprites[0].name;
        // `findByText` waits for the entry to appear, since the library's contents need not be
        // there right after the click.
        fireEvent.click(await screen.findByText(pick));
        await vi.waitFor(() => expect(vm.runtime.targets.map((target) => target.getName())).toContain(pick), {
            timeout: 10000,
        });
        expect(store.getState().scratchGui.modals.spriteLibrary).toBe(false);
    });

    it('draws nothing in the drag layer while not dragging, even with a stale picture', async () => {
        const { store } = await setUp();
        act(() => {
            // Picture and position are both set, so `dragging` is the only thing left that can
            // keep the layer empty.
            store.dispatch(updateAssetDrag({ dragging: false, img: 'stale.png', currentOffset: { x: 1, y: 2 } }));
        });
        expect(screen.queryByTestId('drag-layer')).toBeNull();
    });
});

describe('the sounds tab of a target without sounds', () => {
    it('says how to add one and offers the sound library, then shows the added sound', async () => {
        const { vm, store, named } = await setUp((vm) => <SoundTab vm={vm} />);
        // Cat is being edited after the load and has `meow`; switching to Dog, which has no
        // sounds, brings up the empty state.
        act(() => vm.setEditingTarget(named('Dog').id));
        const empty = await screen.findByTestId('empty-assets');
        expect(empty.textContent).toMatch(/no sounds here yet/);
        // The search is limited to the empty state, so a button of the same name elsewhere on the
        // page cannot be picked by mistake.
        fireEvent.click(within(empty).getByRole('button', { name: 'Choose a Sound' }));
        expect(store.getState().scratchGui.modals.soundLibrary).toBe(true);
        fireEvent.click(await screen.findByText(testLibrary.catalogues.sounds[0].name));
        // The hint goes away only once the sound has been added to Dog, which happens
        // asynchronously.
        await vi.waitFor(() => expect(screen.queryByTestId('empty-assets')).toBeNull(), { timeout: 10000 });
    });
});

describe('a costume or sound dropped on the sprite pane', () => {
    afterEach(() => {
        // `dropTile` defines this property directly on the document and not as a spy, so
        // `restoreAllMocks` does not remove it. The cast to `Partial` is there because TypeScript
        // allows `delete` only on optional properties.
        delete (document as Partial<Document>).elementFromPoint;
    });

    /** Drags the edited target's asset tile by the pointer and lets it go where the page finds `over`. */
    function dropTile(tile: HTMLElement, over: HTMLElement | null) {
        // jsdom lays nothing out: the page answers what lies under the pointer.
        Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => over });
        fireEvent.mouseDown(tile, { button: 0, clientX: 10, clientY: 10 });
        // Moves far from the press at 10, 10, so that the gesture counts as a drag and not as a
        // click.
        fireEvent.mouseMove(window, { clientX: 300, clientY: 300 });
        // `void` makes the callback return nothing, as `fireEvent` gives back a boolean that `act`
        // has no use for.
        act(() => void fireEvent.mouseUp(window, { clientX: 300, clientY: 300 }));
    }
    const namesOf = (assets: unknown[]) => (assets as { name: string }[]).map((asset) => asset.name);

    it('copies a costume to the sprite it is let go over, which then wears it', async () => {
        // The image editor's canvas has no drawing context here.
        vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
        const { named } = await setUp((vm) => <CostumeTab vm={vm} />);
        // Cat wears `look`, so the tile dragged next, `spots` at index 1, is not the costume being
        // worn: the copy must follow the tile, not the current costume.
        act(() => named('Cat').setCostume(0));
        dropTile(screen.getAllByTestId('asset-tile')[1], screen.getByTestId('sprite-tile-Dog'));
        await vi.waitFor(() => expect(namesOf(named('Dog').getCostumes())).toEqual(['look', 'spots']), {
            timeout: 10000,
        });
        // Dog had only `look` at index 0, so index 1 is the costume that just arrived.
        expect(named('Dog').currentCostume).toBe(1);
        // The list the costume came from keeps its order.
        expect(namesOf(named('Cat').getCostumes())).toEqual(['look', 'spots']);
        expect(screen.getAllByTestId('asset-tile').map((tile) => tile.getAttribute('aria-label'))).toEqual([
            'look',
            'spots',
        ]);
    });

    it('copies a sound to the stage', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const { vm } = await setUp((vm) => <SoundTab vm={vm} />);
        // The sounds tab shows Cat's list, whose only tile is `meow`; the stage starts without
        // sounds, so the expected list holds that one name.
        dropTile(screen.getAllByTestId('asset-tile')[0], screen.getByTestId('stage-selector'));
        await vi.waitFor(() => expect(namesOf(vm.runtime.getTargetForStage()!.sprite.sounds)).toEqual(['meow']), {
            timeout: 10000,
        });
    });

    // The null case makes `elementFromPoint` answer null, as if nothing lay under the pointer.
    it.each([
        ['its own tile', 'sprite-tile-Cat'],
        ['a place outside the sprite pane', null],
    ])('copies nothing when let go over %s', async (_case, testId) => {
        vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
        const { vm, named, store } = await setUp((vm) => <CostumeTab vm={vm} />);
        // The pane decides on the release whether to copy; a copy starts there, so a share not asked for is none.
        const share = vi.spyOn(vm, 'shareCostumeToTarget');
        dropTile(screen.getAllByTestId('asset-tile')[0], testId ? screen.getByTestId(testId) : null);
        // Shows that the drag really ended, so the missing copy is not just a release that went
        // unnoticed.
        expect(store.getState().scratchGui.assetDrag.dragging).toBe(false);
        expect(share).not.toHaveBeenCalled();
        // In the order stage, Cat, Dog, Fish. A copy onto Cat's own tile would have made its 2 a
        // 3.
        expect(vm.runtime.targets.map((target) => target.getCostumes().length)).toEqual([1, 2, 1, 1]);
        expect(namesOf(named('Cat').getCostumes())).toEqual(['look', 'spots']);
    });
});
