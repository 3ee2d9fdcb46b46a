// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import CostumeEditor from './costume-editor';
import { editableImage, type EditedCostume } from './costume-image';
import type { PaintEditorProps } from './paint-editor-root';

// The drawing library needs a canvas, which this page lacks: the editor's React 16 root is replaced by a
// recorder of what it was given.
const shown: PaintEditorProps[] = [];
// Vitest hoists this call above the imports, so the factory runs before `shown` has been
// initialised. The array is read only inside `renderPaintEditor`, which runs when an editor draws,
// and by then it exists. Reading it directly in the factory body would throw.
vi.mock('./paint-editor-root', () => ({
    renderPaintEditor: (_container: Element, props: PaintEditorProps) => shown.push(props),
    unmountPaintEditor: () => {},
}));

/**
 * One storage serves the whole file: `costume` puts pictures into it and `loadCat` attaches it to
 * the VM, so the VM finds the assets that the project names by id.
 */
const storage = new AppStorage();
/**
 * Only the width varies, so a picture can be recognised by its text: `svg(12)` is the picture that
 * cat-b starts with.
 */
const svg = (width: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="10"/>`;
/**
 * Stores the picture first, as the project entry has to name the id that storage gave it.
 */
const costume = (name: string, width: number) => {
    const { assetId } = storage.addAsset(
        storage.AssetType.ImageVector,
        storage.DataFormat.SVG,
        new TextEncoder().encode(svg(width)),
    );
    return { name, assetId, md5ext: `${assetId}.svg`, dataFormat: 'svg', rotationCenterX: 5, rotationCenterY: 5 };
};

/**
 * Loads a project with a stage and a sprite of two costumes, then edits the sprite. `costumes` is
 * a function because the tests delete and duplicate costumes, so each check has to read the list
 * anew.
 */
async function loadCat() {
    const vm = new VirtualMachine();
    vm.attachStorage(storage);
    // The defaults are the empty parts of a project target; `fields` is spread last, so a caller's
    // value wins over a default.
    const target = (fields: Record<string, unknown>) => ({
        variables: {},
        lists: {},
        broadcasts: {},
        blocks: {},
        comments: {},
        currentCostume: 0,
        sounds: [],
        ...fields,
    });
    await vm.loadProject({
        targets: [
            target({ isStage: true, name: 'Stage', costumes: [costume('backdrop1', 480)] }),
            target({ isStage: false, name: 'Cat', costumes: [costume('cat-a', 10), costume('cat-b', 12)] }),
        ],
        monitors: [],
        extensions: [],
        meta: { semver: '3.0.0', vm: '0.2.0', agent: '' },
    });
    // The editor looks a costume up among those of `vm.editingTarget`, so changes reach Cat's list
    // only while Cat is the edited target.
    vm.setEditingTarget(vm.runtime.targets.find((t) => t.getName() === 'Cat')!.id);
    const costumes = () => vm.editingTarget!.getCostumes() as (EditedCostume & { assetId: string })[];
    return { vm, costumes };
}

afterEach(() => {
    cleanup();
    // Empties the array that the mock already refers to. Entries left from an earlier test would
    // satisfy the next `waitFor` on `shown.length` before the new editor had drawn.
    shown.length = 0;
});

describe('costume editor', () => {
    it('opens a vector costume as its SVG text and keeps the changes SVG; a change follows its costume through the list', async () => {
        const { vm, costumes } = await loadCat();
        const catB = costumes()[1];
        render(<CostumeEditor vm={vm} costume={catB} targetId="cat" isRtl={false} locale="en" />);
        // The picture arrives through a promise, so the first drawing has no costume yet and
        // records nothing.
        await waitFor(() => expect(shown.length).toBeGreaterThan(0));
        const props = shown.at(-1)!;
        expect([props.image, props.imageFormat, props.name, props.rotationCenterX]).toEqual([
            svg(12),
            'svg',
            'cat-b',
            5,
        ]);

        // The costume before it goes away while the editor is open: the change still lands on cat-b.
        act(() => void vm.deleteCostume(0));
        const drawn = svg(30);
        // These props were made while cat-b was at index 1. The callback holds the costume object
        // and looks up its place when called, so after the deletion the change goes to index 0.
        props.onUpdateImage({ isVector: true, svg: drawn }, 15, 7);
        expect(costumes().map((c) => c.name)).toEqual(['cat-b']);
        // Without a stage renderer the VM keeps the picture but not its centre.
        expect(costumes()[0].dataFormat).toBe('svg');
        expect(costumes()[0].asset!.decodeText()).toBe(drawn);
        // The rename still finds the costume after its picture was replaced, which shows that the
        // VM changes the costume object in place. The name is trimmed before it is passed on.
        props.onUpdateName('  whiskers ');
        expect(costumes()[0].name).toBe('whiskers');

        // Once the costume has left the target, late changes are dropped rather than put on another costume.
        await act(() => vm.duplicateCostume(0));
        // The copy is placed behind its original, at index 1, and moves to index 0 once the
        // original is deleted. A callback that had remembered index 0 would now overwrite the
        // copy; looking up the lost costume gives -1 and nothing changes.
        const copy = costumes()[1].assetId;
        act(() => void vm.deleteCostume(0));
        props.onUpdateImage({ isVector: true, svg: svg(99) }, 0, 0);
        expect(costumes().map((c) => c.assetId)).toEqual([copy]);
    });

    it('gives the paint editor one image id per costume, so its own edits keep the undo history', async () => {
        const { vm, costumes } = await loadCat();
        const [catA, catB] = costumes();
        const view = render(<CostumeEditor vm={vm} costume={catA} targetId="cat" isRtl={false} locale="en" />);
        await waitFor(() => expect(shown.length).toBeGreaterThan(0));
        const first = shown.at(-1)!;
        // The edit changes the picture's content but not the costume object, so the image is not
        // loaded again and the id must stay as it was.
        first.onUpdateImage({ isVector: true, svg: svg(40) }, 0, 0);
        view.rerender(<CostumeEditor vm={vm} costume={catA} targetId="cat" isRtl locale="fr" />);
        // No waiting is needed here: the drawing effect runs after every render, and the costume
        // is the same, so the new props are recorded at once.
        expect(shown.at(-1)!.imageId).toBe(first.imageId);
        expect([shown.at(-1)!.rtl, shown.at(-1)!.locale]).toEqual([true, 'fr']);
        view.rerender(<CostumeEditor vm={vm} costume={catB} targetId="cat" isRtl locale="fr" />);
        // Another costume has to load its picture first, and until then the editor goes on showing
        // cat-a.
        await waitFor(() => expect(shown.at(-1)!.name).toBe('cat-b'));
        expect(shown.at(-1)!.imageId).not.toBe(first.imageId);
    });
});

describe('editable image', () => {
    // The three bytes are no real picture, which is enough because the stub below never decodes
    // them.
    const bitmap = (bitmapResolution: number, dataFormat = 'png') => ({
        name: 'photo',
        dataFormat,
        bitmapResolution,
        rotationCenterX: 240,
        rotationCenterY: 180,
        asset: storage.createAsset(storage.AssetType.ImageBitmap, dataFormat, new Uint8Array([1, 2, 3]), null, true),
    });
    // Stands in for the canvas and writes the factor behind the address, so a result shows both
    // what was scaled and by how much.
    const scaled = vi.fn(async (url: string, scale: number) => `${url}#x${scale}`);

    // Each row gives the input, the expected factor (null for no scaling), the format and the
    // centre. The factor is 2 divided by the stored resolution: at resolution 1 it is 2, so the
    // centre 240, 180 becomes 480, 360; at resolution 2 it is 1 and the centre stays.
    it.each([
        ['a camera picture at one pixel per unit is doubled with its centre', bitmap(1), 2, 'png', [480, 360]],
        ['a double-resolution bitmap opens as it is', bitmap(2), null, 'png', [240, 180]],
        ['a double-resolution JPEG keeps its format', bitmap(2, 'jpg'), null, 'jpg', [240, 180]],
        ['a JPEG that must be scaled becomes PNG', bitmap(1, 'jpg'), 2, 'png', [480, 360]],
    ] as const)('%s', async (_case, input, scale, imageFormat, centre) => {
        // The rows share one stub, so its call count has to start from zero for each of them.
        scaled.mockClear();
        const image = (await editableImage(input, scaled))!;
        const dataUrl = input.asset.encodeDataURI();
        expect(image.image).toBe(scale ? `${dataUrl}#x${scale}` : dataUrl);
        expect(scaled).toHaveBeenCalledTimes(scale ? 1 : 0);
        expect([image.imageFormat, image.rotationCenterX, image.rotationCenterY]).toEqual([imageFormat, ...centre]);
    });

    it('a costume whose asset has not loaded gives nothing to edit', async () => {
        expect(await editableImage({ name: 'x', rotationCenterX: 0, rotationCenterY: 0, asset: null }, scaled)).toBe(
            null,
        );
    });
});
