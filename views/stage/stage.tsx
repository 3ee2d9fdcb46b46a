/*
 * Stacks the layers of the stage around a canvas it is handed, with one computed size shared by
 * them so that they line up. The monitors, target highlight and bottom area are drawn in every
 * state, while the green flag overlay, magnifier, microphone sign and question depend on props.
 * Props it doesn't name go to the element that holds the canvas, not to the outer wrapper. During
 * colour picking a background is added beside the stage, and clicking it ends the picking.
 */
import classNames from 'classnames';
import type { HTMLAttributes } from 'react';
import { ErrorBoundary } from '../../containers/blocks-error-boundary';
import { MonitorListContainer } from '../../containers/monitor-list';
import type { ColorInfo } from '../../containers/stage';
import { GreenFlagOverlay } from '../../containers/stage-green-flag-overlay';
import { QuestionContainer } from '../../containers/stage-question';
import { TargetHighlight } from '../../containers/stage-target-highlight';
import type { StageDisplaySize } from '../../lib/layout-constants';
import { getStageDimensions } from '../../lib/screen-utils';
import { Box } from '../box/box';
import { ColorMagnifier } from './color-magnifier';
import { DomElementHolder } from './dom-element-holder';
import { MicIndicator } from './mic-indicator';
import styles from './stage.module.css';

/**
 * The DOM onDoubleClick is left out because this one promises its handler just a position. It sits
 * on the outer wrapper, so it also hears double clicks that bubble up from the layers over the
 * canvas, whereas the inherited handlers hear only those from the canvas holder.
 */
export interface StageViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onDoubleClick'> {
    canvas: HTMLCanvasElement;
    stageSize: StageDisplaySize;
    isFullScreen: boolean;
    /**
     * Adds the picker class to the wrapper outside full screen only; the clickable background
     * appears in both modes.
     */
    isColorPicking?: boolean;
    /**
     * The magnifier needs this as well as isColorPicking, so picking can be on with no magnifier
     * while there is no colour yet.
     */
    colorInfo?: ColorInfo | null;
    /**
     * While false, which is also the default, the green flag overlay covers the stage.
     */
    isStarted?: boolean;
    micIndicator?: boolean;
    /**
     * Compared with null, not tested for truth: an empty string still brings up the answer box.
     */
    question?: string | null;
    /**
     * Decides here only whether the monitors can be dragged.
     */
    useEditorDragStyle?: boolean;
    /**
     * Receives the extra canvas on mount and null on unmount. That canvas starts at 0 by 0, so it
     * shows nothing until the receiver gives it a size.
     */
    dragRef?: (element: HTMLCanvasElement | null) => void;
    onDoubleClick?: (event: { clientX: number; clientY: number }) => void;
    onQuestionAnswered?: (answer: string) => void;
    /**
     * A click on the background calls this with no argument, so the click event never arrives in
     * place of a colour.
     */
    onDeactivateColorPicker?: (color?: string) => void;
}

/**
 * Kept at module level so that the default dragRef is the same function on each render; with a new
 * one each time, React would detach and reattach the ref on every render.
 */
const doNothing = () => undefined;

/** The stage as drawn: the renderer's canvas with the monitors, highlight, overlays and question box above it. */
export function StageView({
    canvas,
    stageSize,
    isFullScreen,
    isColorPicking = false,
    colorInfo = null,
    isStarted = false,
    micIndicator = false,
    question = null,
    useEditorDragStyle = true,
    dragRef = doNothing,
    onDoubleClick,
    onQuestionAnswered = doNothing,
    onDeactivateColorPicker = doNothing,
    ...holderProps
}: StageViewProps) {
    // The bottom layer is shifted left by half of this width: a width of 480 gives a margin of
    // -240.
    const dims = getStageDimensions(stageSize, isFullScreen);
    return (
        <>
            <Box
                className={classNames(isFullScreen ? styles.stageWrapperOverlay : styles.stageWrapper, {
                    [styles.withColorPicker]: !isFullScreen && isColorPicking,
                })}
                style={{ minHeight: dims.height, minWidth: dims.width }}
                onDoubleClick={onDoubleClick}
                data-testid="stage-area"
            >
                <Box
                    className={classNames(styles.stage, { [styles.stageOverlayContent]: isFullScreen })}
                    style={{ height: dims.height, width: dims.width }}
                >
                    <DomElementHolder {...holderProps} element={canvas} width={dims.width} height={dims.height} />
                    <Box className={styles.monitorWrapper}>
                        <ErrorBoundary action="Monitors">
                            <MonitorListContainer draggable={useEditorDragStyle} stageSize={dims} />
                        </ErrorBoundary>
                    </Box>
                    <Box className={styles.frameWrapper}>
                        <TargetHighlight className={styles.frame} stageWidth={dims.width} stageHeight={dims.height} />
                    </Box>
                    {isStarted ? null : (
                        <GreenFlagOverlay
                            className={styles.greenFlagOverlay}
                            wrapperClass={styles.greenFlagOverlayWrapper}
                        />
                    )}
                    {isColorPicking && colorInfo ? (
                        <Box className={styles.colorPickerWrapper}>
                            <ColorMagnifier colorInfo={colorInfo} />
                        </Box>
                    ) : null}
                    <Box
                        className={styles.stageBottomWrapper}
                        style={{ width: dims.width, height: dims.height, marginLeft: -0.5 * dims.width }}
                    >
                        {micIndicator ? <MicIndicator className={styles.micIndicator} stageSize={dims} /> : null}
                        {question === null ? null : (
                            <div className={styles.questionWrapper} style={{ width: dims.width }}>
                                <QuestionContainer question={question} onQuestionAnswered={onQuestionAnswered} />
                            </div>
                        )}
                    </Box>
                </Box>
                <canvas className={styles.draggingSprite} height={0} width={0} ref={dragRef} />
            </Box>
            {isColorPicking ? (
                <Box className={styles.colorPickerBackground} onClick={() => onDeactivateColorPicker()} />
            ) : null}
        </>
    );
}
