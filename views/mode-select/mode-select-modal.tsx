/*
 * Shows a dialog with two buttons and turns whatever the user does with it into one onSelect call
 * carrying an application mode. Both buttons and react-modal's close request end in that callback,
 * so the owner needs no separate cancel path. The dialog holds no state of its own and is open for
 * as long as it is mounted. Its texts come from react-intl, so it must be rendered inside an
 * IntlProvider.
 */
import ReactModal from 'react-modal';
import { FormattedMessage, useIntl } from 'react-intl';
import { ApplicationMode } from '../../state/app-constants';
import styles from './mode-select-modal.module.css';

export interface ModeSelectModalProps {
    /**
     * Sets the text direction of the dialog's content only; the overlay around it is not affected.
     */
    isRtl: boolean;
    /**
     * The owner has to stop rendering the dialog in response, because nothing here closes it.
     */
    onSelect: (mode: ApplicationMode) => void;
}

/** Asks at start in which mode the learner creates a project; a dismissal means robot mode. */
export function ModeSelectModal({ isRtl, onSelect }: ModeSelectModalProps) {
    // The accessible label must be a plain string, which a FormattedMessage element cannot supply,
    // so it is formatted through the hook.
    const intl = useIntl();
    // Escape and overlay clicks are not switched on here because react-modal enables both by
    // default; each arrives at onRequestClose and so picks robot mode.
    return (
        <ReactModal
            isOpen
            className={styles.modalContent}
            overlayClassName={styles.modalOverlay}
            contentLabel={intl.formatMessage({ id: 'gui.selectmode.title', defaultMessage: 'Select mode' })}
            onRequestClose={() => onSelect(ApplicationMode.robot)}
        >
            <div className={styles.body} dir={isRtl ? 'rtl' : 'ltr'}>
                <p className={styles.instruction}>
                    <FormattedMessage
                        id="gui.selectmode.instruction"
                        defaultMessage="Select the mode in which you want to create a project."
                    />
                </p>
                <div className={styles.buttons}>
                    <button
                        type="button"
                        className={styles.robotButton}
                        onClick={() => onSelect(ApplicationMode.robot)}
                    >
                        <FormattedMessage id="gui.selectmode.button.robot" defaultMessage="Robot mode" />
                    </button>
                    <button
                        type="button"
                        className={styles.characterButton}
                        onClick={() => onSelect(ApplicationMode.character)}
                    >
                        <FormattedMessage id="gui.selectmode.button.character" defaultMessage="Character mode" />
                    </button>
                </div>
                <div className={styles.descriptions}>
                    <p className={styles.description}>
                        <FormattedMessage
                            id="gui.selectmode.description.robot"
                            defaultMessage="You can convert your blocks into Python code and transfer it to Kovrano:bit."
                        />
                    </p>
                    <p className={styles.description}>
                        <FormattedMessage
                            id="gui.selectmode.description.character"
                            defaultMessage="You can add sprites and program them to move on the screen."
                        />
                    </p>
                </div>
            </div>
        </ReactModal>
    );
}

export default ModeSelectModal;
