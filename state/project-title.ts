import type { UnknownAction } from 'redux';

export const SET_PROJECT_TITLE = 'projectTitle/SET_PROJECT_TITLE';

export const projectTitleInitialState = '';

export const setProjectTitle = (title: string) => ({ type: SET_PROJECT_TITLE, title });

export function projectTitleReducer(state: string = projectTitleInitialState, action: UnknownAction): string {
    return action.type === SET_PROJECT_TITLE ? (action.title as string) : state;
}
