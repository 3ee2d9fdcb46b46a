import { useEffect, useRef, useState } from 'react';
import type VirtualMachine from 'scratch-vm';
import log from '../lib/log';
import styles from '../views/costume-editor/costume-editor.module.css';
import { assetKey } from './asset-panel-list';
import {
    EDITED_BITMAP_RESOLUTION,
    editableImage,
    scaleBitmapInCanvas,
    type EditableImage,
    type EditedCostume,
} from './costume-image';
import { renderPaintEditor, unmountPaintEditor, type PaintedImage } from './paint-editor-root';

export type CostumeEditorVM = Pick<VirtualMachine, 'editingTarget' | 'updateSvg' | 'updateBitmap' | 'renameCostume'>;

export interface CostumeEditorProps {
    vm: CostumeEditorVM;
    /** The edited target's current costume, as the VM holds it. */
    costume: EditedCostume;
    targetId: string;
    isRtl: boolean;
    locale: string;
}

/**
 * The platform's paint editor on the edited target's current costume. A vector costume stays SVG and a bitmap
 * stays a double-resolution bitmap; each change replaces the costume through the VM, so the stage and the
 * costume's tile follow.
 */
export default function CostumeEditor({ vm, costume, targetId, isRtl, locale }: CostumeEditorProps) {
    const container = useRef<HTMLDivElement>(null);
    // The costume the editor shows, which trails the current one while the next picture loads.
    const [edited, setEdited] = useState<{ costume: EditedCostume; image: EditableImage } | null>(null);

    useEffect(() => {
        let current = true;
        editableImage(costume, scaleBitmapInCanvas).then(
            (image) => {
                if (current && image) setEdited({ costume, image });
            },
            (error: unknown) => log.warn('The costume could not be opened for editing', error),
        );
        return () => {
            current = false;
        };
    }, [costume]);

    // The costume's place in the list can change under the editor (a costume deleted or moved before it);
    // a change for a costume that left the edited target is dropped.
    const indexOf = (target: EditedCostume) => vm.editingTarget?.getCostumes().indexOf(target) ?? -1;

    useEffect(() => {
        const element = container.current;
        if (!element || !edited) return;
        const { costume: shown, image } = edited;
        renderPaintEditor(element, {
            ...image,
            imageId: assetKey(shown),
            name: shown.name,
            rtl: isRtl,
            zoomLevelId: targetId,
            locale,
            onUpdateImage: (painted: PaintedImage, rotationCenterX, rotationCenterY) => {
                const index = indexOf(shown);
                if (index < 0) return;
                if (painted.isVector) vm.updateSvg(index, painted.svg, rotationCenterX, rotationCenterY);
                else vm.updateBitmap(index, painted.bitmap, rotationCenterX, rotationCenterY, EDITED_BITMAP_RESOLUTION);
            },
            onUpdateName: (name) => {
                const index = indexOf(shown);
                if (index >= 0 && name.trim()) vm.renameCostume(index, name.trim());
            },
        });
    });

    useEffect(() => {
        const element = container.current;
        return () => {
            if (element) unmountPaintEditor(element);
        };
    }, []);

    return <div ref={container} className={styles.costumeEditor} data-testid="paint-editor" />;
}
