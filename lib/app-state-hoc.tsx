import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import log from './log';
import {
    guiInitialState,
    guiMiddleware,
    guiReducer,
    initPreviewInfo,
    initTelemetryModal,
    type AppState,
} from '../state/gui';
import { localesInitialState, localesReducer } from '../state/locales';
import { sessionInitialState, sessionReducer } from '../state/session';

/** The props that decide how the store starts. */
export interface AppStateProps {
    /** Open the mode-select dialog at start. */
    showPreviewInfo?: boolean;
    /** Ask the telemetry question at start. */
    showTelemetryModal?: boolean;
}

const rootReducer = combineReducers({ scratchGui: guiReducer, locales: localesReducer, session: sessionReducer });

/** The page store: the editor state adjusted by the start-up functions its props call for. */
export function createAppStore({ showPreviewInfo = false, showTelemetryModal = false }: AppStateProps = {}) {
    let scratchGui = guiInitialState;
    if (showPreviewInfo) scratchGui = initPreviewInfo(scratchGui);
    if (showTelemetryModal) scratchGui = initTelemetryModal(scratchGui);
    const initial: AppState = { scratchGui, locales: localesInitialState, session: sessionInitialState };
    return createStore(rootReducer, initial, guiMiddleware);
}

export type AppStore = ReturnType<typeof createAppStore>;

export interface StoreHook {
    /** Called once with the store when it has been made. */
    onStoreCreated?: (store: AppStore) => void;
}

// A locale without a table formats the English defaults; only real formatting faults are worth a line.
function reportFormattingError(error: { code?: string }) {
    if (error.code !== 'MISSING_TRANSLATION') log.error('Message formatting failed', error);
}

/** Formats every message in the store's current locale, falling back to the English defaults. */
function LocalizedMessages({ children }: { children: ReactNode }) {
    const { locale, messages } = useSelector((state: AppState) => state.locales);
    // The page's language picks the regional forms of CJK characters and the rules for breaking lines.
    useEffect(() => {
        document.documentElement.lang = locale;
    }, [locale]);
    return (
        <IntlProvider locale={locale} messages={messages} defaultLocale="en" onError={reportFormattingError}>
            {children}
        </IntlProvider>
    );
}

/** Wraps a component in the page store, made once when it is first drawn, and the message formatter. */
export function AppStateHOC<P extends object>(Wrapped: ComponentType<P>) {
    function AppStateWrapper({ onStoreCreated, ...props }: P & AppStateProps & StoreHook) {
        const [store] = useState(() => {
            const made = createAppStore(props);
            onStoreCreated?.(made);
            return made;
        });
        return (
            <Provider store={store}>
                <LocalizedMessages>
                    <Wrapped {...(props as P & AppStateProps)} />
                </LocalizedMessages>
            </Provider>
        );
    }
    return AppStateWrapper;
}

export default AppStateHOC;
