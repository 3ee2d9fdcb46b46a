/*
 * Tests four small slices for editor panels: dialogs, menus, the sensor board and the editor tab.
 * Actions come mostly from the real creators and go through the reducers, so creators and reducers
 * are checked as pairs. The dialog tests also look creators up by name, which ties their naming to
 * the key list.
 */
import { describe, expect, it } from 'vitest';
import * as tab from './editor-tab';
import * as menus from './menus';
import * as modals from './modals';
import * as board from './sensor-board';

describe('modals slice', () => {
    it('has an open and a close creator per key, but no open creator for the two start-up dialogs', () => {
        // The cast lets creators be found by a computed name, which the module's own type would
        // not allow.
        const creators = modals as unknown as Record<string, unknown>;
        for (const key of modals.modalKeys) {
            // For example, iostat becomes Iostat, giving closeIostat and openIostat. A key whose
            // close creator is missing fails when the undefined value is called.
            const suffix = key.charAt(0).toUpperCase() + key.slice(1);
            expect((creators[`close${suffix}`] as () => unknown)()).toEqual({ type: modals.CLOSE_MODAL, modal: key });
            const open = creators[`open${suffix}`] as (() => unknown) | undefined;
            if (key === 'previewInfo' || key === 'telemetryModal') expect(open).toBeUndefined();
            else expect(open!()).toEqual({ type: modals.OPEN_MODAL, modal: key });
        }
    });

    it('opens one dialog without closing another, and accepts keys outside the list', () => {
        let state = modals.modalsReducer(undefined, modals.openIostat());
        state = modals.modalsReducer(state, modals.openTransfer());
        expect(state).toMatchObject({ iostat: true, transfer: true });
        expect(modals.modalsReducer(state, modals.openModal('somethingNew')).somethingNew).toBe(true);
    });

    it('copies the record even when closing a closed dialog', () => {
        const state = modals.modalsInitialState;
        const closed = modals.modalsReducer(state, modals.closeCalib());
        // Pins both halves of the behaviour: a new object, yet equal contents. An unrelated
        // action, by contrast, must return the same object.
        expect(closed).not.toBe(state);
        expect(closed).toEqual(state);
        expect(modals.modalsReducer(state, { type: 'other' })).toBe(state);
    });
});

describe('menus slice', () => {
    it('opens and closes each menu, and its selector reads the whole store', () => {
        const state = menus.menusReducer(undefined, menus.openHelpMenu());
        // The selectors expect the slice nested under scratchGui.menus, so the bare slice state
        // would not work here.
        const store = { scratchGui: { menus: state } };
        expect(menus.helpMenuOpen(store)).toBe(true);
        expect(menus.fileMenuOpen(store)).toBe(false);
        const closed = { scratchGui: { menus: menus.menusReducer(state, menus.closeHelpMenu()) } };
        expect(menus.helpMenuOpen(closed)).toBe(false);
        // Compares the order of the keys as well as their presence.
        expect(Object.keys(menus.menusInitialState)).toEqual([...menus.menuKeys]);
    });
});

describe('sensor board slice', () => {
    it.each([
        [board.openSensorBoard(), { visible: true }],
        [board.closeSensorBoard(), { visible: false }],
        [board.dragSensorBoard(10, 20), { x: 10, y: 20 }],
        [board.startSensorBoardDrag(), { dragging: true }],
        [board.endSensorBoardDrag(), { dragging: false }],
    ])('%j changes only %j', (action, change) => {
        // All four fields differ from the initial state, so a reducer that reset the untouched
        // ones would fail.
        const state = { visible: true, x: 1, y: 2, dragging: true };
        expect(board.sensorBoardReducer(state, action)).toEqual({ ...state, ...change });
    });

    it('starts hidden and never placed', () => {
        expect(board.sensorBoardInitialState).toEqual({ visible: false, x: 0, y: 0, dragging: false });
    });
});

describe('editor tab slice', () => {
    it('takes the index it is given, not knowing the mode', () => {
        const action = tab.activateTab(tab.costumesTabIndex);
        // Writes out the type string and the index 1, so a change to either constant shows up
        // here.
        expect(action).toEqual({ type: 'scratch-gui/navigation/ACTIVATE_TAB', activeTabIndex: 1 });
        expect(tab.editorTabReducer(undefined, action)).toEqual({ activeTabIndex: 1 });
    });
});
