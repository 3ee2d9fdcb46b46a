import { sliceReducer } from './slice-reducer';

/** A target as the block VM describes it; the board target adds `isDevice` and `deviceId`. */
export interface TargetRecord {
    id: string;
    name?: string;
    isStage?: boolean;
    isDevice?: boolean;
    deviceId?: number;
    [field: string]: unknown;
}

export interface TargetsState {
    /** Every target but the stage, by id, in the VM's order. */
    sprites: Record<string, TargetRecord>;
    /** The stage's record; empty until the VM reports one. */
    stage: Partial<TargetRecord>;
    editingTarget: string | null;
    highlightedTargetId: string | null;
    highlightedTargetTime: number | null;
}

export const UPDATE_TARGET_LIST = 'scratch-gui/targets/UPDATE_TARGET_LIST';
export const HIGHLIGHT_TARGET = 'scratch-gui/targets/HIGHLIGHT_TARGET';

export const targetsInitialState: TargetsState = {
    sprites: {},
    stage: {},
    editingTarget: null,
    highlightedTargetId: null,
    highlightedTargetTime: null,
};

export const updateTargets = (targets: TargetRecord[], editingTarget: string | null) =>
    ({
        type: UPDATE_TARGET_LIST,
        targets,
        editingTarget,
    }) as const;

export const highlightTarget = (targetId: string, updateTime: number = Date.now()) =>
    ({
        type: HIGHLIGHT_TARGET,
        targetId,
        updateTime,
    }) as const;

type TargetsAction = ReturnType<typeof updateTargets | typeof highlightTarget>;

export const targetsReducer = sliceReducer(
    targetsInitialState,
    (state: TargetsState, action: TargetsAction): TargetsState => {
        switch (action.type) {
            case UPDATE_TARGET_LIST: {
                const list = action.targets;
                const sprites: Record<string, TargetRecord> = {};
                for (const target of list) if (!target.isStage) sprites[target.id] = target;
                return {
                    ...state,
                    sprites,
                    stage: list.find((target) => target.isStage) ?? {},
                    editingTarget: action.editingTarget,
                };
            }
            case HIGHLIGHT_TARGET:
                return {
                    ...state,
                    highlightedTargetId: action.targetId,
                    highlightedTargetTime: action.updateTime,
                };
            default:
                return state;
        }
    },
);

/** The record of the edited sprite or board target; undefined while the stage or nothing is edited. */
export function editedSprite(targets: TargetsState): TargetRecord | undefined {
    return targets.editingTarget === null ? undefined : targets.sprites[targets.editingTarget];
}

/** The edited board target's `deviceId` (0 robot kit, 1 science board), or -1 when no board target is edited. */
export function editingDeviceId(targets: TargetsState): number {
    const edited = editedSprite(targets);
    return edited && edited.isDevice === true && typeof edited.deviceId === 'number' ? edited.deviceId : -1;
}

/** Whether the stage is the edited target. */
export function isEditingStage(targets: TargetsState): boolean {
    return targets.stage.id !== undefined && targets.stage.id === targets.editingTarget;
}
