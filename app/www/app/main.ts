import ScratchBlocks from 'scratch-blocks';
import { isBrowserSupported } from '../../../lib/supported-browser';
import './page.css';
import { renderGui } from './render-gui';

const appTarget = document.createElement('div');
appTarget.className = 'app';
document.body.appendChild(appTarget);

if (isBrowserSupported()) {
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
} else {
    appTarget.textContent =
        'Kovrano:bit Software does not run in this browser. Please use a recent Chrome, Edge, Firefox or Safari.';
}
