/*
 * Checks how typed entries become group numbers, and the order in which joining a group reaches
 * the runtime and the store. Both are stood in for by a recorder that logs into one array.
 */
import { describe, expect, it } from 'vitest';
import { SET_NETWORK_GROUP } from '../state/application-state';
import { CLOSE_DIALOG } from '../state/dialog';
import { cancelNetworkGroup, joinNetworkGroup, parseNetworkGroup } from './network-group';

describe('parseNetworkGroup', () => {
    // 255 and 256 sit on either side of the limit. `Number` would accept "1.5", "1e2" and "0x10",
    // so those rows hold the parser to plain digits.
    it.each<[string | number, number | null]>([
        ['0', 0],
        ['', 0],
        ['  5 ', 5],
        ['255', 255],
        [0, 0],
        ['256', null],
        ['300', null],
        ['-1', null],
        ['abc', null],
        ['1.5', null],
        ['1e2', null],
        ['0x10', null],
    ])('reads %j as %j', (entry, group) => {
        expect(parseNetworkGroup(entry)).toBe(group);
    });
});

/**
 * Runtime calls are logged as arrays and actions as plain objects, in one shared list, so a single
 * comparison proves the order across both.
 */
function recorder() {
    const steps: unknown[] = [];
    const runtime = {
        fireSendCommand: (request: unknown) => steps.push(['sendCommand', request]),
        fireUpdateNetworkGroup: (group: number) => steps.push(['updateNetworkGroup', group]),
    };
    // Returns the action, as a Redux dispatch does.
    const dispatch = <A>(action: A) => {
        steps.push(action);
        return action;
    };
    return { steps, runtime, dispatch };
}

describe('joining a network group', () => {
    it('tells the board first, then closes the dialog, then the store and the board target take the group', () => {
        const { steps, runtime, dispatch } = recorder();
        expect(joinNetworkGroup('5', runtime, dispatch)).toBe(true);
        expect(steps).toEqual([
            ['sendCommand', { type: 'start_ap', value: 5 }],
            { type: CLOSE_DIALOG },
            { type: SET_NETWORK_GROUP, id: 5 },
            ['updateNetworkGroup', 5],
        ]);
    });

    it('does nothing with an entry that names no group, and Cancel only closes', () => {
        const { steps, runtime, dispatch } = recorder();
        expect(joinNetworkGroup('abc', runtime, dispatch)).toBe(false);
        expect(joinNetworkGroup('300', runtime, dispatch)).toBe(false);
        // Must be checked before cancelling, which adds its own action to the same list.
        expect(steps).toEqual([]);
        cancelNetworkGroup(dispatch);
        expect(steps).toEqual([{ type: CLOSE_DIALOG }]);
    });
});
