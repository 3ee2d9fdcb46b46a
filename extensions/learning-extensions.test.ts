// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BlockVM } from '../board/block-vm';
import { boardProject } from '../board/test-support/projects';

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
        const vm = new BlockVM();
        const project = boardProject(null);
        (project.targets[0] as { blocks: object }).blocks = {
            image: topBlock('mlclassifier_getImageLabel'),
            label: topBlock('mltrainer_getLabel'),
        };
        await vm.loadProject({ ...project, extensions: ['mlclassifier', 'mltrainer'] });
        expect(vm.extensionManager.isExtensionLoaded('mlclassifier')).toBe(true);
        expect(vm.extensionManager.isExtensionLoaded('mltrainer')).toBe(true);
        await expect(vm.callExtensionFunc('mlclassifier', 'isAutoClassificationEnabled', '')).resolves.toBe(true);
        expect((JSON.parse(vm.toJSON()) as { extensions: string[] }).extensions.sort()).toEqual([
            'mlclassifier',
            'mltrainer',
        ]);
        await vm.callExtensionFunc('mlclassifier', 'toggleClassification', '');
        vi.restoreAllMocks();
    });
});
