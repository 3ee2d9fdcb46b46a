import { getDesktopBridge } from '../app/desktop-bridge';
import { getTabletRuntime, type TabletRuntime } from '../platform/tablet/tablet-runtime';
import { BleLink, type BleManager, type FileHelper, type WifiUpdater } from './ble-link';
import { hostCalibrationStore, memoryCalibrationStore } from './calibration-store';
import type { DeviceTargetOptions } from './device-target';
import { espFlasher } from './esp-flasher';
import { fetchFirmwareSource } from './firmware-flasher';
import { navigatorSerialSource } from './serial-port';
import { SerialLink } from './serial-link';

/** The tablet runtime's Bluetooth and Wi-Fi modules, which it puts on the page beside itself. */
interface TabletBoardModules {
    bleManager: BleManager;
    wifiUpdater: WifiUpdater;
}

declare global {
    interface Window {
        tabletBoard?: TabletBoardModules;
    }
}

/** The tablet's data folder through its runtime's file access. */
export function tabletFileHelper(runtime: TabletRuntime): FileHelper {
    return {
        async writeFile(path, text) {
            const address = await runtime.createFile(runtime.dataFolder, path);
            await runtime.writeFile(address, new TextEncoder().encode(text));
        },
        async openAsText(path) {
            return new TextDecoder().decode(await runtime.readFile(`${runtime.dataFolder}/${path}`));
        },
    };
}

/**
 * The page's own choice of link and update path, from its flags. In the tablet runtime the Bluetooth LE link,
 * with firmware over Wi-Fi; otherwise the serial link, whose port comes from `navigator.serial` (the desktop
 * bridge provides it there).
 */
export function defaultDeviceTargetOptions(): DeviceTargetOptions {
    const page = typeof window === 'undefined' ? undefined : window;
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const tablet = getTabletRuntime();
    const tabletBoard = page?.tabletBoard;
    if (tablet && tabletBoard) {
        return {
            createLink: (runtime) => new BleLink(runtime, { ...tabletBoard, fileHelper: tabletFileHelper(tablet) }),
            isWiFiUpdate: true,
            isWebSerial: false,
            userAgent,
        };
    }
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
        userAgent,
    };
}
