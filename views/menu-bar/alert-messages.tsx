/*
 * Supplies three message bodies: a board error, an update notice and a failure with a retry
 * button. They keep no state and close nothing themselves; a button only calls the callback it was
 * given, and the owner decides what happens to the message. Texts go through react-intl, and the
 * two notices share one OK label.
 */
import type { ReactNode } from 'react';
import { defineMessages, FormattedMessage, type MessageDescriptor } from 'react-intl';
import styles from './alert-messages.module.css';

/** A board error as the device-status dialog shows it: the title line and the hints, if any, as a list. */
export function BoardErrorMessage({
    title,
    details,
}: {
    title: MessageDescriptor;
    /**
     * Ids must differ within one list, as they serve as React keys. A missing or empty list draws
     * no `ul`, only the title.
     */
    details?: readonly MessageDescriptor[];
}) {
    return (
        <div>
            <div className={styles['alert-title']}>
                <FormattedMessage {...title} />
            </div>
            {details && details.length > 0 && (
                <ul>
                    {details.map((detail) => (
                        <li key={detail.id}>
                            <FormattedMessage {...detail} />
                        </li>
                    ))}
                </ul>
            )}
        </div>
    );
}

/**
 * `{version}` and `{nl}` are filled in by `UpdateNotice`; a translation must keep these names for
 * the values to appear.
 */
const noticeMessages = defineMessages({
    download: {
        id: 'gui.kovbit.message.download',
        defaultMessage: 'New version [{version}] is available.{nl}Would you like to download now?',
    },
    ok: { id: 'gui.prompt.ok', defaultMessage: 'OK' },
    cancel: { id: 'gui.prompt.cancel', defaultMessage: 'Cancel' },
});

export interface UpdateNoticeProps {
    version: string;
    onOk: () => void;
    onCancel: () => void;
}

/** The notice of a newer application version; it carries its own buttons. */
export function UpdateNotice({ version, onOk, onCancel }: UpdateNoticeProps) {
    // `nl` is a React element, so the line break sits wherever the translation puts it. With
    // version 1.2.0 the default text reads "New version [1.2.0] is available.", then the question
    // on a new line.
    return (
        <div>
            <div className={styles['alert-title']}>
                <FormattedMessage {...noticeMessages.download} values={{ version, nl: <br /> }} />
            </div>
            <div className={styles['notice-buttons']}>
                <button type="button" className={`${styles['notice-button']} ${styles['notice-ok']}`} onClick={onOk}>
                    <FormattedMessage {...noticeMessages.ok} />
                </button>
                <button
                    type="button"
                    className={`${styles['notice-button']} ${styles['notice-cancel']}`}
                    onClick={onCancel}
                >
                    <FormattedMessage {...noticeMessages.cancel} />
                </button>
            </div>
        </div>
    );
}

const retryMessages = defineMessages({
    tryAgain: { id: 'gui.kovbit.message.tryAgain', defaultMessage: 'Try again' },
});

export interface RetryNoticeProps {
    /**
     * A ready-made node, drawn as it is, so the caller can pass a whole `BoardErrorMessage` and
     * keep its title and hints.
     */
    message: ReactNode;
    onRetry: () => void;
    onClose: () => void;
}

/** A failure that the learner can start again from here: the message, then "Try again" and OK. */
export function RetryNotice({ message, onRetry, onClose }: RetryNoticeProps) {
    // Here OK only dismisses: it calls `onClose` and wears the cancel style, while "Try again"
    // takes the style that OK has in `UpdateNotice`.
    return (
        <div>
            {message}
            <div className={styles['notice-buttons']}>
                <button type="button" className={`${styles['notice-button']} ${styles['notice-ok']}`} onClick={onRetry}>
                    <FormattedMessage {...retryMessages.tryAgain} />
                </button>
                <button
                    type="button"
                    className={`${styles['notice-button']} ${styles['notice-cancel']}`}
                    onClick={onClose}
                >
                    <FormattedMessage {...noticeMessages.ok} />
                </button>
            </div>
        </div>
    );
}
