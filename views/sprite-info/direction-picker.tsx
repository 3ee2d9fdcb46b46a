/*
 * Combines the angle dial with one button for each rotation style and holds no state of its own.
 * The direction and the style come in as props, and each change goes straight out through its own
 * callback. The style list and its labels are exported because the sprite info's drop-down is
 * built from the same data.
 */
import classNames from 'classnames';
import { FormattedMessage } from 'react-intl';
import { Dial } from './dial';
import styles from './direction-picker.module.css';

/**
 * The order here is the order of the buttons and of the drop-down's options. The strings are also
 * the values handed to onChangeRotationStyle, so rewording one changes data, not just text.
 */
export const ROTATION_STYLES = ['all around', 'left-right', "don't rotate"] as const;
export type RotationStyle = (typeof ROTATION_STYLES)[number];

/**
 * The Record type makes the compiler demand a label and glyph for each style added to the list
 * above.
 */
export const rotationStyleLabels: Record<RotationStyle, { id: string; defaultMessage: string; glyph: string }> = {
    'all around': { id: 'gui.directionPicker.rotationStyles.allAround', defaultMessage: 'All Around', glyph: '↻' },
    'left-right': { id: 'gui.directionPicker.rotationStyles.leftRight', defaultMessage: 'Left/Right', glyph: '⇄' },
    "don't rotate": { id: 'gui.directionPicker.rotationStyles.dontRotate', defaultMessage: "Don't Rotate", glyph: '•' },
};

export interface DirectionPickerProps {
    direction: number;
    /**
     * Wider than RotationStyle, so an unlisted value is accepted; no button is then highlighted.
     */
    rotationStyle: string;
    onChangeDirection: (direction: number) => void;
    onChangeRotationStyle: (rotationStyle: RotationStyle) => void;
}

/** The direction dial with a row of rotation-style buttons; the current style is drawn in colour. */
export function DirectionPicker({
    direction,
    rotationStyle,
    onChangeDirection,
    onChangeRotationStyle,
}: DirectionPickerProps) {
    return (
        <div className={styles.directionPicker}>
            <Dial direction={direction} onChange={onChangeDirection} />
            <div className={styles.buttonRow}>
                {ROTATION_STYLES.map((style) => (
                    <button
                        key={style}
                        type="button"
                        className={classNames(styles.iconButton, { [styles.active]: rotationStyle === style })}
                        onClick={() => onChangeRotationStyle(style)}
                    >
                        <span className={styles.buttonIcon} aria-hidden>
                            {rotationStyleLabels[style].glyph}
                        </span>
                        <span className={styles.buttonLabel}>
                            <FormattedMessage
                                id={rotationStyleLabels[style].id}
                                defaultMessage={rotationStyleLabels[style].defaultMessage}
                            />
                        </span>
                    </button>
                ))}
            </div>
        </div>
    );
}
