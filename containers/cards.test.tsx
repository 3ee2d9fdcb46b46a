// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildHowtoDecks, stepImage, type HowtoDeck, type HowtoDecks } from '../content/howto-decks';
import { howtoStepTexts } from '../content/howto-step-texts';
import { activateDeck, dragCard, nextStep } from '../state/cards';
import { selectLocale } from '../state/locales';
import Cards, { type CardsProps } from '../views/cards/cards';
import { resolvePicture, resolveVideo } from '../views/cards/step-media';
import CardsContainer from './cards';
import { renderWithStore } from './test-support/board-dialog-fixture';

const cardsOf = (store: ReturnType<typeof renderWithStore>['store']) => store.getState().scratchGui.cards;
/**
 * One list item per step, the final step included. The query throws unless exactly one list is on
 * screen.
 */
const pips = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * Zero-based like the step in the store, and -1 when no pip is marked as current.
 */
const currentPip = () => pips().findIndex((pip) => pip.getAttribute('aria-current') === 'step');
/**
 * Finds the picture by its resolved address and gives null when it is not drawn, which serves for
 * both presence and absence checks.
 */
const stepPicture = (key: string) => screen.getByTestId('card').querySelector(`img[src="${stepImage(key)}"]`);
const cardTransform = () => screen.getByTestId('card').style.transform;

const renderCards = () => renderWithStore(<CardsContainer />);

describe('CardsContainer', () => {
    afterEach(cleanup);

    it('walks a deck from its first step to its further decks and opens one from the start', () => {
        const { store } = renderCards();
        // Dispatching outside a React event needs act, so that the card has rendered before the
        // next query. The void keeps the callback from returning the action, which act would
        // complain about.
        act(() => void store.dispatch(activateDeck('switching')));
        // Three content steps and the final step.
        expect(pips()).toHaveLength(4);
        expect(currentPip()).toBe(0);
        expect(screen.getByText(howtoStepTexts['switching.step01'].defaultMessage)).toBeTruthy();
        expect(stepPicture('stepSwitching01')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();

        // Two clicks lead from step 0 to step 2, Previous goes back to 1, and two more clicks
        // reach the final step, 3.
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));
        expect(screen.getByText(howtoStepTexts['switching.step03'].defaultMessage)).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
        expect(cardsOf(store).step).toBe(1);
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));

        // The final step: no way on, a tile for the further deck.
        expect(currentPip()).toBe(3);
        expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
        // Moves the card off its start so that the x 0 and y 0 expected below prove that opening a
        // deck resets the place.
        act(() => void store.dispatch(dragCard(30, 40)));
        fireEvent.click(screen.getByRole('button', { name: 'Port Settings' }));
        expect(cardsOf(store)).toMatchObject({ activeDeckId: 'port-setting', step: 0, x: 0, y: 0, visible: true });
        expect(screen.getByText(howtoStepTexts['port-setting.step01'].defaultMessage)).toBeTruthy();
    });

    // This deck has two content steps, so two clicks on Next reach a final step that offers no
    // further decks.
    it('shows an empty list of further decks with the show-all button, which opens the tips library', () => {
        const { store } = renderCards();
        act(() => void store.dispatch(activateDeck('turboMode')));
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));
        fireEvent.click(screen.getByRole('button', { name: 'Next' }));
        expect(screen.queryAllByRole('button', { name: /Turbo|Port/ })).toHaveLength(0);
        fireEvent.click(screen.getByRole('button', { name: 'See more tutorials' }));
        expect(store.getState().scratchGui.modals.tipsLibrary).toBe(true);
        // The library is already open from the click before, so this shows that the header's
        // button does not toggle it shut.
        fireEvent.click(screen.getByRole('button', { name: 'Tutorials' }));
        expect(store.getState().scratchGui.modals.tipsLibrary).toBe(true);
    });

    it('shrinks to its header, keeping step and place, and closes keeping its deck', () => {
        const { store } = renderCards();
        act(() => void store.dispatch(activateDeck('button')));
        act(() => void store.dispatch(nextStep()));
        expect(stepPicture('stepButton02')).toBeTruthy();
        act(() => void store.dispatch(dragCard(120, 80)));
        const overlay = screen.getByTestId('cards-overlay');
        // In a window 768 pixels high this is 977 while expanded, and 720 after shrinking, when
        // the 257 is left out.
        expect(overlay.style.height).toBe(`${window.innerHeight - 48 + 257}px`);

        fireEvent.click(screen.getByRole('button', { name: 'Shrink' }));
        // Only the expanded flag may change. The step and the place are compared too, because
        // expanding again has to restore the same picture.
        expect(cardsOf(store)).toMatchObject({ expanded: false, step: 1, x: 120, y: 80 });
        expect(overlay.style.height).toBe(`${window.innerHeight - 48}px`);
        expect(stepPicture('stepButton02')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
        expect(stepPicture('stepButton02')).toBeTruthy();

        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        // The deck id, step and place outlive closing; only the visible flag is cleared.
        expect(cardsOf(store)).toMatchObject({ visible: false, activeDeckId: 'button', step: 1, x: 120, y: 80 });
    });

    it('shows the last step when the store has stepped past the deck', () => {
        const { store } = renderCards();
        act(() => void store.dispatch(activateDeck('turboMode')));
        // The store does not know how long a deck is and counts on to 5. The view limits what it
        // shows to the deck's last step, index 2, and still offers Previous there.
        act(() => void [1, 2, 3, 4, 5].forEach(() => store.dispatch(nextStep())));
        expect(cardsOf(store).step).toBe(5);
        expect(currentPip()).toBe(2);
        expect(screen.getByRole('button', { name: 'See more tutorials' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Previous' })).toBeTruthy();
    });

    // Zero for both coordinates stands for a card without a place of its own, so the view computes
    // a default: x is 692 or -690 depending on direction, and y is 340 in a window 768 high. A
    // single zero is an ordinary coordinate. The first and third rows are equal because the store
    // cannot tell a card dragged back to the origin from one never moved.
    it.each([
        ['a card never dragged, left to right', 'en', [0, 0], [692, window.innerHeight - 428]],
        ['a card never dragged, right to left', 'ar', [0, 0], [-690, window.innerHeight - 428]],
        ['a card dragged back to 0 and 0', 'en', [0, 0], [692, window.innerHeight - 428]],
        ['a card dragged to x 0 only', 'en', [0, 55], [0, 55]],
        ['a card dragged to y 0 only', 'ar', [-300, 0], [-300, 0]],
    ])('places %s', (_case, locale, [x, y], [shownX, shownY]) => {
        const { store } = renderCards();
        act(() => {
            store.dispatch(selectLocale(locale));
            store.dispatch(activateDeck('button'));
            store.dispatch(dragCard(x, y));
        });
        expect(cardTransform()).toBe(`translate(${shownX}px,${shownY}px)`);
    });

    // The id is stored as given, so it is up to the view to cope with a deck it cannot find.
    it('draws nothing for a deck that is not in the table', () => {
        const { store, container } = renderCards();
        act(() => void store.dispatch(activateDeck('no-such-deck')));
        expect(container.textContent).toBe('');
    });
});

describe('Cards video steps', () => {
    afterEach(cleanup);

    // A video step followed by a final step without further decks. The {nl} in the name has to
    // become a line break, which is why the text content reads DemoDeck with nothing in between.
    const deck: HowtoDeck = {
        name: { id: 'gui.howtos.demo.name', defaultMessage: 'Demo{nl}Deck' },
        tags: [],
        img: 'data:image/svg+xml,thumbnail',
        steps: [
            { title: [{ id: 'gui.howtos.demo.step01', defaultMessage: 'Watch' }], image: '', video: 'clip' },
            { deckIds: [] },
        ],
        urlId: 'demo',
    };
    const content: HowtoDecks = new Map([['demo', deck]]);

    // Renders the view without a store, so that the test can supply its own decks and switch
    // videos on. The given props are spread last and win over the defaults and the mock handlers.
    function renderView(props: Partial<CardsProps>) {
        const handlers = {
            onCloseCards: vi.fn(),
            onShrinkExpandCards: vi.fn(),
            onNextStep: vi.fn(),
            onPrevStep: vi.fn(),
            onDrag: vi.fn(),
            onStartDrag: vi.fn(),
            onEndDrag: vi.fn(),
            onShowAll: vi.fn(),
            onActivateDeckFactory: vi.fn(() => vi.fn()),
        };
        render(
            <IntlProvider locale="en">
                <Cards
                    activeDeckId="demo"
                    content={content}
                    step={0}
                    expanded
                    dragging={false}
                    x={0}
                    y={0}
                    isRtl={false}
                    locale="en"
                    showVideos={false}
                    {...handlers}
                    {...props}
                />
            </IntlProvider>,
        );
    }

    it('shows the deck thumbnail and name while videos are off', () => {
        renderView({ showVideos: false });
        const card = screen.getByTestId('card');
        expect(card.querySelector('video')).toBeNull();
        expect(card.querySelector('img[src="data:image/svg+xml,thumbnail"]')).toBeTruthy();
        expect(card.querySelector('br')).toBeTruthy();
        expect(card.textContent).toContain('DemoDeck');
    });

    it('plays the resolved video in the element that drags do not start from', () => {
        renderView({ showVideos: true });
        const video = screen.getByTestId('card').querySelector('#video-div video');
        // The key is in no video table, so it passes through unchanged as the video's id.
        expect(video?.getAttribute('src')).toBe('clip');
    });
});

describe('step pictures and videos', () => {
    // The ja set holds a single key, so one table covers a hit, a missing key within a known
    // locale, and a locale without any set.
    const tables = { fallback: (key: string) => `default/${key}`, byLocale: { ja: { stepConnect01: 'ja/connect01' } } };

    it.each([
        ['the locale with its own set, key present', 'stepConnect01', 'ja', 'ja/connect01'],
        ['the locale with its own set, key missing', 'stepConnect02', 'ja', 'default/stepConnect02'],
        ['a locale without a set of its own', 'stepConnect01', 'fr', 'default/stepConnect01'],
    ])('resolves a picture for %s', (_case, key, locale, picture) => {
        expect(resolvePicture(key, locale, tables)).toBe(picture);
    });

    // With ja missing from a known key, the English entry would be used, as it is for fr here; a
    // key unknown to the table skips both lookups.
    it('resolves a video by locale, then English, and takes an unknown key as the video id', () => {
        const videos = { intro: { en: 'intro-en', ja: 'intro-ja' } };
        expect(resolveVideo('intro', 'ja', videos)).toBe('intro-ja');
        expect(resolveVideo('intro', 'fr', videos)).toBe('intro-en');
        expect(resolveVideo('12345', 'ja', videos)).toBe('12345');
    });

    it('shows the tablet decks their own image files', () => {
        const tablet = buildHowtoDecks({ isWebSerial: false, hasDesktopBridge: false, tablet: { platform: 'ios' } });
        // The cast picks the picture kind of step, since a deck's steps can also be a final step
        // that has no image. That image is not a table key, so resolving it must return the same
        // string.
        const step = tablet.get('shareToCloud')!.steps[0] as { image: string };
        expect(resolvePicture(step.image, 'en')).toBe(step.image);
    });
});
