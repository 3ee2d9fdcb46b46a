/*
 * Shows a stage monitor and passes what the user does to it on to the VM. On mount it measures its
 * element, takes a place from its props or from the layout store, and registers the rectangle
 * there; updates then refresh the size and unmounting removes the rectangle. Mode, slider, drag
 * and list import actions write to the VM through helper functions, while the drawn value and mode
 * come from props. The outer function component supplies what needs hooks, and the connected class
 * does the rest.
 */
import { Component, useCallback } from 'react';
import { defineMessages, useIntl, type IntlShape } from 'react-intl';
import { connect, useStore } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import type { AppState } from '../state/gui';
import {
    addMonitorRect,
    getInitialPosition,
    removeMonitorRect,
    resizeMonitorRect,
    type MonitorLayoutState,
    type Point,
} from '../state/monitor-layout';
import { MonitorView, type DragOffset } from '../views/monitor/monitor';
import { downloadBlob } from './gui-download';
import { MonitorLabelTable, type MonitorCategory, type MonitorLabel } from './monitor-labels';
import { SliderRangeDialogContainer } from './monitor-slider-dialog';
import {
    formatMonitorValue,
    listExportText,
    listItemsFromRows,
    monitorModesForOpcode,
    nextMonitorMode,
    type MonitorMode,
} from './monitor-values';
import { findVariable, updateMonitor, writeVariableValue } from './monitor-variables';

const importColumnPrompt = {
    id: 'gui.monitors.importListColumnPrompt',
    defaultMessage: 'Which column should be used (1-{numberOfColumns})?',
};

/**
 * The `{line}` placeholder is filled by name in `importFile`, so the two must be renamed together.
 */
const importMessages = defineMessages({
    notText: {
        id: 'gui.monitors.importListNotText',
        defaultMessage: 'This file is not a text file, so the list was not changed.',
    },
    malformed: {
        id: 'gui.monitors.importListMalformed',
        defaultMessage: 'A quote mark in line {line} of this file is never closed, so the list was not changed.',
    },
});

/**
 * Wraps the event-based reader in a promise, so a failed read rejects and the caller can catch it.
 */
function readBytes(file: Blob): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
        reader.onerror = () => reject(reader.error);
        reader.readAsArrayBuffer(file);
    });
}

/**
 * Bytes no text file holds: NUL and the control characters other than tab, line breaks, form feed and escape.
 * Text in any of the usual encodings passes; pictures, sounds and archives do not.
 */
function looksLikeText(bytes: Uint8Array): boolean {
    // Bytes from 0x20 up pass, including those above 0x7f that make up accented letters in UTF-8.
    // An empty file has no byte to refuse and passes too.
    return !bytes.some((byte) => byte < 0x20 && ![0x09, 0x0a, 0x0c, 0x0d, 0x1b].includes(byte));
}

export interface MonitorContainerProps {
    id: string;
    opcode: string;
    params?: Record<string, unknown>;
    spriteName?: string | null;
    targetId?: string | null;
    value?: unknown;
    mode?: string;
    width?: number;
    height?: number;
    x?: number | null;
    y?: number | null;
    min?: number;
    max?: number;
    isDiscrete?: boolean;
    draggable?: boolean;
    onDragEnd: (id: string, x: number, y: number) => void;
}

/**
 * The VM and the three rectangle actions come from `connect`; `intl` and `getMonitorLayout` are
 * handed in by `MonitorContainer`.
 */
interface BoundProps {
    vm: VirtualMachine;
    /** The layout as the store holds it now: monitors drawn together see each other's places. */
    getMonitorLayout: () => MonitorLayoutState;
    intl: IntlShape;
    onAddMonitorRect: (id: string, upperStart: Point, lowerEnd: Point, savePosition?: boolean) => void;
    onResizeMonitorRect: (id: string, width: number, height: number) => void;
    onRemoveMonitorRect: (id: string) => void;
}

type Props = MonitorContainerProps & BoundProps;

/**
 * Zero is a real coordinate and counts as placed, which a plain truth test would miss; null,
 * undefined and NaN do not.
 */
const isPlaced = (value: number | null | undefined): value is number =>
    typeof value === 'number' && !Number.isNaN(value);

/** One monitor over the stage: places itself without overlap, tracks its size and sends every change to the VM. */
export class MonitorContainerBase extends Component<Props, { sliderPrompt: boolean }> {
    override state = { sliderPrompt: false };
    /**
     * Set through `setElement`; null while nothing is mounted, so its users check it first.
     */
    element: HTMLDivElement | null = null;
    /**
     * The place taken on mount, which is the base that drag offsets are added to. It is not
     * changed by later drags or prop changes.
     */
    private placedAt: Point = { x: 0, y: 0 };

    /**
     * Placing has to wait until here because the size can only be measured once the element is in
     * the page. The layout is read from the store at this moment, so rectangles added by monitors
     * mounted just before are already in it.
     */
    override componentDidMount() {
        const { id, x, y, vm } = this.props;
        const monitorLayout = this.props.getMonitorLayout();
        const width = this.element?.offsetWidth ?? 0;
        const height = this.element?.offsetHeight ?? 0;
        let upperStart: Point;
        // A position saved in the store for this id outranks the coordinates in the props, which
        // are used only when both are present.
        if (isPlaced(x) && isPlaced(y) && !monitorLayout.savedMonitorPositions[id]) {
            upperStart = { x, y };
            // With x 10, y 20 and a measured size of 100 by 30, the rectangle runs from (10, 20)
            // to (110, 50).
            this.props.onAddMonitorRect(id, upperStart, { x: x + width, y: y + height }, true);
        } else {
            // This place was worked out here rather than given in the props, so the VM has to be
            // told of it as well as the store.
            const rect = getInitialPosition(monitorLayout, id, width, height);
            upperStart = rect.upperStart;
            this.props.onAddMonitorRect(id, rect.upperStart, rect.lowerEnd);
            updateMonitor(vm, id, { x: upperStart.x, y: upperStart.y });
        }
        this.placedAt = upperStart;
        // `render` hands no x or y to the view, so the place is written straight onto the element.
        if (this.element) {
            this.element.style.top = `${upperStart.y}px`;
            this.element.style.left = `${upperStart.x}px`;
        }
    }

    /**
     * A new value, mode or label can change the drawn size, so the element is measured after each
     * update. The dispatch does not lead back here, as the layout is not among the bound props;
     * binding it could start a loop.
     */
    override componentDidUpdate() {
        if (this.element) {
            this.props.onResizeMonitorRect(this.props.id, this.element.offsetWidth, this.element.offsetHeight);
        }
    }

    /**
     * Without this the store would keep a rectangle for a monitor that is gone, and later
     * placements would go on avoiding it.
     */
    override componentWillUnmount() {
        this.props.onRemoveMonitorRect(this.props.id);
    }

    /**
     * A class field keeps the same function from render to render, so a ref using it is not
     * detached and attached again each time.
     */
    setElement = (element: HTMLDivElement | null) => {
        this.element = element;
    };

    /**
     * The offset counts from the place of mounting: mounted at (10, 20) and dragged by (5, -3),
     * the monitor reports (15, 17) to both the parent and the VM.
     */
    handleDragEnd = (_event: MouseEvent, offset: DragOffset) => {
        const x = Math.round(this.placedAt.x) + offset.x;
        const y = Math.round(this.placedAt.y) + offset.y;
        this.props.onDragEnd(this.props.id, x, y);
        updateMonitor(this.props.vm, this.props.id, { x, y });
    };

    /**
     * No mode is kept in this component's state: the change goes to the VM, and `render` draws
     * whatever mode the props carry.
     */
    setMode = (mode: MonitorMode) => updateMonitor(this.props.vm, this.props.id, { mode });
    handleNextMode = () => this.setMode(nextMonitorMode(this.props.opcode, this.props.mode));
    handleSetModeToDefault = () => this.setMode('default');
    handleSetModeToLarge = () => this.setMode('large');
    handleSetModeToSlider = () => this.setMode('slider');
    handleSliderPromptOpen = () => this.setState({ sliderPrompt: true });
    handleSliderPromptClose = () => this.setState({ sliderPrompt: false });

    /**
     * The range is written before the dialog closes; cancelling goes straight to the close handler
     * and leaves the range as it was.
     */
    handleSliderPromptOk = (sliderMin: number, sliderMax: number, isDiscrete: boolean) => {
        updateMonitor(this.props.vm, this.props.id, { sliderMin, sliderMax, isDiscrete });
        this.handleSliderPromptClose();
    };

    /**
     * The monitor's id also serves as the id of the variable it shows, here as in import and
     * export.
     */
    handleSliderChange = (value: number) => {
        const { vm, targetId, id } = this.props;
        writeVariableValue(vm, targetId, id, value);
    };

    /**
     * The file input is created for each import and never added to the page. If no file is picked,
     * nothing happens.
     */
    handleImport = () => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = '.csv, .tsv, .txt';
        input.addEventListener('change', () => {
            const file = input.files?.[0];
            if (file) void this.importFile(file);
        });
        input.click();
    };

    /**
     * Each early return comes before the write, so a refused file leaves the list untouched.
     */
    async importFile(file: File) {
        const { intl } = this.props;
        // A failed read becomes null and gets the same message as a file that is not text.
        const bytes = await readBytes(file).catch(() => null);
        if (!bytes || !looksLikeText(bytes)) {
            window.alert(intl.formatMessage(importMessages.notText));
            return;
        }
        // The table reader is needed only for an import, so it is loaded then.
        const { default: Papa } = await import('papaparse');
        // The decoder reads UTF-8 and replaces invalid bytes instead of throwing, so a file in
        // another encoding still reaches the parser.
        const results = Papa.parse<string[]>(new TextDecoder().decode(bytes), { header: false });
        // A one-column file has no delimiter to detect; only an unclosed quote makes the rows unreliable.
        const unclosed = results.errors.find((error) => error.type === 'Quotes');
        if (unclosed) {
            // Rows are counted from zero, so row 2 is reported as 3; an error that carries no row
            // is reported as 1.
            window.alert(intl.formatMessage(importMessages.malformed, { line: (unclosed.row ?? 0) + 1 }));
            return;
        }
        // The callback asks for a column and returns the raw answer, or null when the prompt is
        // cancelled. An empty array is still truthy, so it would be written and empty the list.
        const items = listItemsFromRows(results.data, (numberOfColumns) =>
            window.prompt(intl.formatMessage(importColumnPrompt, { numberOfColumns })),
        );
        // The list and target are read now: the monitor may have changed while the file was read.
        if (items) writeVariableValue(this.props.vm, this.props.targetId, this.props.id, items);
    }

    /**
     * A variable that is not found gives no download, while one whose value is not an array gives
     * a file made from an empty list.
     */
    handleExport = () => {
        const { vm, targetId, id } = this.props;
        const variable = findVariable(vm, targetId, id);
        if (!variable) return;
        const items = Array.isArray(variable.value) ? variable.value : [];
        downloadBlob(`${variable.name}.txt`, exportBlob(items));
    };

    /**
     * A label from the runtime wins over the built-in table. It carries no `labelFn`, so `render`
     * uses its text as it is.
     */
    labelRecord(): MonitorLabel {
        const { vm, opcode } = this.props;
        const fromRuntime = vm?.runtime.getLabelForOpcode(opcode);
        if (fromRuntime) return { label: fromRuntime.label, category: fromRuntime.category as MonitorCategory };
        return MonitorLabelTable.getLabel(opcode);
    }

    override render() {
        const record = this.labelRecord();
        // Params fall back to an empty object so that `labelFn` can read from them. A sprite name
        // goes in front, as in "Cat: size".
        let label = record.labelFn ? record.labelFn(this.props.params ?? {}) : record.label;
        if (this.props.spriteName) label = `${this.props.spriteName}: ${label}`;
        const modes = monitorModesForOpcode(this.props.opcode);
        // Lists get import and export handlers in place of the default and large modes; an
        // undefined handler marks an action this monitor does not offer.
        const isList = this.props.mode === 'list';
        return (
            <>
                {this.state.sliderPrompt ? (
                    <SliderRangeDialogContainer
                        minValue={Number(this.props.min ?? 0)}
                        maxValue={Number(this.props.max ?? 100)}
                        isDiscrete={this.props.isDiscrete ?? true}
                        onOk={this.handleSliderPromptOk}
                        onCancel={this.handleSliderPromptClose}
                    />
                ) : null}
                <MonitorView
                    componentRef={this.setElement}
                    id={this.props.id}
                    label={label}
                    category={record.category}
                    value={formatMonitorValue(this.props.value)}
                    draggable={this.props.draggable}
                    width={this.props.width}
                    height={this.props.height}
                    min={this.props.min}
                    max={this.props.max}
                    isDiscrete={this.props.isDiscrete}
                    mode={this.props.mode ?? 'default'}
                    targetId={this.props.targetId}
                    onDragEnd={this.handleDragEnd}
                    onNextMode={this.handleNextMode}
                    onSetModeToDefault={isList ? undefined : this.handleSetModeToDefault}
                    onSetModeToLarge={isList ? undefined : this.handleSetModeToLarge}
                    onSetModeToSlider={modes.includes('slider') ? this.handleSetModeToSlider : undefined}
                    onImport={isList ? this.handleImport : undefined}
                    onExport={isList ? this.handleExport : undefined}
                    onSliderPromptOpen={this.handleSliderPromptOpen}
                    onSliderChange={this.handleSliderChange}
                />
            </>
        );
    }
}

/** The text file a list is saved as. */
export function exportBlob(items: readonly unknown[]): Blob {
    return new Blob([listExportText(items)], { type: 'text/plain;charset=utf-8' });
}

// The layout is read when it is needed, not bound: it changes whenever any monitor moves or
// resizes, and that alone redraws no monitor.
const mapStateToProps = (state: AppState) => ({ vm: state.scratchGui.vm });

const mapDispatchToProps = {
    onAddMonitorRect: addMonitorRect,
    onResizeMonitorRect: resizeMonitorRect,
    onRemoveMonitorRect: removeMonitorRect,
};

/**
 * `connect` skips redrawing while the props are shallowly equal, so props passed from above should
 * keep their identity where they can.
 */
const ConnectedMonitor = connect(mapStateToProps, mapDispatchToProps)(MonitorContainerBase);

/**
 * The hooks are called here because a class component cannot use them.
 */
export function MonitorContainer(props: MonitorContainerProps) {
    const intl = useIntl();
    const store = useStore<AppState>();
    // Kept from render to render, so that a monitor with unchanged props is not drawn again.
    const getMonitorLayout = useCallback(() => store.getState().scratchGui.monitorLayout, [store]);
    return <ConnectedMonitor {...props} intl={intl} getMonitorLayout={getMonitorLayout} />;
}
