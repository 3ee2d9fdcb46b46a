// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScript } from '../state/application-state';
import { TargetState } from '../state/app-constants';
import { openTransfer } from '../state/modals';
import { makeBoardVM, renderWithStore } from './test-support/board-dialog-fixture';
import Transfer from './transfer';

/**
 * Mounts the dialog with its modal flag set and a script in the store. The component does not read
 * the flag itself; it is set so that the tests can watch closing turn it to false.
 */
function renderTransfer() {
    const vm = makeBoardVM();
    const result = renderWithStore(<Transfer vm={vm} />);
    // The script must have reached the component through a redraw before a button is clicked,
    // because the transfer handler uses the value of the latest render.
    act(() => {
        result.store.dispatch(openTransfer());
        result.store.dispatch(setScript('print(1)\n'));
    });
    // Finds a field by its placeholder, which stays 'project4' for slot 4 whatever name the field
    // holds.
    const field = (slot: number) => screen.getByPlaceholderText(`project${slot}`) as HTMLInputElement;
    // Typing alone does not commit a name; Enter does.
    const submit = (slot: number, text: string) => {
        fireEvent.change(field(slot), { target: { value: text } });
        fireEvent.keyDown(field(slot), { key: 'Enter' });
    };
    // Filters the recorded events by name and drops that name, so ['setScriptName', 4, 'a'] comes
    // back as [4, 'a'].
    const sent = (event: string) => vm.events.filter(([name]) => name === event).map(([, ...args]) => args);
    return { vm, field, submit, sent, ...result };
}

describe('Transfer', () => {
    afterEach(() => {
        cleanup();
        vi.restoreAllMocks();
    });

    it('asks for the names once, shows the defaults until then, and takes only the slots a reply names', () => {
        const { vm, field, sent } = renderTransfer();
        // The request goes out when the dialog mounts, before any user action.
        expect(sent('testValue')).toEqual([['getScriptNames']]);
        expect(Array.from({ length: 10 }, (_, slot) => field(slot).value)).toEqual(
            Array.from({ length: 10 }, (_, slot) => `sample${slot}`),
        );
        // A reply with a single record must leave the other slots on their defaults, as the check
        // of slot 2 shows.
        act(() => vm.runtime.fireScriptName([{ id: 3, name: 'robot walk' }]));
        expect(field(3).value).toBe('robot walk');
        expect(field(2).value).toBe('sample2');
        // textContent leaves out input values and placeholders, so the '5' found here has to be
        // drawn as text.
        const columns = screen.getByPlaceholderText('project5').closest('div')?.parentElement;
        expect(columns?.firstElementChild?.textContent).toContain('5');
    });

    // Twenty characters is the longest accepted name, since the check refuses lengths above 20; an
    // empty text is replaced before any check is made.
    it.each([
        ['a name of exactly 20 characters', 'x'.repeat(20), 'x'.repeat(20)],
        ['an empty name, which becomes the placeholder', '', 'project4'],
    ])('renames after confirming %s', (_case, typed, expected) => {
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
        const { submit, sent, field } = renderTransfer();
        submit(4, typed);
        expect(confirm).toHaveBeenCalledWith(`Change the script name? [${expected}]`);
        expect(sent('setScriptName')).toEqual([[4, expected]]);
        expect(field(4).value).toBe(expected);
    });

    // Walks through the three early exits of a rename in the order the handler tests them: length,
    // unchanged name, declined question.
    it('refuses 21 characters, ignores the current name and a declined question', () => {
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
        const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
        const { submit, sent } = renderTransfer();
        submit(1, 'y'.repeat(21));
        expect(alert).toHaveBeenCalledWith('Script name should be less than 20 characters.');
        // 'sample1' is the default name of slot 1, so nothing has changed and no question is
        // asked.
        submit(1, 'sample1');
        expect(confirm).not.toHaveBeenCalled();
        submit(1, 'other');
        expect(confirm).toHaveBeenCalledTimes(1);
        expect(sent('setScriptName')).toEqual([]);
    });

    it('sends a rename once when the field loses focus while the question is open', () => {
        const { submit, sent, field } = renderTransfer();
        // The blur arrives inside the open question, when the handler's record still holds
        // 'sample2'. Its check for an unchanged name therefore cannot stop a second rename at this
        // point.
        vi.spyOn(window, 'confirm').mockImplementation(() => {
            fireEvent.blur(field(2));
            return true;
        });
        submit(2, 'lights');
        // By now the new name is recorded, so this later blur must not send it again either.
        fireEvent.blur(field(2));
        expect(sent('setScriptName')).toEqual([[2, 'lights']]);
    });

    it('on Transfer closes, sets the transfer state, then sends the script into the row slot', () => {
        const { vm, store, sent } = renderTransfer();
        const statesAtSend: string[] = [];
        // The listener runs synchronously while the event is emitted, so it captures the state
        // exactly at sending; reading the store after the click could not prove the order.
        vm.runtime.on('outputCode', () => statesAtSend.push(store.getState().scratchGui.applicationState.targetState));
        // The buttons follow the slot order, so position 7 in the list is slot 7, the eighth row.
        fireEvent.click(screen.getAllByRole('button', { name: 'Transfer' })[7]);
        expect(sent('outputCode')).toEqual([[{ script: 'print(1)\n', index: 7 }]]);
        expect(statesAtSend).toEqual([TargetState.transfer]);
        expect(store.getState().scratchGui.modals.transfer).toBe(false);
    });

    // Closing without a transfer still tells the board side, so both the event and the cleared
    // flag are checked.
    it('a close request sends "check_if_disconnect" and closes', () => {
        const { store, sent } = renderTransfer();
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(sent('deviceStatusChanged')).toEqual([['check_if_disconnect']]);
        expect(store.getState().scratchGui.modals.transfer).toBe(false);
    });
});
