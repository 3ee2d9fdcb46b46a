import { afterEach, describe, expect, it } from 'vitest';
import { simulatedBoard } from './test-support/simulated-board';

let board: Awaited<ReturnType<typeof simulatedBoard>> | undefined;
afterEach(async () => board?.link.disconnect());

/** One turn of the event loop: every promise the click started has settled, and no VM step has run. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** A clicked stack as the workspace reports it to the VM. */
const click = (vm: { blockListener(event: object): void }, blockId: string) =>
    vm.blockListener({ type: 'ui', element: 'stackclick', blockId });

describe('a clicked script', () => {
    it('of the board target writes its command at once, without waiting for a VM step', async () => {
        board = await simulatedBoard();
        await board.connect();
        const { vm, device, wire } = board;
        vm.setEditingTarget(device.id);
        device.blocks.createBlock({
            id: 'clear',
            opcode: 'looks_ledmatrixoffall',
            next: 'power',
            parent: null,
            topLevel: true,
            shadow: false,
            inputs: {},
            fields: {},
        });
        device.blocks.createBlock({
            id: 'power',
            opcode: 'motion_dcpower2',
            next: null,
            parent: 'clear',
            topLevel: false,
            shadow: false,
            inputs: {},
            fields: {},
        });
        const sent = wire().length;
        // The VM's step loop is not running: only the click itself can have sent anything.
        click(vm, 'clear');
        await nextTurn();
        expect(wire().slice(sent)).toEqual(['LEDMATRIX OFF [255]']);
        // The rest of the script is the step loop's, as for any script.
        const runtime = vm.runtime as unknown as { _step(): void; currentStepTime: number };
        runtime.currentStepTime = 1000 / 60;
        runtime._step();
        await nextTurn();
        expect(wire().slice(sent)).toEqual(['LEDMATRIX OFF [255]', 'DC PWR2 [0, 0]']);
    });
});
