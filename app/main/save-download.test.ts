import { describe, expect, it } from 'vitest';
import { getFilterForExtension, saveFilters } from '../file-filters';
import { FakeDownload, FakeHost } from '../../platform/host/fake-host';
import { startMainProcess } from './main-process';
import { saveDialogOptionsFor } from './save-download';

const quietLog = { info: () => {}, warn: () => {}, error: () => {} };

async function startedHost() {
    const host = new FakeHost();
    const main = startMainProcess(host, 'http://127.0.0.1:5000/index.html', quietLog);
    host.ready();
    await main.ready;
    return host;
}

describe('save filters', () => {
    it.each([
        ['py', saveFilters.Python],
        ['jpeg', saveFilters.JPEG],
        ['jpg', saveFilters.JPEG],
        ['kvp', { name: 'Kovrano:bit Project', extensions: ['kvp'] }],
        ['json', { name: 'JSON Files', extensions: ['json'] }],
        ['txt', { name: 'TXT Files', extensions: ['txt'] }],
        // Case-sensitive: an upper-case extension is not the table's.
        ['KVP', { name: 'KVP Files', extensions: ['KVP'] }],
    ])('the filter for %s', (extension, filter) => {
        expect(getFilterForExtension(extension)).toEqual(filter);
    });

    it.each([
        ['kovrano_bit.py', [saveFilters.Python]],
        ['photo.jpeg', [saveFilters.JPEG]],
        ['folder/sub\\Project.kvp', [saveFilters.KVP]],
        ['README', []],
        ['.profile', []],
        ['archive.tar.gz', [{ name: 'GZ Files', extensions: ['gz'] }]],
    ])('the dialog for a download named %s', (suggested, filters) => {
        const options = saveDialogOptionsFor(suggested);
        expect(options.filters).toEqual(filters);
        expect(options.defaultPath).not.toMatch(/[\\/]/);
    });
});

describe('a download of the window', () => {
    it.each([
        ['Project.kvp', '/home/u/x/MyRobot.kvp', 'MyRobot'],
        ['Project.kvp', '/home/u/x/MyRobot.txt', 'MyRobot.txt'],
        ['kovrano_bit.py', '/tmp/robot1.py', 'robot1'],
        ['notes', '/tmp/notes.kvp', 'notes.kvp'],
        ['Project.kvp', '/tmp/a.kvp.kvp', 'a.kvp'],
    ])('suggested %s, saved as %s: the page hears %s', async (suggested, chosen, heard) => {
        const host = await startedHost();
        host.dialogAnswers.push({ canceled: false, filePath: chosen });
        const download = await host.window.download(suggested);
        expect(download.savedTo).toBe(chosen);
        expect(host.window.sent).toEqual([{ channel: 'projectSaved', payload: heard }]);
    });

    it('writes nothing and tells the page nothing when the dialog is cancelled', async () => {
        const host = await startedHost();
        host.dialogAnswers.push({ canceled: true });
        const download = await host.window.download('Project.kvp');
        expect(host.dialogCalls).toEqual([{ defaultPath: 'Project.kvp', filters: [saveFilters.KVP] }]);
        expect(download).toMatchObject({ savedTo: null, cancelled: true });
        expect(host.window.sent).toEqual([]);
    });

    it('does not report a save that failed to write', async () => {
        const host = await startedHost();
        host.dialogAnswers.push({ canceled: false, filePath: '/readonly/x.kvp' });
        const failing = new FakeDownload('Project.kvp');
        failing.saveAs = () => Promise.reject(new Error('EACCES'));
        await host.window.download(failing);
        expect(host.window.sent).toEqual([]);
    });
});
