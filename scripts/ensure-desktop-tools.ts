import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { runningAsRoot } from '../platform/host/find-chromium';

// The desktop window test runs the app under a virtual X display with a window manager, joins it to a
// stand-in board with a virtual serial cable and photographs the screen. As root on Debian we install
// what is missing; anyone else is told how.
const tools: Record<string, string> = { Xvfb: 'xvfb', openbox: 'openbox', socat: 'socat', import: 'imagemagick' };

const onPath = (command: string) =>
    (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .some((dir) => {
            try {
                accessSync(path.join(dir, command), constants.X_OK);
                return true;
            } catch {
                return false;
            }
        });

const missing = () => Object.keys(tools).filter((command) => !onPath(command));

if (missing().length > 0) {
    const packages = [...new Set(missing().map((command) => tools[command]))];
    if (!runningAsRoot()) {
        console.error(`The desktop test needs ${packages.join(', ')}: sudo apt-get install ${packages.join(' ')}`);
        process.exit(1);
    }
    console.log(`Installing Debian packages ${packages.join(' ')} for the desktop test`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { stdio: 'inherit', env });
    if (missing().length > 0) {
        console.error(`Still missing after installing: ${missing().join(', ')}`);
        process.exit(1);
    }
}
