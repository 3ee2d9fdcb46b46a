/**
 * Bundled into the editor page: puts the board simulator behind the page's serial-port interface, as the desktop
 * bridge puts a real port there, so the editor's own connect, transfer and update flows reach it.
 */
import { BoardSimulator, createSimulatedSerialPort, type SimulatorOptions } from '../platform/board';
import type { SimulatedPortOptions, SimulatedSerialPort } from '../platform/board/simulated-serial-port';

export interface BoardUnderTestOptions {
    simulator?: SimulatorOptions;
    port?: SimulatedPortOptions;
    /** The port chooser never answers, as in a page where nobody sees it. */
    chooserNeverAnswers?: boolean;
}

export interface BoardUnderTest {
    simulator: BoardSimulator;
    port: SimulatedSerialPort;
}

declare global {
    interface Window {
        attachBoard(options: BoardUnderTestOptions): void;
        boardUnderTest: BoardUnderTest;
    }
}

window.attachBoard = (options) => {
    const simulator = new BoardSimulator({ sensorIntervalMs: 20, uploadIdleDiscardMs: 200, ...options.simulator });
    const port = createSimulatedSerialPort(simulator, options.port);
    const serial = {
        getPorts: async () => (options.chooserNeverAnswers ? [] : [port]),
        requestPort: () => (options.chooserNeverAnswers ? new Promise<never>(() => {}) : Promise.resolve(port)),
    };
    Object.defineProperty(navigator, 'serial', { value: serial, configurable: true });
    window.boardUnderTest = { simulator, port };
};
