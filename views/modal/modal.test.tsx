// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Modal, { type ModalProps } from './modal';

/**
 * Props are spread after the defaults, so a test can replace any of them; one that passes its own
 * onRequestClose would leave the returned spy unused. The render result comes back too, for tests
 * that need unmount.
 */
function renderModal(props: Partial<ModalProps> = {}) {
    const onRequestClose = vi.fn();
    const result = render(
        <IntlProvider locale="en">
            <Modal contentLabel="Port Settings" onRequestClose={onRequestClose} {...props}>
                <p>body</p>
            </Modal>
        </IntlProvider>,
    );
    return { onRequestClose, ...result };
}

describe('Modal', () => {
    // The dialogs are portalled into document.body, so one left mounted would be found by the next
    // test's screen queries.
    afterEach(cleanup);

    it('labels the full-screen back button Cancel for the I/O settings and Back for others', () => {
        const io = renderModal({ fullScreen: true, id: 'vodorodOruIO' });
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        expect(io.onRequestClose).toHaveBeenCalledTimes(1);
        expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
        // The first dialog has to go before the second is drawn, or its Cancel button would still
        // be on the page and fail the last check.
        cleanup();
        renderModal({ fullScreen: true, id: 'calibration' });
        expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    });

    it('shows a close button that asks to close, and no Help button unless asked', () => {
        const { onRequestClose } = renderModal();
        // A string contentLabel becomes the dialog's aria-label, which is the name matched here.
        expect(screen.getByRole('dialog', { name: 'Port Settings' })).toBeTruthy();
        expect(screen.getByText('body')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
        expect(onRequestClose).toHaveBeenCalledTimes(1);
    });

    it('calls onHelp from its Help button', () => {
        const onHelp = vi.fn();
        renderModal({ onHelp });
        fireEvent.click(screen.getByRole('button', { name: 'Help' }));
        expect(onHelp).toHaveBeenCalledTimes(1);
    });

    it('without a close button is still dismissed by Escape and by a click on the overlay', () => {
        const { onRequestClose } = renderModal({ hideCloseButton: true });
        expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
        const dialog = screen.getByRole('dialog');
        // react-modal does not look at key to recognise Escape, so keyCode is what makes this
        // event count.
        fireEvent.keyDown(dialog, { key: 'Escape', keyCode: 27 });
        expect(onRequestClose).toHaveBeenCalledTimes(1);
        // react-modal nests the content element directly in its overlay, so the dialog's parent is
        // the surface to click.
        const overlay = dialog.parentElement as HTMLElement;
        fireEvent.mouseDown(overlay);
        fireEvent.click(overlay);
        expect(onRequestClose).toHaveBeenCalledTimes(2);
        // A click inside the dialog is no dismissal.
        fireEvent.mouseDown(dialog);
        fireEvent.click(dialog);
        // Still two: one from Escape and one from the overlay.
        expect(onRequestClose).toHaveBeenCalledTimes(2);
    });

    it('hides the page root from screen readers and stops the page scrolling only while it is open', () => {
        const root = document.createElement('div');
        document.body.appendChild(root);
        // This setting belongs to react-modal as a whole, not to one dialog, so it has to be made
        // before the dialog opens.
        Modal.setAppElement(root);
        const { unmount } = renderModal();
        expect(root.getAttribute('aria-hidden')).toBe('true');
        // Only an empty class is ruled out, so the test does not depend on how the CSS module
        // names its classes.
        expect(document.body.className).not.toBe('');
        unmount();
        expect(root.getAttribute('aria-hidden')).toBeNull();
        expect(document.body.className).toBe('');
        // The root was appended by hand, so Testing Library's cleanup would not remove it.
        root.remove();
    });

    it('lays its content out right to left when asked', () => {
        renderModal({ isRtl: true });
        // The direction is set on the box that directly holds the children, hence the parent of
        // the body text.
        expect(screen.getByText('body').parentElement?.getAttribute('dir')).toBe('rtl');
    });
});
