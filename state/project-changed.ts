/*
 * Tracks whether the project has unsaved changes. Besides its own set action, the reducer listens
 * for the project-state actions that report a finished load, and those clear the flag without a
 * separate dispatch.
 */
import { sliceReducer } from './slice-reducer';
import { DONE_LOADING_VM_TO_SAVE, DONE_LOADING_VM_WITHOUT_ID, DONE_LOADING_VM_WITH_ID } from './project-state';

export const SET_PROJECT_CHANGED = 'scratch-gui/project-changed/SET_PROJECT_CHANGED';

export const projectChangedInitialState = false;

export const setProjectChanged = () => ({ type: SET_PROJECT_CHANGED, changed: true }) as const;
export const setProjectUnchanged = () => ({ type: SET_PROJECT_CHANGED, changed: false }) as const;

// A project that has just been loaded (a file, or the default project on New) has nothing unsaved.
const loadedProjectTypes = new Set([DONE_LOADING_VM_WITHOUT_ID, DONE_LOADING_VM_WITH_ID, DONE_LOADING_VM_TO_SAVE]);

type ProjectChangedAction = ReturnType<typeof setProjectChanged | typeof setProjectUnchanged>;

export const projectChangedReducer = sliceReducer(
    projectChangedInitialState,
    (state: boolean, action: ProjectChangedAction): boolean => {
        if (action.type === SET_PROJECT_CHANGED) return action.changed;
        // These types are outside ProjectChangedAction, and the actions carry no changed field
        // that is read here, so the result is a fixed false.
        if (loadedProjectTypes.has(action.type)) return false;
        return state;
    },
);
