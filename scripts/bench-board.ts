/**
 * Board runtime benchmark: command framing rate, parser throughput, a 45056-byte script transfer through the board
 * simulator on a simulated 115200-baud line, compared with the bare wire time of the script's bytes, and the time
 * from a click on a board block in test mode until its bytes are written to the port.
 */
import { BoardCommandTable, type BoardCommand } from '../board/board-command-table';
import { PacketParser } from '../board/packet-parser';
import {
    BITS_PER_SERIAL_BYTE,
    REPLY_DEVICE,
    REPLY_FUNCTIONS,
    SENSOR_LAYOUT,
    SERIAL_BAUD_RATE,
    calcSum,
} from '../board/protocol';
import { encodeSensorRecord } from '../board/sensor-record';
import type { RawSensorRecord } from '../board/protocol';
import { simulatedBoard } from '../board/test-support/simulated-board';

const short = process.argv.includes('--short');
const SCRIPT_SIZE = short ? 4096 : 45056;
const measureMs = short ? 200 : 1000;

/**
 * Frames the five commands in rotation until measureMs has passed and returns commands per second.
 * The clock is read once per batch of 1000, which keeps its cost out of the rate; a batch holds
 * each command 200 times.
 */
function benchFraming(): number {
    const commands: BoardCommand[] = [
        { id: 'DC', func: 'PWR', data: [0, 127] },
        { id: 'LEDMATRIX', func: 'ON', data: [12, 255, 0, 0] },
        { id: 'SERVO', func: 'SYNC', data: [90, 90, 90, 90, 10] },
        { id: 'OTHER', func: 'GET_FIRMWARE_VERSION' },
        { id: 'COMMUNICATION', func: 'SEND_DATA', data: [1, 20, 0, 1, ...new Array(20).fill(65)] },
    ];
    let framed = 0;
    const started = performance.now();
    while (performance.now() - started < measureMs) {
        for (let i = 0; i < 1000; i++) BoardCommandTable.parse(commands[i % commands.length]);
        framed += 1000;
    }
    // Divides by the time really elapsed, since the last batch can run past measureMs.
    return framed / ((performance.now() - started) / 1000);
}

/**
 * Builds the whole stream before the clock starts, then returns the parser's throughput in MB/s.
 * Valid sensor packets alternate with 16 bytes of noise, so the parser also has to find the start
 * of each packet.
 */
function benchParser(): number {
    const record = Object.fromEntries(SENSOR_LAYOUT.map((entry, i) => [entry.key, i])) as RawSensorRecord;
    const data = encodeSensorRecord(record);
    const body = [REPLY_DEVICE, REPLY_FUNCTIONS.SENSOR, data.length, ...data];
    const packet = [...body, calcSum(body)];
    const stream = new Uint8Array((short ? 2 : 16) * 1024 * 1024);
    // A fixed seed makes the noise the same on every run, so figures stay comparable. The
    // Uint8Array keeps only the low 8 bits of the shifted value.
    let seed = 1;
    for (let offset = 0; offset < stream.length;) {
        for (let i = 0; i < 16 && offset < stream.length; i++) {
            seed = (seed * 1103515245 + 12345) & 0x7fffffff;
            stream[offset++] = seed >> 16;
        }
        for (let i = 0; i < packet.length && offset < stream.length; i++) stream[offset++] = packet[i];
    }
    const parser = new PacketParser({ fireSensorUpdated: () => undefined });
    const started = performance.now();
    // Blocks of 4096 bytes take no account of packet boundaries, so a packet can be split between
    // two parse calls. subarray makes a view, so no copying is timed.
    for (let offset = 0; offset < stream.length; offset += 4096) parser.parse(stream.subarray(offset, offset + 4096));
    return stream.length / 1e6 / ((performance.now() - started) / 1000);
}

/**
 * Times one script from the VM's output event to the finished status. The wire time counts the
 * script's bytes alone, so the ratio to it shows what framing and waiting for the board add.
 */
async function benchTransfer(): Promise<{ seconds: number; wireSeconds: number }> {
    const board = await simulatedBoard({ port: { wireBaudRate: SERIAL_BAUD_RATE } });
    await board.connect();
    const script = 'x'.repeat(SCRIPT_SIZE);
    const started = performance.now();
    board.vm.runtime.fireOutputCode({ script, index: 7 });
    await board.waitForStatus((status) => status === 'transfer_finished', 60000);
    const seconds = (performance.now() - started) / 1000;
    // A finished status alone does not prove delivery, so the length held in the simulator's slot
    // 7 is checked before the figure is returned.
    if (board.simulator.state.slots[7].script?.length !== SCRIPT_SIZE) throw new Error('the script did not arrive');
    await board.link.disconnect();
    return { seconds, wireSeconds: (SCRIPT_SIZE * BITS_PER_SERIAL_BYTE) / SERIAL_BAUD_RATE };
}

const CLICKS = 1000;

/**
 * Nearest-rank percentile of an ascending list: for 1000 values, 0.5 picks index 499 and 0.99
 * picks index 989. p must be above 0, and an empty list gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];

/**
 * Clicks a board block 1,000 times with the VM's step loop running, at moments spread over its frame, and times each
 * click until the board simulator has the command's bytes.
 */
async function benchClickToPort(): Promise<{ median: number; p99: number }> {
    const board = await simulatedBoard();
    await board.connect();
    const { vm, device, simulator } = board;
    // The VM hands block events to its editing target, so the device must be selected for the
    // click to find its block.
    vm.setEditingTarget(device.id);
    device.blocks.createBlock({
        id: 'clicked',
        opcode: 'looks_ledmatrixoffall',
        next: null,
        parent: null,
        topLevel: true,
        shadow: false,
        inputs: {},
        fields: {},
    });
    let arrived: (() => void) | null = null;
    const receive = simulator.receive.bind(simulator);
    // Signals the arrival before passing the bytes on, so the simulator's own handling is not
    // timed. A later call finds a promise that is already resolved, which has no effect.
    simulator.receive = (bytes) => {
        arrived?.();
        receive(bytes);
    };
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    vm.start();
    const times: number[] = [];
    for (let click = 0; click < CLICKS; click++) {
        // A click on a script that still runs would stop it: wait until the step loop has retired the last one.
        while (vm.runtime.threads.length > 0) await pause(1);
        // 7 and 17 share no factor, so the delays run through all values from 0 to 16 ms: 0, 7,
        // 14, 4, 11 and so on.
        await pause((click * 7) % 17);
        const started = performance.now();
        // The promise's executor runs at once, so arrived is set before the click is sent, even if
        // the bytes are written synchronously.
        const written = new Promise<void>((resolve) => (arrived = resolve));
        vm.blockListener({ type: 'ui', element: 'stackclick', blockId: 'clicked' });
        await written;
        times.push(performance.now() - started);
    }
    vm.quit();
    await board.link.disconnect();
    times.sort((a, b) => a - b);
    return { median: percentile(times, 0.5), p99: percentile(times, 0.99) };
}

/**
 * The benchmarks run one after another, so that none takes processor time from another's
 * measurement.
 */
const framing = benchFraming();
const parser = benchParser();
const transfer = await benchTransfer();
const click = await benchClickToPort();
console.log(`packets framed per second: ${Math.round(framing).toLocaleString('en')}`);
console.log(`parser throughput: ${parser.toFixed(1)} MB/s`);
console.log(
    `transfer of ${SCRIPT_SIZE} bytes at ${SERIAL_BAUD_RATE} baud: ${transfer.seconds.toFixed(3)} s, ` +
        `bare wire time ${transfer.wireSeconds.toFixed(3)} s, ratio ${(transfer.seconds / transfer.wireSeconds).toFixed(3)} ` +
        '(goal: at most 1.10)',
);
console.log(
    `test mode, click on a board block to its bytes at the port (${CLICKS} clicks): median ${click.median.toFixed(2)} ms, ` +
        `p99 ${click.p99.toFixed(2)} ms (goal: within 5 ms)`,
);
// Ends the process even if a timer or handle is still open.
process.exit(0);
