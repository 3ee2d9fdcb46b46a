import type { FirmwareVersion } from './board-types';

/** The firmware parts this release carries for writing to a board. */
export const FirmwareVersions: Readonly<FirmwareVersion> = { mpy: 8, testmode: 19, pimbo2: 15 };

/** A board below any of these cannot run test mode as this release drives it. */
export const MinimumFirmwareVersions: Readonly<FirmwareVersion> = { mpy: 3, testmode: 8, pimbo2: 7 };
