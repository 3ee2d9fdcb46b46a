/*
 * Runs the camera request against an in-memory permission service, passed in directly or found
 * through the page's global tablet runtime. Each case sets the service's answer or replaces its
 * method, then checks how the promise settles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPermissionService } from '../platform/tablet/camera-permission-service';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { requestCameraPermission } from './camera-permission';

afterEach(() => {
    // The global outlives a test, so a runtime left behind would be visible to later ones.
    delete (globalThis as { tabletRuntime?: unknown }).tabletRuntime;
});

describe('tablet camera permission', () => {
    it.each([
        ['a granted camera', { status: 'GRANTED' }, { resolves: 'granted' }],
        ['a permanent denial', { status: 'DENIED_ALWAYS' }, { rejects: 'not allowed' }],
        ['an undecided request', { status: 'NOT_REQUESTED' }, { rejects: 'not allowed' }],
        ['a failing service', { error: 'camera busy' }, { rejects: 'The following error occurred: camera busy' }],
    ] as const)('%s', async (_case, answer, outcome) => {
        const service = new MemoryPermissionService();
        service.answer = answer;
        const request = requestCameraPermission(service);
        // Rejections are plain strings rather than Error objects, so `toBe` can compare the whole
        // text.
        if ('resolves' in outcome) await expect(request).resolves.toBe(outcome.resolves);
        else await expect(request).rejects.toBe(outcome.rejects);
        // The camera alone is asked for, never the storage with it.
        expect(service.requests).toEqual([{ withStorage: false }]);
    });

    it("reads the service from the page's tablet runtime, and rejects without one", async () => {
        await expect(requestCameraPermission()).rejects.toMatch(/^The following error occurred: /);
        const service = new MemoryPermissionService();
        Object.assign(globalThis, {
            tabletRuntime: Object.assign(new MemoryTabletRuntime(), { permissions: service }),
        });
        // The same call now succeeds because the default argument is evaluated anew on each call,
        // after the runtime was installed.
        await expect(requestCameraPermission()).resolves.toBe('granted');
    });

    it('a service that throws rejects rather than throwing', async () => {
        const service = new MemoryPermissionService();
        // Throws before any callback runs, so only the try/catch around the call can turn it into
        // a rejection.
        service.requestCameraAuthorization = () => {
            throw new Error('no plugin');
        };
        await expect(requestCameraPermission(service)).rejects.toBe('The following error occurred: Error: no plugin');
    });
});
