/*
 * Builds the bar above the stage in one of two forms. In full screen it returns early with the run
 * controls and an exit button; otherwise it shows the controls, the small and large buttons, and
 * an entry to full screen. It stores neither the size nor the full-screen flag: the buttons call
 * the props, and the bar changes when new props arrive. Its one direct action on the VM is
 * switching the editing target just before full screen begins.
 */
import classNames from 'classnames';
import type { KeyboardEvent } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import type VirtualMachine from 'scratch-vm';
import { Controls } from '../../containers/controls';
import { STAGE_SIZE_MODES, type StageSizeMode } from '../../lib/layout-constants';
import { getStageDimensions } from '../../lib/screen-utils';
import { ApplicationMode } from '../../state/app-constants';
import { Box } from '../box/box';
import { Button } from '../button/button';
import fullScreenIcon from './icon--fullscreen.svg';
import largeStageIcon from './icon--large-stage.svg';
import smallStageIcon from './icon--small-stage.svg';
import unFullScreenIcon from './icon--unfullscreen.svg';
import styles from './stage-header.module.css';

/**
 * The size texts become the images' alt text. Both full-screen icons share fullscreenControl as
 * their tooltip, while their alt texts tell entering from leaving.
 */
const messages = defineMessages({
    largeStageSizeMessage: { id: 'gui.stageHeader.stageSizeLarge', defaultMessage: 'Switch to large stage' },
    smallStageSizeMessage: { id: 'gui.stageHeader.stageSizeSmall', defaultMessage: 'Switch to small stage' },
    fullStageSizeMessage: { id: 'gui.stageHeader.stageSizeFull', defaultMessage: 'Enter full screen mode' },
    unFullStageSizeMessage: { id: 'gui.stageHeader.stageSizeUnFull', defaultMessage: 'Exit full screen mode' },
    fullscreenControl: { id: 'gui.stageHeader.fullscreenControl', defaultMessage: 'Full Screen Control' },
});

export interface StageHeaderProps {
    vm: VirtualMachine;
    isFullScreen?: boolean;
    /**
     * Removes the small and large buttons; the full-screen button does not depend on it.
     */
    isPlayerOnly: boolean;
    /**
     * Decides which size button looks active. It has no effect on the full-screen form.
     */
    stageSizeMode?: StageSizeMode;
    /**
     * The button that enters full screen is drawn for the character mode alone, so leaving this
     * out hides it.
     */
    applicationMode?: string;
    /**
     * Needed only for its id, on the way into full screen. Both the object and the id may be
     * absent, in which case the editing target stays as it is.
     */
    stage?: { id?: string };
    /**
     * Attached to the exit button alone, so the normal form of the bar never calls it.
     */
    onKeyPress: (event: KeyboardEvent) => void;
    onSetStageLarge: () => void;
    onSetStageSmall: () => void;
    onSetStageFull: () => void;
    onSetStageUnFull: () => void;
}

/** The bar above the stage: run controls and stage sizes, or in full screen the controls and the way back. */
export function StageHeader({
    vm,
    isFullScreen = false,
    isPlayerOnly,
    stageSizeMode = STAGE_SIZE_MODES.large,
    applicationMode,
    stage,
    onKeyPress,
    onSetStageLarge,
    onSetStageSmall,
    onSetStageFull,
    onSetStageUnFull,
}: StageHeaderProps) {
    // Has to stay above the early return: React needs the same hooks to run in the same order on
    // each render, and isFullScreen can change between renders.
    const intl = useIntl();
    if (isFullScreen) {
        // Called with true for the full-screen case. The width it returns is set on the menu
        // wrapper directly, and since it is computed during rendering, the bar takes a new width
        // only when it renders again.
        const dims = getStageDimensions(null, true);
        return (
            <Box className={styles.stageHeaderWrapperOverlay}>
                <Box className={styles.stageMenuWrapper} style={{ width: dims.width }}>
                    <Controls vm={vm} />
                    <Button className={styles.stageButton} onClick={onSetStageUnFull} onKeyPress={onKeyPress}>
                        <img
                            alt={intl.formatMessage(messages.unFullStageSizeMessage)}
                            className={styles.stageButtonIcon}
                            draggable={false}
                            src={unFullScreenIcon}
                            title={intl.formatMessage(messages.fullscreenControl)}
                        />
                    </Button>
                </Box>
            </Box>
        );
    }
    // Draws one of the two size buttons. The one whose mode differs from stageSizeMode gets the
    // toggled-off class: with the mode at large, small is toggled off and large is not. Clicking
    // the active button still calls its callback, so setting the current size again must be
    // harmless. The position argument is a class name for the button's place in the pair, not an
    // index.
    const sizeButton = (mode: StageSizeMode, icon: string, alt: string, onClick: () => void, position: string) => (
        <Button
            className={classNames(styles.stageButton, position, {
                [styles.stageButtonToggledOff]: stageSizeMode !== mode,
            })}
            onClick={onClick}
        >
            <img alt={alt} className={styles.stageButtonIcon} draggable={false} src={icon} />
        </Button>
    );
    return (
        <Box className={styles.stageHeaderWrapper}>
            <Box className={styles.stageMenuWrapper}>
                <Controls vm={vm} />
                <div className={styles.stageSizeRow}>
                    {isPlayerOnly ? null : (
                        <div className={styles.stageSizeToggleGroup}>
                            {sizeButton(
                                STAGE_SIZE_MODES.small,
                                smallStageIcon,
                                intl.formatMessage(messages.smallStageSizeMessage),
                                onSetStageSmall,
                                styles.stageButtonFirst,
                            )}
                            {sizeButton(
                                STAGE_SIZE_MODES.large,
                                largeStageIcon,
                                intl.formatMessage(messages.largeStageSizeMessage),
                                onSetStageLarge,
                                styles.stageButtonLast,
                            )}
                        </div>
                    )}
                    {applicationMode === ApplicationMode.character ? (
                        <Button
                            className={styles.stageButton}
                            onClick={() => {
                                // The full-screen stage shows what the stage's own scripts do.
                                if (stage?.id) vm.setEditingTarget(stage.id);
                                // Runs whether or not a stage id was known. The editing target has
                                // been switched by this point, so the full-screen view is
                                // requested with the stage already chosen.
                                onSetStageFull();
                            }}
                        >
                            <img
                                alt={intl.formatMessage(messages.fullStageSizeMessage)}
                                className={styles.stageButtonIcon}
                                draggable={false}
                                src={fullScreenIcon}
                                title={intl.formatMessage(messages.fullscreenControl)}
                            />
                        </Button>
                    ) : null}
                </div>
            </Box>
        </Box>
    );
}
