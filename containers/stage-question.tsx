import { useState } from 'react';
import { Question } from '../views/stage/question';

export interface QuestionContainerProps {
    question: string | null;
    onQuestionAnswered: (answer: string) => void;
}

/** Keeps the answer typed so far; Enter or the submit button hands it on. A new box starts empty. */
export function QuestionContainer({ question, onQuestionAnswered }: QuestionContainerProps) {
    const [answer, setAnswer] = useState('');
    const submit = () => onQuestionAnswered(answer);
    return (
        <Question
            question={question}
            answer={answer}
            onChange={(event) => setAnswer(event.target.value)}
            onClick={submit}
            onKeyPress={(event) => {
                if (event.key === 'Enter') submit();
            }}
        />
    );
}
