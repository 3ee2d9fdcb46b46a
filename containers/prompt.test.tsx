// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import ReactModal from 'react-modal';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApplicationMode } from '../state/app-constants';
import { VariablePrompt, type VariablePromptProps } from './prompt';
import NetworkPrompt from './prompt-network';

// The dialogs hide the page root from screen readers; the tests render beside it.
beforeAll(() => ReactModal.setAppElement(document.body.appendChild(document.createElement('div'))));
// The tests query the whole document, so a prompt left mounted by an earlier test would make
// getByRole('textbox') find two inputs and throw.
afterEach(cleanup);

/**
 * The overrides are spread last, so they win over the defaults above them. A test that overrides
 * onOk or onCancel must watch its own function, because the returned spy is then never called.
 */
function renderPrompt(overrides: Partial<VariablePromptProps> = {}) {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    render(
        <IntlProvider locale="en">
            <VariablePrompt
                defaultValue=""
                label="New variable name:"
                title="New Variable"
                isStage={false}
                showVariableOptions
                applicationMode={ApplicationMode.robot}
                onOk={onOk}
                onCancel={onCancel}
                {...overrides}
            />
        </IntlProvider>,
    );
    // getByRole throws unless exactly one textbox is in the document, so a test that renders twice
    // has to call cleanup in between.
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The whole text arrives in one change event, so the filter sees the complete entry, not one
    // character at a time.
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    return { input, type, onOk, onCancel };
}

// The filter drops single characters whatever their position: "my var-1" loses its space and
// hyphen and becomes "myvar1", while "9lives" keeps its leading digit. Character mode passes the
// text through unchanged. In the empty row the input already holds '', so React reports no change
// and OK hands on the initial state.
describe('VariablePrompt', () => {
    it.each([
        [ApplicationMode.robot, 'my var-1', 'myvar1'],
        [ApplicationMode.robot, 'ü名前 x_2.', 'x_2'],
        [ApplicationMode.robot, '', ''],
        [ApplicationMode.robot, '9lives', '9lives'],
        [ApplicationMode.character, 'my var-1', 'my var-1'],
    ])('in %s mode keeps "%s" as "%s"', (applicationMode, typed, kept) => {
        const { input, type, onOk } = renderPrompt({ applicationMode });
        type(typed);
        expect(input.value).toBe(kept);
        fireEvent.click(screen.getByText('OK'));
        // The scope is global in both modes because globalSelected starts as true and no row
        // touches the choice.
        expect(onOk).toHaveBeenCalledWith(kept, { scope: 'global', isCloud: false });
    });

    it('shows a renamed name as it is until the first change filters it', () => {
        const { input, type } = renderPrompt({ defaultValue: 'my var' });
        expect(input.value).toBe('my var');
        // The filter runs over the full new text, not just the added "s", so the space that came
        // with the old name goes too.
        type('my vars');
        expect(input.value).toBe('myvars');
    });

    it('takes Enter as OK and Cancel or the close button as cancel', () => {
        const { type, onOk, onCancel } = renderPrompt({ applicationMode: ApplicationMode.character });
        type('score');
        // React ignores a keypress whose charCode is 0, so the code must be given along with the
        // key or the handler would never run.
        fireEvent.keyPress(screen.getByRole('textbox'), { key: 'Enter', code: 'Enter', charCode: 13 });
        expect(onOk).toHaveBeenCalledWith('score', { scope: 'global', isCloud: false });
        // OK only calls the callback and leaves unmounting to the parent, so the same prompt is
        // still there to be cancelled.
        fireEvent.click(screen.getByText('Cancel'));
        // The empty argument list matters: handleCancel calls onCancel without passing on the
        // click event.
        expect(onCancel).toHaveBeenCalledWith();
    });

    it('offers the scope in character mode only, and the stage gets the info line instead', () => {
        const character = renderPrompt({ applicationMode: ApplicationMode.character });
        fireEvent.click(screen.getByLabelText('For this sprite only'));
        fireEvent.click(screen.getByText('OK'));
        expect(character.onOk).toHaveBeenCalledWith('', { scope: 'local', isCloud: false });
        // The spies outlive the unmounted prompt, but the prompt itself has to go before the next
        // render puts a second textbox in the document.
        cleanup();

        renderPrompt({ applicationMode: ApplicationMode.robot });
        expect(screen.queryByRole('radio')).toBeNull();
        cleanup();

        // The stage and switched-off options each hide the choice on their own, so both are tried
        // in character mode too, where the choice would otherwise appear.
        for (const applicationMode of [ApplicationMode.robot, ApplicationMode.character]) {
            renderPrompt({ applicationMode, isStage: true });
            expect(screen.getByText('This variable will be available to all sprites.')).toBeTruthy();
            expect(screen.queryByRole('radio')).toBeNull();
            cleanup();
            renderPrompt({ applicationMode, showVariableOptions: false });
            expect(screen.queryByRole('radio')).toBeNull();
            cleanup();
        }
    });
});

describe('NetworkPrompt', () => {
    function renderNetwork() {
        const onOk = vi.fn();
        const onCancel = vi.fn();
        render(
            <IntlProvider locale="en">
                <NetworkPrompt
                    defaultValue={0}
                    label="Select the network [0-255] you wish to join."
                    title="Select a Network"
                    onOk={onOk}
                    onCancel={onCancel}
                />
            </IntlProvider>,
        );
        const input = screen.getByRole('textbox') as HTMLInputElement;
        return { input, onOk, onCancel };
    }

    it('opens with 0 and hands on a whole number from 0 to 255', () => {
        const { input, onOk } = renderNetwork();
        expect(input.value).toBe('0');
        // OK without any typing works because the entry starts as String(0), so the callback gets
        // the text '0' and not the number.
        fireEvent.click(screen.getByText('OK'));
        fireEvent.change(input, { target: { value: '255' } });
        fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', charCode: 13 });
        // Comparing the full call list also checks the order, that the entries stay strings and
        // that each confirmation calls back once.
        expect(onOk.mock.calls).toEqual([['0'], ['255']]);
    });

    // Each entry breaks the rule in its own way: no number, too large, below zero, not whole.
    // "0x10" is the subtle one, since Number() would read it as 16, which is within range.
    it.each(['abc', '300', '-1', '1.5', '0x10'])('keeps "%s" back with a message and stays open', (entry) => {
        const { input, onOk, onCancel } = renderNetwork();
        fireEvent.change(input, { target: { value: entry } });
        fireEvent.click(screen.getByText('OK'));
        expect(onOk).not.toHaveBeenCalled();
        expect(onCancel).not.toHaveBeenCalled();
        expect(screen.getByRole('alert').textContent).toBe('Enter a whole number from 0 to 255.');
        // Any change clears the message at once, without waiting for the next OK to check the new
        // entry.
        fireEvent.change(input, { target: { value: '7' } });
        expect(screen.queryByRole('alert')).toBeNull();
    });

    it('cancels without a value', () => {
        const { onOk, onCancel } = renderNetwork();
        fireEvent.click(screen.getByText('Cancel'));
        expect(onCancel).toHaveBeenCalledWith();
        expect(onOk).not.toHaveBeenCalled();
    });
});
