import type { Action, UnknownAction } from 'redux';

/**
 * A slice reducer written against the union of its own action creators' results, so that its cases read
 * checked payload keys. The root reducer hands every slice every action; an action of another slice matches
 * none of the cases and leaves the state as it is, which is why this one widening is sound.
 */
export function sliceReducer<S, A extends Action<string>>(initialState: S, reduce: (state: S, action: A) => S) {
    return (state: S | undefined, action: UnknownAction): S => reduce(state ?? initialState, action as A);
}
