import type { MouseEvent } from 'react';
import { useSelector } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import type { AppState } from '../state/gui';
import { ControlsView } from '../views/controls/controls';

export interface ControlsProps {
    vm: VirtualMachine;
    className?: string;
}

/** The run controls: a plain green-flag click runs the project, with Shift it switches turbo mode. */
export function Controls({ vm, ...rest }: ControlsProps) {
    const projectRunning = useSelector((state: AppState) => state.scratchGui.vmStatus.running);
    const turbo = useSelector((state: AppState) => state.scratchGui.vmStatus.turbo);
    // start() runs on every plain click while nothing runs; on a run loop that already turns it does nothing.
    const isStarted = projectRunning;

    const handleGreenFlagClick = (event: MouseEvent) => {
        event.preventDefault();
        if (event.shiftKey) {
            vm.setTurboMode(!turbo);
            return;
        }
        if (!isStarted) vm.start();
        vm.greenFlag();
    };
    const handleStopAllClick = (event: MouseEvent) => {
        event.preventDefault();
        vm.stopAll();
    };
    return (
        <ControlsView
            {...rest}
            active={projectRunning}
            turbo={turbo}
            onGreenFlagClick={handleGreenFlagClick}
            onStopAllClick={handleStopAllClick}
        />
    );
}

export default Controls;
