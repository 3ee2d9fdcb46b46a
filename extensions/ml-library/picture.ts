import type { ImageSource } from './ml-library-types';

/** Whether the image has a picture to read: a camera view has none until the camera's first frame arrives. */
export function hasPicture(image: ImageSource): boolean {
    if (typeof HTMLVideoElement === 'undefined' || !(image instanceof HTMLVideoElement)) return true;
    return image.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && image.videoWidth > 0;
}

/** Resolves true once the image has a picture, or false when none came within the limit (no camera, refused). */
export function pictureShown(image: ImageSource, limitMs: number): Promise<boolean> {
    if (hasPicture(image)) return Promise.resolve(true);
    const video = image as HTMLVideoElement;
    return new Promise((resolve) => {
        const settle = (shown: boolean) => {
            clearTimeout(timer);
            video.removeEventListener('loadeddata', check);
            resolve(shown);
        };
        const check = () => {
            if (hasPicture(video)) settle(true);
        };
        const timer = setTimeout(() => settle(hasPicture(video)), limitMs);
        video.addEventListener('loadeddata', check);
    });
}
