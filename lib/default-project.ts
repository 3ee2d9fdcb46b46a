/*
 * Makes the starting project from two SVG drawings held in the code. Each drawing is first stored
 * as an asset, then described by a costume record that refers to it by id, and the stage and
 * sprite records are built around those costumes.
 */
import type { AppStorage } from './asset-storage';
import { projectRecord, spriteRecord, stageRecord, svgCostumeRecord } from './project-records';

const backdropSvg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
    '<rect width="480" height="360" fill="#ffffff"/></svg>';

const spriteSvg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
    '<rect x="4" y="4" width="52" height="52" rx="10" fill="#2f9fd8" stroke="#1d6f99" stroke-width="4"/>' +
    '<circle cx="21" cy="24" r="5" fill="#ffffff"/><circle cx="39" cy="24" r="5" fill="#ffffff"/>' +
    '<rect x="18" y="38" width="24" height="6" rx="3" fill="#ffffff"/></svg>';

/**
 * Storing comes first because the id is derived from the bytes. Editing a drawing therefore
 * changes its id.
 */
function vectorCostume(storage: AppStorage, name: string, svg: string, centre: [number, number]) {
    const asset = storage.addAsset(
        storage.AssetType.ImageVector,
        storage.DataFormat.SVG,
        new TextEncoder().encode(svg),
    );
    return svgCostumeRecord(name, asset.assetId, centre);
}

/** The project a new editor opens with: a white stage and one sprite, all assets local. */
export function makeDefaultProject(storage: AppStorage): object {
    // The centres are half of each drawing's size, 480 by 360 and 60 by 60, and must be changed
    // along with it.
    return projectRecord([
        stageRecord([vectorCostume(storage, 'backdrop1', backdropSvg, [240, 180])], {
            tempo: 60,
            videoTransparency: 50,
            videoState: 'on',
            textToSpeechLanguage: null,
        }),
        spriteRecord('Sprite1', [vectorCostume(storage, 'costume1', spriteSvg, [30, 30])], { layerOrder: 1 }),
    ]);
}
