/*
 * Tests the calibration store that sits on the desktop host, using a fake host that remembers what
 * it was given. The cases cover both directions: which values a save hands over for each location,
 * and what a load makes of the host's answer.
 */
import { describe, expect, it } from 'vitest';
import { hostCalibrationStore, type HostCalibration } from './calibration-store';

function fakeHost(initial: Awaited<ReturnType<HostCalibration['getCalib']>>) {
    let kept = initial;
    const updates: unknown[] = [];
    const host: HostCalibration = {
        getCalib: async () => kept,
        setCalib: async (update) => {
            updates.push(update);
            // Merging keeps the old `data` when an update names only a location, so the fake can
            // hold stale values beside `project`.
            kept = { ...kept, ...update };
        },
    };
    return { host, updates };
}

describe('hostCalibrationStore', () => {
    it('keeps the values with the host only for the application location', async () => {
        const { host, updates } = fakeHost({ location: 'project' });
        const store = hostCalibrationStore(host);
        await store.save({ servo: [1, 2, 3, 4], dc: [90, 80], storeLocation: 'app' });
        expect(await store.load()).toEqual({ servo: [1, 2, 3, 4], dc: [90, 80], storeLocation: 'app' });
        await store.save({ servo: [0, 0, 0, 0], dc: [100, 100], storeLocation: 'project' });
        expect(updates).toEqual([
            { location: 'app', data: { servo: [1, 2, 3, 4], dc: [90, 80] } },
            { location: 'project' },
        ]);
        // The fake still holds the values of the first save here, but the location decides and
        // they are not loaded as application values.
        expect((await store.load())?.storeLocation).toBe('project');
    });

    it('loads nothing when the host keeps the application location without values', async () => {
        expect(await hostCalibrationStore(fakeHost({ location: 'app' }).host).load()).toBeNull();
    });
});
