import { keyMirror, type MemberOf } from './key-mirror';

/** What the learner chooses for the stage. */
export const STAGE_SIZE_MODES = keyMirror(['large', 'small']);
export type StageSizeMode = MemberOf<typeof STAGE_SIZE_MODES>;

/** What is drawn: the large mode shrinks to `largeConstrained` in a window narrower than `fullSizeMinWidth`. */
export const STAGE_DISPLAY_SIZES = keyMirror(['large', 'largeConstrained', 'small']);
export type StageDisplaySize = MemberOf<typeof STAGE_DISPLAY_SIZES>;

export const STAGE_DISPLAY_SCALES: Readonly<Record<StageDisplaySize, number>> = {
    large: 1,
    largeConstrained: 0.85,
    small: 0.5,
};

const standardStageWidth = 480;
const standardStageHeight = 360;

/** Drawn stage widths in pixels, by display size. */
export const STAGE_WIDTHS: Readonly<Record<StageDisplaySize, number>> = {
    large: standardStageWidth * STAGE_DISPLAY_SCALES.large,
    largeConstrained: standardStageWidth * STAGE_DISPLAY_SCALES.largeConstrained,
    small: standardStageWidth * STAGE_DISPLAY_SCALES.small,
};

const layoutConstants = {
    standardStageWidth,
    standardStageHeight,
    /** The narrowest window on which the large stage keeps its full size (editor column 600 + stage column). */
    fullSizeMinWidth: 1096,
};

/** The stage size to draw for the learner's choice and the window's width. */
export function resolveStageSize(stageSizeMode: StageSizeMode, windowWidth: number): StageDisplaySize {
    if (stageSizeMode === STAGE_SIZE_MODES.small) return STAGE_DISPLAY_SIZES.small;
    return windowWidth >= layoutConstants.fullSizeMinWidth
        ? STAGE_DISPLAY_SIZES.large
        : STAGE_DISPLAY_SIZES.largeConstrained;
}

export default layoutConstants;
