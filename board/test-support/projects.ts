const costume = {
    name: 'costume1',
    assetId: 'cd21514d0531fdffb22204e0ec5ed84a',
    md5ext: 'cd21514d0531fdffb22204e0ec5ed84a.svg',
    dataFormat: 'svg',
    rotationCenterX: 0,
    rotationCenterY: 0,
};

const target = (name: string, extra: Record<string, unknown> = {}) => ({
    isStage: false,
    name,
    variables: {},
    lists: {},
    broadcasts: {},
    blocks: {},
    comments: {},
    currentCostume: 0,
    costumes: [costume],
    sounds: [],
    volume: 100,
    visible: true,
    x: 0,
    y: 0,
    size: 100,
    direction: 90,
    draggable: false,
    rotationStyle: 'all around',
    layerOrder: 1,
    ...extra,
});

/** A Scratch 3 project of a stage and the given sprites; the first sprite carries `device` as board fields. */
export function boardProject(device: Record<string, unknown> | null, others: string[] = []) {
    return {
        targets: [
            { ...target('Stage', { isStage: true, layerOrder: 0 }), tempo: 60 },
            target('Kovrano', device ? { isDevice: true, ...device } : {}),
            ...others.map((name, index) => target(name, { layerOrder: index + 2 })),
        ],
        monitors: [],
        extensions: [],
        meta: { semver: '3.0.0', vm: '4.8.115', agent: 'test' },
    };
}
