// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import ReactModal from 'react-modal';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import TelemetryModal from './telemetry-modal';

// ReactModal hides the app element from screen readers while a dialog is open and warns when none
// is set; a detached div is enough here.
beforeAll(() => ReactModal.setAppElement(document.createElement('div')));
// A dialog left over from an earlier case would make the single-match queries fail.
afterEach(cleanup);

function renderQuestion(withCallbacks: boolean) {
    // Returned while still empty; the callbacks push into this same array later, so it shows their
    // order as well as their names.
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    render(
        <IntlProvider locale="en">
            <TelemetryModal
                onRequestClose={record('close')}
                {...(withCallbacks
                    ? { onCancel: record('cancel'), onOptIn: record('optIn'), onOptOut: record('optOut') }
                    : {})}
            />
        </IntlProvider>,
    );
    return calls;
}

describe('telemetry question', () => {
    // The actions are functions because their queries can succeed only after the dialog is
    // rendered.
    it.each([
        ['the yes answer', () => fireEvent.click(screen.getByTitle('Enable telemetry')), 'optIn'],
        ['the no answer', () => fireEvent.click(screen.getByTitle('Disable telemetry')), 'optOut'],
        [
            'the Escape key',
            () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', keyCode: 27 }),
            'cancel',
        ],
    ])('closes first, then tells %s', (_case, answer, callback) => {
        const calls = renderQuestion(true);
        answer();
        expect(calls).toEqual(['close', callback]);
    });

    it('only closes when no callback is given', () => {
        const calls = renderQuestion(false);
        fireEvent.click(screen.getByTitle('Enable telemetry'));
        // An exact match, so a stray second call would fail the case too.
        expect(calls).toEqual(['close']);
    });
});
