import type { Dispatch } from 'redux';
import { setNetworkGroup } from '../state/application-state';
import { closeDialog } from '../state/dialog';

export const MAX_NETWORK_GROUP = 255;

/**
 * The group an entry names: a whole number from 0 to 255 (spaces around it allowed, an empty entry reads as 0), or
 * null for anything else. The group travels as one byte, so nothing outside that range may reach the board.
 */
export function parseNetworkGroup(entry: string | number): number | null {
    const text = String(entry).trim();
    if (text === '') return 0;
    if (!/^\d+$/.test(text)) return null;
    const group = Number(text);
    return group <= MAX_NETWORK_GROUP ? group : null;
}

/** The runtime's fire methods that joining a group uses. */
export interface NetworkGroupRuntime {
    fireSendCommand(request: { type: 'start_ap'; value: number }): void;
    fireUpdateNetworkGroup(group: number): void;
}

/**
 * Joins the entered group: the board is told first, then the dialog closes and the store and the board target learn
 * the group. An entry that names no group does nothing and reports false.
 */
export function joinNetworkGroup(entry: string | number, runtime: NetworkGroupRuntime, dispatch: Dispatch): boolean {
    const group = parseNetworkGroup(entry);
    if (group === null) return false;
    runtime.fireSendCommand({ type: 'start_ap', value: group });
    dispatch(closeDialog());
    dispatch(setNetworkGroup(group));
    runtime.fireUpdateNetworkGroup(group);
    return true;
}

/** Cancel: the dialog closes and nothing else changes. */
export function cancelNetworkGroup(dispatch: Dispatch): void {
    dispatch(closeDialog());
}
