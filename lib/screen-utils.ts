import type { CSSProperties } from 'react';
import layoutConstants, { STAGE_DISPLAY_SCALES, type StageDisplaySize } from './layout-constants';

/** Pixels kept above the full-screen stage for the header bar. */
export const fullScreenHeaderAllowance = 44;
/** Pixels of the full-screen stage's padding and frame, above and below together. */
export const fullScreenFrameAllowance = 12;

export interface StageDimensions {
    /** Drawn width in page pixels. */
    width: number;
    /** Drawn height in page pixels. */
    height: number;
    /** Drawn width over the standard width, unrounded. */
    scale: number;
    widthDefault: number;
    heightDefault: number;
}

interface WindowSize {
    innerWidth: number;
    innerHeight: number;
}

/** The size of the stage as drawn: one of the fixed sizes, or as large as the window allows in full screen. */
export function getStageDimensions(
    stageSize: StageDisplaySize | null | undefined,
    isFullScreen: boolean,
    windowSize: WindowSize = window,
): StageDimensions {
    const widthDefault = layoutConstants.standardStageWidth;
    const heightDefault = layoutConstants.standardStageHeight;
    let width: number;
    let height: number;
    let scale: number;
    if (isFullScreen) {
        height = windowSize.innerHeight - fullScreenHeaderAllowance - fullScreenFrameAllowance;
        width = height + height / 3;
        if (width > windowSize.innerWidth) {
            width = windowSize.innerWidth;
            height = 0.75 * width;
        }
        scale = width / widthDefault;
    } else {
        scale = STAGE_DISPLAY_SCALES[stageSize ?? 'large'];
        height = scale * heightDefault;
        width = scale * widthDefault;
    }
    return { width: Math.round(width), height: Math.round(height), scale, widthDefault, heightDefault };
}

/** A style that scales a layer laid out at the standard stage size to the drawn stage, or nothing at scale 1. */
export function getStageScaleStyle(dims: StageDimensions): CSSProperties | undefined {
    const x = dims.width / dims.widthDefault;
    const y = dims.height / dims.heightDefault;
    if (x === 1 && y === 1) return undefined;
    return { transform: `scale(${x},${y})` };
}

interface PointerLikeEvent {
    clientX?: number;
    clientY?: number;
    touches?: ArrayLike<{ clientX: number; clientY: number }>;
    changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
}

/** The pointer in window pixels, for a mouse event and a touch event alike. */
export function getPointerPosition(event: PointerLikeEvent): { x: number; y: number } {
    // A touch end has no touches left; its lifted finger is in changedTouches.
    const touch = event.touches?.[0] ?? event.changedTouches?.[0];
    if (touch) return { x: touch.clientX, y: touch.clientY };
    return { x: event.clientX ?? 0, y: event.clientY ?? 0 };
}
