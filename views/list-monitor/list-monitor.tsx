/*
 * Lays out a list's box from its props alone and keeps no state. The size goes both to the box and
 * to the rows, which subtract the header and footer themselves, so it must be the full outer size.
 * Props not used here pass straight through to `ListMonitorRows`, including the whole editing
 * protocol.
 */
import classNames from 'classnames';
import type { ChangeEvent, FocusEvent, KeyboardEvent, MouseEvent, TouchEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ListMonitorRows } from './list-monitor-rows';
import styles from './list-monitor.module.css';

export interface ListMonitorViewProps {
    /**
     * Also switches editing: when false, the add and resize controls are still drawn but have no
     * handlers, and the rows cannot be activated.
     */
    draggable: boolean;
    label: string;
    categoryColor: string;
    width: number;
    height: number;
    /**
     * Passed to the rows as `values`; its length is also the footer's count, so an empty list
     * reads "length 0".
     */
    value: string[];
    activeIndex: number | null;
    activeValue: string | null;
    onActivate: (index: number) => void;
    onAdd: () => void;
    onDeactivate: () => void;
    onFocus: (event: FocusEvent<HTMLInputElement>) => void;
    onInput: (event: ChangeEvent<HTMLInputElement>) => void;
    onKeyPress: (event: KeyboardEvent<HTMLInputElement>) => void;
    onRemove: (event: MouseEvent) => void;
    /**
     * Serves both mouse and touch, so the handler must tell the two event types apart before
     * reading coordinates: a touch event keeps them in its `touches`.
     */
    onResizeMouseDown: (event: MouseEvent | TouchEvent) => void;
}

/** A list's box: its label, the numbered items, and a footer with add, length and the resize handle. */
export function ListMonitorView({
    draggable,
    label,
    width,
    height,
    value,
    onAdd,
    onResizeMouseDown,
    ...rowProps
}: ListMonitorViewProps) {
    const intl = useIntl();
    return (
        <div className={styles.listMonitor} style={{ width, height }}>
            <div className={styles.listHeader}>{label}</div>
            <div className={styles.listBody}>
                <ListMonitorRows {...rowProps} draggable={draggable} height={height} width={width} values={value} />
            </div>
            <div className={styles.listFooter}>
                <div
                    className={classNames(styles.addButton, 'no-drag')}
                    role="button"
                    aria-label={intl.formatMessage({ id: 'gui.listMonitor.add', defaultMessage: 'add' })}
                    onClick={draggable ? onAdd : undefined}
                >
                    +
                </div>
                <div className={styles.footerLength}>
                    <FormattedMessage
                        id="gui.monitor.listMonitor.listLength"
                        defaultMessage="length {length}"
                        values={{ length: value.length }}
                    />
                </div>
                <div
                    className={classNames(styles.resizeHandle, 'no-drag')}
                    aria-label={intl.formatMessage({ id: 'gui.listMonitor.resize', defaultMessage: 'resize' })}
                    onMouseDown={draggable ? onResizeMouseDown : undefined}
                    onTouchStart={draggable ? onResizeMouseDown : undefined}
                >
                    =
                </div>
            </div>
        </div>
    );
}
