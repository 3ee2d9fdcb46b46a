/*
 * Checks the assembled editor state in three parts: the root reducer with its initial state, the
 * start-up functions, and the throttle as seen through guiMiddleware. The first two call pure
 * functions on guiInitialState and often compare by identity, because unchanged slices must keep
 * their reference. The throttle tests build a real Redux store around a recording reducer and move
 * a fake clock, so the seen list shows which actions got through and when.
 */
import { createStore, type Reducer, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateBlockDrag } from './block-drag';
import {
    guiInitialState,
    guiMiddleware,
    guiReducer,
    initEmbedded,
    initFullScreen,
    initPlayer,
    initPreviewInfo,
    initTelemetryModal,
    initTutorialCard,
} from './gui';
import { howtoDecks } from '../content/howto-decks';
import { modalKeys, openTransfer } from './modals';
import { updateMonitors } from './monitors';
import { SET_VM } from './vm';

/**
 * The order matters: it is compared as an array with the keys of the state. A new slice needs its
 * entry here at the same place as in guiReducer and guiInitialState.
 */
const sliceKeys = [
    'alerts',
    'assetDrag',
    'blockDrag',
    'cards',
    'dialog',
    'sensorBoard',
    'applicationState',
    'iostat',
    'calibration',
    'colorPicker',
    'connectionModal',
    'customProcedures',
    'editorTab',
    'mode',
    'hoveredTarget',
    'stageSize',
    'menus',
    'micIndicator',
    'modals',
    'monitors',
    'monitorLayout',
    'projectChanged',
    'projectState',
    'projectTitle',
    'fontsLoaded',
    'restoreDeletion',
    'targets',
    'timeout',
    'toolbox',
    'vm',
    'vmStatus',
];

describe('root reducer and initial state', () => {
    it('holds the thirty-one slices in order, in the initial state and in what the reducer makes', () => {
        // Comparing key arrays is what pins the order, since toEqual on two objects ignores it.
        expect(Object.keys(guiInitialState)).toEqual(sliceKeys);
        expect(Object.keys(guiReducer(undefined, { type: '@@INIT' }))).toEqual(sliceKeys);
        expect(guiReducer(undefined, { type: '@@INIT' })).toEqual(guiInitialState);
    });

    it('starts with all nineteen dialogs closed', () => {
        expect(guiInitialState.modals).toEqual(Object.fromEntries(modalKeys.map((key) => [key, false])));
        expect(modalKeys).toHaveLength(19);
    });

    it('returns the same state for an action no slice handles', () => {
        // Identity, not equality: combineReducers hands back the old object when each slice
        // returned its old value, so a slice that copies its state needlessly fails here.
        expect(guiReducer(guiInitialState, { type: 'nothing/HERE' })).toBe(guiInitialState);
    });

    it('replaces the VM only on SET_VM', () => {
        const other = { id: 'another vm' };
        expect(guiReducer(guiInitialState, openTransfer()).vm).toBe(guiInitialState.vm);
        expect(guiReducer(guiInitialState, { type: SET_VM, vm: other }).vm).toBe(other);
    });
});

describe('start-up functions', () => {
    const mode = (
        showBranding: boolean,
        isFullScreen: boolean,
        isPlayerOnly: boolean,
        hasEverEnteredEditor: boolean,
    ) => ({
        showBranding,
        isFullScreen,
        isPlayerOnly,
        hasEverEnteredEditor,
    });

    // The first two rows leave showBranding out on purpose: toStrictEqual tells a missing key from
    // one that is undefined, so the functions must drop the field altogether.
    it.each([
        ['initPlayer', initPlayer, { isFullScreen: false, isPlayerOnly: true, hasEverEnteredEditor: false }],
        ['initFullScreen', initFullScreen, { isFullScreen: true, isPlayerOnly: false, hasEverEnteredEditor: true }],
        ['initEmbedded', initEmbedded, mode(true, true, true, false)],
    ])('%s replaces mode exactly', (_name, init, expected) => {
        const state = init(guiInitialState);
        expect(state.mode).toStrictEqual(expected);
        // The slices that are not replaced must be shared with the input, not copied.
        expect(state.modals).toBe(guiInitialState.modals);
        // Guards against changing the shared initial state in place, which would leak into the
        // tests that follow.
        expect(guiInitialState.mode).toStrictEqual(mode(false, false, false, true));
    });

    it.each([
        ['before the decks are loaded', null],
        ['with the decks loaded', howtoDecks],
    ])('initTutorialCard opens a deck from its first step %s, keeping the deck table', (_, content) => {
        // Step 4 and x 9 are set so that the reset to 0 is visible; with the initial values the
        // test would pass even if nothing were reset.
        const state = { ...guiInitialState, cards: { ...guiInitialState.cards, content, step: 4, x: 9 } };
        expect(initTutorialCard(state, 'connect').cards).toStrictEqual({
            visible: true,
            content,
            activeDeckId: 'connect',
            expanded: true,
            step: 0,
            x: 0,
            y: 0,
            dragging: false,
        });
    });

    it('the modal functions keep only their own flag', () => {
        expect(initTelemetryModal(guiInitialState).modals).toStrictEqual({ telemetryModal: true });
        // The spy silences the console and proves the log call, which is part of what is tested
        // here; removing that call from initPreviewInfo breaks this test.
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        const state = initPreviewInfo(guiInitialState);
        expect(log).toHaveBeenCalledWith('initPreviewInfo');
        log.mockRestore();
        expect(state.modals).toStrictEqual({ previewInfo: true });
        // The other flags are absent after the replacement, so a closed dialog may read as
        // undefined instead of false.
        expect(Boolean(state.modals.transfer)).toBe(false);
    });
});

describe('throttle middleware', () => {
    let seen: UnknownAction[];
    let dispatch: (action: UnknownAction) => unknown;

    // Each test gets an empty list and a new store, and the fake clock is in place before anything
    // is dispatched.
    beforeEach(() => {
        vi.useFakeTimers();
        seen = [];
        const recorder: Reducer<null> = (_state = null, action) => {
            // Redux dispatches an action of its own when a store is created; without this filter
            // it would be the first entry in the list.
            if (action.type !== '@@INIT' && !action.type.startsWith('@@redux')) seen.push(action);
            return null;
        };
        dispatch = createStore(recorder, guiMiddleware).dispatch;
    });
    afterEach(() => vi.useRealTimers());

    // On the fake clock the actions come at 0, 10 and 20 ms. At 29 ms only the first is through,
    // at 30 ms the third follows, and the second is dropped because the third took its place.
    it('passes the first of a burst at once and the last when the 30 ms window ends, never the middle one', () => {
        const [first, second, third] = ['a', 'b', 'c'].map((id) => updateMonitors(new Map([[id, { id }]])));
        dispatch(first);
        vi.advanceTimersByTime(10);
        dispatch(second);
        vi.advanceTimersByTime(10);
        dispatch(third);
        expect(seen).toEqual([first]);
        vi.advanceTimersByTime(9);
        expect(seen).toEqual([first]);
        vi.advanceTimersByTime(1);
        expect(seen).toEqual([first, third]);
        // The long wait shows that the trailing action is delivered once and not repeated.
        vi.advanceTimersByTime(100);
        expect(seen).toEqual([first, third]);
    });

    // The second action passes at 30 ms and opens a window up to 60 ms. The third, sent at 35 ms,
    // is therefore held and comes through 25 ms later.
    it('opens the next window with the trailing action', () => {
        const [a, b, c] = ['a', 'b', 'c'].map((id) => updateMonitors(new Map([[id, { id }]])));
        dispatch(a);
        vi.advanceTimersByTime(10);
        dispatch(b);
        vi.advanceTimersByTime(20);
        expect(seen).toEqual([a, b]);
        vi.advanceTimersByTime(5);
        dispatch(c);
        expect(seen).toEqual([a, b]);
        vi.advanceTimersByTime(25);
        expect(seen).toEqual([a, b, c]);
    });

    // Both are sent at 0 ms; with one window shared between types, the second would have been
    // held.
    it('gives each action type its own window', () => {
        const drag = updateBlockDrag(true);
        const monitors = updateMonitors(new Map());
        dispatch(drag);
        dispatch(monitors);
        expect(seen).toEqual([drag, monitors]);
    });

    it('lets unmarked actions through at once, every time', () => {
        dispatch(openTransfer());
        dispatch(openTransfer());
        expect(seen).toHaveLength(2);
    });

    // A mark of true still throttles, with the default window: nothing more at 299 ms, the held
    // action at 300 ms.
    it('uses 300 ms when the mark is not a number', () => {
        const marked = (n: number) => ({ type: 'x/Y', n, meta: { throttle: true } });
        dispatch(marked(1));
        dispatch(marked(2));
        vi.advanceTimersByTime(299);
        expect(seen).toHaveLength(1);
        vi.advanceTimersByTime(1);
        expect(seen).toEqual([marked(1), marked(2)]);
    });
});
