/*
 * Loads saved projects into a VM that already has one open, and looks at what is left of the open
 * project when the new one is refused, fails halfway or hangs. Small builders make the saved data:
 * blocks come from `block` or `oneStack`, and `withCatBlocks` puts them into the sprite. A case
 * takes a snapshot of the open project, attempts the load and compares the VM with the snapshot.
 * The last two groups need no open project: one loads an inconsistent custom block into a fresh
 * VM, the other calls `longestChain` directly on plain block maps.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockVM } from './block-vm';
import { longestChain, longestScript, ProjectLoadError, type ProjectProblem } from './project-check';
import { boardProject, flagAndWaitBlocks } from './test-support/projects';
import { recordingBlockVM } from './test-support/recording-link';

type Project = ReturnType<typeof boardProject>;
type SavedBlock = Record<string, unknown>;

/**
 * A block without a parent is top-level and also gets a position. `extra` is spread last, so it
 * can replace a default such as `inputs` or `shadow`.
 */
const block = (opcode: string, next: string | null, parent: string | null, extra: SavedBlock = {}): SavedBlock => ({
    opcode,
    next,
    parent,
    inputs: {},
    fields: {},
    shadow: false,
    topLevel: parent === null,
    ...(parent === null ? { x: 0, y: 0 } : {}),
    ...extra,
});

/** A green-flag script of `length` blocks, one under another. */
function oneStack(length: number): Record<string, SavedBlock> {
    const blocks: Record<string, SavedBlock> = {};
    // A length of 3 gives b0, b1 and b2: b0 has no parent, b2 has no next, and b1 names both
    // neighbours.
    for (let index = 0; index < length; index++) {
        blocks[`b${index}`] = block(
            index === 0 ? 'event_whenflagclicked' : 'looks_nextcostume',
            index + 1 < length ? `b${index + 1}` : null,
            index === 0 ? null : `b${index - 1}`,
        );
    }
    return blocks;
}

/** The known project every case starts from: the board target with a script, and a sprite "Cat". */
const knownProject = () => boardProject({ deviceId: 1, blocks: flagAndWaitBlocks }, ['Cat']);

/**
 * Index 2 is the sprite "Cat", here and in the runtime after loading, so the tests look for these
 * blocks there.
 */
function withCatBlocks(blocks: Record<string, unknown>): Project {
    const project = boardProject({ deviceId: 1 }, ['Cat']);
    (project.targets[2] as Record<string, unknown>).blocks = blocks;
    return project;
}

async function vmHoldingKnownProject(): Promise<BlockVM> {
    const { vm } = recordingBlockVM();
    await vm.loadProject(knownProject());
    // With the sprite selected, the tests can also tell whether the selection survives a failed
    // load.
    vm.setEditingTarget(vm.runtime.targets[2].id);
    return vm;
}

async function refusal(vm: BlockVM, project: unknown): Promise<ProjectProblem> {
    // A load that succeeds becomes null here, so it fails the instance check below instead of
    // passing unnoticed.
    const error: unknown = await vm.loadProject(project as object).then(
        () => null,
        (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(ProjectLoadError);
    return (error as ProjectLoadError).problem;
}

describe('a project file the VM cannot load', () => {
    // Each row holds a function, so its project is built while its own test runs. The two looped
    // rows must end as a broken script: following `next` without noticing the cycle would not end
    // at all.
    it.each<[string, () => unknown, ProjectProblem]>([
        ['no targets at all', () => ({ ...knownProject(), targets: [] }), { kind: 'noStage' }],
        [
            'a block that is its own next',
            () => withCatBlocks({ loop: block('event_whenflagclicked', 'loop', null) }),
            { kind: 'brokenScript', target: 'Cat' },
        ],
        [
            'two blocks that point at each other',
            () =>
                withCatBlocks({
                    a: block('event_whenflagclicked', 'b', null),
                    b: block('looks_nextcostume', 'a', 'a'),
                }),
            { kind: 'brokenScript', target: 'Cat' },
        ],
        [
            '10,000 blocks in one script',
            () => withCatBlocks(oneStack(10000)),
            { kind: 'scriptTooLong', target: 'Cat', blocks: 10000, limit: longestScript },
        ],
        [
            'a block of an extension the editor does not have',
            () => withCatBlocks({ face: block('faceSensing_whenFaceDetected', null, null) }),
            { kind: 'unknownExtension', extension: 'faceSensing' },
        ],
        [
            'an extension named by the project only',
            () => ({ ...knownProject(), extensions: ['someoneElses'] }),
            { kind: 'unknownExtension', extension: 'someoneElses' },
        ],
    ])('refuses %s and leaves the open project untouched', async (_name, project, problem) => {
        const vm = await vmHoldingKnownProject();
        // Copied, because comparing the runtime's own array with itself would hold even after
        // targets were added or removed in place.
        const targets = [...vm.runtime.targets];
        const saved = vm.toJSON();
        expect(await refusal(vm, project())).toEqual(problem);
        expect(vm.runtime.targets).toEqual(targets);
        // `toBe` asks for the same object, so an equal target rebuilt from saved data would not
        // count as untouched.
        expect(vm.editingTarget).toBe(targets[2]);
        expect(vm.toJSON()).toBe(saved);
    });

    // The limit is inclusive: a script of exactly `longestScript` blocks loads. The radio and pen
    // blocks are scripts of their own, so they add two to the block count but nothing to the
    // chain.
    it('loads the longest script the editor can show, with board and pen blocks beside it', async () => {
        const vm = await vmHoldingKnownProject();
        const blocks = {
            ...oneStack(longestScript),
            radio: block('radio_sendmessage', null, null),
            pen: block('pen_clear', null, null),
        };
        await vm.loadProject(withCatBlocks(blocks));
        expect(Object.keys(vm.runtime.targets[2].blocks._blocks)).toHaveLength(longestScript + 2);
    });

    it('puts the open project back when the VM fails after it had cleared it', async () => {
        const vm = await vmHoldingKnownProject();
        const saved = JSON.parse(vm.toJSON()) as Project;
        // Monitors are read after the targets, when the open project is already gone.
        const error = await vm.loadProject({ ...knownProject(), monitors: [null] }).catch((reason: unknown) => reason);
        // The caller still gets the error that broke the load, although the old project has been
        // put back by then.
        expect(error).toBeInstanceOf(TypeError);
        // Compared as parsed data, so the order of keys does not matter; the refusal cases demand
        // the identical string.
        expect(JSON.parse(vm.toJSON())).toEqual(saved);
        expect(vm.editingTarget?.getName()).toBe('Cat');
        expect(vm.getDeviceTarget()?.deviceId).toBe(1);
    });

    it('gives up a load that does not finish in time, and a late finish does not replace the project', async () => {
        const vm = await vmHoldingKnownProject();
        const saved = JSON.parse(vm.toJSON()) as Project;
        // An extension whose loading never ends, as one fetched from a worker file that is not there.
        let release: () => void = () => undefined;
        // Bound before the property is replaced, so that the replacement can still call the real
        // loader with the right `this`.
        const loadExtension = vm.extensionManager.loadExtensionURL.bind(vm.extensionManager);
        vm.extensionManager.loadExtensionURL = (id) =>
            new Promise<void>((resolve) => (release = resolve)).then(() => loadExtension(id));
        // The platform's own load, under ours: the given-up one goes on there once the extension is released.
        const platformLoad = vi.spyOn(Object.getPrototypeOf(BlockVM.prototype) as BlockVM, 'loadProject');
        vm.loadTimeLimitMs = 100;

        // The pen block makes the load ask for an extension, and that is where it hangs.
        const hanging = withCatBlocks({ pen: block('pen_clear', null, null) });
        expect(await refusal(vm, hanging)).toEqual({ kind: 'timeout', seconds: 30 });
        expect(JSON.parse(vm.toJSON())).toEqual(saved);
        release();
        // Checking straight after `release` would be too early to see any damage. This waits for
        // the platform loads the spy recorded, the given-up one included, whether they succeed or
        // fail.
        await Promise.allSettled(platformLoad.mock.results.map((result) => result.value));
        // The spy sits on a prototype that other tests use too.
        platformLoad.mockRestore();
        expect(JSON.parse(vm.toJSON())).toEqual(saved);
    });
});

describe('a custom block whose prototype does not match its label', () => {
    // The label's `%b` asks for a boolean argument, while the saved reporter `flag` is of the
    // string and number kind. The label wins: the reporter's opcode changes and its id stays.
    it('keeps the block, its argument taking the kind the label names', async () => {
        const { vm } = recordingBlockVM();
        const project = withCatBlocks({
            define: block('procedures_definition', null, null, { inputs: { custom_block: [1, 'prototype'] } }),
            prototype: block('procedures_prototype', null, 'define', {
                shadow: true,
                inputs: { flagId: [1, 'flag'] },
                mutation: {
                    tagName: 'mutation',
                    children: [],
                    proccode: 'jump if %b',
                    argumentids: '["flagId"]',
                    argumentnames: '["up"]',
                    argumentdefaults: '["false"]',
                    warp: 'false',
                },
            }),
            flag: block('argument_reporter_string_number', null, 'prototype', {
                shadow: true,
                fields: { VALUE: ['up'] },
            }),
        });
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        await vm.loadProject(project);
        const blocks = vm.runtime.targets[2].blocks._blocks;
        expect(Object.keys(blocks).sort()).toEqual(['define', 'flag', 'prototype']);
        expect(blocks.flag.opcode).toBe('argument_reporter_boolean');
    });
});

describe('longestChain', () => {
    it('follows next blocks and inputs without recursion, and refuses a block under two others', () => {
        // The later `b1` replaces the one from `oneStack`, which puts `inner` inside b1 while b2
        // still follows it.
        const nested = {
            ...oneStack(3),
            inner: block('looks_nextcostume', null, 'b1'),
            b1: block('control_forever', 'b2', 'b0', { inputs: { SUBSTACK: [2, 'inner'] } }),
        };
        // b0, b1 and b2 make three. `inner` branches off beside b2, so it does not raise the
        // result to four.
        expect(longestChain(nested)).toBe(3);
        // `inner` is now reached from b1's input and as b2's next, so the blocks no longer form a
        // tree and there is no length to give.
        expect(longestChain({ ...nested, b2: block('looks_nextcostume', 'inner', 'b1') })).toBeNull();
        // An entry saved as an array is not counted as a block of a chain.
        expect(longestChain({ variable: [12, 'x', 'id', 0, 0] })).toBe(0);
        // One nested call per block would exhaust the call stack at this depth.
        expect(longestChain(oneStack(100000))).toBe(100000);
    });
});
