import formatMessage from 'format-message';
import type VirtualMachine from 'scratch-vm';
import type { PageExtensions } from '../board/block-vm';
import { registerIotBlocks } from './iot/iot-blocks';
import type { ClassifierServices } from './mlclassifier/classification-blocks';
import type { TrainerServices } from './mltrainer/trainable-classifier-blocks';

/** How each built-in extension is made; tests replace the page services. */
export interface LearningExtensionServices {
    mlclassifier?: ClassifierServices;
    mltrainer?: TrainerServices;
}

type ExtensionFactory = (vm: VirtualMachine, services: LearningExtensionServices) => Promise<object>;

// Each classifier is a chunk of its own, loaded when a project or the extension library first asks for it.
const factories: Record<string, ExtensionFactory> = {
    mlclassifier: async (vm, services) => {
        const { ClassificationBlocks } = await import('./mlclassifier/classification-blocks');
        return new ClassificationBlocks(vm.runtime, services.mlclassifier);
    },
    mltrainer: async (vm, services) => {
        const { TrainableClassifierBlocks, pageTrainerServices } =
            await import('./mltrainer/trainable-classifier-blocks');
        return new TrainableClassifierBlocks(
            vm.runtime,
            services.mltrainer ?? pageTrainerServices(() => vm.getLocale()),
        );
    },
};

/** Whether the id names one of the learning extensions, which load from the page's own code. */
export const isLearningExtension = (id: string): boolean => Object.hasOwn(factories, id);

const instancesByVM = new WeakMap<VirtualMachine, Map<string, object>>();

/**
 * Gives the VM the web-request blocks and the learning extensions, and answers their ids and the way to call their
 * operations. The VM keeps its list of built-in extensions to itself, so its loader is wrapped: the learning
 * extensions' ids make an instance here and register it as an internal extension, the way the extension library
 * and a project naming them both load extensions.
 */
export function installLearningExtensions(
    vm: VirtualMachine,
    services: LearningExtensionServices = {},
): PageExtensions {
    // A text a language lacks is shown in English; the translation tests report it, the console need not.
    formatMessage.setup({ missingTranslation: 'ignore' });
    registerIotBlocks(vm.runtime);
    const manager = vm.extensionManager;
    const instances = new Map<string, object>();
    instancesByVM.set(vm, instances);
    const loading = new Map<string, Promise<void>>();
    const loadOther = manager.loadExtensionURL.bind(manager);
    manager.loadExtensionURL = (idOrUrl: string) => {
        const create = isLearningExtension(idOrUrl) ? factories[idOrUrl] : undefined;
        if (!create) return loadOther(idOrUrl);
        let loaded = loading.get(idOrUrl);
        if (!loaded) {
            loaded = create(vm, services).then((instance) => {
                if (manager.isExtensionLoaded(idOrUrl)) return;
                manager._loadedExtensions.set(idOrUrl, manager._registerInternalExtension(instance));
                instances.set(idOrUrl, instance);
            });
            // A chunk that failed to arrive may be asked for again.
            loaded.catch(() => loading.delete(idOrUrl));
            loading.set(idOrUrl, loaded);
        }
        return loaded;
    };
    return {
        has: isLearningExtension,
        call: (extensionId, method, argument) => callLearningExtension(vm, extensionId, method, argument),
    };
}

/** Calls an operation of a loaded learning extension; rejected when the extension or the operation is missing. */
export async function callLearningExtension(
    vm: VirtualMachine,
    extensionId: string,
    method: string,
    argument: unknown,
): Promise<unknown> {
    const instance = instancesByVM.get(vm)?.get(extensionId) as Record<string, unknown> | undefined;
    if (!instance) throw new Error(`The extension ${extensionId} is not loaded`);
    const operation = method in Object.prototype ? undefined : instance[method];
    if (typeof operation !== 'function') throw new Error(`The extension ${extensionId} has no operation ${method}`);
    return operation.call(instance, argument);
}
