import ScratchBlocks from 'scratch-blocks';
import './page.css';
import { renderGui } from './render-gui';

const appTarget = document.createElement('div');
appTarget.className = 'app';
document.body.appendChild(appTarget);

// Browser tests and the developer console reach the running editor through this handle; the body's
// ready mark tells them that the start-up project is shown.
const handle: Record<string, unknown> = { ScratchBlocks };
Object.assign(window, { blockPlatform: handle });
renderGui(appTarget, {
    onStoreCreated: (store) => Object.assign(handle, { store }),
    onVmInit: (vm) => Object.assign(handle, { vm }),
    onProjectLoaded: () => {
        document.body.dataset.ready = 'true';
    },
});
