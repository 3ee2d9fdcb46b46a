/**
 * The bridge script: runs in the application's page before any of the page's own scripts and puts
 * `desktopBridge` (and the serial-port interface) on it. It is compiled on its own and injected by the
 * desktop host, so it may import types only.
 */
import type {
    BridgeListener,
    BridgeSerial,
    BridgeSerialOptions,
    BridgeSerialPort,
    BridgeSerialPortInfo,
    BridgeSerialSignals,
    CalibrationUpdate,
    DesktopBridge,
    MainToPageChannel,
    SaveDialogListing,
    StoredCalibration,
} from './desktop-bridge';
import type { BridgeOptions, HostCall, WireBytes } from '../platform/host/wire';

/**
 * The channel names as runtime values, since the type is gone after compilation. Both `on` and
 * `receive` check against this list, so a channel added to the type has to be added here as well
 * before it can be used.
 */
const mainToPageChannels: readonly MainToPageChannel[] = [
    'updateAvailable',
    'openedByAssoc',
    'projectSaved',
    'goingToClose',
    'saveDialog',
    'confirmReplace',
    'saveFailed',
];

/**
 * Looked up in this order in the text of a host error; the first name found that is followed by a
 * colon wins.
 */
const domErrorNames = ['NotFoundError', 'NetworkError', 'InvalidStateError', 'SecurityError', 'NotAllowedError'];

/**
 * Leaves the page untouched in a frame, on another origin or without the host's binding. Otherwise
 * it builds the state that the closures share (listeners and ports) and defines the globals. It
 * can run once per page: the receiver property is not configurable, so defining it again with a
 * new function would throw.
 */
export function installDesktopBridge(scope: Window & typeof globalThis, options: BridgeOptions): void {
    if (scope.top !== scope || scope.location.origin !== options.appOrigin) return;
    const binding = (scope as unknown as Record<string, unknown>)[options.bindingName];
    if (typeof binding !== 'function') return;
    const callHost = binding as (call: HostCall) => Promise<unknown>;

    const encodeBytes = (bytes: Uint8Array): WireBytes => {
        let binary = '';
        // Spreading passes every byte as an argument, and engines limit how many a call may have,
        // hence slices of 32768: 70000 bytes go as 32768, 32768 and 4464.
        for (let start = 0; start < bytes.length; start += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
        }
        return { $bytes: scope.btoa(binary) };
    };
    const isWireBytes = (value: unknown): value is WireBytes =>
        typeof value === 'object' && value !== null && typeof (value as WireBytes).$bytes === 'string';
    // Walks arrays and records and replaces each wire form by its bytes, so { title: 'x', data: {
    // $bytes: 'UEs=' } } gets a `data` of 80, 75. The wire form is tested first; a record with a
    // string `$bytes` therefore always becomes bytes, and its other fields are dropped.
    const decode = (value: unknown): unknown => {
        if (isWireBytes(value)) return Uint8Array.from(scope.atob(value.$bytes), (char) => char.charCodeAt(0));
        if (Array.isArray(value)) return value.map(decode);
        if (typeof value === 'object' && value !== null) {
            return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, decode(item)]));
        }
        return value;
    };

    // Errors of the host arrive as plain errors; the serial API promises DOMExceptions by name.
    const asPageError = (error: unknown): Error => {
        const message = error instanceof Error ? error.message : String(error);
        // "Error invoking remote method: NotFoundError: No port" yields the name NotFoundError and
        // the message "No port". An error without a known name is passed on as it is.
        const name = domErrorNames.find((candidate) => message.includes(`${candidate}:`));
        return name
            ? new DOMException(message.slice(message.indexOf(`${name}:`) + name.length + 1).trim(), name)
            : (error as Error);
    };
    // For messages without a reply: the caller learns nothing of a failure, which is only logged.
    const send = (channel: string, payload?: unknown): void => {
        callHost({ kind: 'send', channel, payload }).catch((error: unknown) =>
            console.error('desktop', channel, error),
        );
    };
    const invoke = async (channel: string, payload?: unknown): Promise<unknown> => {
        try {
            return decode(await callHost({ kind: 'invoke', channel, payload }));
        } catch (error) {
            throw asPageError(error);
        }
    };

    const listeners = new Map<MainToPageChannel, BridgeListener<MainToPageChannel>[]>();
    const requireChannel = (channel: unknown): MainToPageChannel => {
        if (!mainToPageChannels.includes(channel as MainToPageChannel)) {
            throw new TypeError(`desktopBridge: no channel ${String(channel)}`);
        }
        return channel as MainToPageChannel;
    };

    class DesktopSerialPort implements BridgeSerialPort {
        readable: ReadableStream<Uint8Array> | null = null;
        writable: WritableStream<Uint8Array> | null = null;
        ondisconnect: ((event: Event) => void) | null = null;
        /**
         * Feeds `readable`. It is null before `open` and again after a close or a loss, which
         * turns late data into a no-op.
         */
        private incoming: ReadableStreamDefaultController<Uint8Array> | null = null;

        constructor(
            readonly token: string,
            private readonly info: BridgeSerialPortInfo,
        ) {}

        async open(openOptions: BridgeSerialOptions): Promise<void> {
            // A set `readable` marks the port as open. A loss leaves it set, so `close` has to be
            // called before the port can be opened again.
            if (this.readable) throw new DOMException('The port is already open.', 'InvalidStateError');
            if (!openOptions || !Number.isInteger(openOptions.baudRate) || openOptions.baudRate <= 0) {
                throw new TypeError('open() needs a positive whole baudRate');
            }
            // The streams are made only after the host has agreed, so a refused open leaves both
            // null and can be retried.
            await invoke('serial:open', { token: this.token, options: openOptions });
            this.readable = new ReadableStream<Uint8Array>({
                // `start` runs inside the stream's constructor, so data can be delivered as soon
                // as `readable` exists.
                start: (controller) => {
                    this.incoming = controller;
                },
            });
            this.writable = new WritableStream<Uint8Array>({
                write: async (chunk) => {
                    // Each piece waits for the host before the next goes out, which keeps the
                    // order and lets the writer feel a slow port. A rejected piece fails the write
                    // and errors the stream; an empty chunk sends nothing.
                    for (let start = 0; start < chunk.length; start += options.serialWriteChunk) {
                        const data = encodeBytes(chunk.subarray(start, start + options.serialWriteChunk));
                        await invoke('serial:write', { token: this.token, data });
                    }
                },
            });
        }

        async close(): Promise<void> {
            // The page's side is closed first, so waiting reads end even if the host then fails to
            // close the port.
            this.endReading();
            this.readable = null;
            this.writable = null;
            await invoke('serial:close', { token: this.token });
        }

        getInfo(): BridgeSerialPortInfo {
            return { ...this.info };
        }

        async setSignals(signals: BridgeSerialSignals): Promise<void> {
            await invoke('serial:signals', { token: this.token, signals });
        }

        deliver(bytes: Uint8Array): void {
            this.incoming?.enqueue(bytes);
        }

        lost(): void {
            this.incoming?.error(new DOMException('The device has been lost.', 'NetworkError'));
            // Cleared before the handler runs, so a handler that calls `close` finds no controller
            // left to close.
            this.incoming = null;
            this.ondisconnect?.(new Event('disconnect'));
        }

        private endReading(): void {
            try {
                // Throws when the stream is no longer readable, for instance after the page
                // cancelled its reader; the close must still reach the host.
                this.incoming?.close();
            } catch {
                // already closed or errored
            }
            this.incoming = null;
        }
    }

    const ports = new Map<string, DesktopSerialPort>();
    const portFor = (grant: unknown): DesktopSerialPort => {
        const { token, info } = grant as { token: string; info: BridgeSerialPortInfo };
        // One object per token: a port from `requestPort` comes back as the same object from
        // `getPorts`, and incoming data finds the object whose streams the page holds. The info of
        // the first grant is kept.
        const known = ports.get(token) ?? new DesktopSerialPort(token, info);
        ports.set(token, known);
        return known;
    };
    const serial: BridgeSerial = {
        requestPort: async () => portFor(await invoke('serial:request')),
        getPorts: async () => ((await invoke('serial:ports')) as unknown[]).map(portFor),
    };

    // The host's entry into the page. Serial messages go to the port with their token and are
    // dropped if there is none; the other known channels go to their listeners.
    const receive = (channel: string, payload: unknown): void => {
        if (channel === 'serial:data' || channel === 'serial:lost') {
            const { token, data } = decode(payload) as { token: string; data?: Uint8Array };
            const port = ports.get(token);
            if (channel === 'serial:data' && data) port?.deliver(data);
            if (channel === 'serial:lost') port?.lost();
            return;
        }
        const known = mainToPageChannels.find((name) => name === channel);
        if (!known) return;
        const value = decode(payload);
        // Listeners run in the order they were added and share one decoded payload. Adding or
        // removing some during delivery takes effect with the next message.
        for (const listener of [...(listeners.get(known) ?? [])]) {
            try {
                listener({ channel: known }, value as never);
            } catch (error) {
                console.error('desktop listener', channel, error);
            }
        }
    };

    const bridge: DesktopBridge = {
        checkFileAssociation: () => send('check_assoc'),
        exit: () => send('exit'),
        rendererReady: () => send('message', 'rendererReady'),
        updateSoftware: () => send('message', 'updateSoftware'),
        loadAsset: async (assetId, dataFormat) => {
            // The method is async, so a wrong argument rejects the promise instead of throwing at
            // the call.
            if (typeof assetId !== 'string' || typeof dataFormat !== 'string') {
                throw new TypeError('loadAsset takes an asset id and a data format');
            }
            return (await invoke('load', [assetId, dataFormat])) as Uint8Array;
        },
        on: (channel, callback) => {
            if (typeof callback !== 'function') throw new TypeError('desktopBridge.on needs a callback');
            const name = requireChannel(channel);
            listeners.set(name, [...(listeners.get(name) ?? []), callback as BridgeListener<MainToPageChannel>]);
        },
        removeAllListeners: (channel) => {
            listeners.delete(requireChannel(channel));
        },
        // The reply is a JSON text such as {"location":"project"}, which `decode` returns
        // unchanged, so it is parsed here.
        getCalib: async () => JSON.parse((await invoke('get_calib')) as string) as StoredCalibration,
        setCalib: async (update: CalibrationUpdate) => {
            await invoke('set_calib', update);
        },
        answer: (id: number, value: unknown) => send('page_answer', { id, value }),
        listFolder: async (id: number, folder: string) =>
            (await invoke('save_dialog_folder', { id, folder })) as SaveDialogListing,
        serial: Object.freeze(serial),
    };

    Object.defineProperty(scope, options.receiverName, { value: receive });
    // Freezing is shallow, which is why `serial` is frozen separately above.
    Object.defineProperty(scope, 'desktopBridge', { value: Object.freeze(bridge), enumerable: true });
    // The board link talks to the standard serial-port interface; in the desktop build it is ours.
    Object.defineProperty(scope.navigator, 'serial', { value: bridge.serial, configurable: true });

    // A link to another site would first ask the page's guard against unloading, which the host cannot
    // tell from a close of the window; as a new window it goes to the system browser instead. A link of any
    // other scheme (mailto:, tel:, file:) goes nowhere: Chromium would hand it to the desktop's program for it.
    scope.document.addEventListener(
        'click',
        (event) => {
            // The click may land on an element inside the link, so the search goes upwards; a
            // target without `closest` counts as no link.
            const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
            if (!link || link.hasAttribute('download')) return;
            const url = new URL(link.href, scope.location.href);
            if (url.origin === scope.location.origin || url.protocol === 'javascript:') return;
            event.preventDefault();
            // `scope.open` is looked up at the time of the click, so this goes through the wrapper
            // defined below, which lets http and https pass.
            if (/^https?:$/.test(url.protocol)) scope.open(url.href, '_blank', 'noopener');
        },
        true,
    );

    // The same holds for a script's window.open: Chromium would hand mailto: and the like to the desktop.
    const openWindow = scope.open.bind(scope);
    Object.defineProperty(scope, 'open', {
        value: (address?: string | URL, target?: string, features?: string) => {
            // A missing address resolves to the page's own and is allowed. "about:blank" has the
            // origin "null" and is not http, so it gets null.
            const url = new URL(String(address ?? ''), scope.location.href);
            const allowed = url.origin === scope.location.origin || /^https?:$/.test(url.protocol);
            return allowed ? openWindow(address, target, features) : null;
        },
    });

    // The main process opens a save dialog only after the user did something since the last one. Only the
    // browser's own input events count, not ones a script makes; one report a second is enough.
    let lastUserAction = 0;
    const noteUserAction = (event: Event) => {
        const now = Date.now();
        // With input at 0, 400 and 1000 ms after the first, the first and the third are reported.
        // The time is stored only for reported events, so steady input cannot put off the next
        // report.
        if (!event.isTrusted || now - lastUserAction < 1000) return;
        lastUserAction = now;
        send('user_action');
    };
    scope.addEventListener('pointerdown', noteUserAction, true);
    scope.addEventListener('keydown', noteUserAction, true);

    // The quit shortcut works while the window has the focus; the host turns it into "goingToClose".
    scope.addEventListener(
        'keydown',
        (event) => {
            // Lower-casing lets the shortcut work with Caps Lock on, when the key arrives as "Q".
            // Combinations with Alt or Shift are left to the page.
            if (
                (event.ctrlKey || event.metaKey) &&
                !event.altKey &&
                !event.shiftKey &&
                event.key.toLowerCase() === 'q'
            ) {
                event.preventDefault();
                send('shortcut', 'CommandOrControl+Q');
            }
        },
        true,
    );
}
