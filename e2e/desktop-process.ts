import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

/** The desktop application in its own process (e2e/desktop-harness.ts), driven one command at a time. */
export class DesktopProcess {
    private nextId = 1;
    private waiting = new Map<number, (answer: { value?: unknown; error?: string }) => void>();
    readonly ready: Promise<void>;
    readonly exited: Promise<number | null>;
    output = '';

    /** Starts the application with the given arguments, its environment that of this process plus `env`. */
    static spawn(env: Record<string, string>, args: string[] = []): DesktopProcess {
        const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/desktop-harness.ts', ...args], {
            env: { ...process.env, ...env },
            stdio: ['pipe', 'pipe', 'pipe'],
        });
        return new DesktopProcess(child);
    }

    constructor(readonly child: ChildProcess) {
        let markReady: () => void = () => {};
        this.ready = new Promise((resolve) => (markReady = resolve));
        this.exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
        child.stderr?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
        createInterface({ input: child.stdout! }).on('line', (line) => {
            if (!line.startsWith('@@')) return;
            const answer = JSON.parse(line.slice(2));
            if (answer.ready) markReady();
            this.waiting.get(answer.id)?.(answer);
        });
    }

    /** Resolves once the window is ready; rejects, with what the application wrote, when it ends before. */
    started(): Promise<void> {
        return Promise.race([
            this.ready,
            this.exited.then((code) => {
                throw new Error(`The desktop app ended (${code}) before its window was ready:\n${this.output}`);
            }),
        ]);
    }

    /** Resolves once the editor in the window has started. */
    editorReady(): Promise<unknown> {
        return this.evaluate(`new Promise((resolve) => {
            const waitForEditor = () => document.body.dataset.ready ? resolve(true) : setTimeout(waitForEditor, 100);
            waitForEditor();
        })`);
    }

    private async command(command: object): Promise<unknown> {
        const id = this.nextId++;
        const answer = await new Promise<{ value?: unknown; error?: string }>((resolve, reject) => {
            this.waiting.set(id, resolve);
            this.exited.then((code) => reject(new Error(`The desktop app ended (${code}):\n${this.output}`)));
            this.child.stdin?.write(`${JSON.stringify({ id, ...command })}\n`);
        });
        if (answer.error) throw new Error(answer.error);
        return answer.value;
    }

    /** Evaluates an expression in the window's page (a promise is awaited). */
    evaluate<T>(expression: string): Promise<T> {
        return this.command({ evaluate: expression }) as Promise<T>;
    }
    press(key: string) {
        return this.command({ press: key });
    }
    closeWindow() {
        return this.command({ closeWindow: true });
    }
    answerConfirmations(answer: 'accept' | 'dismiss') {
        return this.command({ confirmAnswer: answer });
    }
}
