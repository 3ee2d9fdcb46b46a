import type { Runtime } from 'scratch-vm';
import { createLogger } from '../lib/log';

/** The VM's log, where the extensions report model loads. */
export const vmLog = createLogger('vm');

/** A block argument read as a number, as the blocks' texts are: a text that is no number counts as 0. */
export function readNumber(value: unknown): number {
    const number = Number(value);
    return Number.isNaN(number) ? 0 : number;
}

export const cameraViewWidth = 480;
export const cameraViewHeight = 360;
/** How long a block waits for the camera's first picture: a camera takes a moment to start, a busy machine longer. */
export const cameraStartLimitMs = 10000;

/**
 * A hidden camera view that the classifiers read: it plays the camera (picture only) on its own, without being
 * shown, so classification goes on whether or not the stage shows the video. A refused or missing camera leaves
 * it without a picture.
 */
export function createCameraView(): HTMLVideoElement {
    const video = document.createElement('video');
    video.width = cameraViewWidth;
    video.height = cameraViewHeight;
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    navigator.mediaDevices
        ?.getUserMedia({ video: true, audio: false })
        .then((stream) => {
            video.srcObject = stream;
            return video.play();
        })
        .catch(() => undefined);
    return video;
}

/** "off" hides the stage video; "on" shows it mirrored, any other value ("on-flipped") as the camera sees it. */
export function setStageVideo(runtime: Runtime, state: unknown): void {
    const video = runtime.ioDevices.video;
    if (state === 'off') {
        video.disableVideo();
        return;
    }
    video.enableVideo();
    video.mirror = state === 'on';
}

/** The dialogs that the extensions show; the page's own by default. */
export interface PageDialogs {
    alert(text: string): void;
    confirm(text: string): boolean;
}

export const pageDialogs: PageDialogs = {
    alert: (text) => window.alert(text),
    confirm: (text) => window.confirm(text),
};
