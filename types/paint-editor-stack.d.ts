// The paint editor and the React 16 stack it runs under (installed under alias names, see
// app/www/app/paint-editor-plugin.ts). Only what the paint editor's root calls is declared.

declare module 'react16' {
    export type ComponentType = object;
    export interface ReactElement {
        readonly type: unknown;
    }
    export function createElement(
        type: ComponentType | string,
        props?: object | null,
        ...children: unknown[]
    ): ReactElement;
    const React16: { createElement: typeof createElement };
    export default React16;
}

declare module 'react-dom16' {
    import type { ReactElement } from 'react16';
    export function render(element: ReactElement, container: Element): void;
    export function unmountComponentAtNode(container: Element): boolean;
}

declare module 'redux3' {
    export type Reducer = (state: unknown, action: { type: string }) => unknown;
    export interface Store {
        getState(): unknown;
        dispatch(action: { type: string }): unknown;
    }
    export function createStore(reducer: Reducer): Store;
    export function combineReducers(reducers: Record<string, Reducer>): Reducer;
}

declare module 'react-redux5' {
    import type { ComponentType } from 'react16';
    export const Provider: ComponentType;
}

declare module 'react-intl2' {
    import type { ComponentType } from 'react16';
    export interface LocaleData {
        locale: string;
        parentLocale?: string;
    }
    export const IntlProvider: ComponentType;
    export function addLocaleData(data: LocaleData[]): void;
}

declare module 'react-intl2/locale-data/*' {
    import type { LocaleData } from 'react-intl2';
    const data: LocaleData[];
    export default data;
}

declare module 'scratch-paint' {
    import type { ComponentType } from 'react16';
    import type { Reducer } from 'redux3';
    /** The package's CommonJS export, whose default is the editor component. */
    const paintPackage: { default: ComponentType; ScratchPaintReducer: Reducer };
    export default paintPackage;
}

declare module 'scratch-l10n/locales/paint-editor-msgs' {
    /** The paint editor's message texts by locale, keyed by message id. */
    const messages: Record<string, Record<string, string>>;
    export default messages;
}
