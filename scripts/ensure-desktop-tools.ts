import { execFileSync } from 'node:child_process';
import { runningAsRoot } from '../platform/host/find-chromium';
import { findCommand } from '../platform/host/find-command';

// The desktop window test runs the app under a virtual X display with a window manager, joins it to a
// stand-in board with a virtual serial cable and photographs the screen. As root on Debian we install
// what is missing; anyone else is told how.
const tools: Record<string, string> = {
    Xvfb: 'xvfb',
    openbox: 'openbox',
    socat: 'socat',
    import: 'imagemagick',
    // A private session bus for the test of the desktop portal's save dialog.
    'dbus-daemon': 'dbus-daemon',
};

const missing = () => Object.keys(tools).filter((command) => !findCommand([command]));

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
