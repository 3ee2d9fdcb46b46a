/*
 * Connects the cards slice and the locale to a presentational tutorial card. It keeps no state of
 * its own: a click or drag becomes an action, and the result comes back as props on the next
 * render. The deck callback is a factory, so the view can ask for a handler per deck id while
 * rendering, and the dispatch happens only when that handler is called.
 */
import { useDispatch, useSelector } from 'react-redux';
import {
    activateDeck,
    closeCards,
    dragCard,
    endCardDrag,
    nextStep,
    prevStep,
    shrinkExpandCards,
    startCardDrag,
} from '../state/cards';
import type { AppState } from '../state/gui';
import { openTipsLibrary } from '../state/modals';
import Cards from '../views/cards/cards';
import { useHowtoDecks } from './use-howto-decks';

export interface CardsContainerProps {
    /** Whether video steps play their video; the editor ships no videos, so they show their deck instead. */
    showVideos?: boolean;
}

/** The tutorial card bound to the cards slice; its show-all controls open the list of all decks. */
export function CardsContainer({ showVideos = false }: CardsContainerProps) {
    const dispatch = useDispatch();
    const cards = useSelector((state: AppState) => state.scratchGui.cards);
    // The deck table is passed down whole, next to the active id, so the lookup and the handling
    // of an unknown id are left to the view.
    const content = useHowtoDecks();
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    // Needed besides the direction because step pictures and videos are chosen by locale.
    const locale = useSelector((state: AppState) => state.locales.locale);
    return (
        <Cards
            activeDeckId={cards.activeDeckId}
            content={content}
            step={cards.step}
            expanded={cards.expanded}
            dragging={cards.dragging}
            x={cards.x}
            y={cards.y}
            isRtl={isRtl}
            locale={locale}
            showVideos={showVideos}
            onCloseCards={() => dispatch(closeCards())}
            onShrinkExpandCards={() => dispatch(shrinkExpandCards())}
            onNextStep={() => dispatch(nextStep())}
            onPrevStep={() => dispatch(prevStep())}
            onDrag={(_event, position) => dispatch(dragCard(position.x, position.y))}
            onStartDrag={() => dispatch(startCardDrag())}
            onEndDrag={() => dispatch(endCardDrag())}
            onShowAll={() => dispatch(openTipsLibrary())}
            onActivateDeckFactory={(deckId) => () => dispatch(activateDeck(deckId))}
        />
    );
}

export default CardsContainer;
