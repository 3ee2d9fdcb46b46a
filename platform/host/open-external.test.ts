/*
 * Runs openInBrowser with a fake spawn, so no browser starts, and checks what would be launched
 * and that a refused address launches nothing.
 */
import { EventEmitter } from 'node:events';
import type { spawn } from 'node:child_process';
import { describe, expect, it, vi } from 'vitest';
import { openInBrowser } from './open-external';

function recordingSpawn() {
    const calls: unknown[][] = [];
    const fake = vi.fn((...args: unknown[]) => {
        calls.push(args.slice(0, 2));
        const child = Object.assign(new EventEmitter(), { unref: () => {} });
        // Delayed until openInBrowser has attached its listeners; an event emitted at once would
        // be missed and the awaited promise would never settle.
        setImmediate(() => child.emit('spawn'));
        return child;
    });
    return { calls, spawnProcess: fake as unknown as typeof spawn };
}

describe('open in browser', () => {
    it('hands an http(s) address to xdg-open as a single argument', async () => {
        const { calls, spawnProcess } = recordingSpawn();
        await openInBrowser('https://kovrano.example/en/download/?a=1;rm -rf ~', 'linux', spawnProcess);
        expect(calls).toEqual([['xdg-open', ['https://kovrano.example/en/download/?a=1;rm%20-rf%20~']]]);
    });

    // The first three parse as URLs and fail on their protocol; '--help' and '' fail in the URL
    // parser. Both paths end in a TypeError.
    it.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://x', '--help', ''])('refuses %s', async (address) => {
        const { calls, spawnProcess } = recordingSpawn();
        await expect(openInBrowser(address, 'linux', spawnProcess)).rejects.toThrow(TypeError);
        expect(calls).toEqual([]);
    });
});
