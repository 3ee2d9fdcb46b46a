import { createRoot } from 'react-dom/client';
import GuiContainer, { setAppElement, type GuiHooks } from '../../../containers/gui';
import AppStateHOC, { type StoreHook } from '../../../lib/app-state-hoc';
import HashParserHOC from '../../../lib/hash-parser-hoc';
import log from '../../../lib/log';
import { pageGuiProps, readPageParameters } from './gui-parameters';

/** The public website of the block platform the editor is built on. */
export const platformWebsite = 'https://scratch.mit.edu';

const WrappedGui = AppStateHOC(HashParserHOC(GuiContainer));

/** Renders the whole editor into the page's root element, once; the hooks let the page watch it start. */
export function renderGui(appTarget: HTMLElement, hooks: GuiHooks & StoreHook = {}) {
    setAppElement(appTarget);
    const props = pageGuiProps(readPageParameters(window.location.search), log, () => {
        window.location.href = platformWebsite;
    });
    // The page never unloads on its own: closing and quitting go through the desktop shell and the menu.
    window.onbeforeunload = () => true;
    createRoot(appTarget).render(<WrappedGui {...props} {...hooks} />);
}
