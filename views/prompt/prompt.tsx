/*
 * Builds the text prompts: a shared modal frame with a title, a label and two buttons, and on top
 * of it the prompt for a name with an optional scope choice. The entered text and the chosen scope
 * belong to the caller; the views show them and report changes through callbacks. The frame knows
 * nothing of the entry it surrounds, which arrives as children, so other prompts can reuse it with
 * a field of their own.
 */
import type { ChangeEvent, FocusEvent, KeyboardEvent, ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import Modal from '../modal/modal';
import styles from './prompt.module.css';

export type VariableScope = 'global' | 'local';

export interface VariablePromptViewProps {
    title: string;
    label: string;
    /**
     * The field shows exactly this text, so the change handler has to feed each edit back here or
     * typing has no visible effect.
     */
    inputValue: string;
    /**
     * Decides the scope area before the scope choice does: when true, a fixed notice replaces the
     * radio buttons whatever showScopeChoice says.
     */
    isStage: boolean;
    /** False hides the scope area altogether (broadcast messages, renames). */
    showVariableOptions: boolean;
    /** Robot mode offers no scope: every variable is one for all sprites. */
    showScopeChoice: boolean;
    /**
     * One flag drives both radio buttons: true checks "For all sprites", false checks "For this
     * sprite only", so exactly one of them is checked.
     */
    globalSelected: boolean;
    onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    onFocus: (event: FocusEvent<HTMLInputElement>) => void;
    onKeyPress: (event: KeyboardEvent<HTMLInputElement>) => void;
    /**
     * Gets the scope picked, not an event. The radio buttons move only once the caller has changed
     * globalSelected to match.
     */
    onScopeChange: (scope: VariableScope) => void;
    onOk: () => void;
    onCancel: () => void;
}

export interface PromptFrameProps {
    id: string;
    title: string;
    label: string;
    onOk: () => void;
    onCancel: () => void;
    /** The entry field and what goes with it, between the label and the buttons. */
    children: ReactNode;
}

/** The frame of both prompts: title, label, the entry, then Cancel and the highlighted OK at the row's end. */
export function PromptFrame({ id, title, label, onOk, onCancel, children }: PromptFrameProps) {
    // A close request from the modal and the Cancel button share one handler, so both ways out
    // behave alike. The buttons wrap their handlers in arrow functions, which keeps the click
    // event from reaching callbacks declared without parameters.
    return (
        <Modal className={styles.modalContent} contentLabel={title} id={id} onRequestClose={onCancel}>
            <div className={styles.body}>
                <div className={styles.label}>{label}</div>
                {children}
                <div className={styles.buttonRow}>
                    <button type="button" onClick={() => onCancel()}>
                        <FormattedMessage id="gui.prompt.cancel" defaultMessage="Cancel" />
                    </button>
                    <button type="button" className={styles.okButton} onClick={() => onOk()}>
                        <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
                    </button>
                </div>
            </div>
        </Modal>
    );
}

/**
 * Picks one of three results in a fixed order: the notice for the stage, nothing when there is no
 * choice to offer, or the two radio buttons. It is rendered only while showVariableOptions is
 * true, so that flag overrules everything decided here.
 */
function ScopeArea({
    isStage,
    showScopeChoice,
    globalSelected,
    onScopeChange,
}: Pick<VariablePromptViewProps, 'isStage' | 'showScopeChoice' | 'globalSelected' | 'onScopeChange'>) {
    if (isStage) {
        return (
            <div className={styles.info}>
                <FormattedMessage
                    id="gui.gui.variablePromptAllSpritesMessage"
                    defaultMessage="This variable will be available to all sprites."
                />
            </div>
        );
    }
    if (!showScopeChoice) return null;
    // The shared input name makes the two radio buttons one group, so the arrow keys move between
    // them. Their value attributes are not read here; each handler passes its scope as a literal.
    return (
        <div className={styles.options}>
            <label>
                <input
                    type="radio"
                    name="variableScopeOption"
                    value="global"
                    checked={globalSelected}
                    onChange={() => onScopeChange('global')}
                />
                <FormattedMessage id="gui.gui.variableScopeOptionAllSprites" defaultMessage="For all sprites" />
            </label>
            <label>
                <input
                    type="radio"
                    name="variableScopeOption"
                    value="local"
                    checked={!globalSelected}
                    onChange={() => onScopeChange('local')}
                />
                <FormattedMessage id="gui.gui.variableScopeOptionSpriteOnly" defaultMessage="For this sprite only" />
            </label>
        </div>
    );
}

/** The name prompt for a new or renamed variable, list or broadcast message. */
export function VariablePromptView(props: VariablePromptViewProps) {
    // The whole props object is spread into the scope area, which picks out the four it needs;
    // renaming one of those props means changing both components.
    return (
        <PromptFrame
            id="variablePrompt"
            title={props.title}
            label={props.label}
            onOk={props.onOk}
            onCancel={props.onCancel}
        >
            <input
                autoFocus
                className={styles.variableNameTextInput}
                name={props.label}
                value={props.inputValue}
                onChange={props.onChange}
                onFocus={props.onFocus}
                onKeyPress={props.onKeyPress}
            />
            {props.showVariableOptions && <ScopeArea {...props} />}
        </PromptFrame>
    );
}

export default VariablePromptView;
