/*
 * Checks the base class that links extend, without a subclass: operations a link must supply throw
 * an error naming themselves, and two optional ones do nothing.
 */
import { EventEmitter } from 'events';
import { describe, expect, it } from 'vitest';
import { installFireMethods } from './board-events';
import { DeviceLink } from './device-link';

describe('DeviceLink', () => {
    // One instance serves all cases, as none of these calls changes it.
    const link = new DeviceLink(installFireMethods(new EventEmitter()));

    it.each([
        ['connect', () => link.connect()],
        ['disconnect', () => link.disconnect()],
        ['send', () => link.send({ type: 'send', command: { id: 'LED', func: 'ON', data: [0] } })],
        ['onReceiveSensor', () => link.onReceiveSensor(new Uint8Array(1))],
        ['setCalib', () => link.setCalib({ servo: [0, 0, 0, 0], dc: [100, 100] })],
        ['getCalib', () => link.getCalib()],
    ])('a link that does not override %s raises "Must override %s"', (operation, call) => {
        // The base methods are not async, so they throw during the call; a rejected promise would
        // not satisfy `toThrow`.
        expect(call).toThrow(`Must override ${operation}`);
    });

    it.each(['checkAssoc', 'dispose'] as const)('has a %s that does nothing', (operation) => {
        expect(() => link[operation]()).not.toThrow();
    });
});
