/*
 * Declares the react-intl descriptors, pairing a lookup id with an English default text.
 * Translations are found by id, so renaming one cuts it off from its translated texts, and the
 * default is shown instead.
 */
import { defineMessages } from 'react-intl';

/** Texts used by more than one component. `{index}` is filled with a number by the caller. */
export const sharedMessages = defineMessages({
    backdrop: { id: 'gui.sharedMessages.backdrop', defaultMessage: 'backdrop{index}' },
    costume: { id: 'gui.sharedMessages.costume', defaultMessage: 'costume{index}' },
    sprite: { id: 'gui.sharedMessages.sprite', defaultMessage: 'Sprite{index}' },
    device: { id: 'gui.sharedMessages.device', defaultMessage: 'Device{index}' },
    pop: { id: 'gui.sharedMessages.pop', defaultMessage: 'pop' },
    replaceProjectWarning: {
        id: 'gui.sharedMessages.replaceProjectWarning',
        defaultMessage: 'Replace contents of the current project?',
    },
    finishProjectWarning: {
        id: 'gui.sharedMessages.finishProjectWarning',
        defaultMessage: 'Finish without saving the current project?',
    },
    loadFromComputerTitle: {
        id: 'gui.sharedMessages.loadFromComputerTitle',
        defaultMessage: 'Load from your computer',
    },
});

/**
 * The default export is the same object as the named one, so both import styles share the
 * descriptors.
 */
export default sharedMessages;
