declare module 'scratch-svg-renderer' {
    /** Converts bitmap costumes of the older project format for the VM. */
    export class BitmapAdapter {
        constructor();
    }
    /** Puts the font faces an SVG text names into it, so an image element draws them; the first call also gives the page those font faces. */
    export function inlineSvgFonts(svg: string): string;
}
