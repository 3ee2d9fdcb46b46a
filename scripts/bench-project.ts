import { SavedProjectBuilder, block, nest, num, plugged, reporter, variable } from '../python/project-builder';

/** The platform's own empty costume, which every asset storage has built in: both pages load it without a file. */
const builtinCostume = {
    name: 'costume1',
    assetId: '8e768a5a5a01891b05c01c9ca15eb6aa',
    md5ext: '8e768a5a5a01891b05c01c9ca15eb6aa.svg',
    dataFormat: 'svg',
    rotationCenterX: 0,
    rotationCenterY: 0,
};

/** Ten blocks of the platform's own categories, which the editor and the floor page both know. */
function addScript(builder: SavedProjectBuilder): void {
    builder.script(
        block('event_whenflagclicked'),
        nest(block('control_forever'), [
            block('motion_movesteps', { STEPS: num(10) }),
            block(
                'data_setvariableto',
                { VALUE: reporter(block('operator_add', { NUM1: variable('count'), NUM2: num(1) })) },
                { VARIABLE: 'count' },
            ),
            block('motion_turnright', { DEGREES: num(15) }),
            nest(
                block('control_if', {
                    CONDITION: plugged(block('operator_lt', { OPERAND1: num(1), OPERAND2: num(2) })),
                }),
                [block('looks_changesizeby', { CHANGE: num(10) })],
            ),
        ]),
    );
}

/**
 * A robot-mode project file whose board target holds `blocks` blocks in scripts of ten, laid out in a grid.
 * The file is the project's JSON, which the platform's loader takes as readily as an archive.
 */
export function benchProject(blocks: number) {
    const builder = new SavedProjectBuilder().variable('count');
    while (builder.blockCount < blocks) addScript(builder);
    const [stage, board] = builder.build().targets;
    let script = 0;
    const laidOut = Object.fromEntries(
        Object.entries(board.blocks ?? {}).map(([id, entry]) => {
            if (Array.isArray(entry) || !(entry as { topLevel?: boolean }).topLevel) return [id, entry];
            const at = script++;
            return [id, { ...entry, x: (at % 10) * 600, y: Math.floor(at / 10) * 500 }];
        }),
    );
    const common = {
        broadcasts: {},
        comments: {},
        currentCostume: 0,
        costumes: [builtinCostume],
        sounds: [],
        volume: 100,
    };
    return {
        targets: [
            { ...stage, ...common, layerOrder: 0 },
            {
                ...board,
                ...common,
                blocks: laidOut,
                layerOrder: 1,
                visible: true,
                x: 0,
                y: 0,
                size: 100,
                direction: 90,
                draggable: false,
                rotationStyle: 'all around',
            },
        ],
        monitors: [],
        extensions: [],
        meta: { semver: '3.0.0', vm: '4.8.115', agent: 'bench' },
        applicationMode: 'robot',
        applicationSetting: { ultrasonicUnit: 'distance' },
    };
}
