// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { AppStorage } from '../lib/asset-storage';
import { SET_VM } from '../state/vm';
import { connectVmToStore } from '../state/vm-listeners';
import { CameraModal } from './camera';
import { CostumeTab } from './costume-tab';
import { SoundTab } from './sound-tab';
import { renderWithStore } from './test-support/board-dialog-fixture';

/**
 * Shared by all the tests and attached to each VM, so costumes stored while a project is being
 * described can be loaded from it.
 */
const storage = new AppStorage();
const svgAsset = (width: number) =>
    storage.addAsset(
        storage.AssetType.ImageVector,
        storage.DataFormat.SVG,
        new TextEncoder().encode(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="10"/>`),
    );
const costume = (name: string, width: number) => {
    const { assetId } = svgAsset(width);
    return { name, assetId, md5ext: `${assetId}.svg`, dataFormat: 'svg', rotationCenterX: 0, rotationCenterY: 0 };
};
/**
 * The tab shows a length in seconds, the sample count divided by the rate: 22050 / 22050 gives
 * 1.00 and 11025 / 22050 gives 0.50. The id is a filler that every sound shares, and this file
 * stores no data under it.
 */
const sound = (name: string, sampleCount: number) => ({
    name,
    assetId: 'ab'.repeat(16),
    md5ext: `${'ab'.repeat(16)}.wav`,
    md5: `${'ab'.repeat(16)}.wav`,
    dataFormat: 'wav',
    sampleCount,
    rate: 22050,
});
/**
 * Empty project parts as defaults, with `fields` spread last so that each target can replace them.
 */
const target = (fields: Record<string, unknown>) => ({
    variables: {},
    lists: {},
    broadcasts: {},
    blocks: {},
    comments: {},
    currentCostume: 0,
    sounds: [],
    volume: 100,
    ...fields,
});

/**
 * Builds a running VM, a store that follows it and the requested tab. The store is connected
 * before the project loads, so the updates sent during loading reach it, and the tab is rendered
 * last, when there is an edited target to show.
 */
async function setUp(tab: 'costumes' | 'sounds', edit: 'Cat' | 'Stage' = 'Cat') {
    const vm = new VirtualMachine();
    vm.attachStorage(storage);
    // The step loop sends the target updates that follow a costume switch.
    running.push(vm);
    vm.start();
    const store = createAppStore();
    store.dispatch({ type: SET_VM, vm });
    connectVmToStore(vm as never, store);
    await vm.loadProject({
        targets: [
            target({ isStage: true, name: 'Stage', layerOrder: 0, costumes: [costume('backdrop1', 480)] }),
            target({
                isStage: false,
                name: 'Cat',
                layerOrder: 1,
                costumes: [costume('cat-a', 10), costume('cat-b', 12), costume('cat-c', 14)],
                sounds: [sound('meow', 22050), sound('purr', 11025)],
                visible: true,
                x: 0,
                y: 0,
                size: 100,
                direction: 90,
            }),
        ],
        monitors: [],
        extensions: [],
        meta: { semver: '3.0.0', vm: '0.2.0', agent: '' },
    });
    // The tab draws the record whose id is the store's editing target, so this choice decides
    // between Cat's costumes and the stage's backdrops.
    act(() => vm.setEditingTarget(vm.runtime.targets.find((t) => t.getName() === edit)!.id));
    const view = renderWithStore(tab === 'costumes' ? <CostumeTab vm={vm} /> : <SoundTab vm={vm} />, store);
    // The tiles are queried on each call, since the list is drawn anew after a change; `cat`
    // likewise reads the VM itself, so a test can compare the VM's state with what the page shows.
    const tiles = () => screen.getAllByTestId('asset-tile');
    const names = () => tiles().map((tile) => tile.getAttribute('aria-label'));
    const cat = () => vm.runtime.targets.find((t) => t.getName() === 'Cat')!;
    return { ...view, vm, store, tiles, names, cat };
}

/**
 * Holds the VMs started by `setUp`, so that they can be stopped even when a test fails halfway.
 */
const running: VirtualMachine[] = [];
beforeEach(() => {
    // The dialogs' canvases have no drawing context here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // The dialogs log that this page has no camera or microphone.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The page is taken down before the VMs stop, so no component is left listening to a VM that has
// quit. `splice(0)` returns the whole list and empties it in one step, so no VM is stopped twice.
afterEach(() => {
    cleanup();
    running.splice(0).forEach((vm) => vm.quit());
    vi.restoreAllMocks();
});

describe('costume tab', () => {
    it('lists the costumes numbered and follows the current one; without a stage renderer it says it cannot draw', async () => {
        const { tiles, names, cat } = await setUp('costumes');
        expect(names()).toEqual(['cat-a', 'cat-b', 'cat-c']);
        expect(tiles().map((tile) => tile.textContent?.slice(0, 1))).toEqual(['1', '2', '3']);
        // A tile is chosen by a press on it and a release on the window, so both events are sent.
        // Tile 2 is cat-c, counted from zero, although its label shows 3.
        fireEvent.mouseDown(tiles()[2], { button: 0 });
        act(() => void fireEvent.mouseUp(window));
        expect(cat().currentCostume).toBe(2);
        // The VM has switched already, but the tile follows the store, which hears of it only with
        // a later target update from the step loop.
        await waitFor(() => expect(tiles()[2].getAttribute('aria-pressed')).toBe('true'));
        // The VM keeps a drawn costume only through its stage renderer.
        expect(screen.getByRole('status').textContent).toMatch(/cannot be drawn/);
        // The editor is mounted only when the VM has a renderer, and none is attached in `setUp`.
        expect(screen.queryByTestId('paint-editor')).toBeNull();
    });

    // The first button of the add menu differs between a sprite and the stage, in its title as
    // well as in the library it opens. `as const` keeps the flags as literal names, so they can
    // index the store's modals.
    it.each([
        ['a sprite', 'Cat', 'Choose a Costume', 'costumeLibrary'],
        ['the stage', 'Stage', 'Choose a Backdrop', 'backdropLibrary'],
    ] as const)('with %s edited the add menu opens the %s library', async (_case, edit, title, flag) => {
        const { store, names } = await setUp('costumes', edit);
        if (edit === 'Stage') expect(names()).toEqual(['backdrop1']);
        fireEvent.click(screen.getByLabelText(title));
        expect(store.getState().scratchGui.modals[flag]).toBe(true);
    });

    it('Camera opens the camera dialog; without a camera its capture button stays disabled', async () => {
        const { store } = await setUp('costumes');
        fireEvent.click(screen.getByLabelText('Camera'));
        expect(store.getState().scratchGui.modals.cameraCapture).toBe(true);
        // Removes the tab along with the dialog it opened, so the queries below find only the
        // dialog rendered next.
        cleanup();

        // Rendered by itself with a camera that always refuses, so the result does not depend on
        // what the page offers.
        renderWithStore(
            <CameraModal
                onNewPicture={() => {}}
                onClose={() => {}}
                openCamera={() => Promise.reject(new Error('none'))}
            />,
        );
        // The refusal arrives through a promise, so the unavailable state appears only after the
        // first drawing.
        await waitFor(() => expect(document.querySelector('[data-camera-state="unavailable"]')).not.toBeNull());
        const capture = screen.getByLabelText('Take Photo') as HTMLButtonElement;
        expect(capture.disabled).toBe(true);
        expect(screen.getByText('No camera is available.').className).toMatch(/disabledText/);
    });
});

describe('sound tab', () => {
    it('lists the sounds with their length; a new sound becomes the chosen one', async () => {
        const { vm, tiles, names } = await setUp('sounds');
        expect(names()).toEqual(['meow', 'purr']);
        // A tile's text is its number, name and length run together, so "1meow1.00" reads as 1,
        // meow, 1.00.
        expect(tiles().map((tile) => tile.textContent)).toEqual(['1meow1.00', '2purr0.50']);
        fireEvent.mouseDown(tiles()[1], { button: 0 });
        act(() => void fireEvent.mouseUp(window));
        expect(tiles()[1].getAttribute('aria-pressed')).toBe('true');
        // The adding is awaited inside `act`, so the store's update and the drawing that follows
        // are finished before the names are read.
        await act(() => vm.addSound(sound('hiss', 2205)));
        expect(names()).toEqual(['meow', 'purr', 'hiss']);
        expect(tiles()[2].getAttribute('aria-pressed')).toBe('true');
        // The audio engine holds no samples here, so the effects cannot be pressed.
        const faster = screen.getByText('Faster').closest('[role="button"]')!;
        // The text sits inside the control, so the check climbs to the nearest element with the
        // button role, which carries the disabled state.
        expect(faster.getAttribute('aria-disabled')).toBe('true');
    });

    it('Record opens the recorder, whose record button stays disabled without a microphone', async () => {
        const { store } = await setUp('sounds');
        fireEvent.click(screen.getByLabelText('Record'));
        expect(store.getState().scratchGui.modals.soundRecorder).toBe(true);
        await waitFor(() => expect(document.querySelector('[data-recorder-state="unavailable"]')).not.toBeNull());
        // The menu entry clicked above has the same label, and `getByLabelText` throws on several
        // matches, so the query is narrowed to button elements.
        expect((screen.getByLabelText('Record', { selector: 'button' }) as HTMLButtonElement).disabled).toBe(true);
    });
});
