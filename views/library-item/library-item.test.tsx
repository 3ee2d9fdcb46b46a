// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LibraryItem, { type LibraryItemProps } from './library-item';

/**
 * Renders a tile with fresh spies as callbacks. The given props are spread last, so a test can
 * override any default; the spies are returned together with the render result.
 */
function renderTile(props: Partial<LibraryItemProps> = {}) {
    const handlers = { onSelect: vi.fn(), onMouseEnter: vi.fn(), onMouseLeave: vi.fn() };
    const view = render(
        <IntlProvider locale="en">
            <LibraryItem id="led" name="Using LEDs" iconSource="still.png" {...handlers} {...props} />
        </IntlProvider>,
    );
    return { ...handlers, view };
}

const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('featured tile', () => {
    afterEach(cleanup);

    it('shows picture, name and description, and reports a click but no hover', () => {
        const { onSelect, onMouseEnter, view } = renderTile({ featured: true, description: 'Blink a light' });
        expect(screen.getByText('Using LEDs')).toBeTruthy();
        expect(screen.getByText('Blink a light')).toBeTruthy();
        expect(picture(view.container)).toBe('still.png');
        expect(screen.queryByRole('button')).toBeNull();
        const tile = view.container.firstElementChild as HTMLElement;
        // A div without a tabindex reports -1, so this checks that the featured tile is not
        // reachable with the Tab key.
        expect(tile.tabIndex).toBe(-1);
        fireEvent.mouseEnter(tile);
        expect(onMouseEnter).not.toHaveBeenCalled();
        // The event object is kept so that defaultPrevented can be read afterwards. It must bubble
        // to reach React's listener at the root, and be cancelable for preventDefault to have an
        // effect.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        tile.dispatchEvent(click);
        expect(click.defaultPrevented).toBe(true);
        expect(onSelect).toHaveBeenCalledWith('led');
    });

    it('when disabled shows "Coming Soon" and ignores clicks', () => {
        const { onSelect, view } = renderTile({ featured: true, disabled: true });
        expect(screen.getByText('Coming Soon')).toBeTruthy();
        fireEvent.click(view.container.firstElementChild as HTMLElement);
        expect(onSelect).not.toHaveBeenCalled();
    });

    it('with only a collaborator shows the partner and an empty requirement column', () => {
        renderTile({ featured: true, collaborator: 'Pimbrex' });
        expect(screen.getByText('Collaboration with')).toBeTruthy();
        expect(screen.getByText('Pimbrex')).toBeTruthy();
        expect(screen.queryByText('Requires')).toBeNull();
        // Removes the first tile, so that the queries below see only the second one.
        cleanup();
        renderTile({ featured: true, bluetoothRequired: true });
        expect(screen.getByText('Requires')).toBeTruthy();
        expect(screen.getByAltText('Bluetooth')).toBeTruthy();
        expect(screen.queryByAltText('Internet')).toBeNull();
    });
});

describe('plain tile', () => {
    // The fake clock is in place before a tile renders, and the tile is unmounted before the real
    // clock returns, so an interval started under the fake clock is also cleared under it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
        cleanup();
        vi.useRealTimers();
    });

    it.each([
        ['Enter', true],
        [' ', true],
        ['a', false],
    ])('chosen from the keyboard with %j: %s', (key, chosen) => {
        const { onSelect } = renderTile();
        const tile = screen.getByRole('button');
        tile.focus();
        expect(document.activeElement).toBe(tile);
        const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
        tile.dispatchEvent(event);
        expect(onSelect).toHaveBeenCalledTimes(chosen ? 1 : 0);
        // A key that does not choose the tile must keep its browser default, or Tab navigation,
        // for example, would be swallowed.
        expect(event.defaultPrevented).toBe(chosen);
    });

    it('rotates its pictures while hovered and continues from where it left off', () => {
        const { onMouseEnter, onMouseLeave, view } = renderTile({ icons: ['1.png', '2.png', '3.png'] });
        const tile = screen.getByRole('button');
        fireEvent.mouseEnter(tile);
        expect(onMouseEnter).toHaveBeenCalledWith('led');
        // The index starts at 0 and hovering advances it at once, so the first picture seen is the
        // second of the list. Four ticks of 300 ms then give the indexes 2, 0, 1 and 2.
        const seen = [picture(view.container)];
        for (let i = 0; i < 4; i++) {
            act(() => vi.advanceTimersByTime(300));
            seen.push(picture(view.container));
        }
        expect(seen).toEqual(['2.png', '3.png', '1.png', '2.png', '3.png']);
        fireEvent.mouseLeave(tile);
        expect(onMouseLeave).toHaveBeenCalledWith('led');
        expect(picture(view.container)).toBe('still.png');
        act(() => vi.advanceTimersByTime(900));
        expect(picture(view.container)).toBe('still.png');
        // Leaving kept the index at 2, so focus advances it to (2 + 1) % 3 = 0 and shows the first
        // picture.
        fireEvent.focus(tile);
        expect(picture(view.container)).toBe('1.png');
    });

    it('with no pictures to rotate reports hover and keeps its picture', () => {
        const { onMouseEnter, view } = renderTile({ icons: [] });
        fireEvent.mouseEnter(screen.getByRole('button'));
        // An empty list ends the hover start before a timer is set, so two intervals pass without
        // a change.
        act(() => vi.advanceTimersByTime(600));
        expect(onMouseEnter).toHaveBeenCalledTimes(1);
        expect(picture(view.container)).toBe('still.png');
    });

    it('with a play button reports play and stop through the hover callbacks only', () => {
        const { onSelect, onMouseEnter, onMouseLeave, view } = renderTile({ showPlayButton: true, icons: ['1.png'] });
        // The play button nested in the tile also has the button role; the tile comes first in
        // document order.
        const tile = screen.getAllByRole('button')[0];
        fireEvent.mouseEnter(tile);
        expect(onMouseEnter).not.toHaveBeenCalled();
        fireEvent.click(screen.getByRole('button', { name: 'Play' }));
        expect(onMouseEnter).toHaveBeenCalledWith('led');
        // The click on Play must not reach the tile's own click handler, which would choose the
        // tile.
        expect(onSelect).not.toHaveBeenCalled();
        // The tile does not track playing itself, so the test takes the parent's part and passes
        // isPlaying to bring up the Stop button.
        view.rerender(
            <IntlProvider locale="en">
                <LibraryItem
                    id="led"
                    showPlayButton
                    isPlaying
                    onSelect={onSelect}
                    onMouseEnter={onMouseEnter}
                    onMouseLeave={onMouseLeave}
                />
            </IntlProvider>,
        );
        fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
        expect(onMouseLeave).toHaveBeenCalledWith('led');
    });
});
