/*
 * Keeps the project title as a bare string in the store, empty at first; the setter's action
 * replaces it whole and other actions leave it as it was.
 */
import { sliceReducer } from './slice-reducer';

export const SET_PROJECT_TITLE = 'projectTitle/SET_PROJECT_TITLE';

export const projectTitleInitialState = '';

export const setProjectTitle = (title: string) => ({ type: SET_PROJECT_TITLE, title }) as const;

type ProjectTitleAction = ReturnType<typeof setProjectTitle>;

export const projectTitleReducer = sliceReducer(
    projectTitleInitialState,
    (state: string, action: ProjectTitleAction): string => {
        return action.type === SET_PROJECT_TITLE ? action.title : state;
    },
);
