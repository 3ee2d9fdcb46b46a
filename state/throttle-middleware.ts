import throttle from 'lodash.throttle';
import type { Middleware, UnknownAction } from 'redux';

export interface ThrottleOptions {
    leading: boolean;
    trailing: boolean;
}

const throttleOf = (action: UnknownAction): unknown => (action.meta as { throttle?: unknown } | undefined)?.throttle;

/**
 * Lets through an action marked with `meta.throttle` at most once per window of its type: the first
 * of a burst at once, the last one held when the window ends. Unmarked actions pass straight on.
 */
export function createThrottleMiddleware(defaultWait: number, options: ThrottleOptions): Middleware {
    return () => (next) => {
        const byType = new Map<string, (action: UnknownAction) => void>();
        return (action) => {
            const marked = action as UnknownAction;
            const wait = throttleOf(marked);
            if (wait === undefined || wait === null || wait === false) return next(action);
            let throttled = byType.get(marked.type);
            if (!throttled) {
                throttled = throttle(
                    (held: UnknownAction) => next(held),
                    typeof wait === 'number' ? wait : defaultWait,
                    options,
                );
                byType.set(marked.type, throttled);
            }
            return throttled(marked);
        };
    };
}

export const throttleMiddleware = createThrottleMiddleware(300, { leading: true, trailing: true });
