import { projectRecord, spriteRecord, stageRecord, svgCostumeRecord } from '../../lib/project-records';

const costumes = () => [svgCostumeRecord('costume1', 'cd21514d0531fdffb22204e0ec5ed84a', [0, 0])];

/** A Scratch 3 project of a stage and the given sprites; the first sprite carries `device` as board fields. */
export function boardProject(device: Record<string, unknown> | null, others: string[] = []) {
    return projectRecord(
        [
            stageRecord(costumes(), { tempo: 60 }),
            spriteRecord('Kovrano', costumes(), { layerOrder: 1, ...(device ? { isDevice: true, ...device } : {}) }),
            ...others.map((name, index) => spriteRecord(name, costumes(), { layerOrder: index + 2 })),
        ],
        { agent: 'test' },
    );
}

/** The saved blocks of a green-flag script that waits two seconds: hat "hat" above the wait "wait". */
export const flagAndWaitBlocks = {
    hat: {
        opcode: 'event_whenflagclicked',
        next: 'wait',
        parent: null,
        inputs: {},
        fields: {},
        shadow: false,
        topLevel: true,
        x: 40,
        y: 40,
    },
    wait: {
        opcode: 'control_wait',
        next: null,
        parent: 'hat',
        inputs: { DURATION: [1, [5, '2']] },
        fields: {},
        shadow: false,
        topLevel: false,
    },
};
