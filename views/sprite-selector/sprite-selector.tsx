/*
 * Lays out the sprite info, the sprite tiles, the device button and the add menu, and turns
 * pointer positions into places in the list. A tile reports a raw pointer; the selector works out
 * the landing index and hands both to its owner. The owner returns that index through the dragging
 * prop, which reorders the tiles for preview without touching the sprites array. The pointer
 * helpers are exported and measure the live page, so they need coordinates relative to the window.
 */
import classNames from 'classnames';
import { useRef } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ActionMenu, type ActionMenuButton } from '../action-menu/action-menu';
import spriteIcon from '../action-menu/icon--sprite.svg';
import { SpriteInfo, type SpriteInfoProps } from '../sprite-info/sprite-info';
import { SpriteSelectorItem, type Point } from '../sprite-selector-item/sprite-selector-item';
import deviceIcon from './icon--device.svg';
import styles from './sprite-selector.module.css';

/**
 * What a tile needs to be drawn. The id must be unique in the list, since it serves as React key,
 * as drop target and as the argument of the callbacks; a null url leaves the picture out.
 */
export interface SpriteTile {
    id: string;
    name: string;
    url: string | null;
}

export interface SpriteSelectorProps {
    sprites: SpriteTile[];
    /**
     * Matched against both the sprite ids and deviceTargetId, so it selects either one tile or the
     * device button.
     */
    editingTarget: string | null;
    /**
     * Applies to the tiles other than the one being edited.
     */
    raised: boolean;
    receivedBlocksId: string | null;
    /** The board target, shown as the device button rather than a tile. */
    deviceTargetId: string | null;
    /** While a tile is dragged: its id and the place it would land. */
    dragging: { id: string; index: number } | null;
    spriteInfo: SpriteInfoProps;
    uploadButton?: ActionMenuButton;
    onSelectSprite: (id: string) => void;
    onDeleteSprite: (id: string) => void;
    onDuplicateSprite: (id: string) => void;
    onExportSprite: (id: string) => void;
    /**
     * Called for each move of a drag. The index is a place in the list as it will be after the
     * move, with the dragged tile taken out and put back in.
     */
    onDrag: (id: string, pointer: Point, index: number) => void;
    onDragEnd: (id: string, pointer: Point, index: number) => void;
    /**
     * Receives the sprite's id when the pointer enters a tile and null when it leaves.
     */
    onHoverSprite: (id: string | null) => void;
    onNewSpriteClick: () => void;
    onDeviceClick: () => void;
}

/** Marks the tiles (and the stage selector) that costumes and sounds can be dropped on, with their target's id. */
export const DROP_TARGET_ATTRIBUTE = 'data-drop-target-id';

/** The id of the target whose tile or selector lies under the pointer, if any. */
export function dropTargetAt(pointer: Point): string | null {
    // The topmost element at the point is often an image or text inside a tile, so closest climbs
    // to the nearest marked ancestor. Outside the window elementFromPoint gives null, and so does
    // this function.
    return (
        document
            .elementFromPoint(pointer.x, pointer.y)
            ?.closest(`[${DROP_TARGET_ATTRIBUTE}]`)
            ?.getAttribute(DROP_TARGET_ATTRIBUTE) ?? null
    );
}

/** Whether the pointer is over the element's box. */
export function pointerInside(element: Element | null, pointer: Point): boolean {
    // A missing element has no box and counts as not hit. The edges belong to the box: with left
    // 10 and right 110, both x = 10 and x = 110 are inside.
    const box = element?.getBoundingClientRect();
    return (
        box !== undefined &&
        pointer.x >= box.left &&
        pointer.x <= box.right &&
        pointer.y >= box.top &&
        pointer.y <= box.bottom
    );
}

/** Where a tile dropped at the pointer would land: the tile under it, or the end of the list. */
export function indexAt(elements: (HTMLElement | null)[], pointer: Point, fallback: number): number {
    // The tile whose centre is nearest wins, even when the pointer lies in a gap between tiles.
    // With centres at x = 50 and x = 150 on one row, a pointer at 90 on that row is 40 and 60 away
    // and gives index 0; at 110 it gives 1. The fallback is returned only when no mounted element
    // is found.
    let nearest = fallback;
    let nearestDistance = Infinity;
    elements.forEach((element, index) => {
        // Empty slots are skipped but still counted, so the index matches the place in the array.
        if (!element) return;
        const box = element.getBoundingClientRect();
        const distance = Math.hypot(pointer.x - (box.left + box.width / 2), pointer.y - (box.top + box.height / 2));
        // The strict comparison leaves a tie with the earlier tile.
        if (distance < nearestDistance) {
            nearest = index;
            nearestDistance = distance;
        }
    });
    return nearest;
}

/** The sprite info above the tiles of every sprite, with the add-sprite menu and the device button. */
export function SpriteSelector(props: SpriteSelectorProps) {
    const intl = useIntl();
    // Tile elements by the position they are shown in, not by their order in sprites. When the
    // list gets shorter, React clears the refs of removed tiles to null, which is why indexAt has
    // to accept gaps.
    const tiles = useRef<(HTMLDivElement | null)[]>([]);
    const { sprites, dragging } = props;
    // While dragging, the dragged tile is shown faintly where it would land.
    const shown = dragging
        ? (() => {
              // The index counts places after the dragged tile is removed. For A, B, C with A
              // dragged to index 2, rest is B, C and the splice gives B, C, A. filter makes a new
              // array, so the splice leaves the sprites prop alone.
              const rest = sprites.filter((sprite) => sprite.id !== dragging.id);
              const dragged = sprites.find((sprite) => sprite.id === dragging.id);
              // If the dragged sprite has left the list meanwhile, the remaining tiles are shown
              // without a preview.
              if (dragged) rest.splice(dragging.index, 0, dragged);
              return rest;
          })()
        : sprites;
    const buttons: ActionMenuButton[] = [
        {
            title: intl.formatMessage({
                id: 'gui.spriteSelector.addSpriteFromLibrary',
                defaultMessage: 'Choose a Sprite',
            }),
            img: spriteIcon,
            onClick: props.onNewSpriteClick,
        },
    ];
    // The array is rebuilt on each render, so pushing here does not pile up buttons.
    if (props.uploadButton) buttons.push(props.uploadButton);
    const tileArea = useRef<HTMLDivElement>(null);
    // Gives -1 when the id is not in the list. It looks in sprites rather than in the preview
    // order, so letting go outside the tile area reports the place the tile had before the drag.
    const originalIndex = (id: string) => sprites.findIndex((sprite) => sprite.id === id);
    // A tile let go outside the tile area (over the stage, the code area) keeps its place.
    const landing = (id: string, pointer: Point) =>
        pointerInside(tileArea.current, pointer)
            ? indexAt(tiles.current, pointer, originalIndex(id))
            : originalIndex(id);

    return (
        <div className={styles.spriteSelector} data-testid="sprite-selector">
            <SpriteInfo {...props.spriteInfo} />
            <div
                ref={tileArea}
                className={classNames(styles.scrollWrapper, { [styles.scrollWrapperDragging]: dragging })}
            >
                <div className={styles.itemsWrapper}>
                    {shown.map((sprite, index) => (
                        <div
                            key={sprite.id}
                            ref={(element) => {
                                // Uses the index in the preview order. During a drag the faint
                                // tile takes part in the measuring at its landing place, so a
                                // pointer nearest to it reports the same index again.
                                tiles.current[index] = element;
                            }}
                            className={classNames(styles.spriteWrapper, {
                                [styles.placeholder]: dragging?.id === sprite.id,
                            })}
                            {...{ [DROP_TARGET_ATTRIBUTE]: sprite.id }}
                        >
                            <SpriteSelectorItem
                                className={classNames(styles.sprite, {
                                    [styles.raised]: props.raised && sprite.id !== props.editingTarget,
                                    [styles.receivedBlocks]: props.receivedBlocksId === sprite.id,
                                })}
                                name={sprite.name}
                                costumeURL={sprite.url}
                                selected={sprite.id === props.editingTarget}
                                data-testid={`sprite-tile-${sprite.name}`}
                                onClick={() => props.onSelectSprite(sprite.id)}
                                onDeleteButtonClick={() => props.onDeleteSprite(sprite.id)}
                                contextMenuItems={[
                                    {
                                        key: 'duplicate',
                                        label: (
                                            <FormattedMessage
                                                id="gui.spriteSelectorItem.contextMenuDuplicate"
                                                defaultMessage="duplicate"
                                            />
                                        ),
                                        action: () => props.onDuplicateSprite(sprite.id),
                                    },
                                    {
                                        key: 'export',
                                        label: (
                                            <FormattedMessage
                                                id="gui.spriteSelectorItem.contextMenuExport"
                                                defaultMessage="export"
                                            />
                                        ),
                                        action: () => props.onExportSprite(sprite.id),
                                    },
                                    {
                                        key: 'delete',
                                        label: (
                                            <FormattedMessage
                                                id="gui.spriteSelectorItem.contextMenuDelete"
                                                defaultMessage="delete"
                                            />
                                        ),
                                        // Same callback as the delete button on the selected tile,
                                        // but offered on unselected tiles too.
                                        action: () => props.onDeleteSprite(sprite.id),
                                    },
                                ]}
                                onDrag={(pointer) => props.onDrag(sprite.id, pointer, landing(sprite.id, pointer))}
                                onDragEnd={(pointer) =>
                                    props.onDragEnd(sprite.id, pointer, landing(sprite.id, pointer))
                                }
                                onMouseEnter={() => props.onHoverSprite(sprite.id)}
                                onMouseLeave={() => props.onHoverSprite(null)}
                            />
                        </div>
                    ))}
                </div>
            </div>
            {props.deviceTargetId ? (
                <div
                    className={classNames(styles.deviceButton, {
                        [styles.deviceSelected]: props.editingTarget === props.deviceTargetId,
                    })}
                    role="button"
                    aria-label={intl.formatMessage({ id: 'gui.spriteSelector.device', defaultMessage: 'Board' })}
                    title={intl.formatMessage({ id: 'gui.spriteSelector.device', defaultMessage: 'Board' })}
                    onClick={props.onDeviceClick}
                >
                    <img className={styles.deviceIcon} src={deviceIcon} alt="" draggable={false} />
                </div>
            ) : null}
            <ActionMenu className={styles.addButton} buttons={buttons} tooltipPlace="left" />
        </div>
    );
}
