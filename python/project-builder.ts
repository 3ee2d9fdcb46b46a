/**
 * Builds projects in their saved form (the project file's JSON) from short block descriptions, the way the block VM
 * stores them: compressed primitives for number and text slots, shadow blocks for the board's pickers.
 */
import { SHADOW_FIELD, type ShadowType } from '../board/block-vocabulary';
import {
    INPUT_BLOCK_NO_SHADOW,
    INPUT_DIFF_BLOCK_SHADOW,
    INPUT_SAME_BLOCK_SHADOW,
    LIST_PRIMITIVE,
    VARIABLE_PRIMITIVE,
    type SavedBlock,
    type SavedBlockEntry,
    type SavedInput,
    type SavedProject,
} from './saved-project';
import type { ExtensionBlocks, Iostat } from '../board/board-types';

const MATH_NUMBER_PRIMITIVE = 4;
const TEXT_PRIMITIVE = 10;

export type InputPlan =
    | { readonly primitive: number; readonly value: string | number }
    | { readonly shadow: ShadowType; readonly value: string }
    | { readonly block: BlockPlan; readonly overShadow: boolean }
    | { readonly variable: string }
    | { readonly list: string }
    | { readonly emptied: true };

export interface BlockPlan {
    readonly opcode: string;
    readonly inputs?: Readonly<Record<string, InputPlan>>;
    readonly fields?: Readonly<Record<string, string>>;
    readonly substack?: readonly BlockPlan[];
    readonly substack2?: readonly BlockPlan[];
    readonly mutation?: Readonly<Record<string, unknown>>;
    /** Call arguments, in order (procedures_call only). */
    readonly callArgs?: readonly InputPlan[];
}

export const num = (value: string | number): InputPlan => ({ primitive: MATH_NUMBER_PRIMITIVE, value });
export const text = (value: string): InputPlan => ({ primitive: TEXT_PRIMITIVE, value });
export const picker = (shadow: ShadowType, value: string): InputPlan => ({ shadow, value });
/** A reporter dropped on a slot that keeps its shadow underneath. */
export const reporter = (block: BlockPlan): InputPlan => ({ block, overShadow: true });
/** A block in a slot without shadow (a boolean slot). */
export const plugged = (block: BlockPlan): InputPlan => ({ block, overShadow: false });
export const variable = (name: string): InputPlan => ({ variable: name });
export const list = (name: string): InputPlan => ({ list: name });
/** A slot whose block was taken out again. */
export const emptied: InputPlan = { emptied: true };

export const block = (
    opcode: string,
    inputs: Readonly<Record<string, InputPlan>> = {},
    fields: Readonly<Record<string, string>> = {},
): BlockPlan => ({ opcode, inputs, fields });

export const nest = (plan: BlockPlan, substack: readonly BlockPlan[], substack2?: readonly BlockPlan[]): BlockPlan => ({
    ...plan,
    substack,
    substack2,
});

export const call = (proccode: string, args: readonly InputPlan[] = []): BlockPlan => ({
    opcode: 'procedures_call',
    mutation: { tagName: 'mutation', children: [], proccode, warp: 'false' },
    callArgs: args,
});

export interface BoardOptions {
    readonly deviceId?: number;
    readonly iostat?: Partial<Iostat>;
    readonly extensionBlocks?: ExtensionBlocks;
    readonly ultrasonicUnit?: string;
}

export class SavedProjectBuilder {
    private readonly blocks: Record<string, SavedBlockEntry> = {};
    private readonly variables: Record<string, unknown[]> = {};
    private readonly lists: Record<string, unknown[]> = {};
    /** The argument ids of each defined procedure, by its label: a call names its inputs by them. */
    private readonly procedureArguments = new Map<string, string[]>();
    private nextId = 0;

    constructor(private readonly board: BoardOptions = {}) {}

    variable(name: string, value: unknown = 0): this {
        this.variables[`var-${name}`] = [name, value];
        return this;
    }

    list(name: string, items: unknown[] = []): this {
        this.lists[`list-${name}`] = [name, items];
        return this;
    }

    /** A script: its blocks along the next links, the first one at the top level. */
    script(...plans: BlockPlan[]): this {
        this.chain(plans, null, true);
        return this;
    }

    procedure(proccode: string, argumentNames: string[], body: BlockPlan[] = []): this {
        const definitionId = this.id();
        const prototypeId = this.id();
        const argumentIds = argumentNames.map((_, i) => `${prototypeId}-arg${i}`);
        this.procedureArguments.set(proccode, argumentIds);
        // The workspace types each argument by its place in the label: %b a boolean, %s and %n a number or text.
        const isBoolean = (proccode.match(/%[sbn]/g) ?? []).map((kind) => kind === '%b');
        const prototypeInputs: Record<string, SavedInput> = {};
        argumentNames.forEach((name, i) => {
            const reporterId = this.id();
            this.blocks[reporterId] = {
                opcode: isBoolean[i] ? 'argument_reporter_boolean' : 'argument_reporter_string_number',
                next: null,
                parent: prototypeId,
                inputs: {},
                fields: { VALUE: [name] },
                shadow: true,
                topLevel: false,
            };
            prototypeInputs[argumentIds[i]] = [INPUT_SAME_BLOCK_SHADOW, reporterId];
        });
        this.blocks[definitionId] = {
            opcode: 'procedures_definition',
            next: null,
            parent: null,
            inputs: { custom_block: [INPUT_SAME_BLOCK_SHADOW, prototypeId] },
            fields: {},
            shadow: false,
            topLevel: true,
        };
        this.blocks[prototypeId] = {
            opcode: 'procedures_prototype',
            next: null,
            parent: definitionId,
            inputs: prototypeInputs,
            fields: {},
            shadow: true,
            topLevel: false,
            mutation: {
                tagName: 'mutation',
                children: [],
                proccode,
                argumentids: JSON.stringify(argumentIds),
                argumentnames: JSON.stringify(argumentNames),
                argumentdefaults: JSON.stringify(argumentNames.map((_, i) => (isBoolean[i] ? 'false' : ''))),
                warp: 'false',
            },
        };
        const first = this.chain(body, definitionId, false);
        this.blocks[definitionId] = { ...(this.blocks[definitionId] as SavedBlock), next: first };
        return this;
    }

    /** A loose variable reporter on the canvas, which the project format stores as a bare list. */
    looseVariable(name: string): this {
        this.blocks[this.id()] = [VARIABLE_PRIMITIVE, name, `var-${name}`, 0, 0];
        return this;
    }

    /** Any stored entry, as it stands (for damaged files). */
    raw(id: string, entry: SavedBlockEntry): this {
        this.blocks[id] = entry;
        return this;
    }

    get blockCount(): number {
        return Object.keys(this.blocks).length;
    }

    build(): SavedProject {
        return {
            targets: [
                { isStage: true, name: 'Stage', variables: this.variables, lists: this.lists, blocks: {} },
                {
                    isStage: false,
                    name: 'Kovrano:bit',
                    variables: {},
                    lists: {},
                    blocks: this.blocks,
                    isDevice: true,
                    deviceId: this.board.deviceId ?? 0,
                    iostat: this.board.iostat ?? {},
                    calibration: { servo: [0, 0, 0, 0], dc: [100, 100] },
                    extensionBlocks: this.board.extensionBlocks ?? { gpio: false, ledRgbValue: false },
                    ultrasonicUnit: this.board.ultrasonicUnit ?? 'distance',
                },
            ],
        };
    }

    private id(): string {
        this.nextId += 1;
        return `b${this.nextId}`;
    }

    /** Stores the blocks in order, each followed by the next; returns the first one's id. */
    private chain(plans: readonly BlockPlan[], parent: string | null, topLevel: boolean): string | null {
        const ids = plans.map(() => this.id());
        plans.forEach((plan, i) => {
            this.store(ids[i], plan, i === 0 ? parent : ids[i - 1], topLevel && i === 0, ids[i + 1] ?? null);
        });
        return ids[0] ?? null;
    }

    private store(id: string, plan: BlockPlan, parent: string | null, topLevel: boolean, next: string | null): void {
        // Reserve the place first, so a block stands before the blocks in its slots, as the VM stores them.
        this.blocks[id] = { opcode: plan.opcode };
        const inputs: Record<string, SavedInput> = {};
        // A call's inputs are named by its procedure's argument ids, as the workspace and the VM match them.
        const defined = plan.mutation?.proccode
            ? this.procedureArguments.get(String(plan.mutation.proccode))
            : undefined;
        const slots: [string, InputPlan][] = plan.callArgs
            ? plan.callArgs.map((arg, i) => [defined?.[i] ?? `${id}-arg${i}`, arg])
            : Object.entries(plan.inputs ?? {});
        for (const [name, input] of slots) inputs[name] = this.input(input, id);
        if (plan.substack) inputs.SUBSTACK = [INPUT_BLOCK_NO_SHADOW, this.chain(plan.substack, id, false)];
        if (plan.substack2) inputs.SUBSTACK2 = [INPUT_BLOCK_NO_SHADOW, this.chain(plan.substack2, id, false)];
        const fields: Record<string, unknown[]> = {};
        for (const [name, value] of Object.entries(plan.fields ?? {})) {
            fields[name] = plan.opcode.startsWith('data_')
                ? [value, `${name === 'LIST' ? 'list' : 'var'}-${value}`]
                : [value];
        }
        this.blocks[id] = {
            opcode: plan.opcode,
            next,
            parent,
            inputs,
            fields,
            shadow: false,
            topLevel,
            ...(plan.mutation ? { mutation: this.mutation(plan, slots) } : {}),
        };
    }

    /** A call lists its argument slots in its mutation, as the workspace does. */
    private mutation(plan: BlockPlan, slots: [string, InputPlan][]): Readonly<Record<string, unknown>> | undefined {
        if (!plan.callArgs) return plan.mutation;
        return { ...plan.mutation, argumentids: JSON.stringify(slots.map(([name]) => name)) };
    }

    private input(input: InputPlan, parent: string): SavedInput {
        if ('primitive' in input) return [INPUT_SAME_BLOCK_SHADOW, [input.primitive, input.value]];
        if ('variable' in input) {
            return [
                INPUT_DIFF_BLOCK_SHADOW,
                [VARIABLE_PRIMITIVE, input.variable, `var-${input.variable}`],
                [TEXT_PRIMITIVE, ''],
            ];
        }
        if ('list' in input) {
            return [INPUT_DIFF_BLOCK_SHADOW, [LIST_PRIMITIVE, input.list, `list-${input.list}`], [TEXT_PRIMITIVE, '']];
        }
        if ('emptied' in input) return [INPUT_BLOCK_NO_SHADOW, null];
        if ('shadow' in input) {
            const id = this.id();
            this.blocks[id] = {
                opcode: input.shadow,
                next: null,
                parent,
                inputs: {},
                fields: { [SHADOW_FIELD[input.shadow]]: [input.value] },
                shadow: true,
                topLevel: false,
            };
            return [INPUT_SAME_BLOCK_SHADOW, id];
        }
        const id = this.id();
        this.store(id, input.block, parent, false, null);
        return input.overShadow ? [INPUT_DIFF_BLOCK_SHADOW, id, [TEXT_PRIMITIVE, '']] : [INPUT_BLOCK_NO_SHADOW, id];
    }
}
