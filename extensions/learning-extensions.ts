import formatMessage from 'format-message';
import type VirtualMachine from 'scratch-vm';
import { registerIotBlocks } from './iot/iot-blocks';
import { ClassificationBlocks, type ClassifierServices } from './mlclassifier/classification-blocks';
import {
    pageTrainerServices,
    TrainableClassifierBlocks,
    type TrainerServices,
} from './mltrainer/trainable-classifier-blocks';

/** How each built-in extension is made; tests replace the page services. */
export interface LearningExtensionServices {
    mlclassifier?: ClassifierServices;
    mltrainer?: TrainerServices;
}

type ExtensionFactory = (vm: VirtualMachine, services: LearningExtensionServices) => object;

const factories: Record<string, ExtensionFactory> = {
    mlclassifier: (vm, services) => new ClassificationBlocks(vm.runtime, services.mlclassifier),
    mltrainer: (vm, services) =>
        new TrainableClassifierBlocks(vm.runtime, services.mltrainer ?? pageTrainerServices(() => vm.getLocale())),
};

/** Whether the id names one of the learning extensions, which load from the page's own code. */
export const isLearningExtension = (id: string): boolean => Object.hasOwn(factories, id);

const instancesByVM = new WeakMap<VirtualMachine, Map<string, object>>();

/**
 * Gives the VM the web-request blocks and the learning extensions. The VM keeps its list of built-in extensions
 * to itself, so its loader is wrapped: the learning extensions' ids make an instance here and register it as an
 * internal extension, the way the extension library and a project naming them both load extensions.
 */
export function installLearningExtensions(vm: VirtualMachine, services: LearningExtensionServices = {}): void {
    // A text a language lacks is shown in English; the translation tests report it, the console need not.
    formatMessage.setup({ missingTranslation: 'ignore' });
    registerIotBlocks(vm.runtime);
    const manager = vm.extensionManager;
    const instances = new Map<string, object>();
    instancesByVM.set(vm, instances);
    const loadOther = manager.loadExtensionURL.bind(manager);
    manager.loadExtensionURL = (idOrUrl: string) => {
        const create = isLearningExtension(idOrUrl) ? factories[idOrUrl] : undefined;
        if (!create) return loadOther(idOrUrl);
        if (!manager.isExtensionLoaded(idOrUrl)) {
            const instance = create(vm, services);
            manager._loadedExtensions.set(idOrUrl, manager._registerInternalExtension(instance));
            instances.set(idOrUrl, instance);
        }
        return Promise.resolve();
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
