import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { howtoDecks, type HowtoDecks } from '../content/howto-decks';
import { setCardsContent } from '../state/cards';
import type { AppState } from '../state/gui';

/**
 * The deck table of the tutorial parts. The decks load with those parts, so the cards slice starts without them and
 * the first tutorial part shown puts them there.
 */
export function useHowtoDecks(): HowtoDecks {
    const content = useSelector((state: AppState) => state.scratchGui.cards.content);
    const dispatch = useDispatch();
    useEffect(() => {
        if (content === null) dispatch(setCardsContent(howtoDecks));
    }, [content, dispatch]);
    return content ?? howtoDecks;
}
