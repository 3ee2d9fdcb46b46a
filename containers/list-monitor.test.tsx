// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { projectRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { advanceFrames, renderMonitorList } from './test-support/monitor-list-fixture';

/**
 * The record's id equals the id of the stage's list variable, so the rendered box and the list
 * helper below look at the same variable. The size is spread into the monitor record unchanged,
 * which lets a test pass 0 by 0 to stand for a record without a size.
 */
function projectWithList(items: string[], size: { width: number; height: number }) {
    return projectRecord(
        [stageRecord([svgCostumeRecord('backdrop', '0'.repeat(32))], { lists: { listId: ['things', items] } })],
        {
            monitors: [
                {
                    id: 'listId',
                    mode: 'list',
                    opcode: 'data_listcontents',
                    params: { LIST: 'things' },
                    spriteName: null,
                    value: items,
                    visible: true,
                    x: 10,
                    y: 10,
                    ...size,
                },
            ],
        },
    );
}

let vm: VirtualMachine;

/**
 * Puts a new VM into the shared vm variable, which list, setList and afterEach read. The result
 * has to be awaited before a test queries the page.
 */
function setUp(items: string[], { draggable = true, width = 150, height = 300 } = {}) {
    vm = new VirtualMachine();
    return renderMonitorList(vm, projectWithList(items, { width, height }), { draggable });
}

/**
 * Looks the variable up again on each call, so it also sees a write that replaced the whole array.
 */
const list = () => vm.runtime.getTargetForStage()!.lookupVariableById('listId')!.value as unknown[];
/**
 * Plays the part of a script that changes the list behind the monitor's back. No frame is advanced
 * here, so the component still shows the old rows until the test moves time on.
 */
const setList = (items: unknown[]) => {
    const variable = vm.runtime.getTargetForStage()!.lookupVariableById('listId') as {
        value: unknown;
        _monitorUpToDate?: boolean;
    };
    variable.value = items;
    // The VM hands a list monitor a fresh copy of the items only while this flag is not set;
    // without the reset the new array could go unnoticed.
    variable._monitorUpToDate = false;
};
/**
 * Null means that no row is being edited. The search covers the whole document, so it suits one
 * mounted monitor at a time.
 */
const field = () => document.querySelector<HTMLInputElement>('input[type="text"]');
const activate = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Needs an active row, since the key goes to its field. The frames afterwards let the written list
 * come back from the VM before the test looks at the rows.
 */
const key = async (name: string, shiftKey = false) => {
    fireEvent.keyDown(field()!, { key: name, shiftKey });
    await advanceFrames();
};
/**
 * The index is the row number on display, which counts from 1, while the container's activeIndex
 * counts from 0.
 */
const editing = () => {
    const input = field();
    if (!input) return null;
    // The field sits in the item cell, beside the row's number.
    const row = input.closest('[style]')!.parentElement!;
    return { index: Number(row.firstElementChild!.textContent), text: input.value };
};
const box = () => document.querySelector<HTMLElement>('[data-monitor-id="listId"] > div')!;

// Comes before setUp creates the VM, so timers started from then on are fake ones.
beforeEach(() => {
    vi.useFakeTimers();
});

// Unmounting comes first, so the component is gone before its VM stops; real timers return last.
afterEach(() => {
    cleanup();
    vm.stopAll();
    vi.useRealTimers();
});

describe('list monitor editing', () => {
    it('shows an empty list as one empty row and a length of 0', async () => {
        await setUp([]);
        expect(screen.getByText('(empty)')).toBeTruthy();
        expect(screen.getByText('length 0')).toBeTruthy();
    });

    // With three items the active index goes 1, 2, 0, 2, 1: Tab from the last row wraps to the
    // first, and ArrowUp from the first gives -1, which wraps to 2. The field shows these as rows
    // 2, 3, 1, 3, 2.
    it('commits an edit and moves with Tab, wrapping at both ends', async () => {
        await setUp(['a', 'b', 'c']);
        activate('b');
        expect(editing()).toEqual({ index: 2, text: 'b' });
        fireEvent.change(field()!, { target: { value: 'B' } });
        await key('Tab');
        expect(list()).toEqual(['a', 'B', 'c']);
        expect(editing()).toEqual({ index: 3, text: 'c' });
        await key('Tab');
        expect(editing()).toEqual({ index: 1, text: 'a' });
        await key('ArrowUp');
        expect(editing()).toEqual({ index: 3, text: 'c' });
        await key('Tab', true);
        expect(editing()).toEqual({ index: 2, text: 'B' });
    });

    // With one item (0 + 1) % 1 is 0, so the same row is activated again. Its text has to come
    // from the array just written, as the value prop may still say "solo".
    it('keeps editing the only item on Tab, showing the text just committed', async () => {
        await setUp(['solo']);
        activate('solo');
        fireEvent.change(field()!, { target: { value: 'changed' } });
        await key('Tab');
        expect(list()).toEqual(['changed']);
        expect(editing()).toEqual({ index: 1, text: 'changed' });
    });

    // Item c has index 2. Enter inserts at index 3, shown as row 4; with shift the empty item goes
    // in at 2, shown as row 3, and c moves down.
    it.each([
        [false, ['a', 'b', 'c', '', 'd', 'e'], 4],
        [true, ['a', 'b', '', 'c', 'd', 'e'], 3],
    ])('Enter (shift %s) on item 3 of 5 inserts an empty item and edits it', async (shift, items, index) => {
        await setUp(['a', 'b', 'c', 'd', 'e']);
        activate('c');
        await key('Enter', shift);
        expect(list()).toEqual(items);
        expect(editing()).toEqual({ index, text: '' });
    });

    it('removes the active item and edits the one now in its place, or none when the list is empty', async () => {
        await setUp(['a', 'b', 'c']);
        activate('c');
        // The button acts on the press, not on the click. Removing index 2 leaves two items, so
        // the active index becomes min(2, 1) = 1, which is row 2.
        fireEvent.mouseDown(screen.getByRole('button', { name: 'remove' }));
        await advanceFrames();
        expect(list()).toEqual(['a', 'b']);
        expect(editing()).toEqual({ index: 2, text: 'b' });
        // The first monitor has to go before the second setUp, or the page-wide lookups would find
        // both.
        cleanup();

        await setUp(['only']);
        activate('only');
        fireEvent.mouseDown(screen.getByRole('button', { name: 'remove' }));
        await advanceFrames();
        expect(list()).toEqual([]);
        expect(editing()).toBeNull();
        expect(screen.getByText('(empty)')).toBeTruthy();
    });

    it('adds an empty item at the end and edits it', async () => {
        await setUp(['a']);
        fireEvent.click(screen.getByRole('button', { name: 'add' }));
        await advanceFrames();
        expect(list()).toEqual(['a', '']);
        expect(editing()).toEqual({ index: 2, text: '' });
    });

    it('drops an edit of an item that a script removed meanwhile', async () => {
        await setUp(['a', 'b', 'c']);
        activate('c');
        fireEvent.change(field()!, { target: { value: 'late' } });
        // The draft belongs to index 2 and the list now has length 1, so the blur must neither
        // write it nor lengthen the list.
        setList(['a']);
        fireEvent.blur(field()!);
        expect(list()).toEqual(['a']);
    });

    // A remainder by a length of 0 would be NaN, so the handler has to clear the active row before
    // it works out the next one.
    it('leaves no row active when a script emptied the list before Tab', async () => {
        await setUp(['a', 'b']);
        activate('a');
        setList([]);
        await key('Tab');
        expect(list()).toEqual([]);
        expect(editing()).toBeNull();
    });

    // The container's handlers do not check draggable themselves, so this covers what the view
    // does with that prop.
    it('edits nothing while not draggable', async () => {
        await setUp(['a'], { draggable: false });
        activate('a');
        fireEvent.click(screen.getByRole('button', { name: 'add' }));
        await advanceFrames();
        expect(field()).toBeNull();
        expect(list()).toEqual(['a']);
    });
});

describe('list monitor size', () => {
    // Zero counts as no size, so both defaults apply.
    it('uses 100 by 200 for a record without a size', async () => {
        await setUp(['a'], { width: 0, height: 0 });
        expect([box().style.width, box().style.height]).toEqual(['100px', '200px']);
    });

    // Sizes are measured from the press at 100, 100. The first move gives 150 - 80 = 70, raised to
    // 100, and 300 - 100 = 200. The second gives 1050 and 1200, cut to 480 and 360.
    it('resizes within 100..480 by 60..360 and reports the size only at the release', async () => {
        await setUp(['a'], { width: 150, height: 300 });
        const handle = screen.getByLabelText('resize');
        fireEvent.mouseDown(handle, { clientX: 100, clientY: 100 });
        fireEvent.mouseMove(window, { clientX: 20, clientY: 0 });
        await advanceFrames();
        expect([box().style.width, box().style.height]).toEqual(['100px', '200px']);
        // Reads the size the VM holds, which must stay at 150 by 300 while the box on the page
        // already follows the pointer.
        const record = () =>
            (vm.runtime as unknown as { getMonitorState(): Map<string, { toJS(): Record<string, unknown> }> })
                .getMonitorState()
                .get('listId')!
                .toJS();
        expect(record()).toMatchObject({ width: 150, height: 300 });
        fireEvent.mouseMove(window, { clientX: 1000, clientY: 1000 });
        fireEvent.mouseUp(window, { clientX: 1000, clientY: 1000 });
        await advanceFrames();
        expect([box().style.width, box().style.height]).toEqual(['480px', '360px']);
        expect(record()).toMatchObject({ width: 480, height: 360 });
    });
});
