/*
 * Runs the zenity dialog against a shell script in its place, so process launching, exit codes and
 * the reading of stdout are tested without a desktop. The extension rule is also checked directly
 * as a plain function.
 */
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { withSuggestedExtension, zenitySaveDialog } from './save-dialog';

/** A stand-in for zenity that records its arguments and answers as told. */
function scriptedDialog(answer: string, exitCode: number) {
    const folder = mkdtempSync(path.join(tmpdir(), 'dialog-'));
    const script = path.join(folder, 'dialog.sh');
    // The arguments go to a file one per line. The answer serves as printf's format string, so a
    // backslash and n in it come out as the newline that the dialog code must strip.
    writeFileSync(script, `#!/bin/sh\nprintf '%s\\n' "$@" > "${folder}/args"\nprintf '${answer}'\nexit ${exitCode}\n`);
    chmodSync(script, 0o755);
    return {
        dialog: zenitySaveDialog(script, '/home/u/Downloads'),
        // A function, because the file exists only once the dialog has run.
        args: () => readFileSync(`${folder}/args`, 'utf8'),
    };
}

describe('zenity save dialog', () => {
    const kvp = { name: 'Kovrano:bit Project', extensions: ['kvp'] };

    it('opens on the suggested name with its filter and gives the typed name the suggested extension', async () => {
        const { dialog, args } = scriptedDialog('/home/u/x/MyRobot\\n', 0);
        expect(await dialog({ defaultPath: 'Project.kvp', filters: [kvp] })).toEqual({
            canceled: false,
            filePath: '/home/u/x/MyRobot.kvp',
        });
        expect(args().trim().split('\n')).toEqual([
            '--file-selection',
            '--save',
            '--filename=/home/u/Downloads/Project.kvp',
            '--file-filter=Kovrano:bit Project | *.kvp',
        ]);
    });

    it('reports Cancel (exit 1) as cancelled', async () => {
        const { dialog } = scriptedDialog('', 1);
        expect(await dialog({ defaultPath: 'a.py', filters: [] })).toEqual({ canceled: true });
    });

    it('fails when the dialog program fails otherwise', async () => {
        // Exit 1 means Cancel; another non-zero code such as 5 has to reject, or a broken dialog
        // would look like the user's choice.
        const { dialog } = scriptedDialog('', 5);
        await expect(dialog({ defaultPath: 'a.py', filters: [] })).rejects.toThrow(/save dialog failed/);
    });

    // '.hidden' gains '.kvp' because a leading dot alone is no extension, and 'README' has no
    // extension to pass on.
    it.each([
        ['/x/MyRobot', 'Project.kvp', '/x/MyRobot.kvp'],
        ['/x/MyRobot.txt', 'Project.kvp', '/x/MyRobot.txt'],
        ['/x/.hidden', 'Project.kvp', '/x/.hidden.kvp'],
        ['/x/notes', 'README', '/x/notes'],
    ])('%s for suggested %s is saved as %s', (chosen, suggested, saved) => {
        expect(withSuggestedExtension(chosen, suggested)).toBe(saved);
    });
});
