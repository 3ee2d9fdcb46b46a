declare module 'scratch-svg-renderer' {
    /** Converts bitmap costumes of the older project format for the VM. */
    export class BitmapAdapter {
        constructor();
    }
}
