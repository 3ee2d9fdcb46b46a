// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import IconButton from './icon-button';

afterEach(cleanup);

describe('icon button', () => {
    it.each([
        [false, 1],
        [true, 0],
    ])('disabled %s takes %i clicks', (disabled, clicks) => {
        let clicked = 0;
        render(<IconButton img="icon.svg" title="Paint" disabled={disabled} onClick={() => clicked++} />);
        // The button is a div, so the browser does not block clicks on it when disabled; the click
        // is dispatched in both cases, and a count of 0 shows that the component withheld the
        // handler.
        fireEvent.click(screen.getByRole('button'));
        expect(clicked).toBe(clicks);
        expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe(String(disabled));
        expect(screen.getByRole('button').querySelector('img')?.getAttribute('draggable')).toBe('false');
    });
});
