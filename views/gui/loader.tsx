/*
 * Covers the page with a spinner and one translated line of text, chosen by an optional message id
 * and announced through the status role.
 */
import { FormattedMessage } from 'react-intl';
import styles from './loader.module.css';

const messages: Record<string, { id: string; defaultMessage: string }> = {
    'gui.loader.creating': { id: 'gui.loader.creating', defaultMessage: 'Creating Project…' },
};

export interface LoaderProps {
    messageId?: string;
}

/** A full-page overlay while a project is being loaded or created. */
export function Loader({ messageId }: LoaderProps) {
    // An absent id, or one that is not in the table, gives the general "Loading Project" message
    // instead of an error.
    const message = (messageId && messages[messageId]) || {
        id: 'gui.loader.headline',
        defaultMessage: 'Loading Project',
    };
    return (
        <div className={styles.background} role="status">
            <div className={styles.spinner} />
            <div className={styles.message}>
                <FormattedMessage {...message} />
            </div>
        </div>
    );
}

export default Loader;
