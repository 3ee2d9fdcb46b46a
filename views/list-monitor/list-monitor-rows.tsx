/*
 * Draws a list's values as numbered rows through react-window, with at most one row turned into a
 * text input. The edit state belongs to the caller: a row reports activation, typing and removal,
 * and receives `activeIndex` and `activeValue` back. Apart from the size, the props travel to the
 * rows as one `itemData` object.
 */
import classNames from 'classnames';
import {
    memo,
    useEffect,
    useRef,
    type ChangeEvent,
    type CSSProperties,
    type FocusEvent,
    type KeyboardEvent,
    type MouseEvent,
} from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FixedSizeList, areEqual, type ListChildComponentProps } from 'react-window';
import styles from './list-monitor.module.css';

/**
 * Lets react-window place rows without measuring them: the row at index 10 starts at 10 * 24 = 240
 * pixels.
 */
export const ROW_HEIGHT = 24;
/** Header and footer together. */
export const LIST_CHROME_HEIGHT = 44;

export interface ListMonitorRowsProps {
    values: (string | number)[];
    width: number;
    height: number;
    draggable: boolean;
    categoryColor: string;
    activeIndex: number | null;
    /**
     * The text being edited, kept apart from `values`; null shows as an empty input.
     */
    activeValue: string | null;
    onActivate: (index: number) => void;
    onDeactivate: () => void;
    onFocus: (event: FocusEvent<HTMLInputElement>) => void;
    onInput: (event: ChangeEvent<HTMLInputElement>) => void;
    onKeyPress: (event: KeyboardEvent<HTMLInputElement>) => void;
    /**
     * Runs on mouse down, which comes before the input's blur. On click, `onDeactivate` would
     * already have run and the button could be gone.
     */
    onRemove: (event: MouseEvent) => void;
}

type RowData = Omit<ListMonitorRowsProps, 'width' | 'height'>;

const Row = memo(function Row({ index, style, data }: ListChildComponentProps<RowData>) {
    const { values, draggable, categoryColor, activeIndex, activeValue } = data;
    const intl = useIntl();
    // Without `draggable` a row stays plain text, even if `activeIndex` points at it.
    const editing = draggable && index === activeIndex;
    // `style` holds the position react-window computed; without it the rows would not sit at their
    // offsets. Numbers shown start at 1, while callbacks get the index from 0.
    return (
        <div className={styles.listRow} style={style as CSSProperties}>
            <div className={styles.listIndex}>{index + 1}</div>
            <div
                className={classNames(styles.listItem, { [styles.listItemEditing]: editing })}
                style={{ background: categoryColor }}
                onClick={draggable && !editing ? () => data.onActivate(index) : undefined}
            >
                {editing ? (
                    <div className={styles.inputWrapper}>
                        <input
                            autoFocus
                            autoComplete="off"
                            spellCheck={false}
                            className={classNames(styles.listInput, 'no-drag')}
                            type="text"
                            value={activeValue ?? ''}
                            onBlur={data.onDeactivate}
                            onChange={data.onInput}
                            onFocus={data.onFocus}
                            onKeyDown={data.onKeyPress}
                        />
                        <div
                            className={styles.removeButton}
                            role="button"
                            aria-label={intl.formatMessage({ id: 'gui.listMonitor.remove', defaultMessage: 'remove' })}
                            onMouseDown={data.onRemove}
                        >
                            {'\u2716\uFE0E'}
                        </div>
                    </div>
                ) : (
                    <div className={styles.valueInner}>{String(values[index])}</div>
                )}
            </div>
        </div>
    );
}, areEqual);

/** The items in a virtualised column, so that a list of thousands draws only the rows in view. */
export function ListMonitorRows({ width, height, ...data }: ListMonitorRowsProps) {
    const list = useRef<FixedSizeList<RowData>>(null);
    const { activeIndex } = data;
    // A row out of view is not mounted, so its input exists only after scrolling there. The ref is
    // null while the list is empty.
    useEffect(() => {
        if (activeIndex !== null) list.current?.scrollToItem(activeIndex);
    }, [activeIndex]);
    if (data.values.length === 0) {
        return (
            <div className={styles.listEmpty}>
                <FormattedMessage id="gui.monitor.listMonitor.empty" defaultMessage="(empty)" />
            </div>
        );
    }
    // The rows get what header and footer leave: a box 200 high gives 200 - 44 = 156, or six and a
    // half rows.
    return (
        <FixedSizeList
            ref={list}
            height={height - LIST_CHROME_HEIGHT}
            width={width}
            itemCount={data.values.length}
            itemSize={ROW_HEIGHT}
            itemData={data}
        >
            {Row}
        </FixedSizeList>
    );
}
