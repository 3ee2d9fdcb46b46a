import { sliceReducer } from './slice-reducer';

/** Receives the picked colour ("#" and six lower-case hex digits), or nothing when picking was given up. */
export type ColorCallback = (color?: string) => void;

export interface ColorPickerState {
    active: boolean;
    callback: ColorCallback | null;
}

export const ACTIVATE_COLOR_PICKER = 'scratch-gui/color-picker/ACTIVATE_COLOR_PICKER';
export const DEACTIVATE_COLOR_PICKER = 'scratch-gui/color-picker/DEACTIVATE_COLOR_PICKER';

export const colorPickerInitialState: ColorPickerState = { active: false, callback: null };

export const activateColorPicker = (callback?: ColorCallback) => ({ type: ACTIVATE_COLOR_PICKER, callback }) as const;
export const deactivateColorPicker = (color?: string) => ({ type: DEACTIVATE_COLOR_PICKER, color }) as const;

type ColorPickerAction = ReturnType<typeof activateColorPicker | typeof deactivateColorPicker>;

export const colorPickerReducer = sliceReducer(
    colorPickerInitialState,
    (state: ColorPickerState, action: ColorPickerAction): ColorPickerState => {
        switch (action.type) {
            case ACTIVATE_COLOR_PICKER:
                return { active: true, callback: action.callback ?? null };
            case DEACTIVATE_COLOR_PICKER:
                // The field that asked for a colour is only reachable through the kept callback.
                if (state.callback) state.callback(action.color);
                return colorPickerInitialState;
            default:
                return state;
        }
    },
);
