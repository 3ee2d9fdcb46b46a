import type { UnknownAction } from 'redux';
import { DONE_LOADING_VM_TO_SAVE, DONE_LOADING_VM_WITHOUT_ID, DONE_LOADING_VM_WITH_ID } from './project-state';

export const SET_PROJECT_CHANGED = 'scratch-gui/project-changed/SET_PROJECT_CHANGED';

export const projectChangedInitialState = false;

export const setProjectChanged = () => ({ type: SET_PROJECT_CHANGED, changed: true });
export const setProjectUnchanged = () => ({ type: SET_PROJECT_CHANGED, changed: false });

// A project that has just been loaded (a file, or the default project on New) has nothing unsaved.
const loadedProjectTypes = new Set([DONE_LOADING_VM_WITHOUT_ID, DONE_LOADING_VM_WITH_ID, DONE_LOADING_VM_TO_SAVE]);

export function projectChangedReducer(state: boolean = projectChangedInitialState, action: UnknownAction): boolean {
    if (action.type === SET_PROJECT_CHANGED) return action.changed as boolean;
    if (loadedProjectTypes.has(action.type)) return false;
    return state;
}
