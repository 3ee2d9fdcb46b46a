/*
 * Lays out the dialog in which a custom block is put together: a host element for a workspace,
 * three cards that add a part, a checkbox and the Cancel and OK buttons. It holds no state and
 * never touches the workspace itself. The host element is handed out through a ref callback, and
 * user actions are reported through the other callbacks, so the owner has to change the
 * declaration and pass the new warp value back in.
 */
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Modal from '../modal/modal';
import styles from './custom-procedures.module.css';

export interface CustomProceduresViewProps {
    /** Receives the element that holds the dialog's workspace. */
    onWorkspaceArea: (element: HTMLDivElement | null) => void;
    /**
     * The checkbox is controlled by this value, so a click changes the tick only after the owner
     * has passed in the flipped value.
     */
    warp: boolean;
    onAddTextNumber: () => void;
    onAddBoolean: () => void;
    onAddLabel: () => void;
    /**
     * Carries no new value, by its type; the owner inverts the warp it currently holds.
     */
    onToggleWarp: () => void;
    /**
     * Serves both the Cancel button and the modal's own close request, so both ways out have the
     * same effect.
     */
    onCancel: () => void;
    onOk: () => void;
}

// Small pictures of what each card adds: a round input, a hexagonal one, and a label.
const roundInputIcon = (
    <svg viewBox="0 0 48 32" aria-hidden="true">
        <rect x="2" y="6" width="44" height="20" rx="10" fill="#FF6680" />
        <rect x="14" y="10" width="20" height="12" rx="6" fill="white" />
    </svg>
);
/**
 * The hexagon spans x 14 to 34 and y 10 to 22, the same box as the white shape in the round icon,
 * which keeps the cards visually aligned.
 */
const booleanInputIcon = (
    <svg viewBox="0 0 48 32" aria-hidden="true">
        <rect x="2" y="6" width="44" height="20" rx="4" fill="#FF6680" />
        <path d="M14 16 L20 10 H28 L34 16 L28 22 H20 Z" fill="white" />
    </svg>
);
/**
 * The word inside the picture is part of the drawing and is not translated; the svg is hidden from
 * assistive technology, and the card's title carries the meaning.
 */
const labelIcon = (
    <svg viewBox="0 0 48 32" aria-hidden="true">
        <rect x="2" y="6" width="44" height="20" rx="4" fill="#FF6680" />
        <text x="24" y="21" textAnchor="middle" fontSize="12" fill="white">
            text
        </text>
    </svg>
);

/**
 * One card of the options row. The whole card is a single button, so picture, title and
 * description are all part of the click target.
 */
function OptionCard({
    icon,
    title,
    description,
    onClick,
}: {
    icon: ReactNode;
    title: ReactNode;
    /**
     * Left out for the label card, in which case no empty span is rendered. The two input cards
     * need it, as their default titles are both "Add an input" and the description tells them
     * apart.
     */
    description?: ReactNode;
    onClick: () => void;
}) {
    return (
        <button type="button" className={styles.optionCard} onClick={onClick}>
            <span className={styles.optionIcon}>{icon}</span>
            <span className={styles.optionTitle}>{title}</span>
            {description && <span className={styles.optionDescription}>{description}</span>}
        </button>
    );
}

/** The Make a Block dialog: the declaration's own small workspace, the three ways to extend it, and warp. */
export function CustomProceduresView({
    onWorkspaceArea,
    warp,
    onAddTextNumber,
    onAddBoolean,
    onAddLabel,
    onToggleWarp,
    onCancel,
    onOk,
}: CustomProceduresViewProps) {
    // The modal's label is formatted to a string here, while visible texts use FormattedMessage
    // elements.
    const intl = useIntl();
    // onCancel is wrapped in arrows so that it is called without arguments, whatever the modal or
    // the click passes along. The workspace div is rendered without children, which leaves its
    // content to whoever receives it through onWorkspaceArea.
    return (
        <Modal
            className={styles.modalContent}
            contentLabel={intl.formatMessage({
                id: 'gui.customProcedures.myblockModalTitle',
                defaultMessage: 'Make a Block',
            })}
            id="customProceduresModal"
            onRequestClose={() => onCancel()}
        >
            <div className={styles.body}>
                <div className={styles.workspace} ref={onWorkspaceArea} />
                <div className={styles.optionsRow}>
                    <OptionCard
                        icon={roundInputIcon}
                        title={
                            <FormattedMessage
                                id="gui.customProcedures.addAnInputNumberText"
                                defaultMessage="Add an input"
                            />
                        }
                        description={
                            <FormattedMessage
                                id="gui.customProcedures.numberTextType"
                                defaultMessage="number or text"
                            />
                        }
                        onClick={onAddTextNumber}
                    />
                    <OptionCard
                        icon={booleanInputIcon}
                        title={
                            <FormattedMessage
                                id="gui.customProcedures.addAnInputBoolean"
                                defaultMessage="Add an input"
                            />
                        }
                        description={
                            <FormattedMessage id="gui.customProcedures.booleanType" defaultMessage="boolean" />
                        }
                        onClick={onAddBoolean}
                    />
                    <OptionCard
                        icon={labelIcon}
                        title={<FormattedMessage id="gui.customProcedures.addALabel" defaultMessage="Add a label" />}
                        onClick={onAddLabel}
                    />
                </div>
                <div className={styles.checkboxRow}>
                    <label>
                        <input type="checkbox" checked={warp} onChange={onToggleWarp} />
                        <FormattedMessage
                            id="gui.customProcedures.runWithoutScreenRefresh"
                            defaultMessage="Run without screen refresh"
                        />
                    </label>
                </div>
                <div className={styles.buttonRow}>
                    <button type="button" onClick={() => onCancel()}>
                        <FormattedMessage id="gui.customProcedures.cancel" defaultMessage="Cancel" />
                    </button>
                    <button type="button" className={styles.okButton} onClick={onOk}>
                        <FormattedMessage id="gui.customProcedures.ok" defaultMessage="OK" />
                    </button>
                </div>
            </div>
        </Modal>
    );
}

export default CustomProceduresView;
