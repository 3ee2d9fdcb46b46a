/*
 * Pins down the shared constants and their small lookup helpers: the version text with its
 * fallback, the exact match of board firmware to a release, the member names of the enumerations
 * and the device type for an id. The enumeration cases compare order as well as spelling.
 */
import { describe, expect, it } from 'vitest';
import {
    ApplicationMode,
    DeviceType,
    DialogType,
    StoreLocation,
    TargetState,
    UltrasonicUnit,
    deviceTypeOfId,
    findFirmwareAppVersion,
    readAppVersion,
    releasePath,
} from './app-constants';
import { DragItemKind } from './drag-item-kind';

describe('application constants', () => {
    it.each([
        [undefined, 'x.x.x'],
        [{}, 'x.x.x'],
        [{ version: '' }, 'x.x.x'],
        [{ version: '1.9.0', showExit: true }, '1.9.0'],
    ])('version of page configuration %j is %s', (config, version) => {
        // An empty version string counts as missing, so it gives the same fallback as no
        // configuration at all.
        expect(readAppVersion(config)).toBe(version);
    });

    it('matches the board firmware of an earlier release exactly', () => {
        const row = findFirmwareAppVersion([7, 18, 14]);
        expect(row && releasePath(row)).toBe('1_8_9');
        // One differing element is enough to miss, and so is a shorter version: there is no
        // nearest or prefix match.
        expect(findFirmwareAppVersion([7, 18, 15])).toBeUndefined();
        expect(findFirmwareAppVersion([7, 18])).toBeUndefined();
    });

    it.each([
        [ApplicationMode, ['character', 'robot']],
        [UltrasonicUnit, ['distance', 'time']],
        [DeviceType, ['pimbo2', 'electricity']],
        [
            TargetState,
            [
                'waiting',
                'notify',
                'alert',
                'testmode',
                'calibration',
                'transfer',
                'firmwareupdate',
                'firmwareupdateAll',
                'firmwareupdateResume',
                'firmwareupdateDone',
            ],
        ],
        [DialogType, ['load', 'save']],
        [StoreLocation, ['app', 'project']],
        [
            DragItemKind,
            [
                'SOUND',
                'COSTUME',
                'SPRITE',
                'CODE',
                'BACKPACK_SOUND',
                'BACKPACK_COSTUME',
                'BACKPACK_SPRITE',
                'BACKPACK_CODE',
            ],
        ],
    ])('%j mirrors its member names in order', (enumeration, members) => {
        // Keys and values are both compared, so a member whose value differs from its name fails
        // too.
        expect(Object.keys(enumeration)).toEqual(members);
        expect(Object.values(enumeration)).toEqual(members);
    });

    it('turns board target device ids into device types', () => {
        // Id 2 lies just past the two-entry table, which yields undefined instead of an error.
        expect([0, 1, 2].map(deviceTypeOfId)).toEqual(['pimbo2', 'electricity', undefined]);
    });
});
