/**
 * Checks a project's JSON before the VM is given it. The VM clears the open project before it reads a file, and
 * some files it cannot read only fail after that (or never finish): this refuses them first.
 */

/** Why a project file was refused or did not load. */
export type ProjectProblem =
    | { kind: 'noStage' }
    | { kind: 'brokenScript'; target: string }
    | { kind: 'scriptTooLong'; target: string; blocks: number; limit: number }
    | { kind: 'unknownExtension'; extension: string }
    | { kind: 'timeout'; seconds: number };

export class ProjectLoadError extends Error {
    constructor(readonly problem: ProjectProblem) {
        super(`The project cannot be loaded: ${JSON.stringify(problem)}`);
        this.name = 'ProjectLoadError';
    }
}

/**
 * The longest chain of blocks (one under another, or inside another) that the workspace can draw: both the VM
 * and the workspace walk a chain by recursion. Measured in Chromium: 2,000 blocks in one stack draw, 2,500 come
 * out cut short, and 10,000 overflow the VM's stack.
 */
export const longestScript = 2000;

/** The VM's block categories that need no extension. */
const coreCategories: ReadonlySet<string> = new Set([
    'argument',
    'colour',
    'control',
    'data',
    'event',
    'looks',
    'math',
    'motion',
    'operator',
    'procedures',
    'sensing',
    'sound',
]);

/** The extension an opcode belongs to, as the VM's loader reads it; none for the core categories. */
export function extensionOfOpcode(opcode: unknown): string | null {
    if (typeof opcode !== 'string') return null;
    const prefix = opcode.includes('_') ? opcode.slice(0, opcode.indexOf('_')) : '';
    return prefix && !coreCategories.has(prefix) ? prefix : null;
}

type SavedBlocks = Record<string, unknown>;

/** The blocks a saved block points at: its next block and the blocks in its inputs (primitives are arrays). */
function childrenOf(block: Record<string, unknown>): string[] {
    const children: string[] = [];
    if (typeof block.next === 'string') children.push(block.next);
    const inputs = block.inputs;
    if (typeof inputs === 'object' && inputs !== null) {
        for (const input of Object.values(inputs)) {
            if (!Array.isArray(input)) continue;
            for (const item of input.slice(1)) if (typeof item === 'string') children.push(item);
        }
    }
    return children;
}

/**
 * The longest chain of a target's blocks, or null when its blocks do not form trees (a block that is its own
 * next, a loop of blocks, or one block under two others). Walked without recursion.
 */
export function longestChain(blocks: SavedBlocks): number | null {
    const records = new Map<string, Record<string, unknown>>();
    for (const [id, block] of Object.entries(blocks)) {
        // Top-level variables and lists are saved as arrays; they hold no blocks.
        if (typeof block === 'object' && block !== null && !Array.isArray(block)) {
            records.set(id, block as Record<string, unknown>);
        }
    }
    const references = new Map<string, number>();
    for (const block of records.values()) {
        for (const child of childrenOf(block)) references.set(child, (references.get(child) ?? 0) + 1);
    }
    if ([...references.values()].some((count) => count > 1)) return null;
    const depth = new Map<string, number>();
    const pending: [string, number][] = [...records.keys()]
        .filter((id) => !references.has(id))
        .map((id) => [id, 1] as [string, number]);
    let longest = 0;
    while (pending.length > 0) {
        const [id, level] = pending.pop()!;
        depth.set(id, level);
        longest = Math.max(longest, level);
        const block = records.get(id);
        if (!block) continue;
        for (const child of childrenOf(block)) if (records.has(child)) pending.push([child, level + 1]);
    }
    // With one parent at most, a block that no root reaches hangs in a loop.
    return depth.size === records.size ? longest : null;
}

/** The first problem of a Scratch 3 project's JSON that the VM would trip over, or null. */
export function checkProjectJson(
    project: Record<string, unknown>,
    canLoadExtension: (id: string) => boolean,
): ProjectProblem | null {
    // Older formats are converted by the VM as a whole; only its install step is checked for them.
    if (project.projectVersion !== 3) return null;
    const targets = Array.isArray(project.targets) ? (project.targets as unknown[]) : [];
    const records = targets.filter(
        (target): target is Record<string, unknown> => typeof target === 'object' && target !== null,
    );
    if (!records.some((target) => target.isStage === true)) return { kind: 'noStage' };
    const extensions = new Set(
        Array.isArray(project.extensions) ? project.extensions.filter((id) => typeof id === 'string') : [],
    );
    for (const target of records) {
        const name = typeof target.name === 'string' ? target.name : '';
        const blocks = typeof target.blocks === 'object' && target.blocks !== null ? target.blocks : {};
        for (const block of Object.values(blocks)) {
            const extension = extensionOfOpcode((block as { opcode?: unknown } | null)?.opcode);
            if (extension) extensions.add(extension);
        }
        const chain = longestChain(blocks as SavedBlocks);
        if (chain === null) return { kind: 'brokenScript', target: name };
        if (chain > longestScript) return { kind: 'scriptTooLong', target: name, blocks: chain, limit: longestScript };
    }
    return unknownExtension(extensions, canLoadExtension);
}

/** The first extension of the list that the VM cannot load from its own code. */
export function unknownExtension(
    extensions: Iterable<string>,
    canLoadExtension: (id: string) => boolean,
): ProjectProblem | null {
    for (const extension of extensions) {
        if (!canLoadExtension(extension)) return { kind: 'unknownExtension', extension };
    }
    return null;
}

/**
 * Gives each argument of a custom block's prototype the reporter its label asks for (%b a boolean one, %s and %n a
 * number or text one). The workspace refuses a prototype whose reporters do not match, and then drops every script
 * after it from view while the VM keeps them; so the block is kept, with the kind of argument its label names.
 * Answers how many reporters were changed.
 */
export function matchPrototypeArguments(project: Record<string, unknown>): number {
    if (project.projectVersion !== 3 || !Array.isArray(project.targets)) return 0;
    let changed = 0;
    for (const target of project.targets as { blocks?: Record<string, unknown> }[]) {
        const blocks = (target?.blocks ?? {}) as Record<string, Record<string, unknown>>;
        for (const block of Object.values(blocks)) {
            if (block?.opcode !== 'procedures_prototype') continue;
            const mutation = (block.mutation ?? {}) as { proccode?: unknown; argumentids?: unknown };
            let ids: unknown;
            try {
                ids = JSON.parse(String(mutation.argumentids ?? '[]'));
            } catch {
                continue;
            }
            if (!Array.isArray(ids) || typeof mutation.proccode !== 'string') continue;
            const kinds = mutation.proccode.match(/%[sbn]/g) ?? [];
            const inputs = (block.inputs ?? {}) as Record<string, unknown>;
            ids.forEach((id, index) => {
                const input = inputs[String(id)];
                const reporter = Array.isArray(input) && typeof input[1] === 'string' ? blocks[input[1]] : undefined;
                if (!reporter || !String(reporter.opcode).startsWith('argument_reporter_')) return;
                const wanted = kinds[index] === '%b' ? 'argument_reporter_boolean' : 'argument_reporter_string_number';
                if (reporter.opcode === wanted) return;
                reporter.opcode = wanted;
                changed++;
            });
        }
    }
    return changed;
}
