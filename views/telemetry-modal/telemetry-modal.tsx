/*
 * Shows a dialog that is open for as long as it is mounted and turns each way out into a pair of
 * calls. Both buttons and ReactModal's own close request go through answer, which wraps one
 * optional callback in a handler. That handler calls onRequestClose and then the callback that
 * fits the choice. Since the dialog has no open state, it disappears only when the caller stops
 * rendering it, normally in response to onRequestClose. Following the policy link opens a new tab
 * and counts as no answer.
 */
import ReactModal from 'react-modal';
import { FormattedMessage, useIntl } from 'react-intl';
import illustration from './telemetry-illustration.svg';
import styles from './telemetry-modal.module.css';

/** Where the privacy-policy link of the question leads. */
export const privacyPolicyUrl = 'https://scratch.mit.edu/privacy_policy/';

export interface TelemetryModalProps {
    /**
     * Sets the direction of the text and buttons only; the illustration stands outside that
     * element.
     */
    isRtl?: boolean;
    /**
     * Required, unlike the other callbacks, because nothing here can take the dialog down by
     * itself.
     */
    onRequestClose: () => void;
    /**
     * Told when the dialog is dismissed without a choice, by Escape or a click on the overlay, so
     * a caller can tell this apart from a "no".
     */
    onCancel?: () => void;
    onOptIn?: () => void;
    onOptOut?: () => void;
}

/** Asks whether usage statistics may be reported; it records nothing itself, it only tells the answer. */
export function TelemetryModal({ isRtl = false, onRequestClose, onCancel, onOptIn, onOptOut }: TelemetryModalProps) {
    // Needed beside FormattedMessage because the dialog label and the button titles must be plain
    // strings. It throws when there is no IntlProvider above.
    const intl = useIntl();
    // Every way out closes the dialog first, then tells the caller.
    const answer = (callback?: () => void) => () => {
        // The caller may unmount the dialog during this call. The next line still works, since the
        // handler holds its callback in a closure. "No, thanks", for example, gives onRequestClose
        // and then onOptOut.
        onRequestClose();
        // With no callback given, the answer just closes the dialog. The click event isn't passed
        // on, so callbacks get no arguments.
        callback?.();
    };
    return (
        <ReactModal
            isOpen
            className={styles.modalContent}
            overlayClassName={styles.modalOverlay}
            contentLabel={intl.formatMessage({
                id: 'gui.telemetryOptIn.label',
                defaultMessage: 'Report statistics to improve Kovrano:bit Software',
            })}
            onRequestClose={answer(onCancel)}
        >
            <div className={styles.illustration} style={{ backgroundImage: `url(${illustration})` }} />
            <div className={styles.body} dir={isRtl ? 'rtl' : 'ltr'}>
                <p>
                    <FormattedMessage
                        id="gui.telemetryOptIn.body1"
                        defaultMessage="The makers of Kovrano:bit Software want to understand how it is used around the world. You can allow it to send usage information to them automatically."
                    />
                </p>
                <p>
                    <FormattedMessage
                        id="gui.telemetryOptIn.body2"
                        defaultMessage="The information collected includes your language selection, blocks usage, and some events like saving, loading and uploading a project. No personal information is collected. Please see our {privacyPolicyLink} for more information."
                        values={{
                            privacyPolicyLink: (
                                <a href={privacyPolicyUrl} target="_blank" rel="noopener noreferrer">
                                    <FormattedMessage
                                        id="gui.telemetryOptIn.privacyPolicyLink"
                                        defaultMessage="Privacy Policy"
                                    />
                                </a>
                            ),
                        }}
                    />
                </p>
                <div className={styles.buttonRow}>
                    <button
                        type="button"
                        className={styles.optOut}
                        title={intl.formatMessage({
                            id: 'gui.telemetryOptIn.buttonTooltipNo',
                            defaultMessage: 'Disable telemetry',
                        })}
                        onClick={answer(onOptOut)}
                    >
                        <FormattedMessage id="gui.telemetryOptIn.buttonTextNo" defaultMessage="No, thanks" />
                    </button>
                    <button
                        type="button"
                        className={styles.optIn}
                        title={intl.formatMessage({
                            id: 'gui.telemetryOptIn.buttonTooltipYes',
                            defaultMessage: 'Enable telemetry',
                        })}
                        onClick={answer(onOptIn)}
                    >
                        <FormattedMessage
                            id="gui.telemetryOptIn.buttonTextYes"
                            defaultMessage="Yes, I'd like to help improve Kovrano:bit Software"
                        />
                    </button>
                </div>
            </div>
        </ReactModal>
    );
}

/**
 * The same component under both a named and a default export; the test beside it imports the
 * default one.
 */
export default TelemetryModal;
