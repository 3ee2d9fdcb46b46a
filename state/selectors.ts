import type { GuiState } from './gui';
import { editedSprite, editingDeviceId } from './targets';

/** The part of the page store a selector reads, so that a flow with a narrower store can use it too. */
type StoreWith<K extends keyof GuiState> = { scratchGui: Pick<GuiState, K> };

/** The sensor board is shown exactly while a board is in test mode: the editor's sign of being connected. */
export const selectIsConnected = (state: StoreWith<'sensorBoard'>): boolean => state.scratchGui.sensorBoard.visible;

export const selectApplicationMode = (state: StoreWith<'applicationState'>) =>
    state.scratchGui.applicationState.applicationMode;

/** The record of the edited sprite or board target; undefined while the stage or nothing is edited. */
export const selectEditedSprite = (state: StoreWith<'targets'>) => editedSprite(state.scratchGui.targets);

/** The edited board target's `deviceId`, or -1 when no board target is edited. */
export const selectEditingDeviceId = (state: StoreWith<'targets'>): number => editingDeviceId(state.scratchGui.targets);
