import { performance } from 'node:perf_hooks';
import { SavedProjectBuilder, block, nest, num, picker, plugged, reporter, variable } from '../python/project-builder';
import { generatePython } from '../python/python-generator';
import type { SavedProject } from '../python/saved-project';

// Generation time of the Python program for projects of 100, 1,000 and 10,000 board blocks. The time per block
// should stay flat (linear generation); 1,000 blocks should take under 50 ms. `--short` (for CI) leaves out the
// largest size and takes fewer runs.

/** Ten stored blocks: a green-flag script with a loop of LED, variable, buzzer and condition blocks. */
function addScript(builder: SavedProjectBuilder): void {
    builder.script(
        block('event_whenflagclicked'),
        nest(block('control_forever'), [
            block('looks_ledmatrixonxy', { X: num(2), Y: num(3), COLOR: picker('colour_picker_rgb', '#ff8000') }),
            block(
                'data_setvariableto',
                { VALUE: reporter(block('operator_add', { NUM1: variable('count'), NUM2: num(1) })) },
                { VARIABLE: 'count' },
            ),
            block('sound_buzzeron', { FREQUENCY: picker('note', '60') }),
            nest(
                block('control_if', {
                    CONDITION: plugged(block('operator_lt', { OPERAND1: num(1), OPERAND2: num(2) })),
                }),
                [],
            ),
        ]),
    );
}

function project(blocks: number): SavedProject {
    const builder = new SavedProjectBuilder().variable('count');
    while (builder.blockCount < blocks) addScript(builder);
    if (builder.blockCount !== blocks) throw new Error(`built ${builder.blockCount} blocks, not ${blocks}`);
    return builder.build();
}

const short = process.argv.includes('--short');
const warmUpMs = short ? 100 : 500;

async function millisecondsFor(saved: SavedProject, runs: number): Promise<number> {
    // A size timed with a cold JIT looks slower than it is, which would flatter the sizes after it.
    const warmUpStart = performance.now();
    for (let i = 0; i < 5 || performance.now() - warmUpStart < warmUpMs; i++) await generatePython(saved);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
        const start = performance.now();
        await generatePython(saved);
        times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
}

const sizes = short ? [100, 1000] : [100, 1000, 10000];
const perBlock: number[] = [];
for (const size of sizes) {
    const median = await millisecondsFor(project(size), short ? 5 : size >= 10000 ? 9 : 31);
    perBlock.push(median / size);
    console.log(
        `${String(size).padStart(6)} blocks: ${median.toFixed(2).padStart(8)} ms  (${((median / size) * 1000).toFixed(2)} µs per block)`,
    );
}
const ratio = perBlock[perBlock.length - 1] / perBlock[0];
console.log(`per-block time, ${sizes[sizes.length - 1]} against ${sizes[0]} blocks: ${ratio.toFixed(2)}x`);
