/*
 * Shows the costumes of the edited sprite, or the backdrops of the stage, as a list with the paint
 * editor for the current one. What is drawn comes from the store's record of the target, while
 * every change goes to the VM, whose target updates bring the result back through the store. A
 * position in the list is therefore also the costume's index in the VM, and the handlers depend on
 * the two agreeing. New pictures are put into storage first and then handed to the VM as costumes.
 * The library and the camera are opened through modal flags in the store.
 */
import { lazy, Suspense, type ChangeEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { Asset } from 'scratch-storage';
import type VirtualMachine from 'scratch-vm';
import log from '../lib/log';
import { DragItemKind } from '../state/drag-item-kind';
import type { AppState } from '../state/gui';
import { closeCameraCapture, openBackdropLibrary, openCameraCapture, openCostumeLibrary } from '../state/modals';
import type { TargetRecord } from '../state/targets';
import backdropIcon from '../views/action-menu/icon--backdrop.svg';
import uploadIcon from '../views/action-menu/icon--upload.svg';
import { AssetPanel, type AssetListItem } from '../views/asset-panel/asset-panel';
import cameraIcon from '../views/asset-panel/icon--camera.svg';
import costumeIcon from '../views/asset-panel/icon--costume.svg';
import paintIcon from '../views/asset-panel/icon--paint.svg';
import editorStyles from '../views/costume-editor/costume-editor.module.css';
import { assetKey, useAssetList } from './asset-panel-list';
import ErrorBoundary from './blocks-error-boundary';
import CameraModal from './camera';
import { downloadBlob } from './gui-download';
import { costumeThumbnail, storeImage } from './target-pane-uploads';

/** A costume as the VM reports it in its target list. */
export interface CostumeEntry {
    name: string;
    assetId?: string;
    dataFormat?: string;
    asset?: Asset | null;
    /**
     * Width and height, which need not be whole numbers; the tile shows them rounded, so [95.6,
     * 100.2] reads 96x100.
     */
    size?: [number, number];
    /**
     * Bitmap pixels per stage unit. The image editor counts a missing or zero value as 1.
     */
    bitmapResolution?: number;
    /**
     * Measured in the picture's own pixels, so it has to be scaled together with a bitmap: 240 at
     * resolution 1 becomes 480 at resolution 2.
     */
    rotationCenterX: number;
    rotationCenterY: number;
}

/**
 * The part of the VM's storage that this tab uses, written out so that the cast below covers these
 * members alone.
 */
interface PageStorage {
    AssetType: Record<'ImageBitmap' | 'ImageVector', object>;
    DataFormat: Record<'PNG' | 'SVG', string>;
    addAsset(assetType: object, dataFormat: string, data: Uint8Array): Asset;
}

// The paint editor and its own React copy load with the tab, not with the page.
const CostumeEditor = lazy(() => import('./costume-editor'));

/**
 * A valid SVG without size or content, the starting point for a painted costume. Its rotation
 * centre is accordingly set to 0, 0.
 */
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" version="1.1" width="0" height="0" viewBox="0 0 0 0"></svg>';

/** The edited target's record of the store: a sprite or the stage; null for none or the board. */
export function editedTargetRecord(state: AppState): TargetRecord | null {
    // An id that matches neither the stage nor a known sprite gives null, as does an entry marked
    // as a device, so callers need to check only for null.
    const { sprites, stage, editingTarget } = state.scratchGui.targets;
    if (!editingTarget) return null;
    // The stage is kept apart from the sprites in the store, so it has to be compared by its own
    // id before the sprites are searched.
    if (stage.id === editingTarget) return stage as TargetRecord;
    const sprite = sprites[editingTarget];
    return sprite && sprite.isDevice !== true ? sprite : null;
}

/**
 * Adds a costume whose picture is already in storage. The name built from id and format, such as
 * "<id>.svg", is passed both as the argument and as `md5ext`, so the two cannot differ. The VM's
 * promise is returned, and the caller has to handle its failure.
 */
function addStoredCostume(vm: VirtualMachine, asset: Asset, dataFormat: string, costume: Partial<CostumeEntry>) {
    return vm.addCostume(`${asset.assetId}.${dataFormat}`, {
        name: costume.name,
        dataFormat,
        assetId: asset.assetId,
        md5ext: `${asset.assetId}.${dataFormat}`,
        rotationCenterX: costume.rotationCenterX,
        rotationCenterY: costume.rotationCenterY,
        bitmapResolution: costume.bitmapResolution,
        asset,
    });
}

/** The costumes (or the stage's backdrops) of the edited target, with the image editor for the current one. */
export function CostumeTab({ vm }: { vm: VirtualMachine }) {
    const intl = useIntl();
    const dispatch = useDispatch();
    const record = useSelector(editedTargetRecord);
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const locale = useSelector((state: AppState) => state.locales.locale);
    const cameraVisible = useSelector((state: AppState) => state.scratchGui.modals.cameraCapture === true);
    const isStage = record?.isStage === true;
    // Without a record the list is empty rather than missing, because the code below, including
    // the `useAssetList` hook, still runs before the component can return null.
    const costumes = (record?.costumes as CostumeEntry[] | undefined) ?? [];
    const current = typeof record?.currentCostume === 'number' ? record.currentCostume : 0;
    const storage = vm.runtime.storage as PageStorage;

    // Keeps the order and length of `costumes`, so an index reported by the panel can be used
    // directly on `costumes` and in calls to the VM.
    const items: AssetListItem[] = costumes.map((costume) => ({
        key: assetKey(costume),
        name: costume.name,
        url: costumeThumbnail({ id: '', costume }),
        details: costume.size ? `${Math.round(costume.size[0])}x${Math.round(costume.size[1])}` : null,
    }));
    // Takes the message now and the error later, which makes `report('...')` a handler ready for
    // `catch`. A failure is logged and the tab stays as it was.
    const report = (what: string) => (error: unknown) => log.error(what, error);
    // Supplies the remaining panel props, which are spread into `AssetPanel` below; the callbacks
    // here carry out on the VM what the list reports.
    const list = useAssetList({
        kind: DragItemKind.COSTUME,
        items,
        // This call names its target by id, so it needs a record; duplicating and deleting pass
        // only an index and work on the VM's editing target.
        onReorder: (from, to) => {
            if (record) vm.reorderCostume(record.id, from, to);
        },
        onDuplicate: (index) => void vm.duplicateCostume(index).catch(report('The costume could not be duplicated')),
        onExport: (index) => {
            // The empty object covers an index with no costume behind it: `asset` is then
            // undefined, as for a costume that has not loaded, and nothing is downloaded.
            const { asset, name, dataFormat } = costumes[index] ?? {};
            if (asset) downloadBlob(`${name}.${dataFormat ?? asset.dataFormat}`, new Blob([asset.data as BlobPart]));
        },
        onDelete: (index) => vm.deleteCostume(index),
    });

    // Stores the empty picture and adds it as a costume. The name is taken from the current
    // language, with the English text as the fallback.
    const handlePaint = () => {
        const asset = storage.addAsset(
            storage.AssetType.ImageVector,
            storage.DataFormat.SVG,
            new TextEncoder().encode(EMPTY_SVG),
        );
        const name = intl.formatMessage(
            isStage
                ? { id: 'gui.costumeTab.backdrop', defaultMessage: 'backdrop1' }
                : { id: 'gui.costumeTab.costume', defaultMessage: 'costume1' },
        );
        addStoredCostume(vm, asset, storage.DataFormat.SVG, {
            name,
            rotationCenterX: 0,
            rotationCenterY: 0,
            bitmapResolution: 1,
        }).catch(report('The new costume could not be added'));
    };
    const handleUpload = (event?: ChangeEvent<HTMLInputElement>) => {
        // Each file goes its own way: one that fails is logged without stopping the others, and
        // the costumes arrive in the order in which the files finish, not necessarily the order
        // chosen. A missing event or file list gives an empty array and no work.
        for (const file of Array.from(event?.target.files ?? [])) {
            storeImage(vm, file)
                .then(({ asset, costume }) => vm.addCostume(costume.md5ext, { ...costume, asset }))
                .catch(report('The file could not be added'));
        }
    };
    // Takes the PNG bytes from the camera dialog. The centre is half of the picture's size, 480 /
    // 2 and 360 / 2, so the costume turns about its middle. When it is opened for editing,
    // `editableImage` doubles picture and centre, as the resolution here is 1.
    const handleNewPicture = (png: Uint8Array) => {
        const asset = storage.addAsset(storage.AssetType.ImageBitmap, storage.DataFormat.PNG, png);
        // The picture covers the stage: 480 by 360 pixels at one pixel per stage unit.
        addStoredCostume(vm, asset, storage.DataFormat.PNG, {
            name: isStage ? 'backdrop1' : 'costume1',
            rotationCenterX: 240,
            rotationCenterY: 180,
            bitmapResolution: 1,
        }).catch(report('The picture could not be added'));
    };

    // Built on each drawing, because the titles depend on the language and on whether the stage is
    // edited. Only the first entry also changes its action with the target; the others share their
    // handlers.
    const buttons = [
        isStage
            ? {
                  title: intl.formatMessage({
                      id: 'gui.costumeTab.addBackdropFromLibrary',
                      defaultMessage: 'Choose a Backdrop',
                  }),
                  img: backdropIcon,
                  onClick: () => dispatch(openBackdropLibrary()),
              }
            : {
                  title: intl.formatMessage({
                      id: 'gui.costumeTab.addCostumeFromLibrary',
                      defaultMessage: 'Choose a Costume',
                  }),
                  img: costumeIcon,
                  onClick: () => dispatch(openCostumeLibrary()),
              },
        {
            title: intl.formatMessage({ id: 'gui.costumeTab.addBlankCostume', defaultMessage: 'Paint' }),
            img: paintIcon,
            onClick: handlePaint,
        },
        {
            title: intl.formatMessage({ id: 'gui.costumeTab.addCameraCostume', defaultMessage: 'Camera' }),
            img: cameraIcon,
            // Sets only the flag in the store; the dialog is mounted further down once
            // `cameraVisible` becomes true, and closing it clears the flag again.
            onClick: () => dispatch(openCameraCapture()),
        },
        {
            title: isStage
                ? intl.formatMessage({ id: 'gui.costumeTab.addFileBackdrop', defaultMessage: 'Upload Backdrop' })
                : intl.formatMessage({ id: 'gui.costumeTab.addFileCostume', defaultMessage: 'Upload Costume' }),
            img: uploadIcon,
            fileAccept: '.svg, .png, .bmp, .jpg, .jpeg, .gif',
            fileMultiple: true,
            onClick: handleUpload,
        },
    ];
    // This exit has to stay below all the hooks, since React requires the same hooks in the same
    // order on every drawing, with or without a record.
    if (!record) return null;
    // Undefined for an empty list or an index beyond its end; neither the notice nor the paint
    // editor is then shown, while the list and its buttons remain.
    const edited = costumes[current];
    return (
        <AssetPanel
            isRtl={isRtl}
            items={items}
            selectedIndex={current}
            buttons={buttons}
            onItemClick={(index) => vm.editingTarget?.setCostume(index)}
            data-testid="costume-list"
            {...list}
        >
            {edited && !vm.runtime.renderer ? (
                <div className={editorStyles.notice} role="status">
                    <FormattedMessage
                        id="gui.paintEditor.noRenderer"
                        defaultMessage="Costumes cannot be drawn here: this computer cannot show the stage."
                    />
                </div>
            ) : null}
            {edited && vm.runtime.renderer ? (
                // A chunk that fails to load leaves a notice in the tab rather than taking the editor down.
                <ErrorBoundary action="Paint Editor">
                    <Suspense fallback={<div className={editorStyles.costumeEditor} />}>
                        <CostumeEditor vm={vm} costume={edited} targetId={record.id} isRtl={isRtl} locale={locale} />
                    </Suspense>
                </ErrorBoundary>
            ) : null}
            {cameraVisible ? (
                <CameraModal onNewPicture={handleNewPicture} onClose={() => dispatch(closeCameraCapture())} />
            ) : null}
        </AssetPanel>
    );
}

export default CostumeTab;
