/*
 * Draws a single monitor as a list, a large value or a labelled readout with an optional slider,
 * and handles dragging and the context menu around it. A press on the outer element records the
 * starting point in a ref and switches dragging on, which makes an effect attach window listeners.
 * These move the monitor through local offset state, and the release hands the final offset to
 * onDragEnd. The menu is built on each render from whichever optional callbacks were passed, so
 * the container decides what is offered.
 */
import classNames from 'classnames';
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { ListMonitor } from '../../containers/list-monitor';
import type { MonitorCategory } from '../../containers/monitor-labels';
import { ContextMenu, type ContextMenuItem } from '../action-menu/context-menu';
import styles from './monitor.module.css';

/** The colours of a monitor's value box and list items, by the category of its block. */
export const categories: Readonly<Record<MonitorCategory, string>> = {
    data: '#FF8C1A',
    list: '#FF661A',
    motion: '#4C97FF',
    looks: '#9966FF',
    sound: '#CF63CF',
    sensing: '#5CB1D6',
    extension: '#0FBD8C',
};

/**
 * For dragging, a whole-number shift in stage units from where the layout puts the monitor; the
 * menu position reuses the shape for viewport coordinates.
 */
export interface DragOffset {
    x: number;
    y: number;
}

export interface MonitorViewProps {
    componentRef: (element: HTMLDivElement | null) => void;
    id: string;
    label: string;
    category?: MonitorCategory;
    value: string | string[];
    draggable?: boolean;
    width?: number;
    height?: number;
    min?: number;
    max?: number;
    /**
     * Only an explicit false gives the slider steps of 0.01; left out, it moves in whole numbers.
     */
    isDiscrete?: boolean;
    mode?: string;
    targetId?: string | null;
    /**
     * Also called after a press and release without movement, with the offset unchanged.
     */
    onDragEnd: (event: MouseEvent, offset: DragOffset) => void;
    onNextMode: () => void;
    /**
     * Leaving out any of the optional callbacks from here to onSliderPromptOpen removes its entry
     * from the context menu.
     */
    onSetModeToDefault?: () => void;
    onSetModeToLarge?: () => void;
    onSetModeToSlider?: () => void;
    onImport?: () => void;
    onExport?: () => void;
    onSliderPromptOpen?: () => void;
    /**
     * The slider shows the value prop, so a new position lasts only if the owner passes the
     * changed value back.
     */
    onSliderChange?: (value: number) => void;
}

/** True when the press began on an element that must never start a drag of the monitor. */
function startsOnNoDrag(target: EventTarget | null): boolean {
    // closest checks the element itself and then its ancestors, so marking a wrapper with the
    // class covers everything inside it.
    return target instanceof Element && target.closest('.no-drag') !== null;
}

/**
 * One monitor over the stage. In the editor it can be dragged, its readout steps to the next mode
 * on a double click, and a right click opens the menu of the actions its container offers.
 */
export function MonitorView(props: MonitorViewProps) {
    const { componentRef, label, value, draggable = false, mode = 'default', onDragEnd } = props;
    const categoryColor = categories[props.category ?? 'extension'];
    const [offset, setOffset] = useState<DragOffset>({ x: 0, y: 0 });
    const [dragging, setDragging] = useState(false);
    const [menuAt, setMenuAt] = useState<DragOffset | null>(null);
    const outer = useRef<HTMLDivElement | null>(null);
    // Kept in a ref because the mouse listeners need it without causing a render; null when no
    // drag is under way.
    const drag = useRef<{ startX: number; startY: number; base: DragOffset; scale: number } | null>(null);

    // A new function on each render, so React calls it with null and then with the element again
    // after every update. componentRef must therefore cope with null at times other than
    // unmounting.
    const setOuter = (element: HTMLDivElement | null) => {
        outer.current = element;
        componentRef(element);
    };

    // Listening on the window keeps the drag going when the pointer leaves the monitor. If
    // onDragEnd changes during a drag, the listeners are replaced, but the starting point survives
    // in the ref.
    useEffect(() => {
        if (!dragging) return;
        // Pointer travel is in screen pixels and is divided by the scale to get stage units. With
        // a base x of 10, a press at 100, the pointer now at 150 and a scale of 0.5, the result is
        // 10 + 50 / 0.5 = 110.
        const offsetAt = (event: MouseEvent): DragOffset => {
            const state = drag.current!;
            return {
                x: Math.round(state.base.x + (event.clientX - state.startX) / state.scale),
                y: Math.round(state.base.y + (event.clientY - state.startY) / state.scale),
            };
        };
        const onMove = (event: MouseEvent) => setOffset(offsetAt(event));
        const onUp = (event: MouseEvent) => {
            // Has to be worked out before the ref is cleared below, since offsetAt reads the
            // starting point from it.
            const end = offsetAt(event);
            setOffset(end);
            setDragging(false);
            drag.current = null;
            onDragEnd(event, end);
        };
        window.addEventListener('mousemove', onMove);
        window.addEventListener('mouseup', onUp);
        return () => {
            window.removeEventListener('mousemove', onMove);
            window.removeEventListener('mouseup', onUp);
        };
    }, [dragging, onDragEnd]);

    // Keeps one identity across renders, so the menu does not get a new onClose each time the
    // monitor redraws.
    const closeMenu = useCallback(() => setMenuAt(null), []);

    const handleMouseDown = (event: ReactMouseEvent<HTMLDivElement>) => {
        if (!draggable || event.button !== 0 || startsOnNoDrag(event.target)) return;
        // offsetWidth ignores transforms while the bounding rectangle includes them, so their
        // ratio is the scale on screen: 100 wide in layout and 50 as drawn gives 0.5. An element
        // without width counts as 1, which avoids a division by zero.
        const element = outer.current;
        // The monitor layer is scaled to the drawn stage; offsets are kept in stage units.
        const scale =
            element && element.offsetWidth > 0 ? element.getBoundingClientRect().width / element.offsetWidth : 1;
        // Filled before dragging is switched on, because the listeners read it. Taking the current
        // offset as base makes a second drag continue from where the first ended.
        drag.current = { startX: event.clientX, startY: event.clientY, base: offset, scale: scale || 1 };
        setDragging(true);
    };

    // The order here is the order in the menu. A missing callback leaves undefined in its place,
    // and the slider range entry also needs the monitor to be in slider mode.
    const offered: (ContextMenuItem | false | undefined)[] = [
        props.onSetModeToDefault && {
            key: 'default',
            label: <FormattedMessage id="gui.monitor.contextMenu.default" defaultMessage="normal readout" />,
            action: props.onSetModeToDefault,
        },
        props.onSetModeToLarge && {
            key: 'large',
            label: <FormattedMessage id="gui.monitor.contextMenu.large" defaultMessage="large readout" />,
            action: props.onSetModeToLarge,
        },
        props.onSetModeToSlider && {
            key: 'slider',
            label: <FormattedMessage id="gui.monitor.contextMenu.slider" defaultMessage="slider" />,
            action: props.onSetModeToSlider,
        },
        props.onSliderPromptOpen &&
            mode === 'slider' && {
                key: 'sliderRange',
                label: (
                    <FormattedMessage id="gui.monitor.contextMenu.sliderRange" defaultMessage="change slider range" />
                ),
                action: props.onSliderPromptOpen,
            },
        props.onImport && {
            key: 'import',
            label: <FormattedMessage id="gui.monitor.contextMenu.import" defaultMessage="import" />,
            action: props.onImport,
        },
        props.onExport && {
            key: 'export',
            label: <FormattedMessage id="gui.monitor.contextMenu.export" defaultMessage="export" />,
            action: props.onExport,
        },
    ];
    const menuItems = offered.filter((item): item is ContextMenuItem => Boolean(item));

    let readout: React.ReactNode;
    // A value that is not an array is shown as an empty list. Any mode other than list, large or
    // slider ends in the plain readout of the last branch.
    if (mode === 'list') {
        readout = (
            <ListMonitor
                id={props.id}
                targetId={props.targetId ?? null}
                value={Array.isArray(value) ? value : []}
                width={props.width}
                height={props.height}
                draggable={draggable}
                label={label}
                categoryColor={categoryColor}
            />
        );
    } else if (mode === 'large') {
        readout = (
            <div className={styles.largeValue} style={{ background: categoryColor }} onDoubleClick={props.onNextMode}>
                {value}
            </div>
        );
    } else {
        // A slider without limits of its own runs from 0 to 100.
        const min = props.min ?? 0;
        const max = props.max ?? 100;
        readout = (
            <div className={styles.defaultMonitor}>
                <div className={styles.row} onDoubleClick={props.onNextMode}>
                    <div className={styles.label}>{label}</div>
                    <div className={styles.value} style={{ background: categoryColor }} data-testid="monitor-value">
                        {value}
                    </div>
                </div>
                {mode === 'slider' ? (
                    <input
                        className={classNames(styles.slider, 'no-drag')}
                        type="range"
                        min={min}
                        max={max}
                        step={props.isDiscrete === false ? 0.01 : 1}
                        value={Number(value)}
                        aria-label={label}
                        onChange={(event) => props.onSliderChange?.(Number(event.target.value))}
                    />
                ) : null}
            </div>
        );
    }

    return (
        <div
            ref={setOuter}
            className={classNames(styles.monitorContainer, { [styles.dragging]: dragging })}
            style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
            data-monitor-id={props.id}
            onMouseDown={handleMouseDown}
            onContextMenu={(event) => {
                // Returning before preventDefault leaves the browser's own context menu in place
                // when the monitor cannot be dragged or has nothing to offer.
                if (!draggable || menuItems.length === 0) return;
                event.preventDefault();
                setMenuAt({ x: event.clientX, y: event.clientY });
            }}
        >
            {readout}
            <ContextMenu position={menuAt} items={menuItems} onClose={closeMenu} />
        </div>
    );
}
