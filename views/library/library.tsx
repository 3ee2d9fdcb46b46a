/*
 * Shows a modal dialog with a grid of items and reports the one chosen. The data is first narrowed
 * to `shown`, which both the drawing and the keyboard code index, so positions refer to that list
 * and not to `data`. The keyboard works in two ways: a tile that can take focus is focused
 * directly, while for others the grid keeps the focus and `cursor` marks the active tile. A click
 * or a key on the grid ends in `choose`, which looks the item up by id.
 */
import classNames from 'classnames';
import { useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { MessageDescriptor } from '../../content/howto-decks';
import LibraryItem from '../library-item/library-item';
import Modal from '../modal/modal';
import styles from './library.module.css';

/** One entry of a library, as its caller gives it. */
export interface LibraryItemData {
    /**
     * Must be unique within `data`: it serves as React key, as part of the tile's DOM id and as
     * the lookup key in `byId`, where the first match wins.
     */
    id: string;
    name?: ReactNode;
    rawURL?: string;
    featured?: boolean;
    tags?: readonly string[];
    urlId?: string;
    requiredProjectId?: string | number;
    hidden?: boolean;
    // Optional tile details some libraries give (the extension library among them).
    description?: ReactNode;
    /**
     * A disabled item is still drawn and still counts as a step for the arrow keys, but `choose`
     * ignores it.
     */
    disabled?: boolean;
    insetIconURL?: string;
    extensionId?: string;
    bluetoothRequired?: boolean;
    internetConnectionRequired?: boolean;
    collaborator?: ReactNode;
    icons?: readonly string[];
}

export interface LibraryTag {
    tag: string;
    intlLabel: MessageDescriptor;
}

export interface LibraryComponentProps {
    data: readonly LibraryItemData[];
    /** The library's name, e.g. "tipsLibrary". */
    id: string;
    title: ReactNode;
    visible?: boolean;
    filterable?: boolean;
    tags?: readonly LibraryTag[];
    isRtl?: boolean;
    onItemSelected: (item: LibraryItemData) => void;
    onRequestClose: () => void;
    onItemMouseEnter?: (item: LibraryItemData) => void;
    onItemMouseLeave?: (item: LibraryItemData) => void;
}

/**
 * Shares the state with real tags, so a caller's tag must not be `all`: it would show everything
 * and clash with the All button's React key.
 */
const ALL_TAG = 'all';

/**
 * Up and Down also step by one tile, since the code does not know how many columns the grid has.
 */
const keySteps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * A dialog that offers items as a grid of tiles, optionally filtered by tag, and hands the chosen
 * item to its caller (closing itself as well). From the keyboard: Tab reaches the tag buttons and
 * the grid; in the grid the arrow keys, Home and End move between tiles and Enter or Space chooses.
 */
export function LibraryComponent({
    data,
    id,
    title,
    visible = true,
    filterable = false,
    tags = [],
    isRtl = false,
    onItemSelected,
    onRequestClose,
    onItemMouseEnter,
    onItemMouseLeave,
}: LibraryComponentProps) {
    const intl = useIntl();
    const [selectedTag, setSelectedTag] = useState(ALL_TAG);
    // Index into `shown`, with -1 for no active tile.
    const [cursor, setCursor] = useState(-1);

    // An item without `tags` appears only under All. Hidden items are dropped whatever the tag.
    const shown = useMemo(
        () =>
            data.filter((item) => !item.hidden && (selectedTag === ALL_TAG || (item.tags ?? []).includes(selectedTag))),
        [data, selectedTag],
    );
    // Must stay below the hooks, because React needs the same hooks to run on each render. The
    // chosen tag also survives while the dialog is invisible, as long as the component stays
    // mounted.
    if (!visible) return null;

    const byId = (itemId: string) => data.find((item) => item.id === itemId);
    const choose = (itemId: string) => {
        const item = byId(itemId);
        if (!item || item.disabled) return;
        // The close request goes out before the item, so whatever the caller does in
        // `onItemSelected` comes last.
        onRequestClose();
        onItemSelected(item);
    };
    // The tile, `aria-activedescendant` and the lookup in the key handler must agree on this
    // string. The library's id in front keeps equal item ids in two libraries apart.
    const domId = (item: LibraryItemData) => `${id}-item-${item.id}`;

    // The tile a key moves to from the tile at `from` (-1: none yet), or undefined for a key that does not move.
    const tileAfter = (key: string, from: number): number | undefined => {
        const last = shown.length - 1;
        if (key === 'Home') return 0;
        if (key === 'End') return last;
        if (!(key in keySteps)) return undefined;
        const horizontal = key === 'ArrowLeft' || key === 'ArrowRight';
        // Right-to-left layout mirrors only the horizontal keys: there ArrowLeft gives +1, while
        // ArrowDown stays +1.
        const step = isRtl && horizontal ? -keySteps[key] : keySteps[key];
        // The ends do not wrap. With three tiles, a step right from 2 gives min(2, 3) = 2 and a
        // step left from 0 gives max(0, -1) = 0. From -1, either direction starts at 0.
        return from < 0 ? 0 : Math.min(last, Math.max(0, from + step));
    };

    const handleGridKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
        if (shown.length === 0) return;
        const onGrid = event.target === event.currentTarget;
        // Enter and Space on a focused plain tile belong to that tile.
        if (event.key === 'Enter' || event.key === ' ') {
            // The upper bound matters because `shown` can shrink when `data` changes while the
            // cursor keeps its old value.
            if (!onGrid || cursor < 0 || cursor >= shown.length) return;
            event.preventDefault();
            choose(shown[cursor].id);
            return;
        }
        const from = onGrid ? cursor : shown.findIndex((item) => domId(item) === (event.target as HTMLElement).id);
        const next = tileAfter(event.key, from);
        // Compares with undefined because 0 is a valid target. Keys that do not move, such as Tab,
        // leave here with their default action intact.
        if (next === undefined) return;
        event.preventDefault();
        const tile = document.getElementById(domId(shown[next]));
        // A plain tile takes the focus itself; featured tiles are reached through the grid's cursor.
        if (tile && tile.tabIndex >= 0) {
            tile.focus();
            return;
        }
        setCursor(next);
        // `aria-activedescendant` counts only on the focused element, so focus returns to the grid
        // when it was on a tile. That tile's blur does not clear the cursor just set.
        if (!onGrid) event.currentTarget.focus();
        // The optional call covers environments without `scrollIntoView`, such as jsdom.
        tile?.scrollIntoView?.({ block: 'nearest' });
    };

    const selectTag = (tag: string) => {
        setSelectedTag(tag);
        setCursor(-1);
    };
    const activeItem = cursor >= 0 && cursor < shown.length ? shown[cursor] : undefined;

    return (
        <Modal fullScreen contentLabel={title} id={id} isRtl={isRtl} onRequestClose={onRequestClose}>
            {filterable && tags.length > 0 && (
                <div
                    className={styles.filterBar}
                    role="toolbar"
                    aria-label={intl.formatMessage({ id: 'gui.library.tags', defaultMessage: 'Tags' })}
                >
                    {[{ tag: ALL_TAG, intlLabel: { id: 'gui.libraryTags.all', defaultMessage: 'All' } }, ...tags].map(
                        ({ tag, intlLabel }) => (
                            <button
                                key={tag}
                                type="button"
                                className={classNames(styles.tagButton, {
                                    [styles.tagButtonActive]: tag === selectedTag,
                                })}
                                aria-pressed={tag === selectedTag}
                                onClick={() => selectTag(tag)}
                            >
                                <FormattedMessage {...intlLabel} />
                            </button>
                        ),
                    )}
                </div>
            )}
            <div
                className={styles.libraryScrollGrid}
                role="group"
                aria-label={typeof title === 'string' ? title : undefined}
                aria-activedescendant={activeItem ? domId(activeItem) : undefined}
                tabIndex={0}
                onKeyDown={handleGridKeyDown}
                onBlur={(event) => {
                    // React's `onBlur` also fires when a tile inside loses focus; only the grid's
                    // own blur may clear the cursor.
                    if (event.target === event.currentTarget) setCursor(-1);
                }}
            >
                {shown.map((item) => (
                    <LibraryItem
                        key={item.id}
                        domId={domId(item)}
                        active={item === activeItem}
                        id={item.id}
                        name={item.name}
                        description={item.description}
                        featured={item.featured}
                        disabled={item.disabled}
                        hidden={item.hidden}
                        iconSource={item.rawURL}
                        icons={item.icons}
                        insetIconURL={item.insetIconURL}
                        extensionId={item.extensionId}
                        bluetoothRequired={item.bluetoothRequired}
                        internetConnectionRequired={item.internetConnectionRequired}
                        collaborator={item.collaborator}
                        onSelect={choose}
                        onMouseEnter={() => onItemMouseEnter?.(item)}
                        onMouseLeave={() => onItemMouseLeave?.(item)}
                    />
                ))}
            </div>
        </Modal>
    );
}

export default LibraryComponent;
