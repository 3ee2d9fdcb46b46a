import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import ErrorBoundary from '../../containers/blocks-error-boundary';

/**
 * A part of the editor that the first screen does not show: its code is a chunk of its own, loaded the first time
 * the part is shown, and nothing is drawn in its place meanwhile. A chunk that fails to load leaves the notice of a
 * failed part in its place instead of taking the editor down.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, whatever its props
export function lazyPart<C extends ComponentType<any>>(name: string, load: () => Promise<{ default: C }>) {
    const Part = lazy(load);
    return function LazyPart(props: ComponentProps<C>) {
        return (
            <ErrorBoundary action={name}>
                <Suspense fallback={null}>
                    <Part {...props} />
                </Suspense>
            </ErrorBoundary>
        );
    };
}

export const Calibration = lazyPart('Calibration', () => import('../../containers/calibration'));
export const CardsContainer = lazyPart('CardsContainer', () => import('../../containers/cards'));
export const ConnectionModalContainer = lazyPart(
    'ConnectionModalContainer',
    () => import('../../containers/connection-modal'),
);
export const CostumeTab = lazyPart('CostumeTab', () => import('../../containers/costume-tab'));
export const DeviceLibrary = lazyPart('DeviceLibrary', () => import('../../containers/device-library'));
export const FilePicker = lazyPart('FilePicker', () => import('../../containers/file-picker'));
export const IoSettings = lazyPart('IoSettings', () => import('../../containers/io-settings'));
export const Setting = lazyPart('Setting', () => import('../../containers/setting'));
export const SoundTab = lazyPart('SoundTab', () => import('../../containers/sound-tab'));
export const TipsLibrary = lazyPart('TipsLibrary', () => import('../../containers/tips-library'));
