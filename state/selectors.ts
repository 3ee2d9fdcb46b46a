import type { GuiState } from './gui';
import { editingDeviceId } from './targets';

/** The part of the page store a selector reads, so that a flow with a narrower store can use it too. */
type StoreWith<K extends keyof GuiState> = { scratchGui: Pick<GuiState, K> };

/** The sensor board is shown exactly while a board is in test mode: the editor's sign of being connected. */
export const selectIsConnected = (state: StoreWith<'sensorBoard'>): boolean => state.scratchGui.sensorBoard.visible;

export const selectApplicationMode = (state: StoreWith<'applicationState'>) =>
    state.scratchGui.applicationState.applicationMode;

/** The id of the target whose blocks the workspace shows. */
export const selectEditingTargetId = (state: StoreWith<'targets'>) => state.scratchGui.targets.editingTarget;

/** The edited board target's `deviceId`, or -1 when no board target is edited. */
export const selectEditingDeviceId = (state: StoreWith<'targets'>): number => editingDeviceId(state.scratchGui.targets);
