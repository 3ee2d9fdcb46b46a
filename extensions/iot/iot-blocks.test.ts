/*
 * Tests the web-request blocks at two levels: pickJson alone, with a table of inputs, and the
 * registered block primitives on a real BlockVM against a local HTTP server. The server answers
 * from a table that the test fills, so real fetch calls meet chosen statuses and bodies without
 * outside network access.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BlockUtility, RenderedTarget } from 'scratch-vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlockVM } from '../../board/block-vm';
import { pickJson } from './iot-blocks';
import { installLearningExtensions } from '../learning-extensions';

describe('JSON picking', () => {
    it.each([
        ['a text member keeps its quotes', '{"name":"Kovrano"}', 'name', '"Kovrano"'],
        ['a null member is the word null', '{"gone":null}', 'gone', 'null'],
        ['a missing member gives no value', '{"a":1}', 'b', undefined],
        ['KEY 0 picks the first element', '[10,20]', '0', '10'],
        ['an index with a leading zero picks nothing', '[10,20]', '01', undefined],
        ['a signed index picks nothing', '[10,20]', '-1', undefined],
        ['an object comes back compact', '{"a": { "b" : [1, 2.0] }}', 'a', '{"b":[1,2]}'],
        ['an empty JSON slot gives no value', '', 'a', undefined],
        ['text that is not JSON gives no value', '{a:1}', 'a', undefined],
        ['a number from a reporter gives no value', '[10,20]', 0, undefined],
        ['a key list picks step by step', '{"a":[{"b":true}]}', ['a', '0', 'b'], 'true'],
        ['a key list stops at null before its last key', '{"a":null}', ['a', 'b'], undefined],
        ['a key list ending on null gives null', '{"a":{"b":null}}', ['a', 'b'], 'null'],
    ])('%s', (_case, json, key, expected) => {
        // Results are JSON text, so a picked null is the string 'null' while undefined means that
        // nothing was picked; toBe keeps the two apart.
        expect(pickJson(json, key)).toBe(expected);
    });
});

describe('web requests on the real VM', () => {
    let server: Server;
    let base: string;
    // Read anew on each request, so a test may assign it after the server has started, but must do
    // so before its first request.
    let replies: Record<string, { status: number; body: string }>;

    beforeAll(async () => {
        server = createServer((request, response) => {
            const reply = replies[request.url ?? ''] ?? { status: 404, body: 'missing' };
            response.writeHead(reply.status, { 'Content-Type': 'application/json' });
            response.end(reply.body);
        });
        // Port 0 lets the system choose a free port. It is known only once the server listens, so
        // base is built after this wait.
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // Calls a primitive directly, without running a script. The plain object serves as the target,
    // and the reply is stored on that same object, so passing it again reads the reply back.
    const run = (vm: BlockVM, opcode: string, args: Record<string, unknown>, target: object) =>
        vm.runtime._primitives[opcode](args, { target: target as RenderedTarget } as BlockUtility);

    it('stores the reply compact per target, keeps it on a failure, and reads any status', async () => {
        replies = {
            '/spaced': { status: 200, body: '{\n  "b": 1.0,\n  "2": "x",\n  "1": [ true ],\n  "b": 3 }' },
            '/teapot': { status: 418, body: '{"ok":false}' },
            '/text': { status: 200, body: 'not json' },
        };
        const vm = new BlockVM();
        installLearningExtensions(vm);
        const first = {};
        const second = {};
        expect(run(vm, 'iot_response', {}, first)).toBeUndefined();

        await run(vm, 'iot_request_get', { URL: `${base}/spaced` }, first);
        // Integer-like names come first in increasing order, hence "1" before "2"; the repeated
        // "b" keeps its last value, 3.
        expect(run(vm, 'iot_response', {}, first)).toBe('{"1":[true],"2":"x","b":3}');
        expect(run(vm, 'iot_response', {}, second)).toBeUndefined();

        // Both failures reject before the stored reply is assigned, one while parsing the body and
        // one while fetching, so the reply from /spaced must still be there afterwards.
        await expect(run(vm, 'iot_request_get', { URL: `${base}/text` }, first)).rejects.toThrow();
        await expect(run(vm, 'iot_request_get', { URL: 'http://127.0.0.1:1/refused' }, first)).rejects.toThrow();
        expect(run(vm, 'iot_response', {}, first)).toBe('{"1":[true],"2":"x","b":3}');

        await run(vm, 'iot_request_get', { URL: `${base}/teapot` }, second);
        expect(run(vm, 'iot_response', {}, second)).toBe('{"ok":false}');
    });
});
