// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, expect, it } from 'vitest';
import { localesReducer } from '../state/locales';
import { menusReducer, openLanguageMenu } from '../state/menus';
import { LanguageSelector } from './language-selector';

afterEach(cleanup);

it('offers the eleven menu languages and makes the chosen one the locale, closing the language menu', () => {
    const store = createStore(
        combineReducers({ locales: localesReducer, scratchGui: combineReducers({ menus: menusReducer }) }),
    );
    store.dispatch(openLanguageMenu());
    render(
        <Provider store={store}>
            <LanguageSelector label="language selector" />
        </Provider>,
    );
    const list = screen.getByLabelText<HTMLSelectElement>('language selector');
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
