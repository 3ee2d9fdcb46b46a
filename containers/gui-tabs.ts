import { ApplicationMode } from '../state/app-constants';

/** What each tab of the editor column holds. */
export type EditorTab = 'code' | 'costumes' | 'backdrops' | 'sounds' | 'python';

export interface EditedTarget {
    applicationMode: ApplicationMode;
    targetIsStage: boolean;
    targetIsDevice: boolean;
    /** The edited board target's device id, -1 when the edited target is not a board. */
    deviceId: number;
}

/** The tabs of the editor column, in their order, for the mode and the edited target. */
export function editorTabs({ applicationMode, targetIsStage, targetIsDevice, deviceId }: EditedTarget): EditorTab[] {
    if (applicationMode === ApplicationMode.robot) return deviceId === 0 ? ['code', 'python'] : ['code'];
    if (targetIsDevice) return ['code'];
    return ['code', targetIsStage ? 'backdrops' : 'costumes', 'sounds'];
}

/**
 * The tab whose panel is shown. The stored index may point past the tabs that exist: briefly,
 * when the toolbox refresh selects tab 1 and then tab 0 again (that round trip is what makes the
 * workspace re-read itself, so it must stay hidden meanwhile), or lastingly, when the edited
 * target changed under the index and took its tab away. In the second case the last tab is
 * shown and counts as selected, so the editor column never goes blank.
 */
export function shownTabIndex(storedIndex: number, tabCount: number, tabsChangedSinceSelected: boolean): number {
    if (storedIndex < tabCount) return storedIndex;
    return tabsChangedSinceSelected ? tabCount - 1 : storedIndex;
}

export interface TabSelection {
    applicationMode: ApplicationMode;
    scriptEdited: boolean;
    index: number;
    lastIndex: number;
}

export interface TabSelectionSteps {
    /** Ask before throwing the edited Python text away. */
    confirmLeavingEditedScript: boolean;
    /** Regenerate the Python text before the tab shows. */
    convertScript: boolean;
    activate: boolean;
}

const pythonTabIndex = 1;

/** What selecting a tab in the tab list leads to; the toolbox refresh's direct tab changes skip this. */
export function tabSelectionSteps({
    applicationMode,
    scriptEdited,
    index,
    lastIndex,
}: TabSelection): TabSelectionSteps {
    if (index === lastIndex) return { confirmLeavingEditedScript: false, convertScript: false, activate: false };
    const robot = applicationMode === ApplicationMode.robot;
    return {
        confirmLeavingEditedScript: robot && scriptEdited && index === 0 && lastIndex === pythonTabIndex,
        convertScript: robot && index === pythonTabIndex && lastIndex === 0,
        activate: true,
    };
}
