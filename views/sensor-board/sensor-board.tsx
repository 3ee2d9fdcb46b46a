import { useRef, type ReactNode } from 'react';
import Draggable, { type DraggableEventHandler } from 'react-draggable';
import { FormattedMessage, useIntl } from 'react-intl';
import type { SensorUpdate } from '../../board/board-types';
import collapsedIcon from './icon--collapsed.svg';
import expandedIcon from './icon--expanded.svg';
import styles from './sensor-board.module.css';
import {
    boardRows,
    expansionKindMessages,
    expansionRows,
    partMessages,
    type ExpansionSettings,
    type SensorRow,
} from './sensor-rows';

export type GroupKey = 'kvbit' | 'kvbitMotion' | 'pimbo';
export type GroupsOpen = Record<GroupKey, boolean>;

export interface SensorValues {
    kvbit: SensorUpdate['kvbit'] | null;
    pimbo: SensorUpdate['pimbo'] | null;
}

export interface SensorBoardProps {
    dragging: boolean;
    onCloseBoard: () => void;
    onDrag?: (x: number, y: number) => void;
    onStartDrag?: () => void;
    onEndDrag?: () => void;
    onExpand: (key: GroupKey) => void;
    x: number;
    y: number;
    sensors: SensorValues;
    disp: GroupsOpen;
    iostat: ExpansionSettings;
    deviceType: string;
}

/** Height of the menu bar, which the panel never covers. */
const menuBarHeight = 48;
/** How far the overlay reaches past the window's left and right sides. */
const overlaySideReach = 200;
/** The panel's width (15rem) and its margins in the overlay. */
const panelWidth = 240;
const panelMarginX = 32;
const panelMarginY = 8;
/** Room kept between the panel and the window's right and bottom edges. */
const windowGap = 16;

/**
 * Where a panel that was never placed opens: at the window's right edge, over the stage column beside the script
 * area, low enough to leave the stage in view.
 */
export function defaultBoardPosition(windowWidth: number, windowHeight: number) {
    return {
        x: windowWidth - windowGap - panelWidth + overlaySideReach - panelMarginX,
        y: Math.max(0, windowHeight - (320 + 60 + menuBarHeight)),
    };
}

export function SensorBoardHeader() {
    return (
        <div className={styles.header}>
            <FormattedMessage id="gui.sensorboard.title" defaultMessage="Sensor Board" />
        </div>
    );
}

function GroupTitle({ title, open, onToggle }: { title: ReactNode; open: boolean; onToggle: () => void }) {
    return (
        <div className={styles.groupTitle}>
            <span>{title}</span>
            <button type="button" className={styles.toggle} onClick={onToggle} aria-expanded={open}>
                <img src={open ? expandedIcon : collapsedIcon} alt="" draggable={false} />
            </button>
        </div>
    );
}

function Rows({ rows, indented = false }: { rows: SensorRow[]; indented?: boolean }) {
    return rows.map((row) => (
        <div key={row.label} className={styles.row}>
            <span className={indented ? styles.indented : undefined}>{row.label}</span>
            <span className={styles.value}>{String(row.value)}</span>
        </div>
    ));
}

/** The floating panel of live sensor values; the whole panel is its drag handle. */
export function SensorBoard(props: SensorBoardProps) {
    const intl = useIntl();
    const format = (descriptor: Parameters<typeof intl.formatMessage>[0]) => intl.formatMessage(descriptor);
    const panelRef = useRef<HTMLDivElement>(null);
    const { rows, motionRows } = boardRows(props.sensors.kvbit, format);
    const expansion = expansionRows(props.sensors.pimbo, props.iostat, props.deviceType, format);
    // (0, 0) is no place a drag ends at: it marks a panel that was never placed.
    const position =
        props.x === 0 && props.y === 0
            ? defaultBoardPosition(window.innerWidth, window.innerHeight)
            : { x: props.x, y: props.y };
    // Opened groups make the panel taller; it scrolls within the room left above the window's bottom edge.
    const maxHeight = Math.max(120, window.innerHeight - menuBarHeight - position.y - 2 * panelMarginY - windowGap);
    const handleDrag: DraggableEventHandler = (_event, data) => props.onDrag?.(data.x, data.y);

    return (
        <div
            className={styles.overlay}
            style={{ width: window.innerWidth + 400, height: window.innerHeight - menuBarHeight }}
        >
            <Draggable
                nodeRef={panelRef}
                bounds="parent"
                position={position}
                onStart={() => props.onStartDrag?.()}
                onDrag={handleDrag}
                onStop={() => props.onEndDrag?.()}
            >
                <div ref={panelRef} className={styles.panel} style={{ maxHeight }} data-testid="sensor-board">
                    <SensorBoardHeader />
                    <GroupTitle title="Kovrano:bit" open={props.disp.kvbit} onToggle={() => props.onExpand('kvbit')} />
                    {props.disp.kvbit && (
                        <>
                            <Rows rows={rows} />
                            <GroupTitle
                                title={<FormattedMessage {...partMessages.motionSensors} />}
                                open={props.disp.kvbitMotion}
                                onToggle={() => props.onExpand('kvbitMotion')}
                            />
                            {props.disp.kvbitMotion && <Rows rows={motionRows} indented />}
                        </>
                    )}
                    {expansion.kind && (
                        <>
                            <GroupTitle
                                title={<FormattedMessage {...expansionKindMessages[expansion.kind]} />}
                                open={props.disp.pimbo}
                                onToggle={() => props.onExpand('pimbo')}
                            />
                            {props.disp.pimbo && <Rows rows={expansion.rows} />}
                        </>
                    )}
                </div>
            </Draggable>
        </div>
    );
}

export default SensorBoard;
