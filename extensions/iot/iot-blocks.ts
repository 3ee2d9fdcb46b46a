import type { BlockUtility, RenderedTarget, Runtime } from 'scratch-vm';

/** A target that has received a reply keeps it, as compact JSON text, for its own reply blocks. */
type TargetWithResponse = RenderedTarget & { resp?: string };

type Operation = (args: Record<string, unknown>, util: BlockUtility) => unknown;

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/** One step of a key path; undefined when the key picks nothing. */
function pick(value: unknown, key: unknown): unknown {
    if (typeof key !== 'string' || value === null || typeof value !== 'object') return undefined;
    if (Array.isArray(value)) return ARRAY_INDEX.test(key) ? value[Number(key)] : undefined;
    return Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * Picks a value out of JSON text by a key (a member name or an array index typed as digits) or a list of keys,
 * and answers it as compact JSON; anything that does not parse or pick gives no value rather than an error.
 */
export function pickJson(json: unknown, key: unknown): string | undefined {
    if (typeof key !== 'string' && !Array.isArray(key)) return undefined;
    let value: unknown;
    try {
        value = JSON.parse(String(json));
    } catch {
        return undefined;
    }
    const keys: unknown[] = Array.isArray(key) ? key : [key];
    for (const [index, step] of keys.entries()) {
        value = pick(value, step);
        const isLast = index === keys.length - 1;
        if (value === undefined || (value === null && !isLast)) return undefined;
    }
    return JSON.stringify(value);
}

/**
 * The character-mode web-request blocks. JSON.parse followed by JSON.stringify gives the stored form: no blanks,
 * integer-like member names first in increasing order, a repeated name at its first place with its last value,
 * and numbers in their shortest round-trip form.
 */
export class IotBlocks {
    constructor(readonly runtime: Runtime) {}

    getPrimitives(): Record<string, Operation> {
        return {
            iot_request_get: (args, util) => this.requestGet(args, util),
            iot_response: (_args, util) => this.response(util),
            iot_parse_json: (args) => this.jsonParse(args),
        };
    }

    /** Any reply whose body is JSON counts, whatever its status; a failure leaves the earlier reply in place. */
    async requestGet(args: Record<string, unknown>, util: BlockUtility): Promise<void> {
        const reply = await fetch(String(args.URL ?? ''));
        const body: unknown = await reply.json();
        (util.target as TargetWithResponse).resp = JSON.stringify(body);
    }

    response(util: BlockUtility): string | undefined {
        return (util.target as TargetWithResponse).resp;
    }

    jsonParse(args: Record<string, unknown>): string | undefined {
        return pickJson(args.JSON, args.KEY);
    }
}

/** Adds the web-request blocks to the runtime's block implementations. */
export function registerIotBlocks(runtime: Runtime): void {
    Object.assign(runtime._primitives, new IotBlocks(runtime).getPrimitives());
}
