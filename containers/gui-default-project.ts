import type { AppStorage } from '../lib/asset-storage';
import { makeDefaultProject } from '../lib/default-project';
import { ApplicationMode, DeviceType } from '../state/app-constants';

const boardSvg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="72" viewBox="0 0 96 72">' +
    '<rect x="2" y="2" width="92" height="68" rx="8" fill="#1f2937" stroke="#0fbd8c" stroke-width="4"/>' +
    '<g fill="#f5a623">' +
    [0, 1, 2, 3, 4]
        .flatMap((row) =>
            [0, 1, 2, 3, 4].map((column) => `<rect x="${28 + column * 8}" y="${16 + row * 8}" width="5" height="5"/>`),
        )
        .join('') +
    '</g><circle cx="14" cy="36" r="6" fill="#9ca3af"/><circle cx="82" cy="36" r="6" fill="#9ca3af"/></svg>';

interface ProjectTarget {
    isStage: boolean;
    [field: string]: unknown;
}

/**
 * The project a new editor opens with: the stage, the board target for the chosen device and, in
 * character mode, a sprite. The VM edits the first target after the stage, so robot mode opens on
 * the board and character mode on the sprite.
 */
export function makeDefaultBoardProject(storage: AppStorage, mode: ApplicationMode, deviceType: DeviceType) {
    const project = makeDefaultProject(storage) as { targets: ProjectTarget[] };
    const [stage, sprite] = project.targets;
    const asset = storage.addAsset(
        storage.AssetType.ImageVector,
        storage.DataFormat.SVG,
        new TextEncoder().encode(boardSvg),
    );
    const board = {
        ...sprite,
        name: 'Kovrano',
        isDevice: true,
        deviceId: deviceType === DeviceType.electricity ? 1 : 0,
        costumes: [
            {
                name: 'board',
                assetId: asset.assetId,
                md5ext: `${asset.assetId}.svg`,
                dataFormat: 'svg',
                rotationCenterX: 48,
                rotationCenterY: 36,
            },
        ],
        x: 140,
        y: 90,
        layerOrder: 2,
    };
    project.targets = mode === ApplicationMode.robot ? [stage, board] : [stage, sprite, board];
    return project;
}
