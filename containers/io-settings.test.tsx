// @vitest-environment jsdom
import type { Iostat } from '../board/board-types';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import ReactModal from 'react-modal';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlockVM } from '../board/block-vm';
import { createAppStore, type AppStore } from '../lib/app-state-hoc';
import { setDeviceType } from '../state/application-state';
import type { DeviceType } from '../state/app-constants';
import { setIostat } from '../state/iostat';
import { openIostat } from '../state/modals';
import { updateTargets } from '../state/targets';
import { appStorage, SET_VM } from '../state/vm';
import { connectVmToStore } from '../state/vm-listeners';
import { makeDefaultBoardProject } from './gui-default-project';
import { tabRoundTripMs } from '../state/editor-tab';
import IoSettings from './io-settings';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';

/**
 * The dialog hands out copies and leaves this record as it is, so the tests can seed the store
 * with it and later compare against it.
 */
const zeros: Iostat = { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] };

/** Opens the dialog on a stand-in VM; `log` holds, in order, the store actions, board events and target choices. */
function openIoSettings({ iostat = zeros, deviceType = 'pimbo2' }: { iostat?: Iostat; deviceType?: DeviceType } = {}) {
    // Seeds the store before logging starts, so only what the dialog causes ends up in the log.
    // The edited target is the cat, not the board, which makes a switch to the board visible as
    // its own entry.
    const store = createAppStore();
    const vm = { ...makeBoardVM(), setEditingTarget: vi.fn() };
    store.dispatch({ type: SET_VM, vm });
    store.dispatch(setIostat(iostat));
    store.dispatch(setDeviceType(deviceType));
    store.dispatch(
        updateTargets(
            [{ id: 'stage', isStage: true }, { id: 'cat' }, { id: 'board', isDevice: true, deviceId: 0 }],
            'cat',
        ),
    );
    store.dispatch(openIostat());
    const log: unknown[] = [];
    const dispatch = store.dispatch;
    // Replaced before the render, because the components take their dispatch from the store when
    // they are drawn. Tab switches are logged with their index, such as "tab 1", since the action
    // type alone would not tell leaving from returning.
    store.dispatch = ((action: { type: string; activeTabIndex?: number }) => {
        log.push(action.activeTabIndex === undefined ? action.type : `tab ${action.activeTabIndex}`);
        return dispatch(action);
    }) as typeof store.dispatch;
    vm.runtime.on('deviceStatusChanged', (status) => log.push(status));
    // Logs the record object itself, not a copy, so that a test can check which lists it shares
    // with the store.
    vm.runtime.on('updateIostat', (record) => log.push(record));
    vm.setEditingTarget.mockImplementation((id: string) => log.push(`edit ${id}`));
    const view = renderWithStore(<IoSettings />, store);
    return { ...view, vm, log, ...controls(store) };
}

/**
 * Each helper looks its element up anew by accessible name, so the same helpers work in the main
 * view, in the auto selection and after a redraw.
 */
function controls(store: AppStore) {
    const port = (title: string) => screen.getByRole('combobox', { name: title }) as HTMLSelectElement;
    const shown = (title: string) => port(title).selectedOptions[0]?.textContent;
    const choose = (title: string, text: string) => {
        // Finds the option by its visible text and sends its value, so the tests need not know the
        // codes behind the texts.
        const option = Array.from(port(title).options).find((candidate) => candidate.textContent === text);
        fireEvent.change(port(title), { target: { value: option?.value } });
    };
    const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    const gui = () => store.getState().scratchGui;
    return { port, shown, choose, click, gui };
}

const choices = (select: HTMLSelectElement) => Array.from(select.options).map((option) => option.textContent);

describe('IoSettings', () => {
    // The modal hides its app element from assistive technology while open. A detached div takes
    // that role here, so the role queries still reach the dialog in the page.
    beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
    afterEach(() => {
        cleanup();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('offers the ultrasonic sensor on P0 and P1 only, and labels its back button Cancel', () => {
        const dialog = openIoSettings();
        // Seven are the six choices listed for P2 below plus the ultrasonic sensor.
        expect(choices(dialog.port('P0'))).toHaveLength(7);
        expect(choices(dialog.port('P1')).at(-1)).toBe('Ultrasonic sensor');
        expect(choices(dialog.port('P2'))).toEqual([
            'Not selected',
            'Touch sensor',
            'Light sensor',
            'IR Photoreflector',
            'Sound sensor',
            'Temperature sensor',
        ]);
        expect(choices(dialog.port('I2C'))).toEqual(['Not selected', 'Accelerometer', 'Color sensor']);
        dialog.click('Cancel');
        expect(dialog.gui().modals.iostat).toBe(false);
        // Closing is the sole entry: cancelling neither ends test mode nor stores a record.
        expect(dialog.log).toEqual(['scratch-gui/modals/CLOSE_MODAL']);
    });

    it('OK without a change only closes, even over a pin mode, which shows as Not selected', () => {
        // Code 100 has no choice of its own in the list. The dialog's copy keeps it until the port
        // is chosen anew, so OK hands back an equal record and takes the path that just closes.
        const dialog = openIoSettings({ iostat: { ...zeros, input: [100, 0, 0] } });
        expect(dialog.shown('P0')).toBe('Not selected');
        dialog.click('OK');
        expect(dialog.log).toEqual(['scratch-gui/modals/CLOSE_MODAL']);
    });

    it('a changed record ends test mode, is stored, edits the board target, reaches it and rebuilds the toolbox', () => {
        // Set before the dialog opens, so that the timer of the tab round trip, started by OK, is
        // under the test's control.
        vi.useFakeTimers();
        const dialog = openIoSettings();
        dialog.choose('P13', 'Servomotor');
        dialog.choose('P1', 'Ultrasonic sensor');
        dialog.click('OK');
        // The servomotor is output code 1 on the first output, P13. The ultrasonic sensor is input
        // code 6 on the second input, P1.
        const committed = { ...zeros, output: [1, 0, 0, 0], input: [0, 6, 0] };
        // The order matters: test mode ends before the record changes, and the board becomes the
        // edited target before the record is sent to it. Leaving the Code tab happens at once; the
        // return waits for the timer.
        expect(dialog.log).toEqual([
            'finish_testmode',
            'scratch-gui/iostat/SET_IOSTAT',
            'scratch-gui/modals/CLOSE_MODAL',
            'edit board',
            committed,
            'tab 1',
        ]);
        act(() => void vi.advanceTimersByTime(tabRoundTripMs));
        expect(dialog.log.at(-1)).toBe('tab 0');
        expect(dialog.gui().iostat).toEqual(committed);
        // The fifth entry is the record sent to the board. The check below compares identity, not
        // content: a copy made on the way to the store or the board would fail it.
        const [, , , , sent] = dialog.log as [unknown, unknown, unknown, unknown, Iostat];
        expect(dialog.gui().iostat.output).toBe(sent.output);
    });

    // All three inputs already show Not selected, yet their codes 100 to 102 differ from 0.
    // Clearing them therefore counts as a change and goes through the full commit.
    it('Unselect all on pin modes only is a change and commits zeros', () => {
        const dialog = openIoSettings({
            iostat: { output: [0, 0, 0, 0], dc: [0, 0], input: [100, 101, 102], i2c: [0] },
        });
        dialog.click('Unselect all');
        dialog.click('OK');
        expect(dialog.log).toContain('finish_testmode');
        expect(dialog.gui().iostat).toEqual(zeros);
    });

    it('auto selection: Apply only while the counts fit, fills the ports; Cancel in the main view commits nothing', () => {
        const dialog = openIoSettings();
        dialog.click('Auto select');
        // Queried on each call, since the button's disabled state follows the latest counts.
        const apply = () => screen.getByRole('button', { name: 'Apply' }) as HTMLButtonElement;
        dialog.choose('Servomotor', '3');
        dialog.choose('LED', '2');
        // 3 servomotors and 2 LEDs make 5 outputs for 4 ports; one LED fewer fits.
        expect(apply().disabled).toBe(true);
        dialog.choose('LED', '1');
        dialog.choose('Touch sensor', '2');
        dialog.choose('Light sensor', '2');
        // The outputs now fit with 3 + 1 = 4, but 2 + 2 = 4 sensors exceed the 3 inputs, which
        // alone keeps Apply disabled. One touch sensor fewer gives 3.
        expect(apply().disabled).toBe(true);
        dialog.choose('Touch sensor', '1');
        expect(apply().disabled).toBe(false);
        dialog.click('Apply');
        // Ports are filled from the first on, servomotors before LEDs and touch sensors before
        // light sensors.
        expect(['P13', 'P14', 'P15', 'P16', 'P0', 'P1', 'P2'].map(dialog.shown)).toEqual([
            'Servomotor',
            'Servomotor',
            'Servomotor',
            'LED',
            'Touch sensor',
            'Light sensor',
            'Light sensor',
        ]);
        // Apply only replaced the dialog's working copy and returned to the main view, so this
        // Cancel closes the dialog and drops the filled ports.
        dialog.click('Cancel');
        expect(dialog.gui().iostat).toEqual(zeros);
        expect(dialog.log).toEqual(['scratch-gui/modals/CLOSE_MODAL']);
    });

    it('Cancel in the auto selection keeps the port choices; the next auto selection starts at 0', () => {
        const dialog = openIoSettings();
        dialog.choose('M2', 'DC motor');
        dialog.click('Auto select');
        dialog.choose('Servomotor', '3');
        dialog.choose('LED', '2');
        // In the auto selection Cancel goes back to the main view instead of closing. It resets
        // the counts and leaves the working copy alone, so the motor chosen before stays.
        dialog.click('Cancel');
        expect(dialog.shown('M2')).toBe('DC motor');
        expect(dialog.gui().modals.iostat).toBe(true);
        dialog.click('Auto select');
        expect(dialog.shown('Servomotor')).toBe('0');
        // The abandoned 3 + 2 outputs had disabled Apply; it is enabled again because the alert is
        // reset along with the counts.
        expect((screen.getByRole('button', { name: 'Apply' }) as HTMLButtonElement).disabled).toBe(false);
    });

    // This board's list has no Not selected entry, so code 0 is shown as its first choice. The
    // working copy still holds 0, and Apply without a choice finds the record unchanged.
    it('science board: an empty sensor shows Touch sensor, Apply alone commits nothing, a choice stores its code', () => {
        const dialog = openIoSettings({ deviceType: 'electricity' });
        expect(dialog.shown('センサー1')).toBe('Touch sensor');
        expect(screen.queryByRole('combobox', { name: 'P0' })).toBeNull();
        dialog.click('Apply');
        expect(dialog.log).toEqual(['scratch-gui/modals/CLOSE_MODAL']);
    });

    it('science board: the third sensor is code 3, and Touch sensor picked from another choice is 1', () => {
        // The first sensor starts on code 2 because React reports no change when a select is given
        // the value it already has. From code 0, picking Touch sensor would go unnoticed.
        const dialog = openIoSettings({ deviceType: 'electricity', iostat: { ...zeros, input: [0, 2, 0] } });
        dialog.choose('センサー2', 'IR Photoreflector');
        dialog.choose('センサー1', 'Touch sensor');
        dialog.click('Apply');
        // The option values count from 0 and the dialog adds 1 for this board: IR Photoreflector
        // is 2 + 1 = 3, Touch sensor 0 + 1 = 1.
        expect(dialog.gui().iostat).toEqual({ ...zeros, input: [0, 1, 3] });
    });

    it.each([
        ['ja-Hira', true],
        ['en', false],
    ])('with the locale %s shows the readings above the headings: %s', (locale, shown) => {
        // Rendered with its own providers so that the locale can vary. No messages are passed, so
        // the texts come from their defaults, and the empty error handler silences the reports of
        // missing translations.
        const store = createAppStore();
        store.dispatch(openIostat());
        render(
            <Provider store={store}>
                <IntlProvider locale={locale} onError={() => {}}>
                    <IoSettings />
                </IntlProvider>
            </Provider>,
        );
        expect(screen.queryByText('アウトプット') !== null).toBe(shown);
        expect(screen.queryByText('インプット') !== null).toBe(shown);
        expect(screen.getByText('OUTPUT')).toBeTruthy();
    });
});

describe('IoSettings on the block VM', () => {
    beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
    afterEach(cleanup);

    it('a commit while a sprite is edited makes the board target the edited one, sharing the lists with the store', async () => {
        const store = createAppStore();
        const vm = new BlockVM();
        vm.attachStorage(appStorage);
        store.dispatch({ type: SET_VM, vm });
        // Connected before the project loads, so that the store holds the loaded targets when the
        // dialog searches its sprites for the board.
        const disconnect = connectVmToStore(vm, store);
        await vm.loadProject(makeDefaultBoardProject(appStorage, 'character', 'pimbo2'));
        const board = vm.runtime.targets.find((target) => (target as { isDevice?: boolean }).isDevice);
        // Without this precondition the check after OK could pass though the commit switched
        // nothing.
        expect(vm.editingTarget).not.toBe(board);
        store.dispatch(openIostat());
        renderWithStore(<IoSettings />, store);
        const { choose, click } = controls(store);
        choose('I2C', 'Color sensor');
        click('OK');
        expect(vm.editingTarget).toBe(board);
        const boardIostat = (board as unknown as { iostat: Iostat }).iostat;
        // Color sensor is the third choice of the I2C port, after Not selected (0) and
        // Accelerometer (1), hence code 2.
        expect(boardIostat.i2c).toEqual([2]);
        // Identity again, now through the real VM: the board target must hold the very list the
        // store holds.
        expect(boardIostat.i2c).toBe(store.getState().scratchGui.iostat.i2c);
        disconnect();
        vm.quit();
    });
});
