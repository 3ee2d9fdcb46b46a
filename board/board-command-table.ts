import { DEVICE_CODES, FUNCTION_CODES, MAX_DATA_LENGTH, calcSum } from './protocol';

export type DeviceName = keyof typeof DEVICE_CODES;

/** One command for the board: a device, one of its functions and the data bytes. */
export type BoardCommand = {
    [D in DeviceName]: { id: D; func: keyof (typeof FUNCTION_CODES)[D] & string; data?: number[] };
}[DeviceName];

export type LinkRequest = { type: 'send'; command: BoardCommand } | { type: 'send-multi'; command: BoardCommand[] };

/** The commands of a link request, in the order they go out. */
export const requestCommands = (request: LinkRequest): BoardCommand[] =>
    request.type === 'send' ? [request.command] : request.command;

/** A command that cannot be framed: an unknown name, a value that is not a byte, or too many bytes for one packet. */
export class CommandFramingError extends Error {
    constructor(message: string) {
        super(message);
        this.name = 'CommandFramingError';
    }
}

const isByte = (value: unknown): value is number =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;

/**
 * Turns one command into the bytes of one packet. A length that does not fit its byte, or a value that is not a
 * byte, would make the board read the rest as further commands, so those are refused rather than wrapped.
 */
function parse(command: BoardCommand): number[] {
    if (!Object.prototype.hasOwnProperty.call(DEVICE_CODES, command.id)) {
        throw new CommandFramingError(`unknown board device ${String(command.id)}`);
    }
    const functions: Readonly<Record<string, number>> = FUNCTION_CODES[command.id];
    if (!Object.prototype.hasOwnProperty.call(functions, command.func)) {
        throw new CommandFramingError(`unknown function ${String(command.func)} of ${command.id}`);
    }
    const data = command.data ?? [];
    if (data.length > MAX_DATA_LENGTH) {
        throw new CommandFramingError(`${command.id} ${command.func}: ${data.length} data bytes do not fit a packet`);
    }
    const badValue = data.find((value) => !isByte(value));
    if (badValue !== undefined) {
        throw new CommandFramingError(`${command.id} ${command.func}: ${String(badValue)} is not a byte`);
    }
    const packet = [DEVICE_CODES[command.id], functions[command.func], data.length, ...data];
    packet.push(calcSum(packet));
    return packet;
}

export const BoardCommandTable = { parse, calcSum } as const;
