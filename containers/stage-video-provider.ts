/**
 * Supplies camera frames on demand. `enableVideo` opens the stream and plays it in a detached
 * video element, `getFrame` draws that element's current picture on one reused canvas, and
 * `disableVideo` stops the camera and drops the cached frame. Callers must expect null until a
 * picture has arrived.
 */
const FRAME_WIDTH = 480;
const FRAME_HEIGHT = 360;

interface FrameRequest {
    dimensions?: [number, number];
    mirror?: boolean;
    format?: 'image-data' | 'canvas';
    cacheTimeout?: number;
}

/**
 * The camera as the VM's video device reads it: started on the first request for video,
 * giving frames scaled to the stage (mirrored by default, as a learner expects of a camera).
 */
export class CameraVideoProvider {
    video: HTMLVideoElement | null = null;
    private stream: MediaStream | null = null;
    private frameCanvas: HTMLCanvasElement | null = null;
    private lastFrame: { time: number; key: string; frame: ImageData | HTMLCanvasElement } | null = null;

    async enableVideo(): Promise<this | null> {
        // An open stream is kept, so a repeated call does not ask for the camera again.
        if (this.stream) return this;
        if (!navigator.mediaDevices?.getUserMedia) return null;
        try {
            this.stream = await navigator.mediaDevices.getUserMedia({
                audio: false,
                video: { width: { min: FRAME_WIDTH, ideal: 640 }, height: { min: FRAME_HEIGHT, ideal: 480 } },
            });
        } catch {
            // A refused or absent camera gives null instead of a rejection, and the stream stays
            // null so a later call can ask again.
            return null;
        }
        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        video.srcObject = this.stream;
        await video.play().catch(() => undefined);
        this.video = video;
        return this;
    }

    disableVideo() {
        // Stopping the tracks is what ends the capture.
        this.stream?.getTracks().forEach((track) => track.stop());
        this.stream = null;
        this.video = null;
        this.lastFrame = null;
    }

    get videoReady(): boolean {
        return Boolean(this.video && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA);
    }

    getFrame({
        dimensions = [FRAME_WIDTH, FRAME_HEIGHT],
        mirror = true,
        format = 'image-data',
        cacheTimeout = 16,
    }: FrameRequest): ImageData | HTMLCanvasElement | null {
        if (!this.video || !this.videoReady) return null;
        const [width, height] = dimensions;
        // The defaults give `480x360:true:image-data`; a request that differs in size, mirroring
        // or format is drawn anew.
        const key = `${width}x${height}:${mirror}:${format}`;
        const now = Date.now();
        if (this.lastFrame && this.lastFrame.key === key && now - this.lastFrame.time < cacheTimeout) {
            return this.lastFrame.frame;
        }
        this.frameCanvas ??= document.createElement('canvas');
        const canvas = this.frameCanvas;
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.resetTransform();
        // Source column x lands at width - x, so the left edge is drawn at 480 on a 480 wide
        // frame.
        if (mirror) {
            context.translate(width, 0);
            context.scale(-1, 1);
        }
        context.drawImage(this.video, 0, 0, width, height);
        // A canvas frame is the shared canvas and changes with the next drawing; image data is a
        // copy.
        const frame = format === 'canvas' ? canvas : context.getImageData(0, 0, width, height);
        this.lastFrame = { time: now, key, frame };
        return frame;
    }
}
