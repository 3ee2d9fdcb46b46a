// @vitest-environment jsdom
import type { Iostat } from '../board/board-types';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SensorUpdate } from '../board/board-types';
import { setDeviceType } from '../state/application-state';
import { DeviceType } from '../state/app-constants';
import { setIostat } from '../state/iostat';
import { dragSensorBoard, openSensorBoard } from '../state/sensor-board';
import { expansionRows } from '../views/sensor-board/sensor-rows';
import { defaultBoardPosition } from '../views/sensor-board/sensor-board';
import SensorBoardContainer from './sensor-board';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';

/**
 * The values the panel test looks for tell their fields apart: 5 is the gyroscope's Y and 11 is
 * P1, so a row wired to the wrong reading fails.
 */
const values: SensorUpdate = {
    kvbit: {
        buttonA: 1,
        buttonB: 0,
        light: 120,
        temperature: 24,
        accelerometer: [1, 2, 3],
        gyroscope: [4, 5, 6],
        magnetometer: [7, 8, 9],
    },
    pimbo: { P0: 10, P1: 11, P2: 12, I2C: { accelerometer: { X: 1, Y: 2, Z: 3 }, colorsensor: { R: 4, G: 5, B: 6 } } },
};

/**
 * The three inputs are the settings of P0, P1 and P2 in that order, and i2c is a single switch
 * that is off by default.
 */
const iostat = (input: number[], i2c = 0): Iostat => ({ output: [0, 0, 0, 0], dc: [0, 0], input, i2c: [i2c] });
/**
 * Returning the default text lets the labels be compared without an IntlProvider.
 */
const format = (descriptor: { defaultMessage?: unknown }) => String(descriptor.defaultMessage);

describe('sensor board expansion rows', () => {
    // Each row gives the settings and device type, then the expected kind and labels. A port set
    // to 0 adds no label. With [100, 2, 0] the first port alone would give "gpio", but the second
    // turns the kind into "pimbo2" while both labels stay. The science board gets its kind from
    // the device type, so it has one even with no rows, where the other board gets null.
    it.each([
        [
            'an output pin still counts as a port',
            iostat([102, 2, 0]),
            DeviceType.pimbo2,
            'pimbo2',
            ['[P1] Light sensor'],
        ],
        ['GPIO inputs', iostat([100, 0, 101]), DeviceType.pimbo2, 'gpio', ['[P0] Analog input', '[P2] Digital input']],
        [
            'a later port overrides the kind',
            iostat([100, 2, 0]),
            DeviceType.pimbo2,
            'pimbo2',
            ['[P0] Analog input', '[P1] Light sensor'],
        ],
        ['no parts and no I2C', iostat([0, 0, 0]), DeviceType.pimbo2, null, []],
        [
            'only the I2C parts',
            iostat([0, 0, 0], 1),
            DeviceType.pimbo2,
            'pimbo2',
            [
                'Accelerometer X',
                'Accelerometer Y',
                'Accelerometer Z',
                'Color sensor R',
                'Color sensor G',
                'Color sensor B',
            ],
        ],
        ['the science board, with nothing configured', iostat([0, 0, 0]), DeviceType.electricity, 'electricity', []],
    ])('%s', (_case, settings, deviceType, kind, labels) => {
        const result = expansionRows(values.pimbo, settings, deviceType, format);
        expect(result.kind).toBe(kind);
        // The comparison is by position, so it also fixes the order of the rows.
        expect(result.rows.map((row) => row.label)).toEqual(labels);
    });
});

describe('SensorBoardContainer', () => {
    // Cleanup is registered only in this group, since the row tests above call a plain function
    // and render nothing.
    afterEach(cleanup);

    function renderBoard() {
        const vm = makeBoardVM();
        const result = renderWithStore(<SensorBoardContainer vm={vm} />);
        // The container is mounted before the panel is opened, so its listeners do not depend on
        // the panel being visible.
        act(() => void result.store.dispatch(openSensorBoard()));
        return { vm, ...result };
    }

    it('shows the latest values with the board and expansion groups, motion rows on demand', () => {
        const { vm, store } = renderBoard();
        expect(screen.getByText('Motion sensors')).toBeTruthy();
        // The port setting and the readings change together, so the checks below see a panel drawn
        // with both.
        act(() => {
            store.dispatch(setIostat(iostat([0, 2, 0])));
            vm.runtime.fireSensorUpdated(values);
        });
        const panel = screen.getByTestId('sensor-board');
        // textContent joins a label and its value without a space, so "Light sensor120" is the
        // label followed by the reading 120.
        expect(panel.textContent).toContain('Light sensor120');
        expect(panel.textContent).toContain('Pimbrex2.0');
        expect(panel.textContent).toContain('[P1] Light sensor11');
        expect(panel.textContent).not.toContain('Gyroscope X');
        // The buttons come in document order, the board group's toggle first and the motion toggle
        // second.
        const [boardToggle, motionToggle] = screen.getAllByRole('button');
        fireEvent.click(motionToggle);
        expect(panel.textContent).toContain('Gyroscope Y5');
        // Folding the board group hides the motion rows inside it but leaves their own open state
        // alone, so they are back as soon as the group is opened again.
        fireEvent.click(boardToggle);
        expect(panel.textContent).not.toContain('Gyroscope Y');
        fireEvent.click(screen.getAllByRole('button')[0]);
        expect(panel.textContent).toContain('Gyroscope Y5');
        act(() => {
            store.dispatch(setDeviceType(DeviceType.electricity));
            vm.runtime.fireSensorUpdated({ ...values, kvbit: { ...values.kvbit, light: 7 } });
        });
        expect(panel.textContent).toContain('Light sensor7');
        expect(panel.textContent).toContain('Electricity');
    });

    it('is placed from the slice, with (0, 0) drawn at its default place at the right edge', () => {
        const { store } = renderBoard();
        const panel = screen.getByTestId('sensor-board');
        // The expected place comes from the window size. With jsdom's default width of 1024, the
        // sum below holds for x = 936: -200 + 32 + 936 + 240 = 1008, which is 1024 - 16.
        const { x, y } = defaultBoardPosition(window.innerWidth, window.innerHeight);
        expect(panel.style.transform).toBe(`translate(${x}px,${y}px)`);
        // In the window, the panel's right edge keeps 16 pixels from the window's.
        expect(-200 + 32 + x + 240).toBe(window.innerWidth - 16);
        act(() => void store.dispatch(dragSensorBoard(400, 100)));
        expect(panel.style.transform).toBe('translate(400px,100px)');
        // The height limit shrinks as the panel moves down. At jsdom's default height of 768 and y
        // = 100 it is 768 - 48 - 100 - 16 - 16 = 588 pixels.
        expect(panel.style.maxHeight).toBe(`${window.innerHeight - 48 - 100 - 16 - 16}px`);
    });

    it('closes the panel when the port cannot be found, and stops listening on unmount', () => {
        const { vm, store, unmount } = renderBoard();
        // The event closes the panel through the store while the container stays mounted, so its
        // listeners remain until the unmount below.
        act(() => vm.runtime.fireComNotFound());
        expect(store.getState().scratchGui.sensorBoard.visible).toBe(false);
        unmount();
        // A listener count cannot be negative, so a sum of 0 means that both events were released.
        expect(vm.runtime.listenerCount('sensorUpdated') + vm.runtime.listenerCount('comNotFound')).toBe(0);
    });
});
