/*
 * Supplies the pieces of a progress dialog: the modal shell, a firmware progress bar and a row for
 * buttons. The shell places whatever children it is given in one text block, so the caller decides
 * which pieces appear together. None of them keeps state; each render follows from the props
 * alone.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import Modal from '../modal/modal';
import styles from './progress-modal.module.css';

export interface ProgressModalProps {
    label: ReactNode;
    onCancel: () => void;
    /**
     * Only passed on to the modal, false when left out; the cancel handler stays connected either
     * way.
     */
    hideCloseButton?: boolean;
    children?: ReactNode;
}

/** The narrow dialog in which the board's activity and its outcomes are shown. */
export function ProgressModal({ label, onCancel, hideCloseButton = false, children }: ProgressModalProps) {
    return (
        <Modal
            id="progress"
            className={styles.progressModal}
            contentLabel={label}
            onRequestClose={onCancel}
            hideCloseButton={hideCloseButton}
        >
            <div className={styles.label}>{children}</div>
        </Modal>
    );
}

export interface FirmwareProgress {
    progress?: number;
    /**
     * Counts from zero: the bar adds 1 for display, so index 1 of 3 reads "(2/3)", and a missing
     * index reads as the first.
     */
    currentIndex?: number;
    totalCount?: number;
}

/** "Updating firmware", the bar and, once a value is known, "40% (2/3)". */
export function FirmwareProgressBar({ progress }: { progress: FirmwareProgress }) {
    // Tests the type rather than truthiness so that 0 counts as known and shows "0%". While it is
    // unknown, the bar gets no value, which browsers draw as indeterminate, and the text beside it
    // is left out.
    const known = typeof progress.progress === 'number';
    return (
        <>
            <FormattedMessage id="gui.progress.onUpdatingFirmware" defaultMessage="Updating firmware" />
            <progress className={styles.bar} max={100} value={known ? progress.progress : undefined} />
            {known && (
                <span>{`${progress.progress}% (${(progress.currentIndex ?? 0) + 1}/${progress.totalCount ?? ''})`}</span>
            )}
        </>
    );
}

/** Buttons set side by side under a dialog's text. */
export function ButtonRow({ children }: { children: ReactNode }) {
    return <div className={styles.buttonRow}>{children}</div>;
}

export default ProgressModal;
