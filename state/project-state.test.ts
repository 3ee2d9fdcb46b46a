/*
 * Checks the project loading reducer, its action makers and its state predicates against tables of
 * states and expected outcomes. The transition cases start from a record built for one loading
 * state and id, reduce a single action, and compare the state and id that come out. A second table
 * holds actions that must leave the record untouched, down to object identity. The last case
 * chains makers and reducer instead, feeding each new loading state into the next maker, and so
 * shows whether the separate steps fit together.
 */
import { describe, expect, it } from 'vitest';
import * as ps from './project-state';
import { LoadingState as S, type LoadingState, type ProjectId } from './project-state';

/**
 * Puts the machine straight into one state without walking there, so a row can pair a state with
 * an id that the usual path would not give it, such as LOADING_VM_FILE_UPLOAD with '4'. Error and
 * project data stay null.
 */
const at = (loadingState: LoadingState, projectId: ProjectId = null) => ({
    ...ps.projectStateInitialState,
    loadingState,
    projectId,
});

describe('project state machine', () => {
    // The order matters to the predicate cases below, which filter this same list. Adding a state
    // means changing the length here, and the index of the last name if it goes at the end.
    it('lists sixteen loading states in order, each its own name', () => {
        expect(ps.loadingStates).toHaveLength(16);
        expect(ps.loadingStates[0]).toBe('NOT_LOADED');
        expect(ps.loadingStates[15]).toBe('UPDATING_BEFORE_NEW');
        expect(ps.loadingStates.every((name) => S[name] === name)).toBe(true);
    });

    // action, state before (id), expected state after, expected id (undefined: unchanged)
    const transitions: [{ type: string; [k: string]: unknown }, LoadingState, ProjectId, LoadingState, ProjectId?][] = [
        [{ type: ps.START_FETCHING_NEW }, S.SHOWING_WITH_ID, '12', S.FETCHING_NEW_DEFAULT, '0'],
        [{ type: ps.START_LOADING_FILE_UPLOAD }, S.NOT_LOADED, null, S.LOADING_VM_FILE_UPLOAD],
        [{ type: ps.START_CREATING_NEW }, S.SHOWING_WITHOUT_ID, '0', S.CREATING_NEW],
        [{ type: ps.START_AUTO_UPDATING }, S.SHOWING_WITH_ID, '1', S.AUTO_UPDATING],
        [{ type: ps.START_MANUAL_UPDATING }, S.SHOWING_WITH_ID, '1', S.MANUAL_UPDATING],
        [{ type: ps.START_REMIXING }, S.SHOWING_WITH_ID, '1', S.REMIXING],
        [{ type: ps.START_UPDATING_BEFORE_CREATING_COPY }, S.SHOWING_WITH_ID, '1', S.UPDATING_BEFORE_COPY],
        [{ type: ps.START_UPDATING_BEFORE_CREATING_NEW }, S.SHOWING_WITH_ID, '1', S.UPDATING_BEFORE_NEW],
        [{ type: ps.DONE_LOADING_VM_WITHOUT_ID }, S.LOADING_VM_FILE_UPLOAD, null, S.SHOWING_WITHOUT_ID, '0'],
        [{ type: ps.DONE_LOADING_VM_WITHOUT_ID }, S.LOADING_VM_NEW_DEFAULT, '0', S.SHOWING_WITHOUT_ID, '0'],
        [{ type: ps.DONE_LOADING_VM_WITH_ID }, S.LOADING_VM_WITH_ID, '5', S.SHOWING_WITH_ID],
        [{ type: ps.DONE_LOADING_VM_TO_SAVE }, S.LOADING_VM_FILE_UPLOAD, null, S.AUTO_UPDATING],
        [{ type: ps.DONE_CREATING_NEW, projectId: '7' }, S.CREATING_NEW, '0', S.SHOWING_WITH_ID, '7'],
        [{ type: ps.DONE_CREATING_COPY, projectId: '8' }, S.CREATING_COPY, '1', S.SHOWING_WITH_ID, '8'],
        [{ type: ps.DONE_REMIXING, projectId: '9' }, S.REMIXING, '1', S.SHOWING_WITH_ID, '9'],
        [{ type: ps.DONE_UPDATING }, S.MANUAL_UPDATING, '1', S.SHOWING_WITH_ID],
        [{ type: ps.DONE_UPDATING_BEFORE_COPY }, S.UPDATING_BEFORE_COPY, '1', S.CREATING_COPY],
        [{ type: ps.DONE_UPDATING_BEFORE_NEW }, S.UPDATING_BEFORE_NEW, '1', S.FETCHING_NEW_DEFAULT, '0'],
        [{ type: ps.RETURN_TO_SHOWING }, S.NOT_LOADED, null, S.SHOWING_WITHOUT_ID, '0'],
        [{ type: ps.RETURN_TO_SHOWING }, S.LOADING_VM_FILE_UPLOAD, '4', S.SHOWING_WITH_ID],
        [{ type: ps.SET_PROJECT_ID, projectId: '0' }, S.NOT_LOADED, null, S.FETCHING_NEW_DEFAULT, '0'],
        [{ type: ps.SET_PROJECT_ID, projectId: null }, S.SHOWING_WITH_ID, '3', S.FETCHING_NEW_DEFAULT, '0'],
        [{ type: ps.SET_PROJECT_ID, projectId: '12' }, S.SHOWING_WITHOUT_ID, '0', S.FETCHING_WITH_ID, '12'],
        [{ type: ps.SET_PROJECT_ID, projectId: 12 }, S.SHOWING_WITH_ID, '3', S.FETCHING_WITH_ID, 12],
        [{ type: ps.START_ERROR, error: 'x' }, S.FETCHING_WITH_ID, '3', S.ERROR],
        [{ type: ps.START_ERROR, error: 'x' }, S.UPDATING_BEFORE_NEW, '3', S.SHOWING_WITH_ID],
        [{ type: ps.START_ERROR, error: 'x' }, S.CREATING_NEW, '0', S.SHOWING_WITHOUT_ID],
        [{ type: ps.START_ERROR, error: 'x' }, S.CREATING_NEW, '3', S.SHOWING_WITH_ID],
    ];

    // An accepted action must change the loading state as its row says. The rows with
    // SET_PROJECT_ID show that null is stored as '0', while the number 12 is kept as a number and
    // not turned into a string.
    it.each(transitions)('%j from %s (id %j) leads to %s', (action, from, id, to, newId) => {
        const next = ps.projectStateReducer(at(from, id), action);
        expect(next.loadingState).toBe(to);
        // Leaving out the fifth entry asserts that the id survives: AUTO_UPDATING from '1' must
        // still hold '1'. A row that expects a reset has to spell out '0'.
        expect(next.projectId).toBe(newId === undefined ? id : newId);
        // The error must be stored even where the machine falls back to a showing state, not just
        // where it enters ERROR.
        if (action.type === ps.START_ERROR) expect(next.error).toBe('x');
    });

    // The maker picks the action type from the state it is given, so the same state has to go to
    // both the record and the maker. With FETCHING_WITH_ID in the second place the action would be
    // DONE_FETCHING_WITH_ID, which the reducer drops here.
    it('keeps the fetched project for the VM loader', () => {
        const data = { targets: [] };
        const next = ps.projectStateReducer(
            at(S.FETCHING_NEW_DEFAULT, '0'),
            ps.doneFetchingProject(data, S.FETCHING_NEW_DEFAULT)!,
        );
        expect(next).toMatchObject({ loadingState: S.LOADING_VM_NEW_DEFAULT, projectData: data });
    });

    // action, state in which it is ignored (id)
    const ignored: [{ type: string; [k: string]: unknown }, LoadingState, ProjectId][] = [
        [{ type: ps.SET_PROJECT_ID, projectId: '0' }, S.SHOWING_WITHOUT_ID, '0'],
        [{ type: ps.SET_PROJECT_ID, projectId: null }, S.SHOWING_WITHOUT_ID, '0'],
        [{ type: ps.SET_PROJECT_ID, projectId: '5' }, S.SHOWING_WITH_ID, '5'],
        [{ type: ps.START_ERROR, error: 'x' }, S.LOADING_VM_FILE_UPLOAD, null],
        [{ type: ps.START_ERROR, error: 'x' }, S.SHOWING_WITH_ID, '1'],
        [{ type: ps.DONE_UPDATING }, S.SHOWING_WITH_ID, '1'],
        [{ type: ps.START_FETCHING_NEW }, S.LOADING_VM_NEW_DEFAULT, '0'],
        [{ type: ps.START_CREATING_NEW }, S.SHOWING_WITH_ID, '1'],
        [{ type: ps.DONE_FETCHING_DEFAULT, projectData: {} }, S.FETCHING_WITH_ID, '1'],
        [{ type: 'scratch-gui/other/THING' }, S.SHOWING_WITH_ID, '1'],
    ];

    // The first two rows reach the same result by different checks: '0' equals the stored id,
    // whereas null differs from it but also stands for the default project that is already
    // showing.
    it.each(ignored)('%j is ignored in %s', (action, from, id) => {
        const state = at(from, id);
        // Identity rather than equality is asserted, because a fresh but equal object would look
        // like a change to store subscribers that compare by reference.
        expect(ps.projectStateReducer(state, action)).toBe(state);
    });

    // Makers that are given a loading state return undefined when no action fits it, so callers
    // must check before dispatching. requestNewProject takes no state and leaves the refusal to
    // the reducer.
    it('makes the requests only in the states that accept them', () => {
        expect(ps.requestNewProject(true).type).toBe(ps.START_UPDATING_BEFORE_CREATING_NEW);
        expect(ps.requestNewProject(false).type).toBe(ps.START_FETCHING_NEW);
        expect(ps.requestProjectUpload(S.SHOWING_WITHOUT_ID)).toEqual({ type: ps.START_LOADING_FILE_UPLOAD });
        expect(ps.requestProjectUpload(S.LOADING_VM_NEW_DEFAULT)).toBeUndefined();
        expect(ps.doneCreatingProject('3', S.REMIXING)).toEqual({ type: ps.DONE_REMIXING, projectId: '3' });
        expect(ps.doneCreatingProject('3', S.SHOWING_WITH_ID)).toBeUndefined();
        expect(ps.doneFetchingProject({}, S.FETCHING_WITH_ID)?.type).toBe(ps.DONE_FETCHING_WITH_ID);
        expect(ps.doneFetchingProject({}, S.NOT_LOADED)).toBeUndefined();
        expect(ps.doneUpdatingProject(S.AUTO_UPDATING)?.type).toBe(ps.DONE_UPDATING);
        expect(ps.doneUpdatingProject(S.UPDATING_BEFORE_NEW)?.type).toBe(ps.DONE_UPDATING_BEFORE_NEW);
        expect(ps.doneUpdatingProject(S.SHOWING_WITH_ID)).toBeUndefined();
    });

    // The second row differs from the first only in canSave, which decides whether an uploaded
    // file goes on to be saved. The third row shows that canSave makes no difference for the
    // default project.
    it.each([
        [S.LOADING_VM_FILE_UPLOAD, false, true, ps.DONE_LOADING_VM_WITHOUT_ID],
        [S.LOADING_VM_FILE_UPLOAD, true, true, ps.DONE_LOADING_VM_TO_SAVE],
        [S.LOADING_VM_NEW_DEFAULT, true, true, ps.DONE_LOADING_VM_WITHOUT_ID],
        [S.LOADING_VM_WITH_ID, false, true, ps.DONE_LOADING_VM_WITH_ID],
        [S.LOADING_VM_WITH_ID, false, false, ps.RETURN_TO_SHOWING],
        [S.SHOWING_WITH_ID, false, true, undefined],
    ])('doneLoadingVm(%s, canSave %s, success %s) makes %s', (state, canSave, success, type) => {
        // Optional chaining turns a missing action into undefined, which is what the last row
        // expects for a state in which nothing is being loaded.
        expect(ps.doneLoadingVm(state, canSave, success)?.type).toBe(type);
    });

    // Each row must name the full set of states for its predicate: a state too many fails the case
    // just as a missing one does.
    it.each([
        [ps.getIsShowingProject, [S.SHOWING_WITH_ID, S.SHOWING_WITHOUT_ID]],
        [ps.getIsShowingWithId, [S.SHOWING_WITH_ID]],
        [ps.getIsShowingWithoutId, [S.SHOWING_WITHOUT_ID]],
        [ps.getIsError, [S.ERROR]],
        [ps.getIsUpdating, [S.AUTO_UPDATING, S.MANUAL_UPDATING, S.UPDATING_BEFORE_COPY, S.UPDATING_BEFORE_NEW]],
        [ps.getIsLoadingUpload, [S.LOADING_VM_FILE_UPLOAD]],
        [ps.getIsLoading, [S.LOADING_VM_FILE_UPLOAD, S.LOADING_VM_WITH_ID, S.LOADING_VM_NEW_DEFAULT]],
        [ps.getIsLoadingWithId, [S.LOADING_VM_WITH_ID, S.LOADING_VM_NEW_DEFAULT]],
        [ps.getIsFetchingWithId, [S.FETCHING_WITH_ID, S.FETCHING_NEW_DEFAULT]],
        [ps.getIsFetchingWithoutId, [S.LOADING_VM_FILE_UPLOAD, S.FETCHING_NEW_DEFAULT]],
        [ps.getIsCreatingNew, [S.CREATING_NEW]],
        [ps.getIsAnyCreatingNewState, [S.FETCHING_NEW_DEFAULT, S.LOADING_VM_NEW_DEFAULT, S.CREATING_NEW]],
        [ps.getIsCreatingCopy, [S.CREATING_COPY]],
        [ps.getIsManualUpdating, [S.MANUAL_UPDATING]],
        [ps.getIsRemixing, [S.REMIXING]],
    ])('predicate %# is true exactly for %j', (predicate, states) => {
        // The expected states are filtered out of the same list, so their order in a row is free.
        // getIsLoading lists LOADING_VM_WITH_ID before LOADING_VM_NEW_DEFAULT, the reverse of
        // their order in loadingStates, and still matches.
        expect(ps.loadingStates.filter(predicate)).toEqual(
            ps.loadingStates.filter((s) => (states as LoadingState[]).includes(s)),
        );
    });

    it('walks the file-load and New paths of this build', () => {
        let state = ps.projectStateReducer(undefined, { type: '@@INIT' });
        // The initial id is null, so '0' counts as a change and starts the fetch of the default
        // project. Had the record already held '0', the action would be ignored and the walk would
        // stall in NOT_LOADED.
        state = ps.projectStateReducer(state, ps.setProjectId('0'));
        state = ps.projectStateReducer(state, ps.doneFetchingProject({}, state.loadingState)!);
        // With canSave false and success true, LOADING_VM_NEW_DEFAULT yields
        // DONE_LOADING_VM_WITHOUT_ID, which ends the first load in SHOWING_WITHOUT_ID.
        state = ps.projectStateReducer(state, ps.doneLoadingVm(state.loadingState, false, true)!);
        expect(state).toMatchObject({ loadingState: S.SHOWING_WITHOUT_ID, projectId: '0' });
        state = ps.projectStateReducer(state, ps.requestProjectUpload(state.loadingState)!);
        // The upload fails here. The id was still '0' while the file loaded, so RETURN_TO_SHOWING
        // leads back to the state the upload began in.
        state = ps.projectStateReducer(state, ps.doneLoadingVm(state.loadingState, false, false)!);
        expect(state.loadingState).toBe(S.SHOWING_WITHOUT_ID);
        state = ps.projectStateReducer(state, ps.requestNewProject(false));
        expect(state.loadingState).toBe(S.FETCHING_NEW_DEFAULT);
    });
});
