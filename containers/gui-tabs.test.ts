/*
 * Checks the tab rules as tables of cases for three pure functions: which tabs exist, which index
 * is shown for a stored one, and what selecting a tab leads to. Each row opens with its title,
 * followed by the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { editorTabs, shownTabIndex, tabSelectionSteps } from './gui-tabs';

describe('editor tabs', () => {
    // In robot mode the device id alone decides: 0 adds the Python tab, while 1 and -1 leave only
    // Code.
    it.each([
        ['robot kit edited in robot mode', 'robot', false, true, 0, ['code', 'python']],
        ['science board edited in robot mode', 'robot', false, true, 1, ['code']],
        ['a sprite edited in robot mode', 'robot', false, false, -1, ['code']],
        ['a sprite in character mode', 'character', false, false, -1, ['code', 'costumes', 'sounds']],
        ['the stage in character mode', 'character', true, false, -1, ['code', 'backdrops', 'sounds']],
        ['the robot kit in character mode', 'character', false, true, 0, ['code']],
        ['the science board in character mode', 'character', false, true, 1, ['code']],
    ] as const)('%s', (_case, applicationMode, targetIsStage, targetIsDevice, deviceId, tabs) => {
        expect(editorTabs({ applicationMode, targetIsStage, targetIsDevice, deviceId })).toEqual(tabs);
    });

    // Stored index 1 with one tab stays 1 while the tabs are unchanged, so it matches no tab.
    // Stored index 2 with one tab after a change falls back to 1 - 1 = 0.
    it.each([
        ['an existing tab', 1, 2, false, 1],
        ['the toolbox refresh past the last tab keeps the stored index', 1, 1, false, 1],
        ['a tab taken away by a target change shows the last tab', 2, 1, true, 0],
        ['a shorter list that still holds the tab', 1, 3, true, 1],
    ])('shows %s', (_case, stored, count, changed, shown) => {
        expect(shownTabIndex(stored, count, changed)).toBe(shown);
    });

    // The selected index comes before the one being left, so 0, 1 means going from Python back to
    // Code.
    it.each([
        ['Code to Python converts', 'robot', false, 1, 0, false, true, true],
        ['Python to Code after an edit asks', 'robot', true, 0, 1, true, false, true],
        ['Python to Code without an edit', 'robot', false, 0, 1, false, false, true],
        ['the active tab again does nothing', 'robot', true, 1, 1, false, false, false],
        ['character mode never asks nor converts', 'character', true, 1, 0, false, false, true],
        ['character mode, back to Code after an edit flag', 'character', true, 0, 1, false, false, true],
    ] as const)('%s', (_case, applicationMode, scriptEdited, index, lastIndex, confirm, convert, activate) => {
        expect(tabSelectionSteps({ applicationMode, scriptEdited, index, lastIndex })).toEqual({
            confirmLeavingEditedScript: confirm,
            convertScript: convert,
            activate,
        });
    });
});
