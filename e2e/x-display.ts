/*
 * Starts a private X server and a window manager for end-to-end runs, and hands back a handle to
 * capture the screen and stop both. Xvfb chooses the display number and reports it on file
 * descriptor 3; that name then goes into the environment of openbox and of the screenshot command.
 * Both processes run until close is called.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

export interface XDisplay {
    display: string;
    screenshot(file: string): Promise<void>;
    close(): void;
}

/** A virtual X display (Xvfb) with a window manager (openbox), so that windows get frames and close buttons. */
export async function startXDisplay(): Promise<XDisplay> {
    const xvfb: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1400x900x24', '-nolisten', 'tcp'], {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    const display = await new Promise<string>((resolve, reject) => {
        let text = '';
        xvfb.once('error', reject);
        xvfb.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
        xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
            text += chunk.toString();
            // The number can arrive in pieces, so the newline marks its end: "9" and then "9\n"
            // resolve to ":99".
            if (text.includes('\n')) resolve(`:${text.trim()}`);
        });
    });
    const windowManager = spawn('openbox', [], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } });
    return {
        display,
        screenshot: async (file) => {
            await promisify(execFile)('import', ['-window', 'root', file], {
                env: { ...process.env, DISPLAY: display },
            });
        },
        close: () => {
            windowManager.kill();
            xvfb.kill();
        },
    };
}
