/*
 * Mounts a block workspace in an absolutely positioned div and ties its binding to the component's
 * lifetime. One effect creates the binding and keeps it in a ref; another reads that ref to resize
 * the workspace when it becomes visible.
 */
import { useEffect, useRef } from 'react';
import ScratchBlocks from 'scratch-blocks';
import type VirtualMachine from 'scratch-vm';
import { bindWorkspaceToVM, type WorkspaceBinding } from '../lib/workspace-binding';

export interface FoundationWorkspaceProps {
    vm: VirtualMachine;
    isVisible: boolean;
    media: string;
}

/** The plain block workspace of the platform, bound to the VM, with the platform's own toolbox. */
export function FoundationWorkspace({ vm, isVisible, media }: FoundationWorkspaceProps) {
    const element = useRef<HTMLDivElement>(null);
    const binding = useRef<WorkspaceBinding | null>(null);
    useEffect(() => {
        if (!element.current) return;
        binding.current = bindWorkspaceToVM(
            element.current,
            vm,
            ScratchBlocks.Blocks.defaultToolbox ?? '<xml></xml>',
            media,
        );
        // Runs on unmount, and also before a changed vm or media creates the next binding.
        return () => binding.current?.dispose();
    }, [vm, media]);
    // Must stay below the binding effect: effects run in order, so the ref is filled on a first
    // render that is already visible.
    useEffect(() => {
        if (!isVisible || !binding.current) return;
        ScratchBlocks.svgResize(binding.current.workspace);
    }, [isVisible]);
    return <div ref={element} style={{ position: 'absolute', inset: 0 }} />;
}

export default FoundationWorkspace;
