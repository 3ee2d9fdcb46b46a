declare module 'scratch-render' {
    export default class RenderWebGL {
        constructor(canvas: HTMLCanvasElement, xLeft?: number, xRight?: number, yBottom?: number, yTop?: number);
        static isSupported(canvas?: HTMLCanvasElement): boolean;
        resize(pixelsWide: number, pixelsTall: number): void;
        draw(): void;
    }
}
