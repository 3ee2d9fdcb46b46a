import classNames from 'classnames';
import { getStageScaleStyle, type StageDimensions } from '../../lib/screen-utils';
import micIcon from './icon--mic.svg';
import styles from './stage.module.css';

export interface MicIndicatorProps {
    className?: string;
    stageSize: StageDimensions;
}

/** Shown while a script listens to the microphone; it grows and shrinks with the stage. */
export function MicIndicator({ className, stageSize }: MicIndicatorProps) {
    return (
        <div className={className} style={getStageScaleStyle(stageSize)} data-testid="mic-indicator">
            <img className={classNames(styles.micImage)} src={micIcon} alt="" draggable={false} />
        </div>
    );
}
