import type { Runtime } from 'scratch-vm';
import type { BoardFireMethods } from './board-events';

/** The block runtime with the board's fire methods on it, as the board target and its links see it. */
export type BoardRuntime = Runtime & BoardFireMethods;
