import styles from './drag-layer.module.css';

export interface DragLayerProps {
    dragging: boolean;
    img: string | null;
    currentOffset: { x: number; y: number } | null;
}

/** The dragged asset's picture under the pointer, above every pane and dialog; it never takes a pointer event. */
export function DragLayer({ dragging, img, currentOffset }: DragLayerProps) {
    if (!dragging || !currentOffset) return null;
    return (
        <div className={styles.dragLayer} data-testid="drag-layer">
            <div
                className={styles.imageWrapper}
                style={{ transform: `translate(${currentOffset.x}px, ${currentOffset.y}px)` }}
            >
                {img ? <img className={styles.image} src={img} alt="" draggable={false} /> : null}
            </div>
        </div>
    );
}
