import ScratchBlocks, { type WorkspaceSvg } from 'scratch-blocks';
import type VirtualMachine from 'scratch-vm';
import type { WorkspaceUpdateEvent } from 'scratch-vm';

export interface WorkspaceBinding {
    workspace: WorkspaceSvg;
    dispose(): void;
}

/**
 * Injects a block workspace into the element and keeps it in step with the VM both ways:
 * the VM's workspace updates load the editing target's blocks, and workspace edits reach
 * the VM's block listeners.
 */
export function bindWorkspaceToVM(element: Element, vm: VirtualMachine, toolbox: string, mediaPath: string) {
    const workspace = ScratchBlocks.inject(element, {
        media: mediaPath,
        toolbox,
        zoom: { controls: true, wheel: true, startScale: 0.675 },
        grid: { spacing: 40, length: 2, colour: '#ddd' },
        comments: true,
        collapse: false,
        sounds: false,
        scrollbars: true,
    });
    const flyoutWorkspace = workspace.getFlyout()?.getWorkspace();

    const onWorkspaceUpdate = (data: WorkspaceUpdateEvent) => {
        // Loading the XML fires create events for every block; the VM already has them.
        workspace.removeChangeListener(vm.blockListener);
        const dom = ScratchBlocks.Xml.textToDom(data.xml);
        ScratchBlocks.Xml.clearWorkspaceAndLoadFromXml(dom, workspace);
        workspace.clearUndo();
        workspace.addChangeListener(vm.blockListener);
    };

    vm.addListener('workspaceUpdate', onWorkspaceUpdate);
    workspace.addChangeListener(vm.blockListener);
    workspace.addChangeListener(vm.variableListener);
    flyoutWorkspace?.addChangeListener(vm.flyoutBlockListener);
    flyoutWorkspace?.addChangeListener(vm.monitorBlockListener);

    return {
        workspace,
        dispose() {
            vm.removeListener('workspaceUpdate', onWorkspaceUpdate);
            workspace.dispose();
        },
    } satisfies WorkspaceBinding;
}
