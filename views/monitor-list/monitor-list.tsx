/*
 * Draws a MonitorContainer for each visible record of the monitor state, in a layer the size of
 * the drawn stage. Records are filtered, then spread out into props, while drag results travel
 * back up through onMonitorChange. Nothing is stored here, so what appears follows entirely from
 * the props.
 */
import { MonitorContainer } from '../../containers/monitor';
import { getStageScaleStyle, type StageDimensions } from '../../lib/screen-utils';
import type { MonitorsState } from '../../state/monitors';
import styles from './monitor-list.module.css';

export interface MonitorListProps {
    draggable: boolean;
    monitors: MonitorsState;
    /**
     * Carries two sizes: width and height as drawn, widthDefault and heightDefault as the monitors
     * are laid out.
     */
    stageSize: StageDimensions;
    onMonitorChange: (id: string, x: number, y: number) => void;
}

/** The visible monitors, laid out at the standard stage size and scaled to the drawn stage by one transform. */
export function MonitorList({ draggable, monitors, stageSize, onMonitorChange }: MonitorListProps) {
    // Hidden monitors are left out rather than styled away, so hiding one unmounts its container
    // and discards any component state below it.
    const visible = [...monitors.values()].filter((record) => record.visible);
    // The outer box needs the drawn size of its own, because a CSS transform on the inner box does
    // not change the space that box takes up in the layout.
    return (
        <div
            className={`${styles.monitorList} monitor-overlay`}
            style={{ width: stageSize.width, height: stageSize.height }}
        >
            <div
                className={styles.monitorListScaler}
                style={{
                    width: stageSize.widthDefault,
                    height: stageSize.heightDefault,
                    ...getStageScaleStyle(stageSize),
                }}
            >
                {visible.map((record) => (
                    <MonitorContainer
                        key={record.id}
                        id={record.id}
                        opcode={record.opcode ?? ''}
                        params={record.params}
                        spriteName={record.spriteName}
                        targetId={record.targetId}
                        value={record.value}
                        mode={record.mode}
                        width={record.width}
                        height={record.height}
                        x={record.x}
                        y={record.y}
                        min={record.sliderMin}
                        max={record.sliderMax}
                        isDiscrete={record.isDiscrete}
                        draggable={draggable}
                        onDragEnd={onMonitorChange}
                    />
                ))}
            </div>
        </div>
    );
}
