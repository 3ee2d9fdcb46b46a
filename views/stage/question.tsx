/*
 * Draws the question and its answer field without keeping the typed text itself. The field is
 * controlled: a keystroke goes out through onChange and shows only once the caller passes it back
 * as answer. Submitting is left to the caller too, through the button's onClick or a key seen by
 * onKeyPress.
 */
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import enterIcon from './icon--enter.svg';
import styles from './question.module.css';

export interface QuestionProps {
    /**
     * Null and an empty string both drop the label, and the answer field stays.
     */
    question: string | null;
    answer: string;
    className?: string;
    onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    onClick: () => void;
    /**
     * Attached to the field's keydown event despite its name, so it also receives keys that type
     * no character, such as Escape or the arrows.
     */
    onKeyPress: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** The ask-and-wait box: the question, when there is one, above an answer field with its submit button. */
export function Question({ question, answer, className, onChange, onClick, onKeyPress }: QuestionProps) {
    const intl = useIntl();
    return (
        <div className={className}>
            <div className={styles.questionContainer}>
                {question ? <div className={styles.questionLabel}>{question}</div> : null}
                <div className={styles.questionInput}>
                    <input
                        autoFocus
                        className={styles.answerField}
                        value={answer}
                        aria-label={intl.formatMessage({ id: 'gui.question.answer', defaultMessage: 'answer' })}
                        onChange={onChange}
                        onKeyDown={onKeyPress}
                    />
                    <button
                        type="button"
                        className={styles.questionSubmitButton}
                        onClick={onClick}
                        aria-label={intl.formatMessage({ id: 'gui.question.submit', defaultMessage: 'submit' })}
                    >
                        <img className={styles.questionSubmitButtonIcon} src={enterIcon} alt="" draggable={false} />
                    </button>
                </div>
            </div>
        </div>
    );
}
