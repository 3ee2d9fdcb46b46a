/*
 * Exercises JsonSettingsStore on real files, with a fresh temporary folder for each test. A store
 * reads its file only in the constructor, so the tests build a second store on the same path to
 * prove that a value reached the disk.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { JsonSettingsStore } from './settings-store';

/**
 * The nested folder does not exist yet, so the first set must create it before writing.
 */
const freshFile = () => path.join(mkdtempSync(path.join(tmpdir(), 'settings-')), 'nested', 'settings.json');

describe('settings store', () => {
    it('answers defaults without writing them, and keeps what was set across runs', () => {
        const file = freshFile();
        const store = new JsonSettingsStore(file);
        expect(store.get('calib-data', { dc: [100, 100] })).toEqual({ dc: [100, 100] });
        expect(existsSync(file)).toBe(false);
        store.set('location-calib-data', 'project');
        expect(new JsonSettingsStore(file).get('location-calib-data', 'app')).toBe('project');
        expect(new JsonSettingsStore(file).get('calib-data', 'default')).toBe('default');
        // A temporary file left over from the write and rename would show up in this listing.
        expect(readdirSync(path.dirname(file))).toEqual(['settings.json']);
    });

    // The first text fails to parse; the other two parse but are not plain objects.
    it.each(['{"a":', '[1,2]', 'null'])('sets a corrupt file %s aside and starts from defaults', (content) => {
        const file = freshFile();
        new JsonSettingsStore(file).set('x', 1);
        writeFileSync(file, content);
        const log = vi.fn();
        const store = new JsonSettingsStore(file, log);
        expect(store.get('x', 0)).toBe(0);
        expect(log).toHaveBeenCalledOnce();
        const aside = readdirSync(path.dirname(file)).find((name) => name.includes('corrupt'));
        expect(readFileSync(path.join(path.dirname(file), aside!), 'utf8')).toBe(content);
        store.set('x', 2);
        expect(new JsonSettingsStore(file).get('x', 0)).toBe(2);
    });
});
