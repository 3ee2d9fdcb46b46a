import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { guiInitialState, guiReducer, type AppState, type GuiState } from '../gui';
import { localesInitialState, localesReducer } from '../locales';
import { sessionInitialState, sessionReducer } from '../session';

/** The page's store of three root keys without the page middleware; the gui state starts with `gui` over its defaults. */
export function pageStore(gui: Partial<GuiState> = {}, ...middleware: Middleware[]) {
    const initial: AppState = {
        scratchGui: { ...guiInitialState, ...gui },
        locales: localesInitialState,
        session: sessionInitialState,
    };
    return createStore(
        combineReducers({ scratchGui: guiReducer, locales: localesReducer, session: sessionReducer }),
        initial,
        applyMiddleware(...middleware),
    );
}
