/*
 * Draws the VM's stage into a 480 by 360 canvas, with two buttons above it that call the VM
 * directly. The renderer is attached in an effect because the canvas element exists only once
 * React has mounted it.
 */
import { useEffect, useRef } from 'react';
import RenderWebGL from 'scratch-render';
import type VirtualMachine from 'scratch-vm';

export interface FoundationStageProps {
    vm: VirtualMachine;
}

/** The platform's stage renderer on a plain canvas, with the green flag and stop. */
export function FoundationStage({ vm }: FoundationStageProps) {
    const canvas = useRef<HTMLCanvasElement>(null);
    useEffect(() => {
        // Without WebGL support no renderer is attached, and the buttons still reach the VM. A
        // changed vm gets a new renderer on the same canvas.
        if (!canvas.current || !RenderWebGL.isSupported(canvas.current)) return;
        vm.attachRenderer(new RenderWebGL(canvas.current));
    }, [vm]);
    return (
        <div>
            <div style={{ display: 'flex', gap: '0.5rem', padding: '0.5rem 0' }}>
                <button id="green-flag" type="button" title="Go" onClick={() => vm.greenFlag()}>
                    Go
                </button>
                <button id="stop-all" type="button" title="Stop" onClick={() => vm.stopAll()}>
                    Stop
                </button>
            </div>
            <canvas
                ref={canvas}
                width={480}
                height={360}
                style={{ width: 480, height: 360, border: '1px solid #ccc', background: '#fff' }}
            />
        </div>
    );
}

export default FoundationStage;
