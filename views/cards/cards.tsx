/*
 * Draws a tutorial card that floats over the page and can be dragged. The deck, step, position and
 * expanded flag come in as props, and clicks and drags go out through callbacks, so the card
 * changes when the owner passes new values. Cards finds the deck, brings the step into range,
 * picks a body for it (further decks, a video or a picture) and sets it between the header and the
 * side buttons. The window size is the one piece of state kept here; it sizes the overlay that
 * bounds the drag and places a card that has no stored position.
 */
import classNames from 'classnames';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Draggable, { type DraggableEvent } from 'react-draggable';
import { FormattedMessage, useIntl } from 'react-intl';
import { isFinalStep, type HowtoDecks } from '../../content/howto-decks';
import styles from './cards.module.css';
import { DeckName, StepText } from './deck-text';
import closeIcon from './icon--close.svg';
import expandIcon from './icon--expand.svg';
import helpIcon from './icon--help.svg';
import nextIcon from './icon--next.svg';
import prevIcon from './icon--prev.svg';
import shrinkIcon from './icon--shrink.svg';
import { resolvePicture, resolveVideo } from './step-media';

/**
 * An offset in pixels within the card overlay, not the window. The overlay begins 400 px left of
 * the window and 48 px below its top, so the two frames differ by those amounts.
 */
export interface CardPosition {
    x: number;
    y: number;
}

export interface CardsProps {
    /**
     * With null, or an id the content does not hold, nothing is drawn.
     */
    activeDeckId: string | null;
    content: HowtoDecks;
    /**
     * Counted from 0, and allowed to lie outside the deck; Cards brings it into range before using
     * it.
     */
    step: number;
    expanded: boolean;
    /**
     * Matters to a video step alone, whose wrapper gets an extra class while it is set.
     */
    dragging: boolean;
    x: number;
    y: number;
    isRtl: boolean;
    locale: string;
    /**
     * When false, a step with a video shows the deck's own picture and name in its place.
     */
    showVideos: boolean;
    onCloseCards: () => void;
    onShrinkExpandCards: () => void;
    onNextStep: () => void;
    onPrevStep: () => void;
    /**
     * Reports the new offset during a drag. The position is controlled, so the card follows the
     * pointer only if the owner stores these values and passes them back as x and y.
     */
    onDrag: (event: DraggableEvent, position: CardPosition) => void;
    onStartDrag: () => void;
    /**
     * Carries no position: the last onDrag call has already given it.
     */
    onEndDrag: () => void;
    onShowAll: () => void;
    /**
     * Takes a deck id and returns the handler that activates that deck, so one handler can serve
     * both the mouse and the keyboard.
     */
    onActivateDeckFactory: (deckId: string) => () => void;
}

/** Height of the menu bar, which the card never covers. */
const menuBarHeight = 48;
/** How far the card overlay reaches past each side of the window. */
const overlaySideReach = 400;
/** How far an expanded card's body may be pushed below the window. */
const bodyBelowWindow = 257;

/** Where a card that was never dragged sits, in the card overlay. */
export function defaultCardPosition(isRtl: boolean, windowHeight: number): CardPosition {
    // For a left-to-right page and a window 800 px high, x is 292 + 400 = 692 and y is 800 - 320 -
    // 60 - 48 = 372. Adding overlaySideReach makes up for the overlay's left edge at -400, and
    // subtracting menuBarHeight for its top at 48. On a right-to-left page x is -1090 + 400 =
    // -690, an offset to the left of the card's resting place.
    return {
        x: isRtl ? -1090 + overlaySideReach : 292 + overlaySideReach,
        y: windowHeight - 320 - 60 - menuBarHeight,
    };
}

/**
 * Redraws the calling component on a window resize, so the overlay and the default position follow
 * the window.
 */
function useWindowSize() {
    // The function form reads the window for the first render only; later sizes come from the
    // listener.
    const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
    useEffect(() => {
        const handleResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
        window.addEventListener('resize', handleResize);
        // Removal needs the very function that was added, hence the named handler. The listener
        // lasts as long as Cards is mounted, even while no deck is active.
        return () => window.removeEventListener('resize', handleResize);
    }, []);
    return size;
}

interface CardHeaderProps {
    expanded: boolean;
    /**
     * The index after Cards has brought it into range, counted from 0. The list's label adds one:
     * index 2 of 5 steps reads "3 / 5".
     */
    step: number;
    totalSteps: number;
    onCloseCards: () => void;
    onShowAll: () => void;
    onShrinkExpandCards: () => void;
}

/**
 * Stays visible when the card is shrunk, so the button that expands it again can be reached. The
 * pips only mark progress and take no clicks.
 */
function CardHeader({ expanded, step, totalSteps, onCloseCards, onShowAll, onShrinkExpandCards }: CardHeaderProps) {
    return (
        <div className={styles.headerButtons}>
            <button type="button" className={styles.headerButton} onClick={onShowAll}>
                <img className={styles.headerIcon} src={helpIcon} alt="" draggable={false} />
                <FormattedMessage id="gui.cards.all-tutorials" defaultMessage="Tutorials" />
            </button>
            <div className={styles.stepsList} role="list" aria-label={`${step + 1} / ${totalSteps}`}>
                {Array.from({ length: totalSteps }, (_, index) => (
                    <div
                        key={index}
                        role="listitem"
                        className={classNames(styles.stepPip, { [styles.currentStepPip]: index === step })}
                        aria-current={index === step ? 'step' : undefined}
                    />
                ))}
            </div>
            <div className={styles.headerButtonsEnd}>
                <button type="button" className={styles.headerButton} onClick={onShrinkExpandCards}>
                    <img
                        className={styles.headerIcon}
                        src={expanded ? shrinkIcon : expandIcon}
                        alt=""
                        draggable={false}
                    />
                    {expanded ? (
                        <FormattedMessage id="gui.cards.shrink" defaultMessage="Shrink" />
                    ) : (
                        <FormattedMessage id="gui.cards.expand" defaultMessage="Expand" />
                    )}
                </button>
                <button type="button" className={styles.headerButton} onClick={onCloseCards}>
                    <img className={styles.headerIcon} src={closeIcon} alt="" draggable={false} />
                    <FormattedMessage id="gui.cards.close" defaultMessage="Close" />
                </button>
            </div>
        </div>
    );
}

/**
 * The title is a ready node because the callers differ: one passes a step's text, the other the
 * deck's name in place of a video.
 */
function ImageStep({ image, title }: { image: string; title: ReactNode }) {
    return (
        <>
            <div className={styles.stepTitle}>{title}</div>
            <div className={styles.stepImageContainer}>
                <img className={styles.stepImage} src={image} alt="" draggable={false} />
            </div>
        </>
    );
}

/**
 * The wrapper's id is what the Draggable in Cards names in its cancel selector. Change the two
 * together, or presses on the video's controls will start dragging the card.
 */
function VideoStep({ video, expanded, dragging }: { video: string; expanded: boolean; dragging: boolean }) {
    const videoRef = useRef<HTMLVideoElement>(null);
    useEffect(() => {
        if (!expanded) videoRef.current?.pause?.();
    }, [expanded]);
    return (
        // The card is not dragged from the video, whose own controls take the pointer.
        <div id="video-div" className={classNames(styles.stepVideo, { [styles.dragging]: dragging })}>
            <video ref={videoRef} className={styles.video} src={video} controls preload="metadata" />
        </div>
    );
}

interface FurtherDecksProps {
    content: HowtoDecks;
    deckIds: readonly string[];
    onActivateDeckFactory: (deckId: string) => () => void;
    onShowAll: () => void;
}

/**
 * The body for a step that isFinalStep accepts: tiles leading to other decks, and a button to the
 * full list.
 */
function FurtherDecks({ content, deckIds, onActivateDeckFactory, onShowAll }: FurtherDecksProps) {
    return (
        <>
            <div className={styles.decks}>
                {deckIds.map((deckId) => {
                    const deck = content.get(deckId);
                    // An id without a deck in the content is skipped, so a stale reference costs
                    // one tile and not the whole step.
                    if (!deck) return null;
                    const handleActivate = onActivateDeckFactory(deckId);
                    return (
                        <div
                            key={deckId}
                            className={styles.deck}
                            role="button"
                            tabIndex={0}
                            onClick={handleActivate}
                            onKeyDown={(event) => {
                                // The tile is a div with a button's role, and browsers do not turn
                                // key presses on such an element into clicks, so Enter and Space
                                // are handled here.
                                if (event.key !== 'Enter' && event.key !== ' ') return;
                                // Without this, Space would also scroll the page.
                                event.preventDefault();
                                handleActivate();
                            }}
                        >
                            <img className={styles.deckImage} src={deck.img} alt="" draggable={false} />
                            <div className={styles.deckName}>
                                <DeckName name={deck.name} />
                            </div>
                        </div>
                    );
                })}
            </div>
            <div className={styles.seeMore}>
                <button type="button" className={styles.seeMoreButton} onClick={onShowAll}>
                    <FormattedMessage id="gui.cards.more-things-to-try" defaultMessage="See more tutorials" />
                </button>
            </div>
        </>
    );
}

interface NextPrevButtonsProps {
    expanded: boolean;
    isRtl: boolean;
    /**
     * Left out on the last step, which removes the button and its strip.
     */
    onNextStep?: () => void;
    /**
     * Left out on the first step, with the same effect on the other side.
     */
    onPrevStep?: () => void;
}

// Previous lies at the start side and next at the end side, so a right-to-left page mirrors them.
function NextPrevButtons({ expanded, isRtl, onNextStep, onPrevStep }: NextPrevButtonsProps) {
    // The hook comes before the early return because React needs the same hooks to run in each
    // render, shrunk or expanded.
    const intl = useIntl();
    // A shrunken card is just its header, with no step to page through.
    if (!expanded) return null;
    return (
        <>
            {onPrevStep && (
                <>
                    <div className={styles.startCardStrip} />
                    <button
                        type="button"
                        className={classNames(styles.navButton, styles.prevButton)}
                        aria-label={intl.formatMessage({ id: 'gui.cards.previous', defaultMessage: 'Previous' })}
                        onClick={onPrevStep}
                    >
                        <img src={isRtl ? nextIcon : prevIcon} alt="" draggable={false} />
                    </button>
                </>
            )}
            {onNextStep && (
                <>
                    <div className={styles.endCardStrip} />
                    <button
                        type="button"
                        className={classNames(styles.navButton, styles.nextButton)}
                        aria-label={intl.formatMessage({ id: 'gui.cards.next', defaultMessage: 'Next' })}
                        onClick={onNextStep}
                    >
                        <img src={isRtl ? prevIcon : nextIcon} alt="" draggable={false} />
                    </button>
                </>
            )}
        </>
    );
}

/** The tutorial card: one how-to deck, a step at a time, floating over the editor. */
export function Cards(props: CardsProps) {
    const { content, expanded, isRtl, locale } = props;
    // The hooks run before the return for a missing deck, so their order stays the same when a
    // deck is opened or closed.
    const cardRef = useRef<HTMLDivElement>(null);
    const windowSize = useWindowSize();
    const deck = props.activeDeckId === null ? undefined : content.get(props.activeDeckId);
    if (!deck) return null;

    // The store lets the step run on past the deck; the card shows no step beyond the last.
    const lastIndex = deck.steps.length - 1;
    // In a deck of 5 steps, 7 becomes 4 and -1 becomes 0. The code below uses this index and not
    // props.step, so the pips, the body and the side buttons agree.
    const stepIndex = Math.min(Math.max(props.step, 0), lastIndex);
    const step = deck.steps[stepIndex];

    // (0, 0) is where a card that was never dragged is stored.
    const position =
        props.x === 0 && props.y === 0 ? defaultCardPosition(isRtl, windowSize.height) : { x: props.x, y: props.y };

    // Chosen whether or not the card is expanded, but mounted only when it is.
    let body: ReactNode;
    // This test goes first because such a step is drawn from its deckIds, while the branches after
    // it read video and image.
    if (isFinalStep(step)) {
        body = (
            <FurtherDecks
                content={content}
                deckIds={step.deckIds}
                onActivateDeckFactory={props.onActivateDeckFactory}
                onShowAll={props.onShowAll}
            />
        );
    } else if (step.video !== undefined && props.showVideos) {
        // A key that the video table does not hold comes back from resolveVideo unchanged and is
        // used as the source as it stands.
        body = <VideoStep video={resolveVideo(step.video, locale)} expanded={expanded} dragging={props.dragging} />;
    } else if (step.video !== undefined) {
        // The step has a video but videos are turned off, so the deck's picture and name fill the
        // space.
        body = <ImageStep image={deck.img} title={<DeckName name={deck.name} />} />;
    } else {
        body = <ImageStep image={resolvePicture(step.image, locale)} title={<StepText title={step.title} />} />;
    }

    // The overlay exists to bound the drag, since Draggable keeps the card inside its parent. In a
    // 1200 by 800 window it is 1200 + 2 * 400 = 2000 px wide, so the card can be pushed partly
    // past either side. Its height is 800 - 48 = 752 px when shrunk and 752 + 257 = 1009 px when
    // expanded, which lets the body hang below the window.
    return (
        <div
            className={styles.cardContainerOverlay}
            data-testid="cards-overlay"
            style={{
                width: windowSize.width + 2 * overlaySideReach,
                height: windowSize.height - menuBarHeight + (expanded ? bodyBelowWindow : 0),
                left: -overlaySideReach,
                top: menuBarHeight,
            }}
        >
            <Draggable
                nodeRef={cardRef}
                bounds="parent"
                cancel="#video-div"
                position={position}
                onStart={() => {
                    // The braces drop the callback's result: react-draggable takes a returned
                    // false as an order to cancel the drag.
                    props.onStartDrag();
                }}
                onDrag={(event, data) => {
                    // Of the drag data only the coordinates are passed on, already limited by the
                    // overlay's bounds.
                    props.onDrag(event, { x: data.x, y: data.y });
                }}
                onStop={() => {
                    props.onEndDrag();
                }}
            >
                <div
                    ref={cardRef}
                    className={classNames(styles.cardContainer, { [styles.rtl]: isRtl })}
                    data-testid="card"
                >
                    <div className={styles.card}>
                        <CardHeader
                            expanded={expanded}
                            step={stepIndex}
                            totalSteps={deck.steps.length}
                            onCloseCards={props.onCloseCards}
                            onShowAll={props.onShowAll}
                            onShrinkExpandCards={props.onShrinkExpandCards}
                        />
                        {expanded && <div className={styles.stepBody}>{body}</div>}
                    </div>
                    <NextPrevButtons
                        expanded={expanded}
                        isRtl={isRtl}
                        onNextStep={stepIndex < lastIndex ? props.onNextStep : undefined}
                        onPrevStep={stepIndex > 0 ? props.onPrevStep : undefined}
                    />
                </div>
            </Draggable>
        </div>
    );
}

export default Cards;
