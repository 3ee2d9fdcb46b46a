import type { Plugin } from 'vite';

/** The renderer's built bundle, the only file this plugin changes. */
const rendererBundle = /[\\/]node_modules[\\/]scratch-render[\\/]dist[\\/]web[\\/]scratch-render\.js$/;

/** Where the renderer's vector-costume skin makes the canvas it draws each costume into. */
const skinCanvas = "_this._context = _this._canvas.getContext('2d');";
const skinCanvasReadOften = "_this._context = _this._canvas.getContext('2d', { willReadFrequently: true });";

/**
 * The renderer draws a vector costume into a 2D canvas and at once reads every pixel back (for its texture and its
 * touch mask). On a canvas kept on the GPU each read waits for the GPU to draw and copy back: the start-up backdrop
 * took 0.9 s with the software GPU of a machine without one. A canvas made for frequent reading stays in memory,
 * where drawing a costume and reading it back take a few milliseconds.
 */
export function readCostumeCanvasOften(code: string): string {
    const parts = code.split(skinCanvas);
    if (parts.length !== 2) {
        throw new Error(`The renderer bundle no longer makes its costume canvas as "${skinCanvas}" once`);
    }
    return parts.join(skinCanvasReadOften);
}

const costumeCanvasTransform = {
    name: 'costume-canvas',
    transform(code: string, id: string) {
        return rendererBundle.test(id) ? { code: readCostumeCanvasOften(code), map: null } : null;
    },
};

/** Applies the change to the build and to the development server's dependency pre-bundling. */
export function costumeCanvasPlugin(): Plugin {
    return {
        ...costumeCanvasTransform,
        config: () => ({ optimizeDeps: { rolldownOptions: { plugins: [costumeCanvasTransform] } } }),
    };
}
