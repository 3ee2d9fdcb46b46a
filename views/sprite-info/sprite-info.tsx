/*
 * Shows the fields of one sprite and reports each edit as a small object that holds just the
 * changed field. Nothing edited is stored here: values come from props, pass through buffered
 * inputs, and leave by onChange, or by onChangeName for the name. Number inputs go through a
 * shared filter that drops values which are not finite. The only local state is whether the
 * direction popover is open, and the popover's dial reports through the same onChange as the typed
 * direction.
 */
import classNames from 'classnames';
import { useState, type ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { BufferedInput } from '../buffered-input/buffered-input';
import { DirectionPicker, ROTATION_STYLES, rotationStyleLabels, type RotationStyle } from './direction-picker';
import hideIcon from './icon--hide.svg';
import showIcon from './icon--show.svg';
import styles from './sprite-info.module.css';

const messages = defineMessages({
    sprite: { id: 'gui.spriteInfo.sprite', defaultMessage: 'Sprite' },
    show: { id: 'gui.spriteInfo.show', defaultMessage: 'Show' },
    size: { id: 'gui.spriteInfo.size', defaultMessage: 'Size' },
    direction: { id: 'gui.spriteInfo.direction', defaultMessage: 'Direction' },
    rotationStyle: { id: 'gui.spriteInfo.rotationStyle', defaultMessage: 'Rotation' },
    showSprite: { id: 'gui.spriteInfo.showSprite', defaultMessage: 'Show sprite' },
    hideSprite: { id: 'gui.spriteInfo.hideSprite', defaultMessage: 'Hide sprite' },
});

/**
 * The editable values of a sprite. Callers receive subsets of this shape, for example { x: 12 }
 * after an edit of x, so a field that is absent means unchanged rather than cleared.
 */
export interface SpriteInfoFields {
    name: string;
    x: number;
    y: number;
    size: number;
    direction: number;
    visible: boolean;
    /**
     * Kept as a plain string, since the incoming value need not be one of the listed styles.
     */
    rotationStyle: string;
}

/**
 * The fields are optional so that the panel can be drawn with no sprite at hand. An undefined
 * field falls back to the defaults in the component: an empty name, position 0, 0, size 100,
 * direction 90, visible, "all around". A null would not be replaced, because parameter defaults
 * apply to undefined alone.
 */
export interface SpriteInfoProps extends Partial<SpriteInfoFields> {
    /** Nothing can be changed while the stage or the board is edited. */
    disabled: boolean;
    /**
     * Renaming has its own callback and does not travel through onChange, even though
     * SpriteInfoFields lists a name.
     */
    onChangeName: (name: string) => void;
    /** Changed fields, as the VM's sprite info takes them. */
    onChange: (fields: Partial<SpriteInfoFields>) => void;
}

/** A field's label beside or above it, never wrapped. */
export function Label({ text, above = false, children }: { text: ReactNode; above?: boolean; children: ReactNode }) {
    // The children sit inside the label element, which ties the text to the control without an id:
    // clicking the text "x" puts the focus in its input.
    return (
        <label className={classNames(styles.label, { [styles.labelAbove]: above })}>
            <span className={styles.labelText}>{text}</span>
            {children}
        </label>
    );
}

/**
 * Wraps a field's callback for use as a number input's onSubmit. The returned function passes the
 * number on as it is, without rounding or limiting it to a range, so any such limits are up to the
 * receiver of onChange.
 */
const whenNumber = (apply: (value: number) => void) => (value: number) => {
    // NaN and the infinities stop here. Submitting 12.5 for x calls onChange({ x: 12.5 }), while
    // submitting NaN makes no call at all and the sprite keeps its old x.
    if (Number.isFinite(value)) apply(value);
};

/** The edited sprite's name, position, size, direction, rotation style and visibility. */
export function SpriteInfo({
    disabled,
    name = '',
    x = 0,
    y = 0,
    size = 100,
    direction = 90,
    visible = true,
    rotationStyle = 'all around',
    onChangeName,
    onChange,
}: SpriteInfoProps) {
    const intl = useIntl();
    // Toggled only by the small button next to the direction input. Disabling the panel hides the
    // popover but leaves this flag as it was, so an open popover comes back when the panel is
    // enabled again.
    const [pickerOpen, setPickerOpen] = useState(false);
    // A disabled fieldset switches off the native inputs, buttons and select inside it, but the
    // dial's handle is a plain div that would still follow the pointer. That is why the popover is
    // also checked against disabled before it is drawn. Numbers are rounded for display alone: an
    // x of 10.6 reads as 11, while the prop itself stays 10.6 until something is submitted.
    return (
        <fieldset className={styles.spriteInfo} disabled={disabled} data-testid="sprite-info">
            <div className={styles.row}>
                <Label text={intl.formatMessage(messages.sprite)}>
                    <BufferedInput
                        className={classNames(styles.input, styles.nameInput)}
                        value={name}
                        onSubmit={onChangeName}
                    />
                </Label>
                <Label text="x">
                    <BufferedInput
                        className={classNames(styles.input, styles.numberInput)}
                        type="number"
                        value={Math.round(x)}
                        onSubmit={whenNumber((value) => onChange({ x: value }))}
                    />
                </Label>
                <Label text="y">
                    <BufferedInput
                        className={classNames(styles.input, styles.numberInput)}
                        type="number"
                        value={Math.round(y)}
                        onSubmit={whenNumber((value) => onChange({ y: value }))}
                    />
                </Label>
            </div>
            <div className={styles.row}>
                <Label text={intl.formatMessage(messages.show)}>
                    <div className={styles.visibilityPair}>
                        <button
                            type="button"
                            className={classNames(styles.toggle, styles.toggleStart, {
                                [styles.toggleActive]: visible,
                            })}
                            aria-label={intl.formatMessage(messages.showSprite)}
                            aria-pressed={visible}
                            onClick={() => onChange({ visible: true })}
                        >
                            <img className={styles.toggleIcon} src={showIcon} alt="" draggable={false} />
                        </button>
                        <button
                            type="button"
                            className={classNames(styles.toggle, styles.toggleEnd, { [styles.toggleActive]: !visible })}
                            aria-label={intl.formatMessage(messages.hideSprite)}
                            aria-pressed={!visible}
                            onClick={() => onChange({ visible: false })}
                        >
                            <img className={styles.toggleIcon} src={hideIcon} alt="" draggable={false} />
                        </button>
                    </div>
                </Label>
                <Label text={intl.formatMessage(messages.size)}>
                    <BufferedInput
                        className={classNames(styles.input, styles.numberInput)}
                        type="number"
                        value={Math.round(size)}
                        onSubmit={whenNumber((value) => onChange({ size: value }))}
                    />
                </Label>
                <Label text={intl.formatMessage(messages.direction)}>
                    <div className={styles.directionField}>
                        <BufferedInput
                            className={classNames(styles.input, styles.numberInput)}
                            type="number"
                            value={Math.round(direction)}
                            onSubmit={whenNumber((value) => onChange({ direction: value }))}
                        />
                        <button
                            type="button"
                            className={styles.pickerButton}
                            aria-expanded={pickerOpen}
                            aria-label={intl.formatMessage(messages.direction)}
                            onClick={() => setPickerOpen(!pickerOpen)}
                        >
                            ◔
                        </button>
                        {pickerOpen && !disabled ? (
                            <div className={styles.pickerPopover}>
                                <DirectionPicker
                                    direction={direction}
                                    rotationStyle={rotationStyle}
                                    onChangeDirection={(value) => onChange({ direction: value })}
                                    onChangeRotationStyle={(value) => onChange({ rotationStyle: value })}
                                />
                            </div>
                        ) : null}
                    </div>
                </Label>
                <Label text={intl.formatMessage(messages.rotationStyle)}>
                    <select
                        className={styles.select}
                        value={rotationStyle}
                        onChange={(event) => onChange({ rotationStyle: event.target.value as RotationStyle })}
                    >
                        {ROTATION_STYLES.map((style) => (
                            <option key={style} value={style}>
                                {intl.formatMessage(rotationStyleLabels[style])}
                            </option>
                        ))}
                    </select>
                </Label>
            </div>
        </fieldset>
    );
}
