import { sliceReducer } from './slice-reducer';
import { BlockVM } from '../board/block-vm';
import { installLearningExtensions } from '../extensions/learning-extensions';
import { AppStorage } from '../lib/asset-storage';

export type EditorVM = BlockVM;

export const SET_VM = 'scratch-gui/vm/SET_VM';

/** The page's asset storage, attached to the VM as soon as it exists. */
export const appStorage = new AppStorage();

/** The page's composition of the VM: the board runtime, the page's storage and the learning extensions. */
function createEditorVm(): EditorVM {
    const vm = new BlockVM();
    vm.attachStorage(appStorage);
    vm.pageExtensions = installLearningExtensions(vm);
    return vm;
}

/** The page's one block VM, made when the page's code loads, before any store exists. */
export const vmInitialState: EditorVM = createEditorVm();

interface VmAction {
    type: typeof SET_VM;
    vm: EditorVM;
}

export const vmReducer = sliceReducer(vmInitialState, (state: EditorVM, action: VmAction): EditorVM => {
    return action.type === SET_VM ? action.vm : state;
});
