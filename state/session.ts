import type { UnknownAction } from 'redux';

export interface SessionUser {
    username: string;
    token: string;
    thumbnailUrl: string;
    classroomId?: string;
}

/** The logged-in user. This build has no accounts, so nothing writes it. */
export interface SessionState {
    session?: { user?: SessionUser };
    permissions?: { educator?: boolean; student?: boolean };
}

export const sessionInitialState: SessionState = {};

export function sessionReducer(state: SessionState = sessionInitialState, _action: UnknownAction): SessionState {
    return state;
}
