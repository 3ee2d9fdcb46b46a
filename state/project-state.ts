/*
 * Models the life of a project in the editor as one loading state plus an id, the fetched data and
 * the last error. Action makers turn an outcome and the current loading state into an action, and
 * the reducer looks its type up in transition tables that name the states it is accepted in. An
 * action that arrives in another state returns the same record, so late or repeated results do no
 * harm to the current step. A fetch leads to a VM load and then to a showing state; saving,
 * copying and remixing start from a showing state and come back to one.
 */
import { keyMirror, type MemberOf } from '../lib/key-mirror';
import { sliceReducer } from './slice-reducer';

/**
 * The keys also fix the order of loadingStates, so a new state must be placed with that list in
 * mind. It also needs an entry in the tables and predicates below, or no action will lead into or
 * out of it as intended.
 */
export const LoadingState = keyMirror([
    'NOT_LOADED',
    'ERROR',
    'AUTO_UPDATING',
    'CREATING_COPY',
    'CREATING_NEW',
    'FETCHING_NEW_DEFAULT',
    'FETCHING_WITH_ID',
    'LOADING_VM_FILE_UPLOAD',
    'LOADING_VM_NEW_DEFAULT',
    'LOADING_VM_WITH_ID',
    'MANUAL_UPDATING',
    'REMIXING',
    'SHOWING_WITH_ID',
    'SHOWING_WITHOUT_ID',
    'UPDATING_BEFORE_COPY',
    'UPDATING_BEFORE_NEW',
]);
export type LoadingState = MemberOf<typeof LoadingState>;
/**
 * Object.keys is typed as string[], hence the cast; the keys are exactly the names given to
 * keyMirror.
 */
export const loadingStates = Object.keys(LoadingState) as LoadingState[];

/** Stands for a project without an id. */
export const defaultProjectId = '0';

/**
 * Null means that no id has been set yet. Ids are compared with ===, so 12 and '12' count as two
 * different projects.
 */
export type ProjectId = string | number | null;

/** Every action of this slice: a move of the loading state, some with the new id, the fetched project or an error. */
// A type, not an interface, so that it passes where any action does.
export type ProjectStateAction = {
    type: string;
    /**
     * Read for SET_PROJECT_ID and for the three actions that finish a creation, copy or remix; a
     * missing id is taken as null.
     */
    projectId?: ProjectId;
    projectData?: unknown;
    error?: unknown;
};

export interface ProjectStateState {
    /**
     * Written when START_ERROR is accepted and not cleared by later transitions, so a showing
     * state can still carry an old error. Use getIsError to learn whether the machine is in ERROR.
     */
    error: unknown;
    /**
     * Replaced when a fetch is accepted as done and kept after the VM has loaded it. A file upload
     * does not touch it.
     */
    projectData: unknown;
    projectId: ProjectId;
    loadingState: LoadingState;
}

/**
 * The types double as keys of the transition tables, so each must be unique. START_ERROR, for
 * example, becomes 'scratch-gui/project-state/START_ERROR'.
 */
const PREFIX = 'scratch-gui/project-state/';
export const START_FETCHING_NEW = `${PREFIX}START_FETCHING_NEW`;
export const START_LOADING_FILE_UPLOAD = `${PREFIX}START_LOADING_FILE_UPLOAD`;
export const START_CREATING_NEW = `${PREFIX}START_CREATING_NEW`;
export const START_AUTO_UPDATING = `${PREFIX}START_AUTO_UPDATING`;
export const START_MANUAL_UPDATING = `${PREFIX}START_MANUAL_UPDATING`;
export const START_REMIXING = `${PREFIX}START_REMIXING`;
export const START_UPDATING_BEFORE_CREATING_COPY = `${PREFIX}START_UPDATING_BEFORE_CREATING_COPY`;
export const START_UPDATING_BEFORE_CREATING_NEW = `${PREFIX}START_UPDATING_BEFORE_CREATING_NEW`;
export const START_ERROR = `${PREFIX}START_ERROR`;
export const SET_PROJECT_ID = `${PREFIX}SET_PROJECT_ID`;
export const RETURN_TO_SHOWING = `${PREFIX}RETURN_TO_SHOWING`;
export const DONE_FETCHING_WITH_ID = `${PREFIX}DONE_FETCHING_WITH_ID`;
export const DONE_FETCHING_DEFAULT = `${PREFIX}DONE_FETCHING_DEFAULT`;
export const DONE_LOADING_VM_WITHOUT_ID = `${PREFIX}DONE_LOADING_VM_WITHOUT_ID`;
export const DONE_LOADING_VM_WITH_ID = `${PREFIX}DONE_LOADING_VM_WITH_ID`;
export const DONE_LOADING_VM_TO_SAVE = `${PREFIX}DONE_LOADING_VM_TO_SAVE`;
export const DONE_CREATING_NEW = `${PREFIX}DONE_CREATING_NEW`;
export const DONE_CREATING_COPY = `${PREFIX}DONE_CREATING_COPY`;
export const DONE_REMIXING = `${PREFIX}DONE_REMIXING`;
export const DONE_UPDATING = `${PREFIX}DONE_UPDATING`;
export const DONE_UPDATING_BEFORE_COPY = `${PREFIX}DONE_UPDATING_BEFORE_COPY`;
export const DONE_UPDATING_BEFORE_NEW = `${PREFIX}DONE_UPDATING_BEFORE_NEW`;

export const projectStateInitialState: ProjectStateState = {
    error: null,
    projectData: null,
    projectId: null,
    loadingState: LoadingState.NOT_LOADED,
};

/**
 * Builds a predicate that remembers its list of states. The list is cast to string[] because
 * includes on a LoadingState[] would not accept a plain string.
 */
const is =
    (...states: LoadingState[]) =>
    (loadingState: LoadingState | string): boolean =>
        (states as string[]).includes(loadingState);

export const getIsShowingProject = is(LoadingState.SHOWING_WITH_ID, LoadingState.SHOWING_WITHOUT_ID);
export const getIsShowingWithId = is(LoadingState.SHOWING_WITH_ID);
export const getIsShowingWithoutId = is(LoadingState.SHOWING_WITHOUT_ID);
export const getIsError = is(LoadingState.ERROR);
/**
 * Covers the saves that run ahead of a copy or a new project as well as the plain ones.
 */
export const getIsUpdating = is(
    LoadingState.AUTO_UPDATING,
    LoadingState.MANUAL_UPDATING,
    LoadingState.UPDATING_BEFORE_COPY,
    LoadingState.UPDATING_BEFORE_NEW,
);
export const getIsLoadingUpload = is(LoadingState.LOADING_VM_FILE_UPLOAD);
export const getIsLoading = is(
    LoadingState.LOADING_VM_FILE_UPLOAD,
    LoadingState.LOADING_VM_WITH_ID,
    LoadingState.LOADING_VM_NEW_DEFAULT,
);
/**
 * The default project counts as having an id here, since it is fetched under '0'.
 */
export const getIsLoadingWithId = is(LoadingState.LOADING_VM_WITH_ID, LoadingState.LOADING_VM_NEW_DEFAULT);
export const getIsFetchingWithId = is(LoadingState.FETCHING_WITH_ID, LoadingState.FETCHING_NEW_DEFAULT);
/**
 * Not the opposite of getIsFetchingWithId: FETCHING_NEW_DEFAULT satisfies both.
 * LOADING_VM_FILE_UPLOAD is included although getIsLoading is true for it too.
 */
export const getIsFetchingWithoutId = is(LoadingState.LOADING_VM_FILE_UPLOAD, LoadingState.FETCHING_NEW_DEFAULT);
export const getIsCreatingNew = is(LoadingState.CREATING_NEW);
/**
 * True while the default project is fetched and loaded, which includes the first load of the
 * editor, and while a project is being created.
 */
export const getIsAnyCreatingNewState = is(
    LoadingState.FETCHING_NEW_DEFAULT,
    LoadingState.LOADING_VM_NEW_DEFAULT,
    LoadingState.CREATING_NEW,
);
export const getIsCreatingCopy = is(LoadingState.CREATING_COPY);
export const getIsManualUpdating = is(LoadingState.MANUAL_UPDATING);
export const getIsRemixing = is(LoadingState.REMIXING);

/**
 * Null and '0' are the two spellings of a project without an id; testing just one of them would
 * treat the other as a real project.
 */
const isDefaultId = (id: ProjectId) => id === null || id === defaultProjectId;

// Simple transitions: action type -> (states it is accepted in, state it leads to).
const moves: Record<string, [LoadingState[], LoadingState]> = {
    [START_LOADING_FILE_UPLOAD]: [
        [LoadingState.NOT_LOADED, LoadingState.SHOWING_WITH_ID, LoadingState.SHOWING_WITHOUT_ID],
        LoadingState.LOADING_VM_FILE_UPLOAD,
    ],
    [START_CREATING_NEW]: [[LoadingState.SHOWING_WITHOUT_ID], LoadingState.CREATING_NEW],
    [START_AUTO_UPDATING]: [[LoadingState.SHOWING_WITH_ID], LoadingState.AUTO_UPDATING],
    [START_MANUAL_UPDATING]: [[LoadingState.SHOWING_WITH_ID], LoadingState.MANUAL_UPDATING],
    [START_REMIXING]: [[LoadingState.SHOWING_WITH_ID], LoadingState.REMIXING],
    [START_UPDATING_BEFORE_CREATING_COPY]: [[LoadingState.SHOWING_WITH_ID], LoadingState.UPDATING_BEFORE_COPY],
    [START_UPDATING_BEFORE_CREATING_NEW]: [[LoadingState.SHOWING_WITH_ID], LoadingState.UPDATING_BEFORE_NEW],
    [DONE_LOADING_VM_WITH_ID]: [[LoadingState.LOADING_VM_WITH_ID], LoadingState.SHOWING_WITH_ID],
    [DONE_LOADING_VM_TO_SAVE]: [[LoadingState.LOADING_VM_FILE_UPLOAD], LoadingState.AUTO_UPDATING],
    [DONE_UPDATING]: [[LoadingState.AUTO_UPDATING, LoadingState.MANUAL_UPDATING], LoadingState.SHOWING_WITH_ID],
    [DONE_UPDATING_BEFORE_COPY]: [[LoadingState.UPDATING_BEFORE_COPY], LoadingState.CREATING_COPY],
};

// Transitions that also reset the id to the default one.
const movesToDefaultId: Record<string, [LoadingState[], LoadingState]> = {
    [START_FETCHING_NEW]: [
        [LoadingState.SHOWING_WITH_ID, LoadingState.SHOWING_WITHOUT_ID],
        LoadingState.FETCHING_NEW_DEFAULT,
    ],
    [DONE_LOADING_VM_WITHOUT_ID]: [
        [LoadingState.LOADING_VM_FILE_UPLOAD, LoadingState.LOADING_VM_NEW_DEFAULT],
        LoadingState.SHOWING_WITHOUT_ID,
    ],
    [DONE_UPDATING_BEFORE_NEW]: [[LoadingState.UPDATING_BEFORE_NEW], LoadingState.FETCHING_NEW_DEFAULT],
};

// Transitions that store the fetched project.
const movesWithData: Record<string, [LoadingState, LoadingState]> = {
    [DONE_FETCHING_WITH_ID]: [LoadingState.FETCHING_WITH_ID, LoadingState.LOADING_VM_WITH_ID],
    [DONE_FETCHING_DEFAULT]: [LoadingState.FETCHING_NEW_DEFAULT, LoadingState.LOADING_VM_NEW_DEFAULT],
};

// Transitions that take the id from the payload.
const movesWithId: Record<string, LoadingState> = {
    [DONE_CREATING_NEW]: LoadingState.CREATING_NEW,
    [DONE_CREATING_COPY]: LoadingState.CREATING_COPY,
    [DONE_REMIXING]: LoadingState.REMIXING,
};

/**
 * In these states the project is still being fetched or loaded, so a failure has no finished
 * project to fall back on.
 */
const errorToError = is(
    LoadingState.FETCHING_NEW_DEFAULT,
    LoadingState.FETCHING_WITH_ID,
    LoadingState.LOADING_VM_NEW_DEFAULT,
    LoadingState.LOADING_VM_WITH_ID,
);
/**
 * These steps begin with a project already in the editor, so a failure goes back to showing it.
 * CREATING_NEW is left out because its way back depends on the id.
 */
const errorToShowingWithId = is(
    LoadingState.AUTO_UPDATING,
    LoadingState.CREATING_COPY,
    LoadingState.MANUAL_UPDATING,
    LoadingState.REMIXING,
    LoadingState.UPDATING_BEFORE_COPY,
    LoadingState.UPDATING_BEFORE_NEW,
);

/**
 * Works from any loading state, so a new id can also interrupt a running fetch. The result of the
 * old fetch is then dropped if it no longer fits the state: a default project arriving in
 * FETCHING_WITH_ID is ignored.
 */
function onSetProjectId(state: ProjectStateState, projectId: ProjectId): ProjectStateState {
    if (projectId === state.projectId) return state;
    if (state.loadingState === LoadingState.SHOWING_WITHOUT_ID) {
        // Needed besides the equality check above: with '0' stored, null is a different value but
        // means the default project that is already on show, and fetching it again would replace
        // the work in the editor.
        if (isDefaultId(projectId)) return state;
        return { ...state, loadingState: LoadingState.FETCHING_WITH_ID, projectId };
    }
    if (isDefaultId(projectId)) {
        // Stores '0' even when null was passed, so the fetch has a usable id: '3' followed by null
        // gives FETCHING_NEW_DEFAULT with '0'.
        return { ...state, loadingState: LoadingState.FETCHING_NEW_DEFAULT, projectId: defaultProjectId };
    }
    return { ...state, loadingState: LoadingState.FETCHING_WITH_ID, projectId };
}

function onError(state: ProjectStateState, error: unknown): ProjectStateState {
    const { loadingState } = state;
    if (errorToError(loadingState)) return { ...state, loadingState: LoadingState.ERROR, error };
    if (errorToShowingWithId(loadingState)) return { ...state, loadingState: LoadingState.SHOWING_WITH_ID, error };
    if (loadingState === LoadingState.CREATING_NEW) {
        // With id '0' a failed creation returns to SHOWING_WITHOUT_ID, with '3' to
        // SHOWING_WITH_ID.
        const showing = isDefaultId(state.projectId) ? LoadingState.SHOWING_WITHOUT_ID : LoadingState.SHOWING_WITH_ID;
        return { ...state, loadingState: showing, error };
    }
    // Reached from NOT_LOADED, ERROR, LOADING_VM_FILE_UPLOAD and the showing states. In ERROR this
    // keeps the first error; a failed upload leaves through RETURN_TO_SHOWING instead.
    return state;
}

/**
 * Each type sits in one table or one case of the switch, so the order of the lookups does not
 * affect the result.
 */
function reduceProjectState(state: ProjectStateState, action: ProjectStateAction): ProjectStateState {
    const { type } = action;
    const { loadingState } = state;
    // Object.hasOwn keeps inherited names out: a plain lookup of a type such as 'toString' would
    // find a function on the prototype, and destructuring it would throw.
    if (Object.hasOwn(moves, type)) {
        const [from, to] = moves[type];
        return from.includes(loadingState) ? { ...state, loadingState: to } : state;
    }
    if (Object.hasOwn(movesToDefaultId, type)) {
        const [from, to] = movesToDefaultId[type];
        return from.includes(loadingState) ? { ...state, loadingState: to, projectId: defaultProjectId } : state;
    }
    if (Object.hasOwn(movesWithData, type)) {
        const [from, to] = movesWithData[type];
        // Accepts just the one state that waits for this kind of project, so data for an abandoned
        // fetch does not overwrite projectData.
        return loadingState === from ? { ...state, loadingState: to, projectData: action.projectData } : state;
    }
    if (Object.hasOwn(movesWithId, type)) {
        return loadingState === movesWithId[type]
            ? { ...state, loadingState: LoadingState.SHOWING_WITH_ID, projectId: action.projectId ?? null }
            : state;
    }
    switch (type) {
        case RETURN_TO_SHOWING:
            // Has no list of accepted states, so it ends whatever step was running. An id of null
            // becomes '0', while '4' is kept and leads to SHOWING_WITH_ID.
            return isDefaultId(state.projectId)
                ? { ...state, loadingState: LoadingState.SHOWING_WITHOUT_ID, projectId: defaultProjectId }
                : { ...state, loadingState: LoadingState.SHOWING_WITH_ID };
        case SET_PROJECT_ID:
            return onSetProjectId(state, action.projectId ?? null);
        case START_ERROR:
            return onError(state, action.error);
        default:
            return state;
    }
}

export const projectStateReducer = sliceReducer(projectStateInitialState, reduceProjectState);

/**
 * Saving first is accepted in SHOWING_WITH_ID alone, so needSave set to true while
 * SHOWING_WITHOUT_ID leaves the state unchanged. Without saving, both showing states are accepted.
 */
export const requestNewProject = (needSave: boolean): ProjectStateAction => ({
    type: needSave ? START_UPDATING_BEFORE_CREATING_NEW : START_FETCHING_NEW,
});

/**
 * Reads the accepted states from the reducer's own table, so the two cannot disagree about when an
 * upload may start.
 */
export const requestProjectUpload = (loadingState: LoadingState): ProjectStateAction | undefined =>
    moves[START_LOADING_FILE_UPLOAD][0].includes(loadingState) ? { type: START_LOADING_FILE_UPLOAD } : undefined;

export const autoUpdateProject = (): ProjectStateAction => ({ type: START_AUTO_UPDATING });
export const manualUpdateProject = (): ProjectStateAction => ({ type: START_MANUAL_UPDATING });
/**
 * Starts with a save of the current project; DONE_UPDATING_BEFORE_COPY then moves on to
 * CREATING_COPY, which doneCreatingProject ends with the new id.
 */
export const saveProjectAsCopy = (): ProjectStateAction => ({ type: START_UPDATING_BEFORE_CREATING_COPY });
export const remixProject = (): ProjectStateAction => ({ type: START_REMIXING });
export const createNewProject = (): ProjectStateAction => ({ type: START_CREATING_NEW });

/**
 * Searches the table backwards, from state to type, which works because each entry has a different
 * state. REMIXING with '3' gives DONE_REMIXING carrying '3'.
 */
export function doneCreatingProject(projectId: ProjectId, loadingState: LoadingState): ProjectStateAction | undefined {
    const type = Object.keys(movesWithId).find((key) => movesWithId[key] === loadingState);
    return type ? { type, projectId } : undefined;
}

export function doneFetchingProject(projectData: unknown, loadingState: LoadingState): ProjectStateAction | undefined {
    const type = Object.keys(movesWithData).find((key) => movesWithData[key][0] === loadingState);
    return type ? { type, projectData } : undefined;
}

export function doneLoadingVm(
    loadingState: LoadingState,
    canSave: boolean,
    success: boolean,
): ProjectStateAction | undefined {
    // Tested before the state, so a failure yields an action even when no VM load is running.
    if (!success) return { type: RETURN_TO_SHOWING };
    switch (loadingState) {
        case LoadingState.LOADING_VM_WITH_ID:
            return { type: DONE_LOADING_VM_WITH_ID };
        case LoadingState.LOADING_VM_FILE_UPLOAD:
            // An upload that can be saved goes straight to AUTO_UPDATING and keeps its id;
            // otherwise the id is reset to '0'.
            return { type: canSave ? DONE_LOADING_VM_TO_SAVE : DONE_LOADING_VM_WITHOUT_ID };
        case LoadingState.LOADING_VM_NEW_DEFAULT:
            return { type: DONE_LOADING_VM_WITHOUT_ID };
        default:
            return undefined;
    }
}

export function doneUpdatingProject(loadingState: LoadingState): ProjectStateAction | undefined {
    switch (loadingState) {
        case LoadingState.AUTO_UPDATING:
        case LoadingState.MANUAL_UPDATING:
            return { type: DONE_UPDATING };
        case LoadingState.UPDATING_BEFORE_COPY:
            return { type: DONE_UPDATING_BEFORE_COPY };
        // The reducer answers this action by fetching the default project, so a save made for the
        // sake of a new project does not return to showing the old one.
        case LoadingState.UPDATING_BEFORE_NEW:
            return { type: DONE_UPDATING_BEFORE_NEW };
        default:
            return undefined;
    }
}

export const projectError = (error: unknown): ProjectStateAction => ({ type: START_ERROR, error });
export const setProjectId = (projectId: ProjectId): ProjectStateAction => ({ type: SET_PROJECT_ID, projectId });
