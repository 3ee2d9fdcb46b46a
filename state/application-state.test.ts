/*
 * Checks the application state slice through its public creators and reducer. A table pairs each
 * plain setter with the payload it must build and the one field it may change; the cases after it
 * cover what the table cannot show, such as object identity, toggling and foreign actions. All
 * cases start from the shared initial record, which works only as long as the reducer never alters
 * it in place.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationMode, DeviceType, TargetState } from './app-constants';
import * as app from './application-state';

const initial = app.applicationStateInitialState;
const reduce = app.applicationStateReducer;

describe('application state slice', () => {
    it('starts with thirteen fields in order', () => {
        // Passing undefined as the state makes the reducer fall back to its initial record.
        // `Object.keys` follows declaration order, so moving a field in that record breaks this
        // test.
        expect(Object.keys(reduce(undefined, { type: '@@INIT' }))).toEqual([
            'applicationMode',
            'applicationSetting',
            'deviceType',
            'extensionBlocks',
            'targetState',
            'alertMessage',
            'script',
            'lastSelected',
            'networkGroup',
            'dialogType',
            'fileType',
            'noConfirmFirmwareUpdate',
            'deviceFirmwareVersion',
        ]);
        expect(initial).toMatchObject({ applicationMode: 'robot', networkGroup: -1, fileType: 'kvp' });
    });

    // `as const` keeps the literal type 'time'; a plain string would not fit the unit's type.
    const setting = { ultrasonicUnit: 'time' as const };
    const flags = { gpio: true, ledRgbValue: false, iot: true };
    const version = [7, 18, 14];
    // creator call, action it makes, field it sets, value stored
    const cases: [string, { type: string }, Record<string, unknown>, keyof app.ApplicationState, unknown][] = [
        [
            'setApplicationMode',
            app.setApplicationMode('character'),
            { applicationMode: 'character' },
            'applicationMode',
            'character',
        ],
        [
            'setApplicationSetting',
            app.setApplicationSetting(setting),
            { applicationSetting: setting },
            'applicationSetting',
            setting,
        ],
        [
            'setDeviceType',
            app.setDeviceType(DeviceType.electricity),
            { deviceType: 'electricity' },
            'deviceType',
            'electricity',
        ],
        ['setExtBlocks', app.setExtBlocks(flags), { extensionBlocks: flags }, 'extensionBlocks', flags],
        [
            'setTargetState',
            app.setTargetState(TargetState.firmwareupdateAll),
            { targetState: 'firmwareupdateAll' },
            'targetState',
            'firmwareupdateAll',
        ],
        [
            'setAlertMessage',
            app.setAlertMessage('Saving project…'),
            { alertMessage: 'Saving project…' },
            'alertMessage',
            'Saving project…',
        ],
        ['setScript', app.setScript('print(1)\n'), { script: 'print(1)\n' }, 'script', 'print(1)\n'],
        [
            'setLastSelected',
            app.setLastSelected('', true),
            { lastSelected: { id: '', autoConnect: true } },
            'lastSelected',
            { id: '', autoConnect: true },
        ],
        ['setNetworkGroup', app.setNetworkGroup(3), { id: 3 }, 'networkGroup', 3],
        ['setDialogType', app.setDialogType('save'), { dialogType: 'save' }, 'dialogType', 'save'],
        ['setFileType', app.setFileType('py'), { fileType: 'py' }, 'fileType', 'py'],
        [
            'setNoConfirmFirmwareUpdate',
            app.setNoConfirmFirmwareUpdate(true),
            { flag: true },
            'noConfirmFirmwareUpdate',
            true,
        ],
        [
            'setDeviceFirmwareVersion',
            app.setDeviceFirmwareVersion(version),
            { version },
            'deviceFirmwareVersion',
            version,
        ],
    ];

    it.each(cases)('%s makes its action and changes only its field', (_name, action, payload, field, value) => {
        const { type, ...rest } = action;
        expect(type.startsWith('scratch-gui/')).toBe(true);
        // Types of this slice have exactly two parts, as in 'scratch-gui/SET_MODE', whereas the
        // alert types have a third part for their slice.
        expect(type.split('/')).toHaveLength(2);
        expect(rest).toEqual(payload);
        const next = reduce(initial, action);
        // The values in the table all differ from the initial ones, so an ignored action could not
        // pass here or in the next check.
        expect(next).not.toBe(initial);
        expect(next[field]).toEqual(value);
        // Puts the initial value back into the one changed field; if the result equals the initial
        // record again, no other field has moved.
        expect({ ...next, [field]: initial[field] }).toEqual(initial);
    });

    it('keeps nested records as the objects the action carried', () => {
        // `toBe` compares identity, so a reducer that copied or merged the record would fail even
        // with equal contents.
        expect(reduce(initial, app.setExtBlocks(flags)).extensionBlocks).toBe(flags);
        expect(reduce(initial, app.setDeviceFirmwareVersion(version)).deviceFirmwareVersion).toBe(version);
    });

    it('reads only the payload key id for the network group', () => {
        // The reducer copies `id` without checking it, so an action that lacks the key replaces -1
        // with undefined.
        expect(reduce(initial, { type: app.SET_NETWORK_GROUP, networkGroup: 5 }).networkGroup).toBeUndefined();
    });

    it('toggles the mode: twice returns to robot, character gives robot, anything else character', () => {
        const once = reduce(initial, app.toggleApplicationMode());
        expect(once.applicationMode).toBe(ApplicationMode.character);
        expect(reduce(once, app.toggleApplicationMode()).applicationMode).toBe(ApplicationMode.robot);
        // The cast forces in a mode outside the enumeration to reach the fallback branch: only
        // 'character' turns into robot, so 'other' turns into character.
        const odd = { ...initial, applicationMode: 'other' as ApplicationMode };
        expect(reduce(odd, app.toggleApplicationMode()).applicationMode).toBe(ApplicationMode.character);
    });

    it('stores a setting without ultrasonicUnit as it is', () => {
        // The empty setting replaces the initial one completely; a merge would have left
        // `ultrasonicUnit: 'distance'` behind.
        expect(reduce(initial, app.setApplicationSetting({})).applicationSetting).toEqual({});
    });

    it('returns the very same record for other actions', () => {
        // This type shares the 'scratch-gui/' prefix but belongs to other state, so matching must
        // use the whole string.
        expect(reduce(initial, { type: 'scratch-gui/modals/OPEN_MODAL', modal: 'transfer' })).toBe(initial);
        // 'toString' is a name every plain object inherits. A reducer that looked handlers up in
        // an object could find that inherited function; comparing against the known types cannot.
        expect(reduce(initial, { type: 'toString' })).toBe(initial);
    });
});
