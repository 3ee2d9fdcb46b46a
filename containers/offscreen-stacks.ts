import type { BlockSvg, WorkspaceSvg } from 'scratch-blocks';

/** How far beyond each edge of the view, in views, a stack still counts as near enough to be drawn. */
const nearMargin = 0.5;

/** The view in workspace units, widened by the margin on every side. */
interface Area {
    left: number;
    top: number;
    right: number;
    bottom: number;
}

function nearArea(workspace: WorkspaceSvg): Area | null {
    const svg = workspace.getParentSvg();
    const width = svg.width.baseVal.value / workspace.scale;
    const height = svg.height.baseVal.value / workspace.scale;
    if (!(width > 0 && height > 0)) return null;
    const left = -workspace.scrollX / workspace.scale;
    const top = -workspace.scrollY / workspace.scale;
    return {
        left: left - width * nearMargin,
        top: top - height * nearMargin,
        right: left + width * (1 + nearMargin),
        bottom: top + height * (1 + nearMargin),
    };
}

function isNear(stack: BlockSvg, area: Area): boolean {
    const { topLeft, bottomRight } = stack.getBoundingRectangle();
    return (
        bottomRight.x >= area.left && topLeft.x <= area.right && bottomRight.y >= area.top && topLeft.y <= area.bottom
    );
}

/**
 * Leaves the stacks that lie far outside the workspace's view out of the browser's painting (`visibility: hidden`,
 * which keeps them laid out and measurable). The browser paints every block of an SVG drawing whether it is in view
 * or not, so a large project took over half a second to paint each time its workspace was shown again.
 *
 * A hidden stack is shown again as soon as the view or the stack moves near it: `update` runs on every scroll, zoom
 * and resize and after blocks move. A stack nobody has checked yet is drawn, so new blocks always show.
 */
export class OffscreenStacks {
    private readonly hidden = new Set<BlockSvg>();
    private loading = false;
    private frame: number | null = null;

    constructor(private readonly workspace: WorkspaceSvg) {}

    update(): void {
        if (this.loading) return;
        // A hidden stack that joined another (an undo) or was deleted is no longer the workspace's to hide.
        for (const stack of this.hidden) {
            const deleted = !stack.workspace;
            if (!deleted && !stack.getParent()) continue;
            if (!deleted) stack.getSvgRoot().style.removeProperty('visibility');
            this.hidden.delete(stack);
        }
        const area = nearArea(this.workspace);
        for (const stack of this.workspace.getTopBlocks(false)) {
            if (stack.isInsertionMarker()) continue;
            const hide = area !== null && !isNear(stack, area);
            if (hide === this.hidden.has(stack)) continue;
            const root = stack.getSvgRoot();
            if (hide) {
                root.style.visibility = 'hidden';
                this.hidden.add(stack);
            } else {
                root.style.removeProperty('visibility');
                this.hidden.delete(stack);
            }
        }
    }

    /** Updates before the next frame: for a burst of events, such as the moves of a clean-up. */
    updateSoon(): void {
        if (this.frame !== null) return;
        this.frame = requestAnimationFrame(() => {
            this.frame = null;
            this.update();
        });
    }

    /**
     * Hides every block while the workspace loads, from its first style; `endLoad` then shows the stacks near the
     * view. Hiding stacks after they were drawn visible would restyle each of their blocks; this way only the shown
     * ones are.
     */
    beginLoad(): void {
        this.workspace.getCanvas().style.visibility = 'hidden';
        this.loading = true;
    }

    endLoad(): void {
        this.loading = false;
        this.hidden.clear();
        for (const stack of this.workspace.getTopBlocks(false)) {
            if (stack.isInsertionMarker()) continue;
            stack.getSvgRoot().style.visibility = 'hidden';
            this.hidden.add(stack);
        }
        this.update();
        this.workspace.getCanvas().style.removeProperty('visibility');
    }

    dispose(): void {
        if (this.frame !== null) cancelAnimationFrame(this.frame);
        this.frame = null;
    }
}
