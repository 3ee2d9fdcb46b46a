/*
 * Connects the store to the monitor list view: records go down as props, and a move the view
 * reports comes back as a moveMonitorRect action. No local copy is kept here, so a new place shows
 * only once the store has changed.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { StageDimensions } from '../lib/screen-utils';
import type { AppState } from '../state/gui';
import { moveMonitorRect } from '../state/monitor-layout';
import { MonitorList } from '../views/monitor-list/monitor-list';

export interface MonitorListContainerProps {
    draggable: boolean;
    stageSize: StageDimensions;
}

/** The monitor records of the store, drawn over the stage; a monitor dragged elsewhere keeps its new place. */
export function MonitorListContainer({ draggable, stageSize }: MonitorListContainerProps) {
    const monitors = useSelector((state: AppState) => state.scratchGui.monitors);
    const dispatch = useDispatch();
    // Keeps its identity while dispatch does, so a redraw with new monitors does not hand the view
    // a changed callback.
    const handleMonitorChange = useCallback(
        (id: string, x: number, y: number) => dispatch(moveMonitorRect(id, x, y)),
        [dispatch],
    );
    return (
        <MonitorList
            draggable={draggable}
            monitors={monitors}
            stageSize={stageSize}
            onMonitorChange={handleMonitorChange}
        />
    );
}
