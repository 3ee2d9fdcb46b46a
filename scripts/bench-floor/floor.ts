import AudioEngine from 'scratch-audio';
import ScratchBlocks, { type WorkspaceSvg } from 'scratch-blocks';
import RenderWebGL from 'scratch-render';
import ScratchStorage from 'scratch-storage';
import { BitmapAdapter } from 'scratch-svg-renderer';
import VirtualMachine, { type WorkspaceUpdateEvent } from 'scratch-vm';

/**
 * The bare block platform: the VM with its renderer, audio engine and storage, and one workspace bound to it both
 * ways; nothing of the editor.
 * The open-speed bench measures the editor against this page; it is never shipped.
 */
export interface FloorPage {
    vm: VirtualMachine;
    workspace: WorkspaceSvg;
    /** Hides the workspace's area, as leaving the Code tab does. */
    hide(): void;
    /** Shows the area again with the blocks as they were: what the browser alone needs to show them. */
    show(): void;
}

const vm = new VirtualMachine();
vm.attachStorage(new ScratchStorage());
const renderer = new RenderWebGL(document.getElementById('stage') as HTMLCanvasElement);
vm.attachRenderer(renderer);
vm.attachV2BitmapAdapter(new BitmapAdapter());
vm.attachAudioEngine(new AudioEngine());

const area = document.getElementById('workspace') as HTMLElement;
const workspace = ScratchBlocks.inject(area, {
    media: './static/blocks-media/',
    zoom: { controls: true, wheel: true, startScale: 0.675 },
    toolbox: ScratchBlocks.Blocks.defaultToolbox,
});
workspace.addChangeListener(vm.blockListener);
const flyoutWorkspace = workspace.getFlyout()?.getWorkspace();
flyoutWorkspace?.addChangeListener(vm.flyoutBlockListener);

vm.on('workspaceUpdate', (data: WorkspaceUpdateEvent) => {
    workspace.removeChangeListener(vm.blockListener);
    ScratchBlocks.Xml.clearWorkspaceAndLoadFromXml(ScratchBlocks.Xml.textToDom(data.xml), workspace);
    workspace.addChangeListener(vm.blockListener);
});

const floor: FloorPage = {
    vm,
    workspace,
    hide() {
        area.style.display = 'none';
    },
    show() {
        area.style.display = '';
        ScratchBlocks.svgResize(workspace);
    },
};
Object.assign(window, { floor });

vm.start();
// An empty stage with the storage's built-in costume, so that the start needs no file.
const emptyCostume = { name: 'backdrop1', assetId: '8e768a5a5a01891b05c01c9ca15eb6aa', dataFormat: 'svg' };
vm.loadProject({
    targets: [
        {
            isStage: true,
            name: 'Stage',
            variables: {},
            lists: {},
            broadcasts: {},
            blocks: {},
            comments: {},
            currentCostume: 0,
            costumes: [{ ...emptyCostume, md5ext: `${emptyCostume.assetId}.svg` }],
            sounds: [],
            volume: 100,
            layerOrder: 0,
        },
    ],
    monitors: [],
    extensions: [],
    meta: { semver: '3.0.0' },
}).then(() => {
    document.body.dataset.ready = 'true';
});
