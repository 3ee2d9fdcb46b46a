/*
 * Runs the injected bridge in a jsdom page whose host side is a recording stub, so the wire
 * traffic can be checked without a browser or a main process. What the page asks through the
 * bridge ends up in `calls`, the `answer` callback decides what the host replies or throws, and
 * messages the other way are pushed in through `page.receive`. Every case builds its own page, so
 * listeners, ports and records do not carry over. The stubs must be on the window before
 * installation, which looks up the binding and captures `open` at that moment.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { serialWriteChunk, type HostCall } from '../platform/host/wire';
import { installDesktopBridge } from './bridge';
import type { DesktopBridge } from './desktop-bridge';

const appOrigin = 'http://127.0.0.1:5000';
const options = { bindingName: 'host', receiverName: 'receive', appOrigin, serialWriteChunk };

/** A page with the bridge installed over a recording host binding. */
function pageWithBridge(url = `${appOrigin}/index.html`, answer: (call: HostCall) => unknown = () => undefined) {
    const { window } = new JSDOM('<!doctype html><body></body>', { url });
    const calls: HostCall[] = [];
    // Being async, the stub turns an `answer` that throws into a rejected promise, and returns a
    // promise even for `undefined`; the bridge calls `.catch` on the result directly.
    const host = vi.fn(async (call: HostCall) => {
        calls.push(call);
        return answer(call);
    });
    const opened = vi.fn();
    // The bridge wraps this `open` mock, so `opened` records just the calls that got past the
    // bridge's scheme rule, while `page.open` is the wrapper.
    Object.assign(window, { host, open: opened });
    const scope = window as unknown as Window & typeof globalThis;
    installDesktopBridge(scope, options);
    const page = window as unknown as {
        desktopBridge?: DesktopBridge;
        receive(channel: string, payload?: unknown): void;
        open(address: string, target?: string, features?: string): unknown;
    };
    return { window, page, calls, opened };
}

/**
 * The wire form of binary data: 'PK' becomes { $bytes: 'UEs=' }, which the bridge decodes to the
 * bytes 80 and 75.
 */
const bytes = (text: string) => ({ $bytes: Buffer.from(text).toString('base64') });

describe('desktop bridge', () => {
    it('goes only into a page of the application origin', () => {
        // Only the port differs from the application's origin here, which is enough to make it
        // another origin.
        expect(pageWithBridge('http://127.0.0.1:5001/index.html').page.desktopBridge).toBeUndefined();
        expect(pageWithBridge('https://example.com/').page.desktopBridge).toBeUndefined();
        const { page, window } = pageWithBridge();
        expect(Object.isFrozen(page.desktopBridge)).toBe(true);
        expect((window.navigator as unknown as { serial: unknown }).serial).toBe(page.desktopBridge?.serial);
    });

    it('sends each member on its channel and decodes replies', async () => {
        const { page, calls } = pageWithBridge(undefined, (call) =>
            call.channel === 'load'
                ? bytes('<svg/>')
                : call.channel === 'get_calib'
                  ? '{"location":"project"}'
                  : undefined,
        );
        const bridge = page.desktopBridge!;
        bridge.checkFileAssociation();
        bridge.rendererReady();
        bridge.updateSoftware();
        bridge.exit();
        expect(new TextDecoder().decode(await bridge.loadAsset('a', 'svg'))).toBe('<svg/>');
        expect(await bridge.getCalib()).toEqual({ location: 'project' });
        // The argument check fails before anything is sent, so this call must leave no entry in
        // the list below.
        await expect(bridge.loadAsset({} as string, 'svg')).rejects.toThrow(TypeError);
        expect(calls).toEqual([
            { kind: 'send', channel: 'check_assoc', payload: undefined },
            { kind: 'send', channel: 'message', payload: 'rendererReady' },
            { kind: 'send', channel: 'message', payload: 'updateSoftware' },
            { kind: 'send', channel: 'exit', payload: undefined },
            { kind: 'invoke', channel: 'load', payload: ['a', 'svg'] },
            { kind: 'invoke', channel: 'get_calib', payload: undefined },
        ]);
    });

    it('delivers main-to-page messages to the listeners of their channel until they are removed', () => {
        const { page } = pageWithBridge();
        const bridge = page.desktopBridge!;
        const heard: unknown[] = [];
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // The faulty listener is registered first on purpose: the next one hears the message only
        // if the error is caught per listener.
        bridge.on('projectSaved', () => {
            throw new Error('a faulty listener');
        });
        bridge.on('projectSaved', (_event, name) => heard.push(name));
        bridge.on('openedByAssoc', (event, file) => heard.push(event.channel, file));
        page.receive('projectSaved', 'MyRobot');
        page.receive('openedByAssoc', { title: 'x', data: bytes('PK') });
        // An unknown channel coming from the host is dropped silently, whereas `on` throws for
        // one, as the last expectation shows.
        page.receive('somethingElse', 'ignored');
        bridge.removeAllListeners('projectSaved');
        page.receive('projectSaved', 'again');
        expect(heard).toEqual(['MyRobot', 'openedByAssoc', { title: 'x', data: new Uint8Array([80, 75]) }]);
        // `load` is a real channel, but it runs from page to host, so it cannot be listened to.
        expect(() => bridge.on('load' as 'projectSaved', () => {})).toThrow(TypeError);
    });

    it('gives the serial API its errors by name', async () => {
        const { page } = pageWithBridge(undefined, () => {
            throw new Error('Error invoking remote method: NotFoundError: No port selected by the user.');
        });
        // Turning the rejection into a value lets name and message be checked together; the text
        // up to and including "NotFoundError:" must be gone from the message.
        const failure = await page.desktopBridge!.serial.requestPort().catch((error: unknown) => error);
        expect(failure).toMatchObject({ name: 'NotFoundError', message: 'No port selected by the user.' });
    });

    it('writes a serial port in 64 KB pieces and reads what the host delivers until the device is lost', async () => {
        const { page, calls } = pageWithBridge(undefined, (call) =>
            call.channel === 'serial:request' ? { token: 't1', info: { usbVendorId: 0x0d28 } } : undefined,
        );
        const port = await page.desktopBridge!.serial.requestPort();
        expect(port.getInfo()).toEqual({ usbVendorId: 0x0d28 });
        await port.open({ baudRate: 115200 });
        // The second `open` is refused in the page, because `readable` is already set.
        await expect(port.open({ baudRate: 115200 })).rejects.toMatchObject({ name: 'InvalidStateError' });
        const writer = port.writable!.getWriter();
        // Ten bytes over the limit forces a split: one full piece and a remainder of 10.
        await writer.write(new Uint8Array(serialWriteChunk + 10).fill(7));
        const writes = calls.filter((call) => call.channel === 'serial:write');
        expect(
            writes.map(
                (call) => Buffer.from((call.payload as { data: { $bytes: string } }).data.$bytes, 'base64').length,
            ),
        ).toEqual([serialWriteChunk, 10]);

        const disconnected = vi.fn();
        port.ondisconnect = disconnected;
        const reader = port.readable!.getReader();
        page.receive('serial:data', { token: 't1', data: bytes('ok') });
        // No port was granted under this token, so the bytes must not turn up in the reader.
        page.receive('serial:data', { token: 'other', data: bytes('not ours') });
        // This read has to come before the loss: erroring a stream discards the chunks still
        // queued in it.
        expect(await reader.read()).toEqual({ value: new Uint8Array([111, 107]), done: false });
        page.receive('serial:lost', { token: 't1' });
        await expect(reader.read()).rejects.toMatchObject({ name: 'NetworkError' });
        expect(disconnected).toHaveBeenCalledOnce();
    });

    it('forwards the quit shortcut, sends links and window.open to other sites to a new window and stops other schemes', () => {
        const { window, page, calls, opened } = pageWithBridge();
        // Events dispatched by a script are not trusted, so neither key press adds a `user_action`
        // record and `calls` holds the shortcut alone.
        window.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'q', ctrlKey: true }));
        window.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'q' }));
        expect(calls).toEqual([{ kind: 'send', channel: 'shortcut', payload: 'CommandOrControl+Q' }]);

        const click = (href: string) => {
            const link = Object.assign(window.document.createElement('a'), { href });
            window.document.body.append(link);
            const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
            link.dispatchEvent(event);
            // True means that the bridge kept the browser from following the link.
            return event.defaultPrevented;
        };
        expect(click('https://kovrano.example/help')).toBe(true);
        // The path resolves against the page's address to the same origin, so the link keeps its
        // normal behaviour.
        expect(click('/index.html#same')).toBe(false);
        // Other schemes would reach the desktop's own programs through Chromium: they go nowhere.
        expect(click('mailto:someone@kovrano.example')).toBe(true);
        expect(click('file:///etc/passwd')).toBe(true);
        expect(opened).toHaveBeenCalledExactlyOnceWith('https://kovrano.example/help', '_blank', 'noopener');

        // A script's window.open reaches the same rule.
        expect(page.open('mailto:someone@kovrano.example')).toBeNull();
        expect(page.open('file:///etc/passwd', '_blank')).toBeNull();
        page.open('https://kovrano.example/more', '_blank');
        // The wrapper passes its arguments on as given, so features that were left out stay
        // undefined.
        expect(opened).toHaveBeenLastCalledWith('https://kovrano.example/more', '_blank', undefined);
        // One call came from the https link and one from the script; the refused addresses added
        // none.
        expect(opened).toHaveBeenCalledTimes(2);
    });
});
