/*
 * Checks how the tablet file service lists, writes and opens files, and how it turns intents and
 * iOS addresses into records. Every test builds its own runtime in memory through filesIn and then
 * looks at that runtime's file map, so the checks see what was really stored and not only what a
 * call returned. The record tests need no stored files, since parsing looks only at the address
 * and, for content addresses, at the display name.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { TabletFiles, parseOpenUrl } from './file-picker-tablet-files';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * Each file holds its own name as content, so a test can tell which file was read.
 */
function filesIn(names: string[]) {
    const runtime = new MemoryTabletRuntime();
    for (const name of names) runtime.files.set(`${runtime.dataFolder}/${name}`, bytes(name));
    return { runtime, files: new TabletFiles(runtime), folder: runtime.dataFolder };
}

describe('tablet files', () => {
    it('lists only files whose names end in the type with its dot', async () => {
        // "notkvp" ends in the right letters but lacks the dot, so it must be left out.
        const { runtime, files, folder } = filesIn(['robot.kvp', 'notkvp', 'cat.sprite3', 'b.kvp']);
        // This folder's name matches the extension, so only the check for plain files keeps it off
        // the list.
        runtime.folders.add(`${folder}/folder.kvp`);
        // The order is that in which the files were stored; the list is not sorted.
        expect(await files.listFiles(folder, 'kvp')).toEqual(['robot.kvp', 'b.kvp']);
    });

    it('replaces the whole content of an existing, longer file', async () => {
        const { runtime, files, folder } = filesIn(['robot.kvp']);
        // The old content is longer on purpose: writing "new" over its start without cutting the
        // rest would leave "newuch longer old content".
        runtime.files.set(`${folder}/robot.kvp`, bytes('a much longer old content'));
        // Existing files also pass through the runtime's createFile, which therefore has to give
        // back their address and not fail.
        await files.writeFile(folder, 'robot.kvp', bytes('new'));
        await files.writeFile(folder, 'fresh.kvp', bytes('made'));
        expect(text(runtime.files.get(`${folder}/robot.kvp`)!)).toBe('new');
        expect(text(runtime.files.get(`${folder}/fresh.kvp`)!)).toBe('made');
    });

    // The first three names contain a separator, and the last is refused for its two dots alone.
    it.each(['../escape.kvp', 'sub/inner.kvp', 'back\\slash.kvp', '..'])(
        'refuses to write the name %s',
        async (name) => {
            const { runtime, files, folder } = filesIn([]);
            await expect(files.writeFile(folder, name, bytes('x'))).rejects.toThrow(/^Failed to create a file\.: /);
            // The name is checked before the runtime is asked to create anything, so a refusal
            // leaves no empty file behind.
            expect(runtime.files.size).toBe(0);
        },
    );

    it('reports a failed write with its own text', async () => {
        const { runtime, files, folder } = filesIn([]);
        // Only the write step is replaced, so creation succeeds and the error carries the text of
        // the second step.
        runtime.writeFile = () => Promise.reject(new Error('disk full'));
        await expect(files.writeFile(folder, 'a.kvp', bytes('x'))).rejects.toThrow('Failed file write: disk full');
    });

    it('hands an opened file to every open listener', async () => {
        const { files, folder } = filesIn(['cat.png']);
        const opened: unknown[] = [];
        const listener = (file: unknown) => opened.push(file);
        files.onOpen(listener);
        await files.openFile({ url: `${folder}/cat.png`, type: 'image/png', name: 'cat' });
        files.offOpen(listener);
        // The second opening comes after the listener was removed, so a single entry is expected.
        await files.openFile({ url: `${folder}/cat.png`, type: 'image/png', name: 'cat' });
        expect(opened).toEqual([{ buffer: bytes('cat.png'), type: 'image/png', name: 'cat' }]);
    });

    // The file name is found in two ways: file and web addresses give their last path segment,
    // while a content address needs the provider's display name. The type falls back to the
    // extension table, which has no entry for "kvp", hence the empty type in the first case.
    it.each([
        [
            'a viewed file address, URL-decoded',
            { action: 'android.intent.action.VIEW', data: 'file:///sdcard/My%20Robot.kvp' },
            { name: 'My Robot', postfix: 'kvp', path: 'file:///sdcard/My Robot.kvp', type: '' },
        ],
        [
            'a shared content address named by its provider',
            {
                action: 'android.intent.action.SEND',
                type: 'image/png',
                extras: { 'android.intent.extra.STREAM': 'content://media/42' },
            },
            { name: 'photo', postfix: 'png', path: 'content://media/42', type: 'image/png' },
        ],
        [
            'a web address with the type from its extension',
            { action: 'android.intent.action.VIEW', data: 'https://host/x/cat.sprite3' },
            { name: 'cat', postfix: 'sprite3', path: 'https://host/x/cat.sprite3', type: 'application/zip' },
        ],
    ])('reads %s from an intent', async (_case, intent, record) => {
        const { runtime, files } = filesIn([]);
        runtime.displayNames.set('content://media/42', 'photo.png');
        expect(await files.parseIntent(intent)).toEqual(record);
    });

    it('refuses an intent of another action', async () => {
        const { files } = filesIn([]);
        await expect(
            files.parseIntent({ action: 'android.intent.action.EDIT', data: 'file:///a.kvp' }),
        ).rejects.toThrow('Unsupported intent type');
    });

    it('reads a project handed over on iOS', () => {
        // The type is fixed for this route, whereas parseIntent leaves it empty for a "kvp"
        // address that comes without one.
        expect(parseOpenUrl('file:///Documents/Inbox/robot.kvp')).toEqual({
            name: 'robot',
            postfix: 'kvp',
            path: 'file:///Documents/Inbox/robot.kvp',
            type: 'application/zip',
        });
    });
});
