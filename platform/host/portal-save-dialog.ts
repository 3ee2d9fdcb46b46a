import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import dbus, { Message, MessageType, Variant, type MessageBus } from 'dbus-next';
import type { SaveDialogOptions, SaveDialogResult } from './host';

// The desktop's own save dialog through the XDG desktop portal (GNOME, KDE and others provide it): FileChooser's
// SaveFile answers with a request object, whose Response signal carries the chosen file. The portal's dialog asks
// before it replaces a file.

const portalName = 'org.freedesktop.portal.Desktop';
const portalPath = '/org/freedesktop/portal/desktop';
const fileChooser = 'org.freedesktop.portal.FileChooser';
/** How long the bus may take to say whether a portal is there at all. */
const probeMs = 3000;

/** A connection to a session bus, kept while the application runs. */
export interface PortalBus {
    call(message: Message): Promise<Message | null>;
    /** The bus's unique name of this connection (":1.42"). */
    uniqueName(): string;
    onSignal(listener: (message: Message) => void): () => void;
    close(): void;
}

export function sessionPortalBus(address: string): Promise<PortalBus> {
    const bus: MessageBus = dbus.sessionBus({ busAddress: address });
    return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
            bus.disconnect();
            reject(new Error('the session bus did not answer'));
        }, probeMs);
        bus.on('error', (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
        });
        bus.on('connect', () => {
            clearTimeout(timer);
            resolve({
                call: (message) => bus.call(message),
                uniqueName: () => (bus as unknown as { name: string }).name,
                onSignal: (listener) => {
                    const onMessage = (message: Message) => {
                        if (message.type === MessageType.SIGNAL) listener(message);
                    };
                    bus.on('message', onMessage);
                    return () => bus.removeListener('message', onMessage);
                },
                close: () => bus.disconnect(),
            });
        });
    });
}

/** The request object path the portal will use for a handle token of this connection. */
export function requestPath(uniqueName: string, token: string): string {
    return `${portalPath}/request/${uniqueName.replace(/^:/, '').replaceAll('.', '_')}/${token}`;
}

/** SaveFile's options: the suggested name, the usual folder (bytes ending in a zero byte) and one filter. */
export function saveFileOptions(options: SaveDialogOptions, folder: string, token: string): Record<string, Variant> {
    const record: Record<string, Variant> = {
        handle_token: new Variant('s', token),
        modal: new Variant('b', true),
        current_name: new Variant('s', path.basename(options.defaultPath)),
        current_folder: new Variant('ay', Buffer.from(`${folder}\0`)),
    };
    const filters = options.filters.map((filter) => [
        filter.name,
        filter.extensions.map((extension) => [0, `*.${extension}`]),
    ]);
    if (filters.length > 0) {
        record.filters = new Variant('a(sa(us))', filters);
        record.current_filter = new Variant('(sa(us))', filters[0]);
    }
    return record;
}

const call = (member: string, signature: string, body: unknown[]) =>
    new Message({ destination: portalName, path: portalPath, interface: fileChooser, member, signature, body });

/** Whether the bus has a portal with a file chooser: its version property answers in time. */
export async function portalAvailable(bus: PortalBus): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), probeMs)));
    const asked = bus.call(
        new Message({
            destination: portalName,
            path: portalPath,
            interface: 'org.freedesktop.DBus.Properties',
            member: 'Get',
            signature: 'ss',
            body: [fileChooser, 'version'],
        }),
    );
    try {
        const reply = await Promise.race([asked, late]);
        return reply !== null && reply.type === MessageType.METHOD_RETURN;
    } catch {
        // No portal service on this bus (the name has no owner and nothing to start).
        return false;
    } finally {
        clearTimeout(timer);
    }
}

/** Shows the portal's save dialog; the user's answer comes as the request's Response signal. */
export async function portalSaveFile(
    bus: PortalBus,
    options: SaveDialogOptions,
    folder: string,
): Promise<SaveDialogResult> {
    const token = `kovrano_${randomBytes(6).toString('hex')}`;
    const expected = requestPath(bus.uniqueName(), token);
    let stop = () => undefined as void;
    const response = new Promise<Message>((resolve) => {
        stop = bus.onSignal((message) => {
            if (message.interface === 'org.freedesktop.portal.Request' && message.member === 'Response') {
                if (message.path === expected) resolve(message);
            }
        });
    });
    try {
        await bus.call(
            new Message({
                destination: 'org.freedesktop.DBus',
                path: '/org/freedesktop/DBus',
                interface: 'org.freedesktop.DBus',
                member: 'AddMatch',
                signature: 's',
                body: [`type='signal',interface='org.freedesktop.portal.Request',member='Response',path='${expected}'`],
            }),
        );
        const title = 'Save';
        await bus.call(call('SaveFile', 'ssa{sv}', ['', title, saveFileOptions(options, folder, token)]));
        const [code, results] = (await response).body as [number, Record<string, Variant>];
        const uri = (results.uris?.value as string[] | undefined)?.[0];
        // 0 is a choice, 1 a cancel; 2 means the dialog ended some other way.
        if (code === 0 && uri) return { canceled: false, filePath: fileURLToPath(uri), confirmedOverwrite: true };
        if (code === 1 || code === 0) return { canceled: true };
        throw new Error('The desktop portal could not show its save dialog');
    } finally {
        stop();
    }
}

/** The session bus's address: the environment's, or the usual per-user socket when that exists. */
export function sessionBusAddress(env: NodeJS.ProcessEnv, socketExists: (file: string) => boolean): string | null {
    if (env.DBUS_SESSION_BUS_ADDRESS) return env.DBUS_SESSION_BUS_ADDRESS;
    const socket = env.XDG_RUNTIME_DIR ? path.join(env.XDG_RUNTIME_DIR, 'bus') : null;
    return socket && socketExists(socket) ? `unix:path=${socket}` : null;
}

/** The portal's save dialog on the session bus, or null when the bus has no portal with a file chooser. */
export async function portalSaveDialog(address: string, folder: string) {
    const bus = await sessionPortalBus(address);
    if (!(await portalAvailable(bus))) {
        bus.close();
        return null;
    }
    return (options: SaveDialogOptions) => portalSaveFile(bus, options, folder);
}
