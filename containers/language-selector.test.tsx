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
    const recordTabs: Middleware = () => (next) => (action) => {
        const { activeTabIndex } = action as { activeTabIndex?: number };
        if (activeTabIndex !== undefined) tabs.push(activeTabIndex);
        return next(action);
    };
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

it('offers the eleven menu languages and makes the chosen one the locale, closing the language menu', () => {
    const { store, list } = renderSelector();
    act(() => void store.dispatch(openLanguageMenu()));
    const options = [...list.options].map((option) => option.value);
    expect(options).toEqual(['en', 'es', 'fr', 'ko', 'it', 'ja', 'ja-Hira', 'pt', 'ru', 'sk', 'zh-tw']);
    expect(list.options[0].text).toBe('English');
    expect(list.value).toBe('en');

    fireEvent.change(list, { target: { value: 'ja' } });
    expect(store.getState().locales.locale).toBe('ja');
    expect(store.getState().scratchGui.menus.languageMenu).toBe(false);
    expect(list.value).toBe('ja');

    fireEvent.change(list, { target: { value: 'fr' } });
    expect(store.getState().scratchGui.menus.languageMenu).toBe(false);
    expect(list.value).toBe('fr');
});

it('has a shown Code tab go away and back so that the blocks take the new language; other tabs stay', () => {
    vi.useFakeTimers();
    const { store, tabs, list } = renderSelector();
    fireEvent.change(list, { target: { value: 'ja' } });
    act(() => void vi.advanceTimersByTime(tabRoundTripMs));
    expect(tabs).toEqual([1, 0]);

    act(() => void store.dispatch(activateTab(2)));
    tabs.length = 0;
    fireEvent.change(list, { target: { value: 'fr' } });
    act(() => void vi.advanceTimersByTime(tabRoundTripMs));
    expect(tabs).toEqual([]);
});
