/*
 * Exercises several small slices whose records hold objects or callbacks that belong to other
 * code. The cases check which references the store keeps, when a stored callback is run, and how
 * the edited target is turned into a device id. Actions come from the slices' own makers and are
 * reduced directly, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { calibrationReducer, setCalibration } from './calibration';
import { activateColorPicker, colorPickerReducer, deactivateColorPicker } from './color-picker';
import { activateCustomProcedures, customProceduresReducer, deactivateCustomProcedures } from './custom-procedures';
import { iostatReducer, setIostat } from './iostat';
import { selectEditingDeviceId } from './selectors';
import { editingDeviceId, isEditingStage, targetsReducer, updateTargets } from './targets';

describe('iostat slice', () => {
    it('fills the lists an empty record lacks with zeros', () => {
        expect(iostatReducer(undefined, setIostat({}))).toEqual({
            output: [0, 0, 0, 0],
            dc: [0, 0],
            input: [0, 0, 0],
            i2c: [0],
        });
    });

    // Sharing is part of the contract: the write to output[1] after the dispatch shows up in the
    // state with no further action. Copying the lists in the reducer would cut the store off from
    // those writes.
    it('keeps the given lists themselves, so the board target and the store share them', () => {
        const board = { output: [1, 0, 0, 0], input: [6, 0, 0] };
        const state = iostatReducer(undefined, setIostat(board));
        expect(state.output).toBe(board.output);
        expect(state.input).toBe(board.input);
        expect(state.dc).toEqual([0, 0]);
        board.output[1] = 2;
        expect(state.output).toEqual([1, 2, 0, 0]);
    });
});

describe('calibration slice', () => {
    it('replaces the record whole, keeping the object', () => {
        const record = { servo: [1, 2, 3, 4], dc: [90, 100], storeLocation: 'app' as const };
        expect(calibrationReducer(undefined, setCalibration(record))).toBe(record);
        // An unknown action on an undefined state reveals the starting record: zeros for servo and
        // 100 for both dc values.
        expect(calibrationReducer(undefined, { type: 'x' })).toEqual({ servo: [0, 0, 0, 0], dc: [100, 100] });
    });
});

describe('callback slices', () => {
    it('hand the picked colour to the field that asked, and nothing after a give-up', () => {
        const callback = vi.fn();
        const picking = colorPickerReducer(undefined, activateColorPicker(callback));
        expect(picking.active).toBe(true);
        expect(colorPickerReducer(picking, deactivateColorPicker('#0a0b0c')).active).toBe(false);
        expect(callback).toHaveBeenCalledWith('#0a0b0c');
        // Starting from the initial state no field has asked for a colour, so deactivating must
        // neither fail nor become active.
        expect(colorPickerReducer(undefined, deactivateColorPicker('#000000')).active).toBe(false);
    });

    it('hand the declared mutation to the workspace, and nothing on a cancel', () => {
        const callback = vi.fn();
        const mutator = { tagName: 'mutation' } as unknown as Element;
        const open = customProceduresReducer(undefined, activateCustomProcedures(mutator, callback));
        expect(open).toMatchObject({ active: true, mutator });
        // Closing without a mutation is the cancel; the callback check after it has to run before
        // the next dispatch, which does call it.
        expect(customProceduresReducer(open, deactivateCustomProcedures()).active).toBe(false);
        expect(callback).not.toHaveBeenCalled();
        // Reduces the earlier open state a second time, so the callback is still in place although
        // the cancel above already closed a copy.
        customProceduresReducer(open, deactivateCustomProcedures(mutator));
        expect(callback).toHaveBeenCalledWith(mutator);
    });
});

describe('targets slice', () => {
    const stage = { id: 'stage', isStage: true };
    const robot = { id: 'dev', isStage: false, isDevice: true, deviceId: 1 };
    const cat = { id: 'cat', isStage: false };

    it.each([
        ['the board target', 'dev', 1, false],
        ['a sprite', 'cat', -1, false],
        ['the stage', 'stage', -1, true],
        ['nothing', null, -1, false],
    ])('tells the edited device id while editing %s', (_name, editing, deviceId, onStage) => {
        const state = targetsReducer(undefined, updateTargets([stage, robot, cat], editing));
        // The stage is held apart from the sprites, while the board target is listed among them
        // under its own id.
        expect(Object.keys(state.sprites)).toEqual(['dev', 'cat']);
        expect(state.stage).toBe(stage);
        expect(editingDeviceId(state)).toBe(deviceId);
        expect(isEditingStage(state)).toBe(onStage);
    });

    // The id '1' looks right but is a string, so it gives -1, both from the slice's function and
    // through the selector.
    it('tells no device id for a board target whose id is no number, as every reader of it does', () => {
        const odd = { id: 'odd', isStage: false, isDevice: true, deviceId: '1' };
        const state = targetsReducer(undefined, updateTargets([stage, odd], 'odd'));
        expect(editingDeviceId(state)).toBe(-1);
        expect(selectEditingDeviceId({ scratchGui: { targets: state } })).toBe(-1);
    });
});
