// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildHowtoDecks, howtoDecks, type HowtoDecks } from '../content/howto-decks';
import { activateDeck, dragCard, nextStep } from '../state/cards';
import { openTipsLibrary } from '../state/modals';
import { renderWithStore } from './test-support/board-dialog-fixture';
import TipsLibrary, {
    TipsLibraryView,
    tipsLibraryItems,
    tipsLibraryTags,
    type TipsLibraryViewProps,
} from './tips-library';

/**
 * Both tables are built for fixed platforms, so the view tests do not depend on what the test
 * environment reports about itself.
 */
const desktop = buildHowtoDecks({ isWebSerial: true, hasDesktopBridge: true, tablet: null });
const tablet = buildHowtoDecks({ isWebSerial: false, hasDesktopBridge: false, tablet: { platform: 'android' } });

/**
 * Reads the ids back from the drawn tiles in document order, so it checks order as well as
 * presence; 'tipsLibrary-item-led' gives 'led'.
 */
const shownDeckIds = () =>
    [...document.querySelectorAll('[id^="tipsLibrary-item-"]')].map((tile) =>
        tile.id.slice('tipsLibrary-item-'.length),
    );

/**
 * Mounts the library closed and then sets its flag through the store; act lets React finish the
 * redraw before a test looks at the page.
 */
function openLibrary() {
    const result = renderWithStore(<TipsLibrary />);
    act(() => void result.store.dispatch(openTipsLibrary()));
    return result;
}

/**
 * Draws the view without a store. The given props are spread last and so win over the defaults,
 * and the mocked openWindow keeps the tests from reaching the real window.open.
 */
function renderView(props: Partial<TipsLibraryViewProps>) {
    const handlers = { onActivateDeck: vi.fn(), onRequestClose: vi.fn(), openWindow: vi.fn() };
    render(
        <IntlProvider locale="en">
            <TipsLibraryView visible projectId={null} decks={desktop} isTablet={false} {...handlers} {...props} />
        </IntlProvider>,
    );
    return handlers;
}

describe('TipsLibrary', () => {
    // shownDeckIds searches the whole document, so tiles left by an earlier test would be counted
    // too.
    afterEach(cleanup);

    it('lists every deck as a featured tile in table order under its title, only while its flag is set', () => {
        const { store, container } = renderWithStore(<TipsLibrary />);
        // While the flag is off the view returns null, which leaves the container without text.
        expect(container.textContent).toBe('');
        act(() => void store.dispatch(openTipsLibrary()));
        expect(screen.getByText('Choose a Tutorial')).toBeTruthy();
        // The cards slice starts without the deck table; the library, the first tutorial part shown, puts it there.
        expect(store.getState().scratchGui.cards.content).toBe(howtoDecks);
        // Compared with the keys of the live table, since the store-bound library takes its decks
        // from there and not from the fixed tables above.
        expect(shownDeckIds()).toEqual([...howtoDecks.keys()]);
        expect(shownDeckIds()).toHaveLength(35);
        // The name's line break is drawn.
        expect(document.getElementById('tipsLibrary-item-network')!.querySelector('br')).toBeTruthy();
    });

    // The numbers are tied to the deck table, so adding a deck or changing its tags changes them.
    // A deck holds a list of tags and may count under several labels.
    it.each([
        ['Block Instructions', 20],
        ['Expansion Units', 13],
        ['Main Unit', 8],
        ['Sample Programs', 7],
        ['Initial Setting', 5],
        ['Connect & Transfer', 3],
    ])('filters by the tag button %s', (label, count) => {
        renderView({});
        // queryByRole gives null for a missing button, where getByRole would throw.
        expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: label }));
        expect(shownDeckIds()).toHaveLength(count);
    });

    it('offers the share tag in a tablet build, where the two sharing decks carry it', () => {
        renderView({ decks: tablet, isTablet: true });
        expect(shownDeckIds()).toHaveLength(37);
        fireEvent.click(screen.getByRole('button', { name: 'Share' }));
        expect(shownDeckIds()).toEqual(['shareToCloud', 'downloadFromCloud']);
        // Passing false explicitly keeps the default, which asks the runtime whether it is a
        // tablet, out of the check.
        expect(tipsLibraryTags(false).map((tag) => tag.tag)).not.toContain('share');
    });

    it('closes and starts the chosen deck from its first step at the home position, also the one already shown', () => {
        const { store } = openLibrary();
        // Moves the same deck off its first step and its home position beforehand; without this
        // the reset expected below would already hold before the click.
        act(() => {
            store.dispatch(activateDeck('gyroscope'));
            store.dispatch(nextStep());
            store.dispatch(dragCard(10, 20));
        });
        fireEvent.click(document.getElementById('tipsLibrary-item-gyroscope')!);
        const { modals, cards } = store.getState().scratchGui;
        expect(modals.tipsLibrary).toBe(false);
        expect(cards).toMatchObject({ visible: true, activeDeckId: 'gyroscope', step: 0, x: 0, y: 0, expanded: true });
    });

    // The last case pins the strict comparison: '7' and 7 differ in type, so the deck opens in a
    // new window although the ids look alike.
    it.each([
        ['another project', 7, 3, true],
        ['the open project', 7, 7, false],
        ['the open project under an id of another type', '7', 7, true],
    ])('for a deck that requires %s, opens it there or activates it', (_case, required, open, opensWindow) => {
        // A table of one deck, copied from the desktop table with just its required project
        // replaced, so the link still names the deck 'led'.
        const decks: HowtoDecks = new Map([['led', { ...desktop.get('led')!, requiredProjectId: required }]]);
        const { onActivateDeck, openWindow } = renderView({ decks, projectId: open });
        fireEvent.click(document.getElementById('tipsLibrary-item-led')!);
        if (opensWindow) {
            expect(openWindow).toHaveBeenCalledWith(
                `${window.location.origin}/projects/${required}/editor?tutorial=led`,
            );
            expect(onActivateDeck).not.toHaveBeenCalled();
        } else {
            // The two outcomes exclude each other, so each branch also checks that the other
            // handler stayed untouched.
            expect(openWindow).not.toHaveBeenCalled();
            expect(onActivateDeck).toHaveBeenCalledWith('led');
        }
    });

    it('makes items of the deck fields, hidden false unless the deck says so', () => {
        // A Map keeps insertion order, so the first item belongs to the first deck of the table.
        const [first] = tipsLibraryItems(desktop);
        expect(first).toMatchObject({
            id: 'switching',
            rawURL: desktop.get('switching')!.img,
            tags: ['initial setting'],
            urlId: 'switching',
            requiredProjectId: undefined,
            hidden: false,
            featured: true,
        });
    });
});
