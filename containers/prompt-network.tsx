import { useRef, useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import NetworkPromptView from '../views/prompt/network-prompt';
import { MAX_NETWORK_GROUP, parseNetworkGroup } from './network-group';

export interface NetworkPromptProps {
    defaultValue: string | number;
    label: string;
    title: string;
    vm?: unknown;
    /** Called only with an entry that names a group from 0 to 255. */
    onOk: (entry: string) => void;
    onCancel: () => void;
}

/**
 * Asks for the radio network group. An entry that is not a whole number from 0 to 255 keeps the prompt open with a
 * message and reaches nobody, since the group goes to the board as a single byte.
 */
export function NetworkPrompt({ defaultValue, label, title, onOk, onCancel }: NetworkPromptProps) {
    const entry = useRef(String(defaultValue));
    const [refused, setRefused] = useState(false);

    const handleOk = () => {
        if (parseNetworkGroup(entry.current) === null) {
            setRefused(true);
            return;
        }
        onOk(entry.current);
    };

    return (
        <NetworkPromptView
            title={title}
            label={label}
            defaultValue={String(defaultValue)}
            error={
                refused && (
                    <FormattedMessage
                        id="gui.dialog.invalidNetwork"
                        defaultMessage="Enter a whole number from 0 to {max}."
                        values={{ max: MAX_NETWORK_GROUP }}
                    />
                )
            }
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
                entry.current = event.target.value;
                setRefused(false);
            }}
            onFocus={(event: FocusEvent<HTMLInputElement>) => event.target.select()}
            onKeyPress={(event: KeyboardEvent<HTMLInputElement>) => {
                if (event.key === 'Enter') handleOk();
            }}
            onOk={handleOk}
            onCancel={onCancel}
        />
    );
}

export default NetworkPrompt;
