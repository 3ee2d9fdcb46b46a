// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, expect, it, vi } from 'vitest';
import { activateTab, editorTabReducer, tabRoundTripMs } from '../state/editor-tab';
import { localesReducer } from '../state/locales';
import { menusReducer, openLanguageMenu } from '../state/menus';
import { LanguageSelector } from './language-selector';

afterEach(() => {
    cleanup();
    vi.useRealTimers();
});

function renderSelector() {
    const tabs: number[] = [];
    // Notes the tab index of each action that carries one, before the reducers see it. The initial
    // tab comes from no such action and so is not in the list.
    const recordTabs: Middleware = () => (next) => (action) => {
        const { activeTabIndex } = action as { activeTabIndex?: number };
        if (activeTabIndex !== undefined) tabs.push(activeTabIndex);
        return next(action);
    };
    // Holds just the slices the selector reads or changes, nested as in the application's state so
    // that its selectors find them.
    const store = createStore(
        combineReducers({
            locales: localesReducer,
            scratchGui: combineReducers({ menus: menusReducer, editorTab: editorTabReducer }),
        }),
        applyMiddleware(recordTabs),
    );
    render(
        <Provider store={store}>
            <LanguageSelector label="language selector" />
        </Provider>,
    );
    return { store, tabs, list: screen.getByLabelText<HTMLSelectElement>('language selector') };
}

/** Picks a language in the list and waits until its tables are loaded and it is the locale. */
async function choose(list: HTMLSelectElement, locale: string, store: ReturnType<typeof renderSelector>['store']) {
    fireEvent.change(list, { target: { value: locale } });
    // The tables load asynchronously, so the locale is polled for up to 10 seconds. The async act
    // also lets the steps after the locale change, such as closing the menu, finish before the
    // test goes on.
    await act(() => vi.waitFor(() => expect(store.getState().locales.locale).toBe(locale), { timeout: 10000 }));
}

it('offers the eleven menu languages and makes the chosen one the locale, closing the language menu', async () => {
    const { store, list } = renderSelector();
    // Opened first, since otherwise the later check that the menu is closed would prove nothing.
    act(() => void store.dispatch(openLanguageMenu()));
    const options = [...list.options].map((option) => option.value);
    expect(options).toEqual(['en', 'es', 'fr', 'ko', 'it', 'ja', 'ja-Hira', 'pt', 'ru', 'sk', 'zh-tw']);
    expect(list.options[0].text).toBe('English');
    expect(list.value).toBe('en');

    await choose(list, 'ja', store);
    expect(store.getState().scratchGui.menus.languageMenu).toBe(false);
    expect(list.value).toBe('ja');
    // The chosen language's tables came with it: its block texts are the workspace package's own.
    expect(store.getState().locales.blockMessages.CONTROL_FOREVER).toBe('ずっと');

    act(() => void store.dispatch(openLanguageMenu()));
    await choose(list, 'fr', store);
    expect(store.getState().scratchGui.menus.languageMenu).toBe(false);
    expect(list.value).toBe('fr');
});

it('has a shown Code tab go away and back so that the blocks take the new language; other tabs stay', async () => {
    vi.useFakeTimers();
    const { store, tabs, list } = renderSelector();
    await choose(list, 'ja', store);
    act(() => void vi.advanceTimersByTime(tabRoundTripMs));
    // The Code tab, index 0, was shown: the switch goes to 1 at once and returns to 0 when the
    // timer runs out.
    expect(tabs).toEqual([1, 0]);

    // Wrapped in act so that the selector redraws and its change handler knows that the Code tab
    // is no longer shown.
    act(() => void store.dispatch(activateTab(2)));
    // Drops the entry this activation itself made. The array is emptied in place because the
    // middleware keeps pushing to the same one.
    tabs.length = 0;
    await choose(list, 'fr', store);
    // Runs the full round trip time, so that a delayed switch would show up as well as an
    // immediate one.
    act(() => void vi.advanceTimersByTime(tabRoundTripMs));
    expect(tabs).toEqual([]);
});
