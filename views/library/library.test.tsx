// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import LibraryComponent, { type LibraryComponentProps, type LibraryItemData } from './library';

/**
 * Order matters: tests pick `data[1]` and `data[2]` by position and count arrow steps. The last
 * entry is hidden but shares its tag with two others, so a filter that ignored `hidden` would fail
 * both with and without a tag.
 */
const data: LibraryItemData[] = [
    { id: 'switching', name: 'Switching Modes', featured: true, tags: ['initial setting'], urlId: 'switching' },
    { id: 'connect', name: 'Connect', featured: true, tags: ['connect_transfer'], urlId: 'connect' },
    {
        id: 'transfer',
        name: 'Transfer',
        featured: true,
        tags: ['connect_transfer'],
        urlId: 'transfer',
        requiredProjectId: 4,
    },
    { id: 'secret', name: 'Secret', featured: true, tags: ['connect_transfer'], hidden: true },
];
const tags = [
    { tag: 'initial setting', intlLabel: { id: 'gui.libraryTags.initialSetting', defaultMessage: 'Initial Setting' } },
    {
        tag: 'connect_transfer',
        intlLabel: { id: 'gui.libraryTags.connectTransfer', defaultMessage: 'Connect & Transfer' },
    },
];

/**
 * `props` is spread last, so a test can override each default set here. If it passes its own
 * callbacks, the returned mocks are no longer the ones in use.
 */
function renderLibrary(props: Partial<LibraryComponentProps> = {}) {
    const onItemSelected = vi.fn();
    const onRequestClose = vi.fn();
    const view = render(
        <IntlProvider locale="en">
            <LibraryComponent
                id="tipsLibrary"
                title="Choose a Tutorial"
                data={data}
                filterable
                tags={tags}
                onItemSelected={onItemSelected}
                onRequestClose={onRequestClose}
                {...props}
            />
        </IntlProvider>,
    );
    return { onItemSelected, onRequestClose, view };
}

/**
 * Checks a fixed list of names, so the result follows this list's order and says nothing about the
 * order on screen. `queryByText` gives null for an absent name, where `getByText` would throw.
 */
const shownNames = () =>
    ['Switching Modes', 'Connect', 'Transfer', 'Secret'].filter((name) => screen.queryByText(name));

describe('LibraryComponent', () => {
    // Unmounts the rendered tree after each test; otherwise a later query could also match an
    // earlier dialog.
    afterEach(cleanup);

    it('hands the chosen item to its caller and closes itself', () => {
        const { onItemSelected, onRequestClose } = renderLibrary();
        fireEvent.click(screen.getByText('Transfer'));
        expect(onRequestClose).toHaveBeenCalledTimes(1);
        expect(onItemSelected).toHaveBeenCalledWith(data[2]);
    });

    it('filters by tag from the tag buttons, All bringing every shown item back; hidden items never show', () => {
        renderLibrary();
        expect(shownNames()).toEqual(['Switching Modes', 'Connect', 'Transfer']);
        const connectTag = screen.getByRole('button', { name: 'Connect & Transfer' });
        fireEvent.click(connectTag);
        expect(connectTag.getAttribute('aria-pressed')).toBe('true');
        expect(shownNames()).toEqual(['Connect', 'Transfer']);
        fireEvent.click(screen.getByRole('button', { name: 'All' }));
        expect(shownNames()).toEqual(['Switching Modes', 'Connect', 'Transfer']);
    });

    it('offers no tag buttons when not filterable', () => {
        renderLibrary({ filterable: false });
        expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    });

    it('lets the keyboard move through the grid and choose a tile', () => {
        const { onItemSelected } = renderLibrary();
        const grid = screen.getByRole('group', { name: 'Choose a Tutorial' });
        grid.focus();
        // Focus alone leaves the cursor at -1, so Enter has no tile to choose yet.
        fireEvent.keyDown(grid, { key: 'Enter' });
        expect(onItemSelected).not.toHaveBeenCalled();
        // The first arrow goes from no tile to index 0, the next two to 1 and 2, which is
        // Transfer.
        fireEvent.keyDown(grid, { key: 'ArrowRight' });
        fireEvent.keyDown(grid, { key: 'ArrowRight' });
        fireEvent.keyDown(grid, { key: 'ArrowRight' });
        expect(grid.getAttribute('aria-activedescendant')).toBe('tipsLibrary-item-transfer');
        fireEvent.keyDown(grid, { key: 'Home' });
        // ArrowDown moves one place in list order, not one row, so from index 0 it reaches index
        // 1.
        fireEvent.keyDown(grid, { key: 'ArrowDown' });
        fireEvent.keyDown(grid, { key: ' ' });
        expect(onItemSelected).toHaveBeenCalledWith(data[1]);
    });

    it('moves the focus between plain tiles with the arrow keys', () => {
        const plain = data.map((item) => ({ ...item, featured: false }));
        // `filterable` is off because the "Connect & Transfer" tag button would also match the
        // name pattern below and upset the unpacking by position.
        const { onItemSelected } = renderLibrary({ data: plain, filterable: false });
        const [switching, connect, transfer] = screen.getAllByRole('button', { name: /Switching|Connect$|Transfer/ });
        switching.focus();
        fireEvent.keyDown(switching, { key: 'ArrowRight' });
        expect(document.activeElement).toBe(connect);
        // End goes to the last shown tile, index 2; the hidden entry at index 3 does not count.
        fireEvent.keyDown(connect, { key: 'End' });
        expect(document.activeElement).toBe(transfer);
        // The grid ignores Enter when it comes from a tile, so this passes only if the tile itself
        // reports the choice.
        fireEvent.keyDown(transfer, { key: 'Enter' });
        expect(onItemSelected).toHaveBeenCalledWith(plain[2]);
    });

    it('draws nothing while not visible', () => {
        renderLibrary({ visible: false });
        expect(screen.queryByRole('dialog')).toBeNull();
    });
});
