/*
 * Checks that the block VM's conversion gives the same Python as the generator run straight on a
 * golden project. Each case moves a golden project into a project file, loads that file into a
 * recording VM and then converts or saves it. Loading must finish first, because both read the
 * project the VM holds. The remaining cases cover how pickers are saved and when there is no
 * program.
 */
import { describe, expect, it } from 'vitest';
import { boardProject } from '../board/test-support/projects';
import { recordingBlockVM } from '../board/test-support/recording-link';
import { goldenPrograms } from './golden-programs';
import { generatePython } from './python-generator';
import type { SavedProject } from './saved-project';

/** A project file whose stage and board target carry the golden project's variables, blocks and board fields. */
function projectFile({ targets: [stage, board] }: SavedProject, others: string[] = []) {
    // Blocks, variables and lists are held back, so boardProject gets only the target's other
    // fields, and are put on the finished board target below.
    const { blocks, variables, lists, ...fields } = board;
    const file = boardProject({ ...fields, isDevice: true }, others);
    const [fileStage, fileBoard, ...sprites] = file.targets;
    return {
        ...file,
        targets: [
            { ...fileStage, variables: stage.variables, lists: stage.lists },
            { ...fileBoard, blocks, variables, lists },
            ...sprites,
        ],
    };
}

describe('BlockVM convertProject', () => {
    it.each(['lists-and-variables', 'robot-kit', 'procedures', 'control', 'operators'])(
        'gives the golden program of %s after a load into the block VM',
        async (name) => {
            const golden = goldenPrograms.find((program) => program.name === name)!;
            const vm = recordingBlockVM().vm;
            // The extra 'Cat' target must leave the text unchanged: the expected program comes
            // from the golden project, which lacks it.
            await vm.loadProject(projectFile(golden.project, ['Cat']));
            await expect(vm.convertProject()).resolves.toBe(await generatePython(golden.project));
        },
    );

    it('saves the pickers as shadow blocks, never as compressed primitives', async () => {
        const golden = goldenPrograms.find((program) => program.name === 'robot-kit')!;
        const vm = recordingBlockVM().vm;
        await vm.loadProject(projectFile(golden.project));
        // The board is at index 1 because projectFile writes the stage first.
        const saved = JSON.parse(vm.toJSON()).targets[1].blocks as Record<
            string,
            { opcode?: string; shadow?: boolean }
        >;
        const pickers = Object.values(saved).filter((block) => ['note', 'math_servo'].includes(block.opcode ?? ''));
        // The robot kit has five servo angles (one single, four synchronised) and two notes, so
        // adding a picker there changes this number.
        expect(pickers.length).toBe(7);
        expect(pickers.every((block) => block.shadow === true)).toBe(true);
    });

    it('resolves no text when the board target has no blocks, or when there is no board target', async () => {
        const vm = recordingBlockVM().vm;
        await vm.loadProject(boardProject({}, ['Cat']));
        await expect(vm.convertProject()).resolves.toBeNull();
        const noBoard = recordingBlockVM().vm;
        await noBoard.loadProject(boardProject(null));
        await expect(noBoard.convertProject()).resolves.toBeNull();
    });
});
