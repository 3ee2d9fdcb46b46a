/*
 * Runs the desktop application as a real process on its own X display and tests it from the page's
 * bridge to the end of the process. The setup joins it to the board simulator through a pair of
 * pseudo-terminals, and puts small shell scripts in place of the save dialog and the system
 * browser, which write down how they were called. The tests share this one process and depend on
 * their order: the calibration stored early on is looked for in the settings file at the end, and
 * the last test closes the application.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BoardCommandTable } from '../board/board-command-table';
import { BoardSimulator } from '../platform/board';
import { attachBoardSimulator, createPtyPair, type PtyEndpoint, type PtyPair } from '../platform/host/virtual-serial';
import { artifactsDir } from './browser';
import { DesktopProcess } from './desktop-process';
import { startXDisplay, type XDisplay } from './x-display';

describe('the desktop application in a real window', () => {
    // Holds all that the run writes apart from screenshots: settings, the saved project, the
    // scripts and their records.
    const work = mkdtempSync(path.join(tmpdir(), 'desktop-e2e-'));
    const savedProject = path.join(work, 'saved', 'MyRobot.kvp');
    let x: XDisplay;
    let cable: PtyPair;
    let board: PtyEndpoint;
    // Without its sensor stream, what the board sends is only its answers.
    const simulator = new BoardSimulator({ sensorIntervalMs: 0 });
    const boardSent: number[] = [];
    let app: DesktopProcess;

    beforeAll(async () => {
        x = await startXDisplay();
        cable = await createPtyPair(work);
        board = await attachBoardSimulator(simulator, cable.boardSide);
        // The wrapper goes around the handler found after attaching and passes each chunk on to
        // it; without that call the bytes would be recorded but not sent.
        const emit = simulator.onOutput;
        simulator.onOutput = (bytes) => {
            boardSent.push(...bytes);
            emit(bytes);
        };
        // The dialog script only prints a path, so the folder it names has to exist already.
        mkdirSync(path.dirname(savedProject));
        // The save dialog as the user would answer it: a folder and a name typed without extension.
        const dialog = path.join(work, 'save-dialog.sh');
        // Writes its arguments to a file, one per line, for a test to check, and prints the chosen
        // path as its answer.
        writeFileSync(
            dialog,
            `#!/bin/sh\nprintf '%s\\n' "$@" > "${work}/dialog-args"\necho "${path.join(work, 'saved', 'MyRobot')}"\n`,
        );
        chmodSync(dialog, 0o755);
        // The system browser: records the addresses it is asked to open.
        mkdirSync(path.join(work, 'bin'));
        // Appends, so that several calls leave their addresses in order, one per line.
        writeFileSync(path.join(work, 'bin', 'xdg-open'), `#!/bin/sh\necho "$1" >> "${work}/opened"\n`);
        chmodSync(path.join(work, 'bin', 'xdg-open'), 0o755);
        // The `bin` folder comes first in PATH, so its `xdg-open` is found before the system's.
        // The config folder is new, so the calibration starts from its defaults and the user's own
        // settings stay untouched.
        app = DesktopProcess.spawn({
            DISPLAY: x.display,
            PATH: `${path.join(work, 'bin')}${path.delimiter}${process.env.PATH}`,
            XDG_CONFIG_HOME: path.join(work, 'config'),
            KOVRANO_SERIAL_PORTS: cable.appSide,
            E2E_SAVE_DIALOG: dialog,
        });
        await app.started();
        await app.editorReady();
    });

    afterAll(async () => {
        // The last test ends the process itself, so this only kills one left running by a failure.
        // The checks for missing values cover a setup that stopped halfway.
        if (app && app.child.exitCode === null) app.child.kill();
        await board?.close();
        cable?.close();
        x?.close();
    });

    it('starts without a failed request: the desktop asks for no web release files', async () => {
        expect(
            await app.evaluate(`performance.getEntriesByType('resource')
                .filter((entry) => entry.responseStatus >= 400 || entry.name.includes('/version/'))
                .map((entry) => entry.name)`),
        ).toEqual([]);
    });

    it('loads the page with the bridge, which keeps the calibration in the settings store', async () => {
        mkdirSync(artifactsDir, { recursive: true });
        await x.screenshot(path.join(artifactsDir, 'desktop-window.png'));
        // The member list is exact, so a change to the bridge's members has to be made here too.
        // The identity check shows that the page's `navigator.serial` is the bridge's own object.
        expect(
            await app.evaluate(`({
                members: Object.keys(window.desktopBridge).sort(),
                serialIsOurs: navigator.serial === window.desktopBridge.serial,
                size: [window.outerWidth, window.outerHeight],
            })`),
        ).toEqual({
            members: [
                'answer',
                'checkFileAssociation',
                'exit',
                'getCalib',
                'listFolder',
                'loadAsset',
                'on',
                'removeAllListeners',
                'rendererReady',
                'serial',
                'setCalib',
                'updateSoftware',
            ],
            serialIsOurs: true,
            size: [1200, 800],
        });
        // The calibration is read again only after the refused call, so the result also shows that
        // the refusal left the stored values alone. An accepted call would return 'stored' and
        // fail the comparison.
        expect(
            await app.evaluate(`(async () => {
                const before = await desktopBridge.getCalib();
                await desktopBridge.setCalib({ location: 'app', data: { dc: [90, 100], servo: [5, 0, 0, -5] } });
                const refused = await desktopBridge.setCalib({ location: '../etc' }).then(() => 'stored', (e) => e.message);
                return { before, after: await desktopBridge.getCalib(), refused };
            })()`),
        ).toEqual({
            before: { location: 'app', data: { dc: [100, 100], servo: [0, 0, 0, 0] } },
            after: { location: 'app', data: { dc: [90, 100], servo: [5, 0, 0, -5] } },
            refused: expect.stringContaining('location'),
        });
    });

    it('saves a download where the save dialog says and tells the page the name', async () => {
        // The listener goes on before the click, so the event cannot be missed.
        const heard = await app.evaluate(`new Promise((resolve) => {
            desktopBridge.on('projectSaved', (_event, name) => resolve(name));
            const link = document.createElement('a');
            link.href = URL.createObjectURL(new Blob(['project file']));
            link.download = 'Project.kvp';
            document.body.append(link);
            link.click();
            link.remove();
        })`);
        expect(heard).toBe('MyRobot');
        // The dialog answered without an extension, so the application must have added `.kvp`. The
        // file is read as soon as the page has heard the name, so it must be complete by then.
        expect(readFileSync(savedProject, 'utf8')).toBe('project file');
        expect(readFileSync(path.join(work, 'dialog-args'), 'utf8')).toContain(
            '--file-filter=Kovrano:bit Project | *.kvp',
        );
    });

    it('carries bytes between the page and the board simulator over the serial port', async () => {
        // More than one 64 KB piece in one write: many motor commands, then a version request.
        const motorCommands = Array.from({ length: 12000 }, (_, index) =>
            BoardCommandTable.parse({ id: 'DC', func: 'PWR', data: [index % 2, index % 101] }),
        );
        const versionRequest = BoardCommandTable.parse({ id: 'OTHER', func: 'GET_FIRMWARE_VERSION' });
        // The version request goes last: bytes arrive in order, so its answer means that the motor
        // commands before it have been taken in.
        const written = [...motorCommands.flat(), ...versionRequest];
        expect(written.length).toBeGreaterThan(64 * 1024);
        // Reads until at least the 7 bytes of the version answer are in, or the stream ends. Both
        // locks are released before closing, since a Web Serial port does not close while its
        // streams are locked.
        const received = await app.evaluate<number[]>(`(async () => {
            const port = await navigator.serial.requestPort();
            await port.open({ baudRate: 115200 });
            await port.setSignals({ dataTerminalReady: false, requestToSend: true });
            const writer = port.writable.getWriter();
            await writer.write(Uint8Array.from(${JSON.stringify(written)}));
            writer.releaseLock();
            const reader = port.readable.getReader();
            const received = [];
            while (received.length < 7) {
                const { value, done } = await reader.read();
                if (done) break;
                received.push(...value);
            }
            reader.releaseLock();
            await port.close();
            return received;
        })()`);
        // 12000 motor commands and the version request.
        expect(simulator.received).toHaveLength(12001);
        // The last motor command has index 11999: 11999 % 2 selects motor 1, and 11999 % 101 gives
        // power 81.
        expect(simulator.received[11999].data).toEqual(Uint8Array.from([1, 11999 % 101]));
        // Each motor keeps its last value: index 11998 leaves motor 0 at 80, and index 11999
        // leaves motor 1 at 81.
        expect(simulator.state.motors.power).toEqual([11998 % 101, 11999 % 101]);
        // `boardSent` has been filling since the setup, so an earlier test that made the board
        // answer would break this comparison.
        expect(received).toEqual(boardSent);
        expect(received.slice(3, 6)).toEqual([8, 19, 15]);
    });

    it('keeps the window on its page and sends other addresses to the system browser', async () => {
        const pageUrl = await app.evaluate<string>('location.href');
        // Two ways off the page: opening a new window, and a plain link that would navigate this
        // one.
        await app.evaluate(`(() => {
            window.open('https://kovrano.example/help', '_blank');
            const link = Object.assign(document.createElement('a'), { href: 'http://kovrano.example/news' });
            document.body.append(link);
            link.click();
            link.remove();
        })()`);
        // The script runs as a separate process, so its file appears some time after the clicks;
        // until then the poll sees an empty string.
        await expect
            .poll(() => (existsSync(path.join(work, 'opened')) ? readFileSync(path.join(work, 'opened'), 'utf8') : ''))
            .toBe('https://kovrano.example/help\nhttp://kovrano.example/news\n');
        expect(await app.evaluate('location.href')).toBe(pageUrl);
        expect(await app.evaluate('typeof window.desktopBridge')).toBe('object');
    });

    it('asks the page before closing, and ends when the page sends exit', async () => {
        // The page's guard, and in place of the editor's own answer to "goingToClose" one that always asks.
        await app.evaluate(`(() => {
            window.addEventListener('beforeunload', (event) => { event.preventDefault(); event.returnValue = ''; });
            window.closeRequests = 0;
            desktopBridge.removeAllListeners('goingToClose');
            desktopBridge.on('goingToClose', () => {
                window.closeRequests += 1;
                if (window.confirm('Leave?')) desktopBridge.exit();
            });
        })()`);
        // Chosen before closing, because `confirm` blocks the page until it is answered.
        await app.answerConfirmations('dismiss');
        await app.closeWindow();
        // The user declined to leave: the window and the page stay.
        await expect.poll(() => app.evaluate('window.closeRequests')).toBe(1);
        expect(app.child.exitCode).toBeNull();
        // Read while the application still runs, so the calibration must have reached the disk
        // without waiting for the exit.
        const settings = JSON.parse(readFileSync(path.join(work, 'config', 'kovrano-blocks', 'settings.json'), 'utf8'));
        expect(settings['calib-data']).toEqual({ dc: [90, 100], servo: [5, 0, 0, -5] });

        await app.answerConfirmations('accept');
        // The process ends while the key press is handled, so that command gets no answer.
        app.press('Control+q').catch(() => undefined);
        // This time the confirmation is accepted, the page calls `exit`, and the process has to
        // end by itself with code 0.
        expect(await app.exited).toBe(0);
    });
});
