import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { SettingsStore } from './host';

type Log = (message: string) => void;

/**
 * The settings of the application in one JSON file. Defaults are answered but never written, so a
 * later change of a default reaches users who never chose otherwise. A write goes to a temporary file
 * that is then renamed over the old one, so a crash never leaves half a file; a file that cannot be
 * read as settings is set aside (not deleted) and the defaults apply.
 */
export class JsonSettingsStore implements SettingsStore {
    private values: Record<string, unknown>;

    constructor(
        private readonly filePath: string,
        log: Log = (message) => console.warn(message),
    ) {
        this.values = this.read(log);
    }

    get<T>(key: string, defaultValue: T): T {
        return Object.hasOwn(this.values, key) ? (this.values[key] as T) : defaultValue;
    }

    set(key: string, value: unknown): void {
        const next = { ...this.values, [key]: value };
        mkdirSync(path.dirname(this.filePath), { recursive: true });
        const temporary = `${this.filePath}.${process.pid}.tmp`;
        writeFileSync(temporary, JSON.stringify(next, null, 2));
        renameSync(temporary, this.filePath);
        this.values = next;
    }

    private read(log: Log): Record<string, unknown> {
        let text: string;
        try {
            text = readFileSync(this.filePath, 'utf8');
        } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== 'ENOENT') log(`Settings could not be read: ${error}`);
            return {};
        }
        try {
            const parsed: unknown = JSON.parse(text);
            if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
                return parsed as Record<string, unknown>;
            }
        } catch {
            // set aside below
        }
        const aside = `${this.filePath}.corrupt-${Date.now()}`;
        renameSync(this.filePath, aside);
        log(`Settings file ${this.filePath} was not valid; moved it to ${aside} and using the defaults`);
        return {};
    }
}

/** The folder of the application's own settings: under XDG_CONFIG_HOME, else ~/.config. */
export function configFolder(env: NodeJS.ProcessEnv, home: string): string {
    return path.join(env.XDG_CONFIG_HOME || path.join(home, '.config'), 'kovrano-blocks');
}
