/*
 * Renders a clickable cover over the stage as long as the store's `vmStatus.started` is false, and
 * nothing after that. A click acts on the VM held in the store and changes no state here, so the
 * cover goes away only once the store reports the VM as started.
 */
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import type { AppState } from '../state/gui';
import greenFlagIcon from '../views/controls/icon--green-flag.svg';

export interface GreenFlagOverlayProps {
    className?: string;
    wrapperClass?: string;
}

/** Covers the stage until the VM has been started; its button starts it and runs the green-flag scripts. */
export function GreenFlagOverlay({ className, wrapperClass }: GreenFlagOverlayProps) {
    const intl = useIntl();
    const vm = useSelector((state: AppState) => state.scratchGui.vm);
    const isStarted = useSelector((state: AppState) => state.scratchGui.vmStatus.started);
    if (isStarted) return null;
    const handleClick = () => {
        // The VM is started first, so that it is already running when the green-flag scripts are
        // triggered.
        vm.start();
        vm.greenFlag();
    };
    return (
        <div className={wrapperClass} data-testid="green-flag-overlay">
            <div
                className={className}
                onClick={handleClick}
                role="button"
                aria-label={intl.formatMessage({ id: 'gui.controls.go', defaultMessage: 'Go' })}
            >
                <img src={greenFlagIcon} alt="" draggable={false} />
            </div>
        </div>
    );
}
