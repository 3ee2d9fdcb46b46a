import type { AppStorage } from './asset-storage';

const backdropSvg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
    '<rect width="480" height="360" fill="#ffffff"/></svg>';

const spriteSvg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
    '<rect x="4" y="4" width="52" height="52" rx="10" fill="#2f9fd8" stroke="#1d6f99" stroke-width="4"/>' +
    '<circle cx="21" cy="24" r="5" fill="#ffffff"/><circle cx="39" cy="24" r="5" fill="#ffffff"/>' +
    '<rect x="18" y="38" width="24" height="6" rx="3" fill="#ffffff"/></svg>';

function vectorCostume(storage: AppStorage, name: string, svg: string, centre: [number, number]) {
    const asset = storage.addAsset(
        storage.AssetType.ImageVector,
        storage.DataFormat.SVG,
        new TextEncoder().encode(svg),
    );
    return {
        name,
        assetId: asset.assetId,
        md5ext: `${asset.assetId}.svg`,
        dataFormat: 'svg',
        rotationCenterX: centre[0],
        rotationCenterY: centre[1],
    };
}

/** The project a new editor opens with: a white stage and one sprite, all assets local. */
export function makeDefaultProject(storage: AppStorage): object {
    return {
        targets: [
            {
                isStage: true,
                name: 'Stage',
                variables: {},
                lists: {},
                broadcasts: {},
                blocks: {},
                comments: {},
                currentCostume: 0,
                costumes: [vectorCostume(storage, 'backdrop1', backdropSvg, [240, 180])],
                sounds: [],
                volume: 100,
                layerOrder: 0,
                tempo: 60,
                videoTransparency: 50,
                videoState: 'on',
                textToSpeechLanguage: null,
            },
            {
                isStage: false,
                name: 'Sprite1',
                variables: {},
                lists: {},
                broadcasts: {},
                blocks: {},
                comments: {},
                currentCostume: 0,
                costumes: [vectorCostume(storage, 'costume1', spriteSvg, [30, 30])],
                sounds: [],
                volume: 100,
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
        meta: { semver: '3.0.0', vm: '4.8.115', agent: '' },
    };
}
