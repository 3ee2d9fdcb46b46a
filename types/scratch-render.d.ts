declare module 'scratch-render' {
    export interface ScreenSpaceDrawable {
        /** The drawable's pixels, in canvas pixels. */
        imageData: ImageData;
        /** Top-left corner and size of the drawable's box on the canvas, in page pixels. */
        x: number;
        y: number;
        width: number;
        height: number;
    }
    export interface ExtractedColor {
        data: Uint8Array;
        width: number;
        height: number;
        color: { r: number; g: number; b: number; a?: number };
    }
    export default class RenderWebGL {
        constructor(canvas: HTMLCanvasElement, xLeft?: number, xRight?: number, yBottom?: number, yTop?: number);
        static isSupported(canvas?: HTMLCanvasElement): boolean;
        readonly canvas: HTMLCanvasElement;
        resize(pixelsWide: number, pixelsTall: number): void;
        draw(): void;
        /** The topmost drawable at a point in canvas pixels, or false when there is none. */
        pick(centerX: number, centerY: number, touchWidth?: number, touchHeight?: number): number | false | null;
        extractDrawableScreenSpace(drawableId: number): ScreenSpaceDrawable;
        extractColor(x: number, y: number, radius: number): ExtractedColor;
        getNativeSize(): [number, number];
    }
}
