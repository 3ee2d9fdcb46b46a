/*
 * Drives the page in a real browser and checks that the block workspace and the Scratch VM follow
 * each other in both directions: blocks built in the workspace reach the VM and run, and blocks
 * loaded into the VM appear in the workspace. Steps inside the page go through
 * window.blockPlatform, since a function given to page.evaluate runs in the browser and can't see
 * this module's variables. The tests share one session, so the second starts from the project as
 * the first has left it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { openPage, saveScreenshot, type BrowserSession } from './browser';
import { workspaceLoaded } from './editor-ui';

/**
 * The move block hangs in the hat's next slot, so the two form one script, and its 10 sits in a
 * shadow block in the STEPS input.
 */
const greenFlagMoveXml =
    '<xml xmlns="http://www.w3.org/1999/xhtml">' +
    '<block type="event_whenflagclicked" id="hat" x="40" y="40"><next>' +
    '<block type="motion_movesteps" id="move"><value name="STEPS">' +
    '<shadow type="math_number"><field name="NUM">10</field></shadow>' +
    '</value></block></next></block></xml>';

/** The editing target's block ids as the VM holds them. */
function vmBlockOpcodes(page: Page) {
    return page.evaluate(() => {
        const { vm } = (window as unknown as { blockPlatform: { vm: import('scratch-vm').default } }).blockPlatform;
        return Object.values(vm.editingTarget?.blocks._blocks ?? {}).map((block) => block.opcode);
    });
}

describe('block platform in a real page', () => {
    let session: BrowserSession;

    beforeAll(async () => {
        session = await openPage(inject('pageUrl'));
        await session.page.getByRole('button', { name: 'Character mode' }).click();
        // The mode's project loads after the click; blocks built before it is shown belong to the robot project.
        await session.page.waitForFunction(() => {
            const { vm } = (window as unknown as { blockPlatform: { vm: BlockVM } }).blockPlatform;
            // The stage and the board target are both ruled out, so the wait ends only once a
            // sprite is being edited.
            const edited = vm.editingTarget;
            return !!edited && !edited.isStage && edited !== vm.getDeviceTarget();
        });
    });
    // The session is still undefined when openPage has failed; the optional call keeps that first
    // error from being followed by a second one.
    afterAll(() => session?.close());

    it('runs blocks built in the workspace when the green flag is pressed', async () => {
        const { page } = session;
        await page.evaluate((xml) => {
            const { ScratchBlocks } = (
                window as unknown as {
                    blockPlatform: {
                        ScratchBlocks: typeof import('scratch-blocks').default & {
                            getMainWorkspace(): import('scratch-blocks').WorkspaceSvg;
                        };
                    };
                }
            ).blockPlatform;
            ScratchBlocks.Xml.domToWorkspace(ScratchBlocks.Xml.textToDom(xml), ScratchBlocks.getMainWorkspace());
        }, greenFlagMoveXml);
        // Workspace events reach the VM after the call that adds the blocks has returned, so its
        // block list is polled.
        await expect.poll(() => vmBlockOpcodes(page)).toContain('motion_movesteps');

        await page.getByTitle('Go', { exact: true }).click();
        await expect
            .poll(() =>
                page.evaluate(() => {
                    const { vm } = (window as unknown as { blockPlatform: { vm: import('scratch-vm').default } })
                        .blockPlatform;
                    // One run of 10 steps takes a sprite that starts at x 0 and faces right to x
                    // 10.
                    return vm.runtime.targets.find((target) => !target.isStage)?.x;
                }),
            )
            .toBe(10);
        await saveScreenshot(page, 'workspace-and-stage.png');
    });

    it('shows the blocks of a loaded project in the workspace', async () => {
        const { page } = session;
        await page.evaluate(async () => {
            const { vm } = (
                window as unknown as {
                    blockPlatform: {
                        vm: import('scratch-vm').default;
                    };
                }
            ).blockPlatform;
            const project = JSON.parse(vm.toJSON());
            const sprite = project.targets.find((target: { isStage: boolean }) => !target.isStage);
            sprite.name = 'Loaded';
            // In the saved form next and parent must mirror each other: the hat names turn as its
            // next block, and turn names hat as its parent.
            sprite.blocks = {
                hat: {
                    opcode: 'event_whenkeypressed',
                    next: 'turn',
                    parent: null,
                    inputs: {},
                    fields: { KEY_OPTION: ['space', null] },
                    shadow: false,
                    topLevel: true,
                    x: 10,
                    y: 10,
                },
                turn: {
                    opcode: 'motion_turnright',
                    next: null,
                    parent: 'hat',
                    inputs: { DEGREES: [1, [4, '15']] },
                    fields: {},
                    shadow: false,
                    topLevel: false,
                },
            };
            await vm.loadProject(project);
            // The load builds new targets, so the sprite is looked up by the name just given to
            // it.
            const loaded = vm.runtime.getSpriteTargetByName('Loaded');
            if (loaded) vm.setEditingTarget(loaded.id);
        });
        await workspaceLoaded(page);
        const blockTypes = await page.evaluate(() =>
            (
                window as unknown as {
                    blockPlatform: { ScratchBlocks: { getMainWorkspace(): import('scratch-blocks').WorkspaceSvg } };
                }
            ).blockPlatform.ScratchBlocks.getMainWorkspace()
                .getAllBlocks()
                .map((block) => block.type),
        );
        // The project names only two opcodes; math_number comes from the compact input [1, [4,
        // '15']], which the VM unpacks into a number shadow block.
        expect(blockTypes).toEqual(expect.arrayContaining(['event_whenkeypressed', 'motion_turnright', 'math_number']));
    });
});
