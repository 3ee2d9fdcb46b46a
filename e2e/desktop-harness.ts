import path from 'node:path';
import { createInterface } from 'node:readline';
import { launchDesktop } from '../app/main/desktop-app';

// Runs the desktop application as its own process, as `npm start` does, and lets the desktop test
// drive the window's page: one JSON command per line on stdin, one "@@" answer line per command.

const answer = (message: object) => process.stdout.write(`@@${JSON.stringify(message)}\n`);

const app = await launchDesktop({
    env: process.env,
    argv: process.argv.slice(2),
    wwwFolder: path.resolve('dist/www'),
    saveDialogCommand: process.env.E2E_SAVE_DIALOG,
    log: { info: console.error, warn: console.error, error: console.error },
});
const page = app.host.windowPage();
if (!page) throw new Error('The application opened no window');
answer({ ready: true, pageUrl: app.pageUrl });

interface Command {
    id: number;
    evaluate?: string;
    press?: string;
    closeWindow?: boolean;
    /** How the user answers the page's confirmation boxes from now on. */
    confirmAnswer?: 'accept' | 'dismiss';
}

let confirmAnswer: Command['confirmAnswer'] = 'dismiss';
page.on('dialog', (dialog) => {
    if (dialog.type() !== 'confirm') return;
    (confirmAnswer === 'accept' ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
});

for await (const line of createInterface({ input: process.stdin })) {
    const command = JSON.parse(line) as Command;
    try {
        let value: unknown;
        if (command.evaluate) value = await page.evaluate(command.evaluate);
        if (command.confirmAnswer) confirmAnswer = command.confirmAnswer;
        if (command.press) await page.keyboard.press(command.press);
        // As the window's close button does: the page's guard is asked first.
        if (command.closeWindow) await page.close({ runBeforeUnload: true });
        answer({ id: command.id, value });
    } catch (error) {
        answer({ id: command.id, error: String(error) });
    }
}
