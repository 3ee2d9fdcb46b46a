/*
 * Draws the camera dialog from its props alone and keeps no state: the camera state picks the
 * texts and buttons, and a click goes back out through a callback. The picture itself is not drawn
 * here; whoever holds canvasRef paints on the canvas. The owner answers a capture, retake or save
 * by passing the next state, and raises pictureCount to make the box flash.
 */
import classNames from 'classnames';
import type { Ref } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Modal from '../modal/modal';
import styles from './camera.module.css';
import captureIcon from './icon--capture.svg';
import retakeIcon from './icon--retake.svg';
import BottomButton from '../bottom-button/bottom-button';

/**
 * While 'starting' the loading text is shown, and 'live' is the one state that enables the capture
 * button. 'taken' swaps that button for Retake and Save, and 'unavailable' keeps it in place but
 * disabled, under a message.
 */
export type CameraState = 'starting' | 'live' | 'taken' | 'unavailable';

export interface CameraModalViewProps {
    state: CameraState;
    isRtl?: boolean;
    /**
     * The canvas stays mounted in all four states, so the ref keeps pointing at the same 480 by
     * 360 element from the first frame through a retake.
     */
    canvasRef: Ref<HTMLCanvasElement>;
    /** Counts the pictures taken; each new one flashes the box once. */
    pictureCount: number;
    /**
     * Fires in the 'live' state only, because the button is disabled in the others.
     */
    onCapture: () => void;
    onRetake: () => void;
    onSubmit: () => void;
    /**
     * Called when the modal asks to be closed; none of the buttons drawn below uses it.
     */
    onCancel: () => void;
}

/** The camera's live picture with the capture button; once a picture is taken, retake or save. */
export function CameraModalView({
    state,
    isRtl,
    canvasRef,
    pictureCount,
    onCapture,
    onRetake,
    onSubmit,
    onCancel,
}: CameraModalViewProps) {
    const intl = useIntl();
    // Drives both the button and the look of the help text, so while the camera starts, "Take
    // Photo" is already there but in the disabled style.
    const canCapture = state === 'live';
    // The flash element is keyed by pictureCount: going from 1 to 2 makes React replace the
    // element instead of reusing it, which lets a CSS animation on it start afresh. At 0 there is
    // no element, so opening the dialog does not flash.
    return (
        <Modal
            id="cameraModal"
            className={styles.modalContent}
            contentLabel={intl.formatMessage({
                id: 'gui.cameraModal.cameraModalTitle',
                defaultMessage: 'Take a Photo',
            })}
            isRtl={isRtl}
            onRequestClose={onCancel}
        >
            <div className={styles.body} data-camera-state={state}>
                <div className={styles.cameraFeedContainer}>
                    {state === 'starting' ? (
                        <div className={styles.loadingText}>
                            <FormattedMessage
                                id="gui.cameraModal.loadingCameraMessage"
                                defaultMessage="Loading Camera..."
                            />
                        </div>
                    ) : null}
                    <canvas ref={canvasRef} className={styles.canvas} width={480} height={360} />
                    {pictureCount > 0 ? (
                        <div key={pictureCount} className={styles.flashOverlay} data-testid="camera-flash" />
                    ) : null}
                </div>
                <div className={classNames(styles.helpText, canCapture ? styles.captureText : styles.disabledText)}>
                    {state === 'taken' ? (
                        <FormattedMessage
                            id="gui.cameraModal.takePhotoDone"
                            defaultMessage="Use this photo, or take another."
                        />
                    ) : state === 'unavailable' ? (
                        <FormattedMessage id="gui.cameraModal.noCamera" defaultMessage="No camera is available." />
                    ) : (
                        <FormattedMessage id="gui.cameraModal.takePhotoButton" defaultMessage="Take Photo" />
                    )}
                </div>
                {state === 'taken' ? (
                    <div className={styles.bottomRow}>
                        <BottomButton className={styles.retakeButton} icon={retakeIcon} onClick={onRetake}>
                            <FormattedMessage id="gui.cameraModal.retakePhotoButton" defaultMessage="Retake" />
                        </BottomButton>
                        <BottomButton emphasised onClick={onSubmit}>
                            <FormattedMessage id="gui.cameraModal.save" defaultMessage="Save" />
                        </BottomButton>
                    </div>
                ) : (
                    <div className={styles.mainRow}>
                        <button
                            type="button"
                            className={styles.captureButton}
                            disabled={!canCapture}
                            aria-label={intl.formatMessage({
                                id: 'gui.cameraModal.takePhotoButton',
                                defaultMessage: 'Take Photo',
                            })}
                            onClick={onCapture}
                        >
                            <img className={styles.captureIcon} src={captureIcon} alt="" draggable={false} />
                        </button>
                    </div>
                )}
            </div>
        </Modal>
    );
}

export default CameraModalView;
