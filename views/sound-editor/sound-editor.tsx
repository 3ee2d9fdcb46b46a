/*
 * Lays out the sound editor from the props alone and passes each user action to a callback. The
 * same samples, mode and range decide what is drawn and which buttons are enabled. The overlay
 * lies on the waveform in one container, so its fractions line up with the drawn wave, and its
 * range changes go straight to the caller. Nothing is edited here: the caller performs the edit
 * and passes new samples, history flags and playback state back in.
 */
import classNames from 'classnames';
import { FormattedMessage, useIntl, type MessageDescriptor } from 'react-intl';
import type { SoundEffect, SoundRange } from '../../lib/audio/sound-edits';
import { BufferedInput } from '../buffered-input/buffered-input';
import IconButton from '../icon-button/icon-button';
import { AudioTrimmer, type TrimmerMode } from './audio-trimmer';
import deleteIcon from './icon--delete.svg';
import fadeInIcon from './icon--effect-fade-in.svg';
import fadeOutIcon from './icon--effect-fade-out.svg';
import fasterIcon from './icon--effect-faster.svg';
import louderIcon from './icon--effect-louder.svg';
import muteIcon from './icon--effect-mute.svg';
import reverseIcon from './icon--effect-reverse.svg';
import slowerIcon from './icon--effect-slower.svg';
import softerIcon from './icon--effect-softer.svg';
import playIcon from './icon--play.svg';
import redoIcon from './icon--redo.svg';
import stopIcon from './icon--stop.svg';
import trimIcon from './icon--trim.svg';
import undoIcon from './icon--undo.svg';
import styles from './sound-editor.module.css';
import { Waveform } from './waveform';

/**
 * One button is drawn per entry, in this order. The effect name is both the React key and the
 * argument to onEffect, so it must be unique. Labels stay descriptors here and are formatted at
 * render, so they follow the current language.
 */
const effects: { effect: SoundEffect; img: string; label: MessageDescriptor }[] = [
    { effect: 'faster', img: fasterIcon, label: { id: 'gui.soundEditor.faster', defaultMessage: 'Faster' } },
    { effect: 'slower', img: slowerIcon, label: { id: 'gui.soundEditor.slower', defaultMessage: 'Slower' } },
    { effect: 'louder', img: louderIcon, label: { id: 'gui.soundEditor.louder', defaultMessage: 'Louder' } },
    { effect: 'softer', img: softerIcon, label: { id: 'gui.soundEditor.softer', defaultMessage: 'Softer' } },
    { effect: 'mute', img: muteIcon, label: { id: 'gui.soundEditor.mute', defaultMessage: 'Mute' } },
    { effect: 'fadeIn', img: fadeInIcon, label: { id: 'gui.soundEditor.fadeIn', defaultMessage: 'Fade In' } },
    { effect: 'fadeOut', img: fadeOutIcon, label: { id: 'gui.soundEditor.fadeOut', defaultMessage: 'Fade Out' } },
    { effect: 'reverse', img: reverseIcon, label: { id: 'gui.soundEditor.reverse', defaultMessage: 'Reverse' } },
];

/**
 * The caller owns the whole state. A callback that does not lead to changed props leaves the view
 * as it was, apart from text being typed in the name field.
 */
export interface SoundEditorViewProps {
    /**
     * Handed to the buffered input as its value; a changed name comes back through onChangeName.
     */
    name: string;
    /**
     * An empty array disables trim, delete, playback and the effects, while the name and history
     * stay usable. The waveform is memoised on this reference, so an edit must supply a new array;
     * changing samples in place would leave the old wave on screen.
     */
    samples: Float32Array;
    /**
     * Decides whether the trim button reads "Trim" or "Save", and whether deleting is possible: in
     * trimmer mode the delete button is disabled.
     */
    mode: TrimmerMode;
    /**
     * Fractions of the sound, or null when nothing is selected. In trimmer mode it should be set:
     * with null no handles or masks are drawn, and a background press cannot create a range there.
     */
    range: SoundRange | null;
    /**
     * Places the playhead line and nothing else: 0.5 puts it halfway across, and null removes it.
     * The play button does not look at it.
     */
    playhead: number | null;
    /**
     * Picks the icon, the spoken label and the handler of the one playback button. It has to
     * return to false when the sound ends, or the button keeps offering to stop.
     */
    playing: boolean;
    /**
     * The history lives with the caller; this flag and the next just enable their buttons, even
     * when the sound is empty.
     */
    canUndo: boolean;
    canRedo: boolean;
    /**
     * Receives the text the input submits. No check is made here, so rules such as refusing an
     * empty name belong to the caller.
     */
    onChangeName: (name: string) => void;
    /**
     * Passed to the overlay unchanged: it fires during the drag, not just at its end, and gets
     * null when a click clears the selection.
     */
    onChangeRange: (range: SoundRange | null) => void;
    /**
     * Has no argument; whether the whole sound or just the selected part is played is up to the
     * caller, which already holds the range.
     */
    onPlay: () => void;
    onStop: () => void;
    onUndo: () => void;
    onRedo: () => void;
    /** Enters trim mode, or keeps the trimmed part when in it. */
    onTrim: () => void;
    /**
     * Can be reached only with samples, in selector mode and with a range set, because the button
     * is disabled otherwise.
     */
    onDelete: () => void;
    /**
     * Gets the effect's name without a range, so the caller decides which part it applies to. The
     * buttons stay enabled in both modes as long as there are samples.
     */
    onEffect: (effect: SoundEffect) => void;
}

/** The sound editor's rows: name and history, the wave with its overlay, then playback and effects. */
export function SoundEditorView(props: SoundEditorViewProps) {
    // Used where a plain string is wanted, as in title and aria-label attributes; other texts are
    // rendered as message elements.
    const intl = useIntl();
    // Tests the length and not the loudness: a silent recording still has samples and can be
    // edited.
    const empty = props.samples.length === 0;
    return (
        <div className={styles.editorContainer} data-testid="sound-editor">
            <div className={styles.row}>
                <div className={styles.inputGroup}>
                    <label className={styles.field}>
                        <span className={styles.label}>
                            <FormattedMessage id="gui.soundEditor.sound" defaultMessage="Sound" />
                        </span>
                        <BufferedInput className={styles.nameInput} value={props.name} onSubmit={props.onChangeName} />
                    </label>
                </div>
                <div className={classNames(styles.inputGroup, styles.buttonGroup)}>
                    <button
                        type="button"
                        className={styles.button}
                        disabled={!props.canUndo}
                        title={intl.formatMessage({ id: 'gui.soundEditor.undo', defaultMessage: 'Undo' })}
                        onClick={props.onUndo}
                    >
                        <img className={styles.flipInRtl} src={undoIcon} alt="" draggable={false} />
                    </button>
                    <button
                        type="button"
                        className={styles.button}
                        disabled={!props.canRedo}
                        title={intl.formatMessage({ id: 'gui.soundEditor.redo', defaultMessage: 'Redo' })}
                        onClick={props.onRedo}
                    >
                        <img className={styles.flipInRtl} src={redoIcon} alt="" draggable={false} />
                    </button>
                </div>
                <div className={styles.inputGroup}>
                    <IconButton
                        className={styles.toolButton}
                        img={trimIcon}
                        disabled={empty}
                        title={
                            props.mode === 'trimmer' ? (
                                <FormattedMessage id="gui.soundEditor.save" defaultMessage="Save" />
                            ) : (
                                <FormattedMessage id="gui.soundEditor.trim" defaultMessage="Trim" />
                            )
                        }
                        onClick={props.onTrim}
                    />
                    <IconButton
                        className={styles.toolButton}
                        img={deleteIcon}
                        disabled={empty || props.mode !== 'selector' || !props.range}
                        title={<FormattedMessage id="gui.soundEditor.delete" defaultMessage="Delete" />}
                        onClick={props.onDelete}
                    />
                </div>
            </div>
            <div className={styles.row}>
                <div className={styles.waveformContainer}>
                    <Waveform samples={props.samples} />
                    <AudioTrimmer
                        mode={props.mode}
                        range={props.range}
                        playhead={props.playhead}
                        onChangeRange={props.onChangeRange}
                    />
                </div>
            </div>
            <div className={classNames(styles.row, styles.rowReverse)}>
                <div className={styles.inputGroup}>
                    <button
                        type="button"
                        className={styles.roundButton}
                        disabled={empty}
                        aria-label={
                            props.playing
                                ? intl.formatMessage({ id: 'gui.soundEditor.stop', defaultMessage: 'Stop' })
                                : intl.formatMessage({ id: 'gui.soundEditor.play', defaultMessage: 'Play' })
                        }
                        onClick={props.playing ? props.onStop : props.onPlay}
                    >
                        <img className={styles.playStopIcon} src={props.playing ? stopIcon : playIcon} alt="" />
                    </button>
                </div>
                <div className={styles.effects}>
                    {effects.map(({ effect, img, label }) => (
                        <IconButton
                            key={effect}
                            className={styles.effectButton}
                            img={img}
                            disabled={empty}
                            title={intl.formatMessage(label)}
                            onClick={() => props.onEffect(effect)}
                        />
                    ))}
                </div>
            </div>
        </div>
    );
}

export default SoundEditorView;
