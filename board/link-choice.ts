import { getDesktopBridge } from '../app/desktop-bridge';
import { hostCalibrationStore, memoryCalibrationStore } from './calibration-store';
import type { DeviceTargetOptions } from './device-target';
import { espFlasher } from './esp-flasher';
import { fetchFirmwareSource } from './firmware-flasher';
import { navigatorSerialSource } from './serial-port';
import { SerialLink } from './serial-link';

/**
 * The page's own choice of link and update path, from its flags. The desktop build (and any page with Web Serial)
 * gets the serial link; the port comes from `navigator.serial`, which the desktop bridge provides there.
 */
export function defaultDeviceTargetOptions(): DeviceTargetOptions {
    const page = typeof window === 'undefined' ? undefined : window;
    const isWebSerial = page?.isWebSerial === true;
    const bridge = getDesktopBridge();
    return {
        createLink: (runtime) =>
            new SerialLink(runtime, {
                ports: navigatorSerialSource(),
                calibration: bridge ? hostCalibrationStore(bridge) : memoryCalibrationStore(),
                flasher: espFlasher,
                firmware: fetchFirmwareSource(),
            }),
        isWiFiUpdate: !isWebSerial,
        isWebSerial,
        userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    };
}
