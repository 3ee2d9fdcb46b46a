import classNames from 'classnames';
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import ReactModal from 'react-modal';
import Box from '../box/box';
import Button from '../button/button';
import CloseButton from '../close-button/close-button';
import backIcon from './icon--back.svg';
import helpIcon from './icon--help.svg';
import styles from './modal.module.css';

/** The I/O settings dialog: its back button cancels the edit, so it says so. */
export const IO_SETTINGS_MODAL_ID = 'vodorodOruIO';

export interface ModalProps {
    /** The title in the header; also the dialog's accessible label. */
    contentLabel: ReactNode;
    /** Every dismissal ends here: close button, back button, Escape, a click on the overlay. */
    onRequestClose: () => void;
    className?: string;
    id?: string;
    fullScreen?: boolean;
    hideCloseButton?: boolean;
    onHelp?: () => void;
    headerImage?: string;
    headerClassName?: string;
    isRtl?: boolean;
    children?: ReactNode;
}

/**
 * The frame every dialog is drawn in, open while it is mounted. The page root is hidden from
 * screen readers meanwhile, once the editor has named it with `Modal.setAppElement`.
 */
export function Modal({
    contentLabel,
    onRequestClose,
    className,
    id,
    fullScreen = false,
    hideCloseButton = false,
    onHelp,
    headerImage,
    headerClassName,
    isRtl = false,
    children,
}: ModalProps) {
    let closeItem: ReactNode = null;
    if (fullScreen) {
        closeItem = (
            <Button className={styles.backButton} iconSrc={backIcon} onClick={onRequestClose}>
                {id === IO_SETTINGS_MODAL_ID ? (
                    <FormattedMessage id="gui.prompt.cancel" defaultMessage="Cancel" />
                ) : (
                    <FormattedMessage id="gui.modal.back" defaultMessage="Back" />
                )}
            </Button>
        );
    } else if (!hideCloseButton) {
        closeItem = <CloseButton size={CloseButton.SIZE_LARGE} onClick={onRequestClose} />;
    }
    return (
        <ReactModal
            isOpen
            id={id}
            className={classNames(styles.modalContent, className, { [styles.fullScreen]: fullScreen })}
            overlayClassName={styles.modalOverlay}
            bodyOpenClassName={styles.bodyOpen}
            contentLabel={typeof contentLabel === 'string' ? contentLabel : undefined}
            aria={typeof contentLabel === 'string' ? undefined : { labelledby: `${id ?? 'modal'}-title` }}
            onRequestClose={onRequestClose}
            shouldCloseOnEsc
            shouldCloseOnOverlayClick
        >
            <Box className={styles.body} dir={isRtl ? 'rtl' : 'ltr'} direction="column" grow={1}>
                <div className={classNames(styles.header, headerClassName)}>
                    {onHelp && (
                        <div className={classNames(styles.headerItem, styles.headerItemHelp)}>
                            <Button className={styles.helpButton} iconSrc={helpIcon} onClick={onHelp}>
                                <FormattedMessage id="gui.modal.help" defaultMessage="Help" />
                            </Button>
                        </div>
                    )}
                    <div
                        className={classNames(styles.headerItem, styles.headerItemTitle)}
                        id={`${id ?? 'modal'}-title`}
                    >
                        {headerImage && <img className={styles.headerImage} src={headerImage} alt="" />}
                        {contentLabel}
                    </div>
                    <div className={classNames(styles.headerItem, styles.headerItemClose)}>{closeItem}</div>
                </div>
                {children}
            </Box>
        </ReactModal>
    );
}

/** Names the page root that the dialogs hide from screen readers while one is open. */
Modal.setAppElement = (element: HTMLElement | string) => ReactModal.setAppElement(element);

export default Modal;
