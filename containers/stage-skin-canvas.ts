import type RenderWebGL from 'scratch-render';

/** The renderer's vector costume: it draws its picture on this canvas and reads the pixels back. */
interface VectorSkin {
    _canvas?: HTMLCanvasElement;
    _context?: CanvasRenderingContext2D | null;
}

interface SkinMaking {
    _allSkins: Record<number, VectorSkin | undefined>;
    createSVGSkin(...args: unknown[]): number;
    updateSVGSkin(skinId: number, ...args: unknown[]): void;
}

const readable = new WeakSet<HTMLCanvasElement>();

function readFromMemory(skin: VectorSkin | undefined) {
    if (!skin?._canvas || readable.has(skin._canvas)) return;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    readable.add(canvas);
    skin._canvas = canvas;
    skin._context = context;
}

/**
 * The renderer draws each vector costume on a canvas of its own and reads the pixels back at once: its texture and
 * its touching shape are made from them. A default canvas lives on the GPU, so that read waits until the GPU has
 * done all the work queued before it, which after a project opens is the drawing of every block: a few hundred
 * milliseconds of a blocked page. A canvas made for reading keeps its pixels in memory and answers at once, with
 * the same picture. Each vector skin gets one as it is made, before its picture has loaded.
 */
export function readVectorSkinsFromMemory(renderer: RenderWebGL) {
    const skins = renderer as unknown as SkinMaking;
    const create = skins.createSVGSkin.bind(renderer);
    const update = skins.updateSVGSkin.bind(renderer);
    skins.createSVGSkin = (...args) => {
        const skinId = create(...args);
        readFromMemory(skins._allSkins[skinId]);
        return skinId;
    };
    skins.updateSVGSkin = (skinId, ...args) => {
        update(skinId, ...args);
        readFromMemory(skins._allSkins[skinId]);
    };
}
