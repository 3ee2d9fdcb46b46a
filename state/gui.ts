/*
 * Assembles the editor's part of the page store: a root reducer made of the slice reducers, an
 * initial state under the same keys, and an enhancer for the throttle. A dispatched action passes
 * the middleware first, which may hold back or drop marked ones, and then goes to every slice
 * reducer; slices that do not handle it return their old state. The start-up functions stand
 * outside that path: they take a whole GuiState and return a changed copy without dispatching. A
 * new slice has to be added to both the reducer and the initial state.
 */
import { applyMiddleware, combineReducers } from 'redux';
import { alertsInitialState, alertsReducer } from './alerts';
import { applicationStateInitialState, applicationStateReducer } from './application-state';
import { assetDragInitialState, assetDragReducer } from './asset-drag';
import { blockDragInitialState, blockDragReducer } from './block-drag';
import { calibrationInitialState, calibrationReducer } from './calibration';
import { cardsInitialState, cardsReducer, openDeckCards } from './cards';
import { colorPickerInitialState, colorPickerReducer } from './color-picker';
import { connectionModalInitialState, connectionModalReducer } from './connection-modal';
import { customProceduresInitialState, customProceduresReducer } from './custom-procedures';
import { dialogInitialState, dialogReducer } from './dialog';
import { editorTabInitialState, editorTabReducer } from './editor-tab';
import { fontsLoadedInitialState, fontsLoadedReducer } from './fonts-loaded';
import { hoveredTargetInitialState, hoveredTargetReducer } from './hovered-target';
import { iostatInitialState, iostatReducer } from './iostat';
import type { LocalesState } from './locales';
import { menusInitialState, menusReducer } from './menus';
import { micIndicatorInitialState, micIndicatorReducer } from './mic-indicator';
import { modalsInitialState, modalsReducer } from './modals';
import { modeInitialState, modeReducer } from './mode';
import { monitorLayoutInitialState, monitorLayoutReducer } from './monitor-layout';
import { monitorsInitialState, monitorsReducer } from './monitors';
import { projectChangedInitialState, projectChangedReducer } from './project-changed';
import { projectStateInitialState, projectStateReducer } from './project-state';
import { projectTitleInitialState, projectTitleReducer } from './project-title';
import { restoreDeletionInitialState, restoreDeletionReducer } from './restore-deletion';
import type { SessionState } from './session';
import { sensorBoardInitialState, sensorBoardReducer } from './sensor-board';
import { stageSizeInitialState, stageSizeReducer } from './stage-size';
import { targetsInitialState, targetsReducer } from './targets';
import { throttleMiddleware } from './throttle-middleware';
import { timeoutInitialState, timeoutReducer } from './timeout';
import { toolboxInitialState, toolboxReducer } from './toolbox';
import { vmInitialState, vmReducer } from './vm';
import { vmStatusInitialState, vmStatusReducer } from './vm-status';

/**
 * combineReducers gives each reducer just the value under its own key, so a slice cannot read
 * another one here. If no slice changes, the old state object itself is returned, which lets
 * readers compare by reference.
 */
export const guiReducer = combineReducers({
    alerts: alertsReducer,
    assetDrag: assetDragReducer,
    blockDrag: blockDragReducer,
    cards: cardsReducer,
    dialog: dialogReducer,
    sensorBoard: sensorBoardReducer,
    applicationState: applicationStateReducer,
    iostat: iostatReducer,
    calibration: calibrationReducer,
    colorPicker: colorPickerReducer,
    connectionModal: connectionModalReducer,
    customProcedures: customProceduresReducer,
    editorTab: editorTabReducer,
    mode: modeReducer,
    hoveredTarget: hoveredTargetReducer,
    stageSize: stageSizeReducer,
    menus: menusReducer,
    micIndicator: micIndicatorReducer,
    modals: modalsReducer,
    monitors: monitorsReducer,
    monitorLayout: monitorLayoutReducer,
    projectChanged: projectChangedReducer,
    projectState: projectStateReducer,
    projectTitle: projectTitleReducer,
    fontsLoaded: fontsLoadedReducer,
    restoreDeletion: restoreDeletionReducer,
    targets: targetsReducer,
    timeout: timeoutReducer,
    toolbox: toolboxReducer,
    vm: vmReducer,
    vmStatus: vmStatusReducer,
});

/**
 * Derived from the reducer, so adding a slice there makes guiInitialState fail to compile until
 * its starting value is added too.
 */
export type GuiState = ReturnType<typeof guiReducer>;

/**
 * Must equal what guiReducer makes from an undefined state, with the keys in the same order; the
 * tests compare both.
 */
export const guiInitialState: GuiState = {
    alerts: alertsInitialState,
    assetDrag: assetDragInitialState,
    blockDrag: blockDragInitialState,
    cards: cardsInitialState,
    dialog: dialogInitialState,
    sensorBoard: sensorBoardInitialState,
    applicationState: applicationStateInitialState,
    iostat: iostatInitialState,
    calibration: calibrationInitialState,
    colorPicker: colorPickerInitialState,
    connectionModal: connectionModalInitialState,
    customProcedures: customProceduresInitialState,
    editorTab: editorTabInitialState,
    mode: modeInitialState,
    hoveredTarget: hoveredTargetInitialState,
    stageSize: stageSizeInitialState,
    menus: menusInitialState,
    micIndicator: micIndicatorInitialState,
    modals: modalsInitialState,
    monitors: monitorsInitialState,
    monitorLayout: monitorLayoutInitialState,
    projectChanged: projectChangedInitialState,
    projectState: projectStateInitialState,
    projectTitle: projectTitleInitialState,
    fontsLoaded: fontsLoadedInitialState,
    restoreDeletion: restoreDeletionInitialState,
    targets: targetsInitialState,
    timeout: timeoutInitialState,
    toolbox: toolboxInitialState,
    vm: vmInitialState,
    vmStatus: vmStatusInitialState,
};

/** The store enhancer of the editor's store: the per-type throttle and nothing else. */
export const guiMiddleware = applyMiddleware(throttleMiddleware);

/** The shape of the whole page store, as components read it. */
export interface AppState {
    /**
     * What guiReducer manages lies one level down, so a component reads state.scratchGui.cards;
     * locales and session sit beside it and are not among the slices above.
     */
    scratchGui: GuiState;
    locales: LocalesState;
    session: SessionState;
}

// Start-up functions: each replaces one slice of the initial state, keeping only the fields it lists.

export const initPlayer = (state: GuiState): GuiState => ({
    ...state,
    mode: { isFullScreen: state.mode.isFullScreen, isPlayerOnly: true, hasEverEnteredEditor: false },
});

/**
 * The player flag and the editor flag are taken from the state handed in, so this can follow
 * initPlayer: the result is then full screen and player only. showBranding is not carried over, so
 * calling this after initEmbedded loses it.
 */
export const initFullScreen = (state: GuiState): GuiState => ({
    ...state,
    mode: {
        isFullScreen: true,
        isPlayerOnly: state.mode.isPlayerOnly,
        hasEverEnteredEditor: state.mode.hasEverEnteredEditor,
    },
});

/**
 * Takes nothing from the earlier mode, so a mode function applied before this one has no effect on
 * the result.
 */
export const initEmbedded = (state: GuiState): GuiState => ({
    ...state,
    mode: { showBranding: true, isFullScreen: true, isPlayerOnly: true, hasEverEnteredEditor: false },
});

/**
 * The decks are passed on explicitly because openDeckCards would otherwise set them to null. A
 * null deckId gives a visible card without a deck, on which the step actions do nothing.
 */
export const initTutorialCard = (state: GuiState, deckId: string | null): GuiState => ({
    ...state,
    cards: openDeckCards(deckId, state.cards.content),
});

/**
 * The whole flag record is replaced, so other dialogs read as undefined and must be tested for
 * truth, not compared with false. Applying initPreviewInfo afterwards drops this flag, as the last
 * of the two wins.
 */
export const initTelemetryModal = (state: GuiState): GuiState => ({
    ...state,
    modals: { telemetryModal: true },
});

export const initPreviewInfo = (state: GuiState): GuiState => {
    // A test expects exactly this text to be logged, so the line is part of the function's tested
    // behaviour.
    console.log('initPreviewInfo');
    return { ...state, modals: { previewInfo: true } };
};
