import { blobBytes } from '../../board/blob-bytes';
import { BlockVM } from '../../board/block-vm';
import { appStorage } from '../../state/vm';
import { makeDefaultBoardProject } from '../gui-default-project';

export { blobBytes };

/** The robot kit's new project as the block VM saves it, in the given mode, measuring time. */
export async function savedDefaultProject(mode: 'robot' | 'character'): Promise<Uint8Array> {
    const vm = new BlockVM();
    vm.attachStorage(appStorage);
    await vm.loadProject(makeDefaultBoardProject(appStorage, mode, 'pimbo2'));
    const file = await vm.saveProjectKvp({
        applicationMode: mode,
        applicationSetting: { ultrasonicUnit: 'time' },
        appVersion: '1.9.0',
    });
    return blobBytes(file);
}
