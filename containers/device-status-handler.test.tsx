// @vitest-environment jsdom
import { EventEmitter } from 'node:events';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../app/desktop-bridge';
import { applicationStateReducer, setTargetState } from '../state/application-state';
import { modalsReducer, openTransfer } from '../state/modals';
import { openSensorBoard, sensorBoardReducer } from '../state/sensor-board';
import { boardErrorMessages } from '../board/board-error-messages';
import type { BoardVM } from './connect-transfer';
import { errorText, type DeviceStatus, type DeviceStatusText } from '../board/board-types';
import { DeviceStatusHandler } from './device-status-handler';

/**
 * Runs the handler against real reducers and stubbed surroundings. The stubs and the dispatch
 * wrapper write to one shared log, so a test can check the order of store changes and outside
 * calls together.
 */
function setup({ connected = false, connectedBefore = false } = {}) {
    const store = createStore(
        combineReducers({
            scratchGui: combineReducers({
                applicationState: applicationStateReducer,
                sensorBoard: sensorBoardReducer,
                modals: modalsReducer,
            }),
        }),
    );
    // The start state is testmode with the transfer dialog open, so that a move to waiting or a
    // closed dialog shows up as a change. These dispatches go straight to the store and leave the
    // log empty.
    store.dispatch(setTargetState('testmode'));
    store.dispatch(openTransfer());
    // An open sensor board is what stands for a connection: the handler's view of the state holds
    // nothing but that slice.
    if (connected) store.dispatch(openSensorBoard());
    const log: string[] = [];
    // A real emitter carries the stubs, so listen() can subscribe to it and a test can emit board
    // events.
    const runtime = Object.assign(new EventEmitter(), {
        targets: [],
        stopAll: () => log.push('stopAll'),
        fireSendCommand: (request: { type: string; value?: unknown }) =>
            log.push(`send ${request.type} ${request.value}`),
        fireUpdateNetworkGroup: (group: number) => log.push(`runtime group ${group}`),
    });
    const vm = {
        runtime,
        testFunction: (command: unknown) => log.push(`test ${command}`),
    } as unknown as BoardVM;
    const bridge = { updateSoftware: () => log.push('updateSoftware') } as unknown as DesktopBridge;
    const handler = new DeviceStatusHandler({
        vm,
        // The entry is written before the reducers run, and the common prefix is cut to keep the
        // expected lists short. The action still reaches the store, so state can be checked as
        // well.
        dispatch: (action: UnknownAction) => {
            log.push(action.type.replace('scratch-gui/', ''));
            return store.dispatch(action);
        },
        getState: store.getState,
        flows: { isConnectedBefore: connectedBefore, postConnected: () => log.push('postConnected') },
        errorMessages: boardErrorMessages,
        showMessageBox: (text) => log.push(`box ${text}`),
        setStorageDeviceType: (type) => log.push(`storage ${type}`),
        bridge,
    });
    const state = () => store.getState().scratchGui;
    return { handler, log, state, runtime };
}

/**
 * Alert messages may be React elements kept in the store. Rendering one under an English provider
 * lets a test read its texts and press its buttons without the menu bar.
 */
function renderAlert(message: unknown) {
    return render(
        <IntlProvider locale="en" defaultLocale="en">
            {message as ReactElement}
        </IntlProvider>,
    );
}

// The handler delays some steps with setTimeout, so the clock must be faked before a status is
// handled.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
    cleanup();
    vi.useRealTimers();
});

describe('device status texts', () => {
    // Statuses come from outside the compiler's view, so the table also holds a text that is no status.
    it.each<
        [
            DeviceStatusText | 'no_such_status',
            { connected?: boolean; connectedBefore?: boolean },
            string[],
            string,
            boolean,
        ]
    >([
        ['uploading_finished', {}, ['postConnected'], 'testmode', false],
        ['device_not_found', {}, ['box Kovrano:bit is not found.', 'SET_TARGET_STATE'], 'waiting', false],
        [
            'port_opened',
            {},
            ['box COM port is already opened by another application.', 'SET_TARGET_STATE'],
            'waiting',
            false,
        ],
        [
            'disconnect',
            { connected: true },
            [
                'modals/CLOSE_MODAL',
                'sensor-board/CLOSE_BOARD',
                'SET_TARGET_STATE',
                'box COM port was closed in abnormal way.',
            ],
            'waiting',
            false,
        ],
        [
            'transfer_finished',
            { connected: true, connectedBefore: true },
            ['SET_TARGET_STATE', 'test disconnect', 'sensor-board/CLOSE_BOARD'],
            'waiting',
            false,
        ],
        ['start_testmode', {}, ['SET_TARGET_STATE', 'sensor-board/OPEN_BOARD'], 'waiting', true],
        [
            'finish_testmode',
            { connected: true },
            ['sensor-board/CLOSE_BOARD', 'send restart 1', 'test disconnect'],
            'testmode',
            false,
        ],
        ['finish_testmode', {}, ['sensor-board/CLOSE_BOARD', 'send restart 1'], 'testmode', false],
        ['close_sensorboard', { connected: true }, ['sensor-board/CLOSE_BOARD'], 'testmode', false],
        ['resume_firmware_update', {}, ['SET_TARGET_STATE'], 'firmwareupdateResume', false],
        ['finish_firmware_update', {}, ['SET_TARGET_STATE'], 'firmwareupdateDone', false],
        [
            'check_if_disconnect',
            { connected: true, connectedBefore: false },
            ['test disconnect', 'sensor-board/CLOSE_BOARD'],
            'testmode',
            false,
        ],
        ['check_if_disconnect', { connected: true, connectedBefore: true }, [], 'testmode', true],
        ['no_such_status', { connected: true }, [], 'testmode', true],
    ])('%s %j', (status, options, expectedLog, targetState, visible) => {
        // Each row gives the status, the setup options, the complete log in order, and the final
        // target state and sensor board visibility. An empty list therefore proves that nothing
        // was dispatched or called.
        const { handler, log, state } = setup(options);
        handler.handleDeviceStatusChanged(status as DeviceStatus);
        // Delayed steps belong to the expected log too: the box after "disconnect" waits 0 ms and
        // the disconnect after "finish_testmode" 200 ms. Without this run both would be absent.
        vi.runAllTimers();
        expect(log).toEqual(expectedLog);
        expect(state().applicationState.targetState).toBe(targetState);
        expect(state().sensorBoard.visible).toBe(visible);
    });

    it('shows the abnormal-close box only after the status has been handled', () => {
        const { handler, log } = setup({ connected: true });
        handler.handleDeviceStatusChanged('disconnect');
        expect(log).not.toContain('box COM port was closed in abnormal way.');
        // Even a delay of 0 ms needs the clock to be advanced, which separates the synchronous
        // store changes from the box that follows them.
        vi.advanceTimersByTime(0);
        expect(log).toContain('box COM port was closed in abnormal way.');
    });

    it('on the tablet "finish_testmode" closes the link without restarting the board', () => {
        // The handler asks for the runtime at the moment it handles "finish_testmode", so setting
        // the flag just before is enough.
        (globalThis as { tabletRuntime?: unknown }).tabletRuntime = {};
        try {
            const { handler, log } = setup({ connected: true });
            handler.handleDeviceStatusChanged('finish_testmode');
            vi.runAllTimers();
            expect(log).toEqual(['sensor-board/CLOSE_BOARD', 'test disconnect']);
        } finally {
            // Removed in a finally block, since a failed expectation would otherwise leave later
            // tests on the tablet path, where no restart is sent.
            delete (globalThis as { tabletRuntime?: unknown }).tabletRuntime;
        }
    });

    it('closes the link 200 ms after "finish_testmode", once the restart command is out', () => {
        // The handler must note the connection before it closes the sensor board. Read afterwards,
        // the state would say disconnected and the delayed step would not be scheduled.
        const { handler, log } = setup({ connected: true });
        handler.handleDeviceStatusChanged('finish_testmode');
        // At 199 ms the link is still open; the next millisecond completes the 200 ms delay and
        // fires the step.
        vi.advanceTimersByTime(199);
        expect(log).not.toContain('test disconnect');
        vi.advanceTimersByTime(1);
        expect(log.at(-1)).toBe('test disconnect');
    });
});

describe('device status records', () => {
    it.each<[string, DeviceStatus, string[]]>([
        [
            'a known code with hints',
            { error: 'comPortInUse' },
            [
                'COM port is in use.',
                'If you are using the device with another application, please quit that application and try again.',
                'If there is no application using the device, please disconnect and reconnect the cable and try again.',
            ],
        ],
        [
            'a known code without hints',
            { error: 'deviceReset' },
            ['Communication was interrupted. Please connect again.'],
        ],
    ])('an error record with %s shows its title and hints', (_name, status, texts) => {
        const { handler, state } = setup();
        handler.handleDeviceStatusChanged(status);
        expect(state().applicationState.targetState).toBe('alert');
        const { container } = renderAlert(state().applicationState.alertMessage);
        for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
        // The first text is the title and the rest are hints, one list item each: three texts give
        // two items, and a title alone gives none.
        expect(container.querySelectorAll('li').length).toBe(texts.length - 1);
    });

    it('a failed firmware update offers to try again, which starts the update over', () => {
        const { handler, state } = setup();
        handler.handleDeviceStatusChanged({ error: 'failUpdateFirmware' });
        // This one code ends in notify instead of alert, because its message is wrapped in a
        // notice that carries a retry button.
        expect(state().applicationState.targetState).toBe('notify');
        renderAlert(state().applicationState.alertMessage);
        expect(screen.getByText('Failed to update a firmware.')).toBeTruthy();
        // The button's callback dispatches to the same store, so the click can be checked through
        // the target state.
        fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
        expect(state().applicationState.targetState).toBe('firmwareupdateAll');
    });

    // Names such as "constructor" exist on the prototype of a plain object. The code table is
    // therefore asked with Object.hasOwn; an inherited member taken for an entry would lose the
    // text.
    it.each(['Firmware update failed.', 'constructor', 'toString', '__proto__'])(
        'an error record with %j, which is no code, shows that text',
        (error) => {
            const { handler, state } = setup();
            handler.handleDeviceStatusChanged({ error: errorText(error) });
            expect(state().applicationState.alertMessage).toBe(error);
            expect(state().applicationState.targetState).toBe('alert');
        },
    );

    it('an error with closeSensorBoard leaves the network and closes the transfer dialog and sensor board', () => {
        const { handler, log, state } = setup({ connected: true });
        // The value is false on purpose: the handler tests whether the record has the key, not
        // what it holds, so the board closes all the same.
        handler.handleDeviceStatusChanged({ error: 'deviceReset', closeSensorBoard: false });
        // The cleanup comes before the alert is set. The store and the runtime are both told of
        // group -1, since each keeps or passes on the group separately.
        expect(log).toEqual([
            'SET_NETWORK_GROUP',
            'runtime group -1',
            'modals/CLOSE_MODAL',
            'sensor-board/CLOSE_BOARD',
            'SET_ALERT_MESSAGE',
            'SET_TARGET_STATE',
        ]);
        expect(state().applicationState.networkGroup).toBe(-1);
        expect(state().modals.transfer).toBe(false);
        expect(state().sensorBoard.visible).toBe(false);
    });

    it('a record with notify and error ends in the alert with the error', () => {
        const { handler, state } = setup();
        // Both checks match, and notify is handled first. The error then overwrites its message
        // and its target state, so "hello" does not survive.
        handler.handleDeviceStatusChanged({ notify: 'hello', error: errorText('Broken.') });
        expect(state().applicationState.alertMessage).toBe('Broken.');
        expect(state().applicationState.targetState).toBe('alert');
    });

    it('a notify record shows its content without a button state', () => {
        const { handler, state } = setup();
        handler.handleDeviceStatusChanged({ notify: 'Saving' });
        expect(state().applicationState.alertMessage).toBe('Saving');
        expect(state().applicationState.targetState).toBe('notify');
    });

    it('an updateFirmware record keeps the version and closes the transfer dialog', () => {
        const { handler, state } = setup();
        handler.handleDeviceStatusChanged({ updateFirmware: [2, 9, 9] });
        expect(state().applicationState.deviceFirmwareVersion).toEqual([2, 9, 9]);
        // The setup opened this dialog, so false here is the work of the record and not the
        // starting value.
        expect(state().modals.transfer).toBe(false);
        expect(state().applicationState.targetState).toBe('firmwareupdate');
    });
});

describe('board events and the update notice', () => {
    it.each<[unknown, string[]]>([
        [{ deviceId: 1 }, ['storage electricity', 'SET_DEVICE_TYPE']],
        [{ deviceId: 0 }, ['storage pimbo2', 'SET_DEVICE_TYPE']],
        [{ deviceId: 7 }, []],
        [{}, []],
    ])('loadDeviceInfo %j', (info, expected) => {
        // Ids 1 and 0 map to a device type, and 0 has to count although it is falsy. Id 7 has no
        // type and the empty record has no id, so both are dropped before the storage or the store
        // is touched.
        const { handler, log, runtime } = setup();
        const stop = handler.listen();
        runtime.emit('loadDeviceInfo', info);
        // The storage entry comes first, because the default project depends on the type the
        // storage knows.
        expect(log).toEqual(expected);
        stop();
        // The same event is sent again after unsubscribing; a listener left behind would make the
        // log longer for the two known ids.
        runtime.emit('loadDeviceInfo', info);
        expect(log).toEqual(expected);
    });

    it('a loadExtension record without iot turns the IoT blocks off', () => {
        const { handler, state, runtime } = setup();
        handler.listen();
        runtime.emit('loadExtension', { gpio: true, ledRgbValue: false, iot: true });
        // The second record replaces the flags as a whole. If it were merged into the first, iot
        // would stay true.
        runtime.emit('loadExtension', { gpio: true, ledRgbValue: false });
        // The missing flag may read as undefined or false, and either counts as off.
        expect(state().applicationState.extensionBlocks.iot).toBeFalsy();
        expect(state().applicationState.extensionBlocks.gpio).toBe(true);
    });

    it.each([
        ['OK', ['updateSoftware', 'SET_TARGET_STATE']],
        ['Cancel', ['SET_TARGET_STATE']],
    ])('the update notice names the version, and %s returns to waiting', (button, expected) => {
        const { handler, state, log } = setup();
        handler.handleUpdateAvailable({ channel: 'updateAvailable' }, { version: '2.3.4' });
        expect(state().applicationState.targetState).toBe('notify');
        renderAlert(state().applicationState.alertMessage);
        expect(screen.getByText(/New version \[2\.3\.4\] is available\./)).toBeTruthy();
        // Emptying the array in place keeps it the one the stubs write to, and drops the entries
        // made while the notice was shown. What remains is the effect of the button alone.
        log.length = 0;
        screen.getByText(button).click();
        // OK asks the bridge for the update and then returns to waiting, while Cancel does just
        // the second step.
        expect(log).toEqual(expected);
        expect(state().applicationState.targetState).toBe('waiting');
    });
});
