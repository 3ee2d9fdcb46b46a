import { SpriteSelector, type SpriteSelectorProps } from '../sprite-selector/sprite-selector';
import { StageSelector, type StageSelectorProps } from '../stage-selector/stage-selector';
import styles from './target-pane.module.css';

export interface TargetPaneViewProps {
    isRtl: boolean;
    spriteSelector: SpriteSelectorProps;
    stageSelector: StageSelectorProps;
}

/** Under the stage: the sprites taking the width that is left, then the stage's fixed column. */
export function TargetPaneView({ isRtl, spriteSelector, stageSelector }: TargetPaneViewProps) {
    return (
        <div className={styles.targetPane} dir={isRtl ? 'rtl' : 'ltr'} data-testid="target-pane">
            <SpriteSelector {...spriteSelector} />
            <div className={styles.stageSelectorWrapper}>
                <StageSelector {...stageSelector} />
            </div>
        </div>
    );
}
