/*
 * Holds one open flag per menu and gives the rest of the program ready-made actions and selectors
 * for them. A creator names a menu, the reducer copies the record with that one flag changed, and
 * the selectors read the flag back from the whole store under scratchGui.menus. The flags are
 * independent: opening one menu leaves another open until it gets a close action of its own.
 */
import { sliceReducer } from './slice-reducer';

export const OPEN_MENU = 'scratch-gui/menus/OPEN_MENU';
export const CLOSE_MENU = 'scratch-gui/menus/CLOSE_MENU';

/**
 * The MenuKey type and the initial record both derive from this list, but the creators and
 * selectors further down are written by hand, so a new key needs its own three.
 */
export const menuKeys = ['accountMenu', 'fileMenu', 'editMenu', 'helpMenu', 'languageMenu', 'loginMenu'] as const;
export type MenuKey = (typeof menuKeys)[number];

export type MenusState = Partial<Record<MenuKey, boolean>> & Record<string, boolean | undefined>;

export const menusInitialState: MenusState = Object.fromEntries(menuKeys.map((key) => [key, false]));

export const openMenu = (menu: string) => ({ type: OPEN_MENU, menu }) as const;
export const closeMenu = (menu: string) => ({ type: CLOSE_MENU, menu }) as const;

type MenusAction = ReturnType<typeof openMenu | typeof closeMenu>;

export const menusReducer = sliceReducer(menusInitialState, (state: MenusState, action: MenusAction): MenusState => {
    switch (action.type) {
        case OPEN_MENU:
            // The copy is made even when the flag is already true, so a repeated open still yields
            // a new object.
            return { ...state, [action.menu]: true };
        case CLOSE_MENU:
            return { ...state, [action.menu]: false };
        default:
            return state;
    }
});

interface StateWithMenus {
    scratchGui: { menus: MenusState };
}
/**
 * Comparing with true makes a key missing from the record read as closed and keeps the result a
 * plain boolean.
 */
const isOpen = (state: StateWithMenus, menu: MenuKey) => state.scratchGui.menus[menu] === true;

export const openAccountMenu = () => openMenu('accountMenu');
export const closeAccountMenu = () => closeMenu('accountMenu');
export const accountMenuOpen = (state: StateWithMenus) => isOpen(state, 'accountMenu');
export const openFileMenu = () => openMenu('fileMenu');
export const closeFileMenu = () => closeMenu('fileMenu');
export const fileMenuOpen = (state: StateWithMenus) => isOpen(state, 'fileMenu');
export const openEditMenu = () => openMenu('editMenu');
export const closeEditMenu = () => closeMenu('editMenu');
export const editMenuOpen = (state: StateWithMenus) => isOpen(state, 'editMenu');
export const openHelpMenu = () => openMenu('helpMenu');
export const closeHelpMenu = () => closeMenu('helpMenu');
export const helpMenuOpen = (state: StateWithMenus) => isOpen(state, 'helpMenu');
export const openLanguageMenu = () => openMenu('languageMenu');
export const closeLanguageMenu = () => closeMenu('languageMenu');
export const languageMenuOpen = (state: StateWithMenus) => isOpen(state, 'languageMenu');
export const openLoginMenu = () => openMenu('loginMenu');
export const closeLoginMenu = () => closeMenu('loginMenu');
export const loginMenuOpen = (state: StateWithMenus) => isOpen(state, 'loginMenu');
