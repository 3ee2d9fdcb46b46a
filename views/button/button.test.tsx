// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Button from './button';

describe('Button', () => {
    afterEach(cleanup);

    // Each row pairs the name put into the test title with a function that performs the press. The
    // key rows pass only because the component turns Enter and Space into a click.
    it.each([
        ['a click', (button: HTMLElement) => fireEvent.click(button)],
        ['Enter', (button: HTMLElement) => fireEvent.keyDown(button, { key: 'Enter' })],
        ['Space', (button: HTMLElement) => fireEvent.keyDown(button, { key: ' ' })],
    ])('is pressed by %s, and not while disabled', (_name, press) => {
        const onClick = vi.fn();
        const { rerender } = render(<Button onClick={onClick}>Apply</Button>);
        press(screen.getByRole('button', { name: 'Apply' }));
        expect(onClick).toHaveBeenCalledTimes(1);
        // Rerendering keeps the same mock, so its count carries over: it must still be 1 after the
        // second press.
        rerender(
            <Button disabled onClick={onClick}>
                Apply
            </Button>,
        );
        press(screen.getByRole('button', { name: 'Apply' }));
        expect(onClick).toHaveBeenCalledTimes(1);
    });

    it('does nothing without a handler', () => {
        render(<Button iconSrc="icon.svg">Help</Button>);
        // With no onClick the key handler returns before it clicks anything.
        expect(() => fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' })).not.toThrow();
    });
});
