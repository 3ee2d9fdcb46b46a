import type { UnknownAction } from 'redux';

/** Receives the picked colour ("#" and six lower-case hex digits), or nothing when picking was given up. */
export type ColorCallback = (color?: string) => void;

export interface ColorPickerState {
    active: boolean;
    callback: ColorCallback | null;
}

export const ACTIVATE_COLOR_PICKER = 'scratch-gui/color-picker/ACTIVATE_COLOR_PICKER';
export const DEACTIVATE_COLOR_PICKER = 'scratch-gui/color-picker/DEACTIVATE_COLOR_PICKER';

export const colorPickerInitialState: ColorPickerState = { active: false, callback: null };

export const activateColorPicker = (callback?: ColorCallback) => ({ type: ACTIVATE_COLOR_PICKER, callback });
export const deactivateColorPicker = (color?: string) => ({ type: DEACTIVATE_COLOR_PICKER, color });

export function colorPickerReducer(
    state: ColorPickerState = colorPickerInitialState,
    action: UnknownAction,
): ColorPickerState {
    switch (action.type) {
        case ACTIVATE_COLOR_PICKER:
            return { active: true, callback: (action.callback as ColorCallback | undefined) ?? null };
        case DEACTIVATE_COLOR_PICKER:
            // The field that asked for a colour is only reachable through the kept callback.
            if (state.callback) state.callback(action.color as string | undefined);
            return colorPickerInitialState;
        default:
            return state;
    }
}
