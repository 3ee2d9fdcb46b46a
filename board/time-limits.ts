/**
 * How long each busy step of the board road may take before it counts as failed. The defaults are what a real
 * board and a learner need; the page may lower them through `AppConfig.boardTimeLimits` (the browser tests do, so
 * that a silent board fails in a moment). They are read at every use, so a change applies to the next step.
 */
export interface BoardTimeLimits {
    /** Connect: the port chooser, or the host's grant, answers within this. */
    portRequestMs: number;
    /** Connect: the port opens within this. */
    portOpenMs: number;
    /** Test-mode entry: the first packet from the board. */
    firstDataMs: number;
    /** Test-mode entry: the reply to one version request. */
    versionReplyMs: number;
    /** Transfer: each acknowledgement of the upload header or a chunk. */
    uploadAckMs: number;
    /** Test mode: a silence this long counts as a board reset. */
    dataSilenceMs: number;
    /** Reading the slot names: the first packet from the board. */
    scriptNamesMs: number;
    /** Firmware update: reaching the bootloader and loading its stub. */
    flashConnectMs: number;
    /** Firmware update: the longest pause between two progress reports while writing. */
    flashStallMs: number;
    /** Firmware update: the reset into the new firmware, and closing the port. */
    flashResetMs: number;
}

export const defaultBoardTimeLimits: Readonly<BoardTimeLimits> = Object.freeze({
    portRequestMs: 30000,
    portOpenMs: 5000,
    firstDataMs: 3000,
    versionReplyMs: 300,
    uploadAckMs: 2000,
    dataSilenceMs: 3000,
    scriptNamesMs: 3000,
    flashConnectMs: 20000,
    flashStallMs: 10000,
    flashResetMs: 5000,
});

/** A limit of the page's configuration counts when it is a positive number of milliseconds. */
export function pageBoardTimeLimits(): BoardTimeLimits {
    const configured: Record<string, unknown> =
        (typeof window === 'undefined' ? undefined : window.AppConfig?.boardTimeLimits) ?? {};
    const limits = { ...defaultBoardTimeLimits };
    for (const key of Object.keys(limits) as Array<keyof BoardTimeLimits>) {
        const value = configured[key];
        if (typeof value === 'number' && Number.isFinite(value) && value > 0) limits[key] = value;
    }
    return limits;
}

export class TimeLimitError extends Error {}

/** The promise's outcome, or a TimeLimitError naming the step once `ms` have passed. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, step: string): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new TimeLimitError(`${step}: no answer within ${ms} ms`)), ms);
    });
    return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}
