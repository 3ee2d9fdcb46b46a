// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { projectRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { exportBlob, MonitorContainerBase } from './monitor';
import { advanceFrames, renderMonitorList } from './test-support/monitor-list-fixture';

/**
 * vi.mock is moved above the imports, so the array its factory refers to comes from vi.hoisted,
 * which runs before them too.
 */
const downloads = vi.hoisted(() => [] as { name: string; blob: Blob }[]);
vi.mock('./gui-download', () => ({
    downloadBlob: (name: string, blob: Blob) => downloads.push({ name, blob }),
}));

/**
 * Every monitor measures 80 by 30 here, and the position expected for the timer depends on these
 * numbers.
 */
const MONITOR_WIDTH = 80;
const MONITOR_HEIGHT = 30;

/**
 * Leaves x and y without a default: a record built without them has no position, which is the case
 * the placement test needs.
 */
function monitor(fields: Record<string, unknown>) {
    return {
        mode: 'default',
        params: {},
        spriteName: null,
        value: 0,
        width: 0,
        height: 0,
        visible: true,
        sliderMin: 0,
        sliderMax: 100,
        isDiscrete: true,
        ...fields,
    };
}

/**
 * The score's record starts with the value 0 while its variable holds 0.1 + 0.2, so a shown 0.3
 * can only have come from the variable.
 */
const project = projectRecord(
    [
        stageRecord([svgCostumeRecord('backdrop', '0'.repeat(32))], {
            variables: { scoreVar: ['score', 0.1 + 0.2] },
            lists: { thingsList: ['things', ['a', 'b']] },
        }),
    ],
    {
        monitors: [
            monitor({ id: 'scoreVar', opcode: 'data_variable', params: { VARIABLE: 'score' }, x: 30, y: 40 }),
            monitor({
                id: 'thingsList',
                opcode: 'data_listcontents',
                params: { LIST: 'things' },
                mode: 'list',
                x: 0,
                y: 0,
            }),
            // Drawn together with the others, it must see where they went.
            monitor({ id: 'timerMonitor', opcode: 'sensing_timer' }),
        ],
    },
);

/**
 * Shared by the helpers below and by afterEach; setUp has to run first in each test, as it puts a
 * fresh VM here.
 */
let vm: VirtualMachine;

function setUp() {
    vm = new VirtualMachine();
    return renderMonitorList(vm, project);
}

/**
 * Reads the VM's own record rather than the store's copy, so it shows whether a change really
 * reached the VM. An unknown id throws.
 */
const record = (id: string) =>
    (vm.runtime as unknown as { getMonitorState(): Map<string, { toJS(): Record<string, unknown> }> })
        .getMonitorState()
        .get(id)!
        .toJS();
/**
 * The promise starts reading at once, and only then is the fake clock moved on; awaiting it
 * directly could hang, since nothing else advances the clock.
 */
function bytes(blob: Blob) {
    const read = new Promise<number[]>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
        reader.readAsArrayBuffer(blob);
    });
    return vi.advanceTimersByTimeAsync(10).then(() => read);
}
/**
 * The assertion hides a null for a monitor that is not drawn, so the check for absence queries the
 * document itself.
 */
const monitorBox = (id: string) => document.querySelector<HTMLElement>(`[data-monitor-id="${id}"]`)!;
/**
 * The query takes list items from the whole document, so the mouse press on the window closes the
 * menu before another one is read.
 */
const menuTexts = (id: string) => {
    fireEvent.contextMenu(monitorBox(id), { clientX: 5, clientY: 5 });
    const texts = [...document.querySelectorAll('ul li')].map((item) => item.textContent);
    fireEvent.mouseDown(window);
    return texts;
};
/**
 * Items react to the mouse press, not to a click. getByText compares the full text, so "slider"
 * does not also match "change slider range".
 */
const chooseMenuItem = (id: string, text: string) => {
    fireEvent.contextMenu(monitorBox(id), { clientX: 5, clientY: 5 });
    fireEvent.mouseDown(screen.getByText(text));
};

beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the mocked downloadBlob keeps pushing to this same array.
    downloads.length = 0;
    // jsdom lays nothing out; every monitor measures the same.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(MONITOR_WIDTH);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(MONITOR_HEIGHT);
});

// Unmounting and stopping the VM come first, while the fake clock and the fixed sizes still hold.
// Restoring the mocks last also removes the spies that single tests put on prototypes and on
// window.
afterEach(() => {
    cleanup();
    vm.stopAll();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('monitors', () => {
    it('places a monitor at its own position, saves it, and returns there when shown again', async () => {
        const { store } = await setUp();
        expect(monitorBox('scoreVar').style.left).toBe('30px');
        expect(monitorBox('scoreVar').style.top).toBe('40px');
        expect(store.getState().scratchGui.monitorLayout.savedMonitorPositions.scoreVar).toEqual({ x: 30, y: 40 });
        // The value follows the variable, formatted.
        expect(monitorBox('scoreVar').textContent).toBe('score0.3');

        // Hiding drops the monitor from the layout's current entries but not from its saved
        // positions, and those bring it back to 30 instead of the VM's 300.
        (vm.runtime as unknown as { requestHideMonitor(id: string): void }).requestHideMonitor('scoreVar');
        await advanceFrames();
        expect(document.querySelector('[data-monitor-id="scoreVar"]')).toBeNull();
        expect(store.getState().scratchGui.monitorLayout.monitors.scoreVar).toBeUndefined();
        // The VM's own position changes meanwhile; the saved place wins.
        vm.runtime.requestUpdateMonitor(
            new Map<string, unknown>([
                ['id', 'scoreVar'],
                ['x', 300],
                ['y', 200],
                ['visible', true],
            ]),
        );
        await advanceFrames();
        expect(monitorBox('scoreVar').style.left).toBe('30px');
    });

    it('draws again only the monitors whose record changed', async () => {
        // Set before setUp so that the first draws are counted too. The spy still calls the real
        // render and records each instance as its context, which drawsOf matches by id.
        const render = vi.spyOn(MonitorContainerBase.prototype, 'render');
        await setUp();
        const drawsOf = (id: string) =>
            render.mock.contexts.filter((monitor) => (monitor as MonitorContainerBase).props.id === id).length;
        // Counts taken after set-up serve as the baseline, so the test does not depend on how many
        // draws the start takes.
        const [listDraws, scoreDraws] = [drawsOf('thingsList'), drawsOf('scoreVar')];
        // Writing to the variable draws nothing by itself; the VM notices the new value in a later
        // frame, hence the wait before the checks.
        vm.runtime.getTargetForStage()!.lookupVariableById('scoreVar')!.value = 7;
        await advanceFrames();
        expect(monitorBox('scoreVar').textContent).toBe('score7');
        expect(drawsOf('scoreVar')).toBeGreaterThan(scoreDraws);
        expect(drawsOf('thingsList')).toBe(listDraws);
    });

    it('finds a free place for a monitor without a position and tells the VM', async () => {
        const { store } = await setUp();
        // The score covers x 30 to 110 and y 40 to 70. A timer at x 5 is 80 wide and would overlap
        // it at y 35, whereas y 75 clears its lower edge by 5.
        const placed = store.getState().scratchGui.monitorLayout.monitors.timerMonitor;
        // Left column first: below the list at the corner and the score beside it.
        expect(placed.upperStart).toEqual({ x: 5, y: 75 });
        expect(record('timerMonitor')).toMatchObject({ x: 5, y: 75 });
        // A place found automatically is not saved, unlike the score's, which came with its
        // record.
        expect(store.getState().scratchGui.monitorLayout.savedMonitorPositions.timerMonitor).toBeUndefined();
        // Only the start is matched, as the reading after the label depends on the clock.
        expect(monitorBox('timerMonitor').textContent).toMatch(/^timer/);
    });

    it('offers the actions each kind of monitor allows', async () => {
        await setUp();
        // The range action is missing here and appears at the end of this test, once the mode is
        // slider.
        expect(menuTexts('scoreVar')).toEqual(['normal readout', 'large readout', 'slider']);
        expect(menuTexts('thingsList')).toEqual(['import', 'export']);
        // A double click steps through the allowed modes.
        fireEvent.doubleClick(screen.getByText('0.3'));
        // The next step starts from the mode in the record, so the first change has to come back
        // from the VM before the second double click.
        await advanceFrames();
        expect(record('scoreVar').mode).toBe('large');
        fireEvent.doubleClick(screen.getByText('0.3'));
        await advanceFrames();
        expect(record('scoreVar').mode).toBe('slider');
        expect(menuTexts('scoreVar')).toContain('change slider range');
    });

    // In the last row "abc" is no number, so the prompt closes and the record keeps its 0 to 100.
    it.each([
        ['10', '0', { sliderMin: 0, sliderMax: 10, isDiscrete: true }],
        ['0', '10.0', { sliderMin: 0, sliderMax: 10, isDiscrete: false }],
        ['abc', '10', { sliderMin: 0, sliderMax: 100, isDiscrete: true }],
    ])('the slider prompt with %j and %j gives %j', async (min, max, range) => {
        await setUp();
        // The range action is offered in slider mode only, so the mode is switched and given
        // frames to arrive before the menu opens again.
        chooseMenuItem('scoreVar', 'slider');
        await advanceFrames();
        chooseMenuItem('scoreVar', 'change slider range');
        const minField = screen.getByLabelText<HTMLInputElement>('Minimum value');
        const maxField = screen.getByLabelText<HTMLInputElement>('Maximum value');
        expect([minField.value, maxField.value]).toEqual(['0', '100']);
        fireEvent.change(minField, { target: { value: min } });
        fireEvent.change(maxField, { target: { value: max } });
        fireEvent.keyDown(maxField, { key: 'Enter' });
        await advanceFrames();
        expect(screen.queryByLabelText('Minimum value')).toBeNull();
        expect(record('scoreVar')).toMatchObject(range);
    });
});

describe('list files', () => {
    // Looks the value up on each call, because an import replaces the array instead of changing
    // it.
    const list = () => vm.runtime.getTargetForStage()!.lookupVariableById('thingsList')!.value;

    /** Chooses a file in the import's chooser and waits until reading it has finished. */
    async function importFile(text: string, answer: string | null) {
        const prompt = vi.spyOn(window, 'prompt').mockReturnValue(answer);
        // The stub keeps a real chooser from opening, and its recorded context is the input
        // element that the import created.
        const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
        chooseMenuItem('thingsList', 'import');
        const chooser = click.mock.contexts[0] as HTMLInputElement;
        expect(chooser.accept).toBe('.csv, .tsv, .txt');
        // An own property shadows the input's files, which would not accept a plain array.
        Object.defineProperty(chooser, 'files', { value: [new File([text], 'list.csv')] });
        // Taken before the change event: a different array afterwards means the import has
        // written, while a call of prompt marks the end of reading for a wide file.
        const before = list();
        // The file is read asynchronously by the parser; waitFor moves the clock on.
        fireEvent.change(chooser);
        await vi.waitFor(() => expect(prompt.mock.calls.length > 0 || list() !== before).toBe(true), {
            timeout: 10000,
        });
        return prompt;
    }

    it('takes the only column of a one-column file without asking', async () => {
        await setUp();
        // A null answer would leave the list alone, so the new items also show that no answer was
        // used.
        const prompt = await importFile('x\ny\nz\n', null);
        expect(prompt).not.toHaveBeenCalled();
        expect(list()).toEqual(['x', 'y', 'z']);
        await advanceFrames();
        expect(monitorBox('thingsList').textContent).toContain('length 3');
    });

    it('asks which column of a wider file and skips rows without it', async () => {
        await setUp();
        // The 3 in the question comes from the first row's three fields. "3,three" has only two,
        // but that is enough for column 2.
        const prompt = await importFile('1,one,I\n2\n3,three\n', '2');
        expect(prompt).toHaveBeenCalledWith('Which column should be used (1-3)?');
        expect(list()).toEqual(['one', 'three']);
    });

    it('leaves the list as it was when the answer names no column', async () => {
        await setUp();
        // "none" parses to NaN. The list never changes here, so the wait ends through the call of
        // prompt.
        await importFile('1,one\n2,two\n', 'none');
        expect(list()).toEqual(['a', 'b']);
    });

    it.each([
        [
            'a picture',
            new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
            'This file is not a text file, so the list was not changed.',
        ],
        [
            'a CSV with an unclosed quote',
            'x\n"y,z\nw\n',
            'A quote mark in line 2 of this file is never closed, so the list was not changed.',
        ],
    ])('says so and leaves the list as it was for %s', async (_case, content, message) => {
        await setUp();
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
        // importFile cannot serve here: it waits for a question or a new list, and a refused file
        // brings neither. The alert is the signal instead.
        const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
        chooseMenuItem('thingsList', 'import');
        const chooser = click.mock.contexts[0] as HTMLInputElement;
        Object.defineProperty(chooser, 'files', { value: [new File([content], 'list.csv')] });
        fireEvent.change(chooser);
        await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(message), { timeout: 10000 });
        expect(list()).toEqual(['a', 'b']);
    });

    it('exports the items joined by CR LF under the list name', async () => {
        await setUp();
        chooseMenuItem('thingsList', 'export');
        expect(downloads).toHaveLength(1);
        expect(downloads[0].name).toBe('things.txt');
        expect(downloads[0].blob.type).toBe('text/plain;charset=utf-8');
        // These are "a", CR, LF and "b": no byte order mark in front and no line break at the end.
        // An empty list gives an empty file.
        expect(await bytes(downloads[0].blob)).toEqual([97, 13, 10, 98]);
        expect(await bytes(exportBlob([]))).toEqual([]);
    });
});
