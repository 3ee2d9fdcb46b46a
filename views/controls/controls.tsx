/*
 * Draws a control bar from two clickable images and an optional turbo-mode sign. Nothing here
 * keeps state: whether the project runs and whether turbo is on arrive as props, and clicks go
 * straight back through the caller's handlers. ControlsView translates the titles and hands them
 * down, so the two buttons need no access to the translations themselves.
 */
import classNames from 'classnames';
import type { HTMLAttributes, MouseEvent } from 'react';
import { FormattedMessage, defineMessages, useIntl } from 'react-intl';
import greenFlagIcon from './icon--green-flag.svg';
import stopAllIcon from './icon--stop-all.svg';
import turboIcon from './icon--turbo.svg';
import styles from './controls.module.css';

/**
 * These are descriptors rather than elements because the titles end up in the title and alt
 * attributes, which take plain strings; formatMessage produces those.
 */
const messages = defineMessages({
    goTitle: { id: 'gui.controls.go', defaultMessage: 'Go' },
    stopTitle: { id: 'gui.controls.stop', defaultMessage: 'Stop' },
});

/**
 * The event is typed for an image element because the buttons are img tags with a button role.
 */
type ClickHandler = (event: MouseEvent<HTMLImageElement>) => void;

export function GreenFlagButton({
    active = false,
    title,
    onClick,
}: {
    active?: boolean;
    /**
     * Used both as tooltip and as alternative text; when it is left out, React renders neither
     * attribute.
     */
    title?: string;
    onClick: ClickHandler;
}) {
    return (
        <img
            className={classNames(styles.greenFlag, { [styles.isActive]: active })}
            draggable={false}
            src={greenFlagIcon}
            title={title}
            alt={title}
            role="button"
            onClick={onClick}
        />
    );
}

export function StopAllButton({
    active = false,
    className,
    title,
    onClick,
}: {
    active?: boolean;
    className?: string;
    title?: string;
    onClick: ClickHandler;
}) {
    return (
        <img
            className={classNames(className, styles.stopAll, { [styles.isActive]: active })}
            draggable={false}
            src={stopAllIcon}
            title={title}
            alt={title}
            role="button"
            onClick={onClick}
        />
    );
}

export function TurboModeIndicator() {
    // The icon has an empty alt because the label beside it already says the same in words.
    return (
        <div className={styles.turboContainer}>
            <img className={styles.turboIcon} src={turboIcon} alt="" draggable={false} />
            <div className={styles.turboLabel}>
                <FormattedMessage id="gui.turboMode.active" defaultMessage="Turbo Mode" />
            </div>
        </div>
    );
}

/**
 * Besides its own props it accepts the attributes of a div, which end up on the outer container.
 */
export interface ControlsViewProps extends HTMLAttributes<HTMLDivElement> {
    active?: boolean;
    turbo?: boolean;
    className?: string;
    onGreenFlagClick: ClickHandler;
    onStopAllClick: ClickHandler;
}

/** Green flag, stop, and the turbo-mode sign while turbo mode is on. */
export function ControlsView({
    active = false,
    turbo = false,
    className,
    onGreenFlagClick,
    onStopAllClick,
    ...rest
}: ControlsViewProps) {
    // className is taken out of rest so that it can be joined with the container's own class; left
    // in rest, the later spread would replace that class. The same active value marks both
    // buttons.
    const intl = useIntl();
    return (
        <div className={classNames(styles.controlsContainer, className)} {...rest}>
            <GreenFlagButton active={active} title={intl.formatMessage(messages.goTitle)} onClick={onGreenFlagClick} />
            <StopAllButton active={active} title={intl.formatMessage(messages.stopTitle)} onClick={onStopAllClick} />
            {turbo ? <TurboModeIndicator /> : null}
        </div>
    );
}
