/**
 * Records of a saved project (the form `loadProject` and `addSprite` read), for the projects this
 * editor makes itself.
 */

export interface CostumeRecord {
    name: string;
    assetId: string;
    md5ext: string;
    dataFormat: string;
    rotationCenterX?: number;
    rotationCenterY?: number;
    bitmapResolution?: number;
}

/** A costume that names an SVG asset by its id. */
export function svgCostumeRecord(name: string, assetId: string, rotationCentre?: [number, number]): CostumeRecord {
    const costume: CostumeRecord = { name, assetId, md5ext: `${assetId}.svg`, dataFormat: 'svg' };
    if (rotationCentre) [costume.rotationCenterX, costume.rotationCenterY] = rotationCentre;
    return costume;
}

const emptyTarget = (costumes: CostumeRecord[]) => ({
    variables: {},
    lists: {},
    broadcasts: {},
    blocks: {},
    comments: {},
    currentCostume: 0,
    costumes,
    sounds: [],
    volume: 100,
});

/** The stage with nothing on it but its backdrops; `fields` adds to it or replaces. */
export function stageRecord(costumes: CostumeRecord[], fields: Record<string, unknown> = {}) {
    return { isStage: true, name: 'Stage', ...emptyTarget(costumes), layerOrder: 0, ...fields };
}

/** A new sprite in the middle of the stage, upright and shown; `fields` adds to it or replaces. */
export function spriteRecord(name: string, costumes: CostumeRecord[], fields: Record<string, unknown> = {}) {
    return {
        isStage: false,
        name,
        ...emptyTarget(costumes),
        visible: true,
        x: 0,
        y: 0,
        size: 100,
        direction: 90,
        draggable: false,
        rotationStyle: 'all around',
        ...fields,
    };
}

export function projectRecord<Target extends object>(
    targets: Target[],
    { monitors = [] as object[], agent = '' } = {},
) {
    return { targets, monitors, extensions: [], meta: { semver: '3.0.0', vm: '4.8.115', agent } };
}
