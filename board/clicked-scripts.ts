import type { Runtime, VMThread } from 'scratch-vm';
import { getBlockVocabulary } from './block-vocabulary';
import { isDeviceTarget } from './device-target';

/** Whether a clicked script acts on the board: a script of the board target, or one whose first block is a board block. */
function actsOnBoard(thread: VMThread): boolean {
    if (isDeviceTarget(thread.target)) return true;
    const opcode = thread.target.blocks.getBlock(thread.topBlock)?.opcode;
    return opcode !== undefined && getBlockVocabulary(opcode)?.origin === 'board';
}

/**
 * Makes a clicked script that acts on the board run its first step at once. The VM would start it at its next step,
 * up to a frame (17 ms, 33 in compatibility mode) later, which a learner trying a motor or an LED by hand feels as
 * lag; the step loop carries on with the thread from wherever that first step leaves it.
 */
export function runClickedBoardScriptsAtOnce(runtime: Runtime): void {
    const toggleScript = runtime.toggleScript.bind(runtime);
    runtime.toggleScript = (topBlockId, opts) => {
        const threads = runtime.threads as VMThread[];
        const before = threads.length;
        toggleScript(topBlockId, opts);
        const started = threads.length > before ? threads[threads.length - 1] : undefined;
        if (!started?.stackClick || started.topBlock !== topBlockId || !actsOnBoard(started)) return;
        runtime.updateCurrentMSecs();
        runtime.sequencer.stepThread(started);
    };
}
