/*
 * Checks which packets the framing gives and which commands it refuses. Expected packets are
 * spelled out as device code, function code, data length and data, but their last byte comes from
 * the table's own calcSum. A wrong sum would therefore pass the first table, so the 255-byte case
 * works the checksum out by hand.
 */
import { describe, expect, it } from 'vitest';
import { BoardCommandTable, CommandFramingError, type BoardCommand } from './board-command-table';

const { parse, calcSum } = BoardCommandTable;
/**
 * The sum covers the bytes before it: 5 + 1 + 2 + 0 + 127 closes the first packet with 135.
 */
const framed = (...body: number[]) => [...body, calcSum(body)];

describe('BoardCommandTable.parse', () => {
    it.each<[string, BoardCommand, number[]]>([
        ['DC PWR with data', { id: 'DC', func: 'PWR', data: [0, 127] }, framed(5, 1, 2, 0, 127)],
        ['a command without data', { id: 'OTHER', func: 'GET_FIRMWARE_VERSION' }, framed(128, 0, 0)],
        ['an empty data list like no data', { id: 'OTHER', func: 'GET_FIRMWARE_VERSION', data: [] }, framed(128, 0, 0)],
        ['SYSTEM RESTART', { id: 'SYSTEM', func: 'RESTART', data: [1] }, framed(129, 160, 1, 1)],
        ['COMMUNICATION SEND_DATA', { id: 'COMMUNICATION', func: 'SEND_DATA', data: [1] }, framed(255, 4, 1, 1)],
    ])('frames %s', (_, command, bytes) => {
        expect(parse(command)).toEqual(bytes);
        expect(parse(command)).toHaveLength((command.data?.length ?? 0) + 4);
    });

    it('makes DC STOP and DC ROT for one motor differ only in the last data byte and the checksum', () => {
        const rotate = parse({ id: 'DC', func: 'ROT', data: [1, 1] });
        const stop = parse({ id: 'DC', func: 'STOP', data: [1, 3] });
        // Bytes 0 to 3 are device, function, length and motor, so this holds only while STOP and
        // ROT share one function code.
        expect(rotate.slice(0, 4)).toEqual(stop.slice(0, 4));
        expect(rotate[4]).not.toBe(stop[4]);
    });

    it('closes a 255-byte packet with the sum modulo 256', () => {
        const packet = parse({ id: 'OTHER', func: 'SET_SCRIPT_NAME', data: new Array(255).fill(255) });
        expect(packet).toHaveLength(259);
        // Device 128, function 3, length 255 and 255 data bytes of 255 add up to 65411, which
        // leaves 131.
        expect(packet[258]).toBe((128 + 3 + 255 + 255 * 255) % 256);
    });

    it.each<[string, BoardCommand]>([
        ['a value over 255', { id: 'BUZZER', func: 'ON', data: [300] }],
        ['a negative value', { id: 'DC', func: 'PWR', data: [0, -1] }],
        ['a fraction', { id: 'DC', func: 'PWR', data: [0, 1.5] }],
        ['more than 255 data bytes', { id: 'COMMUNICATION', func: 'SEND_DATA', data: new Array(256).fill(1) }],
        ['an unknown device', { id: 'ROCKET', func: 'ON' } as unknown as BoardCommand],
        ['an unknown function', { id: 'LED', func: 'BLINK' } as unknown as BoardCommand],
    ])('refuses %s', (_, command) => {
        expect(() => parse(command)).toThrow(CommandFramingError);
    });
});
