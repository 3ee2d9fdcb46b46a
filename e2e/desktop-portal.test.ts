/*
 * Runs portalSaveDialog against a fake FileChooser over a private dbus-daemon whose socket lies in
 * a temporary folder. The daemon is started once for both tests, and their order matters: the
 * first needs the portal's bus name to be free, the second claims it and exports the chooser.
 * nextAnswer carries the test's choice into the fake portal, and shown carries the received
 * arguments back out.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import dbus, { Message, Variant, type MessageBus } from 'dbus-next';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveFilters } from '../app/file-filters';
import { portalSaveDialog, requestPath } from '../platform/host/portal-save-dialog';

// The desktop portal's save dialog against a portal of our own on a private session bus: dbus-daemon as the
// desktops run it, and a FileChooser that answers the way the user tells it.

const work = mkdtempSync(path.join(tmpdir(), 'portal-'));
/**
 * The daemon listens on this address and both clients are given it, so the session bus of the
 * machine plays no part.
 */
const busAddress = `unix:path=${path.join(work, 'bus')}`;
let daemon: ChildProcess;

/** What the fake portal's user does with the next dialog: choose a file, or cancel. */
let nextAnswer: { choose: string } | 'cancel' = 'cancel';
const shown: { title: string; options: Record<string, Variant> }[] = [];

/**
 * A call is answered in two steps: SaveFile returns the handle of a request object, and the result
 * follows as a Response signal sent from that handle.
 */
class FakeFileChooser extends dbus.interface.Interface {
    version = 3;
    constructor(private readonly bus: MessageBus) {
        super('org.freedesktop.portal.FileChooser');
    }
    SaveFile(this: FakeFileChooser, _parent: string, title: string, options: Record<string, Variant>) {
        shown.push({ title, options });
        // The portal names the request object after the caller's bus name and the token it gave.
        const sender = (this as unknown as { $sender?: string }).$sender ?? '';
        // Computed with the same requestPath as the platform module exports; a differing path
        // would send the signal from an object the caller is not listening to.
        const handle = requestPath(sender, options.handle_token.value as string);
        // Taken now, because the test may set nextAnswer for the following dialog before the timer
        // fires.
        const answer = nextAnswer;
        // Sending from a timer lets the method return its handle before the signal goes out.
        setTimeout(() => {
            const results = answer === 'cancel' ? {} : { uris: new Variant('as', [pathToFileURL(answer.choose).href]) };
            this.bus.send(
                Message.newSignal(handle, 'org.freedesktop.portal.Request', 'Response', 'ua{sv}', [
                    answer === 'cancel' ? 1 : 0,
                    results,
                ]),
            );
        }, 20);
        return handle;
    }
}
// The signature lists two strings and a dictionary of variants, matching the parameters of
// SaveFile; the reply is one object path.
FakeFileChooser.configureMembers({
    properties: { version: { signature: 'u', access: 'read' } },
    methods: { SaveFile: { inSignature: 'ssa{sv}', outSignature: 'o' } },
});

let portalBus: MessageBus;

beforeAll(async () => {
    const config = path.join(work, 'session.conf');
    writeFileSync(
        config,
        `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig><type>session</type><listen>${busAddress}</listen><auth>EXTERNAL</auth>
<policy context="default"><allow send_destination="*" eavesdrop="true"/><allow eavesdrop="true"/><allow own="*"/></policy>
</busconfig>`,
    );
    daemon = spawn('dbus-daemon', ['--config-file', config, '--nofork', '--print-address'], {
        stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The daemon prints its address once it is set up, so the first output means that clients can
    // connect.
    await new Promise<void>((resolve) => daemon.stdout?.once('data', () => resolve()));
});

// Either variable is still unset when the setup or the second test failed early, hence the
// optional calls.
afterAll(() => {
    portalBus?.disconnect();
    daemon?.kill();
});

describe('the desktop portal save dialog', () => {
    it('is not offered while no portal is on the bus', async () => {
        expect(await portalSaveDialog(busAddress, work)).toBeNull();
    });

    it('shows the portal dialog with the name, folder and filter, and answers the chosen file or a cancel', async () => {
        portalBus = dbus.sessionBus({ busAddress });
        await portalBus.requestName('org.freedesktop.portal.Desktop', 0);
        const chooser = new FakeFileChooser(portalBus);
        // The method handler needs the caller's name to address the request object.
        portalBus.addMethodHandler((message: Message) => {
            // Runs before the exported chooser sees the call; returning false leaves the call
            // unhandled, so it goes on to SaveFile.
            (chooser as unknown as { $sender?: string }).$sender = message.sender;
            return false;
        });
        portalBus.export('/org/freedesktop/portal/desktop', chooser);

        const dialog = await portalSaveDialog(busAddress, work);
        expect(dialog).not.toBeNull();
        const options = { defaultPath: 'Project.kvp', filters: [saveFilters.KVP] };

        nextAnswer = { choose: path.join(work, 'MyRobot.kvp') };
        expect(await dialog!(options)).toEqual({
            canceled: false,
            filePath: path.join(work, 'MyRobot.kvp'),
            confirmedOverwrite: true,
        });
        const [first] = shown;
        expect(first.options.current_name.value).toBe('Project.kvp');
        // The folder travels as bytes with a closing null byte, not as a D-Bus string.
        expect(Buffer.from(first.options.current_folder.value as Buffer).toString()).toBe(`${work}\0`);
        expect(first.options.filters.value).toEqual([['Kovrano:bit Project', [[0, '*.kvp']]]]);

        nextAnswer = 'cancel';
        expect(await dialog!(options)).toEqual({ canceled: true });
    });
});
