// @vitest-environment jsdom
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { BlockVM } from '../board/block-vm';
import { boardProject } from '../board/test-support/projects';
import { ConnectTransfer } from '../containers/connect-transfer';
import { guiInitialState, guiReducer } from '../state/gui';
import { installLearningExtensions } from './learning-extensions';

/** A block VM with the learning extensions, as the page composes it. */
function pageVM() {
    // Installing wraps the extension manager's loader, so it has to happen before a test loads a
    // project or an extension by id.
    const vm = new BlockVM();
    vm.pageExtensions = installLearningExtensions(vm);
    return vm;
}

/**
 * The smallest block record a project can carry here: a lone top-level block with no inputs,
 * fields or neighbours, of which only the opcode varies.
 */
const topBlock = (opcode: string) => ({
    opcode,
    next: null,
    parent: null,
    inputs: {},
    fields: {},
    shadow: false,
    topLevel: true,
    x: 0,
    y: 0,
});

describe('learning extensions in projects', () => {
    it('load from a project that names them, without an extension worker, and are saved by name', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const vm = pageVM();
        const project = boardProject(null);
        // One block from each extension, so that the project uses both as well as naming them in
        // its extensions list.
        (project.targets[0] as { blocks: object }).blocks = {
            image: topBlock('mlclassifier_getImageLabel'),
            label: topBlock('mltrainer_getLabel'),
        };
        await vm.loadProject({ ...project, extensions: ['mlclassifier', 'mltrainer'] });
        expect(vm.extensionManager.isExtensionLoaded('mlclassifier')).toBe(true);
        expect(vm.extensionManager.isExtensionLoaded('mltrainer')).toBe(true);
        // The classifier reports automatic classification as on right after loading, without a
        // call to start it; the first Connect test below relies on this too.
        await expect(vm.callExtensionFunc('mlclassifier', 'isAutoClassificationEnabled', '')).resolves.toBe(true);
        // Sorted because the test is about which names are saved, not their order.
        expect((JSON.parse(vm.toJSON()) as { extensions: string[] }).extensions.sort()).toEqual([
            'mlclassifier',
            'mltrainer',
        ]);
        await vm.callExtensionFunc('mlclassifier', 'toggleClassification', '');
        vi.restoreAllMocks();
    });
});

describe('Connect and the automatic classification', () => {
    // Builds the Connect flows on a real Redux store whose gui state holds the same VM, so the
    // flows and the assertions act on the same extension instances.
    const connectFlows = (vm: BlockVM) => {
        const store = createStore(combineReducers({ scratchGui: guiReducer }), {
            scratchGui: { ...guiInitialState, vm },
        });
        return new ConnectTransfer({
            vm,
            dispatch: store.dispatch,
            getState: store.getState,
            showMessageBox: () => {},
            formatMessage: (descriptor) => String(descriptor.defaultMessage),
            isWebSerial: true,
        });
    };
    const isRunning = (vm: BlockVM, id: string) => vm.callExtensionFunc(id, 'isAutoClassificationEnabled', '');
    /** Waits until the flows, which ask the extension and then switch it, have left it running or not. */
    const untilRunning = (vm: BlockVM, id: string, running: boolean) =>
        vi.waitFor(async () => expect(await isRunning(vm, id)).toBe(running), { timeout: 10000 });

    it('pauses the classifier while the board connects and resumes it once the link is up', async () => {
        const vm = pageVM();
        await vm.extensionManager.loadExtensionURL('mlclassifier');
        const flows = connectFlows(vm);
        // The pause happens asynchronously after the click, so the test polls the state and does
        // not read it once.
        flows.handleClickConnect();
        await untilRunning(vm, 'mlclassifier', false);
        // Reports the link as up by a direct call, so no board is needed. Waiting for the pause
        // first matters: otherwise the check for true could pass on the state from before the
        // click.
        flows.postConnected();
        await untilRunning(vm, 'mlclassifier', true);
        await vm.callExtensionFunc('mlclassifier', 'toggleClassification', '');
    });

    it('pauses the trainer instead when the classifier is not loaded', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const vm = pageVM();
        // Only the trainer is loaded, so the flows find no classifier to pause and have to turn to
        // this one.
        await vm.extensionManager.loadExtensionURL('mltrainer');
        // Switched on explicitly, so that the wait for false further down shows a real pause and
        // not a state the trainer already had.
        await vm.callExtensionFunc('mltrainer', 'toggleClassification', { CLASSIFICATION_STATE: 'on' });
        const flows = connectFlows(vm);
        flows.handleClickConnect();
        await untilRunning(vm, 'mltrainer', false);
        flows.postConnected();
        await untilRunning(vm, 'mltrainer', true);
        await vm.callExtensionFunc('mltrainer', 'toggleClassification', '');
        vi.restoreAllMocks();
    });
});
