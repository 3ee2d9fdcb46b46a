import { useRef, useState, type KeyboardEvent } from 'react';

export interface BufferedInputProps<V extends string | number> {
    value: V;
    onSubmit: (value: V extends number ? number : string) => void;
    className?: string;
    placeholder?: string;
    tabIndex?: number;
    type?: 'text' | 'number';
}

/**
 * A text field that lets the user type freely and hands the typed value over only on Enter or when
 * the field loses focus, once per edit: Enter also takes the focus away, and that blur has nothing left to submit.
 * Until then, and after every submission, it shows `value`.
 */
export function BufferedInput<V extends string | number>({
    value,
    onSubmit,
    className,
    placeholder,
    tabIndex,
    type = 'text',
}: BufferedInputProps<V>) {
    const [typed, setTypedState] = useState<string | null>(null);
    // Read synchronously: the blur that follows Enter runs before the next render.
    const typedRef = useRef<string | null>(null);
    const setTyped = (text: string | null) => {
        typedRef.current = text;
        setTypedState(text);
    };

    const submit = () => {
        const pending = typedRef.current;
        if (pending === null) return;
        setTyped(null);
        const submitted = typeof value === 'number' ? Number(pending) : pending;
        (onSubmit as (value: string | number) => void)(submitted);
    };
    const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Enter') {
            submit();
            event.currentTarget.blur();
        }
    };
    return (
        <input
            className={className}
            placeholder={placeholder}
            tabIndex={tabIndex}
            type={type}
            value={typed ?? String(value)}
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={handleKeyDown}
            onBlur={submit}
        />
    );
}

export default BufferedInput;
