import AudioEngine from 'scratch-audio';
import RenderWebGL from 'scratch-render';
import { BlockVM } from '../board/block-vm';
import type { AppStorage } from './asset-storage';

export interface PlatformParts {
    vm: BlockVM;
    renderer: RenderWebGL | null;
}

/**
 * Creates the block VM (with the board target) with its storage, audio engine and, where the page can draw
 * with WebGL, the stage renderer on the given canvas.
 */
export function createVirtualMachine(storage: AppStorage, canvas: HTMLCanvasElement): PlatformParts {
    const vm = new BlockVM();
    vm.attachStorage(storage);
    vm.attachAudioEngine(new AudioEngine());
    let renderer: RenderWebGL | null = null;
    if (RenderWebGL.isSupported(canvas)) {
        renderer = new RenderWebGL(canvas);
        vm.attachRenderer(renderer);
    }
    vm.setCompatibilityMode(true);
    return { vm, renderer };
}
