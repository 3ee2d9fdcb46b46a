// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roundPosition, throttleWithTrailing } from './blocks';

describe('flyout position values', () => {
    it.each([
        [2.5, 3],
        [-2.5, -2],
        [-0.4, 0],
        [7.49, 7],
        [-7.5, -7],
        [0, 0],
    ])('rounds %d to %d', (value, rounded) => {
        expect(Object.is(roundPosition(value), rounded)).toBe(true);
    });
});

describe('throttleWithTrailing', () => {
    afterEach(() => vi.useRealTimers());

    it('runs at once, at most once per interval, and once after the last call of a burst', () => {
        vi.useFakeTimers();
        const run = vi.fn();
        const throttled = throttleWithTrailing(run, 100);
        throttled();
        expect(run).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(30);
        throttled();
        throttled();
        expect(run).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(70);
        expect(run).toHaveBeenCalledTimes(2);
        vi.advanceTimersByTime(500);
        expect(run).toHaveBeenCalledTimes(2);
        throttled();
        expect(run).toHaveBeenCalledTimes(3);
        throttled();
        throttled.cancel();
        vi.advanceTimersByTime(500);
        expect(run).toHaveBeenCalledTimes(3);
    });
});
