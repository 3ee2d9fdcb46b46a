/*
 * Binds the sprite and stage selector to the Redux store and the VM: store slices become plain
 * props for TargetPaneView, and user actions go back as VM calls or dispatched actions. The sprite
 * records are split into a device record, which gets its own button, and ordinary tiles. Drops
 * arrive by two routes: the VM's BLOCK_DRAG_END event for blocks, and a change of the assetDrag
 * slice for costumes and sounds. The block route relies on the hover handlers having stored the
 * hovered target before the drop, while the asset route works out the receiver from the pointer
 * position.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import type { StageDisplaySize } from '../lib/layout-constants';
import log from '../lib/log';
import { updateAssetDrag } from '../state/asset-drag';
import { DragItemKind } from '../state/drag-item-kind';
import type { AppState } from '../state/gui';
import { setHoveredSprite, setReceivedBlocks } from '../state/hovered-target';
import { openBackdropLibrary, openDeviceLibrary, openSpriteLibrary } from '../state/modals';
import type { TargetRecord } from '../state/targets';
import uploadIcon from '../views/action-menu/icon--upload.svg';
import type { SpriteInfoFields } from '../views/sprite-info/sprite-info';
import type { Point } from '../views/sprite-selector-item/sprite-selector-item';
import { dropTargetAt, type SpriteTile } from '../views/sprite-selector/sprite-selector';
import { TargetPaneView } from '../views/target-pane/target-pane';
import { SpriteLibrary } from './asset-library';
import { downloadBlob } from './gui-download';
import { costumeThumbnail, uploadBackdrop, uploadSprite } from './target-pane-uploads';

export interface TargetPaneProps {
    stageSize: StageDisplaySize;
    vm: VirtualMachine;
    applicationMode: string;
}

/** How long a target that just received blocks glows. */
const RECEIVED_BLOCKS_MS = 250;

/**
 * The test is on the type, not on truthiness, so a stored 0 is kept. A missing record, a missing
 * key or a string such as '90' gives the fallback.
 */
const numberField = (record: TargetRecord | undefined, key: string, fallback: number) =>
    typeof record?.[key] === 'number' ? (record[key] as number) : fallback;

/** The sprite and stage selector under the stage, bound to the store and the VM. */
export function TargetPane({ vm }: TargetPaneProps) {
    const intl = useIntl();
    const dispatch = useDispatch();
    const { sprites, stage, editingTarget } = useSelector((state: AppState) => state.scratchGui.targets);
    // Raises the tiles while blocks are dragged, and decides whether the hover handlers below
    // report a target.
    const blockDrag = useSelector((state: AppState) => state.scratchGui.blockDrag);
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    // The editor layout leaves the sprite library to this pane, whose add menu opens it.
    const spriteLibraryVisible = useSelector((state: AppState) => state.scratchGui.modals.spriteLibrary === true);
    // Kept apart from the assetDrag slice, which handleDrag fills at the same moment; null
    // whenever no sprite tile is being dragged.
    const [dragging, setDragging] = useState<{ id: string; index: number } | null>(null);
    // Holds the id of the glowing target, a sprite or the stage. The store gets just a yes-or-no
    // flag through setReceivedBlocks, so the id has to live here.
    const [receivedBlocksId, setReceivedBlocksId] = useState<string | null>(null);
    // A ref, because the drop callback and the effect cleanup must share one handle and changing
    // it needs no redraw.
    const glowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // The key order of the sprites object becomes the tile order, which handleDragEnd later uses
    // to turn a position back into an id.
    const records = Object.values(sprites);
    const device = records.find((record) => record.isDevice === true);
    // With the device left out, a tile's index is not its position among the VM's targets;
    // handleDragEnd has to convert between them.
    const tiles: SpriteTile[] = records
        .filter((record) => record.isDevice !== true)
        .map((record) => ({ id: record.id, name: record.name ?? '', url: costumeThumbnail(record) }));
    // Undefined when nothing is being edited or when the edited id has no entry among the sprites;
    // the info fields then show their fallbacks and are disabled.
    const editedRecord = editingTarget ? sprites[editingTarget] : undefined;
    // The board target and the stage have no sprite fields to show.
    const edited = editedRecord?.isDevice === true ? undefined : editedRecord;
    const spriteEdited = edited !== undefined;

    // Blocks let go over another target's tile are copied to it.
    const store = useStore<AppState>();
    // Reads the store at the time of the drop instead of closing over selected values. The
    // callback thus stays the same across hover changes, and the listener need not be attached
    // again for each one.
    const handleBlockDragEnd = useCallback(
        (blocks: unknown) => {
            const { hoveredTarget, targets } = store.getState().scratchGui;
            const receiver = hoveredTarget.sprite;
            const giver = targets.editingTarget;
            // No receiver means the blocks were let go away from the tiles and the stage; a
            // receiver equal to the giver would copy the blocks onto their own target.
            if (!receiver || receiver === giver) return;
            void vm.shareBlocksToTarget(blocks, receiver, giver).then(() => {
                dispatch(setReceivedBlocks(true));
                setReceivedBlocksId(receiver);
                // A second drop restarts the glow. With copies finishing at 0 ms and 100 ms, the
                // first timer is dropped and the glow ends at 350 ms, not at 250 ms.
                if (glowTimer.current !== null) clearTimeout(glowTimer.current);
                glowTimer.current = setTimeout(() => {
                    setReceivedBlocksId(null);
                    dispatch(setReceivedBlocks(false));
                }, RECEIVED_BLOCKS_MS);
            });
        },
        [vm, dispatch, store],
    );
    // Removal needs the very function that was added, hence the memoised callback. Clearing the
    // timer in the cleanup keeps a pending glow from setting state after the pane is gone.
    useEffect(() => {
        vm.addListener('BLOCK_DRAG_END', handleBlockDragEnd);
        return () => {
            vm.removeListener('BLOCK_DRAG_END', handleBlockDragEnd);
            if (glowTimer.current !== null) clearTimeout(glowTimer.current);
        };
    }, [vm, handleBlockDragEnd]);

    // A costume or sound let go over another target's tile, or over the stage, is copied to that target.
    useEffect(() => {
        // The subscriber runs after any dispatch, not just drag updates, so the last seen drag is
        // remembered and a release is recognised by its dragging flag going from true to false.
        let previous = store.getState().scratchGui.assetDrag;
        return store.subscribe(() => {
            const drag = store.getState().scratchGui.assetDrag;
            const released = previous.dragging && !drag.dragging;
            // Must come before the early returns: otherwise the old dragging state would linger
            // and one release would be taken for several.
            previous = drag;
            // The state after the release must still carry the pointer position and the index. The
            // index is compared with undefined so that the first costume or sound, index 0, is
            // accepted.
            if (!released || !drag.currentOffset || drag.index === undefined) return;
            // Sprite drags use the same slice but match neither kind, so they give null here and
            // are left to handleDragEnd.
            const share =
                drag.dragType === DragItemKind.COSTUME
                    ? vm.shareCostumeToTarget
                    : drag.dragType === DragItemKind.SOUND
                      ? vm.shareSoundToTarget
                      : null;
            const receiver = share ? dropTargetAt(drag.currentOffset) : null;
            if (!share || !receiver || receiver === vm.editingTarget?.id) return;
            // The method was picked off the VM without its object, so call() has to hand the VM
            // back as "this".
            share.call(vm, drag.index, receiver).catch((error: unknown) => {
                log.error('The asset could not be copied to the target', error);
            });
        });
    }, [store, vm]);

    // Records the drag twice: locally for the selector, and in the store with the tile's picture.
    // The local index is the one the view reports, while the stored index is the dragged sprite's
    // own place among the tiles.
    const handleDrag = (id: string, pointer: Point, index: number) => {
        setDragging({ id, index });
        dispatch(
            updateAssetDrag({
                dragging: true,
                currentOffset: pointer,
                img: tiles.find((tile) => tile.id === id)?.url ?? null,
                dragType: DragItemKind.SPRITE,
                index: tiles.findIndex((tile) => tile.id === id),
            }),
        );
    };
    // Turns a tile position into VM positions by way of ids. With tiles A, B, C and VM targets
    // stage, device, A, B, C, dropping A at index 2 lands on C and calls reorderTarget(2, 4).
    const handleDragEnd = (id: string, _pointer: Point, index: number) => {
        setDragging(null);
        dispatch(updateAssetDrag({ dragging: false }));
        const landOn = tiles[index]?.id;
        // An index outside the tiles has no id, and a sprite dropped on its own place needs no
        // move.
        if (!landOn || landOn === id) return;
        const targetIndex = (targetId: string) => vm.runtime.targets.findIndex((target) => target.id === targetId);
        vm.reorderTarget(targetIndex(id), targetIndex(landOn));
    };

    // No target id is passed along, so the VM itself decides which target receives the fields.
    const handleSpriteInfoChange = (fields: Partial<SpriteInfoFields>) => vm.postSpriteInfo(fields);

    // Builds the upload entry shared by the sprite and the stage menus, which differ in title,
    // accepted extensions and upload function.
    const fileButton = (
        title: string,
        accept: string,
        upload: (vm: VirtualMachine, file: File) => Promise<unknown>,
    ) => ({
        title,
        img: uploadIcon,
        fileAccept: accept,
        fileMultiple: true,
        // Without an event or chosen files the loop has nothing to do. The files upload
        // independently, so one that fails is logged and the others still go on.
        onClick: (event?: ChangeEvent<HTMLInputElement>) => {
            for (const file of Array.from(event?.target.files ?? [])) {
                upload(vm, file).catch((error: unknown) => console.error('The file could not be added', error));
            }
        },
    });

    return (
        <>
            <TargetPaneView
                isRtl={isRtl}
                spriteSelector={{
                    sprites: tiles,
                    editingTarget,
                    raised: blockDrag,
                    receivedBlocksId,
                    deviceTargetId: device?.id ?? null,
                    dragging,
                    spriteInfo: {
                        disabled: !spriteEdited,
                        name: edited?.name ?? '',
                        x: numberField(edited, 'x', 0),
                        y: numberField(edited, 'y', 0),
                        size: numberField(edited, 'size', 100),
                        direction: numberField(edited, 'direction', 90),
                        visible: edited?.visible !== false,
                        rotationStyle: typeof edited?.rotationStyle === 'string' ? edited.rotationStyle : 'all around',
                        // A name of blanks alone is ignored, and outer blanks are cut: ' Cat '
                        // renames to 'Cat'.
                        onChangeName: (name) => {
                            if (editingTarget && name.trim()) vm.renameSprite(editingTarget, name.trim());
                        },
                        onChange: handleSpriteInfoChange,
                    },
                    uploadButton: fileButton(
                        intl.formatMessage({
                            id: 'gui.spriteSelector.addSpriteFromFile',
                            defaultMessage: 'Upload Sprite',
                        }),
                        '.svg, .png, .bmp, .jpg, .jpeg, .gif, .sprite2, .sprite3',
                        uploadSprite,
                    ),
                    onSelectSprite: (id) => vm.setEditingTarget(id),
                    onDeleteSprite: (id) => {
                        void vm.deleteSprite(id);
                    },
                    onDuplicateSprite: (id) => {
                        void vm.duplicateSprite(id);
                    },
                    onExportSprite: (id) => {
                        // Read before the export starts, so a rename in the meantime does not
                        // change the name of the downloaded file.
                        const name = sprites[id]?.name ?? 'Sprite';
                        vm.exportSprite(id).then(
                            (blob) => downloadBlob(`${name}.sprite3`, blob),
                            (error: unknown) => console.error('The sprite could not be exported', error),
                        );
                    },
                    onDrag: handleDrag,
                    onDragEnd: handleDragEnd,
                    // Entering a tile counts just during a block drag, but null passes at any
                    // time, so leaving a tile clears the hover even after the drag flag has
                    // dropped.
                    onHoverSprite: (id) => {
                        if (blockDrag || id === null) dispatch(setHoveredSprite(id));
                    },
                    onNewSpriteClick: () => dispatch(openSpriteLibrary()),
                    onDeviceClick: () => {
                        if (!device) return;
                        // Nothing else offers the choice of board: the button gives it once the board is edited.
                        if (editingTarget === device.id) dispatch(openDeviceLibrary());
                        else vm.setEditingTarget(device.id);
                    },
                }}
                stageSelector={{
                    id: stage.id,
                    selected: stage.id !== undefined && stage.id === editingTarget,
                    raised: blockDrag,
                    receivedBlocks: receivedBlocksId !== null && receivedBlocksId === stage.id,
                    backdropCount: numberField(stage as TargetRecord, 'costumeCount', 0),
                    url: stage.id ? costumeThumbnail(stage as TargetRecord) : null,
                    // The stage id can be undefined, so a click without one does nothing.
                    onClick: () => {
                        if (stage.id) vm.setEditingTarget(stage.id);
                    },
                    onMouseEnter: () => {
                        if (blockDrag && stage.id) dispatch(setHoveredSprite(stage.id));
                    },
                    // Clears without checking blockDrag, so that no stale stage id is left as the
                    // receiver of a later block drop.
                    onMouseLeave: () => dispatch(setHoveredSprite(null)),
                    onNewBackdropClick: () => dispatch(openBackdropLibrary()),
                    uploadButton: fileButton(
                        intl.formatMessage({
                            id: 'gui.stageSelector.addBackdropFromFile',
                            defaultMessage: 'Upload Backdrop',
                        }),
                        '.svg, .png, .bmp, .jpg, .jpeg, .gif',
                        uploadBackdrop,
                    ),
                }}
            />
            {spriteLibraryVisible && <SpriteLibrary vm={vm} />}
        </>
    );
}

export default TargetPane;
