/*
 * Checks that a project path on the command line is opened by the desktop application. The file is
 * built here in Node with the board's VM and written to a temporary folder, and its path is handed
 * to a new desktop process. The result is then read from the editor's store inside the window.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BlockVM } from '../board/block-vm';
import { makeDefaultBoardProject } from '../containers/gui-default-project';
import { AppStorage } from '../lib/asset-storage';
import { DesktopProcess } from './desktop-process';
import { startXDisplay, type XDisplay } from './x-display';
import { selectors } from './editor-ui';

/** A robot-mode project file as the editor saves it, in the science board's variant. */
async function projectFile(): Promise<Uint8Array> {
    // One storage serves both the default project and the VM that loads it; the load has to finish
    // before the save, which writes what the VM holds.
    const storage = new AppStorage();
    const vm = new BlockVM();
    vm.attachStorage(storage);
    await vm.loadProject(makeDefaultBoardProject(storage, 'robot', 'electricity'));
    // The mode and the setting go into the file, and the test below expects to read both back from
    // the editor's state.
    const file = await vm.saveProjectKvp({
        applicationMode: 'robot',
        applicationSetting: { ultrasonicUnit: 'time' },
        appVersion: '1.9.0',
    });
    return new Uint8Array(await file.arrayBuffer());
}

describe('the desktop application started with a project file', () => {
    let x: XDisplay | undefined;
    let app: DesktopProcess | undefined;
    afterAll(() => {
        // Runs after a failure as well, when the display or the process may not exist or may have
        // ended already.
        if (app && app.child.exitCode === null) app.child.kill();
        x?.close();
    });

    it('opens that project once the editor is up, titled by the file name', async () => {
        const work = mkdtempSync(path.join(tmpdir(), 'editor-open-'));
        const project = path.join(work, 'robot1.kvp');
        writeFileSync(project, await projectFile());
        x = await startXDisplay();
        const desktop = DesktopProcess.spawn({ DISPLAY: x.display, XDG_CONFIG_HOME: path.join(work, 'config') }, [
            project,
        ]);
        // Kept in the outer variable before the first wait, so that afterAll can stop the process
        // even if the window does not become ready.
        app = desktop;
        await desktop.started();
        await desktop.editorReady();
        // An editor that is ready may not have opened the file yet, so the page looks again every
        // 100 ms until the title matches. The fields then come from a single state, not from
        // several moments.
        const opened = await desktop.evaluate<{ title: string; mode: string; setting: object; modeQuestion: boolean }>(
            `new Promise((resolve) => {
                const read = () => {
                    const gui = window.blockPlatform?.store?.getState().scratchGui;
                    if (!gui || gui.projectTitle !== 'robot1') return setTimeout(read, 100);
                    resolve({
                        title: gui.projectTitle,
                        mode: gui.applicationState.applicationMode,
                        setting: gui.applicationState.applicationSetting,
                        modeQuestion: gui.modals.previewInfo === true,
                    });
                };
                read();
            })`,
        );
        expect(opened).toEqual({
            title: 'robot1',
            mode: 'robot',
            setting: { ultrasonicUnit: 'time' },
            modeQuestion: false,
        });
        // The science board's project: robot mode offers no Python tab for it.
        await expect
            .poll(() =>
                desktop.evaluate<string[]>(
                    `[...document.querySelectorAll('${selectors.tab}')].map((tab) => tab.textContent)`,
                ),
            )
            .toEqual(['Code']);
    });
});
