// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import ReactModal from 'react-modal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { setCalibration } from '../state/calibration';
import { openCalib } from '../state/modals';
import { SET_VM } from '../state/vm';
import Calibration from './calibration';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';

/**
 * Builds one dialog for a test and returns helpers bound to it. Each call without an argument gets
 * a new store, while passing a store lets two openings share state. Both dispatches precede the
 * render, so the dialog's first render already has the VM and the open flag in the store.
 */
function openCalibration(store = createAppStore()) {
    const vm = makeBoardVM();
    store.dispatch({ type: SET_VM, vm });
    store.dispatch(openCalib());
    const view = renderWithStore(<Calibration />, store);
    // Lookups run again on each call, so the helpers keep working after a re-render replaces an
    // element. getByText throws unless exactly one element matches, so only one dialog may be
    // mounted at a time.
    const row = (title: string) => screen.getByText(title).parentElement as HTMLElement;
    const slider = (title: string) => within(row(title)).getByRole('slider');
    const field = (title: string) => within(row(title)).getByRole('textbox') as HTMLInputElement;
    // Every track is laid out 100 px wide from the window's left edge, so a pointer's x is its position.
    const clickAt = (title: string, x: number) => fireEvent.click(slider(title), { clientX: x });
    // Enter goes to a freshly queried field, after the re-render that the change may cause.
    const type = (title: string, text: string) => {
        fireEvent.change(field(title), { target: { value: text } });
        fireEvent.keyDown(field(title), { key: 'Enter' });
    };
    // Keeps sending order and filters at call time, so it reflects everything sent so far,
    // including after an unmount.
    const commands = () => vm.events.filter(([name]) => name === 'sendCommand').map(([, request]) => request);
    const gui = () => store.getState().scratchGui;
    return { ...view, vm, row, slider, field, clickAt, type, commands, gui };
}

describe('Calibration', () => {
    // react-modal marks its app element aria-hidden while a dialog is open. A detached div
    // satisfies it without hiding anything that the role queries must find.
    beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
    beforeEach(() => {
        // jsdom does no layout and reports zero-sized rectangles, which leave no scale for turning
        // clientX into a position. The prototype is patched, so every element reports this
        // rectangle.
        vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
            left: 0,
            width: 100,
        } as DOMRect);
    });
    afterEach(() => {
        // Testing Library registers its own cleanup only if it finds a global afterEach, and here
        // that function is imported. A dialog left mounted would make the next test's title
        // lookups ambiguous.
        cleanup();
        vi.restoreAllMocks();
    });

    // Servo positions 0 to 100 span offsets -15 to 15 around 90 degrees, giving angles 75 and 105.
    // Motor positions span 80 to 100 percent, sent on a 255 scale: 80 gives 204. The M2 click
    // lands on its starting value of 100, so it adds no command.
    it('drives each motor to the ends of its slider', () => {
        const dialog = openCalibration();
        dialog.clickAt('P13', 0);
        expect(dialog.field('P13').value).toBe('-15');
        dialog.clickAt('P13', 100);
        dialog.clickAt('M1', 0);
        expect(dialog.field('M1').value).toBe('80');
        dialog.clickAt('M1', 100);
        dialog.clickAt('M2', 100);
        expect(dialog.commands()).toEqual([
            { type: 'servo', value: { index: 0, angle: 75 } },
            { type: 'servo', value: { index: 0, angle: 105 } },
            { type: 'dc', value: { index: 0, power: 204 } },
            { type: 'dc', value: { index: 0, power: 255 } },
        ]);
    });

    // The offset is the position times 0.3, minus 15, rounded: 51 gives 0.3 and so 0, while 52
    // gives 0.6 and so 1. The handle then rests where offset 1 belongs, 16/30 of the track, or 53.
    it('a drag sends one command per whole value it crosses, and nothing after the release', () => {
        const dialog = openCalibration();
        const handle = dialog.slider('P14').firstElementChild as HTMLElement;
        fireEvent.mouseDown(handle);
        // Positions 50 and 51 round to the offset 0 already stored; 52 and 53 both round to 1.
        for (const x of [50, 51, 52, 53]) fireEvent.mouseMove(document, { clientX: x });
        fireEvent.mouseUp(document);
        fireEvent.mouseMove(document, { clientX: 90 });
        expect(dialog.commands()).toEqual([{ type: 'servo', value: { index: 1, angle: 91 } }]);
        expect(dialog.field('P14').value).toBe('1');
        expect(dialog.slider('P14').getAttribute('aria-valuenow')).toBe('53');
    });

    // Clamped values are sent like any others: 70 becomes 80 and goes out as power 204. A value in
    // range clears the message, and 90 percent is 229.5, sent as 229. Typing "abc" sends nothing
    // and the field shows 15 again.
    it('limits typed values to the ranges and says so; a field with no number is ignored', () => {
        const dialog = openCalibration();
        dialog.type('M1', '70');
        expect(screen.getByRole('status').textContent).toBe('M1 can be set from 80 to 100, so 70 became 80.');
        dialog.type('M1', '120');
        dialog.type('M1', '90');
        expect(screen.getByRole('status').textContent).toBe('');
        dialog.type('P13', '200');
        expect(screen.getByRole('status').textContent).toBe('P13 can be set from -15 to 15, so 200 became 15.');
        dialog.type('P14', '-120');
        dialog.type('P13', 'abc');
        expect(dialog.field('M1').value).toBe('90');
        expect(dialog.field('P13').value).toBe('15');
        expect(dialog.field('P14').value).toBe('-15');
        expect(dialog.commands()).toEqual([
            { type: 'dc', value: { index: 0, power: 204 } },
            { type: 'dc', value: { index: 0, power: 255 } },
            { type: 'dc', value: { index: 0, power: 229 } },
            { type: 'servo', value: { index: 0, angle: 105 } },
            { type: 'servo', value: { index: 1, angle: 75 } },
        ]);
        expect(dialog.slider('P13').getAttribute('aria-valuenow')).toBe('100');
        fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
        // M2 was never touched, so its starting 100 is saved with the edited values.
        expect(dialog.gui().calibration).toEqual({ servo: [15, -15, 0, 0], dc: [90, 100] });
    });

    // The rotate command carries percentages, whereas a single-motor command carries scaled power,
    // so M2 at position 50 is 90 percent and goes out as 229.
    it('Rotate runs both motors, a moved motor changes speed at once, Stop brakes', () => {
        const dialog = openCalibration();
        fireEvent.click(screen.getByRole('button', { name: 'Rotate' }));
        dialog.clickAt('M2', 0);
        dialog.clickAt('M2', 50);
        fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
        expect(dialog.commands()).toEqual([
            { type: 'dc_rotate', value: [100, 100] },
            { type: 'dc', value: { index: 1, power: 204 } },
            { type: 'dc', value: { index: 1, power: 229 } },
            { type: 'dc_stop' },
        ]);
        expect(screen.getByRole('button', { name: 'Rotate' })).toBeTruthy();
    });

    // The first column only fills the test title. An undefined choice skips the radio click, and
    // the expected record then has no storeLocation key.
    it.each([
        ['without a store location keeps it unset', undefined, undefined],
        ['with Project chosen stores it', 'Project', 'project'],
    ])('Apply %s and hands the record to the board target and the store', (_case, choice, storeLocation) => {
        const dialog = openCalibration();
        const radios = screen.getAllByRole('radio') as HTMLInputElement[];
        expect(radios.map((radio) => radio.checked)).toEqual([false, false]);
        if (choice) fireEvent.click(screen.getByText(choice));
        dialog.clickAt('P16', 0);
        fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
        const applied = { servo: [0, 0, 0, -15], dc: [100, 100], ...(storeLocation ? { storeLocation } : {}) };
        expect(dialog.gui().calibration).toEqual(applied);
        // Comparing the whole filtered list also proves that the board target is updated exactly
        // once.
        expect(dialog.vm.events.filter(([name]) => name === 'updateCalib')).toEqual([['updateCalib', applied]]);
        expect(dialog.gui().modals.calib).toBe(false);
    });

    it('Back leaves the store as it was, stops a running test, and the next opening starts from the store', () => {
        const store = createAppStore();
        store.dispatch(setCalibration({ servo: [1, 2, 3, 4], dc: [90, 95], storeLocation: 'app' }));
        const first = openCalibration(store);
        expect((screen.getByRole('radio', { name: /Application/ }) as HTMLInputElement).checked).toBe(true);
        first.clickAt('P13', 0);
        fireEvent.click(screen.getByRole('button', { name: 'Rotate' }));
        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
        // Unmounting before the second opening keeps its title lookups unambiguous, and act
        // flushes effect cleanups before the commands are read.
        act(() => first.unmount());
        expect(first.commands().at(-1)).toEqual({ type: 'dc_stop' });
        expect(store.getState().scratchGui.calibration).toEqual({
            servo: [1, 2, 3, 4],
            dc: [90, 95],
            storeLocation: 'app',
        });
        expect(first.vm.events.some(([name]) => name === 'updateCalib')).toBe(false);

        // The same store meets a new VM here. P13 shows the stored 1, not the -15 clicked earlier,
        // so the abandoned edit did not survive.
        const second = openCalibration(store);
        expect(second.field('P13').value).toBe('1');
        expect(second.field('M2').value).toBe('95');
    });
});
