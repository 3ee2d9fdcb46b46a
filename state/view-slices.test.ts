/*
 * Calls the reducers of the view slices directly with small hand-made states, without a store. The
 * alert tests share a reducer built from a short catalogue and one extension, while the card tests
 * feed the result of one action into the next. Where an action must change nothing, many checks
 * use toBe, which demands the very same state object and not merely an equal one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertLevel, AlertType, type AlertCatalogueEntry } from './alert-catalogue';
import * as alerts from './alerts';
import * as cards from './cards';
import { initPlayer, guiInitialState } from './gui';
import { modeReducer, setPlayer } from './mode';
import { projectChangedReducer, setProjectChanged, setProjectUnchanged } from './project-changed';
import { DONE_LOADING_VM_WITHOUT_ID } from './project-state';
import { restoreDeletionReducer, setRestore } from './restore-deletion';
import { setStageSize, stageSizeReducer } from './stage-size';
import { assetDragReducer, updateAssetDrag } from './asset-drag';

/**
 * The entry "saving" has neither type nor level, so it brings out the defaults, and it names
 * itself in clearList, so showing it again would not pile up copies. The two seconds of "saved"
 * drive the timer test.
 */
const catalogue: AlertCatalogueEntry[] = [
    { alertId: 'saving', clearList: ['saved', 'saving'] },
    { alertId: 'saved', alertType: AlertType.STANDARD, level: AlertLevel.SUCCESS, maxDisplaySecs: 2 },
    { alertId: 'inline', alertType: AlertType.INLINE, closeButton: true },
];
const reduceAlerts = alerts.createAlertsReducer(catalogue, [
    { extensionId: 'ext', name: 'Ext', connectionSmallIconURL: 'ext.svg' },
]);
/**
 * Entries carry nothing but an id, which is enough for the tests that clear or close alerts.
 */
const list = (...ids: string[]) => ({ visible: true, alertsList: ids.map((alertId) => ({ alertId })) });

describe('alerts slice', () => {
    it('shows a known alert after clearing the ids its entry names, with the default type and level', () => {
        // Both "saved" entries are cleared, "other" stays, and the new alert goes to the end. The
        // message from the action's data ends up in the alert itself.
        const next = reduceAlerts(list('saved', 'other', 'saved'), {
            ...alerts.showStandardAlert('saving'),
            data: { message: 'm' },
        });
        expect(next.alertsList).toEqual([
            { alertId: 'other' },
            expect.objectContaining({ alertId: 'saving', message: 'm', alertType: 'STANDARD', level: 'WARN' }),
        ]);
    });

    it('ignores an unknown or missing alert id', () => {
        const state = list('saved');
        expect(reduceAlerts(state, alerts.showStandardAlert('nope'))).toBe(state);
        // Without an alertId there is no catalogue entry to find, so the state comes back
        // untouched as for an unknown id.
        expect(reduceAlerts(state, { type: alerts.SHOW_ALERT })).toBe(state);
    });

    it('appends an extension alert for a catalogued extension, also twice', () => {
        let state = reduceAlerts(list(), alerts.showExtensionAlert({ extensionId: 'ext' }));
        // The same extension is reported again, and the list grows to two: extension alerts do not
        // replace each other.
        state = reduceAlerts(state, alerts.showExtensionAlert({ extensionId: 'ext' }));
        expect(state.alertsList).toHaveLength(2);
        expect(state.alertsList[0]).toEqual({
            alertType: 'EXTENSION',
            closeButton: true,
            extensionId: 'ext',
            extensionName: 'Ext',
            iconURL: 'ext.svg',
            level: 'WARN',
            showReconnect: true,
        });
        expect(reduceAlerts(state, alerts.showExtensionAlert({ extensionId: 'unknown' }))).toBe(state);
    });

    it('closes by position, by first id, and all of one id', () => {
        const state = list('a', 'b', 'a');
        expect(reduceAlerts(state, alerts.closeAlert(1)).alertsList).toEqual([{ alertId: 'a' }, { alertId: 'a' }]);
        // Position 9 lies past the end of three alerts. Only equal contents are asked for here,
        // whereas closing by an id that is not listed must return the same state object.
        expect(reduceAlerts(state, alerts.closeAlert(9)).alertsList).toEqual(state.alertsList);
        // Of the two alerts with id "a" only the one at position 0 goes; the CLOSE_ALERTS_WITH_ID
        // action further down removes both.
        expect(reduceAlerts(state, alerts.closeAlertWithId('a')).alertsList).toEqual([
            { alertId: 'b' },
            { alertId: 'a' },
        ]);
        expect(reduceAlerts(state, alerts.closeAlertWithId('z'))).toBe(state);
        expect(reduceAlerts(state, { type: alerts.CLOSE_ALERTS_WITH_ID, alertId: 'a' }).alertsList).toEqual([
            { alertId: 'b' },
        ]);
    });

    it('closes a timed alert, with every showing of it, when its time is up', () => {
        // The fake clock has to be in place before the alert is shown, or its timeout would be set
        // on the real one and advancing the time would not fire it.
        vi.useFakeTimers();
        const dispatch = vi.fn();
        alerts.showAlertWithTimeout(dispatch, 'saved', catalogue);
        // An id that the catalogue lacks dispatches nothing, so the list of calls holds just the
        // one for "saved".
        alerts.showAlertWithTimeout(dispatch, 'absent', catalogue);
        expect(dispatch.mock.calls).toEqual([[alerts.showStandardAlert('saved')]]);
        // The entry's maxDisplaySecs of 2 makes 2 * 1000 = 2000 milliseconds.
        vi.advanceTimersByTime(2000);
        expect(dispatch).toHaveBeenLastCalledWith({ type: alerts.CLOSE_ALERTS_WITH_ID, alertId: 'saved' });
        vi.useRealTimers();
    });

    it('splits the list into pop-up and inline alerts, keeping order', () => {
        // The third alert has no type and therefore turns up in neither of the two filtered lists.
        const mixed = [
            { alertId: '1', alertType: AlertType.INLINE },
            { alertId: '2', alertType: AlertType.EXTENSION },
            { alertId: '3' },
            { alertId: '4', alertType: AlertType.STANDARD },
        ];
        expect(alerts.filterPopupAlerts(mixed).map((a) => a.alertId)).toEqual(['2', '4']);
        expect(alerts.filterInlineAlerts(mixed).map((a) => a.alertId)).toEqual(['1']);
    });
});

describe('cards slice', () => {
    it('activates a deck from its first step and moves only while a deck is active', () => {
        const idle = cards.cardsInitialState;
        expect(cards.cardsReducer(idle, cards.nextStep())).toBe(idle);
        // The leftover position, step and collapsed state are there to show that activating a deck
        // resets them.
        const open = cards.cardsReducer({ ...idle, x: 5, step: 3, expanded: false }, cards.activateDeck('connect'));
        expect(open).toMatchObject({ visible: true, activeDeckId: 'connect', step: 0, x: 0, y: 0, expanded: true });
        // The deck is at step 0, so going back has nowhere to go and keeps the state object.
        expect(cards.cardsReducer(open, cards.prevStep())).toBe(open);
        // Two steps forward lead from 0 to 2, and the step back after them to 1.
        const two = cards.cardsReducer(cards.cardsReducer(open, cards.nextStep()), cards.nextStep());
        expect(two.step).toBe(2);
        expect(cards.cardsReducer(two, cards.prevStep()).step).toBe(1);
    });

    it('starts without the deck table and keeps it, once set, when another deck is activated', () => {
        expect(cards.cardsInitialState.content).toBeNull();
        const decks = new Map([
            ['led', { name: { id: 'led', defaultMessage: 'LED' }, tags: [], img: '', steps: [], urlId: 'led' }],
        ]);
        const filled = cards.cardsReducer(cards.cardsInitialState, cards.setCardsContent(decks));
        // The state holds the given map itself, not a copy.
        expect(filled.content).toBe(decks);
        expect(cards.cardsReducer(filled, cards.activateDeck('led')).content).toBe(decks);
    });

    it('closes keeping deck, step and position; shrinks and drags', () => {
        const open = { ...cards.cardsInitialState, visible: true, activeDeckId: 'led', step: 2, x: 3 };
        // Only visible changes, so the deck can later reappear at the step and place where it was
        // left.
        expect(cards.cardsReducer(open, cards.closeCards())).toEqual({ ...open, visible: false });
        expect(cards.cardsReducer(open, cards.shrinkExpandCards()).expanded).toBe(false);
        expect(cards.cardsReducer(open, cards.dragCard(7, 8))).toMatchObject({ x: 7, y: 8 });
        expect(cards.cardsReducer(open, { type: cards.VIEW_CARDS }).visible).toBe(true);
    });
});

describe('mode slice', () => {
    it('remembers that the editor was entered', () => {
        // An undefined state makes the reducer start from its initial state, in which the editor
        // counts as entered; switching to the player does not take that back.
        expect(modeReducer(undefined, setPlayer(true)).hasEverEnteredEditor).toBe(true);
        // Here the page starts in the player, so the flag is false until setPlayer(false) opens
        // the editor.
        const player = initPlayer(guiInitialState).mode;
        expect(modeReducer(player, setPlayer(true)).hasEverEnteredEditor).toBe(false);
        expect(modeReducer(player, setPlayer(false)).hasEverEnteredEditor).toBe(true);
    });
});

describe('small view slices', () => {
    it('replace or merge as their actions say', () => {
        const restore = () => {};
        expect(restoreDeletionReducer(undefined, setRestore({ restoreFun: restore, deletedItem: 'Sprite' }))).toEqual({
            restoreFun: restore,
            deletedItem: 'Sprite',
        });
        // The extra field shows that this reducer replaces its state: toStrictEqual fails if the
        // field survives. The cast is needed because StageSizeState has no such field.
        expect(stageSizeReducer({ stageSize: 'large', extra: 1 } as never, setStageSize('small'))).toStrictEqual({
            stageSize: 'small',
        });
        // In contrast to the stage size, a partial update is merged here, and the fields it leaves
        // out keep their initial null.
        expect(assetDragReducer(undefined, updateAssetDrag({ dragging: true }))).toEqual({
            dragging: true,
            currentOffset: null,
            img: null,
        });
    });

    it('clears the unsaved-changes flag when a project has loaded', () => {
        expect(projectChangedReducer(false, setProjectChanged())).toBe(true);
        expect(projectChangedReducer(true, setProjectUnchanged())).toBe(false);
        // The slice also listens to an action of the project state, so a finished load clears the
        // flag without a separate dispatch.
        expect(projectChangedReducer(true, { type: DONE_LOADING_VM_WITHOUT_ID })).toBe(false);
        expect(projectChangedReducer(true, { type: 'other' })).toBe(true);
    });
});
