import { getTabletRuntime } from '../platform/tablet/tablet-runtime';

/** The tablet runtime's presence selects the tablet paths, as the desktop bridge's selects the desktop ones. */
export function isTabletRuntime(): boolean {
    return getTabletRuntime() !== null;
}

/** The page reaches the board over a Web Serial port (the desktop build) rather than a device chooser. */
export function isWebSerial(): boolean {
    return typeof window !== 'undefined' && window.isWebSerial === true;
}
