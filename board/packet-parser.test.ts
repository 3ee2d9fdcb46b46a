/*
 * Feeds PacketParser hand-built packets and checks what it decodes, how its waits end and how it
 * copes with noise. The helpers build a packet from the inside out: a record of zeros with chosen
 * overrides is encoded, then framed with header and checksum. makeParser gathers the fired updates
 * in order, so sent values can be compared with decoded ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SensorUpdate } from './board-types';
import { PacketParser } from './packet-parser';
import { REPLY_DEVICE, REPLY_FUNCTIONS, SENSOR_LAYOUT, calcSum, type RawSensorRecord } from './protocol';
import { encodeSensorRecord } from './sensor-record';

const reply = (func: number, data: number[]) => {
    // The checksum covers the three header bytes and the data, the same span PacketFramer sums
    // before it accepts a packet.
    const body = [REPLY_DEVICE, func, data.length, ...data];
    return [...body, calcSum(body)];
};
const rawRecord = (values: Partial<RawSensorRecord> = {}): RawSensorRecord =>
    ({ ...Object.fromEntries(SENSOR_LAYOUT.map((entry) => [entry.key, 0])), ...values }) as RawSensorRecord;
const sensorPacket = (values: Partial<RawSensorRecord> = {}) =>
    reply(REPLY_FUNCTIONS.SENSOR, encodeSensorRecord(rawRecord(values)));

function makeParser() {
    const updates: SensorUpdate[] = [];
    const parser = new PacketParser({ fireSensorUpdated: (update) => updates.push(update) });
    return { parser, updates };
}

describe('PacketParser', () => {
    it('decodes a sensor packet split across chunks, signed values and the ultrasonic unit included', () => {
        const { parser, updates } = makeParser();
        parser.setSensorMode({ input: [6, 0, 0] });
        const packet = sensorPacket({ buttonA: 1, temperature: -5, accelerometerZ: -1024, P0: 580, P1: 900 });
        // Seven bytes hold the whole header but not all the data, so the framer must keep them
        // until the rest arrives.
        parser.parse(packet.slice(0, 7));
        expect(updates).toHaveLength(0);
        parser.parse(packet.slice(7));
        expect(updates).toHaveLength(1);
        expect(updates[0].kvbit).toMatchObject({ buttonA: 1, temperature: -5, accelerometer: [0, 0, -1024] });
        // P0 has input code 6 and the unit is distance, so 580 becomes 10; P1 has code 0 and
        // passes through as 900.
        expect(updates[0].pimbo).toMatchObject({ P0: 10, P1: 900 });
        // Unit and pin mode are read while a packet is decoded, so the same bytes are parsed
        // again: P0 is now the raw 580, and P1, being above 0, becomes 1.
        parser.ultrasonicUnit = 'time';
        parser.pimboMode.P1 = 'digital';
        parser.parse(packet);
        expect(parser.getDataPMR()).toMatchObject({ P0: 580, P1: 1 });
    });

    it('collects slot names and answers version checks, waiting briefly for a late reply', async () => {
        const { parser } = makeParser();
        parser.parse([...reply(REPLY_FUNCTIONS.SCRIPT_NAME, [3, ...new TextEncoder().encode('ロボ')])]);
        expect(parser.getScriptName()[3]).toBe('ロボ');
        expect(parser.getScriptName()[0]).toBe('sample0');
        // A name packet is no version reply, so this waits out the time limit. Its waiter is then
        // removed and cannot take the reply meant for the next call.
        expect(await parser.checkVersion()).toBe(false);
        const pending = parser.checkVersion();
        parser.parse(reply(REPLY_FUNCTIONS.VERSION, [3, 8, 7]));
        expect(await pending).toEqual({ mpy: 3, testmode: 8, pimbo2: 7 });
    });

    it('resolves waitParseSuccess on the first packet, or false after the time limit', async () => {
        vi.useFakeTimers();
        try {
            const { parser } = makeParser();
            const timedOut = parser.waitParseSuccess(3000);
            vi.advanceTimersByTime(3000);
            expect(await timedOut).toBe(false);
            const waiting = parser.waitParseSuccess();
            parser.parse(sensorPacket());
            expect(await waiting).toBe(true);
            // Forgets the earlier success, so the next wait needs a new packet.
            parser.init();
            const afterInit = parser.waitParseSuccess(10);
            vi.advanceTimersByTime(10);
            expect(await afterInit).toBe(false);
        } finally {
            vi.useRealTimers();
        }
    });

    it('survives a million random bytes and recovers every valid packet mixed in', () => {
        const { parser, updates } = makeParser();
        let seed = 12345;
        // The fixed seed gives the same stream on each run, so a failure can be repeated.
        const random = () => {
            seed = (seed * 1103515245 + 12345) & 0x7fffffff;
            return seed >> 8;
        };
        const stream: number[] = [];
        const planted: number[] = [];
        while (stream.length < 1_000_000) {
            const noise = random() % 400;
            for (let i = 0; i < noise; i++) stream.push(random() & 0xff);
            const light = random() & 0xff;
            planted.push(light);
            stream.push(...sensorPacket({ light, magnetometerX: -light }));
        }
        let offset = 0;
        while (offset < stream.length) {
            // Chunks of 1 to 700 bytes cut the packets at arbitrary places.
            const size = 1 + (random() % 700);
            expect(() => parser.parse(stream.slice(offset, offset + size))).not.toThrow();
            offset += size;
        }
        const seen = updates.map((update) => update.kvbit.light);
        // A planted packet can only be lost when noise just before it forms a header that swallows its bytes.
        let matched = 0;
        // Counts planted values found in order: planted 5, 9 against seen 5, 7, 9 gives 2, as the
        // stray 7 is passed over.
        for (const light of seen) if (light === planted[matched]) matched++;
        expect(matched).toBeGreaterThan(planted.length * 0.99);
    });
});
