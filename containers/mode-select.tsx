import { useDispatch, useSelector } from 'react-redux';
import { ApplicationMode } from '../state/app-constants';
import { setApplicationMode } from '../state/application-state';
import { closePreviewInfo } from '../state/modals';
import { requestNewProject } from '../state/project-state';
import ModeSelectModal from '../views/mode-select/mode-select-modal';

interface ModeSelectState {
    locales: { isRtl: boolean };
}

/**
 * The start-up question for the application mode. The editor starts in robot mode with its start-up
 * project, so only character mode changes anything: it switches the mode and asks for a new project.
 */
export function ModeSelect() {
    const isRtl = useSelector((state: ModeSelectState) => state.locales.isRtl);
    const dispatch = useDispatch();
    const onSelect = (mode: ApplicationMode) => {
        if (mode === ApplicationMode.character) {
            dispatch(setApplicationMode(ApplicationMode.character));
            dispatch(requestNewProject(false));
        }
        dispatch(closePreviewInfo());
    };
    return <ModeSelectModal isRtl={isRtl} onSelect={onSelect} />;
}

export default ModeSelect;
