import { Fragment } from 'react';
import { FormattedMessage } from 'react-intl';
import type { MessageDescriptor } from '../../content/howto-decks';

// Deck and step texts mark their line breaks with "{nl}".
const lineBreak = { nl: <br /> };

/** A deck's name, its "{nl}" drawn as a line break. */
export function DeckName({ name }: { name: MessageDescriptor }) {
    return <FormattedMessage {...name} values={lineBreak} />;
}

/** A step's text: its one message, or its two with a line break between them. */
export function StepText({ title }: { title: readonly MessageDescriptor[] }) {
    return title.map((message, index) => (
        <Fragment key={message.id}>
            {index > 0 && <br />}
            <FormattedMessage {...message} values={lineBreak} />
        </Fragment>
    ));
}
