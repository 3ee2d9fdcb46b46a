import { execFileSync } from 'node:child_process';
import { runningAsRoot } from '../platform/host/find-chromium';

// The language test photographs the editor in Japanese and Chinese; without a CJK font those screenshots show
// boxes. As root on Debian we install one; anyone else is told how.
const PACKAGE = 'fonts-noto-cjk';

function hasCjkFont(): boolean {
    try {
        return execFileSync('fc-list', [':lang=ja'], { encoding: 'utf8' }).trim() !== '';
    } catch {
        return false;
    }
}

if (!hasCjkFont()) {
    if (!runningAsRoot()) {
        console.error(`The language test needs a CJK font: sudo apt-get install ${PACKAGE}`);
        process.exit(1);
    }
    console.log(`Installing Debian package ${PACKAGE} for the language test`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', PACKAGE], { stdio: 'inherit', env });
    if (!hasCjkFont()) {
        console.error(`No CJK font is known to fontconfig after installing ${PACKAGE}.`);
        process.exit(1);
    }
}
