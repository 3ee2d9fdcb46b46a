import type { FieldClass, ScratchBlocksStatic } from 'scratch-blocks';
import { parseLedPattern, writeLedPattern } from '../board/board-operations';
import { LED_COUNT } from '../board/protocol';

/** The colours the pattern editor offers to paint with; the first is the starting brush. */
export const PATTERN_COLOURS = ['#ff0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#ff00ff', '#ffffff'] as const;

/** The parts of the library's on/off matrix field that the coloured one builds on. */
interface MatrixFieldInternals {
    matrix_: string;
    ledButtons_?: SVGElement[];
    ledThumbNodes_?: SVGElement[];
    sourceBlock_: { colour_: string; colourSecondary_: string } | null;
    setValue(value: string): void;
    fillMatrixNode_(nodes: SVGElement[] | undefined, index: number, fill: string): void;
}

/**
 * Makes the field of the board's LED pattern: the library's 5x5 matrix editor, where every lit cell has a colour.
 * The editor gets a row of colour swatches; a click or a drag paints cells with the chosen colour. The field's value
 * is the pattern's JSON text.
 */
export function makeLedPatternField(library: ScratchBlocksStatic): FieldClass {
    const Matrix = library.FieldMatrix as unknown as new (matrix: string) => MatrixFieldInternals;
    const matrixShowEditor = library.FieldMatrix.prototype.showEditor_ as (this: unknown) => void;
    const Events = library.Events as unknown as {
        isEnabled(): boolean;
        fire(event: unknown): void;
        Change: new (block: unknown, element: string, name: string, oldValue: string, newValue: string) => unknown;
    };

    class FieldLedPattern extends Matrix {
        cells: (string | null)[] = new Array<string | null>(LED_COUNT).fill(null);
        brush: string = PATTERN_COLOURS[0];
        declare name?: string;

        constructor(value = '[]') {
            super('0'.repeat(LED_COUNT));
            // The library's constructor leaves its on/off string empty, and a click reads that string to choose
            // between painting and clearing: it must follow the cells from the start, whatever the first value.
            this.showCells(parseLedPattern(value));
        }

        getValue(): string {
            return writeLedPattern(this.cells ?? []);
        }

        getText(): string {
            return this.getValue();
        }

        /** Takes a pattern's JSON, or the library's on/off string (its "clear" and "fill" buttons), painted with the brush. */
        override setValue(value: string): void {
            // The library's constructor sets its on/off value before this class has its cells.
            if (this.cells === undefined) return;
            const cells = /^[01]{25}$/.test(value)
                ? [...value].map((state) => (state === '1' ? this.brush : null))
                : parseLedPattern(value);
            const oldText = writeLedPattern(this.cells);
            const newText = writeLedPattern(cells);
            if (oldText === newText) return;
            if (this.sourceBlock_ && Events.isEnabled()) {
                Events.fire(new Events.Change(this.sourceBlock_, 'field', this.name ?? '', oldText, newText));
            }
            this.showCells(cells);
        }

        private showCells(cells: (string | null)[]): void {
            this.cells = cells;
            this.matrix_ = cells.map((color) => (color === null ? '0' : '1')).join('');
            this.updateMatrix_();
        }

        setLEDNode_(led: number, state: string): void {
            if (led < 0 || led >= LED_COUNT) return;
            const cells = [...this.cells];
            cells[led] = state === '1' ? this.brush : null;
            this.setValue(writeLedPattern(cells));
        }

        updateMatrix_(): void {
            const block = this.sourceBlock_;
            if (!block) return;
            this.cells.forEach((color, index) => {
                this.fillMatrixNode_(this.ledButtons_, index, color ?? block.colourSecondary_);
                this.fillMatrixNode_(this.ledThumbNodes_, index, color ?? block.colour_);
            });
        }

        showEditor_(): void {
            matrixShowEditor.call(this);
            const row = document.createElement('div');
            row.className = 'ledPatternColours';
            // Below the library's clear and fill buttons, which float.
            row.style.cssText = 'clear:both;display:flex;flex-wrap:wrap;gap:3px;justify-content:center;padding-top:6px';
            const swatches = PATTERN_COLOURS.map((colour) => {
                const swatch = document.createElement('button');
                swatch.type = 'button';
                swatch.dataset.colour = colour;
                swatch.setAttribute('aria-label', colour);
                swatch.style.cssText = `width:16px;height:16px;padding:0;border-radius:4px;background:${colour};cursor:pointer`;
                swatch.addEventListener('click', () => {
                    this.brush = colour;
                    markBrush();
                });
                row.appendChild(swatch);
                return swatch;
            });
            const markBrush = () => {
                for (const swatch of swatches) {
                    swatch.style.border = swatch.dataset.colour === this.brush ? '2px solid #575e75' : '1px solid #ccc';
                }
            };
            markBrush();
            library.DropDownDiv.getContentDiv().appendChild(row);
        }
    }
    return FieldLedPattern as unknown as FieldClass;
}
