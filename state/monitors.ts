/*
 * Holds the latest set of monitor records, replaced as a whole by each update rather than merged,
 * so a record absent from the new map is gone.
 */
import { sliceReducer } from './slice-reducer';

/** A monitor record as the block VM reports it. */
export interface MonitorRecord {
    id: string;
    visible?: boolean;
    mode?: string;
    opcode?: string;
    params?: Record<string, unknown>;
    spriteName?: string | null;
    targetId?: string | null;
    value?: unknown;
    x?: number | null;
    y?: number | null;
    width?: number;
    height?: number;
    sliderMin?: number;
    sliderMax?: number;
    isDiscrete?: boolean;
}

/** Monitor records by id, in the order the VM added them. */
export type MonitorsState = ReadonlyMap<string, MonitorRecord>;

export const UPDATE_MONITORS = 'scratch-gui/monitors/UPDATE_MONITORS';

export const monitorsInitialState: MonitorsState = new Map();

export const updateMonitors = (monitors: MonitorsState) =>
    ({
        type: UPDATE_MONITORS,
        monitors,
        meta: { throttle: 30 },
    }) as const;

type MonitorsAction = ReturnType<typeof updateMonitors>;

export const monitorsReducer = sliceReducer(
    monitorsInitialState,
    (state: MonitorsState, action: MonitorsAction): MonitorsState => {
        // The map is stored by reference. A sender that altered the same map and sent it again
        // would leave the state identical, and identity comparisons would see no change.
        return action.type === UPDATE_MONITORS ? action.monitors : state;
    },
);
