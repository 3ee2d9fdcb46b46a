import { execFileSync } from 'node:child_process';
import { findChromium, runningAsRoot } from '../platform/host/find-chromium';

// Browser tests use the system's Chromium. As root on Debian we can install it; anyone else is told how.
if (!findChromium()) {
    if (!runningAsRoot()) {
        console.error(
            'Chromium was not found. Install it (Debian: sudo apt-get install chromium) ' +
                'or set CHROMIUM_PATH to its executable, then run the tests again.',
        );
        process.exit(1);
    }
    console.log('Chromium was not found; installing Debian package chromium');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
    if (!findChromium()) {
        console.error('Chromium is still missing after installing it.');
        process.exit(1);
    }
}
console.log(`Chromium: ${findChromium()}`);
