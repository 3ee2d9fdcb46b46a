import { execFileSync, spawnSync } from 'node:child_process';
import { runningAsRoot } from '../platform/host/find-chromium';

// The Python generator's tests compile and run generated programs with python3. As root on Debian we can install
// it; anyone else is told how.
const hasPython = (): boolean => spawnSync('python3', ['--version'], { stdio: 'ignore' }).status === 0;

if (!hasPython()) {
    if (!runningAsRoot()) {
        console.error(
            'python3 was not found. Install it (Debian: sudo apt-get install python3), then run the tests again.',
        );
        process.exit(1);
    }
    console.log('python3 was not found; installing Debian package python3');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'python3'], { stdio: 'inherit', env });
    if (!hasPython()) {
        console.error('python3 is still missing after installing it.');
        process.exit(1);
    }
}
console.log(`python3: ${execFileSync('python3', ['--version'], { encoding: 'utf-8' }).trim()}`);
