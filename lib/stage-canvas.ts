import RenderWebGL from 'scratch-render';

let canvas: HTMLCanvasElement | null = null;

/**
 * The canvas the stage's renderer draws on, one per page. The renderer's support test makes its WebGL context on this
 * canvas too, and the renderer gets that context back: a second context, made only to be thrown away, cost the start
 * some 50 ms of GPU set-up.
 */
export function stageCanvas(): HTMLCanvasElement {
    canvas ??= document.createElement('canvas');
    return canvas;
}

let rendererSupported: boolean | null = null;

/** Whether the renderer can draw on this page; tested once, on the stage's canvas. */
export function isRendererSupported(): boolean {
    rendererSupported ??= RenderWebGL.isSupported(stageCanvas());
    return rendererSupported;
}
