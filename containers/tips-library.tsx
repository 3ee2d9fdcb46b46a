import { defineMessages, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { DeckTag, howtoDecks, type HowtoDecks } from '../content/howto-decks';
import { isTabletRuntime } from '../lib/tablet-runtime';
import { activateDeck } from '../state/cards';
import type { AppState } from '../state/gui';
import { closeTipsLibrary } from '../state/modals';
import type { ProjectId } from '../state/project-state';
import { DeckName } from '../views/cards/deck-text';
import LibraryComponent, { type LibraryItemData, type LibraryTag } from '../views/library/library';
import { useHowtoDecks } from './use-howto-decks';

/** The labels of the tutorial library's tag buttons. */
export const tagLabels = defineMessages({
    initialSetting: { id: 'gui.libraryTags.initialSetting', defaultMessage: 'Initial Setting' },
    connectTransfer: { id: 'gui.libraryTags.connectTransfer', defaultMessage: 'Connect & Transfer' },
    mainUnit: { id: 'gui.libraryTags.mainUnit', defaultMessage: 'Main Unit' },
    expansionUnit: { id: 'gui.libraryTags.expansionUnit', defaultMessage: 'Expansion Units' },
    blockInstruction: { id: 'gui.libraryTags.blockInstruction', defaultMessage: 'Block Instructions' },
    sampleProgram: { id: 'gui.libraryTags.sampleProgram', defaultMessage: 'Sample Programs' },
    share: { id: 'gui.libraryTags.share', defaultMessage: 'Share' },
});

const title = { id: 'gui.tipsLibrary.tutorials', defaultMessage: 'Choose a Tutorial' };

/** The tag buttons in their order; "share" only where the sharing decks exist, in a tablet build. */
export function tipsLibraryTags(isTablet: boolean = isTabletRuntime()): LibraryTag[] {
    const tags: LibraryTag[] = [
        { tag: DeckTag.initialSetting, intlLabel: tagLabels.initialSetting },
        { tag: DeckTag.connectTransfer, intlLabel: tagLabels.connectTransfer },
        { tag: DeckTag.mainUnit, intlLabel: tagLabels.mainUnit },
        { tag: DeckTag.expansionUnit, intlLabel: tagLabels.expansionUnit },
        { tag: DeckTag.blockInstruction, intlLabel: tagLabels.blockInstruction },
        { tag: DeckTag.sampleProgram, intlLabel: tagLabels.sampleProgram },
    ];
    if (isTablet) tags.push({ tag: DeckTag.share, intlLabel: tagLabels.share });
    return tags;
}

/** One featured tile per deck, in the table's order. */
export function tipsLibraryItems(decks: HowtoDecks): LibraryItemData[] {
    return [...decks].map(([id, deck]) => ({
        id,
        name: <DeckName name={deck.name} />,
        rawURL: deck.img,
        tags: deck.tags,
        urlId: deck.urlId,
        requiredProjectId: deck.requiredProjectId,
        hidden: deck.hidden ?? false,
        featured: true,
    }));
}

/** Where a deck that works on another project opens: that project's editor, with the deck named. */
export function tutorialProjectAddress(origin: string, projectId: string | number, urlId: string): string {
    return `${origin}/projects/${encodeURIComponent(projectId)}/editor?tutorial=${encodeURIComponent(urlId)}`;
}

export interface TipsLibraryViewProps {
    visible: boolean;
    projectId: ProjectId;
    decks?: HowtoDecks;
    isTablet?: boolean;
    isRtl?: boolean;
    onActivateDeck: (deckId: string) => void;
    onRequestClose: () => void;
    /** Opens an address in a new browsing window. */
    openWindow?: (url: string) => void;
}

/** The list of all how-to decks; choosing one opens it on the tutorial card. */
export function TipsLibraryView({
    visible,
    projectId,
    decks = howtoDecks,
    isTablet,
    isRtl = false,
    onActivateDeck,
    onRequestClose,
    openWindow = (url) => void window.open(url, '_blank'),
}: TipsLibraryViewProps) {
    const intl = useIntl();
    if (!visible) return null;

    const handleItemSelect = (item: LibraryItemData) => {
        // A deck that works on a project other than the open one starts in that project's editor.
        if (item.requiredProjectId !== undefined && item.requiredProjectId !== projectId) {
            openWindow(tutorialProjectAddress(window.location.origin, item.requiredProjectId, item.urlId ?? item.id));
            return;
        }
        onActivateDeck(item.id);
    };

    return (
        <LibraryComponent
            id="tipsLibrary"
            filterable
            data={tipsLibraryItems(decks)}
            tags={tipsLibraryTags(isTablet)}
            title={intl.formatMessage(title)}
            visible={visible}
            isRtl={isRtl}
            onItemSelected={handleItemSelect}
            onRequestClose={onRequestClose}
        />
    );
}

/** The tutorial library bound to the store: shown by its modal flag, choosing a deck activates it. */
export function TipsLibrary() {
    const dispatch = useDispatch();
    const visible = useSelector((state: AppState) => state.scratchGui.modals.tipsLibrary === true);
    const projectId = useSelector((state: AppState) => state.scratchGui.projectState.projectId);
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const decks = useHowtoDecks();
    return (
        <TipsLibraryView
            visible={visible}
            decks={decks}
            isRtl={isRtl}
            projectId={projectId}
            onActivateDeck={(deckId) => dispatch(activateDeck(deckId))}
            onRequestClose={() => dispatch(closeTipsLibrary())}
        />
    );
}

export default TipsLibrary;
