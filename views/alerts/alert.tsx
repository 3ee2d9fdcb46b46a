/*
 * Renders a single alert purely from its props and keeps no state of its own. The level picks the
 * box's style, the spinner's look and the close button's colour, while the boolean flags decide
 * which controls appear. Every press is passed straight to the matching callback, so removing the
 * alert, saving, downloading or reconnecting is up to the owner.
 */
import classNames from 'classnames';
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import CloseButton from '../close-button/close-button';
import Spinner from '../spinner/spinner';
import styles from './alert.module.css';

import { AlertLevel } from '../../state/alert-catalogue';

/**
 * Each show flag and its callback are independent: the flag alone makes the button appear, and the
 * callback is not checked, so a caller should pass both together.
 */
export interface AlertProps {
    /**
     * Lowercased to look up the style class, so a new level needs a class of that lowercase name
     * in the stylesheet. Left out, it counts as WARN.
     */
    level?: AlertLevel;
    content?: ReactNode;
    /**
     * When set, the lost-connection message is shown with this name filled in, and content is
     * ignored.
     */
    extensionName?: string;
    iconURL?: string;
    /**
     * Independent of iconURL: with both given, the spinner is drawn before the image.
     */
    iconSpinner?: boolean;
    closeButton?: boolean;
    showSaveNow?: boolean;
    showDownload?: boolean;
    showReconnect?: boolean;
    /**
     * Required even though the close button is drawn only when closeButton is true.
     */
    onCloseAlert: () => void;
    onDownload?: () => void;
    onReconnect?: () => void;
    onSaveNow?: () => void;
}

/** One popup alert: an optional icon, the message, and the buttons its record asks for. */
export function Alert({
    level = AlertLevel.WARN,
    content,
    extensionName,
    iconURL,
    iconSpinner = false,
    closeButton = false,
    showSaveNow = false,
    showDownload = false,
    showReconnect = false,
    onCloseAlert,
    onDownload,
    onReconnect,
    onSaveNow,
}: AlertProps) {
    // The icon section is left out entirely when there is neither spinner nor image. The close
    // button is green for SUCCESS and orange for any other level.
    return (
        <div className={classNames(styles.alert, styles[level.toLowerCase()])} role="alert">
            {(iconSpinner || iconURL) && (
                <div className={styles.iconSection}>
                    {iconSpinner && <Spinner className={styles.spinner} level={level} small />}
                    {iconURL && <img className={styles.icon} src={iconURL} alt="" />}
                </div>
            )}
            <div className={styles.message}>
                {extensionName ? (
                    <FormattedMessage
                        id="gui.alerts.lostPeripheralConnection"
                        defaultMessage="Kovrano:bit Software lost connection to {extensionName}."
                        values={{ extensionName }}
                    />
                ) : (
                    content
                )}
            </div>
            <div className={styles.buttons}>
                {showSaveNow && (
                    <button type="button" className={styles.button} onClick={onSaveNow}>
                        <FormattedMessage id="gui.alerts.tryAgain" defaultMessage="Try Again" />
                    </button>
                )}
                {showDownload && (
                    <button type="button" className={styles.button} onClick={onDownload}>
                        <FormattedMessage id="gui.alerts.download" defaultMessage="Download" />
                    </button>
                )}
                {showReconnect && (
                    <button type="button" className={styles.button} onClick={onReconnect}>
                        <FormattedMessage id="gui.connection.reconnect" defaultMessage="Reconnect" />
                    </button>
                )}
                {closeButton && (
                    <div className={styles.closeButtonArea}>
                        <CloseButton
                            size={CloseButton.SIZE_LARGE}
                            color={level === AlertLevel.SUCCESS ? CloseButton.COLOR_GREEN : CloseButton.COLOR_ORANGE}
                            onClick={onCloseAlert}
                        />
                    </div>
                )}
            </div>
        </div>
    );
}

export default Alert;
