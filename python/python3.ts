/**
 * Runs the system's python3 on generated programs: compile checks, and short runs against the stand-in board library
 * in platform/pylib. Tests use it; scripts/ensure-python.ts installs python3 where it is missing.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const pylib = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'platform', 'pylib');

function python3(args: string[], input?: string): string {
    try {
        return execFileSync('python3', args, { input, encoding: 'utf-8', stdio: ['pipe', 'pipe', 'pipe'] });
    } catch (error) {
        const failure = error as NodeJS.ErrnoException & { stderr?: string };
        if (failure.code === 'ENOENT') {
            throw new Error(
                'python3 was not found: run `npx tsx scripts/ensure-python.ts` (Debian: apt-get install python3)',
                { cause: error },
            );
        }
        throw new Error(`python3 failed: ${failure.stderr ?? failure.message}`, { cause: error });
    }
}

/** Compiles each program; the result maps its name to the syntax error, or null when it compiled. */
export function compilePrograms(programs: Readonly<Record<string, string>>): Record<string, string | null> {
    return JSON.parse(python3([path.join(pylib, 'check_compile.py')], JSON.stringify(programs))) as Record<
        string,
        string | null
    >;
}

export type BoardEvent = ['press', string] | ['radio_message', string] | ['radio_value', string, unknown];

export interface ProgramRun {
    /** [name, positional arguments, keyword arguments] of every call into the board library, in order. */
    readonly calls: [string, unknown[], Record<string, unknown>][];
    /** The program's "_var_" and "_list_" globals at the end. */
    readonly names: Record<string, unknown>;
}

/** Runs a whole program (header and body) against platform/pylib, then delivers the events in order. */
export function runProgram(program: string, events: BoardEvent[] = []): ProgramRun {
    const directory = mkdtempSync(path.join(tmpdir(), 'program-'));
    try {
        const file = path.join(directory, 'program.py');
        writeFileSync(file, program);
        return JSON.parse(python3([path.join(pylib, 'run_program.py'), file, JSON.stringify(events)])) as ProgramRun;
    } finally {
        rmSync(directory, { recursive: true, force: true });
    }
}
