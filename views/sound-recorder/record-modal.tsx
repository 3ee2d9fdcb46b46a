/*
 * Shows the recording dialog, whose content follows the recorder state passed in. Before and
 * during recording it offers the record button and a live meter; once recorded, the same place
 * holds a play button, the wave gains trim handles, and the choices to re-record or save appear.
 * Capturing, playing and cutting are left to the caller, which hears of each action through a
 * callback and answers with new props. It shares the waveform and trimmer with the sound editor
 * but fixes the trimmer in its trimming mode.
 */
import classNames from 'classnames';
import { FormattedMessage, useIntl } from 'react-intl';
import type { SoundRange } from '../../lib/audio/sound-edits';
import Modal from '../modal/modal';
import { AudioTrimmer } from '../sound-editor/audio-trimmer';
import { Waveform } from '../sound-editor/waveform';
import playIcon from './icon--play.svg';
import rerecordIcon from './icon--rerecord.svg';
import stopIcon from './icon--stop.svg';
import { Meter } from './meter';
import styles from './record-modal.module.css';
import BottomButton from '../bottom-button/bottom-button';

/**
 * The usual path is ready, recording, recorded. In the unavailable state the record button is
 * disabled, which leaves closing the dialog as the way out.
 */
export type RecorderState = 'ready' | 'recording' | 'recorded' | 'unavailable';

/**
 * Everything the dialog shows comes from here; the view keeps no state, so the caller must move
 * the recorder state on after a callback.
 */
export interface RecordModalViewProps {
    state: RecorderState;
    isRtl?: boolean;
    /**
     * Expected between 0 and 1. The meter clamps it, but the ring around the record button uses it
     * as given. Shown in all states except recorded, where the meter is set to 0.
     */
    level: number;
    /**
     * Drawn in every state. The waveform is memoised on the reference, so a wave that grows while
     * recording needs a new array for each update.
     */
    samples: Float32Array;
    /**
     * The part to keep, as fractions of the recording. It is never null, so the trim handles are
     * there as soon as the state is recorded; 0 to 1 keeps everything.
     */
    range: SoundRange;
    /**
     * Serves as position and as playing flag in one: null means stopped, and 0 already counts as
     * playing. The caller must set it back to null at the end for the play button to return.
     */
    playhead: number | null;
    /**
     * Starts a recording from the ready state. The same button calls onStopRecording while the
     * state is recording.
     */
    onRecord: () => void;
    onStopRecording: () => void;
    onPlay: () => void;
    onStopPlaying: () => void;
    /**
     * Called while a handle is being dragged, and does not cut the samples; the wave stays whole
     * under the masks.
     */
    onChangeRange: (range: SoundRange) => void;
    /**
     * Offered just in the recorded state. Dropping the old samples and range is left to the
     * caller.
     */
    onRerecord: () => void;
    /**
     * Passes neither samples nor range, so the caller saves from the values it last supplied and
     * received.
     */
    onSubmit: () => void;
    /**
     * Runs on the modal's close request, which can come in any state. A recording or playback
     * still running has to be ended by the caller.
     */
    onCancel: () => void;
}

/** The sound recorder: level and wave, the record or play control, then re-record or save. */
export function RecordModalView(props: RecordModalViewProps) {
    const intl = useIntl();
    const { state, playhead } = props;
    // Compared with null and not tested for truth, since a playhead of 0 at the very start would
    // otherwise look stopped.
    const playing = playhead !== null;
    // Set in every branch below, so there is always a hint under the wave.
    let help;
    if (state === 'recording') {
        help = <FormattedMessage id="gui.recordModal.recording" defaultMessage="Recording..." />;
    } else if (state === 'recorded') {
        // The hint about the handles gives way to the playing text during playback, though the
        // handles remain usable.
        help = playing ? (
            <FormattedMessage id="gui.recordModal.playing" defaultMessage="Playing..." />
        ) : (
            <FormattedMessage id="gui.recordModal.trimHint" defaultMessage="Drag the handles to keep a part." />
        );
    } else if (state === 'unavailable') {
        help = <FormattedMessage id="gui.recordModal.noMicrophone" defaultMessage="No microphone is available." />;
    } else {
        // The ready state lands here, as would any state without a branch of its own.
        help = (
            <FormattedMessage
                id="gui.recordModal.beginRecord"
                defaultMessage="Begin recording by clicking the button below."
            />
        );
    }
    return (
        <Modal
            id="recordModal"
            className={styles.modalContent}
            contentLabel={intl.formatMessage({ id: 'gui.recordModal.title', defaultMessage: 'Record Sound' })}
            isRtl={props.isRtl}
            onRequestClose={props.onCancel}
        >
            <div className={styles.body} data-recorder-state={state}>
                <div className={styles.visualizationRow}>
                    <div className={classNames(styles.box, styles.meterBox)}>
                        <Meter level={state === 'recorded' ? 0 : props.level} />
                    </div>
                    <div className={classNames(styles.box, styles.waveBox)}>
                        <div className={styles.waveArea}>
                            <Waveform samples={props.samples} />
                            {state === 'recorded' ? (
                                <AudioTrimmer
                                    mode="trimmer"
                                    range={props.range}
                                    playhead={playhead}
                                    onChangeRange={(range) => {
                                        // The trimmer's callback may pass null for a cleared
                                        // selection, while this dialog's range must always exist,
                                        // so null is dropped and the last range stays.
                                        if (range) props.onChangeRange(range);
                                    }}
                                />
                            ) : null}
                        </div>
                    </div>
                </div>
                <div
                    className={classNames(styles.helpText, {
                        [styles.recordingText]: state === 'recording',
                        [styles.playingText]: state === 'recorded' && playing,
                    })}
                >
                    {help}
                </div>
                <div className={styles.mainButtonRow}>
                    {state === 'recorded' ? (
                        <button
                            type="button"
                            className={styles.playButton}
                            aria-label={
                                playing
                                    ? intl.formatMessage({ id: 'gui.recordModal.stopPlayback', defaultMessage: 'Stop' })
                                    : intl.formatMessage({ id: 'gui.recordModal.play', defaultMessage: 'Play' })
                            }
                            onClick={playing ? props.onStopPlaying : props.onPlay}
                        >
                            <img src={playing ? stopIcon : playIcon} alt="" draggable={false} />
                        </button>
                    ) : (
                        <button
                            type="button"
                            className={styles.recordButton}
                            disabled={state === 'unavailable'}
                            aria-label={
                                state === 'recording'
                                    ? intl.formatMessage({
                                          id: 'gui.recordModal.stop',
                                          defaultMessage: 'Stop recording',
                                      })
                                    : intl.formatMessage({ id: 'gui.recordModal.record', defaultMessage: 'Record' })
                            }
                            onClick={state === 'recording' ? props.onStopRecording : props.onRecord}
                        >
                            <div
                                className={styles.recordOutline}
                                style={{ transform: `scale(${1 + (state === 'recording' ? props.level : 0) * 0.5})` }}
                            />
                            <div
                                className={classNames(styles.recordInner, {
                                    [styles.recordInnerStop]: state === 'recording',
                                })}
                            />
                        </button>
                    )}
                </div>
                {state === 'recorded' ? (
                    <div className={styles.bottomRow}>
                        <BottomButton icon={rerecordIcon} onClick={props.onRerecord}>
                            <FormattedMessage id="gui.recordModal.rerecord" defaultMessage="Re-record" />
                        </BottomButton>
                        <BottomButton emphasised onClick={props.onSubmit}>
                            <FormattedMessage id="gui.recordModal.save" defaultMessage="Save" />
                        </BottomButton>
                    </div>
                ) : null}
            </div>
        </Modal>
    );
}

export default RecordModalView;
