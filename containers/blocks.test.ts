// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roundPosition, throttleWithTrailing } from './blocks';

describe('flyout position values', () => {
    it.each([
        [2.5, 3],
        [-2.5, -2],
        [-0.4, 0],
        [7.49, 7],
        [-7.5, -7],
        [0, 0],
    ])('rounds %d to %d', (value, rounded) => {
        // `Object.is` tells 0 from -0, so the zero rows demand a plain 0. For -2.5 the sum with
        // 0.5 is -2, which floor keeps; for -0.4 it is 0.1, which gives 0.
        expect(Object.is(roundPosition(value), rounded)).toBe(true);
    });
});

describe('throttleWithTrailing', () => {
    afterEach(() => vi.useRealTimers());

    it('runs at once, at most once per interval, and once after the last call of a burst', () => {
        // The throttle reads both `Date.now` and `setTimeout`, so both must come from the same
        // fake clock for the intervals below to be exact.
        vi.useFakeTimers();
        const run = vi.fn();
        const throttled = throttleWithTrailing(run, 100);
        throttled();
        expect(run).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(30);
        // At 30 ms the first of these calls sets a timer for the remaining 70 ms; the second finds
        // that timer pending and returns. Both therefore share the one run at 100 ms.
        throttled();
        throttled();
        expect(run).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(70);
        expect(run).toHaveBeenCalledTimes(2);
        vi.advanceTimersByTime(500);
        expect(run).toHaveBeenCalledTimes(2);
        // The last run was at 100 ms and the clock is now at 600 ms, so the interval is over and
        // the call runs without a timer.
        throttled();
        expect(run).toHaveBeenCalledTimes(3);
        throttled();
        // The call before this one came right after a run and left a timer of 100 ms. Cancelling
        // drops that trailing run, so the count stays at 3.
        throttled.cancel();
        vi.advanceTimersByTime(500);
        expect(run).toHaveBeenCalledTimes(3);
    });
});

type FakeTarget = {
    id: string;
    isStage: boolean;
    isDevice?: boolean;
    deviceId?: number;
    x: number;
    y: number;
    sprite: { sounds: { name: string }[] };
    getCostumes(): { name: string }[];
};

/**
 * Overrides are spread last and win over the defaults. Without any, the result is a sprite with
 * two costumes and no sounds.
 */
function makeTarget(overrides: Partial<FakeTarget> = {}): FakeTarget {
    return {
        id: 'sprite1',
        isStage: false,
        x: 0,
        y: 0,
        sprite: { sounds: [] },
        getCostumes: () => [{ name: 'costume1' }, { name: 'costume2' }],
        ...overrides,
    };
}

/**
 * Stands in for the drawn workspace. With a null scrollbar and a null flyout, the container's
 * optional calls on them are skipped, so only the toolbox and listener calls can be observed.
 */
function makeWorkspace() {
    return {
        updateToolbox: vi.fn(),
        setToolboxRefreshEnabled: vi.fn(),
        addChangeListener: vi.fn(),
        removeChangeListener: vi.fn(),
        clearUndo: vi.fn(),
        scrollX: 0,
        scrollY: 0,
        scale: 0.675,
        scrollbar: null,
        setScale: vi.fn(),
        getMetrics: () => ({ contentLeft: 0, contentTop: 0 }),
        resize: vi.fn(),
        getFlyout: () => null,
        // Each call builds a new toolbox with new mocks, so a test that inspects those mocks must
        // first pin one instance.
        getToolbox: () => ({
            getWidth: () => 310,
            getSelectedCategoryId: () => 'looks',
            getCategoryScrollOffset: () => 30,
            getCategoryPositionById: () => 500,
            getCategoryLengthById: vi.fn(() => 20),
            setFlyoutScrollPos: vi.fn(),
        }),
    };
}

/**
 * Builds a container without mounting it: the constructor binds the blocks to the fake VM, but
 * `componentDidMount` does not run and nothing is injected or drawn.
 */
async function makeContainer(target: FakeTarget) {
    const { BlocksContainer } = await import('./blocks');
    const { EventEmitter } = await import('events');
    const runtime = Object.assign(new EventEmitter(), {
        targets: [target],
        getBlocksXML: () => [],
        getTargetForStage: () => makeTarget({ id: 'stage', isStage: true, getCostumes: () => [{ name: 'backdrop1' }] }),
        getEditingTarget: () => target,
        // Answers differently by type, so a test can tell whether the container asked for lists or
        // for another kind of variable.
        getAllVarNamesOfType: (type: string) => (type === 'list' ? ['things'] : ['score']),
    });
    const props = {
        vm: { runtime, editingTarget: target, blockListener: () => undefined },
        isVisible: true,
        toolboxXML: '<xml>first</xml>',
        iostat: { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] },
        appmode: 'robot',
        extensionBlocks: { gpio: false, ledRgbValue: false, iot: false },
        updateToolboxState: vi.fn(),
    } as unknown as ConstructorParameters<typeof BlocksContainer>[0];
    const container = new BlocksContainer(props);
    const workspace = makeWorkspace();
    // Mounting would set these two fields. Without a workspace, `updateToolbox` returns early and
    // its waiting callbacks stay queued.
    Object.assign(container, { workspace, setWorkspaceToolboxRefresh: workspace.setToolboxRefreshEnabled });
    // The returned props are the very object the container holds, so changing one in a test
    // changes what the container reads next.
    return { container, props: props as unknown as Record<string, unknown>, workspace };
}

describe('Blocks container', () => {
    afterEach(() => vi.useRealTimers());

    it('merges toolbox requests of one turn into one update with the latest text, then runs the waiting callbacks', async () => {
        vi.useFakeTimers();
        const { container, props, workspace } = await makeContainer(makeTarget());
        const ran: string[] = [];
        // No update is pending yet, so the callback runs straight away instead of joining the
        // queue.
        container.withToolboxUpdates(() => ran.push('at once'));
        container.requestToolboxUpdate();
        // The text is read when the timer fires, not when the update is requested. The second
        // request also replaces the first timer, so 'first' never reaches the workspace.
        props.toolboxXML = '<xml>second</xml>';
        container.requestToolboxUpdate();
        container.withToolboxUpdates(() => ran.push('first'));
        container.withToolboxUpdates(() => ran.push('second'));
        expect(ran).toEqual(['at once']);
        vi.runAllTimers();
        expect(workspace.updateToolbox.mock.calls).toEqual([['<xml>second</xml>']]);
        expect(workspace.setToolboxRefreshEnabled).toHaveBeenCalledWith(true);
        // The queue is emptied in order, after the workspace has its new toolbox; callbacks may
        // therefore rely on the new flyout blocks.
        expect(ran).toEqual(['at once', 'first', 'second']);
        expect(container._renderedToolboxXML).toBe('<xml>second</xml>');
    });

    it('scrolls the flyout back to the selected category, at its offset only when the category is long enough', async () => {
        vi.useFakeTimers();
        const { container, workspace } = await makeContainer(makeTarget());
        const toolbox = workspace.getToolbox();
        // Pins one toolbox so that the mocks checked here are the ones the container calls.
        workspace.getToolbox = () => toolbox;
        container.requestToolboxUpdate();
        vi.runAllTimers();
        // Offset 30 is not less than the category's length 20: the flyout shows the category's start.
        expect(toolbox.setFlyoutScrollPos).toHaveBeenLastCalledWith(500);
        // Now the offset 30 lies within the length 100, so the flyout goes to 500 + 30 = 530.
        toolbox.getCategoryLengthById.mockReturnValue(100);
        container.requestToolboxUpdate();
        vi.runAllTimers();
        expect(toolbox.setFlyoutScrollPos).toHaveBeenLastCalledWith(530);
    });

    // Each row gives the target's overrides, a pattern the toolbox must contain and one it must
    // not, or null for no such check. The sound rows show that the last sound is preselected:
    // 'Meow' out of two, and an empty field for none.
    it.each<[string, Partial<FakeTarget>, RegExp, RegExp | null]>([
        ['the robot kit board', { isDevice: true, deviceId: 0 }, /id="radio"/, /motion_electricity/],
        ['the science board', { isDevice: true, deviceId: 1 }, /motion_electricity/, null],
        ['a sprite without sounds', {}, /<field name="SOUND_MENU"><\/field>/, /motion_electricity/],
        ['a sprite', { sprite: { sounds: [{ name: 'pop' }, { name: 'Meow' }] } }, /SOUND_MENU">Meow</, null],
    ])('chooses the toolbox of %s', async (_case, overrides, present, absent) => {
        const { container } = await makeContainer(makeTarget(overrides));
        const xml = container.getToolboxXML() ?? '';
        expect(xml).toMatch(present);
        if (absent) expect(xml).not.toMatch(absent);
    });

    it('gives no toolbox when building one fails, so the store keeps the old one', async () => {
        const { container, props } = await makeContainer(
            makeTarget({
                // Thrown while the sprite toolbox's arguments are gathered, inside the `try` of
                // `getToolboxXML`, which turns it into null.
                getCostumes: () => {
                    throw new Error('no costumes');
                },
            }),
        );
        expect(container.getToolboxXML()).toBeNull();
        // All lists are empty, so no block is defined and the call goes straight to the toolbox
        // text. A null text is not dispatched.
        container.handleExtensionAdded({
            id: 'pen',
            name: 'Pen',
            color1: '#0fbd8c',
            color2: '#0da57a',
            color3: '#0b8e69',
            blocks: [],
            menus: [],
            customFieldTypes: {},
        });
        expect(props.updateToolboxState).not.toHaveBeenCalled();
    });

    it('logs a workspace that fails to load, listens again and clears the undo history', async () => {
        // The container imports the same module instance, so a spy on this object catches its
        // calls.
        const log = (await import('../lib/log')).default;
        const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
        const { container, workspace } = await makeContainer(makeTarget());
        container.onWorkspaceUpdate({ xml: '<xml><block type="no_such_block"/></xml>' });
        // The container puts the prefix on the caught error's own message and logs that same error
        // object.
        expect(String((error.mock.calls[0]?.[0] as Error).message)).toMatch(/^Workspace Update Error: /);
        // The VM's listener is taken off before the load and put back after it, even when the load
        // throws. Otherwise later edits would no longer reach the VM.
        expect(workspace.removeChangeListener).toHaveBeenCalledTimes(1);
        expect(workspace.addChangeListener).toHaveBeenCalledTimes(1);
        expect(workspace.clearUndo).toHaveBeenCalled();
        error.mockRestore();
    });

    it('defines no blocks and computes no toolbox for an extension added while the board is edited', async () => {
        const { container, props } = await makeContainer(makeTarget({ isDevice: true, deviceId: 0 }));
        const define = vi.spyOn(container.ScratchBlocks, 'defineBlocksWithJsonArray');
        container.handleExtensionAdded({
            id: 'pen',
            name: 'Pen',
            color1: '#0fbd8c',
            color2: '#0da57a',
            color3: '#0b8e69',
            blocks: [{ info: { opcode: 'clear' }, json: { type: 'pen_clear' } }],
            menus: [],
            customFieldTypes: {},
        });
        // The handler returns before the definitions as soon as the edited target is a device,
        // although the extension brings a block with JSON.
        expect(define).not.toHaveBeenCalled();
        expect(props.updateToolboxState).not.toHaveBeenCalled();
        define.mockRestore();
    });

    // Columns are the case, title, variable type and whether scope options show. A rename is
    // recognised by its title alone, and a missing type counts as a scalar variable.
    it.each<[string, string | undefined, string | undefined, boolean]>([
        ['a new variable', undefined, undefined, true],
        ['a new list', 'New List', 'list', true],
        ['a renamed variable', 'Rename Variable', '', false],
        ['a renamed list', 'Rename List', 'list', false],
        ['a broadcast message', 'New Message', 'broadcast_msg', false],
    ])('shows scope options for %s only where a scope can be chosen', async (_case, title, varType, shown) => {
        const { container } = await makeContainer(makeTarget());
        // The container is not mounted, so `setState` is replaced and the prompt is read from its
        // argument.
        const setState = vi.spyOn(container, 'setState').mockImplementation(() => undefined);
        container.handlePromptStart('Name:', '', () => undefined, title, varType);
        const prompt = (setState.mock.calls[0][0] as { prompt: { showVariableOptions: boolean; title: string } })
            .prompt;
        expect(prompt.showVariableOptions).toBe(shown);
        expect(prompt.title).toBe(title ?? 'New Variable');
    });

    it('answers the workspace with the name, the names in use of that type and the scope', async () => {
        const { container } = await makeContainer(makeTarget());
        const callback = vi.fn();
        // The state is assigned directly, because the callback returns early when no prompt is
        // open.
        Object.assign(container, {
            state: {
                prompt: { callback, varType: 'list', message: '', defaultValue: '', title: '' },
            },
        });
        // After answering, the container closes the prompt through `setState`, which has no
        // mounted component to update here.
        vi.spyOn(container, 'setState').mockImplementation(() => undefined);
        container.handlePromptCallback('items', { scope: 'local', isCloud: false });
        // ['things'] shows that the names were looked up under the prompt's type 'list'; any other
        // type would give ['score'].
        expect(callback).toHaveBeenCalledWith('items', ['things'], { scope: 'local', isCloud: false });
    });
});
