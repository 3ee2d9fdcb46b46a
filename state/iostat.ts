import { sliceReducer } from './slice-reducer';
import type { Iostat } from '../board/board-types';

export const SET_IOSTAT = 'scratch-gui/iostat/SET_IOSTAT';

const portCounts: Readonly<Record<keyof Iostat, number>> = { output: 4, dc: 2, input: 3, i2c: 1 };

const zeros = (count: number) => new Array<number>(count).fill(0);

export const iostatInitialState: Iostat = {
    output: zeros(portCounts.output),
    dc: zeros(portCounts.dc),
    input: zeros(portCounts.input),
    i2c: zeros(portCounts.i2c),
};

/** Replaces the record. The board target hands its own record, whose lists it changes in place later. */
export const setIostat = (iostat: Partial<Iostat>) => ({ type: SET_IOSTAT, iostat }) as const;

/**
 * Every reader expects the four lists, but a project without I/O settings hands an empty record:
 * missing lists are filled with zeros, and the given lists are kept as they are (shared, not copied).
 */
function completeIostat(given: Partial<Iostat>): Iostat {
    const complete = { ...given } as Iostat;
    for (const key of Object.keys(portCounts) as (keyof Iostat)[]) {
        if (!Array.isArray(complete[key])) complete[key] = zeros(portCounts[key]);
    }
    return complete;
}

type IostatAction = ReturnType<typeof setIostat>;

export const iostatReducer = sliceReducer(iostatInitialState, (state: Iostat, action: IostatAction): Iostat => {
    return action.type === SET_IOSTAT ? completeIostat(action.iostat ?? {}) : state;
});
