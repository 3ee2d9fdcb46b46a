import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export function isExecutable(file: string): boolean {
    try {
        accessSync(file, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}

/**
 * The full path of the first of `names` found on PATH. Folders are searched in PATH's order and every
 * name is tried in each folder before the next, so an earlier folder wins as it does for the shell.
 */
export function findCommand(names: readonly string[], env: NodeJS.ProcessEnv = process.env): string | null {
    for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
        for (const name of names) {
            const candidate = path.join(dir, name);
            if (isExecutable(candidate)) return candidate;
        }
    }
    return null;
}
