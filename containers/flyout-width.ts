import type { BlockSvg, WorkspaceSvg } from 'scratch-blocks';

/** The parts of the library's vertical flyout and toolbox that fitting the flyout to its blocks touches. */
interface FlyoutInternals {
    DEFAULT_WIDTH: number;
    MARGIN: number;
    CHECKBOX_SIZE: number;
    CHECKBOX_MARGIN: number;
    SCROLLBAR_PADDING: number;
    RTL: boolean;
    workspace_: WorkspaceSvg;
    targetWorkspace_: WorkspaceSvg;
    fittedWidth_?: number;
    show(xmlList: unknown): void;
    getWidth(): number;
}

interface ToolboxInternals {
    width: number;
    flyout_?: FlyoutInternals;
    getWidth(): number;
}

export interface FlyoutLibrary {
    VerticalFlyout: { prototype: FlyoutInternals };
    Toolbox: { prototype: ToolboxInternals };
}

/** The flyout's width in pixels that shows every block whole: its margins, a check box where it has one, and the block. */
function widthForBlocks(flyout: FlyoutInternals): number {
    const widest = Math.max(
        0,
        ...flyout.workspace_.getTopBlocks(false).map((block: BlockSvg & { flyoutCheckbox?: unknown }) => {
            const checkbox = block.flyoutCheckbox ? flyout.CHECKBOX_SIZE + flyout.CHECKBOX_MARGIN : 0;
            return 2 * flyout.MARGIN + checkbox + block.getHeightWidth().width;
        }),
    );
    return Math.max(flyout.DEFAULT_WIDTH, Math.ceil(widest * flyout.workspace_.scale + flyout.SCROLLBAR_PADDING));
}

const fitted = new WeakSet<object>();

/**
 * The category column's width in pixels (blocks.module.css gives the column the same width). The library's 60 pixels
 * clipped the longest category names of the menu languages, such as Russian "Переменные".
 */
export const CATEGORY_MENU_WIDTH = 72;

/**
 * The library's flyout has a fixed width of 250 pixels, which cut off the widest board blocks (the LED matrix blocks
 * with red, green and blue, the mail blocks). It now grows to its widest block and shrinks back to 250, and the
 * toolbox's width, which places the script area, follows it.
 */
export function fitFlyoutToBlocks(library: FlyoutLibrary): void {
    const flyout = library.VerticalFlyout.prototype;
    const toolbox = library.Toolbox.prototype;
    if (fitted.has(flyout)) return;
    fitted.add(flyout);
    const categoryMenuWidth = CATEGORY_MENU_WIDTH;
    // The flyout is placed at the toolbox's width less its own, that is right after the category column.
    toolbox.width = categoryMenuWidth + flyout.DEFAULT_WIDTH;
    const show = flyout.show;
    flyout.show = function (this: FlyoutInternals, xmlList: unknown) {
        show.call(this, xmlList);
        const width = widthForBlocks(this);
        if (width === this.getWidth()) return;
        this.fittedWidth_ = width;
        // Right-to-left, the blocks are placed from the flyout's width, so they are laid out again in the new one.
        if (this.RTL) show.call(this, xmlList);
        // The script area begins where the flyout ends. Whoever updates the toolbox puts its scroll back.
        this.targetWorkspace_.resize();
    };
    flyout.getWidth = function (this: FlyoutInternals) {
        return this.fittedWidth_ ?? this.DEFAULT_WIDTH;
    };
    toolbox.getWidth = function (this: ToolboxInternals) {
        // The toolbox is asked before it has made its flyout.
        return this.flyout_ ? categoryMenuWidth + this.flyout_.getWidth() : this.width;
    };
}
