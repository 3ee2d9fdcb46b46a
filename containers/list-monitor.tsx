/*
 * Keeps the editing state of a list variable's box, namely the active row, its draft text and the
 * box size, and hands it with the handlers to ListMonitorView. Typing changes just the draft;
 * moving with a key, inserting with Enter or leaving the field writes it to the VM. Those writes
 * start from the list read at that moment, and the next row is activated from the same array,
 * because the value prop can lag behind. A resize press records the starting point and follows the
 * pointer on window until the release, when the new size goes to the VM.
 */
import {
    Component,
    type ChangeEvent,
    type FocusEvent,
    type KeyboardEvent,
    type MouseEvent,
    type TouchEvent,
} from 'react';
import { connect } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import { getPointerPosition } from '../lib/screen-utils';
import type { AppState } from '../state/gui';
import { ListMonitorView } from '../views/list-monitor/list-monitor';
import { readListItems, updateMonitor, writeVariableValue } from './monitor-variables';

export const DEFAULT_LIST_WIDTH = 100;
export const DEFAULT_LIST_HEIGHT = 200;
/**
 * Bounds for dragging; a size that comes in through the props is not clamped.
 */
export const LIST_SIZE_LIMITS = { minWidth: 100, maxWidth: 480, minHeight: 60, maxHeight: 360 };

export interface ListMonitorProps {
    id: string;
    targetId: string | null;
    value: string[];
    width?: number;
    height?: number;
    draggable: boolean;
    label: string;
    categoryColor: string;
}

interface ListMonitorState {
    /**
     * Counts from 0. It is null exactly when activeValue is null, so the two are set and cleared
     * together.
     */
    activeIndex: number | null;
    activeValue: string | null;
    width: number;
    height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Tab is handled apart because its direction depends on shift; a key that is not listed gives
 * undefined and moves nothing.
 */
const navigationSteps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * A list variable's readout: edits items in place, inserts, adds and removes them, and resizes
 * the box. Every change reads the list as it is now, since scripts may change it meanwhile.
 */
export class ListMonitorContainerBase extends Component<ListMonitorProps & { vm: VirtualMachine }, ListMonitorState> {
    /**
     * The || also replaces a width or height of 0 by the default. The props are read once here, so
     * a later size in them does not change the box.
     */
    override state: ListMonitorState = {
        activeIndex: null,
        activeValue: null,
        width: this.props.width || DEFAULT_LIST_WIDTH,
        height: this.props.height || DEFAULT_LIST_HEIGHT,
    };
    /**
     * Set only during a drag. It is not part of the state because nothing rendered depends on it.
     */
    private resizeStart: { x: number; y: number; width: number; height: number } | null = null;

    /**
     * Unmounting in the middle of a drag would otherwise leave the window listeners calling
     * setState on a component that is gone.
     */
    override componentWillUnmount() {
        this.stopFollowingPointer();
    }

    private readItems() {
        return readListItems(this.props.vm, this.props.targetId, this.props.id);
    }

    private writeItems(items: unknown[]) {
        writeVariableValue(this.props.vm, this.props.targetId, this.props.id, items);
    }

    /** Writes the edit text into the active item; an item a script has removed meanwhile is not recreated. */
    private commit(): unknown[] {
        const items = this.readItems();
        const { activeIndex, activeValue } = this.state;
        if (activeIndex !== null && activeIndex < items.length) {
            items[activeIndex] = activeValue ?? '';
            this.writeItems(items);
        }
        // Callers go on with this array, which already holds the edit, instead of the value prop.
        return items;
    }

    /**
     * Expects the items as they were just written. A null index or an empty list ends editing; a
     * missing item gives an empty text.
     */
    private activate(index: number | null, items: readonly unknown[], value?: string) {
        if (index === null || items.length === 0) {
            this.setState({ activeIndex: null, activeValue: null });
            return;
        }
        this.setState({ activeIndex: index, activeValue: value ?? String(items[index] ?? '') });
    }

    handleActivate = (index: number) => {
        // A click inside the row being edited must not reset its draft to the stored text.
        if (index === this.state.activeIndex) return;
        this.setState({ activeIndex: index, activeValue: String(this.props.value[index] ?? '') });
    };

    handleDeactivate = () => {
        if (this.state.activeIndex === null) return;
        this.commit();
        this.setState({ activeIndex: null, activeValue: null });
    };

    handleFocus = (event: FocusEvent<HTMLInputElement>) => event.target.select();

    handleInput = (event: ChangeEvent<HTMLInputElement>) => this.setState({ activeValue: event.target.value });

    handleKeyPress = (event: KeyboardEvent<HTMLInputElement>) => {
        const previous = this.state.activeIndex;
        if (previous === null) return;
        const step = event.key === 'Tab' ? (event.shiftKey ? -1 : 1) : navigationSteps[event.key];
        if (step !== undefined) {
            // Otherwise Tab would take the focus out of the field and the arrows would move the
            // caret.
            event.preventDefault();
            const items = this.commit();
            if (items.length === 0) {
                this.activate(null, items);
                return;
            }
            // JavaScript's remainder keeps the sign, so the length is added once more: from row 0
            // with step -1 and three items, -1 becomes 2. The result is in range even if a script
            // has shortened the list.
            const next = (((previous + step) % items.length) + items.length) % items.length;
            this.activate(next, items);
        } else if (event.key === 'Enter') {
            event.preventDefault();
            const items = this.commit();
            // The limit matters when a script has shortened the list: with previous 4 and two
            // items left, the new item goes in at 2, the end.
            const at = Math.min(event.shiftKey ? previous : previous + 1, items.length);
            items.splice(at, 0, '');
            this.writeItems(items);
            this.activate(at, items, '');
        }
    };

    handleRemove = (event: MouseEvent) => {
        // Keeps the focus in the field and the press from dragging the monitor; the edit text is dropped.
        event.preventDefault();
        event.stopPropagation();
        const index = this.state.activeIndex;
        if (index === null) return;
        const items = this.readItems();
        // If a script already took the item away, nothing more is removed, and the last remaining
        // row becomes active.
        if (index < items.length) items.splice(index, 1);
        this.writeItems(items);
        this.activate(items.length === 0 ? null : Math.min(index, items.length - 1), items);
    };

    handleAdd = () => {
        const items = this.readItems();
        items.push('');
        this.writeItems(items);
        this.activate(items.length - 1, items, '');
    };

    handleResizeMouseDown = (event: MouseEvent | TouchEvent) => {
        const { x, y } = getPointerPosition(event.nativeEvent);
        this.resizeStart = { x, y, width: this.state.width, height: this.state.height };
        // Listening on window keeps the drag going when the pointer leaves the handle.
        window.addEventListener('mousemove', this.handleResizeMove);
        window.addEventListener('mouseup', this.handleResizeEnd);
        window.addEventListener('touchmove', this.handleResizeMove);
        window.addEventListener('touchend', this.handleResizeEnd);
    };

    /**
     * Needs resizeStart. Measuring from the press, not from the last move, keeps clamped distance
     * from adding up: once the pointer comes back, the size matches it again.
     */
    private sizeAt(event: globalThis.MouseEvent | globalThis.TouchEvent) {
        const start = this.resizeStart!;
        const { x, y } = getPointerPosition(event);
        return {
            width: clamp(start.width + x - start.x, LIST_SIZE_LIMITS.minWidth, LIST_SIZE_LIMITS.maxWidth),
            height: clamp(start.height + y - start.y, LIST_SIZE_LIMITS.minHeight, LIST_SIZE_LIMITS.maxHeight),
        };
    }

    handleResizeMove = (event: globalThis.MouseEvent | globalThis.TouchEvent) => {
        if (this.resizeStart) this.setState(this.sizeAt(event));
    };

    handleResizeEnd = (event: globalThis.MouseEvent | globalThis.TouchEvent) => {
        if (!this.resizeStart) return;
        // Has to be worked out before stopFollowingPointer clears the starting point it is
        // measured from.
        const size = this.sizeAt(event);
        this.stopFollowingPointer();
        this.setState(size);
        updateMonitor(this.props.vm, this.props.id, { height: size.height, width: size.width });
    };

    /**
     * Removing a listener that was never added does nothing, so this also works without a drag.
     */
    private stopFollowingPointer() {
        this.resizeStart = null;
        window.removeEventListener('mousemove', this.handleResizeMove);
        window.removeEventListener('mouseup', this.handleResizeEnd);
        window.removeEventListener('touchmove', this.handleResizeMove);
        window.removeEventListener('touchend', this.handleResizeEnd);
    }

    override render() {
        // Keeps the VM out of the view's props. The state is spread after the props, so the
        // current width and height override the recorded ones.
        const { vm: _vm, ...props } = this.props;
        return (
            <ListMonitorView
                {...props}
                {...this.state}
                onActivate={this.handleActivate}
                onAdd={this.handleAdd}
                onDeactivate={this.handleDeactivate}
                onFocus={this.handleFocus}
                onInput={this.handleInput}
                onKeyPress={this.handleKeyPress}
                onRemove={this.handleRemove}
                onResizeMouseDown={this.handleResizeMouseDown}
            />
        );
    }
}

export const ListMonitor = connect((state: AppState) => ({ vm: state.scratchGui.vm }))(ListMonitorContainerBase);
