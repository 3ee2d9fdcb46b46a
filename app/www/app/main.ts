import ScratchBlocks from 'scratch-blocks';
import { AppStorage } from '../../../lib/asset-storage';
import { makeDefaultProject } from '../../../lib/default-project';
import { createVirtualMachine } from '../../../lib/vm-setup';
import { bindWorkspaceToVM } from '../../../lib/workspace-binding';

function requireElement<T extends Element>(selector: string): T {
    const element = document.querySelector<T>(selector);
    if (!element) throw new Error(`The page has no ${selector}`);
    return element;
}

async function start() {
    const storage = new AppStorage();
    const { vm } = createVirtualMachine(storage, requireElement<HTMLCanvasElement>('#stage'));
    const { workspace } = bindWorkspaceToVM(
        requireElement('#blocks'),
        vm,
        ScratchBlocks.Blocks.defaultToolbox ?? '<xml></xml>',
        './static/blocks-media/',
    );
    requireElement('#green-flag').addEventListener('click', () => vm.greenFlag());
    requireElement('#stop-all').addEventListener('click', () => vm.stopAll());

    vm.start();
    await vm.loadProject(makeDefaultProject(storage));
    const sprite = vm.runtime.targets.find((target) => !target.isStage);
    if (sprite) vm.setEditingTarget(sprite.id);

    // Browser tests and the developer console reach the running platform through this handle.
    Object.assign(window, { blockPlatform: { vm, workspace, ScratchBlocks } });
    document.body.dataset.ready = 'true';
}

start().catch((error: unknown) => {
    console.error('The editor failed to start', error);
});
