import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { SerialPort } from 'serialport';
import type { BoardSimulator } from '../board';

/** Two connected pseudo-terminals: what one end writes, the other reads. */
export interface PtyPair {
    /** The end the application opens as its serial port. */
    appSide: string;
    /** The end the stand-in board listens on. */
    boardSide: string;
    close(): void;
}

/** A virtual serial cable made with socat (Debian package socat); its two ends are links in `folder`. */
export async function createPtyPair(folder: string): Promise<PtyPair> {
    const appSide = path.join(folder, 'app-serial');
    const boardSide = path.join(folder, 'board-serial');
    const socat: ChildProcess = spawn('socat', [`pty,raw,echo=0,link=${appSide}`, `pty,raw,echo=0,link=${boardSide}`], {
        stdio: 'ignore',
    });
    let failure: Error | null = null;
    socat.once('error', (error) => {
        failure = new Error(`socat could not start (install the Debian package socat): ${error.message}`);
    });
    socat.once('exit', (code) => {
        failure ??= new Error(`socat ended with ${code}`);
    });
    for (let waited = 0; !(existsSync(appSide) && existsSync(boardSide)); waited += 20) {
        if (failure) throw failure;
        if (waited > 5000) {
            socat.kill();
            throw new Error('socat made no pseudo-terminals within 5 s');
        }
        await sleep(20);
    }
    return { appSide, boardSide, close: () => socat.kill() };
}

/** The board's end of a virtual cable, as bytes in and bytes out. */
export interface PtyEndpoint {
    write(bytes: Uint8Array): void;
    close(): Promise<void>;
}

/** Opens a pty end and hands every chunk it receives to `onBytes`; writes never block the event loop. */
export async function openPtyEndpoint(portPath: string, onBytes: (bytes: Uint8Array) => void): Promise<PtyEndpoint> {
    const port = new SerialPort({ path: portPath, baudRate: 115200, autoOpen: false });
    await new Promise<void>((resolve, reject) => port.open((error) => (error ? reject(error) : resolve())));
    port.on('data', (chunk: Buffer) => onBytes(new Uint8Array(chunk)));
    return {
        write: (bytes) => {
            port.write(Buffer.from(bytes));
        },
        close: () =>
            new Promise((resolve) => {
                if (!port.isOpen) resolve();
                else port.close(() => resolve());
            }),
    };
}

/**
 * Puts the board simulator on the board's end of a virtual cable. A pty cannot tell when the other end
 * opens, so the simulated board runs (and streams its sensors) from the start.
 */
export async function attachBoardSimulator(simulator: BoardSimulator, boardSidePath: string): Promise<PtyEndpoint> {
    const endpoint = await openPtyEndpoint(boardSidePath, (bytes) => simulator.receive(bytes));
    simulator.onOutput = (bytes) => endpoint.write(bytes);
    simulator.start();
    return endpoint;
}
