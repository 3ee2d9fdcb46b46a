/*
 * Runs the upload functions against a real virtual machine whose project holds only a stage with
 * one backdrop. Each test builds its own machine, uploads a file made in memory, and reads the
 * result back from the machine's targets.
 */
import VirtualMachine from 'scratch-vm';
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../lib/asset-storage';
import { projectRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { uploadBackdrop, uploadSprite } from './target-pane-uploads';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><rect width="20" height="10"/></svg>';

async function emptyProject() {
    const vm = new VirtualMachine();
    const storage = new AppStorage();
    vm.attachStorage(storage);
    // The asset has to be stored before the project loads, because the stage record refers to it
    // only by id.
    const asset = storage.addAsset(
        storage.AssetType.ImageVector,
        storage.DataFormat.SVG,
        new TextEncoder().encode(svg),
    );
    await vm.loadProject(projectRecord([stageRecord([svgCostumeRecord('backdrop1', asset.assetId)])]));
    return vm;
}

describe('uploads of the sprite and stage menus', () => {
    it('makes a sprite named after an image file, wearing it as its costume', async () => {
        const vm = await emptyProject();
        await uploadSprite(vm, new File([svg], 'rocket.svg', { type: 'image/svg+xml' }));
        const sprite = vm.runtime.targets.find((target) => !target.isStage)!;
        expect(sprite.getName()).toBe('rocket');
        const [costume] = sprite.getCostumes() as { name: string; asset: { data: Uint8Array } }[];
        expect(costume.name).toBe('rocket');
        // The bytes match the upload exactly, since an SVG is stored as read and not redrawn
        // through a canvas.
        expect(new TextDecoder().decode(costume.asset.data)).toBe(svg);
    });

    it('adds an image file as a backdrop and shows it', async () => {
        const vm = await emptyProject();
        await uploadBackdrop(vm, new File([svg], 'space.svg', { type: 'image/svg+xml' }));
        const stage = vm.runtime.getTargetForStage()!;
        expect((stage.getCostumes() as { name: string }[]).map((costume) => costume.name)).toEqual([
            'backdrop1',
            'space',
        ]);
        // Index 0 is still `backdrop1`, so 1 is the newly added `space`.
        expect(stage.currentCostume).toBe(1);
    });

    it('refuses a file that is no image or sprite', async () => {
        const vm = await emptyProject();
        await expect(uploadSprite(vm, new File(['x'], 'notes.txt'))).rejects.toThrow('Not an image file: notes.txt');
        // The stage is the one remaining target: the error came before any sprite was added.
        expect(vm.runtime.targets).toHaveLength(1);
    });
});
