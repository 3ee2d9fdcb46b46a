export { BoardSimulator, type BoardState, type SimulatorFaults, type SimulatorOptions } from './board-simulator';
export {
    createSimulatedSerialPort,
    type SimulatedPortOptions,
    type SimulatedSerialPort,
} from './simulated-serial-port';
export { SimulatedBleCentral, type SimulatedBleOptions } from './simulated-ble-central';
