/** Keys of the monitor colour table: the block categories whose reporters can have monitors. */
export type MonitorCategory = 'data' | 'list' | 'motion' | 'looks' | 'sound' | 'sensing' | 'extension';

export interface MonitorLabel {
    label: string;
    category: MonitorCategory;
    labelFn?: (params: Record<string, unknown>) => string;
}

const currentMenuLabels: Record<string, string> = {
    YEAR: 'year',
    MONTH: 'month',
    DATE: 'date',
    DAYOFWEEK: 'day of week',
    HOUR: 'hour',
    MINUTE: 'minute',
    SECOND: 'second',
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const labels: Record<string, MonitorLabel> = {
    data_variable: { label: 'variable', category: 'data', labelFn: (params) => text(params.VARIABLE) },
    data_listcontents: { label: 'list', category: 'list', labelFn: (params) => text(params.LIST) },
    motion_xposition: { label: 'x position', category: 'motion' },
    motion_yposition: { label: 'y position', category: 'motion' },
    motion_direction: { label: 'direction', category: 'motion' },
    looks_size: { label: 'size', category: 'looks' },
    looks_costumenumbername: {
        label: 'costume',
        category: 'looks',
        labelFn: (params) => `costume ${text(params.NUMBER_NAME)}`,
    },
    looks_backdropnumbername: {
        label: 'backdrop',
        category: 'looks',
        labelFn: (params) => `backdrop ${text(params.NUMBER_NAME)}`,
    },
    sound_volume: { label: 'volume', category: 'sound' },
    sensing_answer: { label: 'answer', category: 'sensing' },
    sensing_loudness: { label: 'loudness', category: 'sensing' },
    sensing_timer: { label: 'timer', category: 'sensing' },
    sensing_username: { label: 'username', category: 'sensing' },
    sensing_current: {
        label: 'current',
        category: 'sensing',
        labelFn: (params) => currentMenuLabels[text(params.CURRENTMENU).toUpperCase()] ?? text(params.CURRENTMENU),
    },
};

/** Labels of the monitors whose opcodes the runtime does not label itself. */
export const MonitorLabelTable = {
    getLabel(opcode: string): MonitorLabel {
        // A reporter of a block set without a label of its own is shown by its opcode.
        return labels[opcode] ?? { label: opcode, category: 'extension' };
    },
};
