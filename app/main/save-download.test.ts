/*
 * Sends fake downloads through the real main process on a fake desktop host, then checks the files
 * left on disk, the messages sent to the page and the dialogs opened. A test queues the desktop's
 * dialog answer in `dialogAnswers` before it starts the download, and asserts after the download
 * promise has settled. Where the page itself must answer, `pageAnswers` has to be installed first.
 * The filters and the atomic write are tested directly, without a host.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { getFilterForExtension, saveFilters } from '../file-filters';
import { FakeDownload, FakeHost } from '../../platform/host/fake-host';
import { startMainProcess } from './main-process';
import { PageQuestions } from './page-questions';
import { saveDialogOptionsFor, writeAtomically } from './save-download';

const quietLog = { info: () => {}, warn: () => {}, error: () => {} };

/**
 * Each call builds its own folder, host and main process, so no test sees another's files or
 * queued answers. `main.ready` is awaited after `host.ready()`, so a caller gets a process that
 * has finished starting.
 */
async function startedHost() {
    const folder = mkdtempSync(path.join(tmpdir(), 'save-download-'));
    const host = new FakeHost();
    const questions = new PageQuestions(folder, [{ name: 'Home', path: folder }]);
    const main = startMainProcess(host, 'http://127.0.0.1:5000/index.html', quietLog, questions);
    host.ready();
    await main.ready;
    /** How the page answers the main process's questions, as its save dialog and its confirmation box do. */
    const pageAnswers = (answer: (channel: string, payload: { id: number }) => unknown) => {
        // The unwrapped `send` is kept and called first, so the fake window still receives each
        // message, questions included.
        const send = host.window.send.bind(host.window);
        host.window.send = (channel, payload) => {
            send(channel, payload);
            if (channel === 'saveDialog' || channel === 'confirmReplace') {
                const asked = payload as { id: number };
                // The timer lets `send` return before the answer arrives, as with a real page. The
                // id is handed back so that the answer can be matched to its question.
                setTimeout(() => host.pageSends('page_answer', { id: asked.id, value: answer(channel, asked) }));
            }
        };
    };
    return { host, folder, questions, pageAnswers };
}

/**
 * Sorted because the order of a folder listing is not guaranteed. Names starting with a dot are
 * listed too, so a leftover `.part` file would fail the comparisons.
 */
const filesIn = (folder: string) => readdirSync(folder).sort();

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

    // The name is cut at either kind of slash: `folder/sub\Project.kvp` becomes `Project.kvp`, and
    // its extension `.kvp` is looked up without the dot. Only the last extension counts, and a
    // name without one, or with just a leading dot, opens the dialog without filters.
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
    // The suggested extension decides what is cut from the chosen name. For `Project.kvp` that is
    // `.kvp`, so `MyRobot.kvp` is heard as `MyRobot`, `MyRobot.txt` stays whole, and `a.kvp.kvp`
    // loses just one ending. `notes` suggests no extension, so nothing is cut.
    it.each([
        ['Project.kvp', 'MyRobot.kvp', 'MyRobot'],
        ['Project.kvp', 'MyRobot.txt', 'MyRobot.txt'],
        ['kovrano_bit.py', 'robot1.py', 'robot1'],
        ['notes', 'notes.kvp', 'notes.kvp'],
        ['Project.kvp', 'a.kvp.kvp', 'a.kvp'],
    ])('suggested %s, saved as %s: the page hears %s', async (suggested, chosen, heard) => {
        const { host, folder } = await startedHost();
        host.dialogAnswers.push({ canceled: false, filePath: path.join(folder, chosen) });
        const download = await host.window.download(suggested);
        expect(readFileSync(path.join(folder, chosen), 'utf8')).toBe(download.content);
        // A single entry shows that the temporary file was renamed to the chosen name and not left
        // beside it.
        expect(filesIn(folder)).toEqual([chosen]);
        expect(host.window.sent).toEqual([{ channel: 'projectSaved', payload: heard }]);
    });

    it('writes nothing and tells the page nothing when the dialog is cancelled', async () => {
        const { host, folder } = await startedHost();
        host.dialogAnswers.push({ canceled: true });
        const download = await host.window.download('Project.kvp');
        expect(host.dialogCalls).toEqual([{ defaultPath: 'Project.kvp', filters: [saveFilters.KVP] }]);
        expect(download).toMatchObject({ savedTo: null, cancelled: true });
        expect(filesIn(folder)).toEqual([]);
        expect(host.window.sent).toEqual([]);
    });

    it('tells the page when the file could not be written, and leaves the file that was there', async () => {
        const { host, folder } = await startedHost();
        writeFileSync(path.join(folder, 'x.kvp'), 'the good file');
        // `x.kvp` already exists, so without `confirmedOverwrite` the page would be asked first,
        // and this test installs no page answers.
        host.dialogAnswers.push({ canceled: false, filePath: path.join(folder, 'x.kvp'), confirmedOverwrite: true });
        const failing = new FakeDownload('Project.kvp');
        // `saveAs` is given the temporary path, not `x.kvp`. The half-written text therefore lands
        // in the temporary file, which `writeAtomically` removes before it passes the error on to
        // become the `saveFailed` message.
        failing.saveAs = async (filePath) => {
            writeFileSync(filePath, 'half a fi');
            throw new Error('ENOSPC: no space left on device');
        };
        await host.window.download(failing);
        expect(host.window.sent).toEqual([
            { channel: 'saveFailed', payload: { name: 'x.kvp', reason: 'ENOSPC: no space left on device' } },
        ]);
        expect(filesIn(folder)).toEqual(['x.kvp']);
        expect(readFileSync(path.join(folder, 'x.kvp'), 'utf8')).toBe('the good file');
    });

    it.each([
        [true, 'the downloaded file'],
        [false, 'the good file'],
    ])('asks the page before replacing a file the dialog did not ask about: %s', async (replace, content) => {
        const { host, folder, pageAnswers } = await startedHost();
        const target = path.join(folder, 'x.kvp');
        writeFileSync(target, 'the good file');
        const asked: unknown[] = [];
        pageAnswers((channel, payload) => {
            asked.push({ channel, payload });
            return replace;
        });
        // The answer carries no `confirmedOverwrite`, which is what makes the main process ask the
        // page about the existing file.
        host.dialogAnswers.push({ canceled: false, filePath: target });
        const download = await host.window.download('Project.kvp');
        expect(asked).toEqual([{ channel: 'confirmReplace', payload: { id: 1, name: 'x.kvp' } }]);
        expect(readFileSync(target, 'utf8')).toBe(content);
        // A refusal takes the same path as a cancelled dialog: the download is cancelled and the
        // old content stays.
        expect(download.cancelled).toBe(!replace);
    });

    it("shows the page's own save dialog where the desktop has none, and lists folders only for it", async () => {
        const { host, folder, questions, pageAnswers } = await startedHost();
        mkdirSync(path.join(folder, 'robots'));
        writeFileSync(path.join(folder, 'old.kvp'), 'x');
        writeFileSync(path.join(folder, 'notes.txt'), 'x');
        const requests: unknown[] = [];
        // The page answers with a folder and a bare name. The file is expected as `Rover.kvp`,
        // while the page hears `Rover` again.
        pageAnswers((_channel, payload) => {
            requests.push(payload);
            return { folder: path.join(folder, 'robots'), name: 'Rover' };
        });
        // `unavailable` is looked at before `canceled`: the whole answer is replaced by the
        // page's, so the `canceled: true` here does not stop the save.
        host.dialogAnswers.push({ canceled: true, unavailable: true });
        await host.window.download('Project.kvp');
        // `notes.txt` is in the folder but not in the listing, since the filter offered is for
        // `kvp` files. The folder `robots` is listed whatever the filter.
        expect(requests).toEqual([
            {
                id: 1,
                name: 'Project.kvp',
                filters: [saveFilters.KVP],
                places: [{ name: 'Home', path: folder }],
                listing: { folder, parent: path.dirname(folder), folders: ['robots'], files: ['old.kvp'] },
            },
        ]);
        expect(existsSync(path.join(folder, 'robots', 'Rover.kvp'))).toBe(true);
        // Only the last message is compared, because the dialog question went through `send` as
        // well.
        expect(host.window.sent.at(-1)).toEqual({ channel: 'projectSaved', payload: 'Rover' });
        // The question with id 1 has been answered by now, so its id no longer opens any folder
        // listing.
        await expect(questions.listFolder({ id: 1, folder })).rejects.toThrow('SecurityError');
    });
});

describe('save dialogs and user actions', () => {
    it('opens a second dialog only after the user did something in the page', async () => {
        const { host, folder } = await startedHost();
        // The refused download must not use up an answer: the second one queued here is still
        // there for the download that follows the user action.
        host.dialogAnswers.push({ canceled: true }, { canceled: false, filePath: path.join(folder, 'b.kvp') });
        await host.window.download('a.kvp');
        // Cancelled without a dialog: the count stays at 1, so the refusal comes before the host
        // is asked.
        const unasked = await host.window.download('b.kvp');
        expect(unasked.cancelled).toBe(true);
        expect(host.dialogCalls).toHaveLength(1);

        host.pageSends('user_action');
        await host.window.download('b.kvp');
        expect(host.dialogCalls).toHaveLength(2);
        expect(filesIn(folder)).toEqual(['b.kvp']);
    });
});

describe('writeAtomically', () => {
    it('leaves the file that was there whole when the writer is killed halfway', async () => {
        const folder = mkdtempSync(path.join(tmpdir(), 'atomic-'));
        const target = path.join(folder, 'robot.kvp');
        writeFileSync(target, 'the good file');
        // A separate process is needed because SIGKILL leaves no chance for the `catch` cleanup to
        // run. The callback never finishes, so the flush and the rename are not reached. The
        // module path is resolved against the working directory, which must be the project root.
        const writer = spawn(
            process.execPath,
            [
                '--import',
                'tsx',
                '-e',
                `import('${path.resolve('app/main/save-download.ts')}').then(({ writeAtomically }) =>
                    writeAtomically(${JSON.stringify(target)}, async (temporary) => {
                        require('node:fs').writeFileSync(temporary, 'half of a ne');
                        console.log('halfway');
                        await new Promise(() => {});
                    }))`,
            ],
            { stdio: ['ignore', 'pipe', 'inherit'] },
        );
        // `halfway` is printed after the partial write, so waiting for output makes sure the kill
        // does not come too early.
        await new Promise<void>((resolve) => writer.stdout.on('data', () => resolve()));
        writer.kill('SIGKILL');
        await new Promise((resolve) => writer.once('exit', resolve));
        // Just the target is checked: the killed writer cannot remove its temporary file, so the
        // folder may hold that too.
        expect(readFileSync(target, 'utf8')).toBe('the good file');
    });

    it('replaces the file only with the whole new content', async () => {
        const folder = mkdtempSync(path.join(tmpdir(), 'atomic-'));
        const target = path.join(folder, 'robot.kvp');
        writeFileSync(target, 'the old file');
        await writeAtomically(target, async (temporary) => writeFileSync(temporary, 'the whole new file'));
        expect(readFileSync(target, 'utf8')).toBe('the whole new file');
        expect(filesIn(folder)).toEqual(['robot.kvp']);
    });
});
