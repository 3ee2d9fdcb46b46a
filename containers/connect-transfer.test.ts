/*
 * Exercises connecting, disconnecting and transferring scripts with the real reducers, flows and
 * board target, and a simulated board at the far end of the serial link. A fixture records Redux
 * actions and runtime events in one list, so tests can check their relative order, and gathers
 * message boxes in another. Flows start the work, while the status handler turns the board's
 * replies into state changes, so it has to listen before anything connects. Most tests therefore
 * act, wait for a status and then compare the state, the wire traffic or the simulator's slots.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boardErrorMessages } from '../board/board-error-messages';
import {
    eventually,
    isErrorStatus,
    simulatedBoard,
    type SimulatedBoardOptions,
} from '../board/test-support/simulated-board';
import { PythonHeader } from '../python/python-header';
import { setNetworkGroup, setNoConfirmFirmwareUpdate, setScript, setTargetState } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import { activateTab } from '../state/editor-tab';
import { guiInitialState, guiReducer } from '../state/gui';
import { ConnectTransfer, disconnectDelayMs, maxScriptBytes, type BoardVM } from './connect-transfer';
import { DeviceStatusHandler } from './device-status-handler';

/**
 * Compared word for word, which works because the fixture's formatMessage returns the default text
 * of a descriptor without translating it.
 */
const sizeMessage = 'Script size is too big. Please reduce blocks in your project.';

/**
 * Holds every board a test has opened, so that the cleanup can close its link even when the test
 * fails halfway.
 */
const boards: Array<Awaited<ReturnType<typeof simulatedBoard>>> = [];

/** The editor's side of the board flows, on the real board target whose serial link talks to the simulator. */
async function editorWithBoard(options: SimulatedBoardOptions & { isWebSerial?: boolean } = {}) {
    const board = await simulatedBoard(options);
    boards.push(board);
    const vm = board.vm as BoardVM;
    const log: string[] = [];
    // Writes the action down before passing it on, so it stands in the log ahead of anything that
    // happens while it is being handled.
    const recorder: Middleware = () => (next) => (action) => {
        log.push((action as { type: string }).type.replace('scratch-gui/', ''));
        return next(action);
    };
    const store = createStore(
        combineReducers({ scratchGui: guiReducer }),
        { scratchGui: { ...guiInitialState, vm: board.vm } },
        applyMiddleware(recorder),
    );
    for (const event of ['testValue', 'sendCommand', 'updateNetworkGroup']) {
        vm.runtime.on(event, (payload: unknown) => {
            // A function is lost in JSON, so a payload carrying a callback is logged under a fixed
            // name that tests can look for.
            const shown = typeof payload === 'object' && payload && 'func' in payload ? 'getVersion+callback' : payload;
            log.push(`${event} ${JSON.stringify(shown)}`);
        });
    }
    // Shared by the flows and the status handler, so an empty list means that neither of them
    // showed a message.
    const boxes: string[] = [];
    const flows = new ConnectTransfer({
        vm,
        dispatch: store.dispatch,
        getState: store.getState,
        showMessageBox: (text) => boxes.push(text),
        formatMessage: (descriptor) => String(descriptor.defaultMessage),
        isWebSerial: options.isWebSerial ?? true,
    });
    const statuses = new DeviceStatusHandler({
        vm,
        dispatch: store.dispatch,
        getState: store.getState,
        flows,
        errorMessages: boardErrorMessages,
        showMessageBox: (text) => boxes.push(text),
        setStorageDeviceType: () => {},
        bridge: null,
    });
    // Must come before the first click: statuses fired earlier would not reach the store, and the
    // target state would stay where it was.
    statuses.listen();
    const gui = () => store.getState().scratchGui;
    // Clicks Connect and resolves once test mode has started, the point from which the other tests
    // treat the editor as connected.
    const connected = async () => {
        flows.handleClickConnect();
        await board.waitForStatus((status) => status === 'start_testmode');
    };
    /** What the slot dialog does when slot `index` is chosen. */
    const chooseSlot = (index: number) => vm.runtime.fireOutputCode({ script: gui().applicationState.script, index });
    /** Puts text on the Python tab, which Transfer then sends as it stands. */
    const pythonTab = (text: string) => {
        store.dispatch(activateTab(1));
        store.dispatch(setScript(text));
    };
    // The typed vm comes after the spread, so it replaces the looser one that the simulated board
    // brings along.
    return { ...board, vm, store, log, boxes, flows, gui, connected, chooseSlot, pythonTab };
}

afterEach(async () => {
    // Real timers come back first, because closing a link may wait on timers that a test has left
    // frozen.
    vi.useRealTimers();
    // splice(0) empties the list while returning its contents, so the next test does not close
    // these boards again.
    for (const board of boards.splice(0)) await board.link.disconnect();
});

describe('Connect', () => {
    it('leaves the network, opens the link, checks the version and shows the sensor board', async () => {
        const editor = await editorWithBoard();
        editor.store.dispatch(setNetworkGroup(7));
        // Drops the entry made by the setup, so the log starts at the click.
        editor.log.length = 0;
        editor.flows.handleClickConnect();
        // Checked without an await, so all four entries must be made before the click handler
        // returns. The group is reset to -1 and announced before the link is opened.
        expect(editor.log).toEqual([
            'SET_NETWORK_GROUP',
            'updateNetworkGroup -1',
            'testValue "connected"',
            'SET_TARGET_STATE',
        ]);
        expect(editor.gui().applicationState.targetState).toBe('testmode');
        expect(editor.gui().applicationState.networkGroup).toBe(-1);
        await editor.waitForStatus((status) => status === 'start_testmode');
        // Skips the four entries already checked. The version is asked for first, and the sensor
        // board opens only after the target state has been set.
        expect(editor.log.slice(4)).toEqual(['testValue "getVersion"', 'SET_TARGET_STATE', 'sensor-board/OPEN_BOARD']);
        expect(editor.wire()).toEqual([
            'OTHER GET_FIRMWARE_VERSION',
            'SYSTEM CHANGE_TYPE [0, 0, 0, 0]',
            'SYSTEM CHANGE_TYPE_I2C [0]',
        ]);
        expect(editor.gui().sensorBoard.visible).toBe(true);
        expect(editor.gui().applicationState.targetState).toBe('waiting');
    });

    it('outside the serial build lets the learner choose the board instead of entering test mode', async () => {
        const editor = await editorWithBoard({ isWebSerial: false });
        editor.flows.handleClickConnect();
        expect(editor.gui().modals.deviceList).toBe(true);
        expect(editor.gui().applicationState.targetState).toBe('waiting');
    });

    // Uses the same simulated versions as the next test, where they lead to an update offer. Here
    // the skipping check must leave the target state at waiting instead.
    it('uses the skipping check when the user chose not to be asked about firmware', async () => {
        const editor = await editorWithBoard({ simulator: { version: { mpy: 2, testmode: 9, pimbo2: 9 } } });
        editor.store.dispatch(setNoConfirmFirmwareUpdate(true));
        await editor.connected();
        await eventually(() => expect(editor.log).toContain('testValue "getVersionSkip"'));
        expect(editor.gui().applicationState.targetState).toBe('waiting');
    });

    it('offers an outdated board the firmware update', async () => {
        const editor = await editorWithBoard({ simulator: { version: { mpy: 2, testmode: 9, pimbo2: 9 } } });
        await editor.connected();
        await editor.waitForStatus((status) => typeof status === 'object' && 'updateFirmware' in status);
        expect(editor.gui().applicationState.targetState).toBe('firmwareupdate');
        // The version object arrives in the store as an array in the order mpy, testmode, pimbo2.
        expect(editor.gui().applicationState.deviceFirmwareVersion).toEqual([2, 9, 9]);
    });

    it('pauses automatic classification and asks both classifiers to resume once the link is up', async () => {
        const editor = await editorWithBoard();
        const calls: string[] = [];
        // Replaces the extension call with one that reports classification as enabled and records
        // each request.
        editor.vm.callExtensionFunc = (extensionId: string, method: string, argument: unknown) => {
            calls.push(`${extensionId}.${method} ${JSON.stringify(argument)}`);
            return Promise.resolve(method === 'isAutoClassificationEnabled');
        };
        await editor.connected();
        // The classifier is asked first and, being enabled, is paused with an empty argument.
        // After the link is up, both extensions are told to resume, even though only one was
        // paused.
        expect(calls).toEqual([
            'mlclassifier.isAutoClassificationEnabled ""',
            'mlclassifier.toggleClassification ""',
            'mlclassifier.toggleClassification {"CLASSIFICATION_STATE":"on"}',
            'mltrainer.toggleClassification {"CLASSIFICATION_STATE":"on"}',
        ]);
    });

    // The rejected call stands for a classifier that is not there, so the question moves on to the
    // trainer. Its answer is false, so no toggle may follow.
    it('asks the trainer only when the classifier is missing, and resumes nothing it did not pause', async () => {
        const editor = await editorWithBoard();
        const calls: string[] = [];
        editor.vm.callExtensionFunc = (extensionId: string, method: string) => {
            calls.push(`${extensionId}.${method}`);
            return extensionId === 'mlclassifier' ? Promise.reject(new Error('missing')) : Promise.resolve(false);
        };
        await editor.connected();
        expect(calls).toEqual(['mlclassifier.isAutoClassificationEnabled', 'mltrainer.isAutoClassificationEnabled']);
    });
});

describe('Disconnect', () => {
    it('sends the restart, shows Connect at once, closes the link 500 ms later and ignores clicks meanwhile', async () => {
        const editor = await editorWithBoard();
        await editor.connected();
        editor.log.length = 0;
        // The close waits on the editor's clock, which the test moves on; the port and the board keep theirs.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // The same handler serves both directions: as the editor is connected, this click
        // disconnects.
        editor.flows.handleClickConnect();
        expect(editor.log).toEqual(['sendCommand {"type":"restart","value":1}', 'sensor-board/CLOSE_BOARD']);
        expect(editor.gui().sensorBoard.visible).toBe(false);
        // Stops one millisecond short of the delay, at 499 of 500, to show that the link is still
        // open and that a click in this gap adds nothing to the log.
        await vi.advanceTimersByTimeAsync(disconnectDelayMs - 1);
        editor.flows.handleClickConnect();
        expect(editor.log).toHaveLength(2);
        expect(editor.link.isOpen).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(editor.log.slice(2)).toEqual(['testValue "disconnect"']);
        // The port closes on its own real clock, so its state is polled instead of being read
        // straight after the timer fires.
        await eventually(() => expect(editor.link.isOpen).toBe(false));
        // The restart has to be the last thing on the wire, which shows that it got out before the
        // link closed.
        expect(editor.wire().at(-1)).toBe('SYSTEM RESTART [1]');
        expect(editor.simulator.state.restarts).toBe(1);
        expect(editor.gui().applicationState.targetState).toBe('waiting');
        // Once the link is closed the click is no longer ignored and starts a new connection.
        editor.flows.handleClickConnect();
        expect(editor.log.at(-1)).toBe('SET_TARGET_STATE');
    });

    it('during a transfer ends the transfer state without any message, and the slot keeps its script', async () => {
        const editor = await editorWithBoard({ port: { wireBaudRate: 115200 } });
        await editor.connected();
        // Sets by hand the state a running transfer has, because this test fires the script at the
        // board without going through the dialog.
        editor.store.dispatch(setTargetState(TargetState.transfer));
        editor.vm.runtime.fireOutputCode({ script: 'x'.repeat(20000), index: 5 });
        // Nothing is awaited after the script is fired, so the click lands while its 20000
        // characters are still being sent.
        editor.flows.handleClickConnect();
        await eventually(() => expect(editor.link.isOpen).toBe(false));
        // The transfer, cut short by the close, has given up.
        await eventually(() => expect(editor.simulator.uploading).toBe(false));
        expect(editor.gui().applicationState.targetState).toBe('waiting');
        expect(editor.statuses.filter(isErrorStatus())).toEqual([]);
        expect(editor.boxes).toEqual([]);
        // The slot was empty at the start, so null shows that no partial script was stored.
        expect(editor.simulator.state.slots[5].script).toBeNull();
    });
});

describe('Transfer', () => {
    // The limit is 45056 bytes. The CR LF row is 45055 letters plus two bytes, 45057 in all, and
    // fits only once the ending has become a single LF. The euro sign takes three bytes, so 15018
    // of them make 45054 and fit, while 15019 make 45057 and do not. The last column counts
    // characters, not bytes, hence 15018 and 15019.
    it.each<[string, string, boolean, number]>([
        ['45056 single-byte characters', 'a'.repeat(maxScriptBytes), true, maxScriptBytes],
        ['45057 single-byte characters', 'a'.repeat(maxScriptBytes + 1), false, maxScriptBytes + 1],
        ['CR LF endings that fit once they are LF', `${'a'.repeat(maxScriptBytes - 1)}\r\n`, true, maxScriptBytes],
        ['three-byte characters past a third of the limit', '€'.repeat(15019), false, 15019],
        ['three-byte characters within the limit', '€'.repeat(15018), true, 15018],
    ])('measures %s in UTF-8 bytes', async (_name, text, opens, storedLength) => {
        const editor = await editorWithBoard();
        await editor.connected();
        editor.pythonTab(text);
        await editor.flows.handleClickTransfer();
        expect(editor.gui().modals.transfer).toBe(opens);
        expect(editor.boxes).toEqual(opens ? [] : [sizeMessage]);
        // The script reaches the store even when it is refused, with its line endings already
        // converted.
        expect(editor.gui().applicationState.script).toHaveLength(storedLength);
        expect(editor.gui().applicationState.script).not.toContain('\r');
        expect(editor.gui().applicationState.targetState).toBe('waiting');
    });

    it('while connected opens the slot dialog at once; the chosen slot holds the script and the link closes', async () => {
        const editor = await editorWithBoard();
        await editor.connected();
        editor.pythonTab('display.scroll("hi")\r\n');
        await editor.flows.handleClickTransfer();
        // Remembers that the link was open before Transfer was clicked. A finished transfer still
        // closes it, as the checks at the end show.
        expect(editor.flows.isConnectedBefore).toBe(true);
        expect(editor.gui().modals.transfer).toBe(true);
        editor.chooseSlot(3);
        await editor.waitForStatus((status) => status === 'transfer_finished');
        // An empty slot holds null, which is decoded as an empty string here, so the comparison
        // fails with a readable difference.
        expect(new TextDecoder().decode(editor.simulator.state.slots[3].script ?? undefined)).toBe(
            'display.scroll("hi")\n',
        );
        expect(editor.gui().sensorBoard.visible).toBe(false);
        expect(editor.gui().applicationState.targetState).toBe('waiting');
        expect(editor.log.at(-2)).toBe('testValue "disconnect"');
        expect(editor.link.isOpen).toBe(false);
    });

    // The fixture's board gets one output in use and a single hat block, enough for the conversion
    // to produce a program.
    it('sends the header of the project’s board with the converted program, whichever target is edited', async () => {
        const editor = await editorWithBoard({
            device: {
                deviceId: 0,
                iostat: { output: [1, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] },
                blocks: {
                    hat: {
                        opcode: 'event_whenflagclicked',
                        next: null,
                        parent: null,
                        inputs: {},
                        fields: {},
                        shadow: false,
                        topLevel: true,
                    },
                },
            },
        });
        // Makes the stage the edited target, so a transfer that took its header or blocks from the
        // edited target would give a different script.
        const stage = editor.vm.runtime.getTargetForStage();
        if (stage) editor.vm.setEditingTarget(stage.id);
        await editor.connected();
        await editor.flows.handleClickTransfer();
        // Converts a second time to obtain the expected text, which is the header, the program and
        // one closing line feed.
        const program = await editor.vm.convertProject();
        const { iostat, calibration } = editor.gui();
        expect(program).toBeTruthy();
        expect(editor.gui().applicationState.script).toBe(`${PythonHeader.genPimbo(iostat, calibration)}${program}\n`);
        expect(editor.gui().modals.transfer).toBe(true);
    });

    // The flag chooses the source: false leaves the blocks tab active on a board without blocks,
    // true puts whitespace on the Python tab.
    it.each([
        ['a board target without blocks', false],
        ['a Python tab holding only blank lines', true],
    ])('says there is nothing to transfer for %s and writes nothing', async (_case, onPythonTab) => {
        const editor = await editorWithBoard();
        await editor.connected();
        if (onPythonTab) editor.pythonTab('  \n\n');
        await editor.flows.handleClickTransfer();
        expect(editor.boxes).toEqual(['There is nothing to transfer yet. Add some blocks to your program first.']);
        // The slot dialog, the only way to a slot, stays closed.
        expect(editor.gui().modals.transfer).toBe(false);
    });

    it('says the conversion failed when the blocks cannot be turned into Python, and writes nothing', async () => {
        const editor = await editorWithBoard();
        await editor.connected();
        // Keeps the expected conversion warning out of the test output.
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        editor.vm.convertProject = () => Promise.reject(new Error('a block the generator does not know'));
        await editor.flows.handleClickTransfer();
        expect(editor.boxes).toEqual([
            'The blocks could not be turned into a Python program, so nothing was transferred.',
        ]);
        expect(editor.gui().modals.transfer).toBe(false);
    });

    // The click only starts the connection, so at first the state is testmode and the dialog is
    // closed. The version request carries a callback this time, and the dialog opens once that
    // check is through.
    it('while disconnected connects first, opens the slot dialog after the version check, and Cancel disconnects', async () => {
        const editor = await editorWithBoard();
        editor.pythonTab('pass\n');
        await editor.flows.handleClickTransfer();
        expect(editor.flows.isConnectedBefore).toBe(false);
        expect(editor.gui().applicationState.targetState).toBe('testmode');
        expect(editor.gui().modals.transfer).toBe(false);
        await editor.waitForStatus((status) => status === 'start_testmode');
        await eventually(() => expect(editor.gui().modals.transfer).toBe(true));
        expect(editor.log).toContain('testValue "getVersion+callback"');
        // This status is how Cancel shows up here. The link was not open before Transfer, so it is
        // closed again, and the next two lines expect that without waiting.
        editor.vm.runtime.fireDeviceStatusChange('check_if_disconnect');
        expect(editor.gui().sensorBoard.visible).toBe(false);
        expect(editor.link.isOpen).toBe(false);
    });

    it('after a failed version check still opens the dialog, but a chosen slot ends in an error, not in success', async () => {
        // The silent board never answers the version request, so test mode fails and the target
        // state becomes alert.
        const editor = await editorWithBoard({ simulator: { faults: { silent: true } } });
        editor.pythonTab('pass\n');
        await editor.flows.handleClickTransfer();
        await editor.waitForStatus(isErrorStatus('testModeTransitionFailed'));
        await eventually(() => expect(editor.gui().modals.transfer).toBe(true));
        expect(editor.gui().applicationState.targetState).toBe('alert');
        // Marks where the statuses stand before the slot is chosen, so the wait and the check
        // below look only at what the transfer itself causes.
        const from = editor.statuses.length;
        editor.chooseSlot(0);
        await editor.waitForStatus(isErrorStatus('connectionFailed'), 10000, from);
        // A transfer over the failed link must not report success, and the slot has to stay empty.
        expect(editor.statuses.slice(from)).not.toContain('transfer_finished');
        expect(editor.gui().applicationState.targetState).toBe('alert');
        expect(editor.simulator.state.slots[0].script).toBeNull();
    });
});
