import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A part of the editor that the first screen does not show: its code is a chunk of its own, loaded the first time
 * the part is shown, and nothing is drawn in its place meanwhile.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, whatever its props
function lazyPart<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
    const Part = lazy(load);
    return function LazyPart(props: ComponentProps<C>) {
        return (
            <Suspense fallback={null}>
                <Part {...props} />
            </Suspense>
        );
    };
}

export const Calibration = lazyPart(() => import('../../containers/calibration'));
export const CardsContainer = lazyPart(() => import('../../containers/cards'));
export const ConnectionModalContainer = lazyPart(() => import('../../containers/connection-modal'));
export const DeviceLibrary = lazyPart(() => import('../../containers/device-library'));
export const FilePicker = lazyPart(() => import('../../containers/file-picker'));
export const IoSettings = lazyPart(() => import('../../containers/io-settings'));
export const Setting = lazyPart(() => import('../../containers/setting'));
export const SoundTab = lazyPart(() => import('../../containers/sound-tab'));
export const TipsLibrary = lazyPart(() => import('../../containers/tips-library'));
