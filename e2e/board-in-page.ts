/**
 * Bundled into a test page: the serial link talks to the board simulator over the simulated Web Serial port, using
 * the browser's own streams, encoders and timers.
 */
import { EventEmitter } from 'events';
import { installFireMethods } from '../board/board-events';
import type { DeviceStatus } from '../board/board-types';
import { memoryCalibrationStore } from '../board/calibration-store';
import { PacketParser } from '../board/packet-parser';
import { SerialLink } from '../board/serial-link';
import { BoardSimulator, createSimulatedSerialPort } from '../platform/board';

/**
 * What the page hands back. It is copied out of the browser, so it holds plain data, and the
 * script is compared in the page with only the verdict returned.
 */
export interface BoardInPageResult {
    statuses: DeviceStatus[];
    version: unknown;
    light: number;
    slotMatches: boolean;
    ledCell7: number[];
}

async function run(scriptSize: number): Promise<BoardInPageResult> {
    const runtime = installFireMethods(new EventEmitter());
    const statuses: DeviceStatus[] = [];
    runtime.on('deviceStatusChanged', (status: DeviceStatus) => statuses.push(status));
    const simulator = new BoardSimulator({ sensorIntervalMs: 20 });
    simulator.state.sensors.light = 123;
    const port = createSimulatedSerialPort(simulator, { wireBaudRate: 2_000_000 });
    const unused = () => Promise.reject(new Error('not in this scenario'));
    const link = new SerialLink(runtime as never, {
        ports: { requestPort: async () => port },
        calibration: memoryCalibrationStore(),
        flasher: { flash: unused },
        firmware: { load: unused },
    });
    const parser = new PacketParser(runtime);
    // Set before connecting, so that the first sensor bytes already reach the parser.
    link.onReceiveSensor = (bytes) => parser.parse(bytes);
    await link.connect();
    await parser.waitParseSuccess(3000);
    await link.send({ type: 'send', command: { id: 'OTHER', func: 'GET_FIRMWARE_VERSION' } });
    const version = await parser.checkVersion();
    // Cell 7 gets the values 1, 2, 3. No answer is awaited here; the cell is read after the
    // transfer.
    await link.send({ type: 'send', command: { id: 'LEDMATRIX', func: 'ON', data: [7, 1, 2, 3] } });
    // The size sets the repeat count: 45056 / 24 rounds up to 1878 lines of 15 characters, or 25
    // bytes each in UTF-8, which makes 46950 bytes to transfer.
    const script = 'print("こんにちは")\n'.repeat(Math.ceil(scriptSize / 24)).slice(0, scriptSize);
    // Registered before the transfer starts, because an emitter does not replay events. It
    // resolves on the first status from here on, whichever that is.
    const finished = new Promise((resolve) => runtime.on('deviceStatusChanged', resolve));
    await link.transfer({ script, index: 7 });
    await finished;
    const stored = simulator.state.slots[7].script;
    await link.disconnect();
    return {
        statuses,
        version,
        light: parser.getData().light,
        slotMatches: stored !== null && new TextDecoder().decode(stored) === script,
        ledCell7: simulator.state.leds[7],
    };
}

// The test can reach a property of the window, but not a name inside the bundle.
(window as unknown as { runBoardInPage: typeof run }).runBoardInPage = run;
