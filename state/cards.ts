/*
 * Holds the state of the tutorial card: the deck and step it shows, its position, and whether it
 * is visible, expanded or being dragged. The creators build plain actions, and the reducer answers
 * with a new object or, when nothing applies, the state it was given. Choosing a deck goes through
 * openDeckCards, which starts from the initial state, so everything but the decks is reset. The
 * decks arrive separately through SET_CONTENT, so a deck can be active while content is still
 * null.
 */
import { sliceReducer } from './slice-reducer';
import type { HowtoDecks } from '../content/howto-decks';

export interface CardsState {
    visible: boolean;
    /**
     * The how-to decks, or null until a tutorial part (the card or the tips library) is first shown: the decks load
     * with those parts, so the first screen does not carry every step text.
     */
    content: HowtoDecks | null;
    /**
     * Null while no deck is chosen; NEXT_STEP and PREV_STEP then leave the state as it is.
     */
    activeDeckId: string | null;
    /**
     * Counts from 0, the first step of the deck.
     */
    step: number;
    x: number;
    y: number;
    expanded: boolean;
    dragging: boolean;
}

export const CLOSE_CARDS = 'scratch-gui/cards/CLOSE_CARDS';
export const SHRINK_EXPAND_CARDS = 'scratch-gui/cards/SHRINK_EXPAND_CARDS';
export const VIEW_CARDS = 'scratch-gui/cards/VIEW_CARDS';
export const ACTIVATE_DECK = 'scratch-gui/cards/ACTIVATE_DECK';
export const NEXT_STEP = 'scratch-gui/cards/NEXT_STEP';
export const PREV_STEP = 'scratch-gui/cards/PREV_STEP';
export const DRAG_CARD = 'scratch-gui/cards/DRAG_CARD';
export const START_DRAG = 'scratch-gui/cards/START_DRAG';
export const END_DRAG = 'scratch-gui/cards/END_DRAG';
export const SET_CONTENT = 'scratch-gui/cards/SET_CONTENT';

export const cardsInitialState: CardsState = {
    visible: false,
    content: null,
    activeDeckId: null,
    step: 0,
    x: 0,
    y: 0,
    expanded: true,
    dragging: false,
};

export const closeCards = () => ({ type: CLOSE_CARDS }) as const;
export const shrinkExpandCards = () => ({ type: SHRINK_EXPAND_CARDS }) as const;
export const activateDeck = (activeDeckId: string) => ({ type: ACTIVATE_DECK, activeDeckId }) as const;
export const nextStep = () => ({ type: NEXT_STEP }) as const;
export const prevStep = () => ({ type: PREV_STEP }) as const;
export const dragCard = (x: number, y: number) => ({ type: DRAG_CARD, x, y }) as const;
export const startCardDrag = () => ({ type: START_DRAG }) as const;
export const endCardDrag = () => ({ type: END_DRAG }) as const;
export const setCardsContent = (content: HowtoDecks) => ({ type: SET_CONTENT, content }) as const;

/** A card opened on one deck from its first step, at the card's home position, with the decks it holds. */
export const openDeckCards = (activeDeckId: string | null, content: HowtoDecks | null = null): CardsState => ({
    ...cardsInitialState,
    visible: true,
    content,
    activeDeckId,
});

type CardsAction =
    | ReturnType<
          | typeof closeCards
          | typeof shrinkExpandCards
          | typeof activateDeck
          | typeof nextStep
          | typeof prevStep
          | typeof dragCard
          | typeof startCardDrag
          | typeof endCardDrag
          | typeof setCardsContent
      >
    | { type: typeof VIEW_CARDS };

export const cardsReducer = sliceReducer(cardsInitialState, (state: CardsState, action: CardsAction): CardsState => {
    switch (action.type) {
        case CLOSE_CARDS:
            // Only the flag changes, so a later VIEW_CARDS shows the same deck, step and position
            // again.
            return { ...state, visible: false };
        case SHRINK_EXPAND_CARDS:
            return { ...state, expanded: !state.expanded };
        case VIEW_CARDS:
            return { ...state, visible: true };
        case ACTIVATE_DECK:
            // Passing state.content on keeps the loaded decks, since the default argument would
            // reset them to null. Choosing the deck that is already open restarts it: step 4 at x
            // 9 becomes step 0 at x 0.
            return openDeckCards(action.activeDeckId, state.content);
        case NEXT_STEP:
            // The deck's length is not consulted here, so the dispatcher decides when the last
            // step is reached.
            return state.activeDeckId === null ? state : { ...state, step: state.step + 1 };
        case PREV_STEP:
            // Step 2 goes to 1, while step 0 returns the same object.
            return state.activeDeckId !== null && state.step > 0 ? { ...state, step: state.step - 1 } : state;
        case DRAG_CARD:
            return { ...state, x: action.x, y: action.y };
        case START_DRAG:
            return { ...state, dragging: true };
        case END_DRAG:
            return { ...state, dragging: false };
        case SET_CONTENT:
            return { ...state, content: action.content };
        default:
            return state;
    }
});
