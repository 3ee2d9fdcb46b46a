// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionMenu } from './action-menu';

// Unmounting comes first, so the menu's effect cleanup clears a pending close timer while the fake
// clearTimeout is still installed.
afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Reads the class names afresh on every call, because each state change renders a new string.
 */
const states = () => screen.getByTestId('action-menu').className;

describe('action menu', () => {
    it('opens under the pointer, folds at once after a choice and is ready again once left', () => {
        vi.useFakeTimers();
        const choose = vi.fn();
        const upload = vi.fn();
        render(
            <ActionMenu
                buttons={[
                    { title: 'Choose', img: 'choose.svg', onClick: choose },
                    { title: 'Upload', img: 'upload.svg', onClick: upload, fileAccept: '.png, .svg' },
                ]}
            />,
        );
        expect(states()).not.toMatch(/expanded|forceHidden/);
        fireEvent.mouseEnter(screen.getByTestId('action-menu'));
        expect(states()).toMatch(/expanded/);

        // The file button opens a chooser that is never shown, limited to its filter.
        const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
        fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
        // The spy records the `this` of each call, which yields the hidden file input without
        // querying for it.
        const chooser = click.mock.contexts[0] as HTMLInputElement;
        expect(chooser.accept).toBe('.png, .svg');
        expect(states()).toMatch(/forceHidden/);
        expect(states()).not.toMatch(/expanded/);
        // Clicking the button only opens the chooser; the handler waits for the input's change
        // event.
        expect(upload).not.toHaveBeenCalled();
        fireEvent.change(chooser);
        expect(upload).toHaveBeenCalledTimes(1);

        // A choice leaves forceHidden set, which blocks reopening until the leave timer resets
        // both flags. That timer runs for 500 ms, so advancing by exactly 500 fires it, and act
        // applies the resulting state updates.
        fireEvent.mouseLeave(screen.getByTestId('action-menu'));
        act(() => {
            vi.advanceTimersByTime(500);
        });
        expect(states()).not.toMatch(/expanded|forceHidden/);
        // Without a fileAccept filter the click calls the handler directly.
        fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
        expect(choose).toHaveBeenCalledTimes(1);
    });
});
