/*
 * Opens a camera stream, copies its frames to a canvas and hands over the frozen canvas as PNG
 * bytes. One effect owns the stream, an off-screen video element and the animation loop, and its
 * cleanup ends them. The dialog moves from starting to live or unavailable, and then between live
 * and taken as pictures are made and discarded. A ref mirrors the taken state so that the running
 * loop can see it without the effect being restarted.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import log from '../lib/log';
import type { AppState } from '../state/gui';
import { CameraModalView, type CameraState } from '../views/camera/camera';

/**
 * Used both as the size asked of the camera and as the size drawn. The browser treats the request
 * as a preference, so a stream of another shape is stretched to 480 by 360.
 */
const WIDTH = 480;
const HEIGHT = 360;

export interface CameraModalProps {
    /** Called with the PNG bytes of the picture the learner keeps. */
    onNewPicture: (png: Uint8Array) => void;
    onClose: () => void;
    /** The camera's stream; the browser's camera unless a test gives another. */
    openCamera?: () => Promise<MediaStream>;
}

/**
 * Kept at module level so that its identity is stable. The effect depends on the opener, and a
 * function created anew on each render would reopen the camera each time.
 */
const browserCamera = () =>
    navigator.mediaDevices.getUserMedia({ audio: false, video: { width: WIDTH, height: HEIGHT } });

/**
 * Shows the camera's live picture, mirrored like a looking glass, and takes a still from it. The
 * camera is released when the dialog closes.
 */
export function CameraModal({ onNewPicture, onClose, openCamera = browserCamera }: CameraModalProps) {
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const canvas = useRef<HTMLCanvasElement>(null);
    const [state, setState] = useState<CameraState>('starting');
    const [pictureCount, setPictureCount] = useState(0);
    // Freezes the canvas: while true, the loop skips drawing and the last frame stays as the
    // still.
    const taken = useRef(false);

    useEffect(() => {
        let stream: MediaStream | null = null;
        let frame = 0;
        let closed = false;
        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        const draw = () => {
            const context = canvas.current?.getContext('2d');
            // From readyState 2 on, the video has data for its current position; before that there
            // is no frame to copy.
            if (context && !taken.current && video.readyState >= 2) {
                context.save();
                context.scale(-1, 1);
                // With x flipped, the span from -480 to 0 lands on 480 to 0, so the picture fills
                // the canvas reversed. Drawing at x 0 would put it outside the left edge.
                context.drawImage(video, -WIDTH, 0, WIDTH, HEIGHT);
                context.restore();
            }
            // Requested even while a still is shown, so a retake only has to clear the ref.
            frame = requestAnimationFrame(draw);
        };
        (async () => {
            try {
                if (!navigator.mediaDevices && openCamera === browserCamera) throw new Error('no media devices');
                stream = await openCamera();
                if (closed) return;
                video.srcObject = stream;
                await video.play();
                // Closing during play() has already run the cleanup, and a loop started now would
                // have nothing left to cancel it.
                if (closed) return;
                setState('live');
                frame = requestAnimationFrame(draw);
            } catch (error) {
                log.warn('The camera is not available', error);
                if (!closed) setState('unavailable');
            }
        })();
        return () => {
            closed = true;
            // The loop stores each new request id in this variable, so the pending one is
            // cancelled.
            cancelAnimationFrame(frame);
            stream?.getTracks().forEach((track) => track.stop());
            video.srcObject = null;
        };
    }, [openCamera]);

    const handleCapture = () => {
        if (state !== 'live') return;
        taken.current = true;
        setPictureCount((count) => count + 1);
        setState('taken');
    };
    const handleRetake = () => {
        taken.current = false;
        setState('live');
    };
    // The canvas is captured before closing, while it is still mounted. Encoding finishes later,
    // so the picture callback runs after the close callback and must cope with that. If encoding
    // yields no blob, the dialog closes without delivering a picture.
    const handleSubmit = () => {
        canvas.current?.toBlob((blob) => {
            if (!blob) return;
            void blob.arrayBuffer().then((bytes) => onNewPicture(new Uint8Array(bytes)));
        }, 'image/png');
        onClose();
    };
    return (
        <CameraModalView
            state={state}
            isRtl={isRtl}
            canvasRef={canvas}
            pictureCount={pictureCount}
            onCapture={handleCapture}
            onRetake={handleRetake}
            onSubmit={handleSubmit}
            onCancel={onClose}
        />
    );
}

export default CameraModal;
