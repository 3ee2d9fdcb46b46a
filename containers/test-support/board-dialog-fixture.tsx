import { render } from '@testing-library/react';
import { EventEmitter } from 'events';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { installFireMethods } from '../../board/board-events';
import type { TestCommand } from '../../board/board-types';
import { createAppStore } from '../../lib/app-state-hoc';

/** A block runtime stand-in with the real fire methods, and the events it carried, in order. */
export function makeBoardVM() {
    const runtime = installFireMethods(new EventEmitter());
    const events: [string, ...unknown[]][] = [];
    const emit = runtime.emit.bind(runtime);
    runtime.emit = (event: string | symbol, ...args: unknown[]) => {
        events.push([String(event), ...args]);
        return emit(event, ...args);
    };
    const testFunction = vi.fn((_command: TestCommand) => {});
    return { runtime, testFunction, events };
}

/** Draws the element in the real page store and message formatter; answers the store. */
export function renderWithStore(element: ReactElement, store = createAppStore()) {
    const view = render(
        <Provider store={store}>
            <IntlProvider locale="en">{element}</IntlProvider>
        </Provider>,
    );
    return { store, ...view };
}
