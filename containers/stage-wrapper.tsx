/*
 * Stacks the header, the stage or its notice, an optional loading layer and the caller's children
 * in one box. The header and the stage receive the same VM but exchange nothing here; both read
 * the store themselves, so a store provider must stand above this component.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import type VirtualMachine from 'scratch-vm';
import type { StageDisplaySize } from '../lib/layout-constants';
import { Box } from '../views/box/box';
import styles from '../views/stage-wrapper/stage-wrapper.module.css';
import { Stage } from './stage';
import { StageHeaderContainer } from './stage-header';

export interface StageWrapperProps {
    vm: VirtualMachine;
    stageSize: StageDisplaySize;
    /**
     * When false, `Stage` is not mounted, so its constructor never tries to create a WebGL
     * renderer.
     */
    isRendererSupported: boolean;
    /**
     * Sets the `dir` of the outer box, which the header, stage area and children inherit unless
     * they set their own.
     */
    isRtl?: boolean;
    isFullScreen?: boolean;
    loading?: boolean;
    /** The player-only layout puts its alerts here. */
    children?: ReactNode;
}

/** The stage column's stage: the header above the live stage, or a notice where WebGL is missing. */
export function StageWrapper({
    vm,
    stageSize,
    isRendererSupported,
    isRtl = false,
    loading = false,
    children,
}: StageWrapperProps) {
    return (
        <Box className={styles.stageWrapper} dir={isRtl ? 'rtl' : 'ltr'} data-testid="stage-wrapper">
            <Box className={styles.stageMenuWrapper}>
                <StageHeaderContainer vm={vm} />
            </Box>
            <Box className={styles.stageCanvasWrapper}>
                {isRendererSupported ? (
                    <Stage vm={vm} stageSize={stageSize} />
                ) : (
                    <div className={styles.unsupported}>
                        <FormattedMessage
                            id="gui.stage.webglUnsupported"
                            defaultMessage="This computer cannot draw the stage: WebGL is not available."
                        />
                    </div>
                )}
            </Box>
            {loading ? <div className={styles.loading} /> : null}
            {children}
        </Box>
    );
}

export default StageWrapper;
