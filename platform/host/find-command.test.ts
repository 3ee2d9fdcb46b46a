/*
 * Creates two real folders of small scripts in a temporary directory, joins them into a PATH and
 * checks which file findCommand picks, so the results rest on actual permission bits.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCommand } from './find-command';

function folderWith(root: string, name: string, files: Record<string, number>) {
    const dir = path.join(root, name);
    mkdirSync(dir);
    for (const [file, mode] of Object.entries(files)) {
        writeFileSync(path.join(dir, file), '#!/bin/sh\n');
        // Set apart from the write because the umask can strip bits from a mode given at creation.
        chmodSync(path.join(dir, file), mode);
    }
    return dir;
}

describe('findCommand', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'find-command-'));
    const first = folderWith(root, 'first', { plain: 0o644, second: 0o755 });
    const later = folderWith(root, 'later', { plain: 0o755, first: 0o755 });
    // The leading '' is an empty PATH entry, which findCommand drops; joined with a name it would
    // give a relative path, looked up in the working directory.
    const env = { PATH: ['', first, later].join(path.delimiter) };

    it.each([
        ['skips a file that is not executable', ['plain'], path.join(later, 'plain')],
        ['takes an earlier folder over an earlier name', ['first', 'second'], path.join(first, 'second')],
        ['answers null when no folder holds any of the names', ['absent'], null],
    ])('%s', (_case, names, found) => {
        expect(findCommand(names, env)).toBe(found);
    });

    it('answers null without a PATH', () => {
        expect(findCommand(['plain'], {})).toBeNull();
    });
});
