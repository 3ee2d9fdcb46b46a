type LogLevel = 'debug' | 'info' | 'warn' | 'error';

type LineWriter = (...parts: unknown[]) => void;

/** A named logger: call it for an informational line, or use one of its levels. */
export interface Logger extends LineWriter {
    readonly name: string;
    /** While false, no line reaches the console. */
    enabled: boolean;
    debug: LineWriter;
    info: LineWriter;
    warn: LineWriter;
    error: LineWriter;
}

export function createLogger(name: string): Logger {
    const write = (level: LogLevel, parts: unknown[]) => {
        if (logger.enabled) console[level](name, ...parts);
    };
    const line = (...parts: unknown[]) => write('info', parts);
    // A function's own `name` is read-only, so the logger's name is defined over it.
    Object.defineProperty(line, 'name', { value: name });
    const logger: Logger = Object.assign(line, {
        enabled: true,
        debug: (...parts: unknown[]) => write('debug', parts),
        info: (...parts: unknown[]) => write('info', parts),
        warn: (...parts: unknown[]) => write('warn', parts),
        error: (...parts: unknown[]) => write('error', parts),
    });
    return logger;
}

/** The page's one logger. */
const log: Logger = createLogger('gui');

export default log;
