/*
 * Takes the highlighted target's id from the store, asks the VM for that target's bounds and
 * converts them from stage units, centred with y upward, to CSS pixels from the top left. Without
 * an id, a renderer, a target or bounds it renders nothing.
 */
import { useSelector } from 'react-redux';
import layoutConstants from '../lib/layout-constants';
import type { AppState } from '../state/gui';

export interface TargetHighlightProps {
    className?: string;
    stageWidth: number;
    stageHeight: number;
}

interface Bounds {
    left: number;
    right: number;
    top: number;
    bottom: number;
}

/** Flashes a frame around the target the editor just highlighted, scaled to the drawn stage. */
export function TargetHighlight({ className, stageWidth, stageHeight }: TargetHighlightProps) {
    const vm = useSelector((state: AppState) => state.scratchGui.vm);
    const targetId = useSelector((state: AppState) => state.scratchGui.targets.highlightedTargetId);
    const time = useSelector((state: AppState) => state.scratchGui.targets.highlightedTargetTime);
    if (!targetId || !vm.renderer) return null;
    const target = vm.runtime.getTargetById(targetId) as { getBounds?: () => Bounds | null } | undefined;
    const bounds = target?.getBounds?.();
    if (!bounds) return null;
    // With a 480 by 360 standard stage drawn at 240 wide, the scale is 0.5: bounds from -40 to 40
    // give left (-40 + 240) * 0.5 - 4 = 96 and width 80 * 0.5 + 8 = 48.
    const scaleX = stageWidth / layoutConstants.standardStageWidth;
    const scaleY = stageHeight / layoutConstants.standardStageHeight;
    const margin = 4;
    return (
        <div
            // A new key restarts the flash for every new highlight of the same target.
            key={time ?? 0}
            className={className}
            style={{
                left: (bounds.left + layoutConstants.standardStageWidth / 2) * scaleX - margin,
                top: (layoutConstants.standardStageHeight / 2 - bounds.top) * scaleY - margin,
                width: (bounds.right - bounds.left) * scaleX + 2 * margin,
                height: (bounds.top - bounds.bottom) * scaleY + 2 * margin,
            }}
        />
    );
}
