// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertMessage, setDeviceFirmwareVersion, setTargetState } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import DeviceStatusModal from './device-status-modal';
import { firmwarePackage } from './firmware-update-controller';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';

/**
 * Each call builds a fresh VM and store, so nothing carries over from one test to the next.
 * setState dispatches inside act, which flushes the re-render before the next assertion reads the
 * page; void makes the callback return nothing, so act stays synchronous. The onCancel prop does
 * nothing here, so tests of leaving a state read the store instead.
 */
function renderDialog() {
    const vm = makeBoardVM();
    const result = renderWithStore(<DeviceStatusModal vm={vm} onCancel={() => {}} />);
    const setState = (state: TargetState) => act(() => void result.store.dispatch(setTargetState(state)));
    return { vm, setState, ...result };
}

/**
 * getByRole throws unless exactly one button carries the name, so each click also proves that the
 * button is there.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('DeviceStatusModal', () => {
    beforeEach(() => {
        // Set again before each test because the download test at the end switches it to false and
        // leaves it so.
        window.isWebSerial = true;
    });
    afterEach(() => {
        cleanup();
        // Only the desktop test sets the bridge; removing it here lets the tests that follow run
        // as in a plain browser.
        delete window.desktopBridge;
        vi.useRealTimers();
    });

    // The last two rows reach the default branch in different ways: calibration is a real state
    // without a case of its own, while the cast string is no known state at all.
    it.each([
        [TargetState.testmode, 'Shifting to Test mode'],
        [TargetState.transfer, 'Transferring a script'],
        [TargetState.firmwareupdateDone, 'Please push the reset button on the Kovrano:bit.'],
        [TargetState.calibration, 'Message is not defined.'],
        ['somethingElse' as TargetState, 'Message is not defined.'],
    ])('in %s shows "%s"', (state, text) => {
        const { setState } = renderDialog();
        setState(state);
        expect(screen.getByRole('dialog').textContent).toContain(text);
        // This holds for firmwareupdateDone too, which has an OK button: the dialog hides Close
        // whatever the state.
        expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    });

    // notify and alert have no title of their own, so these two rows check the fallback to the
    // board title.
    it.each([
        [TargetState.testmode, 'Connect'],
        [TargetState.transfer, 'Transfer'],
        [TargetState.firmwareupdateAll, 'Firmware update'],
        [TargetState.firmwareupdateDone, 'Firmware update'],
        [TargetState.notify, 'Kovrano:bit'],
        [TargetState.alert, 'Kovrano:bit'],
    ])('in %s carries the title "%s" in its title bar', (state, title) => {
        const { setState } = renderDialog();
        setState(state);
        expect(document.getElementById('progress-title')?.textContent).toBe(title);
        // Finding the dialog by its accessible name shows that the title also labels it for
        // assistive technology, beyond being printed in the bar.
        expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    });

    it('shows nothing while waiting, though it keeps the progress that arrives meanwhile', () => {
        const { vm, setState } = renderDialog();
        expect(screen.queryByRole('dialog')).toBeNull();
        // The dialog renders nothing at this point, yet its effect has already subscribed to the
        // runtime, so the event is stored. currentIndex counts from zero: 1 of 3 is later shown as
        // (2/3).
        act(() => vm.runtime.fireUpdateProgress({ progress: 40, currentIndex: 1, totalCount: 3 }));
        expect(screen.queryByRole('dialog')).toBeNull();
        setState(TargetState.firmwareupdateAll);
        click('OK');
        expect(screen.getByRole('dialog').textContent).toContain('40% (2/3)');
    });

    // The message is a React element, not a string, so its list must arrive as real list items
    // rather than as flattened text.
    it('shows an alert element unchanged with OK, which returns to waiting and keeps the message', () => {
        const { store, setState } = renderDialog();
        act(() => {
            store.dispatch(
                setAlertMessage(
                    <div>
                        Failed
                        <ul>
                            <li>detail one</li>
                        </ul>
                    </div>,
                ),
            );
        });
        setState(TargetState.alert);
        expect(screen.getByRole('listitem').textContent).toBe('detail one');
        click('OK');
        expect(store.getState().scratchGui.applicationState.targetState).toBe(TargetState.waiting);
        expect(screen.queryByRole('dialog')).toBeNull();
        // OK changed only the target state and left the message in the store, so notify can show
        // the same element again, this time without a button.
        setState(TargetState.notify);
        expect(screen.getByRole('listitem').textContent).toBe('detail one');
        expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    });

    it('on the desktop confirms, stores "Do not ask again" at once, then follows the progress', () => {
        // An empty object is enough here, because the test relies on the bridge being present and
        // calls nothing on it.
        window.desktopBridge = {} as NonNullable<typeof window.desktopBridge>;
        const { vm, store, setState } = renderDialog();
        act(() => void store.dispatch(setDeviceFirmwareVersion([7, 18, 14])));
        setState(TargetState.firmwareupdate);
        expect(screen.getByRole('dialog').textContent).toContain('Are you sure you want to update?');
        // The board matches an earlier release, but the desktop never offers the restart.
        expect(screen.queryByRole('button', { name: 'Restart App' })).toBeNull();
        fireEvent.click(screen.getByLabelText('Do not ask again'));
        // Read before OK is clicked: the choice is stored by the tick itself and does not depend
        // on the update being confirmed.
        expect(store.getState().scratchGui.applicationState.noConfirmFirmwareUpdate).toBe(true);
        click('OK');
        expect(vm.testFunction).toHaveBeenCalledWith('updateFirmware');
        const bar = screen.getByRole('progressbar');
        // No progress event has come yet, and a progress element without a value attribute is
        // indeterminate; the text accordingly shows no percentage.
        expect(bar.getAttribute('value')).toBeNull();
        expect(screen.getByRole('dialog').textContent).not.toContain('%');
        act(() => vm.runtime.fireUpdateProgress({ progress: 40, currentIndex: 1, totalCount: 3 }));
        expect(screen.getByRole('progressbar').getAttribute('value')).toBe('40');
        expect(screen.getByRole('dialog').textContent).toContain('40% (2/3)');
    });

    // The step lives in the controller's own state. It survives a change between firmware states
    // because React keeps the same component in place, and it is lost in waiting because the
    // dialog then renders nothing and unmounts it.
    it('keeps its step when the firmware state turns into resume, and starts afresh after waiting', () => {
        const { setState } = renderDialog();
        setState(TargetState.firmwareupdateAll);
        click('OK');
        setState(TargetState.firmwareupdateResume);
        expect(screen.getByRole('progressbar')).toBeTruthy();
        setState(TargetState.waiting);
        setState(TargetState.firmwareupdateAll);
        expect(screen.getByRole('dialog').textContent).toContain('Are you sure you want to update?');
    });

    it('Cancel returns to waiting and sends nothing; resume sends "updateResume"', () => {
        const { vm, store, setState } = renderDialog();
        setState(TargetState.firmwareupdate);
        click('Cancel');
        expect(store.getState().scratchGui.applicationState.targetState).toBe(TargetState.waiting);
        setState(TargetState.firmwareupdateResume);
        click('OK');
        // Comparing the complete list of calls covers the first half as well: had Cancel sent a
        // command, it would stand before updateResume.
        expect(vm.testFunction.mock.calls).toEqual([['updateResume']]);
        expect(screen.getByRole('dialog').textContent).toContain('Do not disconnect USB or press the reset button.');
    });

    it('without the desktop bridge offers the matching earlier release and restarts into it', () => {
        // The fake clock has to be in place before the click starts the restart timer, or
        // advancing it later would have no effect.
        vi.useFakeTimers();
        const assign = vi.fn();
        // The whole location getter is replaced because jsdom does not let assign be redefined on
        // the real object.
        vi.spyOn(window, 'location', 'get').mockReturnValue({
            ...window.location,
            href: 'http://127.0.0.1/index.html?app_ver=1_9_0&x=1',
            assign,
        });
        const { vm, store, setState } = renderDialog();
        act(() => void store.dispatch(setDeviceFirmwareVersion([7, 18, 14])));
        setState(TargetState.firmwareupdate);
        click('Restart App');
        expect(vm.testFunction).toHaveBeenCalledWith('disconnect');
        // The board gets the disconnect command first and the page changes only later: nothing has
        // been assigned at 0 ms, and by 1000 ms app_ver has gone from 1_9_0 to 1_8_9 while x=1 is
        // kept.
        expect(assign).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1000);
        expect(assign).toHaveBeenCalledWith('http://127.0.0.1/index.html?app_ver=1_8_9&x=1');
    });

    it('offers no restart without a stored firmware version', () => {
        const { setState } = renderDialog();
        setState(TargetState.firmwareupdateAll);
        expect(screen.queryByRole('button', { name: 'Restart App' })).toBeNull();
    });

    it('on the tablet moves the board into its updater, then joins by hand after a failed join', () => {
        Object.assign(window, { tabletRuntime: {} });
        const { vm, setState } = renderDialog();
        setState(TargetState.firmwareupdate);
        click('OK');
        expect(screen.getByRole('dialog').textContent).toContain('upper right LED is lit in green');
        // On the tablet the first OK only sends switchToUpdater; the update command waits for the
        // second OK, after the user has seen the LED hint.
        expect(vm.testFunction.mock.calls).toEqual([['switchToUpdater']]);
        click('OK');
        expect(vm.testFunction.mock.calls.at(-1)).toEqual(['updateFirmware']);
        expect(screen.getByRole('dialog').textContent).toContain('Updating firmware');
        setState(TargetState.firmwareupdateResume);
        expect(screen.getByRole('dialog').textContent).toContain('Kov:bit091827465');
        click('OK');
        expect(vm.testFunction.mock.calls.at(-1)).toEqual(['updateResume']);
        // The shared afterEach does not remove this global, and the tests below expect to run
        // outside the tablet.
        delete (window as { tabletRuntime?: unknown }).tabletRuntime;
    });

    describe('firmware package of the browser build', () => {
        // The patch number is dropped, so 1.9.0 becomes 1-9. Of these languages only plain ja gets
        // the package without a suffix; ja-JP gets the English one, so the tag is not matched by
        // its prefix.
        it.each([
            ['1.9.0', 'en-US', '../firmware/1-9_en.zip'],
            ['1.9.0', 'ja', '../firmware/1-9.zip'],
            ['1.9.0', 'ja-JP', '../firmware/1-9_en.zip'],
        ])('%s in %s is fetched from %s and saved as firmware-1-9.zip', (version, language, path) => {
            expect(firmwarePackage(version, language)).toEqual({ path, fileName: 'firmware-1-9.zip' });
        });

        it('saves only a download that worked, and says so when it did not', async () => {
            // Without Web Serial the dialog offers a file to download instead of updating the
            // board itself.
            window.isWebSerial = false;
            const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
            const createObjectURL = vi.fn(() => 'blob:firmware');
            // jsdom has no createObjectURL to spy on, so both functions are assigned outright.
            Object.assign(URL, { createObjectURL, revokeObjectURL: () => {} });
            // fetch resolves even for a 404, so the failure can be noticed only by looking at the
            // response's status.
            const fetchMock = vi.fn(async () => new Response('missing', { status: 404 }));
            vi.stubGlobal('fetch', fetchMock);
            const { setState } = renderDialog();
            setState(TargetState.firmwareupdateAll);
            click('OK');
            // The async act waits for the download's promises to settle, so the checks below see
            // the final outcome.
            await act(async () => click('Download'));
            expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/^\.\.\/firmware\/[^/]+_en\.zip$/));
            expect(createObjectURL).not.toHaveBeenCalled();
            expect(alert).toHaveBeenCalledWith('The firmware file could not be downloaded.');

            // The dialog still shows Download after the failure, so the retry needs no new render.
            // The count of one below belongs to this attempt alone, since the 404 created no
            // object URL.
            fetchMock.mockImplementation(async () => new Response('zip bytes', { status: 200 }));
            await act(async () => click('Download'));
            expect(createObjectURL).toHaveBeenCalledTimes(1);
            vi.unstubAllGlobals();
        });
    });
});
