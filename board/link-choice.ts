import type { DeviceTargetOptions } from './device-target';
import { DeviceLink } from './device-link';

/** The page's own choice of link and update path, from its flags. */
export function defaultDeviceTargetOptions(): DeviceTargetOptions {
    const page = typeof window === 'undefined' ? undefined : window;
    const isWebSerial = page?.isWebSerial === true;
    return {
        createLink: (runtime) => new DeviceLink(runtime),
        isWiFiUpdate: !isWebSerial,
        isWebSerial,
        userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    };
}
