import type { Middleware, UnknownAction } from 'redux';

export interface ThrottleOptions {
    leading: boolean;
    trailing: boolean;
}

const throttleOf = (action: UnknownAction): unknown => (action.meta as { throttle?: unknown } | undefined)?.throttle;

interface ThrottleWindow {
    timer: ReturnType<typeof setTimeout>;
    held: UnknownAction | null;
}

/**
 * Lets through an action marked with `meta.throttle` at most once per window of its type: the first
 * of a burst at once (when leading), the last one held when the window ends (when trailing), which
 * then opens the next window. Unmarked actions pass straight on.
 */
export function createThrottleMiddleware(defaultWait: number, options: ThrottleOptions): Middleware {
    return () => (next) => {
        const windows = new Map<string, ThrottleWindow>();
        const open = (type: string, wait: number): ThrottleWindow => {
            const window: ThrottleWindow = {
                held: null,
                timer: setTimeout(() => {
                    windows.delete(type);
                    if (options.trailing && window.held) {
                        open(type, wait);
                        next(window.held);
                    }
                }, wait),
            };
            windows.set(type, window);
            return window;
        };
        return (action) => {
            const marked = action as UnknownAction;
            const mark = throttleOf(marked);
            if (mark === undefined || mark === null || mark === false) return next(action);
            const current = windows.get(marked.type);
            if (current) {
                current.held = marked;
                return marked;
            }
            const opened = open(marked.type, typeof mark === 'number' ? mark : defaultWait);
            if (options.leading) return next(action);
            opened.held = marked;
            return marked;
        };
    };
}

export const throttleMiddleware = createThrottleMiddleware(300, { leading: true, trailing: true });
