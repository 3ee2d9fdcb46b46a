import type { ChangeEvent, FocusEvent, KeyboardEvent, ReactNode } from 'react';
import { PromptFrame } from './prompt';
import styles from './prompt.module.css';

export interface NetworkPromptViewProps {
    title: string;
    label: string;
    defaultValue: string;
    /** Why the entry was refused, shown under the field; nothing while it is acceptable. */
    error?: ReactNode;
    onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    onFocus: (event: FocusEvent<HTMLInputElement>) => void;
    onKeyPress: (event: KeyboardEvent<HTMLInputElement>) => void;
    onOk: () => void;
    onCancel: () => void;
}

/** Asks for the radio network group; the field is not driven by state, the controller follows its changes. */
export function NetworkPromptView(props: NetworkPromptViewProps) {
    return (
        <PromptFrame
            id="networkPrompt"
            title={props.title}
            label={props.label}
            onOk={props.onOk}
            onCancel={props.onCancel}
        >
            <input
                autoFocus
                className={styles.variableNameTextInput}
                defaultValue={props.defaultValue}
                name={props.label}
                aria-invalid={props.error ? true : undefined}
                onChange={props.onChange}
                onFocus={props.onFocus}
                onKeyPress={props.onKeyPress}
            />
            {props.error && (
                <div className={styles.error} role="alert">
                    {props.error}
                </div>
            )}
        </PromptFrame>
    );
}

export default NetworkPromptView;
