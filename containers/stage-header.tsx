/*
 * Reads the header's display state from the store and turns the view's callbacks into dispatched
 * actions. A size or full-screen choice is written to the store and comes back through the
 * selectors as new props, so nothing is kept here. Escape is also heard on the document, which
 * works wherever the focus is.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import type { AppState } from '../state/gui';
import { setFullScreen } from '../state/mode';
import { setStageSize } from '../state/stage-size';
import { StageHeader } from '../views/stage-header/stage-header';
import { selectApplicationMode } from '../state/selectors';

export interface StageHeaderContainerProps {
    vm: VirtualMachine;
}

/** The stage header bound to the store; Escape anywhere in the page leaves full screen. */
export function StageHeaderContainer({ vm }: StageHeaderContainerProps) {
    const dispatch = useDispatch();
    const stageSizeMode = useSelector((state: AppState) => state.scratchGui.stageSize.stageSize);
    const isFullScreen = useSelector((state: AppState) => state.scratchGui.mode.isFullScreen);
    const isPlayerOnly = useSelector((state: AppState) => state.scratchGui.mode.isPlayerOnly);
    const applicationMode = useSelector(selectApplicationMode);
    const stage = useSelector((state: AppState) => state.scratchGui.targets.stage);

    const handleSetStageUnFull = () => dispatch(setFullScreen(false));
    // Given to the view for its own key events; an Escape that reaches this and the document
    // listener sets false twice, which changes nothing more.
    const handleKeyPress = (event: { key: string }) => {
        if (event.key === 'Escape' && isFullScreen) handleSetStageUnFull();
    };

    // The listener closes over `isFullScreen`, so it is replaced when that value changes; with an
    // empty dependency list it would keep the first render's value.
    useEffect(() => {
        const onKeyDown = (event: KeyboardEvent) => {
            if (event.key === 'Escape' && isFullScreen) dispatch(setFullScreen(false));
        };
        document.addEventListener('keydown', onKeyDown);
        return () => document.removeEventListener('keydown', onKeyDown);
    }, [dispatch, isFullScreen]);

    return (
        <StageHeader
            vm={vm}
            isFullScreen={isFullScreen}
            isPlayerOnly={isPlayerOnly}
            stageSizeMode={stageSizeMode}
            applicationMode={applicationMode}
            stage={stage}
            onKeyPress={handleKeyPress}
            onSetStageLarge={() => dispatch(setStageSize('large'))}
            onSetStageSmall={() => dispatch(setStageSize('small'))}
            onSetStageFull={() => dispatch(setFullScreen(true))}
            onSetStageUnFull={handleSetStageUnFull}
        />
    );
}

export default StageHeaderContainer;
