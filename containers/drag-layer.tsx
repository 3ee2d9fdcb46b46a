import { useSelector } from 'react-redux';
import type { AppState } from '../state/gui';
import { DragLayer as DragLayerView } from '../views/drag-layer/drag-layer';

/** The page's last layer: shows the asset being dragged, from the asset-drag slice. */
export function DragLayer() {
    const { dragging, img, currentOffset } = useSelector((state: AppState) => state.scratchGui.assetDrag);
    return <DragLayerView dragging={dragging} img={img} currentOffset={currentOffset} />;
}

export default DragLayer;
